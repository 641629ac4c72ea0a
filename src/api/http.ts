/**
 * The one process-wide HTTP client. Every outcome of a call becomes an `ApiResponse`: callers never see
 * an exception. The loading overlay is shown while a call runs unless the caller says otherwise.
 *
 * Time limits run on the app clock (so tests use fake time): a call has 45 s in all (15 s to connect plus
 * 30 s to receive; a browser does not report the phases apart); an upload has no limit while it sends and
 * 30 s to receive once its last byte has gone. A browser cannot send a body with GET, so `get` sends none:
 * the query carries what the server needs.
 */
import { parseJsonKeepingBigNumbers } from './json/readers';
import { hasSettings } from '@/common/config/settings';
import { Log } from '@/common/utils/log';
import { clock, type TimerHandle } from '@/framework/clock';
import { di } from '@/framework/registry';
import { AdarpterApi, ApiConfig } from './api-config';
import { showBusy, tr } from './api-hooks';
import { ApiResponse } from './api-response';
import { isClientError, mapHttpError, RequestTimeout } from './http-error';
import { DeferredLogInterceptor } from './interceptors/deferred-log-interceptor';
import { VantroTokenInterceptor } from './interceptors/vantro-token-interceptor';
import { HttpClient, type ClientResponse, type ProgressEvent } from './transport';

type Method = 'GET' | 'POST' | 'HEAD';

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 30_000;
export const REQUEST_TIMEOUT_MS = CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS;
export const WARMUP_TIMEOUT_MS = 3_000;
/**
 * The longest an upload may take in all, sending on a slow link included. Its receive limit starts when
 * the browser reports the body sent; where no such report comes, this one still ends an upload that is
 * never answered.
 */
export const UPLOAD_TIMEOUT_MS = 15 * 60_000;

export type QueryParameters = Record<string, unknown>;

export interface HttpRequestOptions {
  /** Absolute address the path is appended to, in place of the client's base address. */
  fullUrl?: string;
  /** Query parameters; a list value is sent as one parameter of the same name per element. */
  parameters?: QueryParameters;
  /** Whether the loading overlay is shown while the call runs (default true). */
  showLoading?: boolean;
  /** Overall limit of this call in ms (default 45 s). */
  timeoutMs?: number;
  /** Aborting it ends the call with the "CANCELLED" envelope. */
  signal?: AbortSignal;
}

export interface HttpPostOptions extends HttpRequestOptions {
  /** The body, as a rule the JSON text of a map. */
  data?: unknown;
}

export interface UploadOptions {
  onSendProgress?: (sent: number, total: number) => void;
  /** Limit in ms for the reply once the form has been sent (default 30 s). */
  receiveTimeoutMs?: number;
  signal?: AbortSignal;
}

/** An abort controller that follows the caller's signal and can be tripped by a clock timer. */
class CallLimit {
  readonly controller = new AbortController();
  private timer: TimerHandle | null = null;
  private readonly unfollow: () => void;

  constructor(callerSignal?: AbortSignal) {
    const onAbort = () => this.controller.abort(callerSignal?.reason);
    if (callerSignal?.aborted) onAbort();
    callerSignal?.addEventListener('abort', onAbort, { once: true });
    this.unfollow = () => callerSignal?.removeEventListener('abort', onAbort);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  arm(ms: number, kind: RequestTimeout['kind']): void {
    if (this.timer !== null || !(ms > 0)) return;
    this.timer = clock.setTimeout(() => this.controller.abort(new RequestTimeout(kind)), ms);
  }

  dispose(): void {
    if (this.timer !== null) clock.clearTimeout(this.timer);
    this.timer = null;
    this.unfollow();
  }
}

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

function parseProxy(address: string): { protocol: string; host: string; port: number } | null {
  const match = /^(?:https?:\/\/)?\[?([^\]/]+?)\]?:(\d{1,5})\/?$/.exec(address.trim());
  if (!match) return null;
  const port = Number(match[2]);
  return port > 0 && port < 65536 ? { protocol: 'http', host: match[1], port } : null;
}

/** A JSON reply body keeps big numbers in their written form; anything unreadable stays text. */
function parseReplyBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJsonKeepingBigNumbers(data);
  } catch {
    return data;
  }
}

export class Http {
  private readonly dio: HttpClient;
  private readonly log: DeferredLogInterceptor;

  /** A client of its own; the app's one is `Http.instance`. */
  constructor() {
    // Until a base address is chosen (`ApiConfig.requestBaseUrl`), the edition's own.
    this.dio = new HttpClient({
      baseURL: hasSettings() ? ApiConfig.instance.baseUrl : '',
      headers: { ...ApiConfig.instance.defaultHeaders },
      // Bodies are parsed here so that ids and amounts beyond 2^53 keep every digit.
      transformResponse: parseReplyBody,
    });
    // Request interceptors run last-added first and reply interceptors first-added first, so this
    // order passes requests, replies and errors through the token interceptor, then the log one.
    const token = new VantroTokenInterceptor();
    const log = (this.log = new DeferredLogInterceptor((config) => this.dio.getUri(config)));
    this.dio.interceptors.request.use(log.onRequest);
    this.dio.interceptors.request.use(token.onRequest);
    this.dio.interceptors.response.use(token.onResponse);
    this.dio.interceptors.response.use(log.onResponse, log.onError);
  }

