// The money ledger: movements that sum to zero, balances that are what their movements made them, the outside
// accounts that explain the total, and the faults the check is there to catch.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkLedger, LedgerError, moveMoney, Outside, type LedgerReport } from './ledger';
import { DEMO_USERS } from './seed';
import { LAPNET_CODE } from './seed-payments';
import { buildEnvelope, encryptBodyFields, signBody } from './testing/client-crypto';
import { startTestSandbox, type TestSandbox } from './testing/harness';

vi.setConfig({ testTimeout: 20_000 });

/**
 * Tests in this file also write to `sb.db` directly, so they share one live database with the
 * server they call.
 */
let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox({ h5: false });
});
afterAll(() => sb.destroy());
// Many tests plant faults or move money. The reset gives the next one a ledger that holds, which
// the exact totals below depend on.
beforeEach(() => sb.control.reset());

/**
 * The first two seeded users are the payer and the payee throughout, so the order of `DEMO_USERS`
 * matters here.
 */
const [SOMCHAI, MALEE] = DEMO_USERS;
/**
 * Amounts are stored as text, so callers convert with `Number` to calculate and with `String` to
 * compare.
 */
const lak = (userId: number) =>
  sb.db
    .prepare("SELECT amount FROM balances WHERE user_id = ? AND currency = 'LAK'")
    .pluck()
    .get(userId) as string;
const check = async () => (await sb.call('GET', '__control/ledger/check')).json as LedgerReport;

