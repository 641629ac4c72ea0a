/**
 * Test support for the transfer and receiving screens: scripted endpoints, the logged-in user, a fake
 * clock, the real routes of the area over blank pages for the others, and recorded alerts whose
 * completions the test runs. Never imported by app code.
 *
 *   const kit = setUpTransferTests();
 *   it('…', async () => { kit.api.getUserubp.mockResolvedValue(ok({...})); await kit.open(Routes.transfer, payee); });
 */
import { vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { transferScreenCalls } from '@/api/endpoints/transfer.client';
import { fakeCalls, type FakeOf } from '@/api/testing/fake-calls';
import { Routes, type RouteName } from '@/common/routes/route-map';
import { initTranslations } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { testRoute } from '@/framework/framework.testing';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import {
  TransferServiceReplacements,
  type TransferServices,
  type TransferUser,
} from '../shared/transfer-services';
import { transferScreens } from '../feature';

export const ok = (data: unknown = null) =>
  new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
export const failed = (code: string, message?: string, data?: unknown) =>
  new ApiResponse(ApiResponseStatus.error, code, message, data, false);

export type FakeTransferApi = FakeOf<typeof transferScreenCalls>;

export interface RecordedAlert {
  kind: 'failure' | 'success' | 'warning';
  message: string;
  onComplete?: () => void;
}

export const TEST_USER: TransferUser = {
  userId: '100001',
  userMobile: '+8562055551234',
  userAvatar: '',
  nickName: 'Somchai',
  currentLevel: 3,
};

export interface TransferTestKit {
  api: FakeTransferApi;
  clock: FakeClock;
  user: TransferUser;
  alerts: RecordedAlert[];
  messages(): string[];
  /** Runs the completion of every alert shown so far (as if each had closed after its time). */
  closeAlerts(): void;
  settle(): Promise<void>;
  advance(ms: number): Promise<void>;
  stackNames(): string[];
  /** Opens a route (its real binding when the kit knows it) and lets its start run. */
  open(name: string, args?: unknown): Promise<void>;
  /** Replaces parts of the services on top of the kit's fakes. */
  services(replacements: Partial<TransferServices>): void;
}

/** Every route these screens open, with the real bindings of the area's own. */
const ROUTES = [
  Routes.container,
  Routes.searchTransferRefactor,
  Routes.searchTransferAllContacts,
  Routes.searchTransfer,
  Routes.transfer,
  Routes.inputRemarkCollection,
  Routes.paymentResultSuccess,
  Routes.transferReceipt,
  Routes.receiveCash,
  Routes.myQrcode,
  Routes.scan,
  Routes.billWage,
  Routes.choosePhoneCountry,
  Routes.payment,
];

export interface TransferTestOptions {
  /** The area's screens whose declared binding (arguments read, controller registered) the routes run. */
  screens?: readonly RouteName[];
  /** A test's own binding of a route. */
  bindings?: Partial<Record<string, () => void>>;
  /** The area's screens whose requests their route's push sends, as the app opens them. */
  prefetched?: readonly RouteName[];
}

export function setUpTransferTests(options: TransferTestOptions = {}): TransferTestKit {
  return perTest(
    'transfer test kit',
    async () => {
      const clock = startControllerTest(new Date(2026, 2, 17, 12, 0).getTime());
      await initTranslations('en_US');
      await transferScreens.warm();
      const api = fakeCalls(transferScreenCalls);
      const user = { ...TEST_USER };
      const alerts: RecordedAlert[] = [];
      vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation((message, onComplete) => {
        alerts.push({ kind: 'failure', message: message ?? '', onComplete });
      });
      vi.spyOn(VantroAlert, 'showSuccessWithMessage').mockImplementation((message, o = {}) => {
        alerts.push({ kind: 'success', message, onComplete: o.onComplete });
      });
      vi.spyOn(VantroAlert, 'showWarnWithMessage').mockImplementation((message) => {
        alerts.push({ kind: 'warning', message });
      });
      const base: TransferServices = { api: () => api, user: () => user };
      const put = (s: Partial<TransferServices>) =>
        di.put(TransferServiceReplacements, new TransferServiceReplacements({ ...base, ...s }), {
          fresh: true,
          permanent: true,
        });
      put({});
      nav.setRoutes(
        ROUTES.map((name) => {
          const binding =
            options.bindings?.[name] ?? (options.screens?.includes(name) && transferScreens.binding(name));
          const prefetch = options.prefetched?.includes(name)
            ? transferScreens.find((d) => d.name === name)?.prefetch
            : undefined;
          return testRoute(name, { ...(binding ? { binding } : {}), ...(prefetch ? { prefetch } : {}) });
        }),
        { unknownRoute: Routes.container },
      );
      void nav.toNamed(Routes.container);
      await flushMicrotasks();
      const settle = async () => {
        for (let i = 0; i < 5; i++) await flushMicrotasks();
      };
      const kit: TransferTestKit = {
        api,
        clock,
        user,
        alerts,
        messages: () => alerts.map((a) => a.message),
        closeAlerts: () => {
          for (const a of alerts.splice(0)) a.onComplete?.();
        },
        settle,
        advance: async (ms) => {
          await clock.advanceAsync(ms);
          await settle();
        },
        stackNames: () => nav.stack.map((e) => e.name),
        open: async (name, args) => {
          void nav.toNamed(name, args === undefined ? {} : { arguments: args });
          await settle();
        },
        services: (s) => put(s),
      };
      return kit;
    },
    () => endControllerTest(),
  );
}
