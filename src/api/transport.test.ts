/*
 * Checks the HTTP transport from the inside out: address, query and header functions first, then
 * the client, then the XMLHttpRequest adapter. Addresses are compared with axios, both on a table
 * of literal results and on generated params. The client tests replace the network by the adapter
 * of `clientWith`, so interceptors, body building and reply parsing run for real. The adapter
 * tests put `FakeXhr` in the place of the global XMLHttpRequest, start a call without awaiting it,
 * reach its request through `FakeXhr.last` and settle it by hand.
 */
import axios from 'axios';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { property } from '@/testing/fuzz/property';
import {
  CanceledError,
  HttpClient,
  HttpHeaders,
  TransportError,
  isCancel,
  queryText,
  requestUri,
  xhrAdapter,
  type RequestConfig,
} from './transport';

// The client the API layer was first written on, as the reference for addresses and queries.
const reference = axios.create({ paramsSerializer: { indexes: null } });

describe('addresses and queries', () => {
  it.each<[string, Pick<RequestConfig, 'baseURL' | 'url' | 'params'>, string]>([
    ['joined with one slash', { baseURL: 'http://a.test/', url: '/api/x' }, 'http://a.test/api/x'],
    ['a base without slash', { baseURL: 'http://a.test', url: 'api/x' }, 'http://a.test/api/x'],
    [
      'an absolute address stands',
      { baseURL: 'http://a.test/', url: 'https://b.test/y' },
      'https://b.test/y',
    ],
    ['lists repeat the name', { url: 'x', params: { ids: [1, 2], k: 'a b' } }, 'x?ids=1&ids=2&k=a+b'],
    ['absent values left out', { url: 'x', params: { a: null, b: undefined, c: 0, d: '' } }, 'x?c=0&d='],
    ['kept characters', { url: 'x', params: { t: 'a:b$c,d&e=f/g' } }, 'x?t=a:b$c,d%26e%3Df%2Fg'],
    [
      'nested records',
      { url: 'x', params: { a: { b: 1, c: [1, { d: 2 }] } } },
      'x?a%5Bb%5D=1&a%5Bc%5D%5B0%5D=1&a%5Bc%5D%5B1%5D%5Bd%5D=2',
    ],
    [
      'dates and flags',
      { url: 'x', params: { at: new Date(Date.UTC(2026, 0, 2)), on: true } },
      'x?at=2026-01-02T00:00:00.000Z&on=true',
    ],
    ['after a query, before a hash', { url: 'x?y=1#top', params: { z: 2 } }, 'x?y=1&z=2'],
  ])('%s', (_, config, uri) => {
    // The nested row shows when indexes appear: a flat list at the top level repeats its name, but
    // `c` sits inside `a`, so its entries read a[c][0]=1 and a[c][1][d]=2 before encoding. In the
    // last row adding a query cuts off "#top" and joins with "&", as a "?" is already there.
    expect(requestUri(config)).toBe(uri);
    expect(reference.getUri(config)).toBe(uri);
  });

  const value = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant(undefined));
  // Lists here are flat, so nested records rest on the table above. "__proto__" is kept out
  // because assigning it on an ordinary object sets the prototype instead of adding a field.
  const params = fc.dictionary(
    fc.string({ minLength: 1, maxLength: 6 }).filter((k) => k.trim() !== '' && k !== '__proto__'),
    fc.oneof(value, fc.array(value, { maxLength: 3 })),
    { maxKeys: 4 },
  );
  property('builds the query as the reference client does', params, (p) => {
    const uri = requestUri({ baseURL: 'http://a.test/', url: 'api/x', params: p });
    expect(uri).toBe(reference.getUri({ baseURL: 'http://a.test/', url: 'api/x', params: p }));
    return queryText(p) === '' ? 'no query' : 'query';
  });
});

describe('headers', () => {
  it('look up names without regard to case, keep the first spelling, and drop empty values', () => {
    const h = new HttpHeaders({ 'Content-Type': 'application/json' });
    // The second spelling finds the key already stored, so the value changes under "Content-Type".
    // "Gone" is stored as null and left out by `toJSON`.
    h.set('content-type', 'text/plain').set('userToken', 't').set('Gone', null);
    expect(h.get('CONTENT-TYPE')).toBe('text/plain');
    expect(h.toJSON()).toEqual({ 'Content-Type': 'text/plain', userToken: 't' });
    expect(h.delete('USERTOKEN')).toBe(true);
    expect(h.has('userToken')).toBe(false);
  });

  it('read a reply header block: names in lower case, set-cookie lines apart, no prototype names', () => {
    const h = HttpHeaders.fromRaw(
      'Content-Type: a\r\nSet-Cookie: s=1\r\nset-cookie: t=2\r\nX-A: 1\r\nx-a: 2\r\n__proto__: x\r\n',
    );
    // Repeated names differ: set-cookie gathers a list, since a cookie may itself contain a comma,
    // while x-a is joined to "1, 2".
    expect(h.toJSON()).toEqual({ 'content-type': 'a', 'set-cookie': ['s=1', 't=2'], 'x-a': '1, 2' });
    expect(Object.getPrototypeOf(h)).toBe(HttpHeaders.prototype);
  });
});

