// index.html holds an invisible line in the app's faces at each size and weight the first screens' text
// takes, laid out in the page's first layout (after the inline start hints have asked for the start's
// files), so that the browser opens those faces while the start-up code is on its way. A size or weight a
// first screen draws that the line lacks is opened in that screen's first layout instead, so the line must
// follow the screens' styles. The hints remove the line once the document is parsed and a frame has passed.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { expectHome, logInByPassword, openApp, openLoginPage, WAIT } from './roads';
import { settled } from './settle';

interface Navigator {
  toNamed(route: string): Promise<unknown>;
  back(): Promise<unknown>;
}

interface Entry {
  name: string;
  open: { selector: string; text?: string } | { route: string };
  shows: string;
}

/** The home tab's entries a user taps first: how each opens and what its screen shows with its data. */
const ENTRIES: Entry[] = [
  { name: 'top-up', open: { selector: '.vt-home-card__recharge' }, shows: '[data-testid=recharge-way]' },
  { name: 'bill list', open: { route: '/vantro/bill-wage' }, shows: '[data-testid=bill-row]' },
  {
    name: 'transfer',
    open: { selector: '.vt-home-quick__item', text: 'transfer' },
    shows: '[data-testid=transfer-country]',
  },
  { name: 'settings', open: { route: '/vantro/settings' }, shows: '[data-testid=settings-rows] > *' },
];

/** Records the faces of the warm-up line as the document is parsed, its style sheets in, before it goes. */
async function watchWarmUpLine(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __warmUp?: { faces: string[]; family: string } };
    document.addEventListener('DOMContentLoaded', () => {
      const line = document.querySelector<HTMLElement>('.vt-font-warm');
      if (!line) return;
      w.__warmUp = {
        faces: [...line.children].map((span) => {
          const style = getComputedStyle(span);
          return `${style.fontSize} ${style.fontWeight}`;
        }),
        family: getComputedStyle(line).fontFamily,
      };
    });
  });
}

/** Each size and weight the visible text of the app's screens is drawn in, as "<px>px <weight>". */
const drawnFaces = (page: Page) =>
  page.evaluate(() => {
    const faces = new Set<string>();
    const walker = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || parent.closest('style')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(parent);
      faces.add(`${style.fontSize} ${style.fontWeight}`);
    }
    return [...faces].sort();
  });

const warmUpLine = (page: Page) =>
  page.evaluate(() => (window as unknown as { __warmUp?: { faces: string[]; family: string } }).__warmUp);

const lineGone = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.querySelector('.vt-font-warm') === null), { timeout: WAIT })
    .toBe(true);

describe("the app's faces opened before the first screen", () => {
  const app = useApp();

  it("covers every size and weight of the first screens and of the home tab entries' screens, and goes", async () => {
    const { page, appUrl } = app();
    await watchWarmUpLine(page);
    await openApp(page, appUrl);
    const line = await warmUpLine(page);
    expect(line?.family).toBe(await page.evaluate(() => getComputedStyle(document.body).fontFamily));
    const listed = line?.faces ?? [];

    // The privacy agreement over the log-in page, then the log-in page itself.
    await expect.poll(() => page.locator('.vt-privacy__title').count(), { timeout: WAIT }).toBe(1);
    const atAgreement = await drawnFaces(page);
    await openLoginPage(page);
    const atLogin = await drawnFaces(page);
    await lineGone(page);

    // A start with the session stored: the home tab is the first screen.
    await logInByPassword(page, appUrl);
    await page.reload();
    await expectHome(page);
    await expect.poll(() => page.getByTestId('home-balance').innerText(), { timeout: WAIT }).not.toBe('-');
    expect((await warmUpLine(page))?.faces).toEqual(listed);
    const atHome = await drawnFaces(page);
    await lineGone(page);

    // The screens the home tab's entries open, which a quick user taps as the balance shows.
    const atEntries: Record<string, string[]> = {};
    for (const entry of ENTRIES) {
      await page.evaluate(({ open }) => {
        const v = (window as unknown as { __vantro: { t(key: string): string; nav: Navigator } }).__vantro;
        if ('route' in open) return void v.nav.toNamed(open.route);
        const { selector, text } = open;
        const target = [...document.querySelectorAll<HTMLElement>(selector)].find(
          (el) => text === undefined || el.textContent?.includes(v.t(text)),
        );
        target?.click();
      }, entry);
      await page.locator(entry.shows).first().waitFor({ state: 'attached', timeout: WAIT });
      await settled(page);
      atEntries[entry.name] = await drawnFaces(page);
      await page.evaluate(() => (window as unknown as { __vantro: { nav: Navigator } }).__vantro.nav.back());
      await expectHome(page);
    }

    const lacking = (faces: string[]) => faces.filter((face) => !listed.includes(face));
    const screens = { agreement: atAgreement, 'log-in page': atLogin, 'home tab': atHome, ...atEntries };
    expect(
      Object.fromEntries(Object.entries(screens).map(([name, faces]) => [name, lacking(faces)])),
    ).toEqual(Object.fromEntries(Object.keys(screens).map((name) => [name, []])));
  });
});
