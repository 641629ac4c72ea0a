/**
 * The recharge centre: three tabs (LapNet, international card, other ways) on one controller, the back
 * action that first leaves the LapNet QR step, the LapNet amount step and its order, the card channels
 * with their fees, and the server's other recharge ways.
 */
import { runInAction } from 'mobx';
import type { ChargeCenterItem, RechargeBalanceChannelVO } from '@/api/models/recharge-models';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { urlLauncher } from '@/platform/url-launcher';
import {
  calculateFee,
  calculateTotal,
  createOrderErrorText,
  digitsValue,
  formatFeeRatePercent,
  formatWhole,
  LAPNET_MAXIMUM,
  LapNetRechargeMock,
  normalizeFeeRate,
  RECHARGE_MINIMUM,
  RECHARGE_QUICK_AMOUNTS,
} from '../../shared/recharge-rules';
import { topUpServices } from '../../shared/top-up-services';
import { resolveEntryCurrency, type RechargeWaysSent } from './charge-center.prefetch';
import {
  LapNetRechargeQrController,
  type LapNetStepHolder,
} from '../lapnet-recharge-qr/lapnet-recharge-qr.controller';

/**
 * One block of other recharge ways. loadData builds at most two for a currency: the enabled server
 * ways, with null tips, and then the customer service entry with its tips.
 */
export interface ChargeCenterSection {
  items: ChargeCenterItem[];
  title: string;
  tips: string | null;
}

/**
 * Passed on from the prefetch module so that the push and the controller share one rule for the
 * opening currency. If the two disagreed, loadData would drop the prefetched reply and ask again.
 */
export { resolveEntryCurrency };

/**
 * An icon text of an item: an http(s) address, or the name of a packaged asset (no scheme, no leading "/",
 * no ".."); anything else is no icon.
 */
export function itemIcon(icon: string | undefined): { kind: 'network' | 'asset'; src: string } | null {
  const text = (icon ?? '').trim();
  if (!text) return null;
  // This test has to come before the scheme test below, which would reject http and https along
  // with the rest.
  if (/^https?:\/\//i.test(text)) return { kind: 'network', src: text };
  // A backslash is refused too. 'javascript:alert(1)' fails on its scheme and '../secret.png' on
  // the dots, while 'recharge_ldb.png' passes all four tests.
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('/') || text.includes('..') || text.includes('\\'))
    return null;
  return { kind: 'asset', src: text };
}

/**
 * Holds the state of all three tabs, so switching tabs loses no typed amount, channel or QR step.
 * Its args are the opening currency as a string. It also serves as the step holder that the QR
 * controller receives through centre. The busy flags double as locks: each is raised before its
 * request and lowered in a finally block.
 */
export class ChargeCenterController extends Controller<string> implements LapNetStepHolder {
  mainTabIndex = 0;
  otherRechargeCurrencyIndex = 0;
  otherRechargeCurrencies: string[] = [];
  /**
   * Keyed by currency and replaced as a whole on each load. A currency's list stays empty until
   * its load has stored something.
   */
  sectionsByCurrency: Record<string, ChargeCenterSection[]> = { LAK: [], CNY: [], USD: [] };
  /**
   * The amount without separators, '0' when nothing is entered. Calculations read this field,
   * while lapnetAmountText is what the user sees and may contain commas or be empty. The setters
   * must keep the two in step.
   */
  lapnetAmountDigits = '0';
  readonly lapnetCurrency = 'LAK';
  lapnetSelectedQuickAmount: number | null = null;
  lapnetAmountText = '';
  isCreatingLapnetQr = false;
  /**
   * 1 is the amount step, 2 the QR step.
   */
  lapnetStep = 1;
  internationalCardAmountDigits = '0';
  internationalCardSelectedQuickAmount: number | null = null;
  internationalCardAmountText = '';
  isSubmittingInternationalCard = false;
  isInternationalCardFeeNoticeVisible = false;
  internationalCardChannels: RechargeBalanceChannelVO[] = [];
  selectedInternationalCardChannel: RechargeBalanceChannelVO | null = null;
  isLoadingInternationalCardChannels = false;
  entryCurrency = 'LAK';

