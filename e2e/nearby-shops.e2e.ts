/**
 * Nearby shops as a new user in Vientiane: from the home tab to the list with distances, hours and tags,
 * the second page and its end, a call and directions; the store map with pins, the user marker, a tapped pin
 * highlighted with its card and a map tap closing it. With the location refused the fixed point is asked.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { dragList, tr, WAIT } from './roads';
import { newApplicant } from './merchant-roads';
import { expectRouteSoon } from './topup-roads';

/**
 * Several buttons may carry this name, so the first is taken. The wait for the route keeps callers
 * from looking for the list too early.
 */
async function openNearby(s: AppSession): Promise<void> {
  const { page } = s;
  await page
    .getByRole('button', { name: await tr(page, 'local_merchants') })
    .first()
    .click();
  await expectRouteSoon(page, '/vantro/near-merchant');
}

async function pullList(s: AppSession, direction: 'up' | 'down'): Promise<void> {
  await dragList(s.page, s.page.getByTestId('near-list'), direction);
}

describe('nearby shops', () => {
  const app = useApp();

  it('lists the shops around the user, pages to the end, calls and opens directions; the map shows pins and a card', async () => {
    const s = app();
    const { page } = s;
    await newApplicant(s);
    // Directions open in a new tab, so the stub is set on the context and not on the page.
    await s.context.route('https://www.google.com/**', (r) => r.fulfill({ status: 200, body: 'directions' }));
    await openNearby(s);
    const rows = page.getByTestId('near-shop');
    // The first page holds 50 shops; the pull below adds the last ten, and one more pull brings
    // the end text.
    await expect.poll(() => rows.count(), { timeout: WAIT }).toBe(50);
    // A label, a colon and kilometres with or without decimals, such as ": 2km" or ": 1.4km" after
    // the label.
    expect(await rows.first().getByTestId('near-distance').innerText()).toMatch(/^.+: \d+(\.\d+)?km$/);
    expect(await rows.first().getByTestId('near-hours').innerText()).toContain('08:00 ~ 21:30');
    expect(await rows.first().getByTestId('near-tag').count()).toBeGreaterThan(0);

    await pullList(s, 'up');
    await expect.poll(() => rows.count(), { timeout: WAIT }).toBe(60);
    await pullList(s, 'up');
    const noMore = await tr(page, 'nomoredata');
    await expect.poll(() => page.getByText(noMore).count(), { timeout: WAIT }).toBeGreaterThan(0);

    const dialled = await page.evaluate(() => {
      const seen: string[] = [];
      // The original click is kept: the replacement notes every address, passes ordinary links on
      // and holds back tel: links, which the browser would hand to the system. It has to be in
      // place before the call button is pressed.
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function () {
        seen.push(this.href);
        if (!this.href.startsWith('tel:')) click.call(this);
      };
      (window as any).__dialled = seen;
      return true;
    });
    expect(dialled).toBe(true);
    await rows.first().getByTestId('shop-call').click();
    // Exactly one link was clicked, and its number carries the +856 country code.
    expect(await page.evaluate(() => (window as any).__dialled)).toEqual([
      expect.stringMatching(/^tel:\+856\d+$/),
    ]);
    const popup = s.context.waitForEvent('page');
    await rows.first().getByTestId('shop-navigate').click();
    const tab = await popup;
    // The destination is latitude, then longitude, with the comma encoded as %2C. The whole
    // degrees, 17 and 102, fit the position that newApplicant set.
    expect(tab.url()).toMatch(
      /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&dir_action=navigate&destination=17\.\d+%2C102\.\d+$/,
    );
    await tab.close();

    await page.getByTestId('near-tab-map').click();
    const map = page.getByTestId('map-view');
    await expect
      .poll(() => map.locator('.leaflet-marker-icon[data-marker-id]').count(), { timeout: WAIT })
      .toBeGreaterThan(5);
    expect(await map.locator('[data-marker-id="user-location"]').count()).toBe(1);
    // Pins are pictures drawn as PNG data addresses. One must be there before a pin's address is
    // read for the comparison below.
    await expect
      .poll(() => map.locator('img.leaflet-marker-icon[src^="data:image/png"]').count(), { timeout: WAIT })
      .toBeGreaterThan(0);
    const pin = map.locator('.leaflet-marker-icon[data-marker-id="NS030"]');
    // The pin's picture before the tap; a different one afterwards is how the highlight shows.
    const before = await pin.getAttribute('src');
    // The user marker lies over the nearest pins: this one is apart from it.
    await pin.dispatchEvent('click');
    const card = page.getByTestId('map-card');
    await expect.poll(() => card.count(), { timeout: WAIT }).toBe(1);
    expect(await page.getByTestId('map-card-name').innerText()).toBe('Phones 30');
    // Whole metres or kilometres with two decimals, for example 850m or 1.25km.
    expect(await page.getByTestId('map-card-distance').innerText()).toMatch(/\d+m$|\d+\.\d{2}km$/);
    await expect.poll(() => pin.getAttribute('src')).not.toBe(before);
    const box = (await map.boundingBox())!;
    // A point 20 pixels in from the map's top left corner, used as a tap on the map itself.
    await page.mouse.click(box.x + 20, box.y + 20);
    await expect.poll(() => card.count()).toBe(0);
  });

  it('with the location refused asks the fixed point and still lists', async () => {
    const s = app();
    const { page } = s;
    await newApplicant(s, 'refused');
    const asked: string[] = [];
    // The listener is set before the page opens, so that the very first request is caught. The
    // path must match exactly, which leaves out addresses that merely start with it.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/shop') asked.push(r.url());
    });
    await openNearby(s);
    await expect.poll(() => asked.length, { timeout: WAIT }).toBeGreaterThan(0);
    const url = new URL(asked[0]);
    // The values are compared as text, so a rounded or reformatted coordinate would fail.
    expect([url.searchParams.get('lat'), url.searchParams.get('lng')]).toEqual([
      '30.552301',
      '104.06536928308759',
    ]);
    // The fixed point still gives a full first page of 50, just as with a granted position.
    await expect.poll(() => page.getByTestId('near-shop').count(), { timeout: WAIT }).toBe(50);
  });
});
