/**
 * The LapNet recharge's QR step: the order's QR code for 180 s, its status asked every 4 s, the success page
 * once paid, a fresh order when the code expired or the order ended; the card saved or shared as a picture.
 *
 * The countdown runs from a deadline (a hidden tab cannot stretch it), one status request is out at a time,
 * and a reply counts only for the order shown when it arrives.
 */
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { isJsonNumber } from '@/api/json/readers';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { ScreenshotUtils } from '@/platform/image-saver';
import { shareSheet } from '@/platform/share-sheet';
import { createOrderErrorText, LapNetRechargeMock } from '../../shared/recharge-rules';
import { topUpServices } from '../../shared/top-up-services';

/**
 * In seconds, while POLL_MS is in milliseconds; startCountdown multiplies this one by 1000.
 */
export const QR_VALIDITY_S = 180;
export const POLL_MS = 4000;

/** The recharge centre that shows this step: set back to its amount step when the order is paid. */
export interface LapNetStepHolder {
  lapnetStep: number;
}

/** A status reply's value as a status: integers, true (paid), false (pending), digit texts, other numbers cut. */
export function parseOrderStatus(value: unknown): number | null {
  // The boolean answers map onto the same numbers the server uses: 2 for paid and 1 for pending.
  if (typeof value === 'boolean') return value ? 2 : 1;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (isJsonNumber(value)) {
    const n = value.toNumber();
    return Number.isFinite(n) ? Math.trunc(n) : null;
  }
  // Only whole digit texts count: ' 2 ' gives 2, while '2.0' gives null although a JsonNumber of
  // 2.0 gives 2. Without the pattern an empty text would become 0 and end the order.
  if (typeof value === 'string') return /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : null;
  return null;
}

/** The card to capture, as the page supplies it; none when it is not laid out. */
export type QrCardCapture = () => Promise<Uint8Array | null>;

/**
 * Two timers share the order's state. The countdown decides isExpired and the polling decides
 * orderStatus; either can stop both timers. bindOrder must come first, as it supplies the amount,
 * the order number and the active session that the rest depends on.
 */
export class LapNetRechargeQrController extends Controller {
  qrContent = '';
  formattedAmount = '';
  currency = 'LAK';
  orderNo = '';
  remainingSeconds = QR_VALIDITY_S;
  isExpired = false;
  isRegenerating = false;
  orderStatus = 1;
  sessionActive = false;
  capture: QrCardCapture = async () => null;
  /**
   * Set from outside and may stay null; then a paid order opens the success page without moving
   * the centre.
   */
  centre: LapNetStepHolder | null = null;
  private countdown: TimerHandle | null = null;
  private polling: TimerHandle | null = null;
  private deadline = 0;
  /**
   * Belongs to the controller, not to one order: after a regeneration, a request still out for the
   * old order holds back new ones until it settles.
   */
  private inFlight = false;
  private successOpened = false;
  private amount = 0;

  constructor() {
    super();
    makeControllerObservable(this, { capture: false, centre: false });
  }

  /**
   * Starts a session for an order already created. The fields are filled before the timers start,
   * since polling does nothing without an order number or an active session. The numeric amount is
   * kept for regeneration; the formatted one is only shown and shared.
   */
  bindOrder(amount: number, formattedAmount: string, orderNo: string, qrContent: string): void {
    this.amount = amount;
    this.formattedAmount = formattedAmount;
    this.orderNo = orderNo;
    this.qrContent = qrContent;
    this.currency = 'LAK';
    this.sessionActive = true;
    this.successOpened = false;
    this.startCountdown();
    this.startOrderPolling();
  }

