/**
 * The records the session family's replies read into: `session-replies.ts` reads them, `SessionClient`
 * (`session.client.ts`) answers them. Types only, so the readers, which the client loads, name them
 * without naming the client.
 */
import type { JsonMap } from '../record-writers';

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

/** The one-time proof of a passed check (SMS code or picture captcha), for the step that follows. */
export interface ProofReply {
  validToken?: string;
}

/** A new picture captcha. */
export interface PicCodeReply {
  picToken?: string;
  imgUrl?: string;
}

/** Where an agreement page is. */
export interface ProtocolReply {
  protocolUrl?: string;
}
