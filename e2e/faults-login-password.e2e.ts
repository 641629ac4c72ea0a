// The log-in by user name and password under faults of the sandbox: a message and no white screen, the
// typed name and password still there, a retry logs in, and the sandbox counts every log-in request.
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import {
  agreeToTerms,
  alertsClosed,
  alertsShown,
  DEMO,
  expectHome,
  expectNoWhiteScreen,
  loginOffered,
  nextAlert,
  openLoginPage,
  passwordForm,
  tr,
  WAIT,
  valueOf,
  type PasswordForm,
  typedPasswordLogin,
} from './roads';

const LOGIN = 'api/user/login';
const PAST_TIME_LIMIT = 46_000;

async function startPasswordLogin(s: AppSession): Promise<PasswordForm> {
  await s.page.clock.install();
  return typedPasswordLogin(s.page, s.appUrl);
}

/** Presses the log-in button and answers the alert the app showed (after its time limit when it hangs). */
async function submitForAlert(s: AppSession, form: PasswordForm, hangs = false): Promise<string> {
  const before = (await alertsShown(s.page)).length;
  const sent = await s.sandbox.count(LOGIN);
  await form.submit.click();
  if (hangs) {
    await expect.poll(() => s.sandbox.count(LOGIN), { timeout: WAIT }).toBeGreaterThan(sent);
    await s.page.clock.runFor(PAST_TIME_LIMIT);
  }
  return nextAlert(s.page, before);
}

const html = '<html><body>502 Bad Gateway</body></html>';

describe('log-in by password under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: LOGIN }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: LOGIN }), true],
    ['an HTML page as the reply', (s: AppSession) => s.sandbox.faults.replyRaw(html, { path: LOGIN }), false],
  ])('%s: a message, the name and password kept, and a retry logs in', async (_name, inject, hangs) => {
    const s = app();
    const form = await startPasswordLogin(s);
    await inject(s);
    expect(await submitForAlert(s, form, hangs)).not.toBe('');
    await expectNoWhiteScreen(s.page);
    expect([await form.username.inputValue(), await form.password.inputValue()]).toEqual([
      DEMO.username,
      DEMO.loginPassword,
    ]);
    await form.submit.click();
    await expectHome(s.page);
    expect(await s.sandbox.count(LOGIN)).toBe(2);
  });

  it.each([
    ['an expiry code "5"', (s: AppSession) => s.sandbox.faults.expire('5', { path: LOGIN })],
    ['a reply of the wrong JSON type', (s: AppSession) => s.sandbox.faults.wrongType({ path: LOGIN }, 'x')],
  ])('%s: no session, no white screen, and a new log-in works', async (_name, inject) => {
    const s = app();
    const form = await startPasswordLogin(s);
    await inject(s);
    await submitForAlert(s, form);
    await alertsClosed(s.page);
    await expectNoWhiteScreen(s.page);
    await expect.poll(() => loginOffered(s.page), { timeout: WAIT }).toBe(true);
    expect(await s.page.getByRole('tablist').count()).toBe(0);

    await openLoginPage(s.page);
    const again = await passwordForm(s.page);
    await again.username.fill(DEMO.username!);
    await again.password.fill(DEMO.loginPassword!);
    await agreeToTerms(s.page);
    await again.submit.click();
    await expectHome(s.page);
    expect(await s.sandbox.count(LOGIN)).toBe(2);
  });

  it('sends one log-in however often the button is pressed while the answer is slow', async () => {
    const s = app();
    const form = await startPasswordLogin(s);
    await s.sandbox.faults.latency(1500, { path: LOGIN });
    await form.submit.dblclick();
    await form.submit.click({ timeout: 300 }).catch(() => undefined);
    await expectHome(s.page);
    expect(await s.sandbox.count(LOGIN), 'one log-in request').toBe(1);
  });

  it('a reply of the wrong JSON type is not announced as a successful log-in', async () => {
    const s = app();
    const form = await startPasswordLogin(s);
    await s.sandbox.faults.wrongType({ path: LOGIN }, 'x');
    const alert = await submitForAlert(s, form);
    expect(alert).not.toBe(await tr(s.page, 'openApi_login_successful'));
  });

  it('an expiry code "5" keeps the typed name and password and the agreement tick, and a retry logs in', async () => {
    const s = app();
    const form = await startPasswordLogin(s);
    await s.sandbox.faults.expire('5', { path: LOGIN });
    await submitForAlert(s, form);
    await alertsClosed(s.page);
    const kept = [await valueOf(form.username), await valueOf(form.password)];
    expect(kept, 'typed input kept').toEqual([DEMO.username, DEMO.loginPassword]);
    expect(await s.page.locator('[data-testid=login-page]').last().getByRole('checkbox').isChecked()).toBe(
      true,
    );
    await form.submit.click();
    await expectHome(s.page);
    expect(await s.sandbox.count(LOGIN)).toBe(2);
  });
});
