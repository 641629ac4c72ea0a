/**
 * The merchant pages from the payroll page's top-bar action, as the first demo user: without a merchant the
 * salary introduction, whose Apply opens the application page (type 2, no token) in a new tab; with a linked
 * merchant my merchant, whose WeChat button opens its https address, hidden once WeChat collection is on; an
 * address neither https nor trusted gets the message; a failed look-up alerts and opens nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { accountControl } from './account-roads';
import { pageOf } from './credential-roads';
import {
  alertsClosed,
  alertsShown,
  currentRoute,
  DEMO,
  logInByPassword,
  recordAlerts,
  tr,
  WAIT,
} from './roads';
import { openSalary, SALARY, salaryPage } from './payroll-roads';

const INTRO = '/vantro/go-merchant';
const MINE = '/vantro/merchant-come-in';
const WECHAT = 'https://pay.weixin.qq.com/apply/vantro';

/**
 * Presses my merchant's own back button and waits until the salary route is current, so that a
 * following topBarAction finds its page on top. It works from my merchant alone, not from the
 * introduction.
 */
async function backToSalary(page: Page): Promise<void> {
  await pageOf(page, MINE)
    .getByRole('button', { name: await tr(page, 'a11y_back') })
    .click();
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(SALARY);
}

/**
 * The same button serves all three tests. Where it leads depends on the merchant look-up: the
 * introduction, my merchant, or nowhere when the look-up fails.
 */
async function topBarAction(page: Page): Promise<void> {
  await salaryPage(page).getByTestId('salary-apply').click();
}

/**
 * Sets the demo user's merchant in the sandbox. The caller's fields are spread last, so they win
 * over the defaults. Calling it again for the same phone changes what the page shows at its next
 * opening.
 */
const link = (s: AppSession, fields: Record<string, unknown>) =>
  accountControl(s.sandboxUrl, 'merchant', {
    phone: DEMO.phone,
    merchantId: 'M1001',
    name: 'Somchai Noodles',
    accountId: 'A-77',
    logo: true,
    ...fields,
  });

describe('merchant pages', () => {
  const app = useApp({ sandbox: 'own' });

  it('without a merchant: the salary introduction, whose Apply opens the application page in a new tab', async () => {
    const s = app();
    const { page, context } = s;
    await logInByPassword(page, s.appUrl);
    await openSalary(page);
    await topBarAction(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(INTRO);
    const intro = pageOf(page, INTRO);
    expect(await intro.getByTestId('merchant-intro').getAttribute('data-entry')).toBe('wage');
    expect(await intro.getByTestId('intro-title').innerText()).toBe(await tr(page, 'iOS_Salar_topTitle'));
    expect(await intro.getByTestId('intro-step').count()).toBe(4);
    // The wait for the new tab starts before the click, because a tab that opened earlier than the
    // listener would be missed.
    const opened = context.waitForEvent('page');
    await intro.getByTestId('intro-apply').click();
    const tab = await opened;
    await tab.waitForLoadState();
    const url = new URL(tab.url());
    expect(url.pathname).toBe('/h5-ancillary/agent/basicInfo');
    // The whole query is compared, not single fields, so an extra parameter such as a token would
    // fail here.
    expect(Object.fromEntries(url.searchParams)).toEqual({ type: '2', language: 'zh', TIMEZONE: '8' });
    // The opened page prints the type it was given, which shows that it arrived there and not just
    // in the address.
    expect(await tab.locator('[data-key="type"]').innerText()).toBe('2');
  });

  it('with a linked merchant: my merchant, its card, and the WeChat button until collection is on', async () => {
    const s = app();
    const { page, context } = s;
    await link(s, { wechatPayStatus: 0, wechatApplyUrl: WECHAT });
    // The route is set on the context because a route on the page does not catch the first request
    // of a tab it opens. The stub answers in place of the public site.
    await context.route('https://pay.weixin.qq.com/**', (r) => r.fulfill({ status: 200, body: 'wechat' }));
    await logInByPassword(page, s.appUrl);
    await recordAlerts(page);
    await openSalary(page);
    await topBarAction(page);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(MINE);
    // A function rather than a constant, so each use looks the page up again after it was left and
    // reopened.
    const mine = () => pageOf(page, MINE);
    await expect.poll(() => mine().getByTestId('merchant-name').count(), { timeout: WAIT }).toBe(1);
    expect(await mine().getByTestId('merchant-name').innerText()).toBe('Somchai Noodles');
    expect(await mine().getByTestId('merchant-number').innerText()).toBe('M1001');
    expect(await mine().getByTestId('merchant-account').innerText()).toBe('A-77');
    await expect.poll(() => mine().getByTestId('merchant-logo-picture').count(), { timeout: WAIT }).toBe(1);
    const opened = context.waitForEvent('page');
    await mine().getByTestId('wechat-apply').click();
    expect((await opened).url()).toBe(WECHAT);

    // Status 0 keeps the button on the card, but the address is now plain http, so the press must
    // end in a message.
    await link(s, { wechatPayStatus: 0, wechatApplyUrl: 'http://pay.example.com/apply' });
    await backToSalary(page);
    await topBarAction(page);
    await expect.poll(() => mine().getByTestId('wechat-apply').count(), { timeout: WAIT }).toBe(1);
    await alertsClosed(page);
    // Earlier alerts stay in the record, so their number is kept and the slice looks at later ones
    // alone: with 2 recorded before, it starts at the third.
    const before = (await alertsShown(page)).length;
    await mine().getByTestId('wechat-apply').click();
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toContain(await tr(page, 'cannot_open_url'));

    // The address is the good one again, so a missing button can be put down to status 1 and not
    // to the address.
    await link(s, { wechatPayStatus: 1, wechatApplyUrl: WECHAT });
    await backToSalary(page);
    await topBarAction(page);
    await expect.poll(() => mine().getByTestId('merchant-name').count(), { timeout: WAIT }).toBe(1);
    // The page's merchant has arrived: the button is drawn with the card or not at all.
    expect(await mine().getByTestId('wechat-apply').count()).toBe(0);
  });

  it('a failed look-up of the merchant alerts and opens nothing', async () => {
    const s = app();
    const { page, sandbox } = s;
    await logInByPassword(page, s.appUrl);
    await recordAlerts(page);
    await openSalary(page);
    // The fault is set once the salary page is open, just before the press whose look-up it has to
    // hit.
    await sandbox.faults.fail({ path: 'api/business/relatedMerchantInfo' });
    const before = (await alertsShown(page)).length;
    await topBarAction(page);
    // Any new alert will do, whatever its text. Waiting for it also means the look-up has ended
    // before the route is read below.
    await expect
      .poll(async () => (await alertsShown(page)).length, { timeout: WAIT })
      .toBeGreaterThan(before);
    expect(await currentRoute(page)).toBe(SALARY);
  });
});
