// The confirmed log-out under faults of the sandbox: whatever the server answers, the local session ends,
// the log-in page is shown (never a white screen), a new start stays logged out, and the server is asked once.
import { describe, expect, it } from 'vitest';
import { startLogOutFromSettings } from './account-roads';
import { useApp, type AppSession } from './browser';
import { settleAfterLogIn } from './credential-roads';
import { expectNoWhiteScreen, loginOffered, logInByPassword, openApp, tr, WAIT } from './roads';

const LOGOUT = 'api/user/logout';
const PAST_TIME_LIMIT = 46_000;

describe('log-out under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it.each([
    ['HTTP 500', (s: AppSession) => s.sandbox.faults.fail({ path: LOGOUT }), false],
    ['no answer', (s: AppSession) => s.sandbox.faults.timeout({ path: LOGOUT }), true],
    [
      'an HTML page as the reply',
      (s: AppSession) => s.sandbox.faults.replyRaw('<html>502</html>', { path: LOGOUT }),
      false,
    ],
    ['an expiry code "5"', (s: AppSession) => s.sandbox.faults.expire('5', { path: LOGOUT }), false],
  ])('%s: the session still ends here, and the server is asked once', async (_name, inject, hangs) => {
    const s = app();
    const { page, appUrl, sandbox } = s;
    await page.clock.install();
    await logInByPassword(page, appUrl);
    // The log-in's success alert resets the stack when it closes, which would take the log-out question along.
    await settleAfterLogIn(page);
    await inject(s);
    await startLogOutFromSettings(page);
    const question = await tr(page, 'Set_confirm_outLogin');
    const dialog = page.getByRole('dialog').filter({ hasText: question });
    await dialog.getByRole('button', { name: await tr(page, 'confirm'), exact: true }).click();
    if (hangs) {
      await expect.poll(() => sandbox.count(LOGOUT), { timeout: WAIT }).toBe(1);
      await page.clock.runFor(PAST_TIME_LIMIT);
    }
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    await expectNoWhiteScreen(page);
    expect(await page.getByRole('tablist').count()).toBe(0);
    expect(await sandbox.count(LOGOUT)).toBe(1);

    await openApp(page, appUrl);
    await expect.poll(() => loginOffered(page), { timeout: WAIT }).toBe(true);
    expect(await page.getByRole('tablist').count()).toBe(0);
  });
});
