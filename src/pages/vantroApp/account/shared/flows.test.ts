import { describe, expect, it } from 'vitest';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { VantroVerifyIdentidyVCType as Scene } from '@/common/config/verification-types';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { clipboard } from '@/platform/clipboard';
import type { FakeClipboard } from '@/platform/clipboard-fake';
import { ACCOUNT_USER, failed, ok, setUpAccountTests } from '../testing/account-test-kit';
import { VantroCancellationConfirmController } from '../screens/cancellation-confirm/cancellation-confirm.controller';
import {
  VantroCancellationValidationController,
  WINDOW_SECONDS,
} from '../screens/cancellation-validation/cancellation-validation.controller';
import { VantroChooseUsernameController } from '../screens/choose-username/choose-username.controller';
import { VantroChooseUsernameSuccessController } from '../screens/choose-username-success/choose-username-success.controller';
import {
  phoneDigits,
  VantroFreeZoneAccountController,
} from '../screens/freeze-account/freeze-account.controller';
import { accountScreens } from '@/pages/vantroApp/account/feature';
import { Routes } from '@/common/routes/route-map';

await accountScreens.loadCode();
const VantroFreeZoneAccountBinding = accountScreens.binding(Routes.freezeAccount);
const VantroCancellationValidationBinding = accountScreens.binding(Routes.cancellationValidation);
const VantroCancellationConfirmBinding = accountScreens.binding(Routes.cancellationConfirm);
const VantroChooseUsernameBinding = accountScreens.binding(Routes.chooseUsername);
const VantroChooseUsernameSuccessBinding = accountScreens.binding(Routes.chooseUsernameSuccess);

const kit = setUpAccountTests({
  user: ACCOUNT_USER,
  initialRoute: '/vantro/security-settings',
  bindings: {
    '/vantro/freeze-account': VantroFreeZoneAccountBinding,
    '/vantro/cancellation-validation': VantroCancellationValidationBinding,
    '/vantro/cancellation-confirm': VantroCancellationConfirmBinding,
    '/vantro/choose-username': VantroChooseUsernameBinding,
    '/vantro/choose-username-success': VantroChooseUsernameSuccessBinding,
  },
});

async function open<T>(route: string, type: new () => T, args?: Record<string, unknown>): Promise<T> {
  void nav.toNamed(route, { arguments: args });
  await kit.settle();
  return di.find(type as never) as T;
}

describe('freeze entry', () => {
  it.each([
    ['12345678', false],
    ['123456789', true],
    ['20-55 55a1234', true],
  ])('%j enables next: %s (digits only)', async (typed, enabled) => {
    const c = await open('/vantro/freeze-account', VantroFreeZoneAccountController);
    c.onPhoneNumberChanged(typed);
    expect(c.phone).toBe(phoneDigits(typed));
    expect(c.canNext).toBe(enabled);
  });

  it.each([
    [undefined, '22', Scene.freezeAccount],
    [{ type: Scene.thawFreezeAccount }, '23', Scene.thawFreezeAccount],
  ])(
    'opened with %j checks the phone for %s and hands the token to the identity check',
    async (args, op, scene) => {
      const c = await open('/vantro/freeze-account', VantroFreeZoneAccountController, args);
      c.setCountryData(new VantroCountryData('Laos', '856', 'LLaos', ''));
      c.onPhoneNumberChanged('2055551234');
      kit.api.checkPhoneFreezeStatus.mockResolvedValue(ok({ freezeToken: 'freeze-1' }));
      await c.freezeAccountScene();
      await kit.settle();
      expect(kit.api.checkPhoneFreezeStatus).toHaveBeenCalledWith('+8562055551234', op);
      expect(nav.currentRoute).toBe('/vantro/real-name-verify-certify');
      expect(kit.args()).toEqual({ scene, checkToken: 'freeze-1', phone: '2055551234', area: '+856' });
    },
  );

  it('a refused phone check keeps the page and its input; one check at a time', async () => {
    const c = await open('/vantro/freeze-account', VantroFreeZoneAccountController);
    c.onPhoneNumberChanged('2055551234');
    let answer: (v: unknown) => void = () => {};
    kit.api.checkPhoneFreezeStatus.mockReturnValue(new Promise((r) => (answer = r)) as never);
    const first = c.freezeAccountScene();
    await c.freezeAccountScene();
    answer(failed('U10001', 'No account uses this phone number'));
    await first;
    expect(kit.api.checkPhoneFreezeStatus).toHaveBeenCalledTimes(1);
    expect(kit.messages()).toEqual(['No account uses this phone number']);
    expect(nav.currentRoute).toBe('/vantro/freeze-account');
    expect(c.phone).toBe('2055551234');
  });
});

