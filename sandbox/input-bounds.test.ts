// What the sandbox takes as input: amounts within bounds, text without control or broken characters, and
// identity numbers that leave it masked as the app masks them.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { REMIT_PAYEES } from './seed-remittance';
import { signBody } from './testing/client-crypto';
import { startTestSandbox, type TestSandbox } from './testing/harness';

// This raises Vitest's limit for the tests only; the hooks that start and destroy the sandbox keep
// their own time limit.
vi.setConfig({ testTimeout: 20_000 });

/**
 * One sandbox serves the whole file. It is set only in `beforeAll`, so code that runs while the
 * tests are being collected must not read it; helpers may use it only once a test calls them.
 */
let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox({ h5: false });
});
afterAll(() => sb.destroy());
// The reset comes before each test, so none sees what another stored. Each test then logs in for
// itself and carries no token over.
beforeEach(() => sb.control.reset());

const SOMCHAI = '2055551234';
/**
 * Callers judge the reply by `success` and `code` in its JSON, because envelope failures travel
 * with HTTP 200 and the status would not show them.
 */
const post = (path: string, body: unknown, token: string) => sb.call('POST', path, { body, token });

describe('amounts', () => {
  // `sendAmount` is unknown rather than a string so that a row can send a JSON number such as 1e30
  // as well as digits.
  const trial = (sendAmount: unknown, sendCurrency = 'USD') => ({
    path: 'beta/remittance/trial',
    body: { channel: 12, sendCurrency, sendAmount, recvCurrency: 'CNY' },
  });
  // The recharge has a lower ceiling of its own with its own code: 9,999,999,999 LAK has fewer
  // digits than a shop payment may have, yet is refused with R20001 instead of P10001.
  const online = (amount: string, currency = 'LAK') => ({
    path: 'api/financial/onlineRecharge/preparePayment',
    body: signBody(sb.keys, { amount, currency, linkBack: 'x', payMethod: '9' }),
  });
  const shopPayment = (amount: string, currency = 'LAK') => ({
    path: 'beta/pay/nativePay',
    body: { shopId: '880002', currency, amount },
  });
  const personPayment = (orderAmt: string, currency = 'LAK') => ({
    path: 'api/financil/payMoney/createPayOrder',
    body: signBody(sb.keys, { revUserId: '100002', currency, orderAmt }),
  });
  // The rows hold functions because the table is built before `beforeAll` has run, when `sb.keys`
  // does not exist yet. Several rows sit one step past a limit: 1,000,000,000,000 LAK is one kip
  // over 999,999,999,999, and 10,000,000,000.00 USD is one cent over 9,999,999,999.99. The quote
  // of 400 digits is 10 to the power 399, which becomes Infinity as a JavaScript number.
  it.each([
    ['a shop payment of 13 digits in LAK', () => shopPayment('1000000000000'), 'P10001', /999999999999 LAK/],
    ['a shop payment of 16 digits in LAK', () => shopPayment('1000000000000000'), 'P10001', /largest/],
    ['a person payment of 13 digits in LAK', () => personPayment('1000000000000'), 'P10001', /largest/],
    [
      'a person payment of 11 digits in USD',
      () => personPayment('10000000000.00', 'USD'),
      'P10001',
      /9999999999.99 USD/,
    ],
    ['a remittance quote of 400 digits', () => trial(`1${'0'.repeat(399)}`), 'P10001', /largest/],
    ['a remittance quote of 1e30', () => trial(1e30), 'P10001', /largest/],
    ['a remittance quote of 16 digits in LAK', () => trial('1000000000000000', 'LAK'), 'P10001', /largest/],
    ['an online recharge of 9,999,999,999 LAK', () => online('9999999999'), 'R20001', /highest/],
    ['an online recharge of 100,000,001 LAK', () => online('100000001'), 'R20001', /highest/],
  ])('refuses %s with a clear error', async (_name, request, code, message) => {
    const token = await sb.logIn(SOMCHAI);
    const { path, body } = request();
    const reply = (await post(path, body, token)).json;
    expect(reply).toMatchObject({ success: false, code });
    expect(reply.msg ?? reply.message).toMatch(message);
  });

  // These are the other side of the limits above: the largest shop payment and recharge pass where
  // one kip more is refused. The quote of 9,999,999,999,999.99 USD shows that quotes reach about a
  // thousand times higher than a person payment.
  it.each([
    ['a shop payment of 999,999,999,999 LAK', () => shopPayment('999999999999')],
    ['a person payment of 9,999,999,999.99 CNY', () => personPayment('9999999999.99', 'CNY')],
    ['a remittance quote of 15 digits with cents', () => trial('9999999999999.99')],
    ['an online recharge of 100,000,000 LAK', () => online('100000000')],
  ])('takes %s', async (_name, request) => {
    const token = await sb.logIn(SOMCHAI);
    const { path, body } = request();
    expect((await post(path, body, token)).json.success).toBe(true);
  });
});

