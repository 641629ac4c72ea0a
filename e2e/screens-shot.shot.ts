// Not a test: takes a picture of every tab of the container and of one screen of every feature area, as the
// demo user sees them, into SHOTS_DIR (one PNG per screen). Two runs (before and after a change of the
// styles) are compared with tools/screens-compare.mjs. Run by tools/screens-shot.config.ts.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { openRouteOnTop, pageOf, settleAfterLogIn } from './credential-roads';
import { currentRoute, logInByPassword, tr, WAIT } from './roads';
import { settled } from './settle';
import { AREA_SCREENS, CONTAINER_TABS } from './tour-roads';

async function shoot(page: Page, dir: string, name: string): Promise<void> {
  await settled(page);
  // Fonts in, nothing moving, no caret, and every text with a digit covered (the seed's times follow the
  // sandbox's start, balances its earlier runs): the same screen gives the same pixels in two runs.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  await page.screenshot({
    path: join(dir, `${name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}.png`),
    animations: 'disabled',
    caret: 'hide',
    mask: [page.getByText(/\d/)],
    maskColor: '#FF00FF',
  });
}

describe('pictures of the screens', () => {
  const app = useApp({ sandbox: 'own' });

  it('takes a picture of every area', async () => {
    const dir = process.env.SHOTS_DIR;
    if (!dir) throw new Error('SHOTS_DIR is not set');
    mkdirSync(dir, { recursive: true });
    const { page, appUrl } = app();
    await logInByPassword(page, appUrl);
    await settleAfterLogIn(page);
    // The app's time stands still from here (timers still run): dates read the same and an animation drawn
    // from the time since it began (the coin wave) holds its first frame.
    await page.clock.setFixedTime(new Date('2026-12-01T03:00:00Z'));
    for (const key of CONTAINER_TABS) {
      const name = await tr(page, key);
      await page.getByRole('tab', { name, exact: true }).click();
      await expect
        .poll(
          async () => (await page.getByRole('tabpanel', { name, exact: true }).innerText()).trim() !== '',
          {
            timeout: WAIT,
          },
        )
        .toBe(true);
      await shoot(page, dir, `tab-${key}`);
    }
    const settings = (await page.evaluate(async () => (await fetch('settings.json')).json())) as Record<
      string,
      unknown
    >;
    for (const screen of AREA_SCREENS) {
      if (screen.developmentOnly) continue;
      await openRouteOnTop(page, screen.route, screen.args?.(settings));
      const layer = pageOf(page, screen.route);
      await expect.poll(async () => (await layer.innerText()).trim() !== '', { timeout: WAIT }).toBe(true);
      await shoot(page, dir, `area-${screen.area}`);
      await page.evaluate(() => void (window as any).__vantro.nav.back());
      await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
    }
  }, 300_000);
});
