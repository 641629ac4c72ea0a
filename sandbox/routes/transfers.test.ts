/*
 * Drives a running sandbox over HTTP, and once over a WebSocket, to check transfers from finding
 * the payee to the records left after payment. The cases share one sandbox and one movable clock,
 * both put back before each case, so no case builds on another. A payment takes a login token,
 * then an order number, then the signed payment, and the helpers follow that order. Effects are
 * read back mainly through the control routes, so money is checked apart from what the payment
 * answered.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptBodyFields, signBody } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import WebSocket from 'ws';
import { RECENT_WINDOW_MS } from './transfers';

// Each case logs in and hashes pay passwords: room for a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;
/**
 * The sandbox gets a function that reads this variable, so assigning to it moves the sandbox's
 * time at once. Passing the number itself would freeze the time at start-up.
 */
let clock = Date.now();

beforeAll(async () => {
  sb = await startTestSandbox({ now: () => clock });
});
afterAll(() => sb.destroy());
// Cases move the clock forward by a minute or by seven days; without this the next case would
// start in that future.
beforeEach(() => {
  clock = Date.now();
  sb.control.reset();
});

/**
 * Ids are strings because requests and most answers carry them so; the account answer is the
 * exception, with a numeric `userId`.
 */
const SOMCHAI = { phone: '2055551234', pay: '135790', id: '100001' };
const MALEE = { phone: '2055556789', id: '100002' };
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
const get = (path: string, token?: string) => sb.call('GET', path, { token });
/**
 * Gives an object keyed by currency with amounts as strings, which is why the cases convert to a
 * number, add or subtract, and convert back before comparing.
 */
const balances = async (phone: string) =>
  (await sb.call('GET', `__control/payments/balances?phone=${phone}`)).json;
const trades = async (phone: string) =>
  (await sb.call('GET', `__control/payments/trades?phone=${phone}`)).json;

/**
 * Answers the whole envelope, so refusals can be checked as well as successes. The overrides are
 * merged before signing; changed afterwards, they would no longer match the signature.
 */
async function order(token: string, fields: Record<string, unknown> = {}) {
  const body = {
    orderAmt: '12000',
    currency: 'LAK',
    orderDesc: 'Lunch',
    revUserId: MALEE.id,
    transferMethod: '0',
  };
  return (
    await post('api/financil/payMoney/createTransferOrder', signBody(sb.keys, { ...body, ...fields }), token)
  ).json;
}

/**
 * Gives the full response, so callers read `.json`. An empty `smsToken` means no proof is offered,
 * which is what makes the risk check send a code when one is needed.
 */
const pay = (token: string, orderNo: string, payPass = SOMCHAI.pay, smsToken = '') =>
  post(
    'api/financil/payMoney/transferMoney',
    signBody(sb.keys, {
      orderNo,
      payPass,
      deviceId: '',
      pwdType: '1',
      payType: '',
      latitude: '10.34',
      longitude: '130.45',
      smsToken,
    }),
    token,
  );

/**
 * Trades the last scene-16 code sent to this phone for a proof token. A payment of that user must
 * have been answered with R10001 before, or there is no SMS to read and the lookup throws.
 */
async function riskToken(phone: string): Promise<string> {
  const code = sb.control.lastSms(phone, { scene: '16' })!.code;
  const checked = await post(
    'api/smscode/check',
    encryptBodyFields(sb.keys, { phone, type: '16', smsCode: code, area: '+856' }),
  );
  return checked.json.data.validToken;
}

describe('finding the payee', () => {
  // The first form is matched against dialling code and number joined, with the "+" cut off. The
  // bare number fails that match and falls back to the phone column alone; the third form matches
  // joined, without needing the fallback.
  it.each([
    ['"+", dialling code and number', '+8562055556789', MALEE.id],
    ['the bare national number', '2055556789', MALEE.id],
    ['dialling code and number without "+"', '8562055556789', MALEE.id],
  ])('by %s', async (_name, phone, id) => {
    const token = await sb.logIn(SOMCHAI.phone);
    // The mask keeps the dialling code and the first and last three digits: 2055556789 with code
    // 856 becomes +856205*****789.
    const r = await post('api/user/getubp', encryptBodyFields(sb.keys, { phone }), token);
    expect(r.json).toMatchObject({ success: true, data: { Id: id, nickName: 'Malee' } });
    // Another user's full number is not handed out.
    expect(r.json.data.userMobile).not.toContain('5556789');
  });

  it('an unknown number is a clear failure; a phone in the clear is refused', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const unknown = await post(
      'api/user/getubp',
      encryptBodyFields(sb.keys, { phone: '+8562099999999' }),
      token,
    );
    expect(unknown.json).toMatchObject({ success: false, code: 'U10001' });
    const clear = await post('api/user/getubp', { phone: '+8562055556789' }, token);
    expect(clear.json).toMatchObject({ success: false, code: 'P10003' });
  });

  it('answers the paying accounts with the ten keys and their JSON types', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const r = await get('api/financil/acc/getAccInfoByUserId', token);
    // Comparing the key list as an array also fixes the order of the currencies, not only their
    // presence.
    expect(Object.keys(r.json.data)).toEqual(['LAK', 'USD', 'CNY']);
    expect(r.json.data.USD).toEqual({
      currencyType: 'USD',
      accStatus: 1,
      freeBalance: '0',
      accDesc: 'USD',
      payPass: null,
      deposit: '0',
      userId: 100001,
      accBalance: '350.75',
      fingerprints: null,
      useBalance: '350.75',
    });
  });
});

