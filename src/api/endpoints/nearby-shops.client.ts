/**
 * The typed client of the nearby shops (see `session.client.ts` for the pattern): a page of the list and the
 * map's markers.
 */
import type { PortOf } from '../call';
import { expectInt, expectList, isJsonObject } from '../json/readers';
import { MerchantMapInfo, MerchantNearbyInfo } from '../models/merchant-nearby-info';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';
import type { merchantCalls } from './merchant';

/** The merchant family's shop calls, each answering the envelope (`VantroApi` offers them). */
export type NearbyShopCalls = Pick<
  PortOf<typeof merchantCalls>,
  'getAroundShopList' | 'getSearchShopMapAnnotion'
>;

type Calls<K extends keyof NearbyShopCalls> = Pick<NearbyShopCalls, K>;

export interface ShopPage {
  records: MerchantNearbyInfo[];
  /** The server's count of shops; 0 when it gave none. */
  total: number;
}

/** "records" (a list or none) and "total" (an integer or none) of the data; every shop must read. */
export function readShopPage(data: unknown): ShopPage {
  const json = objectOrEmpty(data, 'shopPage');
  return {
    records: (expectList(json.records, 'records') ?? []).map(MerchantNearbyInfo.fromJson),
    total: expectInt(json.total, 'total') ?? 0,
  };
}

/** The map's records: `data` itself when a list, else its "records", "list" or "data" list; else none. */
export function extractRecords(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (isJsonObject(data)) {
    for (const key of ['records', 'list', 'data']) {
      const v = data[key];
      if (Array.isArray(v)) return v;
    }
  }
  return [];
}

export const readMapShops = (data: unknown): MerchantMapInfo[] =>
  extractRecords(data).map(MerchantMapInfo.fromJson);

/** A number in its shortest decimal text. */
const decimal = (n: number) => String(n);

export class NearbyShopClient<A extends Partial<NearbyShopCalls> = NearbyShopCalls> {
  constructor(private readonly api: A) {}

  async shops(
    this: NearbyShopClient<Calls<'getAroundShopList'>>,
    page: number,
    lat?: number | null,
    lng?: number | null,
  ): Promise<TypedReply<ShopPage>> {
    return readReply(await this.api.getAroundShopList(page, lat, lng), readShopPage, 'getAroundShopList');
  }

  async mapShops(
    this: NearbyShopClient<Calls<'getSearchShopMapAnnotion'>>,
    target: { lat: number; lng: number },
    user: { lat: number; lng: number },
  ): Promise<TypedReply<MerchantMapInfo[]>> {
    return readReply(
      await this.api.getSearchShopMapAnnotion(
        decimal(target.lng),
        decimal(target.lat),
        decimal(user.lat),
        decimal(user.lng),
      ),
      readMapShops,
      'getSearchShopMapAnnotion',
    );
  }
}
