/**
 * What the payment screens use of the rest of the app, declared once (`defineAreaServices`): the
 * endpoints, the device identifier, the position, the payment envelope and the user.
 */
import { areaPort, defineAreaServices } from '@/common/area-services';
import type { PaymentCalls, paymentScreenCalls } from '@/api/endpoints/payment.client';
import { VantroApi } from '@/api/vantro-api';
import { DeviceInfoService } from '@/common/services/device-info-service';
import { VantroUser } from '@/common/services/vantro-user';
import { EccVerifyHelp, type PaymentEnvelope } from '@/api/protection/ecc-verify-help';
import { Log } from '@/common/utils/log';
import { LocationHelp } from '@/platform/location-help';

/** The endpoints these screens call (`paymentScreenCalls`); the test kit fakes exactly these. */
export type PaymentApi = PaymentCalls;

let api: PaymentApi | null = null;

interface PaymentExtras {
  /** The device descriptor's identifier; empty when unknown. */
  deviceId(): Promise<string>;
  location(): Promise<{ latitude: string; longitude: string }>;
  envelope(body: Record<string, unknown>): Promise<PaymentEnvelope | null>;
  userId(): string;
  userMobile(): string;
}

const extras: PaymentExtras = {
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

export const paymentServices = defineAreaServices(
  areaPort<typeof paymentScreenCalls>(() => (api ??= new VantroApi())),
  extras,
);

export type PaymentServices = ReturnType<typeof paymentServices>;
