/*
 * Exercises declared calls from row to typed reply, using one small call set throughout. The set
 * is bound to a facade class, wrapped in a typed client, faked, and put behind a port that loads
 * its facade late. The facade tests send through the test HTTP client and look at the requests
 * that left; the client and port tests hand in plain objects or fakes and look at what comes back.
 * Only the facade group sets up and tears down the test client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiFacade } from './api-facade';
import { ApiCode, ApiResponse, ApiResponseStatus } from './api-response';
import { setUpTestClient, tearDownTestClient, type TestClient } from './api-client.testing';
import { call, clientClass, readAs, type PortOf } from './call';
import { lazyPort, warmPort } from './port';
import { get, post } from './endpoint';
import { expectString, JsonTypeError } from './json/readers';
import { objectOrEmpty } from './typed-reply';
import { fakeCalls } from './testing/fake-calls';

/**
 * The success flag is given outright here and in the failed twin, so `isSuccess` answers from it
 * and never consults the code.
 */
const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
const failed = (data: unknown) => new ApiResponse(ApiResponseStatus.error, 'E1', 'refused', data, false);

/** A name the reply must hold on a success. */
function readName(data: unknown, success: boolean): { name: string } {
  // A name is demanded only of a success. On a failure a missing name becomes '', which gives the
  // empty record `{ name: '' }` that the client cases expect.
  const name = expectString(objectOrEmpty(data, 'named').name, 'name');
  if (success && name === undefined) throw new JsonTypeError('name', 'text', 'nothing');
  return { name: name ?? '' };
}

/**
 * The three rows differ on purpose: a GET with a reader, a POST without one whose second argument
 * is optional, and a POST with no request function, which falls back to empty arguments.
 */
const calls = {
  named: call(get('api/named'), (id: string) => ({ params: { id } }), readName),
  plain: call(post('api/plain', { overlay: false }), (a: number, b?: string) => ({
    params: { a, b: b ?? '' },
  })),
  bare: call(post('beta/bare', { service: 'newApi' })),
};

describe('a facade with declared calls', () => {
  let t: TestClient;
  class Rows extends ApiFacade {
    own(): string {
      return 'own';
    }
  }
  const Api = ApiFacade.withCalls(Rows, calls);

  beforeEach(() => {
    t = setUpTestClient();
    t.reply(() => ({ status: 200, data: '{"code":"200","data":{"name":"x"}}' }));
  });
  afterEach(tearDownTestClient);

  it('sends each call as its row and request say, keeping the base class methods', async () => {
    const api = new Api();
    await api.named('7');
    await api.plain(2);
    await api.bare();
    // The id lands in the query because GET rows force `params` to 'query'. `plain(2)` omits `b`,
    // yet the body still carries it as "" through the request function's default. `bare` has no
    // parameter map, so no body goes out, and its service option selects the other host.
    expect(t.requests.map((r) => [r.method?.toUpperCase(), t.http.client.getUri(r), r.data])).toEqual([
      ['GET', 'http://main.test/api/named?id=7', undefined],
      ['POST', 'http://main.test/api/plain', '{"a":2,"b":""}'],
      ['POST', 'http://new.test/beta/bare', undefined],
    ]);
    expect(api.own()).toBe('own');
    expect(api).toBeInstanceOf(Rows);
  });

  // Each binding is wrapped in a function so that the throw happens inside `expect`. The clash
  // must surface when the class is built, before any call is made.
  it.each([
    ['a name the base class has', () => ApiFacade.withCalls(Rows, { own: calls.bare })],
    ['a name of two sets', () => ApiFacade.withCalls(Rows, calls, { bare: calls.plain })],
    ['a name a bound base already has', () => ApiFacade.withCalls(Api, { named: calls.plain })],
  ])('refuses %s', (_what, bind) => {
    expect(bind).toThrow(/declared twice/);
  });
});

