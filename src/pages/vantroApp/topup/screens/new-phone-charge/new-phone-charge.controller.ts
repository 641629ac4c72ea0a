/**
 * The current mobile top-up, shared by its two pages: the number step (normalise, query the number's type
 * and bill balance, recent numbers per user) and the amount step (amount grid or free amount, the order,
 * WeChat with its status poll or the balance with the confirm sheet and the pay password, the result page).
 */
import { runInAction } from 'mobx';
import { isJsonObject, parseJsonKeepingBigNumbers, textOf, type JsonMap } from '@/api/json/readers';
import type { VantroOrderModel } from '@/api/models/vantro-order-model';
import {
  PaymentStatus,
  PaymentChannelType,
  type PaymentResult,
} from '@/common/services/payment/payment-channel';
import { go } from '@/common/routes/navigate';
import { Routes, type PaymentResultArgs, type PaymentResultRow } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import type { AmountSheet, PaymentConfirmationUi, VTCheckPayConfig } from '@/pages/vantroApp/payments';
import {
  decodeHistoryList,
  encodeHistoryList,
  getPayMethods,
  isValidLocalPhone,
  matchOperatorBannerLogo,
  matchOperatorLogo,
  normalizeIconUrl,
  normalizePhoneNumber,
  payMethodOptionOf,
  PhoneChargeLocalConfig,
  PhoneChargePhoneType,
  resolveOperatorNameByPhone,
  type MobileChargeMap,
  type PhoneChargeHistoryItem,
  type SupportNumberInfoList,
  type UserMobileBalanceModel,
} from '../../shared/phone-charge-config';
import { topUpConfirmation } from '../../shared/top-up-confirmation';
import { topUpServices } from '../../shared/top-up-services';

/**
 * The prefix of the storage key; the user id is appended, as in
 * new_phone_charge_history_v2_100001.
 */
export const HISTORY_KEY = 'new_phone_charge_history_v2';
export const HISTORY_LIMIT = 5;
const AREA = '+856';
/**
 * Takes the place of the chosen amount when the services report the development environment.
 */
const DEV_AMOUNT = '1200';

/** The dialogs the pay road opens; the page supplies them, tests script them. */
export interface TopUpPayUi extends PaymentConfirmationUi<AmountSheet> {
  /**
   * Null means that no method was chosen, which ends the submit before an order exists.
   */
  payMethodSheet(methods: readonly MobileChargeMap[]): Promise<MobileChargeMap | null>;
  /**
   * onConfirm passes on the figures that were agreed to; configAmount reads them for the password
   * dialog and the result.
   */
  confirmSheet(order: VantroOrderModel, onConfirm: (config: VTCheckPayConfig) => void): void;
}

/**
 * Reads whole numbers only: '-25000' gives -25000, while '', '12.5', '20,000' and values beyond
 * the safe integer range give undefined. Callers can thus tell a missing number from 0.
 */
const asInt = (text: string | undefined): number | undefined => {
  const s = (text ?? '').trim();
  return /^-?\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? Number(s) : undefined;
};

export class NewPhoneChargeController extends Controller {
  /**
   * This is what the field shows. normalizedPhone is the form that is validated, queried, ordered
   * and stored, and the two can differ until the query runs.
   */
  phoneText = '';
  customAmountText = '';
  normalizedPhone = '';
  isPhoneValid = false;
  chargeCurrency = 'LAK';
  predefinedAmounts: number[] = [];
  selectedAmount: number | null = null;
  /**
   * The amount that will be ordered, as text. customAmountText is only what the field holds, and
   * for prepaid numbers typing there does not change this one.
   */
  chargeAmount = '';
  historyItems: PhoneChargeHistoryItem[] = [];
  carrierLogos: string[] = [];
  isConfigLoading = true;
  isQuerying = false;
  isSubmitting = false;
  numberType: PhoneChargePhoneType = PhoneChargePhoneType.unknown;
  /**
   * Keeps its sign: a negative value on a postpaid number is a bill. The value -1 is never
   * displayed as an amount.
   */
  balanceValue = 0;
  balanceText = '';
  hasBalance = false;
  matchedLogo = '';
  matchedBanner = '';
  matchedOperatorName = '';
  payMethodModel: UserMobileBalanceModel = { mobileChargeMap: {}, usable: false };
  supportNumberInfos: readonly SupportNumberInfoList[] = [];
  checkPayConfig: VTCheckPayConfig | null = null;
  currentOrder: VantroOrderModel | null = null;
  currentOrderNo: string | null = null;
  ui: TopUpPayUi | null = null;
  /**
   * ui and currentOrderNo are still null when this is built, so they are passed as functions that
   * read the value of the moment.
   */
  private readonly confirmation = topUpConfirmation({
    ui: () => this.ui,
    orderNo: () => this.currentOrderNo,
    paid: (data) => this.handlePaymentSuccess(data),
  });
  /** A WeChat payment this controller started and has not heard the answer of. */
  private wechatPending = false;
  private unsubscribe: (() => void) | null = null;

