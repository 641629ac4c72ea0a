/**
 * The SMS-code step of an account operation: sends a code of the scene's type as soon as the page opens,
 * counts down before a resend (shared per phone through the named countdowns), has the server check the
 * six digits and hands the one-time proof (`validToken`) to the scene's next step.
 */
import { SessionClient } from '@/api/endpoints/session.client';
import { SmsCodeReq } from '@/api/models/sms-code-req';
import { UserData } from '@/api/models/user-data';
import { VantroLoginReq } from '@/api/models/vantro-login-req';
import { CutdownTimerManager } from '@/common/services/cutdown-timer-manager';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { StringUtil } from '@/common/utils/string-utils';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav, RouteEntry } from '@/framework/navigator';
import { credentialServices } from '@/pages/vantroApp/credentials/shared/credential-services';
import { loginRecordOf } from '@/pages/vantroApp/credentials/shared/login-codes';
import { completeLogin, LoginRoads } from '@/pages/vantroApp/credentials/shared/login-success';
import { loginFormsIfAny } from '@/pages/vantroApp/credentials/shared/login-forms-owner';
import {
  alertSendOutcome,
  smsCodeRequest,
  SmsCodeSender,
} from '@/pages/vantroApp/credentials/shared/sms-code-sender';
import {
  VantroVerificationCodeBoadVCType,
  VantroVerificationCodeBoadVCTypeExtension,
  VantroVerifyIdentidyVCType,
  memberOr,
} from '@/common/config/verification-types';
import { argsMap, textArg } from '@/pages/vantroApp/credentials/shared/route-args';
import { ProcessType } from '@/common/config/process-type';
import { Routes } from '@/common/routes/route-map';
import { go, goAbove, until } from '@/common/routes/navigate';

export const SEND_CODE_VERIFY_TAG = 'VantroPhoneSendCodeCutdownVerify';
export const CODE_LENGTH = 6;
const COUNTDOWN_SECONDS = 60;

const Scene = VantroVerificationCodeBoadVCType;

const HEADER_KEYS = new Map<VantroVerificationCodeBoadVCType, string>([
  [Scene.phoneNumberLogin, 'MobilePhone_Verification_verification_code_login'],
  [Scene.updatePhone, 'MobilePhone_Verification_verification_code_login'],
  [Scene.forgetLoginPassword, 'AuthenticationInfo_forgetpwd_title2'],
  [Scene.setPayPassword, 'MobilePhone_Verification_verification_code_login'],
  [Scene.realName, 'ChangePhone_protectYouSafe_tips'],
  [Scene.userCancellation, 'MobilePhone_Verification_verification_code_login'],
]);

/** The named countdown of a phone's SMS codes on this page. */
export const smsCountdownName = (phone: string) => `sms_code_${phone}`;

/** The phone the code goes to and what it is for; null when opened without them (nothing is sent). */
export type SendCodeVerifyArgs = {
  phoneNumber: string;
  areaCode: string;
  scene: VantroVerificationCodeBoadVCType;
} | null;

/** Reads the screen's map of arguments; a type it does not know is the SMS log-in's. */
export function readSendCodeVerifyArgs(raw: unknown): SendCodeVerifyArgs {
  const args = argsMap(raw);
  if (!args) return null;
  return {
    phoneNumber: textArg(args, 'phoneNumber'),
    areaCode: textArg(args, 'areaCode'),
    scene: memberOr(Scene.values, args.type, Scene.phoneNumberLogin),
  };
}

export class VantroPhoneSendCodeCutdownVerifyController extends Controller<SendCodeVerifyArgs> {
  /** The code typed so far (the code field's text). */
  code = '';
  title = '';
  headerText = '';
  shownPhone = '';
  phoneNumber = '';
  areaCode = '';
  scene: VantroVerificationCodeBoadVCType = Scene.phoneNumberLogin;
  private verifying = false;
  /**
   * The resend control and its wait, per phone; it waits for the answer to the first send. The proof
   * of a passed picture captcha goes with every later send of this page.
   */
  readonly sms: SmsCodeSender;

  constructor(countdowns: () => CutdownTimerManager = () => CutdownTimerManager.instance) {
    super();
    this.sms = new SmsCodeSender({
      name: () => smsCountdownName(this.phoneNumber),
      seconds: COUNTDOWN_SECONDS,
      ready: false,
      captcha: { dismissible: false, askAgain: true },
      keepPicToken: true,
      countdowns,
      request: smsCodeRequest(async () => ({
        phone: this.phoneNumber,
        type: this.scene.smsType,
        deviceInfo: await credentialServices().deviceInfo(),
        area: this.areaCode,
      })),
    });
    makeControllerObservable(this, { sms: false, verifying: false });
  }

  get countdownSeconds(): number {
    return this.sms.seconds;
  }

  /** The resend control may be used. */
  get canResend(): boolean {
    return this.sms.canSend;
  }

  /** Token of a passed picture captcha. */
  get picToken(): string {
    return this.sms.picToken;
  }

