/**
 * The chat service's models: a conversation of the chat list (`ChatListItem`), a chat message
 * (`BuddyChatMessage`), a chat user's profile (`BuddyUserInfo`), a group (`GroupInfo`) and a group
 * member (`GroupMemberInfo`). Most fields are carried through as the service sends them; the field
 * tables say how each is read and written (see `im-fields.ts`).
 */
import { asJsonObject, type JsonMap } from '@/api/json/readers';
import { field, integerOf, readModelFields, writeModelFields, type FieldSpec } from './im-fields';

/**
 * Values are `unknown` because a record mixes texts, flags, numbers, lists and nested models; the
 * getters narrow them at the point of use.
 */
type Values = Readonly<Record<string, unknown>>;

/**
 * Base of the five models: one frozen map of values, keyed by the field's `name` in its table and
 * not by the JSON key. A user's `ContactName` is therefore found under `contactName`. Subclasses
 * supply the table, and with it the reading and writing.
 */
abstract class ChatModel {
  readonly values: Values;

  constructor(values: Record<string, unknown>) {
    // The copy comes before the freeze so that the caller's own object stays changeable and later
    // edits to it do not reach the model. Both are shallow: nested models and lists are shared
    // with the caller.
    this.values = Object.freeze({ ...values });
  }

  /**
   * A value that is not a string counts as absent. That matters for models built through the
   * constructor, which does no conversion: a `chatId` given there as the number 5 reads as
   * undefined, while `fromJson` would have stored "5".
   */
  protected text(name: string): string | undefined {
    const v = this.values[name];
    return typeof v === 'string' ? v : undefined;
  }

  /**
   * Only the boolean true counts, since "true" and 1 were already converted when the JSON was
   * read. This agrees with `writeModelFields`, which also writes a plain flag as true only for the
   * boolean.
   */
  protected flag(name: string): boolean {
    return this.values[name] === true;
  }
}

// ---------------------------------------------------------------------------------------------

const texts = (...names: string[]) => names.map((n) => field(n));

/**
 * Table order is the order of the written keys. Where several source keys are listed, the first
 * one present wins and the others are dropped: `{ id: "x", friendId: "y" }` becomes `memberId` "x"
 * and is written back as `memberId` alone. The times here, `createTimeLong` included, are texts,
 * unlike the integer of the same name in a chat message.
 */
export const BUDDY_USER_INFO_FIELDS: readonly FieldSpec[] = [
  field('createTime'),
  field('headurl', 'text', ['headurl', 'userAvatar']),
  field('initial'),
  field('memberId', 'text', ['memberId', 'id', 'friendId']),
  field('mobile'),
  field('nickname', 'text', ['nickname', 'nickName']),
  ...texts('relationShip', 'blackRelationship', 'status', 'updateTime'),
  field('username', 'text', ['username', 'userName']),
  field('contactName', 'text', ['ContactName', 'contactName'], 'ContactName'),
  ...texts(
    'sign',
    'realname',
    'email',
    'updateTimeLong',
    'createTimeLong',
    'isTopping',
    'toppingTimeLong',
    'blackListId',
    'remarkName',
    'remarkPhone',
    'remarkInfo',
    'nickNomark',
    'userStatus',
    'userDesc',
    'deleted',
    'deviceInfo',
  ),
  field('isContactMobile', 'flag'),
  field('isGroupMemberListSelect', 'flag'),
  field('isGroupMemberListCanClick', 'flagTrue'),
];

export class BuddyUserInfo extends ChatModel {
  static fromJson(json: JsonMap): BuddyUserInfo {
    return new BuddyUserInfo(readModelFields(asJsonObject(json, 'BuddyUserInfo'), BUDDY_USER_INFO_FIELDS));
  }

  /**
   * Holds the id whether it came as `memberId`, `id` or `friendId`, so callers need not know which
   * key the source used.
   */
  get memberId(): string | undefined {
    return this.text('memberId');
  }

  get headurl(): string | undefined {
    return this.text('headurl');
  }

  get nickname(): string | undefined {
    return this.text('nickname');
  }

