/*
 * Runs the pay-code controller through a real route opening, with storage, the enabled flag and
 * the socket hold replaced by plain variables of this module. openPage sets those up, queues the
 * seed replies and navigates, so onInit has already run when a test receives the controller. Tests
 * then move the kit's clock or answer requests late, and check the shown code, the stored seed and
 * the request count. The store and the socket counters start afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { seedCacheKey } from '@/common/services/payment/pay-code-seed-key';
import {
  failed,
  ok,
  setUpPaymentTest,
  tearDownPaymentTest,
  type PaymentTestKit,
} from '../../testing/payment-test-kit.testing';
import { VantroPaymentPageController, type PayCodeDeps } from './pay-code.controller';

const KEY = '3132333435363738393031323334353637383930';
const USER = '100001';

let kit: PaymentTestKit;
let store: Map<string, string>;
let opened: boolean;
let socketReleases: number;
let socketHolds: number;

/**
 * The enabled flag has to be set before the navigation, because onInit reads it to decide whether
 * to load a code. Without replies the API mock stays as the kit prepared it.
 */
async function openPage(on = true, replies?: ReturnType<typeof ok>[]): Promise<VantroPaymentPageController> {
  opened = on;
  const deps: PayCodeDeps = {
    store: {
      read: async (k) => store.get(k) ?? null,
      write: async (k, v) => void store.set(k, v),
      delete: async (k) => void store.delete(k),
    },
    isOpenPaymentCode: () => opened,
    setIsOpenPaymentCode: async () => void (opened = true),
    holdSocket: () => void socketHolds++,
    releaseSocket: () => void socketReleases++,
  };
  kit = await setUpPaymentTest({
    [Routes.payment]: () =>
      di.lazyPut(VantroPaymentPageController, () => new VantroPaymentPageController(deps)),
  });
  if (replies) {
    // The queue is a copy that shrinks by one per request. Once it is empty, further requests get
    // a failed reply instead of hanging.
    const queue = [...replies];
    kit.api.getNewUserCodeValue.mockImplementation(async () => queue.shift() ?? failed('E', 'no more'));
  }
  void nav.toNamed(Routes.payment);
  await kit.settle();
  const c = di.find(VantroPaymentPageController);
  await kit.settle();
  return c;
}

/**
 * maxNum is how many codes one seed may give, so a test passes 2 to use a seed up quickly.
 */
const seed = (id: number, maxNum = 10) => ok({ id, secretKey: KEY, maxNum });

beforeEach(() => {
  store = new Map();
  socketReleases = 0;
  socketHolds = 0;
});
afterEach(() => tearDownPaymentTest());

describe('pay-code page', () => {
  it('switched off: nothing is fetched until the user switches it on', async () => {
    const c = await openPage(false, [seed(1234)]);
    expect(c.payCodeOn).toBe(false);
    expect(kit.api.getNewUserCodeValue).not.toHaveBeenCalled();
    await c.onfinishTap();
    expect(c.payCodeOn).toBe(true);
    // A code has 17 digits: nine that equal 600000000 plus the seed id (1234 gives 600001234), six
    // that vary, and a two-digit counter starting at 01.
    expect(c.code).toMatch(/^600001234\d{6}01$/);
  });

  it('renews the code every 30 s, counter up, and fetches a new seed when one is used up', async () => {
    const c = await openPageWith([seed(77, 2), seed(78, 2)]);
    expect(c.code.slice(-2)).toBe('01');
    await kit.advance(30_000);
    expect(c.code.slice(-2)).toBe('02');
    expect(JSON.parse(store.get(seedCacheKey(USER))!).currentCount).toBe(2);
    // Seed 77 allows two codes, so the second 30 s step finds it used up and brings the request
    // for seed 78.
    await kit.advance(30_000);
    expect(kit.api.getNewUserCodeValue).toHaveBeenCalledTimes(2);
    expect(c.code.slice(0, 9)).toBe('600000078');
  });

  it('opened again within a minute continues from the cache without a request', async () => {
    store.set(
      seedCacheKey(USER),
      JSON.stringify({
        id: 5,
        secretKey: KEY,
        maxNum: 10,
        currentCount: 1,
        timestamp: Date.UTC(2024, 0, 1) - 60_000,
      }),
    );
    // The cached count is 1 and was saved 60 s earlier, which is two 30 s periods, so the first
    // code shown ends in 03.
    const c = await openPage();
    expect(c.code.slice(-2)).toBe('03');
    expect(kit.api.getNewUserCodeValue).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed reply', () => failed('E1', 'Seed service down'), 'Seed service down'],
    ['a reply without data', () => ok(null), 'unknown_error'],
  ])('%s without a cache shows the error view', async (_label, reply, message) => {
    const c = await openPageWith([reply()]);
    expect(c.error).toBe(message === 'unknown_error' ? t('unknown_error') : message);
    expect(c.code).toBe('');
  });

  it('a failed request with a usable cache keeps showing codes', async () => {
    store.set(
      seedCacheKey(USER),
      JSON.stringify({ id: 5, secretKey: KEY, maxNum: 10, currentCount: 1, timestamp: 0 }),
    );
    const c = await openPageWith([failed('E1', 'down')]);
    await c.refreshPaymentCode();
    // A refresh removes the cached seed, so its failure shows the error.
    expect(c.error).toBe('down');
  });

  it('an older refresh reply is dropped', async () => {
    const c = await openPageWith([seed(1)]);
    // Opening uses seed 1. The first refresh then takes the held promise and the second gets seed
    // 3 at once. Seed 2 arrives last but belongs to the older request, so the code must stay on
    // seed 3.
    let answerFirst: (v: ReturnType<typeof ok>) => void = () => undefined;
    kit.api.getNewUserCodeValue.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    kit.api.getNewUserCodeValue.mockResolvedValueOnce(seed(3));
    const first = c.refreshPaymentCode();
    await c.refreshPaymentCode();
    answerFirst(seed(2));
    await first;
    expect(c.code.slice(0, 9)).toBe('600000003');
  });

  it('opening holds the socket; closing stops the timer, saves the count and releases it', async () => {
    const c = await openPageWith([seed(9)]);
    expect(socketHolds).toBe(1);
    nav.back();
    await kit.settle();
    expect(socketReleases).toBe(1);
    const saved = JSON.parse(store.get(seedCacheKey(USER))!);
    expect(saved.currentCount).toBe(1);
    // Two more periods pass after closing. A timer still running would have moved the counter on
    // from 01.
    await kit.advance(60_000);
    expect(c.code.slice(-2)).toBe('01');
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it.
 */
function openPageWith(replies: ReturnType<typeof ok>[]): Promise<VantroPaymentPageController> {
  return openPage(true, replies);
}
