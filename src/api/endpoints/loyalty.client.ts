/**
 * The typed client of the loyalty family (see `session.client.ts` for the pattern): the coin balance,
 * the coin records, the acquired coins, and whether credit scoring is enabled for the user.
 */
import type { ApiResponse } from '../api-response';
import type { OverlayOption } from '../vantro-api';
import { expectInt, readModelList } from '../json/readers';
import {
  coinDetailItemFromJson,
  IntegralQueryModel,
  integralRecordListFromJson,
  type CoinDetailPage,
  type IntegralQueryRecordModel,
} from '../models/loyalty-models';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';

/** The calls of the family whose replies are read, as `VantroApi` declares them. */
export interface LoyaltyCalls {
  checkUserCreditEnabled(): Promise<ApiResponse>;
  queryByUserId(userId: string, options?: OverlayOption): Promise<ApiResponse>;
  queryRecordByUserId(
    userId: string,
    pageNum: string,
    pageSize: string,
    options?: OverlayOption,
  ): Promise<ApiResponse>;
  getIntegralDetail(pageNum: number): Promise<ApiResponse>;
}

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
}