  /** The process-wide client, registered in `di` on first use. */
  static get instance(): Http {
    return di.single(Http, () => new Http());
  }

  /** Resolves once every call so far is in the API log (its code loads after the call has gone out). */
  apiLogRecorded(): Promise<void> {
    return this.log.recorded();
  }

  /** The underlying client, for the developer tools' inspecting interceptor and for tests. */
  get client(): HttpClient {
    return this.dio;
  }

  get baseUrl(): string | null {
    return ApiConfig.instance.requestBaseUrl;
  }

  setBaseURL(baseUrl: string): void {
    ApiConfig.instance.requestBaseUrl = baseUrl;
  }

  /**
   * Records the HTTP proxy at "host:port" (none or "" for direct connections). The transport never
   * picks a proxy itself: a browser always connects through its own proxy configuration.
   */
  setProxyAddress(address: string | null | undefined): void {
    const proxy = address ? parseProxy(address) : null;
    if (address && !proxy) Log.w(`Ignoring an unreadable proxy address: ${address}`);
    this.dio.defaults.proxy = proxy ?? false;
  }

  post(path: string, options: HttpPostOptions = {}): Promise<ApiResponse> {
    const url = options.fullUrl !== undefined ? options.fullUrl + path : path;
    Log.v(`requestUrl: ${url}`);
    return this.send('POST', url, options.data, options);
  }

  get(path: string, options: HttpRequestOptions = {}): Promise<ApiResponse> {
    const url = options.fullUrl !== undefined ? options.fullUrl + path : path;
    return this.send('GET', url, undefined, options);
  }

  private async send(method: Method, url: string, data: unknown, options: HttpRequestOptions) {
    const showLoading = options.showLoading ?? true;
    const limit = new CallLimit(options.signal);
    const release = showLoading ? showBusy(tr('loading')) : () => {};
    try {
      limit.arm(options.timeoutMs ?? REQUEST_TIMEOUT_MS, 'receiveTimeout');
      const response = await this.dio.request({
        method,
        url,
        baseURL: this.baseUrl ?? undefined,
        data: method === 'GET' ? undefined : data,
        params: options.parameters,
        signal: limit.signal,
      });
      return hasBody(response.data) ? ApiResponse.fromJson(response.data) : ApiResponse.emptyData();
    } catch (error) {
      return isClientError(error) ? mapHttpError(error) : ApiResponse.emptyData();
    } finally {
      limit.dispose();
      release();
    }
  }

  /** POSTs multipart form data to the stored base address; always with the overlay. */
  async uploadFile(path: string, form: FormData, options: UploadOptions = {}): Promise<ApiResponse> {
    const url = (this.baseUrl ?? '') + path;
    Log.v(`上传文件: ${url}`);
    const release = showBusy(tr('loading'));
    const limit = new CallLimit(options.signal);
    const receiveTimeout = options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS;
    const overall = clock.setTimeout(
      () => limit.controller.abort(new RequestTimeout('receiveTimeout')),
      UPLOAD_TIMEOUT_MS,
    );
    try {
      const response: ClientResponse = await this.dio.request({
        method: 'POST',
        url,
        data: form,
        // Keeps the client from sending the form as JSON; the platform sets the multipart boundary.
        headers: { 'Content-Type': 'multipart/form-data' },
        signal: limit.signal,
        onUploadProgress: (event: ProgressEvent) => {
          const total = event.total ?? -1;
          options.onSendProgress?.(event.loaded, total);
          if (total >= 0 && event.loaded >= total) limit.arm(receiveTimeout, 'receiveTimeout');
        },
      });
      if (typeof response.data !== 'object' || response.data === null || Array.isArray(response.data)) {
        return ApiResponse.error({ message: 'The reply to an upload is not a JSON object' });
      }
      return ApiResponse.fromJson(response.data);
    } catch (error) {
      if (isClientError(error)) return mapHttpError(error);
      return ApiResponse.error({ message: String(error) });
    } finally {
      clock.clearTimeout(overall);
      limit.dispose();
      release();
    }
  }

  /** Opens the connection ahead of a large upload (HEAD, else GET, 3 s each); never fails. */
  async warmupConnection(): Promise<void> {
    const url = (this.baseUrl ?? '') + 'api/user';
    Log.v(`🔥 [连接预热] 开始预热连接: ${url}`);
    const start = clock.now();
    const attempt = async (method: Method) => {
      const limit = new CallLimit();
      limit.arm(WARMUP_TIMEOUT_MS, 'receiveTimeout');
      try {
        await this.dio.request({ method, url, signal: limit.signal });
      } finally {
        limit.dispose();
      }
    };
    try {
      try {
        await attempt('HEAD');
      } catch {
        await attempt('GET');
      }
      Log.v(`✅ [连接预热] 连接预热成功，耗时: ${Math.round(clock.now() - start)}ms`);
    } catch (error) {
      Log.v(`⚠️ [连接预热] 连接预热失败（不影响使用）: ${String(error)}`);
    }
  }

  /** Start-up and the environment switch: the main service address becomes the base address. */
  useMainServiceAddress(): void {
    this.setBaseURL(ApiConfig.instance.baseUrl);
    this.setBaseURL(AdarpterApi.getBaseUrl());
  }
}
