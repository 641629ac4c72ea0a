/*
 * Checks the service catalogue, the rule that turns a tile's route into an action, and the
 * controller that carries the action out. Each controller test builds its own fakes and controller
 * through setUp, taps, lets pending work settle, then compares the page stack, the recorded alerts
 * and the back-end call counts. Replies held open by a deferred promise let the last tests tap
 * twice while a check is still running.
 */
import { describe, expect, it } from 'vitest';
import { Routes, type RouteName } from '@/common/routes/route-map';
import { setUpControllerTests } from '@/testing/controller-kit';
import { SERVICE_SECTIONS, serviceTapAction } from '../../shared/service-tiles';
import {
  blankRoutes,
  deferred,
  failed,
  installWebAppsFakes,
  ok,
  pageNames,
  topArgs,
} from '../../testing/webapps-test-kit.testing';
import type { ApiResponse } from '@/api/api-response';
import { Web3ServicesController } from './web3-services.controller';

const kit = setUpControllerTests();

/**
 * The container is the bottom page of the stack in these tests; the others are the pages a tap or
 * the search may open. The wallet route is left out because its test expects no page.
 */
const ROUTES = [
  Routes.container,
  Routes.newPhoneCharge,
  Routes.nearMerchant,
  Routes.goMerchant,
  Routes.vantroCoinIntegral,
  Routes.searchResultService,
];

/**
 * The controller is new for each test, so a check left pending in one cannot swallow a tap in the
 * next.
 */
function setUp() {
  blankRoutes(ROUTES);
  return { ...installWebAppsFakes(), c: new Web3ServicesController() };
}

/**
 * An unknown label yields undefined, and reading its route then throws. A misspelt label therefore
 * fails the test instead of passing as a tile without a route.
 */
const tileOf = (label: string) => SERVICE_SECTIONS.flatMap((s) => s.tiles).find((t) => t.label === label)!;

describe('the catalogue', () => {
  it('holds four sections of tiles in order, four with a route and none the wallet entry', () => {
    expect(SERVICE_SECTIONS.map((s) => [s.title, s.tiles.map((t) => t.label)])).toEqual([
      ['telecom', ['mobile_recharge', 'broadband', 'sim_card']],
      ['public_utilities', ['ride_hailing', 'train_tickets', 'water_bill', 'electricity_bill', 'insurance']],
      ['merchants', ['local_merchants', 'merchant_onboarding', 'vantrocoin']],
      ['financial', ['prediction_markets', 'defi', 'rwa']],
    ]);
    // Tiles without a route are dropped and the order is kept, so the 14 tiles come down to these
    // four routes.
    const routes = SERVICE_SECTIONS.flatMap((s) => s.tiles.map((t) => t.route)).filter(Boolean);
    expect(routes).toEqual([
      Routes.newPhoneCharge,
      Routes.nearMerchant,
      Routes.goMerchant,
      Routes.vantroCoinIntegral,
    ]);
  });

  // The wallet and assets routes belong to no tile, so the rule is asked directly here.
  it.each<[RouteName | undefined, string]>([
    [Routes.usdcOpenWallet, 'walletCheck'],
    [Routes.goMerchant, 'merchantCheck'],
    [undefined, 'notOpen'],
    [Routes.newPhoneCharge, 'open'],
    [Routes.usdcAssets, 'open'],
  ])('the tap rule for %s is %s', (route, kind) => {
    expect(serviceTapAction(route).kind).toBe(kind);
  });
});

