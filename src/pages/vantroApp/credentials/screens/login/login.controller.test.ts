import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { VantroLoginReq } from '@/api/models/vantro-login-req';
import { markFirstScreenShown, FirstScreen } from '@/common/services/first-screen';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import {
  documentTitle,
  FIRST_INSTALL_PRIVACY_AGREEMENT,
  LoginController,
  freezeDateText,
} from './login.controller';
import { VantroVerifyIdentidyVCType } from '../../../../../common/config/verification-types';
import { SessionCleaner } from '../../shared/session-cleaner';
import { loginFormsIfAny } from '../../shared/login-forms-owner';
import { passwordFormOf, verifyFormOf } from '../../shared/login-forms.state';
import { currentArguments, failed, ok, setUpCredentialTests } from '../../testing/credential-test-kit';

const kit = setUpCredentialTests();
let controller: LoginController;

const loginRecord = {
  userId: '7',
  userMobile: '+8562099990001',
  area: '+856',
  userTokenVO: { accessToken: 'a-1' },
};
const smsInput = { phone: '2099990001', smsCode: '123456', area: '+856', deviceInfo: '{}' };
const request = () =>
  new VantroLoginReq({
    username: '+8562055551234',
    password: ' pass word1 ',
    deviceInfo: '{}',
    area: '856',
    phone: '2055551234',
  });

beforeEach(async () => {
  await kit.prefs.setBool(FIRST_INSTALL_PRIVACY_AGREEMENT, true);
  controller = di.put(LoginController, new LoginController(), { permanent: true });
  controller.updatePrivacyAgreement(true);
});

describe('special replies of the password log-in', () => {
  it('C60016 opens the picture captcha and sends the same request again with its token, each time', async () => {
    const sent: (string | undefined)[] = [];
    const replies = [failed('C60016'), failed('C60016'), failed('U10001', 'Incorrect account or password')];
    kit.api.login.mockImplementation(async (req: VantroLoginReq) => {
      sent.push(req.picToken);
      return replies.shift()!;
    });
    kit.picCodeAnswers.push('pic-1', 'pic-2');
    await controller.loginByPassword(request());
    expect(kit.events.filter((e) => e === 'picCode')).toHaveLength(2);
    expect(sent).toEqual([undefined, 'pic-1', 'pic-2']);
    expect(controller.validToken).toBe('pic-2');
    expect(kit.messages()).toEqual(['Incorrect account or password']);
  });

  it('C60016 with the captcha abandoned sends nothing more', async () => {
    kit.api.login.mockResolvedValueOnce(failed('C60016'));
    await controller.loginByPassword(request());
    expect(kit.api.login).toHaveBeenCalledTimes(1);
    expect(kit.messages()).toEqual([]);
  });

  it.each([
    ['the reply names the phone', { phone: '2011112222', area: '66' }, '2011112222', '66'],
    ['the reply names none', null, '2055551234', '856'],
  ])('U10029 opens the risk check by phone when %s', async (_name, data, phoneNumber, countryCode) => {
    kit.api.login.mockResolvedValueOnce(failed('U10029', 'verify', data));
    await controller.loginByPassword(request());
    await kit.settle();
    expect(nav.currentRoute).toBe('/vantro/risk-by-phone-check');
    expect(currentArguments()).toEqual({ phoneNumber, countryCode, type: 17 });
  });

  it.each([
    ['a time stamp', '1715760000000', freezeDateText('1715760000000')],
    ['another text', 'soon', 'soon'],
  ])(
    'B10093 with %s shows the frozen dialog; confirming opens the unfreeze flow',
    async (_name, time, shown) => {
      kit.api.login.mockResolvedValueOnce(failed('B10093', 'frozen', { freezeTime: time }));
      await controller.loginByPassword(request());
      await kit.advance(100);
      expect(nav.topEntry?.kind).toBe('dialog');
      const expected = t('LoginByPwd_logged_out_prompt').replace(/xxxx/gi, shown);
      expect(expected).toContain(shown);
      await kit.answerDialog(true);
      await kit.settle();
      expect(nav.currentRoute).toBe('/vantro/freeze-account');
      expect(currentArguments()).toEqual({ type: VantroVerifyIdentidyVCType.thawFreezeAccount });
    },
  );

  it('B10093 without a freeze time shows the reply message', async () => {
    kit.api.login.mockResolvedValueOnce(failed('B10093', 'Account frozen', null));
    await controller.loginByPassword(request());
    expect(kit.messages()).toEqual(['Account frozen']);
  });

  it('U10044 offers to withdraw the closing with the typed credentials and the reply proof', async () => {
    kit.api.login.mockResolvedValueOnce(
      failed('U10044', 'closing', { times: '1715760000000', validToken: 'v-9' }),
    );
    kit.api.userCancelAccountCancellation.mockResolvedValueOnce(ok());
    void nav.toNamed('/vantro/login');
    await controller.loginByPassword(request());
    await kit.advance(100);
    await kit.answerDialog(true);
    expect(kit.api.userCancelAccountCancellation).toHaveBeenCalledWith(
      ' pass word1 ',
      '+8562055551234',
      'v-9',
    );
    expect(kit.messages()).toEqual([t('LoginByPwd_relieve_write_off_success')]);
    kit.closeAlerts();
    expect(nav.currentRoute).toBe('/vantro/container');
  });

  it('U10044 without a proof ends in unknown_error without a call', async () => {
    kit.api.login.mockResolvedValueOnce(failed('U10044', 'closing', { times: '1715760000000' }));
    await controller.loginByPassword(request());
    await kit.advance(100);
    await kit.answerDialog(true);
    expect(kit.api.userCancelAccountCancellation).not.toHaveBeenCalled();
    expect(kit.messages()).toEqual([t('unknown_error')]);
  });
});

