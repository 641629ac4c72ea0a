/**
 * The paid order of a partner web app, read back after its payment. Every field is optional and read
 * leniently: a value of another JSON type is taken by its text form rather than refused.
 */
import {
  isJsonObject,
  orNull,
  parseLooseInt,
  parseNumberText,
  textOf,
  type JsonMap,
} from '@/api/json/readers';

/** An amount with its currency; built from an absent object it has neither. */
export class MoneyAmount {
  constructor(
    readonly value?: number,
    readonly currency?: string,
  ) {}

  /** A JSON number unchanged, else the value's text parsed as a number (none when it does not parse). */
  static fromJson(json: JsonMap | undefined): MoneyAmount {
    if (!json) return new MoneyAmount();
    const raw = json.value;
    const value = typeof raw === 'number' ? raw : parseNumberText(textOf(raw));
    return new MoneyAmount(value, textOf(json.currency));
  }

  toJson(): JsonMap {
    return { value: orNull(this.value), currency: orNull(this.currency) };
  }
}

/** A present key: an object is read as an amount, any other value gives the empty amount. */
function amountAt(json: JsonMap, key: string): MoneyAmount | undefined {
  if (!(key in json)) return undefined;
  const value = json[key];
  return MoneyAmount.fromJson(isJsonObject(value) ? value : undefined);
}

export class PayQueryOrderInfo {
  constructor(
    readonly fields: {
      mchName?: string;
      payStatus?: string;
      orderAmt?: MoneyAmount;
      goodsAmt?: MoneyAmount;
      /** The platform's own order number. */
      vantroOrderNo?: string;
      /** The merchant's order number. */
      mchOrderNo?: string;
      payMethod?: number;
      /** The partner's return page. */
      redirectUrl?: string;
      payTime?: number;
      headerImg?: string;
    } = {},
  ) {}

  get mchName() {
    return this.fields.mchName;
  }
  get payStatus() {
    return this.fields.payStatus;
  }
  get orderAmt() {
    return this.fields.orderAmt;
  }
  get payMethod() {
    return this.fields.payMethod;
  }
  get redirectUrl() {
    return this.fields.redirectUrl;
  }

  static fromJson(json: JsonMap): PayQueryOrderInfo {
    return new PayQueryOrderInfo({
      mchName: textOf(json.mchName),
      payStatus: textOf(json.payStatus),
      orderAmt: amountAt(json, 'orderAmt'),
      goodsAmt: amountAt(json, 'goodsAmt'),
      vantroOrderNo: textOf(json.vantroOrderNo),
      mchOrderNo: textOf(json.mchOrderNo),
      payMethod: parseLooseInt(json.payMethod),
      redirectUrl: textOf(json.redirectUrl),
      payTime: parseLooseInt(json.payTime),
      headerImg: textOf(json.headerImg),
    });
  }

  toJson(): JsonMap {
    const f = this.fields;
    return {
      mchName: orNull(f.mchName),
      payStatus: orNull(f.payStatus),
      orderAmt: f.orderAmt ? f.orderAmt.toJson() : null,
      goodsAmt: f.goodsAmt ? f.goodsAmt.toJson() : null,
      vantroOrderNo: orNull(f.vantroOrderNo),
      mchOrderNo: orNull(f.mchOrderNo),
      payMethod: orNull(f.payMethod),
      redirectUrl: orNull(f.redirectUrl),
      payTime: orNull(f.payTime),
      headerImg: orNull(f.headerImg),
    };
  }
}
