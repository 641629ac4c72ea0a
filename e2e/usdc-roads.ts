/**
 * The USDC wallet's steps for browser tests: entering the wallet as the services tab does, reading the
 * assets, the sandbox's wallet controls and state. Texts come from the app's own table.
 */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { DEMO_USERS } from '../sandbox/seed';
import { pageOf } from './credential-roads';
import { currentRoute, dragList, WAIT } from './roads';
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

export const VALID_ETH_ADDRESS = `0x${'5a'.repeat(20)}`;

/** Back, as the app bar's back button does. */
export const back = (page: Page) => page.evaluate(() => void (window as any).__vantro.nav.back());

/** Back until the route is on top. */
export const backTo = (page: Page, route: string) =>
  page.evaluate((r) => (window as any).__vantro.nav.until((e: any) => e.name === r), route);

/** From the assets page: Deposit or Withdraw, the coin found by a search, then the chain. */
export async function pickCoinAndChain(
  page: Page,
  t: (key: string) => Promise<string>,
  action: 'usdc_deposit' | 'usdc_withdraw',
  search: string,
  coin: string,
  chain: string,
): Promise<void> {
  const assets = pageOf(page, USDC.assets);
  await assets.getByRole('button', { name: await t(action), exact: true }).click();
  const picker = await waitForRoute(page, USDC.selectCurrency);
  await picker.getByRole('searchbox').fill(search);
  await picker.getByTestId('usdc-currency-row').filter({ hasText: coin }).first().click();
  const chains = await waitForRoute(page, USDC.selectNetwork);
  await chains.getByTestId('usdc-network-row').filter({ hasText: chain }).first().click();
}

/** Types a PIN on the sheet's keypad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const sheet = page.getByTestId('usdc-password-sheet');
  for (const digit of pin) await sheet.getByRole('button', { name: digit, exact: true }).click();
}

/** How many digits the sheet holds ("2/6"). */
export const pinShown = (page: Page) =>
  page.getByTestId('usdc-password-sheet').getByRole('status').getAttribute('aria-label');

/** The bodies of the bill requests the app sends from now on. */
export function recordBillRequests(page: Page): any[] {
  const bodies: any[] = [];
  page.on('request', (r) => {
    if (r.url().includes(CRYPTO.transaction)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

export const billRows = (page: Page) => pageOf(page, USDC.bills).getByTestId('usdc-bill-row').allInnerTexts();

/** Drags the bill list with the mouse: up at its end (more), or down at its top (refresh). */
export async function pullBills(page: Page, direction: 'up' | 'down'): Promise<void> {
  await dragList(page, pageOf(page, USDC.bills).getByTestId('usdc-bills'), direction);
}

/** Picks a choice in one of the bill list's filter sheets. */
export async function chooseFilter(
  page: Page,
  filter: 'type' | 'asset' | 'date',
  label: string,
): Promise<void> {
  await pageOf(page, USDC.bills).getByTestId(`usdc-filter-${filter}`).click();
  await page
    .getByTestId('usdc-filter-sheet')
    .getByRole('menuitemradio', { name: label, exact: true })
    .click();
}

export const finishWithdrawal = (sandbox: SandboxClient, phone: string, status: 'COMPLETED' | 'FAILED') =>
  sandbox.call('POST', 'crypto/withdrawal', { phone, status });

export const creditDeposit = (sandbox: SandboxClient, address: string, currency: string, amount: string) =>
  sandbox.call('POST', 'crypto/deposit', { address, currency, amount });
