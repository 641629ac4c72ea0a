/**
 * The wallet balance screen: the LAK and CNY accounts one at a time, each balance maskable (the flag is
 * shared with every screen and stored per user), recharge, withdrawal, the VantroCoin pages and articles.
 * The balances reload whenever the screen comes back on top (after a withdrawal, for instance).
 */
import { observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { BankCardClient } from '@/api/endpoints/bank-card.client';
import { ApiConfigExtension } from '@/api/h5-pages';
import { isJsonObject, textOf } from '@/api/json/readers';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { hideCNYUSD } from '@/common/utils/decimal-text';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { cardServices } from '../../shared/card-services';
import { chooseWithdrawal } from '../../shared/withdraw-entry';

/**
 * The state of one tab. balance is kept as the text of the reply, not as a number, and isVisible
 * is a local copy of the shared flag for this currency.
 */
export interface BalanceAccount {
  currency: 'LAK' | 'CNY';
  balance: string;
  isVisible: boolean;
}

/** The guide banner of a language code. */
export function bannerImageOf(code: string): string {
  // The match is exact, so every code other than 'zh' and 'lo' gets the English image.
  if (code === 'zh') return 'assets/images/my_zavovazoz_adv.png';
  if (code === 'lo') return 'assets/images/my_zavovazoz_adv_lao.png';
  return 'assets/images/my_zavovazoz_adv_en.png';
}

/** The tab a route currency selects: 1 for CNY (trimmed, any case), else 0. */
export function indexOfRouteCurrency(args: unknown): number {
  // Route arguments are untyped; anything that is not an object, such as undefined, selects LAK
  // before a property is read.
  if (!isJsonObject(args)) return 0;
  const code = (textOf(args.currency) ?? '').trim().toUpperCase();
  return code === 'CNY' ? 1 : 0;
}

/**
 * The argument is the index of the tab to start on. Visibility lives in
 * CurrencyVisibilityController and is only mirrored here, so a change must go through that service
 * to reach the other screens.
 */
export class GoBalanceController extends Controller<number> {
  /**
   * The order is fixed: loading, getCNYBalance and the tabs all rely on LAK at 0 and CNY at 1. The
   * array is made observable here because the constructor excludes it.
   */
  readonly accounts: BalanceAccount[] = observable([
    { currency: 'LAK', balance: '0', isVisible: true },
    { currency: 'CNY', balance: '0.00', isVisible: true },
  ]);
  selectedIndex = 0;
  /**
   * Rises by one for each successful load, even when the balances come back the same.
   */
  loadCounter = 0;
  bannerImage = 'assets/images/my_zavovazoz_adv.png';
  yesterdayCoin = '0';
  totalCoin = '0';
  /**
   * Disposers of the visibility reactions, run in onClose.
   */
  private watchers: IReactionDisposer[] = [];

  constructor() {
    super();
    // Read while rendering: plain methods, so the page tracks what they read.
    makeControllerObservable(this, { accounts: false, getCurrentCurrency: false, getCNYBalance: false });
  }

  override onInit(): void {
    this.bannerImage = bannerImageOf(cardServices().languageCode());
    this.selectedIndex = this.args;
    const flags = CurrencyVisibilityController.to;
    // The flags are copied by hand first, because a reaction runs its effect only on a later
    // change, not for the starting value.
    for (const account of this.accounts) account.isVisible = flags.getVisibility(account.currency).get();
    // Not awaited, so the starting '0' and '0.00' stand until the reply arrives; errors are caught
    // inside.
    void this.loadAccountInfo();
    for (const account of this.accounts) {
      // Follows the flag of one currency, so a toggle made on another screen also shows here.
      this.watchers.push(
        reaction(
          () => flags.getVisibility(account.currency).get(),
          (shown) => runInAction(() => (account.isVisible = shown)),
        ),
      );
    }
  }

  /**
   * Without this the shared flags would go on updating a closed controller and keep it in memory.
   */
  override onClose(): void {
    this.watchers.forEach((dispose) => dispose());
    this.watchers = [];
  }

  /**
   * Fetches both balances with one request. A failed reply, a reply without data or a thrown error
   * keeps the last balances and the counter, and shows the user nothing.
   */
  async loadAccountInfo(): Promise<void> {
    try {
      const reply = await new BankCardClient(cardServices().api()).getAccInfoByUserId();
      if (!reply.isSuccess || !reply.data) return;
      const data = reply.data;
      // One action after the await, so observers see both balances and the counter change
      // together.
      runInAction(() => {
        const lak = data.get('LAK');
        // A missing entry keeps the old balance, while an entry without useBalance resets it to
        // '0'.
        if (lak) this.accounts[0].balance = lak.useBalance ?? '0';
        const cny = data.get('CNY');
        if (cny) this.accounts[1].balance = cny.useBalance ?? '0.00';
        this.loadCounter += 1;
      });
    } catch (error) {
      Log.d(`Balances not loaded: ${String(error)}`);
    }
  }

  /**
   * Falls back to the LAK account if the index, which comes from the route, is out of range.
   */
  get selected(): BalanceAccount {
    return this.accounts[this.selectedIndex] ?? this.accounts[0];
  }

  getCurrentCurrency(): string {
    return this.selected.currency;
  }

  getCNYBalance(): string {
    const second = this.accounts[1];
    return second && second.currency === 'CNY' ? second.balance : '0';
  }

  /** The CNY tab shows while selected, else for a CNY balance above 0. */
  get cnyTabShown(): boolean {
    // Opened with CNY and a balance of '0.00', the tab shows because index 1 is selected; after a
    // switch to LAK it disappears. A balance of '0.01' keeps it in both cases.
    return this.selectedIndex === 1 || !hideCNYUSD({ balance: this.getCNYBalance() });
  }

  switchAccount(index: number): void {
    if (index === 0 || index === 1) this.selectedIndex = index;
  }

  async toggleBalanceVisibility(): Promise<void> {
    // Held before the await, so switching tabs during the toggle cannot change the flag of the
    // other account.
    const account = this.selected;
    const flags = CurrencyVisibilityController.to;
    await flags.toggleVisibility(account.currency);
    // Reads the flag back instead of inverting the local copy, so both agree whatever the toggle
    // did.
    runInAction(() => (account.isVisible = flags.getVisibility(account.currency).get()));
  }

  recharge(): void {
    void go(Routes.chargeCenter, { currency: this.getCurrentCurrency() });
  }

  withdraw(): Promise<void> {
    return chooseWithdrawal(this.getCurrentCurrency());
  }

  viewNewUserGuide(): void {
    const url = ApiConfigExtension.getNewUserGuideWithH5Url(cardServices().languageCode());
    void go(Routes.webview, { url, title: t('title_balance_go') });
  }

  viewHelpGuide(): void {
    const url = ApiConfigExtension.getNewGobalanceHelpWithH5Url(cardServices().languageCode());
    void go(Routes.webview, { url, title: t('title_balance_go') });
  }

  viewVantroCoin(): void {
    void go(Routes.vantroCoinIntegral);
  }

  coinDetailList(): void {
    void go(Routes.coinDetail);
  }
}