/** A client whose network is `reply`, recording what it is handed. */
function clientWith(reply: (config: RequestConfig) => Promise<{ status: number; data?: unknown }>) {
  const seen: RequestConfig[] = [];
  const client = new HttpClient({
    baseURL: 'http://a.test/',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    transformResponse: (data) => (typeof data === 'string' && data !== '' ? JSON.parse(data) : data),
    adapter: async (config) => {
      // Recorded after request interceptors and body building, so `seen` holds the body as it
      // would be sent and stays empty if the call ends earlier.
      seen.push(config);
      const r = await reply(config);
      const response = { data: r.data, status: r.status, statusText: '', headers: {}, config };
      // The client doesn't look at the status itself; the adapter has to reject, with the reply
      // attached so that its body can still be parsed.
      if (r.status >= 300)
        throw new TransportError('bad', TransportError.ERR_BAD_RESPONSE, config, undefined, response);
      return response;
    },
  });
  return { client, seen };
}

describe('the client', () => {
  it.each<[string, unknown, unknown]>([
    ['a record as JSON', { a: 1 }, '{"a":1}'],
    ['JSON text trimmed', ' {"a":1} ', '{"a":1}'],
    ['other text as a JSON string', 'plain', '"plain"'],
    ['no body', undefined, undefined],
  ])('sends %s', async (_, data, sent) => {
    const { client, seen } = clientWith(async () => ({ status: 200, data: '{}' }));
    await client.request({ method: 'POST', url: 'api/x', data });
    // The default JSON content type decides the text rows: ' {"a":1} ' parses, so it is only
    // trimmed, whereas 'plain' doesn't and is quoted. No body stays undefined, as
    // `JSON.stringify(undefined)` gives undefined.
    expect(seen[0].data).toBe(sent);
    expect(seen[0].method).toBe('post');
  });

  it('runs request interceptors last-added first, reply interceptors first-added first, with the reply parsed', async () => {
    const { client } = clientWith(async () => ({ status: 200, data: '{"n":1}' }));
    const order: string[] = [];
    client.interceptors.request.use((c) => (order.push('request 1'), c));
    client.interceptors.request.use((c) => (order.push('request 2'), c));
    client.interceptors.response.use((r) => (order.push(`reply 1 ${JSON.stringify(r.data)}`), r));
    client.interceptors.response.use((r) => (order.push('reply 2'), r));
    await client.request({ url: 'x' });
    expect(order).toEqual(['request 2', 'request 1', 'reply 1 {"n":1}', 'reply 2']);
  });

  it('passes a failing request interceptor to the reply error handlers, and parses a failed reply', async () => {
    const { client, seen } = clientWith(async () => ({ status: 500, data: '{"message":"down"}' }));
    const errors: unknown[] = [];
    client.interceptors.response.use(undefined, (e) => {
      errors.push(e);
      // Without the rethrow the chain would count as recovered and resolve with undefined.
      throw e;
    });
    await expect(client.request({ url: 'x' })).rejects.toMatchObject({
      response: { status: 500, data: { message: 'down' } },
    });
    // Added after the first call, which it leaves untouched. Its throw skips the dispatch but
    // still reaches the reply error handler on the same chain: two errors seen, one request handed
    // to the adapter.
    client.interceptors.request.use(() => {
      throw new TransportError('no', 'ERR_INTERCEPTOR');
    });
    await expect(client.request({ url: 'y' })).rejects.toMatchObject({ code: 'ERR_INTERCEPTOR' });
    expect(errors).toHaveLength(2);
    expect(seen).toHaveLength(1);
  });

  it('ends as cancelled when the signal aborts before or while the call runs', async () => {
    const aborted = new AbortController();
    aborted.abort();
    const { client, seen } = clientWith(async () => ({ status: 200, data: '{}' }));
    await expect(client.request({ url: 'x', signal: aborted.signal })).rejects.toSatisfy(isCancel);
    const late = new AbortController();
    const pending = clientWith(async () => {
      // Aborts while the adapter is running, which still answers 200: the client checks the signal
      // again after the adapter, so the reply is discarded.
      late.abort();
      return { status: 200, data: '{}' };
    }).client.request({ url: 'x', signal: late.signal });
    await expect(pending).rejects.toBeInstanceOf(CanceledError);
    // `seen` belongs to the first client, whose signal was aborted beforehand, so its adapter was
    // never called.
    expect(seen).toHaveLength(0);
  });
});

