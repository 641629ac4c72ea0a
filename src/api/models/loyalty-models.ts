/** The VantroCoin records: the balance, a coin record and an acquired-coin row. */
import { readModelList, readText, readTextOr, type JsonMap } from '../json/readers';

/** The coin balance and its value in LAK, "0" for either when missing. */
export class IntegralQueryModel {
  constructor(
    readonly availableIntegral = '0',
    readonly exchangeRateValue = '0',
  ) {}

  static fromJson(json: JsonMap): IntegralQueryModel {
    return new IntegralQueryModel(
      readTextOr(json, 'availableIntegral', '0'),
      readTextOr(json, 'exchangeRateValue', '0'),
    );
  }
}

/** One coin movement: type code, creation time (epoch ms), signed amount, and a mission's title. */
export interface IntegralQueryRecordModel {
  integralType: string;
  createTime: string;
  integral: string;
  missionTitle?: string;
}

export function integralRecordFromJson(json: JsonMap): IntegralQueryRecordModel {
  const missionTitle = readText(json, 'missionTitle');
  return {
    integralType: readTextOr(json, 'integralType', ''),
    createTime: readTextOr(json, 'createTime', ''),
    integral: readTextOr(json, 'integral', ''),
    ...(missionTitle === undefined ? {} : { missionTitle }),
  };
}

/** A page of coin records, in the server's order; none gives an empty page. */
export function integralRecordListFromJson(json: JsonMap): IntegralQueryRecordModel[] {
  return readModelList(json, 'records', integralRecordFromJson) ?? [];
}

/** One acquired-coin row; every value a text or absent. */
export interface CoinDetailItemModel {
  id?: string;
  integralType?: string;
  createTime?: string;
  integral?: string;
  missionTitle?: string;
  amount?: string;
  title?: string;
}

const DETAIL_KEYS = [
  'id',
  'integralType',
  'createTime',
  'integral',
  'missionTitle',
  'amount',
  'title',
] as const;

export function coinDetailItemFromJson(json: JsonMap): CoinDetailItemModel {
  const item: CoinDetailItemModel = {};
  for (const key of DETAIL_KEYS) {
    const value = readText(json, key);
    if (value !== undefined) item[key] = value;
  }
  return item;
}

/** A page of acquired-coin rows and the number of pages (0 when absent). */
export interface CoinDetailPage {
  records: CoinDetailItemModel[];
  pages: number;
}
