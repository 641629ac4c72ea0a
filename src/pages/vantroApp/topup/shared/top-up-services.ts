/**
 * What the top-up and recharge screens use of the rest of the app, looked up in `di` so tests can put
 * fakes in (`di.put(TopUpServices, fake, { fresh: true })`): the endpoints and their typed client, signing,
 * the payment envelope, the user, the environment, the preferences, the WeChat channel and the pay-password
 * check.
 */
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { TopUpClient } from '@/api/endpoints/top-up.client';
import { EccVerifyHelp, type PaymentEnvelope } from '@/api/protection/ecc-verify-help';
import { VantroSign } from '@/api/protection/vantro-sign';
import { VantroApi } from '@/api/vantro-api';
import { PaymentManager } from '@/common/services/payment/payment-manager';
import { PaymentChannelType, type PaymentResult } from '@/common/services/payment/payment-channel';
import { VantroUser } from '@/common/services/vantro-user';
import { di } from '@/framework/registry';
import { preferencesStore, type PreferencesStore } from '@/platform/preferences-store';

export class TopUpServices {
  private cachedApi: VantroApi | null = null;

  api(): VantroApi {
    return (this.cachedApi ??= new VantroApi());
  }
  client(): TopUpClient {
    return new TopUpClient(this.api());
  }
  sign(map: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    return VantroSign.signRequest(map);
  }
  envelope(body: Record<string, unknown>): Promise<PaymentEnvelope | null> {
    return EccVerifyHelp.encryptDataRSAWithAES(body, EccVerifyHelp.generateIv());
  }
  userId(): string {
    return VantroUser.instance.userData?.userId ?? '';
  }
  user(): { nickName: string; mobile: string; userId: string; maskedPhone: string } {
    const u = VantroUser.instance;
    return {
      nickName: u.userData?.nickName ?? '',
      mobile: u.userData?.userMobile ?? '',
      userId: u.userData?.userId ?? '',
      maskedPhone: u.maskPhoneNumberWithSpace,
    };
  }
  isDevEnvironment(): boolean {
    return ApiConfig.instance.environment === ApiEnvironment.dev;
  }
  preferences(): PreferencesStore {
    return preferencesStore();
  }
  /** Runs the action when a pay password is set; otherwise leads the user to set one. */
  checkHasPayPassword(action: () => unknown): Promise<void> {
    return VantroUser.instance.checkHasPayPasswordWithTarget(action);
  }
  payWechat(params: Record<string, unknown>): Promise<boolean> {
    return PaymentManager.instance.pay(PaymentChannelType.wechat, params);
  }
  onPaymentResult(listener: (result: PaymentResult) => void): () => void {
    return PaymentManager.instance.paymentResultStream.listen(listener);
  }
}

let defaults: TopUpServices | null = null;

/** The services registered in `di` (tests), else the app's own. */
export function topUpServices(): TopUpServices {
  return di.tryFind(TopUpServices) ?? (defaults ??= new TopUpServices());
}
