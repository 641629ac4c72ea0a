/** "View progress" of a withdrawal: its trade record, found by the order number, in the record detail. */
import { BankCardClient } from '@/api/endpoints/bank-card.client';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { cardServices } from '../../shared/card-services';

/**
 * Handles its own failures with an alert, so callers need no catch.
 */
export async function viewProgress(orderNo: string): Promise<void> {
  // The success page passes an empty number when it was opened without an order; there is nothing
  // to look up then.
  if (orderNo === '') return;
  try {
    const reply = await new BankCardClient(cardServices().api()).queryCashOrderByNo(orderNo);
    if (!reply.isSuccess) {
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      return;
    }
    // A successful reply without a record leaves the user on the page, with no alert.
    if (!reply.data) return;
    // Navigation is not awaited, so the caller's promise settles as soon as the record is found.
    // An unrecognised record type counts as a withdrawal.
    void go(Routes.recordDetail, {
      id: reply.data.recordId,
      orderNo,
      billType: VantroBillType.fromOrderType(reply.data.recordType, VantroBillType.withdraw),
    });
  } catch (error) {
    Log.e('Querying the cash order failed', error);
    VantroAlert.showFailureWithMessage(t('unknown_error'));
  }
}
