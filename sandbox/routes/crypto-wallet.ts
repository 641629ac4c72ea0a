/**
 * The USDC wallet: whether the user's wallet is open, the coin wallets and their balances, the coins and
 * their chains, a deposit address per user and chain, the fee of a withdrawal, the withdrawal itself (in
 * the payment envelope, with the pay password) and the wallet's bills. Every query is the logged-in
 * user's own, whatever user id a body carries.
 *
 *   GET  beta/crypto/hasWallet                      → true | false
 *   GET  beta/crypto/wallet/list                    → [{id, currency, balance, frozenBalance, logoUrl}]
 *   GET  beta/crypto/currencies                     → [{currency, name, logoUrl}]
 *   GET  beta/crypto/networks?currency=             → [{networkName, name, logoUrl, depositEnabled, withdrawEnabled}]
 *   GET  beta/crypto/deposit/address?networkName=   → {address, networkName} (a chain open for deposits)
 *   GET  beta/crypto/wallet/balance?currency=       → {balance}
 *   POST beta/crypto/withdraw/gas {networkName, toAddress, amount, currency} → the fee
 *   POST beta/crypto/withdraw/apply (payment envelope of {networkName, toAddress, amount, currency, password})
 *   POST beta/crypto/wallet/transaction {pageNum, pageSize, userId, currency?, orderType?, time?{start,end}}
 *        → {records, total, size, current}
 *
 * A withdrawal freezes its amount (the fee comes out of it) and records a processing order, in one
 * transaction; an envelope is taken once, so a replayed one is refused before anything is checked.
 */
import { randomBytes, randomInt } from 'node:crypto';
import Decimal from 'decimal.js';
import type { FastifyRequest } from 'fastify';
import { PaymentReplyCode, addressRuleOf, isValidCryptoAddress } from '../../src/api/contract';
import type { Db } from '../db/handle';
import type { RouteModule, SandboxContext } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { fitsAmount, largestAmountText } from '../http/amounts';
import { moveMoney } from '../ledger';
import { bodyOf, requireUser, textField, unsealed } from '../http/protection';
import type { UserRow } from '../users';
import { checkPayPassword } from './credentials';
import { zoneHours } from './records';

export const CryptoCode = {
  /** The user's wallet is not open yet. */
  noWallet: 'W40001',
  /** No such chain for the coin. */
  unknownNetwork: 'W40002',
  /** The chain is closed for this purpose. */
  networkClosed: 'W40003',
  /** The address does not match the chain's rule. */
  badAddress: 'W40004',
  /** The amount is not a positive decimal of at most 6 places. */
  badAmount: 'W40005',
  /** The amount does not exceed the network fee. */
  notAboveFee: 'W40006',
  /** The envelope was already used. */
  replayed: 'W40009',
} as const;

const MAX_PAGE_SIZE = 50;
const AMOUNT = /^\d+(\.\d{1,6})?$/;

type Row = Record<string, unknown>;

export interface NetworkRow {
  currency: string;
  network_name: string;
  name: string | null;
  logo_url: string;
  deposit_enabled: number;
  withdraw_enabled: number;
  fee: string;
}

export interface WalletRow {
  id: number;
  user_id: number;
  currency: string;
  balance: string;
  frozen: string;
}

export interface CryptoOrderRow {
  id: number;
  order_no: string;
  user_id: number;
  order_type: string;
  currency: string;
  network_name: string | null;
  amount: string;
  fee: string;
  from_address: string | null;
  to_address: string | null;
  tx_id: string | null;
  status: string;
  created_at: number;
}

/** A decimal as the wallet writes it: no exponent, no trailing zeros. */
export const plain = (d: Decimal) => d.toFixed();

/** Opens the wallet when its delayed opening is due; answers whether it is open. */
export function walletOpen(db: Db, userId: number, now: number): boolean {
  const account = db.prepare('SELECT * FROM crypto_accounts WHERE user_id = ?').get(userId) as
    { opened_at: number | null; open_after: number | null } | undefined;
  if (!account) return false;
  if (account.opened_at !== null) return true;
  if (account.open_after === null || account.open_after > now) return false;
  openWallet(db, userId, now);
  return true;
}