describe('creating a transfer order', () => {
  it('records the order "created" and moves no money', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = await balances(SOMCHAI.phone);
    // Creating an order checks the balance but reserves nothing, so the payment has to check it
    // again.
    const o = await order(token);
    expect(o).toMatchObject({ success: true, data: { orderAmt: '12000', currency: 'LAK' } });
    const orders = (await get(`__control/transfers/orders?phone=${SOMCHAI.phone}`)).json;
    expect(orders[0]).toMatchObject({ order_no: o.data.orderNo, status: 'created', order_desc: 'Lunch' });
    expect(await balances(SOMCHAI.phone)).toEqual(before);
  });

  // Each row changes one field of an otherwise valid order, apart from the USD row, which also
  // needs its currency. The payee is checked before the balance, so an unknown payee or the user's
  // own id is reported even when the amount is too high.
  it.each([
    ['the user as payee', { revUserId: SOMCHAI.id }, 'B10073'],
    ['zero', { orderAmt: '0' }, 'P10001'],
    ['LAK with decimals', { orderAmt: '12000.5' }, 'P10001'],
    ['three decimals', { orderAmt: '1.005', currency: 'USD' }, 'P10001'],
    ['more than the balance', { orderAmt: '999999999' }, 'B10022'],
    ['an unknown payee', { revUserId: '999999' }, 'U10001'],
  ])('refuses %s with a code and a message', async (_name, fields, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const o = await order(token, fields);
    expect(o).toMatchObject({ success: false, code });
    expect(o.message).not.toBe('');
  });
});

