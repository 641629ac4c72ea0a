/*
 * Checks the LapNet success controller from its route arguments to the text it shows, with the
 * top-up services faked and the routes blank. open() scripts the detail reply before it navigates,
 * because the controller requests the detail as soon as it starts. Cases that pass no order number
 * send no request, so they show what the arguments alone produce.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, failed, installTopUpFakes, ok, pageNames } from '../../testing/top-up-test-kit.testing';
import {
  formatAccountTime,
  formatRechargeAmount,
  LapNetRechargeSuccessController,
} from './lapnet-recharge-success.controller';
import { topUpScreens } from '@/pages/vantroApp/topup/feature';

// The feature's code is awaited before its binding is looked up, so the cases use the binding the
// feature holds for this route.
await topUpScreens.loadCode();
const LapNetRechargeSuccessBinding = topUpScreens.binding(Routes.lapnetRechargeSuccess);

const kit = setUpControllerTests();

function open(args: unknown, detail: unknown) {
  const fakes = installTopUpFakes();
  fakes.services.answers.set('getBalanceRechargeDetail', detail as never);
  blankRoutes([Routes.container, Routes.chargeCenter, Routes.lapnetRechargeSuccess], {
    bindings: {
      [Routes.lapnetRechargeSuccess]: LapNetRechargeSuccessBinding,
    },
  });
  void nav.toNamed(Routes.chargeCenter);
  void nav.toNamed(Routes.lapnetRechargeSuccess, { arguments: args });
  return { c: di.find(LapNetRechargeSuccessController), ...fakes };
}

describe('LapNetRechargeSuccessController', () => {
  it('shows the currency until the detail arrives, then amount, time and order number', async () => {
    const at = Date.UTC(2026, 0, 2, 3, 4, 5);
    // The order number lies above 2^53, where a JavaScript number loses digits, so it must stay
    // text all the way through.
    const { c } = open(
      { currency: 'LAK', orderNo: '9007199254740993123' },
      ok({ orderNo: 9007199254740993123n.toString(), orderAmt: 100000, accountTime: at / 1000 }),
    );
    expect([c.amountText, c.currency]).toEqual(['', 'LAK']);
    await kit.settle();
    expect(c.amountText).toBe('100,000');
    expect(c.orderNo).toBe('9007199254740993123');
    expect(c.accountTimeText).toBe(formatAccountTime(at));
  });

  // A missing time gives '--', which still counts as a pay time. For orderAmt as text neither the
  // amount nor '--' appears, so that reply was not applied at all, just like the failed one.
  it.each([
    [ok({ orderAmt: 2.5 }), '3', '--'],
    [ok({ orderAmt: 1234567 }), '1,234,567', '--'],
    [ok({ orderAmt: '100' }), '', ''],
    [failed('R20002'), '', ''],
  ])('a detail %o gives %s and the time %s', async (detail, amount, time) => {
    const { c } = open({ orderNo: '1' }, detail);
    await kit.settle();
    expect([c.amountText, c.accountTimeText, c.hasPayTime]).toEqual([amount, time, time !== '']);
  });

  it.each([
    [250000, '250,000'],
    ['250000', '250,000'],
    [0, ''],
    [-5, ''],
    ['abc', ''],
  ])('an amount argument %o gives %s', (amount, text) => {
    const { c } = open({ amount }, ok({}));
    expect(c.amountText).toBe(text);
  });

  it('seconds and milliseconds of one instant read alike; back to home clears the stack', () => {
    const at = Date.UTC(2026, 5, 1, 12, 0, 0);
    expect(formatAccountTime(at / 1000)).toBe(formatAccountTime(at));
    expect(formatRechargeAmount(-2.5)).toBe('-3');
    const { c } = open({}, ok({}));
    c.backToHome();
    expect(pageNames()).toEqual([Routes.container]);
  });
});
