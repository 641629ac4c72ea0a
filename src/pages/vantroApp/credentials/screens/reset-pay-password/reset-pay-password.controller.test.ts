import { beforeEach, describe, expect, it } from 'vitest';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import type { PasswordInputHandle } from '@/common/widgets/pay-password/password-input-widget';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import {
  failed,
  ok,
  PHONE_USER,
  setUpCredentialTests,
} from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import { ResetPayPasswordController } from './reset-pay-password.controller';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';

await credentialScreens.loadCode();
const ResetPayPasswordBinding = credentialScreens.binding(Routes.resetPayPassword);

const ROUTE = '/vantro/reset-pay-password';
const kit = setUpCredentialTests({
  user: { ...PHONE_USER, hasDealPassword: 0 },
  bindings: { [ROUTE]: ResetPayPasswordBinding },
});
let c: ResetPayPasswordController;
let clears: string[];

beforeEach(async () => {
  void nav.toNamed('/vantro/settings');
  void nav.toNamed('/vantro/security-settings');
  void nav.toNamed('/vantro/real-name-verify-certify');
  void nav.toNamed(ROUTE, { arguments: { checkToken: 'cert-proof', phone: '2055551234', area: '+856' } });
  await kit.settle();
  c = di.find(ResetPayPasswordController);
  clears = [];
  const handle = (name: string): PasswordInputHandle => ({
    clear: () => void clears.push(name),
    setValue: () => {},
    requestFocus: () => {},
    isComplete: () => false,
    dismissKeyboard: () => {},
  });
  c.attachFirstInput(handle('first'));
  c.attachSecondInput(handle('second'));
});

async function enter(first: string, second: string) {
  c.onNewPasswordChanged(first);
  await kit.advance(200);
  expect(c.step).toBe(2);
  c.onConfirmPasswordChanged(second);
  await kit.advance(200);
}

describe('pay-password reset', () => {
  it('sends one reset with the identity proof and ends on the security settings', async () => {
    kit.api.forgetPassSetPayPassword.mockResolvedValue(ok());
    await enter('864200', '864200');
    expect(kit.api.forgetPassSetPayPassword).toHaveBeenCalledTimes(1);
    expect(kit.api.forgetPassSetPayPassword).toHaveBeenCalledWith('864200', 'cert-proof');
    expect(VantroUser.instance.userData?.hasDealPassword).toBe(1);
    kit.closeAlerts();
    await kit.settle();
    expect(kit.stackNames()).toEqual(['/vantro/container', '/vantro/settings', '/vantro/security-settings']);
  });

  it('empties only the confirmation after a mismatch', async () => {
    await enter('864200', '864201');
    expect(kit.messages()).toEqual([t('SetPayPasw_inconsistent_withTheLastInput_tips')]);
    kit.closeAlerts();
    expect(clears).toEqual(['second']);
    expect(c.step).toBe(2);
    c.onConfirmPasswordChanged('864200');
    kit.api.forgetPassSetPayPassword.mockResolvedValue(ok());
    await kit.advance(200);
    expect(kit.api.forgetPassSetPayPassword).toHaveBeenCalledWith('864200', 'cert-proof');
  });

  it('returns to an empty first step after a refused reset', async () => {
    kit.api.forgetPassSetPayPassword.mockResolvedValue(failed('C60017', 'Expired'));
    await enter('864200', '864200');
    expect(kit.messages()).toEqual(['Expired']);
    kit.closeAlerts();
    expect(c.step).toBe(1);
    expect(clears).toEqual(['first', 'second']);
  });

  it('goes back from the confirmation to an empty first step, then leaves the page', async () => {
    c.onNewPasswordChanged('864200');
    await kit.advance(200);
    c.onBackPressed();
    await kit.advance(100);
    expect(c.step).toBe(1);
    expect(clears).toEqual(['second', 'first']);
    c.onBackPressed();
    expect(nav.currentRoute).toBe('/vantro/real-name-verify-certify');
  });
});
