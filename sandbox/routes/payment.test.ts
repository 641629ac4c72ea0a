import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildEnvelope, encryptBodyFields, signBody } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { DEMO_SHOPS, LAPNET_CODE, SHOP_EMV_CODE } from '../seed-payments';
import { hotp } from './payment';

// Each case logs in and hashes pay passwords: room for a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;
let clock = Date.now();

beforeAll(async () => {
  sb = await startTestSandbox({ now: () => clock });
});
afterAll(() => sb.destroy());
beforeEach(() => {
  clock = Date.now();
  sb.control.reset();
});

const SOMCHAI = { phone: '2055551234', pay: '135790' };
const MALEE = '2055556789';
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
const signed = (body: Record<string, unknown>) => signBody(sb.keys, body);
const balances = async (phone: string) =>
  (await sb.call('GET', `__control/payments/balances?phone=${phone}`)).json;

async function personOrder(token: string, amount: string, currency = 'LAK', revUserId = '100002') {
  const r = await post(
    'api/financil/payMoney/createPayOrder',
    signed({ revUserId, currency, orderAmt: amount, orderDesc: '' }),
    token,
  );
  return r.json;
}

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
    expect((await balances(SOMCHAI.phone)).LAK).toBe(String(Number(before.payer.LAK) - 12000));
    expect((await balances(MALEE)).LAK).toBe(String(Number(before.payee.LAK) + 12000));
    const trades = (await sb.call('GET', `__control/payments/trades?phone=${MALEE}`)).json;
    expect(trades[0]).toMatchObject({ order_no: order.data.orderNo, order_type: 6, order_amt: '12000' });
  });

  it.each<[string, { payPass?: string; other?: boolean }, string]>([
    ['a wrong pay password', { payPass: '000000' }, 'B10026'],
    ['another user’s order', { other: true }, 'B10071'],
  ])('refuses %s and moves nothing', async (_label, what, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const order = await personOrder(token, '5000');
    const payer = what.other ? await sb.logIn(MALEE) : token;
    const before = await balances(SOMCHAI.phone);
    const r = await payToOne(payer, order.data.orderNo, what.payPass ?? SOMCHAI.pay);
    expect(r.json).toMatchObject({ success: false, code });
    expect(await balances(SOMCHAI.phone)).toEqual(before);
  });

  it.each([
    ['one’s own id', { revUserId: '100001' }, 'B10073'],
    ['more than the balance', { orderAmt: '999999999' }, 'B10022'],
    ['LAK with decimals', { orderAmt: '10.5' }, 'P10001'],
  ])('an order for %s is refused', async (_label, change, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const body = { revUserId: '100002', currency: 'LAK', orderAmt: '1000', orderDesc: '', ...change };
    const created = await post('api/financil/payMoney/createPayOrder', signed(body), token);
    const r = created.json.success ? await payToOne(token, created.json.data.orderNo, SOMCHAI.pay) : created;
    expect(r.json.code).toBe(code);
  });
});

describe('the risk check', () => {
  it('over the threshold: R10001 with a code of scene 16, too soon C60014, then the token pays once', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    await post('__control/payments/fund', { phone: SOMCHAI.phone, balances: { LAK: '9000000' } });
    const order = await personOrder(token, '6000000');
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay)).json.code).toBe('R10001');
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay)).json.code).toBe('C60014');
    clock += 61_000;
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay)).json.code).toBe('R10001');
    const sms = await riskToken(SOMCHAI.phone);
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay, sms)).json.success).toBe(true);
    expect((await balances(SOMCHAI.phone)).LAK).toBe('3000000');
  });

  it('a token of another user or one used already does not pay', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    await post('__control/payments/risk', { phone: SOMCHAI.phone, always: true });
    const order = await personOrder(token, '1000');
    await payToOne(token, order.data.orderNo, SOMCHAI.pay);
    await post(
      'api/smscode',
      encryptBodyFields(sb.keys, { phone: MALEE, type: '16', area: '+856', deviceInfo: '{}' }),
    );
    const foreign = await riskToken(MALEE);
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay, foreign)).json.code).toBe('C60013');
    const own = await riskToken(SOMCHAI.phone);
    expect((await payToOne(token, order.data.orderNo, SOMCHAI.pay, own)).json.success).toBe(true);
    const second = await personOrder(token, '1000');
    expect((await payToOne(token, second.data.orderNo, SOMCHAI.pay, own)).json.code).toBe('C60013');
  });
});

