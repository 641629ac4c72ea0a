/*
 * Runs the bank-account and withdrawal endpoints of a started sandbox through bind, order, payment
 * and settlement, and checks the fee calculation directly through feeOf. One sandbox serves the
 * whole run and is reset before each test, so a test logs in, binds or funds whatever it needs
 * itself. User calls go out with a token, and their posted bodies are signed; the control
 * endpoints take plain bodies and name the user by phone. Control calls set up balances and fee
 * rules or settle a withdrawal, and they also read back balances, orders and trades, so a reply is
 * checked against what was stored.
 */
import Decimal from 'decimal.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signBody } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import type { FeeRule } from '../seed-cards';
import { CardCode, feeOf } from './bank-accounts';

// Raises the limit for a test from Vitest's default of 5 seconds to 20. A test can still pass its
// own limit as the last argument, as the one with 30 parallel pairs does.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Assigned in beforeAll, so the helpers below may use it only when called from a test or hook, not
 * while the file is being loaded.
 */
let sb: TestSandbox;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
// The tests rely on this: the first one leaves accounts bound for the second demo user, and the
// next expects that user to have none. Replaced fee rules and funded balances must not carry over
// either.
beforeEach(() => sb.control.reset());

const SOMCHAI = { phone: '2055551234', pay: '135790' };
const MALEE = { phone: '2055556789', pay: '246801' };
/**
 * Signs the body with the sandbox's keys before sending. A test that wants an unsigned body has to
 * use sb.call directly, as the bind refusals do.
 */
const post = (path: string, body: Record<string, unknown>, token: string) =>
  sb.call('POST', path, { body: signBody(sb.keys, body), token });
const get = (path: string, token: string) => sb.call('GET', path, { token });
const balances = async (phone: string) =>
  (await sb.call('GET', `__control/payments/balances?phone=${phone}`)).json;
/**
 * Returns the rows as the table holds them, unbothered by the user endpoints: column names are in
 * snake case (order_no, order_amt) and the newest order comes first.
 */
const orders = async (phone: string) => (await sb.call('GET', `__control/cards/orders?phone=${phone}`)).json;
const trades = async (phone: string) =>
  (await sb.call('GET', `__control/payments/trades?phone=${phone}`)).json as {
    order_type: number;
    order_no: string;
  }[];

/**
 * A complete bind request that is accepted as it stands. Tests spread it and change one field, so
 * a refusal can be put down to that field.
 */
const BIND = {
  firstName: 'Malee',
  lastName: 'Vongsa',
  cardNumber: '0101200055554444',
  contactArea: '+856',
  contactMobile: '2055556789',
  bankId: '1001',
  currency: 'LAK',
  bankName: 'BCEL',
};

/**
 * Lists the accounts the token's user has bound at the moment, narrowed to one currency if given.
 * An unbound account drops out of this list, while the control's account list still holds it.
 */
async function bound(token: string, currency?: string) {
  const q = currency ? `&currency=${currency}` : '';
  return (await get(`api/financial/bind/queryBankByUserId?type=3${q}`, token)).json.data as {
    cardId: string;
    currency: string;
    cardNumber: string;
  }[];
}

describe('binding and unbinding', () => {
  it('lists the demo accounts; a user binds one, not the same twice, and unbinds only their own', async () => {
    const somchai = await sb.logIn(SOMCHAI.phone);
    expect((await bound(somchai)).map((a) => a.currency)).toEqual(['LAK', 'USD']);
    expect((await bound(somchai, 'USD')).map((a) => a.currency)).toEqual(['USD']);

    const malee = await sb.logIn(MALEE.phone);
    expect(await bound(malee)).toEqual([]);
    expect((await post('api/financial/bind/saveBankCard', BIND, malee)).json.success).toBe(true);
    const again = await post('api/financial/bind/saveBankCard', BIND, malee);
    expect(again.json.code).toBe(CardCode.alreadyBound);
    // Another currency of the same number is another account.
    expect(
      (await post('api/financial/bind/saveBankCard', { ...BIND, currency: 'USD' }, malee)).json.success,
    ).toBe(true);
    const [lak] = await bound(malee, 'LAK');

    // The account is still bound to its owner here, so the refusal comes from ownership alone. The
    // other user gets the noAccount code, not one that says the account exists.
    const someoneElse = await post('/api/financial/bind/updateUnbind', { cardId: lak.cardId }, somchai);
    expect(someoneElse.json.code).toBe(CardCode.noAccount);
    expect((await post('/api/financial/bind/updateUnbind', { cardId: lak.cardId }, malee)).json.success).toBe(
      true,
    );
    expect((await bound(malee)).map((a) => a.currency)).toEqual(['USD']);
    // Unbound, it may be bound again.
    expect((await post('api/financial/bind/saveBankCard', BIND, malee)).json.success).toBe(true);
  });

  // Each entry spoils one field of a good request, and the entry is passed as the assertion's
  // message so a failure shows which one got through. The empty list at the end proves that none
  // of the five attempts stored an account.
  it('refuses a bind in the clear, without a valid number or phone, or at an unknown bank', async () => {
    const malee = await sb.logIn(MALEE.phone);
    for (const change of [
      { cardNumber: '12ab' },
      { contactMobile: '123' },
      { bankId: '999' },
      { currency: 'EUR' },
    ]) {
      const r = await post('api/financial/bind/saveBankCard', { ...BIND, ...change }, malee);
      expect(r.json.success, JSON.stringify(change)).toBe(false);
    }
    const unsigned = await sb.call('POST', 'api/financial/bind/saveBankCard', { body: BIND, token: malee });
    expect(unsigned.json.success).toBe(false);
    expect(await bound(malee)).toEqual([]);
  });
});

