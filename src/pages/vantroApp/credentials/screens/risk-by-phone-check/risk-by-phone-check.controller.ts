/**
 * The risk check of a password log-in: proves possession of the account's phone with an SMS code of
 * type 17, then logs in with the proof. Its resend countdown ("riskbyphonecheck_sms") survives leaving
 * the page, so coming back within the minute resumes it instead of sending again.
 */
import { runInAction } from 'mobx';
import { SessionClient } from '@/api/endpoints/session.client';
import { SmsCodeReq } from '@/api/models/sms-code-req';
import { CutdownTimerManager } from '@/common/services/cutdown-timer-manager';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { StringUtil } from '@/common/utils/string-utils';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { credentialServices } from '@/pages/vantroApp/credentials/shared/credential-services';
import { RISK_CHECK_SMS_TYPE, loginRecordOf } from '@/pages/vantroApp/credentials/shared/login-codes';
import { completeLogin, LoginRoads } from '@/pages/vantroApp/credentials/shared/login-success';
import { loginFormsIfAny } from '@/pages/vantroApp/credentials/shared/login-forms-owner';
import { argsMap, textArg } from '@/pages/vantroApp/credentials/shared/route-args';
import {
  alertSendOutcome,
  smsCodeRequest,
  SmsCodeSender,
} from '@/pages/vantroApp/credentials/shared/sms-code-sender';

export const RISK_COUNTDOWN = 'riskbyphonecheck_sms';
export const RISK_CODE_LENGTH = 6;
const COUNTDOWN_SECONDS = 60;

/** The phone the risk check sends its code to, and the type of that code; null when opened without them. */
export type RiskCheckArgs = {
  phoneNumber: string;
  areaCode: string;
  /** The type as given, which decides what a passed check does. */
  typeArgument: unknown;
  smsType: string;
} | null;

/** Reads the check's map of arguments; without a map the screen sends no code of its own. */
export function readRiskCheckArgs(raw: unknown): RiskCheckArgs {
  const args = argsMap(raw);
  if (!args) return null;
  const type = textArg(args, 'type');
  return {
    phoneNumber: textArg(args, 'phoneNumber'),
    areaCode: textArg(args, 'countryCode'),
    typeArgument: args.type,
    smsType: type !== '' ? type : String(RISK_CHECK_SMS_TYPE),
  };
}

export class RiskByPhoneCheckController extends Controller<RiskCheckArgs> {
  code = '';
  focusedIndex = 0;
  /** Bumped whenever the page should put the focus (and the cursor at `focusedIndex`) into the field. */
  focusRequest = 0;
  phoneNumber = '';
  areaCode = '';
  smsType = String(RISK_CHECK_SMS_TYPE);
  /** The argument `type` as given (the log-in opens the page with 17). */
  private typeArgument: unknown = undefined;
  private deviceInfo: Promise<string> = Promise.resolve('');
  private verifying = false;
  /** The send button and its wait; the proof of a solved captcha goes with every later send. */
  readonly sms: SmsCodeSender;

  constructor(countdowns: () => CutdownTimerManager = () => CutdownTimerManager.instance) {
    super();
    this.sms = new SmsCodeSender({
      name: RISK_COUNTDOWN,
      seconds: COUNTDOWN_SECONDS,
      captcha: { dismissible: true, askAgain: false },
      keepPicToken: true,
      countdowns,
      request: smsCodeRequest(async () => ({
        phone: this.phoneNumber,
        type: this.smsType,
        deviceInfo: await this.deviceInfo,
        area: this.areaCode,
      })),
    });
    makeControllerObservable(this, {
      sms: false,
      deviceInfo: false,
      verifying: false,
      typeArgument: false,
    });
  }

  override onInit(): void {
    this.deviceInfo = credentialServices().deviceInfo();
    const args = this.args;
    if (args) {
      ({ phoneNumber: this.phoneNumber, areaCode: this.areaCode, typeArgument: this.typeArgument } = args);
      this.smsType = args.smsType;
      void this.sendVerificationCode();
    }
    // Back within the minute: the send above was skipped and the running wait is taken up.
    this.sms.resume();
  }

  override onClose(): void {
    this.sms.detach();
  }

