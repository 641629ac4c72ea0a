/**
 * A new pay password after the forgotten-pay-password road: the new entry and its confirmation, two steps
 * on one page, then the reset with the identity check's proof.
 */
import { runInAction } from 'mobx';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import type { PasswordInputHandle } from '@/common/widgets/pay-password/password-input-widget';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { markPayPasswordSet } from '@/pages/vantroApp/credentials/screens/confirm-pay-password/confirm-pay-password.controller';
import { credentialServices } from '@/pages/vantroApp/credentials/shared/credential-services';
import { credentialText } from '@/pages/vantroApp/credentials/shared/credential-texts';
import { type ResetArgs } from '@/pages/vantroApp/credentials/shared/route-args';
import { Routes } from '@/common/routes/route-map';
import { goAbove } from '@/common/routes/navigate';

const LENGTH = 6;

export class ResetPayPasswordController extends Controller<ResetArgs> {
  checkToken = '';
  phone = '';
  area = '';
  /** 1: the new password; 2: its confirmation. */
  step = 1;
  /** The two entries: in memory only, never observable. */
  private firstEntry = '';
  private secondEntry = '';
  private firstInput: PasswordInputHandle | null = null;
  private secondInput: PasswordInputHandle | null = null;
  private submitting = false;

  constructor() {
    super();
    makeControllerObservable(this, {
      firstEntry: false,
      secondEntry: false,
      firstInput: false,
      secondInput: false,
      submitting: false,
    });
  }

  override onInit(): void {
    ({ checkToken: this.checkToken, phone: this.phone, area: this.area } = this.args);
  }

  override onReady(): void {
    clock.setTimeout(() => this.focusCurrent(), 300);
  }

  override onClose(): void {
    this.firstEntry = '';
    this.secondEntry = '';
  }

  attachFirstInput(handle: PasswordInputHandle | null): void {
    this.firstInput = handle;
  }

  attachSecondInput(handle: PasswordInputHandle | null): void {
    this.secondInput = handle;
  }

  private focusCurrent(): void {
    (this.step === 1 ? this.firstInput : this.secondInput)?.requestFocus();
  }

  onNewPasswordChanged(text: string): void {
    this.firstEntry = text;
    if (text.length !== LENGTH || this.step !== 1) return;
    this.firstInput?.dismissKeyboard();
    clock.setTimeout(() => this.proceedToConfirmStep(), 200);
  }

  private proceedToConfirmStep(): void {
    runInAction(() => (this.step = 2));
    clock.setTimeout(() => this.secondInput?.requestFocus(), 300);
  }

  onConfirmPasswordChanged(text: string): void {
    this.secondEntry = text;
    if (text.length !== LENGTH || this.step !== 2) return;
    this.secondInput?.dismissKeyboard();
    clock.setTimeout(() => void this.checkAndSubmit(), 200);
  }

  private async checkAndSubmit(): Promise<void> {
    if (this.firstEntry !== this.secondEntry) {
      VantroAlert.showFailureWithMessage(t('SetPayPasw_inconsistent_withTheLastInput_tips'), () => {
        this.secondEntry = '';
        this.secondInput?.clear();
      });
      return;
    }
    await this.submitResetPassword();
  }

  private async submitResetPassword(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const reply = await credentialServices()
        .api()
        .forgetPassSetPayPassword(this.firstEntry, this.checkToken);
      if (reply.isSuccess) {
        await markPayPasswordSet();
        VantroAlert.showSuccessWithMessage(t('SetPayPasw_SetSuccess'), {
          onComplete: () => void goAbove(Routes.securitySettings, Routes.settings),
        });
        return;
      }
      VantroAlert.showFailureWithMessage(reply.message || credentialText('SetPayPasw_SetFailed'), () =>
        this.restart(),
      );
    } catch (error) {
      Log.e('Resetting the pay password failed', error);
      VantroAlert.showFailureWithMessage(credentialText('SetPayPasw_SetFailed'), () => this.restart());
    } finally {
      this.submitting = false;
    }
  }

  /** After a refused reset: both entries empty, back to the first step. */
  private restart(): void {
    this.firstEntry = '';
    this.secondEntry = '';
    this.firstInput?.clear();
    this.secondInput?.clear();
    runInAction(() => (this.step = 1));
    clock.setTimeout(() => this.firstInput?.requestFocus(), 300);
  }

  backToNewPasswordStep(): void {
    this.secondEntry = '';
    this.secondInput?.clear();
    this.firstEntry = '';
    this.firstInput?.clear();
    clock.setTimeout(() => {
      runInAction(() => (this.step = 1));
      clock.setTimeout(() => this.firstInput?.requestFocus(), 200);
    }, 100);
  }

  onBackPressed(): void {
    if (this.step === 2) this.backToNewPasswordStep();
    else nav.back();
  }
}
