/**
 * The HTTP transport under `Http`: the platform's XMLHttpRequest (what browsers give for upload
 * progress and abortable requests alike) behind a small client with the shape the API layer is
 * written against: a request config that interceptors read and change, request interceptors run
 * last-added first and reply interceptors first-added first, a reply outside 2xx rejected with the
 * reply attached, an abort signal ending the call as cancelled, and failures as `TransportError`
 * values with fixed codes. Replaceable per client by an adapter (the tests' scripted network).
 *
 * Rules of the request it sends:
 * - Address: a relative `url` is joined to `baseURL` with one "/"; an absolute one stands. `params`
 *   go in the query: null and undefined values are left out, a list of plain values repeats the name
 *   ("ids=1&ids=2"), nested records read "a[b]=1", dates in ISO form; values are percent-encoded with
 *   ":", "$", "," kept and a space as "+".
 * - Body: a record is sent as JSON; a text under a JSON content type is sent trimmed when it is JSON,
 *   else as a JSON string; a `FormData` leaves the content type to the platform (its boundary). With
 *   no body the content type is not sent.
 */

export type HeaderValue = string | string[] | number | boolean | null | undefined;

/** Header names as written, looked up without regard to case; values as text. */
export class HttpHeaders {
  [name: string]: unknown;

  constructor(init?: Record<string, HeaderValue> | HttpHeaders | null) {
    if (init) for (const [name, value] of Object.entries(headerEntries(init))) this.set(name, value);
  }

  /** Parses the raw header block of a reply: names in lower case, repeated set-cookie lines kept apart. */
  static fromRaw(raw: string): HttpHeaders {
    const headers = new HttpHeaders();
    for (const line of raw.split('\n')) {
      const colon = line.indexOf(':');
      const name = line.substring(0, colon).trim().toLowerCase();
      const value = line.substring(colon + 1).trim();
      if (!name || name === '__proto__' || name in HttpHeaders.prototype) continue;
      const had = Object.prototype.hasOwnProperty.call(headers, name);
      if (name === 'set-cookie') headers[name] = had ? [...(headers[name] as string[]), value] : [value];
      else if (!had) headers[name] = value;
      else if (!SINGLE_VALUED.has(name)) headers[name] = `${String(headers[name])}, ${value}`;
    }
    return headers;
  }

  static from(value: unknown): HttpHeaders {
    if (value instanceof HttpHeaders) return value;
    if (typeof value === 'string') return HttpHeaders.fromRaw(value);
    return new HttpHeaders(
      value && typeof value === 'object' ? (value as Record<string, HeaderValue>) : null,
    );
  }

  private keyOf(name: string): string | undefined {
    const lower = name.toLowerCase();
    return Object.keys(this).find((key) => key.toLowerCase() === lower);
  }

  set(name: string, value: HeaderValue): this {
    // A name that would reach the prototype or hide a method is no header of ours.
    if (name === '__proto__' || name in HttpHeaders.prototype) return this;
    const key = this.keyOf(name) ?? name;
    this[key] =
      value === false || value === null || value === undefined
        ? value
        : Array.isArray(value)
          ? value.map((v) => String(v))
          : String(value);
    return this;
  }

  get(name: string): HeaderValue {
    const key = this.keyOf(name);
    return key === undefined ? undefined : (this[key] as HeaderValue);
  }

  has(name: string): boolean {
    const value = this.get(name);
    return value !== undefined && value !== null && value !== false;
  }

  delete(name: string): boolean {
    const key = this.keyOf(name);
    if (key === undefined) return false;
    delete this[key];
    return true;
  }

  /** The headers that carry a value, as a plain record. */
  toJSON(): Record<string, string | string[]> {
    const out: Record<string, string | string[]> = Object.create(null) as Record<string, string | string[]>;
    for (const [name, value] of Object.entries(this)) {
      if (value !== null && value !== undefined && value !== false) out[name] = value as string | string[];
    }
    return out;
  }
}

const SINGLE_VALUED = new Set([
  'age',
  'authorization',
  'content-length',
  'content-type',
  'etag',
  'expires',
  'from',
  'host',
  'if-modified-since',
  'if-unmodified-since',
  'last-modified',
  'location',
  'max-forwards',
  'proxy-authorization',
  'referer',
  'retry-after',
  'user-agent',
]);

