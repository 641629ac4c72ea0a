/*
 * Checks the QR step's controller through a whole order on a clock that the tests move by hand.
 * Each controller test calls open, which installs fake services, pushes the QR route and binds one
 * order, so the countdown and the polling start at time zero. Answers are set by service name and
 * can be changed between two advances; an answer that is a function returning a held promise plays
 * a slow server. The results are read from the controller, the recorded calls, the alerts and the
 * navigation stack.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/api/api-response';
import { JsonNumber } from '@/api/json/readers';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, failed, installTopUpFakes, ok, pageNames } from '../../testing/top-up-test-kit.testing';
import { LapNetRechargeQrBinding } from './lapnet-recharge-qr.binding';
import { LapNetRechargeQrController, parseOrderStatus } from './lapnet-recharge-qr.controller';

const kit = setUpControllerTests();

/**
 * Builds a fresh order for a test. The route must be pushed before di.find, since the binding
 * attached to it is what registers the controller.
 */
function open() {
  const fakes = installTopUpFakes();
  blankRoutes([Routes.container, Routes.lapnetRechargeQr, Routes.lapnetRechargeSuccess], {
    bindings: {
      [Routes.lapnetRechargeQr]: LapNetRechargeQrBinding,
    },
  });
  void nav.toNamed(Routes.lapnetRechargeQr);
  const c = di.find(LapNetRechargeQrController);
  // A plain object is enough for the centre, because the controller touches nothing but its
  // lapnetStep.
  const centre = { lapnetStep: 2 };
  c.centre = centre;
  // The order number is above 2 to the power 53, so turning it into a JavaScript number anywhere
  // on the way would change its digits and break the comparisons below.
  c.bindOrder(100000, '100,000', '9007199254740993123', 'LAPNET-QR-1');
  return { c, centre, ...fakes };
}

const statusCalls = (s: ReturnType<typeof open>['services']) => s.callsOf('getBalanceRechargeStatus');

describe('parseOrderStatus', () => {
  // Fractions are cut, not rounded, so 3.7 reads as 3. Objects, undefined and words give null,
  // which the controller takes as no news.
  it.each([
    [2, 2],
    [true, 2],
    [false, 1],
    ['2', 2],
    [new JsonNumber('2.0'), 2],
    [3.7, 3],
    [{ status: 2 }, null],
    [undefined, null],
    ['paid', null],
  ])('%o reads as %o', (value, status) => {
    expect(parseOrderStatus(value)).toBe(status);
  });
});

