/*
 * Covers the currency picker and the chain picker together, since choosing in the first opens the
 * second. Each helper prepares the API reply, goes to the route and takes the controller from the
 * registry once things have settled. Results are read from controller state, the top route with
 * its arguments, the alerts and the device preferences. The search cases call the filter function
 * directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import { CryptoCurrencyModel } from '@/api/models/crypto-wallet-models';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { preferencesStore } from '@/platform/preferences-store';
import { failed, ok, setUpUsdcTests } from '../../testing/usdc-test-kit';
import { UsdcSelectNetworkController } from '../select-network/usdc-select-network.controller';
import {
  filterByQuery,
  RECENT_CURRENCY_KEY,
  UsdcSelectCurrencyController,
} from './usdc-select-currency.controller';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';

// The feature's code has to be loaded before its bindings are looked up below.
await usdcScreens.loadCode();
const UsdcSelectCurrencyBinding = usdcScreens.binding(Routes.usdcSelectCurrency);
const UsdcSelectNetworkBinding = usdcScreens.binding(Routes.usdcSelectNetwork);

/**
 * Both routes need a binding: the first group also reaches the chain picker by choosing a coin.
 */
const kit = setUpUsdcTests({
  bindings: {
    [Routes.usdcSelectCurrency]: UsdcSelectCurrencyBinding,
    [Routes.usdcSelectNetwork]: UsdcSelectNetworkBinding,
  },
});

/**
 * The second name holds a comma, quotes and a colon, characters JSON itself uses, to show that
 * storing and reading keeps it whole. The logos cover a text, an empty text and null.
 */
const COINS = [
  { currency: 'USDC', name: 'USD Coin', logoUrl: 'https://cdn.example/usdc.png?a=1' },
  { currency: 'USDT', name: 'Tether, "USD": token', logoUrl: '' },
  { currency: 'ETH', name: 'Ether', logoUrl: null },
];

/**
 * The reply is queued before navigating because `onInit` requests the list at once. It serves one
 * visit, so each call queues its own.
 */
async function openCurrencies(args?: { bizType?: string }): Promise<UsdcSelectCurrencyController> {
  kit.api.cryptoCurrencies.mockResolvedValueOnce(ok(COINS));
  void go(Routes.usdcSelectCurrency, args);
  await kit.settle();
  const c = di.find(UsdcSelectCurrencyController);
  await kit.settle();
  return c;
}

describe('the currency picker', () => {
  it('first use has no recent coin; a chosen coin is kept and shown on the next visit, logo and name intact', async () => {
    const first = await openCurrencies({ bizType: 'withdraw' });
    expect(first.recentCurrency).toBeNull();
    first.selectCurrency(first.currencies[1]!);
    await kit.settle();
    expect(kit.top()).toEqual({
      name: Routes.usdcSelectNetwork,
      args: { bizType: 'withdraw', currency: 'USDT', logoUrl: '', currencyName: 'Tether, "USD": token' },
    });
    // Leaves both pages, so the next visit has to take the recent coin from the preferences.
    nav.back();
    nav.back();
    await kit.settle();
    const again = await openCurrencies();
    expect(again.bizType).toBe('deposit');
    expect(again.recentCurrency).toEqual(new CryptoCurrencyModel('USDT', 'Tether, "USD": token', ''));
    again.selectCurrency(again.currencies[0]!);
    // Read without settling: the new coin must be readable as soon as `selectCurrency` returns. It
    // has replaced USDT, as one coin is kept.
    const stored = JSON.parse(preferencesStore().getString(RECENT_CURRENCY_KEY)!);
    expect(stored).toEqual(COINS[0]);
  });

  // The first text fails in `JSON.parse`; the other two parse, but to an array and a number, which
  // `_decodeJson` refuses.
  it.each(['not json', '["USDC"]', '42'])(
    'a stored coin that does not read (%s) is removed, silently',
    async (text) => {
      await preferencesStore().setString(RECENT_CURRENCY_KEY, text);
      const c = await openCurrencies();
      expect(c.recentCurrency).toBeNull();
      expect(preferencesStore().contains(RECENT_CURRENCY_KEY)).toBe(false);
      expect(kit.alerts).toEqual([]);
    },
  );

  it('a failed list shows nothing and keeps none; an error shows its text', async () => {
    kit.api.cryptoCurrencies.mockResolvedValueOnce(failed('500', 'down'));
    void go(Routes.usdcSelectCurrency);
    await kit.settle();
    const c = di.find(UsdcSelectCurrencyController);
    await kit.settle();
    expect([c.currencies, kit.alerts]).toEqual([[], []]);
    // Unlike the unsuccessful reply above, a rejected call lands in the catch branch, which
    // alerts.
    kit.api.cryptoCurrencies.mockRejectedValueOnce(new Error('Connection reset'));
    await c.loadCurrencies();
    expect(kit.alerts).toEqual(['Connection reset']);
    expect(c.isLoading).toBe(false);
  });

  // "ether" also keeps USDT through "Tether". "usd " keeps its trailing space, so it matches "usd
  // coin" but not USDT, where a quote follows "usd".
  it.each([
    ['us', ['USDC', 'USDT']],
    ['US', ['USDC', 'USDT']],
    ['ether', ['USDT', 'ETH']],
    ['', ['USDC', 'USDT', 'ETH']],
    ['usd ', ['USDC']],
    ['xyz', []],
  ])('the search %j keeps %j', (query, codes) => {
    const coins = COINS.map((c) => CryptoCurrencyModel.fromJson(c));
    expect(filterByQuery(coins, query).map((c) => c.currency)).toEqual(codes);
  });
});