describe('the ledger check', () => {
  it('holds on the seed: the balances are what the seed put in', async () => {
    const report = await check();
    // `toMatchObject` compares array lengths, so each empty list here means that no such fault was
    // reported.
    expect(report).toMatchObject({ ok: true, unbalanced: [], mismatched: [], negative: [] });
    const seeded = DEMO_USERS.reduce((sum, u) => sum + Number(u.balances.LAK ?? 0), 0);
    // `toEqual` allows no other outside account: on a fresh seed, all kip comes from the seed. The
    // report states what an outside account gave, so its amount has the same sign as the balances.
    expect(report.currencies.LAK).toEqual({
      balances: String(seeded),
      outside: { [Outside.seed]: String(seeded) },
      explained: true,
    });
  });

  it('explains the total by what the controls, banks and fees gave and took', async () => {
    // Money from a control also needs another side in the ledger. It is booked to
    // `Outside.control`, which keeps it apart from the seed's money in the sum below.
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
    // The check must hold before the fault is planted; otherwise the failure below could come from
    // the payment itself.
    expect((await check()).ok).toBe(true);
    // ... and the planted fault: the payee's credit written a second time, beside the ledger.
    sb.db
      .prepare(
        "UPDATE balances SET amount = CAST(amount AS INTEGER) + 12000 WHERE user_id = ? AND currency = 'LAK'",
      )
      .run(MALEE.id);
    // The raw UPDATE changes the balance but writes no leg. The payee's legs therefore say 12,000
    // more than before while the balance says 24,000 more.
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
    // The extra 12,000 has no outside account behind it, so the currency's total is no longer
    // explained either.
    expect(report.currencies.LAK.explained).toBe(false);
    expect(lak(SOMCHAI.id)).toBe(String(Number(before.payer) - 12000));
    // Undone, the ledger holds again.
    sb.db
      .prepare(
        "UPDATE balances SET amount = CAST(amount AS INTEGER) - 12000 WHERE user_id = ? AND currency = 'LAK'",
      )
      .run(MALEE.id);
    // Taking the 12,000 off again is enough, because the ledger's own rows were never touched.
    expect(checkLedger(sb.db).ok).toBe(true);
  });

  it('catches a movement stored with legs that do not sum to zero, and a negative balance', () => {
    // The movement is inserted by hand because `moveMoney` refuses legs that do not sum to zero.
    const id = sb.db
      .prepare(
        "INSERT INTO ledger_movements (kind, ref, currency, at) VALUES ('pay:shop', 'PLANTED2', 'LAK', 0)",
      )
      .run().lastInsertRowid;
    // The single leg is on an outside account, so no user's balance is involved and the sum of 5
    // is the fault to be found.
    sb.db
      .prepare('INSERT INTO ledger_entries (movement_id, account, amount) VALUES (?, ?, ?)')
      .run(id, Outside.merchant, '5');
    const unbalanced = checkLedger(sb.db);
    expect(unbalanced.ok).toBe(false);
    expect(unbalanced.unbalanced).toMatchObject([{ ref: 'PLANTED2', sum: '5' }]);
    sb.db.prepare('DELETE FROM ledger_entries WHERE movement_id = ?').run(id);

    // One kip more than the balance leaves exactly -1. `moveMoney` carries this out, so it does
    // not itself guard against overdrawing; the check reports it afterwards.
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
    // This is a function so that each call reads the wallet afresh, before and after the movement.
    const usdc = () =>
      sb.db
        .prepare("SELECT balance, frozen FROM crypto_wallets WHERE user_id = ? AND currency = 'USDC'")
        .get(SOMCHAI.id) as { balance: string; frozen: string };
    const before = usdc();
    // Freezing moves coins between two parts of the same wallet. The legs cancel out, -100.5 and
    // +100.5, so no outside account takes part.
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
    // Only the frozen column is overwritten, while its legs still hold at least the 100.5 just
    // frozen. The spendable part stays correct, so one mismatch is expected, and `store` tells
    // which part it is.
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
  // The first two rows break the zero sum: -99,995 + 100,000 leaves 5, and -100 + 99 leaves -1.
  // The last two do sum to zero, so only the decimals can refuse them: LAK takes none, and USD
  // does not take three.
  it.each([
    ['legs that create money (a discount nobody pays for)', [-99995, 100000], 'LAK'],
    ['legs that lose money', [-100, 99], 'LAK'],
    ['more decimals than the currency has', [-0.5, 0.5], 'LAK'],
    ['more decimals than the currency has', [-0.005, 0.005], 'USD'],
  ])('is refused with %s, and moves nothing', (_name, [out, into], currency) => {
    const before = lak(SOMCHAI.id);
    // The amounts are plain numbers here, which `moveMoney` accepts beside text. Expecting
    // `LedgerError` makes sure that the ledger refused, and not, say, a database error.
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
    // The check looks at the whole ledger, so it also covers the currencies `lak` does not read
    // and would show a half-written movement.
    expect(checkLedger(sb.db).ok).toBe(true);
  });
});

describe('each outside account against its own records', () => {
  const SOMCHAI_PAY = '135790';
  // The token is optional because the control routes are called without one.
  const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
  /** Moves the one leg of `account` in the movement `kind` of `ref` to the account `to`; answers a way back. */
  const reroute = (ref: string, kind: string, account: string, to: string) => {
    // The kind is needed beside the reference because one order can have several movements: a
    // settled next-day transfer has both `transfer` and `transfer-settled` under the same number.
    const legs = sb.db
      .prepare(
        `SELECT e.rowid FROM ledger_entries e JOIN ledger_movements m ON m.id = e.movement_id
           WHERE e.account = ? AND m.ref = ? AND m.kind = ?`,
      )
      .pluck()
      .all(account, ref, kind) as number[];
    // Exactly one leg must match. None would mean that the flow did not book what the row expects,
    // and with several it would be unclear which one to move.
    expect(legs).toHaveLength(1);
    // Only the account name changes. The amount stays, so the movement still sums to zero and no
    // user's legs are touched.
    const move = sb.db.prepare('UPDATE ledger_entries SET account = ? WHERE rowid = ?');
    move.run(to, legs[0]);
    // The way back goes by `rowid`, since the leg can no longer be found under its old account.
    return () => move.run(account, legs[0]);
  };

  /** A LapNet payment of 100,000 LAK with its 1,000 LAK fee; answers its order number. */
  async function lapnetPayment(): Promise<string> {
    // The order is created first and then paid by its number. That number is also the reference of
    // the ledger movement, which is why each flow returns it.
    const token = await sb.logIn(SOMCHAI.phone);
    const order = await post(
      'api/financial/lapnet/createPayLaoQrOrder',
      signBody(sb.keys, { codeValue: LAPNET_CODE, orderAmt: '100000', payMethod: '6', currency: 'LAK' }),
      token,
    );
    const orderNo = order.json.data.orderNo as string;
    const paid = await post(
      'api/financial/lapnet/payLaoQrOrder',
      signBody(sb.keys, { orderNo, payPass: SOMCHAI_PAY, smsToken: '', useCoin: 'false' }),
      token,
    );
    // A refused payment should fail here, where the cause is plain, and not later as a missing leg
    // in `reroute`.
    expect(paid.json.success).toBe(true);
    return orderNo;
  }

  /** A next-day transfer of 12,000 LAK to Malee, paid and then credited; answers its order number. */
  async function settledNextDayTransfer(): Promise<string> {
    const token = await sb.logIn(SOMCHAI.phone);
    const order = await post(
      'api/financil/payMoney/createTransferOrder',
      signBody(sb.keys, {
        orderAmt: '12000',
        currency: 'LAK',
        revUserId: String(MALEE.id),
        transferMethod: '1',
      }),
      token,
    );
    const orderNo = order.json.data.orderNo as string;
    const paid = await post(
      'api/financil/payMoney/transferMoney',
      signBody(sb.keys, { orderNo, payPass: SOMCHAI_PAY, smsToken: '' }),
      token,
    );
    expect(paid.json.success).toBe(true);
    // Exactly one transfer may be waiting, which relies on the reset before the test. Settling
    // books the second movement: the 12,000 LAK held since the payment goes on to Malee.
    expect((await post('__control/transfers/settle', {})).json).toEqual({ settled: 1 });
    return orderNo;
  }

  /** A coin deposit of 25 USDC to Somchai's ETH address; answers its order number. */
  async function coinDeposit(): Promise<string> {
    const token = await sb.logIn(SOMCHAI.phone);
    const { address } = (await sb.call('GET', 'beta/crypto/deposit/address?networkName=ETH', { token })).json
      .data;
    // The control plays the part of the chain. It finds the wallet by the deposit address, so the
    // address has to be fetched first.
    await post('__control/crypto/deposit', { address, currency: 'USDC', amount: '25' });
    // The order number is taken from the table, where the highest `id` is the newest deposit.
    return sb.db
      .prepare("SELECT order_no FROM crypto_orders WHERE order_type = 'DEPOSIT' ORDER BY id DESC")
      .pluck()
      .get() as string;
  }

  /** A coin withdrawal of 100.5 USDC, completed (its network fee kept); answers its order number. */
  async function coinWithdrawal(): Promise<string> {
    const token = await sb.logIn(SOMCHAI.phone);
    // The password travels inside the sealed envelope together with the withdrawal. The target is
    // `0x` and 40 hexadecimal digits, the length of an Ethereum address.
    const applied = await post(
      'beta/crypto/withdraw/apply',
      buildEnvelope(sb.keys, {
        networkName: 'ETH',
        toAddress: `0x${'ab'.repeat(20)}`,
        amount: '100.5',
        currency: 'USDC',
        password: SOMCHAI_PAY,
      }),
      token,
    );
    expect(applied.json.success).toBe(true);
    await post('__control/crypto/withdrawal', { phone: SOMCHAI.phone, status: 'COMPLETED' });
    return applied.json.data.orderNo as string;
  }

  /** A kip recharge of 100,000 LAK by LapNet, credited by the bank; answers its order number. */
  async function recharge(): Promise<string> {
    const token = await sb.logIn(SOMCHAI.phone);
    // The number stays a string because it is far above 2^53. Doubles of this size are 1024 apart,
    // so as a number it would be rounded and match no order.
    const orderNo = '9007199254740993123';
    // This sets the number for the next recharge, so it must come before the request that creates
    // one. No reply is checked in this flow; if a step fails, `reroute` finds no leg and the test
    // stops there.
    await post('__control/recharge/next', { phone: SOMCHAI.phone, orderNo });
    await post('beta/balance/recharge', { amount: 100000, currency: 'LAK', cardPaymentMethod: 12 }, token);
    await post('__control/recharge/order', { orderNo, status: 2 });
    return orderNo;
  }

  /** A withdrawal of 400,000 LAK to Somchai's bound bank account, with its service fee; answers its number. */
  async function bankWithdrawal(): Promise<string> {
    const token = await sb.logIn(SOMCHAI.phone);
    // The withdrawal names a bound account by `cardId`, so the list is read first. The seed must
    // give Somchai at least one LAK account of this type.
    const cards = (
      await sb.call('GET', 'api/financial/bind/queryBankByUserId?type=3&currency=LAK', { token })
    ).json.data as { cardId: string }[];
    const created = await post(
      'api/financial/cash/saveCashOrder',
      signBody(sb.keys, { bankCardId: cards[0].cardId, orderAmt: '400000', currency: 'LAK' }),
      token,
    );
    const orderNo = created.json.data.orderNo as string;
    const paid = await post(
      'api/financial/cash/updateCash',
      signBody(sb.keys, { orderNo, payPass: SOMCHAI_PAY }),
      token,
    );
    expect(paid.json.success).toBe(true);
    return orderNo;
  }

  /** A remittance of a fresh 100 USD quote to Somchai's first bank payee; answers its business number. */
  async function remittance(): Promise<string> {
    const token = await sb.logIn(SOMCHAI.phone);
    const payees = (await sb.call('GET', 'beta/remittance/queryBankAccount?types=1', { token })).json
      .data as { id: number }[];
    // The quote comes first because `create` sends its amounts and rate back. Figures made up here
    // might not agree with what the sandbox quoted.
    const q = (
      await post(
        'beta/remittance/trial',
        { channel: 12, sendCurrency: 'USD', sendAmount: 100, recvCurrency: 'CNY' },
        token,
      )
    ).json.data;
    // The caller chooses this number, and the ledger uses it as the reference. Taking it from the
    // clock keeps it different between runs.
    const bizOrderNo = `VT${Date.now()}`;
    const created = await post(
      'beta/remittance/create',
      encryptBodyFields(sb.keys, {
        crossBankAccountId: payees[0].id,
        userId: SOMCHAI.id,
        sendAmount: q.payAmount,
        sendCurrency: 'USD',
        recvCurrency: 'CNY',
        exchangeRate: q.exchangeRate,
        channel: 12,
        trialAmount: q.receiveAmount,
        password: SOMCHAI_PAY,
        bizOrderNo,
      }),
      token,
    );
    expect(created.json).toMatchObject({ success: true });
    return bizOrderNo;
  }

  // Each row gives the flow, the kind of movement, the account its leg belongs to and the wrong
  // account it is moved to. A flow may serve several rows, since each account of a movement needs
  // its own proof.
  it.each([
    ["a payment's fee paid to the merchant", lapnetPayment, 'pay:lapnet', Outside.fees, Outside.merchant],
    [
      "a next-day transfer's credit taken from the merchant",
      settledNextDayTransfer,
      'transfer-settled',
      Outside.heldTransfers,
      Outside.merchant,
    ],
    [
      "a next-day transfer's payment held by the fees",
      settledNextDayTransfer,
      'transfer',
      Outside.heldTransfers,
      Outside.fees,
    ],
    [
      'a coin deposit that came from the merchant',
      coinDeposit,
      'coin-deposit',
      Outside.chain,
      Outside.merchant,
    ],
    [
      "a coin withdrawal's fee sent to the chain",
      coinWithdrawal,
      'coin-withdrawal',
      Outside.fees,
      Outside.chain,
    ],
    ["a payment's fee paid by the subsidy", lapnetPayment, 'pay:lapnet', Outside.fees, Outside.subsidy],
    [
      'a recharge credited by a control instead of the bank',
      recharge,
      'recharge',
      Outside.bank,
      Outside.control,
    ],
    [
      "a bank withdrawal's amount paid to the merchant",
      bankWithdrawal,
      'withdrawal',
      Outside.bank,
      Outside.merchant,
    ],
    ["a bank withdrawal's fee kept by the bank", bankWithdrawal, 'withdrawal', Outside.fees, Outside.bank],
    ['a remittance paid to the merchant', remittance, 'remittance', Outside.remittance, Outside.merchant],
  ])('catches %s', async (_name, flow, kind, from, to) => {
    // The seed's and the controls' accounts set balances and keep no records to hold them to.
    const caught = [from, to].filter((a) => a !== Outside.control).sort();
    const ref = await flow();
    // The untouched flow must agree with its records first, so that whatever the check finds next
    // comes from the moved leg.
    expect((await check()).ok).toBe(true);
    const back = reroute(ref, kind, from, to);
    const report = await check();
    expect(report.ok).toBe(false);
    // Every balance is still what its legs made it, and the total still explained: only the records see it.
    expect(report).toMatchObject({ unbalanced: [], mismatched: [], negative: [] });
    // Moving a leg from one outside account to another leaves their sum unchanged, so the total
    // cannot show the fault.
    expect(Object.values(report.currencies).every((c) => c.explained)).toBe(true);
    // Both ends are reported: with the 1,000 LAK fee moved to the merchant, the fees are 1,000
    // short of their records and the merchant is 1,000 over. A control keeps no records, so in
    // that row only the bank is expected. Both lists are sorted because the order of the report
    // does not matter.
    expect(report.unreconciled.map((u) => u.account).sort()).toEqual(caught);
    back();
    // Putting the leg back is enough to make the check hold, so the flow left nothing else out of
    // step.
    expect((await check()).ok).toBe(true);
  });

  it('sees money the subsidy gave that no record explains', async () => {
    // The movement itself is well formed: -500 and +500 cancel out, and Somchai's balance follows
    // his leg. What it lacks is an order under its reference.
    sb.db.transaction(() =>
      moveMoney(sb.db, {
        kind: 'pay:shop',
        ref: 'PLANTED5',
        currency: 'LAK',
        legs: [
          { account: Outside.subsidy, amount: '-500' },
          { account: { userId: SOMCHAI.id }, amount: '500' },
        ],
      }),
    )();
    // `toEqual` expects this one entry alone, so no account without a fault may be reported. The
    // records come to 0 against legs of -500, a minus meaning that the subsidy paid out.
    expect((await check()).unreconciled).toEqual([
      { account: Outside.subsidy, currency: 'LAK', legs: '-500', records: '0' },
    ]);
    sb.control.reset();
  });
});
