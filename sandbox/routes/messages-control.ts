/**
 * /__control/messages: test controls of the message family. A user is named by `phone` (and `area`) or by
 * `userId`.
 *
 *   POST /__control/messages/notice {phone|userId, category?: 1-4 (2), msgType?, title?, message?, orderType?,
 *        orderNo?, orderAmt?, currency?, id?, orderId?, hostToNickName?, hostFromNickName?, createTime?}
 *        adds a notice (created now unless `createTime` is given) → {noticeId}
 *   POST /__control/messages/chat {phone|userId, frame: {fromUserId, content?, msgType?, chatType?, msgId?,
 *        timeStamp?, groupId?, …}, offline?: boolean}
 *        a chat message to the user: sent at once to their proven chat sockets, else (or with `offline`)
 *        queued for their next offline request → {delivered}
 *   POST /__control/messages/force-logout {phone|userId}  → {delivered}: the forced log-out frame
 *   GET  /__control/messages/receipts?phone=|userId=       → the receipts the user's client sent
 *   GET  /__control/messages/chat-sockets                  → {connections, received}
 *   GET  /__control/messages/settings?phone=|userId=       → the user's five notification flags
 */
import type { RouteModule } from '../http/context';
import { NoticeCategory, addNotice } from '../notices';
import { findUserById } from '../users';
import { findAccountByPhone } from './account-state';
import { CONTROL_PREFIX } from './control-prefix';
import { notificationFlags } from './messages';

type Json = Record<string, unknown>;
const objectOf = (b: unknown): Json => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Json) : {});
const text = (v: unknown): string | null =>
  typeof v === 'string' || typeof v === 'number' ? String(v) : null;
const int = (v: unknown): number | null => {
  const t = text(v);
  return t !== null && /^-?\d+$/.test(t.trim()) ? Number(t) : null;
};

export const messageControlRoutes: RouteModule = (app, ctx) => {
  const p = `${CONTROL_PREFIX}/messages`;
  const userOf = (q: Json) => {
    const id = int(q.userId);
    if (id !== null) return findUserById(ctx.db, id);
    return findAccountByPhone(ctx.db, text(q.phone) ?? '', text(q.area) ?? '');
  };
  const noUser = { error: 'no such user' };

  app.post(`${p}/notice`, async (req, reply) => {
    const b = objectOf(req.body);
    const user = userOf(b);
    if (!user) return reply.code(404).send(noUser);
    const category = int(b.category) ?? NoticeCategory.bill;
    if (category < 1 || category > 4) return reply.code(400).send({ error: 'category must be 1 to 4' });
    const now = ctx.now();
    const noticeId = addNotice(ctx.db, {
      userId: user.id,
      category: category as NoticeCategory,
      msgType: int(b.msgType) ?? (category === NoticeCategory.bill ? 2 : 1),
      title: text(b.title),
      message: text(b.message),
      detail: text(b.detail),
      orderType: int(b.orderType),
      orderNo: text(b.orderNo),
      orderAmt: text(b.orderAmt),
      currency: text(b.currency),
      recordId: int(b.id),
      orderId: text(b.orderId),
      fromNickName: text(b.fromNickName),
      toNickName: text(b.toNickName),
      hostFromNickName: text(b.hostFromNickName),
      hostToNickName: text(b.hostToNickName),
      orderTime: int(b.orderTime),
      createTime: int(b.createTime) ?? now,
    });
    return { noticeId };
  });

  app.post(`${p}/chat`, async (req, reply) => {
    const b = objectOf(req.body);
    const user = userOf(b);
    if (!user) return reply.code(404).send(noUser);
    const frame = objectOf(b.frame);
    return { delivered: ctx.chat.pushChat(user.id, frame, b.offline === true) };
  });

  app.post(`${p}/force-logout`, async (req, reply) => {
    const user = userOf(objectOf(req.body));
    if (!user) return reply.code(404).send(noUser);
    return { delivered: ctx.chat.forceLogout(user.id) };
  });

  app.get(`${p}/receipts`, async (req, reply) => {
    const user = userOf(objectOf(req.query));
    if (!user) return reply.code(404).send(noUser);
    return ctx.chat.receipts(user.id);
  });

  app.get(`${p}/chat-sockets`, async () => ({
    connections: ctx.chat.connections(),
    received: ctx.chat.receivedFrames(),
  }));

  app.get(`${p}/settings`, async (req, reply) => {
    const user = userOf(objectOf(req.query));
    if (!user) return reply.code(404).send(noUser);
    return notificationFlags(ctx.db, user.id);
  });
};
