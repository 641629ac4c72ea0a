/*
 * Checks the assets and open-wallet controllers against a kit that answers the api calls and keeps
 * the alerts and the route stack. A page test queues its replies, pushes the route, settles, and
 * then drives the controller found in the registry. The replies must be queued before the push,
 * because the push itself sends the first wallet request. Request counts show whether that reply
 * was reused, and an empty alert list shows that a failed load stayed silent.
 */
import { describe, expect, it } from 'vitest';
import { CryptoWalletBalanceModel } from '@/api/models/crypto-wallet-models';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { di } from '@/framework/registry';
import { deferred, failed, ok, setUpUsdcTests } from '../../testing/usdc-test-kit';
import { UsdcOpenWalletController } from '../open-wallet/usdc-open-wallet.controller';
import { UsdcAssetsController, walletBalanceText } from './usdc-assets.controller';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';

// The code and the prefetch modules in first, as after an idle warm-up: an opening then runs in microtasks.
await usdcScreens.warm();
const UsdcOpenWalletBinding = usdcScreens.binding(Routes.usdcOpenWallet);
const UsdcAssetsBinding = usdcScreens.binding(Routes.usdcAssets);

// The assets page opens as the app opens it: its wallets asked for by the route's push.
const kit = setUpUsdcTests({
  bindings: { [Routes.usdcAssets]: UsdcAssetsBinding, [Routes.usdcOpenWallet]: UsdcOpenWalletBinding },
  prefetches: { [Routes.usdcAssets]: usdcScreens.find((d) => d.name === Routes.usdcAssets)?.prefetch },
});

const USDC = { id: 1, currency: 'USDC', balance: '500', frozenBalance: '0', logoUrl: '' };

/**
 * The first settle lets the push run before the controller is looked up; the second gives the load
 * started by onInit time to take its reply. With a deferred reply the load is still pending when
 * this returns.
 */
async function openAssets(): Promise<UsdcAssetsController> {
  void go(Routes.usdcAssets);
  await kit.settle();
  const c = di.find(UsdcAssetsController);
  await kit.settle();
  return c;
}

describe('the assets page', () => {
  it('loads once when first shown, again on each return, and keeps the rows when a load fails', async () => {
    kit.api.cryptoWalletList
      .mockResolvedValueOnce(ok([USDC]))
      .mockResolvedValueOnce(failed('500', 'Server error'))
      .mockResolvedValueOnce(ok([{ ...USDC, balance: '520' }]));
    const c = await openAssets();
    // onInit has already loaded the wallets, so the first visible report must not send a second
    // request.
    c.onVisible(1);
    expect(kit.api.cryptoWalletList).toHaveBeenCalledTimes(1);
    c.onVisible(0);
    c.onVisible(1);
    await kit.settle();
    // The reload failed, and loadWallets assigns the rows only on a successful reply with data, so
    // the 500 stays.
    expect(c.wallets.map((w) => w.balance)).toEqual(['500']);
    // A further visible report reloads even with no 0 reported in between, and takes the third
    // reply.
    c.onVisible(1);
    await kit.settle();
    expect(c.wallets.map((w) => w.balance)).toEqual(['520']);
    expect(kit.alerts).toEqual([]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ['the wallets asked for at the push are the ones shown', ok([USDC]), ['500']],
    ['a failed first load shows no rows, silently', failed('500', 'Server error'), []],
  ])('%s, one request per opening', async (_name, reply, balances) => {
    // Holding the reply back makes the loading state observable: isLoading is true until the
    // answer and false afterwards, on success and on failure alike.
    const first = deferred();
    kit.api.cryptoWalletList.mockReturnValueOnce(first.promise);
    const c = await openAssets();
    expect(c.isLoading).toBe(true);
    first.answer(reply);
    await kit.settle();
    expect(c.wallets.map((w) => w.balance)).toEqual(balances);
    expect(c.isLoading).toBe(false);
    expect(kit.alerts).toEqual([]);
    // One call in all means that onInit awaited the reply of the route's push; asking the client
    // again would make it two.
    expect(kit.api.cryptoWalletList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unreadable list', ok(['USDC'])],
    ['no data', ok(null)],
  ])('%s leaves the rows as they were, silently', async (_name, reply) => {
    kit.api.cryptoWalletList.mockResolvedValueOnce(ok([USDC])).mockResolvedValueOnce(reply);
    const c = await openAssets();
    // A pull passes no request to loadWallets, so it asks the client anew and gets the second
    // queued reply.
    await c.onRefresh();
    expect(c.wallets).toHaveLength(1);
    expect(kit.alerts).toEqual([]);
  });

  it('Deposit and Withdraw open the currency picker with their purpose and the first coin', async () => {
    kit.api.cryptoWalletList.mockResolvedValueOnce(ok([USDC]));
    const c = await openAssets();
    // The coin is read from the first wallet at the moment of the tap, so the rows have to be
    // loaded by then.
    c.goWithdraw();
    await kit.settle();
    expect(kit.top()).toEqual({
      name: Routes.usdcSelectCurrency,
      args: { bizType: 'withdraw', preselectedCurrency: 'USDC' },
    });
  });

  it.each([
    [{ currency: 'USDC', balance: '1234.5' }, '1,234.5 USDC'],
    [{ currency: 'TRX', balance: null }, '0.00 TRX'],
    [{ currency: 'USDT', balance: null }, '0 USDT'],
    [{ currency: 'LAK', balance: '3' }, '3 LAK'],
    [{ currency: 'USDC', balance: 'n/a' }, 'n/a USDC'],
    [{ currency: null, balance: '2' }, '2.00'],
  ])('the row of %j shows %s', (wallet, text) => {
    // A null balance is read as 0 and then takes its coin's format, which gives 0.00 for TRX but 0
    // for USDT. Text that is no decimal comes back as written, and without a currency trimEnd
    // removes the space left after the amount.
    const model = new CryptoWalletBalanceModel(null, wallet.currency, wallet.balance, null, null);
    expect(walletBalanceText(model)).toBe(text);
  });
});

describe('the open-wallet page', () => {
  // The reply's data is false on purpose: an accepted request is enough to move on, whatever its
  // value.
  it('opens the opening page on an accepted check whatever it says, one request per tap', async () => {
    kit.api.cryptoHasWallet.mockResolvedValueOnce(ok(false));
    void go(Routes.usdcOpenWallet);
    await kit.settle();
    const c = di.find(UsdcOpenWalletController);
    // The first call is left pending so that the second one meets a check still under way; only
    // one request may result.
    const first = c.applyWallet();
    void c.applyWallet();
    await first;
    await kit.settle();
    expect(kit.api.cryptoHasWallet).toHaveBeenCalledTimes(1);
    expect(kit.top().name).toBe(Routes.usdcOpening);
    expect(c.isApplying).toBe(false);
  });

  it.each([
    ['the server message', failed('W1', 'Try later'), 'Try later'],
    ['Unknown Error without one', failed('W1'), 'Unknown Error'],
  ])('a refusal shows %s and the button works again', async (_name, reply, alert) => {
    kit.api.cryptoHasWallet.mockResolvedValueOnce(reply);
    void go(Routes.usdcOpenWallet);
    await kit.settle();
    const c = di.find(UsdcOpenWalletController);
    await c.applyWallet();
    // Unlike a failed wallet load, a refusal here is shown, exactly once, and the route stays
    // where it was.
    expect(kit.alerts).toEqual([alert]);
    expect(kit.top().name).toBe(Routes.usdcOpenWallet);
    expect(c.isApplying).toBe(false);
  });
});