describe('a client of declared calls', () => {
  const Client = clientClass(calls);

  // An unreadable reply has two outcomes. A success loses its '200' and becomes a failure with
  // EMPTY_DATA, while a failure keeps its own code E1, so callers can still react to it.
  it.each([
    ['a success reads its data', ok({ name: 'Noy' }), { success: true, code: '200', data: { name: 'Noy' } }],
    [
      'a failure keeps its code, its data read',
      failed({ name: 'n' }),
      { success: false, code: 'E1', data: { name: 'n' } },
    ],
    [
      'a failure whose data does not read has the empty record',
      failed([1]),
      { success: false, code: 'E1', data: { name: '' } },
    ],
    [
      'an unreadable success is a failure',
      ok({ name: 5 }),
      { success: false, code: ApiCode.emptyData, data: { name: '' } },
    ],
  ])('%s', async (_what, reply, expected) => {
    const seen: string[] = [];
    // The port offers just one call of the set, which is enough: a client method looks its port
    // function up only when it is called.
    const client = new Client({
      named: async (id: string) => {
        seen.push(id);
        return reply;
      },
    });
    const read = await client.named('9');
    expect({ success: read.isSuccess, code: read.code, data: read.data }).toEqual(expected);
    expect(seen).toEqual(['9']);
  });

  it('answers the envelope as it came for a call without a reader', async () => {
    const reply = ok({ anything: [1] });
    const client = new Client({ plain: async () => reply });
    // Identity matters here: without a reader the client returns the very envelope object, not a
    // rebuilt one.
    expect(await client.plain(1, 'b')).toBe(reply);
  });

  it('reads a re-read call its own way, with the same request', async () => {
    const other = readAs(calls.plain, (data) => ({ count: Array.isArray(data) ? data.length : 0 }));
    // The endpoint is the same frozen object, but each `request(3)` builds a new map, here `a` 3
    // and `b` '', so the next check compares by value.
    expect(other.endpoint).toBe(calls.plain.endpoint);
    expect(other.request(3)).toEqual(calls.plain.request(3));
    const client = new (clientClass({ plain: other }))({ plain: async () => ok([1, 2]) });
    expect((await client.plain(3)).data).toEqual({ count: 2 });
  });
});

describe('the fake of a call set', () => {
  it('has every call, failing with its name until scripted', async () => {
    const fake = fakeCalls(calls);
    expect(Object.keys(fake)).toEqual(['named', 'plain', 'bare']);
    const unscripted = await fake.bare();
    // An unscripted call resolves to a failure envelope instead of rejecting, and its message
    // names the call that still needs a script.
    expect([unscripted.isSuccess, unscripted.code, unscripted.message]).toEqual([
      false,
      'UNSCRIPTED',
      'no reply scripted for bare',
    ]);
    fake.named.mockResolvedValue(ok({ name: 'Kham' }));
    const read = await new (clientClass(calls))(fake).named('1');
    expect(read.data).toEqual({ name: 'Kham' });
    expect(fake.named).toHaveBeenCalledWith('1');
  });
});

describe('a port over a facade loaded with the first call', () => {
  it('loads nothing before a call, once for later calls, and again after a failed load', async () => {
    const reply = ok(null);
    const facade = fakeCalls(calls);
    facade.plain.mockResolvedValue(reply);
    const loads: string[] = [];
    let fail = true;
    const port = lazyPort(calls, async () => {
      loads.push(fail ? 'failed' : 'loaded');
      if (fail) throw new Error('chunk not loaded');
      return facade as PortOf<typeof calls>;
    });
    expect(loads).toEqual([]);
    await expect(port.plain(1)).rejects.toThrow('chunk not loaded');
    fail = false;
    expect(await port.plain(2, 'x')).toBe(reply);
    await port.bare();
    // Three calls, two loads: `plain(1)` hits the failed one, `plain(2)` loads again, and `bare()`
    // reuses that facade. Keeping a rejected load would break the second call.
    expect(loads).toEqual(['failed', 'loaded']);
    expect(facade.plain).toHaveBeenCalledWith(2, 'x');
    expect(facade.bare).toHaveBeenCalledTimes(1);
  });

  it('shares one load among the calls made while it runs, and once warmed calls within the task', async () => {
    const facade = fakeCalls(calls);
    facade.plain.mockResolvedValue(ok(null));
    let loads = 0;
    const port = lazyPort(calls, async () => {
      loads += 1;
      return facade as PortOf<typeof calls>;
    });
    // All three start before the load settles, so a port that remembered only finished loads would
    // count more than one.
    await Promise.all([port.plain(1), port.plain(2), warmPort(port)]);
    expect(loads).toBe(1);
    const other = lazyPort(calls, async () => facade as PortOf<typeof calls>);
    await warmPort(other);
    // Both ports share this fake, which already recorded calls 1 and 2. Clearing drops those
    // records but keeps the scripted reply.
    facade.plain.mockClear();
    void other.plain(3);
    // No await yet: the request left within the caller's task.
    expect(facade.plain).toHaveBeenCalledWith(3);
  });

  it('leaves a failed warm-up to the first call, and anything but a lazy port alone', async () => {
    let fail = true;
    const facade = fakeCalls(calls);
    facade.plain.mockResolvedValue(ok(null));
    const port = lazyPort(calls, async () => {
      if (fail) throw new Error('chunk not loaded');
      return facade as PortOf<typeof calls>;
    });
    // Warming up swallows the load error, yet the port must not remember it: `plain(1)` below
    // loads again and succeeds.
    await expect(warmPort(port)).resolves.toBeUndefined();
    fail = false;
    await port.plain(1);
    expect(facade.plain).toHaveBeenCalledWith(1);
    await expect(warmPort({ plain: () => undefined })).resolves.toBeUndefined();
  });
});
