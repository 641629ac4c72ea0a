/**
 * The fee rule of a payment over the LapNet network, and the fee and explanation texts the
 * pay-to-merchant page shows for it. Fee type 1 is a fixed fee per amount range, type 2 a rate with
 * a minimum fee; any other type has no rule. Read only: these records have no `toJson`.
 */
import {
  EXACT_ZERO,
  exactFixed,
  exactMax,
  exactTimes,
  readExactDecimal,
  type ExactDecimal,
} from '@/common/utils/money-text';
import {
  asJsonObject,
  parseNumberText,
  readIntOr,
  readModelList,
  readObject,
  readText,
  readTextOr,
} from '@/api/json/readers';

/** One amount range of a type-1 rule, both ends included. */
export class LapNetFeeRange {
  constructor(
    public minAmt = 0,
    public maxAmt = 0,
    public fee = '0',
  ) {}

  /** A bound that is absent or no number reads as 0; an absent fee as "0". */
  static fromJson(value: unknown): LapNetFeeRange {
    const json = asJsonObject(value, 'LapNetFeeRange');
    return new LapNetFeeRange(
      parseNumberText(readText(json, 'minAmt')) ?? 0,
      parseNumberText(readText(json, 'maxAmt')) ?? 0,
      readTextOr(json, 'fee', '0'),
    );
  }
}

export interface LapNetServiceFeeModelInit {
  type?: number;
  feeRangeList?: LapNetFeeRange[];
  serviceChargeRate?: string;
  minServiceCharge?: string;
}

export class LapNetServiceFeeModel {
  type: number;
  feeRangeList?: LapNetFeeRange[];
  serviceChargeRate?: string;
  minServiceCharge?: string;

  constructor(init: LapNetServiceFeeModelInit = {}) {
    Object.assign(this, init);
    this.type = init.type ?? 0;
  }

  /**
   * Reads the rule under "lapNetServiceFeeInfo"; without it the model has type 0 and no rule.
   * Throws `JsonTypeError` when that value is not an object or a field has the wrong type.
   */
  static fromJson(value: unknown): LapNetServiceFeeModel {
    const info = readObject(asJsonObject(value, 'LapNetServiceFeeModel'), 'lapNetServiceFeeInfo');
    if (info === undefined) return new LapNetServiceFeeModel();
    return new LapNetServiceFeeModel({
      type: readIntOr(info, 'type', 0),
      feeRangeList: readModelList(info, 'feeRangeList', LapNetFeeRange.fromJson),
      serviceChargeRate: readText(info, 'serviceChargeRate'),
      minServiceCharge: readText(info, 'minServiceCharge'),
    });
  }

  /** The fee for `amount` as "<fee> <currency>", or "-" when no fee applies. */
  calculateFee(currency: string, amount: number | string): string {
    const value = typeof amount === 'number' ? amount : (parseNumberText(amount) ?? 0);
    if (!(value > 0)) return '-';
    if (this.type === 1 && this.feeRangeList) {
      const range = this.feeRangeList.find((r) => r.minAmt <= value && value <= r.maxAmt);
      return range ? `${range.fee} ${currency}` : '-';
    }
    if (this.type === 2) {
      // Exact decimal arithmetic so that, e.g., 12345 × 0.015 rounds to 185.18 and not 185.17.
      const rate = decimalOrZero(this.serviceChargeRate);
      const minimum = decimalOrZero(this.minServiceCharge);
      const exact = exactOf(typeof amount === 'number' ? String(amount) : amount);
      const fee = exactMax(minimum, exactTimes(exact, rate));
      return `${exactFixed(fee, 2)} ${currency}`;
    }
    return '-';
  }

  /** The explanation text of the rule, one paragraph per range for type 1; empty without a rule. */
  generateDescription(currency: string): string {
    if (this.type === 1 && this.feeRangeList) {
      return this.feeRangeList
        .map((r) => `转账金额: ${whole(r.minAmt)}-${whole(r.maxAmt)}\n服务费：${r.fee}${currency}`)
        .join('\n');
    }
    if (this.type === 2) {
      return `费率服务费说明\n服务费：${this.minServiceCharge ?? '0'}${currency}`;
    }
    return '';
  }
}

/** A text the number readers accept (decimal notation, optional exponent) as an exact decimal. */
function exactOf(text: string): ExactDecimal {
  return readExactDecimal(text.trim()) ?? EXACT_ZERO;
}

function decimalOrZero(text: string | undefined): ExactDecimal {
  return parseNumberText(text) === undefined ? EXACT_ZERO : exactOf(text!);
}

function whole(n: number): string {
  return exactFixed(exactOf(String(n)), 0);
}
