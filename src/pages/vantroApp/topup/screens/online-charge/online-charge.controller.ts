/**
 * Online recharge through a bank's web cashier: preset or keypad amount (at most 1,000,000,000, the largest
 * preset, so the amount shown, checked and sent is one), a signed order, and the cashier when its address is
 * a configured cashier's.
 */
import { runInAction } from 'mobx';
import { isJsonObject, textOf } from '@/api/json/readers';
import { settings } from '@/common/config/settings';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { cashierOriginOf } from '@/pages/vantroApp/payments';
import { topUpServices } from '../../shared/top-up-services';

/**
 * Shared by the preset filter, the formatter's default and the keypad, so the three limits move
 * together.
 */
export const ONLINE_MAXIMUM = 1_000_000_000;
/**
 * Smallest amount accepted per currency, in whole units.
 */
const MINIMUM: Record<string, number> = { LAK: 10000, CNY: 1, USD: 1 };

/** The preset amounts of the reply: a list, or a map's `data`, `amountList` or `list`; each once, ascending. */
export function readPresetAmounts(data: unknown, currency: string): number[] {
  let list: unknown = data;
  // The first key that is not null or undefined wins, even if it holds no list: `{ data: 'x',
  // list: [1] }` gives no presets.
  if (isJsonObject(data)) list = data.data ?? data.amountList ?? data.list;
  if (!Array.isArray(list)) return [];
  const found = new Set<number>();
  for (const item of list) {
    let amount: unknown;
    let itemCurrency: string | undefined;
    if (isJsonObject(item)) {
      itemCurrency = textOf(item.currency);
      amount = item.amount ?? item.value ?? item.amt;
    } else if (typeof item === 'number' || typeof item === 'string') amount = item;
    else continue;
    // An item without a currency is accepted; one that names another currency is dropped, ignoring
    // case.
    if (itemCurrency !== undefined && itemCurrency.toUpperCase() !== currency.toUpperCase()) continue;
    const text = (textOf(amount) ?? '').replace(/,/g, '').trim();
    // Commas are already gone, so '10,000' passes as 10000, while '12.5' is dropped rather than
    // rounded.
    if (!/^-?\d+$/.test(text)) continue;
    const value = Number(text);
    if (value > 0 && value <= ONLINE_MAXIMUM) found.add(value);
  }
  // The numeric comparison is needed because the default sort compares text and would put 10000
  // before 300. The caller also takes the first entry as the smallest.
  return [...found].sort((a, b) => a - b);
}

