/*
 * Checks the service search, first as plain functions over the catalogue and then through its
 * controller, and after that the user-service menu. Translations are loaded at the start of each
 * case, because labels are translated when a search or the menu runs and both matching and order
 * depend on the language. Navigation and alerts are replaced by recorders, so a tap is judged by
 * the route and arguments it asks for rather than by a screen opening.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { setSettings, testSettings } from '@/common/config/settings';
import { VantroVerifyIdentidyVCType } from '@/common/config/verification-types';
import { Routes } from '@/common/routes/route-map';
import { LanguageService } from '@/common/services/language-service';
import { initTranslations } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { linkedMerchantCalls } from '@/api/endpoints/merchant-screens';
import { fakeAreaServices } from '@/testing/area-kit';
import { setUpControllerTests } from '@/testing/controller-kit';
import {
  SERVICE_CATALOGUE,
  SearchResultServiceController,
  searchCatalogue,
} from './search-result-service/search-result-service.controller';
import { searchServices } from './search-result-service/search-services';
import { VantroUserServiceController } from './user-service/user-service.controller';

setUpControllerTests();
/**
 * Compares by translation key, so the expected lists read the same in each language.
 */
const labels = (entries: { labelKey: string }[]) => entries.map((e) => e.labelKey);

/**
 * Call before the taps under test: alerts and navigations are recorded from here on. asked() reads
 * the recorded calls each time it is called, so it also covers taps made later, and it turns
 * absent arguments into null to tell them from an empty object.
 */
function setUp() {
  const alerts: { kind: string; text: string }[] = [];
  for (const kind of ['showFailureWithMessage', 'showWarnWithMessage'] as const) {
    vi.spyOn(VantroAlert, kind).mockImplementation(
      ((text: string) => void alerts.push({ kind, text })) as never,
    );
  }
  const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(null as never);
  const asked = () => toNamed.mock.calls.map((c) => [c[0], c[1]?.arguments ?? null]);
  return { alerts, asked };
}

