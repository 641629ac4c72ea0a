/**
 * The user record returned by log-in and by the user endpoint, and its stored form.
 *
 * `toJson` is also the stored format; the session store removes `userTokenVO` before storing, as
 * tokens live only in the secure store.
 */
import {
  asJsonObject,
  expectInt,
  orNull,
  parseFlagInt,
  readBool,
  readBoolOr,
  readFlagInt,
  readModel,
  readString,
  readText,
  readTextOr,
  writeFields,
  type JsonMap,
} from '@/api/json/readers';

const CERT_KEYS = [
  'familyRegister',
  'foreignIdCard',
  'passport',
  'idCard',
  'monkIdCard',
  'policeIdCard',
] as const;

export type CertInfoInit = { [key in (typeof CERT_KEYS)[number]]?: number };

/** Identity-document statuses, one integer per document kind. */
export class CertInfo {
  familyRegister?: number;
  foreignIdCard?: number;
  passport?: number;
  idCard?: number;
  monkIdCard?: number;
  policeIdCard?: number;

  constructor(init: CertInfoInit = {}) {
    Object.assign(this, init);
  }

  /** Throws `JsonTypeError` when a status is not a JSON integer. */
  static fromJson(value: unknown): CertInfo {
    const json = asJsonObject(value, 'CertInfo');
    const init: CertInfoInit = {};
    for (const key of CERT_KEYS) init[key] = expectInt(json[key], key);
    return new CertInfo(init);
  }

  toJson(): JsonMap {
    return writeFields(this, CERT_KEYS);
  }
}

/** The session's token pair. Its text form never shows the tokens. */
export class VantroUserTokenV0 {
  constructor(
    public accessToken?: string,
    public refreshToken?: string,
  ) {}

  /** Throws `JsonTypeError` when a token is not JSON text. */
  static fromJson(value: unknown): VantroUserTokenV0 {
    const json = asJsonObject(value, 'VantroUserTokenV0');
    return new VantroUserTokenV0(readString(json, 'accessToken'), readString(json, 'refreshToken'));
  }

  toJson(): JsonMap {
    return { accessToken: orNull(this.accessToken), refreshToken: orNull(this.refreshToken) };
  }

  toString(): string {
    return `VantroUserTokenV0(accessToken: ${mask(this.accessToken)}, refreshToken: ${mask(this.refreshToken)})`;
  }

  /** Keeps tokens out of `JSON.stringify` of a model object (log lines); `toJson` is the wire form. */
  toJSON(): JsonMap {
    return { accessToken: mask(this.accessToken), refreshToken: mask(this.refreshToken) };
  }
}

function mask(token: string | undefined): string | null {
  return token === undefined ? null : '***';
}

export interface UserDataInit {
  isRegisterOrLogin?: number;
  userAvatar?: string;
  currentLevelIconUrl?: string;
  certInfo?: CertInfo;
  currentScore?: number;
  isJob?: boolean;
  hasDealPassword?: number;
  hasLoginPassword?: number;
  area?: string;
  userTokenVO?: VantroUserTokenV0;
  userId?: string;
  birthday?: string;
  nickName?: string;
  username?: string;
  fundAccountId?: string;
  currentLevel?: number;
  userMobile?: string;
  gender?: number;
  isRechargeCustomer?: number;
  showNoticeMessage?: boolean;
  isOpenPaymentCode?: boolean;
}

