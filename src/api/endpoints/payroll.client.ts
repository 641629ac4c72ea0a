/**
 * The typed client of the payroll pages (see `session.client.ts` for the pattern): the worker's job record,
 * the wages of a year and of a month, one payslip (by wage id or by the order id of its salary record) and
 * the merchant linked to the user.
 */
import type { PortOf } from '../call';
import { textOf } from '../json/readers';
import { SalaryDetailModel } from '../models/salary-detail-model';
import { WagesAccountModel } from '../models/wages-account-model';
import { WagesMonthListDataModel } from '../models/wages-month-list-data-model';
import type { WagesQueryBusinessInfoModel } from '../models/wages-query-business-info-model';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';
import type { merchantCalls } from './merchant';
import { readRelatedMerchant } from './profile.client';

/**
 * The merchant family's payroll calls and the linked merchant, each answering the envelope (`VantroApi`
 * offers them).
 */
export type PayrollCalls = Pick<
  PortOf<typeof merchantCalls>,
  | 'getWorkCardInfo'
  | 'getWagesAccountInfoUrl'
  | 'getWagesMonthList'
  | 'querySalaryDetailFromSalary'
  | 'querySalaryDetailFromBill'
  | 'relatedMerchantInfo'
>;

type Calls<K extends keyof PayrollCalls> = Pick<PayrollCalls, K>;

/** The job record: each key as the text of its value, empty when missing. */
export interface WorkCardInfo {
  realName: string;
  jobName: string;
  headImageUrl: string;
}

/** None when the reply has no data object. */
export function readWorkCard(data: unknown): WorkCardInfo | null {
  if (data === undefined || data === null) return null;
  const json = objectOrEmpty(data, 'workCard');
  return {
    realName: textOf(json.realName) ?? '',
    jobName: textOf(json.jobName) ?? '',
    headImageUrl: textOf(json.headImageUrl) ?? '',
  };
}

/** A reader of an object record that answers none for no data. */
const orNone =
  <T>(read: (value: unknown) => T) =>
  (data: unknown): T | null =>
    data === undefined || data === null ? null : read(data);

export const readWagesYear = orNone(WagesAccountModel.fromJson);
export const readWagesMonth = orNone(WagesMonthListDataModel.fromJson);
export const readPayslip = orNone(SalaryDetailModel.fromJson);

export class PayrollClient<A extends Partial<PayrollCalls> = PayrollCalls> {
  constructor(private readonly api: A) {}

  async workCard(this: PayrollClient<Calls<'getWorkCardInfo'>>): Promise<TypedReply<WorkCardInfo | null>> {
    return readReply(await this.api.getWorkCardInfo(), readWorkCard, 'getWorkCardInfo');
  }

  async wagesOfYear(
    this: PayrollClient<Calls<'getWagesAccountInfoUrl'>>,
    year: string,
  ): Promise<TypedReply<WagesAccountModel | null>> {
    return readReply(await this.api.getWagesAccountInfoUrl(year), readWagesYear, 'getWagesAccountInfoUrl');
  }

  async wagesOfMonth(
    this: PayrollClient<Calls<'getWagesMonthList'>>,
    year: string,
    month: string,
  ): Promise<TypedReply<WagesMonthListDataModel | null>> {
    return readReply(await this.api.getWagesMonthList(year, month), readWagesMonth, 'getWagesMonthList');
  }

  async payslipOfWage(
    this: PayrollClient<Calls<'querySalaryDetailFromSalary'>>,
    wageId: string,
  ): Promise<TypedReply<SalaryDetailModel | null>> {
    return readReply(
      await this.api.querySalaryDetailFromSalary(wageId),
      readPayslip,
      'querySalaryDetailFromSalary',
    );
  }

  async payslipOfBill(
    this: PayrollClient<Calls<'querySalaryDetailFromBill'>>,
    orderId: string,
  ): Promise<TypedReply<SalaryDetailModel | null>> {
    return readReply(
      await this.api.querySalaryDetailFromBill(orderId),
      readPayslip,
      'querySalaryDetailFromBill',
    );
  }

  /** The linked merchant, or none. */
  async relatedMerchant(
    this: PayrollClient<Calls<'relatedMerchantInfo'>>,
  ): Promise<TypedReply<WagesQueryBusinessInfoModel | undefined>> {
    return readReply(await this.api.relatedMerchantInfo(), readRelatedMerchant, 'relatedMerchantInfo');
  }
}
