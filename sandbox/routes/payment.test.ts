/*
 * Exercises the payment family end to end through HTTP calls to one sandbox that the cases share,
 * then checks replies, balances, coins and trade records. A typical case logs in, reads what is
 * held, creates an order, pays it and compares the holdings again; many amounts are checked as
 * differences, so a case need not know the starting balance. The `__control` routes prepare a
 * state (funds, coins, a forced risk check) and read back what the app's own routes do not show.
 * Time comes from `clock`, which the sandbox reads on demand: a case moves it forward to pass the
 * SMS wait, and pay codes are computed from it.
 */
import Decimal from 'decimal.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildEnvelope, encryptBodyFields, signBody } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { DEMO_SHOPS, LAPNET_CODE, SHOP_EMV_CODE } from '../seed-payments';
import { hotp } from './payment';
import { money } from './payment-ledger';

/**
 * Amounts are decimal text as `money` writes them: no decimals for LAK, two for the others, so
 * '12000' but '12.34'.
 */
type Balances = Record<'LAK' | 'USD' | 'CNY', string>;
/**
 * What a row of the coin table must lead to. `discount` and `charged` are money, `consume` and
 * `coinsLeft` are coins: a discount of 1000 kip costs 100 coins, so a coin is worth 10 kip here.
 */
interface Expected {
  discount: string;
  consume: string;
  charged: string;
  /**
   * Text and not a whole number, because a holding can have a fraction: 30.5 coins less 30 spent
   * leaves '0.5'.
   */
  coinsLeft: string;
  isCoin: string;
}

// Each case logs in and hashes pay passwords: room for a busy machine.
vi.setConfig({ testTimeout: 20_000 });

/**
 * Set in `beforeAll`, so the helpers below may use it only when called from a hook or a case, not
 * while the file loads.
 */
let sb: TestSandbox;
/**
 * The sandbox's time in milliseconds. It stands still within a case unless the case changes it.
 */
let clock = Date.now();

beforeAll(async () => {
  // A function is handed over, not the value, so that a later assignment to `clock` reaches the
  // sandbox without a restart.
  sb = await startTestSandbox({ now: () => clock });
});
afterAll(() => sb.destroy());
beforeEach(() => {
  // Puts the time back to the present, so a case that moved it ahead does not pass its shift on to
  // the next.
  clock = Date.now();
  sb.control.reset();
});

/**
 * The payer of nearly all cases, with the pay password the payment calls send.
 */
const SOMCHAI = { phone: '2055551234', pay: '135790' };
/**
 * The usual payee: user 100002, who also owns the coffee shop, so payments there raise this
 * account's balance.
 */
const MALEE = '2055556789';
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
const signed = (body: Record<string, unknown>) => signBody(sb.keys, body);
const balances = async (phone: string) =>
  (await sb.call('GET', `__control/payments/balances?phone=${phone}`)).json;

/**
 * Creates an order to pay a person and returns the whole reply envelope, refused or not; callers
 * find the number under `data.orderNo`. The default `revUserId` is the account of the phone in
 * `MALEE`.
 */
async function personOrder(token: string, amount: string, currency = 'LAK', revUserId = '100002') {
  const r = await post(
    'api/financil/payMoney/createPayOrder',
    signed({ revUserId, currency, orderAmt: amount, orderDesc: '' }),
    token,
  );
  return r.json;
}

/**
 * Pays a person's order. An empty `smsToken` stands for a first try; when that is answered with
 * the risk check, the same call is repeated with the token from `riskToken`.
 */
const payToOne = (token: string, orderNo: string, payPass: string, smsToken = '') =>
  post(
    'api/financil/payMoney/payToOne',
    signed({
      orderNo,
      payPass,
      payType: '',
      deviceId: 'd1',
      longitude: '',
      latitude: '',
      smsToken,
      pwdType: '1',
    }),
    token,
  );

/**
 * Trades the newest risk SMS of a phone for the token a payment accepts. A code of scene 16 must
 * have been sent before, by a payment that met the risk check or by a direct request; otherwise
 * there is no SMS to read and the helper throws.
 */