describe('LapNetRechargeQrController', () => {
  it('polls every 4 s for the shown order; paid opens the success page once and returns the centre to its amount step', async () => {
    const { c, centre, services } = open();
    services.answers.set('getBalanceRechargeStatus', ok(1));
    expect(c.formattedCountdown).toBe('03:00');
    // One millisecond short of the first poll: binding an order sends no request at once.
    await kit.advance(3999);
    expect(statusCalls(services)).toEqual([]);
    await kit.advance(1);
    expect(statusCalls(services)).toEqual([['9007199254740993123']]);
    services.answers.set('getBalanceRechargeStatus', ok(2));
    await kit.advance(4000);
    // A second interval after the paid answer, so that a repeated opening would show up in the
    // count of success pages.
    await kit.advance(4000);
    expect(pageNames().filter((p) => p === Routes.lapnetRechargeSuccess)).toHaveLength(1);
    expect(nav.stack.at(-1)!.arguments).toEqual({ currency: 'LAK', orderNo: '9007199254740993123' });
    expect(centre.lapnetStep).toBe(1);
    expect(c.sessionActive).toBe(false);
  });

  it('a reply slower than 4 s never overlaps the next request', async () => {
    const { services } = open();
    let release: () => void = () => undefined;
    // The reply stays out until release is called. The polls due at 8 s and 12 s find it still in
    // flight and send nothing; the one at 16 s comes after the release and makes the second call.
    services.answers.set('getBalanceRechargeStatus', () => new Promise((r) => (release = () => r(ok(1)))));
    await kit.advance(4000);
    await kit.advance(8000);
    expect(statusCalls(services)).toHaveLength(1);
    release();
    await kit.advance(4000);
    expect(statusCalls(services)).toHaveLength(2);
  });

  it('at 180 s: 00:00, expired, no further request; a paid answer after that is ignored', async () => {
    const { c, services } = open();
    let release: (v: ApiResponse) => void = () => undefined;
    services.answers.set('getBalanceRechargeStatus', () => new Promise((r) => (release = r)));
    // The request sent at 4 s is still unanswered at 176 s. The next 4 s reach the deadline
    // exactly, so the paid answer released below arrives on an expired order.
    await kit.advance(176_000);
    await kit.advance(4000);
    expect([c.formattedCountdown, c.isExpired]).toEqual(['00:00', true]);
    release(ok(2));
    await kit.advance(20_000);
    expect(pageNames()).not.toContain(Routes.lapnetRechargeSuccess);
    const calls = statusCalls(services).length;
    await kit.advance(20_000);
    expect(statusCalls(services)).toHaveLength(calls);
  });

  it('the countdown runs from its deadline: ticks held back by a hidden tab do not stretch it', async () => {
    const { c } = open();
    const now = kit.clock.now.bind(kit.clock);
    // 170 s pass while the tab is hidden and no tick runs; the next one sees the deadline.
    kit.clock.now = () => now() + 170_000;
    // The clock now reads 170 s ahead and one more second passes, so 171 of the 180 s are gone and
    // 9 are left after a single tick.
    await kit.advance(1000);
    expect(c.formattedCountdown).toBe('00:09');
  });

  // Status 0 stands for the values without a text of their own, which share the closed text.
  it.each([
    [3, 'lapnet_recharge_status_failed'],
    [4, 'lapnet_recharge_status_cancelled'],
    [5, 'lapnet_recharge_status_closed'],
    [0, 'lapnet_recharge_status_closed'],
  ])(
    'status %s ends the order: %s, the countdown frozen, regenerate makes a new order',
    async (status, key) => {
      const { c, services } = open();
      services.answers.set('getBalanceRechargeStatus', ok(status));
      await kit.advance(4000);
      expect([c.shouldHideQrCode, c.orderStatusText]).toEqual([true, t(key)]);
      // The status came at 4 s, so the value held here is 176.
      const frozen = c.remainingSeconds;
      await kit.advance(10_000);
      expect(c.remainingSeconds).toBe(frozen);
      services.answers.set('rechargeBalance', ok({ orderNo: 42, payInfo: 'LAPNET-QR-2' }));
      services.answers.set('getBalanceRechargeStatus', ok(1));
      await c.regenerateQrCode();
      expect([c.orderNo, c.qrContent, c.formattedCountdown, c.shouldHideQrCode]).toEqual([
        '42',
        'LAPNET-QR-2',
        '03:00',
        false,
      ]);
      // The new order is made from the numeric amount given to bindOrder, not from its formatted
      // text.
      expect(services.callsOf('rechargeBalance')).toEqual([[100000, 12, 'LAK']]);
    },
  );

  it('a status of the order shown before a regeneration is dropped', async () => {
    const { c, services } = open();
    let release: (v: ApiResponse) => void = () => undefined;
    services.answers.set('getBalanceRechargeStatus', () => new Promise((r) => (release = r)));
    // Sends the first order's request and leaves it unanswered while the order is replaced by
    // number 43.
    await kit.advance(4000);
    services.answers.set('rechargeBalance', ok({ orderNo: 43, payInfo: 'LAPNET-QR-3' }));
    await c.regenerateQrCode();
    release(ok(2));
    await kit.settle();
    expect(pageNames()).not.toContain(Routes.lapnetRechargeSuccess);
    expect(c.orderNo).toBe('43');
  });

  it.each([
    ['an empty code', ok({ orderNo: 44, payInfo: '' }), 'lapnet_recharge_qr_empty'],
    ['no order number', ok({ payInfo: 'QR' }), 'unknown_error'],
    ['above the highest', failed('040005', 'x'), 'lapnet_recharge_above_highest'],
  ])('a regeneration with %s keeps the old code and says so', async (_label, reply, key) => {
    const { c, services, alerts } = open();
    // Lets the code expire first, so a countdown still at 00:00 afterwards proves that the failed
    // attempt did not restart it.
    await kit.advance(180_000);
    services.answers.set('rechargeBalance', reply);
    await c.regenerateQrCode();
    expect(alerts).toEqual([t(key)]);
    expect([c.qrContent, c.formattedCountdown]).toEqual(['LAPNET-QR-1', '00:00']);
  });

  it('stopping the session stops both timers: no request afterwards', async () => {
    const { c, services } = open();
    services.answers.set('getBalanceRechargeStatus', ok(1));
    c.stopSession();
    // Long enough for fifteen polls, had the timer survived.
    await kit.advance(60_000);
    expect(statusCalls(services)).toEqual([]);
  });
});
