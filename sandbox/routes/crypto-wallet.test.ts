/*
 * Exercises the wallet routes through a sandbox started once for the whole file, with requests
 * passing through `sb.call` as an app's would. A test logs a user in, calls app routes with that
 * token, and uses the `__control` paths to play the outside world: crediting a deposit, settling a
 * withdrawal, losing a crypto thread. Balances are then read back from the control state, so they
 * are checked apart from what the routes answer. Before each test the clock and the sandbox's data
 * are put back, so amounts are counted from the same starting balance of 500 USDC.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isValidCryptoAddress } from '../../src/api/contract';
import { buildEnvelope } from '../testing/client-crypto';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { CryptoCode, newAddress } from './crypto-wallet';

vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;
/**
 * The sandbox reads this variable through the closure passed as `now`, so adding to it moves the
 * server's time at once, without waiting.
 */
let clock = Date.now();

beforeAll(async () => {
  sb = await startTestSandbox({ now: () => clock });
});
afterAll(() => sb.destroy());
// The clock goes back before the reset, so a test that jumped an hour ahead leaves neither its
// time nor its orders to the next one.
beforeEach(() => {
  clock = Date.now();
  sb.control.reset();
});

const SOMCHAI = { phone: '2055551234', pay: '135790' };
const MALEE = '2055556789';
/**
 * Twenty times two hex digits gives the 40 that must follow `0x`.
 */
const ETH_ADDRESS = `0x${'ab'.repeat(20)}`;
const get = (path: string, token: string) => sb.call('GET', path, { token });
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
/**
 * Looked up by phone and without a token. These are the stored names: the held part is `frozen`
 * here, but `frozenBalance` in the app's wallet list.
 */
const state = async (phone: string) => (await sb.call('GET', `__control/crypto/state?phone=${phone}`)).json;
const usdc = async (phone: string) =>
  (await state(phone)).wallets.find((w: { currency: string }) => w.currency === 'USDC');

/**
 * A body that passes every check: 100.5 is above the 1.5 fee and below the 500 balance. A test
 * overrides one rule's fields and so knows which check refused it.
 */
const withdrawal = (over: Record<string, unknown> = {}) => ({
  networkName: 'ETH',
  toAddress: ETH_ADDRESS,
  amount: '100.5',
  currency: 'USDC',
  password: SOMCHAI.pay,
  ...over,
});
/**
 * Seals the body anew on each call, so sending the same fields twice counts as two requests and
 * not as a replay.
 */
const apply = (token: string, body: Record<string, unknown>) =>
  post('beta/crypto/withdraw/apply', buildEnvelope(sb.keys, body), token);

describe('wallet opening', () => {
  it('the first demo user has an open wallet with USDC; the second has none until it opens', async () => {
    const somchai = await sb.logIn(SOMCHAI.phone);
    expect((await get('beta/crypto/hasWallet', somchai)).json.data).toBe(true);
    const list = (await get('beta/crypto/wallet/list', somchai)).json.data;
    expect(list[0]).toMatchObject({ currency: 'USDC', balance: '500', frozenBalance: '0' });

    const malee = await sb.logIn(MALEE);
    expect((await get('beta/crypto/hasWallet', malee)).json.data).toBe(false);
    expect((await get('beta/crypto/wallet/list', malee)).json.code).toBe(CryptoCode.noWallet);
    await post('__control/crypto/wallet', { phone: MALEE, open: { afterMs: 10_000 } });
    expect((await get('beta/crypto/hasWallet', malee)).json.data).toBe(false);
    // Lands exactly on the due time. `walletOpen` refuses only while `open_after > now`, so
    // equality opens the wallet, and it is the next query that does it, not a timer.
    clock += 10_000;
    expect((await get('beta/crypto/hasWallet', malee)).json.data).toBe(true);
    const opened = (await get('beta/crypto/wallet/list', malee)).json.data;
    // Opening adds a zero wallet for each listed coin, and the list keeps the coins' sort order.
    expect(opened.map((w: { currency: string; balance: string }) => [w.currency, w.balance])).toEqual([
      ['USDC', '0'],
      ['USDT', '0'],
    ]);
  });

  it('"never" keeps the wallet closed', async () => {
    const malee = await sb.logIn(MALEE);
    await post('__control/crypto/wallet', { phone: MALEE, open: 'never' });
    clock += 3_600_000;
    expect((await get('beta/crypto/hasWallet', malee)).json.data).toBe(false);
  });
});

