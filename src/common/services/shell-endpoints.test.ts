/*
 * Checks that the facade passes calls on to the real endpoint classes, using a test client that
 * records requests, and that a factory registered in di takes the place of the default one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpTestClient, tearDownTestClient, type TestClient } from '@/api/api-client.testing';
import { shellApi, ShellApiFactory } from './shell-endpoints';
import { di } from '@/framework/registry';

let t: TestClient;

beforeEach(() => {
  t = setUpTestClient();
  // Removes any replacement factory, so each test starts from the default facade.
  di.delete(ShellApiFactory, { force: true });
});
afterEach(tearDownTestClient);

describe('shellApi', () => {
  it('forwards each call to the endpoint catalogue, loaded with the first call', async () => {
    const api = shellApi();
    await api.getTopBanner();
    await api.getNoticeMessage('1');
    expect(t.requests.map((r) => t.http.client.getUri(r))).toEqual([
      'http://main.test/api/ad/getMultipleAdInfo',
      'http://main.test/api/notice/getCloseSysNotice?state=1',
    ]);
    expect(t.requests[0].data).toBe('{"adType":"3"}');
  });

  it('hands out a replacement facade while one is installed', async () => {
    // The cast lets a fake with a single method stand in for the whole interface.
    const fake = { reportUserActive: async () => 'fake' } as never;
    di.put(ShellApiFactory, new ShellApiFactory(() => fake), { fresh: true });
    expect(shellApi()).toBe(fake);
    di.delete(ShellApiFactory, { force: true });
    expect(shellApi()).not.toBe(fake);
  });
});
