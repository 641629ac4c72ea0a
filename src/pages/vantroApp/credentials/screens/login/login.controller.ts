/**
 * The controller of the log-in screen: log-in by SMS code (which also registers an unknown phone) and by
 * user name or phone with a password, the special answers of the log-in road, the first-start privacy
 * consent, and the reset of the log-in state at log-out. One instance per process.
 */
import { runInAction } from 'mobx';
import type { ApiResponse } from '@/api/api-response';
import { SessionClient } from '@/api/endpoints/session.client';
import { VantroLoginReq } from '@/api/models/vantro-login-req';
import { SmsCodeReq } from '@/api/models/sms-code-req';
import { t } from '@/common/translations/messages';
import { DateTimeExtension } from '@/common/utils/date-time-extension';
import { Log } from '@/common/utils/log';
import { VantroAlert, ConfirmAlterCenter } from '@/common/widgets/dialogs-on-demand';
import { afterFirstScreen } from '@/common/services/first-screen';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { blurFocusedElement } from '@/framework/focus';
import { credentialServices } from '../../shared/credential-services';
import {
  FIRST_INSTALL_PRIVACY_AGREEMENT,
  LoginReplyCode,
  RISK_CHECK_SMS_TYPE,
  SMS_LOGIN_TYPE,
  loginRecordOf,
  whileLoggingIn,
  type SmsLoginInput,
} from '../../shared/login-codes';
import { LoginForms } from '../../shared/login-forms.state';
import { holdLoginForms, releaseLoginForms } from '../../shared/login-forms-owner';
import { completeLogin, LoginRoads } from '../../shared/login-success';
import { showNeedAgreeDialog, showPrivacyAgreementDialog } from './widgets/privacy-dialogs';

export {
  FIRST_INSTALL_PRIVACY_AGREEMENT,
  LoginReplyCode,
  RISK_CHECK_SMS_TYPE,
  SMS_LOGIN_TYPE,
} from '../../shared/login-codes';
import { Routes } from '@/common/routes/route-map';
import { go, until } from '@/common/routes/navigate';
export type { SmsLoginInput } from '../../shared/login-codes';

const SMS_ROAD_FAILED = '登录失败，请重试';

/** The log-in road's calls, their replies read. */
const session = () => new SessionClient(credentialServices().api());

/** "yyyy-MM-dd" of a millisecond time stamp text; any other text as received. */
export function freezeDateText(value: string): string {
  try {
    return DateTimeExtension.formatTimestampByYYMMDD(value);
  } catch {
    return value;
  }
}

/**
 * A document's title from the text of the link that opens it: the 《》 or double quotes the link is written
 * in are taken off ("《隐私政策原则》" titles its page "隐私政策原则").
 */
export function documentTitle(linkText: string): string {
  const text = linkText.trim();
  const wrapped = /^《([^《》]*)》$/u.exec(text) ?? /^["“]([^"“”]*)["”]$/u.exec(text);
  return (wrapped ? wrapped[1] : text).trim();
}

function failureText(reply: ApiResponse, fallbackKey: string): string {
  if (reply.isServerFault) return t('server_error_message');
  const message = reply.message ?? '';
  return message !== '' ? message : t(fallbackKey);
}

export class LoginController extends Controller {
  /** The last token of the log-in road: the SMS proof, or the picture token on the password road. */
  validToken = '';
  /** 0: the SMS-code form; 1: the password form. */
  loginType = 0;
  isPrivacyAgreed = false;
  /** An SMS-code log-in is in flight. */
  isLoggingIn = false;
  privacyPolicyUrl = '';
  userAgreementUrl = '';
  /** The two forms of this road; they submit here and are held in `di` as long as this controller lives. */
  readonly forms = holdLoginForms(new LoginForms(() => this));

  constructor() {
    super();
    makeControllerObservable(this, { protocolUrls: false, forms: false });
  }

  /** The consent's load of the agreement addresses, once started. */
  private protocolUrls: Promise<void> | null = null;

  override onClose(): void {
    releaseLoginForms(this.forms);
  }

  // The consent is an overlay of its own, not part of the page: asked for at once, so that a first
  // start's first render shows it with the log-in page.
  override onInit(): void {
    void this.showFirstInstallPrivacyAgreement();
  }

  // Once the form is on screen: the tap's code comes at low priority while the user types.
  override onReady(): void {
    void import('./login-tap-code').then(({ prefetchLoginTap }) => prefetchLoginTap()).catch(() => undefined);
  }

  changeLoginType(): void {
    this.loginType = this.loginType !== 0 ? 0 : 1;
  }

  updatePrivacyAgreement(value: boolean | null | undefined): void {
    this.isPrivacyAgreed = value ?? false;
  }

  // ---- SMS road ----

