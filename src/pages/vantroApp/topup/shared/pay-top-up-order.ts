import type { JsonMap } from '@/api/json/readers';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { topUpServices } from './top-up-services';

/**
 * Pays a top-up order with the pay password: the password travels only in the payment envelope. True
 * closes the pay dialog (the success is handed on a frame later, once the dialog is gone); false clears
 * it for another try, after a message.
 */
export async function payTopUpOrder(
  orderNo: string | null | undefined,
  password: string,
  onPaid: (data: JsonMap | null) => unknown,
): Promise<boolean> {
  if (!orderNo) {
    VantroAlert.showFailureWithMessage(t('unknown_error'));
    return false;
  }
  try {
    const s = topUpServices();
    const envelope = await s.envelope({ orderNo, password });
    if (!envelope) {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return false;
    }
    const reply = await s.client().payConfirm(envelope);
    if (!reply.isSuccess) {
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      return false;
    }
    const kept = reply.data ?? null;
    void clock
      .nextFrame()
      .then(() => clock.delay(100))
      .then(() => onPaid(kept));
    return true;
  } catch (error) {
    Log.e('The top-up payment failed', error);
    VantroAlert.showFailureWithMessage(t('unknown_error'));
    return false;
  }
}
