/**
 * The SMS-code check the risk dialog calls. The method name is that of `VantroApi`, so the facade
 * can stand in once it carries this row (`setRiskCheckApiFactory`).
 */
import { ApiFacade } from '@/api/api-facade';
import type { ApiResponse } from '@/api/api-response';
import { post } from '@/api/endpoint';
import type { SmsCodeReq } from '@/api/models/sms-code-req';

const ep = {
  checkSmsCodeByLogin: post('api/smscode/check', { protection: 'encrypt' }),
} as const;

export interface RiskCheckEndpoints {
  /** Checks a typed code for a scene; data `validToken`. The phone travels field-encrypted. */
  checkSmsCodeByLogin(req: SmsCodeReq): Promise<ApiResponse>;
}

export class RiskCheckApi extends ApiFacade implements RiskCheckEndpoints {
  checkSmsCodeByLogin = (req: SmsCodeReq) =>
    this.call(ep.checkSmsCodeByLogin, {
      params: { phone: req.phone, type: req.type, smsCode: req.smsCode, area: req.area },
    });
}

let factory: () => RiskCheckEndpoints = () => new RiskCheckApi();

export function riskCheckApi(): RiskCheckEndpoints {
  return factory();
}

/** Replaces where the dialog gets its endpoint (tests, or the full facade); null restores the default. */
export function setRiskCheckApiFactory(next: (() => RiskCheckEndpoints) | null): void {
  factory = next ?? (() => new RiskCheckApi());
}
