/**
 * My account: the online card (masked; the full number only after the pay password) and one card
 * per currency account with its usable balance, each hideable through the shared visibility flags.
 * The pay password lives only from the dialog to its check request, and the full number only while
 * its dialog is open.
 */
import { runInAction } from 'mobx';
import { AccountClient } from '@/api/endpoints/account.client';
import { ACCOUNT_CURRENCIES, ProfileClient, type AccountCurrency } from '@/api/endpoints/profile.client';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { VantroUser } from '@/common/services/vantro-user';
import { hideCNYUSD } from '@/common/utils/decimal-text';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { VantroPayPasswordInputCheck } from '@/common/widgets/pay-password/pay-password-verify-dialog';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { clipboard } from '@/platform/clipboard';
import { accountServices } from '../../shared/account-services';

export const MASKED_PLACEHOLDER = '**** **** **** ****';
/** The full-number dialog opens this long after the pay-password dialog closed. */
export const FULL_NUMBER_DELAY_MS = 300;

const DEFAULT_BALANCE: Record<AccountCurrency, string> = { LAK: '0', CNY: '0.00', USD: '0.00' };

/** The number in groups of four from the left; masked, every group but the last is "****". */
export function formatCardNumber(text: string, masked: boolean): string {
  if (text === '') return '';
  const groups = text.match(/.{1,4}/gsu) ?? [];
  if (masked && groups.length > 1) {
    return [...groups.slice(0, -1).map(() => '****'), groups[groups.length - 1]].join(' ');
  }
  return groups.join(' ');
}

/** What the full-number dialog needs of the page. */
export interface FullNumberView {
  show(number: string, onCopy: () => void): Promise<void>;
}

export class MyVantroAccountController extends Controller {
  onlineCardNumber = '';
  maskedCardNumber = MASKED_PLACEHOLDER;
  balances: Record<AccountCurrency, string> = { ...DEFAULT_BALANCE };
  balanceRefreshCount = 0;
  /** The full number while its dialog is open; empty otherwise. */
  fullNumber = '';
  /** Set by the page: draws the full-number dialog. */
  fullNumberView: FullNumberView | null = null;

  constructor() {
    super();
    // `visible` is read by the page while it renders: it must stay a tracked read, not an action.
    makeControllerObservable(this, { fullNumberView: false, visible: false });
  }

  override onInit(): void {
    void this.getAccInfoByUserId();
  }

  get lakBalance(): string {
    return this.balances.LAK;
  }
  get cnyBalance(): string {
    return this.balances.CNY;
  }
  get usdBalance(): string {
    return this.balances.USD;
  }

  visible(code: AccountCurrency): boolean {
    return CurrencyVisibilityController.to.getVisibility(code).get();
  }

  /** LAK always; CNY and USD only with a balance above zero. */
  get shownCurrencies(): AccountCurrency[] {
    return ACCOUNT_CURRENCIES.filter(
      (code) => code === 'LAK' || !hideCNYUSD({ balance: this.balances[code] }),
    );
  }

  async getAccInfoByUserId(): Promise<void> {
    try {
      const reply = await new ProfileClient(accountServices().api()).accountBalances();
      if (!reply.isSuccess || !reply.data) return;
      const data = reply.data;
      runInAction(() => {
        for (const code of ACCOUNT_CURRENCIES) {
          const entry = data[code];
          if (entry) this.balances[code] = entry.useBalance ?? DEFAULT_BALANCE[code];
        }
        this.loadOnlineCardNumber();
        this.balanceRefreshCount++;
      });
    } catch (error) {
      Log.e('Loading the balance accounts failed', error);
    }
  }

  async refreshAccountInfo(): Promise<void> {
    await CurrencyVisibilityController.to.refreshVisibility();
    await this.getAccInfoByUserId();
  }

  loadOnlineCardNumber(): void {
    this.onlineCardNumber = VantroUser.instance.userData?.fundAccountId ?? '';
    if (this.onlineCardNumber !== '') this.maskedCardNumber = formatCardNumber(this.onlineCardNumber, true);
  }

  viewAccountDetails(code: string): void {
    if (code === 'USD') void go(Routes.usdAccount);
    else void go(Routes.balanceGo, { currency: code });
  }

  toggleBalanceVisibility(code: string): Promise<void> {
    return CurrencyVisibilityController.to.toggleVisibility(code);
  }

  viewOnlineCard(): Promise<void> {
    return VantroPayPasswordInputCheck.showDialog(
      (digits) => this.verifyPayPassword(digits),
      t('fingerprint_payment_check_pay_password'),
    );
  }

  /** Checks the six digits with the server; true closes the pay-password dialog. */
  async verifyPayPassword(digits: string): Promise<boolean> {
    try {
      const reply = await new AccountClient(accountServices().api()).checkOldPassword(digits);
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('password_error'));
        return false;
      }
      clock.setTimeout(() => void this.showFullCardNumber(), FULL_NUMBER_DELAY_MS);
      return true;
    } catch (error) {
      Log.e('Checking the pay password failed', error);
      VantroAlert.showFailureWithMessage(t('verification_failed'));
      return false;
    }
  }

  async showFullCardNumber(): Promise<void> {
    this.fullNumber = formatCardNumber(this.onlineCardNumber, false);
    try {
      await this.fullNumberView?.show(this.fullNumber, () => void this.copyCardNumber());
    } finally {
      runInAction(() => (this.fullNumber = ''));
    }
  }

  async copyCardNumber(): Promise<void> {
    const copied = await clipboard().writeText(this.onlineCardNumber);
    if (copied) VantroAlert.showSuccessWithMessage(t('txt_online_card_copy_tips'));
    else VantroAlert.showFailureWithMessage(t('copy_failed'));
  }

  override onClose(): void {
    this.fullNumber = '';
    this.fullNumberView = null;
  }
}