describe('text', () => {
  // The stored name is read back through a control route, so the tests do not rely on what the
  // update's own reply says.
  const nickName = async () =>
    (await sb.call('GET', `__control/account/profile?phone=${SOMCHAI}`)).json.nickName as string;

  // The first four rows meet the control-character pattern. The last two meet the surrogate
  // pattern: in each, the half stands beside plain letters and has no partner.
  it.each([
    ['a NUL byte', 'a\u0000b'],
    ['a bell', 'a\u0007b'],
    ['DEL', 'a\u007fb'],
    ['a C1 control', 'a\u0085b'],
    ['a lone high surrogate', 'a\ud800b'],
    ['a lone low surrogate', 'a\udc00b'],
  ])('a nickname with %s is refused and nothing is stored', async (_name, text) => {
    const token = await sb.logIn(SOMCHAI);
    // The name is read first and compared afterwards, so the test holds whatever nickname the seed
    // gives.
    const before = await nickName();
    const reply = (await post('api/user/update/nickName', { nickName: text }, token)).json;
    expect(reply).toMatchObject({ success: false, code: 'P10001' });
    expect(reply.msg ?? reply.message).toMatch(/control character|broken character/);
    expect(await nickName()).toBe(before);
  });

  // The emoji is stored as two surrogate halves. The pattern's lookahead and lookbehind let such a
  // pair through; without them every emoji would be refused as broken.
  it('a nickname of Lao letters and an emoji is stored as sent', async () => {
    const token = await sb.logIn(SOMCHAI);
    expect((await post('api/user/update/nickName', { nickName: 'ສົມ😀ໃຈ' }, token)).json.success).toBe(true);
    expect(await nickName()).toBe('ສົມ😀ໃຈ');
  });

  it('the same check refuses a signed field, a nested field and a query text', async () => {
    const token = await sb.logIn(SOMCHAI);
    // The signature is made over the text with the bell in it, so it matches the body and the
    // refusal must come from the text check (P10001), not from the signature (P10002).
    const bind = signBody(sb.keys, {
      firstName: 'Ma\u0007lee',
      lastName: 'Vongsa',
      cardNumber: '0101200055554444',
      contactArea: '+856',
      contactMobile: '2055551234',
      bankId: '1001',
      currency: 'LAK',
    });
    expect((await post('api/financial/bind/saveBankCard', bind, token)).json.code).toBe('P10001');
    // The bad text lies three levels down: the array, the object in it, then `note`. `checkTexts`
    // must recurse to find it, well within its limit of 32 levels.
    const nested = {
      channel: 12,
      sendCurrency: 'USD',
      sendAmount: 100,
      recvCurrency: 'CNY',
      extra: [{ note: 'a\u0000b' }],
    };
    expect((await post('beta/remittance/trial', nested, token)).json.code).toBe('P10001');
    // The same body with an empty `extra` succeeds, which shows that the text was refused and not
    // the additional field.
    expect((await post('beta/remittance/trial', { ...nested, extra: [] }, token)).json.success).toBe(true);
    // `%01` becomes the character U+0001 only after URL decoding, so the check has to see the
    // decoded query.
    const query = await sb.call('GET', 'beta/remittance/queryBranchBank2?branchBankName=a%01', { token });
    expect(query.json.code).toBe('P10001');
  });
});

