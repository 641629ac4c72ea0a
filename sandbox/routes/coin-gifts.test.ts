/*
 * Drives coin gifts over the sandbox's HTTP routes: an order is created, then paid with the
 * giver's pay password, and balances, records and the control list show what moved. Creating an
 * order moves nothing; the balances change at payment. The sandbox is shared, and the reset before
 * every case brings back the starting balances, 12580 coins for the giver and none for the
 * recipient, on which the expected sums rest.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signBody } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

// Each case logs in and hashes pay passwords: room for a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
beforeEach(() => sb.control.reset());

const SOMCHAI = { phone: '2055551234', pay: '135790', id: '100001' };
const MALEE = { phone: '2055556789', id: '100002' };
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });

const coins = async (token: string) =>
  (await sb.call('GET', 'api/integral/queryByUserId?userId=1', { token })).json.data.availableIntegral;
const records = async (token: string) =>
  (await post('api/integral/queryRecordByUserId', { userId: '1', pageNum: '1', pageSize: '5' }, token)).json
    .data.records;

const order = async (token: string, integral: string, revUserId = MALEE.id) =>
  (await post('api/financil/integral/createTransferOrder', signBody(sb.keys, { revUserId, integral }), token))
    .json;

/**
 * Kept apart from `pay` so that a case can send the same fields without `signBody`, with the
 * password in the clear.
 */
const payBody = (orderNo: string, payPass: string) => ({
  orderNo,
  payPass,
  deviceId: '',
  pwdType: '1',
  payType: '',
  latitude: '10.34',
  longitude: '130.45',
  smsToken: '',
});
const pay = (token: string, orderNo: string, payPass = SOMCHAI.pay) =>
  post('api/financil/integral/transferIntegral', signBody(sb.keys, payBody(orderNo, payPass)), token);

describe('coin gift orders', () => {
  // One coin over the balance of 12580 is enough for B10022. `12.5` fails the digits-only pattern,
  // while `000` passes it and is refused as not above 0; both give P10001.
  it.each([
    ['the giver themself', '100', SOMCHAI.id, 'B10073'],
    ['an unknown user', '100', '999999', 'U10001'],
    ['more than the giver has', '12581', MALEE.id, 'B10022'],
    ['no whole number', '12.5', MALEE.id, 'P10001'],
    ['zero', '000', MALEE.id, 'P10001'],
  ])('refuses a gift to %s', async (_name, integral, revUserId, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const reply = await order(token, integral, revUserId);
    expect(reply.success).toBe(false);
    expect(reply.code).toBe(code);
  });

  it('takes an amount with leading zeros, and an unsigned body not at all', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    expect((await order(token, '0050')).data.integral).toBe('50');
    const unsigned = await post(
      'api/financil/integral/createTransferOrder',
      { revUserId: MALEE.id, integral: '5' },
      token,
    );
    expect(unsigned.json.success).toBe(false);
  });
});

describe('paying a coin gift', () => {
  it('moves the coins once and writes a record for each side', async () => {
    const somchai = await sb.logIn(SOMCHAI.phone);
    const malee = await sb.logIn(MALEE.phone);
    const { orderNo } = (await order(somchai, '80')).data;
    expect((await pay(somchai, orderNo)).json.success).toBe(true);
    // Paid again (a lost reply, a second tap): success, nothing more moves.
    expect((await pay(somchai, orderNo)).json.success).toBe(true);
    // 12580 - 80 = 12500; a second transfer would have left 12420 and 160.
    expect([await coins(somchai), await coins(malee)]).toEqual(['12500', '80']);
    expect((await records(somchai))[0]).toMatchObject({ integralType: 10, integral: '-80' });
    expect((await records(malee))[0]).toMatchObject({ integralType: 11, integral: '80' });
  });

  it('a wrong pay password keeps the order payable, and a password in the clear is refused', async () => {
    const somchai = await sb.logIn(SOMCHAI.phone);
    const { orderNo } = (await order(somchai, '10')).data;
    // The password is checked before the order is claimed, so a failure leaves its status at
    // created and the same order can still be paid below.
    expect((await pay(somchai, orderNo, '000000')).json.code).toBe('B10026');
    const clear = await post(
      'api/financil/integral/transferIntegral',
      payBody(orderNo, SOMCHAI.pay),
      somchai,
    );
    expect(clear.json.success).toBe(false);
    expect(await coins(somchai)).toBe('12580');
    expect((await pay(somchai, orderNo)).json.success).toBe(true);
    expect(await coins(somchai)).toBe('12570');
  });

  it('another user cannot pay the order, and coins spent meanwhile refuse it', async () => {
    const somchai = await sb.logIn(SOMCHAI.phone);
    const malee = await sb.logIn(MALEE.phone);
    const first = (await order(somchai, '12000')).data.orderNo;
    // Orders reserve no coins: 12000 and 1000 both fit 12580 when created, though not together.
    // Paying the first leaves 580, so the second fails on the balance, which is read again at
    // payment.
    const second = (await order(somchai, '1000')).data.orderNo;
    // The giver is compared before the password, so another user gets the no-order code whichever
    // password is sent.
    expect((await pay(malee, first, '246801')).json.code).toBe('B10071');
    expect((await pay(somchai, first)).json.success).toBe(true);
    expect((await pay(somchai, second)).json.code).toBe('B10022');
    expect(await coins(somchai)).toBe('580');
  });

  it('a lost reply still moved the coins, once', async () => {
    const somchai = await sb.logIn(SOMCHAI.phone);
    const { orderNo } = (await order(somchai, '30')).data;
    await post('__control/loyalty/gifts/lose-reply', { times: 1 });
    // The server moves the coins but never answers, so the payment's promise stays pending and the
    // timer decides the race after 1500 ms. The control was set for one payment, so the retry
    // below is answered.
    const lost = await Promise.race([
      pay(somchai, orderNo).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('lost'), 1500)),
    ]);
    expect(lost).toBe('lost');
    expect((await pay(somchai, orderNo)).json.success).toBe(true);
    expect(await coins(somchai)).toBe('12550');
    const orders = (await sb.call('GET', `__control/loyalty/gifts?phone=${SOMCHAI.phone}`)).json;
    expect(orders.map((o: { status: string }) => o.status)).toEqual(['paid']);
  });
});