describe('withdrawal', () => {
  // Returns the whole envelope, not just its data, so a caller can read either the new order or a
  // refusal's code. The amount travels as a string, which keeps decimals such as 100.50 exact.
  async function order(token: string, cardId: string, orderAmt: string, currency = 'LAK') {
    return (await post('api/financial/cash/saveCashOrder', { bankCardId: cardId, orderAmt, currency }, token))
      .json;
  }

  it('creates an order with the fee by the rule, pays it once with the pay password, debits exactly its amount', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const [lak] = await bound(token, 'LAK');
    const created = await order(token, lak.cardId, '400000');
    expect(created.data).toMatchObject({ orderAmt: '400000', serviceCost: '5000', currency: 'LAK' });
    // Read after the order is created, so the later comparisons measure the payment alone.
    const before = await balances(SOMCHAI.phone);

    const wrong = await post(
      'api/financial/cash/updateCash',
      { orderNo: created.data.orderNo, payPass: '000000' },
      token,
    );
    expect(wrong.json.code).toBe('B10026');
    // A wrong pay password moves no money and does not use the order up: the same order is paid
    // successfully just below.
    expect(await balances(SOMCHAI.phone)).toEqual(before);

    const paid = await post(
      'api/financial/cash/updateCash',
      { orderNo: created.data.orderNo, payPass: SOMCHAI.pay },
      token,
    );
    expect(paid.json.success).toBe(true);
    const again = await post(
      'api/financial/cash/updateCash',
      { orderNo: created.data.orderNo, payPass: SOMCHAI.pay },
      token,
    );
    expect(again.json.code).toBe(CardCode.alreadyPaid);
    // The fee is not debited on top of the amount. With an order of 400000 and a fee of 5000 the
    // balance falls by 400000, not 405000, and the refused second payment takes nothing more.
    expect(Number((await balances(SOMCHAI.phone)).LAK)).toBe(Number(before.LAK) - 400000);
    expect((await trades(SOMCHAI.phone)).filter((t) => t.order_no === created.data.orderNo)).toHaveLength(1);

    const query = await get(`api/financial/cash/queryCashOrderByNo?orderNo=${created.data.orderNo}`, token);
    expect(query.json.data).toMatchObject({ recordType: 3, status: 'paid' });
    expect(query.json.data.recordId).toMatch(/^\d+$/);
    // Another user cannot read or pay it.
    const malee = await sb.logIn(MALEE.phone);
    const foreign = await get(`api/financial/cash/queryCashOrderByNo?orderNo=${created.data.orderNo}`, malee);
    expect(foreign.json.code).toBe(CardCode.noOrder);
  });

  it('two payments of one order at once debit once', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const [lak] = await bound(token, 'LAK');
    const created = await order(token, lak.cardId, '100000');
    const before = Number((await balances(SOMCHAI.phone)).LAK);
    const pay = () =>
      post('api/financial/cash/updateCash', { orderNo: created.data.orderNo, payPass: SOMCHAI.pay }, token);
    const replies = await Promise.all([pay(), pay()]);
    // Either request may win the race. The default sort compares booleans as the strings "false"
    // and "true", so one refusal and one success give [false, true] in both cases.
    expect(replies.map((r) => r.json.success).sort()).toEqual([false, true]);
    expect(Number((await balances(SOMCHAI.phone)).LAK)).toBe(before - 100000);
  });

  // The codes also pin the order of the checks: 60000000 is above the balance as well as the
  // maximum, since 2000000 already exceeds the balance, yet it must answer outOfLimits. The limits
  // therefore come before the balance.
  it.each([
    ['another currency than the account', { currency: 'USD', orderAmt: '100' }, CardCode.noAccount],
    ['below the minimum', { orderAmt: '5000' }, CardCode.outOfLimits],
    ['above the maximum', { orderAmt: '60000000' }, CardCode.outOfLimits],
    ['above the balance', { orderAmt: '2000000' }, CardCode.insufficient],
    ['decimals in LAK', { orderAmt: '100000.5' }, 'P10001'],
  ])('refuses an order %s', async (_name, change, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const [lak] = await bound(token, 'LAK');
    // The change is spread last so that it overrides the default currency; placed earlier, the USD
    // case would be sent as LAK.
    const r = await post(
      'api/financial/cash/saveCashOrder',
      { bankCardId: lak.cardId, currency: 'LAK', ...change },
      token,
    );
    expect(r.json.code).toBe(code);
    expect(await orders(SOMCHAI.phone)).toEqual([]);
  });

  it('a failed withdrawal is refunded with a refund record; the query then points at the refund', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const [usd] = await bound(token, 'USD');
    const created = await order(token, usd.cardId, '100.50', 'USD');
    expect(created.data.serviceCost).toBe('3.00');
    const before = (await balances(SOMCHAI.phone)).USD;
    await post(
      'api/financial/cash/updateCash',
      { orderNo: created.data.orderNo, payPass: SOMCHAI.pay },
      token,
    );
    // Decimal keeps the subtraction exact, and toFixed(2) gives the two-decimal string in which
    // USD balances are answered.
    expect((await balances(SOMCHAI.phone)).USD).toBe(new Decimal(before).minus('100.50').toFixed(2));
    const settled = await sb.call('POST', '__control/cards/withdrawal', {
      body: { orderNo: created.data.orderNo, status: 'failed' },
    });
    expect(settled.json.status).toBe('failed');
    // The full 100.50 comes back, with the fee of 3.00 not held back.
    expect((await balances(SOMCHAI.phone)).USD).toBe(before);
    const query = await get(`api/financial/cash/queryCashOrderByNo?orderNo=${created.data.orderNo}`, token);
    expect(query.json.data.recordType).toBe(30);
    // Trades come newest first, so the refund (30) stands before the withdrawal (3). The refund is
    // a second record; the first one stays.
    expect((await trades(SOMCHAI.phone)).map((t) => t.order_type).slice(0, 2)).toEqual([30, 3]);
  });
});