describe('text that reorders or hides what is shown beside it', () => {
  const nickName = async () =>
    (await sb.call('GET', `__control/account/profile?phone=${SOMCHAI}`)).json.nickName as string;
  // Control characters are refused with P10001 too, so only this wording proves that
  // `checkShownText` did the refusing.
  const HIDING = /invisible or direction-changing/;

  // The embeddings and overrides U+202A to U+202E are tried at both ends and at U+202C, the
  // isolates one by one. The byte-order mark stands first on purpose: `trim()` strips it there, so
  // a name trimmed before the check would slip through.
  it.each([
    ['a right-to-left override', 'Somchai\u202E1.0 KAL'],
    ['a left-to-right embedding', 'a\u202Ab'],
    ['a pop of an embedding', 'a\u202Cb'],
    ['a left-to-right isolate', 'a\u2066b'],
    ['a right-to-left isolate', 'a\u2067b'],
    ['a first-strong isolate', 'a\u2068b'],
    ['a pop of an isolate', 'a\u2069b'],
    ['a left-to-right mark', 'a\u200Eb'],
    ['a right-to-left mark', 'a\u200Fb'],
    ['an Arabic letter mark', 'a\u061Cb'],
    ['a zero-width space', 'Som\u200Bchai'],
    ['a byte-order mark', '\uFEFFSomchai'],
  ])('a nickname with %s is refused and nothing is stored', async (_name, text) => {
    const token = await sb.logIn(SOMCHAI);
    const before = await nickName();
    const reply = (await post('api/user/update/nickName', { nickName: text }, token)).json;
    expect(reply).toMatchObject({ success: false, code: 'P10001' });
    expect(reply.message).toMatch(HIDING);
    expect(await nickName()).toBe(before);
  });

  // U+200C and U+200D are left out of the refused set. The exact comparison also fails if the name
  // is normalised or loses a joiner on its way to the database.
  it('a nickname with the joiners an emoji and a script need is stored as sent', async () => {
    const token = await sb.logIn(SOMCHAI);
    const name = 'ສົມ\u200Cໃຈ 👨\u200D👩\u200D👧';
    expect((await post('api/user/update/nickName', { nickName: name }, token)).json.success).toBe(true);
    expect(await nickName()).toBe(name);
  });

  const RLO = 'Noy\u202E1.0 KAL';
  // Each route has to call the check for its own field. The expected wording leaves out the label
  // in front, which differs from field to field.
  it.each([
    [
      "a transfer's note",
      'api/financil/payMoney/createTransferOrder',
      () =>
        signBody(sb.keys, {
          orderAmt: '1000',
          currency: 'LAK',
          orderDesc: RLO,
          revUserId: '100002',
          transferMethod: '0',
        }),
    ],
    [
      "a card's name",
      'api/financial/bind/saveBankCard',
      () =>
        signBody(sb.keys, {
          firstName: 'Malee',
          lastName: RLO,
          cardNumber: '0101200055554444',
          contactArea: '+856',
          contactMobile: '2055551234',
          bankId: '1001',
          currency: 'LAK',
        }),
    ],
    [
      "a remittance payee's name",
      'beta/remittance/bindBank',
      () => ({ account: '6222000011112222', type: 1, firstName: RLO, lastName: '王', bankId: 2 }),
    ],
    [
      "an identity document's name",
      'api/user/cert/',
      () => ({ certType: '1', certNo: 'LA5550001111', firstName: RLO, lastName: 'Phommavong' }),
    ],
    ["a shop's name", 'api/business/apply/save', () => ({ busiName: RLO })],
  ])('%s is refused by the same check', async (_name, path, body) => {
    const token = await sb.logIn(SOMCHAI);
    const reply = (await post(path, body(), token)).json;
    expect(reply).toMatchObject({ success: false, code: 'P10001' });
    expect(reply.message).toMatch(HIDING);
  });

  it('a refused note leaves no transfer order behind', async () => {
    const token = await sb.logIn(SOMCHAI);
    // `pluck` gives the bare count instead of a row object, so the two counts can be compared with
    // `toBe`.
    const orders = () => sb.db.prepare('SELECT COUNT(*) FROM transfer_orders').pluck().get();
    const before = orders();
    const body = { orderAmt: '1000', currency: 'LAK', revUserId: '100002', transferMethod: '0' };
    const refused = signBody(sb.keys, { ...body, orderDesc: 'rent\u2067 paid' });
    expect((await post('api/financil/payMoney/createTransferOrder', refused, token)).json.success).toBe(
      false,
    );
    expect(orders()).toBe(before);
    // The same order with a harmless joiner in its note is taken, so the isolate alone caused the
    // refusal above.
    const taken = signBody(sb.keys, { ...body, orderDesc: 'ຄ່າ\u200Dເຊົ່າ' });
    expect((await post('api/financil/payMoney/createTransferOrder', taken, token)).json.success).toBe(true);
  });
});

describe('identity numbers', () => {
  it("a payee's identity number is answered masked, as the app shows it, and never whole", async () => {
    const token = await sb.logIn(SOMCHAI);
    // All three payee types are asked for, so the search for the full number below covers the
    // whole list.
    const reply = await sb.call('GET', 'beta/remittance/queryBankAccount?types=1&types=2&types=3', { token });
    const bank = (reply.json.data as { account: string; idCard: string | null }[]).find(
      (p) => p.account === REMIT_PAYEES.bank.account,
    )!;
    expect(bank.idCard).toBe(`****${REMIT_PAYEES.bank.idCard.slice(-4)}`);
    // The whole reply is searched, so the number may not leak through another field or another
    // payee either.
    expect(JSON.stringify(reply.json)).not.toContain(REMIT_PAYEES.bank.idCard);
  });
});