/** Opens the user's wallet now: a wallet of every listed coin, empty. */
export function openWallet(db: Db, userId: number, now: number): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO crypto_accounts (user_id, opened_at, open_after) VALUES (?, ?, NULL)
       ON CONFLICT (user_id) DO UPDATE SET opened_at = excluded.opened_at, open_after = NULL`,
    ).run(userId, now);
    const coins = db
      .prepare('SELECT currency FROM crypto_currencies ORDER BY sort')
      .pluck()
      .all() as string[];
    const add = db.prepare(
      "INSERT OR IGNORE INTO crypto_wallets (user_id, currency, balance) VALUES (?, ?, '0')",
    );
    for (const currency of coins) add.run(userId, currency);
  })();
}

export function findNetwork(db: Db, currency: string, networkName: string): NetworkRow | undefined {
  return db
    .prepare('SELECT * FROM crypto_networks WHERE currency = ? AND network_name = ?')
    .get(currency, networkName) as NetworkRow | undefined;
}

export function walletOf(db: Db, userId: number, currency: string): WalletRow | undefined {
  return db
    .prepare('SELECT * FROM crypto_wallets WHERE user_id = ? AND currency = ?')
    .get(userId, currency) as WalletRow | undefined;
}

export function newOrderNo(now: number): string {
  return `CW${now}${String(randomInt(0, 1_000_000)).padStart(6, '0')}`;
}

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const draw = (alphabet: string, n: number) =>
  Array.from({ length: n }, () => alphabet[randomInt(0, alphabet.length)]).join('');

/** A new address that the chain's own rule accepts. */
export function newAddress(networkName: string): string {
  const rule = addressRuleOf(networkName);
  const candidates = [
    () => `0x${randomBytes(20).toString('hex')}`,
    () => `T${draw(BASE58, 33)}`,
    () => draw(BASE58, 44),
    () => draw(ALNUM, 34),
  ];
  for (const make of candidates) {
    const address = make();
    if (rule.pattern.test(address)) return address;
  }
  throw new Error(`no address form for ${networkName}`);
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in a zone of whole hours from UTC. */
export function wallTime(at: number, hours: number): string {
  const d = new Date(at + hours * 3_600_000);
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())} ` +
    `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}`
  );
}

export function orderJson(row: CryptoOrderRow, hours: number): Row {
  return {
    orderNo: row.order_no,
    orderType: row.order_type,
    currency: row.currency,
    networkName: row.network_name,
    amount: row.amount,
    fromAddress: row.from_address,
    toAddress: row.to_address,
    txId: row.tx_id,
    status: row.status,
    createTime: wallTime(row.created_at, hours),
  };
}

function requireWallet(ctx: SandboxContext, user: UserRow): void {
  if (!walletOpen(ctx.db, user.id, ctx.now()))
    throw failure(CryptoCode.noWallet, 'Your wallet is not open yet');
}

function queryOf(req: FastifyRequest): Record<string, unknown> {
  return (req.query ?? {}) as Record<string, unknown>;
}

/** The withdrawal's chain, address and amount checked; answers the chain and the amount. */
function checkedWithdrawal(
  ctx: SandboxContext,
  fields: { networkName: string; toAddress: string; amount: string; currency: string },
): { network: NetworkRow; amount: Decimal } {
  const network = findNetwork(ctx.db, fields.currency, fields.networkName);
  if (!network) throw failure(CryptoCode.unknownNetwork, 'This network is not available for the coin');
  if (network.withdraw_enabled !== 1)
    throw failure(CryptoCode.networkClosed, 'Withdrawals on this network are closed');
  if (!isValidCryptoAddress(network.network_name, fields.toAddress))
    throw failure(CryptoCode.badAddress, 'The address is not valid on this network');
  if (!AMOUNT.test(fields.amount)) throw failure(CryptoCode.badAmount, 'Please enter a valid amount');
  const amount = new Decimal(fields.amount);
  if (amount.lte(0)) throw failure(CryptoCode.badAmount, 'Please enter a valid amount');
  if (!fitsAmount(amount, 6)) throw failure(CryptoCode.badAmount, largestAmountText(6, fields.currency));
  return { network, amount };
}

