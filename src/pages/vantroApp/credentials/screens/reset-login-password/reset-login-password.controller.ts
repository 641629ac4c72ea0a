/**
 * The last page of the forgotten-log-in-password road: takes the new password and sends the reset with
 * the proof of the SMS check, then shows the password success page.
 */
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { credentialServices } from '@/pages/vantroApp/credentials/shared/credential-services';
import { argsMap, textArg } from '@/pages/vantroApp/credentials/shared/route-args';
import { canSubmitNewPassword } from '@/pages/vantroApp/credentials/shared/login-password-rule';
import { showSuccessChangePage } from '@/pages/vantroApp/credentials/shared/widgets/success-change-page';

export type ResetPasswordField = 'newPassword' | 'confirmPassword';

export class VantroResetLoginPasswordController extends Controller {
  checkToken = '';
  phone = '';
  area = '';
  canSend = false;
  newPasswordVisible = false;
  confirmPasswordVisible = false;
  values: Record<ResetPasswordField, string> = { newPassword: '', confirmPassword: '' };

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const args = argsMap(this.arguments);
    this.checkToken = textArg(args, 'checkToken');
    this.phone = textArg(args, 'phone');
    this.area = textArg(args, 'area');
  }

  onFieldChanged(field: ResetPasswordField, text: string): void {
    this.values[field] = text;
    this.checkCanSend();
  }

  checkCanSend(): void {
    this.canSend = canSubmitNewPassword(this.values.newPassword, this.values.confirmPassword);
  }

  toggleNewPasswordVisibility(): void {
    this.newPasswordVisible = !this.newPasswordVisible;
  }
  toggleConfirmPasswordVisibility(): void {
    this.confirmPasswordVisible = !this.confirmPasswordVisible;
  }

  async onSubmit(): Promise<void> {
    if (!this.canSend) return;
    const { newPassword, confirmPassword } = this.values;
    if (newPassword !== confirmPassword) {
      VantroAlert.showFailureWithMessage(t('SetPayPasw_inconsistent_withTheLastInput_tips'));
      return;
    }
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
