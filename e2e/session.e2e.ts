// A stored session survives a cold start: the app opens straight on the home tab with the balance the
// sandbox keeps, without asking for a log-in again.
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { alertsClosed, currentRoute, expectHome, logInByPassword, loginOffered, WAIT } from './roads';

describe('stored session', () => {
  const app = useApp();

  it('a cold start with a stored session reaches the home tab with the balance from the sandbox', async () => {
    const { page, appUrl } = app();
    await logInByPassword(page, appUrl);
    await alertsClosed(page);

    await page.reload();
    await expectHome(page);
    expect(await currentRoute(page)).toBe('/vantro/container');
    await expect
      .poll(() => page.getByTestId('home-balance').innerText(), { timeout: WAIT })
      .toContain('1,250,000');
    expect(await loginOffered(page)).toBe(false);
  });
});
