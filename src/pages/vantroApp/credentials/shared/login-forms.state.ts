/**
 * State of the two log-in forms, kept apart from their views: the typed texts, the selected country,
 * and for the SMS-code form the send button with its 60-second countdown, which lives in the
 * process-wide countdown manager so that it survives leaving the screen. The forms hand what is typed to
 * the log-in road (`LoginRoadPort`); their owner (`LoginForms`) is held in `di` while that road's controller
 * lives (`login-forms-owner.ts`).
 */
import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { oneRunAtATime } from '@/framework/shared-run';
import { VantroLoginReq } from '@/api/models/vantro-login-req';
import { CutdownTimerManager } from '@/common/services/cutdown-timer-manager';
import { SMS_CODE_COUNTDOWN } from '@/common/services/vantro-user';
import { currentLocale, t } from '@/common/translations/messages';
import { go } from '@/common/routes/navigate';
import { VantroAlert } from '@/common/widgets/dialogs-on-demand';
import { VantroCountryData, defaultCountryForLanguage } from '@/common/config/vantro-country-config';
import { credentialServices } from './credential-services';
import { alertSendOutcome, smsCodeRequest, SmsCodeSender } from './sms-code-sender';
import { SMS_LOGIN_TYPE, whileLoggingIn, type SmsLoginInput } from './login-codes';
import { Routes, type RouteArgs } from '@/common/routes/route-map';

/** What the forms need of the log-in road they submit to (the log-in screen's controller). */
export interface LoginRoadPort {
  /** An SMS-code log-in is in flight. */
  readonly isLoggingIn: boolean;
  checkSmsCode(input: SmsLoginInput): Promise<void>;
  loginByPassword(req: VantroLoginReq): Promise<void>;
  /** Back to a fresh road (form shown, consent, proofs), as after a log-out. */
  resetSessionState(): void;
}

export const COUNTDOWN_SECONDS = 60;
export const PHONE_MAX_LENGTH = 16;
const SEND_FAILED = '发送失败，请重试';

/** A phone number the log-in accepts: 8 to 16 characters. */
export function isAcceptedPhoneLength(phone: string): boolean {
  return phone.length >= 8 && phone.length <= PHONE_MAX_LENGTH;
}

/** Opens the dialling-code picker; resolves the chosen country, or null. */
export async function pickCountry(
  args?: RouteArgs[typeof Routes.choosePhoneCountry],
): Promise<VantroCountryData | null> {
  const chosen: unknown = await go(Routes.choosePhoneCountry, args);
  return chosen instanceof VantroCountryData ? chosen : null;
}

/**
 * The selected dialling country of a form. While watched (the form is shown) every change of the app
 * language selects that language's default country, also in place of a country the user picked.
 */
export class CountrySelection {
  country: VantroCountryData = defaultCountryForLanguage();
  private localeWatcher: IReactionDisposer | null = null;

  constructor() {
    makeAutoObservable<CountrySelection, 'localeWatcher'>(this, { localeWatcher: false });
  }

  get dialCode(): string {
    return this.country?.code || '86';
  }

  watchLocale(): void {
    this.localeWatcher?.();
    this.localeWatcher = reaction(
      () => currentLocale(),
      () => runInAction(() => (this.country = defaultCountryForLanguage())),
    );
  }

  stopWatchingLocale(): void {
    this.localeWatcher?.();
    this.localeWatcher = null;
  }

  /** The user's pick; null (the picker closed without one) keeps the current country. */
  set(country: VantroCountryData | null): void {
    if (country) this.country = country;
  }

  async choose(): Promise<void> {
    const chosen = await pickCountry();
    if (chosen) this.set(chosen);
  }
}

export class LoginVerifyState {
  readonly selection = new CountrySelection();
  phone = '';
  code = '';
  /** The send button and its wait, in the manager under `sms_code_countdown`. */
  readonly sms: SmsCodeSender;
  /** One log-in at a time, from the press on (the device information is read before the request). */
  private readonly submitRun = oneRunAtATime(() => this.submitOnce());

  constructor(
    private readonly controller: () => LoginRoadPort,
    countdowns: () => CutdownTimerManager = () => CutdownTimerManager.instance,
  ) {
    this.sms = new SmsCodeSender({
      name: SMS_CODE_COUNTDOWN,
      seconds: COUNTDOWN_SECONDS,
      idleSeconds: COUNTDOWN_SECONDS,
      captcha: { dismissible: true, askAgain: false },
      countdowns,
      // The first send carries no picture token; the retry after a solved captcha carries its proof.
      request: smsCodeRequest(
        async () => ({
          phone: this.phone.trim(),
          type: SMS_LOGIN_TYPE,
          area: `+${this.selection.dialCode}`,
          deviceInfo: await credentialServices().deviceInfo(),
        }),
        (picToken) => (picToken !== '' ? { picToken } : {}),
      ),
    });
    makeAutoObservable<LoginVerifyState, 'controller' | 'submitRun'>(this, {
      selection: false,
      controller: false,
      sms: false,
      submitRun: false,
    });
  }

  get canSend(): boolean {
    return this.sms.canSend;
  }

  get seconds(): number {
    return this.sms.seconds;
  }

  /** Both texts are non-empty (as typed) and no SMS log-in is in flight. */
  get loginEnabled(): boolean {
    return this.phone !== '' && this.code !== '' && !this.controller().isLoggingIn;
  }

