/*
 * Checks in a browser that the app starts on the main container and that the not-found page gives
 * way to it by itself, leaving a single entry on the navigator's stack. Both tests read the
 * current route from the body's data-route.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { acceptFirstStartConsent } from './roads';

describe('root routes', () => {
  const app = useApp();

  it('opens on the main container', async () => {
    const { page, appUrl } = app();
    await page.goto(appUrl);
    await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
  });

  it('returns from the not-found page to the main container', async () => {
    const { page, appUrl } = app();
    await page.goto(appUrl);
    await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
    // A first start asks for the privacy consent above the container.
    await acceptFirstStartConsent(page);
    await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/not-found'));
    // The not-found page leaves without any action by the test, so a short polling interval is
    // used to catch it before it is gone.
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.route), { interval: 20 })
      .toBe('/not-found');
    await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
    const depth = await page.evaluate(() => (window as any).__vantro.nav.stack.length);
    expect(depth).toBe(1);
  });
});
