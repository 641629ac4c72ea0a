/**
 * The banks an account can be bound at: loaded once per opening, filtered by name 300 ms after the last
 * change of the search text (case ignored, blanks around it ignored); choosing one opens the bind form.
 */
import { runInAction } from 'mobx';
import { BankCardClient } from '@/api/endpoints/bank-card.client';
import type { BankSupportModel } from '@/api/models/bank-support-model';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import type { CurrencyArgs } from '../../shared/card-route-args';
import { cardServices } from '../../shared/card-services';

export const SEARCH_DEBOUNCE_MS = 300;

export class VantroBankSupportListController extends Controller<CurrencyArgs> {
  searchText = '';
  allBanks: BankSupportModel[] = [];
  searchResults: BankSupportModel[] = [];
  isSearching = false;
  routeCurrency: string | null = null;
  private debounce: TimerHandle | null = null;
  /** The text the shown results were searched for (trimmed, lower case). */
  private searchedFor = '';

  constructor() {
    super();
    // Read while rendering: a plain method, so the page tracks what it reads.
    makeControllerObservable(this, { getDisplayList: false });
  }

  override onInit(): void {
    this.routeCurrency = this.args.currency;
  }

  override onReady(): void {
    void this.loadBankList();
  }

  override onClose(): void {
    clock.clearTimeout(this.debounce);
    this.debounce = null;
  }

  async loadBankList(): Promise<void> {
    try {
      const reply = await new BankCardClient(cardServices().api()).getBankSupportList();
      if (reply.isSuccess) {
        runInAction(() => {
          this.allBanks = reply.data;
          // A search run before the list came filtered nothing: filter the list now.
          if (this.isSearching) this.filterBanks();
        });
      } else VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
    } catch (error) {
      Log.e('Loading the supported banks failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  /** Every change of the search field (a moved caret too) restarts the debounce. */
  onSearchChanged(text: string): void {
    this.searchText = text;
    clock.clearTimeout(this.debounce);
    this.debounce = clock.setTimeout(() => runInAction(() => this.performSearch()), SEARCH_DEBOUNCE_MS);
  }

  performSearch(): void {
    this.debounce = null;
    const wanted = this.searchText.trim().toLowerCase();
    if (wanted === '') {
      this.isSearching = false;
      this.searchResults = [];
      return;
    }
    this.isSearching = true;
    this.searchedFor = wanted;
    this.filterBanks();
  }

  private filterBanks(): void {
    const wanted = this.searchedFor;
    this.searchResults = this.allBanks.filter((b) => (b.bankName ?? '').toLowerCase().includes(wanted));
  }

  clearSearch(): void {
    this.isSearching = false;
    this.searchResults = [];
    this.onSearchChanged('');
  }

  getDisplayList(): BankSupportModel[] {
    return this.isSearching ? this.searchResults : this.allBanks;
  }

  selectBank(bank: BankSupportModel): void {
    void go(Routes.addBankCard, {
      bank,
      currency: this.routeCurrency ?? undefined,
      bankName: bank.bankName,
      iconUrl: bank.iconUrl,
    });
  }
}
