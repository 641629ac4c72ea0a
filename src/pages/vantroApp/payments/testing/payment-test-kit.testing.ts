/**
 * Test support for the payment screens: scripted endpoints, a fake clock, blank pages for the routes these
 * screens open and recorded alerts. Never imported by app code.
 */
import { vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { paymentScreenCalls } from '@/api/endpoints/payment.client';
import { fakeCalls, type FakeOf } from '@/api/testing/fake-calls';
import { Routes } from '@/common/routes/route-map';
import { initTranslations } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { FakeClock, flushMicrotasks, setClock } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { resetFramework, testRoute } from '@/framework/framework.testing';
import { di } from '@/framework/registry';
import { PaymentServiceReplacements } from '../shared/payment-services';

export const ok = (data: unknown = null) =>
  new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
export const failed = (code: string, message?: string, data?: unknown) =>
  new ApiResponse(ApiResponseStatus.error, code, message, data, false);

export type FakePaymentApi = FakeOf<typeof paymentScreenCalls>;

export interface PaymentTestKit {
  api: FakePaymentApi;
  clock: FakeClock;
  alerts: string[];
  envelopes: Record<string, unknown>[];
  settle(): Promise<void>;
  advance(ms: number): Promise<void>;
  stackNames(): string[];
}

export async function setUpPaymentTest(
  bindings: Record<string, () => void> = {},
  user = { userId: '100001', userMobile: '2055551234' },
): Promise<PaymentTestKit> {
  resetFramework();
  await initTranslations('en_US');
  const clock = new FakeClock();
  setClock(clock);
  const api = fakeCalls(paymentScreenCalls);
  const envelopes: Record<string, unknown>[] = [];
  const replacements = new PaymentServiceReplacements({
    api: () => api,
    deviceId: async () => 'device-1',
    location: async () => ({ latitude: '17.9', longitude: '102.6' }),
    envelope: async (body) => {
      envelopes.push(body);
      return { cipherAesKey: 'k', ciphertext: `c${envelopes.length}`, iv: '1234567890123456' };
    },
    userId: () => user.userId,
    userMobile: () => user.userMobile,
  });
  di.put(PaymentServiceReplacements, replacements, { permanent: true });
  const alerts: string[] = [];
  vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation((message, onComplete) => {
    alerts.push(message ?? '');
    onComplete?.();
  });
  vi.spyOn(VantroAlert, 'showSuccessWithMessage').mockImplementation((message) => void alerts.push(message));
  const names = [
    Routes.container,
    Routes.scan,
    Routes.billWage,
    Routes.payToMerchant,
    Routes.paymentResultSuccess,
    Routes.payment,
    Routes.receiveCash,
    Routes.webview,
  ];
  nav.setRoutes(names.map((name) => testRoute(name, bindings[name] ? { binding: bindings[name] } : {})));
  void nav.offAllNamed(Routes.container);
  const settle = async () => {
    for (let i = 0; i < 5; i++) await flushMicrotasks();
  };
  return {
    api,
    clock,
    alerts,
    envelopes,
    settle,
    advance: async (ms) => {
      await clock.advanceAsync(ms);
      await settle();
    },
    stackNames: () => nav.stack.map((e) => e.name),
  };
}

export function tearDownPaymentTest(): void {
  resetFramework();
  vi.restoreAllMocks();
}
