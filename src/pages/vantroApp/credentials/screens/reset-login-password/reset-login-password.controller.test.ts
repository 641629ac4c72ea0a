import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import {
  failed,
  ok,
  setUpCredentialTest,
  tearDownCredentialTest,
  type CredentialTestKit,
} from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import { LOGIN_PASSWORD_TAG } from '../change-login-password/login-password.controller';
import { VantroResetLoginPasswordBinding } from './reset-login-password.binding';
import { VantroResetLoginPasswordController } from './reset-login-password.controller';

beforeAll(() => initTranslations('en_US'));

const ROUTE = '/vantro/reset-login-password';
let kit: CredentialTestKit;

beforeEach(async () => {
  kit = await setUpCredentialTest({ bindings: { [ROUTE]: () => VantroResetLoginPasswordBinding() } });
});
afterEach(() => tearDownCredentialTest());

async function open() {
  void nav.toNamed(ROUTE, { arguments: { checkToken: 'proof-1', phone: '2055551234', area: '+856' } });
  await kit.settle();
  return di.find(VantroResetLoginPasswordController, LOGIN_PASSWORD_TAG);
}

describe('reset of the log-in password', () => {
  it.each([
    // [case, new password, confirmation, save enabled, alert, reset sent]
    ['a confirmed password', 'Abcdefg1', 'Abcdefg1', true, null, true],
    ['a password against the rule', 'abcdefgh', 'abcdefgh', false, null, false],
    ['an empty confirmation', 'Abcdefg1', '', false, null, false],
  ])('%s', async (_name, password, confirmation, enabled, alert, sent) => {
    kit.api.userResetLoginPassword.mockResolvedValue(ok());
    const c = await open();
    c.onFieldChanged('newPassword', password);
    c.onFieldChanged('confirmPassword', confirmation);
    expect(c.canSend).toBe(enabled);
    await c.onSubmit();
    expect(kit.messages()).toEqual(alert ? [t(alert)] : []);
    expect(kit.api.userResetLoginPassword.mock.calls).toEqual(
      sent ? [['proof-1', password, '2055551234', '+856']] : [],
    );
  });

  it('shows the server message of a refused reset', async () => {
    kit.api.userResetLoginPassword.mockResolvedValue(failed('U10051', 'Proof expired'));
    const c = await open();
    c.onFieldChanged('newPassword', 'Abcdefg1');
    c.onFieldChanged('confirmPassword', 'Abcdefg1');
    await c.onSubmit();
    expect(kit.messages()).toEqual(['Proof expired']);
  });
});
