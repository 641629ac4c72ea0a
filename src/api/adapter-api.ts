/**
 * Process-wide router between the two facades: the card-binding SMS calls go to `MerchantApi`; the
 * remittance calls go to `VantroApi` (or to `MerchantApi` in the merchant edition, never in this one).
 */
import type { RemittanceCalls } from './endpoints/remittance.client';
import { ApiConfig } from './api-config';
import type { SmsVerificationCalls } from './endpoints/sms-verification.client';
import type { ApiResponse } from './api-response';
import { di } from '@/framework/registry';
import { Http } from './http';
import { MerchantApi } from './merchant-api';
import type { CreateRemittanceOrderDTO } from './models/create-remittance-order-dto';
import type { CrossBankAccountDTO } from './models/cross-bank-account-dto';
import type { RemitTrialDTO } from './models/remit-trial-dto';
import { VantroApi } from './vantro-api';

/**
 * Keeps no state beyond the two facades: each call passes its arguments on unchanged and returns
 * the facade's own promise, so replies and rejections reach the caller as the facade gave them.
 * The two interfaces make the compiler report a call that is declared there but not routed here.
 */
export class AdapterApi implements SmsVerificationCalls, RemittanceCalls {
  readonly vantroApi: VantroApi;
  readonly merchantApi: MerchantApi;

  /**
   * Both facades receive the same configuration and HTTP client, taken once at construction. If
   * either registration is replaced later, an existing router still has facades built with the old
   * objects, so `AdapterApi` must be dropped from `di` along with them, as `setUpTestClient` does.
   */
  constructor() {
    this.vantroApi = new VantroApi(ApiConfig.instance, Http.instance);
    this.merchantApi = new MerchantApi(ApiConfig.instance, Http.instance);
  }

  /** The process-wide router, registered in `di` on first use. */
  static get instance(): AdapterApi {
    return di.single(AdapterApi, () => new AdapterApi());
  }

  /** This build is the consumer edition. */
  protected get _isMerchant(): boolean {
    // A getter rather than a constant, so a subclass can override it; it is read on each
    // payee-account query, not fixed at construction.
    return false;
  }

  /**
   * The SMS calls do not consult `_isMerchant`: they use the merchant facade even though this
   * edition answers false.
   */
  getNewSmsCode(area: string, serviceAddress: string, phone: string, type: string): Promise<ApiResponse> {
    return this.merchantApi.getNewSmsCode(area, serviceAddress, phone, type);
  }

  checkVerifyCode(code: string, serviceAddress: string, type: string): Promise<ApiResponse> {
    return this.merchantApi.checkVerifyCode(code, serviceAddress, type);
  }

  // Remittance: every call goes to the consumer facade, the payee-account query by edition.

  remittanceBaiduOcrToken(): Promise<ApiResponse> {
    return this.vantroApi.remittanceBaiduOcrToken();
  }

  remittanceQueryBank(): Promise<ApiResponse> {
    return this.vantroApi.remittanceQueryBank();
  }

  remittanceDetail(id: number | string): Promise<ApiResponse> {
    return this.vantroApi.remittanceDetail(id);
  }

  remittanceQueryBranchBank(branchBankName: string): Promise<ApiResponse> {
    return this.vantroApi.remittanceQueryBranchBank(branchBankName);
  }

  remittanceBindBank(account: CrossBankAccountDTO, proof?: string): Promise<ApiResponse> {
    return this.vantroApi.remittanceBindBank(account, proof);
  }

  remittanceTrial(trial: RemitTrialDTO): Promise<ApiResponse> {
    return this.vantroApi.remittanceTrial(trial);
  }

  remittanceBankChannel(key: string): Promise<ApiResponse> {
    return this.vantroApi.remittanceBankChannel(key);
  }

  /**
   * No order number is made up here; an omitted `bizOrderNo` is passed on as undefined.
   */
  remittanceCreate(order: CreateRemittanceOrderDTO, bizOrderNo?: string): Promise<ApiResponse> {
    return this.vantroApi.remittanceCreate(order, bizOrderNo);
  }

  remittanceDeleteBank(id: number | string): Promise<ApiResponse> {
    return this.vantroApi.remittanceDeleteBank(id);
  }

  remittanceQueryBankAccount(types: readonly (number | string)[]): Promise<ApiResponse> {
    // With `_isMerchant` false this picks `vantroApi`. Both facades must keep a compatible
    // `remittanceQueryBankAccount`, or the call below no longer compiles.
    const facade = this._isMerchant ? this.merchantApi : this.vantroApi;
    return facade.remittanceQueryBankAccount(types);
  }
}
