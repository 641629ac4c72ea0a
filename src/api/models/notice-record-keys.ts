/**
 * The text fields of a message-centre notice record, in the order the operator's app writes them (after
 * `msgType`): the one list of the record's keys, read by the notice model and by the home's banner
 * notice. Apart from the model so that the home's first screen takes the list without the model.
 */
export const NOTICE_TEXT_KEYS = [
  'noticeId',
  'orderType',
  'title',
  'message',
  'orderNo',
  'orderAmt',
  'createTime',
  'id',
  'orderId',
  'fromUserId',
  'toUserId',
  'fromNickName',
  'toNickName',
  'orderTime',
  'currency',
  'applyId',
  'hostToNickName',
  'hostFromNickName',
] as const;

export type NoticeTextKey = (typeof NOTICE_TEXT_KEYS)[number];
