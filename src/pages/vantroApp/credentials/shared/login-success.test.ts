import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { VantroUser } from '@/common/services/vantro-user';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { LoginController } from '../screens/login/login.controller';
import {
  setUpCredentialTest,
  tearDownCredentialTest,
  type CredentialTestKit,
  withCredentialServices,
} from '../testing/credential-test-kit';
import { passwordFormOf, verifyFormOf } from './login-forms.state';
import { loginFormsIfAny } from './login-forms-owner';
import { completeLogin, LoginRoads, type LoginRoad } from './login-success';

beforeAll(() => initTranslations('en_US'));

const RECORD = { userId: '7', userTokenVO: { accessToken: 'access-7' } };
let kit: CredentialTestKit;
let steps: string[];

beforeEach(async () => {
  steps = [];
  kit = await setUpCredentialTest({
    services: {
      initCurrencyVisibility: async () =>
        void steps.push(`currency logged-in=${VantroUser.instance.isLogin}`),
      initPush: () => void steps.push('push'),
      markUserActive: () => void steps.push('active'),
    },
  });
  void nav.toNamed('/vantro/login');
  await kit.settle();
});
afterEach(() => tearDownCredentialTest());

describe('completeLogin', () => {
  it.each<[string, LoginRoad, string[], string | null, 'alert' | number]>([
    // [road, steps after the store, success alert, when the container opens: as the alert closes or after ms]
    [
      'sms',
      LoginRoads.sms,
      ['currency logged-in=true', 'push', 'active'],
      'openApi_login_successful',
      'alert',
    ],
    ['password', LoginRoads.password, ['currency logged-in=true', 'active'], 'openApi_login_successful', 516],
    ['riskCheck', LoginRoads.riskCheck, ['currency logged-in=true', 'active'], 'login_success', 'alert'],
    ['smsCodePage', LoginRoads.smsCodePage, ['currency logged-in=true', 'active'], null, 0],
  ])('the %s road', async (_name, road, expected, alert, opens) => {
    const done = completeLogin(RECORD, road);
    await kit.settle();
    expect(steps).toEqual(expected);
    expect(kit.prefs.contains('VANTRO_USER_INFO')).toBe(true);
    expect(kit.messages()).toEqual(alert ? [t(alert)] : []);
    if (opens === 'alert') {
      expect(nav.currentRoute).toBe('/vantro/login');
      kit.closeAlerts();
    } else if (opens > 0) {
      await kit.advance(opens - 1);
      expect(nav.currentRoute).toBe('/vantro/login');
      await kit.advance(1);
    }
    await done;
    await kit.settle();
    // The container is the only page: the log-in pages are not left below it.
    expect(kit.stackNames()).toEqual(['/vantro/container']);
  });

  it.each([
    // [pages when the log-in ends, page opened before the container opens, pages after]
    [['/vantro/container'], '/vantro/user-service', ['/vantro/container', '/vantro/user-service']],
    [['/vantro/container', '/vantro/login'], '/vantro/user-service', ['/vantro/container']],
  ])('after a log-in on %j, a page opened before the container opens: %s', async (pages, opened, after) => {
    nav.until((entry) => entry.name === '/vantro/container');
    for (const name of pages.slice(1)) void nav.toNamed(name);
    await kit.settle();
    const done = completeLogin(RECORD, LoginRoads.password);
    await kit.settle();
    void nav.toNamed(opened);
    await kit.advance(516);
    await done;
    await kit.settle();
    expect(kit.stackNames().filter((name) => name !== 'alert')).toEqual(after);
  });

  it('forgets the code and the password typed into the log-in forms', async () => {
    const controller = di.put(LoginController, new LoginController(), { permanent: true });
    verifyFormOf(controller).setCode('123456');
    passwordFormOf(controller).setPassword('secret-1');
    // As the SMS-code page finishes a log-in: with the log-in controller the process has built.
    await completeLogin(RECORD, LoginRoads.smsCodePage, loginFormsIfAny());
    expect(verifyFormOf(controller).code).toBe('');
    expect(passwordFormOf(controller).password).toBe('');
  });

  it('logs in even when the push service fails to start', async () => {
    withCredentialServices({
      initPush: () => {
        throw new Error('no push');
      },
    });
    await completeLogin(RECORD, LoginRoads.sms);
    expect(steps).toEqual(['currency logged-in=true', 'active']);
    expect(kit.messages()).toEqual([t('openApi_login_successful')]);
  });
});
