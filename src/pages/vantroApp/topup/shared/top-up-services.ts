/**
 * What the top-up and recharge screens use of the rest of the app, declared once
 * (`defineAreaServices`): the endpoints (`topUpScreenCalls`) and their typed client, signing, the
 * payment envelope, the user, the environment, the preferences, the WeChat channel and the
 * pay-password check.
 */
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import type { topUpScreenCalls } from '@/api/endpoints/top-up-screens';
import { TopUpClient } from '@/api/endpoints/top-up.client';
import { EccVerifyHelp, type PaymentEnvelope } from '@/api/protection/ecc-verify-help';
import { VantroSign } from '@/api/protection/vantro-sign';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { PaymentManager } from '@/common/services/payment/payment-manager';
import { PaymentChannelType, type PaymentResult } from '@/common/services/payment/payment-channel';
import { VantroUser } from '@/common/services/vantro-user';
import { preferencesStore, type PreferencesStore } from '@/platform/preferences-store';

/** What these screens show of the logged-in user. */
export interface TopUpUser {
  nickName: string;
  mobile: string;
  userId: string;
  maskedPhone: string;
}

let api: VantroApi | null = null;

export const topUpServices = defineAreaServices(
  areaPort<typeof topUpScreenCalls>(() => (api ??= new VantroApi())),
  {
    client: (): TopUpClient => new TopUpClient(topUpServices().api()),
    sign: (map: Record<string, unknown>): Promise<Record<string, unknown> | null> =>
      VantroSign.signRequest(map),
    envelope: (body: Record<string, unknown>): Promise<PaymentEnvelope | null> =>
      EccVerifyHelp.encryptDataRSAWithAES(body, EccVerifyHelp.generateIv()),
    userId: (): string => VantroUser.instance.userData?.userId ?? '',
    user: (): TopUpUser => {
      const u = VantroUser.instance;
      return {
        nickName: u.userData?.nickName ?? '',
        mobile: u.userData?.userMobile ?? '',
        userId: u.userData?.userId ?? '',
        maskedPhone: u.maskPhoneNumberWithSpace,
      };
    },
    isDevEnvironment: (): boolean => ApiConfig.instance.environment === ApiEnvironment.dev,
    preferences: (): PreferencesStore => preferencesStore(),
    /** Runs the action when a pay password is set; otherwise leads the user to set one. */
    checkHasPayPassword: (action: () => unknown): Promise<void> =>
      VantroUser.instance.checkHasPayPasswordWithTarget(action),
    payWechat: (params: Record<string, unknown>): Promise<boolean> =>
      PaymentManager.instance.pay(PaymentChannelType.wechat, params),
    onPaymentResult: (listener: (result: PaymentResult) => void): (() => void) =>
      PaymentManager.instance.paymentResultStream.listen(listener),
  },
);
