/**
 * The entry of the forgotten-log-in-password road: fixes the phone number and its country (taken from the
 * stored user record when there is one) and opens the SMS-code page in scene forgetLoginPassword.
 */
import { runInAction } from 'mobx';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { VantroCountryData, defaultCountryForLanguage } from '@/common/config/vantro-country-config';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { VantroVerificationCodeBoadVCType } from '@/common/config/verification-types';
import { pickCountry } from '@/pages/vantroApp/credentials/shared/login-forms.state';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';

const LAOS_CODE = '856';

function countryOf(code: string): VantroCountryData | null {
  if (code === '86') return defaultCountryForLanguage('zh');
  if (code === LAOS_CODE) return defaultCountryForLanguage('lo');
  return null;
}

/** 8 to 16 digits after trimming. */
export function isValidForgetPhone(text: string): boolean {
  const phone = text.trim();
  return phone.length >= 8 && phone.length <= 16 && /^\d+$/.test(phone);
}

export class VantroForgetPasswordController extends Controller {
  phone = '';
  phoneValid = false;
  prefilled = false;
  country: VantroCountryData | null = defaultCountryForLanguage();

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const record = VantroUser.instance.userData;
    const mobile = record?.userMobile ?? '';
    if (!record || mobile === '') return;
    const area = (record.area ?? '').replace(/^\+/, '') || LAOS_CODE;
    let local = mobile;
    if (local.startsWith(`+${area}`)) local = local.slice(area.length + 1);
    else if (local.startsWith(area)) local = local.slice(area.length);
    this.phone = local;
    this.prefilled = true;
    this.phoneValid = true;
    this.country = countryOf(area) ?? this.country;
  }

  onPhoneChanged(text: string): void {
    if (this.prefilled) return;
    this.phone = text.replace(/\D/g, '');
    this.phoneValid = isValidForgetPhone(this.phone);
  }

  setCountryData(country: VantroCountryData | null): void {
    if (country) this.country = country;
  }

  async selectCountry(): Promise<void> {
    if (this.prefilled) return;
    const chosen = await pickCountry({ title: t('MerchantsIn_phoneNum_belonging'), usesearch: false });
    if (chosen) runInAction(() => this.setCountryData(chosen));
  }

  get dialCode(): string {
    return this.country?.code || LAOS_CODE;
  }

  /** The stored number shown in the prefilled form. */
  getMaskedPhoneNumber(): string {
    const number = this.phone;
    if (number.length < 8) return `+${this.dialCode} ${number}`;
    return `+${this.dialCode} ${number.slice(0, 3)}****${number.slice(-3)}`;
  }

  nextStep(): void {
    if (!this.phoneValid) return;
    void go(Routes.sendCodeCutdownVerify, {
      type: VantroVerificationCodeBoadVCType.forgetLoginPassword,
      phoneNumber: this.phone,
      areaCode: `+${this.dialCode}`,
    });
  }
}
