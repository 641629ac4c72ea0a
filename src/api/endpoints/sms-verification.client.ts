/**
 * The typed client of the SMS verification service (the card-binding codes `MerchantApi` and
 * `AdapterApi` send and check; see `session.client.ts` for the pattern).
 */
import type { PortOf } from '../call';
import { isJsonObject } from '../json/readers';
import { readReply, type TypedReply } from '../typed-reply';
import type { smsVerificationCalls } from './sms-verification';

/**
 * The declared call of the service whose reply is read, answering the envelope (`MerchantApi` and
 * `AdapterApi` offer it). A type import: the code holds no declaration.
 */
export type SmsVerificationCalls = Pick<PortOf<typeof smsVerificationCalls>, 'checkVerifyCode'>;

type Calls<K extends keyof SmsVerificationCalls> = Pick<SmsVerificationCalls, K>;

/**
 * Whether the code was confirmed: data JSON true, or a record whose `verified` is true; then the
 * one-time proof, when the record holds a non-empty text one. Any other answer confirms nothing.
 */
export interface VerificationReply {
  verified: boolean;
  validToken?: string;
}

export function readVerificationReply(data: unknown): VerificationReply {
  if (data === true) return { verified: true };
  if (!isJsonObject(data) || data.verified !== true) return { verified: false };
  const token = data.validToken;
  return { verified: true, validToken: typeof token === 'string' && token !== '' ? token : undefined };
}

export class SmsVerificationClient<A extends Partial<SmsVerificationCalls> = SmsVerificationCalls> {
  constructor(private readonly api: A) {}

  async checkVerifyCode(
    this: SmsVerificationClient<Calls<'checkVerifyCode'>>,
    code: string,
    serviceAddress: string,
    type: string,
  ): Promise<TypedReply<VerificationReply>> {
    const reply = await this.api.checkVerifyCode(code, serviceAddress, type);
    return readReply(reply, readVerificationReply, 'checkVerifyCode');
  }
}