async function riskToken(phone: string): Promise<string> {
  const code = sb.control.lastSms(phone, { scene: '16' })!.code;
  const checked = await post(
    'api/smscode/check',
    encryptBodyFields(sb.keys, { phone, type: '16', smsCode: code, area: '+856' }),
  );
  return checked.json.data.validToken;
}

describe('paying a person', () => {
  it('moves the amount once: payer down, payee up, both recorded, the payee told', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    // Both sides are read before the payment, since the checks below are on differences.
    const before = { payer: await balances(SOMCHAI.phone), payee: await balances(MALEE) };
    const order = await personOrder(token, '12000');
    expect(order).toMatchObject({
      success: true,
      data: { orderAmt: '12000', currency: 'LAK', usable: false },
    });
    const first = await payToOne(token, order.data.orderNo, SOMCHAI.pay);
    expect(first.json).toMatchObject({ success: true, data: { revUserName: 'Malee' } });
    // The reply was lost and the app asks again: same answer, no second charge.
    const again = await payToOne(token, order.data.orderNo, SOMCHAI.pay);
    expect(again.json.success).toBe(true);
    // Two successful answers but one charge: the balance is down 12000, not 24000. In the ledger,
    // `payOrder` answers `paid: false` for an order whose status is already 'paid' and moves
    // nothing.
    expect((await balances(SOMCHAI.phone)).LAK).toBe(String(Number(before.payer.LAK) - 12000));
    expect((await balances(MALEE)).LAK).toBe(String(Number(before.payee.LAK) + 12000));
    const trades = (await sb.call('GET', `__control/payments/trades?phone=${MALEE}`)).json;
    // Records come newest first, so index 0 is this payment. Type 6 is the receiving side's record
    // (`scanCollection`).
    expect(trades[0]).toMatchObject({ order_no: order.data.orderNo, order_type: 6, order_amt: '12000' });
  });

  it.each<[string, { payPass?: string; other?: boolean }, string]>([
    ['a wrong pay password', { payPass: '000000' }, 'B10026'],
    ['another user’s order', { other: true }, 'B10071'],
  ])('refuses %s and moves nothing', async (_label, what, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const order = await personOrder(token, '5000');
    // The order stays with the first user and only the session changes, which is what
    // `requirePayer` refuses: for a person's order the code is the same as for an unknown one.
    const payer = what.other ? await sb.logIn(MALEE) : token;
    const before = await balances(SOMCHAI.phone);
    const r = await payToOne(payer, order.data.orderNo, what.payPass ?? SOMCHAI.pay);
    expect(r.json).toMatchObject({ success: false, code });
    expect(await balances(SOMCHAI.phone)).toEqual(before);
  });

  // Each row replaces one field of an otherwise good order. 100001 is the payer's own id, and
  // '10.5' fails because the LAK form of an amount takes digits alone.
  it.each([
    ['one’s own id', { revUserId: '100001' }, 'B10073'],
    ['more than the balance', { orderAmt: '999999999' }, 'B10022'],
    ['LAK with decimals', { orderAmt: '10.5' }, 'P10001'],
  ])('an order for %s is refused', async (_label, change, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const body = { revUserId: '100002', currency: 'LAK', orderAmt: '1000', orderDesc: '', ...change };
    const created = await post('api/financil/payMoney/createPayOrder', signed(body), token);
    // A refusal may come when the order is created or only when it is paid, so the payment is
    // tried if there is an order and the creation's own reply is judged if there is none.
    const r = created.json.success ? await payToOne(token, created.json.data.orderNo, SOMCHAI.pay) : created;
    expect(r.json.code).toBe(code);
  });
});

