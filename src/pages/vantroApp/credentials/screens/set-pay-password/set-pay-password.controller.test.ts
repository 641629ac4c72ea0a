import { describe, expect, it } from 'vitest';
import { t } from '@/common/translations/messages';
import type { PasswordInputHandle } from '@/common/widgets/pay-password/password-input-widget';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { takePayPassword } from '@/pages/vantroApp/credentials/shared/pay-password-handover';
import {
  VantroSetPayPassWordVCType as Op,
  VantroVerifyIdentidyVCType,
} from '@/common/config/verification-types';
import {
  currentArguments,
  failed,
  ok,
  PHONE_USER,
  setUpCredentialTests,
} from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import { ProcessType } from '../../../../../common/config/process-type';
import { SetVantroPayPasswordController } from './set-pay-password.controller';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';

await credentialScreens.loadCode();
const SetVantroPayPasswordBinding = credentialScreens.binding(Routes.setVanTroPayPassword);

const ROUTE = '/vantro/set-van-tro-pay-password';
const kit = setUpCredentialTests({
  user: { ...PHONE_USER, hasDealPassword: 1 },
  bindings: { [ROUTE]: SetVantroPayPasswordBinding },
});

const handle = (): PasswordInputHandle => ({
  clear: () => {},
  setValue: () => {},
  requestFocus: () => {},
  isComplete: () => false,
  dismissKeyboard: () => {},
});

async function open(args?: Record<string, unknown>) {
  void nav.toNamed('/vantro/security-settings');
  void nav.toNamed(ROUTE, { arguments: args });
  await kit.settle();
  const c = di.find(SetVantroPayPasswordController);
  c.attachOldInput(handle());
  c.attachNewInput(handle());
  return c;
}

/** The confirmation page's arguments, with the handed-over entry taken back from memory. */
function handedOver() {
  const { step1Ticket, ...rest } = currentArguments();
  return { ...rest, step1: takePayPassword(step1Ticket) };
}

describe('pay-password entry', () => {
  it('change road: a passed check moves on, and the same digits are refused as the new password', async () => {
    kit.api.checkOldPassword.mockResolvedValue(ok({ checkToken: 'old-proof' }));
    const c = await open({ processType: ProcessType.oldPasswordCheck, isFirstSetPayPassword: false });
    c.onChange('13579');
    expect(kit.api.checkOldPassword).not.toHaveBeenCalled();
    c.onChange('135790');
    await kit.settle();
    expect(kit.api.checkOldPassword).toHaveBeenCalledWith('135790');
    expect(c.processType).toBe(ProcessType.setPayPasswordStep1);
    c.onchangeSetVantroPassword('135790');
    await kit.advance(200);
    expect(kit.messages()).toEqual([t('SetPayPasw_newOrOldPaswsame')]);
    expect(nav.currentRoute).toBe(ROUTE);
    c.onchangeSetVantroPassword('246801');
    await kit.advance(200);
    expect(nav.currentRoute).toBe('/vantro/confirm-pay-password');
    expect(handedOver()).toEqual({
      type: Op.revisePayPassword,
      step1: '246801',
      checkToken: 'old-proof',
      phone: '2055551234',
      area: '+856',
    });
  });

  it('keeps the old-password step after a refused check', async () => {
    kit.api.checkOldPassword.mockResolvedValue(failed('B10026', 'Incorrect payment password'));
    const c = await open();
    c.onChange('000000');
    await kit.settle();
    expect(c.processType).toBe(ProcessType.oldPasswordCheck);
    expect(kit.messages()).toEqual(['Incorrect payment password']);
  });

  it.each([
    ['a first set', { scene: VantroVerifyIdentidyVCType.forgetLoginPassword }, Op.setPayPassword],
    ['no scene', {}, Op.forgetPayPassword],
  ])('new-password step of %s hands over %s', async (_name, extra, op) => {
    const c = await open({ processType: ProcessType.setPayPasswordStep1, checkToken: 'sms-proof', ...extra });
    c.onchangeSetVantroPassword('112233');
    await kit.advance(200);
    expect(handedOver()).toMatchObject({ type: op, step1: '112233', checkToken: 'sms-proof' });
  });

  it('goes back from a first set to the old-password step forgetting the proof, then to the security settings', async () => {
    const c = await open({ processType: ProcessType.setPayPasswordStep1, checkToken: 'sms-proof' });
    c.onBackPressed();
    expect(c).toMatchObject({ processType: ProcessType.oldPasswordCheck, checkToken: '' });
    c.onBackPressed();
    expect(nav.currentRoute).toBe('/vantro/security-settings');
  });

  it('opens the identity check for a forgotten pay password', async () => {
    const c = await open();
    c.goToForgetPassword();
    await kit.settle();
    expect(nav.currentRoute).toBe('/vantro/real-name-verify-certify');
    expect(currentArguments()).toEqual({
      scene: VantroVerifyIdentidyVCType.forgetPayPassword,
      phone: '2055551234',
      area: '+856',
    });
  });
});
