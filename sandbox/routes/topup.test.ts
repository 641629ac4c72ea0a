/*
 * Drives phone top-ups and wallet recharges end to end through one sandbox, which is reset to its
 * seed before each case. A case logs in, creates an order over HTTP, pays it by confirm, by the
 * WeChat answer, by a control call or on the cashier page, then compares wallet and number
 * balances read through the control routes. Several payments are repeated deliberately, because a
 * second one must change no balance. Signed bodies and envelopes use the keys of the running
 * sandbox.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildEnvelope, signBody } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { TOPUP_PHONES } from '../seed-topup';

// Each case logs in and hashes pay passwords: room for a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;

beforeAll(async () => {
  // The origin given here is the one the cashier page must carry in the online recharge case
  // below.
  sb = await startTestSandbox({ appOrigins: ['http://127.0.0.1:5999'] });
});
afterAll(() => sb.destroy());
beforeEach(() => sb.control.reset());

/**
 * `pay` is the pay password that `confirm` puts in its envelope by default; logging in uses only
 * the phone.
 */
const SOMCHAI = { phone: '2055551234', pay: '135790' };
const MALEE = '2055556789';
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
const get = (path: string, token?: string) => sb.call('GET', path, { token });
/**
 * Both readers call control routes without a session token, so a case can look at any account or
 * number whoever is logged in.
 */
const balances = async (phone: string) => (await get(`__control/payments/balances?phone=${phone}`)).json;
const numberOf = async (phone: string) => (await get(`__control/topup/phone?phone=${phone}`)).json;

/**
 * Builds a valid prepaid order paid from the balance. `change` is spread over the top level only,
 * so a case that alters the amount must pass the whole `orderAmt` map, currency included.
 */
function order(token: string, change: Record<string, unknown> = {}) {
  const body = {
    orderAmt: { value: '20000', currency: 'LAK' },
    phone: TOPUP_PHONES.prepaid.phone,
    area: '+856',
    payMethod: '6',
    phoneType: 0,
    ...change,
  };
  return post('beta/phoneCharge/createOrder', signBody(sb.keys, body), token);
}

const confirm = (token: string, orderNo: string, password = SOMCHAI.pay) =>
  post('beta/pay/confirm', buildEnvelope(sb.keys, { orderNo, password }), token);

describe('phone top-up', () => {
  // Each row names a seeded number and the part of the reply it must give. A bill is a negative
  // balance, and a number with no balance answers -1. The `otherType` row checks the type alone,
  // since 2 can be queried although an order takes only 0 or 1.
  it.each([
    ['prepaid with credit', TOPUP_PHONES.prepaid.phone, { phoneType: 0, balance: { value: 15000 } }],
    ['postpaid with a bill', TOPUP_PHONES.postpaidBill.phone, { phoneType: 1, balance: { value: -25000 } }],
    ['without a balance', TOPUP_PHONES.noBalance.phone, { phoneType: 0, balance: { value: -1 } }],
    ['of another type', TOPUP_PHONES.otherType.phone, { phoneType: 2 }],
    ["that is the demo user's own", SOMCHAI.phone, { phoneType: 0, balance: { value: 8000 } }],
  ])('the query tells a number %s', async (_label, phone, data) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const r = await post('beta/phoneCharge/phoneBalance', { area: '+856', phone }, token);
    expect(r.json).toMatchObject({ success: true, data });
  });

  it('pays from the balance once: wallet down, number up, reply with the new balance', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = await balances(SOMCHAI.phone);
    const created = await order(token);
    expect(created.json).toMatchObject({ success: true, data: { orderAmt: '20000', currency: 'LAK' } });
    const paid = await confirm(token, created.json.data.orderNo);
    expect(paid.json).toMatchObject({
      success: true,
      data: { payStatus: 'SUCCESS', realAmt: '20000', userMobileBalance: 35000 },
    });
    // The reply was lost and the app asks again: same answer, no second charge or credit.
    expect((await confirm(token, created.json.data.orderNo)).json.success).toBe(true);
    // Balances arrive as text, so they are converted for the subtraction and turned back for the
    // comparison. Two confirms were sent, yet the wallet must be down by 20000 once.
    expect((await balances(SOMCHAI.phone)).LAK).toBe(String(Number(before.LAK) - 20000));
    // The number starts at 15000 and gains 20000 once, giving 35000; a second credit would show
    // 55000.
    expect((await numberOf(TOPUP_PHONES.prepaid.phone)).balance).toBe(35000);
    const page = await post(
      'api/financial/callCharge/page',
      signBody(sb.keys, { pageNum: '1', pageSize: '20' }),
      token,
    );
    expect(page.json.data).toMatchObject({
      total: 1,
      records: [{ userMobile: TOPUP_PHONES.prepaid.phone, orderAmount: '20000', payMethod: 6 }],
    });
  });

  it('a postpaid bill paid clears it; more than the balance is refused and moves nothing', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const bill = await order(token, {
      phone: TOPUP_PHONES.postpaidBill.phone,
      phoneType: 1,
      orderAmt: { value: '25000', currency: 'LAK' },
    });
    await confirm(token, bill.json.data.orderNo);
    // The bill stands at -25000, so adding the 25000 paid brings it to exactly 0.
    expect((await numberOf(TOPUP_PHONES.postpaidBill.phone)).balance).toBe(0);
    const before = await balances(SOMCHAI.phone);
    // 9999999 is just under the largest single top-up of 10000000, so the order itself is accepted
    // and the refusal has to come from the confirm.
    const big = await order(token, { orderAmt: { value: '9999999', currency: 'LAK' } });
    expect((await confirm(token, big.json.data.orderNo)).json.code).toBe('B10022');
    expect(await balances(SOMCHAI.phone)).toEqual(before);
  });

  // Every row breaks one field of an otherwise valid order. The first number has enough digits but
  // starts with 305, which is no served prefix; the second has 7 digits where 8 are the least.
  // Both fail the format check before any lookup, hence the same T10002 as the rest and not the
  // unknown-number code.
  it.each([
    ['a number of no operator', { phone: '3055550101' }],
    ['a number too short', { phone: '2055501' }],
    ['an amount with decimals', { orderAmt: { value: '100.5', currency: 'LAK' } }],
    ['an amount of 0', { orderAmt: { value: '0', currency: 'LAK' } }],
    ['an unknown pay method', { payMethod: '2' }],
    ['a number type other than 0 or 1', { phoneType: 2 }],
  ])('an order for %s is refused', async (_label, change) => {
    const token = await sb.logIn(SOMCHAI.phone);
    expect((await order(token, change)).json).toMatchObject({ success: false, code: 'T10002' });
  });

  it('WeChat: the page pays, the status is pending once and then paid, the number credited once', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const created = await order(token, { payMethod: '1' });
    const { chargeId, reference } = created.json.data;
    // `reference` is JSON text inside the JSON reply, so it needs a second parse to reach the
    // prepay id.
    const { prepayid } = JSON.parse(reference);
    const status = async () => (await get(`beta/phoneCharge/${chargeId}`, token)).json.data.status;
    expect(await status()).toBe('1');
    await post('wechat/pay/answer', { prepayid, errCode: 0 });
    // With the default of one pending poll, the first status request after the payment uses it up
    // and still says 1. The next one credits the number and says 2, and the one after that only
    // reads the stored status, so the balance stays at 15000 + 20000 = 35000.
    expect(await status()).toBe('1');
    expect(await status()).toBe('2');
    expect(await status()).toBe('2');
    expect((await numberOf(TOPUP_PHONES.prepaid.phone)).balance).toBe(35000);
    // Another user cannot read the charge.
    expect((await get(`beta/phoneCharge/${chargeId}`, await sb.logIn(MALEE))).json.code).toBe('T10003');
  });
});

