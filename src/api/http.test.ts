/*
 * Runs the HTTP client against scripted replies and checks the envelope that comes back, the
 * requests that went out and the state of the loading overlay. Before each test a new test client
 * is stored in `t`; `t.reply` sets the handler that answers, `t.requests` holds the configs that
 * were sent, and `t.clock` moves the app clock on which the time limits run. Calls are therefore
 * started without awaiting them wherever a limit or an abort has to strike while they are pending.
 */
import { TransportError } from './transport';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel } from '@/common/utils/log';
import { FlVantroLoading } from '@/common/widgets/loading/fl-vantro-loading';
import { ApiConfig } from './api-config';
import { ApiResponseStatus } from './api-response';
import { UPLOAD_TIMEOUT_MS } from './http';
import { textOf } from './json/readers';
import {
  clientError,
  hang,
  type Reply,
  setUpTestClient,
  tearDownTestClient,
  type TestClient,
  withApiHooks,
} from './api-client.testing';

let t: TestClient;

beforeEach(() => {
  t = setUpTestClient();
  // Marks each translated text, so an expected "T:timeout_error_message" proves that the message
  // went through the translate hook with that key.
  withApiHooks({ translate: (key) => `T:${key}` });
});

afterEach(tearDownTestClient);

describe('error mapping', () => {
  // Each row holds a name, the outcome, and the expected envelope code and message. An object is a
  // reply with a status; a function builds an error without one, which is classified by its error
  // code instead.
  it.each<[string, Reply | ((c: never) => Error), string, string | undefined]>([
    [
      '500 with only "msg"',
      { status: 500, statusText: 'Internal Server Error', data: '{"msg":"boom"}' },
      '500',
      'boom',
    ],
    [
      '500 whose "message" is a number',
      { status: 500, statusText: 'Internal Server Error', data: '{"message":42}' },
      '500',
      'Internal Server Error',
    ],
    [
      '"message" before "error"',
      { status: 400, statusText: 'Bad Request', data: '{"error":"e","message":"m"}' },
      '400',
      'm',
    ],
    [
      '"error" before "msg"',
      { status: 401, statusText: 'Unauthorized', data: '{"msg":"x","error":"e"}' },
      '401',
      'e',
    ],
    ['404 with a text body', { status: 404, statusText: 'Not Found', data: 'not here' }, '404', 'not here'],
    ['404 with an empty body', { status: 404, statusText: 'Not Found', data: '' }, '404', 'Not Found'],
    ['a time-out', (c) => clientError(TransportError.ETIMEDOUT, c), '-1002', 'T:timeout_error_message'],
    [
      'a network failure',
      (c) => clientError(TransportError.ERR_NETWORK, c),
      '-1001',
      'T:network_error_message',
    ],
    ['a refused connection', (c) => clientError('ECONNREFUSED', c), '-1001', 'T:network_error_message'],
    ['a certificate failure', (c) => clientError('CERT_HAS_EXPIRED', c), '-1001', 'T:network_error_message'],
    [
      'a bad reply without a status',
      (c) => clientError(TransportError.ERR_BAD_RESPONSE, c),
      'ERROR',
      undefined,
    ],
    [
      'an unclassified client failure',
      (c) => clientError('ERR_SOMETHING', c),
      '-1001',
      'T:network_error_message',
    ],
  ])('%s', async (_name, outcome, code, message) => {
    t.reply((config) => (typeof outcome === 'function' ? outcome(config as never) : outcome));
    const response = await t.http.post('api/x', { data: '{}' });
    expect(response).toMatchObject({ status: ApiResponseStatus.error, code, message });
    expect(response.isSuccess).toBe(false);
  });

  // The first two bodies are stopped by the client's check for a body. The other two pass it,
  // "hello" as text because parsing failed and "[1,2]" as a parsed list, and still must end as
  // EMPTY_DATA despite the status 200.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['an empty body', ''],
    ['a body that is not JSON', 'hello'],
    ['a JSON list', '[1,2]'],
  ])('%s gives EMPTY_DATA', async (_name, data) => {
    t.reply(() => ({ status: 200, data }));
    const response = await t.http.get('api/x');
    expect(response).toMatchObject({ code: 'EMPTY_DATA', success: false });
  });

  it('an interceptor failure (no user yet) gives the network-error envelope and sends nothing', async () => {
    // Without tokens the request fails before it reaches the reply handler, hence the empty
    // request list. The code also shows that the failure arrives as a client error: `send` turns
    // other exceptions into EMPTY_DATA, not "-1001".
    withApiHooks({ tokens: null });
    const response = await t.http.post('api/x');
    expect(response.code).toBe('-1001');
    expect(t.requests).toHaveLength(0);
  });

  it('reads a good reply as the server envelope', async () => {
    // The server's numeric code 200 is expected as the text "200", and its "msg" as `message`.
    t.reply(() => ({ status: 200, data: '{"code":200,"msg":"ok","data":{"a":1}}' }));
    const response = await t.http.post('api/x');
    expect(response).toMatchObject({ code: '200', message: 'ok', data: { a: 1 }, success: true });
  });

  it('keeps ids and amounts beyond 2^53 in the digits the server wrote', async () => {
    t.reply(() => ({
      status: 200,
      data: '{"code":200,"data":{"orderNo":1234567890123456789,"amount":10000.0}}',
    }));
    const response = await t.http.post('api/x');
    const data = response.data as Record<string, unknown>;
    // As a JavaScript number the order number would be rounded, being above 2^53
    // (9007199254740992), and 10000.0 would lose its ".0". Comparing the texts catches both.
    expect([textOf(data.orderNo), textOf(data.amount)]).toEqual(['1234567890123456789', '10000.0']);
  });
});