describe('the risk check', () => {
  // 6,000,000 LAK lies above the threshold of 5,000,000, so the pay password alone is not enough.
  it('over the threshold: R10001 with a code of scene 16, too soon C60014, then the token pays once', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    // Funding sets the balance rather than adding to it, which lets the end of the case expect an
    // exact figure: 9,000,000 - 6,000,000 = 3,000,000.
    await post('__control/payments/fund', { phone: SOMCHAI.phone, balances: { LAK: '9000000' } });
    const order = await personOrder(token, '6000000');
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay)).json.code).toBe('R10001');
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay)).json.code).toBe('C60014');
    // One second more than `RISK_RESEND_MS` (60,000), so the next try sends a new code instead of
    // answering that it is too soon.
    clock += 61_000;
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay)).json.code).toBe('R10001');
    const sms = await riskToken(SOMCHAI.phone);
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay, sms)).json.success).toBe(true);
    expect((await balances(SOMCHAI.phone)).LAK).toBe('3000000');
  });

  it('a token of another user or one used already does not pay', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    // 1000 LAK is far below the threshold, so without this switch the payments would go through
    // with no token to test.
    await post('__control/payments/risk', { phone: SOMCHAI.phone, always: true });
    const order = await personOrder(token, '1000');
    // Sends the payer's code; the refusal itself is not looked at. The code is picked up further
    // down by `riskToken`.
    await payToOne(token, order.data.orderNo, SOMCHAI.pay);
    await post(
      'api/smscode',
      encryptBodyFields(sb.keys, { phone: MALEE, type: '16', area: '+856', deviceInfo: '{}' }),
    );
    // A genuine token of the right scene, but for another phone, so what is refused is its owner
    // and not its form.
    const foreign = await riskToken(MALEE);
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay, foreign)).json.code).toBe('C60013');
    const own = await riskToken(SOMCHAI.phone);
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay, own)).json.success).toBe(true);
    const second = await personOrder(token, '1000');
    // The token was spent on the first order, so the second one, though equal in payer and amount,
    // is refused.
    expect((await payToOne(token, second.data.orderNo, SOMCHAI.pay, own)).json.code).toBe('C60013');
  });
});