describe('paying a transfer', () => {
  it('moves the money once with both records and both contacts; paying again moves nothing', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = { payer: await balances(SOMCHAI.phone), payee: await balances(MALEE.phone) };
    const o = await order(token);
    expect((await pay(token, o.data.orderNo)).json.success).toBe(true);
    // The second payment still has its password checked, then finds the order paid and answers
    // success before the balance and risk checks.
    expect((await pay(token, o.data.orderNo)).json.success).toBe(true);
    expect((await balances(SOMCHAI.phone)).LAK).toBe(String(Number(before.payer.LAK) - 12000));
    expect((await balances(MALEE.phone)).LAK).toBe(String(Number(before.payee.LAK) + 12000));
    // Both parties' records carry the same order number; the type tells them apart, 1 for money
    // out and 2 for money in.
    const mine = (await trades(SOMCHAI.phone)).filter((t: any) => t.order_no === o.data.orderNo);
    const theirs = (await trades(MALEE.phone)).filter((t: any) => t.order_no === o.data.orderNo);
    expect(mine).toMatchObject([
      {
        order_type: 1,
        order_amt: '12000',
        from_nick_name: 'Somchai',
        to_nick_name: 'Malee',
        order_desc: 'Lunch',
      },
    ]);
    expect(theirs).toMatchObject([{ order_type: 2, order_amt: '12000', order_desc: 'Lunch' }]);
    const recent = (await get('beta/contact/recently', token)).json.data;
    expect(recent[0]).toMatchObject({
      contactUserId: MALEE.id,
      contactName: 'Malee',
      lastTransferAmount: '12000',
      lastDirection: 1,
    });
    const malee = await sb.logIn(MALEE.phone);
    expect((await get('beta/contact/recently', malee)).json.data[0]).toMatchObject({
      contactUserId: SOMCHAI.id,
      lastDirection: 2,
    });
  });

  it('pays an order once when it is paid by many requests side by side', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = { payer: await balances(SOMCHAI.phone), payee: await balances(MALEE.phone) };
    const o = await order(token);
    // All eight may find the order unpaid before their password check ends. Each reads it again
    // afterwards, and the payment claims it by its status, so the later ones answer success
    // without moving money.
    const replies = await Promise.all(Array.from({ length: 8 }, () => pay(token, o.data.orderNo)));
    expect(replies.map((r) => r.json.success)).toEqual(Array(8).fill(true));
    expect((await balances(SOMCHAI.phone)).LAK).toBe(String(Number(before.payer.LAK) - 12000));
    expect((await balances(MALEE.phone)).LAK).toBe(String(Number(before.payee.LAK) + 12000));
    const records = (await trades(SOMCHAI.phone)).filter((t: any) => t.order_no === o.data.orderNo);
    expect(records).toHaveLength(1);
  });

  it('a wrong password pays nothing and the same order pays with the right one', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = await balances(SOMCHAI.phone);
    // 350.75 less 12.50 leaves 338.25. The password is checked before anything is written, so the
    // failed attempt leaves the order "created" and payable.
    const o = await order(token, { orderAmt: '12.50', currency: 'USD' });
    expect((await pay(token, o.data.orderNo, '000000')).json).toMatchObject({
      success: false,
      code: 'B10026',
    });
    expect((await balances(SOMCHAI.phone)).USD).toBe(before.USD);
    expect((await pay(token, o.data.orderNo)).json.success).toBe(true);
    expect((await balances(SOMCHAI.phone)).USD).toBe('338.25');
  });

  it('refuses the pay password in the clear', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const o = await order(token);
    const body = { orderNo: o.data.orderNo, payPass: SOMCHAI.pay, smsToken: '' };
    // Only the signature is taken from the signed body; the fields are sent as they were typed, so
    // the password arrives unencrypted.
    const { sign } = signBody(sb.keys, body);
    const r = await post('api/financil/payMoney/transferMoney', { ...body, sign }, token);
    expect(r.json.success).toBe(false);
    expect((await get(`__control/transfers/orders?phone=${SOMCHAI.phone}`)).json[0].status).toBe('created');
  });

  it("another user's order is not theirs to pay", async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const o = await order(token);
    const malee = await sb.logIn(MALEE.phone);
    // This is Malee's own valid password, so the refusal comes from the order's payer. The answer
    // is the same as for an order that does not exist.
    expect((await pay(malee, o.data.orderNo, '246801')).json).toMatchObject({
      success: false,
      code: 'B10071',
    });
  });

  it('a next-day transfer leaves the payer at once and reaches the payee when settled', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = { payer: await balances(SOMCHAI.phone), payee: await balances(MALEE.phone) };
    // Method "1" books the amount to the held-transfers account instead of the payee; settling
    // moves it on from there.
    const o = await order(token, { transferMethod: '1' });
    await pay(token, o.data.orderNo);
    expect((await balances(SOMCHAI.phone)).LAK).toBe(String(Number(before.payer.LAK) - 12000));
    expect((await balances(MALEE.phone)).LAK).toBe(before.payee.LAK);
    expect((await post('__control/transfers/settle', { phone: MALEE.phone })).json).toEqual({ settled: 1 });
    expect((await balances(MALEE.phone)).LAK).toBe(String(Number(before.payee.LAK) + 12000));
    // Settled once.
    expect((await post('__control/transfers/settle', {})).json).toEqual({ settled: 0 });
    expect((await balances(MALEE.phone)).LAK).toBe(String(Number(before.payee.LAK) + 12000));
  });
});

describe('the risk check', () => {
  it("asks for a code, takes the token once, and only this payer's scene-16 token", async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    // Forces the check whatever the amount, so the case does not depend on the risk threshold.
    await post('__control/payments/risk', { phone: SOMCHAI.phone, always: true });
    const o = await order(token);
    expect((await pay(token, o.data.orderNo)).json).toMatchObject({ success: false, code: 'R10001' });
    // Asked again within the minute: too frequent.
    expect((await pay(token, o.data.orderNo)).json).toMatchObject({ success: false, code: 'C60014' });
    const malee = await sb.logIn(MALEE.phone);
    // Malee has to go through a risk check of her own, because only a refused payment sends her
    // the scene-16 code behind the foreign token.
    await post('__control/payments/risk', { phone: MALEE.phone, always: true });
    const theirs = await order(malee, { revUserId: SOMCHAI.id, orderAmt: '100' });
    await post(
      'api/financil/payMoney/transferMoney',
      signBody(sb.keys, {
        orderNo: theirs.data.orderNo,
        payPass: '246801',
        smsToken: '',
      }),
      malee,
    );
    const foreign = await riskToken(MALEE.phone);
    expect((await pay(token, o.data.orderNo, SOMCHAI.pay, foreign)).json).toMatchObject({
      success: false,
      code: 'C60013',
    });
    // The first refusal's code is still the last one sent to this phone, since the too-frequent
    // answer sends none.
    const own = await riskToken(SOMCHAI.phone);
    // The proof is a secret of the audit, like the codes.
    expect(sb.control.audit().secrets).toContainEqual(
      expect.objectContaining({ kind: 'proofToken', value: own, source: 'issued' }),
    );
    expect((await pay(token, o.data.orderNo, SOMCHAI.pay, own)).json.success).toBe(true);
    const next = await order(token);
    clock += 61_000;
    await pay(token, next.data.orderNo);
    // A token that is present is judged before the resend limit, so a spent one gives C60013 here
    // and not C60014.
    expect((await pay(token, next.data.orderNo, SOMCHAI.pay, own)).json).toMatchObject({
      success: false,
      code: 'C60013',
    });
  });
});

