/**
 * Icons as drawings, not characters: the pay code's enable card, the recharge tabs and the nearby list show
 * each icon as an SVG element with a size and a colour of the theme, and no emoji or symbol character in
 * their text. The test machine has no emoji font, so a character standing in for an icon would draw an
 * empty box there.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { newApplicant } from './merchant-roads';
import { currentRoute, tr, WAIT } from './roads';
import { expectRouteSoon, newPayer } from './topup-roads';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { ICON_CHARACTER } from '../tools/icon-characters.mjs';

interface Drawn {
  /** SVG elements laid out with a size, a visible paint and a colour that is not transparent. */
  svgs: number;
  /** The icon characters of the text, if any. */
  characters: string[];
}

/** What a part of the page draws as icons. */
async function drawn(part: Locator): Promise<Drawn> {
  const { svgs, text } = await part.evaluate((root) => {
    const painted = [...root.querySelectorAll('svg')].filter((svg) => {
      const box = svg.getBoundingClientRect();
      const style = getComputedStyle(svg);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility === 'visible' &&
        (style.stroke !== 'none' || style.fill !== 'none') &&
        style.color !== 'rgba(0, 0, 0, 0)'
      );
    });
    return { svgs: painted.length, text: root.textContent ?? '' };
  });
  const global = new RegExp(ICON_CHARACTER.source, 'gv');
  return { svgs, characters: [...text.matchAll(global)].map((m) => m[0]) };
}

/** Every element of `parts` draws at least `each` icons and no icon character. */
async function expectIconsIn(parts: Locator, each: number): Promise<void> {
  const count = await parts.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const d = await drawn(parts.nth(i));
    expect(d.characters).toEqual([]);
    expect(d.svgs).toBeGreaterThanOrEqual(each);
  }
}

async function openFromHome(page: Page, key: string, route: string): Promise<void> {
  await page
    .getByRole('button', { name: await tr(page, key), exact: true })
    .first()
    .click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(route);
}

describe('icons drawn as SVG', () => {
  const app = useApp();

  it("the pay code's enable card: the shield and one tick per point", async () => {
    const s = app();
    const { page } = s;
    await newPayer(s, { LAK: '0' });
    await openFromHome(page, 'pay', '/vantro/payment');
    const card = page.locator('section', {
      has: page.getByRole('button', { name: await tr(page, 'PaymentCode_open_btn'), exact: true }),
    });
    await expect.poll(() => card.count(), { timeout: WAIT }).toBe(1);
    expect(await drawn(card)).toEqual({ svgs: 4, characters: [] });
  });

  it('the recharge tabs: the card channels, the security note, the ways and their headings', async () => {
    const s = app();
    const { page } = s;
    await newPayer(s, { LAK: '0' });
    await openFromHome(page, 'recharge', '/vantro/charge-center');

    await page.getByRole('tab', { name: await tr(page, 'international_card_recharge_tab') }).click();
    const channels = page.getByTestId('card-channel');
    await expect.poll(() => channels.count(), { timeout: WAIT }).toBeGreaterThan(0);
    // The scheme's mark (a picture for the schemes without a name) and the choice's ring.
    await expectIconsIn(channels, 1);
    const note = page.getByText(await tr(page, 'international_card_security_note'));
    await expectIconsIn(note, 1);

    await page.getByRole('tab', { name: await tr(page, 'lapnet_other_recharge_tab') }).click();
    const ways = page.getByTestId('recharge-way');
    await expect.poll(() => ways.count(), { timeout: WAIT }).toBeGreaterThan(0);
    await expectIconsIn(ways, 1);
    await expectIconsIn(page.locator('section', { has: ways }).locator('h2'), 1);
  });

  it('the nearby list: each shop its pin, directions and call', async () => {
    const s = app();
    const { page } = s;
    await newApplicant(s);
    await page
      .getByRole('button', { name: await tr(page, 'local_merchants') })
      .first()
      .click();
    await expectRouteSoon(page, '/vantro/near-merchant');
    const rows = page.getByTestId('near-shop');
    await expect.poll(() => rows.count(), { timeout: WAIT }).toBeGreaterThan(0);
    await expectIconsIn(rows.first(), 3);
    for (const id of ['shop-navigate', 'shop-call']) await expectIconsIn(rows.getByTestId(id), 1);
  });
});
