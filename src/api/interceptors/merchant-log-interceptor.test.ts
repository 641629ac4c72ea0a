/*
 * Sends calls through a test client that answers with one canned reply, and compares two outputs:
 * the text that Log hands to `lines`, and the records read back with `t.logs()`. The console side
 * depends on `Log.level`, while the recorded side must not. Log is shared state, so each test sets
 * the level it needs, a fresh sink is installed before it, and Log is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel, STARTUP_LOG_LEVEL } from '@/common/utils/log';
import { setUpTestClient, tearDownTestClient, type TestClient } from '../api-client.testing';

const REPLY = '{"code":"200","data":{"userMobile":"+8562055551234","fundAccountId":"8560000100001"}}';
let t: TestClient;
let lines: string[];

beforeEach(() => {
  t = setUpTestClient(() => ({ status: 200, data: REPLY }));
  lines = [];
  Log.sink = (piece) => void lines.push(piece);
});

afterEach(() => {
  tearDownTestClient();
  Log.reset();
});

describe('the API log on the console', () => {
  it('the start-up level writes every step of a call, boxed, with its secrets masked', async () => {
    Log.level = STARTUP_LOG_LEVEL;
    expect(Log.level).toBe(LogLevel.verbose);
    await t.http.post('api/user/login', {
      data: '{"username":"somchai","password":"secret-0","deviceInfo":"{}"}',
    });
    expect(await t.logs()).toHaveLength(1);
    const text = lines.join('\n');
    expect(text).toContain('Request: POST');
    expect(text).toContain('Response:');
    expect(text).toContain('somchai');
    expect(text).not.toContain('secret-0');
  });

  it('a level above verbose writes no request and no reply, not even masked; the API log still records', async () => {
    Log.level = LogLevel.debug;
    await t.http.post('api/user/login', { data: '{"username":"somchai","deviceInfo":"{}"}' });
    expect(await t.logs()).toHaveLength(1);
    expect(lines).toEqual([]);
  });

  it('a call whose log code fails to load is answered; the next call loads it and both are recorded, masked', async () => {
    Log.level = STARTUP_LOG_LEVEL;
    // Unlike `vi.mock`, `doMock` is not hoisted, so the failure starts here and hits imports made
    // from now on, until `doUnmock`.
    vi.doMock('./merchant-log-interceptor', () => {
      throw new Error('chunk unreachable');
    });
    const first = await t.http.post('api/user/login', { data: '{"password":"secret-1"}' });
    expect(first.isSuccess).toBe(true);
    expect(await t.logs()).toHaveLength(0);
    vi.doUnmock('./merchant-log-interceptor');
    await t.http.post('api/user/login', { data: '{"password":"secret-2"}' });
    const logs = await t.logs();
    // Two records, not one: the steps of the first call were kept while the log code could not
    // load, and were recorded once it did.
    expect(logs.map((r) => r.hasResponse)).toEqual([true, true]);
    const recorded = JSON.stringify(logs.map((r) => r.toJson()));
    for (const secret of ['secret-1', 'secret-2']) {
      expect(recorded).not.toContain(secret);
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  it.each<[LogLevel, string[]]>([
    [STARTUP_LOG_LEVEL, ['VERBOSE', 'DEBUG', 'INFO', 'WARNING', 'ERROR']],
    [LogLevel.warning, ['WARNING', 'ERROR']],
  ])('the level %s writes the levels %j', (level, levels) => {
    Log.level = level;
    Log.v('v');
    Log.d('d');
    Log.i('i');
    Log.w('w');
    Log.e('e');
    // Picks the level name out of each printed line: a piece containing "][WARNING]" gives
    // "WARNING". A line without such a tag gives undefined and fails the comparison.
    expect(lines.map((l) => /\]\[([A-Z]+)\]/.exec(l)?.[1])).toEqual(levels);
  });
});
