/**
 * The typed client of the session family: each method makes the facade's call and hands back the
 * reply with its data read into its record (`session-records.ts`, see `typed-reply.ts`; the readers are
 * in `session-replies.ts`, loaded with the first call). It works over anything that offers the calls it
 * makes, so a narrow port or a test's fake serves as well as `VantroApi`.
 */
import type { ApiResponse } from '../api-response';
import type { PortOf } from '../call';
import type { CheckAppInfoResult } from '../models/check-app-info-result';
import type { SmsCodeReq } from '../models/sms-code-req';
import type { UserData } from '../models/user-data';
import type { VantroLoginReq } from '../models/vantro-login-req';
import type { ReplyReader, TypedReply } from '../typed-reply';
import { sharedUntilFailure } from '@/framework/shared-run';
import type { sessionCalls } from './session';
import type { LoginReply, PicCodeReply, ProofReply, ProtocolReply } from './session-records';
import type { shellSessionCalls } from './shell-session';

export type { LoginReply, PicCodeReply, ProofReply, ProtocolReply } from './session-records';

/**
 * The session family's declared calls whose replies are read here (the shell's user record and update
 * check among them), each answering the envelope. Type imports only: the log-in road holds none of
 * the declarations.
 */
export type SessionCalls = Pick<
  PortOf<typeof sessionCalls & typeof shellSessionCalls>,
  | 'login'
  | 'loginBySmsCode'
  | 'checkSmsCodeByLogin'
  | 'checkSmsNewCode'
  | 'getPicCode'
  | 'checkPicCode'
  | 'queryProtocol'
  | 'getVantroUserData'
  | 'versionVantroQuery'
>;

type Calls<K extends keyof SessionCalls> = Pick<SessionCalls, K>;

type Replies = typeof import('./session-replies');

/**
 * The reply readers' code, loaded with the first call, beside its request (they share the chunk of the
 * HTTP client, so a reply never waits for them on its own). Should it fail to load, that call fails
 * and the next call loads it again.
 */
const loadReplies = sharedUntilFailure((): Promise<Replies> => import('./session-replies'));

/** Makes `call` at once and reads its reply with the reader `pick` chooses once the readers are in. */
async function readCall<T>(
  call: () => Promise<ApiResponse>,
  pick: (replies: Replies) => ReplyReader<T>,
  what: string,
): Promise<TypedReply<T>> {
  const code = loadReplies();
  // Nobody waits for the readers when the call itself fails first.
  code.catch(() => {});
  const reply = await call();
  const readers = await code;
  return readers.readReply(reply, pick(readers), what);
}

export class SessionClient<A extends Partial<SessionCalls> = SessionCalls> {
  constructor(private readonly api: A) {}

  login(this: SessionClient<Calls<'login'>>, req: VantroLoginReq): Promise<TypedReply<LoginReply>> {
    return readCall(
      () => this.api.login(req),
      (r) => r.readLoginReply,
      'login',
    );
  }

  loginBySmsCode(
    this: SessionClient<Calls<'loginBySmsCode'>>,
    smsToken: string,
    phone: string,
    area: string,
    deviceInfo: string,
  ): Promise<TypedReply<LoginReply>> {
    return readCall(
      () => this.api.loginBySmsCode(smsToken, phone, area, deviceInfo),
      (r) => r.readLoginReply,
      'loginBySmsCode',
    );
  }

  checkSmsCodeByLogin(
    this: SessionClient<Calls<'checkSmsCodeByLogin'>>,
    req: SmsCodeReq,
  ): Promise<TypedReply<ProofReply>> {
    return readCall(
      () => this.api.checkSmsCodeByLogin(req),
      (r) => r.readProofReply,
      'checkSmsCodeByLogin',
    );
  }

  checkSmsNewCode(
    this: SessionClient<Calls<'checkSmsNewCode'>>,
    req: SmsCodeReq,
  ): Promise<TypedReply<ProofReply>> {
    return readCall(
      () => this.api.checkSmsNewCode(req),
      (r) => r.readProofReply,
      'checkSmsNewCode',
    );
  }

  getPicCode(this: SessionClient<Calls<'getPicCode'>>): Promise<TypedReply<PicCodeReply>> {
    return readCall(
      () => this.api.getPicCode(),
      (r) => r.readPicCodeReply,
      'getPicCode',
    );
  }

  checkPicCode(
    this: SessionClient<Calls<'checkPicCode'>>,
    picToken: string,
    picCode: string,
  ): Promise<TypedReply<ProofReply>> {
    return readCall(
      () => this.api.checkPicCode(picToken, picCode),
      (r) => r.readProofReply,
      'checkPicCode',
    );
  }

  queryProtocol(
    this: SessionClient<Calls<'queryProtocol'>>,
    tag: string,
  ): Promise<TypedReply<ProtocolReply>> {
    return readCall(
      () => this.api.queryProtocol(tag),
      (r) => r.readProtocolReply,
      'queryProtocol',
    );
  }

  /** The user record; none when the reply carries none. */
  getVantroUserData(
    this: SessionClient<Calls<'getVantroUserData'>>,
  ): Promise<TypedReply<UserData | undefined>> {
    return readCall(
      () => this.api.getVantroUserData(),
      (r) => r.readUserData,
      'getVantroUserData',
    );
  }

  /** The version answer; none when the reply carries none. */
  versionVantroQuery(
    this: SessionClient<Calls<'versionVantroQuery'>>,
    versionCode: string,
  ): Promise<TypedReply<CheckAppInfoResult | undefined>> {
    return readCall(
      () => this.api.versionVantroQuery(versionCode),
      (r) => r.readAppInfo,
      'versionVantroQuery',
    );
  }
}
