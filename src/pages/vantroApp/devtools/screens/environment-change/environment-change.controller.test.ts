import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withApiHooks } from '@/api/api-client.testing';
import { ApiConfig, ApiEnvironment, API_ENVIRONMENT_KEY } from '@/api/api-config';
import { Http } from '@/api/http';
import { setSettings, testSettings } from '@/common/config/settings';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { setUpControllerTests } from '@/testing/controller-kit';
import {
  MerchantEnvironmentChangeController,
  RESTART_DELAY_MS,
  type EnvironmentPorts,
} from './environment-change.controller';

const kit = setUpControllerTests();

const DEV = 'http://dev.vantro.test/';
const PROD = 'http://prod.vantro.test/';

beforeEach(() => {
  const s = testSettings();
  setSettings({
    ...s,
    environments: {
      dev: { ...s.environments.dev, vantro: DEV },
      prod: { ...s.environments.prod, vantro: PROD },
    },
  });
  vi.spyOn(VantroAlert, 'showSuccessWithMessage').mockImplementation(() => undefined);
  vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation(() => undefined);
});

function ports(answer = true) {
  const p = {
    asked: [] as [string, string][],
    saved: [] as ApiEnvironment[],
    steps: [] as string[],
    confirm: async (content: string, title: string) => (p.asked.push([content, title]), answer),
    save: async (e: ApiEnvironment) => void p.saved.push(e),
    logout: async () => void p.steps.push('logout'),
    toContainer: async () => void p.steps.push('container'),
    exitApp: () => void p.steps.push('exit'),
  };
  return p satisfies EnvironmentPorts;
}

function opened(environment: ApiEnvironment, p = ports()) {
  ApiConfig.instance.environment = environment;
  const c = new MerchantEnvironmentChangeController(p);
  c.onInit();
  return { c, p };
}

describe('the environment switch', () => {
  it('opened in prod: prod selected and current, confirm only once another one is chosen', () => {
    const { c } = opened(ApiEnvironment.prod);
    expect(c.environments.map((e) => [e.environment, e.name, e.baseUrl])).toEqual([
      [ApiEnvironment.dev, '开发环境', DEV],
      [ApiEnvironment.prod, '生产环境', PROD],
    ]);
    expect(c.selected).toBe(ApiEnvironment.prod);
    expect(c.canConfirm).toBe(false);
    c.selectEnvironment(ApiEnvironment.dev);
    expect(c.canConfirm).toBe(true);
    c.selectEnvironment(ApiEnvironment.prod);
    expect(c.canConfirm).toBe(false);
  });

  it('confirming stores the choice, points the client at it, then logs out to the container 1.5 s later', async () => {
    const { c, p } = opened(ApiEnvironment.prod);
    c.selectEnvironment(ApiEnvironment.dev);
    const done = c.confirmChangeEnvironment();
    await kit.settle();
    expect(p.asked[0]).toEqual([
      `${t('switch_to')} 开发环境\n${DEV}\n\n${t('app_will_restart')}`,
      'confirm_environment_change',
    ]);
    expect(p.saved).toEqual([ApiEnvironment.dev]);
    expect(ApiConfig.instance.environment).toBe(ApiEnvironment.dev);
    expect(Http.instance.baseUrl).toBe(DEV);
    expect(VantroAlert.showSuccessWithMessage).toHaveBeenCalledWith(t('environment_changed_successfully'));
    await kit.advance(RESTART_DELAY_MS - 1);
    expect(p.steps).toEqual([]);
    await kit.advance(1);
    await done;
    expect(p.steps).toEqual(['logout', 'container']);
  });

  it('declining changes nothing', async () => {
    const { c, p } = opened(ApiEnvironment.prod, ports(false));
    c.selectEnvironment(ApiEnvironment.dev);
    await c.confirmChangeEnvironment();
    expect(p.saved).toEqual([]);
    expect(ApiConfig.instance.environment).toBe(ApiEnvironment.prod);
  });

  it('reset asks even in dev, then stores dev and restarts', async () => {
    const { c, p } = opened(ApiEnvironment.dev);
    const done = c.resetToDefaultEnvironment();
    await kit.advance(RESTART_DELAY_MS);
    await done;
    expect(p.asked).toEqual([['reset_to_dev_environment', 'reset_environment']]);
    expect(p.saved).toEqual([ApiEnvironment.dev]);
    expect(p.steps).toEqual(['logout', 'container']);
  });

  it('a failed save says so and keeps the environment; a failed restart closes the app', async () => {
    const failing = { ...ports(), save: async () => Promise.reject(new Error('full')) };
    const { c } = opened(ApiEnvironment.prod, failing);
    c.selectEnvironment(ApiEnvironment.dev);
    await c.confirmChangeEnvironment();
    expect(VantroAlert.showFailureWithMessage).toHaveBeenCalledWith(t('environment_change_failed'));
    expect(ApiConfig.instance.environment).toBe(ApiEnvironment.prod);

    const p = ports();
    const broken = { ...p, logout: async () => Promise.reject(new Error('gone')) };
    const second = opened(ApiEnvironment.prod, broken);
    second.c.selectEnvironment(ApiEnvironment.dev);
    const done = second.c.confirmChangeEnvironment();
    await kit.advance(RESTART_DELAY_MS);
    await done;
    expect(p.steps).toEqual(['exit']);
  });
});

describe('the stored environment', () => {
  function stored(value: string | null | Error) {
    withApiHooks({
      preferences: {
        getString: async (key: string) => {
          expect(key).toBe(API_ENVIRONMENT_KEY);
          if (value instanceof Error) throw value;
          return value;
        },
        setString: async () => undefined,
        remove: async () => undefined,
      },
    });
  }

  it.each([
    ['dev', ApiEnvironment.dev],
    ['prod', ApiEnvironment.prod],
    ['DEV', ApiEnvironment.dev],
    ['staging', ApiEnvironment.dev],
    [null, ApiEnvironment.prod],
    ['', ApiEnvironment.prod],
    [new Error('blocked'), ApiEnvironment.prod],
  ])('%s loads as %s', async (value, environment) => {
    stored(value);
    ApiConfig.instance.environment = ApiEnvironment.dev;
    await expect(ApiConfig.loadEnvironmentFromLocal()).resolves.toBe(environment);
    expect(ApiConfig.instance.environment).toBe(environment);
  });
});