describe('coins, chains and deposit addresses', () => {
  it('lists the chains with their flags and gives an address only on a chain open for deposits', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const chains = (await get('beta/crypto/networks?currency=USDC', token)).json.data;
    // The flags travel as the numbers 1 and 0, not as booleans.
    expect(chains.find((c: { networkName: string }) => c.networkName === 'SOL')).toMatchObject({
      depositEnabled: 1,
      withdrawEnabled: 0,
    });
    const first = (await get('beta/crypto/deposit/address?networkName=ETH', token)).json.data;
    expect(first.address).toMatch(/^0x[0-9a-f]{40}$/);
    // The first request draws and stores the address; later ones must return the stored one, or a
    // deposit sent to the earlier address would lose its owner.
    expect((await get('beta/crypto/deposit/address?networkName=ETH', token)).json.data.address).toBe(
      first.address,
    );
    expect((await get('beta/crypto/deposit/address?networkName=BSC', token)).json.code).toBe(
      CryptoCode.networkClosed,
    );
  });

  // `newAddress` tries its forms in turn until one fits the chain's pattern and throws if none
  // does, so a changed rule shows up here.
  it.each(['ETH', 'TRX', 'SOL', 'XYZ'])('a new address on %s passes its chain rule', (network) => {
    expect(isValidCryptoAddress(network, newAddress(network))).toBe(true);
  });

  it('a deposit credited to an address raises the balance and lists a completed bill', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    // The address must be asked for first: the credit below names no user, only this address.
    const { address } = (await get('beta/crypto/deposit/address?networkName=TRX', token)).json.data;
    const credited = await post('__control/crypto/deposit', { address, currency: 'USDC', amount: '20' });
    expect(credited.status).toBe(200);
    expect((await usdc(SOMCHAI.phone)).balance).toBe('520');
    const page = (await post('beta/crypto/wallet/transaction', { pageNum: 1, pageSize: 10 }, token)).json
      .data;
    // Bills come newest first, with the higher id first at equal times, so the new deposit heads
    // the page.
    expect(page.records[0]).toMatchObject({ orderType: 'DEPOSIT', amount: '20', status: 'COMPLETED' });
  });
});

describe('the withdrawal fee', () => {
  // Checks run in the order chain, open flag, address, amount. `1e3` is stopped by the text
  // pattern although Decimal would read it as 1000. `1000000000` has 10 whole digits, which with 6
  // decimal places makes 16, one over the limit.
  it.each([
    ['a valid withdrawal answers the chain fee', {}, '1.5'],
    ['an address that breaks the chain rule', { toAddress: '0x12' }, CryptoCode.badAddress],
    [
      'a chain closed for withdrawals',
      { networkName: 'SOL', toAddress: newAddress('SOL') },
      CryptoCode.networkClosed,
    ],
    ['an unknown chain', { networkName: 'DOGE' }, CryptoCode.unknownNetwork],
    ['an amount that is not a decimal', { amount: '1e3' }, CryptoCode.badAmount],
    ['a zero amount', { amount: '0' }, CryptoCode.badAmount],
    ['an amount above 15 significant digits', { amount: '1000000000' }, CryptoCode.badAmount],
  ])('%s', async (_name, over, expected) => {
    const token = await sb.logIn(SOMCHAI.phone);
    // The fee route takes a plain body, so the pay password is left out of it.
    const { password: _pin, ...body } = withdrawal(over);
    const reply = (await post('beta/crypto/withdraw/gas', body, token)).json;
    if (expected === '1.5') expect(reply.data).toBe('1.5');
    else expect(reply.code).toBe(expected);
  });
});

