import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/framework/registry';
import { setSettings, testSettings } from '@/common/config/settings';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { Log } from '@/common/utils/log';
import { FakeDeepLinkSource } from '@/platform/deep-link-fake';
import { deepLinkSource } from '@/platform/deep-link';
import { configuredHosts, UrlPayloadType, UrlTool, type UrlToolDeps } from './url-tool';
import { DeepLinkIntake, startDeepLinks } from './deep-link-intake';
import { markFirstScreenShown, FirstScreen } from './first-screen';

const OPEN_API_HOST = 'cashier.partner.example';
const H5_HOST = 'h5.vantro.example';

let source: FakeDeepLinkSource;
let route: string;
let loggedIn: boolean;
let hasPayPassword: boolean;
let events: string[];
let opened: { route: string; args?: unknown }[];

function configure(extra: Partial<UrlToolDeps> = {}) {
  UrlTool.configure({
    source: () => source,
    hosts: () => ({ openApi: new Set([OPEN_API_HOST]), h5Recharge: new Set([H5_HOST, OPEN_API_HOST]) }),
    currentRoute: () => route,
    isLoggedIn: () => loggedIn,
    checkPayPassword: async (action) => {
      events.push('payPasswordCheck');
      if (hasPayPassword) await action();
    },
    openRoute: async (name, args) => {
      opened.push({ route: name, args });
    },
    alertFailure: (message) => void events.push(`alert:${message}`),
    removeOpenApiController: () => void events.push('removeCheckout'),
    delay: async (ms) => void events.push(`delay:${ms}`),
    ...extra,
  });
}

beforeEach(() => {
  di.delete(UrlTool, { force: true });
  source = new FakeDeepLinkSource();
  route = '/vantro/container';
  loggedIn = true;
  hasPayPassword = true;
  events = [];
  opened = [];
  configure();
  vi.spyOn(Log, 'v').mockImplementation(() => {});
});

afterEach(() => {
  di.delete(UrlTool, { force: true });
  vi.restoreAllMocks();
});

const tool = () => UrlTool.instance;
const pay = encodeURIComponent('{"orderNo":"P7","vtApiType":"PAY"}');

describe('the intake at start-up', () => {
  afterEach(() => {
    di.delete(DeepLinkIntake, { force: true });
    di.delete(FirstScreen, { force: true });
  });

  it('keeps the links that come before its code is in, acting on them after the launch link, each once', async () => {
    di.put(deepLinkSource.key, source, { fresh: true });
    source.initialLink = 'vantro://recharge?from=launch';
    const handled = vi.spyOn(tool(), '_emitPayload');
    const started = startDeepLinks();
    source.emit('vantro://recharge?from=early-1');
    source.emit('vantro://recharge?from=early-2');
    expect(startDeepLinks()).toBe(started);
    expect(handled).not.toHaveBeenCalled();
    markFirstScreenShown();
    expect(await started).toBe(tool());
    source.emit('vantro://recharge?from=later');
    await vi.waitFor(() => expect(handled).toHaveBeenCalledTimes(4));
    expect(handled.mock.calls.map(([link]) => new URL(link).searchParams.get('from'))).toEqual([
      'launch',
      'early-1',
      'early-2',
      'later',
    ]);
  });
});

describe('link classification', () => {
  it.each([
    ['vantro://openapi?orderNo=A1&type=6', UrlPayloadType.openApi],
    ['VANTRO://OPENAPI?orderNo=A1&type=6', UrlPayloadType.openApi],
    ['vantro://openapi?{"orderNo":"A1","vtApiType":"pay"}', UrlPayloadType.pay],
    ['vantro://openapi?{"orderNo":"A1","vtApiType":"Pay"}', UrlPayloadType.pay],
    ['vantro://openapi?{"orderNo":"A1","vtApiType":"query"}', UrlPayloadType.openApi],
    ['vantro://openapi?{"orderNo":"A1"}', UrlPayloadType.openApi],
    ['vantro://openapi?{"orderNo":"A1","vtApiType":5}', UrlPayloadType.unknown],
    ['vantro://openapi?orderNo=A1', UrlPayloadType.unknown],
    ['vantro://openapi?[1,2]', UrlPayloadType.unknown],
    ['vantro://openapi', UrlPayloadType.unknown],
    ['vantro://recharge/back?status=ok', UrlPayloadType.recharge],
    ['Vantro://Recharge', UrlPayloadType.recharge],
    ['vantro://other?orderNo=A1&type=6', UrlPayloadType.unknown],
    [`https://${OPEN_API_HOST}/cashierDesk?{"orderNo":"A1","vtApiType":"PAY"}`, UrlPayloadType.pay],
    [`https://${OPEN_API_HOST.toUpperCase()}/pay?orderNo=A1&type=2`, UrlPayloadType.openApi],
    [`https://${OPEN_API_HOST}/somewhere?x=1`, UrlPayloadType.unknown],
    [`https://${H5_HOST}/ReCharge//`, UrlPayloadType.recharge],
    [`https://${H5_HOST}/recharge/more`, UrlPayloadType.unknown],
    [`http://${H5_HOST}/recharge`, UrlPayloadType.unknown],
    ['https://elsewhere.example/recharge', UrlPayloadType.unknown],
    ['not a link', UrlPayloadType.unknown],
  ])('%s is %s', (uri, type) => {
    expect(tool().handleUri(uri).type).toBe(type);
  });

  it('keeps the JSON object of a JSON query as data', () => {
    expect(tool().handleUri('vantro://openapi?{"orderNo":"A1","n":2}').data).toEqual({ orderNo: 'A1', n: 2 });
  });

  it.each([
    ['isVantroScheme', 'VANTRO://x', true],
    ['isVantroScheme', 'no scheme', false],
    ['isOpenApiPlatformLink', `https://${OPEN_API_HOST}/x`, true],
    ['isOpenApiPlatformLink', `http://${OPEN_API_HOST}/x`, false],
    ['isH5RechargeLink', `https://${H5_HOST}/recharge/`, true],
    ['isH5RechargeLink', `https://${H5_HOST}/other`, false],
  ] as const)('%s(%s) is %s', (test, uri, expected) => {
    expect(tool()[test](uri)).toBe(expected);
  });
});