  async checkSmsCode(input: SmsLoginInput): Promise<void> {
    if (this.isLoggingIn) return;
    if (!this.isPrivacyAgreed) {
      VantroAlert.showFailureWithMessage(t('LoginByPwd_you_need_to_agree'));
      return;
    }
    this.isLoggingIn = true;
    try {
      const reply = await whileLoggingIn(
        session().checkSmsCodeByLogin(
          new SmsCodeReq({
            phone: input.phone,
            type: SMS_LOGIN_TYPE,
            smsCode: input.smsCode,
            area: input.area,
          }),
        ),
      );
      const token = reply.data.validToken;
      if (reply.isSuccess && token !== undefined) {
        runInAction(() => (this.validToken = token));
        await this.loginBySmsCode(token, input.phone, input.area, input.deviceInfo);
        return;
      }
      runInAction(() => (this.isLoggingIn = false));
      // A success without its proof is no success: its "success" text is not shown as the failure.
      VantroAlert.showFailureWithMessage(
        reply.isSuccess ? t('login_failed') : failureText(reply, 'login_failed'),
      );
    } catch (error) {
      Log.e('SMS log-in failed', error);
      runInAction(() => (this.isLoggingIn = false));
      VantroAlert.showFailureWithMessage(SMS_ROAD_FAILED);
    }
  }

  async loginBySmsCode(smsToken: string, phone: string, area: string, deviceInfo: string): Promise<void> {
    const reply = await whileLoggingIn(session().loginBySmsCode(smsToken, phone, area, deviceInfo));
    runInAction(() => (this.isLoggingIn = false));
    const record = loginRecordOf(reply);
    if (record) {
      await completeLogin(record, LoginRoads.sms, this.forms);
      runInAction(() => (this.isLoggingIn = false));
      return;
    }
    if (reply.code === LoginReplyCode.frozen) {
      const freezeTime = reply.data.freezeTime;
      if (freezeTime !== undefined) {
        void this.handleAccountFrozen(freezeTime);
        return;
      }
    }
    if (reply.code === LoginReplyCode.closing) {
      const { times, validToken: token } = reply.data;
      if (times !== undefined && token !== undefined) {
        void this.handleAccountCancellation('', times, `${area}${phone}`, token);
        return;
      }
    }
    VantroAlert.showFailureWithMessage(
      reply.isSuccess ? t('login_failed') : failureText(reply, 'login_failed'),
    );
  }

  // ---- password road ----

  async loginByPassword(req: VantroLoginReq): Promise<void> {
    if (!this.isPrivacyAgreed) {
      VantroAlert.showFailureWithMessage(t('LoginByPwd_you_need_to_agree'));
      return;
    }
    try {
      const reply = await whileLoggingIn(session().login(req));
      switch (reply.code) {
        case LoginReplyCode.picCode:
          await this.showPicCodeDialog(req);
          return;
        case LoginReplyCode.riskCheck:
          void go(Routes.riskByPhoneCheck, {
            phoneNumber: reply.data.phone ?? req.phone ?? '',
            countryCode: reply.data.area ?? req.area ?? '',
            type: RISK_CHECK_SMS_TYPE,
          });
          return;
        case LoginReplyCode.frozen: {
          const freezeTime = reply.data.freezeTime;
          if (freezeTime !== undefined) {
            void this.handleAccountFrozen(freezeTime);
            return;
          }
          break;
        }
        case LoginReplyCode.closing: {
          const times = reply.data.times;
          if (times !== undefined) {
            // The reply's proof of this log-in is what lets the closing be withdrawn.
            const token = reply.data.validToken ?? '';
            void this.handleAccountCancellation(req.password ?? '', times, req.username ?? '', token);
            return;
          }
          break;
        }
      }
      const record = loginRecordOf(reply);
      if (!record) {
        VantroAlert.showFailureWithMessage(
          reply.isSuccess ? t('login_failed') : failureText(reply, 'login_failed'),
        );
        return;
      }
      await completeLogin(record, LoginRoads.password, this.forms);
    } catch (error) {
      Log.e('Password log-in failed', error);
      VantroAlert.showFailureWithMessage(t('login_failed'));
    }
  }

  /** The picture captcha of the password road; a solved one sends the same request again with its token. */
  async showPicCodeDialog(req: VantroLoginReq): Promise<void> {
    const token = await credentialServices().picCode({ dismissible: true });
    if (token === null) return;
    runInAction(() => (this.validToken = token));
    req.picToken = token;
    await this.loginByPassword(req);
  }

  // ---- special answers ----

  /** The dialog of a special answer: the keyboard closes, and after a short pause it asks; true on confirm. */
  private async confirmAnswer(content: string, titleKey: string, confirmKey: string): Promise<boolean> {
    blurFocusedElement();
    await clock.delay(100);
    return ConfirmAlterCenter.showConfirmDialog(content, titleKey, {
      cancelText: t('cancel'),
      confirmText: confirmKey,
      barrierDismissible: false,
    });
  }

  async handleAccountFrozen(freezeTime: string): Promise<void> {
    const content = t('LoginByPwd_logged_out_prompt').replace(/xxxx/gi, freezeDateText(freezeTime));
    const confirmed = await this.confirmAnswer(
      content,
      'LoginByPwd_account_apply_freeze_title',
      'LoginByPwd_unfreeze_account',
    );
    if (!confirmed) return;
    // The identity scenes load with this rare road, not with the log-in page.
    const { VantroVerifyIdentidyVCType } = await import('@/common/config/verification-types');
    void go(Routes.freezeAccount, { type: VantroVerifyIdentidyVCType.thawFreezeAccount });
  }