  get formattedCountdown(): string {
    // Minutes and seconds padded to two digits: 180 gives 03:00 and 9 gives 00:09.
    const s = Math.max(0, this.remainingSeconds);
    return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
  }
  /**
   * True once the order has ended without payment. Expiry is separate: it leaves the status alone,
   * and the page covers the code instead.
   */
  get shouldHideQrCode(): boolean {
    return this.orderStatus !== 1 && this.orderStatus !== 2;
  }
  get orderStatusText(): string {
    if (this.orderStatus === 3) return t('lapnet_recharge_status_failed');
    if (this.orderStatus === 4) return t('lapnet_recharge_status_cancelled');
    if (this.orderStatus === 1 || this.orderStatus === 2) return '';
    return t('lapnet_recharge_status_closed');
  }
  get userName(): string {
    // The first name that is not blank: nickname, then mobile, then user id.
    const u = topUpServices().user();
    return u.nickName.trim() || u.mobile.trim() || u.userId.trim();
  }
  get userPhone(): string {
    return topUpServices().user().maskedPhone;
  }

  private startCountdown(): void {
    // Drops the earlier interval first; otherwise a regeneration would leave two of them running
    // and only the newer could be stopped.
    clock.clearInterval(this.countdown);
    this.remainingSeconds = QR_VALIDITY_S;
    this.isExpired = false;
    this.deadline = clock.now() + QR_VALIDITY_S * 1000;
    this.countdown = clock.setInterval(() => this.tick(), 1000);
  }

  /**
   * Recomputes the rest from the deadline instead of counting down, so late or missed ticks cost
   * nothing. Both the interval and each poll call it.
   */
  tick(): void {
    // Rounded up, so 500 ms left still shows 1 and zero appears only when the deadline is reached.
    const left = Math.ceil((this.deadline - clock.now()) / 1000);
    if (left >= 1) {
      this.remainingSeconds = left;
      return;
    }
    this.remainingSeconds = 0;
    this.isExpired = true;
    // Expiry ends the polling too, so an expired code is not asked about again.
    this.clearTimers();
  }

  private startOrderPolling(): void {
    clock.clearInterval(this.polling);
    this.successOpened = false;
    this.orderStatus = 1;
    // The first request goes out one full interval after the start.
    this.polling = clock.setInterval(() => void this.pollOrderStatus(), POLL_MS);
  }

  /**
   * Checked before a request and again after its reply, because the order can expire, end or be
   * closed while the reply is on its way.
   */
  private get pollable(): boolean {
    return (
      this.sessionActive &&
      !this.successOpened &&
      !this.isExpired &&
      (this.orderStatus === 1 || this.orderStatus === 2)
    );
  }

  async pollOrderStatus(): Promise<void> {
    // A tick late in a hidden tab still sees the deadline.
    if (this.countdown !== null) this.tick();
    // The tick above may just have expired the order, which this check then sees.
    if (!this.pollable || !this.orderNo || this.inFlight) return;
    // Remembered so that the reply can be matched with the order shown when it arrives.
    const orderNo = this.orderNo;
    this.inFlight = true;
    try {
      const reply = await topUpServices().client().rechargeStatus(orderNo);
      // A reply for a replaced order or a stopped session is dropped, and so is an unsuccessful
      // one; in the latter case the next poll simply asks again.
      if (!this.pollable || orderNo !== this.orderNo || !reply.isSuccess) return;
      const status = parseOrderStatus(reply.data);
      if (status !== null) this.handleOrderStatus(status);
    } catch (error) {
      Log.w(`The recharge status request failed: ${String(error)}`);
    } finally {
      this.inFlight = false;
    }
  }

  /**
   * Status 1 keeps both timers going, 2 leads to the success page, and any other value stops the
   * timers, which freezes the countdown. The amount stays, so a new order can still be made.
   */
  private handleOrderStatus(status: number): void {
    this.orderStatus = status;
    if (status === 1) return;
    if (status === 2) this.navigateToSuccessPage();
    else this.clearTimers();
  }

  private clearTimers(): void {
    clock.clearInterval(this.countdown);
    clock.clearInterval(this.polling);
    this.countdown = null;
    this.polling = null;
  }

