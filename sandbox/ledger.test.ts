// The money ledger: movements that sum to zero, balances that are what their movements made them, the outside
// accounts that explain the total, and the faults the check is there to catch.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkLedger, LedgerError, moveMoney, Outside, type LedgerReport } from './ledger';
import { DEMO_USERS } from './seed';
import { startTestSandbox, type TestSandbox } from './testing/harness';

vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox({ h5: false });
});
afterAll(() => sb.destroy());
beforeEach(() => sb.control.reset());

const [SOMCHAI, MALEE] = DEMO_USERS;
const lak = (userId: number) =>
  sb.db
    .prepare("SELECT amount FROM balances WHERE user_id = ? AND currency = 'LAK'")
    .pluck()
    .get(userId) as string;
const check = async () => (await sb.call('GET', '__control/ledger/check')).json as LedgerReport;

describe('the ledger check', () => {
  it('holds on the seed: the balances are what the seed put in', async () => {
    const report = await check();
    expect(report).toMatchObject({ ok: true, unbalanced: [], mismatched: [], negative: [] });
    const seeded = DEMO_USERS.reduce((sum, u) => sum + Number(u.balances.LAK ?? 0), 0);
    expect(report.currencies.LAK).toEqual({
      balances: String(seeded),
      outside: { [Outside.seed]: String(seeded) },
      explained: true,
    });
  });

  it('explains the total by what the controls, banks and fees gave and took', async () => {
    await sb.call('POST', '__control/payments/fund', {
      body: { phone: MALEE.phone, balances: { USD: '250.5' } },
    });
    const report = await check();
    expect(report.ok).toBe(true);
    const usd = report.currencies.USD;
    expect(Number(usd.balances)).toBe(
      Number(usd.outside[Outside.seed]) + Number(usd.outside[Outside.control]),
    );
  });

  it('catches a payee credited twice: the balance is not what its movements made it', async () => {
    const before = { payer: lak(SOMCHAI.id), payee: lak(MALEE.id) };
    // A payment as the ledger records it ...
    sb.db.transaction(() =>
      moveMoney(sb.db, {
        kind: 'transfer',
        ref: 'PLANTED1',
        currency: 'LAK',
        legs: [
          { account: { userId: SOMCHAI.id }, amount: '-12000' },
          { account: { userId: MALEE.id }, amount: '12000' },
        ],
      }),
    )();
    expect((await check()).ok).toBe(true);
    // ... and the planted fault: the payee's credit written a second time, beside the ledger.
    sb.db
      .prepare(
        "UPDATE balances SET amount = CAST(amount AS INTEGER) + 12000 WHERE user_id = ? AND currency = 'LAK'",
      )
      .run(MALEE.id);
    const report = await check();
    expect(report.ok).toBe(false);
    expect(report.mismatched).toEqual([
      {
        userId: MALEE.id,
        currency: 'LAK',
        balance: String(Number(before.payee) + 24000),
        legs: String(Number(before.payee) + 12000),
      },
    ]);
    expect(report.currencies.LAK.explained).toBe(false);
    expect(lak(SOMCHAI.id)).toBe(String(Number(before.payer) - 12000));
    // Undone, the ledger holds again.
    sb.db
      .prepare(
        "UPDATE balances SET amount = CAST(amount AS INTEGER) - 12000 WHERE user_id = ? AND currency = 'LAK'",
      )
      .run(MALEE.id);
    expect(checkLedger(sb.db).ok).toBe(true);
  });

  it('catches a movement stored with legs that do not sum to zero, and a negative balance', () => {
    const id = sb.db
      .prepare(
        "INSERT INTO ledger_movements (kind, ref, currency, at) VALUES ('pay:shop', 'PLANTED2', 'LAK', 0)",
      )
      .run().lastInsertRowid;
    sb.db
      .prepare('INSERT INTO ledger_entries (movement_id, account, amount) VALUES (?, ?, ?)')
      .run(id, Outside.merchant, '5');
    const unbalanced = checkLedger(sb.db);
    expect(unbalanced.ok).toBe(false);
    expect(unbalanced.unbalanced).toMatchObject([{ ref: 'PLANTED2', sum: '5' }]);
    sb.db.prepare('DELETE FROM ledger_entries WHERE movement_id = ?').run(id);

    const overdraw = String(Number(lak(SOMCHAI.id)) + 1);
    sb.db.transaction(() =>
      moveMoney(sb.db, {
        kind: 'transfer',
        ref: 'PLANTED3',
        currency: 'LAK',
        legs: [
          { account: { userId: SOMCHAI.id }, amount: `-${overdraw}` },
          { account: Outside.bank, amount: overdraw },
        ],
      }),
    )();
    expect(checkLedger(sb.db).negative).toEqual([{ userId: SOMCHAI.id, currency: 'LAK', amount: '-1' }]);
    sb.control.reset();
  });
});

describe('the coin wallets in the ledger', () => {
  it("a wallet's balance and frozen part are accounts too: a frozen amount changed beside the ledger is caught", async () => {
    const usdc = () =>
      sb.db
        .prepare("SELECT balance, frozen FROM crypto_wallets WHERE user_id = ? AND currency = 'USDC'")
        .get(SOMCHAI.id) as { balance: string; frozen: string };
    const before = usdc();
    sb.db.transaction(() =>
      moveMoney(sb.db, {
        kind: 'coin-freeze',
        ref: 'PLANTED4',
        currency: 'USDC',
        legs: [
          { account: { coinsOf: SOMCHAI.id, part: 'balance' }, amount: '-100.5' },
          { account: { coinsOf: SOMCHAI.id, part: 'frozen' }, amount: '100.5' },
        ],
      }),
    )();
    expect(usdc()).toEqual({
      balance: String(Number(before.balance) - 100.5),
      frozen: String(Number(before.frozen) + 100.5),
    });
    expect((await check()).ok).toBe(true);
    sb.db
      .prepare("UPDATE crypto_wallets SET frozen = '0' WHERE user_id = ? AND currency = 'USDC'")
      .run(SOMCHAI.id);
    const report = await check();
    expect(report.ok).toBe(false);
    expect(report.mismatched).toMatchObject([
      { userId: SOMCHAI.id, currency: 'USDC', store: 'coins-frozen' },
    ]);
    sb.control.reset();
  });
});

describe('a movement', () => {
  it.each([
    ['legs that create money (a discount nobody pays for)', [-99995, 100000], 'LAK'],
    ['legs that lose money', [-100, 99], 'LAK'],
    ['more decimals than the currency has', [-0.5, 0.5], 'LAK'],
    ['more decimals than the currency has', [-0.005, 0.005], 'USD'],
  ])('is refused with %s, and moves nothing', (_name, [out, into], currency) => {
    const before = lak(SOMCHAI.id);
    expect(() =>
      sb.db.transaction(() =>
        moveMoney(sb.db, {
          kind: 'pay:shop',
          ref: 'REFUSED',
          currency,
          legs: [
            { account: { userId: SOMCHAI.id }, amount: out },
            { account: { userId: MALEE.id }, amount: into },
          ],
        }),
      )(),
    ).toThrow(LedgerError);
    expect(lak(SOMCHAI.id)).toBe(before);
    expect(checkLedger(sb.db).ok).toBe(true);
  });
});
