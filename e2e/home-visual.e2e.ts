// The home tab as a logged-in user sees it on a phone: the balance and its mask, the tabs, a refresh by
// pulling the list with a finger (also after the refresh failed), and a layout that fits a small screen in
// each of the three languages, with every control named and large enough to tap.
import type { CDPSession, Page } from 'playwright-core';
import { settled } from './settle';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { chooseLanguage } from './layout-roads';
import {
  alertsClosed,
  animationsFinished,
  alertsShown,
  expectNoWhiteScreen,
  logInByPassword,
  nextAlert,
  openApp,
  openLoginPage,
  passwordForm,
  tr,
  WAIT,
  HOME_LOADS,
} from './roads';

const { balance: BALANCE, notice: NOTICE } = HOME_LOADS;
/** The seeded LAK balance of the demo user, in whole kip with grouping. */
const SHOWN_BALANCE = '1,250,000';

const balance = (page: Page) => page.getByTestId('home-balance');
const balanceText = (page: Page) =>
  balance(page)
    .innerText({ timeout: 2000 })
    .catch(() => '');
const notice = (page: Page) => page.getByTestId('home-notice');

/** A finger dragging the home list down from near its top past the refresh threshold, then lifted. */
async function pullWithFinger(page: Page, cdp: CDPSession): Promise<void> {
  const box = (await page.locator('.vt-home').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 120;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 14 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function touchScreen(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  return cdp;
}

const refreshDone = (page: Page) =>
  expect.poll(() => page.getByRole('progressbar').count(), { timeout: WAIT }).toBe(0);

describe('home tab on a phone', () => {
  const app = useApp({ sandbox: 'own' });

  it('logged-in user sees balances, hides them, switches tabs, and recovers from a failed refresh', async () => {
    const { page, appUrl, sandbox } = app();
    const cdp = await touchScreen(page);
    await logInByPassword(page, appUrl);
    await expect.poll(() => balanceText(page), { timeout: WAIT }).toBe(SHOWN_BALANCE);
    // The log-in's own work (the home's other replies, what follows the first screen) is over before the
    // home's elements are read one by one.
    await settled(page);
    const card = page.getByRole('region', { name: await tr(page, 'main_balance') });
    expect(await card.innerText()).toContain('LAK');

    // Every picture of the home loads, and the icons have three pixels for each pixel they take up.
    const pictures = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('.vt-home img')].map((img) => ({
          src: img.src.replace(/^.*\//, ''),
          loaded: img.complete && img.naturalWidth > 0,
          icon: img.matches('.vt-home-eco__cell img'),
          sharp: img.naturalWidth >= 3 * img.getBoundingClientRect().width,
        })),
      );
    // The quick actions' icons are drawn in the page; the menu's come with its reply, which follows the
    // balance's frame.
    expect(await page.locator('.vt-home-quick__item svg').count()).toBe(4);
    await expect
      .poll(async () => (await pictures()).filter((p) => p.icon).length, { timeout: WAIT })
      .toBeGreaterThanOrEqual(6);
    await expect.poll(async () => (await pictures()).filter((p) => !p.loaded), { timeout: WAIT }).toEqual([]);
    const icons = (await pictures()).filter((p) => p.icon);
    expect(icons.filter((p) => !p.sharp)).toEqual([]);

    // Every text of the home is drawn in a face the app's font list names: none sends the browser through
    // the machine's fonts for each of its characters (Chinese text has faces of its own in the list).
    const named = (
      await page.evaluate(() => getComputedStyle(document.querySelector('.vt-home')!).fontFamily)
    )
      .split(',')
      .map((family) =>
        family
          .trim()
          .replace(/^['"]|['"]$/g, '')
          .toLowerCase(),
      );
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '.vt-home *',
    });
    const faces = new Set<string>();
    for (const nodeId of nodeIds) {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of fonts) faces.add(font.familyName);
    }
    expect(faces.size).toBeGreaterThan(0);
    expect([...faces].filter((face) => !named.includes(face.toLowerCase()))).toEqual([]);

    // The eye masks the amount everywhere on the card, and shows it again.
    await card.getByRole('button', { name: await tr(page, 'a11y_hide_balance') }).click();
    expect(await balanceText(page)).toBe('••••••');
    expect(await card.innerText()).not.toMatch(/\d/);
    await card.getByRole('button', { name: await tr(page, 'a11y_show_balance') }).click();
    await expect.poll(() => balanceText(page)).toBe(SHOWN_BALANCE);

    // Each tab shows its own panel; home comes back as it was.
    for (const key of ['services', 'message', 'profile', 'home']) {
      const name = await tr(page, key);
      await page.getByRole('tab', { name, exact: true }).click();
      await expect
        .poll(() => page.locator('.vt-bottom-nav__row').getByRole('tab', { selected: true }).innerText())
        .toBe(name);
      await expect.poll(() => page.getByRole('tabpanel').count()).toBe(1);
      expect(await page.getByRole('tabpanel', { name, exact: true }).isVisible()).toBe(true);
    }
    // Back on the home tab the card reloads the balance and counts up to it again.
    await expect.poll(() => balanceText(page), { timeout: WAIT }).toBe(SHOWN_BALANCE);
    expect(await notice(page).isVisible()).toBe(true);

    // A pull while every home load fails: a message, the home tab stays with the balance it had.
    for (const path of Object.values(HOME_LOADS)) await sandbox.faults.fail({ path, times: 'always' });
    await sandbox.resetCounts();
    const before = (await alertsShown(page)).length;
    await pullWithFinger(page, cdp);
    expect(await nextAlert(page, before)).not.toBe('');
    await expect.poll(() => sandbox.count(BALANCE), { timeout: WAIT }).toBeGreaterThan(0);
    await expectNoWhiteScreen(page);
    expect(await balanceText(page)).toBe(SHOWN_BALANCE);
    await expect.poll(() => notice(page).count()).toBe(0);

    // Once the server answers again, the next pull brings everything back, the notice too (it was never
    // closed), and a USD account is written with its cents.
    await sandbox.faults.clear();
    await sandbox.faults.wrongType({ path: BALANCE, times: 'always' }, { USD: { useBalance: '1234.5' } });
    await refreshDone(page);
    await alertsClosed(page);
    const afterFailure = (await alertsShown(page)).length;
    await pullWithFinger(page, cdp);
    await expect.poll(() => balanceText(page), { timeout: WAIT }).toBe('1,234.50');
    expect(await card.innerText()).toContain('USD');
    await expect.poll(() => notice(page).isVisible(), { timeout: WAIT }).toBe(true);
    await refreshDone(page);
    expect(await alertsShown(page), 'no message after the recovery').toHaveLength(afterFailure);
  });
});

