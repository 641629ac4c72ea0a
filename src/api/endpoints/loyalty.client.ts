/**
 * The typed client of the loyalty family (see `session.client.ts` for the pattern): the coin balance,
 * the coin records, the acquired coins, whether credit scoring is enabled for the user, the coin gift
 * (recipient look-up, order, payment) and the invitation records.
 */
import type { ApiResponse } from '../api-response';
import type { PortOf } from '../call';
import type { OverlayOption } from '../endpoint';
import { expectInt, readModelList } from '../json/readers';
import {
  coinDetailItemFromJson,
  IntegralQueryModel,
  integralRecordListFromJson,
  type CoinDetailPage,
  type IntegralQueryRecordModel,
} from '../models/loyalty-models';
import {
  activityRecordPageFromJson,
  invitationFriendsFromJson,
  type ActivityRecordModel,
  type InvitationFriendsModel,
} from '../models/invitation-models';
import type { UserCheckUserInfoModel } from '../models/user-check-user-info-model';
import { readText } from '../json/readers';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';
import { loyaltyCalls } from './loyalty';
import { creditSwitchCalls } from './shell-calls';
import { readPayeeReply, transferCalls } from './transfer';

/** What the coin screens call: the family's calls, the credit switch and the payee look-up by phone. */
export const loyaltyScreenCalls = {
  ...loyaltyCalls,
  ...creditSwitchCalls,
  getUserubp: transferCalls.getUserubp,
};

/** Each answering the envelope (`VantroApi` offers all of it). */
export type LoyaltyCalls = PortOf<typeof loyaltyScreenCalls>;

type Calls<K extends keyof LoyaltyCalls> = Pick<LoyaltyCalls, K>;

/** Enabled only when the data is JSON true. */
export interface CreditEnabledReply {
  enabled: boolean;
}

export const readCreditEnabledReply = (data: unknown): CreditEnabledReply => ({ enabled: data === true });

export const readBalanceReply = (data: unknown): IntegralQueryModel =>
  IntegralQueryModel.fromJson(objectOrEmpty(data, 'balance'));

export const readRecordPageReply = (data: unknown): IntegralQueryRecordModel[] =>
  integralRecordListFromJson(objectOrEmpty(data, 'coin records'));

export const readDetailPageReply = (data: unknown): CoinDetailPage => {
  const json = objectOrEmpty(data, 'coin details');
  return {
    records: readModelList(json, 'records', coinDetailItemFromJson) ?? [],
    pages: expectInt(json.pages, 'pages') ?? 0,
  };
};

/** A created gift order; the number is empty when the reply named none. */
export interface CoinGiftOrderReply {
  orderNo: string;
}

export const readCoinGiftOrderReply = (data: unknown): CoinGiftOrderReply => ({
  orderNo: readText(objectOrEmpty(data, 'gift order'), 'orderNo') ?? '',
});

export const readInvitationFriendsReply = (data: unknown): InvitationFriendsModel =>
  invitationFriendsFromJson(objectOrEmpty(data, 'invited friends'));

export const readActivityRecordReply = (data: unknown): ActivityRecordModel =>
  activityRecordPageFromJson(objectOrEmpty(data, 'invitation activities'));

/** Whether a reply carried data at all (a success without data is treated as a failed load). */
export const hasData = (reply: ApiResponse): boolean => reply.data !== undefined && reply.data !== null;

export class LoyaltyClient<A extends Partial<LoyaltyCalls> = LoyaltyCalls> {
  constructor(private readonly api: A) {}

  async checkUserCreditEnabled(
    this: LoyaltyClient<Calls<'checkUserCreditEnabled'>>,
  ): Promise<TypedReply<CreditEnabledReply>> {
    return readReply(
      await this.api.checkUserCreditEnabled(),
      readCreditEnabledReply,
      'checkUserCreditEnabled',
    );
  }

  /** The raw reply is kept beside the read one, so a caller can tell a success without data. */
  async queryByUserId(
    this: LoyaltyClient<Calls<'queryByUserId'>>,
    userId: string,
    options: OverlayOption = {},
  ): Promise<{ reply: TypedReply<IntegralQueryModel>; hasData: boolean }> {
    const raw = await this.api.queryByUserId(userId, options);
    return { reply: readReply(raw, readBalanceReply, 'queryByUserId'), hasData: hasData(raw) };
  }

  async queryRecordByUserId(
    this: LoyaltyClient<Calls<'queryRecordByUserId'>>,
    userId: string,
    pageNum: string,
    pageSize: string,
    options: OverlayOption = {},
  ): Promise<{ reply: TypedReply<IntegralQueryRecordModel[]>; hasData: boolean }> {
    const raw = await this.api.queryRecordByUserId(userId, pageNum, pageSize, options);
    return { reply: readReply(raw, readRecordPageReply, 'queryRecordByUserId'), hasData: hasData(raw) };
  }

  async getIntegralDetail(
    this: LoyaltyClient<Calls<'getIntegralDetail'>>,
    pageNum: number,
  ): Promise<{ reply: TypedReply<CoinDetailPage>; hasData: boolean }> {
    const raw = await this.api.getIntegralDetail(pageNum);
    return { reply: readReply(raw, readDetailPageReply, 'getIntegralDetail'), hasData: hasData(raw) };
  }

  /** The recipient of a gift by number ("+", dialling code and digits); none for no data. */
  async getUserubp(
    this: LoyaltyClient<Calls<'getUserubp'>>,
    phone: string,
  ): Promise<TypedReply<UserCheckUserInfoModel | undefined>> {
    return readReply(await this.api.getUserubp(phone), readPayeeReply, 'getUserubp');
  }

  async createVantroCoinTransferOrder(
    this: LoyaltyClient<Calls<'createVantroCoinTransferOrder'>>,
    integral: string,
    revUserId: string,
  ): Promise<TypedReply<CoinGiftOrderReply>> {
    return readReply(
      await this.api.createVantroCoinTransferOrder(integral, revUserId),
      readCoinGiftOrderReply,
      'createVantroCoinTransferOrder',
    );
  }

  /** The payment's envelope as it came: only its success, code and message are read. */
  transferVantroCoin(
    this: LoyaltyClient<Calls<'transferVantroCoin'>>,
    orderNo: string,
    payPass: string,
  ): Promise<ApiResponse> {
    return this.api.transferVantroCoin(orderNo, payPass, '');
  }

  async getInvitationFriendsList(
    this: LoyaltyClient<Calls<'getInvitationFriendsList'>>,
    pageNum: number,
  ): Promise<{ reply: TypedReply<InvitationFriendsModel>; hasData: boolean }> {
    const raw = await this.api.getInvitationFriendsList(pageNum);
    return {
      reply: readReply(raw, readInvitationFriendsReply, 'getInvitationFriendsList'),
      hasData: hasData(raw),
    };
  }

  async getActivityRecordList(
    this: LoyaltyClient<Calls<'getActivityRecordList'>>,
    pageNum: number,
  ): Promise<{ reply: TypedReply<ActivityRecordModel>; hasData: boolean }> {
    const raw = await this.api.getActivityRecordList(pageNum);
    return {
      reply: readReply(raw, readActivityRecordReply, 'getActivityRecordList'),
      hasData: hasData(raw),
    };
  }
}
