/*
 * Pins the numeric codes of the four scene classes, the title keys of three of them, and the way
 * `memberOr` turns a loose argument into a member. SMS and tip scenes are picked by name from
 * their class's `values`, so a member left out of that list fails here as well. Expected titles go
 * through the same `t` as the code under test, which ties the cases to the translation key and not
 * to the English wording.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations, t } from '@/common/translations/messages';
import {
  VantroPhoneLoginVCType,
  VantroPhoneLoginVCTypeExtension,
  VantroSetPayPassWordVCType,
  VantroSetPayPassWordVCTypeExtension,
  VantroVerificationCodeBoadVCType,
  VantroVerificationCodeBoadVCTypeExtension,
  VantroVerifyIdentidyVCType,
  memberOr,
} from './verification-types';

// Returning the call's result lets Vitest wait if the texts load asynchronously.
beforeAll(() => initTranslations('en_US'));

describe('scene enumerations', () => {
  it.each([
    ['phoneNumberLogin', '2', 'LoginByPwd_mobile_phone_login'],
    ['updatePhone', '6', 'ChangePhone_title'],
    ['forgetLoginPassword', '8', 'VerifyLoginPassword_confirmpaypwd_forget'],
    ['setPayPassword', '9', 'SetPayPasw_title'],
    ['realName', '10', 'Identification_postidimg_step1'],
    ['userCancellation', '21', 'LoginByPhone_cancellation_validation'],
  ])('SMS scene %s sends type %s under the title %s', (name, type, key) => {
    const scene = VantroVerificationCodeBoadVCType.values.find((m) => m.name === name)!;
    expect(scene.smsType).toBe(type);
    expect(VantroVerificationCodeBoadVCTypeExtension.getAppBarTitle(scene)).toBe(t(key));
  });

  it.each([
    ['forgetLoginPassword', 1, 'SetPayPasw_forgetPasw'],
    ['updateUsermobile', 2, 'ChangePhone_title'],
    ['setPayPassword', 3, 'SetPayPasw_setPay_validationTitle'],
    ['userCancellation', 21, 'LoginByPhone_cancellation_validation'],
  ])('tip scene %s has code %i and the title %s', (name, code, key) => {
    // The same name carries another code here: `setPayPassword` is 3 as a tip scene but 9 as an
    // SMS type, so codes cannot be swapped between the classes.
    const scene = VantroPhoneLoginVCType.values.find((m) => m.name === name)!;
    expect(scene.value).toBe(code);
    expect(VantroPhoneLoginVCTypeExtension.getAppBarTitle(scene)).toBe(t(key));
  });

  it('gives identity and pay-password operations their codes', () => {
    // The whole list is compared, so adding, dropping or reordering a member fails, as does
    // changing a code.
    expect(VantroVerifyIdentidyVCType.values.map((m) => [m.name, m.value])).toEqual([
      ['forgetPayPassword', 12],
      ['forgetLoginPassword', 7],
      ['forgetUserAccount', 11],
      ['freezeAccount', 22],
      ['thawFreezeAccount', 23],
    ]);
    expect(VantroSetPayPassWordVCType.values.map((m) => [m.name, m.value])).toEqual([
      ['setPayPassword', 0],
      ['revisePayPassword', 1],
      ['forgetPayPassword', 2],
      ['freezeAccountPassword', 22],
      ['thwaFreezeAccountPassword', 23],
    ]);
  });

  // `isAccountStatusChange` splits the operations into two sets of titles. The revise and forget
  // operations take the same branch as `setPayPassword` and have no row of their own.
  it.each([
    [
      VantroSetPayPassWordVCType.setPayPassword,
      'SetPayPasw_title',
      'SetPayPasw_confimPayPasw',
      'SetPayPasw_againConfimPayPasw',
    ],
    [
      VantroSetPayPassWordVCType.freezeAccountPassword,
      'SetPayPasw_payPaswValidation',
      'SetPayPasw_inputPayPasw',
      '',
    ],
    [
      VantroSetPayPassWordVCType.thwaFreezeAccountPassword,
      'SetPayPasw_payPaswValidation',
      'SetPayPasw_inputPayPasw',
      '',
    ],
  ])('titles the confirmation of %s', (type, title, main, sub) => {
    expect(VantroSetPayPassWordVCTypeExtension.title(type)).toBe(t(title));
    expect(VantroSetPayPassWordVCTypeExtension.mainTitle(type)).toBe(t(main));
    expect(VantroSetPayPassWordVCTypeExtension.subTitle(type)).toBe(sub === '' ? '' : t(sub));
  });
});

describe('enumeration arguments', () => {
  // Numbers match `value`, not position: 9 finds `setPayPassword`, whose index is 3. The member of
  // the other class shares that name yet gives the fallback, because an object matches by identity
  // only and its name is not read.
  it.each([
    [
      'a member',
      VantroVerificationCodeBoadVCType.setPayPassword,
      VantroVerificationCodeBoadVCType.setPayPassword,
    ],
    ['its code', 9, VantroVerificationCodeBoadVCType.setPayPassword],
    ['its name', 'setPayPassword', VantroVerificationCodeBoadVCType.setPayPassword],
    ['an unknown code', 99, VantroVerificationCodeBoadVCType.phoneNumberLogin],
    [
      'a member of another type',
      VantroPhoneLoginVCType.setPayPassword,
      VantroVerificationCodeBoadVCType.phoneNumberLogin,
    ],
    ['nothing', undefined, VantroVerificationCodeBoadVCType.phoneNumberLogin],
  ])('reads %s', (_name, value, member) => {
    expect(
      memberOr(
        VantroVerificationCodeBoadVCType.values,
        value,
        VantroVerificationCodeBoadVCType.phoneNumberLogin,
      ),
    ).toBe(member);
  });
});
