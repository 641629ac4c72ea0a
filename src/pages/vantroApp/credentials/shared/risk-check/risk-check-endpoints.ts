/**
 * The SMS-code check the risk dialog calls: that of `VantroApi` unless a test gives its own.
 */
import type { ApiResponse } from '@/api/api-response';
import type { SmsCodeReq } from '@/api/models/sms-code-req';
import { di } from '@/framework/registry';

export interface RiskCheckEndpoints {
  /** Checks a typed code for a scene; data `validToken`. The phone travels field-encrypted. */
  checkSmsCodeByLogin(req: SmsCodeReq): Promise<ApiResponse>;
}

/** The endpoint catalogue loads with the first call: the log-in page's code carries none of it. */
const facade = (): RiskCheckEndpoints => ({
  checkSmsCodeByLogin: async (req) =>
    new (await import('@/api/vantro-api')).VantroApi().checkSmsCodeByLogin(req),
});
/** The `di` key of a replacement for where the dialog gets its endpoint (tests); the facade without one. */
export class RiskCheckApiFactory {
  constructor(readonly create: () => RiskCheckEndpoints) {}
}

export function riskCheckApi(): RiskCheckEndpoints {
  return (di.tryFind(RiskCheckApiFactory)?.create ?? facade)();
}
