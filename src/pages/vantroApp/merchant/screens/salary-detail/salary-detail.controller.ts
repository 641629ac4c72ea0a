/**
 * One payslip, from the month list (a wage id) or from a salary record of the bills (its order id): the
 * entry decides the call and which time is the pay date; the bill entry adds the record's rows.
 */
import { runInAction } from 'mobx';
import type { SalaryDetailModel } from '@/api/models/salary-detail-model';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { merchantServices } from '../../shared/merchant-services';
import { payslipAmount, textArgument, wageDate } from '../../shared/payroll-format';

/** The trade type of a salary paid out. */
const SALARY_PAID_OUT = 24;

export interface PayslipRow {
  label: string;
  value: string;
}

type AmountField = keyof SalaryDetailModel;

const VERSION_1_ROWS: [string, AmountField][] = [
  ['salary_detail_base_salary', 'basicWage'],
  ['salary_detail_degree_wage', 'degreeWage'],
  ['salary_detail_overwork_fee', 'overTimeWage'],
  ['salary_detail_bonus', 'bonusWage'],
  ['salary_detail_other_fee', 'other'],
  ['salary_detail_deducted_fee', 'deductWage'],
];

const VERSION_2_ROWS: [string, AmountField][] = [
  ['salary_detail_base_salary', 'basicWage'],
  ['salary_detail_job_position_salary', 'jobWage'],
  ['salary_detail_performance_salary', 'prizeWage'],
  ['salary_detail_tax_deduct', 'taxReduce'],
  ['salary_detail_personal_vacation', 'casualLeaveReduce'],
  ['salary_detail_illness_vacation', 'sickLeaveReduce'],
  ['salary_detail_be_late', 'lateReduce'],
  ['salary_detail_other_deduct', 'otherReduce'],
  ['salary_detail_full_duty_salary', 'fullTimeWage'],
  ['salary_detail_lunch_benefit', 'lunchWage'],
  ['salary_detail_overwork_fee', 'overTimeWage'],
  ['salary_detail_award_salary', 'bonusWage'],
  ['salary_detail_other_fee', 'otherWage'],
];

/** Whether the payslip is of the older eight-row form: its version reads as the integer 1. */
export function isVersion1(slip: SalaryDetailModel | null): boolean {
  const version = slip?.wageVersion?.trim();
  return !!version && /^[+-]?\d+$/.test(version) && Number(version) === 1;
}

/** The component rows (label keys translated), the pay date first and the payer second. */
export function componentRows(slip: SalaryDetailModel, billEntry: boolean): PayslipRow[] {
  const amounts = isVersion1(slip) ? VERSION_1_ROWS : VERSION_2_ROWS;
  return [
    {
      label: t('salary_detail_pay_time'),
      value: wageDate(billEntry ? slip.sendTime : slip.sendWageTime, 'yyyy-MM-dd'),
    },
    { label: t('salary_detail_pay_person'), value: slip.businessName ?? '' },
    ...amounts.map(([key, field]) => ({
      label: t(key),
      value: payslipAmount(slip[field] as string | undefined),
    })),
  ];
}

/** The bill entry's rows: the record's type, its order number and its transfer time. */
export function billRows(slip: SalaryDetailModel): PayslipRow[] {
  return [
    {
      label: t('salary_detail_bill_type'),
      value: t(
        (slip.orderType ?? 0) === SALARY_PAID_OUT ? 'bill_wage_transfer_out' : 'bill_wage_wage_income',
      ),
    },
    { label: t('salary_detail_order_number'), value: slip.orderNo ?? '' },
    { label: t('bill_detail_transfer_time'), value: wageDate(slip.createTime, 'yyyy-MM-dd HH:mm:ss') },
  ];
}

/** The payslip's order and the entry it was opened from (the bill list unless told). */
export function readSalaryDetailArgs(raw: unknown): { orderId: string; entryType: string } {
  return { orderId: textArgument(raw, 'orderId') ?? '', entryType: textArgument(raw, 'entryType') ?? 'bill' };
}

export class SalaryDetailController extends Controller<{ orderId: string; entryType: string }> {
  orderId = '';
  entryType = 'bill';
  payslip: SalaryDetailModel | null = null;
  loading = true;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    ({ orderId: this.orderId, entryType: this.entryType } = this.args);
    void this.loadSalaryDetail();
  }

  get isBillEntry(): boolean {
    return this.entryType === 'bill';
  }

  get isWageVersion1(): boolean {
    return isVersion1(this.payslip);
  }

  async loadSalaryDetail(): Promise<void> {
    this.loading = true;
    try {
      const client = merchantServices().payrollClient();
      const reply = this.isBillEntry
        ? await client.payslipOfBill(this.orderId)
        : await client.payslipOfWage(this.orderId);
      if (reply.isSuccess && reply.data) {
        const slip = reply.data;
        runInAction(() => (this.payslip = slip));
      } else {
        // A success without data carries the word "success": no text for a failure alert.
        VantroAlert.showFailureWithMessage((!reply.isSuccess && reply.message) || t('unknown_error'));
      }
    } catch (error) {
      Log.e('The payslip did not load', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }
}
