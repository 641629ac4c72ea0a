/** The user name found: shown as the server confirmed it, copied on a tap, and the way back to log in. */
import { Routes } from '@/common/routes/route-map';
import { clearTo } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { clipboard } from '@/platform/clipboard';
import { readTextArgs } from '../../shared/route-args';

/** The username chosen and the real name it belongs to. */
export const readChosenUsernameArgs = readTextArgs('username', 'realName');

export class VantroChooseUsernameSuccessController extends Controller<
  ReturnType<typeof readChosenUsernameArgs>
> {
  username = '';
  realName = '';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    ({ username: this.username, realName: this.realName } = this.args);
  }

  async copyName(): Promise<void> {
    if (await clipboard().writeText(this.realName)) VantroAlert.showSuccessWithMessage(t('copy_success'));
    else VantroAlert.showFailureWithMessage(t('copy_failed'));
  }

  goBackToLogin(): void {
    void clearTo(Routes.login);
  }
}
