import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetTestUser } from '@/common/services/vantro-user.testing';
import { runInAction } from 'mobx';
import { di, nav } from '@/framework';
import { testRoute } from '@/framework/framework.testing';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { setSettings, testSettings } from '@/common/config/settings';
import { Routes } from '@/common/routes/route-map';
import { withArgs } from '@/common/routes/screens';
import { UrlTool } from '@/common/services/url-tool';
import { VantroUser } from '@/common/services/vantro-user';
import { WebViewInspector } from '@/platform/debug-panel/web-view-inspector';
import { preferencesStore } from '@/platform/preferences-store';
import { runtimePermissions } from '@/platform/runtime-permissions';
import { FakeRuntimePermissions } from '@/platform/runtime-permissions-fake';
import { urlLauncher } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { webViewHost } from '@/platform/web-view-host';
import { FakeWebViewHost } from '@/platform/web-view-host-fake';
import { setUpControllerTests } from '@/testing/controller-kit';
import { H5TestController, readH5TestArgs } from './h5-test.controller';
import { H5_TEST_DOMAINS_KEY, loadErrorText, withDomainFirst } from './h5-test-rules';

const SAMPLE = 'http://h5.sample.test/saas-passenger';
const DEMO = 'http://127.0.0.1:8833/';
const ROOT = '/root';
const kit = setUpControllerTests();

let host: FakeWebViewHost;
let launcher: FakeUrlLauncher;
let inspector: WebViewInspector;

beforeEach(() => {
  setSettings({ ...testSettings(), h5TestSampleDomain: SAMPLE, h5TestDemoUrl: DEMO, debugUserId: 'debug-7' });
  ApiConfig.instance.environment = ApiEnvironment.prod;
  host = new FakeWebViewHost();
  di.put(webViewHost.key, host, { fresh: true });
  launcher = new FakeUrlLauncher();
  di.put(urlLauncher.key, launcher, { fresh: true });
  inspector = new WebViewInspector();
});

afterEach(() => {
  resetTestUser();
});

async function open(args?: unknown, stored?: string) {
  if (stored !== undefined) await preferencesStore().setString(H5_TEST_DOMAINS_KEY, stored);
  // The page's controller, with the test's inspector, bound as the screen binds it: its route's arguments read.
  const c = new H5TestController(inspector);
  const binding = withArgs(readH5TestArgs, () => void di.put(H5TestController, c, { fresh: true }));
  nav.setRoutes([testRoute(ROOT), testRoute(Routes.h5test, { binding })], { initialRoute: ROOT });
  void nav.toNamed(Routes.h5test, { arguments: args });
  await kit.settle();
  return { c, view: host.last! };
}

const stored = () => preferencesStore().getString(H5_TEST_DOMAINS_KEY);

describe('opening the H5 test page', () => {
  it('without arguments: the default title and the demo page with lang and userId', async () => {
    const { c, view } = await open();
    expect(c.title).toBe('H5 支付演示');
    expect(view.requests.map((r) => r.url)).toEqual([`${DEMO}?lang=EN&userId=`]);
    expect(view.requests[0].headers).toEqual({});
    expect(c.currentDomain).toBe(SAMPLE);
  });

  it('with an address and a title: both as given, the address unchanged', async () => {
    const url = 'http://pay.test/x?a=1';
    const { c, view } = await open({ url, title: 'Channel test' });
    expect(c.title).toBe('Channel test');
    expect(view.requests.map((r) => r.url)).toEqual([url]);
    expect(view.options.isTrustedOrigin('http://pay.test')).toBe(true);
    expect(view.options.isTrustedOrigin('http://other.test')).toBe(false);
  });

  it('the stored domains fill the list and the first becomes the current domain', async () => {
    const { c } = await open(undefined, 'http://b.test,http://a.test');
    expect(c.recentDomains).toEqual(['http://b.test', 'http://a.test']);
    expect(c.currentDomain).toBe('http://b.test');
  });
});

describe('switching the domain', () => {
  it('loads the domain with "/?" and the query, moves it to the front and stores the list', async () => {
    const { c, view } = await open(undefined, 'http://b.test,http://a.test');
    expect(c.updateDomain('http://a.test')).toBe(true);
    await kit.settle();
    expect(view.requests.at(-1)!.url).toBe('http://a.test/?lang=EN&userId=');
    expect(stored()).toBe('http://a.test,http://b.test');
    expect(c.currentDomain).toBe('http://a.test');
  });

  it('keeps at most ten, dropping the oldest', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `http://d${i}.test`);
    expect(withDomainFirst(ten, 'http://new.test')).toEqual(['http://new.test', ...ten.slice(0, 9)]);
    expect(withDomainFirst(ten, 'http://d9.test')).toEqual(['http://d9.test', ...ten.slice(0, 9)]);
  });

  it('the default domain loads the sample site and goes first', async () => {
    const { c, view } = await open();
    c.useDefaultDomain();
    await kit.settle();
    expect(view.requests.at(-1)!.url).toBe(`${SAMPLE}/?lang=EN&userId=`);
    expect(stored()).toBe(SAMPLE);
  });

  it.each([
    '',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'example.test',
    'http://',
  ])('refuses %j: nothing loaded, nothing stored', async (domain) => {
    const { c, view } = await open();
    expect(c.updateDomain(domain)).toBe(false);
    await kit.settle();
    expect(view.requests).toHaveLength(1);
    expect(stored()).toBeNull();
    expect(c.domainRefused).toBe(domain !== '');
  });
});

