/*
 * Tests the per-user visibility flags for LAK, CNY and USD together with their storage in the
 * preferences. The controller learns the current user through a source that reads the `user`
 * variable, so a test switches accounts by assigning it and calling `initialize` again. Most tests
 * check both the flags in memory and the stored keys, since a toggle may change the first without
 * the second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CurrencyVisibilityController, CurrencyVisibilityUserSource } from './currency-visibility-controller';
import { type CurrencyVisibilityUser } from './vantro-user-currency-config';
import { flushMicrotasks } from '@/framework/clock';
import { MemoryPreferencesStore, preferencesStore } from '@/platform/preferences-store';
import { setUpControllerTests } from '@/testing/controller-kit';
import { di } from '@/framework/registry';

let user: CurrencyVisibilityUser;
const loggedIn = (userId: string): CurrencyVisibilityUser => ({
  userData: { userId, userTokenVO: { accessToken: `token-${userId}` } },
});
const prefs = () => preferencesStore() as MemoryPreferencesStore;

setUpControllerTests();
beforeEach(() => {
  // Each test starts logged out, so the controller registered below finds no user until the test
  // assigns one.
  user = { userData: null };
  di.put(CurrencyVisibilityUserSource, new CurrencyVisibilityUserSource(() => user), { fresh: true });
  register();
});

/** Registers a new controller, as the main container's binding does. */
function register(): CurrencyVisibilityController {
  return di.put(CurrencyVisibilityController, new CurrencyVisibilityController(), {
    permanent: true,
    fresh: true,
  });
}

describe('CurrencyVisibilityController', () => {
  it('keeps the choice per user: a new user on the phone sees LAK shown', async () => {
    user = loggedIn('1001');
    await CurrencyVisibilityController.initialize();
    const controller = CurrencyVisibilityController.to;
    await controller.toggleVisibility('LAK');
    expect(controller.lakShown).toBe(false);
    // The key joins the user id and the currency code, which is what keeps the two accounts apart.
    expect(prefs().getBool('1001_LAK')).toBe(false);

    user = loggedIn('2002');
    await CurrencyVisibilityController.initialize();
    // Switching users reloads the flags into the same controller, so references to it held
    // elsewhere stay valid.
    expect(CurrencyVisibilityController.to).toBe(controller);
    expect([controller.lakShown, controller.cnyShown, controller.usdShown]).toEqual([true, true, true]);

    user = loggedIn('1001');
    await CurrencyVisibilityController.initialize();
    // User 2002 saw LAK as true in between, so this false has to come from the stored `1001_LAK`.
    expect(controller.getVisibility('LAK').get()).toBe(false);
  });

  // Codes are matched exactly. `toString` covers a name that a plain object lookup would find on
  // the prototype even though it is no currency.
  it.each([
    ['usd', 'lower case'],
    ['USDT', 'unknown code'],
    ['', 'empty'],
    ['toString', 'inherited name'],
  ])('toggling %j (%s) changes and stores nothing', async (code) => {
    user = loggedIn('1');
    await CurrencyVisibilityController.initialize();
    const controller = CurrencyVisibilityController.to;
    await controller.toggleVisibility(code);
    expect([controller.lakShown, controller.cnyShown, controller.usdShown]).toEqual([true, true, true]);
    expect(prefs().keys()).toEqual([]);
  });

  it('gives an unknown code a fresh true flag that toggling cannot change', async () => {
    const controller = CurrencyVisibilityController.to;
    const flag = controller.getVisibility('USDT');
    await controller.toggleVisibility('USDT');
    expect(flag.get()).toBe(true);
    // Two lookups of an unknown code give two separate flags, so a change to one of them cannot
    // show up in another caller's.
    expect(controller.getVisibility('USDT')).not.toBe(flag);
  });

  it('flips in memory only while logged out', async () => {
    const controller = CurrencyVisibilityController.to;
    await controller.toggleVisibility('LAK');
    expect(controller.lakShown).toBe(false);
    expect(prefs().keys()).toEqual([]);
  });

  it('without a user id reads all shown and stores nothing', async () => {
    // Having a token is not enough for storing: without a user id there is no key to write under,
    // so the toggle stays in memory.
    user = { userData: { userTokenVO: { accessToken: 't' } } };
    await CurrencyVisibilityController.initialize();
    await CurrencyVisibilityController.to.toggleVisibility('CNY');
    expect(CurrencyVisibilityController.to.cnyShown).toBe(false);
    expect(prefs().keys()).toEqual([]);
  });

  it('loads the stored flags on registration when the user has a token', async () => {
    await prefs().setBool('7_USD', false);
    user = loggedIn('7');
    const controller = register();
    // `loaded` is already true right after registration, but the stored flag is checked only once
    // the pending promise callbacks have run.
    expect(controller.loaded).toBe(true);
    await flushMicrotasks();
    expect(controller.usdShown).toBe(false);
  });

  it('keeps the flipped value when storing fails', async () => {
    user = loggedIn('1');
    await CurrencyVisibilityController.initialize();
    // Makes the write fail after loading. The toggle must still resolve, and the flag keeps its
    // new value instead of rolling back.
    prefs().failWrites = new Error('quota');
    await expect(CurrencyVisibilityController.to.toggleVisibility('USD')).resolves.toBeUndefined();
    expect(CurrencyVisibilityController.to.usdShown).toBe(false);
  });

  // A has LAK stored as false and B has nothing stored, which reads as true. The load for A starts
  // first and is still pending when B's begins; if A's result were applied last, `lakShown` would
  // end as false for user B.
  it('does not let a stale load overwrite a newer one', async () => {
    await prefs().setBool('A_LAK', false);
    user = loggedIn('A');
    const controller = new CurrencyVisibilityController();
    const first = controller.refreshVisibility();
    user = loggedIn('B');
    const second = controller.refreshVisibility();
    await Promise.all([first, second]);
    expect(controller.lakShown).toBe(true);
  });
});
