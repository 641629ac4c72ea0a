/*
 * Exercises partner orders from creation through the control, through the checkout's read and
 * encrypted confirm, to the paid query. The order of calls matters: reading an order creates its
 * payment order and makes the reader its payer, so a test reads before it confirms. Outcomes are
 * checked from two sides, the answer's code and the kip balance or stored payment behind it. All
 * tests share one sandbox, reset before each, and pay with two demo users.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildEnvelope } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;

beforeAll(async () => {
  sb = await startTestSandbox({ appOrigins: ['http://127.0.0.1:5999'] });
});
afterAll(() => sb.destroy());
beforeEach(() => sb.control.reset());

const SOMCHAI = { phone: '2055551234', pay: '135790' };
const MALEE = { phone: '2055556789', pay: '246801' };
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
const get = (path: string, token?: string) => sb.call('GET', path, { token });
/**
 * The balance comes back as text, so tests compare it with strings such as '38000' or convert it
 * before subtracting.
 */
const lak = async (phone: string) => (await get(`__control/payments/balances?phone=${phone}`)).json.LAK;

/**
 * Creates an order of 12000 unless the change overrides it, and returns its number. The status
 * check makes a refused creation fail here, not later as an unknown order.
 */
async function partnerOrder(change: Record<string, unknown> = {}): Promise<string> {
  const r = await post('__control/open-api/orders', { amount: '12000', ...change });
  expect(r.status).toBe(200);
  return r.json.order_no;
}

const reference = (orderNo: string, token: string) => get(`beta/pay/reference/${orderNo}`, token);
/**
 * The order number and pay password travel inside an envelope built with the sandbox's keys, not
 * as plain JSON.
 */
const confirm = (token: string, orderNo: string, password: string) =>
  post('beta/pay/confirm', buildEnvelope(sb.keys, { orderNo, password }), token);
const paidQuery = (orderNo: string, token: string) => get(`beta/pay/query/${orderNo}`, token);

