/**
 * The partner checkout under bad links and faults of the sandbox: a malformed order number sends nothing,
 * an unknown order ends on the fallback page, a payment the paid-order query does not report paid is not a
 * success; the order query, the pay call and the paid-order query slow, failing with 500, answering nothing,
 * expiring the session, the reply lost after the sandbox paid, and the link delivered twice. Never a second
 * debit, always a message.
 */
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import {
  appLink,
  CHECKOUT,
  CONFIRM,
  controlOrder,
  expectCheckoutSheet,
  openApiControl,
  PAID_QUERY,
  partnerOrder,
  partnerOrigin,
  REFERENCE,
  webPageFrame,
} from './openapi-roads';
import { balances, confirmPayment, confirmSheet, enterPayPassword, newPayer } from './payment-roads';
import { alertsShown, currentRoute, expectNoWhiteScreen, tr, WAIT } from './roads';

const LOGIN_PAGE = '[data-testid=login-page]';

/**
 * Given to newPayer and typed again by enterPayPassword, so both must use this one value for a
 * payment to go through.
 */
const PAY_PASSWORD = '582046';
/**
 * Milliseconds on the page's clock, passed by runFor without 46 real seconds of waiting.
 */
const PAST_TIME_LIMIT = 46_000;

/**
 * The balance stays a string, so the tests compare text. One payment of a control order takes
 * '100000' to '88000', a debit of 12000; a second debit would leave '76000'.
 */
const lak = async (s: AppSession, phone: string) => (await balances(s, phone)).LAK;

/**
 * Adds up the counts of every path that begins with REFERENCE, so a query for whatever order
 * number is included, even one the test did not foresee. With no such path the sum starts and ends
 * at 0.
 */
async function referenceCalls(s: AppSession): Promise<number> {
  const counts = await s.sandbox.counts();
  return Object.entries(counts)
    .filter(([path]) => path.startsWith(REFERENCE))
    .reduce((sum, [, n]) => sum + n, 0);
}

/** A funded new payer with the app open; answers the phone. */
async function payer(s: AppSession): Promise<string> {
  // Installed before newPayer opens the app, so the app's timers run on this clock and the later
  // runFor calls can move them on.
  await s.page.clock.install();
  return (await newPayer(s, { LAK: '100000' }, PAY_PASSWORD)).phone;
}

/**
 * The texts added after the first `before` alerts, empty ones dropped: with `before` 2, the list
 * [a, b, '', c] gives [c]. The count must come from the same document, since a page.goto starts
 * the list again; tests that look at a fresh document pass 0.
 */
const alertsSince = async (s: AppSession, before: number) =>
  (await alertsShown(s.page)).slice(before).filter(Boolean);

/** A failing reply and no reply at all; the second needs the clock run past the request time limit. */
const FAULTS: [string, (s: AppSession, path: string) => Promise<unknown>, boolean][] = [
  ['HTTP 500', (s, path) => s.sandbox.faults.fail({ path }), false],
  ['no answer', (s, path) => s.sandbox.faults.timeout({ path }), true],
];

