/**
 * The invitation records: a page of invited friends with the counts, and a page of invitation
 * activities. A friend's values must be JSON texts and the paging figures JSON integers; anything else
 * throws `JsonTypeError`, so the whole page fails to read.
 */
import {
  expectString,
  parseLooseInt,
  readInt,
  readModelList,
  readText,
  writeFields,
  type JsonMap,
} from '../json/readers';

const FRIEND_KEYS = ['successTime', 'mobilePhone', 'isActivation', 'area'] as const;

/** One invited friend; every value a text or absent. */
export interface InvitationFriendsListModel {
  /** Epoch milliseconds written in digits. */
  successTime?: string;
  mobilePhone?: string;
  /** "1" when the friend has activated the account. */
  isActivation?: string;
  area?: string;
}

export function invitationFriendFromJson(json: JsonMap): InvitationFriendsListModel {
  const friend: InvitationFriendsListModel = {};
  for (const key of FRIEND_KEYS) {
    const value = expectString(json[key], key);
    if (value !== undefined) friend[key] = value;
  }
  return friend;
}

export const invitationFriendToJson = (f: InvitationFriendsListModel): JsonMap => writeFields(f, FRIEND_KEYS);

/** The friends page: the counts (text form of any value) and the friends of the page. */
export interface InvitationFriendsModel {
  inviteNumber?: string;
  enabledNumber?: string;
  inviteList?: InvitationFriendsListModel[];
}

export function invitationFriendsFromJson(json: JsonMap): InvitationFriendsModel {
  return {
    inviteNumber: readText(json, 'inviteNumber'),
    enabledNumber: readText(json, 'enabledNumber'),
    inviteList: readModelList(json, 'inviteList', invitationFriendFromJson),
  };
}

export function invitationFriendsToJson(m: InvitationFriendsModel): JsonMap {
  return {
    inviteNumber: m.inviteNumber ?? null,
    enabledNumber: m.enabledNumber ?? null,
    inviteList: m.inviteList?.map(invitationFriendToJson) ?? null,
  };
}

/** One invitation activity: its period (epoch ms) and the counts as texts. */
export interface ActivityRecordListModel {
  startTime?: number;
  endTime?: number;
  inviteNums?: string;
  successNums?: string;
}

export function activityRecordFromJson(json: JsonMap): ActivityRecordListModel {
  // A time is a JSON integer or a text of digits; anything else counts as absent.
  return {
    startTime: parseLooseInt(json.startTime),
    endTime: parseLooseInt(json.endTime),
    inviteNums: readText(json, 'inviteNums'),
    successNums: readText(json, 'successNums'),
  };
}

export const activityRecordToJson = (a: ActivityRecordListModel): JsonMap =>
  writeFields(a, ['startTime', 'endTime', 'inviteNums', 'successNums']);

/** The activities page; the paging figures are read (and checked) but not used. */
export interface ActivityRecordModel {
  records?: ActivityRecordListModel[];
  pages?: number;
  current?: number;
  size?: number;
  total?: number;
}

export function activityRecordPageFromJson(json: JsonMap): ActivityRecordModel {
  return {
    records: readModelList(json, 'records', activityRecordFromJson),
    pages: readInt(json, 'pages'),
    current: readInt(json, 'current'),
    size: readInt(json, 'size'),
    total: readInt(json, 'total'),
  };
}

export function activityRecordPageToJson(m: ActivityRecordModel): JsonMap {
  return {
    records: m.records?.map(activityRecordToJson) ?? null,
    ...writeFields(m, ['pages', 'current', 'size', 'total']),
  };
}
