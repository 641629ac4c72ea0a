/** One remittance order after it was made: read once when the page opens, with a retry after a failure. */
import { observableRef } from 'mobx';
import { RemittanceClient } from '@/api/endpoints/remittance.client';
import { isJsonObject, textOf } from '@/api/json/readers';
import {
  orderStatusCode,
  type UserRemittanceOrderDetailVO,
} from '@/api/models/remittance/remittance-replies';
import type { CbrBillDetailArgs } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { CbrConst } from '../../shared/cbr-const';
import { remitServices } from '../../shared/remit-services';
import {
  displayPhaseOf,
  formatSubmittedTime,
  STATUS_BADGE,
  timelineSteps,
  type CbrBillDisplayPhase,
  type CbrBillTimelineStep,
} from './cbr-bill-timeline';

/** The route's arguments with their defaults: order "0", not a refund, no submit time. */
export function readBillDetailArgs(args: unknown): Required<
  Pick<CbrBillDetailArgs, 'orderId' | 'isRefund'>
> & {
  submittedAt?: string;
} {
  const map = isJsonObject(args) ? args : {};
  // An id that is not all digits after trimming becomes "0": " 77 " gives "77", while "7a" or a
  // missing id gives "0".
  const id = (textOf(map.orderId) ?? '').trim();
  return {
    orderId: /^\d+$/.test(id) ? id : '0',
    isRefund: map.isRefund === true,
    submittedAt: textOf(map.submittedAt),
  };
}

/** The order the detail shows, as its reader reads the route's arguments. */
export type BillDetailArgs = ReturnType<typeof readBillDetailArgs>;

/**
 * Holds the state of one order page. onInit copies the route's arguments and starts the load; the
 * getters then derive each text from the detail, the refund flag and the submit time, so nothing
 * derived is stored and a later load updates them all.
 */
export class CbrBillDetailController extends Controller<BillDetailArgs> {
  orderId = '0';
  isRefund = false;
  submittedAt: string | undefined = undefined;
  /**
   * True from the start, so the first render shows the skeleton and not an order without data.
   */
  isLoading = true;
  hasError = false;
  errorMessage = '';
  detail: UserRemittanceOrderDetailVO | undefined = undefined;

  constructor() {
    super();
    // The reply is tracked by reference: replacing the detail updates the page, changing a field
    // inside it does not.
    makeControllerObservable(this, { detail: observableRef });
  }

  override onInit(): void {
    const args = this.args;
    this.orderId = args.orderId;
    this.isRefund = args.isRefund;
    this.submittedAt = args.submittedAt;
    // Not awaited; loadDetail catches a failed request itself and turns it into the error state.
    void this.loadDetail();
  }

  get currentDetail(): UserRemittanceOrderDetailVO | undefined {
    return this.detail;
  }

  get statusCode(): number {
    return orderStatusCode(this.detail);
  }

  async loadDetail(): Promise<void> {
    // The state is reset before the request, so a retry replaces the error page with the skeleton
    // while it runs.
    this.isLoading = true;
    this.hasError = false;
    this.errorMessage = '';
    try {
      const reply = await new RemittanceClient(remitServices().api()).detail(this.orderId);
      // A success without data counts as a failure, as there would be no order to show.
      if (reply.isSuccess && reply.data) {
        this.detail = reply.data;
      } else {
        this.hasError = true;
        // The server's message is used for a refusal alone; a blank one, or a success without
        // data, gives the general load text.
        this.errorMessage = (reply.isSuccess ? '' : (reply.message ?? '').trim()) || t('load_failed');
      }
    } catch (error) {
      // Logs the error's name without its message.
      Log.w(`The remittance order did not load: ${error instanceof Error ? error.name : 'error'}`);
      this.hasError = true;
      this.errorMessage = t('load_failed');
    } finally {
      this.isLoading = false;
    }
  }

  get displayPhase(): CbrBillDisplayPhase {
    return displayPhaseOf(this.statusCode, this.isRefund);
  }

  get statusBadgeKey(): string {
    return STATUS_BADGE[this.displayPhase].key;
  }

  formatSubmittedTime(now: Date = new Date(clock.now())): string {
    return formatSubmittedTime(this.submittedAt, now, t('cbr_bill_today'));
  }

  buildTimelineSteps(): CbrBillTimelineStep[] {
    return timelineSteps(this.displayPhase, this.formatSubmittedTime());
  }

  private get sendCurrency(): string {
    // An empty currency falls back to USD just as a missing one does, because of the || operator.
    return (this.detail?.sendCurrency || 'USD').toUpperCase();
  }

  get primaryAmountText(): string {
    const d = this.detail;
    if (!d) return '--';
    const currency = this.sendCurrency;
    // A refund comes back to the sender, so it is signed "+"; a USD order of 120 reads "-
    // $120.00", and "+ $120.00" as a refund.
    return `${this.isRefund ? '+' : '-'} ${CbrConst.formatMoney(d.sendAmount, currency)}`;
  }

  get receiveAmountText(): string {
    const d = this.detail;
    if (!d) return '--';
    const currency = (d.recvCurrency || 'CNY').toUpperCase();
    return `${CbrConst.symbolOf(currency)} ${CbrConst.formatAmountNumber(d.recvAmount, currency)} ${currency}`;
  }

  get feeText(): string {
    if (!this.detail) return '--';
    // A loaded order without a fee shows a fee of zero; the dashes are kept for an order that has
    // not loaded.
    return CbrConst.formatFeeMoney(this.detail.serviceFee ?? 0, this.sendCurrency);
  }

  get referenceText(): string {
    // The route's id stands in until an order number is there, so the row is not left empty.
    return this.detail?.orderNo !== undefined ? String(this.detail.orderNo) : this.orderId;
  }
}
