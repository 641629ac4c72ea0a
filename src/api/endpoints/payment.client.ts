/**
 * The typed client of the payment family (see `session.client.ts` for the pattern): the balance the
 * home tab shows, what a scanned address stands for, the paying accounts, the payee, the LapNet fee
 * rule, the order, the pay calls' answers and the pay-code seed.
 *
 * The pay screens read payees, orders and pay answers leniently (any JSON value as its text, a reply
 * that is not a record as none); the order, the fee rule and the seed are models with strict fields.
 */
import type { PortOf } from '../call';
import { isJsonObject, textOf, type JsonMap } from '../json/readers';
import { LapNetServiceFeeModel } from '../models/lapnet-service-fee-model';
import { PayQueryOrderInfo } from '../models/pay-query-order-info';
import { QueryShopByOrderNoDto } from '../models/query-shop-by-order-no-dto';
import { SeedCodeValueResponse } from '../models/seed-code-value-response';
import { VantroOrderModel } from '../models/vantro-order-model';
import type { PaymentEnvelope } from '../protection/ecc-verify-help';
import { readReply, type TypedReply } from '../typed-reply';
import { BalanceClient, type BalanceReply } from './balance.client';
import { paymentCalls, type PayOrderInput } from './payment';
import { balanceCalls } from './shell-calls';

type Amount = string | number;

/** What the pay screens call: the payment family's calls and the balance accounts. */
export const paymentScreenCalls = { ...balanceCalls, ...paymentCalls };

/** Each answering the envelope (`VantroApi` offers all of it). */
export type PaymentCalls = PortOf<typeof paymentScreenCalls>;

/** A text that says something: none for absent, null and "". */
function filled(value: unknown): string | undefined {
  const text = textOf(value);
  return text === undefined || text === '' ? undefined : text;
}

type Calls<K extends keyof PaymentCalls> = Pick<PaymentCalls, K>;

export { readBalanceReply, type BalanceReply } from './balance.client';

/**
 * What a scanned address stands for: its `type` as text ("" when absent) and the payee fields of its
 * `qrcodeData`, as the server wrote them. None when the answer is not a record (a code nobody knows).
 */
export interface ScannedCodeReply {
  type: string;
  merchantId?: string;
  merchantName?: string;
  bankCode?: string;
}

export function readScannedCodeReply(data: unknown): ScannedCodeReply | undefined {
  if (!isJsonObject(data)) return undefined;
  const payee = isJsonObject(data.qrcodeData) ? data.qrcodeData : {};
  return {
    type: textOf(data.type) ?? '',
    merchantId: textOf(payee.merchantId),
    merchantName: textOf(payee.merchantName),
    bankCode: textOf(payee.bankCode),
  };
}

/** One account the wallet pays from: its code and the balances as the server wrote them. */
export interface WalletAccount {
  currency: (typeof WALLET_CURRENCIES)[number];
  accBalance?: string;
  useBalance?: string;
}

const WALLET_CURRENCIES = ['LAK', 'CNY', 'USD'] as const;

/** The accounts of LAK, CNY and USD the answer holds as records, in that order; none for no record. */
export function readWalletAccounts(data: unknown): WalletAccount[] | undefined {
  if (!isJsonObject(data)) return undefined;
  const accounts: WalletAccount[] = [];
  for (const currency of WALLET_CURRENCIES) {
    const entry = data[currency];
    if (!isJsonObject(entry)) continue;
    accounts.push({ currency, accBalance: filled(entry.accBalance), useBalance: filled(entry.useBalance) });
  }
  return accounts;
}

/** The person paid: the nick name and avatar under either of their spellings. */
export interface PayeeReply {
  nickName?: string;
  userAvatar?: string;
}

export function readPayeeReply(data: unknown): PayeeReply | undefined {
  if (!isJsonObject(data)) return undefined;
  return {
    nickName: filled(data.nickName) ?? filled(data.nickname),
    userAvatar: filled(data.userAvatar) ?? filled(data.avatar),
  };
}

