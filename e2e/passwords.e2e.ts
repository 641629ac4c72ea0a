// Passwords as a new user would set and use them: a first log-in password under its rule, log-in by
// password, a change, the forgotten-password reset, and the pay password (set, then a wrong one).
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppSession } from './browser';
import { useApp } from './browser';
import {
  accountState,
  currentEntry,
  expectRoute,
  fieldOnTop,
  freshPhone,
  logInBySms,
  openRoute,
  settleAfterLogIn,
  typePayPassword,
} from './credential-roads';
import {
  agreeToTerms,
  alertsShown,
  DEMO,
  logInByPassword as logInByDemoPassword,
  expectHome,
  loginOffered,
  nextAlert,
  openApp,
  openLoginPage,
  passwordForm,
  tr,
} from './roads';

const field = fieldOnTop;
/**
 * Looks the caption up in the page's current language and matches it whole, so a longer caption
 * containing it is not taken. Callers await twice: once for the locator, once for the action on
 * it.
 */
const button = async (page: Page, key: string) =>
  page.getByRole('button', { name: await tr(page, key), exact: true });

/** After a set, change or reset: the success page's button forgets the session and shows the log-in page. */
async function logBackIn(page: Page) {
  await page.getByTestId('success-change-page').waitFor({ timeout: 10_000 });
  await (await button(page, 'SuccessActivity_log_back_in')).click();
  // The container route is also shown to a logged-in user, so the route check below cannot prove
  // that the session is gone; the offered log-in does.
  await expect.poll(() => loginOffered(page)).toBe(true);
  await expectRoute(page, '/vantro/container');
}

/**
 * Expects the app to be open and logged out, as logBackIn leaves it, since it never loads the app
 * address itself. Each caller registers the password with session.audit first.
 */
async function logInByPassword(session: AppSession, phone: string, password: string) {
  const { page } = session;
  await openLoginPage(page);
  const form = await passwordForm(page);
  await form.username.fill(phone);
  await form.password.fill(password);
  await agreeToTerms(page);
  await form.submit.click();
  await expectHome(page);
  await settleAfterLogIn(page);
}

