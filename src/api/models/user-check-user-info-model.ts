/**
 * The payee of a transfer (and of a coin gift): what a payee look-up answers and what the transfer
 * screen is opened with. Only the user id identifies the payee; the other fields are for display.
 */
import { textOf, type JsonMap } from '@/api/json/readers';

export interface UserCheckUserInfoInit {
  nickName?: string;
  userMobile?: string;
  userAvatar?: string;
  Id?: string;
  realName?: string;
}

/** The first key present (not null) of `keys`, as text whatever its JSON type. */
function first(json: JsonMap, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = textOf(json[key]);
    if (value !== undefined) return value;
  }
  return undefined;
}

export class UserCheckUserInfoModel {
  readonly nickName?: string;
  readonly userMobile?: string;
  readonly userAvatar?: string;
  readonly Id?: string;
  readonly realName?: string;

  constructor(init: UserCheckUserInfoInit = {}) {
    this.nickName = init.nickName;
    this.userMobile = init.userMobile;
    this.userAvatar = init.userAvatar;
    this.Id = init.Id;
    this.realName = init.realName;
  }

  static fromJson(json: JsonMap): UserCheckUserInfoModel {
    return new UserCheckUserInfoModel({
      nickName: first(json, ['nickName', 'nickname']),
      userMobile: first(json, ['userMobile', 'mobile']),
      userAvatar: first(json, ['userAvatar', 'avatar']),
      Id: first(json, ['Id', 'id', 'userId']),
      realName: first(json, ['realName']),
    });
  }

  toJson(): JsonMap {
    return {
      nickName: this.nickName,
      userMobile: this.userMobile,
      userAvatar: this.userAvatar,
      Id: this.Id,
      realName: this.realName,
    };
  }

  /** The name the transfer road shows: nick name, else verified name, else mobile (empty ones skipped). */
  get displayName(): string | undefined {
    return [this.nickName, this.realName, this.userMobile].find((v) => v !== undefined && v !== '');
  }
}