  override onInit(): void {
    const args = this.args;
    if (!args) return;
    ({ phoneNumber: this.phoneNumber, areaCode: this.areaCode, scene: this.scene } = args);
    this.title = VantroVerificationCodeBoadVCTypeExtension.getAppBarTitle(this.scene);
    this.shownPhone = `${this.areaCode} ${StringUtil.maskPhoneNumber(this.phoneNumber)}`;
    this.headerText = t(HEADER_KEYS.get(this.scene) ?? 'MobilePhone_Verification_verification_code_login');
    void this.sendSmsCode();
  }

  /** The resend control. */
  startSendCode(): void {
    if (this.canResend) void this.sendSmsCode();
  }

  get resendLabel(): string {
    return this.countdownSeconds < 1
      ? t('SetPayPasw_againSend')
      : t('SetPayPasw_secondsAfterSend', { second: String(this.countdownSeconds) });
  }

  async sendSmsCode(): Promise<void> {
    if (this.phoneNumber === '' || this.areaCode === '') {
      VantroAlert.showFailureWithMessage(t('PayrollStep2Activity_error_u10017'));
      return;
    }
    // Every opening sends a new code, even while the wait of an earlier one runs.
    alertSendOutcome(await this.sms.send({ evenWhileCounting: true }), {
      sent: t('MobilePhone_Verification_verification_code_login'),
      failed: t('unknown_error'),
      what: 'Sending the SMS code failed',
    });
  }

  /** Every change of the code field: digits only, at most six; the sixth digit starts the check. */
  onCodeChanged(text: string): void {
    const next = text.replace(/\D/g, '').slice(0, CODE_LENGTH);
    const complete = next.length === CODE_LENGTH && next !== this.code;
    this.code = next;
    if (complete) void this.verifyCode(next);
  }

  clearCode(): void {
    this.code = '';
  }

  async verifyCode(code: string): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    try {
      const req = new SmsCodeReq({
        phone: this.phoneNumber,
        type: this.scene.smsType,
        area: this.areaCode,
        smsCode: code,
      });
      const api = new SessionClient(credentialServices().api());
      const reply =
        this.scene === Scene.forgetLoginPassword
          ? await api.checkSmsNewCode(req)
          : await api.checkSmsCodeByLogin(req);
      if (reply.isSuccess) {
        await this.handleVerifySuccess(reply.data.validToken);
        return;
      }
      this.clearCode();
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'), () => this.clearCode());
    } catch (error) {
      Log.e('Checking the SMS code failed', error);
      this.clearCode();
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      this.verifying = false;
    }
  }

  private async handleVerifySuccess(token: string | undefined): Promise<void> {
    switch (this.scene) {
      case Scene.updatePhone:
        return this.continueUpdatePhone(token ?? '');
      case Scene.forgetLoginPassword:
        void go(Routes.realNameVerifyCertify, {
          scene: VantroVerifyIdentidyVCType.forgetLoginPassword,
          phone: this.phoneNumber,
          checkToken: token,
          area: this.areaCode,
        });
        return;
      case Scene.setPayPassword:
        void goAbove(Routes.setVanTroPayPassword, Routes.securitySettings, {
          processType: ProcessType.setPayPasswordStep1,
          checkToken: token,
          source: Routes.securitySettings,
          isFirstSetPayPassword: true,
          scene: VantroVerifyIdentidyVCType.forgetLoginPassword,
        });
        return;
      case Scene.realName: {
        // This page closes with the proof, even while an alert (the code-sent notice) lies above it.
        const own = this.route instanceof RouteEntry ? this.route : null;
        if (own) nav.removeRoute(own, token);
        else nav.back(token);
        return;
      }
      case Scene.userCancellation:
        void goAbove(Routes.cancellationValidation, Routes.securitySettings, { checkToken: token });
        return;
      default:
        return this.continueLogin(token ?? '');
    }
  }

  /** The log-in scene: the phone with the proof in place of a picture token. */
  private async continueLogin(token: string): Promise<void> {
    const services = credentialServices();
    const reply = await new SessionClient(services.api()).login(
      new VantroLoginReq({
        username: this.phoneNumber,
        password: '',
        deviceInfo: await services.deviceInfo(),
        picToken: token,
      }),
    );
    const record = loginRecordOf(reply);
    if (!record) {
      this.clearCode();
      VantroAlert.showFailureWithMessage((!reply.isSuccess && reply.message) || t('login_failed'));
      return;
    }
    await completeLogin(record, LoginRoads.smsCodePage, loginFormsIfAny());
  }

  private async continueUpdatePhone(token: string): Promise<void> {
    const reply = await credentialServices().api().userUpdatePhone(this.phoneNumber, token, this.areaCode);
    if (!reply.isSuccess) {
      this.clearCode();
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      return;
    }
    const user = VantroUser.instance;
    if (user.userData) {
      const record = UserData.fromJson(user.userData.toJson());
      record.userTokenVO = user.userData.userTokenVO;
      record.area = this.areaCode;
      record.userMobile = `${this.areaCode}${this.phoneNumber}`;
      await user.saveUserInfo(record.toJson());
    }
    VantroAlert.showSuccessWithMessage(t('VerifyLoginPassword_system_operate_successfully'), {
      onComplete: () => {
        clock.setTimeout(() => {
          if (nav.currentRoute.split('/').length < 3) {
            until(Routes.container);
            return;
          }
          for (let i = 0; i < 3; i++) nav.back();
        }, 1500);
      },
    });
  }
}
