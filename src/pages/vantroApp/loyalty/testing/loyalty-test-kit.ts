/**
 * Test support for the coin screens: scripted loyalty endpoints, recorded alerts, a fixed user id.
 * Never imported by app code.
 */
import { loyaltyScreenCalls } from '@/api/endpoints/loyalty.client';
import { initTranslations } from '@/common/translations/messages';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { fakeAreaServices, recordAlerts, type FakeOf } from '@/testing/area-kit';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import { loyaltyServices } from '../shared/loyalty-services';

export { failed, ok } from '@/testing/area-kit';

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
      const kit: LoyaltyTestKit = {
        api: fakeAreaServices(loyaltyServices, loyaltyScreenCalls, {
          userId: () => kit.userId,
          languageCode: () => kit.language,
        }),
        clock,
        alerts: [],
        successes: [],
        userId: '100001',
        language: 'lo',
        settle: async () => {
          for (let i = 0; i < 6; i++) await flushMicrotasks();
        },
      };
      recordAlerts(({ kind, message, onComplete }) => {
        if (kind === 'success') kit.successes.push({ message, onComplete });
        else if (message || kind === 'warning') kit.alerts.push(message);
      });
      return kit;
    },
    () => endControllerTest(),
  );
}
