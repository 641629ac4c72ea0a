/** The open-wallet page: introduces the wallet; its button asks whether it can be used, then waits for it. */
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { runInAction } from 'mobx';
import { errorText } from '../../shared/error-text';
import { usdcServices } from '../../shared/usdc-services';

export class UsdcOpenWalletController extends Controller {
  isApplying = false;
  private readonly client = usdcServices().client();

  constructor() {
    super();
    makeControllerObservable(this, { client: false });
  }

  /** One request at a time; an accepted check opens the opening page, whatever it says. */
  async applyWallet(): Promise<void> {
    if (this.isApplying) return;
    this.isApplying = true;
    try {
      const reply = await this.client.hasWallet();
      if (reply.isSuccess) void go(Routes.usdcOpening);
      else VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
    } catch (error) {
      Log.e('Opening the wallet failed', error);
      VantroAlert.showFailureWithMessage(errorText(error));
    } finally {
      runInAction(() => (this.isApplying = false));
    }
  }
}