/** The shop paid: its local name, else its name, and its picture. */
export interface ShopReply {
  name?: string;
  shopImage?: string;
}

export function readShopReply(data: unknown): ShopReply | undefined {
  if (!isJsonObject(data)) return undefined;
  return { name: filled(data.localShopName) ?? filled(data.shopName), shopImage: filled(data.shopImage) };
}

/** The LapNet fee rule; an answer that is not a record is the rule of no fee. */
export function readLapNetFeeReply(data: unknown): LapNetServiceFeeModel {
  return LapNetServiceFeeModel.fromJson(isJsonObject(data) ? data : {});
}

/** The order; an amount sent as a record (`{ value }`) is read as its value. None for no record. */
export function readPayOrderReply(data: unknown): VantroOrderModel | undefined {
  if (!isJsonObject(data)) return undefined;
  const order = VantroOrderModel.fromJson(data);
  const amount = data.orderAmt;
  if (isJsonObject(amount)) order.orderAmt = filled(amount.value) ?? '';
  return order;
}

/** What a pay call answers: the shop's pay status and message, the receiver's name. */
export interface PayReply {
  payStatus?: string;
  msg?: string;
  code?: string;
  revUserName?: string;
}

export function readPayReply(data: unknown): PayReply | undefined {
  if (!isJsonObject(data)) return undefined;
  return {
    payStatus: filled(data.payStatus),
    msg: filled(data.msg),
    code: filled(data.code),
    revUserName: filled(data.revUserName),
  };
}

/** The pay-code seed; none for no record. */
export function readSeedReply(data: unknown): SeedCodeValueResponse | undefined {
  return isJsonObject(data) ? SeedCodeValueResponse.fromJson(data as JsonMap) : undefined;
}

export class PaymentClient<A extends Partial<PaymentCalls> = PaymentCalls> {
  constructor(private readonly api: A) {}

  async getAccInfoByUserId(
    this: PaymentClient<Calls<'getAccInfoByUserId'>>,
  ): Promise<TypedReply<BalanceReply | undefined>> {
    return new BalanceClient(this.api).getAccInfoByUserId();
  }

  async imserverQrcodeParam(
    this: PaymentClient<Calls<'imserverQrcodeParam'>>,
    codeValue: string,
  ): Promise<TypedReply<ScannedCodeReply | undefined>> {
    return readReply(
      await this.api.imserverQrcodeParam(codeValue),
      readScannedCodeReply,
      'imserverQrcodeParam',
    );
  }

  /** The paying accounts (the same call as the home balance, read whole). */
  async walletAccounts(
    this: PaymentClient<Calls<'getAccInfoByUserId'>>,
  ): Promise<TypedReply<WalletAccount[] | undefined>> {
    return readReply(await this.api.getAccInfoByUserId(), readWalletAccounts, 'getAccInfoByUserId');
  }

  async getUserubi(
    this: PaymentClient<Calls<'getUserubi'>>,
    userId: string,
  ): Promise<TypedReply<PayeeReply | undefined>> {
    return readReply(await this.api.getUserubi(userId), readPayeeReply, 'getUserubi');
  }

  async selectOneShopInfo(
    this: PaymentClient<Calls<'selectOneShopInfo'>>,
    id: string,
  ): Promise<TypedReply<ShopReply | undefined>> {
    return readReply(await this.api.selectOneShopInfo(id), readShopReply, 'selectOneShopInfo');
  }

  async getLapNetPayFee(
    this: PaymentClient<Calls<'getLapNetPayFee'>>,
    currency: string,
  ): Promise<TypedReply<LapNetServiceFeeModel>> {
    return readReply(await this.api.getLapNetPayFee(currency), readLapNetFeeReply, 'getLapNetPayFee');
  }

