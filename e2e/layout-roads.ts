/**
 * Layout checks for small screens: a screen part measured for what reaches past the screen or its box, for
 * controls without a name and for translation keys shown in place of their text; texts measured for being
 * shown whole; and the choice of a language on the log-in page before logging in.
 */
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';
import { openApp, openLoginPage, tr, WAIT } from './roads';

/** The three languages as the language list names them, with the locale each one sets. */
export const LANGUAGES: [name: string, locale: string][] = [
  ['中文', 'zh_CN'],
  ['English', 'en_US'],
  ['ລາວ', 'lo_LA'],
];

interface Report {
  outside: string[];
  unnamed: string[];
  rawKeys: string[];
}

/** What in `area` reaches past the screen, which controls have no name, which texts are raw keys. */
function report(area: Locator): Promise<Report> {
  return area.evaluate((root) => {
    const t = (window as any).__vantro.t as (k: string) => string;
    const width = document.documentElement.clientWidth;
    // A page of a sideways pager that is scrolled away is out of sight by design, not past the screen.
    const pagedAway = (el: Element, r: DOMRect) => {
      for (let p = el.parentElement; p && p !== root.parentElement; p = p.parentElement) {
        if (!getComputedStyle(p).scrollSnapType.startsWith('x')) continue;
        const box = p.getBoundingClientRect();
        return r.right <= box.left + 0.5 || r.left >= box.right - 0.5;
      }
      return false;
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && !el.closest('[aria-hidden="true"]') && !pagedAway(el, r);
    };
    // An element must lie within the screen and within the nearest box that clips or scrolls it.
    const bounds = (el: Element) => {
      let left = 0;
      let right = width;
      for (let p = el.parentElement; p && p !== root.parentElement; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const r = p.getBoundingClientRect();
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
        break;
      }
      return { left, right };
    };
    const all = [...root.querySelectorAll('*')].filter(shown);
    const outside = all
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const b = bounds(el);
        return r.left < b.left - 0.5 || r.right > b.right + 0.5;
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        return `${el.tagName.toLowerCase()}.${el.className} [${Math.round(r.left)}, ${Math.round(r.right)}]`;
      });
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ??
        ((el as HTMLElement).innerText ||
          [...el.querySelectorAll('img')].map((img) => img.getAttribute('alt') ?? '').join(''))
      ).trim();
    const unnamed = all
      .filter((el) => el.matches('button, [role=button], input, textarea'))
      .filter((el) => nameOf(el) === '' && !(el as HTMLInputElement).placeholder)
      .map((el) => el.outerHTML.slice(0, 80));
    const rawKeys: string[] = [];
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walk.nextNode()) {
      const text = (walk.currentNode.textContent ?? '').trim();
      const snake = /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$/.test(text);
      if (snake || (/^[a-z][a-z0-9]*$/.test(text) && t(text) !== text)) rawKeys.push(text);
    }
    return { outside, unnamed, rawKeys };
  });
}

export async function expectFits(area: Locator, what: string): Promise<void> {
  await area.waitFor();
  // Measured once the page has slid into place.
  await expect
    .poll(() => area.evaluate((el) => Math.round(el.getBoundingClientRect().left)), { timeout: WAIT })
    .toBe(0);
  // A layout that is still settling (a page sliding in, a list filling) may reach past the screen for a
  // moment; what still does after the wait is a fault.
  await expect
    .poll(async () => (await report(area)).outside, { timeout: WAIT, message: `${what}: past the screen` })
    .toEqual([]);
  const r = await report(area);
  expect(r.unnamed, `${what}: controls without a name`).toEqual([]);
  expect(r.rawKeys, `${what}: untranslated keys`).toEqual([]);
}

/**
 * Which texts of `area` matching `selector` do not lie whole inside their own box, the nearest `box` around
 * them and the screen, once the page is still. A text's extent is that of its characters (an SVG text's own
 * box), which a box that clips them does not shrink: a name centred in a box too narrow for it reaches past
 * both sides.
 */
function textsOutside(area: Locator, selector: string, box: string): Promise<string[]> {
  return area.evaluate(
    (root, [selector, box]) => {
      const screen = {
        left: 0,
        right: document.documentElement.clientWidth,
        top: -Infinity,
        bottom: Infinity,
      };
      const round = (r: { left: number; right: number }) => `[${Math.round(r.left)}, ${Math.round(r.right)}]`;
      // Measured once the page has slid into place: nothing around the area is moving.
      for (let p = root as Element | null; p; p = p.parentElement) {
        if (p.getAnimations().some((a) => a.playState === 'running')) return ['the page is still moving'];
      }
      const faults: string[] = [];
      for (const el of root.querySelectorAll(selector)) {
        const text = (el.textContent ?? '').trim();
        let ink: DOMRect;
        const boxes: [string, { left: number; right: number; top: number; bottom: number }][] = [
          ['the screen', screen],
        ];
        if (el instanceof SVGElement) ink = el.getBoundingClientRect();
        else {
          const range = document.createRange();
          range.selectNodeContents(el);
          ink = range.getBoundingClientRect();
          boxes.push(['its box', el.getBoundingClientRect()]);
          if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight) {
            faults.push(`"${text}" overflows its box`);
          }
        }
        const outer = el.parentElement?.closest(box);
        if (outer) boxes.push([box, outer.getBoundingClientRect()]);
        else faults.push(`"${text}" is not inside ${box}`);
        for (const [name, r] of boxes) {
          const past =
            ink.left < r.left - 0.5 ||
            ink.right > r.right + 0.5 ||
            ink.top < r.top - 0.5 ||
            ink.bottom > r.bottom + 0.5;
          if (past) faults.push(`"${text}" ${round(ink)} reaches past ${name} ${round(r)}`);
        }
      }
      return faults;
    },
    [selector, box] as const,
  );
}

/** Every text of `area` matching `selector` (one at least) is shown whole: inside its box, `box` and the screen. */
export async function expectTextsInside(
  area: Locator,
  selector: string,
  box: string,
  what: string,
): Promise<void> {
  await expect
    .poll(() => area.locator(selector).count(), { timeout: WAIT, message: `${what}: none shown` })
    .toBeGreaterThan(0);
  await expect
    .poll(() => textsOutside(area, selector, box), { timeout: WAIT, message: `${what}: cut off` })
    .toEqual([]);
}

/** Picks a language on the log-in page and waits until the choice is stored. */
export async function chooseLanguage(s: AppSession, name: string, locale: string): Promise<void> {
  await openApp(s.page, s.appUrl);
  const login = await openLoginPage(s.page);
  await login.getByRole('button', { name: await tr(s.page, 'language'), exact: true }).click();
  await s.page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
  await expect.poll(() => s.page.getByRole('dialog').count()).toBe(0);
  // The choice is stored after its table has loaded; a reload before that would start in Chinese again.
  await expect
    .poll(
      () =>
        s.page.evaluate(
          (l) => Object.keys(localStorage).some((key) => localStorage.getItem(key)?.includes(l)),
          locale,
        ),
      { timeout: WAIT },
    )
    .toBe(true);
}
