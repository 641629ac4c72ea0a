// The security chains as a new user walks them, each on this file's own sandbox: freezing and unfreezing
// one's own account, closing an account (refused with a balance, the 300-second window), the forgotten pay
// password and the forgotten user name through the identity check by document.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DEMO_DOCUMENTS } from '../sandbox/seed-account';
import { useApp, type AppSession } from './browser';
import { onRoute, openProfileTab, rowOnTop, sandboxProfile } from './account-roads';
import {
  freshPhone,
  logInBySms,
  openRoute,
  pageOf,
  settleAfterLogIn,
  typePayPassword,
} from './credential-roads';
import {
  agreeToTerms,
  alertsClosed,
  alertsShown,
  DEMO,
  loginOffered,
  logInByPassword,
  openApp,
  openLoginPage,
  passwordForm,
  recordAlerts,
  tr,
  WAIT,
} from './roads';
import { controlHeaders } from './sandbox-client';

/**
 * Walks the security pages through small helpers, each of which waits for its own route, acts on
 * it and leaves the result to the caller. Freezing and unfreezing run the same three steps in the
 * same order: `freezeEntry`, `fillIdentity`, `payPasswordStep`. The identity form also leads to
 * the pay password reset and to the user name search, filled from this one seeded document.
 * Outcomes are read from the page and, for freezing and closing, from the sandbox profile too. The
 * closing test moves the page's clock by hand, so its waits of minutes take no real time.
 */
const DOC = DEMO_DOCUMENTS[0];

/**
 * Has to start where the profile tab can be reached, that is on the container. It ends with the
 * security settings on top, which is where `rowOnTop` then looks for the wanted row.
 */
async function openSecurity(page: Page): Promise<void> {
  await openProfileTab(page);
  await page
    .getByRole('button', { name: await tr(page, 'settings'), exact: true })
    .first()
    .click();
  await onRoute(page, '/vantro/settings');
  await (await rowOnTop(page, 'Set_security')).click();
  await onRoute(page, '/vantro/security-settings');
}

/**
 * Fills the whole form from the seeded document; only the surname can be replaced, so a test can
 * send exactly one wrong field. It does not wait for the answer, because success and refusal lead
 * to different places.
 */
async function fillIdentity(page: Page, lastName = DOC.lastName): Promise<void> {
  const layer = await onRoute(page, '/vantro/real-name-verify-certify');
  await layer.getByLabel(await tr(page, 'Authentication_select_document_type')).click();
  await page.getByRole('button', { name: await tr(page, 'Authentication_id_card'), exact: true }).click();
  await layer.getByLabel(await tr(page, 'certify_name')).fill(DOC.firstName);
  await layer.getByLabel(await tr(page, 'SetPayPasw_surnames')).fill(lastName);
  await layer.getByLabel(await tr(page, 'Authentication_id_string')).fill(DOC.certNo);
  await layer.getByTestId('identity-submit').click();
}

/**
 * Serves both directions, since freezing from the settings and unfreezing from the frozen dialog
 * begin on the same route.
 */
async function freezeEntry(page: Page): Promise<void> {
  const layer = await onRoute(page, '/vantro/freeze-account');
  await layer.getByRole('button', { name: await tr(page, 'select_country') }).click();
  await onRoute(page, '/vantro/choose-phone-country');
  // The pattern wants the translated country name and, somewhere after it, 856, so a button
  // reading "Laos +856" matches while the name alone does not.
  await page.getByRole('button', { name: new RegExp(`${await tr(page, 'Laos')}.*856`) }).click();
  // The chosen code must have reached the form before the phone is sent, or the number could go
  // out with another country.
  await expect.poll(() => layer.getByTestId('freeze-country').innerText(), { timeout: WAIT }).toBe('+856');
  await layer.getByLabel(await tr(page, 'enter_phone')).fill(DEMO.phone);
  await layer.getByTestId('freeze-next').click();
}

/**
 * No button is pressed after the digits: the full entry itself carries the flow on. All digits go
 * into the first input in one fill.
 */
async function payPasswordStep(page: Page, digits: string): Promise<void> {
  const layer = await onRoute(page, '/vantro/confirm-pay-password');
  await layer.locator('input').first().fill(digits);
}

/**
 * Called at the start of a test, before either password is typed into a page.
 */
function secrets(s: AppSession): void {
  s.audit.secret('payPassword', DEMO.payPassword!);
  s.audit.secret('password', DEMO.loginPassword!);
}

