/**
 * Test helpers for the API client: a scripted adapter in place of the network, and a clean
 * client set-up. Never imported by app code.
 */
import {
  TransportError,
  CanceledError,
  type Adapter,
  type ClientResponse,
  type RequestConfig,
} from './transport';
import { resetLoading } from '@/common/widgets/loading/loading.testing';
import { setSettings, testSettings, type AppSettings } from '@/common/config/settings';
import { consoleSink, Log } from '@/common/utils/log';
import { FlVantroLoading } from '@/common/widgets/loading/fl-vantro-loading';
import { loadingIndicator } from '@/common/widgets/loading/loading-indicator';
import { FakeClock, resetClock, setClock } from '@/framework/clock';
import { di } from '@/framework/registry';
import { AdapterApi } from './adapter-api';
import { ApiConfig, BaseParameters } from './api-config';
import { ApiHooks, type ApiHookSettings } from './api-hooks';
import { Http } from './http';
import { LogManager } from './log/log-manager';

/** Puts `settings` on the registered client hooks, registering fresh ones first when there are none. */
export function withApiHooks(settings: Partial<ApiHookSettings>): ApiHooks {
  const hooks = di.tryFind(ApiHooks) ?? di.put(ApiHooks, new ApiHooks());
  return Object.assign(hooks, settings);
}

/** Forgets the registered client hooks, so the defaults apply again. */
export function clearApiHooks(): void {
  di.delete(ApiHooks, { force: true });
}

export interface Reply {
  status: number;
  /** The raw body as the server sent it (text is parsed by the client like a real reply). */
  data?: unknown;
  statusText?: string;
  headers?: Record<string, string | string[]>;
}

export type Handler = (config: RequestConfig) => Reply | Error | Promise<Reply | Error>;

/** Settles like a real adapter: 2xx resolves, other statuses reject with the reply attached. */
export function scriptedAdapter(handler: Handler): Adapter {
  return async (config) => {
    const reply = await handler(config);
    if (reply instanceof Error) throw reply;
    const response: ClientResponse = {
      data: reply.data,
      status: reply.status,
      statusText: reply.statusText ?? '',
      headers: reply.headers ?? {},
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    const code = reply.status >= 500 ? TransportError.ERR_BAD_RESPONSE : TransportError.ERR_BAD_REQUEST;
    throw new TransportError(`Request failed with status code ${reply.status}`, code, config, {}, response);
  };
}

/** A reply that never comes; the call ends only when its signal aborts. */
export function hang(config: RequestConfig): Promise<Reply> {
  return new Promise((_, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    signal?.addEventListener('abort', () => reject(new CanceledError(undefined, config)));
  });
}

export function clientError(code: string, config?: RequestConfig): TransportError {
  return new TransportError(`failed: ${code}`, code, config);
}

export interface TestClient {
  http: Http;
  clock: FakeClock;
  requests: RequestConfig[];
  settings: AppSettings;
  /** Replaces the reply handler. */
  reply(handler: Handler): void;
  /** The API log's records once every call so far is in it. */
  logs(): Promise<ReturnType<LogManager['getLogs']>>;
}

/** A fresh client whose replies come from `handler`, on fake time, with the overlay host mounted. */
export function setUpTestClient(
  handler: Handler = () => ({ status: 200, data: '{"code":"200"}' }),
): TestClient {
  const settings = testSettings('http://main.test/');
  settings.environments.dev.vantro_newApi = 'http://new.test/';
  settings.environments.dev.vantro_im = 'http://im.test/';
  settings.environments.prod.vantro = 'https://main.prod.test/';
  settings.environments.prod.vantro_newApi = 'https://new.prod.test/';
  setSettings(settings);
  Log.sink = () => {};
  clearApiHooks();
  for (const key of [ApiConfig, BaseParameters, Http, AdapterApi, LogManager])
    di.delete(key, { force: true });
  resetLoading();
  loadingIndicator.attachHost();
  FlVantroLoading.init();
  withApiHooks({ busy: FlVantroLoading, tokens: { accessToken: () => null, userId: () => null } });
  const clock = new FakeClock();
  setClock(clock);

  const requests: RequestConfig[] = [];
  let current = handler;
  const http = Http.instance;
  http.setBaseURL('http://main.test/');
  http.client.defaults.adapter = scriptedAdapter((config) => {
    requests.push(config);
    return current(config);
  });
  const logs = async () => {
    await http.apiLogRecorded();
    return LogManager.instance.getLogs();
  };
  return { http, clock, requests, settings, reply: (next) => (current = next), logs };
}

export function tearDownTestClient(): void {
  Log.sink = consoleSink;
  resetClock();
  clearApiHooks();
  resetLoading();
}
