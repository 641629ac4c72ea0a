/**
 * Test support for the USDC wallet screens: scripted wallet endpoints (each reply a promise the test
 * may hold back), recorded alerts, a sealing stand-in that shows what would be sealed, blank pages for
 * every route these screens open, a fake clock. Never imported by app code.
 *
 *   const kit = setUpUsdcTests({ bindings: { [Routes.usdcAssets]: UsdcAssetsBinding } });
 *   kit.api.cryptoWalletList.mockResolvedValueOnce(ok([{ currency: 'USDC', balance: '5' }]));
 */
import type { ApiResponse } from '@/api/api-response';
import { cryptoWalletCalls } from '@/api/endpoints/crypto-wallet';
import type { PaymentEnvelope } from '@/api/protection/ecc-verify-help';
import { Routes } from '@/common/routes/route-map';
import { initTranslations } from '@/common/translations/messages';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { nav, type RouteDef } from '@/framework/navigator';
import { blankRoutes, fakeAreaServices, recordAlerts, type FakeOf } from '@/testing/area-kit';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import { usdcServices } from '../shared/usdc-services';

export { failed, ok } from '@/testing/area-kit';

export type FakeUsdcApi = FakeOf<typeof cryptoWalletCalls>;

/** Every route the wallet screens open, each a blank page unless a test gives its own. */
export const USDC_TEST_ROUTES = [
  Routes.container,
  Routes.login,
  Routes.scan,
  Routes.usdcOpenWallet,
  Routes.usdcOpening,
  Routes.usdcAssets,
  Routes.usdcSelectCurrency,
  Routes.usdcSelectNetwork,
  Routes.usdcDepositAddress,
  Routes.usdcWithdrawInput,
  Routes.usdcProcessing,
  Routes.usdcBillList,
];

export interface UsdcTestKit {
  api: FakeUsdcApi;
  clock: FakeClock;
  alerts: string[];
  /** The bodies handed to the envelope, in order; `sealFails` makes the next sealing give none. */
  sealed: Record<string, unknown>[];
  sealFails: boolean;
  /** The logged-in user's id the screens read. */
  userId: string | undefined;
  settle(): Promise<void>;
  /** The top page's name and arguments. */
  top(): { name: string; args: unknown };
  /** The page names of the stack, bottom first. */
  stack(): string[];
}

/** A held-back reply: `answer` lets it arrive. */
export function deferred(): { promise: Promise<ApiResponse>; answer: (reply: ApiResponse) => void } {
  let answer!: (reply: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** December 16, 2024, 10:00 local time. */
export const KIT_NOW = new Date(2024, 11, 16, 10, 0).getTime();

export interface UsdcTestOptions {
  bindings?: Record<string, () => void>;
  pages?: Record<string, RouteDef['page']>;
  /** The prefetch of some routes (the area's own, to open them as the app does). */
  prefetches?: Record<string, RouteDef['prefetch']>;
}

export function setUpUsdcTests({
  bindings = {},
  pages = {},
  prefetches = {},
}: UsdcTestOptions = {}): UsdcTestKit {
  return perTest(
    'usdc test kit',
    async () => {
      const clock = startControllerTest(KIT_NOW);
      await initTranslations('en_US');
      const alerts: string[] = [];
      const kit: UsdcTestKit = {
        api: fakeAreaServices(usdcServices, cryptoWalletCalls, {
          userId: () => kit.userId,
          seal: async (body): Promise<PaymentEnvelope | null> => {
            kit.sealed.push(body);
            if (kit.sealFails) return null;
            return {
              cipherAesKey: 'K'.repeat(344),
              ciphertext: `sealed-${kit.sealed.length}`,
              iv: '1234567890123456',
            };
          },
        }),
        clock,
        alerts,
        sealed: [],
        sealFails: false,
        userId: '100001',
        settle: async () => {
          for (let i = 0; i < 6; i++) await flushMicrotasks();
        },
        top: () => ({ name: nav.currentEntry?.name ?? '', args: nav.currentEntry?.arguments }),
        stack: () => nav.pages.map((e) => e.name),
      };
      recordAlerts(({ message }) => void (message && alerts.push(message)), ['failure']);
      blankRoutes(USDC_TEST_ROUTES, {
        bindings,
        pages,
        prefetches,
        unknownRoute: Routes.container,
        initialRoute: Routes.container,
      });
      await flushMicrotasks();
      return kit;
    },
    () => endControllerTest(),
  );
}
