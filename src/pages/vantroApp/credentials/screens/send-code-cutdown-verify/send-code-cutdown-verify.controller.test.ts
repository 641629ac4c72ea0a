/*
 * Drives the SMS-code controller through real navigation with a mocked API. Opening the page
 * already sends a code, so replies must be mocked before open() is called. The tests then type
 * digits into the controller and look at the requests, the route stack and the alerts that follow.
 * Time moves only through the kit, which also lets pending promises finish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CutdownTimerManager } from '@/common/services/cutdown-timer-manager';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { showDialog } from '@/framework';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import {
  VantroVerificationCodeBoadVCType as Scene,
  VantroVerifyIdentidyVCType,
} from '@/common/config/verification-types';
import {
  currentArguments,
  failed,
  ok,
  PHONE_USER,
  setUpCredentialTests,
} from '@/pages/vantroApp/credentials/testing/credential-test-kit';
import { ProcessType } from '@/common/config/process-type';
import {
  SEND_CODE_VERIFY_TAG,
  VantroPhoneSendCodeCutdownVerifyController,
  smsCountdownName,
} from './send-code-cutdown-verify.controller';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';

await credentialScreens.loadCode();
const VantroPhoneSendCodeCutdownVerifyBinding = credentialScreens.binding(Routes.sendCodeCutdownVerify);

const ROUTE = '/vantro/send-code-cutdown-verify';
/**
 * Navigating to ROUTE runs this binding, which registers the controller that open() then looks up
 * by its tag.
 */
const kit = setUpCredentialTests({
  user: { ...PHONE_USER, hasDealPassword: 0 },
  bindings: { [ROUTE]: VantroPhoneSendCodeCutdownVerifyBinding },
});

beforeEach(async () => {
  // Sends succeed unless a test replaces this reply before opening the page.
  kit.api.sendSmsCode.mockResolvedValue(ok());
});

/**
 * Opens the page above the security settings and waits for the first send. Without a type the
 * argument is left out altogether, and extra is spread last, so it can replace the phone number.
 */
async function open(type?: Scene, extra: Record<string, unknown> = {}) {
  void nav.toNamed('/vantro/security-settings');
  // Not awaited, because this promise settles only when the page closes.
  const result = nav.toNamed<string>(ROUTE, {
    arguments: { phoneNumber: '2055551234', areaCode: '+856', ...(type ? { type } : {}), ...extra },
  });
  await kit.settle();
  // The pending result is wrapped in an object; returned bare from an async function it would be
  // awaited and block until the page closes.
  return { controller: di.find(VantroPhoneSendCodeCutdownVerifyController, SEND_CODE_VERIFY_TAG), result };
}

describe('scenes', () => {
  // Each row gives the scene, the code type sent to the server and the API method that checks the
  // digits. Only forgetLoginPassword uses checkSmsNewCode.
  it.each([
    [Scene.phoneNumberLogin, '2', 'checkSmsCodeByLogin'],
    [Scene.updatePhone, '6', 'checkSmsCodeByLogin'],
    [Scene.forgetLoginPassword, '8', 'checkSmsNewCode'],
    [Scene.setPayPassword, '9', 'checkSmsCodeByLogin'],
    [Scene.realName, '10', 'checkSmsCodeByLogin'],
    [Scene.userCancellation, '21', 'checkSmsCodeByLogin'],
  ] as const)('%s sends and checks codes of type %s with %s', async (scene, type, check) => {
    // A refused check keeps the controller on this page, so no next step interferes with the
    // assertions.
    kit.api[check].mockResolvedValue(failed('C60011', 'Wrong code'));
    const { controller } = await open(scene);
    expect(kit.api.sendSmsCode.mock.calls[0][0]).toMatchObject({
      phone: '2055551234',
      type,
      area: '+856',
      picToken: '',
    });
    // The letter is dropped, which leaves 123456: six digits that differ from the empty field, so
    // the check starts by itself.
    controller.onCodeChanged('12a3456');
    await kit.settle();
    expect(kit.api[check].mock.calls[0][0]).toMatchObject({
      phone: '2055551234',
      type,
      area: '+856',
      smsCode: '123456',
    });
    // Clearing matters for a retry: a check starts only when the six digits differ from the
    // current code, so the same digits could not be submitted again otherwise.
    expect(controller.code).toBe('');
  });

  it.each([
    [
      Scene.forgetLoginPassword,
      '/vantro/real-name-verify-certify',
      {
        scene: VantroVerifyIdentidyVCType.forgetLoginPassword,
        phone: '2055551234',
        checkToken: 'proof',
        area: '+856',
      },
    ],
    [
      Scene.setPayPassword,
      '/vantro/set-van-tro-pay-password',
      {
        processType: ProcessType.setPayPasswordStep1,
        checkToken: 'proof',
        source: '/vantro/security-settings',
        isFirstSetPayPassword: true,
        scene: VantroVerifyIdentidyVCType.forgetLoginPassword,
      },
    ],
    [Scene.userCancellation, '/vantro/cancellation-validation', { checkToken: 'proof' }],
  ])('%s hands the proof to its next page', async (scene, route, args) => {
    // Both checks are mocked because the rows differ in which one they call.
    kit.api.checkSmsCodeByLogin.mockResolvedValue(ok({ validToken: 'proof' }));
    kit.api.checkSmsNewCode.mockResolvedValue(ok({ validToken: 'proof' }));
    // The false passed here has no effect: the setPayPassword step writes isFirstSetPayPassword as
    // true itself, as its row expects.
    const { controller } = await open(scene, { isFirstSetPayPassword: false });
    controller.onCodeChanged('123456');
    await kit.settle();
    expect(nav.currentRoute).toBe(route);
    expect(currentArguments()).toEqual(args);
    // The other two scenes open their next page directly above the security settings, which
    // removes the code page. The forgotten-password scene navigates without that step, so it is
    // left out of this check.
    if (scene !== Scene.forgetLoginPassword) {
      // The security settings stay directly below.
      expect(kit.stackNames().slice(-2)).toEqual(['/vantro/security-settings', route]);
    }
  });

  it('closes the real-name scene with the proof as its result', async () => {
    kit.api.checkSmsCodeByLogin.mockResolvedValue(ok({ validToken: 'proof' }));
    const { controller, result } = await open(Scene.realName);
    controller.onCodeChanged('123456');
    // Awaiting the result also proves that the page closed, since it would stay pending otherwise.
    expect(await result).toBe('proof');
  });

  // Going back would close whatever lies on top, here the dialog, so the controller removes its
  // own route entry and passes the proof with it.
  it('closes its own page in the real-name scene even under an open dialog', async () => {
    kit.api.checkSmsCodeByLogin.mockResolvedValue(ok({ validToken: 'proof' }));
    const { controller, result } = await open(Scene.realName);
    const dialog = showDialog(() => null, { name: 'notice' });
    controller.onCodeChanged('123456');
    expect(await result).toBe('proof');
    expect(kit.stackNames().at(-1)).not.toBe('/vantro/send-code-cutdown-verify');
    // The dialog is still open at this point; closing it lets its promise settle.
    nav.back();
    await dialog;
  });

  it('changes the phone and stores the new number before leaving', async () => {
    kit.api.checkSmsCodeByLogin.mockResolvedValue(ok({ validToken: 'proof' }));
    kit.api.userUpdatePhone.mockResolvedValue(ok());
    // Puts a third page under the flow. The controller goes back three times after the change,
    // which takes away the code page, the security settings and this one, leaving the container.
    void nav.toNamed('/vantro/send-code-tip');
    const { controller } = await open(Scene.updatePhone, { phoneNumber: '2099990004' });
    controller.onCodeChanged('123456');
    await kit.settle();
    expect(kit.api.userUpdatePhone).toHaveBeenCalledWith('2099990004', 'proof', '+856');
    // The stored mobile is the area code joined to the number without a space: +856 and 2099990004
    // give +8562099990004.
    expect(VantroUser.instance.userData).toMatchObject({ area: '+856', userMobile: '+8562099990004' });
    expect(VantroUser.instance.isLogin).toBe(true);
    // The wait of 1500 ms starts when the success alert completes, so the alert has to be closed
    // before the clock is advanced.
    kit.closeAlerts();
    await kit.advance(1500);
    expect(kit.stackNames()).toEqual(['/vantro/container']);
  });
});

