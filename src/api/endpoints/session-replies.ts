/**
 * How the session family's replies read into the records of `session-records.ts`, by the strict
 * readers of `json/`. Loaded with the first call of a `SessionClient`, so a screen that only holds
 * such a client (the log-in page) carries none of the reply parsing.
 */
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
import { UserData } from '../models/user-data';
import { objectOrEmpty } from '../typed-reply';
import type { LoginReply, PicCodeReply, ProofReply, ProtocolReply } from './session-records';

export { readReply } from '../typed-reply';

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

export function readProofReply(data: unknown): ProofReply {
  return { validToken: readString(objectOrEmpty(data, 'proof reply'), 'validToken') };
}

/** A success without the picture does not read. */
export function readPicCodeReply(data: unknown, success: boolean): PicCodeReply {
  if (success && (data === undefined || data === null))
    throw new JsonTypeError('picture captcha', 'object', 'nothing');
  const json = objectOrEmpty(data, 'picture captcha');
  return { picToken: readString(json, 'picToken'), imgUrl: readString(json, 'imgUrl') };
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

export const readUserData = recordOrNone(UserData.fromJson, 'UserData');
export const readAppInfo = recordOrNone(CheckAppInfoResult.fromJson, 'CheckAppInfoResult');
