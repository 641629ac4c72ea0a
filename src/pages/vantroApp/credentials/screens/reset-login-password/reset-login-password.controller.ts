/**
 * The last page of the forgotten-log-in-password road: takes the new password and sends the reset with
 * the proof of the SMS check, then shows the password success page.
 */
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { makeControllerObservable } from '@/framework/controller';
import { oneRunAtATime } from '@/framework/shared-run';
import { credentialServices } from '@/pages/vantroApp/credentials/shared/credential-services';
import { type ResetArgs } from '@/pages/vantroApp/credentials/shared/route-args';
import {
  NewPasswordController,
  type NewPasswordField,
} from '@/pages/vantroApp/credentials/shared/new-password-controller';
import { showSuccessChangePage } from '@/pages/vantroApp/credentials/shared/widgets/success-change-page';

export type ResetPasswordField = NewPasswordField;

export class VantroResetLoginPasswordController extends NewPasswordController<NewPasswordField, ResetArgs> {
  checkToken = '';
  phone = '';
  area = '';
  values: Record<ResetPasswordField, string> = { newPassword: '', confirmPassword: '' };
  private readonly submitRun = oneRunAtATime(() => this.submitOnce());

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    ({ checkToken: this.checkToken, phone: this.phone, area: this.area } = this.args);
  }

  /** The save button: one request however often it is pressed while the answer is out. */
  onSubmit(): Promise<void> {
    return this.submitRun();
  }

  private async submitOnce(): Promise<void> {
    const newPassword = this.confirmedPassword();
    if (newPassword === null) return;
    try {
      const reply = await credentialServices()
        .api()
        .userResetLoginPassword(this.checkToken, newPassword, this.phone, this.area);
      if (reply.isSuccess) {
        void showSuccessChangePage();
        return;
      }
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
    } catch (error) {
      Log.e('Resetting the log-in password failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }
}