  constructor() {
    super();
    // Runs after the field initialisers, so the fields already hold their starting values when
    // they become observable.
    makeControllerObservable(this);
  }

  override onInit(): void {
    // Must come before loadData, which reads the selected currency at once; otherwise an opening
    // in USD would load the default currency.
    this.applyRouteArguments();
    // The route's push asked for the opening currency's ways beside this code: that reply is this load's.
    void this.loadData(this.takePrefetched<Promise<RechargeWaysSent>>());
  }

  override onClose(): void {
    // Ends the QR session with the page, so that it does not outlive the centre. tryFind allows
    // for there being no QR controller.
    di.tryFind(LapNetRechargeQrController)?.stopSession();
  }

  private applyRouteArguments(): void {
    this.entryCurrency = this.args;
    this.otherRechargeCurrencies = [this.entryCurrency];
    this.otherRechargeCurrencyIndex = 0;
    // The LapNet and card tabs deal in LAK, so another currency opens on the other ways, tab 2.
    // The index is set directly because onMainTabChanged would treat this as a user's switch.
    this.mainTabIndex = this.entryCurrency === 'LAK' ? 0 : 2;
  }

  get otherRechargeCurrency(): string {
    return this.otherRechargeCurrencies[this.otherRechargeCurrencyIndex] ?? 'LAK';
  }