  async handleAccountCancellation(
    password: string,
    times: string,
    username: string,
    token: string,
  ): Promise<void> {
    const content =
      t('LoginByPwd_login_write_off_alert_zh_part_1') +
      freezeDateText(times) +
      t('LoginByPwd_login_write_off_alert_zh_part_2');
    const confirmed = await this.confirmAnswer(
      content,
      'LoginByPwd_account_view_write_off',
      'LoginByPwd_find_back_account',
    );
    if (!confirmed) return;
    if (token === '') {
      VantroAlert.showFailureWithMessage(t('unknown_error'));
      return;
    }
    const reply = await credentialServices().api().userCancelAccountCancellation(password, username, token);
    if (reply.isSuccess) {
      VantroAlert.showSuccessWithMessage(t('LoginByPwd_relieve_write_off_success'), {
        onComplete: () => until(Routes.container),
      });
      return;
    }
    VantroAlert.showFailureWithMessage(failureText(reply, 'unknown_error'));
  }

  // ---- first-start consent ----

  async showFirstInstallPrivacyAgreement(): Promise<void> {
    if (credentialServices().preferences().getBool(FIRST_INSTALL_PRIVACY_AGREEMENT) === true) return;
    // The dialog comes with the first screen. The addresses its links open are a start's first request
    // without a session: asked once the log-in page is shown, so that the request's code never holds
    // up the first screen, and a link tapped before they are in waits for them.
    this.protocolUrls ??= afterFirstScreen().then(() => this.loadProtocolUrls());
    await this.showPrivacyAgreementDialog();
  }

  async loadProtocolUrls(): Promise<void> {
    const host = credentialServices().h5Host();
    const privacyFallback = `${host}/xy/yszc.html`;
    const agreementFallback = `${host}/xy/userProtocol.html`;
    try {
      const privacy = await this.protocolUrl('privacy');
      runInAction(() => (this.privacyPolicyUrl = privacy || privacyFallback));
      const agreement = await this.protocolUrl('userAgreement');
      runInAction(() => (this.userAgreementUrl = agreement || agreementFallback));
    } catch (error) {
      Log.w(`Agreement addresses could not be loaded: ${String(error)}`);
      runInAction(() => {
        this.privacyPolicyUrl = privacyFallback;
        this.userAgreementUrl = agreementFallback;
      });
    }
  }

  private async afterProtocolUrls(open: () => void): Promise<void> {
    await this.protocolUrls;
    open();
  }

  private async protocolUrl(tag: string): Promise<string> {
    const reply = await session().queryProtocol(tag);
    return reply.isSuccess ? (reply.data.protocolUrl ?? '') : '';
  }

  private async showPrivacyAgreementDialog(): Promise<void> {
    const answer = await showPrivacyAgreementDialog({
      // Each page is titled as the link that opens it reads.
      openPrivacyPolicy: () =>
        void this.afterProtocolUrls(() =>
          this.openWebView(this.privacyPolicyUrl, documentTitle(t('LoginByPwd_privacy_dialog_tips2_iOS'))),
        ),
      openUserAgreement: () =>
        void this.afterProtocolUrls(() =>
          this.openWebView(this.userAgreementUrl, documentTitle(t('LoginByPwd_privacy_dialog_tips4_iOS'))),
        ),
      saveAgreement: () => this.savePrivacyAgreement(),
    });
    if (answer === 'disagree') clock.setTimeout(() => void this.showNeedAgreeDialog(), 0);
  }

  private async showNeedAgreeDialog(): Promise<void> {
    const answer = await showNeedAgreeDialog();
    if (answer === 'quit') credentialServices().exitApp();
    else if (answer === 'agree') clock.setTimeout(() => void this.showPrivacyAgreementDialog(), 0);
  }

  private async savePrivacyAgreement(): Promise<void> {
    await credentialServices().preferences().setBool(FIRST_INSTALL_PRIVACY_AGREEMENT, true);
  }

  private openWebView(url: string, title: string): void {
    void go(Routes.webview, { url, title });
  }

  /** The log-in screen's agreement link. */
  async openPrivacyAgreement(): Promise<void> {
    try {
      const reply = await session().queryProtocol('otherServices');
      if (!reply.isSuccess) {
        VantroAlert.showApiFailure(reply);
        return;
      }
      const url = reply.data.protocolUrl ?? '';
      if (url === '') return;
      this.openWebView(url, t('privacy_agreement'));
    } catch (error) {
      Log.w(`The privacy agreement could not be opened: ${String(error)}`);
    }
  }

  /** Back to a fresh log-in screen: the SMS-code form, the checkbox clear, nothing in flight. */
  resetSessionState(): void {
    this.validToken = '';
    this.loginType = 0;
    this.isPrivacyAgreed = false;
    this.isLoggingIn = false;
  }
}
