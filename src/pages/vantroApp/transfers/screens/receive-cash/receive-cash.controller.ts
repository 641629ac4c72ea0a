/**
 * The receive-money screen: the collection code, the payment socket held open while the screen lives, the
 * incoming payments merged into a list of at most 10 with per-currency totals of the paid ones, a
 * success pop-up per paid order, saving the code card, and the shortcuts.
 */
import Decimal from 'decimal.js';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import type { PaymentMessage } from '@/common/utils/websocket/payment-websocket-manager';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { ScreenshotUtils } from '@/platform/image-saver';
import { transferServices } from '../../shared/transfer-services';

export const RECEIVE_LIST_LIMIT = 10;
export const POPUP_SHOWN_MS = 2000;
export const POPUP_GAP_MS = 300;
export const TOTAL_CURRENCIES = ['LAK', 'CNY', 'USD'] as const;

/** Payment status of a notification. */
export const ReceiveStatus = { paying: 1, paid: 2, cancelled: 3 } as const;

/** The status as an integer: 0 when absent or not a whole number. */
export function statusOf(message: PaymentMessage): number {
  const text = (message.data?.orderStatus ?? '').trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The collection code's payload: the user id and "+1"; none without a user id. */
export function collectionPayload(userId: string): string | null {
  return userId === '' ? null : `${userId}+1`;
}

/** An amount as a decimal; 0 when it is not a decimal number. */
function amountOf(text: string | undefined): Decimal {
  try {
    const d = new Decimal((text ?? '').trim() || '0');
    return d.isFinite() ? d : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/**
 * The list after a notification: the first unpaid entry of the same payer is replaced in place, else the
 * message goes to the front (at most 10 kept). A paid notice whose order number is already listed as paid
 * changes nothing (answers the same list).
 */
export function mergeReceive(
  list: readonly PaymentMessage[],
  message: PaymentMessage,
): readonly PaymentMessage[] {
  const data = message.data;
  if (!data) return list;
  const status = statusOf(message);
  const orderNo = data.orderNo ?? '';
  if (
    status === ReceiveStatus.paid &&
    orderNo !== '' &&
    list.some((m) => statusOf(m) === ReceiveStatus.paid && (m.data?.orderNo ?? '') === orderNo)
  ) {
    return list;
  }
  const payer = data.payUserId ?? '';
  const at = list.findIndex((m) => statusOf(m) !== ReceiveStatus.paid && (m.data?.payUserId ?? '') === payer);
  if (at >= 0) return list.map((m, i) => (i === at ? message : m));
  return [message, ...list].slice(0, RECEIVE_LIST_LIMIT);
}

/** Decimal sums of the paid entries per currency (absent counts as LAK; other currencies are not totalled). */
export function totalsOf(list: readonly PaymentMessage[]): Record<(typeof TOTAL_CURRENCIES)[number], string> {
  const sums = { LAK: new Decimal(0), CNY: new Decimal(0), USD: new Decimal(0) };
  for (const m of list) {
    if (!m.data || statusOf(m) !== ReceiveStatus.paid) continue;
    const currency = m.data.currency || 'LAK';
    if (currency in sums)
      sums[currency as keyof typeof sums] = sums[currency as keyof typeof sums].plus(
        amountOf(m.data.orderAmt),
      );
  }
  return { LAK: sums.LAK.toString(), CNY: sums.CNY.toString(), USD: sums.USD.toString() };
}

/** What the screen needs of the payment socket: a counted hold and the one receive callback. */
export interface ReceiveSocket {
  acquire(): void;
  release(callback?: (message: PaymentMessage) => void): void;
  setReceiveMessageCallback(callback: ((message: PaymentMessage) => void) | null): void;
}

/** Turns the code card into PNG bytes (the page supplies it); none when it cannot. */
export type CardCapture = () => Promise<Uint8Array | null>;

export class VantroReceiveCashController extends Controller {
  userLevel = 1;
  userId = '';
  receiveList: readonly PaymentMessage[] = [];
  totalAmounts: Record<(typeof TOTAL_CURRENCIES)[number], string> = { LAK: '0', CNY: '0', USD: '0' };
  currentPopup: PaymentMessage | null = null;
  capture: CardCapture = async () => null;
  private popupQueue: PaymentMessage[] = [];
  private shownOrderNos = new Set<string>();
  private isShowingPopup = false;
  private timers = new Set<TimerHandle>();
  private readonly onMessage = (message: PaymentMessage) => this.handleReceiveMessage(message);

  constructor(private readonly socket: ReceiveSocket) {
    super();
    makeControllerObservable(this, { capture: false } as never);
  }

  override onInit(): void {
    const user = transferServices().user();
    this.userLevel = user.currentLevel;
    this.userId = user.userId;
    this.socket.acquire();
    this.socket.setReceiveMessageCallback(this.onMessage);
  }

  override onClose(): void {
    this.socket.release(this.onMessage);
    for (const timer of this.timers) clock.clearTimeout(timer);
    this.timers.clear();
  }

  get payload(): string | null {
    return collectionPayload(this.userId);
  }

  handleReceiveMessage(message: PaymentMessage): void {
    if (!message.data) return;
    const next = mergeReceive(this.receiveList, message);
    if (next === this.receiveList) return;
    this.receiveList = next;
    if (statusOf(message) === ReceiveStatus.paid) this.showSuccessPopup(message);
    this.totalAmounts = totalsOf(this.receiveList);
  }

  private showSuccessPopup(message: PaymentMessage): void {
    const orderNo = message.data?.orderNo ?? '';
    if (orderNo !== '') {
      if (this.shownOrderNos.has(orderNo)) return;
      this.shownOrderNos.add(orderNo);
    }
    this.popupQueue.push(message);
    if (!this.isShowingPopup) this.showNextSuccessPopup();
  }

  private later(ms: number, fn: () => void): void {
    const handle = clock.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.isClosed) fn();
    }, ms);
    this.timers.add(handle);
  }

  private showNextSuccessPopup(): void {
    const next = this.popupQueue.shift();
    if (!next) {
      this.isShowingPopup = false;
      this.currentPopup = null;
      return;
    }
    this.isShowingPopup = true;
    this.currentPopup = next;
    this.later(POPUP_SHOWN_MS, () => {
      this.currentPopup = null;
      this.later(POPUP_GAP_MS, () => this.showNextSuccessPopup());
    });
  }

  async saveQRCode(): Promise<void> {
    if (this.payload === null) {
      VantroAlert.showFailureWithMessage(t('qr_code_no_user'));
      return;
    }
    try {
      const bytes = await this.capture();
      if (!bytes) {
        VantroAlert.showFailureWithMessage(t('save_to_gallery_failed'));
        return;
      }
      if (await ScreenshotUtils.saveToGallery(bytes))
        VantroAlert.showSuccessWithMessage(t('save_to_gallery_success'));
      else VantroAlert.showFailureWithMessage(t('save_to_gallery_failed'));
    } catch (error) {
      Log.e('Saving the collection code failed', error);
      VantroAlert.showFailureWithMessage(t('save_to_gallery_failed'));
    }
  }

  onScanTap(): void {
    void go(Routes.scan);
  }

  onAddFriendTap(): void {
    VantroAlert.showWarnWithMessage(t('function_not_open'));
  }

  onTransferTap(): void {
    void go(Routes.searchTransferRefactor);
  }

  onBillTap(): void {
    void go(Routes.billWage);
  }
}
