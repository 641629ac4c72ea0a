/**
 * The step before the SMS-code page: tells the user which phone will receive the code or, when the phone
 * number is being changed, asks for the new number; then opens the SMS-code page in the right scene.
 */
import { runInAction } from 'mobx';
import { VantroUser, VantrouserExtension } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { StringUtil } from '@/common/utils/string-utils';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { credentialServices } from '@/pages/vantroApp/credentials/shared/credential-services';
import {
  VantroPhoneLoginVCType,
  VantroPhoneLoginVCTypeExtension,
  VantroVerificationCodeBoadVCType,
  memberOr,
} from '@/common/config/verification-types';
import { argsMap, flagArg, textArg } from '@/pages/vantroApp/credentials/shared/route-args';
import { pickCountry } from '@/pages/vantroApp/credentials/shared/login-forms.state';
import { Routes } from '@/common/routes/route-map';
import { go, goAbove } from '@/common/routes/navigate';

const Scene = VantroPhoneLoginVCType;

function china(): VantroCountryData {
  return new VantroCountryData(t('China'), '86', 'Z中国', 'packages/rivavaze_rede/assets/images/+86.png');
}

/** What the tip before an SMS code is opened with. */
export interface SendCodeTipArgs {
  scene: VantroPhoneLoginVCType;
  headText: string;
  phoneNumber: string;
  countryCode: string;
  sendButtonText: string;
  isFirstSetPayPassword: boolean;
}

/** Reads the tip's map of arguments; a field missing or of another type takes its default. */
export function readSendCodeTipArgs(raw: unknown): SendCodeTipArgs {
  const args = argsMap(raw);
  return {
    scene: memberOr(Scene.values, args?.type, Scene.setPayPassword),
    headText: textArg(args, 'headText'),
    phoneNumber: textArg(args, 'phoneNumber'),
    countryCode: textArg(args, 'countryCode'),
    sendButtonText: textArg(args, 'sendButtonText'),
    isFirstSetPayPassword: flagArg(args, 'isFirstSetPayPassword', true),
  };
}

export class VantroPhoneSendCodeTipController extends Controller<SendCodeTipArgs> {
  /** The new phone number typed in scene updateUsermobile. */
  newPhoneText = '';
  scene: VantroPhoneLoginVCType = Scene.setPayPassword;
  title = '';
  headText = '';
  maskedPhone = '';
  phoneNumber = '';
  countryCode = '';
  buttonText = '';
  canResend = true;
  country: VantroCountryData | null = china();
  private isFirstSetPayPassword = true;

  constructor() {
    super();
    makeControllerObservable(this, { isFirstSetPayPassword: false });
  }

  override onInit(): void {
    const args = this.args;
    this.scene = args.scene;
    this.title = VantroPhoneLoginVCTypeExtension.getAppBarTitle(this.scene);
    this.headText = args.headText;
    this.phoneNumber = args.phoneNumber;
    this.countryCode = args.countryCode;
    this.maskedPhone = StringUtil.maskPhoneNumber(this.phoneNumber, { countryCode: this.countryCode });
    this.buttonText = args.sendButtonText;
    this.isFirstSetPayPassword = args.isFirstSetPayPassword;
  }

  override onReady(): void {
    this.canResend = this.scene !== Scene.updateUsermobile;
  }

  /** Every change of the new-phone field. */
  onPhoneNumberChanged(text: string): void {
    this.newPhoneText = text;
    this.phoneNumber = text;
    this.canResend = text.length > 6;
  }

  setCountryData(country: VantroCountryData | null): void {
    if (country)
      this.country = new VantroCountryData(country.name, country.code, country.indexText, country.flagPath);
  }

  async selectCountry(): Promise<void> {
    const chosen = await pickCountry();
    if (chosen) runInAction(() => this.setCountryData(chosen));
  }

  /** The button. */
  async nextAction(): Promise<void> {
    if (!this.canResend) return;
    switch (this.scene) {
      case Scene.updateUsermobile: {
        const area = `+${this.country?.code || '86'}`;
        if (this.phoneNumber.length < 6 || this.phoneNumber.length > 15) {
          VantroAlert.showFailureWithMessage(t('string_number_wrong_please_check_phone'));
          return;
        }
        await this.modifyPhoneNumberScene(area);
        return;
      }
      case Scene.forgetLoginPassword:
        this.forgetLoginPasswordScene();
        return;
      case Scene.userCancellation:
        this.userCancellationScene();
        return;
      default:
        this.setPayPasswordScene();
    }
  }

  async modifyPhoneNumberScene(area: string): Promise<void> {
    const current = VantroUser.instance.userData?.userMobile ?? '';
    if (current === `${area}${this.phoneNumber}`) {
      VantroAlert.showFailureWithMessage(t('ChangePhone_phoneSameOld'));
      return;
    }
    const reply = await credentialServices().api().userCheckUsername(this.phoneNumber, area);
    if (!reply.isSuccess) {
      VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      return;
    }
    void go(Routes.sendCodeCutdownVerify, {
      phoneNumber: this.phoneNumber,
      areaCode: area,
      type: VantroVerificationCodeBoadVCType.updatePhone,
    });
  }

  forgetLoginPasswordScene(): void {
    void go(Routes.sendCodeCutdownVerify, {
      phoneNumber: this.phoneNumber,
      areaCode: this.countryCode,
      type: VantroVerificationCodeBoadVCType.forgetLoginPassword,
    });
  }

  setPayPasswordScene(): void {
    void goAbove(Routes.sendCodeCutdownVerify, Routes.securitySettings, {
      phoneNumber: this.phoneNumber,
      areaCode: this.countryCode,
      type: VantroVerificationCodeBoadVCType.setPayPassword,
      isFirstSetPayPassword: this.isFirstSetPayPassword,
    });
  }

  userCancellationScene(): void {
    const [area, phone] = VantrouserExtension.getAreaAndPhone();
    void goAbove(Routes.sendCodeCutdownVerify, Routes.securitySettings, {
      phoneNumber: phone,
      areaCode: area,
      type: VantroVerificationCodeBoadVCType.userCancellation,
    });
  }
}
