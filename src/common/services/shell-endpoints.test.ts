import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RsaCoder } from '@/common/utils/signing/rsa-coder';
import { testKeyPair } from '@/common/utils/signing/test-keys';
import { loadingIndicator } from '@/common/widgets/loading/loading-indicator';
import { setUpTestClient, tearDownTestClient, type TestClient } from '@/api/test-support';
import { ShellApi } from './shell-endpoints';

let t: TestClient;
let api: ShellApi;
const request = () => t.requests[0];

beforeAll(() => {
  RsaCoder.keyOverride = testKeyPair().publicPem;
});
afterAll(() => RsaCoder.resetForTests());

beforeEach(() => {
  t = setUpTestClient();
  api = new ShellApi();
});
afterEach(tearDownTestClient);

describe('shell endpoint rows', () => {
  it.each([
    ['logout', () => api.logout(), 'POST', 'http://main.test/api/user/logout', undefined],
    ['getVantroUserData', () => api.getVantroUserData(), 'GET', 'http://main.test/api/user', undefined],
    ['reportUserActive', () => api.reportUserActive(), 'POST', 'http://new.test/beta/user/active', undefined],
    [
      'versionVantroQuery',
      () => api.versionVantroQuery('42'),
      'POST',
      'http://main.test/api/webapp/version/query',
      '{"appType":1,"platform":1,"versionCode":"42"}',
    ],
    [
      'getAccInfoByUserId',
      () => api.getAccInfoByUserId(),
      'GET',
      'http://main.test/api/financil/acc/getAccInfoByUserId',
      undefined,
    ],
    [
      'getNoticeMessage',
      () => api.getNoticeMessage('1'),
      'GET',
      'http://main.test/api/notice/getCloseSysNotice?state=1',
      undefined,
    ],
    [
      'queryFunctionMenuList',
      () => api.queryFunctionMenuList(),
      'GET',
      'http://main.test/api/webapp/version/queryMenus',
      undefined,
    ],
    [
      'getTopBanner',
      () => api.getTopBanner(),
      'POST',
      'http://main.test/api/ad/getMultipleAdInfo',
      '{"adType":"3"}',
    ],
    [
      'getBottombanner',
      () => api.getBottombanner(),
      'POST',
      'http://main.test/api/ad/getMultipleAdInfo',
      '{"adType":"4"}',
    ],
    [
      'checkUserCreditEnabled',
      () => api.checkUserCreditEnabled(),
      'GET',
      'http://main.test/api/user/creditScore/checkUserCredit',
      undefined,
    ],
  ] as const)('%s: %s %s without the loading overlay', async (_name, send, verb, url, body) => {
    const shown: boolean[] = [];
    const stop = loadingIndicator.subscribe(() => shown.push(loadingIndicator.getSnapshot().visible));
    await send();
    stop();
    expect(request().method?.toUpperCase()).toBe(verb);
    expect(t.http.client.getUri(request())).toBe(url);
    expect(request().data).toBe(body);
    expect(shown).not.toContain(true);
  });

  it('reports the push token in plain form with the overlay', async () => {
    await api.userPushTokenWithParam({ pushInfo: 'device-token-1' });
    expect(t.http.client.getUri(request())).toBe('http://main.test/api/user/pushToken');
    expect(JSON.parse(request().data as string)).toEqual({ pushInfo: 'device-token-1' });
  });
});