describe('withdrawal limits where the money moves', () => {
  const create = async (token: string, cardId: string, orderAmt: string, currency: string) =>
    (await post('api/financial/cash/saveCashOrder', { bankCardId: cardId, orderAmt, currency }, token)).json;
  const pay = async (token: string, orderNo: string) =>
    (await post('api/financial/cash/updateCash', { orderNo, payPass: SOMCHAI.pay }, token)).json;
  // Adds up the paid orders of one currency, leaving out those merely created. The sum prints
  // without trailing zeros, so it is compared with '10000' where a balance reads '20000.00'.
  const paidTotal = async (currency: string) =>
    ((await orders(SOMCHAI.phone)) as { status: string; currency: string; order_amt: string }[])
      .filter((o) => o.status === 'paid' && o.currency === currency)
      .reduce((sum, o) => sum.plus(o.order_amt), new Decimal(0))
      .toString();
  // Sets the balance rather than adding to it: after funding 30000 USD and paying 10000, the tests
  // expect exactly 20000.00, although the demo user holds USD beforehand.
  const fund = (balances: Record<string, string>) =>
    sb.call('POST', '__control/payments/fund', { body: { phone: SOMCHAI.phone, balances } });
  const setRule = (bankId: string, currency: string, rule: FeeRule) =>
    sb.call('POST', '__control/cards/fee-rule', { body: { bankId, currency, rule } });

  // The orders are made one after another so that it is certain which are refused: two of 5000
  // fill the day's 10000, and the third would make 15000.
  it("five 5,000 USD orders made, then all paid: the day's 10,000 is not exceeded", async () => {
    await fund({ USD: '30000' });
    const token = await sb.logIn(SOMCHAI.phone);
    const [usd] = await bound(token, 'USD');
    const made = [];
    for (let i = 0; i < 5; i++) made.push(await create(token, usd.cardId, '5000', 'USD'));
    // Orders made and not paid count against the day: the third is refused when it is made.
    expect(made.map((m) => m.success)).toEqual([true, true, false, false, false]);
    expect(made[2].code).toBe(CardCode.outOfLimits);
    for (const m of made.filter((m) => m.success))
      expect((await pay(token, m.data.orderNo)).success).toBe(true);
    expect(await paidTotal('USD')).toBe('10000');
    expect((await balances(SOMCHAI.phone)).USD).toBe('20000.00');
  });

  it('the day total and the per-order limits are those in force when the order is paid', async () => {
    await fund({ USD: '30000' });
    const token = await sb.logIn(SOMCHAI.phone);
    const [usd] = await bound(token, 'USD');
    // Takes the day total first and the per-order maximum second; both are strings, so swapped
    // arguments would go unnoticed by the compiler.
    const rule = (day: string, max: string): FeeRule => ({
      type: '0',
      minAmount: '10',
      maxAmount: max,
      dayTotalAmount: day,
    });
    const bankId = (await get('api/financial/bind/queryBankByUserId?type=3&currency=USD', token)).json.data[0]
      .bankId as string;
    await setRule(bankId, 'USD', rule('30000', '5000'));
    const made = [];
    for (let i = 0; i < 3; i++) made.push((await create(token, usd.cardId, '5000', 'USD')).data.orderNo);
    // The limits tighten after the orders were made.
    await setRule(bankId, 'USD', rule('10000', '5000'));
    // Three orders worth 15000 exist under a day total that is now 10000, yet this payment passes.
    // At payment the other unpaid orders do not count: the paid sum goes 5000, then 10000, and the
    // third would reach 15000.
    expect((await pay(token, made[0])).success).toBe(true);
    expect((await pay(token, made[1])).success).toBe(true);
    expect((await pay(token, made[2])).code).toBe(CardCode.outOfLimits);
    // Now the day total leaves ample room, so the refusal can only come from the per-order
    // maximum: 5000 is above 4000.
    await setRule(bankId, 'USD', rule('100000', '4000'));
    expect((await pay(token, made[2])).code).toBe(CardCode.outOfLimits);
    expect(await paidTotal('USD')).toBe('10000');
    expect((await balances(SOMCHAI.phone)).USD).toBe('20000.00');
  });

  // Sixty signed requests with their decryptions and pay-password checks: room for a busy machine.
  it('30 parallel create-and-pay pairs of 5,000,000 LAK pay at most the day limit of 100,000,000', async () => {
    // The pairs ask for 150,000,000 in total. Funding 200,000,000 makes the day limit the bound
    // instead of the balance, so 20 payments of 5,000,000 succeed and 100,000,000 remains.
    await fund({ LAK: '200000000' });
    const token = await sb.logIn(SOMCHAI.phone);
    const [lak] = await bound(token, 'LAK');
    const results = await Promise.all(
      Array.from({ length: 30 }, async () => {
        const made = await create(token, lak.cardId, '5000000', 'LAK');
        return made.success ? (await pay(token, made.data.orderNo)).success : false;
      }),
    );
    expect(results.filter(Boolean)).toHaveLength(20);
    expect(await paidTotal('LAK')).toBe('100000000');
    expect((await balances(SOMCHAI.phone)).LAK).toBe('100000000');
  }, 90_000);

  it('an order whose card was removed after it was made pays nothing', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const [lak] = await bound(token, 'LAK');
    const made = await create(token, lak.cardId, '50000', 'LAK');
    expect(made.success).toBe(true);
    expect((await post('/api/financial/bind/updateUnbind', { cardId: lak.cardId }, token)).json.success).toBe(
      true,
    );
    const before = await balances(SOMCHAI.phone);
    expect((await pay(token, made.data.orderNo)).code).toBe(CardCode.noAccount);
    expect(await balances(SOMCHAI.phone)).toEqual(before);
    // The refused payment leaves the order as it was, in status created.
    expect((await orders(SOMCHAI.phone))[0]).toMatchObject({
      order_no: made.data.orderNo,
      status: 'created',
    });
  });

  it("the withdrawal's record carries its fee, its type (to a bank account), the bank and the masked card", async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const [lak] = await bound(token, 'LAK');
    const made = await create(token, lak.cardId, '200000', 'LAK');
    expect(made.data.serviceCost).toBe('5000');
    expect((await pay(token, made.data.orderNo)).success).toBe(true);
    const { recordId } = (
      await get(`api/financial/cash/queryCashOrderByNo?orderNo=${made.data.orderNo}`, token)
    ).json.data;
    const record = (await get(`api/financial/tradeRecord/queryTradeRecordById?id=${recordId}`, token)).json
      .data;
    expect(record).toMatchObject({
      orderType: 3,
      orderAmt: '200000',
      serviceCost: '5000',
      withdrawType: '2',
      withdrawOrderStatus: '1',
      bankName: 'BCEL',
    });
    // The mask must be asterisks followed by four digits, and those digits must match the
    // account's last four.
    expect(record.cardNumber).toMatch(/^\*+\d{4}$/);
    expect(record.cardNumber.slice(-4)).toBe(lak.cardNumber.slice(-4));
    await sb.call('POST', '__control/cards/withdrawal', {
      body: { orderNo: made.data.orderNo, status: 'arrived' },
    });
    // Reads the same record id again: arrival changes the status of the existing record from 1 to
    // 2, unlike a failure, which points the order at a refund record.
    const arrived = (await get(`api/financial/tradeRecord/queryTradeRecordById?id=${recordId}`, token)).json
      .data;
    expect(arrived.withdrawOrderStatus).toBe('2');
  });
});

