/**
 * What the remittance screens use of the rest of the app, declared once (`defineAreaServices`): the
 * remittance endpoints (through the edition's router), the paying wallet's balances, the logged-in user
 * and the bank-card reading service.
 */
import { AdapterApi } from '@/api/adapter-api';
import { PaymentClient, type WalletAccount } from '@/api/endpoints/payment.client';
import type { remittanceCalls } from '@/api/endpoints/remittance';
import type { UserData } from '@/api/models/user-data';
import type { TypedReply } from '@/api/typed-reply';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { VantroUser } from '@/common/services/vantro-user';
import { CbrBaiduOcrClient } from './repository/cbr-baidu-ocr-client';

export const remitServices = defineAreaServices(
  areaPort<typeof remittanceCalls>(() => AdapterApi.instance),
  {
    /** The wallet's accounts, whose balances the amount step shows. */
    walletAccounts: (): Promise<TypedReply<WalletAccount[] | undefined>> =>
      new PaymentClient(new VantroApi()).walletAccounts(),
    user: (): UserData | undefined => VantroUser.instance.userData,
    ocr: (): CbrBaiduOcrClient => new CbrBaiduOcrClient(),
  },
);
