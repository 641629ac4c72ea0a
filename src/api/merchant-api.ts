/**
 * The merchant edition's facade. In the consumer edition it serves only the SMS-code calls of the
 * card-binding element, which live on the SMS verification service whose address the caller passes,
 * and carries the payee-account query that both editions declare.
 */
import { ApiFacade } from './api-facade';
import type { ApiResponse } from './api-response';
import { post } from './endpoint';
import { remittanceCalls } from './endpoints/remittance';
import type { SmsVerificationCalls } from './endpoints/sms-verification.client';

const ep = {
  getNewSmsCode: post('beta/sms/send', { service: 'caller', base: 'last' }),
  checkVerifyCode: post('beta/sms/verify', { service: 'caller', base: 'last' }),
};

export class MerchantApi extends ApiFacade implements SmsVerificationCalls {
  /** MerchantSmsVerificationApi: sends an SMS code for the scene `type`. */
  getNewSmsCode(area: string, serviceAddress: string, phone: string, type: string): Promise<ApiResponse> {
    return this.call(ep.getNewSmsCode, { fullUrl: serviceAddress, params: { area, type, phone } });
  }

  /** MerchantSmsVerificationApi: checks an SMS code for the scene `type`. */
  checkVerifyCode(code: string, serviceAddress: string, type: string): Promise<ApiResponse> {
    return this.call(ep.checkVerifyCode, { fullUrl: serviceAddress, params: { type, code } });
  }

  /** MerchantReceiptApi: the saved payee accounts of the given kinds (the call `VantroApi` declares). */
  remittanceQueryBankAccount(types: readonly (number | string)[]): Promise<ApiResponse> {
    return this.sendDeclared(remittanceCalls.remittanceQueryBankAccount, [types]);
  }
}
