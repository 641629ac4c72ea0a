/**
 * What the USDC wallet screens use of the rest of the app, declared once (`defineAreaServices`): the
 * wallet endpoints (`cryptoWalletCalls`) and their typed client, the logged-in user's id and the
 * payment envelope.
 */
import type { cryptoWalletCalls } from '@/api/endpoints/crypto-wallet';
import { CryptoWalletClient, type CryptoWalletCalls } from '@/api/endpoints/crypto-wallet.client';
import { EccVerifyHelp, type PaymentEnvelope } from '@/api/protection/ecc-verify-help';
import { VantroApi } from '@/api/vantro-api';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { VantroUser } from '@/common/services/vantro-user';

export const usdcServices = defineAreaServices(
  areaPort<typeof cryptoWalletCalls>(() => new VantroApi()),
  {
    /** The typed client over the wallet endpoints, one per controller. */
    client: (): CryptoWalletClient<CryptoWalletCalls> => new CryptoWalletClient(usdcServices().api()),
    /** The logged-in user's id as the record holds it, or none. */
    userId: (): string | undefined => VantroUser.instance.userData?.userId ?? undefined,
    /** Seals a body in the payment envelope under a fresh IV; none when it cannot. */
    seal: (body: Record<string, unknown>): Promise<PaymentEnvelope | null> =>
      EccVerifyHelp.encryptDataRSAWithAES(body, EccVerifyHelp.generateIv()),
  },
);

export type UsdcServices = ReturnType<typeof usdcServices>;