describe('addresses, bodies and queries', () => {
  it('appends the path to fullUrl whatever the base address is, and to the base address otherwise', async () => {
    // `fullUrl` and the path are joined as plain text, so the slash at the end of the address is
    // needed. The result is absolute, which keeps the base address out of it.
    await t.http.post('beta/y', { fullUrl: 'http://new.test/' });
    await t.http.post('api/x');
    // A leading slash in the path must not produce a double slash after the base address.
    await t.http.post('/api/lead');
    expect(t.requests.map((c) => t.http.client.getUri(c))).toEqual([
      'http://new.test/beta/y',
      'http://main.test/api/x',
      'http://main.test/api/lead',
    ]);
  });

  it('sends to the base address the configuration holds, as start-up sets it without the client', async () => {
    // Set after the client was built: `send` reads the base address from the configuration for
    // each call, so a value fixed at construction would fail here.
    ApiConfig.instance.requestBaseUrl = 'http://chosen.test/';
    await t.http.get('api/x');
    expect(t.http.baseUrl).toBe('http://chosen.test/');
    expect(t.http.client.getUri(t.requests[0])).toBe('http://chosen.test/api/x');
  });

  it('sends a POST body and query, and a GET without a body with list values repeated', async () => {
    await t.http.post('api/x', { data: '{"a":1}', parameters: { q: 'v' } });
    await t.http.get('api/y', { parameters: { ids: [1, 2], k: 'a b' } });
    expect(t.requests[0].data).toBe('{"a":1}');
    expect(t.requests[0].method).toBe('post');
    expect(t.requests[1].data).toBeUndefined();
    // A list becomes one `ids` parameter per element, without brackets or an index, and the space
    // in "a b" is written as "+".
    expect(t.http.client.getUri(t.requests[1])).toBe('http://main.test/api/y?ids=1&ids=2&k=a+b');
  });

  it('sends the default JSON headers', async () => {
    await t.http.post('api/x');
    expect(t.requests[0].headers['Content-Type']).toBe('application/json');
    expect(t.requests[0].headers.Accept).toBe('application/json');
  });
});

