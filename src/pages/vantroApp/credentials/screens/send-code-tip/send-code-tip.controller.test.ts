/*
 * Tests the step before the SMS code page, where the phone is shown or a new one entered. open()
 * builds a stack of three pages with this one on top, and nextAction either moves on to the SMS
 * code page or raises an alert and stays. The tests compare the arguments handed over, the depth
 * of the stack and the messages. The API is mocked, so the username check answers as each test
 * sets it.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import {
  VantroPhoneLoginVCType as Scene,
  VantroVerificationCodeBoadVCType,
} from '@/common/config/verification-types';
import {
  currentArguments,
  failed,
  ok,
  PHONE_USER,
  setUpCredentialTests,
} from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import { VantroPhoneSendCodeTipController } from './send-code-tip.controller';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';

await credentialScreens.loadCode();
const VantroPhoneSendCodeTipBinding = credentialScreens.binding(Routes.sendCodeTip);

const ROUTE = '/vantro/send-code-tip';
const kit = setUpCredentialTests({
  user: PHONE_USER,
  bindings: { [ROUTE]: VantroPhoneSendCodeTipBinding },
});

/**
 * The two pages pushed first make it visible which of them a scene removes on its way to the SMS
 * code page.
 */
async function open(type: Scene, extra: Record<string, unknown> = {}) {
  void nav.toNamed('/vantro/security-settings');
  void nav.toNamed('/vantro/change-login-password');
  void nav.toNamed(ROUTE, {
    arguments: {
      type,
      phoneNumber: '2055551234',
      countryCode: '+856',
      sendButtonText: t('send_code'),
      ...extra,
    },
  });
  await kit.advance(20);
  return di.find(VantroPhoneSendCodeTipController);
}

describe('send-code tip', () => {
  // The third value is the stack depth afterwards. Five means nothing was removed: the page
  // already there, the three pushed by open() and the SMS code page. Three means that the tip and
  // change-password pages are gone.
  it.each([
    [
      Scene.forgetLoginPassword,
      VantroVerificationCodeBoadVCType.forgetLoginPassword,
      5,
      { phoneNumber: '2055551234', areaCode: '+856' },
    ],
    [
      Scene.setPayPassword,
      VantroVerificationCodeBoadVCType.setPayPassword,
      3,
      { phoneNumber: '2055551234', areaCode: '+856', isFirstSetPayPassword: true },
    ],
    [
      Scene.userCancellation,
      VantroVerificationCodeBoadVCType.userCancellation,
      3,
      { phoneNumber: '2055551234', areaCode: '+856' },
    ],
  ])('%s opens the SMS-code page in its scene', async (scene, smsScene, depth, args) => {
    // Cancellation is given a useless number and country on purpose: the expected arguments still
    // hold the real ones, so this scene does not take them from its route.
    const controller = await open(
      scene,
      scene === Scene.userCancellation ? { phoneNumber: 'ignored', countryCode: 'x' } : {},
    );
    // Three digits stay visible at each end. The five asterisks stand for four hidden digits, so
    // their count does not tell the length.
    if (scene !== Scene.userCancellation) expect(controller.maskedPhone).toBe('+856 205*****234');
    await controller.nextAction();
    await kit.settle();
    expect(nav.currentRoute).toBe('/vantro/send-code-cutdown-verify');
    expect(currentArguments()).toEqual({ ...args, type: smsScene });
    // Set and cancellation leave the security settings directly below the SMS-code page.
    expect(kit.stackNames()).toHaveLength(depth);
  });

  it('checks a new phone number before the SMS step, with "+86" when no country was picked', async () => {
    // The replies are used in order: the first nextAction is refused and stays on the page, the
    // second passes with the same number.
    kit.api.userCheckUsername.mockResolvedValueOnce(failed('U10010', 'Registered'));
    kit.api.userCheckUsername.mockResolvedValueOnce(ok());
    const controller = await open(Scene.updateUsermobile);
    expect(controller.canResend).toBe(false);
    // Six digits are still too few to enable the control.
    controller.onPhoneNumberChanged('123456');
    expect(controller.canResend).toBe(false);
    controller.onPhoneNumberChanged('1380013800');
    await controller.nextAction();
    expect(kit.messages()).toEqual(['Registered']);
    await controller.nextAction();
    await kit.settle();
    expect(kit.api.userCheckUsername).toHaveBeenLastCalledWith('1380013800', '+86');
    expect(currentArguments()).toEqual({
      phoneNumber: '1380013800',
      areaCode: '+86',
      type: VantroVerificationCodeBoadVCType.updatePhone,
    });
  });

  // Both numbers are refused locally, each with its own message, before the server is asked.
  it.each([
    ['the current number', '2055551234', '856', 'ChangePhone_phoneSameOld'],
    ['a number of 16 digits', '2055551234123456', '856', 'string_number_wrong_please_check_phone'],
  ])('refuses %s', async (_name, phone, code, key) => {
    const controller = await open(Scene.updateUsermobile);
    // The picked country's code has no plus sign, unlike the +856 in the route arguments, yet the
    // current number must still be recognised.
    controller.setCountryData({ name: 'Laos', code, indexText: 'L', flagPath: '' } as never);
    controller.onPhoneNumberChanged(phone);
    await controller.nextAction();
    expect(kit.messages()).toEqual([t(key)]);
    expect(kit.api.userCheckUsername).not.toHaveBeenCalled();
  });
});