describe('fee rule', () => {
  const intervals: FeeRule = {
    type: '1',
    intervalInfos: [
      { startAmount: '0', endAmount: '1000000', serviceCharge: '5000' },
      { startAmount: '1000000', endAmount: '5000000', serviceCharge: '10000' },
    ],
    minAmount: '0',
    maxAmount: '0',
    dayTotalAmount: '0',
  };
  // Keeps the intervals, but type 2 makes the rate decide: 50001 costs 551 here, where the
  // intervals would give 5000.
  const rate: FeeRule = { ...intervals, type: '2', serviceChargeRate: '1.1', minServiceCharge: '' };
  // An interval's end belongs to it, so 1000000 still costs 5000, and an amount past the last
  // interval takes the last charge. Rates round up to the currency's smallest step shown: 1.1% of
  // 50001 is 550.011, giving 551 LAK, and 1% of 100.01 is 1.0001, giving 1.01 USD. The last case
  // works out at 600 and is lifted to the minimum of 1000.
  it.each([
    [intervals, '1000000', 'LAK', '5000'],
    [intervals, '6000000', 'LAK', '10000'],
    [rate, '50001', 'LAK', '551'],
    [{ ...rate, serviceChargeRate: '1' }, '100.01', 'USD', '1.01'],
    [{ ...rate, serviceChargeRate: '0.5', minServiceCharge: '1000' }, '120000', 'LAK', '1000'],
  ])('%# works out the fee as the app shows it', (rule, amount, currency, fee) => {
    expect(feeOf(rule, new Decimal(amount), currency).toString()).toBe(fee);
  });

  it('answers the rule of a bank and currency, a replaced one after the control', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const first = await get('api/financial/cash/charge?bankId=1001&currency=LAK', token);
    expect(first.json.data).toMatchObject({ type: '1', minAmount: '10000' });
    await sb.call('POST', '__control/cards/fee-rule', {
      body: {
        bankId: '1001',
        currency: 'LAK',
        rule: { ...rate, minAmount: '1', maxAmount: '9', dayTotalAmount: '9' },
      },
    });
    const next = await get('api/financial/cash/charge?bankId=1001&currency=LAK', token);
    expect(next.json.data).toMatchObject({ type: '2', serviceChargeRate: '1.1' });
  });
});

