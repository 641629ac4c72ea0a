/** Names, codes, reply readers and helpers shared by the log-in road's screens. */
import type { LoginReply } from '@/api/endpoints/session.client';
import type { JsonMap } from '@/api/json/readers';
import type { TypedReply } from '@/api/typed-reply';
import { nav } from '@/framework/navigator';

export const FIRST_INSTALL_PRIVACY_AGREEMENT = 'first_install_privacy_agreement';
/** SMS type of the SMS log-in form. */
export const SMS_LOGIN_TYPE = '2';
/** SMS type the log-in risk check uses. */
export const RISK_CHECK_SMS_TYPE = 17;

export { LoginReplyCode } from '@/api/contract/reply-codes';

/** What the SMS-code form hands over: trimmed phone and code, "+" and the dialling code, device text. */
export interface SmsLoginInput {
  phone: string;
  smsCode: string;
  area: string;
  deviceInfo: string;
}

/**
 * The user record of a log-in reply, when it is one. A reply that says success without an access
 * token has not logged anybody in: its reader made it a failure.
 */
export function loginRecordOf(reply: TypedReply<LoginReply>): JsonMap | null {
  return reply.isSuccess ? (reply.data.record ?? null) : null;
}

/**
 * A step of a log-in's tap up to its reply (the device description, a request): the background work
 * waits for it as for a page that opens, so the tap's own files and requests go first. The home tab's
 * loads take over as the reply's session is stored.
 */
export function whileLoggingIn<T>(step: Promise<T>): Promise<T> {
  nav.showing(step);
  return step;
}
