import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/framework/clock';
import { di } from '@/framework/registry';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import type { RequestMap } from '@/api/protection/vantro-sign';
import { Log } from '@/common/utils/log';
import { FakePushMessaging } from '@/platform/push-messaging-fake';
import { CorePushService, PUSH_TOKEN_TIMEOUT_MS } from './core-push-service';
import { VantroPushStrategy } from './vantro-push-strategy';
import { setUpControllerTests } from '@/testing/controller-kit';

let messaging: FakePushMessaging;
let loggedIn: boolean;
let reported: string[];
let alerts: string[];
let development: boolean;
const kit = setUpControllerTests();

const report = vi.fn(async (params: RequestMap) => {
  reported.push(String(params.pushInfo));
  return new ApiResponse(ApiResponseStatus.success, '200');
});

beforeEach(() => {
  messaging = new FakePushMessaging();
  loggedIn = false;
  reported = [];
  alerts = [];
  development = false;
  report.mockClear();
  VantroPushStrategy.configure({
    createService: () =>
      new CorePushService(messaging, {
        alertFailure: (m) => void alerts.push(m),
        isDevelopment: () => development,
      }),
    isLoggedIn: () => loggedIn,
    api: () => ({ userPushTokenWithParam: report }),
  });
  vi.spyOn(Log, 'v').mockImplementation(() => {});
  vi.spyOn(Log, 'w').mockImplementation(() => {});
  vi.spyOn(Log, 'e').mockImplementation(() => {});
});

afterEach(() => VantroPushStrategy.configure(null));

async function start(): Promise<CorePushService> {
  await VantroPushStrategy.init();
  const service = CorePushService.to;
  await service.whenTokenSetUp();
  await flushMicrotasks();
  return service;
}

describe('push registration', () => {
  it('obtains and keeps the token at start-up without a user, and reports it once after an SMS log-in', async () => {
    const service = await start();
    expect(service.token).toBe('fake-push-token');
    expect(reported).toEqual([]);
    loggedIn = true;
    await VantroPushStrategy.init();
    await flushMicrotasks();
    expect(reported).toEqual(['fake-push-token']);
    expect(messaging.permissionRequests).toBe(1);
    expect(messaging.presentation).toEqual({ alert: true, badge: false, sound: true });
  });

  it('registers one permanent service however often it is initialised', async () => {
    await start();
    const first = CorePushService.to;
    await VantroPushStrategy.init();
    expect(CorePushService.to).toBe(first);
    expect(di.delete(CorePushService)).toBe(false);
  });

  it('reports a refreshed token while logged in, and later inits report the refreshed one', async () => {
    loggedIn = true;
    await start();
    messaging.refresh('fresh-token');
    await flushMicrotasks();
    await VantroPushStrategy.init();
    await flushMicrotasks();
    expect(reported).toEqual(['fake-push-token', 'fresh-token', 'fresh-token']);
  });

  it.each<[string, () => void]>([
    ['the platform gave none', () => (messaging.token = null)],
    ['the token request failed', () => (messaging.token = new Error('no token'))],
    ['the platform gave an empty token', () => (messaging.token = '')],
  ])(
    'when %s, nothing is reported at start-up and a later init while logged in reports an empty pushInfo',
    async (_name, arrange) => {
      arrange();
      loggedIn = true;
      await start();
      expect(reported).toEqual([]);
      await VantroPushStrategy.init();
      await flushMicrotasks();
      expect(reported).toEqual(['']);
      expect(messaging.permissionRequests).toBe(1);
    },
  );

  it('reports nothing at a later init while nobody is logged in', async () => {
    messaging.token = null;
    await start();
    await VantroPushStrategy.init();
    await flushMicrotasks();
    expect(report).not.toHaveBeenCalled();
  });

  it('gives up on a token that takes longer than 30 s', async () => {
    messaging.token = new Promise(() => {});
    await VantroPushStrategy.init();
    const service = CorePushService.to;
    await kit.advance(PUSH_TOKEN_TIMEOUT_MS);
    await service.whenTokenSetUp();
    expect(service.token).toBe('');
    expect(service.isInitialised).toBe(true);
  });

  it('alerts a permission failure and goes on with the set-up', async () => {
    messaging.permission = new Error('no push services');
    const service = await start();
    expect(alerts).toEqual(['permission_request_failed']);
    expect(service.token).toBe('fake-push-token');
  });

  it.each([
    [true, ['FireBase Failed']],
    [false, []],
  ])('a token failure in development %s shows %j and the app goes on', async (dev, shown) => {
    development = dev;
    messaging.token = new Error('no token');
    const service = await start();
    expect(alerts).toEqual(shown);
    expect(service.isInitialised).toBe(true);
  });

  it('hands foreground, opened and launch messages to the callbacks without acting on them', async () => {
    messaging.setInitialMessage({ data: { kind: 'launch' } });
    const log = vi.mocked(Log.v);
    await start();
    messaging.deliver({ data: { kind: 'foreground' } });
    messaging.open({ data: { kind: 'tap' } });
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain('Push: opened message {"kind":"launch"}');
    expect(lines).toContain('Push: foreground message {"kind":"foreground"}');
    expect(lines).toContain('Push: opened message {"kind":"tap"}');
    expect(lines.join('\n')).not.toContain('fake-push-token');
    expect(messaging.listenerCounts).toEqual({ token: 1, message: 1, opened: 1 });
  });

  it('logs a refused token report without retrying', async () => {
    report.mockResolvedValueOnce(new ApiResponse(ApiResponseStatus.error, '500'));
    loggedIn = true;
    await start();
    expect(report).toHaveBeenCalledTimes(1);
  });
});
