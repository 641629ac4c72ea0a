/**
 * Demo data of the USDC wallet: the coins and their chains, an opened wallet with balances and a few
 * weeks of bills for the first demo user, and no wallet for the second.
 */
import type Database from 'better-sqlite3';
import { moveMoney, Outside } from './ledger';

/**
 * Both units are milliseconds, to match the `now` they are subtracted from.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

export const CRYPTO_CURRENCIES = [
  { currency: 'USDC', name: 'USD Coin' },
  { currency: 'USDT', name: 'Tether USD' },
] as const;

/**
 * deposit and withdraw are 1 or 0 rather than booleans, because they are bound straight into the
 * statement and better-sqlite3 does not bind booleans. A null name is stored as NULL, as for BSC.
 * The fee is decimal text.
 */
export interface SeedNetwork {
  currency: string;
  networkName: string;
  name: string | null;
  deposit: number;
  withdraw: number;
  fee: string;
}

/**
 * The array order is stored as the sort value, counted across both coins: the USDC rows get 0 to 3
 * and the USDT rows 4 and 5. Moving a row therefore changes the stored order.
 */
export const CRYPTO_NETWORKS: readonly SeedNetwork[] = [
  { currency: 'USDC', networkName: 'ETH', name: 'Ethereum (ERC20)', deposit: 1, withdraw: 1, fee: '1.5' },
  { currency: 'USDC', networkName: 'TRX', name: 'Tron (TRC20)', deposit: 1, withdraw: 1, fee: '1' },
  { currency: 'USDC', networkName: 'SOL', name: 'Solana', deposit: 1, withdraw: 0, fee: '0.5' },
  { currency: 'USDC', networkName: 'BSC', name: null, deposit: 0, withdraw: 0, fee: '0.8' },
  { currency: 'USDT', networkName: 'TRX', name: 'Tron (TRC20)', deposit: 1, withdraw: 1, fee: '1' },
  { currency: 'USDT', networkName: 'ETH', name: 'Ethereum (ERC20)', deposit: 1, withdraw: 1, fee: '2' },
];

/** The first demo user's wallet; the second demo user has none. */
export const CRYPTO_DEMO_WALLETS = [
  { userId: 100001, balances: { USDC: '500', USDT: '120.25' } },
  { userId: 100008, balances: { USDC: '42.5' } },
] as const;

/** [days ago, type, currency, chain, amount, status] of the first demo user's bills, newest first. */
const BILLS: readonly [number, string, string, string, string, string][] = [
  [0.2, 'DEPOSIT', 'USDC', 'ETH', '200', 'COMPLETED'],
  [0.8, 'WITHDRAW', 'USDC', 'TRX', '35', 'COMPLETED'],
  [1.3, 'CONSUME', 'USDC', 'ETH', '12.8', 'COMPLETED'],
  [1.9, 'DEPOSIT', 'USDT', 'TRX', '120.25', 'COMPLETED'],
  [2.4, 'WITHDRAW', 'USDC', 'ETH', '60', 'FAILED'],
  [2.9, 'DEPOSIT', 'USDC', 'TRX', '150', 'COMPLETED'],
  [3.5, 'CONSUME', 'USDC', 'ETH', '4.5', 'COMPLETED'],
  [4.1, 'DEPOSIT', 'USDC', 'ETH', '80', 'COMPLETED'],
  [4.6, 'WITHDRAW', 'USDC', 'TRX', '25', 'COMPLETED'],
  [5.2, 'DEPOSIT', 'USDC', 'SOL', '66.3', 'COMPLETED'],
  [5.8, 'CONSUME', 'USDC', 'ETH', '9', 'COMPLETED'],
  [6.4, 'DEPOSIT', 'USDC', 'ETH', '45', 'COMPLETED'],
  [12, 'WITHDRAW', 'USDC', 'ETH', '30', 'COMPLETED'],
  [21, 'DEPOSIT', 'USDC', 'TRX', '90', 'COMPLETED'],
  [45, 'DEPOSIT', 'USDC', 'ETH', '55', 'COMPLETED'],
];

/**
 * Fills the coin and chain lists, then opens each wallet and funds it through the ledger, and last
 * inserts the bills. The bills are history only: they are plain rows that move no money, so
 * changing one leaves the balances as they were.
 */
export function seedCrypto(db: Database.Database, now: number): void {
  const coin = db.prepare('INSERT INTO crypto_currencies (currency, name, sort) VALUES (?, ?, ?)');
  CRYPTO_CURRENCIES.forEach((c, i) => coin.run(c.currency, c.name, i));
  const chain = db.prepare(`INSERT INTO crypto_networks
    (currency, network_name, name, deposit_enabled, withdraw_enabled, fee, sort) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  CRYPTO_NETWORKS.forEach((n, i) =>
    chain.run(n.currency, n.networkName, n.name, n.deposit, n.withdraw, n.fee, i),
  );
  const account = db.prepare('INSERT INTO crypto_accounts (user_id, opened_at) VALUES (?, ?)');
  for (const w of CRYPTO_DEMO_WALLETS) {
    // Opening lies 60 days back so that it comes before the oldest bill, which is 45 days and one
    // hour old. An older bill would need an earlier opening.
    account.run(w.userId, now - 60 * DAY);
    for (const [currency, balance] of Object.entries(w.balances)) {
      // One movement per coin, with two legs that cancel out: 500 USDC into the wallet is matched
      // by -500 on the outside seed account. The negative leg is made by putting a minus sign
      // before the text, so balances must be written without a sign.
      moveMoney(
        db,
        {
          kind: 'seed',
          ref: 'seed',
          currency,
          legs: [
            { account: { coinsOf: w.userId, part: 'balance' }, amount: balance },
            { account: Outside.seed, amount: `-${balance}` },
          ],
        },
        now,
      );
    }
  }
  const order = db.prepare(`INSERT INTO crypto_orders
    (order_no, user_id, order_type, currency, network_name, amount, fee, from_address, to_address, tx_id, status,
     created_at) VALUES (?, 100001, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  BILLS.forEach(([daysAgo, type, currency, network, amount, status], i) => {
    // The row number padded to 40 characters gives each bill its own counterparty address. It
    // becomes the sender of a deposit or the receiver of a withdrawal, and a CONSUME bill has
    // neither.
    const outside = `0x${String(i + 1).padStart(40, '7')}`;
    order.run(
      `CW${String(900000 + i)}`,
      type,
      currency,
      network,
      amount,
      type === 'WITHDRAW' ? '1' : '0',
      type === 'DEPOSIT' ? outside : null,
      type === 'WITHDRAW' ? outside : null,
      status === 'COMPLETED' ? `0x${String(i + 1).padStart(64, 'a')}` : null,
      status,
      Math.round(now - daysAgo * DAY - HOUR),
    );
  });
}
