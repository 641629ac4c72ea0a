/*
 * Drives the nickname and user-name controllers through navigation: opening a route runs its
 * binding, text goes in through `checkInput`, and the submit methods are called directly. The
 * account kit scripts the server replies and records the alerts, so a test can check the request,
 * the message, the held record and the current route. Both pages start from `ACCOUNT_USER`, which
 * is why "Somchai" and "somchai" count as unchanged entries.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { VantroUser } from '@/common/services/vantro-user';
import { ACCOUNT_USER, failed, ok, setUpAccountTests } from '../testing/account-test-kit';
import { ChangeNicknameController } from '../screens/change-nickname/change-nickname.controller';
import { ChangeUsernameController } from '../screens/change-username/change-username.controller';
import { accountScreens } from '@/pages/vantroApp/account/feature';
import { Routes } from '@/common/routes/route-map';

// Awaited at module level because the bindings below are looked up as soon as it finishes, before
// a test is registered.
await accountScreens.loadCode();
const ChangeNicknameBinding = accountScreens.binding(Routes.changeNickname);
const ChangeUsernameBinding = accountScreens.binding(Routes.changeUsername);

const kit = setUpAccountTests({
  user: ACCOUNT_USER,
  bindings: {
    '/vantro/change-nickname': ChangeNicknameBinding,
    '/vantro/change-username': ChangeUsernameBinding,
  },
});

/**
 * The navigation promise settles when the page closes, so it is not awaited here. It is returned
 * inside an object because an async function that returned it bare would wait for it and hang.
 */
async function nickname() {
  const result = nav.toNamed<boolean>('/vantro/change-nickname');
  await kit.settle();
  return { c: di.find(ChangeNicknameController), result };
}

async function username(args?: Record<string, unknown>) {
  const result = nav.toNamed<boolean>('/vantro/change-username', { arguments: args });
  await kit.settle();
  return { c: di.find(ChangeUsernameController), result };
}

describe('enable rules', () => {
  // An unchanged or empty nickname keeps the button off. Three blanks turn it on, because
  // blankness is checked at submission.
  it.each([
    ['Somchai', false],
    ['Noy', true],
    ['   ', true],
    ['', false],
  ])('nickname %j enables the button: %s', async (text, enabled) => {
    const { c } = await nickname();
    c.checkInput(text);
    expect(c.canSubmit).toBe(enabled);
  });

  // Five letters are too few and six are enough. The 21 letters are cut to 20 first and so still
  // pass; six blanks pass here and are refused on submission.
  it.each([
    ['abcde', false],
    ['abcdef', true],
    ['somchai', false],
    ['a'.repeat(21), true],
    ['      ', true],
  ])('user name %j enables the button: %s', async (text, enabled) => {
    const { c } = await username({ passToken: 'p' });
    c.checkInput(text);
    expect(c.canSubmit).toBe(enabled);
    // Counted by code points, the way `checkInput` cuts, so a character outside the basic plane
    // counts once.
    expect([...c.text].length).toBeLessThanOrEqual(20);
  });
});

describe('submissions', () => {
  it('a blank nickname gets its message and sends nothing', async () => {
    const { c } = await nickname();
    c.checkInput('   ');
    await c.submitNickname();
    expect(kit.messages()).toEqual([t('PersonalCard_image_format_error')]);
    expect(kit.api.updateUserNickname).not.toHaveBeenCalled();
  });

  it('a new nickname is stored after the success and the page closes with true once the alert closed', async () => {
    const { c, result } = await nickname();
    c.checkInput('Chai');
    kit.api.updateUserNickname.mockResolvedValue(ok(null));
    await c.submitNickname();
    expect(kit.api.updateUserNickname).toHaveBeenCalledWith({ nickName: 'Chai' });
    expect(VantroUser.instance.userData?.nickName).toBe('Chai');
    // The page stays open while the success alert is up; running the alert's completion is what
    // closes it and settles `result`.
    expect(nav.currentRoute).toBe('/vantro/change-nickname');
    kit.closeAlerts();
    expect(await result).toBe(true);
  });

  it('a taken user name shows the server message and keeps the entry and the record', async () => {
    const { c } = await username({ passToken: 'pass-1' });
    c.checkInput('malee_lao');
    kit.api.updateUsername.mockResolvedValue(failed('U10014', 'This username is already taken'));
    await c.submitUsername();
    expect(kit.api.updateUsername).toHaveBeenCalledWith({ username: 'malee_lao', passToken: 'pass-1' });
    expect(kit.messages()).toEqual(['This username is already taken']);
    expect(c.text).toBe('malee_lao');
    expect(VantroUser.instance.userData?.username).toBe('somchai');
  });

  // "abcde" leaves the button disabled, yet the submission is called anyway: it has to check the
  // text itself and not rely on the button.
  it.each([
    ['six blanks', '      ', 'please_enter_username'],
    ['five letters', 'abcde', 'username_length_error'],
  ])('a user name of %s gets its message and sends nothing', async (_n, text, key) => {
    const { c } = await username();
    c.checkInput(text);
    await c.submitUsername();
    expect(kit.messages()).toEqual([t(key)]);
    expect(kit.api.updateUsername).not.toHaveBeenCalled();
  });

  it('without a pass token the change goes with an empty one, once however often it is tapped', async () => {
    const { c } = await username();
    c.checkInput('somchai_2');
    kit.api.updateUsername.mockResolvedValue(ok(null));
    // Both calls start before the reply arrives, so the second meets a submission still on its
    // way.
    await Promise.all([c.submitUsername(), c.submitUsername()]);
    expect(kit.api.updateUsername).toHaveBeenCalledTimes(1);
    expect(kit.api.updateUsername).toHaveBeenCalledWith({ username: 'somchai_2', passToken: '' });
  });
});
