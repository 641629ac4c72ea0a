/**
 * The bound bank accounts, one page per currency (LAK, CNY, USD): loads a currency's accounts when its
 * page is reached empty, when the screen comes back on top and after a bind or unbind elsewhere, at most
 * once per 500 ms per currency; the CNY and USD tabs show only for a balance above 0. The balances are
 * asked for once per opening, again when the screen comes back on top and on a pull; a load asked for
 * while one is on its way joins it.
 */
import { runInAction } from 'mobx';
import { BankCardClient } from '@/api/endpoints/bank-card.client';
import type { BankCardModel } from '@/api/models/bank-card-model';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { hideCNYUSD } from '@/common/utils/decimal-text';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import type { CurrencyArgs } from '../../shared/card-route-args';
import { cardServices } from '../../shared/card-services';
import { CURRENCY_KEYS, isCurrencyKey, type CurrencyKey } from '../../shared/card-texts';
import { cardListOf, preselectedCurrency, type BankCardOpening } from './bank-card.prefetch';

/** A list reply that needs no alert. */
export const NO_CARD_CODE = '70002';
export const REFRESH_THROTTLE_MS = 500;

/** The de-duplication key: `cardId`, else `id`, else bank id, number and currency. */
export function buildCardKey(card: BankCardModel): string {
  return card.cardId ?? card.id ?? `${card.bankId ?? ''}_${card.cardNumber ?? ''}_${card.currency ?? ''}`;
}

/** One card per key, at the place of the first, holding the last. */
export function deduplicateCards(cards: readonly BankCardModel[]): BankCardModel[] {
  const byKey = new Map<string, BankCardModel>();
  for (const card of cards) byKey.set(buildCardKey(card), card);
  return [...byKey.values()];
}

export class VantroBankCardController extends Controller<CurrencyArgs> {
  selectedCurrency: CurrencyKey = 'lak';
  /** The page the page view shows; follows every selection. */
  pageIndex = 0;
  readonly cards = new Map<CurrencyKey, BankCardModel[]>();
  readonly loading = new Map<CurrencyKey, boolean>();
  routeCurrency: string | null = null;
  cnyBalance = '0';
  usdBalance = '0';
  balancesLoaded = false;
  /** Set when the page view should move to `pageIndex` with an animation (the opening's preselection). */
  animatePage = false;
  private readonly lastRefresh = new Map<string, number>();
  /** The latest balance load, and whether it is still on its way. */
  private balances: Promise<void> | null = null;
  private balancesPending = false;
  /** Whether the screen has been on top yet: its first appearance is the opening's own. */
  private appeared = false;
  /** The requests the route's push sent, until the first loads take them. */
  private opening: Promise<BankCardOpening> | null = null;

  constructor() {
    super();
    // Read while rendering: plain methods, so the page tracks what they read.
    makeControllerObservable(this, {
      getBankCards: false,
      isLoading: false,
      isTabShown: false,
      opening: false,
    });
  }

  override onInit(): void {
    this.routeCurrency = this.args.currency;
    this.initCurrencyData();
    const sent = this.takePrefetched<Promise<BankCardOpening>>();
    this.opening = sent ?? null;
    void this.loadBalances();
    const wanted = preselectedCurrency(this.routeCurrency);
    if (wanted) {
      this.selectedCurrency = wanted;
      clock.setTimeout(() => {
        runInAction(() => {
          this.pageIndex = CURRENCY_KEYS.indexOf(wanted);
          this.animatePage = true;
        });
      }, 100);
    }
  }

  private initCurrencyData(): void {
    for (const key of CURRENCY_KEYS) {
      this.cards.set(key, []);
      this.loading.set(key, false);
    }
  }

  isLoading(key: string): boolean {
    return isCurrencyKey(key) ? (this.loading.get(key) ?? false) : false;
  }

  getBankCards(key: string): BankCardModel[] {
    return isCurrencyKey(key) ? [...(this.cards.get(key) ?? [])] : [];
  }