describe('wallet recharge', () => {
  const recharge = (token: string, amount: unknown, method = 12) =>
    post('beta/balance/recharge', { amount, currency: 'LAK', cardPaymentMethod: method }, token);

  it('a LapNet order: its number written with every digit, paid once by the control, its detail own only', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    // Fixes the number of the user's next recharge order to 19 digits, beyond 2^53, where a
    // JavaScript number can no longer hold every digit.
    await post('__control/recharge/next', { phone: SOMCHAI.phone, orderNo: '9007199254740993123' });
    // Uses `fetch` directly because the check needs the raw reply text: parsing it as JSON would
    // round the order number and hide a lost digit.
    const reply = await fetch(new URL('beta/balance/recharge', sb.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', userToken: token },
      body: JSON.stringify({ amount: 100000, currency: 'LAK', cardPaymentMethod: 12 }),
    });
    const raw = await reply.text();
    expect(raw).toContain('"orderNo":9007199254740993123');
    const before = await balances(SOMCHAI.phone);
    const status = async () => (await get('beta/balance/status/9007199254740993123', token)).json.data;
    expect(await status()).toBe(1);
    // Marks the order paid twice; the balance check below allows for a single credit of 100000.
    for (let i = 0; i < 2; i++)
      await post('__control/recharge/order', { orderNo: '9007199254740993123', status: 2 });
    expect(await status()).toBe(2);
    expect((await balances(SOMCHAI.phone)).LAK).toBe(String(Number(before.LAK) + 100000));
    const other = await get('beta/balance/detail/9007199254740993123', await sb.logIn(MALEE));
    expect(other.json.success).toBe(false);
  });

  // The first amount is one above 50000000 and has its own code, while a fractional amount and a
  // card method that is not offered share the general one.
  it.each([
    ['above the highest LapNet amount', 50_000_001, 12, '040005'],
    ['an amount that is not whole', 1000.5, 12, 'R20001'],
    ['a card method not offered', 100000, 5, 'R20001'],
  ])('refuses %s', async (_label, amount, method, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    expect((await recharge(token, amount, method)).json).toMatchObject({ success: false, code });
  });

  it('online recharge: the cashier page names the app, its Pay credits the wallet once', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const body = signBody(sb.keys, { amount: '50000', currency: 'LAK', linkBack: 'x', payMethod: '9' });
    const prepared = await post('api/financial/onlineRecharge/preparePayment', body, token);
    expect(prepared.json.data).toMatchObject({
      amt: '50000',
      currency: 'LAK',
      payUrl: `${sb.url}cashier/ldb`,
    });
    const page = await fetch(`${prepared.json.data.payUrl}?amount=50000`);
    expect(page.headers.get('content-security-policy')).toContain('frame-ancestors');
    expect(await page.text()).toContain('data-app-origin="http://127.0.0.1:5999"');
    const before = await balances(SOMCHAI.phone);
    // Presses Pay twice for one transaction; the wallet may rise by 50000 only once.
    for (let i = 0; i < 2; i++) await post('cashier/ldb/pay', { transactionId: prepared.json.data.transNo });
    expect((await balances(SOMCHAI.phone)).LAK).toBe(String(Number(before.LAK) + 50000));
    // The same request that succeeded with 50000 must be refused with 5000.
    const low = signBody(sb.keys, { amount: '5000', currency: 'LAK', linkBack: 'x', payMethod: '9' });
    expect((await post('api/financial/onlineRecharge/preparePayment', low, token)).json.success).toBe(false);
  });
});
