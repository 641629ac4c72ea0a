/**
 * What the USDC wallet screens use of the rest of the app: the wallet endpoints, the logged-in user's
 * id and the payment envelope. A test replaces parts through `di` (`UsdcServiceReplacements`).
 */
import { CryptoWalletClient, type CryptoWalletCalls } from '@/api/endpoints/crypto-wallet.client';
import { EccVerifyHelp, type PaymentEnvelope } from '@/api/protection/ecc-verify-help';
import { VantroApi } from '@/api/vantro-api';
import { VantroUser } from '@/common/services/vantro-user';
import { di } from '@/framework/registry';

export interface UsdcServices {
  /** The typed client over the wallet endpoints, one per controller. */
  client: () => CryptoWalletClient<CryptoWalletCalls>;
  /** The logged-in user's id as the record holds it, or none. */
  userId: () => string | undefined;
  /** Seals a body in the payment envelope under a fresh IV; none when it cannot. */
  seal: (body: Record<string, unknown>) => Promise<PaymentEnvelope | null>;
}

const defaults: UsdcServices = {
  client: () => new CryptoWalletClient(new VantroApi()),
  userId: () => VantroUser.instance.userData?.userId ?? undefined,
  seal: (body) => EccVerifyHelp.encryptDataRSAWithAES(body, EccVerifyHelp.generateIv()),
};

/** The `di` key of replacements for parts of the services (tests). */
export class UsdcServiceReplacements {
  readonly services: UsdcServices;

  constructor(replacements: Partial<UsdcServices> = {}) {
    this.services = { ...defaults, ...replacements };
  }
}

export function usdcServices(): UsdcServices {
  return di.tryFind(UsdcServiceReplacements)?.services ?? defaults;
}
