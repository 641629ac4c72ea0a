/*
 * Checks the headers stamped on outgoing requests and what happens when a reply says the session
 * is over. The two header functions are called directly, and the rest goes through the whole test
 * client, with the language, tokens and expiry handler supplied by `withApiHooks`. The time zone
 * is set through `process.env.TZ`, which belongs to the whole process, so it is put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlVantroLoading } from '@/common/widgets/loading/fl-vantro-loading';
import { setUpTestClient, tearDownTestClient, type TestClient, withApiHooks } from '../api-client.testing';
import { languageHeader, timezoneHeader } from './vantro-token-interceptor';

let t: TestClient;
const originalTz = process.env.TZ;

beforeEach(() => {
  t = setUpTestClient();
});

afterEach(() => {
  process.env.TZ = originalTz;
  tearDownTestClient();
});

describe('request headers', () => {
  it.each([
    ['zh_CN locale', 'zh', 'zh'],
    ['Lao', 'lo', 'lo'],
    ['a full locale name', 'en_US', 'en'],
    ['no locale', null, 'en'],
  ])('language for %s', (_name, code, header) => {
    expect(languageHeader(code)).toBe(header);
  });

  // 2024-01-01: New York is on standard time.
  it.each([
    ['UTC+8', 'Asia/Shanghai', '8'],
    ['UTC−5', 'America/New_York', '-5'],
    ['UTC+5:45, truncated', 'Asia/Kathmandu', '5'],
    ['UTC−3:30, truncated toward zero', 'America/St_Johns', '-3'],
    ['UTC', 'UTC', '0'],
  ])('TIMEZONE for %s', (_name, zone, header) => {
    // Node reads TZ again when it is assigned, so the next Date uses the zone. For Kathmandu
    // `getTimezoneOffset()` is -345, and 345 / 60 = 5.75 truncates to 5; for St. John's it is 210,
    // and -3.5 truncates to -3.
    process.env.TZ = zone;
    expect(timezoneHeader(Date.UTC(2024, 0, 1))).toBe(header);
  });

  it.each([
    ['a token', 'tok-1', 'tok-1'],
    ['no token', null, undefined],
    ['an empty token', '', undefined],
  ])('with %s', async (_name, token, header) => {
    process.env.TZ = 'Asia/Kathmandu';
    withApiHooks({ languageCode: () => 'lo' });
    // Adds to the hooks set just above instead of replacing them: the language is still expected
    // to be "lo".
    withApiHooks({ tokens: { accessToken: () => token, userId: () => '1' } });
    await t.http.post('api/x');
    const headers = t.requests[0].headers;
    expect(headers.language).toBe('lo');
    expect(headers.TIMEZONE).toBe('5');
    expect(headers.userToken).toBe(header);
    // This comparison is case-sensitive, so it pins the upper-case spelling of the header name.
    expect(Object.keys(headers.toJSON())).toContain('TIMEZONE');
    if (header === undefined) expect(Object.keys(headers.toJSON())).not.toContain('userToken');
  });
});

describe('session expiry', () => {
  let loggedOut: number;
  beforeEach(() => {
    loggedOut = 0;
    withApiHooks({
      onSessionExpired: async () => {
        loggedOut += 1;
      },
    });
  });

  it.each([
    ['code 5 as a number', '{"code":5,"msg":"expired"}'],
    ['code "1" as text', '{"code":"1","msg":"expired"}'],
  ])('%s ends "CANCELLED", hides the overlay and logs the user out', async (_name, body) => {
    let shown = false;
    t.reply(() => {
      // Read while the call is under way. Without this, the later check that the overlay is hidden
      // would also pass if it had never been shown.
      shown = FlVantroLoading.isVisible;
      return { status: 200, data: body };
    });
    const response = await t.http.post('api/x');
    expect(shown).toBe(true);
    expect(response).toMatchObject({ code: 'CANCELLED', message: undefined });
    expect(response.shouldShowFailureToast).toBe(false);
    expect(FlVantroLoading.isVisible).toBe(false);
    expect(loggedOut).toBe(1);
    // The log sees the cancellation as the outcome of the call, not the HTTP 200 that carried the
    // expiry code.
    expect((await t.logs())[0]).toMatchObject({ hasError: true, errorType: 'cancel' });
  });

  // "15" and "50" contain the expiry digits but must match as whole codes. The list holds an
  // expiry code inside, yet its top level is not an object, so the code is not looked at.
  it.each([
    ['code 15', '{"code":15,"msg":"other"}', '15'],
    ['code "50"', '{"code":"50"}', '50'],
    ['a JSON list', '[{"code":5}]', 'EMPTY_DATA'],
  ])('%s passes through untouched', async (_name, body, code) => {
    t.reply(() => ({ status: 200, data: body }));
    expect((await t.http.post('api/x')).code).toBe(code);
    expect(loggedOut).toBe(0);
  });

  it('passes the reply on when the log-out fails', async () => {
    // The rejection is caught in the interceptor's `onResponse`, which then returns the original
    // reply, so the caller sees code "5" instead of "CANCELLED".
    withApiHooks({ onSessionExpired: () => Promise.reject(new Error('store broken')) });
    t.reply(() => ({ status: 200, data: '{"code":"5","msg":"expired"}' }));
    expect(await t.http.post('api/x')).toMatchObject({ code: '5', message: 'expired' });
  });

  it('calls that expire together share one log-out, and all end "CANCELLED"', async () => {
    const handler = vi.fn(async () => {});
    withApiHooks({ onSessionExpired: handler });
    t.reply(() => ({ status: 200, data: '{"code":"5"}' }));
    // The second reply finds the first log-out still pending and waits for the same promise, hence
    // one handler call for two cancelled results.
    const codes = (await Promise.all([t.http.post('api/a'), t.http.get('api/b')])).map((r) => r.code);
    expect(codes).toEqual(['CANCELLED', 'CANCELLED']);
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
