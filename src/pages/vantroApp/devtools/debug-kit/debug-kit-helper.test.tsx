/*
 * Checks the debug kit's set-up through its visible effects: the registered tools, the interceptor
 * lists of the shared client, the rendered panel and the two logs. Each set-up test picks the
 * environment first and then calls `wrap` or `ensureInitialized`, because the set-up reads the
 * environment at that moment. The kit registers once per instance, so a new client and a new kit
 * are prepared before each test. The last block tests the masking of stored preferences as a plain
 * function.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { setUpTestClient, tearDownTestClient, withApiHooks, type TestClient } from '@/api/api-client.testing';
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import { DebugKit, DebugKitHelper, MAGNIFIER_OPTIONS, shownPreference } from './debug-kit-helper';

/**
 * Follows the order of the `register` calls in `ensureInitialized`; adding, removing or moving a
 * tool there means changing this list and the counts of 18 below.
 */
const ORDER = [
  'channel-observer',
  'data-cleaner',
  'console',
  'designer-check',
  'device-info',
  'http-inspector',
  'leak-detector',
  'performance-overlay',
  'memory-info',
  'preferences',
  'source-viewer',
  'slow-motion',
  'element-info',
  'element-detail',
  'colour-magnifier',
  'align-ruler',
  'colour-picker',
  'touch-indicator',
];

let t: TestClient;
/**
 * A function, since `t` is replaced before each test. Tests compare counts before and after, so
 * handlers already on the client do not matter.
 */
const handlerCounts = () => [
  t.http.client.interceptors.request.handlers.length,
  t.http.client.interceptors.response.handlers.length,
];

beforeEach(() => {
  t = setUpTestClient();
  // Drops the kit left by the previous test, so the next access builds one with `registered` false
  // and empty logs.
  di.delete(DebugKit, { force: true });
});

afterEach(() => {
  cleanup();
  tearDownTestClient();
});

const app = <p>the app</p>;

describe('debug kit set-up', () => {
  it('started in prod: nothing registered, no interceptor, the app shown as it is', () => {
    ApiConfig.instance.environment = ApiEnvironment.prod;
    const before = handlerCounts();
    render(DebugKitHelper.wrap(app));
    expect(DebugKitHelper.manager.tools).toEqual([]);
    expect(handlerCounts()).toEqual(before);
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('debug-entry')).toBeNull();
  });

  it('started in dev: eighteen tools in order, one interceptor at the end of each list, the panel shown', () => {
    ApiConfig.instance.environment = ApiEnvironment.dev;
    const [requests, replies] = handlerCounts();
    render(DebugKitHelper.wrap(app));
    expect(DebugKitHelper.manager.tools.map((tool) => tool.id)).toEqual(ORDER);
    expect(handlerCounts()).toEqual([requests + 1, replies + 1]);
    expect(DebugKitHelper.manager.tools.find((tool) => tool.id === 'colour-magnifier')?.options).toEqual(
      MAGNIFIER_OPTIONS,
    );
    fireEvent.click(screen.getByTestId('debug-entry'));
    expect(screen.getAllByRole('listitem')).toHaveLength(18);
    expect(screen.getByText('the app')).toBeTruthy();
  });

  // Both later calls return early, the second on `registered` and the third on the environment;
  // neither path unregisters anything.
  it('a second build registers nothing twice; a later switch to prod keeps what was registered', () => {
    ApiConfig.instance.environment = ApiEnvironment.dev;
    DebugKitHelper.wrap(app);
    const counts = handlerCounts();
    DebugKitHelper.wrap(app);
    ApiConfig.instance.environment = ApiEnvironment.prod;
    DebugKitHelper.wrap(app);
    expect(DebugKitHelper.manager.tools).toHaveLength(18);
    expect(handlerCounts()).toEqual(counts);
  });

  it('the console tool receives the debug print, which still reaches the old sink', () => {
    const printed: string[] = [];
    // Must come before the set-up, which wraps whatever sink is in place at that moment.
    Log.sink = (line) => printed.push(line);
    ApiConfig.instance.environment = ApiEnvironment.dev;
    DebugKitHelper.ensureInitialized();
    Log.i('hello panel');
    expect(DebugKitHelper.consoleLog.entries.map((l) => l.text).join('\n')).toContain('hello panel');
    expect(printed.join('\n')).toContain('hello panel');
  });

  it('the HTTP inspector lists each exchange with its status and never a secret in the clear', async () => {
    // The four secrets take different ways in: the access token hook, a reply field, a query
    // parameter and a request body field. They share the word SECRET, so one pattern covers them.
    withApiHooks({ tokens: { accessToken: () => 'tok-SECRET-1', userId: () => '7' } });
    ApiConfig.instance.environment = ApiEnvironment.dev;
    DebugKitHelper.ensureInitialized();
    t.reply(() => ({ status: 200, data: '{"code":"200","data":{"token":"srv-SECRET-2","name":"Ada"}}' }));
    await t.http.post('api/user/login?code=SECRET-3', { data: { password: 'SECRET-4', phone: '2055' } });
    t.reply(() => ({ status: 500, data: '{"msg":"down"}' }));
    // Awaited without a catch: the inspector rejects the 500 again, yet the test relies on `post`
    // not throwing.
    await t.http.post('api/other', { data: {} });
    const entries = DebugKitHelper.httpLog.entries;
    expect(entries.map((x) => [x.method, x.status])).toEqual([
      ['POST', 200],
      ['POST', 500],
    ]);
    expect(entries[1].error).toBeTruthy();
    const shown = JSON.stringify(entries);
    expect(shown).not.toMatch(/SECRET/);
    // Harmless values must survive, or masking everything would pass too.
    expect(shown).toContain('Ada');
    expect(shown).toContain('2055');
  });
});

describe('preferences as the inspector shows them', () => {
  // A secret key masks the whole value, while JSON under another key is masked field by field.
  // Text that does not parse, such as `en`, comes back as it was.
  it.each([
    ['language', 'en', 'en'],
    ['user', '{"token":"abc","name":"Ada"}', '{"token":"******","name":"Ada"}'],
    ['accessToken', 'abc', '******'],
    ['note', 'not json {', 'not json {'],
    ['gone', null, ''],
  ])('%s: %s → %s', (key, raw, shown) => {
    expect(shownPreference(key, raw)).toBe(shown);
  });
});