  /** Whether the tab of a currency shows: LAK always; CNY and USD unless loaded balances hide them. */
  isTabShown(key: CurrencyKey): boolean {
    if (key === 'lak' || !this.balancesLoaded) return true;
    return !hideCNYUSD({ balance: key === 'cny' ? this.cnyBalance : this.usdBalance });
  }

  /** A tab tap: select it and jump to its page, which the page view reports as a page change. */
  switchCurrency(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 2) return;
    this.selectedCurrency = CURRENCY_KEYS[index];
    this.animatePage = false;
    this.pageIndex = index;
    this.onPageChanged(index);
  }

  onPageChanged(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 2) return;
    const key = CURRENCY_KEYS[index];
    this.selectedCurrency = key;
    this.pageIndex = index;
    if ((this.cards.get(key) ?? []).length === 0) void this.refreshBankCardList(key);
  }

  /** The screen is on top again (pushed, the page above popped, or a bind or unbind asked). */
  onPageAppear(): void {
    if (this.appeared) void this.loadBalances();
    this.appeared = true;
    void this.refreshBankCardList(this.selectedCurrency);
  }

  /** Reloads a currency's accounts after the balances (the current ones, or new ones for a pull). */
  async refreshBankCardList(key: CurrencyKey, reloadBalances = false): Promise<void> {
    await (reloadBalances || !this.balances ? this.loadBalances() : this.balances);
    const now = Math.trunc(clock.now());
    if (now - (this.lastRefresh.get(key) ?? 0) < REFRESH_THROTTLE_MS) return;
    this.lastRefresh.set(key, now);
    runInAction(() => this.cards.set(key, []));
    await this.loadBankCardList(key);
  }

  private async loadBankCardList(key: string): Promise<void> {
    if (!isCurrencyKey(key)) return;
    // The opening's push asked for its currency's accounts already: that reply is the first load's.
    const opening = this.opening;
    this.opening = null;
    const client = new BankCardClient(cardServices().api());
    runInAction(() => this.loading.set(key, true));
    try {
      const reply = await (opening
        ? opening.then((o) => (o.currency === key ? o.cards : cardListOf(client, key)))
        : cardListOf(client, key));
      runInAction(() => {
        this.loading.set(key, false);
        if (reply.isSuccess) this.cards.set(key, deduplicateCards(reply.data));
      });
      if (!reply.isSuccess && reply.code !== NO_CARD_CODE) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      }
    } catch (error) {
      Log.e('Loading the bank accounts failed', error);
      runInAction(() => this.loading.set(key, false));
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  /** Loads the balances, or joins the load on its way; the first is the one the route's push sent. */
  loadBalances(): Promise<void> {
    if (!this.balances || !this.balancesPending) {
      this.balancesPending = true;
      const sent = this.balances ? undefined : this.opening?.then((o) => o.balances);
      this.balances = this.fetchBalances(sent).finally(() => (this.balancesPending = false));
    }
    return this.balances;
  }

  private async fetchBalances(sent?: BankCardOpening['balances']): Promise<void> {
    try {
      const reply = await (sent ?? new BankCardClient(cardServices().api()).getAccInfoByUserId());
      if (!reply.isSuccess || !reply.data) return;
      const accounts = reply.data;
      runInAction(() => {
        const balanceOf = (code: string) => {
          const a = accounts.get(code);
          return a ? (a.accBalance ?? a.useBalance ?? '0') : undefined;
        };
        this.cnyBalance = balanceOf('CNY') ?? this.cnyBalance;
        this.usdBalance = balanceOf('USD') ?? this.usdBalance;
        this.balancesLoaded = true;
      });
    } catch (error) {
      Log.d(`Balances not loaded: ${String(error)}`);
    }
  }

  goToAddBankCard(): void {
    void go(Routes.bankSupportList, { currency: this.selectedCurrency.toLowerCase() });
  }

  goToBankCardDetail(card: BankCardModel): void {
    void go(Routes.bankCardDetail, { card });
  }
}