describe('partner checkout: links that cannot be paid', () => {
  const app = useApp({ sandbox: 'own' });

  // Put unescaped into a request address, the first number would climb to another endpoint and the
  // second would add a query parameter. The third is plain letters, wrong by its length alone.
  it.each([
    ['a path', '../../api/user/logout'],
    ['a query', 'OA1?userToken=x'],
    ['65 characters', 'A'.repeat(65)],
  ])('an order number with %s sends nothing, says so and closes', async (_label, orderNo) => {
    const s = app();
    const { page } = s;
    await payer(s);
    // Logging in and funding make requests of their own; the zeros expected below are about what
    // the link causes.
    await s.sandbox.resetCounts();
    // A new document records its alerts afresh; its texts load with it.
    await page.goto(appLink(s, orderNo));
    const told = async () =>
      (await alertsShown(page)).includes(await tr(page, 'openapi_order_invalid').catch(() => '(not loaded)'));
    await expect.poll(told, { timeout: WAIT }).toBe(true);
    await page.clock.runFor(4000);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
    // Read after the checkout has closed, so a request sent late, on the way out, would be counted
    // too.
    expect(await referenceCalls(s)).toBe(0);
    expect(await s.sandbox.count(CONFIRM)).toBe(0);
  });

  it('an unknown order: the server message, then the fallback page, an outside page', async () => {
    const s = app();
    const { page } = s;
    await payer(s);
    await page.goto(appLink(s, 'OA20990101000000000000'));
    await expect.poll(() => alertsShown(page), { timeout: WAIT }).toContain('The order does not exist');
    await page.clock.runFor(3000);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/merchant/webview');
    const frame = await webPageFrame(page, await partnerOrigin(s));
    expect(await frame.getByTestId('partner-help').isVisible()).toBe(true);
    // The frame belongs to another origin, so its address must not carry the session's token,
    // whatever the letter case of the parameter.
    expect(frame.url()).not.toMatch(/token/i);
  });

  it('a payment the paid-order query reports pending: no success, a pending message, one debit', async () => {
    const s = app();
    const { page } = s;
    const phone = await payer(s);
    const orderNo = await controlOrder(s);
    // Set before the link opens, so the paid-order query already answers PENDING when the payment
    // asks for it. The debit itself still happens.
    await openApiControl(s, 'POST', `orders/${orderNo}/query-status`, { payStatus: 'PENDING' });
    await page.goto(appLink(s, orderNo));
    await expectCheckoutSheet(page);
    await confirmPayment(page);
    const before = (await alertsShown(page)).length;
    await enterPayPassword(page, PAY_PASSWORD);
    await expect
      .poll(() => alertsSince(s, before), { timeout: WAIT })
      .toContain(await tr(page, 'openapi_payment_pending'));
    // Gives a delayed success message or a delayed change of page the time to show up before the
    // checks that neither came.
    await page.clock.runFor(3000);
    expect(await currentRoute(page)).toBe(CHECKOUT);
    expect(await alertsSince(s, before)).not.toContain(await tr(page, 'payment_sdk_payment_successful'));
    expect(await lak(s, phone)).toBe('88000');
    expect(await s.sandbox.count(CONFIRM)).toBe(1);
    await expectNoWhiteScreen(page);
  });
});