describe('the chain picker', () => {
  // The flags come as a number, as text, as 0 and absent. "1" counts as open like 1, while a
  // missing flag counts as closed, so TRX is listed for neither purpose.
  const CHAINS = [
    { networkName: 'ETH', name: 'Ethereum (ERC20)', depositEnabled: 1, withdrawEnabled: 1 },
    { networkName: 'SOL', name: 'Solana', depositEnabled: '1', withdrawEnabled: 0 },
    { networkName: 'BSC', depositEnabled: 1 },
    { networkName: 'TRX', name: 'Tron' },
  ];

  // A standing reply rather than a single one, so that later reloads get the same chains.
  async function openChains(bizType: string): Promise<UsdcSelectNetworkController> {
    kit.api.cryptoNetworks.mockResolvedValue(ok(CHAINS));
    void go(Routes.usdcSelectNetwork, { bizType, currency: 'USDC', logoUrl: 'L' });
    await kit.settle();
    const c = di.find(UsdcSelectNetworkController);
    await kit.settle();
    return c;
  }

  it.each([
    ['deposit', ['ETH', 'SOL', 'BSC']],
    ['withdraw', ['ETH']],
    ['anything else', ['ETH']],
  ])('lists for %s the chains open for it', async (bizType, names) => {
    const c = await openChains(bizType);
    expect(kit.api.cryptoNetworks.mock.calls).toEqual([['USDC']]);
    expect(c.networks.map((n) => n.networkName)).toEqual(names);
  });

  it('a chain without name opens the deposit address with its code as display name and no wallet name', async () => {
    const c = await openChains('deposit');
    // Index 2 of the filtered list is BSC, which has no name: the display name falls back to the
    // code, the wallet name stays null.
    c.selectNetwork(c.networks[2]!);
    await kit.settle();
    expect(kit.top()).toEqual({
      name: Routes.usdcDepositAddress,
      args: { networkName: 'BSC', currency: 'USDC', networkDisplayName: 'BSC', walletName: null },
    });
  });

  it('a withdrawal chain opens the form with the coin logo handed on', async () => {
    const c = await openChains('withdraw');
    c.selectNetwork(c.networks[0]!);
    await kit.settle();
    expect(kit.top()).toEqual({
      name: Routes.usdcWithdrawInput,
      args: { networkName: 'ETH', currency: 'USDC', networkDisplayName: 'Ethereum (ERC20)', logoUrl: 'L' },
    });
  });

  it('loads once when first shown and again on a return; a failed reload keeps the chains', async () => {
    const c = await openChains('deposit');
    // The first showing must not reload, since `onInit` has already loaded; the second counts as a
    // return.
    c.onVisible(1);
    expect(kit.api.cryptoNetworks).toHaveBeenCalledTimes(1);
    kit.api.cryptoNetworks.mockResolvedValueOnce(failed('500', 'down'));
    c.onVisible(1);
    await kit.settle();
    expect(kit.api.cryptoNetworks).toHaveBeenCalledTimes(2);
    // Three of the four chains are open for deposit, and an unsuccessful reply leaves that list
    // untouched.
    expect(c.networks).toHaveLength(3);
    expect(kit.alerts).toEqual([]);
  });
});
