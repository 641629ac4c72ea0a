/**
 * Wallet recharge as a new user: the LapNet QR from the home tab's Recharge, paid through the control route;
 * online recharge through the sandbox's LDB cashier; the international card's checkout handed to a new tab.
 * Balances and orders are read back from the sandbox.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { settled } from './settle';
import { alertsShown, tr, WAIT } from './roads';
import { balances, button, cashierReady, control, expectRouteSoon, newPayer } from './topup-roads';

/** Three of the QR page's status polls (every 4 s), run on the page's clock. */
const PAST_THREE_POLLS = 12_500;

/**
 * The parts of a sandbox order that these tests read. `amount` is a string of plain digits,
 * '100000' where the button shows '100,000'.
 */
interface RechargeOrder {
  order_no: string;
  status: number;
  pay_info: string | null;
  amount: string;
}

/**
 * Borrows the session type from the first parameter of `balances`. The tests take the first
 * element of the answer as the order they have just made.
 */
const orders = (s: Parameters<typeof balances>[0], phone: string) =>
  control<RechargeOrder[]>(s, 'GET', `recharge/orders?phone=${phone}`);

/** The text of the QR code drawn on the page's canvas. */
async function qrText(page: Page): Promise<string | null> {
  // `evaluate` runs in the browser, so the pixel bytes are copied into a plain array to be handed
  // back to the test process.
  const image = await page.getByTestId('lapnet-qr').evaluate((canvas: HTMLCanvasElement) => {
    const g = canvas.getContext('2d')!;
    const data = g.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, pixels: Array.from(data.data) };
  });
  // The code is drawn without a margin: give it a white border before reading.
  const pad = 16;
  // A canvas of 200 by 200 becomes 232 by 232, with 16 white pixels on each side.
  const width = image.width + pad * 2;
  const height = image.height + pad * 2;
  // Filling all four channels with 255 makes every pixel opaque white before the code is copied
  // in.
  const framed = new Uint8ClampedArray(width * height * 4).fill(255);
  // Copies pixel by pixel, four channels each, shifted right and down by `pad`. With a framed
  // width of 232, source pixel (0, 0) lands at index (16 * 232 + 16) * 4 = 14912.
  for (let y = 0; y < image.height; y++)
    for (let x = 0; x < image.width; x++)
      for (let k = 0; k < 4; k++)
        framed[((y + pad) * width + x + pad) * 4 + k] = image.pixels[(y * image.width + x) * 4 + k];
  // jsQR gives null when it finds no code. Passing that on as null lets the caller's poll try
  // again while the canvas is not drawn yet.
  return jsQR(framed, width, height)?.data ?? null;
}