  /** Loads the shown currency's ways; `sent` is the opening's request, taken when it asked for that currency. */
  async loadData(sent?: Promise<RechargeWaysSent>): Promise<void> {
    // Fixed before the first await, so the reply is stored under the currency it was asked for,
    // even if the selection changes meanwhile.
    const currency = this.otherRechargeCurrency;
    const sections: ChargeCenterSection[] = [];
    const ask = () => topUpServices().client().chargeCenterItems(currency);
    try {
      // A prefetched reply is used only if it was asked for this same currency; otherwise a new
      // request is made. If the prefetch rejects, the catch below logs it and the stored sections
      // stay as they were.
      const reply = await (sent ? sent.then((s) => (s.currency === currency ? s.reply : ask())) : ask());
      if (reply.isSuccess && reply.data) {
        const items = reply.data.filter((i) => i.enable);
        if (items.length > 0) sections.push({ title: t('tradeRecord_top_up_online'), items, tips: null });
      } else if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        // A success whose data does not read stores nothing for this visit.
        if (reply.code === 'EMPTY_DATA') return;
      }
      // Added after a success, with or without enabled ways, and after an ordinary failure, so
      // customer service stays reachable. Its type 0 matches neither special type in
      // onRechargeItemTap and therefore opens the customer service page.
      sections.push({
        title: t('recharge_service_title'),
        tips: t('txt_recharge_tips'),
        items: [{ enable: true, type: 0, name: t('recharge_service_title') }],
      });
      // A new object is assigned with the other currencies copied over, so their sections survive.
      // runInAction is needed because the code after an await is no longer inside the action that
      // started it.
      runInAction(() => (this.sectionsByCurrency = { ...this.sectionsByCurrency, [currency]: sections }));
    } catch (error) {
      Log.w(`The recharge ways did not load: ${String(error)}`);
    }
  }

  onMainTabChanged(index: number): void {
    // A pending card order or an open fee notice holds the user on the current tab. The index
    // comparison further down makes a repeated tap harmless, while each real switch to tab 1
    // reloads the channels and their rates.
    if (this.isSubmittingInternationalCard || this.isInternationalCardFeeNoticeVisible) return;
    this.dismissKeyboards();
    if (index === this.mainTabIndex) return;
    this.mainTabIndex = index;
    if (index === 1) void this.loadInternationalCardChannels();
  }

  /** True when the page may close; false when the back action was used up inside it. */
  handleBack(): boolean {
    // The order of the checks is the order in which layers are peeled off: a pending order
    // swallows the back action, then the notice closes, then the QR step ends. The QR step counts
    // whichever tab is showing, so a back from the card tab can be used up by it.
    if (this.isSubmittingInternationalCard) return false;
    if (this.isInternationalCardFeeNoticeVisible) {
      this.dismissInternationalCardFeeNotice();
      return false;
    }
    if (this.isLapnetQrStep) {
      this.backToLapnetAmountStep();
      return false;
    }
    return true;
  }

  backToLapnetAmountStep(): void {
    // The session is stopped before the amount step returns, so the abandoned order is no longer
    // followed in the background.
    di.tryFind(LapNetRechargeQrController)?.stopSession();
    this.lapnetStep = 1;
  }

  get isLapnetQrStep(): boolean {
    return this.lapnetStep === 2;
  }

  onRechargeItemTap(item: ChargeCenterItem): void {
    // Compared as text so that a missing type becomes '' and falls through to customer service, as
    // does any type other than 7 or 9.
    const type = item.type === undefined ? '' : String(item.type);
    if (type === '7') void go(Routes.bcelGuidePage);
    else if (type === '9') void go(Routes.onlineCharge, { type: '9' });
    else void go(Routes.customerService, { currency: this.otherRechargeCurrency });
  }

  onInternationalCardRecordTap(): void {
    void go(Routes.billWage);
  }

  private dismissKeyboards(): void {
    // Taking focus off the active element closes the on-screen keyboard. The optional chaining
    // lets this run where there is no document or no focused element.
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
  }

  dismissInternationalCardFeeNotice(): void {
    this.isInternationalCardFeeNoticeVisible = false;
  }

  // ---- LapNet amount step ----

  get lapnetAmount(): number {
    return digitsValue(this.lapnetAmountDigits);
  }

  setLapnetAmountText(text: string): void {
    const digits = text.replace(/\D/g, '');
    if (!digits) {
      this.lapnetAmountText = '';
      this.lapnetAmountDigits = '0';
      this.lapnetSelectedQuickAmount = null;
      return;
    }
    let value = digitsValue(digits);
    // Digits that include a non-zero one but read as 0 are treated as too large and become the
    // maximum, not an empty amount. Input such as '000' has no such digit and stays 0.
    if (value > LAPNET_MAXIMUM || (value === 0 && /[1-9]/.test(digits))) value = LAPNET_MAXIMUM;
    // Below the maximum the text stays as typed, without separators: '0500' is shown as is while
    // the stored digits are '500'. At the maximum the text is formatted.
    this.lapnetAmountText = value === LAPNET_MAXIMUM ? formatWhole(value) : digits;
    this.lapnetAmountDigits = String(value);
    // A highlight survives only while the value still equals it. With 300,000 chosen, typing one
    // more digit clears it, and deleting that digit does not restore it.
    if (this.lapnetSelectedQuickAmount !== value) this.lapnetSelectedQuickAmount = null;
  }

  selectLapnetQuickAmount(amount: number): void {
    this.dismissKeyboards();
    const value = Math.min(amount, LAPNET_MAXIMUM);
    this.lapnetSelectedQuickAmount = value;
    this.lapnetAmountDigits = String(value);
    this.lapnetAmountText = formatWhole(value);
  }

  get canCreateLapnetQr(): boolean {
    // Asks for 1, not for the recharge minimum, so an amount such as 99,999 can be submitted and
    // gets an alert that names the minimum.
    return this.lapnetAmount >= 1 && !this.isCreatingLapnetQr;
  }

  get formattedLapnetAmount(): string {
    return this.lapnetAmount > 0 ? formatWhole(this.lapnetAmount) : '0';
  }

  async createLapnetDynamicQr(): Promise<void> {
    this.dismissKeyboards();
    if (!this.canCreateLapnetQr) return;
    const amount = this.lapnetAmount;
    if (amount < RECHARGE_MINIMUM) {
      VantroAlert.showFailureWithMessage(
        t('recharge_amount_error', { amount: String(RECHARGE_MINIMUM), currency: this.lapnetCurrency }),
      );
      return;
    }
    // Raised before the await: canCreateLapnetQr is false from here on, so a second tap cannot
    // create a second order.
    this.isCreatingLapnetQr = true;
    try {
      // Goes out as a rechargeBalance request. A refusal comes back as a result without a
      // response, which createOrderErrorText turns into a message, including the one for amounts
      // above the limit.
      const result = await LapNetRechargeMock.createRechargeOrder(amount, 'LAK');
      const answer = result.response;
      if (!answer) {
        VantroAlert.showFailureWithMessage(createOrderErrorText(result));
        return;
      }
      if (!answer.payInfo) {
        VantroAlert.showFailureWithMessage(t('lapnet_recharge_qr_empty'));
        return;
      }
      if (!answer.orderNo) {
        // No code whose payment cannot be followed.
        VantroAlert.showFailureWithMessage(t('unknown_error'));
        return;
      }
      // The QR controller gets its step holder and its order before lapnetStep becomes 2, so the
      // QR step does not appear without a code to show.
      const qr = di.find(LapNetRechargeQrController);
      qr.centre = this;
      qr.bindOrder(amount, this.formattedLapnetAmount, answer.orderNo, answer.payInfo);
      runInAction(() => (this.lapnetStep = 2));
    } catch (error) {
      Log.w(`Creating the LapNet order failed: ${String(error)}`);
    } finally {
      // Runs on the early returns as well, so the button works again after a refused or incomplete
      // answer.
      runInAction(() => (this.isCreatingLapnetQr = false));
    }
  }

  // ---- international card ----

  get internationalCardAmount(): number {
    return digitsValue(this.internationalCardAmountDigits);
  }
  get internationalCardFeeRateRatio(): number {
    return normalizeFeeRate(this.selectedInternationalCardChannel?.feeRate);
  }
  get internationalCardFee(): number {
    // With a rate of 2 the ratio is 0.02, so 100,000 gives a fee of 2,000 and a total of 102,000.
    // Fee and total use the same ratio and follow both the amount and the selected channel.
    return calculateFee(this.internationalCardAmount, this.internationalCardFeeRateRatio);
  }
  get internationalCardTotal(): number {
    return calculateTotal(this.internationalCardAmount, this.internationalCardFeeRateRatio);
  }
  get internationalCardFeeRatePercentText(): string {
    return formatFeeRatePercent(this.internationalCardFeeRateRatio);
  }
  get internationalCardOneMaxLak(): number | undefined {
    return this.selectedInternationalCardChannel?.oneMaxLAK;
  }
  /**
   * Both limits are inclusive, and a channel without oneMaxLAK has no upper one. Loading also
   * blocks confirmation, because the reply may replace the selected channel and with it the fee
   * and the limit.
   */
  get canConfirmInternationalCard(): boolean {
    const amount = this.internationalCardAmount;
    const max = this.internationalCardOneMaxLak;
    return (
      amount >= RECHARGE_MINIMUM &&
      (max === undefined || amount <= max) &&
      this.selectedInternationalCardChannel?.payMethod !== undefined &&
      !this.isSubmittingInternationalCard &&
      !this.isLoadingInternationalCardChannels
    );
  }
  get internationalCardConfirmLabel(): string {
    return this.canConfirmInternationalCard
      ? t('international_card_confirm', { amount: formatWhole(this.internationalCardTotal) })
      : t('international_card_confirm_empty');
  }
  /**
   * Follows the same limits as canConfirmInternationalCard, so the two must change together. An
   * amount of 0 gives no hint: nothing has been entered yet. With a maximum of 5,000,000, an entry
   * of 6,000,000 names that maximum.
   */
  get internationalCardAmountHint(): string | null {
    const amount = this.internationalCardAmount;
    if (amount === 0) return null;
    if (amount < RECHARGE_MINIMUM)
      return t('international_card_min_error', { amount: formatWhole(RECHARGE_MINIMUM), currency: 'LAK' });
    const max = this.internationalCardOneMaxLak;
    if (max !== undefined && amount > max)
      return t('international_card_max_error', { amount: formatWhole(max), currency: 'LAK' });
    return null;
  }

  async loadInternationalCardChannels(): Promise<void> {
    // Quick switching between tabs can ask again while a load is running; the running one then
    // serves both.
    if (this.isLoadingInternationalCardChannels) return;
    this.isLoadingInternationalCardChannels = true;
    try {
      const reply = await topUpServices().client().cardChannels();
      runInAction(() => {
        if (reply.isSuccess && reply.data) {
          const channels = reply.data;
          this.internationalCardChannels = channels;
          // The selection is carried over by payMethod, not by object, so a reload keeps the
          // user's choice but takes the new rate and limit. If that method is gone the first
          // channel is chosen, and with an empty list none.
          const before = this.selectedInternationalCardChannel?.payMethod;
          this.selectedInternationalCardChannel =
            channels.find((c) => c.payMethod === before) ?? channels[0] ?? null;
        } else {
          this.internationalCardChannels = [];
          this.selectedInternationalCardChannel = null;
          // The list is cleared in either case, but a reply without data does so silently; other
          // failures also show a message.
          if (!reply.isSuccess && reply.code !== 'EMPTY_DATA')
            VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        }
      });
    } catch (error) {
      Log.w(`The card channels did not load: ${String(error)}`);
      runInAction(() => {
        this.internationalCardChannels = [];
        this.selectedInternationalCardChannel = null;
      });
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.isLoadingInternationalCardChannels = false));
    }
  }

  setInternationalCardAmountText(text: string): void {
    const digits = text.replace(/\D/g, '');
    if (!digits) {
      this.internationalCardAmountText = '';
      this.internationalCardAmountDigits = '0';
      this.internationalCardSelectedQuickAmount = null;
      return;
    }
    // No cap is applied here, unlike on the LapNet step: the limit depends on the selected
    // channel, so a higher amount stays visible and the hint explains it.
    const value = digitsValue(digits);
    this.internationalCardAmountText = formatWhole(value) === '0' && value === 0 ? '0' : formatWhole(value);
    this.internationalCardAmountDigits = String(value);
    // Worked out afresh from the value, so typing 300000 highlights that quick amount just as
    // tapping it does.
    this.internationalCardSelectedQuickAmount = (RECHARGE_QUICK_AMOUNTS as readonly number[]).includes(value)
      ? value
      : null;
  }

  selectInternationalCardChannel(channel: RechargeBalanceChannelVO): void {
    // A channel without a payMethod could not be confirmed, so tapping it leaves the current
    // choice alone.
    if (channel.payMethod !== undefined) this.selectedInternationalCardChannel = channel;
  }

  selectInternationalCardQuickAmount(amount: number): void {
    this.dismissKeyboards();
    // Highlight, digits and text describe one amount and are set together, here and in the
    // clearing method below.
    this.internationalCardSelectedQuickAmount = amount;
    this.internationalCardAmountDigits = String(amount);
    this.internationalCardAmountText = formatWhole(amount);
  }

  clearInternationalCardAmount(): void {
    this.internationalCardSelectedQuickAmount = null;
    this.internationalCardAmountDigits = '0';
    this.internationalCardAmountText = '';
  }

  showInternationalCardFeeNotice(): void {
    this.dismissKeyboards();
    // While this is set, tab switches are ignored and the next back action closes the notice.
    this.isInternationalCardFeeNoticeVisible = true;
  }

  /** Creates the card order and hands its https checkout to the browser, in a new tab without access back. */
  async confirmInternationalCardRecharge(): Promise<void> {
    this.dismissKeyboards();
    if (!this.canConfirmInternationalCard) return;
    // From here until the launch has returned, back, tab switches and a second confirmation are
    // all refused.
    this.isSubmittingInternationalCard = true;
    try {
      // canConfirmInternationalCard has just required a payMethod, and nothing is awaited in
      // between, so both assertions hold.
      const method = this.selectedInternationalCardChannel!.payMethod!;
      const reply = await topUpServices()
        .client()
        .rechargeBalance(this.internationalCardAmount, method, 'LAK');
      if (!reply.isSuccess || !reply.data) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      const payInfo = (reply.data.payInfo ?? '').trim();
      // The address is checked first, so the launcher is not called for anything but https. A
      // rejected address and a launch that reports false show the same message; by then the order
      // has already been created on the server.
      if (!isHttpsAddress(payInfo) || !(await urlLauncher().launch(payInfo, 'externalApplication'))) {
        VantroAlert.showFailureWithMessage(t('international_card_payinfo_empty'));
      }
    } catch (error) {
      Log.w(`The card recharge failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.isSubmittingInternationalCard = false));
    }
  }
}

/** Only an absolute https address leaves the app as a checkout. */
export function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}