describe('paying a shop', () => {
  // Shop payments take an encrypted envelope where payments to a person take a signed body. The
  // cases pass `vantroOrderNo` as the `orderNo`; `findOrder` accepts either number.
  const confirm = (token: string, body: Record<string, unknown>) =>
    post('beta/pay/confirm', buildEnvelope(sb.keys, body), token);

  const setCoins = (phone: string, available: string) =>
    post('__control/loyalty/coins', { phone, available });
  // Posts to the same control as `setCoins` but without `available`, and reads the holding from
  // the answer.
  const coinsOf = async (phone: string) =>
    (await post('__control/loyalty/coins', { phone })).json.available as string;
  const trades = async (phone: string) =>
    (await sb.call('GET', `__control/payments/trades?phone=${phone}`)).json as Record<string, unknown>[];
  /** The sum of every account's balance in a currency: paying moves money, it never makes or loses any. */
  const total = (currency: string) =>
    (sb.db.prepare('SELECT amount FROM balances WHERE currency = ?').pluck().all(currency) as string[])
      .reduce((sum, a) => sum.plus(a), new Decimal(0))
      .toFixed();
  // The coffee shop has both an owner and a coin offer, so one order can show the discount and the
  // credit.
  const shopOrder = async (token: string, amount: string, currency = 'LAK') =>
    (
      await post(
        'beta/pay/nativePay',
        { shopId: DEMO_SHOPS.coffee.id, amount, currency, payMethod: '6' },
        token,
      )
    ).json;

  // For 20000 LAK the offer gives 1000 kip, or 100 coins at 10 kip. With 30.5 coins held, the
  // holding is cut to 30 whole coins: discount 300, charge 20000 - 300 = 19700. For 90 LAK the
  // offer's share is under 10 kip, which makes zero coins, so the full price is due even with
  // `useCoin` set.
  it.each<[string, { coins: string; amount: string; currency?: keyof Balances; useCoin: boolean }, Expected]>(
    [
      [
        'coins used: the payer pays the discounted price and the coins, the owner receives that price',
        { coins: '500', amount: '20000', useCoin: true },
        { discount: '1000', consume: '100', charged: '19000', coinsLeft: '400', isCoin: '1' },
      ],
      [
        'coins held but not used: the full price, no coins',
        { coins: '500', amount: '20000', useCoin: false },
        { discount: '1000', consume: '100', charged: '20000', coinsLeft: '500', isCoin: '0' },
      ],
      [
        'fewer coins than the offer: the discount is what they are worth',
        { coins: '30.5', amount: '20000', useCoin: true },
        { discount: '300', consume: '30', charged: '19700', coinsLeft: '0.5', isCoin: '1' },
      ],
      [
        'no coins: no discount, whatever the payer asks',
        { coins: '0', amount: '20000', useCoin: true },
        { discount: '0', consume: '0', charged: '20000', coinsLeft: '0', isCoin: '0' },
      ],
      [
        'an offer worth less than a coin: no discount',
        { coins: '500', amount: '90', useCoin: true },
        { discount: '0', consume: '0', charged: '90', coinsLeft: '500', isCoin: '0' },
      ],
      [
        'another currency: coins are worth kip, so no discount',
        { coins: '500', amount: '12.34', currency: 'USD', useCoin: true },
        { discount: '0.00', consume: '0', charged: '12.34', coinsLeft: '500', isCoin: '0' },
      ],
    ],
  )('%s', async (_label, given, want) => {
    const currency = given.currency ?? 'LAK';
    const token = await sb.logIn(SOMCHAI.phone);
    await setCoins(SOMCHAI.phone, given.coins);
    const before = {
      payer: await balances(SOMCHAI.phone),
      owner: await balances(MALEE),
      total: total(currency),
    };
    const order = await shopOrder(token, given.amount, currency);
    // The order states the offer before the payer chooses: in the row where coins are held but not
    // used it still shows 1000 off and 19000 as `realAmt`, and the choice is made at the confirm.
    expect(order.data).toMatchObject({
      coinDiscount: want.discount,
      coinConsume: want.consume,
      realAmt: money(new Decimal(given.amount).minus(want.discount), currency),
      usable: want.consume !== '0',
    });
    const paid = await confirm(token, {
      orderNo: order.data.vantroOrderNo,
      password: SOMCHAI.pay,
      useCoin: String(given.useCoin),
    });
    expect(paid.json).toMatchObject({ success: true, data: { payStatus: 'SUCCESS' } });
    const moved = (after: Balances, earlier: Balances) =>
      money(new Decimal(after[currency]).minus(earlier[currency]), currency);
    expect(moved(await balances(SOMCHAI.phone), before.payer)).toBe(money(`-${want.charged}`, currency));
    // The owner gets the discounted price, not the full one: the shop bears its own offer and
    // nobody makes up the 1000.
    expect(moved(await balances(MALEE), before.owner)).toBe(money(want.charged, currency));
    // The legs of the move cancel out: -19000 for the payer, 0 of fee, +19000 for the owner.
    expect(total(currency)).toBe(before.total);
    expect(await coinsOf(SOMCHAI.phone)).toBe(want.coinsLeft);
    const used = want.isCoin === '1';
    for (const [phone, type] of [
      [SOMCHAI.phone, 5],
      [MALEE, 6],
    ] as const) {
      // The record's `order_amt` is what was really paid, with the full price kept in
      // `original_order_amount`. An offer that was not taken leaves `coin_discount` null, even
      // though the order itself carries 1000.
      expect((await trades(phone))[0]).toMatchObject({
        order_no: order.data.orderNo,
        order_type: type,
        order_amt: money(want.charged, currency),
        original_order_amount: money(given.amount, currency),
        coin_discount: used ? want.discount : null,
        is_coin: want.isCoin,
      });
    }
    const coinRecords = (
      await post('api/integral/queryRecordByUserId', { userId: '1', pageNum: '1', pageSize: '1' }, token)
    ).json.data.records;
    // Spent coins are recorded as a negative number under type 1, for example '-100'.
    if (used) expect(coinRecords[0]).toMatchObject({ integralType: 1, integral: `-${want.consume}` });
    else expect(coinRecords[0]?.integral).not.toBe(`-${want.consume}`);
  });

  it('coins spent after the order: the discount is refused whole, the full price still pays', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    await setCoins(SOMCHAI.phone, '100');
    const order = await shopOrder(token, '20000');
    expect(order.data).toMatchObject({ coinDiscount: '1000', realAmt: '19000' });
    // One coin short of the 100 the discount costs. The discount is not scaled down to 990; the
    // payment is refused as a whole.
    await setCoins(SOMCHAI.phone, '99');
    const before = { payer: await balances(SOMCHAI.phone), owner: await balances(MALEE) };
    const envelope = { orderNo: order.data.vantroOrderNo, password: SOMCHAI.pay };
    expect((await confirm(token, { ...envelope, useCoin: 'true' })).json).toMatchObject({
      success: false,
      code: 'B10075',
    });
    expect(await balances(SOMCHAI.phone)).toEqual(before.payer);
    expect(await balances(MALEE)).toEqual(before.owner);
    expect(await coinsOf(SOMCHAI.phone)).toBe('99');
    // The refusal came before any write, so the order is still 'created' and can be paid without
    // coins at 20000.
    expect((await confirm(token, { ...envelope, useCoin: 'false' })).json.data.payStatus).toBe('SUCCESS');
    expect(Number((await balances(SOMCHAI.phone)).LAK)).toBe(Number(before.payer.LAK) - 20000);
    expect(await coinsOf(SOMCHAI.phone)).toBe('99');
  });

  it('two discounts paid at once with coins for one: one takes them, the other is refused', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    // Creating an order does not reserve coins, so both orders are offered 1000 kip for 100 coins
    // although 150 cannot cover 200.
    await setCoins(SOMCHAI.phone, '150');
    const first = await shopOrder(token, '20000');
    const second = await shopOrder(token, '20000');
    const before = { payer: await balances(SOMCHAI.phone), total: total('LAK') };
    const replies = await Promise.all(
      [first, second].map((o) =>
        confirm(token, { orderNo: o.data.vantroOrderNo, password: SOMCHAI.pay, useCoin: 'true' }),
      ),
    );
    // Either request may win, hence the sort. `payOrder` checks the coins and takes them in one
    // synchronous transaction, so the loser finds 50 where it needs 100.
    expect(replies.map((r) => (r.json.success ? r.json.data.payStatus : r.json.code)).sort()).toEqual([
      'B10075',
      'SUCCESS',
    ]);
    expect(await coinsOf(SOMCHAI.phone)).toBe('50');
    expect(Number((await balances(SOMCHAI.phone)).LAK)).toBe(Number(before.payer.LAK) - 19000);
    expect(total('LAK')).toBe(before.total);
  });

  it('a controlled payStatus pays nothing; after the risk check the same envelope pays', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const order = await post(
      'beta/pay/nativePay',
      { shopId: DEMO_SHOPS.market.id, amount: '20000', currency: 'LAK', payMethod: '6' },
      token,
    );
    const envelope = { orderNo: order.json.data.vantroOrderNo, password: SOMCHAI.pay };
    // No `times` is given, so it counts as 1: the next confirm answers PROCESSING and the ones
    // after it behave normally.
    await post('__control/payments/confirm-status', { phone: SOMCHAI.phone, payStatus: 'PROCESSING' });
    expect((await confirm(token, envelope)).json.data.payStatus).toBe('PROCESSING');
    await post('__control/payments/risk', { phone: SOMCHAI.phone, always: true });
    const before = await balances(SOMCHAI.phone);
    expect((await confirm(token, envelope)).json.code).toBe('R10001');
    expect(await balances(SOMCHAI.phone)).toEqual(before);
    // The returned token is dropped on purpose: a confirm envelope has no field for it here, and
    // having checked the code is enough for the same envelope to pay.
    await riskToken(SOMCHAI.phone);
    expect((await confirm(token, envelope)).json.data.payStatus).toBe('SUCCESS');
    // The envelope names no `useCoin`, and the full 20000 is charged.
    expect(Number((await balances(SOMCHAI.phone)).LAK)).toBe(Number(before.LAK) - 20000);
  });
});

