/**
 * The typed client of the member centre: the centre's record and the pages of the growth-value
 * history. Data that does not read throws `JsonTypeError` from the call.
 */
import type { ApiResponse } from '../api-response';
import { asJsonObject } from '../json/readers';
import { GrowthValueRecordModel, VipCenterInfoModel } from '../models/vip-center-models';
import { readStrict, type ReadReply } from './credit.client';

export interface VipCenterCalls {
  getVipCenterInfo(): Promise<ApiResponse>;
  getVipGrowthValueRecord(pageNum: number): Promise<ApiResponse>;
}

export class VipCenterClient {
  constructor(private readonly api: VipCenterCalls) {}

  async center(): Promise<ReadReply<VipCenterInfoModel>> {
    return readStrict(await this.api.getVipCenterInfo(), (data) =>
      VipCenterInfoModel.fromJson(asJsonObject(data, 'member centre')),
    );
  }

  async growthPage(pageNum: number): Promise<ReadReply<GrowthValueRecordModel>> {
    return readStrict(await this.api.getVipGrowthValueRecord(pageNum), (data) =>
      GrowthValueRecordModel.fromJson(asJsonObject(data, 'growth records')),
    );
  }
}