describe('contacts', () => {
  it('lists recent payees of the last seven days and all contacts; a delete removes both', async () => {
    let token = await sb.logIn(SOMCHAI.phone);
    await pay(token, (await order(token)).data.orderNo);
    expect((await get('beta/contact/list', token)).json.data).toEqual([
      { contactName: 'Malee', contactPhone: '+8562055556789', contactHeaderImg: '', contactUserId: MALEE.id },
    ]);
    // The recent list still includes a transfer exactly as old as the window, so the extra second
    // puts it outside.
    clock += RECENT_WINDOW_MS + 1000;
    token = await sb.logIn(SOMCHAI.phone);
    expect((await get('beta/contact/recently', token)).json.data).toEqual([]);
    expect((await get('beta/contact/list', token)).json.data).toHaveLength(1);
    // Both lists read the same row, so one delete empties both. The second delete removes no row,
    // which is answered as a missing contact.
    expect((await post(`beta/contact/delete/${MALEE.id}`, undefined, token)).json.success).toBe(true);
    expect((await get('beta/contact/list', token)).json.data).toEqual([]);
    expect((await post(`beta/contact/delete/${MALEE.id}`, undefined, token)).json).toMatchObject({
      success: false,
      code: 'B10074',
    });
  });

  it('tells only the picture and the nickname of another user', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const r = await post('api/imserver/findfriends', { mobile: '', nickName: '', userId: MALEE.id }, token);
    // An exact comparison, so any further field, such as a phone number, would fail the case.
    expect(r.json.data).toEqual({ headurl: '', nickName: 'Malee' });
  });
});

describe('receive notifications', () => {
  it('a paid person payment and the control route push scene-2 frames to the payee', async () => {
    const malee = await sb.logIn(MALEE.phone);
    const ws = new WebSocket(new URL(`ws/${MALEE.id}`, sb.settings.environments.dev.vantro_ws_payment));
    const frames: any[] = [];
    let acked = false;
    ws.on('message', (d) => {
      const t = d.toString();
      // The acknowledgement is plain text, not JSON; parsing it would throw, and counting it would
      // spoil the number of frames.
      if (t === 'heartBeatAck') acked = true;
      else frames.push(JSON.parse(t));
    });
    await new Promise((resolve) => ws.once('open', resolve));
    // The login token goes first, then the heartbeat. Messages on a socket keep their order, so
    // the acknowledgement shows the token has arrived before anything is pushed.
    ws.send(malee);
    ws.send('heartBeat');
    await vi.waitFor(() => expect(acked).toBe(true));
    const r = await post('__control/transfers/receive', {
      phone: MALEE.phone,
      orderNo: 'R1',
      amount: '5000',
      status: 2,
      payerPhone: SOMCHAI.phone,
    });
    expect(r.json).toEqual({ delivered: 1 });
    const token = await sb.logIn(SOMCHAI.phone);
    const o = (
      await post(
        'api/financil/payMoney/createPayOrder',
        signBody(sb.keys, { revUserId: MALEE.id, currency: 'LAK', orderAmt: '3000', orderDesc: '' }),
        token,
      )
    ).json;
    await post(
      'api/financil/payMoney/payToOne',
      signBody(sb.keys, { orderNo: o.data.orderNo, payPass: SOMCHAI.pay, smsToken: '' }),
      token,
    );
    // One frame comes from the control route and two from the payment, "1" for paying and then "2"
    // for paid.
    await vi.waitFor(() => expect(frames).toHaveLength(3));
    ws.close();
    expect(frames.map((f) => [f.data.sceneCode, f.data.orderStatus, f.data.orderNo])).toEqual([
      [2, '2', 'R1'],
      [2, '1', o.data.orderNo],
      [2, '2', o.data.orderNo],
    ]);
    // The control request gave only the payer's phone; the id and name in the frame were looked up
    // from it.
    expect(frames[0].data).toMatchObject({ payUserId: SOMCHAI.id, payUserName: 'Somchai', orderAmt: '5000' });
  });
});
