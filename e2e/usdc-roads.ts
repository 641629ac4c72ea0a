/**
 * The USDC wallet's steps for browser tests: entering the wallet as the services tab does, reading the
 * assets, the sandbox's wallet controls and state. Texts come from the app's own table.
 */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_USERS } from '../sandbox/seed';
import { pageOf } from './credential-roads';
import { currentRoute, WAIT } from './roads';
import type { SandboxClient } from './sandbox-client';

export const WALLET_USER = DEMO_USERS[0];
export const NO_WALLET_USER = DEMO_USERS[1];

export const USDC = {
  openWallet: '/vantro/usdc/open-wallet',
  opening: '/vantro/usdc/opening',
  assets: '/vantro/usdc/assets',
  selectCurrency: '/vantro/usdc/select-currency',
  selectNetwork: '/vantro/usdc/select-network',
  deposit: '/vantro/usdc/deposit-address',
  withdraw: '/vantro/usdc/withdraw-input',
  processing: '/vantro/usdc/processing',
  bills: '/vantro/usdc/bill-list',
} as const;

export const CRYPTO = {
  hasWallet: 'beta/crypto/hasWallet',
  walletList: 'beta/crypto/wallet/list',
  gas: 'beta/crypto/withdraw/gas',
  apply: 'beta/crypto/withdraw/apply',
  transaction: 'beta/crypto/wallet/transaction',
  balance: 'beta/crypto/wallet/balance',
} as const;

/** Taps the wallet's entry as the services tab will: the wallet check, then the page it opens. */
export async function enterWallet(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const usdc = await (window as any).__vantro.modules.usdc();
    await usdc.checkUsdcWallet('services');
  });
}

export async function waitForRoute(page: Page, route: string): Promise<Locator> {
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(route);
  return pageOf(page, route);
}

/** The assets page's rows as "USDC … 500 USDC" texts. */
export const walletBalances = (page: Page) =>
  pageOf(page, USDC.assets).getByTestId('usdc-wallet-balance').allInnerTexts();

interface WalletRow {
  currency: string;
  balance: string;
  frozen: string;
}

interface OrderRow {
  order_no: string;
  order_type: string;
  status: string;
  amount: string;
  to_address: string | null;
}

export async function walletState(
  sandbox: SandboxClient,
  phone: string,
): Promise<{ wallets: WalletRow[]; orders: OrderRow[] }> {
  return sandbox.call('GET', `crypto/state?phone=${phone}`);
}

export async function usdcWallet(sandbox: SandboxClient, phone: string): Promise<WalletRow | undefined> {
  return (await walletState(sandbox, phone)).wallets.find((w) => w.currency === 'USDC');
}

export const openWalletOf = (
  sandbox: SandboxClient,
  phone: string,
  open: 'now' | 'never' | { afterMs: number },
) => sandbox.call('POST', 'crypto/wallet', { phone, open });
