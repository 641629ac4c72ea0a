/**
 * The typed client of the content family (see `session.client.ts` for the pattern): the home tab's
 * banners, function menu and system notice. These answers are read as the home tab has always read
 * them: what is missing or of another shape means "nothing to show", except where a banner record
 * itself does not read.
 */
import type { PortOf } from '../call';
import { isJsonObject, readModelList, textOf, type JsonMap } from '../json/readers';
import { VantroBanner } from '../models/vantro-banner';
import { readReply, type TypedReply } from '../typed-reply';
import type { homeContentCalls } from './home-content';

/** The home tab's declared content calls, each answering the envelope (`ShellApi` offers them). */
export type ContentCalls = PortOf<typeof homeContentCalls>;

type Calls<K extends keyof ContentCalls> = Pick<ContentCalls, K>;

/**
 * An advertising answer. `banners` is none when the answer has no `adList` (the place is to be
 * cleared), else the banners in the server's order (an empty list keeps what is shown). An `adList`
 * that is not a list of banner records does not read.
 */
export interface BannersReply {
  banners?: VantroBanner[];
}

export function readBannersReply(data: unknown): BannersReply {
  if (!isJsonObject(data)) return {};
  return { banners: readModelList(data, 'adList', VantroBanner.fromJson) };
}

/**
 * The function menu: the `coinType` of each entry as text ("" when absent), in the server's order.
 * A `menuLists` that is absent or not a list is an empty menu; entries that are not records are
 * skipped.
 */
export interface MenuReply {
  coinTypes: string[];
}

export function readMenuReply(data: unknown): MenuReply {
  const menus = isJsonObject(data) ? data.menuLists : undefined;
  if (!Array.isArray(menus)) return { coinTypes: [] };
  return { coinTypes: menus.filter(isJsonObject).map((item) => textOf(item.coinType) ?? '') };
}

/**
 * The system notice: the first record of `records` (or of a bare list), none when there is none. A
 * first record that is not an object is an empty one.
 */
export interface NoticeReply {
  latest?: JsonMap;
}

export function readNoticeReply(data: unknown): NoticeReply {
  const records =
    isJsonObject(data) && Array.isArray(data.records) ? data.records : Array.isArray(data) ? data : [];
  if (records.length === 0) return {};
  const first: unknown = records[0];
  return { latest: isJsonObject(first) ? first : {} };
}

export class ContentClient<A extends Partial<ContentCalls> = ContentCalls> {
  constructor(private readonly api: A) {}

  async getTopBanner(this: ContentClient<Calls<'getTopBanner'>>): Promise<TypedReply<BannersReply>> {
    return readReply(await this.api.getTopBanner(), readBannersReply, 'getTopBanner');
  }

  async getBottombanner(this: ContentClient<Calls<'getBottombanner'>>): Promise<TypedReply<BannersReply>> {
    return readReply(await this.api.getBottombanner(), readBannersReply, 'getBottombanner');
  }

  async queryFunctionMenuList(
    this: ContentClient<Calls<'queryFunctionMenuList'>>,
  ): Promise<TypedReply<MenuReply>> {
    return readReply(await this.api.queryFunctionMenuList(), readMenuReply, 'queryFunctionMenuList');
  }

  async getNoticeMessage(
    this: ContentClient<Calls<'getNoticeMessage'>>,
    state: string,
  ): Promise<TypedReply<NoticeReply>> {
    return readReply(await this.api.getNoticeMessage(state), readNoticeReply, 'getNoticeMessage');
  }
}