describe('LapNet', () => {
  it('charges the amount plus the fee of the currency’s rule', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const fee = await post('api/financial/lapnet/payFate', signed({ currency: 'USD' }), token);
    expect(fee.json.data.lapNetServiceFeeInfo).toMatchObject({ type: 2, minServiceCharge: '0.50' });
    const order = await post(
      'api/financial/lapnet/createPayLaoQrOrder',
      signed({ codeValue: LAPNET_CODE, orderAmt: '100', payMethod: '6', currency: 'USD' }),
      token,
    );
    // The fee of 1.00 is above the rule's minimum of 0.50, so the minimum does not decide this
    // charge.
    expect(order.json.data).toMatchObject({ fee: '1.00', orderAmt: '100.00' });
    const before = await balances(SOMCHAI.phone);
    const paid = await post(
      'api/financial/lapnet/payLaoQrOrder',
      signed({
        orderNo: order.json.data.orderNo,
        payPass: SOMCHAI.pay,
        deviceId: '',
        longitude: '',
        latitude: '',
        smsToken: '',
        pwdType: '1',
        useCoin: 'false',
      }),
      token,
    );
    expect(paid.json.success).toBe(true);
    // 100.00 plus 1.00 of fee. The comparison allows for rounding because the balances are
    // subtracted as floating-point numbers.
    expect(Number((await balances(SOMCHAI.phone)).USD)).toBeCloseTo(Number(before.USD) - 101, 2);
  });
});

