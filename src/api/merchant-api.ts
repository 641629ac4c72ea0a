/**
 * The merchant edition's facade. In the consumer edition it serves only the SMS-code calls of the
 * card-binding element, which live on the SMS verification service whose address the caller passes,
 * and carries the payee-account query that both editions declare.
 */
import { ApiFacade } from './api-facade';
import type { ApiResponse } from './api-response';
import { remittanceCalls } from './endpoints/remittance';
import { smsVerificationCalls } from './endpoints/sms-verification';

class MerchantRows extends ApiFacade {
  /** MerchantReceiptApi: the saved payee accounts of the given kinds (the call `VantroApi` declares). */
  remittanceQueryBankAccount(types: readonly (number | string)[]): Promise<ApiResponse> {
    return this.sendDeclared(remittanceCalls.remittanceQueryBankAccount, [types]);
  }
}

/** The SMS verification service's calls (`smsVerificationCalls`) and the payee-account query. */
export const MerchantApi = ApiFacade.withCalls(MerchantRows, smsVerificationCalls);
export type MerchantApi = InstanceType<typeof MerchantApi>;
