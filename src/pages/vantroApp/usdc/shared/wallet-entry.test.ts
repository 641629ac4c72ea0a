/*
 * Runs the wallet check against scripted `cryptoHasWallet` replies and reads two results: the page
 * on top and the failure alerts recorded. Each test scripts its reply before the call, since the
 * check asks the endpoint at once. The entry starts its navigation without awaiting it, so the
 * tests that expect a page settle the kit before reading the stack.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { deferred, failed, ok, setUpUsdcTests } from '../testing/usdc-test-kit';
import { checkUsdcWallet } from './wallet-entry';

const kit = setUpUsdcTests();

describe('the wallet entry', () => {
  it.each([
    ['true opens the assets page', ok(true), Routes.usdcAssets],
    ['false opens the open-wallet page', ok(false), Routes.usdcOpenWallet],
    ['no data opens the open-wallet page', ok(null), Routes.usdcOpenWallet],
  ])('a successful check: %s', async (_name, reply, route) => {
    kit.api.cryptoHasWallet.mockResolvedValueOnce(reply);
    await checkUsdcWallet('services');
    await kit.settle();
    expect(kit.top().name).toBe(route);
    expect(kit.alerts).toEqual([]);
  });

  // The kit records only alerts with a text, so the refusal without message leaves an empty list.
  // Unreadable data gives the same wording for both sources; only a thrown error is worded by
  // source.
  it.each([
    [
      'a refusal shows the server message',
      failed('W1', 'Wallet service closed'),
      'search',
      ['Wallet service closed'],
    ],
    ['a refusal without message shows nothing', failed('W1'), 'services', []],
    ['data of another kind is a failure (services)', ok('yes'), 'services', ['Unknown Error']],
    ['data of another kind is a failure (search)', ok({ open: true }), 'search', ['Unknown Error']],
  ] as const)('%s and opens nothing', async (_name, reply, source, alerts) => {
    kit.api.cryptoHasWallet.mockResolvedValueOnce(reply);
    await checkUsdcWallet(source);
    await kit.settle();
    expect(kit.top().name).toBe(Routes.container);
    expect(kit.alerts).toEqual(alerts);
  });

  it.each([
    ['search', 'socket closed'],
    ['services', 'Unknown Error'],
  ] as const)('an error from the %s shows %s', async (source, alert) => {
    kit.api.cryptoHasWallet.mockRejectedValueOnce(new Error('socket closed'));
    await checkUsdcWallet(source);
    expect(kit.alerts).toEqual([alert]);
    expect(kit.top().name).toBe(Routes.container);
  });

  it('a second tap while the check runs sends nothing and opens one page', async () => {
    const held = deferred();
    kit.api.cryptoHasWallet.mockReturnValueOnce(held.promise);
    // Not awaited: the `checking` flag is set before the first await, so the second call returns
    // at once while the held reply keeps the first one open.
    const first = checkUsdcWallet('services');
    await checkUsdcWallet('services');
    held.answer(ok(true));
    await first;
    await kit.settle();
    expect(kit.api.cryptoHasWallet).toHaveBeenCalledTimes(1);
    expect(kit.stack()).toEqual([Routes.container, Routes.usdcAssets]);
  });
});
