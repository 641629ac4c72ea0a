/*
 * Checks that service addresses, H5 links and the proxy address follow the deployment settings,
 * the chosen environment and the stored preferences. Each test starts with newly installed
 * settings and no registered `ApiConfig`, so the first use of `ApiConfig.instance` builds one in
 * the dev environment without a proxy. Tests then change that shared instance and read the results
 * through the static helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/framework/registry';
import { setSettings, testSettings } from '@/common/config/settings';
import { AdarpterApi, ApiConfig, ApiEnvironment, PROXY_ADDRESS_KEY } from './api-config';
import { ApiConfigExtension } from './h5-pages';
import { clearApiHooks, withApiHooks } from './api-client.testing';

beforeEach(() => {
  const settings = testSettings('http://dev.test/');
  // Each key gets its own host, so an address looked up under the wrong key fails the comparison.
  settings.environments.prod = {
    vantro: 'https://main.prod/',
    vantro_newApi: 'https://new.prod/',
    vantro_im: 'https://im.prod/',
    merchant_newApi_message: 'https://sms.prod/',
    vantro_ws_payment: 'wss://pay.prod/',
    vantro_ws_im: 'wss://chat.prod/',
  };
  settings.merchantBaseUrl = { dev: 'http://merchant.dev/', prod: 'https://merchant.prod/' };
  settings.h5Host = 'https://h5.test';
  settings.h5AncillaryHost = 'https://agent.test';
  setSettings(settings);
  // The environment and proxy live on the registered instance; without this, a switch to prod
  // would carry over into the next test.
  di.delete(ApiConfig, { force: true });
});

// Removes the stub preferences, which would otherwise stay registered for later tests.
afterEach(clearApiHooks);

describe('AdarpterApi.getBaseUrl', () => {
  // Each flag adds a suffix to the key "vantro": `isWsIM` gives "vantro_ws_im". Two flags give
  // "vantro_newApi_im", which the table lacks, hence the empty text in the last row.
  it.each([
    ['dev', {}, 'http://dev.test/'],
    ['prod', {}, 'https://main.prod/'],
    ['prod', { isnewApi: true }, 'https://new.prod/'],
    ['prod', { isIm: true }, 'https://im.prod/'],
    ['prod', { isWsIM: true }, 'wss://chat.prod/'],
    ['prod', { isWsPayment: true }, 'wss://pay.prod/'],
    ['prod', { isnewApi: true, isIm: true }, ''],
  ] as const)('%s %j', (environment, flags, url) => {
    ApiConfig.instance.environment = environment === 'dev' ? ApiEnvironment.dev : ApiEnvironment.prod;
    expect(AdarpterApi.getBaseUrl(flags)).toBe(url);
  });

  it('the merchant base table follows the environment', () => {
    // Nothing has set the environment yet, so this reads the dev default; the same instance then
    // answers the prod address because the getter looks it up on each read.
    expect(ApiConfig.instance.baseUrl).toBe('http://merchant.dev/');
    ApiConfig.instance.environment = ApiEnvironment.prod;
    expect(ApiConfig.instance.baseUrl).toBe('https://merchant.prod/');
  });

  it('holds the JSON default headers and no base parameters', () => {
    expect(ApiConfig.instance.defaultHeaders).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
    // No `BaseParameters` is registered here, so the getter spreads undefined into an empty
    // object.
    expect(ApiConfig.instance.baseParameters).toEqual({});
  });
});

describe('H5 pages', () => {
  // "zh" and "ZH" expect the same id, so the language code must match regardless of case.
  it.each([
    ['zh', 'https://h5.test/link?id=1554703637693923329'],
    ['ZH', 'https://h5.test/link?id=1554703637693923329'],
    ['lo', 'https://h5.test/link?id=1555057089676472321'],
  ])('new-user guide for %s', (code, url) => {
    expect(ApiConfigExtension.getNewUserGuideWithH5Url(code)).toBe(url);
  });

  it('pages lie on the H5 host, the salary page on the ancillary host', () => {
    expect(ApiConfigExtension.getVipRuleWithH5Url()).toBe('https://h5.test/xy/vip-rules.html');
    expect(ApiConfigExtension.getNewGobalanceHelpWithH5Url('en')).toBe(
      'https://h5.test/link?id=1550418897123823617',
    );
    expect(ApiConfigExtension.getSalaryApplyUrl()).toBe('https://agent.test/agent/basicInfo');
  });
});

describe('proxy address', () => {
  it('loads and saves under "proxy_address"; an empty text means no proxy', async () => {
    const store = new Map<string, string>([[PROXY_ADDRESS_KEY, '10.0.0.2:8888']]);
    withApiHooks({
      preferences: {
        getString: async (k) => store.get(k) ?? null,
        setString: vi.fn(async (k: string, v: string) => void store.set(k, v)),
        remove: async (k) => store.delete(k),
      },
    });
    await ApiConfig.loadProxyAddress();
    expect(ApiConfig.proxyAddress).toBe('10.0.0.2:8888');
    await ApiConfig.saveProxyAddress('');
    expect(ApiConfig.proxyAddress).toBeNull();
    // Clearing the proxy overwrites the stored entry with empty text instead of removing it; only
    // the value in memory becomes null.
    expect(store.get(PROXY_ADDRESS_KEY)).toBe('');
  });

  it('a failing store fails the load', async () => {
    withApiHooks({
      preferences: {
        getString: async () => Promise.reject(new Error('down')),
        setString: async () => {},
        remove: async () => {},
      },
    });
    // `loadProxyAddress` catches nothing, unlike `loadEnvironmentFromLocal`, which logs a failed
    // read and falls back to prod.
    await expect(ApiConfig.loadProxyAddress()).rejects.toThrow('down');
  });
});
