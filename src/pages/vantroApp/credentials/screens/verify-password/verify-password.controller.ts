/**
 * Checks the current log-in password before a user-name change and, with the server's pass token, opens
 * the change-username page; closes with true when the user name was changed.
 */
import { AccountClient } from '@/api/endpoints/account.client';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { oneRunAtATime } from '@/framework/shared-run';
import { credentialServices } from '@/pages/vantroApp/credentials/shared/credential-services';
import { credentialText } from '@/pages/vantroApp/credentials/shared/credential-texts';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';

export const PASSWORD_MAX_LENGTH = 16;

/** What the page checks the password for; a user-name change is the only purpose. */
export enum VerifyPasswordType {
  updateUsername = 'updateUsername',
}

export class VerifyPasswordController extends Controller {
  password = '';
  submitEnabled = false;
  showPassword = false;
  focused = false;
  readonly verifyType = VerifyPasswordType.updateUsername;
  private readonly verifyRun = oneRunAtATime(() => this.verifyOnce());

  constructor() {
    super();
    makeControllerObservable(this);
  }

  checkInput(text: string): void {
    this.password = text.slice(0, PASSWORD_MAX_LENGTH);
    this.submitEnabled = this.password.length >= 8 && this.password.length <= PASSWORD_MAX_LENGTH;
  }

  onFocusChanged(): void {
    this.focused = true;
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  /** The next button: one check however often it is pressed while the answer is out. */
  verifyPassword(): Promise<void> {
    return this.verifyRun();
  }

  private async verifyOnce(): Promise<void> {
    const password = this.password;
    if (password === '') {
      VantroAlert.showFailureWithMessage(credentialText('please_enter_password'));
      return;
    }
    if (password.length < 6 || password.length > PASSWORD_MAX_LENGTH) {
      VantroAlert.showFailureWithMessage(t('password_length_error', { min: '6', max: '16' }));
      return;
    }
    try {
      const reply = await new AccountClient(credentialServices().api()).checkUserPassword({
        password,
        type: '10',
      });
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || credentialText('password_error'));
        return;
      }
      const passToken = reply.data.passToken ?? '';
      if (passToken === '') {
        VantroAlert.showFailureWithMessage(credentialText('verification_failed'));
        return;
      }
      const changed = await go(Routes.changeUsername, { passToken });
      this.checkInput('');
      if (changed === true) nav.back(true);
    } catch (error) {
      Log.e('Checking the log-in password failed', error);
      VantroAlert.showFailureWithMessage(credentialText('password_error'));
    }
  }
}
