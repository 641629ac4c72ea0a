/**
 * Mobile top-up through WeChat: the sandbox's WeChat page pays and the charge turns paid on the second status
 * request; left pending three times it ends on the failure page; without a WeChat page in the settings the
 * app says WeChat is not installed and nothing moves.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { alertsShown, recordAlerts, tr, WAIT } from './roads';
import { button, control, expectRouteSoon, freshNumber, newPayer, numberBalance } from './topup-roads';

/**
 * Stops after the amount step, before a way to pay is chosen, because the callers go on
 * differently: two pay in the WeChat window, the third expects none to open. The amount is fixed
 * at 10,000 LAK, which the balances checked below rely on.
 */
async function toWechat(s: AppSession, number: string): Promise<void> {
  const { page } = s;
  await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/new-phone-charge'));
  await expectRouteSoon(page, '/vantro/new-phone-charge');
  await page.getByPlaceholder(await tr(page, 'phone_charge_enter_phone_hint')).fill(number);
  await (await button(page, 'phone_charge_next')).click();
  await expectRouteSoon(page, '/vantro/new-phone-charge-amount');
  await page.getByRole('button', { name: /10,000\s*LAK/ }).click();
  await (await button(page, 'next')).click();
}

async function payOnWechatPage(s: AppSession, page: Page): Promise<void> {
  // The wait starts before the tap and is awaited after it: begun later, it could miss a window
  // that opens at once; awaited here, it would hold back the tap that opens the window.
  const popup = s.context.waitForEvent('page', { timeout: WAIT });
  await (await button(page, 'wechat_pay')).click();
  const wechat = await popup;
  await wechat.getByRole('button', { name: 'Pay', exact: true }).click();
}

/**
 * Reads the rows without waiting and gives an empty string while there are none, so callers poll
 * it.
 */
const resultRows = async (page: Page) =>
  (await page.getByTestId('payment-result-row').allInnerTexts()).join('\n');

describe('mobile top-up through WeChat', () => {
  const app = useApp();

  it('paid on the WeChat page: success on the second status request, the number credited once', async () => {
    const s = app();
    const { page } = s;
    // With an empty wallet the money can come only from WeChat: 1,000 on the number plus 10,000
    // makes 11,000, and a second credit would show as 21,000.
    await newPayer(s, { LAK: '0' });
    const number = await freshNumber(s, 0, 1000);
    await toWechat(s, number);
    await payOnWechatPage(s, page);
    await expectRouteSoon(page, '/vantro/payment-result-success');
    await expect.poll(() => resultRows(page), { timeout: WAIT }).toContain(await tr(page, 'wechat_pay'));
    expect(await numberBalance(s, number)).toBe(11000);
  });

  it('left pending three times: the failure page; nothing credited', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { LAK: '0' });
    // Set for this payer before the order is made; 99 pending replies outlast the three status
    // requests, so the charge never turns paid even though Pay is tapped.
    await control(s, 'POST', 'topup/wechat', { phone, pendingPolls: 99 });
    const number = await freshNumber(s, 0, 1000);
    await toWechat(s, number);
    await payOnWechatPage(s, page);
    // The failure is shown under the success route's name, so the route proves only that the
    // result page opened; the message tells the outcome.
    await expectRouteSoon(page, '/vantro/payment-result-success');
    await expect
      .poll(() => page.getByTestId('payment-result').innerText(), { timeout: WAIT })
      .toContain(await tr(page, 'phone_charge_result_fail_message'));
    expect(await numberBalance(s, number)).toBe(1000);
  });

  it('without a WeChat page in the settings: "not installed", no order paid', async () => {
    const s = app();
    const { page } = s;
    // Passes on the real settings reply with only the WeChat page's address removed. The handler
    // must be in place before the reload below, which makes the app read the settings again.
    await page.route('**/settings.json', async (route) => {
      const reply = await route.fetch();
      const settings = await reply.json();
      delete settings.wechat.payPage;
      await route.fulfill({ response: reply, json: settings });
    });
    await page.reload();
    const phone = await newPayer(s, { LAK: '0' });
    await recordAlerts(page);
    const number = await freshNumber(s, 0, 1000);
    await toWechat(s, number);
    // Tapped directly, not through payOnWechatPage, whose wait for a new window would time out
    // here.
    await (await button(page, 'wechat_pay')).click();
    await expect.poll(() => alertsShown(page), { timeout: WAIT }).toContain(await tr(page, 'wx_not_install'));
    const charges = await control<{ status: string }[]>(s, 'GET', `topup/charges?phone=${phone}`);
    // The list must hold exactly one charge: the order is made before the app finds that it has no
    // WeChat page to open.
    expect(charges.map((c) => c.status)).toEqual(['1']);
    expect(await numberBalance(s, number)).toBe(1000);
  });
});