  get isLoggingIn(): boolean {
    return this.controller().isLoggingIn;
  }

  setPhone(text: string): void {
    this.phone = text.slice(0, PHONE_MAX_LENGTH);
  }

  setCode(text: string): void {
    this.code = text;
  }

  clearPhone(): void {
    this.phone = '';
  }

  /** The form is shown: take up a countdown still running from an earlier visit, or start clean. */
  open(): void {
    this.selection.watchLocale();
    this.sms.resume();
  }

  /** The form goes: a running countdown keeps running in the manager. */
  close(): void {
    this.sms.detach();
    this.selection.stopWatchingLocale();
  }

  /** The send button. */
  async sendVerificationCode(): Promise<void> {
    if (!this.sms.canSend || !this.sms.available) return;
    const phone = this.phone.trim();
    if (phone === '' || !this.selection.country) {
      VantroAlert.showFailureWithMessage(t('PayrollStep2Activity_error_u10017'));
      return;
    }
    if (!isAcceptedPhoneLength(phone)) {
      VantroAlert.showFailureWithMessage(t('tips_illegal_phone_length'));
      return;
    }
    alertSendOutcome(await this.sms.send(), {
      sent: t('SetPayPasw_weSendCodetoYouPhone'),
      failed: SEND_FAILED,
      what: 'Sending the log-in code failed',
    });
  }

  /** The log-in button: one request however often it is pressed while the log-in is out. */
  submit(): Promise<void> {
    return this.submitRun();
  }

  private async submitOnce(): Promise<void> {
    if (this.controller().isLoggingIn) return;
    const phone = this.phone.trim();
    if (!isAcceptedPhoneLength(phone)) {
      VantroAlert.showFailureWithMessage(t('tips_illegal_phone_length'));
      return;
    }
    const input: SmsLoginInput = {
      phone,
      smsCode: this.code.trim(),
      deviceInfo: await whileLoggingIn(credentialServices().deviceInfo()),
      area: `+${this.selection.dialCode}`,
    };
    await this.controller().checkSmsCode(input);
  }
}

export class LoginPasswordState {
  readonly selection = new CountrySelection();
  username = '';
  password = '';
  showPassword = false;
  private readonly submitRun = oneRunAtATime(() => this.submitOnce());

  constructor(private readonly controller: () => LoginRoadPort) {
    makeAutoObservable<LoginPasswordState, 'controller' | 'submitRun'>(this, {
      selection: false,
      controller: false,
      submitRun: false,
    });
  }

  get loginEnabled(): boolean {
    return this.username !== '' && this.password !== '';
  }

  setUsername(text: string): void {
    this.username = text.slice(0, PHONE_MAX_LENGTH);
  }

  setPassword(text: string): void {
    this.password = text;
  }

  clearUsername(): void {
    this.username = '';
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  open(): void {
    this.selection.watchLocale();
  }

  close(): void {
    this.selection.stopWatchingLocale();
  }

  /** The log-in button: one request however often it is pressed while the log-in is out. */
  submit(): Promise<void> {
    return this.submitRun();
  }

  /** A user name of digits only is a phone number and is sent as "+", the dialling code and the digits. */
  private async submitOnce(): Promise<void> {
    let username = this.username.trim();
    const code = this.selection.dialCode;
    if (/^\d+$/.test(username)) {
      if (!isAcceptedPhoneLength(username)) {
        VantroAlert.showFailureWithMessage(t('tips_illegal_phone_length'));
        return;
      }
      username = `+${code}${username}`;
    }
    const req = new VantroLoginReq({
      username,
      password: this.password,
      deviceInfo: await whileLoggingIn(credentialServices().deviceInfo()),
      area: code,
      phone: username.split(`+${code}`).join(''),
    });
    await this.controller().loginByPassword(req);
  }
}

/**
 * The two forms of one log-in road, each made when first asked for. Their holder keeps them as long as it
 * lives (the log-in controller: the process), so the typed input stays when the page is rebuilt, as after a
 * failed request that returned to the main container.
 */
export class LoginForms {
  private verifyForm: LoginVerifyState | null = null;
  private passwordForm: LoginPasswordState | null = null;

  constructor(private readonly road: () => LoginRoadPort) {}

  /** The SMS-code form. */
  get verify(): LoginVerifyState {
    return (this.verifyForm ??= new LoginVerifyState(this.road));
  }

  /** The password form. */
  get password(): LoginPasswordState {
    return (this.passwordForm ??= new LoginPasswordState(this.road));
  }

  /** After a log-in the used code and the password are not kept in the forms. */
  clearTypedSecrets(): void {
    this.verifyForm?.setCode('');
    this.passwordForm?.setPassword('');
  }

  /** At log-out the road they submit to starts afresh (what is typed stays). */
  resetRoad(): void {
    this.road().resetSessionState();
  }
}

/** Whatever holds a road's log-in forms (the log-in controller). */
export interface LoginFormsHolder {
  readonly forms: LoginForms;
}

/** The SMS-code form of a holder's forms. */
export const verifyFormOf = (holder: LoginFormsHolder): LoginVerifyState => holder.forms.verify;

/** The password form of a holder's forms. */
export const passwordFormOf = (holder: LoginFormsHolder): LoginPasswordState => holder.forms.password;