interface LayoutReport {
  /** Elements reaching past the screen's sides (the notice's sideways-scrolling row excepted). */
  outside: string[];
  /** Sizes of the ecosystem cells, and whether each lies inside its card. */
  cells: { width: number; height: number; inside: boolean }[];
  /** Buttons and tabs without an accessible name. */
  unnamed: string[];
  /** Named controls smaller than 44 × 44. */
  small: string[];
  /** Texts on screen that look like translation keys: snake_case, or a lower-case key of the table. */
  rawKeys: string[];
}

async function layout(page: Page): Promise<LayoutReport> {
  return page.evaluate(() => {
    const t = (window as any).__vantro.t as (k: string) => string;
    const root = document.getElementById('root')!;
    const width = document.documentElement.clientWidth;
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0;
    };
    const scroller = document.querySelector('.vt-home-notice__texts');
    const outside = [...root.querySelectorAll('*')]
      .filter((el) => visible(el) && !(scroller && scroller.contains(el) && scroller !== el))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.left < -0.5 || r.right > width + 0.5;
      })
      .map((el) => `${el.tagName.toLowerCase()}.${el.className}`);
    const grid = document.querySelector('.vt-home-eco-card')!.getBoundingClientRect();
    const cells = [...document.querySelectorAll('.vt-home-eco__cell')].map((el) => {
      const r = el.getBoundingClientRect();
      return {
        width: Math.round(r.width),
        height: Math.round(r.height),
        inside: r.left >= grid.left - 0.5 && r.right <= grid.right + 0.5,
      };
    });
    const controls = [...root.querySelectorAll('button, [role=tab], a[href]')].filter(visible);
    const nameOf = (el: Element) =>
      (
        el.getAttribute('aria-label') ??
        ((el as HTMLElement).innerText ||
          [...el.querySelectorAll('img')].map((img) => img.getAttribute('alt') ?? '').join(''))
      ).trim();
    const unnamed = controls.filter((el) => nameOf(el) === '').map((el) => el.outerHTML.slice(0, 80));
    const small = controls
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width < 44 || r.height < 44;
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        return `${nameOf(el)} ${Math.round(r.width)}×${Math.round(r.height)}`;
      });
    const rawKeys: string[] = [];
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    while (walk.nextNode()) {
      // The card shows the currency code itself ("LAK" is also the key of the currency's name).
      if (walk.currentNode.parentElement?.closest('.vt-home-card__currency')) continue;
      const text = (walk.currentNode.textContent ?? '').trim();
      const snake = /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$/.test(text);
      if (snake || (/^[a-z][a-z0-9]*$/.test(text) && t(text) !== text)) rawKeys.push(text);
    }
    return { outside, cells, unnamed, small, rawKeys };
  });
}

