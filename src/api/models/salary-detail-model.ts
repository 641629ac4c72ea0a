/**
 * One payslip. Amounts are decimal LAK texts; the times are epoch milliseconds.
 */
import { asJsonObject, readInt, readTexts, writeFields, type JsonMap } from '@/api/json/readers';

/**
 * The first two entries must stay "wageVersion" and "id": ALL_KEYS writes those itself and takes
 * the rest with slice(2). A key put in front of them would push "id" into the slice, where it
 * would appear twice, and the new key would not be written.
 */
const TEXT_KEYS = [
  'wageVersion',
  'id',
  'businessName',
  'orderNo',
  'revUserName',
  'department',
  'basicWage',
  'degreeWage',
  'overTimeWage',
  'bonusWage',
  'other',
  'deductWage',
  'realWage',
  'userName',
  'mobileArea',
  'userMobile',
  'name',
  'jobWage',
  'prizeWage',
  'taxReduce',
  'casualLeaveReduce',
  'sickLeaveReduce',
  'lateReduce',
  'otherReduce',
  'fullTimeWage',
  'lunchWage',
  'otherWage',
] as const;

/**
 * ALL_KEYS spells these names out by hand, so a key added only here is read but not written.
 */
const INT_KEYS = ['sendWageTime', 'sendTime', 'createTime', 'orderType'] as const;

/** Key order of `toJson`. */
const ALL_KEYS = [
  'wageVersion',
  'id',
  'sendWageTime',
  'sendTime',
  ...TEXT_KEYS.slice(2),
  'createTime',
  'orderType',
] as const;

/**
 * Derived from the two key lists, which need "as const" to give literal names. A new key is
 * accepted here at once, but its class field has to be added by hand.
 */
export type SalaryDetailModelInit = { [key in (typeof TEXT_KEYS)[number]]?: string } & {
  [key in (typeof INT_KEYS)[number]]?: number;
};

export class SalaryDetailModel {
  wageVersion?: string;
  id?: string;
  sendWageTime?: number;
  sendTime?: number;
  businessName?: string;
  orderNo?: string;
  revUserName?: string;
  department?: string;
  basicWage?: string;
  degreeWage?: string;
  overTimeWage?: string;
  bonusWage?: string;
  other?: string;
  deductWage?: string;
  realWage?: string;
  userName?: string;
  mobileArea?: string;
  userMobile?: string;
  name?: string;
  jobWage?: string;
  prizeWage?: string;
  taxReduce?: string;
  casualLeaveReduce?: string;
  sickLeaveReduce?: string;
  lateReduce?: string;
  otherReduce?: string;
  fullTimeWage?: string;
  lunchWage?: string;
  otherWage?: string;
  createTime?: number;
  /** Trade type code; 24 is a salary paid out. */
  orderType?: number;

  /**
   * Copies whatever init holds without checking values at run time; type checks on JSON input
   * happen in fromJson.
   */
  constructor(init: SalaryDetailModelInit = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonTypeError` when a time or `orderType` is not a JSON integer. */
  static fromJson(value: unknown): SalaryDetailModel {
    const json = asJsonObject(value, 'SalaryDetailModel');
    // The wider annotation lets the loop below add the integer keys to an object that starts with
    // texts only.
    const init: SalaryDetailModelInit = readTexts(json, TEXT_KEYS);
    // A wrong type throws here, before the constructor runs, so no half-read slip is returned.
    for (const key of INT_KEYS) init[key] = readInt(json, key);
    return new SalaryDetailModel(init);
  }

  toJson(): JsonMap {
    // Uses ALL_KEYS because the two reading lists, put end to end, would move the times behind the
    // texts.
    return writeFields(this, ALL_KEYS);
  }
}
