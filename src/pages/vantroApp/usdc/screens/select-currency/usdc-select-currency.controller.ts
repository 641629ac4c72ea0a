/**
 * The currency picker: the coins the back-end lists, a search over code and name, and the last chosen
 * coin on top, kept on the device under `usdc_recent_currency` for every user of this installation.
 * Choosing a coin opens the chain picker for the same purpose.
 */
import { CryptoCurrencyModel } from '@/api/models/crypto-wallet-models';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { textFields } from '@/common/routes/screen-args';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { preferencesStore } from '@/platform/preferences-store';
import { runInAction } from 'mobx';
import { errorText } from '../../shared/error-text';
import { usdcServices } from '../../shared/usdc-services';

/**
 * Reading, writing and removing share this key; changing it would leave coins already stored on
 * devices unread.
 */
export const RECENT_CURRENCY_KEY = 'usdc_recent_currency';

/** The coins whose lower-cased code or name contains the lower-cased query (not trimmed); all for "". */
export function filterByQuery(
  currencies: readonly CryptoCurrencyModel[],
  query: string,
): CryptoCurrencyModel[] {
  // A copy, so the result is a new array here just as it is from `filter` below.
  if (query === '') return [...currencies];
  const needle = query.toLowerCase();
  return currencies.filter(
    (c) => (c.currency ?? '').toLowerCase().includes(needle) || (c.name ?? '').toLowerCase().includes(needle),
  );
}

/** The screen's arguments: each a text, an absent or non-text one its fallback. */
export const readUsdcSelectCurrencyArgs = textFields({ bizType: 'deposit' });

/**
 * `currencies` holds the whole list from the last successful reply, while `filteredCurrencies` is
 * the part the page draws. Searches derive the second from the first and never shrink the first.
 */
export class UsdcSelectCurrencyController extends Controller<ReturnType<typeof readUsdcSelectCurrencyArgs>> {
  bizType = 'deposit';
  currencies: CryptoCurrencyModel[] = [];
  filteredCurrencies: CryptoCurrencyModel[] = [];
  isLoading = false;
  searchText = '';
  recentCurrency: CryptoCurrencyModel | null = null;
  private readonly client = usdcServices().client();

  constructor() {
    super();
    makeControllerObservable(this, { client: false, _decodeJson: false });
  }

  override onInit(): void {
    const args = this.args;
    this.bizType = args.bizType;
    // Runs before the request and without waiting, so the recent coin is already set when the list
    // arrives.
    this._loadRecent();
    void this.loadCurrencies();
  }

  /**
   * Valid JSON is not enough: "42", "null" and "[]" all parse. Null needs its own check because
   * its `typeof` is "object". The error thrown here is caught in `_loadRecent`.
   */
  _decodeJson(text: string): Record<string, unknown> {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new TypeError('The stored coin is not an object');
    return value as Record<string, unknown>;
  }

  _loadRecent(): void {
    const store = preferencesStore();
    const text = store.getString(RECENT_CURRENCY_KEY);
    if (text === null) return;
    try {
      this.recentCurrency = CryptoCurrencyModel.fromJson(this._decodeJson(text));
    } catch (error) {
      Log.w(`The stored recent coin is unreadable and is removed: ${String(error)}`);
      // Removed so that the next visit does not stumble over the same text; `recentCurrency` stays
      // null and the user sees no alert.
      void store.remove(RECENT_CURRENCY_KEY);
    }
  }

  /**
   * Not awaited by the caller: a failed write is only logged and does not hold up the step to the
   * chain picker.
   */
  private _saveRecent(currency: CryptoCurrencyModel): void {
    preferencesStore()
      .setString(RECENT_CURRENCY_KEY, JSON.stringify(currency.toJson()))
      .catch((error: unknown) => Log.w(`Keeping the recent coin failed: ${String(error)}`));
  }

  /**
   * An unsuccessful reply keeps the present lists without an alert; a thrown error is logged and
   * shown. `isLoading` is reset in every case, or the page would stay on its loading body.
   */
  async loadCurrencies(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await this.client.currencies();
      if (reply.isSuccess && reply.data) {
        const list = reply.data;
        // After an `await` the code no longer runs inside a MobX action, so the writes are
        // wrapped; both lists change in one step.
        runInAction(() => {
          this.currencies = list;
          this.filteredCurrencies = list;
        });
      }
    } catch (error) {
      Log.e('Loading the coins failed', error);
      VantroAlert.showFailureWithMessage(errorText(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  filterCurrencies(text: string): void {
    this.searchText = text;
    // Filters the full list, not the last result, so deleting a letter brings coins back.
    this.filteredCurrencies = filterByQuery(this.currencies, text);
  }

  /**
   * Serves the recent row and the list rows alike. Missing fields are passed on as "" because the
   * chain picker expects texts.
   */
  selectCurrency(currency: CryptoCurrencyModel): void {
    this.recentCurrency = currency;
    this._saveRecent(currency);
    void go(Routes.usdcSelectNetwork, {
      bizType: this.bizType,
      currency: currency.currency ?? '',
      logoUrl: currency.logoUrl ?? '',
      currencyName: currency.name ?? '',
    });
  }
}