describe('password log-in', () => {
  it('stores the session and opens the container 500 ms after the next frame, without push', async () => {
    kit.api.login.mockResolvedValueOnce(ok(loginRecord));
    void nav.toNamed('/vantro/login');
    const done = controller.loginByPassword(request());
    await kit.settle();
    expect(VantroUser.instance.isLogin).toBe(true);
    expect(kit.events).toEqual(['currency', 'active']);
    await kit.advance(16 + 499);
    expect(nav.currentRoute).toBe('/vantro/login');
    await kit.advance(1);
    await done;
    expect(kit.stackNames()).toEqual(['/vantro/container']);
    expect(kit.pushStarts).toBe(0);
  });

  it.each([
    ['an unticked agreement', false, ok(loginRecord), 'LoginByPwd_you_need_to_agree', 0],
    ['a refusal without message', true, failed('U10001'), 'login_failed', 1],
  ])('stops on %s', async (_name, agreed, reply, key, calls) => {
    controller.updatePrivacyAgreement(agreed);
    kit.api.login.mockResolvedValueOnce(reply);
    await controller.loginByPassword(request());
    expect(kit.messages()).toEqual([t(key)]);
    expect(kit.api.login).toHaveBeenCalledTimes(calls);
  });
});

describe('SMS log-in', () => {
  it('checks the code, logs in with its proof, starts push and opens the container when the alert closes', async () => {
    kit.api.checkSmsCodeByLogin.mockResolvedValueOnce(ok({ validToken: 'sms-proof' }));
    kit.api.loginBySmsCode.mockResolvedValueOnce(ok(loginRecord));
    void nav.toNamed('/vantro/login');
    await controller.checkSmsCode(smsInput);
    const [req] = kit.api.checkSmsCodeByLogin.mock.calls[0];
    expect(req).toMatchObject({ phone: '2099990001', type: '2', area: '+856', smsCode: '123456' });
    expect(kit.api.loginBySmsCode).toHaveBeenCalledWith('sms-proof', '2099990001', '+856', '{}');
    expect(VantroUser.instance.userData?.userId).toBe('7');
    expect(kit.pushStarts).toBe(1);
    expect(kit.events).toEqual(['currency', 'active']);
    expect(controller.isLoggingIn).toBe(false);
    expect(nav.currentRoute).toBe('/vantro/login');
    kit.closeAlerts();
    await kit.settle();
    expect(kit.stackNames()).toEqual(['/vantro/container']);
  });

  it('ignores a second tap while the first log-in is in flight', async () => {
    let answer!: (value: unknown) => void;
    kit.api.checkSmsCodeByLogin.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const first = controller.checkSmsCode(smsInput);
    await controller.checkSmsCode(smsInput);
    expect(kit.api.checkSmsCodeByLogin).toHaveBeenCalledTimes(1);
    expect(kit.messages()).toEqual([]);
    answer(failed('C60011', 'Wrong code'));
    await first;
    expect(controller.isLoggingIn).toBe(false);
  });

  it.each([
    ['a refused check', failed('C60011', 'Wrong code'), 'Wrong code'],
    [
      'a check without a proof',
      new ApiResponse(ApiResponseStatus.success, '200', undefined, {}, true),
      'login_failed',
    ],
  ])('ends %s with the message and the button enabled', async (_name, reply, message) => {
    kit.api.checkSmsCodeByLogin.mockResolvedValueOnce(reply);
    await controller.checkSmsCode(smsInput);
    expect(kit.messages()).toEqual([message === 'login_failed' ? t(message) : message]);
    expect(controller.isLoggingIn).toBe(false);
    expect(kit.api.loginBySmsCode).not.toHaveBeenCalled();
  });

  it('shows the fixed text when the road fails by an exception', async () => {
    kit.api.checkSmsCodeByLogin.mockRejectedValueOnce(new Error('boom'));
    await controller.checkSmsCode(smsInput);
    expect(kit.messages()).toEqual(['登录失败，请重试']);
    expect(controller.isLoggingIn).toBe(false);
  });

  it.each<[string, Record<string, string>]>([
    ['B10093', { freezeTime: '1715760000000' }],
    ['U10044', { times: '1715760000000', validToken: 'v-1' }],
  ])('%s after the code check opens its dialog', async (code, data) => {
    kit.api.checkSmsCodeByLogin.mockResolvedValueOnce(ok({ validToken: 'sms-proof' }));
    kit.api.loginBySmsCode.mockResolvedValueOnce(failed(code, 'special', data));
    kit.api.userCancelAccountCancellation.mockResolvedValueOnce(failed('C60017', 'expired'));
    await controller.checkSmsCode(smsInput);
    await kit.advance(100);
    expect(nav.topEntry?.kind).toBe('dialog');
    if (code === 'U10044') {
      await kit.answerDialog(true);
      // The SMS road names the account by "+" area and phone, with no password.
      expect(kit.api.userCancelAccountCancellation).toHaveBeenCalledWith('', '+8562099990001', 'v-1');
      expect(kit.messages()).toEqual(['expired']);
    }
  });
});

