/**
 * Test support for the bank-account, withdrawal and balance screens: scripted endpoints and services, a
 * route table of blank pages (with the real bindings of the screens under test), translations, and
 * recorded alerts whose completions run at once. Never imported by app code.
 */
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { setSettings, testSettings } from '@/common/config/settings';
import { Routes, type RouteName } from '@/common/routes/route-map';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { initTranslations } from '@/common/translations/messages';
import { ConfirmAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { nav, type RouteDef, type RouteEntry } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { cardScreenCalls } from '@/api/endpoints/bank-card.client';
import {
  blankRoutes,
  fakeAreaServices,
  ok,
  recordAlerts,
  replaceAreaServices,
  type FakeOf,
} from '@/testing/area-kit';
import { cardServices, type CardServices } from '../shared/card-services';

export { failed, ok } from '@/testing/area-kit';

export type FakeCardApi = FakeOf<typeof cardScreenCalls>;

export const ACCOUNTS_REPLY = {
  LAK: { accBalance: '1250000', useBalance: '1250000' },
  CNY: { accBalance: '0.00', useBalance: '0.00' },
  USD: { accBalance: '350.75', useBalance: '350.75' },
};

export const LAK_CARD = {
  cardId: '11',
  bankId: '1001',
  bankName: 'BCEL',
  iconUrl: 'http://sandbox.test/bank-1001.svg',
  cardNumber: '0101200012345678',
  currency: 'LAK',
  firstName: 'Somchai',
  lastName: 'P',
  contactArea: '+856',
  contactMobile: '2055551234',
};
export const USD_CARD = {
  ...LAK_CARD,
  cardId: '12',
  bankId: '1002',
  bankName: 'LDB',
  cardNumber: '0302000987654321',
  currency: 'USD',
};

/** Every route these screens open. */
const ROUTES: readonly RouteName[] = [
  Routes.container,
  Routes.bankCard,
  Routes.bankSupportList,
  Routes.bankCardDetail,
  Routes.addBankCard,
  Routes.withdrawBankAccount,
  Routes.withdrawConfirmation,
  Routes.withdrawSuccess,
  Routes.balanceGo,
  Routes.usdAccount,
  Routes.withdrawRulePdf,
  Routes.bcelGuidePage,
  Routes.recordDetail,
  Routes.billWage,
  Routes.chargeCenter,
  Routes.webview,
  Routes.choosePhoneCountry,
  Routes.securitySettings,
  Routes.vantroCoinIntegral,
  Routes.coinDetail,
];

export interface CardsTestKit {
  readonly api: FakeCardApi;
  readonly clock: FakeClock;
  readonly alerts: string[];
  readonly successes: string[];
  /** The confirm dialogs shown (their titles) and the answer the next ones get. */
  readonly confirms: string[];
  confirmAnswer: boolean;
  /** Services besides the endpoints, replaceable per test before the screen opens. */
  services: Partial<CardServices>;
  settle(): Promise<void>;
  advance(ms: number): Promise<void>;
  stackNames(): string[];
  /** Opens a route (its binding runs) and lets its first loads settle. */
  open(name: RouteName, args?: unknown): Promise<void>;
  topArgs(): unknown;
}

/** Registers the per-test set-up; `bindings` are the real bindings of the screens under test. */
export function setUpCardsTests(
  bindings: Partial<Record<RouteName, (entry?: RouteEntry) => void | Promise<void>>> = {},
  /** The prefetch of some routes (the area's own, to open them as the app does). */
  prefetches: Partial<Record<RouteName, RouteDef['prefetch']>> = {},
): CardsTestKit {
  let clock: FakeClock | null = null;
  const alerts: string[] = [];
  const successes: string[] = [];
  const confirms: string[] = [];
  let api: FakeCardApi | null = null;

  beforeAll(async () => {
    await initTranslations('en_US');
    setSettings(testSettings('https://h5.test/'));
  });

  beforeEach(() => {
    clock = startControllerTest();
    // The main container registers the shared balance visibility in the app.
    di.lazyPut(CurrencyVisibilityController, () => new CurrencyVisibilityController(), { permanent: true });
    alerts.length = 0;
    successes.length = 0;
    confirms.length = 0;
    kit.confirmAnswer = true;
    kit.services = {};
    api = fakeAreaServices(cardServices, cardScreenCalls);
    api.getAccInfoByUserId.mockResolvedValue(ok(ACCOUNTS_REPLY));
    recordAlerts(
      ({ kind, message, onComplete }) => {
        (kind === 'failure' ? alerts : successes).push(message);
        onComplete?.();
      },
      ['failure', 'success'],
    );
    vi.spyOn(ConfirmAlterCenter, 'showConfirmDialog').mockImplementation(async (_content, title) => {
      confirms.push(title);
      return kit.confirmAnswer;
    });
    blankRoutes(ROUTES, { bindings, prefetches, initialRoute: null });
    void nav.offAllNamed(Routes.container);
  });

  afterEach(() => {
    endControllerTest();
  });

  const settle = async () => {
    for (let i = 0; i < 6; i++) await flushMicrotasks();
  };
  const kit: CardsTestKit = {
    get api() {
      if (!api) throw new Error('outside a test');
      return api;
    },
    get clock() {
      if (!clock) throw new Error('outside a test');
      return clock;
    },
    alerts,
    successes,
    confirms,
    confirmAnswer: true,
    services: {},
    settle,
    advance: async (ms) => {
      await kit.clock.advanceAsync(ms);
      await settle();
    },
    stackNames: () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name),
    open: async (name, args) => {
      replaceAreaServices(cardServices, {
        api: () => kit.api,
        languageCode: () => 'en',
        utcOffsetMinutes: () => 420,
        canLaunch: async () => false,
        launch: async () => false,
        withPayPassword: async (action) => void (await action()),
        realNameStatus: async () => 1,
        ...kit.services,
      });
      void nav.toNamed(name, args === undefined ? {} : { arguments: args });
      await settle();
      await kit.advance(20);
    },
    topArgs: () => nav.currentEntry?.arguments,
  };
  return kit;
}