describe('wallet recharge', () => {
  const app = useApp();

  it('LapNet: a quick amount, the QR of the order, paid: the success page within a poll, home, the wallet up once', async () => {
    const s = app();
    const { page } = s;
    // The page's timers have to be replaced before the QR page starts its polls, or `runFor` could
    // not drive them at the end of the test.
    await page.clock.install();
    // Starting from zero makes the final check exact: one credit reads '100000', a second one
    // would read '200000'.
    const phone = await newPayer(s, { LAK: '0' });
    await page
      .getByRole('button', { name: await tr(page, 'recharge'), exact: true })
      .first()
      .click();
    await expectRouteSoon(page, '/vantro/charge-center');
    await page.getByRole('button', { name: '100,000', exact: true }).first().click();
    await (await button(page, 'lapnet_recharge_create_qr')).click();
    await expect
      .poll(() => page.getByTestId('lapnet-countdown').innerText(), { timeout: WAIT })
      .toContain('03:00');
    // Five asterisks in a row show that the phone number is masked.
    expect(await page.getByTestId('lapnet-phone').innerText()).toContain('*****');
    const [order] = await orders(s, phone);
    expect(order).toMatchObject({ status: 1, amount: '100000' });
    // Compares what a scanner would read with the order's own `pay_info`, so a code drawn from
    // another order or cut short fails.
    await expect.poll(() => qrText(page), { timeout: WAIT }).toBe(order.pay_info);
    // Counted before the payment, so the difference further down covers just the requests made
    // from here on.
    const before = await s.sandbox.count(`beta/balance/status/${order.order_no}`);
    // Changes the order in the sandbox alone. The test does not touch the page, which has to learn
    // of the payment through its own status request.
    await control(s, 'POST', 'recharge/order', { orderNo: order.order_no, status: 2 });
    await expectRouteSoon(page, '/vantro/lapnet-recharge-success');
    // Two requests are allowed: one may arrive between the count and the payment, and the next
    // sees the new status. From a count of 3, 5 passes and 6 fails.
    expect((await s.sandbox.count(`beta/balance/status/${order.order_no}`)) - before).toBeLessThanOrEqual(2);
    await expect
      .poll(() => page.getByTestId('lapnet-success-amount').innerText(), { timeout: WAIT })
      .toBe('100,000 LAK');
    expect(await page.getByTestId('lapnet-success-order').innerText()).toBe(order.order_no);
    expect(await page.getByTestId('lapnet-success-time').innerText()).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    await (await button(page, 'lapnet_recharge_back_home')).click();
    await expectRouteSoon(page, '/vantro/container');
    expect((await balances(s, phone)).LAK).toBe('100000');
    // The page has left the QR route by now, so its polling should be over. A timer left running
    // would add requests during the 12.5 seconds that follow.
    const counted = await s.sandbox.count(`beta/balance/status/${order.order_no}`);
    await page.clock.runFor(PAST_THREE_POLLS);
    await settled(page);
    expect(await s.sandbox.count(`beta/balance/status/${order.order_no}`)).toBe(counted);
  });

  it('back to the amount step stops the status requests; the amount stays', async () => {
    const s = app();
    const { page } = s;
    await page.clock.install();
    const phone = await newPayer(s, { LAK: '0' });
    // Goes straight to the page through the app's navigator. `void` drops the navigator's return
    // value, so `evaluate` neither waits for it nor sends it back.
    await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/charge-center'));
    await expectRouteSoon(page, '/vantro/charge-center');
    await page.getByLabel(await tr(page, 'lapnet_recharge_step_amount')).fill('150000');
    await (await button(page, 'lapnet_recharge_create_qr')).click();
    await page.getByTestId('lapnet-card').waitFor({ timeout: WAIT });
    // The order number is read while the QR card is up, because the status requests are counted by
    // that number after going back.
    const [order] = await orders(s, phone);
    await page.goBack();
    const amountLabel = await tr(page, 'lapnet_recharge_step_amount');
    await expect
      .poll(() => page.getByLabel(amountLabel).inputValue(), {
        timeout: WAIT,
      })
      .toBe('150000');
    // The baseline is taken once the amount step is showing again, so requests made before the
    // return do not count against it.
    const counted = await s.sandbox.count(`beta/balance/status/${order.order_no}`);
    await page.clock.runFor(PAST_THREE_POLLS);
    await settled(page);
    expect(await s.sandbox.count(`beta/balance/status/${order.order_no}`)).toBe(counted);
  });

  it('online recharge: below the minimum an alert; the cashier pays, the success page, the wallet credited; another origin is not loaded', async () => {
    const s = app();
    const { page } = s;
    const phone = await newPayer(s, { CNY: '0', LAK: '0' });
    await page.evaluate(
      () =>
        void (window as any).__vantro.nav.toNamed('/vantro/charge-center', {
          arguments: { currency: 'CNY' },
        }),
    );
    await expectRouteSoon(page, '/vantro/charge-center');
    await page.getByTestId('recharge-way').filter({ hasText: 'LDB Online Top-up' }).click();
    await expectRouteSoon(page, '/vantro/online-charge');
    await expect
      .poll(() => page.getByTestId('online-amount').innerText(), { timeout: WAIT })
      .toContain('10000');
    await page.getByTestId('online-amount').click();
    // Earlier alerts stay in the list that `alertsShown` returns. Remembering its length lets the
    // poll look at new ones alone.
    const shownBefore = (await alertsShown(page)).length;
    // One press of delete on the keypad leaves the entry below the minimum of 10000 that the alert
    // names.
    await page.getByRole('button', { name: await tr(page, 'delete'), exact: true }).click();
    await page
      .getByRole('button', { name: await tr(page, 'MessageCenterAdapter_investmoney_title'), exact: true })
      .last()
      .click();
    // The expected text is the translated template with its placeholders filled in, so the check
    // holds in whichever language the page uses.
    await expect
      .poll(async () => (await alertsShown(page)).slice(shownBefore), { timeout: WAIT })
      .toContain(
        (await tr(page, 'recharge_amount_error')).replace('@amount', '10000').replace('@currency', 'LAK'),
      );
    await page.getByRole('button', { name: '50,000 LAK', exact: true }).click();
    await page
      .getByRole('button', { name: await tr(page, 'Home_investmoney'), exact: true })
      .first()
      .click();
    await expectRouteSoon(page, '/vantro/ldb-cashier');
    // The cashier is a document inside an iframe, which locators on `page` itself do not reach.
    const cashier = page.frameLocator('[data-testid="cashier-content"] iframe');
    await cashier.locator('#amount').waitFor({ timeout: WAIT });
    expect(await cashier.locator('#amount').innerText()).toBe('50000');
    await cashierReady(cashier);
    await cashier.locator('#pay').click();
    await expectRouteSoon(page, '/vantro/otc-success');
    expect(await page.getByTestId('otc-success-amount').innerText()).toBe('50,000LAK');
    expect(await page.getByTestId('otc-success-method').innerText()).toBe('LDB Trust');
    expect((await balances(s, phone)).LAK).toBe('50000');
    await (await button(page, 'pay_success_main_btn')).click();
    await expectRouteSoon(page, '/vantro/charge-center');
    // Sets the cashier address for this payer's next order, so it must come before the amount is
    // submitted again.
    await control(s, 'POST', 'recharge/next', { phone, cashierPayUrl: 'http://127.0.0.2:9/cashier/ldb' });
    await page.getByTestId('recharge-way').filter({ hasText: 'LDB Online Top-up' }).click();
    await expectRouteSoon(page, '/vantro/online-charge');
    const shown = (await alertsShown(page)).length;
    await page.getByRole('button', { name: '50,000 LAK', exact: true }).click();
    await page
      .getByRole('button', { name: await tr(page, 'Home_investmoney'), exact: true })
      .first()
      .click();
    await expect
      .poll(async () => (await alertsShown(page)).slice(shown), { timeout: WAIT })
      .toContain(await tr(page, 'cannot_open_url'));
    // Read after the alert has appeared. Checked straight after the click, the route would still
    // be the old one even if the app were about to leave it.
    expect(await page.evaluate(() => document.body.dataset.route)).toBe('/vantro/online-charge');
  });

  it('card: the recommended channel, coming-soon rows, fee and total; the https checkout opens in a new tab, an http one nothing', async () => {
    const s = app();
    const { page, context } = s;
    const phone = await newPayer(s, { LAK: '0' });
    await page.evaluate(() => void (window as any).__vantro.nav.toNamed('/vantro/charge-center'));
    await expectRouteSoon(page, '/vantro/charge-center');
    await page.getByRole('tab', { name: await tr(page, 'international_card_recharge_tab') }).click();
    const channels = page.getByTestId('card-channel');
    await expect.poll(() => channels.count(), { timeout: WAIT }).toBe(3);
    expect(await channels.first().getAttribute('aria-pressed')).toBe('true');
    expect(await channels.nth(1).isDisabled()).toBe(true);
    await page.getByLabel(await tr(page, 'international_card_amount_title')).fill('100000');
    // A fee of 2,000 on 100,000 gives 102,000, and the pay button is found below by that total.
    expect(await page.getByTestId('card-fee').innerText()).toBe('2,000 LAK');
    expect(await page.getByTestId('card-total').innerText()).toBe('102,000 LAK');
    // Both waits start before the click, because an event that fires earlier would be missed. They
    // listen on the context since the request comes from the new tab, not from `page`.
    const checkout = context.waitForEvent('request', {
      predicate: (r) => r.url().startsWith('https://checkout.sandbox.vantro.test/'),
      timeout: WAIT,
    });
    const popup = context.waitForEvent('page', { timeout: WAIT });
    await page.getByRole('button', { name: /102,000/ }).click();
    expect((await checkout).url()).toMatch(/^https:\/\/checkout\.sandbox\.vantro\.test\/card\/pay\?order=/);
    // Opened without access back to the app.
    expect(await (await popup).evaluate(() => window.opener)).toBeNull();
    await control(s, 'POST', 'recharge/next', {
      phone,
      cardPayInfo: 'http://checkout.sandbox.vantro.test/pay',
    });
    // The tab opened by the first checkout is still counted here, so the comparison is with this
    // number and not with one.
    const pages = context.pages().length;
    const shown = (await alertsShown(page)).length;
    await page.getByRole('button', { name: /102,000/ }).click();
    // Waiting for the alert first gives the page count below its meaning: the app has by then
    // dealt with the click.
    await expect
      .poll(async () => (await alertsShown(page)).slice(shown), { timeout: WAIT })
      .toContain(await tr(page, 'international_card_payinfo_empty'));
    expect(context.pages().length).toBe(pages);
  });
});
