/**
 * The older one-page top-up: the number typed on the in-page keypad and sent as typed, the server's
 * operators, amounts and pay methods, an amount tap that starts the payment, recent numbers per user.
 */
import { runInAction } from 'mobx';
import { isJsonObject, parseJsonKeepingBigNumbers, textOf, type JsonMap } from '@/api/json/readers';
import type { VantroOrderModel } from '@/api/models/vantro-order-model';
import {
  PaymentChannelType,
  PaymentStatus,
  type PaymentResult,
} from '@/common/services/payment/payment-channel';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import type { VTCheckPayConfig } from '@/pages/vantroApp/payments';
import {
  getPayMethods,
  readPhoneRechargeConfig,
  readUserMobileBalance,
  SERVED_PREFIXES,
  type MobileChargeMap,
  type SupportNumberInfoList,
  type UserMobileBalanceModel,
} from '../../shared/phone-charge-config';
import { topUpConfirmation } from '../../shared/top-up-confirmation';
import { topUpServices } from '../../shared/top-up-services';
import type { TopUpPayUi } from '../new-phone-charge/new-phone-charge.controller';

/**
 * Only the start of the storage key; historyKey adds the user id or "guest".
 */
export const OLD_HISTORY_KEY = 'phone_charge_history_list';
/**
 * Limits keypad entry only. A number taken from the recent list is not cut to this length.
 */
const MAX_DIGITS = 15;
const AREA = '+856';
/**
 * Five minutes, the wait before an order that is still pending is queried again.
 */
const WECHAT_PENDING_WAIT_MS = 300_000;

/**
 * Accepts whole numbers only, so each caller can choose its own fallback: "5000" gives 5000, while
 * "12.5", an empty text or a value beyond the safe integer range gives undefined.
 */
const asInt = (text: string | undefined): number | undefined => {
  const s = (text ?? '').trim();
  return /^-?\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : undefined;
};

/**
 * A payment starts in selectPredefinedAmount, which checks the number, asks for a pay method and
 * goes on to createOrder once the pay password check allows it. From there WeChat orders leave
 * through payWechat, return through onPaymentResult and are polled by queryOrderStatus. Other
 * methods go through the confirm sheet and the password step and end in handlePaymentSuccess. The
 * current order, its number and the confirm result are shared between these steps, so they
 * describe one order at a time.
 */
export class PhoneChargeController extends Controller {
  currency = 'LAK';
  amountText = '0';
  selectedAmount: number | null = null;
  keypadShown = false;
  amounts: number[] = [];
  phone = '';
  billBalanceText = '';
  billBalanceShown = false;
  operatorLogo = '';
  recentNumbers: string[] = [];
  readonly prefixDigits = ['2', '5', '7', '9'];
  payMethods: UserMobileBalanceModel = { mobileChargeMap: {}, usable: false };
  operators: SupportNumberInfoList[] = [];
  /**
   * Set from outside with the sheets to show. While it is null, an amount tap ends without a sheet
   * and no order is created.
   */
  ui: TopUpPayUi | null = null;
  /**
   * The sheets and the order number are passed as functions because both are set after this field
   * is built, and a call then reads the value of that moment.
   */
  private readonly confirmation = topUpConfirmation({
    ui: () => this.ui,
    orderNo: () => this.orderNo,
    paid: (data) => this.handlePaymentSuccess(data),
  });
  /**
   * What the confirm sheet returned for the current order. It decides the payable amount and the
   * pay type shown on the result page.
   */
  private confirmResult: VTCheckPayConfig | null = null;
  private currentOrder: VantroOrderModel | null = null;
  private orderNo: string | null = null;
  /**
   * True only while a WeChat payment started here awaits its result; onPaymentResult ignores
   * results at other times.
   */
  private wechatPending = false;
  private unsubscribe: (() => void) | null = null;

  constructor() {
    super();
    makeControllerObservable(this, { ui: false, operators: false, confirmation: false });
  }

