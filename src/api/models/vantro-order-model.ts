/**
 * An order created for a payment inside the wallet (pay-to-merchant, top-up, withdrawal and
 * similar flows). Amounts stay the text the server sent.
 */
import {
  asJsonObject,
  orNull,
  parseNumberText,
  readBoolOr,
  readObjectCopy,
  readTexts,
  type JsonMap,
} from '@/api/json/readers';

/**
 * This one list drives the `TextKey` type, the constructor's init type and the reading in
 * `fromJson`. The class fields and `toJson` name their keys by hand, so a key added here is read
 * and held but not written until `toJson` lists it too.
 */
const TEXT_KEYS = [
  'payReference',
  'reference',
  'chargeId',
  'vantroOrderNo',
  'orderNo',
  'costRate',
  'costRateStr',
  'serviceCost',
  'orderRealAmt',
  'money',
  'isFingerprints',
  'scene',
  'coinConsume',
  'coinDiscount',
  'realAmt',
  'orderAmt',
  'currency',
  'appid',
  'fee',
  'feeRate',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

export type VantroOrderModelInit = { [key in TextKey]?: string } & {
  usable?: boolean;
  prePayData?: JsonMap;
};

export class VantroOrderModel {
  payReference?: string;
  reference?: string;
  chargeId?: string;
  vantroOrderNo?: string;
  orderNo?: string;
  costRate?: string;
  costRateStr?: string;
  serviceCost?: string;
  orderRealAmt?: string;
  money?: string;
  isFingerprints?: string;
  scene?: string;
  coinConsume?: string;
  coinDiscount?: string;
  realAmt?: string;
  orderAmt?: string;
  currency?: string;
  appid?: string;
  usable: boolean;
  prePayData?: JsonMap;
  fee?: string;
  feeRate?: string;

  constructor(init: VantroOrderModelInit = {}) {
    // Copies whatever `init` holds, including keys present with the value undefined. `usable`
    // therefore has to be set after it: done first, an explicit `usable: undefined` would
    // overwrite the default and break the field's non-optional type.
    Object.assign(this, init);
    this.usable = init.usable ?? false;
  }

  /** Throws `JsonTypeError` when "usable" is not a bool or "prePayData" not an object. */
  static fromJson(value: unknown): VantroOrderModel {
    const json = asJsonObject(value, 'VantroOrderModel');
    return new VantroOrderModel({
      ...readTexts(json, TEXT_KEYS),
      usable: readBoolOr(json, 'usable', false),
      prePayData: readObjectCopy(json, 'prePayData'),
    });
  }

  /** Leaves out `reference`, `chargeId` and `vantroOrderNo`. */
  toJson(): JsonMap {
    // Absent fields are written as null, not dropped. A model read back from this output has lost
    // the three keys left out, yet still `equals` its source, because the texts that decide
    // equality are all written.
    return {
      payReference: orNull(this.payReference),
      orderNo: orNull(this.orderNo),
      costRate: orNull(this.costRate),
      costRateStr: orNull(this.costRateStr),
      serviceCost: orNull(this.serviceCost),
      orderRealAmt: orNull(this.orderRealAmt),
      money: orNull(this.money),
      isFingerprints: orNull(this.isFingerprints),
      scene: orNull(this.scene),
      coinConsume: orNull(this.coinConsume),
      coinDiscount: orNull(this.coinDiscount),
      realAmt: orNull(this.realAmt),
      orderAmt: orNull(this.orderAmt),
      currency: orNull(this.currency),
      appid: orNull(this.appid),
      usable: this.usable,
      prePayData: orNull(this.prePayData),
      fee: orNull(this.fee),
      feeRate: orNull(this.feeRate),
    };
  }

  /** True when `coinDiscount` reads as a number above 0; text that is no number counts as 0. */
  get hasVantroCoinDiscount(): boolean {
    // "0.01" gives true; "0", "-5", "abc" and an absent discount give false.
    return (parseNumberText(this.coinDiscount) ?? 0) > 0;
  }

  /** Same order: equal `orderNo`, `orderAmt` and `realAmt`. */
  equals(other: unknown): boolean {
    // Amounts are compared as text, so "10" and "10.0" are different orders. Two models lacking
    // all three texts are equal, and a difference in `currency` or `usable` goes unnoticed.
    return (
      other instanceof VantroOrderModel &&
      other.orderNo === this.orderNo &&
      other.orderAmt === this.orderAmt &&
      other.realAmt === this.realAmt
    );
  }

  /** Consistent with `equals`. */
  get hashCode(): number {
    // Must take the same fields as `equals`; one more field here would let equal orders hash
    // differently.
    return combineHashes([this.orderNo, this.orderAmt, this.realAmt]);
  }

  toString(): string {
    return (
      `VantroOrderModel(orderNo: ${this.orderNo ?? null}, orderAmt: ${this.orderAmt ?? null}, ` +
      `realAmt: ${this.realAmt ?? null}, currency: ${this.currency ?? null}, usable: ${this.usable}, ` +
      `coinDiscount: ${this.coinDiscount ?? null})`
    );
  }
}

/**
 * Hashes each text with factor 31 and folds the results with factor 37, so position counts. For
 * the single value "A", h is 65 and the result is 17 × 37 + 65 = 694. An undefined value and an
 * empty text both contribute 0: they share a hash though `equals` tells them apart, which a hash
 * may do.
 */
function combineHashes(values: readonly (string | undefined)[]): number {
  let hash = 17;
  for (const value of values) {
    let h = 0;
    if (value !== undefined) {
      // `Math.imul` and `| 0` keep every step a signed 32-bit integer. Plain multiplication would
      // outgrow the exact range of a number on long texts and lose the low bits. The result can be
      // negative.
      for (let i = 0; i < value.length; i++) h = (Math.imul(h, 31) + value.charCodeAt(i)) | 0;
    }
    hash = (Math.imul(hash, 37) + h) | 0;
  }
  return hash;
}