  async createPayOrder(
    this: PaymentClient<Calls<'createPayOrder'>>,
    revUserId: string,
    currency: string,
    orderAmt: Amount,
  ): Promise<TypedReply<VantroOrderModel | undefined>> {
    return readReply(
      await this.api.createPayOrder(revUserId, currency, orderAmt),
      readPayOrderReply,
      'createPayOrder',
    );
  }

  async createPayBusinessOrderNew(
    this: PaymentClient<Calls<'createPayBusinessOrderNew'>>,
    shopId: string,
    amount: Amount,
    currency: string,
  ): Promise<TypedReply<VantroOrderModel | undefined>> {
    return readReply(
      await this.api.createPayBusinessOrderNew(shopId, amount, currency),
      readPayOrderReply,
      'createPayBusinessOrderNew',
    );
  }

  async createLapNetPayOrder(
    this: PaymentClient<Calls<'createLapNetPayOrder'>>,
    codeValue: string,
    orderAmt: Amount,
    currency: string,
  ): Promise<TypedReply<VantroOrderModel | undefined>> {
    return readReply(
      await this.api.createLapNetPayOrder(codeValue, orderAmt, currency),
      readPayOrderReply,
      'createLapNetPayOrder',
    );
  }

  async payToOne(
    this: PaymentClient<Calls<'payToOne'>>,
    input: PayOrderInput,
  ): Promise<TypedReply<PayReply | undefined>> {
    return readReply(await this.api.payToOne(input), readPayReply, 'payToOne');
  }

  async payToShop(
    this: PaymentClient<Calls<'payToShop'>>,
    input: Omit<PayOrderInput, 'smsToken'> & { useCoin: string },
  ): Promise<TypedReply<PayReply | undefined>> {
    return readReply(await this.api.payToShop(input), readPayReply, 'payToShop');
  }

  async payLapNetOrder(
    this: PaymentClient<Calls<'payLapNetOrder'>>,
    input: PayOrderInput,
  ): Promise<TypedReply<PayReply | undefined>> {
    return readReply(await this.api.payLapNetOrder(input), readPayReply, 'payLapNetOrder');
  }

  async payConfirmFinish(
    this: PaymentClient<Calls<'payConfirmFinish'>>,
    envelope: PaymentEnvelope,
  ): Promise<TypedReply<PayReply | undefined>> {
    return readReply(await this.api.payConfirmFinish(envelope), readPayReply, 'payConfirmFinish');
  }

  async getNewUserCodeValue(
    this: PaymentClient<Calls<'getNewUserCodeValue'>>,
  ): Promise<TypedReply<SeedCodeValueResponse | undefined>> {
    return readReply(await this.api.getNewUserCodeValue(), readSeedReply, 'getNewUserCodeValue');
  }

  /** A partner order: none without data; data of the wrong shape does not read. */
  async queryNewOrderInfo(
    this: PaymentClient<Calls<'queryNewOrderInfo'>>,
    orderNo: string,
  ): Promise<TypedReply<QueryShopByOrderNoDto | undefined>> {
    return readReply(await this.api.queryNewOrderInfo(orderNo), readPartnerOrder, 'queryNewOrderInfo');
  }

  /** The paid partner order, read leniently: none for data that is not a record. */
  async queryOrderPayment(
    this: PaymentClient<Calls<'queryOrderPayment'>>,
    orderNo: string,
  ): Promise<TypedReply<PayQueryOrderInfo | undefined>> {
    return readReply(await this.api.queryOrderPayment(orderNo), readPaidOrder, 'queryOrderPayment');
  }
}

function readPartnerOrder(data: unknown, success: boolean): QueryShopByOrderNoDto | undefined {
  if (data === undefined || data === null || !success) return undefined;
  return QueryShopByOrderNoDto.fromJson(data);
}

function readPaidOrder(data: unknown): PayQueryOrderInfo | undefined {
  return isJsonObject(data) ? PayQueryOrderInfo.fromJson(data) : undefined;
}