  toJson(): JsonMap {
    return writeModelFields(this.values, BUDDY_USER_INFO_FIELDS);
  }
}

// ---------------------------------------------------------------------------------------------

export const GROUP_MEMBER_INFO_FIELDS: readonly FieldSpec[] = [
  ...texts(
    'memberAvatar',
    'isDisturb',
    'memberNickName',
    'isSaveContacts',
    'invitationMethod',
    'memberRole',
    'memberId',
  ),
  field('isShowNickName', 'flag'),
  field('isTop', 'flag'),
  ...texts('memberDefaultName', 'groupId', 'remarkName', 'invitePeople'),
  field('isGroupMemberListSelect', 'flag'),
  field('isGroupMemberListCanClick', 'flagTrue'),
  field('memberOutGroup', 'flag'),
  ...texts('memberGender', 'memberBrithDay', 'memberSameGroup', 'memberBackgroundImage', 'createTime'),
];

/**
 * Strings are shut out because `integerOf` also accepts decimal text, and `memberIdOf` has to tell
 * a real number from a text that looks like one.
 */
const isInteger = (v: unknown) => typeof v !== 'string' && integerOf(v) !== undefined;

/** `ID` when it is an integer, else `id` when it is one, else the text of `ID` (of `id` without one). */
function memberIdOf(json: JsonMap): number | undefined {
  // Real numbers are tried under both keys before any text, so `{ ID: "12", id: 7 }` gives 7 and
  // not 12.
  if (isInteger(json.ID)) return integerOf(json.ID);
  if (isInteger(json.id)) return integerOf(json.id);
  // The choice between the two keys is made once, by presence: an `ID` that is there but
  // unreadable still blocks the text of `id`. A value that is no string by now, such as 12.5,
  // gives no id.
  const text = json.ID ?? json.id;
  return typeof text === 'string' ? integerOf(text) : undefined;
}

export class GroupMemberInfo extends ChatModel {
  static fromJson(json: JsonMap): GroupMemberInfo {
    const source = asJsonObject(json, 'GroupMemberInfo');
    const values = readModelFields(source, GROUP_MEMBER_INFO_FIELDS);
    const id = memberIdOf(source);
    // The id is added by hand because its rule depends on the types of two keys, which a table
    // entry cannot express. An unreadable id leaves the field out and does not fail the member.
    if (id !== undefined) values.id = id;
    return new GroupMemberInfo(values);
  }

  get id(): number | undefined {
    const v = this.values.id;
    return typeof v === 'number' ? v : undefined;
  }

  toJson(): JsonMap {
    const json = writeModelFields(this.values, GROUP_MEMBER_INFO_FIELDS);
    // `writeModelFields` writes only what the table names, so without this step the id would be
    // lost on a round trip. It goes out as a number under `ID`, after the table's fields.
    if (this.id !== undefined) json.ID = this.id;
    return json;
  }
}

// ---------------------------------------------------------------------------------------------

export const GROUP_INFO_FIELDS: readonly FieldSpec[] = [
  field('groupMemberList', { models: (j) => GroupMemberInfo.fromJson(j) }),
  field('id', 'text', ['Id', 'id'], 'Id'),
  field('memberAvatar'),
  field('groupQrCode'),
  field('isDisturb', 'flag'),
  field('groupAnnouncement'),
  field('memberNickName'),
  field('isSaveContacts', 'flag'),
  ...texts('peopleNumbers', 'groupAvatar', 'memberRole', 'founderId', 'memberDefaultName', 'groupName'),
  field('isTop', 'flag'),
  field('groupId', 'text', ['groupId', 'Id', 'id']),
  field('isShowNickName', 'flag'),
  field('maxPersonNum'),
  field('groupDissolution', 'flag'),
  ...texts('creatTime', 'haveFriendInGroup', 'isExist'),
];

/**
 * The table reads `id` and `groupId` separately from overlapping keys, so a record with only `id`
 * 5 is written with both `Id` "5" and `groupId` "5". A member that is not an object makes the
 * whole group unreadable.
 */
export class GroupInfo extends ChatModel {
  static fromJson(json: JsonMap): GroupInfo {
    return new GroupInfo(readModelFields(asJsonObject(json, 'GroupInfo'), GROUP_INFO_FIELDS));
  }

