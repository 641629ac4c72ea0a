/*
 * Opens the payslip screen through its route and binding with faked merchant services, and checks
 * the row builders directly on a model. Every controller case goes through `open`, which installs
 * the fakes, stores the answers, navigates and lets the reply be handled before anything is
 * asserted. The fixture times are built from local date parts, on days that differ by field.
 */
import { describe, expect, it } from 'vitest';
import { SalaryDetailModel } from '@/api/models/salary-detail-model';
import { Routes } from '@/common/routes/route-map';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { setUpControllerTests } from '@/testing/controller-kit';
import {
  blankRoutes,
  failed,
  installMerchantFakes,
  ok,
  type MerchantCallName,
} from '../../testing/merchant-test-kit.testing';
import { billRows, componentRows, isVersion1, SalaryDetailController } from './salary-detail.controller';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';

// Awaited at module level, so the screen's code is in place before the binding is taken and before
// a test is registered.
await merchantScreens.loadCode();
const SalaryDetailBinding = merchantScreens.binding(Routes.salaryDetail);

const kit = setUpControllerTests({ now: new Date(2026, 11, 27, 10).getTime() });

/**
 * `PAID` and `SENT` fall on different days on purpose: the date shown then reveals which field was
 * read, the 25th for the month list and the 26th for the bills.
 */
const PAID = new Date(2026, 11, 25, 10).getTime();
const SENT = new Date(2026, 11, 26, 9).getTime();
const CREATED = new Date(2026, 11, 26, 9, 1, 2).getTime();
/**
 * The amounts come plain, already grouped and with a fraction, and `deductWage` is left out to
 * exercise a missing amount.
 */
const SLIP = {
  wageVersion: '1',
  id: 'W1',
  sendWageTime: PAID,
  sendTime: SENT,
  createTime: CREATED,
  businessName: 'Lao Trading Co.',
  orderNo: 'SAL1',
  basicWage: '3000000',
  degreeWage: '3,000',
  realWage: '3199999.6',
  orderType: 24,
};

/**
 * The answers must be stored before the navigation, because the controller sends its request from
 * `onInit`. `advance(0)` then lets the pending reply settle, so `loading` is already false for the
 * caller.
 */
async function open(args: Record<string, unknown> | undefined, answers: Record<string, unknown>) {
  const fakes = installMerchantFakes();
  for (const [name, answer] of Object.entries(answers))
    fakes.services.answers.set(name as MerchantCallName, answer as never);
  blankRoutes([Routes.container, Routes.salaryDetail], {
    bindings: { [Routes.salaryDetail]: SalaryDetailBinding },
  });
  void nav.toNamed(Routes.salaryDetail, { arguments: args });
  const c = di.find(SalaryDetailController);
  await kit.advance(0);
  return { c, ...fakes };
}

describe('payslip', () => {
  it.each([
    ['1', true],
    [' 1 ', true],
    ['01', true],
    ['2', false],
    ['', false],
    [undefined, false],
    ['1.0', false],
  ])('version %j is the eight-row form: %s', (wageVersion, v1) => {
    // The text is trimmed and must be a whole number equal to 1: "01" passes, while "1.0" fails
    // the digits check although it equals 1 as a number.
    expect(isVersion1(new SalaryDetailModel({ wageVersion }))).toBe(v1);
  });

  it('lists the rows of each version, amounts grouped with LAK, the pay date by entry', async () => {
    await initTranslations('en_US');
    const slip = new SalaryDetailModel(SLIP);
    const v1 = componentRows(slip, false);
    // Pay date and payer, then six amounts; version 2 has thirteen amounts, hence fifteen rows
    // below.
    expect(v1).toHaveLength(8);
    expect(v1.slice(0, 4).map((r) => r.value)).toEqual([
      '2026-12-25',
      'Lao Trading Co.',
      '3,000,000 LAK',
      '3,000 LAK',
    ]);
    expect(v1[7]).toEqual({ label: t('salary_detail_deducted_fee'), value: '0 LAK' });
    const v2 = componentRows(new SalaryDetailModel({ ...SLIP, wageVersion: '2' }), true);
    expect(v2).toHaveLength(15);
    expect(v2[0].value).toBe('2026-12-26');
    expect(v2[14].label).toBe(t('salary_detail_other_fee'));
  });

  it.each([
    [24, 'bill_wage_transfer_out'],
    [25, 'bill_wage_wage_income'],
    [undefined, 'bill_wage_wage_income'],
  ])('the bill rows of order type %j name %s', (orderType, key) => {
    // A missing order type counts as 0, which is not 24, so it is named as income.
    const rows = billRows(new SalaryDetailModel({ ...SLIP, orderType }));
    expect(rows.map((r) => r.value)).toEqual([t(key), 'SAL1', '2026-12-26 09:01:02']);
  });

  it('the month list entry asks by wage id; the bill entry (also without arguments) by order id', async () => {
    const fromList = await open(
      { orderId: 'W1', entryType: 'salary' },
      { querySalaryDetailFromSalary: ok(SLIP) },
    );
    expect(fromList.services.callsOf('querySalaryDetailFromSalary')).toEqual([['W1']]);
    expect([fromList.c.isBillEntry, fromList.c.isWageVersion1, fromList.c.payslip?.realWage]).toEqual([
      false,
      true,
      '3199999.6',
    ]);
    // Without arguments the entry falls back to the bills and the id to empty text, and the
    // request is still sent.
    const bare = await open(undefined, { querySalaryDetailFromBill: ok(SLIP) });
    expect(bare.services.callsOf('querySalaryDetailFromBill')).toEqual([['']]);
    expect(bare.c.isBillEntry).toBe(true);
    // Any entry type other than "bill" takes the wage call, not just "salary".
    const other = await open(
      { orderId: 'W1', entryType: 'month' },
      { querySalaryDetailFromSalary: ok(SLIP) },
    );
    expect(other.services.callsOf('querySalaryDetailFromSalary')).toEqual([['W1']]);
  });

  it.each([
    ['a refusal', failed('W10002', 'The payslip does not exist'), 'The payslip does not exist'],
    ['no data', ok(null), 'Unknown Error'],
    ['a text under sendTime', ok({ ...SLIP, sendTime: '1700000000000' }), 'Unknown Error'],
  ])('%s alerts and leaves no payslip', async (_name, reply, alert) => {
    // The fallback alert is translated text, so English must be loaded before the screen opens.
    await initTranslations('en_US');
    const { c, alerts } = await open({ orderId: 'SAL1' }, { querySalaryDetailFromBill: reply });
    expect([alerts, c.payslip, c.loading]).toEqual([[alert], null, false]);
  });
});