describe('rules and guide', () => {
  it('answers a PDF name behind a path per language, or what the control sets', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const rule = async (lang: string) =>
      (await get(`api/financial/bind/getWithdrawRuleByLanguage?language=${lang}`, token)).json;
    expect((await rule('ZH')).data).toBe('/files/withdraw/withdraw_rule_zh.pdf');
    await sb.call('POST', '__control/cards/rules', { body: { answer: '../../etc/passwd.pdf' } });
    expect((await rule('EN')).data).toBe('../../etc/passwd.pdf');
    // Each post to this control writes both settings, so sending fail alone also clears the answer
    // set before. The empty body further down clears both and brings the shipped path back.
    await sb.call('POST', '__control/cards/rules', { body: { fail: true } });
    expect((await rule('EN')).success).toBe(false);
    await sb.call('POST', '__control/cards/rules', { body: {} });
    expect((await rule('LO')).data).toBe('/files/withdraw/withdraw_rule_lo.pdf');
  });

  it('serves the guide steps per language with their pictures, and the bank icons', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const guide = (await get('api/financial/onlineRecharge/bcel/info', token)).json.data;
    // Compares an array, so the order of the languages matters as well as their presence.
    expect(Object.keys(guide)).toEqual(['EN', 'ZH', 'LO']);
    // Fetched directly, without the sandbox helper or a token, so the address in the reply has to
    // be absolute and open to a plain request.
    const picture = await fetch(guide.EN[0].imgUrl);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    const banks = (await get('api/bank/listBankName', token)).json.data;
    expect((await fetch(banks[0].iconUrl)).status).toBe(200);
  });
});