  get groupId(): string | undefined {
    return this.text('groupId');
  }

  get groupMemberList(): readonly GroupMemberInfo[] | undefined {
    // The cast relies on the `models` reader, which yields a list of `GroupMemberInfo` or throws;
    // values handed straight to the constructor are not checked. The list returned is the one the
    // model holds, and the freeze does not reach into it, so only the `readonly` type keeps
    // callers from changing it.
    return this.values.groupMemberList as GroupMemberInfo[] | undefined;
  }

  toJson(): JsonMap {
    return writeModelFields(this.values, GROUP_INFO_FIELDS);
  }
}

// ---------------------------------------------------------------------------------------------

export const BUDDY_CHAT_MESSAGE_FIELDS: readonly FieldSpec[] = [
  field('chatType'),
  field('groupId'),
  field('isMessageRead', 'flag'),
  field('messageUUID'),
  field('isTime', 'flag'),
  ...texts('chatId', 'content', 'createTime', 'fromId'),
  field('id', 'text', ['Id', 'id'], 'Id'),
  field('toId'),
  field('createTimeLong', 'int'),
  ...texts('fromHeadUrl', 'toHeadUrl', 'messageId'),
  field('fromProfile', { model: (j) => BuddyUserInfo.fromJson(j) }),
  field('toProfile', { model: (j) => BuddyUserInfo.fromJson(j) }),
  ...texts('isTopping', 'toppingTimeLong', 'messageType', 'sendSucFlg'),
  field('isSending', 'flag'),
  ...texts('msgDropFlg', 'isFriend', 'pictureName', 'pictureUrl', 'pictureDownloadSucFlg'),
  field('isDownloading', 'flag'),
  ...texts(
    'pictureUrlSmall1',
    'pictureUrlSmall2',
    'chatPictureName',
    'chatPagePicWidth',
    'chatPagePicHeight',
    'emojiKey',
    'sharedId',
    'greetings',
    'orderNo',
    'isRedPacketOpen',
    'isRedPacketOutDate',
    'transferAccount',
    'isTransferOpen',
    'isTransferOutDate',
  ),
  field('isGroup', 'flag'),
  ...texts('inviteId', 'userId'),
  field('inviteIdArray', 'texts'),
  field('exteras'),
];

/**
 * Keys are the table's field names, and values must already have their final types, because the
 * constructor stores them as given.
 */
export interface BuddyChatMessageInit {
  chatId?: string;
  fromId?: string;
  toId?: string;
  content?: string;
  messageType?: string;
  createTimeLong?: number;
  groupId?: string;
  isGroup?: boolean;
  isMessageRead?: boolean;
  isTime?: boolean;
  isSending?: boolean;
  isDownloading?: boolean;
}

export class BuddyChatMessage extends ChatModel {
  /** A message built field by field; the others are absent. */
  constructor(values: BuddyChatMessageInit | Record<string, unknown> = {}) {
    // The cast is needed because an interface has no index signature and so does not match a
    // `Record`. A name that is not in the field table would be kept in `values` but left out by
    // `toJson`.
    super(values as Record<string, unknown>);
  }

  static fromJson(json: JsonMap): BuddyChatMessage {
    return new BuddyChatMessage(
      readModelFields(asJsonObject(json, 'BuddyChatMessage'), BUDDY_CHAT_MESSAGE_FIELDS),
    );
  }

  get chatId(): string | undefined {
    return this.text('chatId');
  }

  get fromId(): string | undefined {
    return this.text('fromId');
  }

  get toId(): string | undefined {
    return this.text('toId');
  }

  get content(): string | undefined {
    return this.text('content');
  }

  get messageType(): string | undefined {
    return this.text('messageType');
  }

  get chatType(): string | undefined {
    return this.text('chatType');
  }

  get groupId(): string | undefined {
    return this.text('groupId');
  }

  get isGroup(): boolean {
    return this.flag('isGroup');
  }

