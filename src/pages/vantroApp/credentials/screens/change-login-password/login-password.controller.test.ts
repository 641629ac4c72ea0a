import { describe, expect, it } from 'vitest';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { VantroPhoneLoginVCType } from '@/common/config/verification-types';
import {
  currentArguments,
  failed,
  ok,
  PHONE_USER,
  setUpCredentialTests,
} from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import { LOGIN_PASSWORD_RULE } from '../../shared/login-password-rule';
import { LOGIN_PASSWORD_TAG, VantroLoginPasswordController } from './login-password.controller';
import { VantroResetLoginPasswordController } from '../reset-login-password/reset-login-password.controller';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';

await credentialScreens.loadCode();
const VantroLoginPasswordBinding = credentialScreens.binding(Routes.changeLoginPassword);
const VantroResetLoginPasswordBinding = credentialScreens.binding(Routes.resetLoginPassword);

const ROUTE = '/vantro/change-login-password';
const RESET_ROUTE = '/vantro/reset-login-password';
const kit = setUpCredentialTests({
  user: { ...PHONE_USER, hasLoginPassword: 1 },
  bindings: {
    [ROUTE]: VantroLoginPasswordBinding,
    [RESET_ROUTE]: VantroResetLoginPasswordBinding,
  },
});

async function open(args?: Record<string, unknown>) {
  void nav.toNamed('/vantro/security-settings');
  void nav.toNamed(ROUTE, args ? { arguments: args } : {});
  await kit.settle();
  return di.find(VantroLoginPasswordController, LOGIN_PASSWORD_TAG);
}

function fill(
  c: VantroLoginPasswordController,
  values: Partial<Record<'oldPassword' | 'newPassword' | 'confirmPassword', string>>,
) {
  for (const [field, text] of Object.entries(values)) c.onFieldChanged(field as never, text);
}

describe('the log-in password rule', () => {
  it.each([
    ['seven letters and a digit', 'Abcdefg1', true],
    ['sixteen letters and digits', 'Abcdefgh12345678', true],
    ['digits first', '12345678a', true],
    ['six letters and a digit (7)', 'Abcdef1', false],
    ['eight letters without a digit', 'Abcdefgh', false],
    ['eight digits without a letter', '12345678', false],
    ['seventeen characters', 'Abcdefgh123456789', false],
    ['a symbol', 'Abcdefg1!', false],
    ['a blank', 'Abcd efg1', false],
    ['a non-ASCII letter', 'Äbcdefg1', false],
  ])('%s: %s', async (_name, password, accepted) => {
    expect(LOGIN_PASSWORD_RULE.test(password)).toBe(accepted);
    const c = await open();
    fill(c, { newPassword: password, confirmPassword: password });
    expect(c.canSend).toBe(accepted);
  });

  it('needs equal entries, and in change mode the old password as typed, symbols and all', async () => {
    const c = await open({ update: true });
    fill(c, { newPassword: 'Abcdefg1', confirmPassword: 'Abcdefg2' });
    expect(c.canSend).toBe(false);
    fill(c, { confirmPassword: 'Abcdefg1' });
    expect(c.canSend).toBe(false);
    fill(c, { oldPassword: 'Vantro#2024' });
    expect(c.canSend).toBe(true);
    fill(c, { oldPassword: '' });
    expect(c.canSend).toBe(false);
    // The old password does not stand in for the new one's rule.
    fill(c, { oldPassword: 'Vantro#2024', newPassword: 'Vantro#2025', confirmPassword: 'Vantro#2025' });
    expect(c.canSend).toBe(false);
  });
});

describe('set and change', () => {
  it.each([
    ['no argument', undefined, false],
    ['update false', { update: false }, false],
    ['update true', { update: true }, true],
  ])('reads the mode from %s', async (_name, args, update) => {
    expect((await open(args)).isUpdate).toBe(update);
  });

  it('changes the password, then the success page forgets the session and shows the container', async () => {
    kit.api.userUpdateLoginPassword.mockResolvedValue(ok());
    const c = await open({ update: true });
    fill(c, { oldPassword: 'Old pass#12', newPassword: 'Newpass12', confirmPassword: 'Newpass12' });
    await c.onSubmit();
    expect(kit.api.userUpdateLoginPassword).toHaveBeenCalledWith('Old pass#12', 'Newpass12');
    expect(kit.messages()).toEqual([t('SetPayPasw_SetSuccess')]);
    kit.closeAlerts();
    await kit.settle();
    expect(nav.topEntry?.name).toBe('successChangePage');
    expect(VantroUser.instance.isLogin).toBe(true);
    const { resetSessionAndReturn } = await import('../../shared/widgets/success-change-page');
    resetSessionAndReturn();
    await kit.settle();
    expect(VantroUser.instance.isLogin).toBe(false);
    expect(kit.secure.entries.has('vantro_access_token')).toBe(false);
    expect(kit.prefs.contains('VANTRO_USER_INFO')).toBe(false);
    expect(kit.stackNames()).toEqual(['/vantro/container']);
  });

  it('sets a first password and keeps the page with the server message on refusal', async () => {
    kit.api.userSetLoginPassword.mockResolvedValue(failed('U10003', 'Weak password'));
    const c = await open();
    fill(c, { newPassword: 'Abcdefg1', confirmPassword: 'Abcdefg1' });
    await c.onSubmit();
    expect(kit.api.userSetLoginPassword).toHaveBeenCalledWith('Abcdefg1');
    expect(kit.messages()).toEqual(['Weak password']);
    expect(nav.currentRoute).toBe(ROUTE);
  });

  it('leads a forgotten password through the send-code tip page with the stored phone', async () => {
    const c = await open({ update: true });
    c.goToForgetPassword();
    await kit.settle();
    expect(nav.currentRoute).toBe('/vantro/send-code-tip');
    expect(currentArguments()).toEqual({
      phoneNumber: '2055551234',
      countryCode: '+856',
      sendButtonText: t('send_code'),
      headText: t('SetPayPasw_willSendPhoneCode'),
      type: VantroPhoneLoginVCType.forgetLoginPassword,
    });
  });
});

describe('reset of the forgotten log-in password', () => {
  async function openReset() {
    void nav.toNamed(RESET_ROUTE, {
      arguments: { checkToken: 'proof-1', phone: '2055551234', area: '+856' },
    });
    await kit.settle();
    return di.find(VantroResetLoginPasswordController, LOGIN_PASSWORD_TAG);
  }

  it.each([
    // [case, new password, confirmation, save enabled, reply, alert, reset sent]
    ['a confirmed password', 'Abcdefg1', 'Abcdefg1', true, ok(), null, true],
    [
      'a refused reset',
      'Abcdefg1',
      'Abcdefg1',
      true,
      failed('U10051', 'Proof expired'),
      'Proof expired',
      true,
    ],
    ['a password against the rule', 'abcdefgh', 'abcdefgh', false, ok(), null, false],
    ['an empty confirmation', 'Abcdefg1', '', false, ok(), null, false],
  ])('%s', async (_name, password, confirmation, enabled, reply, alert, sent) => {
    kit.api.userResetLoginPassword.mockResolvedValue(reply);
    const c = await openReset();
    c.onFieldChanged('newPassword', password);
    c.onFieldChanged('confirmPassword', confirmation);
    expect(c.canSend).toBe(enabled);
    await c.onSubmit();
    expect(kit.messages()).toEqual(alert ? [alert] : []);
    expect(kit.api.userResetLoginPassword.mock.calls).toEqual(
      sent ? [['proof-1', password, '2055551234', '+856']] : [],
    );
  });
});
