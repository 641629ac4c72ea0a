/*
 * Drives the remittance, control and card-reading routes through a running sandbox and checks
 * reply codes, balances and stored rows. One sandbox serves all the tests and is reset before
 * each, so a test builds its own state: log in, take a quote, turn the quote's numbers into an
 * order body, post it. The control routes then do what a user cannot, such as ageing quotes,
 * moving an order to failed or expiring tokens. Balances are read before and after to show whether
 * money moved.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptBodyFields } from '../testing/client-crypto';
import { cardPicture } from '../testing/card-picture';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { REMIT_PAYEES } from '../seed-remittance';

// Log-ins and pay-password hashes: room for a busy machine.
vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;

// Started once for the whole file; the tests share it through sb, so none of them can run before
// this has resolved.
beforeAll(async () => {
  sb = await startTestSandbox({ appOrigins: ['http://127.0.0.1:5999'] });
});
afterAll(() => sb.destroy());
// Expectations such as exactly one order, or payee types of [1, 1], count from the seeded data, so
// rows left by an earlier test would break them.
beforeEach(() => sb.control.reset());

/**
 * The id and username go into the order body, and createOrder refuses a body whose userId is not
 * that of the logged-in user. The pay value is sent as the pay password.
 */
const SOMCHAI = { phone: '2055551234', id: 100001, username: 'somchai', pay: '135790' };
/**
 * A second user, used to show that orders and payees of one user answer R20004 to another.
 */
const MALEE = '2055556789';
const get = (path: string, token?: string) => sb.call('GET', path, { token });
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });

/**
 * The types parameter is repeated in the query, which the route reads as a list; x=1 comes first
 * so that the types text can start with an ampersand, whatever types a test passes.
 */
async function payees(token: string, types = '&types=1&types=2&types=3') {
  return (await get(`beta/remittance/queryBankAccount?x=1${types}`, token)).json.data as {
    id: number;
    type: number;
  }[];
}

/**
 * Each successful call stores a new live quote as a side effect, and an order needs one. The
 * default 100 USD comes back with a payAmount of 101.5, the fee included.
 */
async function quote(token: string, amount = 100, currency = 'USD', channel = 12) {
  const reply = await post(
    'beta/remittance/trial',
    { channel, sendCurrency: currency, sendAmount: amount, recvCurrency: 'CNY' },
    token,
  );
  return reply.json.data as {
    payAmount: number;
    receiveAmount: number;
    exchangeRate: number;
    feeAmount: number;
  };
}

/**
 * The create route reads its body through decrypted, so the fields are encrypted with the
 * sandbox's keys before posting.
 */
function create(token: string, body: Record<string, unknown>) {
  return post('beta/remittance/create', encryptBodyFields(sb.keys, body), token);
}

/**
 * Takes a fresh quote and copies its total, rate and receive amount, so the body matches a live
 * quote as it stands. The changes are spread last, which lets a test spoil one field and leave the
 * rest valid.
 */
async function orderBody(token: string, change: Record<string, unknown> = {}) {
  const bank = (await payees(token)).find((p) => p.type === 1)!;
  const q = await quote(token);
  return {
    crossBankAccountId: bank.id,
    userId: SOMCHAI.id,
    username: SOMCHAI.username,
    sourceTerminal: 'USER',
    sendAmount: q.payAmount,
    sendCurrency: 'USD',
    recvCurrency: 'CNY',
    exchangeRate: q.exchangeRate,
    channel: 12,
    needReview: false,
    trialAmount: q.receiveAmount,
    password: SOMCHAI.pay,
    bizOrderNo: `VT${Date.now()}`,
    ...change,
  };
}

/**
 * Walks the SMS check for binding a card: request a code, read it back through the sandbox's
 * control, and trade it for the validToken. A token is good for one stored binding, so a test
 * needs a new one for each payee.
 */
async function bindProof(token: string): Promise<string> {
  await post('beta/sms/send', { type: 'MCAP0002', area: '856', phone: SOMCHAI.phone }, token);
  const code = sb.control.lastSms(SOMCHAI.phone)!.code;
  return (await post('beta/sms/verify', { type: 'MCAP0002', code }, token)).json.data.validToken;
}