describe('closing', () => {
  it('the conditions page needs the tick, then opens the confirmation above the security settings', async () => {
    const c = await open('/vantro/cancellation-validation', VantroCancellationValidationController, {
      checkToken: 'sms-21',
    });
    c.next();
    expect(kit.messages()).toEqual([t('account_write_off_tip_need_agree_protocol')]);
    c.toggleAgreement();
    c.next();
    await kit.settle();
    expect(kit.stackNames()).toEqual(['/vantro/security-settings', '/vantro/cancellation-confirm']);
    expect(kit.args()).toEqual({ checkToken: 'sms-21' });
  });

  it(`returns to the security settings after ${WINDOW_SECONDS} s, even after a sleep of the tab`, async () => {
    const c = await open('/vantro/cancellation-validation', VantroCancellationValidationController);
    await kit.advance((WINDOW_SECONDS - 1) * 1000);
    expect(nav.currentRoute).toBe('/vantro/cancellation-validation');
    c.toggleAgreement();
    await kit.advance(1000);
    expect(nav.currentRoute).toBe('/vantro/security-settings');
  });

  it('a refusal keeps the page, C60017 returns to the hub, a success ends the session on the log-in page', async () => {
    const c = await open('/vantro/cancellation-confirm', VantroCancellationConfirmController, {
      checkToken: 'sms-21',
    });
    expect(c.maskedPhone).toBe('+856 205*****234');
    await c.confirm();
    expect(kit.api.confirmUserCancellation).not.toHaveBeenCalled();
    c.toggleAgreement();
    kit.api.confirmUserCancellation.mockResolvedValueOnce(
      failed('B10097', 'The account still has a balance'),
    );
    await c.confirm();
    expect(kit.api.confirmUserCancellation).toHaveBeenCalledWith('2055551234', '+856', 'sms-21');
    kit.closeAlerts();
    await kit.settle();
    expect(nav.currentRoute).toBe('/vantro/cancellation-confirm');
    kit.api.confirmUserCancellation.mockResolvedValueOnce(ok(null));
    await c.confirm();
    expect(VantroUser.instance.hasAccessToken).toBe(true);
    kit.closeAlerts();
    await kit.settle();
    await kit.settle();
    expect(VantroUser.instance.hasAccessToken).toBe(false);
    expect(kit.stackNames()).toEqual(['/vantro/login']);
  });
});

describe('forgotten user name', () => {
  const DOC = { certType: '1', firstName: 'Somchai', lastName: 'Vongsa', certNo: 'LA0123456789' };

  it('lists the candidates, clears the choice on each load, confirms the chosen one', async () => {
    kit.api.fetchRandomUsernames.mockResolvedValue(ok({ randomUsernameList: ['mekong_sky', 'somchai'] }));
    const c = await open('/vantro/choose-username', VantroChooseUsernameController, DOC);
    await kit.settle();
    expect(c.usernames).toEqual(['mekong_sky', 'somchai']);
    const sent = kit.api.fetchRandomUsernames.mock.calls[0][0];
    expect(sent).toMatchObject(DOC);
    expect(typeof sent.deviceInfo).toBe('string');
    c.select('somchai');
    await c.refreshUsernames();
    expect(c.selectedUsername).toBe('');
    c.select('somchai');
    kit.api.confirmRandomUsername.mockResolvedValue(ok({ realName: 'somchai' }));
    await c.submitSelection();
    await kit.settle();
    expect(kit.api.confirmRandomUsername.mock.calls[0][0]).toMatchObject({
      ...DOC,
      userChooseUsername: 'somchai',
    });
    expect(nav.currentRoute).toBe('/vantro/choose-username-success');
    expect(kit.args()).toEqual({ username: 'somchai', realName: 'somchai' });
  });

  it('an empty list says so; the found page copies the name and goes to log in', async () => {
    kit.api.fetchRandomUsernames.mockResolvedValue(ok({ randomUsernameList: [] }));
    await open('/vantro/choose-username', VantroChooseUsernameController, DOC);
    await kit.settle();
    expect(kit.messages()).toEqual([t('ForgetUserName_name_selsect')]);
    const found = await open('/vantro/choose-username-success', VantroChooseUsernameSuccessController, {
      username: 'somchai',
      realName: 'somchai',
    });
    await found.copyName();
    expect((clipboard() as FakeClipboard).written).toEqual(['somchai']);
    found.goBackToLogin();
    await kit.settle();
    expect(kit.stackNames()).toEqual(['/vantro/login']);
  });
});
