/**
 * The bill list's first request, sent as its route is pushed (beside the screen's code): page 1 of the
 * current month, all currencies. The controller takes this reply for its first load instead of asking again.
 */
import type { BillListReply } from '@/api/endpoints/trade-record.client';
import type { TypedReply } from '@/api/typed-reply';
import { clock } from '@/framework/clock';
import { recordServices } from '../../shared/record-services';

/** Rows per page of the bill list. */
export const BILL_PAGE_SIZE = 20;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The current local month as the bill list asks for it: "YYYY/MM". */
export function currentBillMonth(): string {
  const now = new Date(clock.now());
  return `${now.getFullYear()}/${pad2(now.getMonth() + 1)}`;
}

/** The first page of the "all" tab for the current month. */
export function prefetchBills(): Promise<TypedReply<BillListReply>> {
  return recordServices().client().getBillList('', currentBillMonth(), BILL_PAGE_SIZE, 1);
}
