/**
 * The typed client of the member centre: the centre's record and the pages of the growth-value
 * history. Data that does not read throws `JsonTypeError` from the call.
 */
import type { PortOf } from '../call';
import { asJsonObject } from '../json/readers';
import { GrowthValueRecordModel, VipCenterInfoModel } from '../models/vip-center-models';
import { readStrict, type ReadReply } from './credit.client';
import { loyaltyCalls } from './loyalty';

/** What the member centre calls. */
export const vipCenterCalls = {
  getVipCenterInfo: loyaltyCalls.getVipCenterInfo,
  getVipGrowthValueRecord: loyaltyCalls.getVipGrowthValueRecord,
};

export type VipCenterCalls = PortOf<typeof vipCenterCalls>;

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
