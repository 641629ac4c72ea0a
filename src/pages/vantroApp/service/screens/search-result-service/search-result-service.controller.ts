/**
 * The service search: a fixed catalogue of 25 services, matched on each keystroke by the label key or
 * the translated label, always in the order of the translated labels. A tap follows the services
 * tab's rule; the wallet entry shows the error's own text when its check fails. A tap on a checking
 * entry while its check runs is ignored.
 */
import { go } from '@/common/routes/navigate';
import { Routes, type RouteName } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runServiceTap } from '@/pages/vantroApp/webapps';
import { searchServices } from './search-services';

export interface ServiceEntry {
  /** The Material icon's name; the page draws its own glyph for it. */
  readonly icon: string;
  /** Translation key of the label, also matched by the search. */
  readonly labelKey: string;
  /** Absent for a service that is not open. */
  readonly route?: RouteName;
}

const entry = (labelKey: string, icon: string, route?: RouteName): ServiceEntry => ({
  icon,
  labelKey,
  route,
});

export const SERVICE_CATALOGUE: readonly ServiceEntry[] = [
  entry('mobile_recharge', 'phone_android', Routes.newPhoneCharge),
  entry('broadband', 'router'),
  entry('sim_card', 'sim_card'),
  entry('ride_hailing', 'directions_walk'),
  entry('train_tickets', 'train'),
  entry('water_bill', 'water_drop'),
  entry('electricity_bill', 'bolt'),
  entry('insurance', 'shield_outlined'),
  entry('utilities', 'lightbulb_outline'),
  entry('local_merchants', 'storefront', Routes.nearMerchant),
  entry('merchant_onboarding', 'add_business', Routes.goMerchant),
  entry('vantrocoin', 'monetization_on_outlined', Routes.vantroCoinIntegral),
  entry('balance_go', 'account_balance_wallet_outlined', Routes.balanceGo),
  entry('bank_accounts', 'account_balance_outlined', Routes.bankCard),
  entry('bills', 'receipt_long_outlined', Routes.billWage),
  entry('credit_score', 'credit_score', Routes.creditPoints),
  entry('salary_income', 'account_balance_wallet', Routes.salary),
  entry('my_qr', 'qr_code_2', Routes.myQrcode),
  entry('receive', 'download', Routes.receiveCash),
  entry('pay', 'upload'),
  entry('transfer', 'send', Routes.searchTransferRefactor),
  entry('recharge', 'account_balance_wallet_outlined', Routes.chargeCenter),
  entry('prediction_markets', 'show_chart'),
  entry('defi', 'account_balance'),
  entry('rwa', 'hexagon_outlined'),
  // The wallet entry: its route makes a tap run the wallet check, not open the page itself.
  entry('usdc_wallet', 'account_balance_wallet', Routes.usdcOpenWallet),
];

const label = (e: ServiceEntry) => t(e.labelKey).toLowerCase();

/** The entries ordered by their translated labels, lower-cased, code unit by code unit. */
export function sortByLabel(entries: readonly ServiceEntry[]): ServiceEntry[] {
  return entries
    .map((e) => ({ e, key: label(e) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ e }) => e);
}

/** The entries a query finds: all for blanks, else those whose key or label contains it. */
export function searchCatalogue(catalogue: readonly ServiceEntry[], query: string): ServiceEntry[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return sortByLabel(catalogue);
  return sortByLabel(
    catalogue.filter((e) => e.labelKey.toLowerCase().includes(needle) || label(e).includes(needle)),
  );
}

export class SearchResultServiceController extends Controller {
  /** The field's text as typed (untrimmed). */
  query = '';
  results: ServiceEntry[] = [];
  readonly catalogue = SERVICE_CATALOGUE;
  private merchantCheck: Promise<void> | null = null;

  constructor() {
    super();
    makeControllerObservable(this, { catalogue: false, merchantCheck: false });
  }

  override onInit(): void {
    this.results = this.sortedAllServices();
  }

  sortedAllServices(): ServiceEntry[] {
    return sortByLabel(this.catalogue);
  }

  onSearchChanged(text: string): void {
    this.query = text;
    this._performSearch(text);
  }

  _performSearch(text: string): void {
    this.results = searchCatalogue(this.catalogue, text);
  }

  clearSearch(): void {
    this.query = '';
    this.results = this.sortedAllServices();
  }

  /** Whether the search has no words (blanks only). */
  get trimmedQueryEmpty(): boolean {
    return this.query.trim() === '';
  }

  onEntryTap(e: ServiceEntry): Promise<void> {
    return runServiceTap(e.route, this);
  }

  /** The merchant entry: the shop entry once the back-end answers the linked-merchant query. */
  navigateToMerchant(): Promise<void> {
    return (this.merchantCheck ??= this.runMerchantCheck().finally(() => (this.merchantCheck = null)));
  }

  /** The wallet entry: the assets page with a wallet, else its introduction. */
  checkWallet(): Promise<void> {
    return searchServices().checkWallet();
  }

  private async runMerchantCheck(): Promise<void> {
    try {
      const reply = await searchServices().api().relatedMerchantInfo();
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      void go(Routes.goMerchant, { entryType: 2 });
    } catch (error) {
      Log.e('The merchant entry failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }
}