describe('the withdrawal', () => {
  it('freezes the amount and records one processing order; completing releases the frozen part', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const reply = (await apply(token, withdrawal())).json;
    expect(reply.success).toBe(true);
    // 500 − 100.5 = 399.5. The 1.5 fee is not charged on top, because it comes out of the amount.
    expect(await usdc(SOMCHAI.phone)).toMatchObject({ balance: '399.5', frozen: '100.5' });
    const top = (await post('beta/crypto/wallet/transaction', { pageNum: 1 }, token)).json.data.records[0];
    expect(top).toMatchObject({
      orderType: 'WITHDRAW',
      amount: '100.5',
      status: 'PROCESSING',
      toAddress: ETH_ADDRESS,
    });

    await post('__control/crypto/withdrawal', { phone: SOMCHAI.phone, status: 'COMPLETED' });
    expect(await usdc(SOMCHAI.phone)).toMatchObject({ balance: '399.5', frozen: '0' });
  });

  it('a failed withdrawal gives the amount back', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    await apply(token, withdrawal());
    await post('__control/crypto/withdrawal', { phone: SOMCHAI.phone, status: 'FAILED' });
    expect(await usdc(SOMCHAI.phone)).toMatchObject({ balance: '500', frozen: '0' });
    const top = (await post('beta/crypto/wallet/transaction', { pageNum: 1 }, token)).json.data.records[0];
    expect(top.status).toBe('FAILED');
  });

  it('a replayed envelope is refused and moves nothing more', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    // Built once and posted twice: the second insert of its digest changes no row, which is what
    // marks the replay.
    const envelope = buildEnvelope(sb.keys, withdrawal());
    expect((await post('beta/crypto/withdraw/apply', envelope, token)).json.success).toBe(true);
    expect((await post('beta/crypto/withdraw/apply', envelope, token)).json.code).toBe(CryptoCode.replayed);
    const orders = (await state(SOMCHAI.phone)).orders.filter(
      (o: { status: string }) => o.status === 'PROCESSING',
    );
    expect(orders).toHaveLength(1);
  });

  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  /** The same bytes spelled otherwise: the character before the padding with its unused lowest bit set. */
  const respelled = (text: string) => {
    // Needs padded text. For example `QQ==` becomes `QR==`: Q is 16, 16 ^ 1 is 17, which is R, and
    // both spellings decode to the one byte 0x41.
    const at = text.indexOf('=') - 1;
    return text.slice(0, at) + B64[B64.indexOf(text[at]) ^ 1] + text.slice(at + 1);
  };
  // The first variant is refused on opening, so it answers P10003 and never reaches the replay
  // check. The second opens normally, but its session key, IV and body are unchanged, so its
  // digest is already taken.
  it.each([
    [
      'spelled with non-zero unused bits',
      (e: Record<string, string>) => ({ ...e, cipherAesKey: respelled(e.cipherAesKey) }),
      'P10003',
    ],
    [
      'its session key wrapped again',
      (e: Record<string, string>, key: string) => ({
        ...buildEnvelope(sb.keys, withdrawal(), e.iv, key),
        ciphertext: e.ciphertext,
      }),
      CryptoCode.replayed,
    ],
  ])('the envelope again, %s, is refused and freezes nothing more', async (_name, again, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    // The key and IV are fixed so that the second variant can wrap the very same key again.
    const key = 'k3Y!k3Y!k3Y!k3Y!';
    const envelope = buildEnvelope(sb.keys, withdrawal(), '1234567890123456', key);
    expect((await post('beta/crypto/withdraw/apply', envelope, token)).json.success).toBe(true);
    const reply = await post('beta/crypto/withdraw/apply', again(envelope, key), token);
    expect(reply.json).toMatchObject({ success: false, code });
    expect(await usdc(SOMCHAI.phone)).toMatchObject({ balance: '399.5', frozen: '100.5' });
  });

  it.each([
    ['its pay password check', 'scrypt'],
    ['opening its envelope', 'rsa'],
  ])(
    'a crypto thread that dies during %s answers the busy envelope and freezes nothing',
    async (_name, op) => {
      const token = await sb.logIn(SOMCHAI.phone);
      // The audit's own reading of the envelope takes an RSA task too: every one of them dies this time.
      expect((await post('__control/crypto-pool/lose', { op, times: op === 'rsa' ? 2 : 1 })).status).toBe(
        200,
      );
      const reply = await apply(token, withdrawal());
      expect(reply.status).toBe(200);
      expect(reply.json).toMatchObject({ success: false, code: 'P10005', data: null });
      expect(reply.json.message).toMatch(/busy, please try again/);
      expect(await usdc(SOMCHAI.phone)).toMatchObject({ balance: '500', frozen: '0' });
      // Zero ends the losses so that the retry can finish. The retry needs a new envelope because
      // the digest is stored before the pay password is checked; the old one would answer as
      // replayed.
      await post('__control/crypto-pool/lose', { op, times: 0 });
      // Tried again, as the app sends it (in a new envelope), it is taken.
      expect((await apply(token, withdrawal())).json.success).toBe(true);
      expect(await usdc(SOMCHAI.phone)).toMatchObject({ balance: '399.5', frozen: '100.5' });
    },
  );

  it('counts wrong pay passwords and locks on the fifth; nothing is frozen', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const codes: string[] = [];
    for (let i = 0; i < 5; i++)
      codes.push((await apply(token, withdrawal({ password: '000000' }))).json.code);
    expect(codes.slice(0, 4)).toEqual(Array(4).fill('B10026'));
    expect(codes[4]).toBe('C60020');
    // Even the right password is refused once the lock is on.
    expect((await apply(token, withdrawal())).json.code).toBe('C60020');
    expect(await usdc(SOMCHAI.phone)).toMatchObject({ balance: '500', frozen: '0' });
  });

  // 500.000001 is the smallest step above the balance at six places. An amount of 1.5 equals the
  // fee and is refused, since it must be strictly greater. The `null` row posts the bare fields
  // without sealing them.
  it.each([
    ['more than the balance', { amount: '500.000001' }, 'B10022'],
    ['not above the fee', { amount: '1.5' }, CryptoCode.notAboveFee],
    ['an address off the chain rule', { toAddress: 'T123' }, CryptoCode.badAddress],
    ['a pay password in the clear outside the envelope', null, 'P10003'],
  ])('refuses %s', async (_name, over, code) => {
    const token = await sb.logIn(SOMCHAI.phone);
    const reply = over
      ? (await apply(token, withdrawal(over))).json
      : (await post('beta/crypto/withdraw/apply', withdrawal(), token)).json;
    expect(reply.code).toBe(code);
    expect(await usdc(SOMCHAI.phone)).toMatchObject({ balance: '500', frozen: '0' });
  });
});

