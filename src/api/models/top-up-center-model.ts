/**
 * The answer of an online recharge preparation: the top-up order, its payment page or QR text, and
 * the pre-pay parameters of an in-app payment request.
 */
import {
  asJsonObject,
  orNull,
  readList,
  readModel,
  readTexts,
  writeFields,
  type JsonMap,
} from '@/api/json/readers';

const PRE_PAY_KEYS = ['package', 'prepayid', 'partnerid', 'timestamp', 'noncestr', 'sign'] as const;

export type TopUpCenterPrePayDataModelInit = { [key in (typeof PRE_PAY_KEYS)[number]]?: string };

export class TopUpCenterPrePayDataModel {
  package?: string;
  prepayid?: string;
  partnerid?: string;
  timestamp?: string;
  noncestr?: string;
  sign?: string;

  constructor(init: TopUpCenterPrePayDataModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): TopUpCenterPrePayDataModel {
    return new TopUpCenterPrePayDataModel(
      readTexts(asJsonObject(value, 'TopUpCenterPrePayDataModel'), PRE_PAY_KEYS),
    );
  }

  toJson(): JsonMap {
    return writeFields(this, PRE_PAY_KEYS);
  }
}

const TEXT_KEYS = [
  'name',
  'type',
  'currency',
  'amt',
  'transNo',
  'payUrl',
  'link',
  'qr',
  'orderStatus',
] as const;

export type TopUpCenterModelInit = { [key in (typeof TEXT_KEYS)[number]]?: string } & {
  list?: unknown[];
  prePayData?: TopUpCenterPrePayDataModel;
};

export class TopUpCenterModel {
  name?: string;
  type?: string;
  currency?: string;
  /** The JSON list as sent. */
  list?: unknown[];
  amt?: string;
  /** Transaction number. */
  transNo?: string;
  /** Address of the payment page. */
  payUrl?: string;
  /** Return link. */
  link?: string;
  qr?: string;
  orderStatus?: string;
  prePayData?: TopUpCenterPrePayDataModel;

  constructor(init: TopUpCenterModelInit = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonTypeError` when "list" is not a list or "prePayData" not an object. */
  static fromJson(value: unknown): TopUpCenterModel {
    const json = asJsonObject(value, 'TopUpCenterModel');
    return new TopUpCenterModel({
      ...readTexts(json, TEXT_KEYS),
      list: readList(json, 'list'),
      prePayData: readModel(json, 'prePayData', TopUpCenterPrePayDataModel.fromJson),
    });
  }

  toJson(): JsonMap {
    const texts = writeFields(this, TEXT_KEYS);
    return {
      name: texts.name,
      type: texts.type,
      currency: texts.currency,
      list: orNull(this.list),
      amt: texts.amt,
      transNo: texts.transNo,
      payUrl: texts.payUrl,
      link: texts.link,
      qr: texts.qr,
      orderStatus: texts.orderStatus,
      prePayData: this.prePayData ? this.prePayData.toJson() : null,
    };
  }
}
