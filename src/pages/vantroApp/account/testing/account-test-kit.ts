/**
 * Test support for the account screens: scripted endpoints, a user singleton over memory stores,
 * a route table of blank pages for every route these screens open (real pages where a test names
 * them), a fake clock and recorded alerts whose completions the test runs. Never imported by app code.
 */
import { beforeAll } from 'vitest';
import { accountScreenCalls } from '@/api/endpoints/account-screens';
import { setSettings, testSettings } from '@/common/config/settings';
import { ROUTE_NAMES } from '@/common/routes/route-map';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { VantroUser } from '@/common/services/vantro-user';
import { withVantroUserServices } from '@/common/services/vantro-user.testing';
import { initTranslations } from '@/common/translations/messages';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { nav, type RouteDef } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { MemorySecureStore } from '@/platform/secure-store';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import {
  blankRoutes,
  fakeAreaServices,
  recordAlerts,
  type FakeOf,
  type ShownAlert,
} from '@/testing/area-kit';
import { accountServices, type AccountServices } from '../shared/account-services';

export { failed, ok } from '@/testing/area-kit';

export type FakeAccountApi = FakeOf<typeof accountScreenCalls>;

export type RecordedAlert = ShownAlert;

export interface AccountTestKit {
  api: FakeAccountApi;
  clock: FakeClock;
  prefs: MemoryPreferencesStore;
  alerts: RecordedAlert[];
  messages(): string[];
  /** Runs the completion of every alert shown so far. */
  closeAlerts(): void;
  settle(): Promise<void>;
  advance(ms: number): Promise<void>;
  stackNames(): string[];
  /** The arguments the current page was opened with. */
  args(): Record<string, unknown>;
  /** The stored user record. */
  storedUser(): Promise<Record<string, unknown>>;
}

export interface AccountTestOptions {
  /** A stored user record (with an access token): the user starts logged in. */
  user?: Record<string, unknown>;
  /** Bindings of the routes under test. */
  bindings?: Record<string, NonNullable<RouteDef['binding']>>;
  /** The prefetch of some routes (the area's own, to open them as the app does). */
  prefetches?: Record<string, RouteDef['prefetch']>;
  /** The first page (default the main container). */
  initialRoute?: string;
  services?: Partial<AccountServices>;
}

export const ACCOUNT_USER = {
  userId: '100001',
  area: '+856',
  userMobile: '+8562055551234',
  nickName: 'Somchai',
  username: 'somchai',
  fundAccountId: '8560000100001',
  hasLoginPassword: 1,
  hasDealPassword: 1,
  gender: 1,
  birthday: '3/5',
  certInfo: { idCard: 1, passport: 0 },
} as const;

export async function setUpAccountTest(options: AccountTestOptions = {}): Promise<AccountTestKit> {
  const clock = startControllerTest(new Date(2024, 4, 15, 10, 0).getTime());
  setSettings(testSettings('https://sandbox.test/'));
  const prefs = new MemoryPreferencesStore();
  const secure = new MemorySecureStore();
  const api = fakeAreaServices(accountServices, accountScreenCalls, {
    timezoneMinutes: () => 420,
    hotline: () => '+856 21 000 888',
    ...options.services,
  });
  const kit: AccountTestKit = {
    api,
    clock,
    prefs,
    alerts: [],
    messages: () => kit.alerts.map((a) => a.message),
    closeAlerts: () => {
      for (const alert of kit.alerts.splice(0)) alert.onComplete?.();
    },
    settle: () => flushMicrotasks(),
    advance: (ms) => clock.advanceAsync(ms),
    stackNames: () => nav.stack.map((e) => e.name),
    args: () => (nav.currentEntry?.arguments ?? {}) as Record<string, unknown>,
    storedUser: async () => JSON.parse((await prefs.getString('VANTRO_USER_INFO')) ?? '{}'),
  };
  recordAlerts((alert) => {
    if (alert.kind !== 'failure' || alert.message) kit.alerts.push(alert);
  });

  withVantroUserServices({ preferences: () => prefs, secure: () => secure, clearStaleAuth: async () => {} });
  if (options.user) {
    await prefs.setString('VANTRO_USER_INFO', JSON.stringify(options.user));
    await secure.write('vantro_access_token', 'access-1');
  }
  await VantroUser.initialize();
  // The main container registers the balance visibility; these screens find it.
  di.put(CurrencyVisibilityController, new CurrencyVisibilityController());

  blankRoutes(ROUTE_NAMES, {
    bindings: options.bindings,
    prefetches: options.prefetches,
    unknownRoute: '/vantro/container',
    initialRoute: options.initialRoute ?? '/vantro/container',
  });
  await flushMicrotasks();
  return kit;
}

export function tearDownAccountTest(): void {
  di.delete(accountServices.key, { force: true });
  endControllerTest();
}

/** Registers for every test of the file: the English texts and a fresh kit. */
export function setUpAccountTests(options: AccountTestOptions = {}): AccountTestKit {
  beforeAll(() => initTranslations('en_US'));
  return perTest('account test kit', () => setUpAccountTest(options), tearDownAccountTest);
}
