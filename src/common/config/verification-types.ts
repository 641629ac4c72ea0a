/**
 * The scenes of the SMS, identity and pay-password steps. Each member carries the numeric code the
 * back-end expects (`value`); the SMS scenes' codes travel as decimal text in the `type` field of the send
 * and check requests. Members are passed between pages as route arguments.
 */
import { EnumMember } from '@/common/config/enums';
import { t } from '@/common/translations/messages';

/** The scene of the SMS-code page. */
export class VantroVerificationCodeBoadVCType extends EnumMember {
  static readonly phoneNumberLogin = new VantroVerificationCodeBoadVCType(
    'phoneNumberLogin',
    0,
    2,
    'LoginByPwd_mobile_phone_login',
  );
  static readonly updatePhone = new VantroVerificationCodeBoadVCType(
    'updatePhone',
    1,
    6,
    'ChangePhone_title',
  );
  static readonly forgetLoginPassword = new VantroVerificationCodeBoadVCType(
    'forgetLoginPassword',
    2,
    8,
    'VerifyLoginPassword_confirmpaypwd_forget',
  );
  static readonly setPayPassword = new VantroVerificationCodeBoadVCType(
    'setPayPassword',
    3,
    9,
    'SetPayPasw_title',
  );
  static readonly realName = new VantroVerificationCodeBoadVCType(
    'realName',
    4,
    10,
    'Identification_postidimg_step1',
  );
  static readonly userCancellation = new VantroVerificationCodeBoadVCType(
    'userCancellation',
    5,
    21,
    'LoginByPhone_cancellation_validation',
  );
  static readonly values: readonly VantroVerificationCodeBoadVCType[] = [
    VantroVerificationCodeBoadVCType.phoneNumberLogin,
    VantroVerificationCodeBoadVCType.updatePhone,
    VantroVerificationCodeBoadVCType.forgetLoginPassword,
    VantroVerificationCodeBoadVCType.setPayPassword,
    VantroVerificationCodeBoadVCType.realName,
    VantroVerificationCodeBoadVCType.userCancellation,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly titleKey: string,
  ) {
    super('VantroVerificationCodeBoadVCType', name, index);
  }

  /** The SMS type sent with the send and check requests. */
  get smsType(): string {
    return String(this.value);
  }
}

/** The scene of the send-code tip page. */
export class VantroPhoneLoginVCType extends EnumMember {
  static readonly forgetLoginPassword = new VantroPhoneLoginVCType(
    'forgetLoginPassword',
    0,
    1,
    'SetPayPasw_forgetPasw',
  );
  static readonly updateUsermobile = new VantroPhoneLoginVCType(
    'updateUsermobile',
    1,
    2,
    'ChangePhone_title',
  );
  static readonly setPayPassword = new VantroPhoneLoginVCType(
    'setPayPassword',
    2,
    3,
    'SetPayPasw_setPay_validationTitle',
  );
  static readonly userCancellation = new VantroPhoneLoginVCType(
    'userCancellation',
    3,
    21,
    'LoginByPhone_cancellation_validation',
  );
  static readonly values: readonly VantroPhoneLoginVCType[] = [
    VantroPhoneLoginVCType.forgetLoginPassword,
    VantroPhoneLoginVCType.updateUsermobile,
    VantroPhoneLoginVCType.setPayPassword,
    VantroPhoneLoginVCType.userCancellation,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly titleKey: string,
  ) {
    super('VantroPhoneLoginVCType', name, index);
  }
}