describe('links the page follows', () => {
  it.each([
    ['tel:+85621000000', 'prevent', [{ url: 'tel:+85621000000', mode: 'platformDefault' }], 0],
    ['vantro://openapi?orderNo=1', 'prevent', [], 1],
    ['bcelone://pay?ref=1', 'prevent', [], 0],
    ['https://pay.test/next', 'navigate', [], 0],
    ['mailto:help@example.test', 'navigate', [], 0],
    ['TEL:+856', 'navigate', [], 0],
  ])('%s: %s', async (url, decision, launched, deepLinks) => {
    const emit = vi.spyOn(UrlTool.prototype, '_emitPayload').mockResolvedValue();
    const { view } = await open();
    expect(await view.followLink(url)).toBe(decision);
    await kit.settle();
    expect(launcher.launched).toEqual(launched);
    expect(emit).toHaveBeenCalledTimes(deepLinks);
    if (deepLinks) expect(emit).toHaveBeenCalledWith(url);
  });

  it("another app's scheme opens that app when the device has one", async () => {
    launcher.canLaunchRule = (url) => url.startsWith('bcelone:');
    const { view } = await open();
    expect(await view.followLink('bcelone://pay')).toBe('prevent');
    await kit.settle();
    expect(launcher.launched).toEqual([{ url: 'bcelone://pay', mode: 'externalApplication' }]);
  });
});

describe('loading, permissions, inspector, back', () => {
  it('progress shows between the start and the end; a failed load keeps its text', async () => {
    const { c, view } = await open();
    view.progress(40);
    expect([c.isLoading, c.progress]).toEqual([true, 0.4]);
    view.finishPage('http://pay.test/');
    expect([c.isLoading, c.progress, c.hasError]).toEqual([false, 1, false]);
    // The bridge's greeting after the frame's load is no new load; a new page is.
    c.onLoadStarted('http://pay.test/');
    expect(c.isLoading).toBe(false);
    c.onLoadStarted('http://pay.test/next');
    expect([c.isLoading, c.progress]).toEqual([true, 0]);
    view.finishPage('http://pay.test/next');
    view.fail('net::ERR_NAME_NOT_RESOLVED');
    expect([c.isLoading, c.progress, c.hasError, c.errorMessage]).toEqual([
      false,
      0,
      true,
      '无法连接到服务器，请检查网络',
    ]);
  });

  it.each([
    ['net::ERR_CONNECTION_RESET', '网络连接被重置，请检查网络或重试'],
    ['HOST_LOOKUP failed', '无法连接到服务器，请检查网络'],
    ['ERR_TIMED_OUT', '连接超时，请重试'],
    ['broken', 'broken'],
    ['', '网络错误'],
  ])('load error %j → %s', (description, text) => {
    expect(loadErrorText(description)).toBe(text);
  });

  it('asks the device for each mapped permission in turn and grants the page only what the device granted', async () => {
    const permissions = new FakeRuntimePermissions();
    permissions.answers = { camera: 'denied' };
    di.put(runtimePermissions.key, permissions, { fresh: true });
    const { c } = await open();
    const granted = await c.onPermissionRequest(['x.CAMERA', 'x.mic', 'x.geolocation', 'x.bluetooth']);
    expect(permissions.requested).toEqual(['camera', 'microphone', 'location']);
    expect(granted).toEqual(['x.mic', 'x.geolocation']);
  });

  it.each<[string, ApiEnvironment, { userId: string; token: boolean } | null, boolean]>([
    ['prod, nobody logged in', ApiEnvironment.prod, null, false],
    ['prod, another user', ApiEnvironment.prod, { userId: '8', token: true }, false],
    ['prod, the debug user', ApiEnvironment.prod, { userId: 'debug-7', token: true }, true],
    [
      'prod, the debug user without a session',
      ApiEnvironment.prod,
      { userId: 'debug-7', token: false },
      false,
    ],
    ['dev', ApiEnvironment.dev, null, true],
  ])('debug tools: %s → %s', async (_name, environment, user, shown) => {
    ApiConfig.instance.environment = environment;
    if (user) {
      await VantroUser.initialize();
      runInAction(
        () =>
          (VantroUser.instance.userData = {
            userId: user.userId,
            ...(user.token ? { userTokenVO: { accessToken: 'a' } } : {}),
          } as never),
      );
    }
    const { c } = await open();
    expect(c.canShowDebugTools).toBe(shown);
    c.toggleInspectorPanel();
    expect(c.inspectorVisible).toBe(shown);
  });

  it('the inspector follows the page address and its console lines, and lets go when the page closes', async () => {
    ApiConfig.instance.environment = ApiEnvironment.dev;
    const { c, view } = await open();
    view.finishPage('http://pay.test/next');
    c.onConsoleMessage('hello');
    expect([inspector.address, inspector.lines]).toEqual(['http://pay.test/next', ['hello']]);
    c.onClose();
    expect(inspector.address).toBe('');
    expect(view.disposed).toBe(true);
  });

  it('back steps through the page history before it leaves', async () => {
    const { c, view } = await open();
    view.finishPage('http://pay.test/1');
    view.finishPage('http://pay.test/2');
    await c.goBack();
    expect(view.backs).toBe(1);
    await c.goBack();
    expect(view.backs).toBe(2);
    await c.goBack();
    await kit.settle();
    expect(nav.stack.filter((e) => e.kind === 'page').map((e) => e.name)).toEqual([ROOT]);
  });
});