  constructor() {
    super();
    // The fields set to false are kept out of MobX tracking, so setting them redraws nothing; what
    // the pages display is held in the other fields.
    makeControllerObservable(this, {
      ui: false,
      confirmation: false,
      supportNumberInfos: false,
      checkPayConfig: false,
      currentOrder: false,
      currentOrderNo: false,
    });
  }

  override onReady(): void {
    this.getConfigInfo();
    this.loadHistoryItems();
    this.listenPaymentResult();
  }

  /**
   * Ending the subscription and clearing the pending mark keeps a late WeChat result from acting
   * on a closed top-up.
   */
  override onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.wechatPending = false;
    this.confirmation.dispose();
  }

  // ---- configuration ----

  getConfigInfo(): void {
    this.isConfigLoading = true;
    // The loading flag is released even if applying the configuration throws; otherwise a page
    // without amounts would stay on its skeleton.
    try {
      this.applyLocalPhoneChargeConfig();
    } finally {
      this.isConfigLoading = false;
    }
  }

  applyLocalPhoneChargeConfig(): void {
    // This overwrites a currency that a number query has set, so the configuration belongs before
    // the query, not after it.
    this.chargeCurrency = 'LAK';
    this.predefinedAmounts = PhoneChargeLocalConfig.predefinedAmountValues;
    this.supportNumberInfos = PhoneChargeLocalConfig.supportNumberInfoList;
    // Addresses that normalise to nothing are dropped, so the list holds no blank logos.
    this.carrierLogos = PhoneChargeLocalConfig.operatorLogoUrls.map(normalizeIconUrl).filter((u) => u !== '');
    this.payMethodModel = PhoneChargeLocalConfig.buildPayMethodModel();
  }

  // ---- number step ----

  setPhoneText(text: string): void {
    // Keeps the digits only: '+856 20 5555 0101' becomes 8562055550101 here, and the country code
    // goes only from the normalised copy.
    this.phoneText = text.replace(/\D/g, '');
    this.onPhoneTextChanged();
  }

  private onPhoneTextChanged(): void {
    this.normalizedPhone = normalizePhoneNumber(this.phoneText.replace(/\D/g, ''));
    this.isPhoneValid = isValidLocalPhone(this.normalizedPhone);
  }

  get isPrepaid(): boolean {
    return this.numberType === PhoneChargePhoneType.prepaid;
  }
  get isPostpaid(): boolean {
    return this.numberType === PhoneChargePhoneType.postpaid;
  }

  formatNumber(value: number): string {
    return DecimalUtilFormat.formatMoneyByCurrency(value, this.chargeCurrency);
  }

  /**
   * A balance can be read and still not be fit to show: -1 and the text '--' both stand for no
   * amount.
   */
  private get canShowQueriedBalance(): boolean {
    return (
      this.hasBalance && this.balanceValue !== -1 && this.balanceText !== '' && this.balanceText !== '--'
    );
  }
  get shouldShowRemainingBalance(): boolean {
    return this.canShowQueriedBalance && this.isPrepaid;
  }
  /**
   * A bill is a negative balance on a postpaid number: -25000 means 25,000 owed, while 0 or a
   * positive value means nothing is owed.
   */
  get shouldShowOutstanding(): boolean {
    return this.isPostpaid && this.hasBalance && this.balanceValue < 0 && this.balanceValue !== -1;
  }
  get outstandingAbsValue(): number {
    return this.balanceValue < 0 ? -this.balanceValue : 0;
  }

  /**
   * A postpaid number without a bill ends at null even though balanceText is filled;
   * buildResultBalanceText treats that case differently.
   */
  get buildBalanceDisplayText(): string | null {
    if (!this.canShowQueriedBalance) return null;
    if (this.shouldShowOutstanding)
      return `${this.formatNumber(this.outstandingAbsValue)} ${this.chargeCurrency}`;
    if (this.shouldShowRemainingBalance) return `${this.balanceText} ${this.chargeCurrency}`;
    return null;
  }

  /** Next on the number page: a valid number is queried and, when prepaid or postpaid, the amount step opens. */
  async executeQueryAndGoNext(): Promise<void> {
    // A second tap while a query runs is dropped, so the amount page is not opened twice for it.
    if (this.isQuerying) return;
    const normalized = normalizePhoneNumber(this.phoneText);
    // The normalised number is written back to the field, so the user sees exactly what is
    // queried.
    this.phoneText = normalized;
    this.normalizedPhone = normalized;
    this.isPhoneValid = isValidLocalPhone(normalized);
    if (!this.isPhoneValid) {
      VantroAlert.showWarnWithMessage(t('TransferByMobileActivity_forgetpwd_errormobile'));
      return;
    }
    // Taking the focus away closes an on-screen keyboard; the optional calls let this run where
    // there is no document.
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    this.isQuerying = true;
    try {
      const reply = await topUpServices().client().checkUserBalanceInfo(this.normalizedPhone);
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      if (!this.handleBalanceInfo(reply.data)) {
        VantroAlert.showFailureWithMessage(t('unknown_error'));
        return;
      }
      if (!this.isPrepaid && !this.isPostpaid) {
        VantroAlert.showWarnWithMessage(t('phone_charge_not_supported'));
        return;
      }
      // Must follow handleBalanceInfo, since the prefilled bill depends on the type and balance
      // just read, and must precede the navigation so that no earlier amount shows.
      this.prepareAmountPageDefaults();
      void go(Routes.newPhoneChargeAmount);
    } catch (error) {
      Log.e('The number query failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      // The early returns above pass through here too, so the Next button is released on each way
      // out.
      runInAction(() => (this.isQuerying = false));
    }
  }

  /** Reads a number query's answer; false when it holds no record. */
  handleBalanceInfo(
    data: { phoneType?: string; balanceValue?: string; balanceCurrency?: string } | undefined,
  ): boolean {
    this.matchedLogo = matchOperatorLogo(this.normalizedPhone, this.supportNumberInfos);
    this.matchedBanner = matchOperatorBannerLogo(this.normalizedPhone, this.supportNumberInfos);
    this.matchedOperatorName = resolveOperatorNameByPhone(
      this.normalizedPhone,
      this.matchedLogo,
      this.matchedOperatorName,
    );
    // Balance and type are reset before the data is examined, so an answer without a record cannot
    // leave those of the previous number in place.
    this.hasBalance = false;
    this.balanceText = '';
    this.balanceValue = 0;
    this.numberType = PhoneChargePhoneType.unknown;
    if (!data) return false;
    // Only 0 and 1 are recognised; any other or missing type stays unknown, and the number page
    // then refuses to go on.
    const type = asInt(data.phoneType);
    if (type === 0) this.numberType = PhoneChargePhoneType.prepaid;
    else if (type === 1) this.numberType = PhoneChargePhoneType.postpaid;
    // An answer that names no currency keeps the current one.
    if (data.balanceCurrency) this.chargeCurrency = data.balanceCurrency;
    const value = asInt(data.balanceValue);
    // A missing or fractional balance does not spoil the record: the amount step still opens, only
    // without a balance row.
    if (value === undefined) return true;
    this.balanceValue = value;
    this.hasBalance = true;
    // For prepaid numbers -1 is no amount, so it is shown as '--' instead of being formatted as 1.
    if (value === -1 && this.isPrepaid) {
      this.balanceText = '--';
      return true;
    }
    // The text carries no sign; whether it is a bill is decided from balanceValue.
    this.balanceText = this.formatNumber(Math.abs(value));
    return true;
  }

  private prepareAmountPageDefaults(): void {
    this.selectedAmount = null;
    this.chargeAmount = '';
    this.customAmountText = '';
    // A bill of -20000 fills the field with 20000 and, if the grid has that value, selects its
    // cell. Since only postpaid numbers have a bill, setCustomAmountText also sets the amount to
    // charge.
    if (this.shouldShowOutstanding) this.setCustomAmountText(String(this.outstandingAbsValue));
  }

  // ---- recent numbers ----

  private get historyStorageKey(): string {
    // The user id is read at each call, so a change of user switches to another list; without an
    // id the key ends in guest.
    const id = topUpServices().userId();
    return `${HISTORY_KEY}_${id ? id : 'guest'}`;
  }

  loadHistoryItems(): void {
    this.historyItems = decodeHistoryList(topUpServices().preferences().getString(this.historyStorageKey));
  }

  async saveHistoryItem(): Promise<void> {
    const phone = this.normalizedPhone.trim();
    // Only a number read as prepaid or postpaid is remembered, so an unknown one never enters the
    // list.
    if (!phone || (!this.isPrepaid && !this.isPostpaid)) return;
    const item: PhoneChargeHistoryItem = {
      phone,
      phoneType: this.numberType,
      operatorLogo: this.matchedLogo,
      operatorName: this.matchedOperatorName,
    };
    // The earlier entry of the same number is removed before the cut, so a repeat moves to the
    // front without costing another number its place. With 5, 4, 3, 2, 1 stored, saving 1 gives 1,
    // 5, 4, 3, 2.
    const next = [item, ...this.historyItems.filter((i) => i.phone !== phone)].slice(0, HISTORY_LIMIT);
    this.historyItems = next;
    await topUpServices().preferences().setString(this.historyStorageKey, encodeHistoryList(next));
  }

  applyHistoryItem(item: PhoneChargeHistoryItem): void {
    this.setPhoneText(item.phone);
    // The stored number was normalised when it was saved, so it is taken as it stands. Nothing is
    // queried here; that waits for Next.
    this.normalizedPhone = item.phone;
    this.isPhoneValid = isValidLocalPhone(item.phone);
  }

  async clearHistoryItems(): Promise<void> {
    this.historyItems = [];
    await topUpServices().preferences().remove(this.historyStorageKey);
  }

  recordHistory(): void {
    void go(Routes.phoneChargeHistory);
  }

  accessContacts(): void {
    VantroAlert.showWarnWithMessage(t('function_not_open'));
  }

  // ---- amount step ----

  selectPredefinedAmount(amount: number): void {
    // Cell and amount are set here directly because setCustomAmountText leaves both alone for
    // prepaid numbers.
    this.selectedAmount = amount;
    this.chargeAmount = String(amount);
    this.setCustomAmountText(String(amount));
  }

  formatAmountLabel(amount: number): string {
    return `${this.formatNumber(amount)} ${this.chargeCurrency}`;
  }

  /** The free amount field; it acts only for postpaid numbers. */
  setCustomAmountText(text: string): void {
    this.customAmountText = text;
    // A prepaid number can only be charged a grid amount, so for it the text is stored and nothing
    // else changes.
    if (!this.isPostpaid) return;
    const digits = text.replace(/\D/g, '');
    if (digits !== text) this.customAmountText = digits;
    if (digits === '') {
      this.chargeAmount = '';
      this.selectedAmount = null;
      return;
    }
    const value = Number(digits);
    if (!Number.isSafeInteger(value)) return;
    // Going through a number drops leading zeros: '00500' is charged as 500. A value equal to a
    // grid amount marks its cell, any other clears the selection.
    this.chargeAmount = String(value);
    this.selectedAmount = this.predefinedAmounts.includes(value) ? value : null;
  }

  get canSubmitAmount(): boolean {
    // An empty or unreadable amount counts as 0 and blocks the submit, as do an unknown number
    // type and a query or order still running.
    return (
      (asInt(this.chargeAmount) ?? 0) > 0 &&
      (this.isPrepaid || this.isPostpaid) &&
      !this.isSubmitting &&
      !this.isQuerying
    );
  }

  async executeSubmitAmount(): Promise<void> {
    if (!this.canSubmitAmount) {
      VantroAlert.showWarnWithMessage(t('please_input_amount'));
      return;
    }
    const methods = getPayMethods(this.payMethodModel);
    if (methods.length === 0) {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return;
    }
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    // Without a ui the result is undefined, which is treated like a sheet closed without a choice.
    const method = await this.ui?.payMethodSheet(methods);
    if (!method) return;
    // The order is created inside the callback, so a user without a pay password is stopped before
    // any order exists, whichever method was chosen.
    await topUpServices().checkHasPayPassword(() => this.createPhoneChargeOrder(method));
  }

  /** Creates the order and starts its payment; a second call while one is created does nothing. */
  async createPhoneChargeOrder(method: MobileChargeMap): Promise<void> {
    if (this.isSubmitting) return;
    // Set before the first await, so a second call made in the meantime already finds it.
    this.isSubmitting = true;
    const s = topUpServices();
    try {
      const amount = s.isDevEnvironment() ? DEV_AMOUNT : String(asInt(this.chargeAmount) ?? 0);
      // The amount really sent is stored back, because the result page falls back on chargeAmount
      // when the replies name none.
      runInAction(() => (this.chargeAmount = amount));
      const body = {
        orderAmt: { value: amount, currency: this.chargeCurrency },
        phone: this.normalizedPhone,
        area: AREA,
        payMethod: method.payMethod,
        phoneType: this.numberType,
      };
      const reply = await s.client().createOrder((await s.sign(body)) ?? {});
      const order = reply.data;
      if (!reply.isSuccess || !order) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      // The order is completed with the amount and currency that were sent, since the confirm
      // sheet receives this object.
      order.money = amount;
      order.orderAmt = amount;
      order.currency = this.chargeCurrency;
      this.currentOrder = order;
      this.currentOrderNo = order.orderNo ?? order.vantroOrderNo ?? null;
      // Clears the figures confirmed for an earlier order, which configAmount would otherwise
      // return for this one.
      this.checkPayConfig = null;
      if (payMethodOptionOf(method.payMethod) === 'wechat') {
        if (!order.reference) {
          VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
          return;
        }
        // The reference is JSON text with the request for WeChat; anything that is not an object
        // is thrown to the catch below and reported as an unknown error.
        const params = parseJsonKeepingBigNumbers(order.reference);
        if (!isJsonObject(params)) throw new TypeError('The WeChat pay request is not a record');
        // Set before WeChat is started, because its result may arrive before the await ends and
        // onPaymentResult ignores results while nothing is pending.
        this.wechatPending = true;
        const started = await s.payWechat(params);
        // If WeChat did not start, no answer is due, and a later result from elsewhere must not be
        // taken for this payment's.
        if (!started) this.wechatPending = false;
        return;
      }
      // The sheet is not awaited, so the submitting flag is released while it is still open; the
      // password dialog follows only from its confirmation.
      this.ui?.confirmSheet(order, (config) => {
        this.checkPayConfig = config;
        this.showPayPasswordDialog();
      });
    } catch (error) {
      Log.e('Creating the top-up order failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }

  // ---- WeChat ----

  private listenPaymentResult(): void {
    // Dropping an earlier subscription first means a repeated call does not leave two listeners.
    this.unsubscribe?.();
    this.unsubscribe = topUpServices().onPaymentResult((result) => this.onPaymentResult(result));
  }

  /** Only the answer of the WeChat payment this controller started, once. */
  onPaymentResult(result: PaymentResult): void {
    if (result.channelType !== PaymentChannelType.wechat || !this.wechatPending || this.isClosed) return;
    if (result.status === PaymentStatus.success) {
      // Cleared before the status requests begin, so a repeated success result cannot start a
      // second chain.
      this.wechatPending = false;
      void this.queryOrderStatus(3);
    } else if (result.status === PaymentStatus.failed) {
      this.wechatPending = false;
      this.navigateToChargeResult(this.chargeAmount, this.chargeCurrency, false);
    } else if (result.status === PaymentStatus.cancelled) {
      this.wechatPending = false;
      // A cancelled payment opens no result page; the user stays on the amount step with the
      // amount unchanged.
      VantroAlert.showWarnWithMessage(t('payment_sdk_cancel_payment'));
    }
  }

  /**
   * Asks up to the given number of times by calling itself with one less. With three pending
   * answers the requests go out at 0, 3 and 6 seconds, and the failure page opens after a last
   * pause at about 9 seconds.
   */
  async queryOrderStatus(times = 3): Promise<void> {
    // Checked on each round, because the page may have been closed during the pause.
    if (this.isClosed) return;
    if (times <= 0) {
      await this.refreshBalanceAfterPayment();
      this.navigateToChargeResult(this.chargeAmount, this.chargeCurrency, false);
      return;
    }
    // The pause is 3 seconds after a pending or unsuccessful reply and 1 second after an
    // unreadable one or a thrown error; each of these uses up one attempt.
    let wait = 3000;
    try {
      const reply = await topUpServices()
        .client()
        .chargeStatus(this.currentOrder?.chargeId ?? '');
      if (reply.isSuccess && reply.data.unreadable) {
        wait = 1000;
      } else if (reply.isSuccess) {
        const status = reply.data.status;
        // '2' is paid and '1' still pending; any other status ends the requests at once with the
        // failure page.
        if (status === '2') {
          await this.handleWechatPaymentSuccess(reply.data);
          return;
        }
        if (status !== '1') {
          await this.refreshBalanceAfterPayment();
          const { amount, currency } = this.amountOfStatus(reply.data);
          this.navigateToChargeResult(amount, currency, false);
          return;
        }
      }
    } catch (error) {
      Log.w(`The top-up status request failed: ${String(error)}`);
      wait = 1000;
    }
    // The pause uses the framework's clock, which lets the tests move time by hand.
    await clock.delay(wait);
    await this.queryOrderStatus(times - 1);
  }

  private amountOfStatus(data: { amt?: string; currency?: string }): { amount: string; currency: string } {
    // An empty text is passed over like a missing one: first the status reply, then the order,
    // then what was chosen on the amount page.
    return {
      amount: data.amt || this.currentOrder?.realAmt || this.chargeAmount,
      currency: data.currency || this.currentOrder?.currency || this.chargeCurrency,
    };
  }

  private async handleWechatPaymentSuccess(data: { amt?: string; currency?: string }): Promise<void> {
    // Taken before the refresh, because reading the balance again may change chargeCurrency, the
    // last fallback for the currency.
    const { amount, currency } = this.amountOfStatus(data);
    await this.refreshBalanceAfterPayment();
    await this.saveHistoryItem();
    this.navigateToChargeResult(amount, currency, true, { payTypeText: t('wechat_pay') });
  }

  // ---- balance ----

  private configAmount(): string | undefined {
    const c = this.checkPayConfig;
    if (!c) return undefined;
    // When isDeduct is set payAmount counts, otherwise orderAmount; a figure missing from the
    // config becomes '0'. Without a config the method gives undefined, so that callers use their
    // own fallback.
    return (c.isDeduct ? c.payAmount : c.orderAmount) ?? '0';
  }

  showPayPasswordDialog(): void {
    const order = this.currentOrder;
    if (!order) {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return;
    }
    const amount = this.configAmount() ?? (order.realAmt || this.chargeAmount);
    const currency = order.currency || this.chargeCurrency;
    this.confirmation.open({ amount: this.formatAmountDisplay(amount), currency });
  }

  formatAmountDisplay(amount: string): string {
    // '20000' is shown as 20,000; a text that is no whole number, such as '12.5', is shown
    // unchanged.
    const value = asInt(amount);
    return value === undefined ? amount : this.formatNumber(value);
  }

  async handlePaymentSuccess(data: JsonMap | null): Promise<void> {
    // The amount comes from the payment reply if it has one, then from the confirmed figures, then
    // from the order, and last from the amount page.
    const amount =
      textOf(data?.realAmt) ?? this.configAmount() ?? (this.currentOrder?.realAmt || this.chargeAmount);
    const currency = textOf(data?.currency) ?? (this.currentOrder?.currency || this.chargeCurrency);
    // Without payment data the failure page opens directly, and the balance is not read again.
    if (!data) {
      this.navigateToChargeResult(amount, currency, false);
      return;
    }
    if (data.payStatus === 'SUCCESS') {
      // The refresh comes before the navigation because the result rows are built from the
      // controller's balance fields; done later, they would show the balance from before the
      // payment.
      await this.refreshBalanceAfterPayment();
      await this.saveHistoryItem();
      this.navigateToChargeResult(amount, currency, true, {
        payTypeText: t('transfer_success_pay_way_balance'),
        payTypeIcon: 'balance',
      });
      return;
    }
    // Any status other than SUCCESS leads to the failure page, which still shows a freshly read
    // balance.
    await this.refreshBalanceAfterPayment();
    this.navigateToChargeResult(amount, currency, false);
  }

  // ---- result ----

  async refreshBalanceAfterPayment(): Promise<void> {
    try {
      const reply = await topUpServices().client().checkUserBalanceInfo(this.normalizedPhone);
      // This rewrites the number's type, operator and currency along with the balance; after an
      // unsuccessful reply the old values stay.
      if (reply.isSuccess) runInAction(() => this.handleBalanceInfo(reply.data));
    } catch {
      // The balance after a payment is shown when it can be had; nothing is reported.
    }
  }

  buildResultBalanceText(): string | null {
    if (!this.canShowQueriedBalance) return null;
    // Falls back on balanceText where the amount page shows nothing: a postpaid number with
    // balance 0 appears here as "0 LAK".
    const shown = this.buildBalanceDisplayText;
    if (shown && shown.trim()) return shown;
    if (this.balanceText !== '' && this.balanceText !== '--')
      return `${this.balanceText} ${this.chargeCurrency}`;
    return null;
  }

  /** The result page's argument map for this top-up. */
  resultArgs(
    amount: string,
    currency: string,
    success: boolean,
    options: { payTypeText?: string; payTypeIcon?: string } = {},
  ): PaymentResultArgs {
    const rows: PaymentResultRow[] = [
      { name: t('txt_recharge_telephone'), value: `${AREA} ${this.normalizedPhone}` },
    ];
    const balance = this.buildResultBalanceText();
    if (balance) rows.push({ name: t('txt_telephone_bill_balance'), value: balance, dividerAfter: 'true' });
    // Pay type and paid amount are listed only after a success; a failure carries a message and a
    // hint instead.
    if (success) {
      const payType = options.payTypeText ?? '';
      rows.push(
        options.payTypeIcon
          ? { name: t('txt_pay_type'), value: payType, icon: options.payTypeIcon }
          : { name: t('txt_pay_type'), value: payType },
      );
      // The row shows the amount grouped, with an unreadable one as 0, while the amount field of
      // the returned map keeps the raw text.
      rows.push({
        name: t('txt_pay_amounts'),
        value: `${DecimalUtilFormat.formatMoneyByCurrency(asInt(amount) ?? 0, currency)} ${currency}`,
        valueColor: 'primary',
      });
    }
    return {
      pageTitle: t('ordermanager_ordertype_7'),
      title: t(success ? 'recharge_success' : 'recharge_failed'),
      amount,
      currency,
      isSuccess: success,
      ...(success
        ? {}
        : {
            failureMessage: t('phone_charge_result_fail_message'),
            failureHint: t('phone_charge_result_fail_hint'),
          }),
      keyValues: rows,
      showSaveVoucher: false,
      showContinueTransfer: false,
      showViewRecord: false,
      completeBackCount: 1,
      fromRoute: Routes.newPhoneCharge,
      completeToRoute: Routes.phoneChargeHistory,
    };
  }

  navigateToChargeResult(
    amount: string,
    currency: string,
    success: boolean,
    options: { payTypeText?: string; payTypeIcon?: string } = {},
  ): void {
    // Callers get here after awaiting network replies, so the top-up may have been closed
    // meanwhile and must not open a page then.
    if (this.isClosed) return;
    void go(Routes.paymentResultSuccess, this.resultArgs(amount, currency, success, options));
  }
}
