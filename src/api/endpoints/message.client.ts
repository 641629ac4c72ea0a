/**
 * The typed client of the message family (see `session.client.ts` for the pattern): the message
 * centre's notice pages, the notification switches and the chat service's new-friend count.
 */
import { isJsonObject, parseLooseInt, readList, type JsonMap } from '../json/readers';
import { NoticePageNoticeInfoDataModel } from '../models/notice-page-notice-info-data-model';
import { NotificationSettings } from '../models/notification-settings';
import { readReply, type TypedReply } from '../typed-reply';
import type { MessageScreenCalls } from './message-screens';

/** The message screens' declared calls whose replies are read here, each answering the envelope. */
export type MessageCalls = Pick<
  MessageScreenCalls,
  'getMessageNoticeInfo' | 'getMessageNotificationWithParam' | 'imserverGetNewFriendCount'
>;

type Calls<K extends keyof MessageCalls> = Pick<MessageCalls, K>;

/**
 * One page of notices. `records` is none when the data is not a page object or its `records` is not
 * a list (the screen then shows an empty list); a record that does not read makes the reply
 * unreadable. `total` is the category's count, 0 when missing.
 */
export interface NoticePageReply {
  /** The data was a page object. */
  isPage: boolean;
  records?: NoticePageNoticeInfoDataModel[];
  total: number;
}

export function readNoticePageReply(data: unknown): NoticePageReply {
  if (!isJsonObject(data)) return { isPage: false, total: 0 };
  const list = Array.isArray(data.records) ? readList(data, 'records') : undefined;
  return {
    isPage: true,
    records: list?.map((item) => NoticePageNoticeInfoDataModel.fromJson(item)),
    total: parseLooseInt(data.total) ?? 0,
  };
}

/** The switches: none when the reply carries no data; data that is no record of integers does not read. */
export interface NotificationSettingsReply {
  settings?: NotificationSettings;
}

export function readNotificationSettingsReply(data: unknown): NotificationSettingsReply {
  if (data === undefined || data === null) return {};
  return { settings: NotificationSettings.fromJson(data) };
}

/** The number of new friend requests; 0 when missing or not a number. */
export interface FriendCountReply {
  friendCount: number;
}

export function readFriendCountReply(data: unknown): FriendCountReply {
  const json: JsonMap = isJsonObject(data) ? data : {};
  return { friendCount: parseLooseInt(json.friendCount) ?? 0 };
}

export class MessageClient<A extends Partial<MessageCalls> = MessageCalls> {
  constructor(private readonly api: A) {}

  async getMessageNoticeInfo(
    this: MessageClient<Calls<'getMessageNoticeInfo'>>,
    pageNum: string,
    pageSize: string,
    noticeQueryType: string,
  ): Promise<TypedReply<NoticePageReply>> {
    return readReply(
      await this.api.getMessageNoticeInfo(pageNum, pageSize, noticeQueryType),
      readNoticePageReply,
      'getMessageNoticeInfo',
    );
  }

  async getMessageNotificationWithParam(
    this: MessageClient<Calls<'getMessageNotificationWithParam'>>,
  ): Promise<TypedReply<NotificationSettingsReply>> {
    return readReply(
      await this.api.getMessageNotificationWithParam({}),
      readNotificationSettingsReply,
      'getMessageNotificationWithParam',
    );
  }

  async imserverGetNewFriendCount(
    this: MessageClient<Calls<'imserverGetNewFriendCount'>>,
  ): Promise<TypedReply<FriendCountReply>> {
    return readReply(
      await this.api.imserverGetNewFriendCount(),
      readFriendCountReply,
      'imserverGetNewFriendCount',
    );
  }
}
