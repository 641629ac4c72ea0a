/*
 * Tests the API log in two ways: by calling LogManager directly, and by sending requests through a
 * test client whose interceptor fills the same log. Every test starts with a new client and fake
 * preferences and ends with a teardown. In the request tests a reply handler is set first, then
 * the call is made, and the records are read through the awaited t.logs(). Handlers may return an
 * error in place of a reply to simulate a failed call.
 */
import { TransportError } from '../transport';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiPreferences } from '../api-hooks';
import {
  clientError,
  setUpTestClient,
  tearDownTestClient,
  type TestClient,
  withApiHooks,
} from '../api-client.testing';
import { API_LOGS_KEY, LogManager, MAX_LOG_RECORDS } from './log-manager';
import { MASK } from './log-masking';
import { LogRecord } from './log-record';

let t: TestClient;
/**
 * The added mock types let tests assert on setString and remove, which the plain preferences type
 * would not allow.
 */
let prefs: ApiPreferences & { setString: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };

beforeEach(() => {
  t = setUpTestClient();
  prefs = {
    getString: vi.fn(async () => null),
    setString: vi.fn(async () => {}),
    remove: vi.fn(async () => {}),
  };
  withApiHooks({ preferences: prefs });
});

afterEach(tearDownTestClient);

/**
 * Records made here differ only in id, which is the one thing updateLog matches on.
 */
const record = (id: string) => new LogRecord(id, new Date(0), 'u', 'GET', {}, null);

describe('LogManager', () => {
  it('keeps the newest 1,000 records, newest first, in memory only', () => {
    const log = LogManager.instance;
    // The bound is inclusive, so 1,001 records go in, with ids 0 to 1000. Each is put at the
    // front, so 1000 ends up first, and the cut at 1,000 drops id 0, leaving 1 last.
    for (let i = 0; i <= MAX_LOG_RECORDS; i++) log.addLog(record(String(i)));
    const logs = log.getLogs();
    expect(logs).toHaveLength(MAX_LOG_RECORDS);
    expect(logs[0].id).toBe('1000');
    expect(logs[logs.length - 1].id).toBe('1');
    expect(prefs.setString).not.toHaveBeenCalled();
  });

  it('clearLogs empties the list and removes any stored copy', async () => {
    LogManager.instance.addLog(record('a'));
    // The list is emptied at once, but the stored copy is removed asynchronously, so the call is
    // awaited before the preferences are checked.
    await LogManager.instance.clearLogs();
    expect(LogManager.instance.getLogs()).toEqual([]);
    expect(prefs.remove).toHaveBeenCalledWith(API_LOGS_KEY);
  });

  it('updateLog of an unknown record changes nothing', () => {
    LogManager.instance.addLog(record('a'));
    // An update whose id is not in the list is ignored, not added. This matters when a record has
    // been cleared or pushed out by newer ones before its call finishes.
    LogManager.instance.updateLog(record('b'));
    expect(LogManager.instance.getLogs().map((r) => r.id)).toEqual(['a']);
  });
});

describe('request-log interceptor', () => {
  it('records a log-in with the password, token header and reply tokens masked', async () => {
    withApiHooks({ tokens: { accessToken: () => 'tok-secret', userId: () => '1' } });
    t.reply(() => ({
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json', 'set-cookie': ['s=1'] },
      data: '{"code":"200","data":{"userTokenVO":{"accessToken":"A","refreshToken":"R"},"userId":7}}',
    }));
    await t.http.post('api/user/login', {
      data: '{"username":"joe","password":"p4ss"}',
      parameters: { smsToken: 'st' },
    });
    const [rec] = await t.logs();
    const text = JSON.stringify(rec.toJson());
    // The short token st is sought together with a delimiter, because the bare letters also occur
    // in ordinary words such as "request".
    for (const secret of ['tok-secret', 'p4ss', '"A"', '"R"', 'st&', '=st', 's=1'])
      expect(text).not.toContain(secret);
    expect(rec).toMatchObject({ method: 'POST', statusCode: 200, hasResponse: true, hasError: false });
    expect(rec.url).toBe(`http://main.test/api/user/login?smsToken=${MASK}`);
    expect(rec.requestHeaders.userToken).toBe(MASK);
    // The blank after the colon comes from the indented re-printing of the body; it was sent as
    // "username":"joe".
    expect(rec.requestBody).toContain('"username": "joe"');
    expect(rec.responseBody).toContain('"userId": 7');
  });

  it('a call without a reply ends with an error and no status or body', async () => {
    t.reply((config) => clientError('ECONNREFUSED', config));
    // The call is awaited without a catch, so the client must resolve even though the transport
    // failed; a rejection would fail the test.
    await t.http.get('api/x');
    const [rec] = await t.logs();
    expect(rec).toMatchObject({
      hasError: true,
      statusCode: null,
      responseBody: null,
      errorType: 'connectionError',
    });
    // With no status the text still says Pending, although the call is over; the error line that
    // follows tells the two cases apart.
    expect(rec.toString()).toMatch(/Status: Pending\nError: connectionError - failed: ECONNREFUSED\n$/);
  });

  it('an HTTP error is recorded with its status and masked body', async () => {
    t.reply(() => ({ status: 500, data: '{"msg":"boom","accessToken":"x"}' }));
    await t.http.get('api/x');
    const [rec] = await t.logs();
    expect(rec).toMatchObject({ hasError: true, statusCode: 500, errorType: 'badResponse' });
    expect(rec.responseBody).toContain(MASK);
  });

  it('a reply without a status is recorded with status 0', async () => {
    // The cast gets an undefined status past the type checker. The record must show 0 here, unlike
    // the null kept for a call that got no reply at all.
    t.reply(() => ({ status: undefined as unknown as number, data: '{}' }));
    await t.http.get('api/x');
    expect((await t.logs())[0].statusCode).toBe(0);
  });

  it('a pending record says so, and a finished one gives its duration', async () => {
    let seen = '';
    // Once the log's code is in, a call is recorded as it goes out.
    await t.http.get('api/first');
    await t.logs();
    // Emptying the log makes the next call's record the first one, which the handler below reads
    // by index.
    await LogManager.instance.clearLogs();
    t.reply(() => {
      // The handler runs while the call is still under way, so this captures the record before it
      // has a status. Moving the test clock on by 120 then sets the duration expected at the end.
      seen = LogManager.instance.getLogs()[0].toString();
      t.clock.setNow(t.clock.now() + 120);
      return { status: 200, data: '{"code":"0"}' };
    });
    await t.http.get('api/x');
    expect(seen).toMatch(/^API Call: GET http:\/\/main\.test\/api\/x\nStart Time: .*\nStatus: Pending\n$/);
    expect((await t.logs())[0].toString()).toContain('Duration: 120ms\nStatus: 200\n');
  });

  it('records a multipart upload as fields and file names', async () => {
    const form = new FormData();
    form.append('type', 'front');
    form.append('file', new File(['x'], 'certificate_5.jpg'));
    await t.http.uploadFile('api/file/mavlic', form);
    // The text entry becomes a name and value pair, while the file leaves only its name; its
    // content "x" must not appear.
    expect((await t.logs())[0].requestBody).toEqual({
      fields: [['type', 'front']],
      files: ['certificate_5.jpg'],
    });
  });

  it('records a cancelled call with the cancel kind', async () => {
    t.reply((config) => new TransportError('canceled', TransportError.ERR_CANCELED, config));
    await t.http.get('api/x');
    expect((await t.logs())[0].errorType).toBe('cancel');
  });
});