/** Whole digits, capped, grouped by threes; "0" for none. */
export function formatCurrencyInput(text: string, max = ONLINE_MAXIMUM): string {
  // Everything but digits goes, separators and signs included, so '1,234' can be formatted again
  // without harm.
  const digits = text.replace(/\D/g, '');
  if (!digits) return '0';
  const n = Number(digits);
  // Past the safe integer range the parsed number may already be rounded, so the maximum is used
  // directly.
  const value = Number.isSafeInteger(n) ? Math.min(n, max) : max;
  // Places a comma wherever a multiple of three digits remains to the right, giving 1,234,567 for
  // 1234567. `\B` prevents a leading comma in 123456.
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The pay method the top-up is made with, as given (none: ""). */
export function readOnlineChargeArgs(raw: unknown): { payMethod: string } {
  return {
    payMethod: isJsonObject(raw) && raw.type !== undefined && raw.type !== null ? String(raw.type) : '',
  };
}

/**
 * Holds the amount as a string of plain digits, which the presets and the keypad both write and
 * `performRecharge` reads. `selectedAmount` marks the preset picked and returns to null on any
 * keypad edit.
 */
export class OnlineChargeController extends Controller<{ payMethod: string }> {
  payMethod = '';
  readonly currency = 'LAK';
  amount = '0';
  keyboardShown = false;
  predefinedAmounts: number[] = [];
  selectedAmount: number | null = null;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  /**
   * The preset request is not awaited, so the screen starts at '0' with `canRecharge` false until
   * a preset or digit arrives.
   */
  override onInit(): void {
    if (this.args.payMethod !== '') this.payMethod = this.args.payMethod;
    this.amount = '0';
    void this.fetchPredefinedAmounts();
  }

  /**
   * A refused reply, an empty list or an exception leaves the amount as it is and raises no alert;
   * the keypad works without presets.
   */
  async fetchPredefinedAmounts(): Promise<void> {
    try {
      const reply = await topUpServices().client().presetAmounts({ currency: this.currency, type: '9' });
      if (!reply.isSuccess) return;
      const amounts = readPresetAmounts(reply.data, this.currency);
      if (amounts.length === 0) return;
      // Code after an `await` no longer runs inside the original action, so the changes are
      // wrapped and observers see them together.
      runInAction(() => {
        this.predefinedAmounts = amounts;
        const current = Number(this.amount);
        // An amount that already equals a preset is kept; otherwise the smallest preset is chosen,
        // as with the initial '0'.
        if (!(current > 0) || !amounts.includes(current)) {
          this.selectedAmount = amounts[0];
          this.amount = String(amounts[0]);
        }
      });
    } catch (error) {
      Log.w(`The preset amounts did not load: ${String(error)}`);
    }
  }

  showKeyboard(): void {
    this.keyboardShown = true;
  }
  hideKeyboard(): void {
    this.keyboardShown = false;
  }

  selectPredefinedAmount(amount: number): void {
    this.selectedAmount = amount;
    this.amount = String(amount);
  }

  /** Appends a digit; the amount stops at the largest that may be recharged. */
  addNumber(digit: string): void {
    // A lone zero is replaced, not extended, so '0' and then '5' gives '5'.
    const next = this.amount === '0' ? digit : this.amount + digit;
    const value = Number(next);
    // A digit that would pass the maximum is ignored: 1000000000 followed by 5 stays 1000000000.
    if (Number.isSafeInteger(value) && value <= ONLINE_MAXIMUM) this.amount = String(value);
    this.selectedAmount = null;
  }

  deleteLastChar(): void {
    // Removing the last digit leaves '0' rather than an empty string, the form `addNumber` tests
    // for.
    this.amount = this.amount.length < 2 ? '0' : this.amount.slice(0, -1);
    this.selectedAmount = null;
  }

  get currentAmountValue(): number {
    const n = Number(this.amount);
    return Number.isFinite(n) ? n : 0;
  }

  get canRecharge(): boolean {
    return this.currentAmountValue > 0;
  }

  /**
   * Zero returns silently, an amount under the minimum raises an alert, and only then is an order
   * created.
   */
  async performRecharge(): Promise<void> {
    if (!this.canRecharge) return;
    const amount = Math.trunc(this.currentAmountValue);
    const minimum = MINIMUM[this.currency] ?? 10000;
    if (amount < minimum) {
      VantroAlert.showFailureWithMessage(
        t('recharge_amount_error', { amount: String(minimum), currency: this.currency }),
      );
      return;
    }
    await this.createOrderAndNavigate(amount);
  }

  /**
   * Signs the order, sends it, and opens the cashier only if the reply succeeds, carries data and
   * has an accepted address. Each failure ends in one alert and stays on this screen.
   */
  private async createOrderAndNavigate(amount: number): Promise<void> {
    const s = topUpServices();
    try {
      const body = {
        amount: String(amount),
        currency: this.currency,
        linkBack: `${settings().h5Host}/download`,
        payMethod: this.payMethod,
      };
      const reply = await s.client().preparePayment((await s.sign(body)) ?? {});
      // A success without data counts as a failure too. The reply's own message is preferred, with
      // the general text when it is empty.
      if (!reply.isSuccess || !reply.data) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      if (cashierOriginOf(reply.data.payUrl) === null) {
        // Only a configured cashier gets the order.
        VantroAlert.showFailureWithMessage(t('cannot_open_url'));
        return;
      }
      void go(Routes.ldbCashier, reply.data);
    } catch (error) {
      // Catches failures in signing as well as sending; the detail goes to the log and the user
      // sees the general message.
      Log.w(`Preparing the online recharge failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }
}
