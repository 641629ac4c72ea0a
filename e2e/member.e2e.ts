/**
 * The member centre road: from the profile tab's VIP entry to the centre in the level's colours, the app
 * bar turning opaque on scroll, every mission action opening its target (or its note or help), the
 * bank-card gate, and the growth pill to the growth history paged to its end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openProfileTab } from './account-roads';
import { useApp } from './browser';
import { settled } from './settle';
import { currentEntry, logInBySms, pageOf } from './credential-roads';
import { logInAs } from './records-roads';
import {
  alertsClosed,
  alertsShown,
  currentRoute,
  DEMO,
  expectNoWhiteScreen,
  nextAlert,
  recordAlerts,
  tr,
  WAIT,
} from './roads';
import { DEMO_USERS } from '../sandbox/seed';

/**
 * Each test records alerts, logs in, opens the centre through openCentre and then acts on missions
 * or the growth pill. The helpers keep every lookup inside the page of a given route, and route
 * changes are polled because navigation finishes after the click returns. Alerts are read by
 * position: a test notes how many were shown, triggers the next one and asks for the one after
 * that count. Request counts of the history call are compared as exact numbers, so each test
 * relies on a count that starts at zero.
 */
const CENTRE = '/vantro/vip-center';
const GROWTH = '/vantro/growth-value';
const HISTORY = 'api/vip/mission/record';

/**
 * Waits for the route and then for at least one mission, because a matching route does not show
 * that the list has rendered. Callers can use the returned locator, or mission(), straight away.
 */
async function openCentre(page: Page) {
  await openProfileTab(page);
  await page.locator('.vt-profile-vip').click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(CENTRE);
  const centre = pageOf(page, CENTRE);
  await expect.poll(() => centre.getByTestId('vip-mission').count(), { timeout: WAIT }).toBeGreaterThan(0);
  return centre;
}

/**
 * Finds a mission by its data-type, so the tests do not depend on the order of the list.
 */
const mission = (page: Page, type: number) =>
  pageOf(page, CENTRE).locator(`[data-testid="vip-mission"][data-type="${type}"]`);

/**
 * Goes back through the app's own navigation and only proves that `from` was left. A caller that
 * cares where it landed must check the route itself, as the mission loop does.
 */
async function back(page: Page, from: string) {
  await page.evaluate(() => (window as any).__vantro.nav.back());
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).not.toBe(from);
}

