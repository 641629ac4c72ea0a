/**
 * The fee rule of a withdrawal to a bank, with its amount intervals.
 */
import { asJsonObject, readModelList, readTexts, writeFields, type JsonMap } from '@/api/json/readers';

/**
 * Drives the init type, the reading and the written order of an interval, so a new key also needs
 * a field in the class.
 */
const INTERVAL_KEYS = ['cashCurrencyId', 'startAmount', 'endAmount', 'serviceCharge'] as const;

export type ServiceFeeIntervalInfoInit = { [key in (typeof INTERVAL_KEYS)[number]]?: string };

/**
 * One amount interval of a fee rule. The bounds are texts and must be converted before they are
 * compared: as strings, "9000" sorts after "10000".
 */
export class ServiceFeeIntervalInfo {
  cashCurrencyId?: string;
  startAmount?: string;
  endAmount?: string;
  serviceCharge?: string;

  constructor(init: ServiceFeeIntervalInfoInit = {}) {
    Object.assign(this, init);
  }

  /**
   * Handed to readModelList as a bare function, so it names the class instead of using "this",
   * which would be unbound there.
   */
  static fromJson(value: unknown): ServiceFeeIntervalInfo {
    return new ServiceFeeIntervalInfo(
      readTexts(asJsonObject(value, 'ServiceFeeIntervalInfo'), INTERVAL_KEYS),
    );
  }

  toJson(): JsonMap {
    return writeFields(this, INTERVAL_KEYS);
  }
}

/**
 * "intervalInfos" is left out on purpose: it holds nested models, which fromJson and toJson handle
 * separately.
 */
const FEE_TEXT_KEYS = [
  'bankId',
  'cashBankId',
  'currency',
  'type',
  'minAmount',
  'maxAmount',
  'dayTotalAmount',
  'accountType',
  'accountTime',
  'serviceChargeRate',
  'minServiceCharge',
  'apiType',
] as const;

/**
 * The intervals are typed as models, not raw JSON, because toJson calls a method on each of them.
 */
export type ServiceFeeDtoInit = { [key in (typeof FEE_TEXT_KEYS)[number]]?: string } & {
  intervalInfos?: ServiceFeeIntervalInfo[];
};

export class ServiceFeeDto {
  bankId?: string;
  cashBankId?: string;
  currency?: string;
  type?: string;
  minAmount?: string;
  maxAmount?: string;
  dayTotalAmount?: string;
  accountType?: string;
  accountTime?: string;
  serviceChargeRate?: string;
  minServiceCharge?: string;
  apiType?: string;
  intervalInfos?: ServiceFeeIntervalInfo[];

  constructor(init: ServiceFeeDtoInit = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonTypeError` when "intervalInfos" is not a list of objects. */
  static fromJson(value: unknown): ServiceFeeDto {
    const json = asJsonObject(value, 'ServiceFeeDto');
    return new ServiceFeeDto({
      ...readTexts(json, FEE_TEXT_KEYS),
      intervalInfos: readModelList(json, 'intervalInfos', ServiceFeeIntervalInfo.fromJson),
    });
  }

  /**
   * Missing intervals are written as null, while an empty list is truthy and stays an empty list,
   * so the two remain distinguishable. The texts come first and the intervals last.
   */
  toJson(): JsonMap {
    return {
      ...writeFields(this, FEE_TEXT_KEYS),
      intervalInfos: this.intervalInfos ? this.intervalInfos.map((info) => info.toJson()) : null,
    };
  }
}