// The balance tells on which side of the debit a fault fell: faults on the order query or a
// refused pay call leave 100000, while a lost pay reply or a fault on the paid-order query comes
// after the debit and leaves 88000.
describe('partner checkout under faults', () => {
  const app = useApp({ sandbox: 'own' });

  it('a slow order query: one query, then the sheet', async () => {
    const s = app();
    const { page } = s;
    await payer(s);
    const orderNo = await controlOrder(s);
    await s.sandbox.faults.latency(2500, { path: `${REFERENCE}/${orderNo}` });
    await page.goto(appLink(s, orderNo));
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(CHECKOUT);
    await expectCheckoutSheet(page);
    // Counted once the sheet is up, so a query repeated during the 2500 ms wait would make this 2.
    expect(await s.sandbox.count(`${REFERENCE}/${orderNo}`)).toBe(1);
  });

  it.each(FAULTS)(
    '%s on the order query: a message, then the fallback page; nothing paid',
    async (_label, inject, hangs) => {
      const s = app();
      const { page } = s;
      const phone = await payer(s);
      const orderNo = await controlOrder(s);
      await inject(s, `${REFERENCE}/${orderNo}`);
      const before = 0; // a new document records its alerts afresh
      await page.goto(appLink(s, orderNo));
      // The request must be out before the clock is run: its time limit starts with it, and a
      // clock moved on earlier would not bring that limit nearer.
      await expect.poll(() => s.sandbox.count(`${REFERENCE}/${orderNo}`), { timeout: WAIT }).toBe(1);
      if (hangs) await page.clock.runFor(PAST_TIME_LIMIT);
      await expect
        .poll(async () => (await alertsSince(s, before)).length, { timeout: WAIT })
        .toBeGreaterThan(0);
      await page.clock.runFor(3000);
      await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/merchant/webview');
      expect(await lak(s, phone)).toBe('100000');
    },
  );

  it('an expired session on the order query ends at the log-in with nothing paid', async () => {
    const s = app();
    const { page } = s;
    const phone = await payer(s);
    const orderNo = await controlOrder(s);
    await s.sandbox.faults.expire('5', { path: `${REFERENCE}/${orderNo}` });
    await page.goto(appLink(s, orderNo));
    await expect.poll(() => s.sandbox.count(`${REFERENCE}/${orderNo}`), { timeout: WAIT }).toBe(1);
    await page.clock.runFor(3000);
    // Takes the first match because isVisible throws when a locator matches several elements.
    await expect.poll(() => page.locator(LOGIN_PAGE).first().isVisible(), { timeout: WAIT }).toBe(true);
    expect(await lak(s, phone)).toBe('100000');
  });

  it('HTTP 500 on the pay call: the message, the checkout closes, nothing charged', async () => {
    const s = app();
    const { page } = s;
    const phone = await payer(s);
    const orderNo = await controlOrder(s);
    await page.goto(appLink(s, orderNo));
    await expectCheckoutSheet(page);
    await confirmPayment(page);
    // Injected before the password is typed, since the last digit sends the pay call.
    await s.sandbox.faults.fail({ path: CONFIRM });
    const before = (await alertsShown(page)).length;
    await enterPayPassword(page, PAY_PASSWORD);
    await expect
      .poll(async () => (await alertsSince(s, before)).length, { timeout: WAIT })
      .toBeGreaterThan(0);
    await page.clock.runFor(4000);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
    expect(await s.sandbox.count(CONFIRM)).toBe(1);
    expect(await lak(s, phone)).toBe('100000');
    // The partner's record has to agree with the untouched balance: the order is still unpaid
    // there.
    expect((await partnerOrder(s, orderNo)).status).toBe('created');
  });

  it('the pay reply lost after the sandbox paid: one debit; the link again says the order is paid', async () => {
    const s = app();
    const { page } = s;
    const phone = await payer(s);
    const orderNo = await controlOrder(s);
    await page.goto(appLink(s, orderNo));
    await expectCheckoutSheet(page);
    await confirmPayment(page);
    // The sandbox handles the payment and only its reply is replaced, which the balance of 88000
    // below proves although the app reports a problem.
    await s.sandbox.faults.replyBody('<html>gateway</html>', { path: CONFIRM });
    const before = (await alertsShown(page)).length;
    await enterPayPassword(page, PAY_PASSWORD);
    await expect
      .poll(async () => (await alertsSince(s, before)).length, { timeout: WAIT })
      .toBeGreaterThan(0);
    expect(await lak(s, phone)).toBe('88000');
    await page.clock.runFor(4000);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/container');
    await page.goto(appLink(s, orderNo));
    await expect
      .poll(() => alertsShown(page), { timeout: WAIT })
      .toContain('This order has already been paid');
    // The counts were not reset, so 1 covers both visits: the second one stopped before any pay
    // call.
    expect(await s.sandbox.count(CONFIRM)).toBe(1);
    expect(await lak(s, phone)).toBe('88000');
  });

  it.each(FAULTS)(
    '%s on the paid-order query: a message, the checkout stays, the payment is not repeated',
    async (_l, inject, hangs) => {
      const s = app();
      const { page } = s;
      const phone = await payer(s);
      const orderNo = await controlOrder(s);
      await page.goto(appLink(s, orderNo));
      await expectCheckoutSheet(page);
      await confirmPayment(page);
      // Only the query that follows the pay call is hit, so the money has already moved when the
      // fault strikes.
      await inject(s, `${PAID_QUERY}/${orderNo}`);
      const before = (await alertsShown(page)).length;
      await enterPayPassword(page, PAY_PASSWORD);
      await expect.poll(() => s.sandbox.count(`${PAID_QUERY}/${orderNo}`), { timeout: WAIT }).toBe(1);
      if (hangs) await page.clock.runFor(PAST_TIME_LIMIT);
      await expect
        .poll(async () => (await alertsSince(s, before)).length, { timeout: WAIT })
        .toBeGreaterThan(0);
      await page.clock.runFor(3000);
      // Unlike a failed pay call, which closes the checkout, this failure leaves the payer on it.
      expect(await currentRoute(page)).toBe(CHECKOUT);
      expect(await s.sandbox.count(CONFIRM)).toBe(1);
      expect(await lak(s, phone)).toBe('88000');
    },
  );

  it('the link delivered twice: one checkout pays, one debit', async () => {
    const s = app();
    const { page } = s;
    const phone = await payer(s);
    const orderNo = await controlOrder(s);
    await page.goto(appLink(s, orderNo));
    await expectCheckoutSheet(page);
    // Takes the inner link out of the address just opened, so the message delivers the very same
    // order a second time to the running app.
    const link = new URL(appLink(s, orderNo)).searchParams.get('link');
    await page.evaluate(
      (l) => window.postMessage({ type: 'vantro-deep-link', link: l }, location.origin),
      link,
    );
    await page.clock.runFor(1500);
    await expectCheckoutSheet(page);
    const sheets = await confirmSheet(page);
    await expect.poll(() => sheets.count(), { timeout: WAIT }).toBeGreaterThan(0);
    // The second delivery may have left more than one sheet in the page; the last in document
    // order is the one clicked.
    await sheets
      .last()
      .getByRole('button', { name: await tr(page, 'txt_confirm_payment'), exact: true })
      .click();
    await enterPayPassword(page, PAY_PASSWORD);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    expect(await s.sandbox.count(CONFIRM)).toBe(1);
    expect(await lak(s, phone)).toBe('88000');
  });
});