function withdrawalFields(body: Record<string, unknown>) {
  return {
    networkName: textField(body, 'networkName', true, 32),
    toAddress: textField(body, 'toAddress', true, 128),
    amount: textField(body, 'amount', true, 40),
    currency: textField(body, 'currency', true, 16),
  };
}

/**
 * Takes the envelope once, keyed on what it decoded to (the digest of its session key, IV and body), so the
 * same envelope spelled or wrapped otherwise is the same envelope; a second use is refused.
 */
function takeEnvelope(ctx: SandboxContext, digest: string): void {
  const taken = ctx.db
    .prepare('INSERT OR IGNORE INTO crypto_used_envelopes (digest, used_at) VALUES (?, ?)')
    .run(digest, ctx.now());
  if (taken.changes === 0) throw failure(CryptoCode.replayed, 'This request was already submitted');
}

export const cryptoWalletRoutes: RouteModule = (app, ctx) => {
  app.get('/beta/crypto/hasWallet', async (req) => {
    const { user } = requireUser(ctx, req);
    return ok(walletOpen(ctx.db, user.id, ctx.now()));
  });

  app.get('/beta/crypto/wallet/list', async (req) => {
    const { user } = requireUser(ctx, req);
    requireWallet(ctx, user);
    const rows = ctx.db
      .prepare(
        `SELECT w.*, c.logo_url FROM crypto_wallets w LEFT JOIN crypto_currencies c ON c.currency = w.currency
         WHERE w.user_id = ? ORDER BY c.sort, w.currency`,
      )
      .all(user.id) as (WalletRow & { logo_url: string | null })[];
    return ok(
      rows.map((w) => ({
        id: w.id,
        currency: w.currency,
        balance: w.balance,
        frozenBalance: w.frozen,
        logoUrl: w.logo_url ?? '',
      })),
    );
  });

  app.get('/beta/crypto/currencies', async (req) => {
    requireUser(ctx, req);
    const rows = ctx.db.prepare('SELECT * FROM crypto_currencies ORDER BY sort').all() as Row[];
    return ok(rows.map((c) => ({ currency: c.currency, name: c.name, logoUrl: c.logo_url })));
  });

  app.get('/beta/crypto/networks', async (req) => {
    requireUser(ctx, req);
    const currency = textField(queryOf(req), 'currency', true, 16);
    const rows = ctx.db
      .prepare('SELECT * FROM crypto_networks WHERE currency = ? ORDER BY sort')
      .all(currency) as NetworkRow[];
    return ok(
      rows.map((n) => ({
        networkName: n.network_name,
        name: n.name,
        logoUrl: n.logo_url,
        depositEnabled: n.deposit_enabled,
        withdrawEnabled: n.withdraw_enabled,
      })),
    );
  });

  app.get('/beta/crypto/deposit/address', async (req) => {
    const { user } = requireUser(ctx, req);
    requireWallet(ctx, user);
    const networkName = textField(queryOf(req), 'networkName', true, 32);
    const open = ctx.db
      .prepare('SELECT 1 FROM crypto_networks WHERE network_name = ? AND deposit_enabled = 1 LIMIT 1')
      .get(networkName);
    if (!open) throw failure(CryptoCode.networkClosed, 'Deposits on this network are closed');
    const found = ctx.db
      .prepare('SELECT address FROM crypto_deposit_addresses WHERE user_id = ? AND network_name = ?')
      .pluck()
      .get(user.id, networkName) as string | undefined;
    let address = found;
    if (!address) {
      address = newAddress(networkName);
      ctx.db
        .prepare('INSERT INTO crypto_deposit_addresses (user_id, network_name, address) VALUES (?, ?, ?)')
        .run(user.id, networkName, address);
    }
    return ok({ address, networkName });
  });

  app.get('/beta/crypto/wallet/balance', async (req) => {
    const { user } = requireUser(ctx, req);
    requireWallet(ctx, user);
    const currency = textField(queryOf(req), 'currency', true, 16);
    return ok({ balance: walletOf(ctx.db, user.id, currency)?.balance ?? '0' });
  });

  app.post('/beta/crypto/withdraw/gas', async (req) => {
    const { user } = requireUser(ctx, req);
    requireWallet(ctx, user);
    const { network } = checkedWithdrawal(ctx, withdrawalFields(bodyOf(req)));
    return ok(network.fee);
  });

  app.post('/beta/crypto/withdraw/apply', async (req) => {
    const { user } = requireUser(ctx, req);
    const { body, digest } = await unsealed(ctx, req);
    takeEnvelope(ctx, digest);
    requireWallet(ctx, user);
    await checkPayPassword(ctx, user, textField(body, 'password', true, 6));
    const fields = withdrawalFields(body);
    const { network, amount } = checkedWithdrawal(ctx, fields);
    const fee = new Decimal(network.fee);
    if (amount.lte(fee))
      throw failure(CryptoCode.notAboveFee, 'Withdrawal amount must be greater than network fee');
    const orderNo = newOrderNo(ctx.now());
    ctx.db.transaction(() => {
      const wallet = walletOf(ctx.db, user.id, fields.currency);
      if (!wallet || new Decimal(wallet.balance).lt(amount))
        throw failure(PaymentReplyCode.insufficientBalance, 'Insufficient balance');
      moveMoney(
        ctx.db,
        {
          kind: 'coin-freeze',
          ref: orderNo,
          currency: fields.currency,
          legs: [
            { account: { coinsOf: user.id, part: 'balance' }, amount: amount.neg() },
            { account: { coinsOf: user.id, part: 'frozen' }, amount },
          ],
        },
        ctx.now(),
      );
      ctx.db
        .prepare(
          `INSERT INTO crypto_orders (order_no, user_id, order_type, currency, network_name, amount, fee,
             to_address, status, created_at) VALUES (?, ?, 'WITHDRAW', ?, ?, ?, ?, ?, 'PROCESSING', ?)`,
        )
        .run(
          orderNo,
          user.id,
          fields.currency,
          network.network_name,
          plain(amount),
          plain(fee),
          fields.toAddress,
          ctx.now(),
        );
    })();
    return ok({ orderNo });
  });

  app.post('/beta/crypto/wallet/transaction', async (req) => {
    const { user } = requireUser(ctx, req);
    const body = bodyOf(req);
    const pageNum =
      Number.isInteger(body.pageNum) && (body.pageNum as number) > 0 ? (body.pageNum as number) : 1;
    const pageSize =
      Number.isInteger(body.pageSize) && (body.pageSize as number) > 0
        ? Math.min(body.pageSize as number, MAX_PAGE_SIZE)
        : 10;
    const where = ['user_id = ?'];
    const args: unknown[] = [user.id];
    const currency = typeof body.currency === 'string' ? body.currency.trim() : '';
    if (currency) {
      where.push('currency = ?');
      args.push(currency.slice(0, 16));
    }
    const orderType = typeof body.orderType === 'string' ? body.orderType.trim().toUpperCase() : '';
    if (orderType) {
      if (!['DEPOSIT', 'WITHDRAW', 'CONSUME'].includes(orderType))
        throw failure(Code.badRequest, 'orderType is not known');
      where.push('order_type = ?');
      args.push(orderType);
    }
    const time = body.time && typeof body.time === 'object' ? (body.time as Record<string, unknown>) : {};
    for (const [key, op] of [
      ['start', '>='],
      ['end', '<='],
    ] as const) {
      const text = typeof time[key] === 'string' ? (time[key] as string) : '';
      if (!text) continue;
      if (!/^\d{1,15}$/.test(text)) throw failure(Code.badRequest, `time.${key} is not epoch milliseconds`);
      where.push(`created_at ${op} ?`);
      args.push(Number(text));
    }
    const filter = where.join(' AND ');
    const total = ctx.db
      .prepare(`SELECT COUNT(*) FROM crypto_orders WHERE ${filter}`)
      .pluck()
      .get(...args) as number;
    const rows = ctx.db
      .prepare(
        `SELECT * FROM crypto_orders WHERE ${filter} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(...args, pageSize, (pageNum - 1) * pageSize) as CryptoOrderRow[];
    const hours = zoneHours(req);
    return ok({ records: rows.map((r) => orderJson(r, hours)), total, size: pageSize, current: pageNum });
  });
};