describe('configured hosts', () => {
  beforeEach(() => {
    di.delete(ApiConfig, { force: true });
    setSettings({
      ...testSettings(),
      openApiHosts: [
        { host: 'local.partner.test', stage: 'local' },
        { host: 'dev-cashier.partner.example', stage: 'dev' },
        { host: 'pre-cashier.partner.example', stage: 'pre' },
        { host: 'Cashier.Partner.Example', stage: 'prod' },
        'localhost',
      ],
    } as never);
  });
  afterEach(() => di.delete(ApiConfig, { force: true }));

  it('accepts local, development and test hosts only in the development environment', () => {
    ApiConfig.instance.environment = ApiEnvironment.prod;
    expect([...configuredHosts().openApi].sort()).toEqual([
      'cashier.partner.example',
      'pre-cashier.partner.example',
    ]);
    ApiConfig.instance.environment = ApiEnvironment.dev;
    expect(configuredHosts().openApi.size).toBe(5);
  });
});

describe('acting on links', () => {
  it.each([
    ['6', true],
    ['11', true],
    ['1', true],
    ['2', false],
  ])('an order link of type %s opens the checkout with isFromExternalLink %s', async (type, external) => {
    await tool()._emitPayload(`vantro://openapi?orderNo=A1&type=${type}`);
    expect(events).toEqual(['payPasswordCheck', 'removeCheckout', 'delay:50']);
    expect(opened).toEqual([
      { route: '/vantro/openapi', args: { orderNo: 'A1', isFromExternalLink: external } },
    ]);
  });

  it('takes the order of a JSON link from its data, never marked external', async () => {
    await tool()._emitPayload(`https://${OPEN_API_HOST}/cashierdesk?${decodeURIComponent(pay)}`);
    expect(opened).toEqual([
      { route: '/vantro/openapi', args: { orderNo: 'P7', isFromExternalLink: false } },
    ]);
  });

  it('keeps the checkout controller when the checkout is already open, and opens it again', async () => {
    route = '/vantro/openapi';
    await tool()._emitPayload('vantro://openapi?orderNo=A2&type=2');
    expect(events).not.toContain('removeCheckout');
    expect(opened).toHaveLength(1);
  });

  it('alerts unknown_error for a link without an order number', async () => {
    await tool()._emitPayload('vantro://openapi?{"vtApiType":"pay"}');
    expect(events).toEqual(['alert:unknown_error']);
    expect(opened).toEqual([]);
  });

  it.each(['vantro://openapi?orderNo=A1&type=6', 'vantro://recharge'])(
    'while logged out %s alerts nologin and opens the log-in page',
    async (uri) => {
      loggedIn = false;
      await tool()._emitPayload(uri);
      expect(events).toEqual(['alert:nologin']);
      expect(opened).toEqual([{ route: '/vantro/login', args: undefined }]);
    },
  );

  it('opens the bill list 50 ms after a recharge return', async () => {
    await tool()._emitPayload('vantro://recharge');
    expect(events).toEqual(['delay:50']);
    expect(opened).toEqual([{ route: '/vantro/bill-wage', args: undefined }]);
  });

  it('leads to the pay-password set-up instead of the checkout without a pay password', async () => {
    hasPayPassword = false;
    await tool()._emitPayload('vantro://openapi?orderNo=A1&type=6');
    expect(events).toEqual(['payPasswordCheck']);
    expect(opened).toEqual([]);
  });

  it('handleOrderNo runs the open-API handling on an app-scheme link', async () => {
    await tool().handleOrderNo(false, 'Z9', '11');
    expect(opened).toEqual([{ route: '/vantro/openapi', args: { orderNo: 'Z9', isFromExternalLink: true } }]);
  });
});

describe('links before the main container', () => {
  it('keeps only the second of two early links and dispatches it once after the first frame', async () => {
    route = '';
    source.initialLink = 'vantro://openapi?orderNo=FIRST&type=6';
    await tool().initialize();
    source.emit('vantro://openapi?orderNo=SECOND&type=6');
    await Promise.resolve();
    expect(opened).toEqual([]);
    route = '/vantro/container';
    await tool().processPendingPayload();
    await tool().processPendingPayload();
    expect(opened).toEqual([
      { route: '/vantro/openapi', args: { orderNo: 'SECOND', isFromExternalLink: true } },
    ]);
    expect(events[0]).toBe('delay:50');
  });

  it('dispatches links at once after the container is shown, and drops unknown ones', async () => {
    await tool().initialize();
    source.emit('https://unknown.example/x');
    source.emit('vantro://recharge');
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(tool().pendingPayload).toBeNull();
  });

  it('counts a failing ready test as not ready', async () => {
    configure({
      currentRoute: () => {
        throw new Error('no navigator');
      },
    });
    await tool()._emitPayload('vantro://recharge');
    expect(tool().pendingPayload?.type).toBe(UrlPayloadType.recharge);
  });

  it('initialises once', async () => {
    const spy = vi.spyOn(source, 'getInitialLink');
    await tool().initialize();
    await tool().initialize();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