export class UserData {
  /** Register-or-login marker of the log-in reply. */
  isRegisterOrLogin?: number;
  /** Avatar address; "" when the server sent none. */
  userAvatar: string;
  currentLevelIconUrl?: string;
  certInfo?: CertInfo;
  currentScore?: number;
  /** Salaried-worker flag. */
  isJob?: boolean;
  /** 1 when a pay password is set. */
  hasDealPassword?: number;
  /** 1 when a login password is set. */
  hasLoginPassword?: number;
  /** Dialling code of the user's phone, such as "+856". */
  area?: string;
  /** Token pair; never kept in the stored copy. */
  userTokenVO?: VantroUserTokenV0;
  userId?: string;
  /** Month "/" day. */
  birthday?: string;
  nickName?: string;
  username?: string;
  /** Fund account number. */
  fundAccountId?: string;
  currentLevel?: number;
  /** Phone number in full international form. */
  userMobile?: string;
  /** 1 male, 2 female; other values: not set. */
  gender?: number;
  isRechargeCustomer?: number;
  /** The home notice was closed by the user. */
  showNoticeMessage: boolean;
  /** The pay code has been opened once. */
  isOpenPaymentCode: boolean;

  constructor(init: UserDataInit = {}) {
    Object.assign(this, init);
    this.userAvatar = init.userAvatar ?? '';
    this.showNoticeMessage = init.showNoticeMessage ?? false;
    this.isOpenPaymentCode = init.isOpenPaymentCode ?? false;
  }

  /** The flag parser of the record's integer fields (" 1 ", true, 1.0 and "true" read as 1). */
  static parseFlagInt(value: unknown): number | undefined {
    return parseFlagInt(value);
  }

  /** Throws `JsonTypeError` when a bool, nested record or token has a value of another JSON type. */
  static fromJson(value: unknown): UserData {
    const json = asJsonObject(value, 'UserData');
    return new UserData({
      isRegisterOrLogin: readFlagInt(json, 'isRegisterOrLogin'),
      userAvatar: readTextOr(json, 'userAvatar', ''),
      currentLevelIconUrl: readText(json, 'currentLevelIconUrl'),
      certInfo: readModel(json, 'certInfo', CertInfo.fromJson),
      currentScore: readFlagInt(json, 'currentScore'),
      isJob: readBool(json, 'isJob'),
      hasDealPassword: readFlagInt(json, 'hasDealPassword'),
      hasLoginPassword: readFlagInt(json, 'hasLoginPassword'),
      area: readText(json, 'area'),
      userTokenVO: readModel(json, 'userTokenVO', VantroUserTokenV0.fromJson),
      userId: readText(json, 'userId'),
      birthday: readText(json, 'birthday'),
      nickName: readText(json, 'nickName'),
      username: readText(json, 'username'),
      fundAccountId: readText(json, 'fundAccountId'),
      currentLevel: readFlagInt(json, 'currentLevel'),
      userMobile: readText(json, 'userMobile'),
      gender: readFlagInt(json, 'gender'),
      isRechargeCustomer: readFlagInt(json, 'isRechargeCustomer'),
      showNoticeMessage: readBoolOr(json, 'showNoticeMessage', false),
      isOpenPaymentCode: readBoolOr(json, 'isOpenPaymentCode', false),
    });
  }

  toJson(): JsonMap {
    return {
      isRegisterOrLogin: orNull(this.isRegisterOrLogin),
      userAvatar: this.userAvatar,
      currentLevelIconUrl: orNull(this.currentLevelIconUrl),
      certInfo: this.certInfo ? this.certInfo.toJson() : null,
      currentScore: orNull(this.currentScore),
      isJob: orNull(this.isJob),
      hasDealPassword: orNull(this.hasDealPassword),
      hasLoginPassword: orNull(this.hasLoginPassword),
      area: orNull(this.area),
      userTokenVO: this.userTokenVO ? this.userTokenVO.toJson() : null,
      userId: orNull(this.userId),
      birthday: orNull(this.birthday),
      nickName: orNull(this.nickName),
      username: orNull(this.username),
      fundAccountId: orNull(this.fundAccountId),
      currentLevel: orNull(this.currentLevel),
      userMobile: orNull(this.userMobile),
      gender: orNull(this.gender),
      isRechargeCustomer: orNull(this.isRechargeCustomer),
      showNoticeMessage: this.showNoticeMessage,
      isOpenPaymentCode: this.isOpenPaymentCode,
    };
  }
}
