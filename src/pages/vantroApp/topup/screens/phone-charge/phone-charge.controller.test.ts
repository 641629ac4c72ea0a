/*
 * Runs the one-page top-up controller against faked services, from typing a number to the point
 * where a pay method is offered. The open helper serves one amount of 5000 LAK and one pay method,
 * waits for both to load, then puts in sheets that record what they were given. The pay sheet
 * answers null, so the tests end there and create no order.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, installTopUpFakes, ok } from '../../testing/top-up-test-kit.testing';
import { PhoneChargeController } from './phone-charge.controller';
import { topUpScreens } from '@/pages/vantroApp/topup/feature';

await topUpScreens.loadCode();
const PhoneChargeBinding = topUpScreens.binding(Routes.phoneCharge);

const kit = setUpControllerTests();

/**
 * The answers must be in place before onReady, which starts the configuration requests, and settle
 * lets them finish before a test reads the amounts.
 */
async function open() {
  const fakes = installTopUpFakes();
  fakes.services.answers.set(
    'getPhonecallCharge',
    ok({ chargeAmtList: [{ amount: '5000', currency: 'LAK' }], supportNumberInfoList: [] }),
  );
  fakes.services.answers.set(
    'getPhoneTopUpActivityUsable',
    ok({ mobileChargeMap: { 6: { payMethod: '6' } }, usable: true }),
  );
  blankRoutes([Routes.container, Routes.phoneCharge, Routes.paymentResultSuccess], {
    bindings: {
      [Routes.phoneCharge]: PhoneChargeBinding,
    },
  });
  void nav.toNamed(Routes.phoneCharge);
  const c = di.find(PhoneChargeController);
  c.onReady();
  await kit.settle();
  const sheets: string[][] = [];
  c.ui = {
    // Notes the methods offered, so a test can tell a tap that reached payment from one that was
    // turned away.
    payMethodSheet: async (methods) => {
      sheets.push(methods.map((m) => m.payMethod));
      return null;
    },
    confirmSheet: () => undefined,
    passwordSheet: () => undefined,
  };
  return { c, sheets, ...fakes };
}

describe('PhoneChargeController', () => {
  it('the keypad stops at 15 digits; the query key needs 8 and sends the number as typed', async () => {
    const { c, services } = await open();
    expect(c.amounts).toEqual([5000]);
    // Sixteen digits are typed and the last one is dropped.
    for (const d of '0205555010199999') c.addNumber(d);
    expect(c.phone).toBe('020555501019999');
    c.clearPhone();
    for (const d of '0205555') c.addNumber(d);
    expect(c.queryEnabled).toBe(false);
    // The eighth digit is the one that enables the query.
    c.addNumber('0');
    services.answers.set('checkUserBalanceInfo', ok({ phoneType: 0, balance: { value: -1 } }));
    await c.performRecharge();
    // The leading 0 is sent too, since the query uses the number exactly as it was typed.
    expect(services.callsOf('checkUserBalanceInfo')).toEqual([['02055550']]);
    expect([c.billBalanceShown, c.billBalanceText]).toEqual([true, '--']);
  });

  // The second and fourth numbers have 11 digits and pass the length check, so it is their prefix
  // that fails. The third has only 7 digits.
  it.each([
    ['2055550101', true],
    ['02055550101', false],
    ['2055501', false],
    ['30555501012', false],
  ])('an amount tap with %s pays: %s', async (phone, pays) => {
    const { c, sheets, alerts } = await open();
    c.applyHistoryPhone(phone);
    await c.selectPredefinedAmount(5000);
    expect(sheets).toEqual(pays ? [['6']] : []);
    expect(alerts).toEqual(pays ? [] : [t('TransferByMobileActivity_forgetpwd_errormobile')]);
  });

  it('recent numbers are kept per user, not one list for all', async () => {
    const { c, services } = await open();
    await c.saveHistoryPhone('2055550101');
    await c.saveHistoryPhone('2055550102');
    // Saving a known number again moves it to the front instead of adding a second copy.
    await c.saveHistoryPhone('2055550101');
    expect(c.recentNumbers).toEqual(['2055550101', '2055550102']);
    // The storage key contains the user id, so loading again after the switch reads another list,
    // which is still empty.
    services.currentUserId = '100002';
    c.loadHistoryPhones();
    expect(c.recentNumbers).toEqual([]);
  });
});
