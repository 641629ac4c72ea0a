/*
 * Runs the online recharge controller through its route and binding against faked services, and
 * checks the helpers that read presets and format amounts. Each controller case calls `open` and
 * then settles, so the preset reply has landed before the amount is changed. Outcomes are read
 * from the recorded service calls, the alerts and the name of the top page.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { setSettings, testSettings } from '@/common/config/settings';
import { t } from '@/common/translations/messages';
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, failed, installTopUpFakes, ok, pageNames } from '../../testing/top-up-test-kit.testing';
import { formatCurrencyInput, OnlineChargeController, readPresetAmounts } from './online-charge.controller';
import { topUpScreens } from '@/pages/vantroApp/topup/feature';

// The screen code is awaited at the top level so that the binding on the next line is taken from
// loaded code.
await topUpScreens.loadCode();
const OnlineChargeBinding = topUpScreens.binding(Routes.onlineCharge);

const kit = setUpControllerTests();
const CASHIER = 'https://cashier.ldb.test';

/**
 * Order matters: settings and fakes go in before navigation, because the controller requests its
 * presets in `onInit`, and the controller is looked up only after the route with its binding has
 * been opened.
 */
function open(presets: unknown = ok([10000, 50000])) {
  setSettings({ ...testSettings(), cashierOrigins: [CASHIER] });
  const fakes = installTopUpFakes();
  fakes.services.answers.set('getPaymentAmountList', presets as never);
  blankRoutes([Routes.container, Routes.onlineCharge, Routes.ldbCashier], {
    bindings: {
      [Routes.onlineCharge]: OnlineChargeBinding,
    },
  });
  // The `type` given here becomes the `payMethod` that the order test expects.
  void nav.toNamed(Routes.onlineCharge, { arguments: { type: '9' } });
  return { c: di.find(OnlineChargeController), ...fakes };
}

describe('OnlineChargeController', () => {
  // In the first row '10,000' and '10000' merge into one, 0, -5 and 2,000,000,000 are out of
  // range, the USD item is dropped, and '300' stays because it names no currency.
  it.each([
    [
      ['10,000', '10000', 0, -5, 2_000_000_000, { amount: 500, currency: 'USD' }, { value: '300' }],
      [300, 10000],
    ],
    [{ amountList: [{ amt: 20000 }] }, [20000]],
    [{ data: 'x' }, []],
  ])('preset amounts of %o are %o', (data, amounts) => {
    expect(readPresetAmounts(data, 'LAK')).toEqual(amounts);
  });

  // Five deletions take 10000 through 1000, 100, 10 and 1 to '0'. The first digit typed then
  // replaces that zero.
  it('the smallest preset is chosen once they arrive; the keypad appends, deletes and stops at 1,000,000,000', async () => {
    const { c } = open();
    expect(c.canRecharge).toBe(false);
    await kit.settle();
    expect([c.amount, c.selectedAmount]).toEqual(['10000', 10000]);
    c.deleteLastChar();
    c.deleteLastChar();
    c.deleteLastChar();
    c.deleteLastChar();
    c.deleteLastChar();
    expect(c.amount).toBe('0');
    for (const d of '1000000000') c.addNumber(d);
    expect(c.amount).toBe('1000000000');
    c.addNumber('5');
    expect(c.amount).toBe('1000000000');
  });

  // One deletion leaves 1000, which is above zero but under the LAK minimum of 10000, so the alert
  // is reached.
  it('below the minimum: the alert and no order; above: a signed order and the cashier', async () => {
    const { c, services, alerts } = open();
    await kit.settle();
    c.deleteLastChar();
    await c.performRecharge();
    expect(alerts).toEqual([t('recharge_amount_error', { amount: '10000', currency: 'LAK' })]);
    expect(services.callsOf('preparePayment')).toEqual([]);
    services.answers.set(
      'preparePayment',
      ok({ payUrl: `${CASHIER}/pay`, amt: '50000', currency: 'LAK', transNo: 'T' }),
    );
    c.selectPredefinedAmount(50000);
    await c.performRecharge();
    expect(services.callsOf('preparePayment')[0][0]).toMatchObject({
      amount: '50000',
      currency: 'LAK',
      payMethod: '9',
      sign: 'signed',
    });
    expect(pageNames().at(-1)).toBe(Routes.ldbCashier);
  });

  // Covers an address outside the configured cashiers, a refusal with its own message, and an
  // unusable body. An expected text with an underscore is treated as a translation key, any other
  // is compared literally.
  it.each([
    [ok({ payUrl: 'https://evil.test/pay' }), 'cannot_open_url'],
    [failed('R20001', 'Too little'), 'Too little'],
    [ok('x'), 'unknown_error'],
  ])('an answer %o opens no cashier', async (reply, message) => {
    const { c, services, alerts } = open();
    await kit.settle();
    services.answers.set('preparePayment', reply);
    await c.performRecharge();
    expect(alerts).toEqual([message.includes('_') ? t(message) : message]);
    expect(pageNames().at(-1)).toBe(Routes.onlineCharge);
  });

  // The last row is over the maximum and is written as the maximum.
  it.each([
    ['', '0'],
    ['1234567', '1,234,567'],
    ['99999999999', '1,000,000,000'],
  ])('the amount formatter writes %s as %s', (text, shown) => {
    expect(formatCurrencyInput(text)).toBe(shown);
  });
});
