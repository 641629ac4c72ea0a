/**
 * What the log-in password pages share: the new password and its confirmation with their eye toggles,
 * the rule that enables the save button, and the check that both entries agree before anything is sent.
 */
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller } from '@/framework/controller';
import { canSubmitNewPassword } from './login-password-rule';

export type NewPasswordField = 'newPassword' | 'confirmPassword';

/** A subclass makes itself observable (`makeControllerObservable`) in its constructor. */
export abstract class NewPasswordController<
  F extends string = NewPasswordField,
  A = unknown,
> extends Controller<A> {
  canSend = false;
  newPasswordVisible = false;
  confirmPasswordVisible = false;
  /** The form's values by field name. */
  abstract values: Record<F | NewPasswordField, string>;

  onFieldChanged(field: F | NewPasswordField, text: string): void {
    this.values[field] = text;
    this.checkCanSend();
  }

  /** The save button: enabled while the new password follows the rule and is confirmed. */
  checkCanSend(): void {
    this.canSend = canSubmitNewPassword(this.values.newPassword, this.values.confirmPassword);
  }

  toggleNewPasswordVisibility(): void {
    this.newPasswordVisible = !this.newPasswordVisible;
  }

  toggleConfirmPasswordVisibility(): void {
    this.confirmPasswordVisible = !this.confirmPasswordVisible;
  }

  /** The new password when the form may be sent; none (after the mismatch alert) when it may not. */
  protected confirmedPassword(): string | null {
    if (!this.canSend) return null;
    const { newPassword, confirmPassword } = this.values;
    if (newPassword !== confirmPassword) {
      VantroAlert.showFailureWithMessage(t('SetPayPasw_inconsistent_withTheLastInput_tips'));
      return null;
    }
    return newPassword;
  }
}