describe('remittance quotes and orders', () => {
  it('debits the quote total once, stores the order and its record, and answers a repeat with the same order', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = Number((await get(`__control/payments/balances?phone=${SOMCHAI.phone}`)).json.USD);
    const body = await orderBody(token);
    // The total is 100 for the remittance plus a fee of 1.5.
    expect(body.sendAmount).toBe(101.5);
    const first = await create(token, body);
    expect(first.json.code).toBe('200');
    expect(first.json.data).toMatchObject({ sendAmount: 101.5, recvCurrency: 'CNY', needReview: false });
    // The very same body is posted again, so its fingerprint equals the stored one and the first
    // order is answered without a second debit.
    const again = await create(token, body);
    expect(again.json.data.id).toBe(first.json.data.id);
    const after = Number((await get(`__control/payments/balances?phone=${SOMCHAI.phone}`)).json.USD);
    // A second debit would show as 203 here. The comparison is approximate because the balances
    // are subtracted as floating-point numbers.
    expect(before - after).toBeCloseTo(101.5, 6);
    const orders = (await get(`__control/remittance/orders?phone=${SOMCHAI.phone}`)).json.orders;
    expect(orders).toHaveLength(1);
    const detail = await get(`beta/remittance/detail/${first.json.data.id}`, token);
    // The detail gives the bare status number as text, '0' for a new order, where the create reply
    // says CREATED.
    expect(detail.json.data).toMatchObject({
      status: '0',
      recvAccountName: '张伟',
      orderNo: orders[0].orderNo,
    });
  });

  // Each row changes one field of an otherwise valid order. A sendAmount of 100 is the amount
  // without its fee, so it does not equal the quote's total of 101.5.
  it.each([
    ['another user named in the body', { userId: 100002 }, 'P10001'],
    ['a total that is not the quote', { sendAmount: 100 }, 'R20001'],
    ['a receive amount that is not the quote', { trialAmount: 1 }, 'R20001'],
    ['a wrong pay password', { password: '000000' }, 'B10026'],
    ['no pay password', { password: undefined }, 'P10001'],
  ])('refuses %s and moves no money', async (_case, change, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = (await get(`__control/payments/balances?phone=${SOMCHAI.phone}`)).json.USD;
    const body = await orderBody(token, change);
    const reply = await create(token, body);
    expect(reply.json.code).toBe(code);
    // Both sides are the balance as the route answers it, so an exact comparison holds without any
    // conversion.
    expect((await get(`__control/payments/balances?phone=${SOMCHAI.phone}`)).json.USD).toBe(before);
    expect((await get(`__control/remittance/orders?phone=${SOMCHAI.phone}`)).json.orders).toEqual([]);
  });

  it('refuses a repeated business number with other contents, an aged quote and a used one', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const body = await orderBody(token);
    expect((await create(token, body)).json.code).toBe('200');
    // The first order used its quote: a new number with the same amounts finds no live quote.
    expect((await create(token, { ...body, bizOrderNo: 'VT1' })).json.code).toBe('R20001');
    const other = await orderBody(token, { bizOrderNo: body.bizOrderNo });
    // The new amount changes the fingerprint, and that is compared before any quote is looked up,
    // so the answer is R20002 although no quote of 201.5 exists.
    expect((await create(token, { ...other, sendAmount: 201.5 })).json.code).toBe('R20002');
    const aged = await orderBody(token, { bizOrderNo: 'VT2' });
    // An hour is past the 15-minute life of a quote. Ageing all of them matters, because the
    // unused quote taken for the body above has the same numbers and would otherwise still match.
    await post('__control/remittance/quotes/age', { ms: 3600_000 });
    expect((await create(token, aged)).json.code).toBe('R20001');
  });

  it('pays a WeChat payee only on the WeChat channel', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const wechat = (await payees(token)).find((p) => p.type === 3)!;
    const body = await orderBody(token, { crossBankAccountId: wechat.id });
    // The body names channel 12, and the kind of payee is checked before the quote, so the valid
    // quote does not help.
    expect((await create(token, body)).json.code).toBe('R20005');
  });

  it('gives the money back once when an order fails, with a refund record', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const before = (await get(`__control/payments/balances?phone=${SOMCHAI.phone}`)).json.USD;
    const id = (await create(token, await orderBody(token))).json.data.id;
    await post('__control/remittance/order', { orderId: id, status: 'failed' });
    // The failed status has already returned the money, so this second move changes the status to
    // 5 and pays nothing more.
    await post('__control/remittance/order', { orderId: id, status: 'refunded' });
    expect((await get(`__control/payments/balances?phone=${SOMCHAI.phone}`)).json.USD).toBe(before);
    expect((await get(`beta/remittance/detail/${id}`, token)).json.data.status).toBe('5');
    const malee = await sb.logIn(MALEE);
    expect((await get(`beta/remittance/detail/${id}`, malee)).json.code).toBe('R20004');
  });
});

