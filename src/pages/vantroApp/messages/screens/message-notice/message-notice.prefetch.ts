/**
 * The message centre's first request, sent as its tab or route first opens while the centre's code is
 * still to come: page 1 of the category it opens on. The controller takes this reply for its first page
 * instead of asking again, if it is for the same user and category.
 */
import { di } from '@/framework/registry';
import { MessageClient, type NoticePageReply } from '@/api/endpoints/message.client';
import type { TypedReply } from '@/api/typed-reply';
import { messageServices } from '../../shared/message-services';
import { VantroMessageCenterClassType } from './message-notice-types';

/** Notices per page of a category's list. */
const PAGE_SIZE = '10';

/** One page of a category's notices. */
export function noticePage(
  type: VantroMessageCenterClassType,
  page: number,
): Promise<TypedReply<NoticePageReply>> {
  return new MessageClient(messageServices().api()).getMessageNoticeInfo(
    String(page),
    PAGE_SIZE,
    String(type.code),
  );
}

interface SentPage {
  type: VantroMessageCenterClassType;
  /** The session it was asked for: another user's (a log-out came between) is never taken. */
  token: string | undefined;
  reply: Promise<TypedReply<NoticePageReply>>;
}

let sent: SentPage | null = null;
/** A centre controller is up: it asks for its own pages, so nothing is sent ahead. */
let centreUp = false;
di.onReset(() => {
  sent = null;
  centreUp = false;
});

/** The centre's controller started (true) or closed (false). */
export function noticeCentreUp(up: boolean): void {
  centreUp = up;
}

/**
 * Sends the first page of the category the centre opens on, once a user is logged in and while no
 * centre controller is up to ask for it.
 */
export function prefetchNoticeFirstPage(): Promise<TypedReply<NoticePageReply>> | undefined {
  const user = messageServices().user();
  if (centreUp || !user.hasAccessToken) return undefined;
  const type = VantroMessageCenterClassType.bill;
  const reply = noticePage(type, 1);
  // A reply not taken fails nothing.
  reply.catch(() => undefined);
  sent = { type, token: user.accessToken, reply };
  return reply;
}

/** The first page sent ahead for `type` and the current session, taken once; none otherwise. */
export function takeSentNoticePage(
  type: VantroMessageCenterClassType,
): Promise<TypedReply<NoticePageReply>> | null {
  const page = sent;
  sent = null;
  if (!page || page.type !== type || page.token !== messageServices().user().accessToken) return null;
  return page.reply;
}