function headerEntries(init: Record<string, HeaderValue> | HttpHeaders): Record<string, HeaderValue> {
  return init instanceof HttpHeaders ? (init.toJSON() as Record<string, HeaderValue>) : init;
}

export interface ProgressEvent {
  loaded: number;
  total?: number;
}

export interface RequestConfig {
  method?: string;
  url?: string;
  baseURL?: string;
  headers: HttpHeaders;
  params?: Record<string, unknown>;
  data?: unknown;
  signal?: AbortSignal;
  onUploadProgress?: (event: ProgressEvent) => void;
  /** Applied to every reply body (also of a reply outside 2xx) before the interceptors see it. */
  transformResponse?: (data: unknown) => unknown;
  adapter?: Adapter;
  /** What interceptors attach to a call (the API log's request id). */
  extra?: Record<string, unknown>;
}

export type RequestOptions = Partial<Omit<RequestConfig, 'headers'>> & {
  headers?: Record<string, HeaderValue> | HttpHeaders;
};

export interface ClientResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders | Record<string, HeaderValue>;
  config: RequestConfig;
  request?: unknown;
}

export type Adapter = (config: RequestConfig) => Promise<ClientResponse>;

/** A failure of the transport: no reply, a reply outside 2xx (attached), an abort, a refused request. */
export class TransportError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ECONNABORTED = 'ECONNABORTED';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  readonly isTransportError = true;

  constructor(
    message: string,
    readonly code?: string,
    readonly config?: RequestConfig,
    readonly request?: unknown,
    readonly response?: ClientResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** The call was cancelled (its signal aborted, or an interceptor ended it). */
export class CanceledError extends TransportError {
  readonly isCancel = true;

  constructor(message?: string | null, config?: RequestConfig, request?: unknown) {
    super(message ?? 'canceled', TransportError.ERR_CANCELED, config, request);
    this.name = 'CanceledError';
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

export function isCancel(error: unknown): error is CanceledError {
  return error instanceof CanceledError;
}

/** Percent-encoding of a query name or value: ":", "$", "," stay, a space is "+". */
function encode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null &&
  typeof value === 'object' &&
  (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null);
const isNested = (value: unknown) => isPlainRecord(value) || Array.isArray(value);
const absent = (value: unknown) => value === undefined || value === null;
const queryValue = (value: unknown) =>
  value instanceof Date ? value.toISOString() : typeof value === 'boolean' ? String(value) : value;

/** The query text of `params` (see the rules above). */
export function queryText(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const pairs: [string, unknown][] = [];
  const keyAt = (path: string[]) =>
    path.map((part, i) => (i ? `[${part.replace(/\[\]$/, '')}]` : part.replace(/\[\]$/, ''))).join('');
  const visit = (value: unknown, path: string[] | null, depth: number): void => {
    if (depth > 100)
      throw new TransportError('Query parameters nested too deeply', 'ERR_FORM_DATA_DEPTH_EXCEEDED');
    const entries: [string, unknown][] = Array.isArray(value)
      ? value.map((v, i) => [String(i), v])
      : Object.entries(value as Record<string, unknown>);
    for (const [rawKey, item] of entries) {
      if (absent(item)) continue;
      const key = rawKey.trim();
      if (!path && Array.isArray(item) && !item.some(isNested)) {
        const name = key.replace(/\[\]$/, '');
        for (const element of item) if (!absent(element)) pairs.push([name, queryValue(element)]);
      } else if (isNested(item)) {
        visit(item, path ? [...path, key] : [key], depth + 1);
      } else {
        pairs.push([keyAt(path ? [...path, key] : [key]), queryValue(item)]);
      }
    }
  };
  visit(params, null, 0);
  return pairs.map(([name, value]) => `${encode(name)}=${encode(String(value))}`).join('&');
}

/** `url` joined to `baseURL` (a relative one), with the query of `params`. */
export function requestUri(config: Pick<RequestConfig, 'baseURL' | 'url' | 'params'>): string {
  const url = config.url ?? '';
  const base = config.baseURL;
  let full =
    base && !/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)
      ? url
        ? `${base.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}`
        : base
      : url;
  const query = queryText(config.params);
  if (query) {
    const hash = full.indexOf('#');
    if (hash !== -1) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + query;
  }
  return full;
}

/** The body as sent, and the content type it needs (see the rules above). */
function requestBody(data: unknown, headers: HttpHeaders): unknown {
  const contentType = String(headers.get('Content-Type') ?? '');
  const json = contentType.includes('application/json');
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  if (
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams)
  ) {
    return data instanceof URLSearchParams ? data.toString() : data;
  }
  const isRecord = data !== null && typeof data === 'object';
  if (!isRecord && !json) return data;
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  if (typeof data === 'string') {
    try {
      JSON.parse(data);
      return data.trim();
    } catch (error) {
      if (!(error instanceof SyntaxError)) throw error;
    }
  }
  return JSON.stringify(data);
}

const SUPPORTED_PROTOCOLS = new Set(['http', 'https', 'file', 'blob', 'url', 'data']);

/** The platform's XMLHttpRequest as an adapter: text replies, upload progress, abort by signal. */
export const xhrAdapter: Adapter = (config) =>
  new Promise((resolve, reject) => {
    const url = requestUri(config);
    const protocol = /^([-+\w]{1,25}):(?:\/\/)?/.exec(url)?.[1];
    if (protocol && !SUPPORTED_PROTOCOLS.has(protocol.toLowerCase())) {
      reject(new TransportError(`Unsupported protocol ${protocol}:`, TransportError.ERR_BAD_REQUEST, config));
      return;
    }
    let request: XMLHttpRequest | null = new XMLHttpRequest();
    const headers = new HttpHeaders(config.headers);
    const body = config.data;
    if (typeof FormData !== 'undefined' && body instanceof FormData) headers.set('Content-Type', undefined);
    if (body === undefined) headers.set('Content-Type', null);
    const signal = config.signal;
    const onAbort = () => {
      if (!request) return;
      const xhr = request;
      settle();
      reject(new CanceledError(null, config, xhr));
      xhr.abort();
    };
    const settle = () => {
      signal?.removeEventListener('abort', onAbort);
      request = null;
    };
    request.open((config.method ?? 'get').toUpperCase(), url, true);
    request.onloadend = () => {
      if (!request) return;
      const xhr = request;
      if (xhr.status === 0 && !(xhr.responseURL && xhr.responseURL.startsWith('file:'))) {
        settle();
        reject(new TransportError('Request aborted', TransportError.ECONNABORTED, config, xhr));
        return;
      }
      settle();
      const response: ClientResponse = {
        data: xhr.responseText,
        status: xhr.status,
        statusText: xhr.statusText,
        headers: HttpHeaders.fromRaw(xhr.getAllResponseHeaders()),
        config,
        request: xhr,
      };
      if (response.status >= 200 && response.status < 300) resolve(response);
      else reject(statusError(response));
    };
    request.onabort = () => {
      if (!request) return;
      const xhr = request;
      settle();
      reject(new TransportError('Request aborted', TransportError.ECONNABORTED, config, xhr));
    };
    request.onerror = () => {
      if (!request) return;
      const xhr = request;
      settle();
      reject(new TransportError('Network Error', TransportError.ERR_NETWORK, config, xhr));
    };
    const onProgress = config.onUploadProgress;
    if (onProgress && request.upload) {
      request.upload.addEventListener('progress', (event) =>
        onProgress({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined }),
      );
    }
    if (signal) {
      if (signal.aborted) {
        onAbort();
        return;
      }
      signal.addEventListener('abort', onAbort);
    }
    for (const [name, value] of Object.entries(headers.toJSON())) {
      request.setRequestHeader(name, Array.isArray(value) ? value.join(', ') : value);
    }
    request.send((body as XMLHttpRequestBodyInit | null | undefined) || null);
  });

/**
 * Where there is no XMLHttpRequest (a Node run: the integration tests against the sandbox), the
 * platform's fetch, with the same outcomes; it reports no upload progress.
 */
export const fetchAdapter: Adapter = async (config) => {
  const headers = new HttpHeaders(config.headers);
  const body = config.data;
  if (typeof FormData !== 'undefined' && body instanceof FormData) headers.set('Content-Type', undefined);
  if (body === undefined) headers.set('Content-Type', null);
  if (config.signal?.aborted) throw new CanceledError(null, config);
  let reply: Response;
  let text: string;
  try {
    reply = await fetch(requestUri(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers: Object.entries(headers.toJSON()).map(([n, v]): [string, string] => [
        n,
        Array.isArray(v) ? v.join(', ') : v,
      ]),
      body: (body as BodyInit | null | undefined) || null,
      signal: config.signal,
    });
    text = await reply.text();
  } catch (error) {
    if (config.signal?.aborted) throw new CanceledError(null, config);
    throw new TransportError(
      error instanceof Error ? error.message : 'Network Error',
      TransportError.ERR_NETWORK,
      config,
    );
  }
  const raw = [...reply.headers].map(([n, v]) => `${n}: ${v}`).join('\n');
  const response: ClientResponse = {
    data: text,
    status: reply.status,
    statusText: reply.statusText,
    headers: HttpHeaders.fromRaw(raw),
    config,
  };
  if (response.status >= 200 && response.status < 300) return response;
  throw statusError(response);
};

/** A reply outside 2xx, as a failure with the reply attached. */
export function statusError(response: ClientResponse): TransportError {
  const code =
    response.status >= 400 && response.status < 500
      ? TransportError.ERR_BAD_REQUEST
      : TransportError.ERR_BAD_RESPONSE;
  return new TransportError(
    `Request failed with status code ${response.status}`,
    code,
    response.config,
    response.request,
    response,
  );
}

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected = (error: unknown) => unknown;

class Interceptors<T> {
  readonly handlers: { fulfilled?: Fulfilled<T>; rejected?: Rejected }[] = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }
}