describe('service search', () => {
  it('English: all 26 by label; "bill" finds three in order; blanks find all; nothing for "zzz"', async () => {
    await initTranslations('en_US');
    expect(SERVICE_CATALOGUE).toHaveLength(26);
    const all = labels(searchCatalogue(SERVICE_CATALOGUE, ''));
    expect(all).toHaveLength(26);
    expect(all.slice(0, 3)).toEqual(['bank_accounts', 'bills', 'broadband']);
    expect(labels(searchCatalogue(SERVICE_CATALOGUE, 'bill'))).toEqual([
      'bills',
      'electricity_bill',
      'water_bill',
    ]);
    expect(labels(searchCatalogue(SERVICE_CATALOGUE, '   '))).toEqual(all);
    expect(searchCatalogue(SERVICE_CATALOGUE, 'zzz')).toEqual([]);
    // Upper case and surrounding blanks match alike.
    expect(labels(searchCatalogue(SERVICE_CATALOGUE, '  DEFI '))).toEqual(['defi']);
  });

  it.each(['en_US', 'zh_CN', 'lo_LA'] as const)(
    '%s: "USDC" finds the wallet entry, whose tap is the wallet check',
    async (locale) => {
      await initTranslations(locale);
      // The match works in all three languages because the key usdc_wallet itself contains the
      // lower-cased query, whatever the label says.
      const found = searchCatalogue(SERVICE_CATALOGUE, 'USDC');
      expect(labels(found)).toEqual(['usdc_wallet']);
      expect(found[0].route).toBe(Routes.usdcOpenWallet);
    },
  );

  it('Chinese: "充值" finds recharge before mobile recharge; "pay" finds 付款 through its key', async () => {
    await initTranslations('zh_CN');
    expect(labels(searchCatalogue(SERVICE_CATALOGUE, '充值'))).toEqual(['recharge', 'mobile_recharge']);
    // No other key in the catalogue contains "pay", so in Chinese the key alone brings up this
    // entry.
    expect(labels(searchCatalogue(SERVICE_CATALOGUE, 'pay'))).toEqual(['pay']);
  });

  it('the query follows the field untrimmed; clearing brings everything back', async () => {
    await initTranslations('en_US');
    const c = new SearchResultServiceController();
    c.onInit();
    expect(c.results).toHaveLength(26);
    // The two blanks stay in query as typed, but the search trims them to nothing and returns the
    // full list.
    c.onSearchChanged('  ');
    expect([c.query, c.trimmedQueryEmpty, c.results.length]).toEqual(['  ', true, 26]);
    c.onSearchChanged('zzz');
    expect([c.trimmedQueryEmpty, c.results.length]).toEqual([false, 0]);
    c.clearSearch();
    expect([c.query, c.results.length]).toEqual(['', 26]);
  });

  it('taps: not open warns; routes open without arguments; the merchant entry asks first, once per tap', async () => {
    await initTranslations('en_US');
    const { alerts, asked } = setUp();
    // Filled in by the mock on each request, so it settles the latest one. Calling it straight
    // after a tap works only because the query starts within the tap itself.
    let answer!: (r: ApiResponse) => void;
    const wallet = vi.fn(async () => {});
    const api = fakeAreaServices(searchServices, linkedMerchantCalls, { checkWallet: wallet });
    const merchant = api.relatedMerchantInfo.mockImplementation(
      () => new Promise<ApiResponse>((r) => (answer = r)),
    );
    const c = new SearchResultServiceController();
    const byKey = (key: string) => SERVICE_CATALOGUE.find((e) => e.labelKey === key)!;

    // These three have no route in the catalogue, which is what makes a tap warn.
    for (const key of ['pay', 'utilities', 'rwa']) await c.onEntryTap(byKey(key));
    expect(alerts).toEqual(Array(3).fill({ kind: 'showWarnWithMessage', text: 'Function not open' }));
    await c.onEntryTap(byKey('recharge'));
    await c.onEntryTap(byKey('bills'));
    const first = c.onEntryTap(byKey('merchant_onboarding'));
    // The second tap arrives while the first query is unanswered and shares its pending promise,
    // hence one request and one navigation.
    void c.onEntryTap(byKey('merchant_onboarding'));
    answer(new ApiResponse(ApiResponseStatus.success, '200', 'ok', { whatever: 1 }, true));
    await first;
    expect(merchant).toHaveBeenCalledTimes(1);
    expect(asked()).toEqual([
      [Routes.chargeCenter, null],
      [Routes.billWage, null],
      [Routes.goMerchant, { entryType: 2 }],
    ]);
    // The first check has cleared its stored promise on finishing, so this call asks again. The
    // failed reply has no message, so the alert falls back to the general text.
    const failing = c.navigateToMerchant();
    answer(new ApiResponse(ApiResponseStatus.error, 'B1', undefined, null, false));
    await failing;
    expect(alerts.at(-1)).toEqual({ kind: 'showFailureWithMessage', text: 'Unknown Error' });
    // An entry from outside the catalogue shows that the route alone decides on the wallet check.
    await c.onEntryTap({ icon: 'x', labelKey: 'x', route: Routes.usdcOpenWallet });
    expect(wallet).toHaveBeenCalledTimes(1);
  });
});

describe('user-service menu', () => {
  it('four rows in order, translated once; each opens its screen; the agreement in the interface language', async () => {
    await initTranslations('en_US');
    setSettings({ ...testSettings(), h5Host: 'https://h5.test' });
    // The agreement's address takes its language from this service ('en'), not from the
    // translation locale 'en_US', so the stub must be in place before the menu is used.
    di.put(LanguageService, { languageCode: 'en' } as LanguageService, { fresh: true });
    const { asked } = setUp();
    const c = new VantroUserServiceController();
    c.onInit();
    expect(c.serviceOptions.map((o) => o.title)).toEqual([
      'Customer Service Center',
      'Forgot account',
      'Freeze account',
      'User Agreement',
    ]);
    // Actions run in row order, so the navigations recorded below line up with the titles above.
    for (const option of c.serviceOptions) option.action();
    expect(asked()).toEqual([
      [Routes.customerService, null],
      [Routes.realNameVerifyCertify, { scene: VantroVerifyIdentidyVCType.forgetUserAccount }],
      [Routes.freezeAccount, null],
      [Routes.webview, { url: 'https://h5.test/xy/userProtocol.html?language=en', title: 'User Agreement' }],
    ]);
    // onInit has already filled the rows; filling them a second time must throw.
    expect(() => c._initializeServiceOptions()).toThrow();
  });
});