describe('open-API orders', () => {
  it('reads the order, pays it once from the reader and answers the paid order to the payer only', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = Number(await lak(SOMCHAI.phone));
    const orderNo = await partnerOrder({ redirectUrl: 'https://shop.example/return' });
    const read = await reference(orderNo, token);
    expect(read.json).toMatchObject({
      success: true,
      data: {
        mchName: 'Nam Khong Coffee',
        orderAmt: { value: 12000, currency: 'LAK' },
        redirectUrl: 'https://shop.example/return',
        orderType: 'H5',
      },
    });
    // The order was made without a pay method, and the read then leaves the field out. The paid
    // query further down answers 6 for the same order.
    expect(read.json.data).not.toHaveProperty('paymentMethod');

    const first = await confirm(token, orderNo, SOMCHAI.pay);
    expect(first.json).toMatchObject({ success: true, data: { payStatus: 'SUCCESS' } });
    // A repeated confirm answers success again but must not charge again; the balance and the
    // single trade record below prove that.
    const again = await confirm(token, orderNo, SOMCHAI.pay);
    expect(again.json).toMatchObject({ success: true, data: { payStatus: 'SUCCESS' } });
    expect(Number(await lak(SOMCHAI.phone))).toBe(before - 12000);
    const trades = (await get(`__control/payments/trades?phone=${SOMCHAI.phone}`)).json;
    // Accepts either spelling of the order number field in the trade records.
    expect(
      trades.filter((t: { order_no?: string; orderNo?: string }) => (t.order_no ?? t.orderNo) === orderNo),
    ).toHaveLength(1);

    const paid = await paidQuery(orderNo, token);
    expect(paid.json).toMatchObject({
      success: true,
      data: { payStatus: 'SUCCESS', mchName: 'Nam Khong Coffee', payMethod: 6, mchOrderNo: orderNo },
    });
    // Another user gets the unknown-order code, so the answer does not reveal that the order
    // exists.
    const other = await sb.logIn(MALEE.phone);
    expect((await paidQuery(orderNo, other)).json).toMatchObject({ success: false, code: 'OA10001' });
    // Read again once paid: refused as paid.
    expect((await reference(orderNo, token)).json).toMatchObject({ success: false, code: 'OA10002' });
  });

  it.each([
    ['expired', 'OA10003'],
    ['closed', 'OA10004'],
    ['paid', 'OA10002'],
  ])('an order %s is refused by the read', async (status, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const orderNo = await partnerOrder();
    // This changes the partner order alone. The read checks that status before it claims the
    // order, so no payment order is made for a refused one.
    await post(`__control/open-api/orders/${orderNo}/status`, { status });
    expect((await reference(orderNo, token)).json).toMatchObject({ success: false, code });
  });

  it('refuses unknown and malformed order numbers', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    // This number is well formed but has no row; the next one is 65 characters, one over the
    // limit, and is refused by its shape. Both give the same code.
    expect((await reference('OA-NOPE', token)).json).toMatchObject({ success: false, code: 'OA10001' });
    expect((await reference('x'.repeat(65), token)).json).toMatchObject({ success: false, code: 'OA10001' });
  });

  it('undoes a payment of an order that expired after it was read', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = await lak(SOMCHAI.phone);
    const orderNo = await partnerOrder();
    // The read comes while the order is still open, so a payment order exists and the confirm gets
    // as far as paying. Only then does the expired status refuse it.
    await reference(orderNo, token);
    await post(`__control/open-api/orders/${orderNo}/status`, { status: 'expired' });
    expect((await confirm(token, orderNo, SOMCHAI.pay)).json).toMatchObject({
      success: false,
      code: 'OA10003',
    });
    expect(await lak(SOMCHAI.phone)).toBe(before);
    const stored = (await get(`__control/open-api/orders/${orderNo}`)).json;
    // The payment is still open, not paid, which together with the unchanged balance shows the
    // whole payment was rolled back.
    expect(stored.payment.status).toBe('created');
  });

  it('the last reader pays; an earlier reader can no longer pay it', async () => {
    const somchai = await sb.logIn(SOMCHAI.phone);
    const malee = await sb.logIn(MALEE.phone);
    await post('__control/payments/fund', { phone: MALEE.phone, balances: { LAK: '50000' } });
    const before = await lak(SOMCHAI.phone);
    const orderNo = await partnerOrder();
    await reference(orderNo, somchai);
    // The second read moves the payer from the first user to this one, because nobody has paid
    // yet.
    await reference(orderNo, malee);
    expect((await confirm(somchai, orderNo, SOMCHAI.pay)).json).toMatchObject({ success: false });
    expect((await confirm(malee, orderNo, MALEE.pay)).json).toMatchObject({ success: true });
    expect(await lak(SOMCHAI.phone)).toBe(before);
    // 50000 funded less the 12000 order.
    expect(await lak(MALEE.phone)).toBe('38000');
  });

  it("a reader's confirms never charge the user who opened the checkout after them", async () => {
    // A reader with no kip keeps confirming with their own password while another user opens the checkout:
    // each confirm pays from the one who confirmed, so the later reader's money stays where it is.
    const intruder = await sb.logIn(SOMCHAI.phone);
    const victim = await sb.logIn(MALEE.phone);
    // With no kip, the earlier reader cannot pay from their own balance, so any successful confirm
    // would mean another user's money was used.
    await post('__control/payments/fund', { phone: SOMCHAI.phone, balances: { LAK: '0' } });
    await post('__control/payments/fund', { phone: MALEE.phone, balances: { LAK: '50000' } });
    // The outcome depends on timing, so the race is run three times, each with a fresh order.
    for (let round = 0; round < 3; round++) {
      const orderNo = await partnerOrder({ amount: '10000' });
      await reference(orderNo, intruder);
      let stop = false;
      let afterRead = 0;
      let readDone = false;
      const answers: { success: boolean; code: string }[] = [];
      const loop = async () => {
        while (!stop) {
          const r = await confirm(intruder, orderNo, SOMCHAI.pay);
          answers.push(r.json);
          // Counts confirms that finish after the second read has been answered, including ones
          // already under way at that moment.
          if (readDone) afterRead++;
        }
      };
      // Four loops run side by side so that some confirm is likely to be in progress while the
      // payer changes.
      const loops = [loop(), loop(), loop(), loop()];
      // Makes sure confirms are really flowing before the other user reads the order.
      await vi.waitFor(() => expect(answers.length).toBeGreaterThanOrEqual(4), { timeout: 15_000 });
      await reference(orderNo, victim);
      readDone = true;
      // Each of the four loops can have at most one confirm in flight when the flag is set, so of
      // eight counted answers at least four began after the payer changed.
      await vi.waitFor(() => expect(afterRead).toBeGreaterThanOrEqual(8), { timeout: 15_000 });
      stop = true;
      // Waits for the last confirms to finish; a balance read before that could miss a late
      // charge.
      await Promise.all(loops);
      expect(await lak(MALEE.phone)).toBe('50000');
      expect(answers.every((a) => !a.success)).toBe(true);
      const stored = (await get(`__control/open-api/orders/${orderNo}`)).json;
      expect(stored.payment.status).toBe('created');
    }
    // The later reader still pays the order with their own password.
    const orderNo = await partnerOrder({ amount: '10000' });
    await reference(orderNo, victim);
    expect((await confirm(victim, orderNo, MALEE.pay)).json).toMatchObject({ success: true });
    // 50000 less this one order of 10000, so the three rounds before it took nothing.
    expect(await lak(MALEE.phone)).toBe('40000');
  });

  it('a wrong pay password pays nothing; the query control answers pending', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = await lak(SOMCHAI.phone);
    const orderNo = await partnerOrder();
    await reference(orderNo, token);
    // The order stays payable after a wrong password: the confirm with the right one below needs
    // no second read.
    expect((await confirm(token, orderNo, '000000')).json).toMatchObject({ success: false });
    expect(await lak(SOMCHAI.phone)).toBe(before);
    await confirm(token, orderNo, SOMCHAI.pay);
    // The order is paid by now, but a query status set here takes precedence over the real one, so
    // the query answers PENDING.
    await post(`__control/open-api/orders/${orderNo}/query-status`, { payStatus: 'PENDING' });
    expect((await paidQuery(orderNo, token)).json).toMatchObject({
      success: true,
      data: { payStatus: 'PENDING' },
    });
  });

  it('needs a session', async () => {
    const orderNo = await partnerOrder();
    // No token is passed, so the session check refuses the call before the order is looked up.
    expect((await get(`beta/pay/reference/${orderNo}`)).json).toMatchObject({ success: false, code: '1' });
  });
});