describe('member centre', () => {
  // Mission values and faults are set on the sandbox and its calls are counted exactly, so another
  // suite using the same sandbox would disturb the results.
  const app = useApp({ sandbox: 'own' });

  it('shows the level, fades the bar in, opens each mission’s target and pages the growth history', async () => {
    const { page, appUrl, sandbox } = app();
    // Set before the centre is opened, so the list it loads already has these values. Mission 6
    // needs its go button in the loop below.
    await sandbox.call('POST', 'vip', { phone: DEMO.phone, missions: { 6: 0, 8: 0 } });
    await recordAlerts(page);
    await logInAs(page, appUrl, DEMO);
    const centre = await openCentre(page);
    // Only the level is polled. The badge, name, privilege and task reads after it are immediate
    // and rely on the header being filled by then.
    await expect
      .poll(() => centre.getByTestId('vip-header').getAttribute('data-level'), { timeout: WAIT })
      .toBe('2');
    expect(await centre.getByTestId('vip-badge').innerText()).toBe('V2');
    expect(await centre.getByTestId('vip-name').innerText()).toBe('Somchai');
    expect(await centre.getByTestId('vip-privilege').count()).toBe(5);
    expect(await centre.getByTestId('vip-tasks').getAttribute('data-dark')).toBe('false');
    await expectNoWhiteScreen(page);

    // The bar: transparent at the top, half at 150 px, opaque silver from 300 px on.
    const bar = centre.getByTestId('vip-bar');
    // The opacity is the scroll offset divided by 300, to two decimals: 0 gives 0.00 and 150 gives
    // 0.50. The next offset, 400, lies past the end of the fade.
    expect(await bar.getAttribute('data-opacity')).toBe('0.00');
    const scroller = centre.locator('.vt-pull-scroller');
    await scroller.evaluate((el) => el.scrollTo(0, 150));
    await expect.poll(() => bar.getAttribute('data-opacity')).toBe('0.50');
    await scroller.evaluate((el) => el.scrollTo(0, 400));
    // A computed colour is written as rgb() only when it is fully opaque; any remaining
    // transparency would read rgba() and fail the match.
    await expect
      .poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor))
      .toBe('rgb(207, 213, 230)');
    await scroller.evaluate((el) => el.scrollTo(0, 0));

    // Each action opens its target.
    const targets: [number, string][] = [
      [2, '/vantro/account-center-user'],
      [3, '/vantro/security-settings'],
      [5, '/vantro/security-settings'],
      [6, '/vantro/charge-center'],
      [9, '/vantro/real-input-select-view'],
      [10, '/vantro/bank-card'],
      [11, '/vantro/account-center-user'],
    ];
    // The return to the centre must be confirmed before the next mission. Types 3 and 5 share a
    // target, so if the route still read security-settings after type 3, the check for type 5
    // would pass without its click doing anything.
    for (const [type, route] of targets) {
      await mission(page, type).getByTestId('vip-mission-go').click();
      await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(route);
      await back(page, route);
      await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(CENTRE);
    }
    // A completed mission does nothing; the invitation says it is not open; the consume mission shows help.
    await mission(page, 1).click();
    expect(await currentRoute(page)).toBe(CENTRE);
    // Open alerts are closed first so that none covers the mission button, and the count taken
    // next marks where the new alert will appear.
    await alertsClosed(page);
    const seen = (await alertsShown(page)).length;
    await mission(page, 4).getByTestId('vip-mission-go').click();
    expect(await nextAlert(page, seen)).toBe(await tr(page, 'function_not_open'));
    await alertsClosed(page);
    // Here the row itself is pressed, not its go button, and the help is looked up on the whole
    // page rather than inside the centre.
    await mission(page, 7).click();
    const help = page.getByTestId('mission-help');
    await expect.poll(() => help.count()).toBe(1);
    expect(await help.innerText()).toContain('Pay at a partner shop');
    await help.getByRole('button', { name: await tr(page, 'MemberCenter_go_to_complete') }).click();
    await expect.poll(() => help.count()).toBe(0);

    // The rules page: the language and the member's id, no session token in its address.
    await centre.getByTestId('vip-rules').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/merchant/webview');
    const rules = await currentEntry(page);
    // The pattern is anchored at the end, so any parameter after uuid, such as a token, fails it.
    // The language may be any of the three, since it follows the interface.
    expect(rules.args.url).toMatch(/\/h5\/xy\/vip-rules\.html\?lang=(zh|en|lo)&uuid=100001$/);
    await back(page, '/merchant/webview');
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(CENTRE);

    // The growth pill: the history, 20 rows, then the last 6 at the end of the list, then no more asks.
    await centre.getByTestId('vip-growth').click();
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(GROWTH);
    const growth = pageOf(page, GROWTH);
    await expect.poll(() => growth.getByTestId('growth-row').count(), { timeout: WAIT }).toBe(20);
    expect(await growth.getByTestId('growth-score').innerText()).toBe('1260');
    expect(await growth.getByTestId('growth-levels').innerText()).toContain('V3');
    expect(await growth.getByTestId('growth-row').first().innerText()).toMatch(
      /\+\d+\n\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}/,
    );
    // Reaching the end of the list is what asks for the next page: 20 rows plus the last 6 make
    // 26.
    await growth.getByTestId('growth-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => growth.getByTestId('growth-row').count(), { timeout: WAIT }).toBe(26);
    await growth.getByTestId('growth-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // A call that should not happen cannot be polled for, so the page is left to settle first. Two
    // calls are the two pages; a third ask from the last scroll would make it 3.
    await settled(page);
    expect(await sandbox.count(HISTORY)).toBe(2);
  });

  it('a failed history page keeps the rows and asks the same page again after a new scroll', async () => {
    const { page, appUrl, sandbox } = app();
    await recordAlerts(page);
    await logInAs(page, appUrl, DEMO);
    await openCentre(page);
    await pageOf(page, CENTRE).getByTestId('vip-growth').click();
    const growth = pageOf(page, GROWTH);
    await expect.poll(() => growth.getByTestId('growth-row').count(), { timeout: WAIT }).toBe(20);
    // Set only after the first 20 rows are in, so the fault meets the second page, and limited to
    // one use so that the repeat succeeds.
    await sandbox.faults.code('E500', { path: HISTORY, message: 'History is resting', times: 1 });
    const seen = (await alertsShown(page)).length;
    await growth.getByTestId('growth-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await nextAlert(page, seen)).toBe('History is resting');
    await settled(page);
    // The failed call counts too: page one plus the failed page two makes 2. A retry without a new
    // scroll would already show 3 here.
    expect(await sandbox.count(HISTORY)).toBe(2);
    expect(await growth.getByTestId('growth-row').count()).toBe(20);
    // The list already stands at its end, and scrolling to the same offset fires no scroll event.
    // Moving up 30 px first makes the next line a real scroll.
    await growth.getByTestId('growth-scroll').evaluate((el) => el.scrollBy(0, -30));
    await growth.getByTestId('growth-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => growth.getByTestId('growth-row').count(), { timeout: WAIT }).toBe(26);
    // Page one, the failed page two and its repeat make 3 calls, and the 26 rows show that no page
    // was skipped or added twice.
    expect(await sandbox.count(HISTORY)).toBe(3);
  });

  it('the bank-card mission asks a member without a verified identity to complete it', async () => {
    const session = app();
    const { page } = session;
    await recordAlerts(page);
    await logInBySms(session, DEMO_USERS[2]!.phone);
    await openCentre(page);
    // Level 1 confirms that this is another member than the demo user, who has level 2 and reaches
    // the bank-card page with the same mission in the first test.
    await expect
      .poll(() => pageOf(page, CENTRE).getByTestId('vip-header').getAttribute('data-level'))
      .toBe('1');
    const seen = (await alertsShown(page)).length;
    await mission(page, 10).getByTestId('vip-mission-go').click();
    expect(await nextAlert(page, seen)).toBe(await tr(page, 'please_complete_certification'));
    expect(await currentRoute(page)).toBe(CENTRE);
  });
});
