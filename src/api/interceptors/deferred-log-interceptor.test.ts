/*
 * Checks that calls are answered while the API log is still held back, and that their steps are
 * recorded correctly once it loads. The hook `apiLogDue` returns a promise that stays open until a
 * test calls `openLog`, which places the loading before, during or after a call. `t.logs()` then
 * gives the records to compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../transport';
import {
  clientError,
  type Handler,
  type Reply,
  setUpTestClient,
  tearDownTestClient,
  type TestClient,
  withApiHooks,
} from '../api-client.testing';
import { MOST_KEPT_STEPS } from './deferred-log-interceptor';

const MASK = '******';
let t: TestClient;
let openLog: () => void;

beforeEach(() => {
  t = setUpTestClient();
  // A new gate for each test; the promise runs its callback at once, so `openLog` is set before
  // the test body starts.
  const due = new Promise<void>((resolve) => (openLog = resolve));
  withApiHooks({ apiLogDue: () => due });
});

afterEach(tearDownTestClient);

describe('calls before the API log has loaded', () => {
  it.each<[string, Handler, Record<string, unknown>]>([
    [
      'a reply',
      () => ({ status: 200, data: '{"code":"200","data":{"accessToken":"tok-1"}}' }),
      { hasResponse: true, hasError: false, statusCode: 200 },
    ],
    [
      'an HTTP error',
      () => ({ status: 500, data: '{"msg":"boom","accessToken":"tok-1"}' }),
      { hasError: true, statusCode: 500, errorType: 'badResponse' },
    ],
    [
      'no reply',
      (config) => clientError('ECONNREFUSED', config),
      { hasError: true, statusCode: null, errorType: 'connectionError' },
    ],
    [
      'a cancelled call',
      (config) => new TransportError('canceled', TransportError.ERR_CANCELED, config),
      { hasError: true, errorType: 'cancel' },
    ],
  ])('%s is answered at once, then recorded masked with its own times', async (_name, handler, outcome) => {
    const sentAt = t.clock.now();
    t.reply((config) => {
      // The call itself takes 250 ms of clock time, and the 5 s added after it pass before the log
      // opens. Records stamped on replay would show a wrong start and duration.
      t.clock.setNow(t.clock.now() + 250);
      return handler(config);
    });
    await t.http.post('api/user/login', { data: '{"password":"secret-1"}', parameters: { smsToken: 'st' } });
    expect(t.requests).toHaveLength(1);
    t.clock.setNow(t.clock.now() + 5_000);
    openLog();
    const [record, ...more] = await t.logs();
    expect(more).toEqual([]);
    expect(record).toMatchObject({ method: 'POST', ...outcome });
    expect(record.startTime.getTime()).toBe(sentAt);
    expect(record.duration).toBe(250);
    expect(record.url).toBe(`http://main.test/api/user/login?smsToken=${MASK}`);
    const text = JSON.stringify(record.toJson());
    for (const secret of ['secret-1', 'tok-1', '=st']) expect(text).not.toContain(secret);
  });

  it('a call sent before the log loads and answered after it is one finished record', async () => {
    let answer: (reply: Reply) => void = () => {};
    t.reply(() => new Promise<Reply>((resolve) => (answer = resolve)));
    const pending = t.http.get('api/x');
    await expect.poll(() => t.requests.length).toBe(1);
    openLog();
    // The kept request is replayed while its call is still open. Replay writes the record's id
    // into the live config, so the later reply completes this record instead of adding a second.
    expect(await t.logs()).toMatchObject([{ hasResponse: false, hasError: false }]);
    answer({ status: 200, data: '{"code":"200"}' });
    expect((await pending).isSuccess).toBe(true);
    expect(await t.logs()).toMatchObject([{ hasResponse: true, statusCode: 200 }]);
  });

  it('keeps the latest steps only while the log never loads', async () => {
    // 500 / 2 + 20 = 270 calls of two steps each make 540 steps. The oldest 40 are dropped, which
    // are calls 0 to 19, leaving 250 whole records from call 20 to 269.
    const calls = MOST_KEPT_STEPS / 2 + 20;
    for (let i = 0; i < calls; i++) await t.http.get(`api/call/${i}`);
    openLog();
    const logs = await t.logs();
    expect(logs).toHaveLength(MOST_KEPT_STEPS / 2);
    expect(logs.every((r) => r.hasResponse)).toBe(true);
    expect(logs.map((r) => r.url)).toContain(`http://main.test/api/call/${calls - 1}`);
    expect(logs.map((r) => r.url)).not.toContain('http://main.test/api/call/19');
  });
});
