import { beforeEach, describe, expect, it } from 'vitest';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { credentialText } from '@/pages/vantroApp/credentials/shared/credential-texts';
import {
  currentArguments,
  failed,
  ok,
  setUpCredentialTests,
} from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import { VerifyPasswordController } from './verify-password.controller';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';

await credentialScreens.loadCode();
const VerifyPasswordBinding = credentialScreens.binding(Routes.verifyPassword);

const kit = setUpCredentialTests({ bindings: { '/vantro/verify-password': VerifyPasswordBinding } });
let c: VerifyPasswordController;
let result: Promise<boolean | null>;

beforeEach(async () => {
  result = nav.toNamed<boolean>('/vantro/verify-password', { arguments: { verifyType: 'anything' } });
  await kit.settle();
  c = di.find(VerifyPasswordController);
});

describe('log-in password check', () => {
  it.each([
    ['7 characters', 'abcdefg', false],
    ['8 characters', 'abcdefgh', true],
    ['16 characters', 'abcdefghabcdefgh', true],
    ['17 characters (cut to 16)', 'abcdefghabcdefghi', true],
  ])('enables the button for %s', (_name, text, enabled) => {
    c.checkInput(text);
    expect(c.submitEnabled).toBe(enabled);
    expect(c.password.length).toBeLessThanOrEqual(16);
  });

  it.each([
    ['', () => credentialText('please_enter_password')],
    ['abc', () => t('password_length_error', { min: '6', max: '16' })],
  ])('refuses %j before any request', async (text, message) => {
    c.checkInput(text);
    await c.verifyPassword();
    expect(kit.messages()).toEqual([message()]);
    expect(kit.api.checkUserPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', failed('U10002', 'Wrong'), () => 'Wrong'],
    ['a refusal without message', failed('U10002'), () => credentialText('password_error')],
    ['a success without pass token', ok({}), () => credentialText('verification_failed')],
  ])('shows %s and keeps the text', async (_name, reply, message) => {
    kit.api.checkUserPassword.mockResolvedValue(reply);
    c.checkInput('Password1');
    await c.verifyPassword();
    expect(kit.messages()).toEqual([message()]);
    expect(c.password).toBe('Password1');
  });

  it('opens the user-name change with the pass token and closes with true after a change', async () => {
    kit.api.checkUserPassword.mockResolvedValue(ok({ passToken: 'pass-1' }));
    c.checkInput('Password1');
    const done = c.verifyPassword();
    await kit.settle();
    expect(kit.api.checkUserPassword).toHaveBeenCalledWith({ password: 'Password1', type: '10' });
    expect(nav.currentRoute).toBe('/vantro/change-username');
    expect(currentArguments()).toEqual({ passToken: 'pass-1' });
    nav.back(true);
    await done;
    expect(c).toMatchObject({ password: '', submitEnabled: false });
    expect(await result).toBe(true);
  });

  it('stays with an empty field when the user-name page is left without a change', async () => {
    kit.api.checkUserPassword.mockResolvedValue(ok({ passToken: 'pass-1' }));
    c.checkInput('Password1');
    const done = c.verifyPassword();
    await kit.settle();
    nav.back();
    await done;
    expect(nav.currentRoute).toBe('/vantro/verify-password');
    expect(c.password).toBe('');
  });
});
