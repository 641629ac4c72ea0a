import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log, LogLevel, startupLogLevel } from '@/common/utils/log';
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
  it('a production build writes no request and no reply, not even masked; the API log still records', async () => {
    Log.level = startupLogLevel(true);
    await t.http.post('api/user/login', { data: '{"username":"somchai","deviceInfo":"{}"}' });
    expect(await t.logs()).toHaveLength(1);
    expect(lines).toEqual([]);
  });

  it('a development build writes every step, boxed', async () => {
    Log.level = startupLogLevel(false);
    expect(Log.level).toBe(LogLevel.verbose);
    await t.http.post('api/user/login', { data: '{"username":"somchai","deviceInfo":"{}"}' });
    await t.logs();
    const text = lines.join('\n');
    expect(text).toContain('Request: POST');
    expect(text).toContain('Response:');
  });

  it('a call whose log code fails to load is answered; the next call loads it and both are recorded, masked', async () => {
    Log.level = startupLogLevel(false);
    vi.doMock('./merchant-log-interceptor', () => {
      throw new Error('chunk unreachable');
    });
    const first = await t.http.post('api/user/login', { data: '{"password":"secret-1"}' });
    expect(first.isSuccess).toBe(true);
    expect(await t.logs()).toHaveLength(0);
    vi.doUnmock('./merchant-log-interceptor');
    await t.http.post('api/user/login', { data: '{"password":"secret-2"}' });
    const logs = await t.logs();
    expect(logs.map((r) => r.hasResponse)).toEqual([true, true]);
    const recorded = JSON.stringify(logs.map((r) => r.toJson()));
    for (const secret of ['secret-1', 'secret-2']) {
      expect(recorded).not.toContain(secret);
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  it.each([
    [true, ['WARNING', 'ERROR']],
    [false, ['VERBOSE', 'DEBUG', 'INFO', 'WARNING', 'ERROR']],
  ])('production %s writes the levels %j', (production, levels) => {
    Log.level = startupLogLevel(production);
    Log.v('v');
    Log.d('d');
    Log.i('i');
    Log.w('w');
    Log.e('e');
    expect(lines.map((l) => /\]\[([A-Z]+)\]/.exec(l)?.[1])).toEqual(levels);
  });
});
