/**
 * Test support for the record screens: scripted trade-record endpoints (each reply a promise the test
 * may hold back), recorded alerts, blank pages for every route these screens open, a fake clock.
 * Never imported by app code.
 *
 *   const kit = setUpRecordTests();
 *   kit.api.getBillList.mockResolvedValueOnce(ok(billPage([...], 45)));
 */
import type { ApiResponse } from '@/api/api-response';
import { tradeRecordCalls } from '@/api/endpoints/trade-record.client';
import { Routes } from '@/common/routes/route-map';
import { initTranslations } from '@/common/translations/messages';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { nav, type RouteDef } from '@/framework/navigator';
import { blankRoutes, fakeAreaServices, recordAlerts, type FakeOf } from '@/testing/area-kit';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import { recordServices } from '../shared/record-services';

export { failed, ok } from '@/testing/area-kit';

/** A page of the bill list as the server answers it. */
export function billPage(records: Record<string, unknown>[], total: number, totals = { to: '0', form: '0' }) {
  return { orderToAmt: totals.to, orderFormAmt: totals.form, page: { records, total } };
}

/** `n` records with ids from `from`. */
export function records(n: number, from = 1, extra: Record<string, unknown> = {}): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    id: String(from + i),
    orderNo: `NO${from + i}`,
    orderType: 1,
    orderAmt: '1000',
    currency: 'LAK',
    orderTime: '1734307200000',
    ...extra,
  }));
}

export type FakeRecordApi = FakeOf<typeof tradeRecordCalls>;

/** Every route the record screens open, each a blank page. */
export const RECORD_TEST_ROUTES = [
  Routes.container,
  Routes.billWage,
  Routes.recordDetail,
  Routes.cbrBillDetail,
  Routes.transferReceipt,
  Routes.reportComplaint,
  Routes.problemIssues,
  Routes.salaryDetail,
];

export interface RecordTestKit {
  api: FakeRecordApi;
  clock: FakeClock;
  alerts: string[];
  settle(): Promise<void>;
  /** The top page's name and arguments. */
  top(): { name: string; args: unknown };
}

/** A held-back reply: `answer` lets it arrive. */
export function deferred(): { promise: Promise<ApiResponse>; answer: (reply: ApiResponse) => void } {
  let answer!: (reply: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((resolve) => (answer = resolve));
  return { promise, answer };
}

/** December 16, 2024, 10:00 local time. */
export const KIT_NOW = new Date(2024, 11, 16, 10, 0).getTime();

export interface RecordTestOptions {
  /** Bindings of some routes. */
  bindings?: Record<string, () => void>;
  /** Real pages for some routes, instead of blank ones. */
  pages?: Record<string, RouteDef['page']>;
  /** The prefetch of some routes (the area's own, to open them as the app does). */
  prefetches?: Record<string, RouteDef['prefetch']>;
}

export function setUpRecordTests({
  bindings = {},
  pages = {},
  prefetches = {},
}: RecordTestOptions = {}): RecordTestKit {
  return perTest(
    'record test kit',
    async () => {
      const clock = startControllerTest(KIT_NOW);
      await initTranslations('en_US');
      const api = fakeAreaServices(recordServices, tradeRecordCalls);
      const alerts: string[] = [];
      recordAlerts(({ message }) => void (message && alerts.push(message)), ['failure']);
      blankRoutes(RECORD_TEST_ROUTES, {
        bindings,
        pages,
        prefetches,
        unknownRoute: Routes.container,
        initialRoute: Routes.container,
      });
      await flushMicrotasks();
      const kit: RecordTestKit = {
        api,
        clock,
        alerts,
        settle: async () => {
          for (let i = 0; i < 5; i++) await flushMicrotasks();
        },
        top: () => ({ name: nav.topEntry?.name ?? '', args: nav.topEntry?.arguments }),
      };
      return kit;
    },
    () => endControllerTest(),
  );
}
