/**
 * What the payment screens use of the rest of the app, in one place: the
 * endpoints, the device identifier, the position, the payment envelope and the user. Tests replace
 * them through `PaymentServiceReplacements` in `di`.
 */
import { di } from '@/framework/registry';
import type { PaymentCalls } from '@/api/endpoints/payment.client';
import { VantroApi } from '@/api/vantro-api';
import { DeviceInfoService } from '@/common/services/device-info-service';
import { VantroUser } from '@/common/services/vantro-user';
import { EccVerifyHelp, type PaymentEnvelope } from '@/api/protection/ecc-verify-help';
import { Log } from '@/common/utils/log';
import { LocationHelp } from '@/platform/location-help';

/** The endpoints these screens call (`paymentScreenCalls`); the test kit fakes exactly these. */
export type PaymentApi = PaymentCalls;

export interface PaymentServices {
  api(): PaymentApi;
  /** The device descriptor's identifier; empty when unknown. */
  deviceId(): Promise<string>;
  location(): Promise<{ latitude: string; longitude: string }>;
  envelope(body: Record<string, unknown>): Promise<PaymentEnvelope | null>;
  userId(): string;
  userMobile(): string;
}

let api: PaymentApi | null = null;

const defaults: PaymentServices = {
  api: () => (api ??= new VantroApi()),
  deviceId: async () => (await new DeviceInfoService().buildDeviceInfo()).uuid ?? '',
  location: async () => {
    try {
      return await LocationHelp.getLocationOrDefault();
    } catch (error) {
      Log.w(`No position for the payment: ${String(error)}`);
      return { latitude: '', longitude: '' };
    }
  },
  envelope: (body) => EccVerifyHelp.encryptDataRSAWithAES(body, EccVerifyHelp.generateIv()),
  userId: () => VantroUser.instance.userData?.userId ?? '',
  userMobile: () => VantroUser.instance.userData?.userMobile ?? '',
};

/** The `di` key of replacements for what the payment screens use (tests); the rest stays the app's. */
export class PaymentServiceReplacements {
  readonly services: PaymentServices;

  constructor(replacements: Partial<PaymentServices> = {}) {
    this.services = { ...defaults, ...replacements };
  }
}

export function paymentServices(): PaymentServices {
  return di.tryFind(PaymentServiceReplacements)?.services ?? defaults;
}