describe('paying a shop', () => {
  const confirm = (token: string, body: Record<string, unknown>) =>
    post('beta/pay/confirm', buildEnvelope(sb.keys, body), token);

  it.each([
    [true, '11.11'],
    [false, '12.34'],
  ])('with coins %s the charge is %s; the owner gets the order amount', async (useCoin, charged) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = { payer: await balances(SOMCHAI.phone), owner: await balances(MALEE) };
    const order = await post(
      'beta/pay/nativePay',
      { shopId: DEMO_SHOPS.coffee.id, amount: '12.34', currency: 'USD', payMethod: '6' },
      token,
    );
    expect(order.json.data).toMatchObject({
      orderAmt: '12.34',
      coinDiscount: '1.23',
      realAmt: '11.11',
      usable: true,
    });
    const paid = await confirm(token, {
      orderNo: order.json.data.vantroOrderNo,
      password: SOMCHAI.pay,
      useCoin: String(useCoin),
    });
    expect(paid.json).toMatchObject({ success: true, data: { payStatus: 'SUCCESS' } });
    expect(Number((await balances(SOMCHAI.phone)).USD)).toBeCloseTo(
      Number(before.payer.USD) - Number(charged),
      2,
    );
    expect(Number((await balances(MALEE)).USD)).toBeCloseTo(Number(before.owner.USD) + 12.34, 2);
  });

  it('a controlled payStatus pays nothing; after the risk check the same envelope pays', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const order = await post(
      'beta/pay/nativePay',
      { shopId: DEMO_SHOPS.market.id, amount: '20000', currency: 'LAK', payMethod: '6' },
      token,
    );
    const envelope = { orderNo: order.json.data.vantroOrderNo, password: SOMCHAI.pay };
    await post('__control/payments/confirm-status', { phone: SOMCHAI.phone, payStatus: 'PROCESSING' });
    expect((await confirm(token, envelope)).json.data.payStatus).toBe('PROCESSING');
    await post('__control/payments/risk', { phone: SOMCHAI.phone, always: true });
    const before = await balances(SOMCHAI.phone);
    expect((await confirm(token, envelope)).json.code).toBe('R10001');
    expect(await balances(SOMCHAI.phone)).toEqual(before);
    await riskToken(SOMCHAI.phone);
    expect((await confirm(token, envelope)).json.data.payStatus).toBe('SUCCESS');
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
    expect(ubi.json.data).toMatchObject({ nickName: 'Malee', userMobile: '205*****789' });
  });
});

describe('pay-code seeds and the till', () => {
  async function seed(token: string) {
    return (await sb.call('GET', 'beta/pay/microSeed', { token })).json.data as {
      id: number;
      secretKey: string;
      maxNum: number;
    };
  }
  const code = (s: { id: number; secretKey: string }, counter: number, at = clock) =>
    `60${String(s.id).padStart(7, '0')}${hotp(s.secretKey, Math.floor(at / 30_000))}${String(counter).padStart(2, '0')}`;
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
    expect((await till(code(s, 2, clock - 30_000))).json.accepted).toBe(true);
    expect((await till(code(s, 3, clock - 60_000))).json.accepted).toBe(false);
    expect((await till(code(s, 11))).json.reason).toBe('the seed is used up');
    expect(Number((await balances(SOMCHAI.phone)).LAK)).toBe(Number(before.LAK) - 30000);
    const next = await seed(token);
    expect(next.id).not.toBe(s.id);
    expect((await till(code(s, 4))).json.reason).toBe('the seed was superseded');
    expect((await till(code(next, 1))).json.accepted).toBe(true);
  });

  it('the seed key is noted as a secret the sandbox issued', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const mark = sb.control.auditMark();
    const s = await seed(token);
    expect(sb.control.audit(mark).secrets).toContainEqual(
      expect.objectContaining({ kind: 'paySeedKey', value: s.secretKey, source: 'issued' }),
    );
  });
});