/**
 * Labels of the tabs, quick actions and ecosystem cells that do not fit their box (cut with an ellipsis
 * or by the line limit), and rows whose icons do not share one top edge.
 */
async function labelsAndIcons(page: Page): Promise<{ cut: string[]; misaligned: string[] }> {
  return page.evaluate(() => {
    const cut = [...document.querySelectorAll('.vt-tab__label, .vt-home-quick__title, .vt-home-eco__label')]
      .filter((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      .map((el) => (el as HTMLElement).innerText);
    const rows: Array<[string, string, string]> = [
      ['tabs', '.vt-tab', '.vt-tab__icon-box'],
      ['quick actions', '.vt-home-quick__item', '.vt-home-quick__circle'],
      ['ecosystem', '.vt-home-eco__cell', '.vt-home-eco__icon'],
    ];
    const misaligned: string[] = [];
    for (const [name, cellSelector, iconSelector] of rows) {
      // Cells whose tops agree form one row; within a row every icon starts at the same height.
      const byRow = new Map<number, number[]>();
      for (const cell of document.querySelectorAll(cellSelector)) {
        const icon = cell.querySelector(iconSelector);
        if (!icon) continue;
        const row = Math.round(cell.getBoundingClientRect().top);
        byRow.set(row, [...(byRow.get(row) ?? []), icon.getBoundingClientRect().top]);
      }
      for (const [row, tops] of byRow) {
        if (Math.max(...tops) - Math.min(...tops) > 0.5)
          misaligned.push(`${name} at ${row}: ${tops.join(', ')}`);
      }
    }
    return { cut, misaligned };
  });
}

/**
 * Texts drawn partly outside their clipping box: each is shot with a margin around it (`side` to the
 * left and right, 5 above and below), once as it is and once with its overflow let out; any difference
 * is ink the box cut off (marks stacked over a Lao consonant reach far above the line). The text's
 * neighbours are hidden meanwhile, so that only the text itself is in the picture.
 */
async function clippedTexts(page: Page, selector: string, side: number): Promise<string[]> {
  const clipped: string[] = [];
  for (const text of await page.locator(selector).all()) {
    // In the middle of the list, clear of the raised scan button that overlaps the list's foot.
    await text.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const neighbours = (hidden: boolean) =>
      text.evaluate((el, hide) => {
        for (const other of el.parentElement!.children) {
          if (other !== el) (other as HTMLElement).style.visibility = hide ? 'hidden' : '';
        }
      }, hidden);
    await neighbours(true);
    const box = (await text.boundingBox())!;
    const clip = { x: box.x - side, y: box.y - 5, width: box.width + 2 * side, height: box.height + 10 };
    // Shot until two shots agree: a font still arriving would otherwise look like a cut.
    let asShown = await page.screenshot({ clip });
    for (let again = await page.screenshot({ clip }); !again.equals(asShown);) {
      asShown = again;
      again = await page.screenshot({ clip });
    }
    await text.evaluate((el: HTMLElement) => (el.style.overflow = 'visible'));
    const unclipped = await page.screenshot({ clip });
    await text.evaluate((el: HTMLElement) => (el.style.overflow = ''));
    await neighbours(false);
    if (!asShown.equals(unclipped)) clipped.push(await text.innerText());
  }
  return clipped;
}

/** A system notice in Lao, with vowels and tone marks stacked over consonants. */
const LAO_NOTICE = 'ແຈ້ງການ: ຂໍ້ຄວາມສຳຄັນສຳລັບຜູ້ໃຊ້ທີ່ຢູ່ໃນທ້ອງຖິ່ນ';

/** The controls of the home tab that must be easy to tap (wide rows of 40 high are wide enough). */
const NARROW_CONTROLS = /search|recharge|搜索|充值|ຄົ້ນຫາ|ເຕີມເງິນ/i;

describe('home tab layout', () => {
  const app = useApp({ sandbox: 'own' });

  // With the text of the grid's "new" badge in that language.
  it.each([
    ['中文', 'zh_CN', '新'],
    ['English', 'en_US', 'New'],
    ['ລາວ', 'lo_LA', 'ໃໝ່'],
  ])(
    'fits a 320 and a 375 wide screen in %s, with named controls large enough to tap',
    async (language, locale, newBadge) => {
      const s = app();
      const { page } = s;
      await page.setViewportSize({ width: 320, height: 640 });
      if (locale !== 'zh_CN') await chooseLanguage(s, language, locale);
      await s.sandbox.faults.wrongType(
        { path: NOTICE, times: 'always' },
        { records: [{ id: 1, message: LAO_NOTICE }] },
      );
      await logInByPassword(page, s.appUrl);
      expect(await page.evaluate(() => (window as any).__vantro.shell.language())).toBe(locale);
      await expect.poll(() => balanceText(page), { timeout: WAIT }).toBe(SHOWN_BALANCE);
      // The menu's reply follows the balance's frame.
      await expect
        .poll(() => page.locator('.vt-home-eco__badge--new').allInnerTexts(), { timeout: WAIT })
        .toEqual([newBadge]);

      // Measure with the shipped Lao faces in place, not a fallback font that is still being swapped out.
      await page.evaluate(async () => {
        await Promise.all(
          ['400', '600', '700'].map((w) => document.fonts.load(`${w} 16px "Noto Sans Lao"`, 'ລາວ')),
        );
        await document.fonts.ready;
      });
      for (const size of [
        { width: 320, height: 640 },
        { width: 375, height: 812 },
      ]) {
        await page.setViewportSize(size);
        // The app lays the page out again once it has measured the new width.
        await expect
          .poll(async () => (await layout(page)).outside, { message: `${size.width}: outside the screen` })
          .toEqual([]);
        const report = await layout(page);
        expect(report.outside, `${size.width}: outside the screen`).toEqual([]);
        expect(report.cells).toHaveLength(9);
        const sides = new Set(report.cells.flatMap((c) => [c.width, c.height]));
        expect(sides.size, `${size.width}: equal square cells ${[...sides]}`).toBe(1);
        expect(
          report.cells.every((c) => c.inside),
          `${size.width}: cells inside the card`,
        ).toBe(true);
        expect(report.unnamed, 'controls without a name').toEqual([]);
        expect(report.rawKeys, 'untranslated keys').toEqual([]);
        expect(
          report.small.filter((c) => !NARROW_CONTROLS.test(c)),
          `${size.width}: too small to tap`,
        ).toEqual([]);
        // The labels are laid out again for the new width once the app has measured it.
        await expect
          .poll(() => clippedTexts(page, '.vt-home-eco__label', 4), { message: `${size.width}: labels cut` })
          .toEqual([]);
        const labels = await labelsAndIcons(page);
        expect(labels.cut, `${size.width}: labels cut short`).toEqual([]);
        expect(labels.misaligned, `${size.width}: icons out of line`).toEqual([]);
        expect(await clippedTexts(page, '.vt-home-notice__texts', 0), `${size.width}: notice cut`).toEqual(
          [],
        );
      }

      // The bar, 64 high, sits at the foot of the screen: two tabs, the round scan button raised 16
      // above the bar in the middle, two tabs.
      const bar = (await page.locator('.vt-bottom-nav').boundingBox())!;
      const scan = (await page
        .getByRole('button', { name: await tr(page, 'scan'), exact: true })
        .boundingBox())!;
      expect([bar.height, bar.y + bar.height]).toEqual([64, 812]);
      expect([scan.width, scan.height, bar.y - scan.y]).toEqual([56, 56, 16]);
      const middle = (b: { x: number; width: number }) => b.x + b.width / 2;
      expect(Math.abs(middle(scan) - 375 / 2)).toBeLessThan(1);
      const tabs = await Promise.all(
        (await page.getByRole('tab').all()).map(async (tab) => middle((await tab.boundingBox())!)),
      );
      expect(tabs.map((x) => (x < middle(scan) ? 'left' : 'right'))).toEqual([
        'left',
        'left',
        'right',
        'right',
      ]);
    },
  );
});

/** Arrows, symbols and emoji: characters that show as empty boxes without a font that has them. */
const SYMBOL_CHARACTERS = /[\u2190-\u2bff\u{1f000}-\u{1faff}]/u;

/** Accessible names a new user meets on the log-in page, the country list and home, per language. */
const ACCESSIBLE_NAMES = [
  {
    language: '中文',
    locale: 'zh_CN',
    names: {
      language: '语言',
      more: '更多',
      showPassword: '显示密码',
      countryIndex: '国家索引',
      back: '返回',
      hideBalance: '隐藏余额',
      messages: '消息',
    },
  },
  {
    language: 'English',
    locale: 'en_US',
    names: {
      language: 'Language',
      more: 'More',
      showPassword: 'Show password',
      countryIndex: 'Country index',
      back: 'Back',
      hideBalance: 'Hide balance',
      messages: 'Messages',
    },
  },
  {
    language: 'ລາວ',
    locale: 'lo_LA',
    names: {
      language: 'ພາສາ',
      more: 'ເພີ່ມເຕີມ',
      showPassword: 'ສະແດງລະຫັດຜ່ານ',
      countryIndex: 'ດັດຊະນີປະເທດ',
      back: 'ກັບຄືນ',
      hideBalance: 'ເຊື່ອງຍອດເງິນ',
      messages: 'ຂໍ້ຄວາມ',
    },
  },
];

describe('accessible names', () => {
  const app = useApp({ sandbox: 'own' });

  it.each(ACCESSIBLE_NAMES)(
    'are in $language on the log-in page, the country list and home',
    async ({ locale, language, names }) => {
      const s = app();
      const { page } = s;
      await page.setViewportSize({ width: 375, height: 812 });
      if (locale !== 'zh_CN') await chooseLanguage(s, language, locale);
      else await openApp(page, s.appUrl);
      const login = await openLoginPage(page);
      for (const name of [names.language, names.more]) {
        await expect.poll(() => login.getByRole('button', { name, exact: true }).count()).toBe(1);
      }
      // Icons are drawn, not emoji or symbol characters that need a font of their own.
      expect(await login.innerText()).not.toMatch(SYMBOL_CHARACTERS);

      // The country list: its letter index and the bar's back arrow, every letter a 44 × 44 target.
      await login
        .getByRole('button', { name: /^\+\d+$/ })
        .first()
        .click();
      const index = page.getByRole('navigation', { name: names.countryIndex, exact: true });
      await index.waitFor({ timeout: WAIT });
      await animationsFinished(page);
      const letters = await index.getByRole('button').all();
      expect(letters.length).toBeGreaterThan(0);
      for (const letter of letters) {
        const box = (await letter.boundingBox())!;
        expect([box.width, box.height], await letter.innerText()).toEqual([44, 44]);
      }
      await page.getByRole('button', { name: names.back, exact: true }).last().click();
      await index.waitFor({ state: 'detached', timeout: WAIT });

      await passwordForm(page);
      await expect
        .poll(() => login.getByRole('button', { name: names.showPassword, exact: true }).count())
        .toBe(1);
      expect(await login.innerText()).not.toMatch(SYMBOL_CHARACTERS);

      await logInByPassword(page, s.appUrl);
      expect(await page.evaluate(() => (window as any).__vantro.shell.language())).toBe(locale);
      await expect
        .poll(() => page.getByRole('button', { name: names.hideBalance, exact: true }).count())
        .toBe(1);
      await expect
        .poll(() => page.getByRole('button', { name: names.messages, exact: true }).count())
        .toBe(1);
    },
  );
});