  /**
   * The integer time. Text that is not a whole number was dropped on reading, so undefined means
   * either missing or unreadable.
   */
  get createTimeLong(): number | undefined {
    const v = this.values.createTimeLong;
    return typeof v === 'number' ? v : undefined;
  }

  toJson(): JsonMap {
    // Flags are written even if they were never set: a message built with only a `chatId` gives
    // that key plus five flags, all false.
    return writeModelFields(this.values, BUDDY_CHAT_MESSAGE_FIELDS);
  }
}

// ---------------------------------------------------------------------------------------------

export const CHAT_LIST_ITEM_FIELDS: readonly FieldSpec[] = [
  ...texts('chatId', 'fromId', 'toId', 'lastMsg', 'lastTime', 'headUrl', 'unreadNum', 'friendName'),
  field('isTopping'),
  field('toppingTimeLong'),
  field('isGroup', 'flag'),
  ...texts('chatType', 'groupId', 'exteras', 'groupChatName'),
  field('groupMemberCount', 'text', ['groupMemberCount', 'gropMemberCount']),
  field('isDisturb'),
  field('lastModel', { model: (j) => BuddyChatMessage.fromJson(j) }),
  field('lastMsgUserModel', { model: (j) => BuddyUserInfo.fromJson(j) }),
  field('friendModel', { model: (j) => BuddyUserInfo.fromJson(j) }),
  field('groupInfoModel', { model: (j) => GroupInfo.fromJson(j) }),
];

/**
 * Counts and times are texts here, as in the stored form. An `unreadNum` passed as the number 3
 * through the looser constructor type would be hidden by the getter and counted as 0.
 */
export interface ChatListItemInit {
  chatId?: string;
  fromId?: string;
  toId?: string;
  lastMsg?: string;
  lastTime?: string;
  unreadNum?: string;
  isTopping?: string;
  toppingTimeLong?: string;
  isGroup?: boolean;
  chatType?: string;
  groupId?: string;
}

export class ChatListItem extends ChatModel {
  constructor(values: ChatListItemInit | Record<string, unknown> = {}) {
    super(values as Record<string, unknown>);
  }

  static fromJson(json: JsonMap): ChatListItem {
    // Nested models are read in the same pass, each through its own `fromJson`, so a `lastModel`
    // that is not an object fails the whole conversation.
    return new ChatListItem(readModelFields(asJsonObject(json, 'ChatListItem'), CHAT_LIST_ITEM_FIELDS));
  }

  get chatId(): string | undefined {
    return this.text('chatId');
  }

  get lastMsg(): string | undefined {
    return this.text('lastMsg');
  }

  get lastTime(): string | undefined {
    return this.text('lastTime');
  }

  get unreadNum(): string | undefined {
    return this.text('unreadNum');
  }

  get toppingTimeLong(): string | undefined {
    return this.text('toppingTimeLong');
  }

  get isGroup(): boolean {
    return this.flag('isGroup');
  }

  /** Pinned: `isTopping` is exactly "YES". */
  get isTopped(): boolean {
    return this.values.isTopping === 'YES';
  }

  /** `unreadNum` as a decimal integer; 0 when absent, empty or not a number. */
  get unreadCount(): number {
    const text = this.unreadNum;
    // The pattern must match the whole text because `parseInt` alone would take "3x" as 3; here
    // that gives 0. Blanks around the digits and a leading sign are accepted, so " +3 " gives 3.
    if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return 0;
    return Number.parseInt(text.trim(), 10);
  }

  /** The same conversation with a new last message, time and unread count (nested models shared). */
  copyWith(changes: { lastMsg: string; lastTime: string; unreadNum: string }): ChatListItem {
    // The changes are spread last so that they replace the old values. The original item is
    // untouched, and `lastModel` is carried over as it was, not rebuilt from the new `lastMsg`.
    return new ChatListItem({ ...this.values, ...changes });
  }

  toJson(): JsonMap {
    // Nested models are written through their own `toJson`, so the result is plain JSON at each
    // level. Alternate source keys are not restored: a count read from `gropMemberCount` goes out
    // as `groupMemberCount`.
    return writeModelFields(this.values, CHAT_LIST_ITEM_FIELDS);
  }
}