describe('log-in replies that say success without a session', () => {
  it.each([
    ['a text', 'not a record'],
    ['a record without tokens', { userId: '7' }],
    ['an empty access token', { userId: '7', userTokenVO: { accessToken: '' } }],
  ])('the SMS road treats %s as a failed log-in', async (_name, data) => {
    kit.api.checkSmsCodeByLogin.mockResolvedValueOnce(ok({ validToken: 'sms-proof' }));
    kit.api.loginBySmsCode.mockResolvedValueOnce(ok(data));
    await controller.checkSmsCode(smsInput);
    expect(kit.messages()).toEqual([t('login_failed')]);
    expect(kit.alerts[0].kind).toBe('failure');
    expect(VantroUser.instance.isLogin).toBe(false);
    expect(kit.pushStarts).toBe(0);
  });

  it('the password road treats a reply without a session as a failed log-in', async () => {
    kit.api.login.mockResolvedValueOnce(ok([]));
    await controller.loginByPassword(request());
    expect(kit.messages()).toEqual([t('login_failed')]);
    expect(kit.prefs.contains('VANTRO_USER_INFO')).toBe(false);
  });
});

describe('first-start consent', () => {
  it('asks for the agreement addresses only once the first screen is shown, the dialog not waiting for them', async () => {
    di.delete(FirstScreen, { force: true });
    await kit.prefs.setBool(FIRST_INSTALL_PRIVACY_AGREEMENT, false);
    kit.api.queryProtocol.mockResolvedValue(ok({ protocolUrl: 'https://h5.test/xy/p.html' }));
    void controller.showFirstInstallPrivacyAgreement();
    await kit.settle();
    expect(kit.api.queryProtocol).not.toHaveBeenCalled();
    markFirstScreenShown();
    await kit.advance(20);
    expect(kit.api.queryProtocol.mock.calls).toEqual([['privacy'], ['userAgreement']]);
    expect(controller.privacyPolicyUrl).toBe('https://h5.test/xy/p.html');
  });
});

