import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpTestClient, tearDownTestClient, type TestClient } from '@/api/api-client.testing';
import { setShellApiFactory, shellApi } from './shell-endpoints';

let t: TestClient;

beforeEach(() => {
  t = setUpTestClient();
  setShellApiFactory(null);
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
    const fake = { reportUserActive: async () => 'fake' } as never;
    setShellApiFactory(() => fake);
    expect(shellApi()).toBe(fake);
    setShellApiFactory(null);
    expect(shellApi()).not.toBe(fake);
  });
});