describe('the wallet bills', () => {
  it("answers only the logged-in user's bills, whatever user id the body carries", async () => {
    // This user has no open wallet, yet gets an empty page and not `noWallet`: the bills route
    // asks only for a login.
    const token = await sb.logIn(MALEE);
    const page = (await post('beta/crypto/wallet/transaction', { pageNum: 1, userId: 100001 }, token)).json
      .data;
    expect(page).toMatchObject({ records: [], total: 0 });
  });

  it('filters by coin, type and period, and pages with the total', async () => {
    const token = await sb.logIn(SOMCHAI.phone);
    const page = (body: Record<string, unknown>) =>
      post('beta/crypto/wallet/transaction', { pageSize: 10, ...body }, token).then((r) => r.json.data);
    // The bounds are sent as strings because the route ignores a bound of any other type. Both
    // ends are inclusive.
    const week = { start: String(clock - 7 * 86_400_000), end: String(clock) };
    const first = await page({ pageNum: 1, time: week });
    // The total counts the whole filter and not the page: 12 bills split into 10 and 2.
    expect(first.total).toBe(12);
    expect(first.records).toHaveLength(10);
    expect((await page({ pageNum: 2, time: week })).records).toHaveLength(2);
    const usdt = await page({ pageNum: 1, currency: 'USDT' });
    expect(usdt.records.every((r: { currency: string }) => r.currency === 'USDT')).toBe(true);
    const deposits = await page({ pageNum: 1, orderType: 'DEPOSIT' });
    expect(deposits.records.every((r: { orderType: string }) => r.orderType === 'DEPOSIT')).toBe(true);
    // With no period all 15 bills count, so 3 of them lie outside the week above.
    expect((await page({ pageNum: 1 })).total).toBe(15);
  });
});
