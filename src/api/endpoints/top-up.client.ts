/**
 * The typed client of the top-up family (see `session.client.ts` for the pattern): a number's type and
 * bill balance, top-up orders and their status, the records, the pay confirm of a top-up, balance
 * recharge orders with their status and detail, the card channels, the recharge centre's items and the
 * online recharge.
 *
 * Where a screen's documented reading of a reply is lenient (a number query's "balance", a status
 * reply, the preset amounts), the reader says so; elsewhere a success whose data does not read is a
 * failure.
 */
import type { PortOf } from '../call';
import { asJsonObject, isJsonObject, textOf, type JsonMap } from '../json/readers';
import {
  readChargeCenterItem,
  readLapNetRechargeResponse,
  readPhoneChargeRecordList,
  readRechargeBalanceChannel,
  type ChargeCenterItem,
  type LapNetRechargeResponse,
  type PhoneChargeRecordList,
  type RechargeBalanceChannelVO,
} from '../models/recharge-models';
import { TopUpCenterModel } from '../models/top-up-center-model';
import { VantroOrderModel } from '../models/vantro-order-model';
import type { PaymentEnvelope } from '../protection/ecc-verify-help';
import { readReply, type TypedReply } from '../typed-reply';
import type { paymentCalls } from './payment';
import type { topUpCalls } from './top-up';

type RequestMap = Record<string, unknown>;

/**
 * The family's calls and the payment family's pay confirm, each answering the envelope (`VantroApi`
 * offers them).
 */
export type TopUpCalls = PortOf<typeof topUpCalls> & Pick<PortOf<typeof paymentCalls>, 'payConfirmFinish'>;

type Calls<K extends keyof TopUpCalls> = Pick<TopUpCalls, K>;

/**
 * A number query's answer as the number page reads it: "phoneType" as text, the balance value as text and
 * its currency. None when the data is not a record (the page then shows an unknown error).
 */
export interface PhoneBalanceReply {
  phoneType?: string;
  balanceValue?: string;
  balanceCurrency?: string;
}

export function readPhoneBalanceReply(data: unknown): PhoneBalanceReply | undefined {
  if (!isJsonObject(data)) return undefined;
  const balance = data.balance;
  const value = isJsonObject(balance) ? balance.value : balance;
  const currency = isJsonObject(balance) ? textOf(balance.currency) : undefined;
  return {
    phoneType: textOf(data.phoneType),
    balanceValue: textOf(value),
    balanceCurrency: currency === '' ? undefined : currency,
  };
}

/** A top-up charge's state: "status" as text, amount and currency; `unreadable` for data that is no record. */
export interface ChargeStatusReply {
  unreadable?: boolean;
  status?: string;
  amt?: string;
  currency?: string;
}

export function readChargeStatusReply(data: unknown): ChargeStatusReply {
  if (data === undefined || data === null) return {};
  if (!isJsonObject(data)) return { unreadable: true };
  return { status: textOf(data.status), amt: textOf(data.amt), currency: textOf(data.currency) };
}

/** The pay confirm's data when it is a record of texts' keys; none otherwise. */
export function readConfirmReply(data: unknown): JsonMap | undefined {
  return isJsonObject(data) ? data : undefined;
}

/** A balance recharge's status value as the QR step reads it (see `parseOrderStatus`); the raw value. */
export function readRawValue(data: unknown): unknown {
  return data;
}

const readOrder = (data: unknown, success: boolean): VantroOrderModel | undefined =>
  !success && (data === undefined || data === null || !isJsonObject(data))
    ? undefined
    : VantroOrderModel.fromJson(asJsonObject(data, 'top-up order'));

const readRecords = (data: unknown, success: boolean): PhoneChargeRecordList | undefined =>
  !success && !isJsonObject(data) ? undefined : readPhoneChargeRecordList(data);

const readRecharge = (data: unknown): LapNetRechargeResponse | undefined =>
  data === undefined || data === null ? undefined : readLapNetRechargeResponse(data);

/** The card channels: the records of the list that have a pay method; none when the data is no list. */
export function readChannels(data: unknown): RechargeBalanceChannelVO[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .filter(isJsonObject)
    .map(readRechargeBalanceChannel)
    .filter((c) => c.payMethod !== undefined);
}

/** The recharge centre's items; data that is no list of records does not read. */
export function readChargeCenterItems(data: unknown, success: boolean): ChargeCenterItem[] | undefined {
  if (data === undefined || data === null) return undefined;
  if (!success && !Array.isArray(data)) return undefined;
  if (!Array.isArray(data)) asJsonObject(null, 'recharge items');
  return (data as unknown[]).map(readChargeCenterItem);
}

