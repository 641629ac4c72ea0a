/**
 * The one entry to the credit score: the score screen when credit scoring is enabled for the user, the
 * screen that enables it when the server says it is not. A check that fails (a refused or unreadable
 * reply, a dropped network) says so and opens nothing: an enabled user is never sent to the opening
 * screen on a failure.
 */
import { CreditClient, type CreditCalls } from '@/api/endpoints/credit.client';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';

export interface CreditEntryDeps {
  /** The endpoint of the check (the caller's own facade). */
  api?: Pick<CreditCalls, 'checkUserCreditEnabled'>;
  /** Opens a route (the caller's own navigation). */
  open?: (route: typeof Routes.creditPoints | typeof Routes.enableCreditPoint) => void;
  /** Shows a failure (the caller's own alert). */
  alertFailure?: (message: string) => void;
}

const showFailure = (message: string) =>
  void import('@/common/widgets/alert/vantro-alert').then((m) =>
    m.VantroAlert.showFailureWithMessage(message),
  );

export class CreditUtils {
  private constructor() {}

  static async navigateToCreditPage(deps: CreditEntryDeps = {}): Promise<void> {
    const open = deps.open ?? ((route) => void go(route));
    const alertFailure = deps.alertFailure ?? showFailure;
    let enabled: boolean;
    try {
      const api = deps.api ?? (await import('@/api/vantro-api').then((m) => new m.VantroApi()));
      const reply = await new CreditClient(api as CreditCalls).checkUserCreditEnabled();
      if (!reply.isSuccess) {
        alertFailure(reply.message || t('unknown_error'));
        return;
      }
      enabled = reply.data === true;
    } catch (error) {
      Log.e('检查信用分状态失败: ' + String(error));
      alertFailure(t('unknown_error'));
      return;
    }
    open(enabled ? Routes.creditPoints : Routes.enableCreditPoint);
  }
}
