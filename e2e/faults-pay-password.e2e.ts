// Setting a first pay password under faults of the sandbox at its last step (the confirmation): a message
// and no white screen, the road kept up to the confirmation so only that is typed again, the set sent once
// per confirmation, and an expiry code ending the session.
import { describe, expect, it } from 'vitest';
import type { AppSession } from './browser';
import { useApp } from './browser';
import { accountState, fieldOnTop } from './credential-roads';
import {
  alertsClosed,
  alertsShown,
  currentRoute,
  expectNoWhiteScreen,
  logInBySmsCode,
  loginOffered,
  nextAlert,
  tr,
  valueOf,
  WAIT,
} from './roads';

/** Not a demo user's: the log-in registers it, and the account controls find it alone. */
const PHONE = '2088880001';
const SET = 'api/financial/payPwd/setPayPwd';
const PAY_PASSWORD = '246813';
const CONFIRM_ROUTE = '/vantro/confirm-pay-password';
const PAST_TIME_LIMIT = 46_000;

/** Logged in, through the SMS check and the first entry: the confirmation page is on screen. */
async function upToConfirmation(s: AppSession): Promise<void> {
  const { page, appUrl, sandbox } = s;
  s.audit.secret('payPassword', PAY_PASSWORD);
  await page.clock.install();
  await logInBySmsCode(page, appUrl, sandbox, PHONE);
  const args = {
    type: 3,
    phoneNumber: PHONE,
    countryCode: '+86',
    headText: await tr(page, 'SetPayPasw_willSendPhoneCode'),
    sendButtonText: await tr(page, 'send_code'),
  };
  await page.evaluate(
    (a) => void (window as any).__vantro.nav.toNamed('/vantro/send-code-tip', { arguments: a }),
    args,
  );
  const since = Date.now() - 1;
  await page.getByRole('button', { name: await tr(page, 'send_code'), exact: true }).click();
  const sms = await sandbox.nextSms(PHONE, since);
  await (await fieldOnTop(page, 'enter_code')).fill(sms.code);
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/set-van-tro-pay-password');
  await (await fieldOnTop(page, 'SetPayPasw_title')).fill(PAY_PASSWORD);
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(CONFIRM_ROUTE);
}

/** Types the confirmation and answers the alert (after the app's time limit when the set hangs). */
async function confirmForAlert(s: AppSession, hangs = false): Promise<string> {
  const before = (await alertsShown(s.page)).length;
  const sent = await s.sandbox.count(SET);
  await (await fieldOnTop(s.page, 'SetPayPasw_confimPayPasw')).fill(PAY_PASSWORD);
  if (hangs) {
    await expect.poll(() => s.sandbox.count(SET), { timeout: WAIT }).toBeGreaterThan(sent);
    await s.page.clock.runFor(PAST_TIME_LIMIT);
  }
  return nextAlert(s.page, before);
}

describe('pay password set under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: SET }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: SET }), true],
  ])('%s: a message, the confirmation to type again, and a retry sets it', async (_name, inject, hangs) => {
    const s = app();
    await upToConfirmation(s);
    await inject(s);
    const failure = await confirmForAlert(s, hangs);
    expect(failure).not.toBe(await tr(s.page, 'SetPayPasw_SetSuccess'));
    await expectNoWhiteScreen(s.page);
    expect(await currentRoute(s.page)).toBe(CONFIRM_ROUTE);
    // The pay password is not left in the field after a failure.
    await alertsClosed(s.page);
    const field = await fieldOnTop(s.page, 'SetPayPasw_confimPayPasw');
    await expect.poll(() => valueOf(field), { timeout: WAIT }).toBe('');

    expect(await confirmForAlert(s)).toBe(await tr(s.page, 'SetPayPasw_SetSuccess'));
    expect(await s.sandbox.count(SET)).toBe(2);
    expect((await accountState(s.sandboxUrl, PHONE)).hasPayPassword).toBe(true);
  });

  it('an HTML page after the server set it: a message, and the retry is told it is set', async () => {
    const s = app();
    await upToConfirmation(s);
    await s.sandbox.faults.replyRaw('<html>502</html>', { path: SET });
    expect(await confirmForAlert(s)).not.toBe(await tr(s.page, 'SetPayPasw_SetSuccess'));
    await expectNoWhiteScreen(s.page);
    await alertsClosed(s.page);
    expect(await confirmForAlert(s)).not.toBe('');
    expect(await s.sandbox.count(SET)).toBe(2);
    expect((await accountState(s.sandboxUrl, PHONE)).hasPayPassword).toBe(true);
  });

  it('a reply of the wrong JSON type after the server set it: reported as set, sent once', async () => {
    const s = app();
    await upToConfirmation(s);
    await s.sandbox.faults.wrongType({ path: SET }, 'x');
    expect(await confirmForAlert(s)).toBe(await tr(s.page, 'SetPayPasw_SetSuccess'));
    await expectNoWhiteScreen(s.page);
    expect(await s.sandbox.count(SET)).toBe(1);
    expect((await accountState(s.sandboxUrl, PHONE)).hasPayPassword).toBe(true);
  });

  it('an expiry code "5": a message, the session ended, no white screen', async () => {
    const s = app();
    await upToConfirmation(s);
    await s.sandbox.faults.expire('5', { path: SET });
    expect(await confirmForAlert(s)).not.toBe('');
    await alertsClosed(s.page);
    await expect.poll(() => loginOffered(s.page), { timeout: WAIT }).toBe(true);
    await expectNoWhiteScreen(s.page);
    expect(await s.page.getByRole('tablist').count()).toBe(0);
    expect(await s.sandbox.count(SET)).toBe(1);
    expect((await accountState(s.sandboxUrl, PHONE)).hasPayPassword).toBe(false);
  });
});
