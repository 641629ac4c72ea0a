/**
 * The user's invited friends.
 */
import {
  asJsonObject,
  orNull,
  readModelList,
  readString,
  readText,
  writeFields,
  type JsonMap,
} from '@/api/json/readers';

/**
 * The order here is the order of the written keys, and the init type is derived from the same
 * tuple.
 */
const FRIEND_KEYS = ['successTime', 'mobilePhone', 'isActivation', 'area'] as const;

export type InvitationFriendsListModelInit = { [key in (typeof FRIEND_KEYS)[number]]?: string };

export class InvitationFriendsListModel {
  successTime?: string;
  mobilePhone?: string;
  isActivation?: string;
  area?: string;

  constructor(init: InvitationFriendsListModelInit = {}) {
    // The class fields have no initial values, so nothing overrides what is copied here and a key
    // absent from init stays undefined.
    Object.assign(this, init);
  }

  /** Throws `JsonTypeError` when a field is not JSON text. */
  static fromJson(value: unknown): InvitationFriendsListModel {
    const json = asJsonObject(value, 'InvitationFriendsListModel');
    const init: InvitationFriendsListModelInit = {};
    // The first field that throws ends the loop, so a partly filled friend is never returned.
    for (const key of FRIEND_KEYS) init[key] = readString(json, key);
    return new InvitationFriendsListModel(init);
  }

  toJson(): JsonMap {
    return writeFields(this, FRIEND_KEYS);
  }
}

export class InvitationFriendsModel {
  constructor(
    public inviteNumber?: string,
    public enabledNumber?: string,
    public inviteList?: InvitationFriendsListModel[],
  ) {}

  /** Throws `JsonTypeError` when "inviteList" is not a list of objects. */
  static fromJson(value: unknown): InvitationFriendsModel {
    const json = asJsonObject(value, 'InvitationFriendsModel');
    // The counts go through readText, which turns 3 into "3". The friend reader can be passed
    // unbound because it names its class instead of using `this`.
    return new InvitationFriendsModel(
      readText(json, 'inviteNumber'),
      readText(json, 'enabledNumber'),
      readModelList(json, 'inviteList', InvitationFriendsListModel.fromJson),
    );
  }

  toJson(): JsonMap {
    // An empty list is truthy and is written as [], so it stays distinct from an absent one, which
    // becomes null.
    return {
      inviteNumber: orNull(this.inviteNumber),
      enabledNumber: orNull(this.enabledNumber),
      inviteList: this.inviteList ? this.inviteList.map((friend) => friend.toJson()) : null,
    };
  }
}
