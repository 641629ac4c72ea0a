/**
 * Test support for the FAQ screens: scripted FAQ calls registered in `di`, recorded alerts, and a
 * way to open a screen by its route with arguments. Never imported by app code.
 */
import { commonProblemCalls } from '@/api/endpoints/common-problem.client';
import { initTranslations } from '@/common/translations/messages';
import { flushMicrotasks } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import { blankRoutes, fakeAreaServices, ok, recordAlerts, type FakeOf } from '@/testing/area-kit';
import { faqServices } from '../shared/common-problem-repository';

export { failed, ok } from '@/testing/area-kit';

/** A page reply of `count` rows numbered from `first`, with the page numbers given. */
export function pageOf(
  first: number,
  count: number,
  page: { current: number; size?: number; total: number },
) {
  return ok({
    current: page.current,
    size: page.size ?? 20,
    total: page.total,
    records: Array.from({ length: count }, (_, i) => ({
      id: first + i,
      typeName: `Category ${first + i}`,
      problemTitle: `Question ${first + i}`,
    })),
  });
}

export type FakeProblemCalls = FakeOf<typeof commonProblemCalls>;

export interface FaqTestKit {
  calls: FakeProblemCalls;
  alerts: string[];
  settle(): Promise<void>;
  /** Opens `name` above a blank root, with its binding, and answers its controller. */
  open<T>(name: string, binding: () => void, type: new () => T, args?: unknown): Promise<T>;
}

export function setUpFaqTests(): FaqTestKit {
  return perTest(
    'FAQ test kit',
    async () => {
      startControllerTest();
      await initTranslations('en_US');
      const calls = fakeAreaServices(faqServices, commonProblemCalls);
      const alerts: string[] = [];
      recordAlerts(({ message }) => void (message && alerts.push(message)), ['failure']);
      const settle = async () => {
        for (let i = 0; i < 8; i++) await flushMicrotasks();
      };
      const kit: FaqTestKit = {
        calls,
        alerts,
        settle,
        open: async (name, binding, type, args) => {
          // A screen opened before in the test closes first, with its controller.
          if (nav.stack.length > 0) nav.until(() => false);
          await settle();
          blankRoutes(['/root', name], { bindings: { [name]: binding } });
          void nav.toNamed(name as never, { arguments: args } as never);
          await settle();
          const controller = di.find(type);
          await settle();
          return controller;
        },
      };
      return kit;
    },
    () => endControllerTest(),
  );
}
