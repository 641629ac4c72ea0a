/**
 * The first entry of a new 6-digit pay password and, when the user is changing an existing one, the
 * check of the current pay password first. The new entry goes to the confirmation page in memory.
 */
import { runInAction } from 'mobx';
import { AccountClient } from '@/api/endpoints/account.client';
import { VantrouserExtension } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import type { PasswordInputHandle } from '@/common/widgets/pay-password/password-input-widget';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { oneRunAtATime } from '@/framework/shared-run';
import { handOverPayPassword } from '@/pages/vantroApp/credentials/shared/pay-password-handover';
import { credentialServices } from '@/pages/vantroApp/credentials/shared/credential-services';
import {
  VantroSetPayPassWordVCType,
  VantroVerifyIdentidyVCType,
  memberOr,
} from '@/common/config/verification-types';
import { argsMap, textArg } from '@/pages/vantroApp/credentials/shared/route-args';
import { ProcessType } from '../../../../../common/config/process-type';
import { Routes } from '@/common/routes/route-map';
import { go, until } from '@/common/routes/navigate';

const LENGTH = 6;
const HAND_OVER_DELAY_MS = 200;

/** What the pay-password screen is opened for: its step, the identity check's scene and its token. */
export interface SetPayPasswordArgs {
  processType: ProcessType;
  scene: VantroVerifyIdentidyVCType;
  checkToken: string;
}

/** Reads the screen's map of arguments; a field missing or of an unknown value takes its default. */
export function readSetPayPasswordArgs(raw: unknown): SetPayPasswordArgs {
  const args = argsMap(raw);
  return {
    processType: memberOr(ProcessType.values, args?.processType, ProcessType.oldPasswordCheck),
    scene: memberOr(
      VantroVerifyIdentidyVCType.values,
      args?.scene,
      VantroVerifyIdentidyVCType.forgetPayPassword,
    ),
    checkToken: textArg(args, 'checkToken'),
  };
}

export class SetVantroPayPasswordController extends Controller<SetPayPasswordArgs> {
  processType: ProcessType = ProcessType.oldPasswordCheck;
  checkToken = '';
  scene: VantroVerifyIdentidyVCType = VantroVerifyIdentidyVCType.forgetPayPassword;
  /** The checked current pay password and the new entry: in memory only, never observable. */
  private oldPassword = '';
  private newPassword = '';
  private oldInput: PasswordInputHandle | null = null;
  private newInput: PasswordInputHandle | null = null;
  /** One check of the current pay password at a time. */
  private readonly oldCheckRun = oneRunAtATime((password: string) => this.checkOldPasswordOnce(password));

  constructor() {
    super();
    makeControllerObservable(this, {
      oldPassword: false,
      newPassword: false,
      oldInput: false,
      newInput: false,
    });
  }

  override onInit(): void {
    ({ processType: this.processType, scene: this.scene, checkToken: this.checkToken } = this.args);
  }

  override onClose(): void {
    this.oldPassword = '';
    this.newPassword = '';
  }

  attachOldInput(handle: PasswordInputHandle | null): void {
    this.oldInput = handle;
  }

  attachNewInput(handle: PasswordInputHandle | null): void {
    this.newInput = handle;
  }

  /** A change of the current-password input. */
  onChange(text: string): void {
    if (text.length < LENGTH) return;
    this.oldPassword = text;
    this.oldInput?.dismissKeyboard();
    void this.checkOldPassword(text);
  }

  /** Checks the current pay password; an entry while a check is out sends nothing. */
  checkOldPassword(password: string): Promise<void> {
    return this.oldCheckRun(password);
  }

  private async checkOldPasswordOnce(password: string): Promise<void> {
    try {
      const reply = await new AccountClient(credentialServices().api()).checkOldPassword(password);
      this.oldInput?.clear();
      if (reply.isSuccess) {
        const token = reply.data.checkToken;
        runInAction(() => {
          if (token !== undefined) this.checkToken = token;
          this.processType = ProcessType.setPayPasswordStep1;
        });
        return;
      }
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'), () => {
        this.oldInput?.clear();
        this.oldPassword = '';
      });
    } catch (error) {
      Log.e('Checking the pay password failed', error);
      this.oldInput?.clear();
      this.oldPassword = '';
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  /** A change of the new-password input. */
  onchangeSetVantroPassword(text: string): void {
    if (text.length < LENGTH) return;
    this.newPassword = text;
    this.newInput?.dismissKeyboard();
    clock.setTimeout(() => this.checkNewPassword(text), HAND_OVER_DELAY_MS);
  }

  checkNewPassword(password: string): void {
    let type: VantroSetPayPassWordVCType;
    if (this.oldPassword !== '') {
      if (password === this.oldPassword) {
        VantroAlert.showFailureWithMessage(t('SetPayPasw_newOrOldPaswsame'), () => {
          this.newInput?.clear();
          this.newPassword = '';
        });
        return;
      }
      type = VantroSetPayPassWordVCType.revisePayPassword;
    } else {
      type =
        this.scene === VantroVerifyIdentidyVCType.forgetPayPassword
          ? VantroSetPayPassWordVCType.forgetPayPassword
          : VantroSetPayPassWordVCType.setPayPassword;
    }
    this.newInput?.clear();
    this.newPassword = '';
    const [area, phone] = VantrouserExtension.getAreaAndPhone();
    void go(Routes.confirmPayPassword, {
      type,
      step1Ticket: handOverPayPassword(password),
      checkToken: this.checkToken,
      phone,
      area,
    });
  }

  goToForgetPassword(): void {
    const [area, phone] = VantrouserExtension.getAreaAndPhone();
    void go(Routes.realNameVerifyCertify, {
      scene: VantroVerifyIdentidyVCType.forgetPayPassword,
      phone,
      area,
    });
  }

  onBackPressed(): void {
    if (this.processType === ProcessType.oldPasswordCheck) {
      until(Routes.securitySettings);
      return;
    }
    this.processType = ProcessType.oldPasswordCheck;
    this.oldPassword = '';
    this.newPassword = '';
    this.checkToken = '';
    this.oldInput?.clear();
    this.newInput?.clear();
  }
}
