/**
 * The opening screen of the credit score: one request enables it, and on success the score screen
 * takes this screen's place, so Back from there returns to the screen that opened the entry.
 */
import { runInAction } from 'mobx';
import { CreditClient } from '@/api/endpoints/credit.client';
import { replaceWith } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { scoreServices } from '../../shared/score-services';

export class EnableCreditPointController extends Controller {
  isSubmitting = false;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  async beginCreditLife(): Promise<void> {
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      const reply = await new CreditClient(scoreServices().creditApi()).enable();
      if (reply.isSuccess) void replaceWith(Routes.creditPoints);
      else VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
    } catch (error) {
      Log.e('开启信用分失败: ' + String(error));
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