/** The scene of the identity verification by document; its code is the check type that page sends. */
export class VantroVerifyIdentidyVCType extends EnumMember {
  static readonly forgetPayPassword = new VantroVerifyIdentidyVCType('forgetPayPassword', 0, 12);
  static readonly forgetLoginPassword = new VantroVerifyIdentidyVCType('forgetLoginPassword', 1, 7);
  static readonly forgetUserAccount = new VantroVerifyIdentidyVCType('forgetUserAccount', 2, 11);
  static readonly freezeAccount = new VantroVerifyIdentidyVCType('freezeAccount', 3, 22);
  static readonly thawFreezeAccount = new VantroVerifyIdentidyVCType('thawFreezeAccount', 4, 23);
  static readonly values: readonly VantroVerifyIdentidyVCType[] = [
    VantroVerifyIdentidyVCType.forgetPayPassword,
    VantroVerifyIdentidyVCType.forgetLoginPassword,
    VantroVerifyIdentidyVCType.forgetUserAccount,
    VantroVerifyIdentidyVCType.freezeAccount,
    VantroVerifyIdentidyVCType.thawFreezeAccount,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
  ) {
    super('VantroVerifyIdentidyVCType', name, index);
  }
}

/** The operation of the pay-password confirmation page. */
export class VantroSetPayPassWordVCType extends EnumMember {
  static readonly setPayPassword = new VantroSetPayPassWordVCType('setPayPassword', 0, 0);
  static readonly revisePayPassword = new VantroSetPayPassWordVCType('revisePayPassword', 1, 1);
  static readonly forgetPayPassword = new VantroSetPayPassWordVCType('forgetPayPassword', 2, 2);
  static readonly freezeAccountPassword = new VantroSetPayPassWordVCType('freezeAccountPassword', 3, 22);
  static readonly thwaFreezeAccountPassword = new VantroSetPayPassWordVCType(
    'thwaFreezeAccountPassword',
    4,
    23,
  );
  static readonly values: readonly VantroSetPayPassWordVCType[] = [
    VantroSetPayPassWordVCType.setPayPassword,
    VantroSetPayPassWordVCType.revisePayPassword,
    VantroSetPayPassWordVCType.forgetPayPassword,
    VantroSetPayPassWordVCType.freezeAccountPassword,
    VantroSetPayPassWordVCType.thwaFreezeAccountPassword,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
  ) {
    super('VantroSetPayPassWordVCType', name, index);
  }

  /** Freezing and unfreezing ask for the current pay password once; the others confirm a new one. */
  get isAccountStatusChange(): boolean {
    return (
      this === VantroSetPayPassWordVCType.freezeAccountPassword ||
      this === VantroSetPayPassWordVCType.thwaFreezeAccountPassword
    );
  }
}

/** Page titles of the SMS-code page by scene. */
export const VantroVerificationCodeBoadVCTypeExtension = {
  getAppBarTitle: (type: VantroVerificationCodeBoadVCType): string => t(type.titleKey),
};

/** Page titles of the send-code tip page by scene. */
export const VantroPhoneLoginVCTypeExtension = {
  getAppBarTitle: (type: VantroPhoneLoginVCType): string => t(type.titleKey),
};

/** The confirmation page's titles by operation. */
export const VantroSetPayPassWordVCTypeExtension = {
  title: (type: VantroSetPayPassWordVCType): string =>
    t(type.isAccountStatusChange ? 'SetPayPasw_payPaswValidation' : 'SetPayPasw_title'),
  mainTitle: (type: VantroSetPayPassWordVCType): string =>
    t(type.isAccountStatusChange ? 'SetPayPasw_inputPayPasw' : 'SetPayPasw_confimPayPasw'),
  subTitle: (type: VantroSetPayPassWordVCType): string =>
    type.isAccountStatusChange ? '' : t('SetPayPasw_againConfimPayPasw'),
};

/**
 * Reads an enumeration argument: a member of the type, or the number of a member's `value` (the code the
 * back-end knows it by), or a member's name; anything else gives the fallback.
 */
export function memberOr<T extends { name: string; value?: number }>(
  values: readonly T[],
  value: unknown,
  fallback: T,
): T {
  if (values.includes(value as T)) return value as T;
  if (typeof value === 'number') return values.find((m) => m.value === value) ?? fallback;
  if (typeof value === 'string') return values.find((m) => m.name === value) ?? fallback;
  return fallback;
}