describe('the title of an agreement page', () => {
  it.each([
    ['《隐私政策原则》', '隐私政策原则'],
    ['《用户服务协议》', '用户服务协议'],
    ['Privacy Policy Principles', 'Privacy Policy Principles'],
    ['"ຫຼັກການນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ"', 'ຫຼັກການນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ'],
    // only marks around the whole text are taken off
    ['《甲》和《乙》', '《甲》和《乙》'],
  ])('the link %j titles its page %j', (link, title) => {
    expect(documentTitle(link)).toBe(title);
  });
});

describe('privacy agreement link', () => {
  it.each([
    ['an address', ok({ protocolUrl: 'https://h5.test/xy/privacyAgreement.html' }), '/merchant/webview', []],
    ['an empty address', ok({ protocolUrl: '' }), '/vantro/container', []],
    ['a refusal', failed('P10001', 'Unknown agreement'), '/vantro/container', ['Unknown agreement']],
  ])('with %s', async (_name, reply, route, messages) => {
    kit.api.queryProtocol.mockResolvedValueOnce(reply);
    await controller.openPrivacyAgreement();
    await kit.settle();
    expect(kit.api.queryProtocol).toHaveBeenCalledWith('otherServices');
    expect(nav.currentRoute).toBe(route);
    expect(kit.messages()).toEqual(messages);
    if (route === '/merchant/webview') {
      expect(currentArguments()).toEqual({
        url: 'https://h5.test/xy/privacyAgreement.html',
        title: t('privacy_agreement'),
      });
    }
  });
});

describe('log-out reset', () => {
  it('puts the log-in state back on log-out, leaving the agreement addresses', async () => {
    kit.api.loginBySmsCode.mockResolvedValueOnce(ok(loginRecord));
    controller.changeLoginType();
    controller.validToken = 'x';
    controller.privacyPolicyUrl = 'https://h5.test/p';
    await VantroUser.instance.logout();
    expect(controller).toMatchObject({
      validToken: '',
      loginType: 0,
      isPrivacyAgreed: false,
      isLoggingIn: false,
      privacyPolicyUrl: 'https://h5.test/p',
    });
  });

  it('does nothing when no log-in controller is registered', () => {
    di.delete(LoginController, { force: true });
    expect(() => SessionCleaner.clearVantroSession()).not.toThrow();
  });

  it('holds the log-in forms as long as their controller lives, and a closed one leaves none behind', () => {
    expect(loginFormsIfAny()).toBe(controller.forms);
    // A later controller's forms replace them; closing the first keeps the later ones.
    const later = new LoginController();
    expect(loginFormsIfAny()).toBe(later.forms);
    di.delete(LoginController, { force: true });
    expect(loginFormsIfAny()).toBe(later.forms);
    di.put(LoginController, later, { permanent: true });
    later.changeLoginType();
    SessionCleaner.clearVantroSession();
    expect(later.loginType).toBe(0);
    di.delete(LoginController, { force: true });
    expect(loginFormsIfAny()).toBeUndefined();
  });

  it('changeLoginType switches between the forms', () => {
    controller.changeLoginType();
    expect(controller.loginType).toBe(1);
    controller.loginType = 5;
    controller.changeLoginType();
    expect(controller.loginType).toBe(0);
  });
});

describe('one log-in request per press', () => {
  it.each([
    [
      'the password form',
      () => {
        const form = passwordFormOf(controller);
        form.setUsername('somchai');
        form.setPassword('Vantro#2024');
        return { submit: () => form.submit(), api: kit.api.login };
      },
    ],
    [
      'the SMS-code form',
      () => {
        const form = verifyFormOf(controller);
        form.setPhone('2099990001');
        form.setCode('123456');
        return { submit: () => form.submit(), api: kit.api.checkSmsCodeByLogin };
      },
    ],
  ])(
    '%s sends one request however often it is pressed while the answer is out, the background work held meanwhile',
    async (_name, build) => {
      const { submit, api } = build();
      const answers: ((reply: unknown) => void)[] = [];
      api.mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
      expect(nav.opening).toBe(false);
      const first = submit();
      await Promise.all([submit(), submit()].map((p) => Promise.race([p, kit.settle()])));
      await kit.settle();
      expect(api).toHaveBeenCalledTimes(1);
      expect(nav.opening).toBe(true);
      answers[0](failed('U10001', 'Refused'));
      await first;
      await kit.settle();
      expect(nav.opening).toBe(false);
      void submit();
      await kit.settle();
      expect(api).toHaveBeenCalledTimes(2);
      answers[1](failed('U10001', 'Refused'));
    },
  );
});