export interface ClientDefaults {
  baseURL?: string;
  headers: HttpHeaders;
  transformResponse?: (data: unknown) => unknown;
  adapter?: Adapter;
  /** "host:port" of an HTTP proxy; recorded only: a browser connects through its own proxy settings. */
  proxy?: { protocol: string; host: string; port: number } | false;
}

export class HttpClient {
  readonly defaults: ClientDefaults;
  readonly interceptors = {
    request: new Interceptors<RequestConfig>(),
    response: new Interceptors<ClientResponse>(),
  };

  constructor(
    defaults: Omit<Partial<ClientDefaults>, 'headers'> & { headers?: Record<string, HeaderValue> } = {},
  ) {
    this.defaults = { ...defaults, headers: new HttpHeaders(defaults.headers) };
  }

  /** The full address of a call (defaults applied), as it would be sent. */
  getUri(config: RequestOptions = {}): string {
    return requestUri({
      baseURL: config.baseURL ?? this.defaults.baseURL,
      url: config.url,
      params: config.params,
    });
  }

  request(options: RequestOptions): Promise<ClientResponse> {
    const headers = new HttpHeaders(this.defaults.headers);
    if (options.headers)
      for (const [name, value] of Object.entries(headerEntries(options.headers))) headers.set(name, value);
    const config: RequestConfig = {
      ...options,
      baseURL: options.baseURL ?? this.defaults.baseURL,
      method: (options.method ?? 'get').toLowerCase(),
      headers,
    };
    let chain: Promise<unknown> = Promise.resolve(config);
    // Request interceptors: the last added runs first.
    for (const { fulfilled, rejected } of [...this.interceptors.request.handlers].reverse()) {
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    }
    chain = chain.then((c) => this.dispatch(c as RequestConfig));
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) {
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    }
    return chain as Promise<ClientResponse>;
  }

  private async dispatch(config: RequestConfig): Promise<ClientResponse> {
    const cancelled = () => {
      if (config.signal?.aborted) throw new CanceledError(null, config);
    };
    cancelled();
    config.data = requestBody(config.data, config.headers);
    if (['post', 'put', 'patch'].includes(config.method ?? '') && !config.headers.has('Content-Type')) {
      config.headers.set('Content-Type', 'application/x-www-form-urlencoded');
    }
    const transform = config.transformResponse ?? this.defaults.transformResponse;
    const adapter =
      config.adapter ??
      this.defaults.adapter ??
      (typeof XMLHttpRequest !== 'undefined' ? xhrAdapter : fetchAdapter);
    let response: ClientResponse;
    try {
      response = await adapter(config);
    } catch (reason) {
      if (!isCancel(reason)) {
        cancelled();
        const reply = isTransportError(reason) ? reason.response : undefined;
        if (reply) {
          if (transform) reply.data = transform(reply.data);
          reply.headers = HttpHeaders.from(reply.headers);
        }
      }
      throw reason;
    }
    cancelled();
    if (transform) response.data = transform(response.data);
    response.headers = HttpHeaders.from(response.headers);
    return response;
  }
}