  /** A code may be sent: no send in flight and no countdown under the name. */
  get canSendVerificationCode(): boolean {
    return this.sms.available;
  }

  get canSend(): boolean {
    return this.sms.canSend;
  }

  get countdownSeconds(): number {
    return this.sms.seconds;
  }

  get picToken(): string {
    return this.sms.picToken;
  }

  get countdownDisplayText(): string {
    return this.canSend
      ? t('send_code')
      : t('SetPayPasw_secondsAfterSend', { second: String(this.countdownSeconds) });
  }

  get maskedPhoneNumber(): string {
    return StringUtil.maskPhoneNumber(this.phoneNumber, { countryCode: this.areaCode });
  }

  async sendVerificationCode(): Promise<void> {
    alertSendOutcome(await this.sms.send(), {
      sent: t('SetPayPasw_weSendCodetoYouPhone'),
      failed: t('network_error'),
      what: 'Sending the risk-check code failed',
    });
  }

  /** Starts the wait again, as after a sent code. */
  resetCountdown(): void {
    this.sms.startCountdown();
  }

  stopCountdown(): void {
    this.sms.stop();
  }

  // ---- code entry ----

  /** Every change of the hidden field: only digits, at most six; the sixth starts the check. */
  onFieldChanged(text: string): void {
    try {
      const cleaned = text.replace(/[^0-9]/g, '').slice(0, RISK_CODE_LENGTH);
      const complete = cleaned.length === RISK_CODE_LENGTH && cleaned !== this.code;
      this.code = cleaned;
      this.focusedIndex = cleaned.length;
      if (complete) void this.verifyCode(cleaned);
    } catch (error) {
      Log.w(`Code entry failed: ${String(error)}`);
    }
  }

  focusToIndex(index: number): void {
    if (index < 0 || index >= RISK_CODE_LENGTH || index > this.code.length) return;
    this.focusedIndex = index;
    this.focusRequest++;
  }

  deleteLastCharacter(): void {
    if (this.code === '') return;
    this.code = this.code.slice(0, -1);
    this.focusedIndex = this.code.length;
    this.focusRequest++;
  }

  /** Key-down of a hardware keyboard; answers whether the key was handled here. */
  handleKeyboardEvent(key: string): boolean {
    try {
      switch (key) {
        case 'Backspace':
          this.deleteLastCharacter();
          return true;
        case 'ArrowLeft':
          if (this.focusedIndex > 0) this.focusToIndex(this.focusedIndex - 1);
          return true;
        case 'ArrowRight':
          if (this.focusedIndex < this.code.length) this.focusToIndex(this.focusedIndex + 1);
          return true;
        default:
          return false;
      }
    } catch (error) {
      Log.w(`Key handling failed: ${String(error)}`);
      return false;
    }
  }

  private clearVerificationCode(): void {
    runInAction(() => {
      this.code = '';
      this.focusedIndex = 0;
      this.focusRequest++;
    });
  }

  private async verifyCode(code: string): Promise<void> {
    if (this.verifying) return;
    this.verifying = true;
    try {
      const reply = await new SessionClient(credentialServices().api()).checkSmsCodeByLogin(
        new SmsCodeReq({ phone: this.phoneNumber, type: this.smsType, area: this.areaCode, smsCode: code }),
      );
      if (reply.isSuccess) {
        await this.continueLogin(reply.data.validToken ?? '');
        return;
      }
      this.clearVerificationCode();
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
    } catch (error) {
      Log.e('Checking the risk-check code failed', error);
      this.clearVerificationCode();
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      this.verifying = false;
    }
  }

  private async continueLogin(token: string): Promise<void> {
    if (this.typeArgument !== RISK_CHECK_SMS_TYPE) {
      this.clearVerificationCode();
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return;
    }
    const services = credentialServices();
    const device = await services.deviceInfo();
    const reply = await new SessionClient(services.api()).loginBySmsCode(
      token,
      this.phoneNumber,
      this.areaCode,
      device,
    );
    const record = loginRecordOf(reply);
    if (!record) {
      this.clearVerificationCode();
      VantroAlert.showFailureWithMessage((!reply.isSuccess && reply.message) || t('login_failed'));
      return;
    }
    await completeLogin(record, LoginRoads.riskCheck, loginFormsIfAny());
  }
}