const readCashierOrder = (data: unknown, success: boolean): TopUpCenterModel | undefined =>
  !success && !isJsonObject(data)
    ? undefined
    : TopUpCenterModel.fromJson(asJsonObject(data, 'cashier order'));

export class TopUpClient<A extends Partial<TopUpCalls> = TopUpCalls> {
  constructor(private readonly api: A) {}

  async checkUserBalanceInfo(
    this: TopUpClient<Calls<'checkUserBalanceInfo'>>,
    phone: string,
  ): Promise<TypedReply<PhoneBalanceReply | undefined>> {
    return readReply(
      await this.api.checkUserBalanceInfo(phone),
      readPhoneBalanceReply,
      'checkUserBalanceInfo',
    );
  }

  async createOrder(
    this: TopUpClient<Calls<'createNewPhoneChargeOrder'>>,
    signed: RequestMap,
  ): Promise<TypedReply<VantroOrderModel | undefined>> {
    return readReply(
      await this.api.createNewPhoneChargeOrder(signed),
      readOrder,
      'createNewPhoneChargeOrder',
    );
  }

  async chargeStatus(
    this: TopUpClient<Calls<'getNewOnlineRechargeOrder'>>,
    chargeId: string,
  ): Promise<TypedReply<ChargeStatusReply>> {
    return readReply(
      await this.api.getNewOnlineRechargeOrder(chargeId),
      readChargeStatusReply,
      'getNewOnlineRechargeOrder',
    );
  }

  async payConfirm(
    this: TopUpClient<Calls<'payConfirmFinish'>>,
    envelope: PaymentEnvelope,
  ): Promise<TypedReply<JsonMap | undefined>> {
    return readReply(await this.api.payConfirmFinish(envelope), readConfirmReply, 'payConfirmFinish');
  }

  async records(
    this: TopUpClient<Calls<'getPhoneChargeRecordList'>>,
    pageNum: number,
  ): Promise<TypedReply<PhoneChargeRecordList | undefined>> {
    return readReply(
      await this.api.getPhoneChargeRecordList(pageNum),
      readRecords,
      'getPhoneChargeRecordList',
    );
  }

  async rechargeBalance(
    this: TopUpClient<Calls<'rechargeBalance'>>,
    amount: number,
    method: number,
    currency: string,
  ): Promise<TypedReply<LapNetRechargeResponse | undefined>> {
    return readReply(
      await this.api.rechargeBalance(amount, method, currency),
      readRecharge,
      'rechargeBalance',
    );
  }

  async rechargeStatus(
    this: TopUpClient<Calls<'getBalanceRechargeStatus'>>,
    orderNo: string,
  ): Promise<TypedReply<unknown>> {
    return readReply(
      await this.api.getBalanceRechargeStatus(orderNo),
      readRawValue,
      'getBalanceRechargeStatus',
    );
  }

  async rechargeDetail(
    this: TopUpClient<Calls<'getBalanceRechargeDetail'>>,
    orderNo: string,
  ): Promise<TypedReply<LapNetRechargeResponse | undefined>> {
    return readReply(
      await this.api.getBalanceRechargeDetail(orderNo),
      (data, success) => (success && isJsonObject(data) ? readLapNetRechargeResponse(data) : undefined),
      'getBalanceRechargeDetail',
    );
  }

  async cardChannels(
    this: TopUpClient<Calls<'getBalanceRechargeChannels'>>,
  ): Promise<TypedReply<RechargeBalanceChannelVO[] | undefined>> {
    return readReply(await this.api.getBalanceRechargeChannels(), readChannels, 'getBalanceRechargeChannels');
  }

  async chargeCenterItems(
    this: TopUpClient<Calls<'getChargeCenterList'>>,
    currency: string,
  ): Promise<TypedReply<ChargeCenterItem[] | undefined>> {
    return readReply(
      await this.api.getChargeCenterList(currency),
      readChargeCenterItems,
      'getChargeCenterList',
    );
  }

  async presetAmounts(
    this: TopUpClient<Calls<'getPaymentAmountList'>>,
    query: RequestMap,
  ): Promise<TypedReply<unknown>> {
    return readReply(await this.api.getPaymentAmountList(query), readRawValue, 'getPaymentAmountList');
  }

  async preparePayment(
    this: TopUpClient<Calls<'preparePayment'>>,
    signed: RequestMap,
  ): Promise<TypedReply<TopUpCenterModel | undefined>> {
    return readReply(await this.api.preparePayment(signed), readCashierOrder, 'preparePayment');
  }
}
