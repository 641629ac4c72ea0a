/**
 * Sets a first log-in password or changes the current one; either way the user logs in again afterwards.
 * The route argument `update` (true) chooses the change.
 */
import { VantrouserExtension } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { makeControllerObservable } from '@/framework/controller';
import { oneRunAtATime } from '@/framework/shared-run';
import { NewPasswordController } from '../../shared/new-password-controller';
import { credentialServices } from '@/pages/vantroApp/credentials/shared/credential-services';
import { VantroPhoneLoginVCType } from '@/common/config/verification-types';
import { argsMap, flagArg } from '@/pages/vantroApp/credentials/shared/route-args';
import { showSuccessChangePage } from '../../shared/widgets/success-change-page';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';

/** Tag of the change and the reset controllers (each found by its own type). */
export const LOGIN_PASSWORD_TAG = 'vantrologinpassword';

export type LoginPasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

/** Whether the screen changes the current password (asking for it) rather than setting a first one. */
export interface LoginPasswordArgs {
  isUpdate: boolean;
}

export function readLoginPasswordArgs(raw: unknown): LoginPasswordArgs {
  return { isUpdate: flagArg(argsMap(raw), 'update', false) };
}

export class VantroLoginPasswordController extends NewPasswordController<
  LoginPasswordField,
  LoginPasswordArgs
> {
  isUpdate = false;
  oldPasswordVisible = false;
  values: Record<LoginPasswordField, string> = { oldPassword: '', newPassword: '', confirmPassword: '' };
  private readonly submitRun = oneRunAtATime(() => this.submitOnce());

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.isUpdate = this.args.isUpdate;
  }

  /**
   * The change also needs the current password, taken as typed: log-in accepts any characters, so a
   * password set elsewhere may hold more than the letters and digits a new one may.
   */
  override checkCanSend(): void {
    if (this.isUpdate && this.values.oldPassword === '') {
      this.canSend = false;
      return;
    }
    super.checkCanSend();
  }

  toggleOldPasswordVisibility(): void {
    this.oldPasswordVisible = !this.oldPasswordVisible;
  }

  /** The save button: one request however often it is pressed while the answer is out. */
  onSubmit(): Promise<void> {
    return this.submitRun();
  }

  private async submitOnce(): Promise<void> {
    const newPassword = this.confirmedPassword();
    if (newPassword === null) return;
    const { oldPassword } = this.values;
    try {
      const api = credentialServices().api();
      const reply = this.isUpdate
        ? await api.userUpdateLoginPassword(oldPassword, newPassword)
        : await api.userSetLoginPassword(newPassword);
      if (reply.isSuccess) {
        VantroAlert.showSuccessWithMessage(t('SetPayPasw_SetSuccess'), {
          onComplete: () => void showSuccessChangePage(),
        });
        return;
      }
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
    } catch (error) {
      Log.e('Saving the log-in password failed', error);
      VantroAlert.showFailureWithMessage(error instanceof Error ? error.message : String(error));
    }
  }

  /** The forgotten-password road of a logged-in user: through the send-code tip page. */
  goToForgetPassword(): void {
    const [area, phone] = VantrouserExtension.getAreaAndPhone();
    void go(Routes.sendCodeTip, {
      phoneNumber: phone,
      countryCode: area,
      sendButtonText: t('send_code'),
      headText: t('SetPayPasw_willSendPhoneCode'),
      type: VantroPhoneLoginVCType.forgetLoginPassword,
    });
  }
}
