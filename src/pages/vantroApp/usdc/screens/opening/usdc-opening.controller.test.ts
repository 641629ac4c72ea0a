/*
 * Runs the opening controller through real navigation while the kit supplies the API replies and
 * the clock. A test queues replies to the wallet question, opens the page and moves time on one
 * poll period at a time. The outcome is read from the route stack, the alerts and the number of
 * API calls. Replies must be queued before the tick that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { deferred, failed, ok, setUpUsdcTests } from '../../testing/usdc-test-kit';
import { UsdcOpeningController } from './usdc-opening.controller';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';

// Awaited first, because the next line asks the feature for one of its bindings.
await usdcScreens.loadCode();
const UsdcOpeningBinding = usdcScreens.binding(Routes.usdcOpening);

const kit = setUpUsdcTests({ bindings: { [Routes.usdcOpening]: UsdcOpeningBinding } });

/**
 * Puts the open-wallet page beneath the opening page, so that going back after the fifth answer
 * has a page to land on.
 */
async function open(): Promise<UsdcOpeningController> {
  void go(Routes.usdcOpenWallet);
  await kit.settle();
  void go(Routes.usdcOpening);
  await kit.settle();
  const c = di.find(UsdcOpeningController);
  await kit.settle();
  return c;
}

/**
 * Moves the clock by one poll period, then settles so that the reply is handled before the next
 * expectation.
 */
async function tick(): Promise<void> {
  await kit.clock.advanceAsync(5000);
  await kit.settle();
}

describe('the opening poll', () => {
  it('asks first after 5 s and opens the assets page above the container at the first "true"', async () => {
    kit.api.cryptoHasWallet.mockResolvedValueOnce(ok(false)).mockResolvedValueOnce(ok(true));
    const c = await open();
    // One millisecond short of the period, nothing has been asked. The next tick ends at 4999 +
    // 5000 = 9999 ms, which passes the 5000 mark but not 10000, so pollCount is 1.
    await kit.clock.advanceAsync(4999);
    expect(kit.api.cryptoHasWallet).not.toHaveBeenCalled();
    await tick();
    expect(c.pollCount).toBe(1);
    expect(kit.top().name).toBe(Routes.usdcOpening);
    await tick();
    expect(kit.stack()).toEqual([Routes.container, Routes.usdcAssets]);
    await tick();
    expect(kit.api.cryptoHasWallet).toHaveBeenCalledTimes(2);
  });

  // In each case `opened` stays false and the reply still counts as an answer, so the fifth one
  // ends the wait.
  it.each([
    ['false every time', () => ok(false)],
    ['failures every time', () => failed('500', 'Server error')],
    ['no data every time', () => ok(null)],
  ])('after five answers of %s it says the wallet is not ready and goes back', async (_name, reply) => {
    kit.api.cryptoHasWallet.mockImplementation(async () => reply());
    await open();
    for (let i = 0; i < 5; i++) await tick();
    expect(kit.api.cryptoHasWallet).toHaveBeenCalledTimes(5);
    expect(kit.stack()).toEqual([Routes.container, Routes.usdcOpenWallet]);
    expect(kit.alerts).toEqual(['Your wallet is not ready yet. Please try again later.']);
    await tick();
    expect(kit.api.cryptoHasWallet).toHaveBeenCalledTimes(5);
  });

  it('a late "true" to the fifth tick still opens the assets page', async () => {
    const late = deferred();
    kit.api.cryptoHasWallet
      .mockResolvedValue(ok(false))
      .mockResolvedValueOnce(ok(false))
      .mockResolvedValueOnce(ok(false))
      .mockResolvedValueOnce(ok(false))
      .mockReturnValueOnce(late.promise);
    await open();
    for (let i = 0; i < 5; i++) await tick();
    // Four answers are in and one is pending: `answered` is 4, below the limit of 5, so the page
    // neither closes nor alerts although the timer has stopped.
    expect(kit.top().name).toBe(Routes.usdcOpening);
    late.answer(ok(true));
    await kit.settle();
    expect(kit.stack()).toEqual([Routes.container, Routes.usdcAssets]);
    expect(kit.alerts).toEqual([]);
  });

  it('leaving the page stops the poll', async () => {
    kit.api.cryptoHasWallet.mockResolvedValue(ok(false));
    await open();
    await tick();
    nav.back();
    await kit.settle();
    // Five more periods would bring five more calls if closing had left the interval running.
    for (let i = 0; i < 5; i++) await tick();
    expect(kit.api.cryptoHasWallet).toHaveBeenCalledTimes(1);
    expect(kit.alerts).toEqual([]);
  });
});