describe('tile taps', () => {
  it.each([
    ['mobile_recharge', Routes.newPhoneCharge],
    ['local_merchants', Routes.nearMerchant],
    ['vantrocoin', Routes.vantroCoinIntegral],
  ])('%s opens its route without arguments and asks the back-end nothing', async (label, route) => {
    const { c, services, alerts } = setUp();
    await c.onTileTap(tileOf(label).route);
    await kit.settle();
    expect(pageNames()).toEqual([Routes.container, route]);
    expect(topArgs() ?? null).toBeNull();
    // Neither count can be negative, so a sum of 0 means that neither check ran.
    expect(services.merchantCalls + services.walletChecks).toBe(0);
    expect(alerts).toEqual([]);
  });

  it.each([
    'broadband',
    'sim_card',
    'ride_hailing',
    'train_tickets',
    'water_bill',
    'electricity_bill',
    'insurance',
    'prediction_markets',
    'defi',
    'rwa',
  ])('%s warns that the function is not open and opens nothing', async (label) => {
    const { c, alerts } = setUp();
    await c.onTileTap(tileOf(label).route);
    await kit.settle();
    // The expected text is the translation key itself, so the test does not depend on any
    // language's wording.
    expect(alerts).toEqual([{ kind: 'showWarnWithMessage', text: 'function_not_open' }]);
    expect(pageNames()).toEqual([Routes.container]);
  });

  it('the wallet route runs the wallet entry instead of opening its page', async () => {
    const { c, services } = setUp();
    await c.onTileTap(Routes.usdcOpenWallet);
    expect(services.walletChecks).toBe(1);
    expect(pageNames()).toEqual([Routes.container]);
  });

  it('the search icon opens the service search', async () => {
    const { c } = setUp();
    c.openSearch();
    await kit.settle();
    expect(pageNames()).toEqual([Routes.container, Routes.searchResultService]);
  });
});

describe('the merchant entry', () => {
  // Only isSuccess decides: null, an object and a plain string all lead to the same page with the
  // same arguments.
  it.each([null, { id: '77' }, 'anything'])(
    'a successful reply opens the shop entry with entryType 2 whatever its data (%s)',
    async (data) => {
      const { c, services } = setUp();
      services.merchantReply = async () => ok(data);
      await c.onTileTap(Routes.goMerchant);
      // The controller starts the navigation without awaiting it, so the tap's promise can end
      // before the page is on the stack.
      await kit.settle();
      expect(pageNames()).toEqual([Routes.container, Routes.goMerchant]);
      expect(topArgs()).toEqual({ entryType: 2 });
    },
  );

  // One case for each way to fail: the reply's own message is shown, a missing one falls back to
  // the general text, and a thrown error shows the general text too, with "socket closed" going
  // only to the log.
  it.each([
    ['a refusal with a message', async () => failed('B1', 'Not allowed'), 'Not allowed'],
    ['a refusal without a message', async () => failed('B1'), 'unknown_error'],
    [
      'an exception',
      async (): Promise<ApiResponse> => {
        throw new Error('socket closed');
      },
      'unknown_error',
    ],
  ])('%s shows a failure and opens nothing', async (_name, reply, text) => {
    const { c, services, alerts } = setUp();
    services.merchantReply = reply;
    await c.navigateToMerchant();
    await kit.settle();
    expect(alerts).toEqual([{ kind: 'showFailureWithMessage', text }]);
    expect(pageNames()).toEqual([Routes.container]);
  });

  it('a second tap while the check runs is ignored, so the entry opens once', async () => {
    const { c, services } = setUp();
    const reply = deferred<ApiResponse>();
    services.merchantReply = () => reply.promise;
    const first = c.onTileTap(Routes.goMerchant);
    // The first check is still waiting for its reply, so this tap gets the same stored promise and
    // sends no second query.
    const second = c.onTileTap(Routes.goMerchant);
    reply.resolve(ok());
    await Promise.all([first, second]);
    await kit.settle();
    expect(services.merchantCalls).toBe(1);
    expect(pageNames()).toEqual([Routes.container, Routes.goMerchant]);
    // Once the check is over, a new tap asks again.
    await c.onTileTap(Routes.goMerchant);
    // The stored promise is cleared when the check ends, which takes the count from 1 to 2. If it
    // stayed, every later tap would get the finished promise and the entry would never open again.
    expect(services.merchantCalls).toBe(2);
  });

  it('a second wallet tap while its check runs is ignored', async () => {
    const { c, services } = setUp();
    const check = deferred<void>();
    services.walletCheck = () => check.promise;
    const first = c.checkWallet();
    // Not awaited, since it returns the same promise as the first call.
    void c.checkWallet();
    check.resolve();
    await first;
    expect(services.walletChecks).toBe(1);
  });
});
