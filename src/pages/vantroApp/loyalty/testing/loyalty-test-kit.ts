/**
 * Test support for the coin screens: scripted loyalty endpoints, recorded alerts, a fixed user id.
 * Never imported by app code.
 */
import { vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { LoyaltyClient, loyaltyScreenCalls } from '@/api/endpoints/loyalty.client';
import { fakeCalls, type FakeOf } from '@/api/testing/fake-calls';
import { initTranslations } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { di } from '@/framework/registry';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import { LoyaltyServiceReplacements } from '../shared/loyalty-services';

export const ok = (data: unknown = null) =>
  new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
export const failed = (code: string, message?: string) =>
  new ApiResponse(ApiResponseStatus.error, code, message, null, false);

export type FakeLoyaltyApi = FakeOf<typeof loyaltyScreenCalls>;

export interface LoyaltyTestKit {
  api: FakeLoyaltyApi;
  clock: FakeClock;
  alerts: string[];
  /** Success alerts with their completions, which the test runs. */
  successes: { message: string; onComplete?: () => void }[];
  userId: string;
  /** The interface language the services report ("lo" unless a test changes it). */
  language: string;
  settle(): Promise<void>;
}

export function setUpLoyaltyTests(): LoyaltyTestKit {
  return perTest(
    'loyalty test kit',
    async () => {
      const clock = startControllerTest();
      await initTranslations('en_US');
      const api = fakeCalls(loyaltyScreenCalls);
      const kit: LoyaltyTestKit = {
        api,
        clock,
        alerts: [],
        successes: [],
        userId: '100001',
        language: 'lo',
        settle: async () => {
          for (let i = 0; i < 6; i++) await flushMicrotasks();
        },
      };
      di.put(
        LoyaltyServiceReplacements,
        new LoyaltyServiceReplacements({
          client: () => new LoyaltyClient(api),
          userId: () => kit.userId,
          languageCode: () => kit.language,
        }),
      );
      vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation((message) => {
        if (message) kit.alerts.push(message);
      });
      vi.spyOn(VantroAlert, 'showSuccessWithMessage').mockImplementation((message, options = {}) => {
        kit.successes.push({ message, onComplete: options.onComplete });
      });
      vi.spyOn(VantroAlert, 'showWarnWithMessage').mockImplementation((message) => {
        kit.alerts.push(message);
      });
      return kit;
    },
    () => endControllerTest(),
  );
}