/** A stand-in for the platform's XMLHttpRequest: records what is sent, settles as told. */
class FakeXhr {
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  aborted = false;
  upload = new EventTarget();
  onloadend: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    // The adapter constructs its request before `xhrAdapter` returns, so `last` is that call's
    // request right away.
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Fires the handler within the call. On a signal abort the adapter has already settled as
    // cancelled and ignores it, so the outcome doesn't turn into ECONNABORTED.
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  answer(status: number, text = '') {
    // Status and text are set first, since the adapter reads them inside `onloadend`. A status of
    // 0 stands for a dropped request.
    this.status = status;
    this.responseText = text;
    this.onloadend?.();
  }
}

describe('the XMLHttpRequest adapter', () => {
  afterEach(() => vi.unstubAllGlobals());
  // `extra` is spread last, so `data: undefined` removes the default body rather than keeping it.
  const config = (extra: Partial<RequestConfig> = {}): RequestConfig => ({
    method: 'post',
    baseURL: 'http://a.test/',
    url: 'api/x',
    params: { k: 'v' },
    headers: new HttpHeaders({ 'Content-Type': 'application/json', userToken: 't' }),
    data: '{"a":1}',
    ...extra,
  });

  it('sends method, address, headers and body, and settles by status', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const ok = xhrAdapter(config());
    expect([FakeXhr.last.method, FakeXhr.last.url, FakeXhr.last.body]).toEqual([
      'POST',
      'http://a.test/api/x?k=v',
      '{"a":1}',
    ]);
    expect(FakeXhr.last.headers).toEqual({ 'Content-Type': 'application/json', userToken: 't' });
    FakeXhr.last.answer(200, '{"code":"200"}');
    await expect(ok).resolves.toMatchObject({ status: 200, data: '{"code":"200"}' });

    for (const [status, code] of [
      [404, TransportError.ERR_BAD_REQUEST],
      [502, TransportError.ERR_BAD_RESPONSE],
    ] as const) {
      // Codes follow the range: 400 to 499 gives ERR_BAD_REQUEST, any other status outside 2xx
      // ERR_BAD_RESPONSE.
      const failed = xhrAdapter(config());
      FakeXhr.last.answer(status, 'x');
      await expect(failed).rejects.toMatchObject({ code, response: { status, data: 'x' } });
    }
  });

  it('sends no content type without a body, leaves it to the platform for a form', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    // Nobody answers these calls, so their promises stay pending; only the headers set before
    // sending matter.
    void xhrAdapter(config({ method: 'get', data: undefined }));
    expect(FakeXhr.last.headers).toEqual({ userToken: 't' });
    void xhrAdapter(config({ data: new FormData() }));
    expect(FakeXhr.last.headers).toEqual({ userToken: 't' });
  });

  it('reports no connection, an abort of its own, and a signal abort as cancelled', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const offline = xhrAdapter(config());
    FakeXhr.last.onerror?.();
    await expect(offline).rejects.toMatchObject({ code: TransportError.ERR_NETWORK });
    const dropped = xhrAdapter(config());
    FakeXhr.last.answer(0);
    await expect(dropped).rejects.toMatchObject({ code: TransportError.ECONNABORTED });
    const stop = new AbortController();
    const cancelled = xhrAdapter(config({ signal: stop.signal }));
    const xhr = FakeXhr.last;
    stop.abort();
    await expect(cancelled).rejects.toBeInstanceOf(CanceledError);
    expect(xhr.aborted).toBe(true);
  });

  it('reports upload progress', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const seen: [number, number | undefined][] = [];
    void xhrAdapter(config({ onUploadProgress: (e) => seen.push([e.loaded, e.total]) }));
    const progress = (loaded: number, total: number, lengthComputable: boolean) =>
      Object.assign(new Event('progress'), { loaded, total, lengthComputable });
    FakeXhr.last.upload.dispatchEvent(progress(5, 10, true));
    FakeXhr.last.upload.dispatchEvent(progress(7, 0, false));
    // The second event's total of 0 isn't a size: with `lengthComputable` false it is reported as
    // undefined.
    expect(seen).toEqual([
      [5, 10],
      [7, undefined],
    ]);
  });
});
