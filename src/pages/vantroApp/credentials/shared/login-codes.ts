/** Names, codes and reply readers shared by the log-in road's screens. */
import { isJsonObject, type ApiResponse } from '@/api/api-response';

export const FIRST_INSTALL_PRIVACY_AGREEMENT = 'first_install_privacy_agreement';
/** SMS type of the SMS log-in form. */
export const SMS_LOGIN_TYPE = '2';
/** SMS type the log-in risk check uses. */
export const RISK_CHECK_SMS_TYPE = 17;

export { LoginReplyCode } from '@/api/contract';

/** What the SMS-code form hands over: trimmed phone and code, "+" and the dialling code, device text. */
export interface SmsLoginInput {
  phone: string;
  smsCode: string;
  area: string;
  deviceInfo: string;
}

/**
 * The user record of a log-in reply, when it is one: a map whose token pair holds an access token. A
 * reply that says success without it has not logged anybody in, and is treated as a failure.
 */
export function loginRecordOf(reply: ApiResponse): Record<string, unknown> | null {
  if (!reply.isSuccess || !isJsonObject(reply.data)) return null;
  const tokens = reply.data.userTokenVO;
  if (!isJsonObject(tokens)) return null;
  const access = tokens.accessToken;
  return typeof access === 'string' && access !== '' ? reply.data : null;
}