describe('scanned codes and payees', () => {
  it.each([
    [SHOP_EMV_CODE, { type: 3, qrcodeData: { merchantId: '880001', merchantName: 'Dao Coffee' } }],
    [LAPNET_CODE, { type: 5, qrcodeData: { merchantName: 'Pho Zap Kitchen', bankCode: 'BCEL' } }],
  ])('knows %s', async (codeValue, data) => {
    const token = await sb.logIn(SOMCHAI.phone);
    expect((await post('api/imserver/qrcode', { codeValue }, token)).json.data).toMatchObject(data);
  });

  it('answers C00001 for a code it does not know, and names shops and users', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    expect((await post('api/imserver/qrcode', { codeValue: 'https://nowhere.test/' }, token)).json.code).toBe(
      'C00001',
    );
    expect((await post('api/shop/selectOneShopInfo', { id: '880001' }, token)).json.data).toMatchObject({
      shopName: 'Dao Coffee',
    });
    const ubi = await post('api/user/getubi', encryptBodyFields(sb.keys, { userId: '100002' }), token);
    // The phone comes back masked: the first three and last three digits stay, with five stars
    // between them for the four hidden digits.
    expect(ubi.json.data).toMatchObject({ nickName: 'Malee', userMobile: '205*****789' });
  });
});