describe('loading overlay', () => {
  it.each([
    ['success', { status: 200, data: '{"code":"0"}' }],
    ['failure', { status: 500, data: '' }],
  ])('is shown while a call runs and hidden after %s', async (_name, reply) => {
    const seen: boolean[] = [];
    t.reply(() => {
      // Sampled inside the handler, while the call is in progress. The single entry expected below
      // also shows that the handler ran once.
      seen.push(FlVantroLoading.isVisible);
      return reply;
    });
    await t.http.post('api/x');
    expect(seen).toEqual([true]);
    expect(FlVantroLoading.isVisible).toBe(false);
  });

  it('stays up until the last of two overlapping calls ends, in either order', async () => {
    // Both orders are tried because an overlay tied to the first or to the latest call alone would
    // pass in one of them.
    for (const firstToEnd of ['api/a', 'api/b']) {
      const pending = new Map<string, (reply: Reply) => void>();
      // Each reply stays open until its resolver, kept under the request's path, is called, so the
      // test decides which call ends first.
      t.reply((config) => new Promise<Reply>((resolve) => pending.set(config.url!, resolve)));
      const a = t.http.post('api/a');
      const b = t.http.post('api/b');
      // Requests reach the handler asynchronously; without this wait a resolver looked up below
      // could still be missing.
      await vi.waitFor(() => expect(pending.size).toBe(2));
      const secondToEnd = firstToEnd === 'api/a' ? 'api/b' : 'api/a';
      pending.get(firstToEnd)!({ status: 200, data: '{"code":"0"}' });
      await (firstToEnd === 'api/a' ? a : b);
      // The call that ended has released its own hold on the overlay, and the other one must still
      // keep it up.
      expect(FlVantroLoading.isVisible).toBe(true);
      pending.get(secondToEnd)!({ status: 200, data: '{"code":"0"}' });
      await Promise.all([a, b]);
      expect(FlVantroLoading.isVisible).toBe(false);
    }
  });

  it('is neither shown nor dismissed with showLoading false', async () => {
    const show = vi.spyOn(FlVantroLoading, 'show');
    const dismiss = vi.spyOn(FlVantroLoading, 'dismiss');
    await t.http.get('api/x', { showLoading: false });
    expect(show).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('time limits and cancellation', () => {
  it('ends a silent call with "-1002" after 45 s on the app clock, not before', async () => {
    t.reply(hang);
    let done = false;
    // `done` shows whether the call has settled without awaiting it, which would block while the
    // fake clock stands still.
    const pending = t.http.post('api/x').finally(() => (done = true));
    // 15,000 ms to connect plus 30,000 ms to receive make 45,000, so the call must be pending at
    // 44,999 and end with the next millisecond.
    await t.clock.advanceAsync(44_999);
    expect(done).toBe(false);
    await t.clock.advanceAsync(1);
    expect((await pending).code).toBe('-1002');
  });

  it('honours a per-request limit', async () => {
    t.reply(hang);
    const pending = t.http.get('api/x', { timeoutMs: 1_000 });
    await t.clock.advanceAsync(1_000);
    expect((await pending).code).toBe('-1002');
  });

  it('ends with "CANCELLED" and no message when the caller aborts', async () => {
    t.reply(hang);
    const controller = new AbortController();
    const pending = t.http.post('api/x', { signal: controller.signal });
    // Lets the request get under way, far below its 45 s limit, so that the abort hits a running
    // call.
    await t.clock.advanceAsync(10);
    controller.abort();
    // The caller's abort reason is no `RequestTimeout`, so the kind is "cancel", whose envelope is
    // built without a message.
    expect(await pending).toMatchObject({ code: 'CANCELLED', message: undefined });
    expect(FlVantroLoading.isVisible).toBe(false);
  });
});

describe('uploadFile', () => {
  const form = () => {
    const f = new FormData();
    f.append('type', 'front');
    return f;
  };

  it('posts to the stored base address, reports progress and reads the reply', async () => {
    t.reply((config) => {
      // The handler plays the part of the browser and reports progress itself, half of the form
      // and then all of it.
      config.onUploadProgress?.({ loaded: 5, total: 10 });
      config.onUploadProgress?.({ loaded: 10, total: 10 });
      return { status: 200, data: '{"code":"200","data":"url"}' };
    });
    const progress: [number, number][] = [];
    const response = await t.http.uploadFile('api/file/mavlic', form(), {
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(response).toMatchObject({ code: '200', data: 'url' });
    expect(progress).toEqual([
      [5, 10],
      [10, 10],
    ]);
    expect(t.http.client.getUri(t.requests[0])).toBe('http://main.test/api/file/mavlic');
    expect(t.requests[0].data).toBeInstanceOf(FormData);
  });

  it('has no limit while sending and 30 s to receive once the form has gone', async () => {
    let finishSending: () => void = () => {};
    t.reply((config) => {
      // Kept for later, so the test chooses the moment at which the form counts as sent. Loaded
      // equal to total, 10 of 10, is what starts the receive limit.
      finishSending = () => config.onUploadProgress?.({ loaded: 10, total: 10 });
      return hang(config);
    });
    let done = false;
    const pending = t.http.uploadFile('api/up', form()).finally(() => (done = true));
    // Ten minutes without a progress report: the receive limit has not started, and the overall
    // limit of 15 minutes is not reached yet.
    await t.clock.advanceAsync(600_000);
    expect(done).toBe(false);
    finishSending();
    await t.clock.advanceAsync(30_000);
    expect((await pending).code).toBe('-1002');
  });

  it('ends an upload whose sending is never reported done, after its overall limit', async () => {
    // No progress is reported, so the receive limit is never armed and only the overall one, 15 *
    // 60,000 = 900,000 ms, can end the call.
    t.reply((config) => hang(config));
    let done = false;
    const pending = t.http.uploadFile('api/up', form()).finally(() => (done = true));
    await t.clock.advanceAsync(UPLOAD_TIMEOUT_MS - 1000);
    expect(done).toBe(false);
    await t.clock.advanceAsync(1000);
    expect((await pending).code).toBe('-1002');
    expect(FlVantroLoading.isVisible).toBe(false);
  });

  it.each([
    ['a reply that is not an object', { status: 200, data: '[1]' }, undefined],
    ['an HTTP error', { status: 413, statusText: 'Payload Too Large', data: '' }, '413'],
  ])('maps %s', async (_name, reply, code) => {
    t.reply(() => reply);
    const response = await t.http.uploadFile('api/up', form());
    expect(response.status).toBe(ApiResponseStatus.error);
    expect(response.code).toBe(code);
    expect(FlVantroLoading.isVisible).toBe(false);
  });
});

describe('warmupConnection', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    Log.level = LogLevel.verbose;
    // Collects the verbose messages, the only place where the outcome of a warm-up shows, since it
    // resolves either way.
    vi.spyOn(Log, 'v').mockImplementation((message: string) => void lines.push(message));
  });

  it.each([
    ['HEAD answers', ['ok'], ['head']],
    ['HEAD fails, GET answers', ['fail', 'ok'], ['head', 'get']],
  ])('%s', async (_name, outcomes, methods) => {
    let i = 0;
    t.reply(() =>
      outcomes[i++] === 'ok' ? { status: 200 } : { status: 405, statusText: 'Method Not Allowed' },
    );
    await t.http.warmupConnection();
    expect(t.requests.map((c) => c.method)).toEqual(methods);
    expect(t.http.client.getUri(t.requests[0])).toBe('http://main.test/api/user');
    expect(lines.some((l) => l.startsWith('✅ [连接预热] 连接预热成功，耗时: '))).toBe(true);
  });

  it('gives up quietly after 3 s each for HEAD and GET', async () => {
    t.reply(hang);
    const pending = t.http.warmupConnection();
    // Two separate steps, because the limit for GET is armed only after the one for HEAD has run
    // out.
    await t.clock.advanceAsync(3_000);
    await t.clock.advanceAsync(3_000);
    await expect(pending).resolves.toBeUndefined();
    expect(t.requests.map((c) => c.method)).toEqual(['head', 'get']);
    expect(lines.some((l) => l.startsWith('⚠️ [连接预热] 连接预热失败（不影响使用）: '))).toBe(true);
  });
});

describe('setProxyAddress', () => {
  it.each([
    ['host and port', '10.0.0.2:8888', { protocol: 'http', host: '10.0.0.2', port: 8888 }],
    ['an empty text', '', false],
    ['none', null, false],
    ['an unreadable address', 'no port', false],
  ])('%s', (_name, address, proxy) => {
    // A valid proxy is set first, so the rows expecting false prove that the earlier proxy is
    // cleared, not merely that none was ever set.
    t.http.setProxyAddress('1.2.3.4:1');
    t.http.setProxyAddress(address);
    expect(t.http.client.defaults.proxy).toEqual(proxy);
  });
});