  /**
   * Also clears expiry and status, so sessionActive is what keeps a late reply from counting
   * afterwards. The order number, code and amount are left as they were.
   */
  stopSession(): void {
    this.clearTimers();
    this.sessionActive = false;
    this.isExpired = false;
    this.orderStatus = 1;
  }

  navigateToSuccessPage(): void {
    if (this.successOpened) return;
    // Set before anything else, so a second call returns at once and the page opens once per
    // order.
    this.successOpened = true;
    const orderNo = this.orderNo;
    this.stopSession();
    // The centre is reset before leaving, so coming back to it shows the amount form and not the
    // paid code.
    if (this.centre) this.centre.lapnetStep = 1;
    void go(Routes.lapnetRechargeSuccess, { currency: this.currency, orderNo });
  }

  async regenerateQrCode(): Promise<void> {
    // An amount of 0 means no order has been bound. The flag turns away a second tap while the
    // first request is out, which would otherwise create two orders.
    if (this.isRegenerating || this.amount === 0) return;
    this.isRegenerating = true;
    try {
      const result = await LapNetRechargeMock.createRechargeOrder(this.amount, this.currency);
      const answer = result.response;
      // The three checks from here on return before any field changes, so a failed attempt leaves
      // the old code, order number and countdown as they were.
      if (!answer) {
        VantroAlert.showFailureWithMessage(createOrderErrorText(result));
        return;
      }
      if (!answer.payInfo) {
        VantroAlert.showFailureWithMessage(t('lapnet_recharge_qr_empty'));
        return;
      }
      if (!answer.orderNo) {
        // A code whose payment cannot be followed is not shown.
        VantroAlert.showFailureWithMessage(t('unknown_error'));
        return;
      }
      // Code and order number change together with no await between, so a poll cannot pair the new
      // code with the old number. Restarting the timers then clears the expiry and the ended
      // status.
      this.qrContent = answer.payInfo;
      this.orderNo = answer.orderNo;
      this.startCountdown();
      this.startOrderPolling();
    } catch (error) {
      Log.w(`Regenerating the LapNet code failed: ${String(error)}`);
    } finally {
      this.isRegenerating = false;
    }
  }

  /**
   * Saving and sharing are silently refused once the code has expired or the order has ended, so a
   * dead code is not passed on.
   */
  private get canUseCode(): boolean {
    return !this.shouldHideQrCode && !this.isExpired;
  }

  async shareQrImage(): Promise<void> {
    if (!this.canUseCode) return;
    try {
      // Gives null until the page has set its own capture, or when the card cannot be drawn; the
      // user then gets an error message.
      const bytes = await this.capture();
      if (!bytes) {
        VantroAlert.showFailureWithMessage(t('unknown_error'));
        return;
      }
      const shared = await shareSheet().shareImage(
        bytes,
        `lapnet_qr_${clock.now()}.png`,
        `${this.formattedAmount} ${this.currency}`,
      );
      if (!shared) VantroAlert.showFailureWithMessage(t('unknown_error'));
    } catch (error) {
      Log.w(`Sharing the LapNet code failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  async saveQrImage(): Promise<void> {
    if (!this.canUseCode) return;
    try {
      const bytes = await this.capture();
      if (!bytes) {
        VantroAlert.showFailureWithMessage(t('unknown_error'));
        return;
      }
      // A false result is reported as a missing permission, while a thrown error gives the general
      // message.
      if (await ScreenshotUtils.saveToGallery(bytes))
        VantroAlert.showSuccessWithMessage(t('BaseActivity_save_to_album_success'));
      else VantroAlert.showFailureWithMessage(t('forbidden_error_message'));
    } catch (error) {
      Log.w(`Saving the LapNet code failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  /**
   * Without this both timers would outlive the screen. A status reply still out is dropped too,
   * since the session is no longer active.
   */
  override onClose(): void {
    this.stopSession();
  }
}