describe('pay-code seeds and the till', () => {
  // Asks for a new seed. Every call in these cases supersedes the user's seed before it, so codes
  // must be made from the latest answer.
  async function seed(token: string) {
    return (await sb.call('GET', 'beta/pay/microSeed', { token })).json.data as {
      id: number;
      secretKey: string;
      maxNum: number;
    };
  }
  // Builds a code in the layout the till's `PAY_CODE` reads: 60, the seed id in at least 7 digits,
  // the 6-digit password of the 30-second step, and a 2-digit counter. Seed 12 with counter 1
  // gives 60, 0000012, the password, 01. `at` lets a case make a code of an earlier step.
  const code = (s: { id: number; secretKey: string }, counter: number, at = clock) =>
    `60${String(s.id).padStart(7, '0')}${hotp(s.secretKey, Math.floor(at / 30_000))}${String(counter).padStart(2, '0')}`;
  // Names no shop, so the till charges for its default, 880002.
  const till = (c: string, amount = '15000') =>
    post('__control/payments/till', { code: c, amount, currency: 'LAK' });

  it('charges a code once, with counters rising, and refuses a superseded seed', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const s = await seed(token);
    const before = await balances(SOMCHAI.phone);
    expect((await till(code(s, 1))).json).toMatchObject({ accepted: true });
    expect((await till(code(s, 1))).json).toMatchObject({
      accepted: false,
      reason: 'the code was used already',
    });
    // One step old is still accepted, since the till tries the current step and the one before it.
    // Two steps old, on the next line, is not.
    expect((await till(code(s, 2, clock - 30_000))).json.accepted).toBe(true);
    expect((await till(code(s, 3, clock - 60_000))).json.accepted).toBe(false);
    // The counter is compared with `maxNum` before the password is checked, so 11 is refused for
    // that reason although its password is current.
    expect((await till(code(s, 11))).json.reason).toBe('the seed is used up');
    // Five codes were shown and two accepted: 2 × 15000 = 30000.
    expect(Number((await balances(SOMCHAI.phone)).LAK)).toBe(Number(before.LAK) - 30000);
    const next = await seed(token);
    expect(next.id).not.toBe(s.id);
    // Counter 4 would still have been free on the old seed; it is the newer seed that rules it
    // out.
    expect((await till(code(s, 4))).json.reason).toBe('the seed was superseded');
    // The last counter is kept per seed, so a new seed starts again from 1.
    expect((await till(code(next, 1))).json.accepted).toBe(true);
  });

  // `credited` is what the owner of the coffee shop gains: the full 15000 at that shop, nothing at
  // the one without an owner.
  it.each([
    ['an owned shop: the owner is credited', DEMO_SHOPS.coffee.id, 'Dao Coffee', 15000],
    ['a shop without an owner: the money leaves the wallet', DEMO_SHOPS.market.id, 'Talat Sao Market', 0],
  ])('at %s, in one step, and both records name the shop', async (_label, shopId, shopName, credited) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const s = await seed(token);
    const before = { payer: await balances(SOMCHAI.phone), owner: await balances(MALEE) };
    const charged = await post('__control/payments/till', {
      code: code(s, 1),
      amount: '15000',
      currency: 'LAK',
      shopId,
    });
    expect(charged.json).toMatchObject({ accepted: true, charged: '15000' });
    expect(Number((await balances(SOMCHAI.phone)).LAK)).toBe(Number(before.payer.LAK) - 15000);
    expect(Number((await balances(MALEE)).LAK)).toBe(Number(before.owner.LAK) + credited);
    const trades = async (phone: string) =>
      (await sb.call('GET', `__control/payments/trades?phone=${phone}`)).json as Record<string, unknown>[];
    expect((await trades(SOMCHAI.phone))[0]).toMatchObject({
      order_no: charged.json.orderNo,
      order_type: 23,
      order_amt: '15000',
      to_nick_name: shopName,
      description: shopName,
    });
    // Looked up by order number and not taken as the newest, because without an owner there is no
    // record of this order and index 0 could belong to another payment.
    const ownerRecord = (await trades(MALEE)).find((t) => t.order_no === charged.json.orderNo);
    if (credited) expect(ownerRecord).toMatchObject({ order_type: 6, order_amt: '15000' });
    else expect(ownerRecord).toBeUndefined();
  });

  it.each([
    ['an unknown shop', SOMCHAI.phone, '999999', 'unknown shop'],
    ['the payer’s own shop', MALEE, DEMO_SHOPS.coffee.id, 'the payer owns the shop'],
  ])('refuses a charge at %s and keeps the code', async (_label, phone, shopId, reason) => {
    const s = await seed(await sb.logIn(phone));
    const before = await balances(phone);
    // Both refusals return before the transaction that stores the counter, so counter 1 stays
    // unused. The currency is left out and falls back to LAK.
    const refused = await post('__control/payments/till', { code: code(s, 1), amount: '1000', shopId });
    expect(refused.json).toEqual({ accepted: false, reason });
    expect(await balances(phone)).toEqual(before);
    // The very same code now pays at the default shop, which shows that the refusal did not use it
    // up.
    expect((await till(code(s, 1), '1000')).json.accepted).toBe(true);
  });

  it('the seed key is noted as a secret the sandbox issued', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    // Taken before the seed is asked for, so that the audit read from this mark includes the key
    // issued next.
    const mark = sb.control.auditMark();
    const s = await seed(token);
    expect(sb.control.audit(mark).secrets).toContainEqual(
      expect.objectContaining({ kind: 'paySeedKey', value: s.secretKey, source: 'issued' }),
    );
  });
});
