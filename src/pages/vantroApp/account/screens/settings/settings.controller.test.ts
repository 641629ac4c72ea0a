import { describe, expect, it, vi } from 'vitest';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { UpdateVersionManager } from '@/common/services/update-version-manager';
import { VantroUser } from '@/common/services/vantro-user';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { nav } from '@/framework/navigator';
import { accountScreens } from '@/pages/vantroApp/account/feature';
import { di } from '@/framework/registry';
import { ACCOUNT_USER, setUpAccountTests } from '../../testing/account-test-kit';
import { consumerProtectionUrl, developerRowsAllowed, VantroSettingController } from './settings.controller';

// The code and the prefetch modules in first, as after an idle warm-up: an opening then runs in microtasks.
await accountScreens.warm();

// The settings screen opens as the app opens it: its version check asked for by the route's push.
const kit = setUpAccountTests({
  user: ACCOUNT_USER,
  bindings: { [Routes.settings]: accountScreens.binding(Routes.settings) },
  prefetches: { [Routes.settings]: accountScreens.find((d) => d.name === Routes.settings)?.prefetch },
});

const STANDARD = [
  'txt_set_message_notification',
  'Set_security',
  'Set_privacy',
  'Set_blacklist',
  'Set_select_language',
  'Personal_top_consumer_protection',
  'About_title',
  'Set_check_update',
];
const DEVELOPER = ['Set_channel_tool', 'proxy_page_setting', 'environment_setting', 'log_record'];

async function rows(devBuild: boolean, environment: ApiEnvironment, newer: boolean | null = false) {
  ApiConfig.instance.environment = environment;
  di.put(UpdateVersionManager, { checkVersionIsNew: async () => newer } as unknown as UpdateVersionManager, {
    fresh: true,
  });
  const c = new VantroSettingController();
  c.devBuild = devBuild;
  await c.refreshItems();
  return c;
}

describe('the version check asked for at the push', () => {
  it.each([
    ['a newer version marks the update row', async () => true, true],
    ['a failed check leaves it unmarked', () => Promise.reject(new Error('offline')), false],
  ])('%s; the opening asks once', async (_name, answer, badge) => {
    const check = vi.fn(answer);
    di.put(UpdateVersionManager, { checkVersionIsNew: check } as unknown as UpdateVersionManager, {
      fresh: true,
    });
    void go(Routes.settings);
    for (let i = 0; i < 5; i++) await kit.settle();
    const c = di.find(VantroSettingController);
    for (let i = 0; i < 5; i++) await kit.settle();
    expect(c.newVersionAvailable).toBe(badge);
    expect(c.items.find((r) => r.isVersionItem)?.key).toBe('Set_check_update');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('opened before start-up has registered the update manager, registers it and asks once', async () => {
    di.delete(UpdateVersionManager, { force: true });
    const check = vi.spyOn(UpdateVersionManager.prototype, 'checkVersionIsNew').mockResolvedValue(true);
    try {
      void go(Routes.settings);
      for (let i = 0; i < 5; i++) await kit.settle();
      const c = di.find(VantroSettingController);
      for (let i = 0; i < 5; i++) await kit.settle();
      expect(c.newVersionAvailable).toBe(true);
      expect(di.isRegistered(UpdateVersionManager)).toBe(true);
      expect(check).toHaveBeenCalledTimes(1);
    } finally {
      check.mockRestore();
    }
  });
});

describe('settings rows', () => {
  it.each([
    ['a production build in production', false, ApiEnvironment.prod, STANDARD],
    [
      'a production build in the development environment',
      false,
      ApiEnvironment.dev,
      [...STANDARD, ...DEVELOPER],
    ],
    ['a development build in production', true, ApiEnvironment.prod, [...STANDARD, ...DEVELOPER]],
  ])('%s lists its rows', async (_name, devBuild, environment, keys) => {
    const c = await rows(devBuild, environment);
    expect(c.items.map((r) => r.key)).toEqual(keys);
  });

  it('a phone on the developer list unlocks nothing in a production build', async () => {
    vi.spyOn(VantroUser.instance, 'changeEnviroment').mockReturnValue(true);
    expect(developerRowsAllowed(false, ApiEnvironment.prod)).toBe(false);
    expect((await rows(false, ApiEnvironment.prod)).items).toHaveLength(8);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a version answer %s marks the update row %s', async (answer, badge) => {
    const c = await rows(false, ApiEnvironment.prod, answer);
    const update = c.items.find((r) => r.key === 'Set_check_update')!;
    expect(update).toMatchObject({ isVersionItem: true, newVersionAvailable: badge });
    expect(c.items.filter((r) => r.isVersionItem)).toHaveLength(1);
  });

  it('opens the consumer-protection page with the language', async () => {
    expect(consumerProtectionUrl('https://h5.test/agreement', 'lo')).toBe(
      'https://h5.test/agreement?lang=lo',
    );
    const c = await rows(false, ApiEnvironment.prod);
    c.goConsumerProtection();
    await kit.settle();
    expect(nav.currentRoute).toBe('/merchant/webview');
    expect(kit.args().url).toMatch(/\/agreement\?lang=\w+$/);
  });

  it('logs out through the user service with the confirmation', async () => {
    const logout = vi.spyOn(VantroUser.instance, 'logout').mockResolvedValue();
    await (await rows(false, ApiEnvironment.prod)).logout();
    expect(logout).toHaveBeenCalledWith({ showConfirm: true });
  });
});
