/**
 * The typed client of the session family: each method makes the facade's call and hands back the
 * reply with its data read into the record below (see `typed-reply.ts`). It works over anything that
 * offers the calls it makes, so a narrow port or a test's fake serves as well as `VantroApi`.
 */
import type { ApiResponse } from '../api-response';
import {
  JsonTypeError,
  isJsonObject,
  jsonKind,
  readObject,
  readString,
  readText,
  type JsonMap,
} from '../json/readers';
import { CheckAppInfoResult } from '../models/check-app-info-result';
import type { SmsCodeReq } from '../models/sms-code-req';
import { UserData } from '../models/user-data';
import type { VantroLoginReq } from '../models/vantro-login-req';
import { objectOrEmpty, readReply, type TypedReply } from '../typed-reply';

/** The calls of the family, as `VantroApi` declares them. */
export interface SessionCalls {
  login(req: VantroLoginReq): Promise<ApiResponse>;
  loginBySmsCode(smsToken: string, phone: string, area: string, deviceInfo: string): Promise<ApiResponse>;
  checkSmsCodeByLogin(req: SmsCodeReq): Promise<ApiResponse>;
  checkSmsNewCode(req: SmsCodeReq): Promise<ApiResponse>;
  getPicCode(): Promise<ApiResponse>;
  checkPicCode(picToken: string, picCode: string): Promise<ApiResponse>;
  queryProtocol(tag: string): Promise<ApiResponse>;
  getVantroUserData(): Promise<ApiResponse>;
  versionVantroQuery(versionCode: string): Promise<ApiResponse>;
}

type Calls<K extends keyof SessionCalls> = Pick<SessionCalls, K>;

/** The answer to a log-in, by password or by SMS proof. */
export interface LoginReply {
  /**
   * On success, the log-in record as the server wrote it (the user record with its token pair), for
   * `VantroUser.saveUserInfo`. A success without an access token does not read.
   */
  record?: JsonMap;
  /** `U10029`: the phone and dialling code the risk check goes to. */
  phone?: string;
  area?: string;
  /** `B10093`: when the account was frozen, as the server wrote it (a time stamp or a date text). */
  freezeTime?: string;
  /** `U10044`: when the account closes, as the server wrote it, and the proof that lets it be withdrawn. */
  times?: string;
  validToken?: string;
}

export function readLoginReply(data: unknown, success: boolean): LoginReply {
  const json = objectOrEmpty(data, 'log-in reply');
  const reply: LoginReply = {
    phone: readText(json, 'phone'),
    area: readText(json, 'area'),
    freezeTime: readText(json, 'freezeTime'),
    times: readText(json, 'times'),
    validToken: readString(json, 'validToken'),
  };
  if (!success) return reply;
  const tokens = readObject(json, 'userTokenVO');
  const access = tokens === undefined ? undefined : readString(tokens, 'accessToken');
  if (access === undefined || access === '') {
    throw new JsonTypeError('userTokenVO.accessToken', 'text', access === '' ? 'empty text' : 'nothing');
  }
  return { ...reply, record: json };
}

/** The one-time proof of a passed check (SMS code or picture captcha), for the step that follows. */
export interface ProofReply {
  validToken?: string;
}

export function readProofReply(data: unknown): ProofReply {
  return { validToken: readString(objectOrEmpty(data, 'proof reply'), 'validToken') };
}

/** A new picture captcha. */
export interface PicCodeReply {
  picToken?: string;
  imgUrl?: string;
}

/** A success without the picture does not read. */
export function readPicCodeReply(data: unknown, success: boolean): PicCodeReply {
  if (success && (data === undefined || data === null))
    throw new JsonTypeError('picture captcha', 'object', 'nothing');
  const json = objectOrEmpty(data, 'picture captcha');
  return { picToken: readString(json, 'picToken'), imgUrl: readString(json, 'imgUrl') };
}

/** Where an agreement page is. */
export interface ProtocolReply {
  protocolUrl?: string;
}

export function readProtocolReply(data: unknown): ProtocolReply {
  return { protocolUrl: readString(objectOrEmpty(data, 'agreement'), 'protocolUrl') };
}

/** A record read by `fromJson`, or none for no data; a value that is not an object does not read. */
function recordOrNone<T>(fromJson: (json: JsonMap) => T, what: string): (data: unknown) => T | undefined {
  return (data) => {
    if (data === undefined || data === null) return undefined;
    if (!isJsonObject(data)) throw new JsonTypeError(what, 'object', jsonKind(data));
    return fromJson(data);
  };
}

const readUserData = recordOrNone(UserData.fromJson, 'UserData');
const readAppInfo = recordOrNone(CheckAppInfoResult.fromJson, 'CheckAppInfoResult');

export class SessionClient<A extends Partial<SessionCalls> = SessionCalls> {
  constructor(private readonly api: A) {}

  async login(this: SessionClient<Calls<'login'>>, req: VantroLoginReq): Promise<TypedReply<LoginReply>> {
    return readReply(await this.api.login(req), readLoginReply, 'login');
  }

  async loginBySmsCode(
    this: SessionClient<Calls<'loginBySmsCode'>>,
    smsToken: string,
    phone: string,
    area: string,
    deviceInfo: string,
  ): Promise<TypedReply<LoginReply>> {
    const reply = await this.api.loginBySmsCode(smsToken, phone, area, deviceInfo);
    return readReply(reply, readLoginReply, 'loginBySmsCode');
  }

  async checkSmsCodeByLogin(
    this: SessionClient<Calls<'checkSmsCodeByLogin'>>,
    req: SmsCodeReq,
  ): Promise<TypedReply<ProofReply>> {
    return readReply(await this.api.checkSmsCodeByLogin(req), readProofReply, 'checkSmsCodeByLogin');
  }

  async checkSmsNewCode(
    this: SessionClient<Calls<'checkSmsNewCode'>>,
    req: SmsCodeReq,
  ): Promise<TypedReply<ProofReply>> {
    return readReply(await this.api.checkSmsNewCode(req), readProofReply, 'checkSmsNewCode');
  }

  async getPicCode(this: SessionClient<Calls<'getPicCode'>>): Promise<TypedReply<PicCodeReply>> {
    return readReply(await this.api.getPicCode(), readPicCodeReply, 'getPicCode');
  }

  async checkPicCode(
    this: SessionClient<Calls<'checkPicCode'>>,
    picToken: string,
    picCode: string,
  ): Promise<TypedReply<ProofReply>> {
    return readReply(await this.api.checkPicCode(picToken, picCode), readProofReply, 'checkPicCode');
  }

  async queryProtocol(
    this: SessionClient<Calls<'queryProtocol'>>,
    tag: string,
  ): Promise<TypedReply<ProtocolReply>> {
    return readReply(await this.api.queryProtocol(tag), readProtocolReply, 'queryProtocol');
  }

  /** The user record; none when the reply carries none. */
  async getVantroUserData(
    this: SessionClient<Calls<'getVantroUserData'>>,
  ): Promise<TypedReply<UserData | undefined>> {
    return readReply(await this.api.getVantroUserData(), readUserData, 'getVantroUserData');
  }

  /** The version answer; none when the reply carries none. */
  async versionVantroQuery(
    this: SessionClient<Calls<'versionVantroQuery'>>,
    versionCode: string,
  ): Promise<TypedReply<CheckAppInfoResult | undefined>> {
    return readReply(await this.api.versionVantroQuery(versionCode), readAppInfo, 'versionVantroQuery');
  }
}
