/**
 * Test support for the real-name screens: scripted endpoints, a user singleton over memory stores,
 * a route table of blank pages (real bindings where a test names them), a fake clock, the fake picture
 * picker and recorded alerts. Never imported by app code.
 */
import { beforeAll } from 'vitest';
import { realNameScreenCalls } from '@/api/endpoints/real-name-screens';
import { setSettings, testSettings } from '@/common/config/settings';
import { ROUTE_NAMES } from '@/common/routes/route-map';
import { VantroUser } from '@/common/services/vantro-user';
import { withVantroUserServices } from '@/common/services/vantro-user.testing';
import { initTranslations } from '@/common/translations/messages';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { nav, type RouteDef } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { imagePicker } from '@/platform/image-picker';
import type { FakeImagePicker } from '@/platform/image-picker-fake';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { MemorySecureStore } from '@/platform/secure-store';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import { blankRoutes, fakeAreaServices, recordAlerts, type FakeOf } from '@/testing/area-kit';
import { realNameServices } from '../shared/real-name-services';

export { failed, ok } from '@/testing/area-kit';

export type FakeRealNameApi = FakeOf<typeof realNameScreenCalls>;

/** A small JPEG (first bytes FF D8 FF), under the compression's skip size. */
export const jpegFile = (name = 'photo.jpg') =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70])], name, { type: 'image/jpeg' });

export interface RealNameTestKit {
  api: FakeRealNameApi;
  clock: FakeClock;
  picker: FakeImagePicker;
  alerts: { kind: 'failure' | 'warning'; message: string }[];
  messages(): string[];
  settle(): Promise<void>;
  stackNames(): string[];
}

export const REAL_NAME_USER = {
  userId: '100003',
  area: '+856',
  userMobile: '+8562077770000',
  nickName: 'Noy',
  hasLoginPassword: 0,
  hasDealPassword: 0,
  certInfo: { idCard: 2, passport: 2 },
} as const;

export interface RealNameTestOptions {
  user?: Record<string, unknown>;
  bindings?: Record<string, NonNullable<RouteDef['binding']>>;
}

async function setUp(options: RealNameTestOptions): Promise<RealNameTestKit> {
  const clock = startControllerTest(new Date(2024, 4, 15, 10, 0).getTime());
  setSettings(testSettings('https://sandbox.test/'));
  const prefs = new MemoryPreferencesStore();
  const secure = new MemorySecureStore();
  const api = fakeAreaServices(realNameServices, realNameScreenCalls);
  // The warm-up never fails; its answer is nothing.
  api.warmupUploadConnection.mockResolvedValue(undefined);
  const kit: RealNameTestKit = {
    api,
    clock,
    picker: imagePicker() as FakeImagePicker,
    alerts: [],
    messages: () => kit.alerts.map((a) => a.message),
    settle: async () => {
      for (let i = 0; i < 5; i++) await flushMicrotasks();
    },
    stackNames: () => nav.stack.map((e) => e.name),
  };
  recordAlerts(
    ({ kind, message }) => {
      if (kind === 'warning' || message)
        kit.alerts.push({ kind: kind === 'warning' ? kind : 'failure', message });
    },
    ['failure', 'warning'],
  );
  withVantroUserServices({ preferences: () => prefs, secure: () => secure, clearStaleAuth: async () => {} });
  await prefs.setString('VANTRO_USER_INFO', JSON.stringify(options.user ?? REAL_NAME_USER));
  await secure.write('vantro_access_token', 'access-1');
  await VantroUser.initialize();
  blankRoutes(ROUTE_NAMES, {
    bindings: options.bindings,
    unknownRoute: '/vantro/container',
    initialRoute: '/vantro/container',
  });
  await flushMicrotasks();
  return kit;
}

function tearDown(): void {
  di.delete(realNameServices.key, { force: true });
  endControllerTest();
}

/** Registers for every test of the file: the English texts and a fresh kit. */
export function setUpRealNameTests(options: RealNameTestOptions = {}): RealNameTestKit {
  beforeAll(() => initTranslations('en_US'));
  return perTest('real-name test kit', () => setUp(options), tearDown);
}
