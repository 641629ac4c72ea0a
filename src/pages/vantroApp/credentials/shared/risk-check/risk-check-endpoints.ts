/**
 * The SMS-code check the risk dialog calls: that of `VantroApi` unless a test gives its own.
 */
import type { ApiResponse } from '@/api/api-response';
import type { SmsCodeReq } from '@/api/models/sms-code-req';
import { VantroApi } from '@/api/vantro-api';

export interface RiskCheckEndpoints {
  /** Checks a typed code for a scene; data `validToken`. The phone travels field-encrypted. */
  checkSmsCodeByLogin(req: SmsCodeReq): Promise<ApiResponse>;
}

const facade = (): RiskCheckEndpoints => new VantroApi();
let factory: () => RiskCheckEndpoints = facade;

export function riskCheckApi(): RiskCheckEndpoints {
  return factory();
}

/** Replaces where the dialog gets its endpoint (tests); null restores the facade. */
export function setRiskCheckApiFactory(next: (() => RiskCheckEndpoints) | null): void {
  factory = next ?? facade;
}
