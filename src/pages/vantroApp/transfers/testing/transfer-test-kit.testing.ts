/**
 * Test support for the transfer and receiving screens: scripted endpoints, the logged-in user, a fake
 * clock, the real routes of the area over blank pages for the others, and recorded alerts whose
 * completions the test runs. Never imported by app code.
 *
 *   const kit = setUpTransferTests();
 *   it('…', async () => { kit.api.getUserubp.mockResolvedValue(ok({...})); await kit.open(Routes.transfer, payee); });
 */
import { transferScreenCalls } from '@/api/endpoints/transfer.client';
import { Routes, type RouteName } from '@/common/routes/route-map';
import { initTranslations } from '@/common/translations/messages';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { nav, type RouteDef } from '@/framework/navigator';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import {
  blankRoutes,
  fakeAreaServices,
  recordAlerts,
  replaceAreaServices,
  type FakeOf,
  type ShownAlert,
} from '@/testing/area-kit';
import { transferServices, type TransferServices, type TransferUser } from '../shared/transfer-services';
import { transferScreens } from '../feature';

export { failed, ok } from '@/testing/area-kit';

export type FakeTransferApi = FakeOf<typeof transferScreenCalls>;

export type RecordedAlert = ShownAlert;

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
      const user = { ...TEST_USER };
      const put = { fresh: true, permanent: true };
      const api = fakeAreaServices(transferServices, transferScreenCalls, { user: () => user }, { put });
      const base = { api: () => api, user: () => user };
      const alerts: RecordedAlert[] = [];
      recordAlerts((alert) => alerts.push(alert));
      const bindings: Partial<Record<string, RouteDef['binding']>> = {};
      const prefetches: Partial<Record<string, RouteDef['prefetch']>> = {};
      for (const name of ROUTES) {
        bindings[name] =
          options.bindings?.[name] ??
          (options.screens?.includes(name) ? transferScreens.binding(name) : undefined);
        if (options.prefetched?.includes(name))
          prefetches[name] = transferScreens.find((d) => d.name === name)?.prefetch;
      }
      blankRoutes(ROUTES, {
        bindings,
        prefetches,
        unknownRoute: Routes.container,
        initialRoute: Routes.container,
      });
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
        services: (s) => replaceAreaServices(transferServices, { ...base, ...s }, put),
      };
      return kit;
    },
    () => endControllerTest(),
  );
}
