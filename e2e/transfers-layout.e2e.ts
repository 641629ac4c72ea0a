/**
 * The transfer and receiving screens on a 320-pixel-wide screen in each language: nothing reaches past the
 * screen's edges or its box, every control has a name, and no translation key shows in place of its text.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { openLoginPage, openApp, currentRoute, tr, WAIT } from './roads';
import { pageOf } from './credential-roads';
import {
  lookUpNumber,
  MALEE,
  newPayer,
  openTransferEntry,
  pressNext,
  quickAction,
  typeAmount,
} from './transfer-roads';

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
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && !el.closest('[aria-hidden="true"]');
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
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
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

async function expectFits(area: Locator, what: string): Promise<void> {
  await area.waitFor();
  // Measured once the page has slid into place.
  await expect
    .poll(() => area.evaluate((el) => Math.round(el.getBoundingClientRect().left)), { timeout: WAIT })
    .toBe(0);
  const r = await report(area);
  expect(r.outside, `${what}: past the screen`).toEqual([]);
  expect(r.unnamed, `${what}: controls without a name`).toEqual([]);
  expect(r.rawKeys, `${what}: untranslated keys`).toEqual([]);
}

async function chooseLanguage(s: AppSession, name: string, locale: string): Promise<void> {
  await openApp(s.page, s.appUrl);
  const login = await openLoginPage(s.page);
  await login.getByRole('button', { name: await tr(s.page, 'language'), exact: true }).click();
  await s.page.getByRole('dialog').getByRole('button', { name, exact: true }).click();
  await expect.poll(() => s.page.getByRole('dialog').count()).toBe(0);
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

async function back(page: Page, route: string): Promise<void> {
  await pageOf(page, route)
    .getByRole('button', { name: await tr(page, 'a11y_back') })
    .first()
    .click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).not.toBe(route);
}

describe('transfer and receiving screens at 320 pixels', () => {
  const app = useApp();

  it.each([
    ['中文', 'zh_CN'],
    ['English', 'en_US'],
    ['ລາວ', 'lo_LA'],
  ])('fit the screen in %s', async (language, locale) => {
    const s = app();
    const { page } = s;
    await page.setViewportSize({ width: 320, height: 640 });
    if (locale !== 'zh_CN') await chooseLanguage(s, language, locale);
    await newPayer(s, { LAK: '100000', USD: '50.00' });
    expect(await page.evaluate(() => (window as any).__vantro.shell.language())).toBe(locale);

    await openTransferEntry(page);
    const entry = pageOf(page, '/vantro/search-transfer-refactor');
    await expectFits(entry, 'payee search');
    await lookUpNumber(page, MALEE.phone);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/transfer');
    await expect
      .poll(() => page.getByTestId('transfer-payee').innerText(), { timeout: WAIT })
      .toContain('Malee');
    await typeAmount(page, '12000');
    await expectFits(pageOf(page, '/vantro/transfer'), 'transfer screen');
    await pressNext(page);
    const sheet = page.getByTestId('transfer-password-amount');
    await expect.poll(() => sheet.count(), { timeout: WAIT }).toBe(1);
    await expectFits(page.getByRole('dialog').last(), 'pay-password sheet');
    await page.getByRole('button', { name: await tr(page, 'close'), exact: true }).click();
    await back(page, '/vantro/transfer');
    await back(page, '/vantro/search-transfer-refactor');

    await quickAction(page, 'recieve_cash', '/vantro/receive-cash');
    await expectFits(pageOf(page, '/vantro/receive-cash'), 'receive money');
    await back(page, '/vantro/receive-cash');
    await quickAction(page, 'my_qr', '/vantro/my-qrcode');
    await expectFits(pageOf(page, '/vantro/my-qrcode'), 'my QR card');
  });
});