describe('account security', () => {
  const app = useApp({ sandbox: 'own' });

  it('freeze: phone, identity check, pay password → log-in page, stored log-in gone; unfreeze from the frozen dialog', async () => {
    const s = app();
    const { page, appUrl, sandboxUrl } = s;
    secrets(s);
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await openSecurity(page);
    await (await rowOnTop(page, 'Security_freeAccount')).click();
    await freezeEntry(page);
    await fillIdentity(page);
    await payPasswordStep(page, DEMO.payPassword!);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    // The log-in page alone would also follow a plain log-out; the time stamp in the sandbox shows
    // that the account is really frozen.
    expect((await sandboxProfile(sandboxUrl, DEMO.phone)).frozenAt).not.toBeNull();
    // Opening the app afresh must end at the log-in page again. If a stored log-in had survived
    // the freeze, the app would come up logged in.
    await openApp(page, appUrl);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);

    await openLoginPage(page);
    // Filled in by hand here, because with the right password this log-in is meant to stop at the
    // frozen dialog and not to go through.
    const form = await passwordForm(page);
    await form.username.fill(DEMO.username!);
    await form.password.fill(DEMO.loginPassword!);
    await agreeToTerms(page);
    await form.submit.click();
    const dialog = page.getByLabel(await tr(page, 'LoginByPwd_account_apply_freeze_title'), { exact: true });
    await dialog.waitFor({ timeout: WAIT });
    await dialog
      .getByRole('button', { name: await tr(page, 'LoginByPwd_unfreeze_account'), exact: true })
      .click();
    await freezeEntry(page);
    await fillIdentity(page);
    await payPasswordStep(page, DEMO.payPassword!);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    expect((await sandboxProfile(sandboxUrl, DEMO.phone)).frozenAt).toBeNull();
    // A cleared time stamp is not the whole proof; the user must also be able to log in again.
    await logInByPassword(page, appUrl);
  });

  it('forgotten pay password: a wrong surname keeps the form; the identity check leads to the reset', async () => {
    const s = app();
    const { page, appUrl } = s;
    secrets(s);
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    await recordAlerts(page);
    await openSecurity(page);
    await (await rowOnTop(page, 'Security_pay_password')).click();
    const step = await onRoute(page, '/vantro/set-van-tro-pay-password');
    await step.getByRole('button', { name: await tr(page, 'forget_password'), exact: true }).click();
    // The log-in's own alert may come late on a busy machine; only the identity check's count.
    const loggedIn = await tr(page, 'login_success');
    // Marks where the record stands. With one alert recorded so far, `slice(1)` below leaves just
    // the later ones, and a late log-in alert is then dropped by its text, so exactly one must
    // remain.
    const before = (await alertsShown(page)).length;
    await fillIdentity(page, 'Wrongname');
    await expect
      .poll(async () => (await alertsShown(page)).slice(before).filter((text) => text !== loggedIn), {
        timeout: WAIT,
      })
      .toHaveLength(1);
    const layer = pageOf(page, '/vantro/real-name-verify-certify');
    expect(await layer.getByLabel(await tr(page, 'Authentication_id_string')).inputValue()).toBe(DOC.certNo);
    await alertsClosed(page);
    // Only the surname is put right, so this second submit gets through only if the form has kept
    // the document type, first name and number from the refused one.
    await layer.getByLabel(await tr(page, 'SetPayPasw_surnames')).fill(DOC.lastName);
    await layer.getByTestId('identity-submit').click();
    await onRoute(page, '/vantro/reset-pay-password');

    // The new password, twice; then it opens the full card number.
    const renewed = '864209';
    s.audit.secret('payPassword', renewed);
    await typePayPassword(page, 'SetPayPasw_title', renewed);
    await typePayPassword(page, 'SetPayPasw_confimPayPasw', renewed);
    await onRoute(page, '/vantro/security-settings');
    await alertsClosed(page);
    // The reset is proved by use: the account page asks for the pay password, and the new one has
    // to bring up the full card number.
    await openRoute(page, '/vantro/my-account');
    const account = await onRoute(page, '/vantro/my-account');
    await account
      .getByRole('button', { name: await tr(page, 'fingerprint_payment_check'), exact: true })
      .click();
    const verify = page.getByTestId('verify-dialog-page');
    await verify.locator('input').first().fill(renewed);
    await page.getByTestId('full-card-number').waitFor({ timeout: WAIT });
  });

  it('closing: refused with a balance (page kept); a fresh zero-balance user closes → log-in page; the 300-s window', async () => {
    const s = app();
    const { page, appUrl, sandbox, sandboxUrl } = s;
    const phone = freshPhone();
    // Installed before the log-in so that the timers of the pages opened later run on the
    // controlled clock; `runFor` then fires them without a real wait.
    await page.clock.install();
    await logInBySms(s, phone);
    await openSecurity(page);

    // Counts the rounds begun. The first sees 0 and skips nothing; each later one first moves the
    // page's clock on by 61 seconds.
    let rounds = 0;
    // One pass from the security settings to the conditions page, by way of a code sent by SMS.
    // The security settings must be on top at the start, so each round has to end there before the
    // next begins.
    const closeVia = async () => {
      // The SMS page's resend countdown from the previous round is over.
      if (rounds++ > 0) await page.clock.runFor(61_000);
      await (await rowOnTop(page, 'Security_cancellationAccount')).click();
      await onRoute(page, '/vantro/send-code-tip');
      // Taken in the test process, whose time does not move with the page's clock. One millisecond
      // back leaves room for a message stamped in the same millisecond, while codes of earlier
      // rounds stay out.
      const since = Date.now() - 1;
      await page.getByRole('button', { name: await tr(page, 'send_code'), exact: true }).click();
      const sms = await sandbox.nextSms(phone, since);
      s.audit.secret('smsCode', sms.code);
      await pageOf(page, '/vantro/send-code-cutdown-verify').locator('input').first().fill(sms.code);
      return onRoute(page, '/vantro/cancellation-validation');
    };

    // The window: 300 seconds on the conditions page return to the security settings.
    await closeVia();
    // One second more than the 300-second window, so the timer is surely past its end.
    await page.clock.runFor(301_000);
    await onRoute(page, '/vantro/security-settings');

    // The user starts with nothing, so the balance that blocks closing is put on through the
    // sandbox's control.
    await fetch(new URL('__control/account/balance', sandboxUrl), {
      method: 'POST',
      headers: { ...controlHeaders(sandboxUrl), 'content-type': 'application/json' },
      body: JSON.stringify({ phone, currency: 'LAK', amount: '5000' }),
    });
    await recordAlerts(page);
    let conditions = await closeVia();
    await conditions.getByRole('checkbox').check();
    await conditions.getByTestId('cancellation-next').click();
    let confirm = await onRoute(page, '/vantro/cancellation-confirm');
    await confirm.getByRole('checkbox').check();
    await confirm.getByTestId('cancellation-confirm').click();
    // The alerts are joined into one text, as the refusal need not be the only one; it has to name
    // the currency and the amount set above.
    await expect
      .poll(async () => (await alertsShown(page)).join(' '), { timeout: WAIT })
      .toContain('LAK 5000');
    // The same three seconds are run after the successful closing below. Here they show that no
    // delayed move to the log-in page follows a refusal.
    await page.clock.runFor(3000);
    expect(await loginOffered(page)).toBe(false);
    await onRoute(page, '/vantro/cancellation-confirm');

    await fetch(new URL('__control/account/balance', sandboxUrl), {
      method: 'POST',
      headers: { ...controlHeaders(sandboxUrl), 'content-type': 'application/json' },
      body: JSON.stringify({ phone, currency: 'LAK', amount: '0' }),
    });
    // Giving up leads back to the security settings, where the next round has to start.
    await confirm.getByTestId('cancellation-give-up').click();
    await onRoute(page, '/vantro/security-settings');
    conditions = await closeVia();
    await conditions.getByRole('checkbox').check();
    await conditions.getByTestId('cancellation-next').click();
    confirm = await onRoute(page, '/vantro/cancellation-confirm');
    await confirm.getByRole('checkbox').check();
    await confirm.getByTestId('cancellation-confirm').click();
    // Lets the delay between the accepted closing and the log-in page pass on the page's clock.
    await page.clock.runFor(3000);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    expect((await sandboxProfile(sandboxUrl, phone)).closingAt).not.toBeNull();
    // As with freezing, a fresh start shows that no stored log-in brings the closed account back.
    await openApp(page, appUrl);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
  });

  it('forgotten user name, opened as the user-service page will: candidates → found page → copy → log-in', async () => {
    const s = app();
    const { page, appUrl } = s;
    await openApp(page, appUrl);
    await openLoginPage(page);
    // The test reads the clipboard from inside the page further down, which the browser permits
    // only with this grant.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Nobody is logged in here. The scene argument picks what the shared identity form leads to,
    // in this case the choice of a user name and not a password reset.
    await openRoute(page, '/vantro/real-name-verify-certify', { scene: 'forgetUserAccount' });
    await fillIdentity(page);
    const choose = await onRoute(page, '/vantro/choose-username');
    await choose.getByRole('radio', { name: DEMO.username! }).click();
    await choose.getByTestId('choose-username-next').click();
    const found = await onRoute(page, '/vantro/choose-username-success');
    expect(await found.getByTestId('found-username').innerText()).toBe(DEMO.username);
    await found.getByTestId('found-username').click();
    // A click on the name copies it, and the copy may finish after the click returns, hence the
    // poll.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: WAIT })
      .toBe(DEMO.username);
    await found.getByTestId('found-back-to-login').click();
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
  });
});