describe('log-in password', () => {
  const app = useApp();

  it('sets a first password under the rule, logs in by password, and changes it', async () => {
    const session = app();
    const { page } = session;
    const phone = freshPhone();
    await logInBySms(session, phone);

    // With update false the page asks for a new password and its confirmation only; the change
    // further down passes true and fills an old-password field as well.
    await openRoute(page, '/vantro/change-login-password', { update: false });
    const newField = await field(page, 'ChangePasw_setNewPasw');
    const confirmField = await field(page, 'confirm_password');
    const save = await button(page, 'ChangePasw_save');
    // [typed, kept by the field, accepted]
    const cases: [string, string, boolean][] = [
      ['Abcdefg1', 'Abcdefg1', true],
      ['Abcdef1', 'Abcdef1', false],
      ['Abcdefgh', 'Abcdefgh', false],
      ['12345678', '12345678', false],
      ['Abc!defg1', 'Abcdefg1', true],
      ['Abcdefgh123456789', 'Abcdefgh12345678', true],
    ];
    // Both fields get the same raw text, so only the rule decides whether Save is enabled.
    // "Abcdef1" fails with 7 characters, "Abc!defg1" loses its symbol and passes with the 8 that
    // remain, and the 17 characters of "Abcdefgh123456789" are cut to 16.
    for (const [typed, kept, accepted] of cases) {
      await newField.fill(typed);
      await confirmField.fill(typed);
      expect(await newField.inputValue()).toBe(kept);
      // The second argument puts the typed text in the failure message, which tells the cases of
      // the loop apart.
      expect(await save.isEnabled(), typed).toBe(accepted);
    }
    // Each value passes the rule by itself, so the disabled Save below can come only from the
    // differing last digit. The last case of the loop left Save enabled, so this also shows it
    // being switched off again.
    await newField.fill('Start1234');
    await confirmField.fill('Start1235');
    expect(await save.isEnabled()).toBe(false);
    await confirmField.fill('Start1234');
    session.audit.secret('password', 'Start1234');
    await save.click();
    await logBackIn(page);
    // Read from the sandbox, because the success page shows only what the app believes.
    expect((await accountState(session.sandboxUrl, phone)).hasLoginPassword).toBe(true);

    await logInByPassword(session, phone, 'Start1234');

    await openRoute(page, '/vantro/change-login-password', { update: true });
    await (await field(page, 'ChangePasw_oldPasw')).fill('Start1234');
    await (await field(page, 'new_password')).fill('Next56789');
    await (await field(page, 'confirm_password')).fill('Next56789');
    session.audit.secret('password', 'Next56789');
    await (await button(page, 'ChangePasw_change')).click();
    await logBackIn(page);
    await logInByPassword(session, phone, 'Next56789');
  });

  it('resets a forgotten password with an SMS code and logs in with the new one', async () => {
    const session = app();
    const { page, appUrl, sandbox } = session;
    const phone = freshPhone();
    // The sandbox call below needs these settings to create the account outside the browser, so
    // the page opens without a session and the log-in form is within reach.
    const settings = (await (await fetch(new URL('settings.json', appUrl))).json()) as {
      rsaPublicKey: string;
      appKey: string;
    };
    // The account exists already; the first start shows Chinese, whose default dialling code is China's.
    session.audit.secret('smsCode', (await sandbox.logInBySms(settings, phone, '+86')).code);

    await openApp(page, appUrl);
    await openLoginPage(page);
    // Called for its effect on the page; the returned form is not needed, because the next step is
    // the forgotten-password button.
    await passwordForm(page);
    await (await button(page, 'forget_password')).click();
    await expectRoute(page, '/vantro/forget-password');
    await (await field(page, 'enter_phone')).fill(phone);
    // Taken before the button is pressed, and one millisecond early, so that a message stamped in
    // the same millisecond still counts as new. The code sent while creating the account is older
    // and must not be picked up.
    const since = Date.now() - 1;
    await (await button(page, 'send_code')).click();
    await expectRoute(page, '/vantro/send-code-cutdown-verify');
    const sms = await sandbox.nextSms(phone, since);
    session.audit.secret('smsCode', sms.code);
    // The scene ties a message to the road that asked for it: 8 is expected for this reset, 9 for
    // the pay password further down.
    expect(sms.scene).toBe('8');
    // No button follows: filling in the complete code is enough to move the page on.
    await (await field(page, 'enter_code')).fill(sms.code);

    // The identity check by document comes next; its page hands the SMS proof on to the reset page.
    await expect
      .poll(async () => (await currentEntry(page)).location)
      .toBe('/vantro/real-name-verify-certify');
    const { args } = await currentEntry(page);
    // toMatchObject ignores further fields, so the checkToken carried along, whose value the test
    // cannot know, does not disturb the comparison.
    expect(args).toMatchObject({ phone, area: '+86', scene: { name: 'forgetLoginPassword' } });
    // The test takes the step to the reset page itself, with the arguments just read, and does not
    // go through the document check. The void drops the navigator's return value, so evaluate does
    // not wait on it; expectRoute below does the waiting.
    await page.evaluate(
      (a) =>
        void (window as any).__vantro.nav.offNamed('/vantro/reset-login-password', {
          arguments: { checkToken: a.checkToken, phone: a.phone, area: a.area },
        }),
      args,
    );
    await expectRoute(page, '/vantro/reset-login-password');
    await (await field(page, 'ChangePasw_setNewPasw')).fill('Reset1234');
    await (await field(page, 'confirm_password')).fill('Reset1234');
    session.audit.secret('password', 'Reset1234');
    await (await button(page, 'ChangePasw_save')).click();
    await logBackIn(page);
    await logInByPassword(session, phone, 'Reset1234');
  });
});