describe('remittance payees', () => {
  it('binds only with an unused bind-card proof, and lists the user own payees by type', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const account = {
      account: '6222000011112222',
      type: 1,
      firstName: '明',
      lastName: '王',
      bankId: 2,
      phone: '13900001111',
    };
    expect((await post('beta/remittance/bindBank', account, token)).json.code).toBe('R20007');
    const proof = await bindProof(token);
    const bound = await post('beta/remittance/bindBank', { ...account, validToken: proof }, token);
    expect(bound.json.code).toBe('200');
    // The same proof again: it was used up by the binding just stored.
    expect((await post('beta/remittance/bindBank', { ...account, validToken: proof }, token)).json.code).toBe(
      'R20007',
    );
    const banks = await payees(token, '&types=1&types=2');
    // One bank payee comes from the seed and one from this test; no business payee exists.
    expect(banks.map((p) => p.type)).toEqual([1, 1]);
    expect((await payees(token, '&types=3')).map((p) => (p as { account?: string }).account)).toEqual([
      REMIT_PAYEES.wechat.account,
    ]);
    const malee = await sb.logIn(MALEE);
    expect((await post(`beta/remittance/deleteBank?id=${bound.json.data}`, undefined, malee)).json.code).toBe(
      'R20004',
    );
  });

  it('searches branches by a part of the name, wildcards taken literally', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const found = (q: string) =>
      get(`beta/remittance/queryBranchBank2?branchBankName=${encodeURIComponent(q)}`, token).then(
        (r) => r.json.data,
      );
    expect((await found('北京')).length).toBe(4);
    // A percent sign taken as a wildcard would match all branches, so the empty list shows that it
    // was escaped.
    expect(await found('%')).toEqual([]);
    expect(await found('')).toEqual([]);
  });
});

describe('card-reading stand-in', () => {
  // The token travels in the query and the picture as Base64 in a form field. URLSearchParams
  // encodes the plus signs of Base64, which a form would otherwise turn into spaces.
  const read = (token: string, picture: Buffer) =>
    sb.call('POST', `rest/2.0/ocr/v1/bankcard?access_token=${encodeURIComponent(token)}`, {
      rawBody: new URLSearchParams({ image: picture.toString('base64') }).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });

  it('reads the code printed on a card picture, and refuses an expired token with 110', async () => {
    const session = await sb.logIn(SOMCHAI.phone);
    const token = (await get('beta/remittance/baiduOcrToken', session)).json.data as string;
    const card = cardPicture({ number: '6222 0212 3456 7890', bank: '中国工商银行' });
    const reply = await read(token, card);
    expect(reply.json.result).toMatchObject({
      bank_card_number: '6222 0212 3456 7890',
      bank_name: '中国工商银行',
    });
    // A picture without a code is still a valid picture: it answers a result with an empty number,
    // not an error.
    expect((await read(token, cardPicture(null))).json.result.bank_card_number).toBe('');
    await post('__control/remittance/ocr/expire', {});
    expect((await read(token, card)).json.error_code).toBe(110);
    // A token that was never issued gets the same 110 as an expired one.
    expect((await read('made-up', card)).json.error_code).toBe(110);
  });
});
