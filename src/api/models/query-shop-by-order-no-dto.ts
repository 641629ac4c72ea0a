/**
 * The order of a partner web app, as the open-API cashier shows it before taking the payment.
 */
import {
  asJsonObject,
  orNull,
  readDouble,
  readInt,
  readModel,
  readString,
  readTextOrNullWord,
  type JsonMap,
} from '@/api/json/readers';

/** An amount with its currency. */
export class OrderAmt {
  constructor(
    public value?: number,
    public currency?: string,
  ) {}

  /** Throws `JsonTypeError` when "value" is not a number or "currency" not a text. */
  static fromJson(value: unknown): OrderAmt {
    const json = asJsonObject(value, 'OrderAmt');
    return new OrderAmt(readDouble(json, 'value'), readString(json, 'currency'));
  }

  toJson(): JsonMap {
    return { value: orNull(this.value), currency: orNull(this.currency) };
  }
}

export interface QueryShopByOrderNoDtoInit {
  paymentMethod?: number;
  mchName?: string;
  orderAmt?: OrderAmt;
  redirectUrl?: string;
  reference?: string;
  headerImg?: string;
  orderType?: string;
}

export class QueryShopByOrderNoDto {
  /** Payment channel of the partner order. */
  paymentMethod?: number;
  mchName?: string;
  orderAmt?: OrderAmt;
  /** Page to open after payment. */
  redirectUrl?: string;
  reference?: string;
  /** Merchant picture address. */
  headerImg?: string;
  /** Order type code; the text "null" when the server sent none. */
  orderType: string;

  constructor(init: QueryShopByOrderNoDtoInit = {}) {
    Object.assign(this, init);
    this.orderType = init.orderType ?? 'null';
  }

  /** Throws `JsonTypeError` when a typed field has a value of another JSON type. */
  static fromJson(value: unknown): QueryShopByOrderNoDto {
    const json = asJsonObject(value, 'QueryShopByOrderNoDto');
    return new QueryShopByOrderNoDto({
      paymentMethod: readInt(json, 'paymentMethod'),
      mchName: readString(json, 'mchName'),
      orderAmt: readModel(json, 'orderAmt', OrderAmt.fromJson),
      redirectUrl: readString(json, 'redirectUrl'),
      reference: readString(json, 'reference'),
      headerImg: readString(json, 'headerImg'),
      orderType: readTextOrNullWord(json, 'orderType'),
    });
  }

  toJson(): JsonMap {
    return {
      paymentMethod: orNull(this.paymentMethod),
      mchName: orNull(this.mchName),
      orderAmt: this.orderAmt ? this.orderAmt.toJson() : null,
      redirectUrl: orNull(this.redirectUrl),
      reference: orNull(this.reference),
      headerImg: orNull(this.headerImg),
      orderType: this.orderType,
    };
  }
}
