import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { VantroVerificationCodeBoadVCType } from '@/common/config/verification-types';
import {
  currentArguments,
  failed,
  ok,
  setUpCredentialTest,
  tearDownCredentialTest,
  type CredentialTestKit,
} from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import { VantroForgetPasswordController } from './forget-password.controller';
import { VantroResetLoginPasswordController } from '../reset-login-password/reset-login-password.controller';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';

await credentialScreens.loadCode();
const VantroForgetPasswordBinding = credentialScreens.binding(Routes.forgetPassword);
const VantroResetLoginPasswordBinding = credentialScreens.binding(Routes.resetLoginPassword);

beforeAll(() => initTranslations('en_US'));
afterEach(() => tearDownCredentialTest());

let kit: CredentialTestKit;

async function openEntry(user?: Record<string, unknown>) {
  kit = await setUpCredentialTest({
    user,
    bindings: { '/vantro/forget-password': VantroForgetPasswordBinding },
  });
  void nav.toNamed('/vantro/forget-password');
  await kit.settle();
  return di.find(VantroForgetPasswordController);
}

describe('forgotten password entry', () => {
  it.each([
    [
      'a stored "+856" number',
      { area: '856', userMobile: '+85620555512' },
      '20555512',
      '856',
      '+856 205****512',
    ],
    [
      'a stored number with its code in front',
      { area: '+86', userMobile: '8613800138000' },
      '13800138000',
      '86',
      '+86 138****000',
    ],
    ['a stored short number', { area: '856', userMobile: '+856205555' }, '205555', '856', '+856 205555'],
  ])('prefills %s', async (_name, user, phone, code, masked) => {
    const c = await openEntry({ userId: '1', ...user });
    expect(c).toMatchObject({ prefilled: true, phoneValid: true, phone });
    expect(c.dialCode).toBe(code);
    expect(c.getMaskedPhoneNumber()).toBe(masked);
    c.nextStep();
    await kit.settle();
    expect(currentArguments()).toEqual({
      type: VantroVerificationCodeBoadVCType.forgetLoginPassword,
      phoneNumber: phone,
      areaCode: `+${code}`,
    });
  });

  it.each([
    ['7 digits', '2055551', false],
    ['8 digits', '20555512', true],
    ['16 digits', '2055551234567890', true],
    ['17 digits', '20555512345678901', false],
  ])('asks for the number without a stored user: %s', async (_name, typed, valid) => {
    const c = await openEntry();
    expect(c.prefilled).toBe(false);
    c.onPhoneChanged(typed);
    expect(c.phoneValid).toBe(valid);
  });
});

describe('reset', () => {
  async function openReset() {
    kit = await setUpCredentialTest({
      user: { userId: '1', userMobile: '+8562055551234', area: '+856' },
      bindings: { '/vantro/reset-login-password': VantroResetLoginPasswordBinding },
    });
    void nav.toNamed('/vantro/reset-login-password', {
      arguments: { checkToken: 'sms-proof', phone: '2055551234', area: '+856' },
    });
    await kit.settle();
    const c = di.find(VantroResetLoginPasswordController, 'vantrologinpassword');
    c.onFieldChanged('newPassword', 'Reset1234');
    c.onFieldChanged('confirmPassword', 'Reset1234');
    return c;
  }

  it('sends the proof with the route arguments unchanged and goes straight to the success page', async () => {
    const c = await openReset();
    kit.api.userResetLoginPassword.mockResolvedValue(ok());
    await c.onSubmit();
    await kit.settle();
    expect(kit.api.userResetLoginPassword).toHaveBeenCalledWith(
      'sms-proof',
      'Reset1234',
      '2055551234',
      '+856',
    );
    expect(kit.messages()).toEqual([]);
    expect(nav.topEntry?.name).toBe('successChangePage');
  });

  it.each([
    ['a refusal', failed('C60017', 'Expired'), 'Expired'],
    ['a refusal without message', failed('C60017'), 'unknown_error'],
  ])('stays on the page after %s', async (_name, reply, message) => {
    const c = await openReset();
    kit.api.userResetLoginPassword.mockResolvedValue(reply);
    await c.onSubmit();
    expect(kit.messages()).toEqual([message === 'unknown_error' ? t(message) : message]);
    expect(nav.currentRoute).toBe('/vantro/reset-login-password');
  });
});
