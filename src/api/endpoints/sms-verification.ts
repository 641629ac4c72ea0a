/**
 * The SMS verification service's card-binding codes, each endpoint declared once (`call.ts`). The
 * service's address is the caller's (a `caller` row), passed with each call.
 */
import { call } from '../call';
import { post } from '../endpoint';

export const smsVerificationCalls = {
  /** Sends an SMS code for the scene `type`. */
  getNewSmsCode: call(
    post('beta/sms/send', { service: 'caller', base: 'last' }),
    (area: string, serviceAddress: string, phone: string, type: string) => ({
      fullUrl: serviceAddress,
      params: { area, type, phone },
    }),
  ),
  /** Checks an SMS code for the scene `type`. */
  checkVerifyCode: call(
    post('beta/sms/verify', { service: 'caller', base: 'last' }),
    (code: string, serviceAddress: string, type: string) => ({
      fullUrl: serviceAddress,
      params: { type, code },
    }),
  ),
} as const;