  override onReady(): void {
    // Not awaited, so the recent numbers and the payment subscription are ready without waiting
    // for the network.
    void this.getConfigInfo();
    this.loadHistoryPhones();
    this.unsubscribe = topUpServices().onPaymentResult((r) => this.onPaymentResult(r));
  }

  override onClose(): void {
    // Ends the subscription, so payment results no longer reach a closed screen. A status poll
    // that is still waiting stops by itself at its next isClosed check.
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.wechatPending = false;
    this.confirmation.dispose();
  }

  get queryEnabled(): boolean {
    // Counts characters only. The served prefixes are checked later, when an amount is tapped.
    return this.phone.length >= 8;
  }

  // ---- configuration ----

  async getConfigInfo(): Promise<void> {
    const client = topUpServices().api();
    try {
      // The two requests run one after the other. A reply that reports failure still lets the
      // second one run, but an exception skips the rest and shows a single alert.
      const config = await client.getPhonecallCharge();
      if (config.isSuccess && isJsonObject(config.data)) {
        const read = readPhoneRechargeConfig(config.data);
        runInAction(() => {
          // An amount that is not a whole number becomes 0, which selectPredefinedAmount then
          // refuses because it is not above 0.
          this.amounts = read.chargeAmtList.map((a) => asInt(a.amount) ?? 0);
          this.operators = read.supportNumberInfoList;
        });
      } else VantroAlert.showFailureWithMessage(config.message || t('unknown_error'));
      const usable = await client.getPhoneTopUpActivityUsable();
      if (usable.isSuccess) runInAction(() => (this.payMethods = readUserMobileBalance(usable.data ?? {})));
      else VantroAlert.showFailureWithMessage(usable.message || t('unknown_error'));
    } catch (error) {
      Log.w(`The top-up configuration did not load: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  // ---- recent numbers, kept per user ----

  private get historyKey(): string {
    const id = topUpServices().userId();
    // User 100002 gets "phone_charge_history_list_100002". Without a user id the list is kept
    // under "guest".
    return `${OLD_HISTORY_KEY}_${id || 'guest'}`;
  }

  loadHistoryPhones(): void {
    this.recentNumbers = topUpServices().preferences().getStringList(this.historyKey) ?? [];
  }

  async saveHistoryPhone(phone: string): Promise<void> {
    const trimmed = phone.trim();
    if (!trimmed) return;
    // The newest number comes first, an earlier copy is removed and five are kept: saving B into
    // A, B gives B, A.
    const next = [trimmed, ...this.recentNumbers.filter((p) => p !== trimmed)].slice(0, 5);
    // The list on screen changes at once, before the write to storage has finished.
    this.recentNumbers = next;
    await topUpServices().preferences().setStringList(this.historyKey, next);
  }

  applyHistoryPhone(phone: string): void {
    // Taken over without filtering or a length check, which is why the payment path tests the
    // whole number again.
    this.phone = phone;
  }

  async deleteHistoryPhone(phone: string): Promise<void> {
    const trimmed = phone.trim();
    this.recentNumbers = this.recentNumbers.filter((p) => p !== trimmed);
    await topUpServices().preferences().setStringList(this.historyKey, this.recentNumbers);
  }

  // ---- number entry ----

  addNumber(digit: string): void {
    // Separators are removed before counting, so a number with spaces taken from the recent list
    // turns into plain digits at the next key press. At 15 digits the key press changes nothing.
    const digits = this.phone.replace(/\D/g, '');
    if (digits.length < MAX_DIGITS) this.phone = digits + digit;
  }
  deleteLastChar(): void {
    const digits = this.phone.replace(/\D/g, '');
    // When the field holds no digits it is left as it is.
    if (digits) this.phone = digits.slice(0, -1);
  }
  clearPhone(): void {
    this.phone = '';
  }
  showKeyboard(): void {
    this.keypadShown = true;
  }
  hideKeyboard(): void {
    this.keypadShown = false;
  }
  recordHistory(): void {
    void go(Routes.phoneChargeHistory);
  }
  accessContacts(): void {
    VantroAlert.showWarnWithMessage(t('function_not_open'));
  }

  /**
   * Queries the balance of the typed number and charges nothing; payment starts from an amount
   * tap.
   */
  async performRecharge(): Promise<void> {
    if (!this.queryEnabled) return;
    if (!this.phone) {
      VantroAlert.showWarnWithMessage(t('enter_phone'));
      return;
    }
    if (this.phone.length > 16) {
      VantroAlert.showWarnWithMessage(t('tips_illegal_phone_length'));
      return;
    }
    // The keypad stays up until the query has ended, whether it succeeded or not.
    await this.refreshBalance(true);
    this.hideKeyboard();
  }

  /**
   * The flag is true for the query key and false after a payment, where a failed balance query
   * should not put an alert over the success. On failure the balance shown before stays.
   */
  private async refreshBalance(alertFailure: boolean): Promise<void> {
    try {
      const reply = await topUpServices().client().checkUserBalanceInfo(this.phone);
      if (reply.isSuccess) runInAction(() => this.handleBalanceInfo(reply.data));
      else if (alertFailure) VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
    } catch {
      // An exception of the query is not shown.
    }
  }

  /** No record reads as a balance of 0. */
  handleBalanceInfo(data: { balanceValue?: string } | undefined): void {
    // The first operator with a prefix that starts the number supplies the logo; without a match
    // the logo is cleared.
    const op = this.operators.find((o) => o.numbers.some((p) => this.phone && this.phone.startsWith(p)));
    this.operatorLogo = op?.iconUrl ?? '';
    // A missing record counts as 0 and is shown, while a record whose balance is absent or not a
    // whole number gives undefined and hides the balance.
    const value = asInt(data ? data.balanceValue : '0');
    if (value === undefined) {
      this.billBalanceText = '';
      this.billBalanceShown = false;
      return;
    }
    this.billBalanceText =
      value === -1 ? '--' : DecimalUtilFormat.formatMoneyByCurrency(value, this.currency);
    this.billBalanceShown = true;
  }

  // ---- payment ----

  /** An amount tap pays only for a served number of 8 to 16 digits. */
  async selectPredefinedAmount(amount: number): Promise<void> {
    // Set before the checks, so the tapped amount stays selected even when the number is refused.
    this.selectedAmount = amount;
    if (!this.phone) {
      VantroAlert.showWarnWithMessage(t('enter_phone'));
      return;
    }
    // Only digits pass, so a space or a plus sign fails here, and so does 02055550101, whose
    // length is fine but whose leading 0 is not a served prefix.
    if (!/^\d{8,16}$/.test(this.phone) || !SERVED_PREFIXES.some((p) => this.phone.startsWith(p))) {
      VantroAlert.showWarnWithMessage(t('TransferByMobileActivity_forgetpwd_errormobile'));
      return;
    }
    // createOrder takes the amount from this field, so it has to be set before the pay sheet
    // opens.
    this.amountText = String(amount);
    // Catches the 0 that an unreadable configured amount was turned into.
    if (!(Number(this.amountText) > 0)) {
      VantroAlert.showFailureWithMessage(t('please_input_amount'));
      return;
    }
    this.hideKeyboard();
    const methods = getPayMethods(this.payMethods);
    if (methods.length === 0) {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return;
    }
    // No choice, or no sheets set, ends the tap quietly.
    const method = await this.ui?.payMethodSheet(methods);
    // The order is created in the callback, so nothing is sent to the server unless the password
    // check calls it.
    if (method) await topUpServices().checkHasPayPassword(() => this.createOrder(method));
  }

  async createOrder(method: MobileChargeMap): Promise<void> {
    const s = topUpServices();
    try {
      // In the development environment the chosen amount is replaced by 400. The field itself is
      // overwritten, so the order and the later texts use 400 as well.
      this.amountText = s.isDevEnvironment() ? '400' : String(asInt(this.amountText) ?? 0);
      const body = {
        orderAmt: { value: Number(this.amountText), currency: this.currency },
        phone: this.phone,
        area: AREA,
        payMethod: method.payMethod,
      };
      const reply = await s.client().createOrder((await s.sign(body)) ?? {});
      const order = reply.data;
      if (!reply.isSuccess || !order) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      // The order takes over the amount and currency that were sent, so the confirm sheet shows
      // the same figures.
      order.money = this.amountText;
      order.orderAmt = this.amountText;
      order.currency = this.currency;
      this.currentOrder = order;
      this.orderNo = order.orderNo ?? order.vantroOrderNo ?? null;
      // A result left from an earlier order would otherwise win in payableAmount and put the old
      // amount on this one.
      this.confirmResult = null;
      if (method.payMethod === '1') {
        if (!order.reference) {
          VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
          return;
        }
        const params = parseJsonKeepingBigNumbers(order.reference);
        if (!isJsonObject(params)) throw new TypeError('The WeChat pay request is not a record');
        // Set before the call, because a result that arrives while payWechat is still awaited
        // would be ignored if the flag were false. It is taken back when the call returns false.
        this.wechatPending = true;
        if (!(await s.payWechat(params))) this.wechatPending = false;
        return;
      }
      this.ui?.confirmSheet(order, (config) => {
        // Stored first, since the password dialog reads its amount from this result.
        this.confirmResult = config;
        this.showPayPasswordDialog();
      });
    } catch (error) {
      Log.e('Creating the top-up order failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  private payableAmount(): string | undefined {
    const c = this.confirmResult;
    if (!c) return undefined;
    // With a deduction the reduced amount counts: an order of 5000 with a payAmount of 4500 gives
    // "4500". Without a confirm result the method gives undefined, so callers can fall back to the
    // order.
    return (c.isDeduct ? c.payAmount : c.orderAmount) ?? '0';
  }

  private showPayPasswordDialog(): void {
    const order = this.currentOrder;
    if (!order) {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return;
    }
    // An empty realAmt also falls back to the typed amount, which is why this step uses || and not
    // ??.
    const amount = this.payableAmount() ?? (order.realAmt || this.amountText);
    const value = asInt(amount);
    // An amount that is not a whole number is shown as it came instead of being formatted.
    const shown = value === undefined ? amount : DecimalUtilFormat.formatMoneyByCurrency(value, 'LAK');
    this.confirmation.open({ amount: shown, currency: order.currency || this.currency });
  }

  async handlePaymentSuccess(data: JsonMap | null): Promise<void> {
    if (!data) {
      VantroAlert.showFailureWithMessage(t('payment_failed'));
      return;
    }
    // Only the exact text SUCCESS counts as paid; any other status shows the server's message or a
    // general failure.
    if (data.payStatus !== 'SUCCESS') {
      VantroAlert.showFailureWithMessage(textOf(data.msg) || t('payment_failed'));
      return;
    }
    // The amount the server reports comes first, then the confirmed one, then that of the order,
    // and last the one chosen on the page.
    const amount =
      textOf(data.realAmt) ?? this.payableAmount() ?? (this.currentOrder?.realAmt || this.amountText);
    const currency = textOf(data.currency) ?? (this.currentOrder?.currency || this.currency);
    // Runs beside the navigation and without alerts, so a slow or failed query does not hold up
    // the result page.
    void this.refreshBalance(false);
    await this.saveHistoryPhone(this.phone);
    const rows: Record<string, string>[] = [{ name: t('txt_phone_number'), value: `${AREA} ${this.phone}` }];
    const balance = asInt(textOf(data.userMobileBalance));
    // The row is left out when the balance is unreadable or -1, but a real balance of 0 is shown.
    if (balance !== undefined && balance !== -1) {
      rows.push({
        name: t('txt_current_telephone_bill_balance'),
        value: `${DecimalUtilFormat.formatMoneyByCurrency(balance, 'LAK')} LAK`,
      });
    }
    rows.push({ name: t('txt_pay_type'), value: this.confirmResult?.payTypeName || t('txt_balance') });
    rows.push({
      name: t('tradeRecord_payment_amount'),
      value: DecimalUtilFormat.formatMoneyByCurrency(asInt(amount) ?? 0, currency),
    });
    void go(Routes.paymentResultSuccess, {
      title: t('recharge_success'),
      amount,
      currency,
      isSuccess: true,
      keyValues: rows,
      showSaveVoucher: false,
      showContinueTransfer: false,
      showViewRecord: false,
      completeBackCount: 1,
    });
  }

  // ---- WeChat ----

  onPaymentResult(result: PaymentResult): void {
    // Results of other channels, results with no payment waiting and results after closing are
    // dropped here.
    if (result.channelType !== PaymentChannelType.wechat || !this.wechatPending || this.isClosed) return;
    if (result.status === PaymentStatus.success) {
      // Cleared before polling, so a repeated success result cannot start a second poll.
      this.wechatPending = false;
      void this.queryOrderStatus(3);
    } else if (result.status === PaymentStatus.failed) {
      this.wechatPending = false;
      VantroAlert.showFailureWithMessage(result.message || t('payment_failed'));
    } else if (result.status === PaymentStatus.cancelled) {
      this.wechatPending = false;
      VantroAlert.showWarnWithMessage(t('payment_sdk_cancel_payment'));
    }
  }

  /**
   * The argument is the number of queries left. Three pending replies in a row mean queries at
   * about 0, 5 and 10 minutes, and the failure alert at about 15.
   */
  async queryOrderStatus(times: number): Promise<void> {
    // Checked again after each wait, so a screen closed in the meantime shows no alert and does
    // not navigate.
    if (this.isClosed) return;
    if (times <= 0) {
      VantroAlert.showFailureWithMessage(t('recharge_failed'));
      return;
    }
    // This wait stays in force when the server reports a failure. An unreadable reply or an
    // exception shortens it to one second.
    let wait = 3000;
    try {
      const reply = await topUpServices()
        .client()
        .chargeStatus(this.currentOrder?.chargeId ?? '');
      if (reply.isSuccess && reply.data.unreadable) wait = 1000;
      else if (reply.isSuccess) {
        const status = reply.data.status;
        if (status === '2') {
          this.handleWechatPaymentSuccess(reply.data);
          return;
        }
        // Status 2 is paid and 1 is still pending; any other value ends the poll as failed without
        // using the remaining tries.
        if (status !== '1') {
          VantroAlert.showFailureWithMessage(t('recharge_failed'));
          return;
        }
        wait = WECHAT_PENDING_WAIT_MS;
      }
    } catch {
      wait = 1000;
    }
    await clock.delay(wait);
    await this.queryOrderStatus(times - 1);
  }

  private handleWechatPaymentSuccess(data: { amt?: string; currency?: string }): void {
    // Empty texts are passed over too, so an empty amount in the reply falls back to the order and
    // then to the page.
    const amount = data.amt || this.currentOrder?.realAmt || this.amountText;
    const currency = data.currency || this.currentOrder?.currency || this.currency;
    // The three listed currencies are formatted and joined without a space, as in "5,000LAK";
    // another currency keeps the raw amount, followed by a space and its code.
    const money = ['LAK', 'CNY', 'USD'].includes(currency)
      ? `${DecimalUtilFormat.formatMoneyByCurrency(asInt(amount) ?? 0, currency)}${currency}`
      : `${amount} ${currency}`;
    void go(Routes.otcSuccess, { moneyStr: money, payMethodStr: 'WeChat' });
  }
}
