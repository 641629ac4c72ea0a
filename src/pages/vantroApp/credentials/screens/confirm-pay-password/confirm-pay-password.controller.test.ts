import { beforeEach, describe, expect, it } from 'vitest';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import type { PasswordInputHandle } from '@/common/widgets/pay-password/password-input-widget';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { credentialText } from '@/pages/vantroApp/credentials/shared/credential-texts';
import { VantroSetPayPassWordVCType as Op } from '@/common/config/verification-types';
import {
  failed,
  ok,
  PHONE_USER,
  setUpCredentialTests,
} from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import {
  CONFIRM_PAY_PASSWORD_TAG,
  VantroConfirmPayPasswordController,
} from './confirm-pay-password.controller';
import { handOverPayPassword, takePayPassword } from '../../shared/pay-password-handover';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';

await credentialScreens.loadCode();
const VantroConfirmPayPasswordBinding = credentialScreens.binding(Routes.confirmPayPassword);

const ROUTE = '/vantro/confirm-pay-password';
const kit = setUpCredentialTests({
  user: { ...PHONE_USER, hasDealPassword: 0 },
  bindings: { [ROUTE]: VantroConfirmPayPasswordBinding },
});
let cleared: number;

beforeEach(async () => {
  cleared = 0;
});

async function open(type: Op, first = '') {
  void nav.toNamed('/vantro/settings');
  void nav.toNamed('/vantro/security-settings');
  void nav.toNamed('/vantro/set-van-tro-pay-password');
  void nav.toNamed(ROUTE, {
    arguments: {
      type,
      step1Ticket: first ? handOverPayPassword(first) : undefined,
      checkToken: 'proof',
      phone: '2055551234',
      area: '+856',
    },
  });
  await kit.settle();
  const c = di.find(VantroConfirmPayPasswordController, CONFIRM_PAY_PASSWORD_TAG);
  const handle: PasswordInputHandle = {
    clear: () => {
      cleared++;
      c.onChange('');
    },
    setValue: () => {},
    requestFocus: () => {},
    isComplete: () => false,
    dismissKeyboard: () => {},
  };
  c.attachInput(handle);
  return c;
}

async function type(c: VantroConfirmPayPasswordController, digits: string) {
  for (let i = 1; i <= digits.length; i++) c.onChange(digits.slice(0, i));
  await kit.settle();
}

describe('pay-password confirmation', () => {
  it('takes the first entry from memory, once; it is never a route argument', async () => {
    const c = await open(Op.setPayPassword, '135790');
    expect(JSON.stringify(nav.currentEntry?.arguments)).not.toContain('135790');
    kit.api.userSetPayPassword.mockResolvedValue(ok());
    await type(c, '135790');
    expect(kit.api.userSetPayPassword).toHaveBeenCalledWith('135790', 'proof');
    expect(takePayPassword('anything')).toBe('');
  });

  it.each([
    [Op.setPayPassword, 'userSetPayPassword', 1],
    [Op.forgetPayPassword, 'forgetPassSetPayPassword', 1],
    [Op.revisePayPassword, 'userModifyPayPassword', 0],
  ] as const)(
    '%s sends the entry and ends on the security settings above the settings',
    async (op, call, stored) => {
      kit.api[call].mockResolvedValue(ok());
      const c = await open(op, '246801');
      await type(c, '246801');
      expect(kit.api[call]).toHaveBeenCalledWith('246801', 'proof');
      // A first set or a reset is recorded at once, before the next profile load.
      expect(VantroUser.instance.userData?.hasDealPassword).toBe(stored);
      expect(JSON.parse(kit.prefs.getString('VANTRO_USER_INFO')!).hasDealPassword).toBe(stored);
      expect(kit.messages()).toEqual([t('SetPayPasw_SetSuccess')]);
      kit.closeAlerts();
      await kit.settle();
      expect(kit.stackNames()).toEqual([
        '/vantro/container',
        '/vantro/settings',
        '/vantro/security-settings',
      ]);
    },
  );

  it('refuses a confirmation that differs from the first entry and lets the user try again', async () => {
    kit.api.userSetPayPassword.mockResolvedValue(ok());
    const c = await open(Op.setPayPassword, '135790');
    await type(c, '135791');
    expect(kit.api.userSetPayPassword).not.toHaveBeenCalled();
    expect(kit.messages()).toEqual([t('SetPayPasw_inconsistent_withTheLastInput_tips')]);
    kit.closeAlerts();
    expect(c.currentEntry).toBe('');
    expect(cleared).toBe(1);
    await type(c, '13579');
    expect(kit.api.userSetPayPassword).not.toHaveBeenCalled();
    c.onChange('135790');
    await kit.settle();
    expect(kit.api.userSetPayPassword).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a message', failed('C60017', 'Expired'), 'Expired'],
    ['no message', failed('C60017'), 'SetPayPasw_SetFailed'],
  ])('keeps the page after a refused set with %s', async (_name, reply, message) => {
    kit.api.userSetPayPassword.mockResolvedValue(reply);
    const c = await open(Op.setPayPassword, '135790');
    await type(c, '135790');
    expect(kit.messages()).toEqual([message === 'SetPayPasw_SetFailed' ? credentialText(message) : message]);
    kit.closeAlerts();
    expect(c.currentEntry).toBe('');
    expect(nav.currentRoute).toBe(ROUTE);
  });

  it.each([
    [Op.freezeAccountPassword, 'userOwnFreezeAccount', 'B10089'],
    [Op.freezeAccountPassword, 'userOwnFreezeAccount', 'C60017'],
    [Op.freezeAccountPassword, 'userOwnFreezeAccount', 'C60020'],
    [Op.thwaFreezeAccountPassword, 'userOwnUnFreezeAccount', 'B10091'],
    [Op.thwaFreezeAccountPassword, 'userOwnUnFreezeAccount', 'C60020'],
  ] as const)(
    '%s answered %s goes to log-in at once, without a message and without the session',
    async (op, call, code) => {
      kit.api[call].mockResolvedValue(failed(code, 'refused'));
      const c = await open(op);
      await type(c, '135790');
      expect(kit.api[call]).toHaveBeenCalledWith('135790', '+8562055551234', 'proof');
      expect(kit.messages()).toEqual([]);
      expect(kit.stackNames()).toEqual(['/vantro/login']);
      expect(VantroUser.instance.isLogin).toBe(false);
    },
  );

  it('freezes without comparing entries, clears the stored session and shows the log-in page', async () => {
    kit.api.userOwnFreezeAccount.mockResolvedValue(ok());
    const c = await open(Op.freezeAccountPassword);
    await type(c, '135790');
    expect(kit.messages()).toEqual([t('SetPayPasw_operationSuccess')]);
    kit.closeAlerts();
    await kit.settle();
    expect(kit.stackNames()).toEqual(['/vantro/login']);
    expect(VantroUser.instance.isLogin).toBe(false);
    expect(kit.secure.entries.has('vantro_access_token')).toBe(false);
  });

  it('keeps the page after a freeze refused with another code', async () => {
    kit.api.userOwnFreezeAccount.mockResolvedValue(failed('B10026', 'Incorrect payment password'));
    const c = await open(Op.freezeAccountPassword);
    await type(c, '000000');
    expect(kit.messages()).toEqual(['Incorrect payment password']);
    kit.closeAlerts();
    expect(c.currentEntry).toBe('');
    expect(nav.currentRoute).toBe(ROUTE);
    expect(VantroUser.instance.isLogin).toBe(true);
  });
});