describe('sending and the countdown', () => {
  it('counts down from 60 and then offers to send again', async () => {
    const { controller } = await open(Scene.setPayPassword);
    expect(controller.canResend).toBe(false);
    expect(CutdownTimerManager.instance.hasActiveCountdown(smsCountdownName('2055551234'))).toBe(true);
    // 60 seconds less 20 leaves 40 in the label. The next 40 bring the count to 0, and below 1 the
    // label changes to the send-again text.
    await kit.advance(20_000);
    expect(controller.resendLabel).toBe(t('SetPayPasw_secondsAfterSend', { second: '40' }));
    await kit.advance(40_000);
    expect(controller.canResend).toBe(true);
    expect(controller.resendLabel).toBe(t('SetPayPasw_againSend'));
  });

  // A refused send starts no wait, so the count stays at 0 and the control is usable immediately.
  it('offers to send again at once after a refused send', async () => {
    kit.api.sendSmsCode.mockResolvedValue(failed('C60014', 'Too often'));
    const { controller } = await open(Scene.setPayPassword);
    expect(kit.messages()).toEqual(['Too often']);
    expect(controller).toMatchObject({ canResend: true, countdownSeconds: 0 });
  });

  it('sends with the proof of a passed captcha, then keeps it for later sends', async () => {
    // The first reply asks for a captcha and the later ones succeed, so one opening makes two
    // requests: calls[0] without a proof and calls[1] with pic-1.
    kit.api.sendSmsCode.mockResolvedValueOnce(failed('C60016')).mockResolvedValue(ok());
    kit.picCodeAnswers.push('pic-1');
    const { controller } = await open(Scene.setPayPassword);
    expect(kit.api.sendSmsCode.mock.calls[1][0]).toMatchObject({ picToken: 'pic-1' });
    // The whole wait has to pass first, because startSendCode does nothing while canResend is
    // false.
    await kit.advance(60_000);
    controller.startSendCode();
    await kit.settle();
    expect(kit.api.sendSmsCode.mock.calls[2][0]).toMatchObject({ picToken: 'pic-1' });
  });

  // No captcha answer is queued here, so no proof is obtained and the send is not repeated.
  it('enables the resend control when the captcha is closed unsolved', async () => {
    kit.api.sendSmsCode.mockResolvedValue(failed('C60016'));
    const { controller } = await open(Scene.setPayPassword);
    expect(controller.canResend).toBe(true);
    expect(kit.api.sendSmsCode).toHaveBeenCalledTimes(1);
  });

  // The empty number overrides the default one, and sendSmsCode returns with an alert before any
  // request is made.
  it('refuses to send without a phone number', async () => {
    await open(Scene.setPayPassword, { phoneNumber: '' });
    expect(kit.api.sendSmsCode).not.toHaveBeenCalled();
    expect(kit.messages()).toEqual([t('PayrollStep2Activity_error_u10017')]);
  });
});
