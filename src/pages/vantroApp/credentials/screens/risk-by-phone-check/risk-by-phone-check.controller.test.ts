import { beforeEach, describe, expect, it } from 'vitest';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { failed, ok, setUpCredentialTests } from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import { RiskByPhoneCheckController } from './risk-by-phone-check.controller';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';

await credentialScreens.loadCode();
const RiskByPhoneCheckBinding = credentialScreens.binding(Routes.riskByPhoneCheck);

const ROUTE = '/vantro/risk-by-phone-check';
const kit = setUpCredentialTests({ bindings: { [ROUTE]: RiskByPhoneCheckBinding } });

beforeEach(async () => {
  kit.api.sendSmsCode.mockResolvedValue(ok());
});

async function open(
  args: Record<string, unknown> = { phoneNumber: '2055551234', countryCode: '856', type: 17 },
) {
  void nav.toNamed(ROUTE, { arguments: args });
  await kit.settle();
  const controller = di.find(RiskByPhoneCheckController);
  await kit.settle();
  return controller;
}

describe('risk check by phone', () => {
  it('sends a type-17 code on opening and resumes the countdown instead of sending again', async () => {
    const first = await open();
    expect(kit.api.sendSmsCode.mock.calls[0][0]).toMatchObject({
      phone: '2055551234',
      type: '17',
      area: '856',
    });
    expect(first.maskedPhoneNumber).toBe('856 205*****234');
    await kit.advance(20_000);
    nav.back();
    await kit.settle();
    const again = await open();
    expect(kit.api.sendSmsCode).toHaveBeenCalledTimes(1);
    expect(again).not.toBe(first);
    expect(again.canSend).toBe(false);
    expect(again.countdownDisplayText).toBe(t('SetPayPasw_secondsAfterSend', { second: '40' }));
    await kit.advance(40_000);
    expect(again.canSend).toBe(true);
  });

  it.each([
    ['six characters with two letters', '12ab34', '1234', 0],
    ['six digits', '123456', '123456', 1],
    ['seven digits', '1234567', '123456', 1],
  ])('keeps digits only, at most six, from %s', async (_name, typed, code, checks) => {
    kit.api.checkSmsCodeByLogin.mockResolvedValue(failed('C60011', 'Wrong code'));
    const controller = await open();
    controller.onFieldChanged(typed);
    expect(controller.code).toBe(code);
    await kit.settle();
    expect(kit.api.checkSmsCodeByLogin).toHaveBeenCalledTimes(checks);
  });

  it('moves between typed digits with the arrow keys and deletes with Backspace', async () => {
    const controller = await open();
    controller.handleKeyboardEvent('Backspace');
    expect(controller.code).toBe('');
    controller.onFieldChanged('12');
    controller.handleKeyboardEvent('ArrowRight');
    expect(controller.focusedIndex).toBe(2);
    controller.handleKeyboardEvent('ArrowLeft');
    expect(controller.focusedIndex).toBe(1);
    controller.handleKeyboardEvent('Backspace');
    expect(controller).toMatchObject({ code: '1', focusedIndex: 1 });
  });

  it('logs in with the proof and opens the container when the alert closes', async () => {
    kit.api.checkSmsCodeByLogin.mockResolvedValue(ok({ validToken: 'risk-proof' }));
    kit.api.loginBySmsCode.mockResolvedValue(ok({ userId: '9', userTokenVO: { accessToken: 'a' } }));
    const controller = await open();
    controller.onFieldChanged('123456');
    await kit.settle();
    expect(kit.api.loginBySmsCode.mock.calls[0].slice(0, 3)).toEqual(['risk-proof', '2055551234', '856']);
    expect(VantroUser.instance.isLogin).toBe(true);
    expect(kit.messages()).toContain(t('login_success'));
    kit.closeAlerts();
    await kit.settle();
    expect(kit.stackNames()).toEqual(['/vantro/container']);
  });

  it('does not log in when opened for another SMS type', async () => {
    kit.api.checkSmsCodeByLogin.mockResolvedValue(ok({ validToken: 'risk-proof' }));
    const controller = await open({ phoneNumber: '2055551234', countryCode: '856', type: 5 });
    controller.onFieldChanged('123456');
    await kit.settle();
    expect(kit.api.loginBySmsCode).not.toHaveBeenCalled();
    expect(controller.code).toBe('');
    expect(kit.messages()).toContain(t('unknown_error'));
  });

  it('stops the countdown when the captcha is closed unsolved', async () => {
    kit.api.sendSmsCode.mockResolvedValue(failed('C60016'));
    const controller = await open();
    expect(kit.events).toEqual(['picCode']);
    expect(controller).toMatchObject({ canSend: true, countdownSeconds: 0 });
  });
});
