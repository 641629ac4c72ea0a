/**
 * Test support for the payment screens: scripted endpoints, a fake clock, blank pages for the routes these
 * screens open and recorded alerts. Never imported by app code.
 */
import { vi } from 'vitest';
import { paymentScreenCalls } from '@/api/endpoints/payment.client';
import { Routes } from '@/common/routes/route-map';
import { initTranslations } from '@/common/translations/messages';
import { FakeClock, flushMicrotasks, setClock } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { resetFramework } from '@/framework/framework.testing';
import { blankRoutes, fakeAreaServices, recordAlerts, type FakeOf } from '@/testing/area-kit';
import { paymentServices } from '../shared/payment-services';

export { failed, ok } from '@/testing/area-kit';

export type FakePaymentApi = FakeOf<typeof paymentScreenCalls>;

/**
 * `alerts` and `envelopes` are the live arrays the fakes push into, so a test reads them after
 * acting and sees entries in call order.
 */
export interface PaymentTestKit {
  api: FakePaymentApi;
  clock: FakeClock;
  alerts: string[];
  envelopes: Record<string, unknown>[];
  settle(): Promise<void>;
  advance(ms: number): Promise<void>;
  stackNames(): string[];
}

/**
 * Starts from a reset framework, then installs the fake clock, so delays taken through `clock`
 * move only when the test advances them.
 */
export async function setUpPaymentTest(
  bindings: Record<string, () => void> = {},
  user = { userId: '100001', userMobile: '2055551234' },
): Promise<PaymentTestKit> {
  resetFramework();
  await initTranslations('en_US');
  const clock = new FakeClock();
  setClock(clock);
  const envelopes: Record<string, unknown>[] = [];
  const api = fakeAreaServices(
    paymentServices,
    paymentScreenCalls,
    {
      deviceId: async () => 'device-1',
      location: async () => ({ latitude: '17.9', longitude: '102.6' }),
      envelope: async (body) => {
        envelopes.push(body);
        // Counted after the push: the first envelope gives `c1` and its body is `envelopes[0]`, so
        // a sent ciphertext can be traced to its plain body.
        return { cipherAesKey: 'k', ciphertext: `c${envelopes.length}`, iv: '1234567890123456' };
      },
      // Read at each call, so changing the `user` object passed in takes effect mid-test.
      userId: () => user.userId,
      userMobile: () => user.userMobile,
    },
    { put: { permanent: true } },
  );
  const alerts: string[] = [];
  recordAlerts(
    ({ kind, message, onComplete }) => {
      alerts.push(message);
      // A failure alert counts as closed at once, so callbacks such as `afterAlert` run without a
      // tap; a success alert is only recorded.
      if (kind === 'failure') onComplete?.();
    },
    ['failure', 'success'],
  );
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
  blankRoutes(names, { bindings, initialRoute: null });
  // Not awaited: call `settle` before relying on the stack.
  void nav.offAllNamed(Routes.container);
  const settle = async () => {
    // Several rounds, since one promise's continuation can queue another; a fixed bound, not a
    // wait for idleness.
    for (let i = 0; i < 5; i++) await flushMicrotasks();
  };
  return {
    api,
    clock,
    alerts,
    envelopes,
    settle,
    // `advance(300)` passes the default wait before `paid`, then settles what the timers started.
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
