/**
 * What the message screens call: the content family's notice and notification calls and the chat
 * service's new-friend count, by name. The screens take the facade itself; this set gives their port
 * type and their test kit's fake.
 */
import type { PortOf } from '../call';
import { contentCalls } from './content';
import { transferCalls } from './transfer';

export const messageScreenCalls = {
  getMessageNoticeInfo: contentCalls.getMessageNoticeInfo,
  getMessageNotificationWithParam: contentCalls.getMessageNotificationWithParam,
  kSetMessageNotificationWithParam: contentCalls.kSetMessageNotificationWithParam,
  imserverGetNewFriendCount: transferCalls.imserverGetNewFriendCount,
};

export type MessageScreenCalls = PortOf<typeof messageScreenCalls>;