describe('log-in password of a demo user', () => {
  // The password change rewrites the seeded user's password: a sandbox of this file's own, reset per test.
  const app = useApp({ sandbox: 'own' });

  it('changes "Vantro#2024" (a symbol, as log-in accepts) to a new password, then logs in with the new one', async () => {
    const session = app();
    const { page, appUrl } = session;
    await logInByDemoPassword(page, appUrl);
    await settleAfterLogIn(page);
    // Going through the settings row, not straight to the password page, leaves the choice of
    // arguments to the app; the old-password field found below shows that it chose the change
    // form.
    await openRoute(page, '/vantro/security-settings');
    await expectRoute(page, '/vantro/security-settings');
    await page
      .getByTestId('security-page')
      .getByText(await tr(page, 'Security_password'), { exact: true })
      .click();
    await expectRoute(page, '/vantro/change-login-password');

    const old = await field(page, 'ChangePasw_oldPasw');
    // Keys are sent one at a time, unlike fill, so the field handles the "#" as it would from a
    // keyboard.
    await old.pressSequentially(DEMO.loginPassword!);
    // The old password must reach the server unaltered: with its symbol filtered out it would no
    // longer match the stored one.
    expect(await old.inputValue(), 'the old password as typed').toBe(DEMO.loginPassword);
    // A new password still follows the rule: the symbol is dropped from it.
    const newField = await field(page, 'new_password');
    // Ten characters are typed and nine stay. The confirmation below is therefore filled with
    // "Fresh2025", the value that is really saved and used to log in.
    await newField.pressSequentially('Fresh#2025');
    expect(await newField.inputValue()).toBe('Fresh2025');
    await (await field(page, 'confirm_password')).fill('Fresh2025');
    session.audit.secret('password', 'Fresh2025');
    await (await button(page, 'ChangePasw_change')).click();
    await logBackIn(page);

    await logInByPassword(session, DEMO.username!, 'Fresh2025');
  });
});

describe('pay password', () => {
  const app = useApp();

  it('sets a first pay password after an SMS check, then refuses a wrong one', async () => {
    const session = app();
    const { page, sandbox, sandboxUrl } = session;
    const phone = freshPhone();
    await logInBySms(session, phone);
    // The wrong password is registered too, since it is typed into the page just like the right
    // one.
    session.audit.secret('payPassword', '246813');
    session.audit.secret('payPassword', '000000');

    // The security settings open the send-code tip page in scene setPayPassword (code 3).
    await openRoute(page, '/vantro/send-code-tip', {
      type: 3,
      phoneNumber: phone,
      countryCode: '+86',
      headText: await tr(page, 'SetPayPasw_willSendPhoneCode'),
      sendButtonText: await tr(page, 'send_code'),
    });
    // The log-in above already sent a code to this phone, so the mark must be set after it and
    // before the button is pressed.
    const since = Date.now() - 1;
    await (await button(page, 'send_code')).click();
    const sms = await sandbox.nextSms(phone, since);
    session.audit.secret('smsCode', sms.code);
    expect(sms.scene).toBe('9');
    await (await field(page, 'enter_code')).fill(sms.code);

    await expectRoute(page, '/vantro/set-van-tro-pay-password');
    await typePayPassword(page, 'SetPayPasw_title', '246813');
    await expectRoute(page, '/vantro/confirm-pay-password');
    // Counted before typing, because the last digit may already trigger the alert; nextAlert then
    // looks past the alerts seen so far.
    const seen = (await alertsShown(page)).length;
    await typePayPassword(page, 'SetPayPasw_confimPayPasw', '246813');
    expect(await nextAlert(page, seen)).toBe(await tr(page, 'SetPayPasw_SetSuccess'));
    await expect.poll(async () => (await accountState(sandboxUrl, phone)).hasPayPassword).toBe(true);

    // The change road starts with the current pay password: a wrong one is refused by the server.
    await openRoute(page, '/vantro/set-van-tro-pay-password', { processType: 'oldPasswordCheck' });
    const before = (await alertsShown(page)).length;
    await typePayPassword(page, 'SetPayPasw_inputOldPayPasw', '000000');
    // Compared as literal text and not through tr, because the wording comes from the server and
    // not from the app's translations.
    expect(await nextAlert(page, before)).toBe('Incorrect payment password');
    // The refused digits must be cleared, or the correct password typed next would be added to
    // them.
    expect(await (await field(page, 'SetPayPasw_inputOldPayPasw')).inputValue()).toBe('');
    await typePayPassword(page, 'SetPayPasw_inputOldPayPasw', '246813');
    // The same route now shows the field for a new password, which proves the old one was
    // accepted. The test ends here, so the pay password itself stays unchanged.
    await (await field(page, 'SetPayPasw_title')).waitFor();
  });
});
