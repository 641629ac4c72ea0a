/**
 * Opens the remittance order detail (order types 38 and 39) from a bill record, a transaction notice or
 * the order just submitted. Order ids are decimal-integer texts kept with every digit: ids beyond 2^53
 * never pass through a float.
 */
import type { VantroNewTradeRecordModel } from '@/api/models/vantro-new-trade-record-model';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { Routes } from '@/common/routes/route-map';
import { go, goAbove } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';

const REMIT = VantroBillType.crossBorderRemit.value;
const REFUND = VantroBillType.crossBorderRemitRefund.value;

/** A text holding a decimal integer, written without sign noise or leading zeros; none otherwise. */
export function parseDecimalInteger(text: string | undefined | null): string | undefined {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  return BigInt(trimmed).toString();
}

/** The fields of a transaction notice the routing reads. */
export interface RemittanceNotice {
  orderId?: string;
  orderNo?: string;
  orderType?: string;
  orderTime?: string;
  createTime?: string;
}

/** The remittance order kept by the remittance flow after it was submitted. */
export interface SubmittedRemittanceOrder {
  id?: number | string | bigint;
  orderNo?: string;
  /** When it was submitted, epoch milliseconds. */
  createTime?: number | string | Date;
}

function submittedAtOf(time: SubmittedRemittanceOrder['createTime']): string | undefined {
  if (time instanceof Date) return String(time.getTime());
  if (time === undefined) return undefined;
  return parseDecimalInteger(String(time));
}

export const CbrBillRoute = {
  /** Remittances and their refunds have their own order detail. */
  isCrossBorderBill(record: VantroNewTradeRecordModel): boolean {
    return record.orderType === REMIT || record.orderType === REFUND;
  },

  /** The first text read as a decimal integer, else the second; none when neither reads. */
  resolveRemittanceOrderId(first: string | undefined, second: string | undefined): string | undefined {
    return parseDecimalInteger(first ?? '') ?? parseDecimalInteger(second);
  },

  openFromBill(record: VantroNewTradeRecordModel): void {
    const orderId = CbrBillRoute.resolveRemittanceOrderId(record.orderId, record.orderNo);
    if (orderId === undefined) {
      VantroAlert.showFailureWithMessage(t('unkown_error'));
      return;
    }
    CbrBillRoute.openFromOrderId(orderId, record.orderType === REFUND, record.orderTime);
  },

  openFromNotice(notice: RemittanceNotice): void {
    const orderId = CbrBillRoute.resolveRemittanceOrderId(notice.orderId, notice.orderNo);
    if (orderId === undefined) {
      VantroAlert.showFailureWithMessage(t('unkown_error'));
      return;
    }
    const type = parseDecimalInteger(notice.orderType ?? '') ?? '0';
    CbrBillRoute.openFromOrderId(orderId, type === String(REFUND), notice.orderTime ?? notice.createTime);
  },

  openFromOrderId(orderId: string, isRefund: boolean, submittedAt: string | undefined): void {
    void go(Routes.cbrBillDetail, { orderId, isRefund, submittedAt });
  },

  /** Over the main container, so Back from the detail leads home. */
  openFromSuccessOrder(order: SubmittedRemittanceOrder): void {
    const id = order.id === undefined ? undefined : parseDecimalInteger(String(order.id));
    const orderId = id ?? parseDecimalInteger(order.orderNo);
    if (orderId === undefined) {
      VantroAlert.showFailureWithMessage(t('unkown_error'));
      return;
    }
    void goAbove(Routes.cbrBillDetail, Routes.container, {
      orderId,
      isRefund: false,
      submittedAt: submittedAtOf(order.createTime),
    });
  },
} as const;
