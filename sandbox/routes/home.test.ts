/*
 * Drives the home tab and app-shell endpoints through HTTP calls to one running sandbox, which all
 * tests here share. Each test starts from a reset state with a new session for the same phone, so
 * a test can record activity or publish a version without preparing anything first. Outcomes are
 * read from the JSON reply: a code text such as '200' or '1', or the success flag, not the HTTP
 * status. Calls under __control change or read sandbox state that the client endpoints don't show.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { encryptBodyFields } from '../testing/client-crypto';
import { MENU_CODES, SYSTEM_NOTICE } from './home';
import { PUBLISHED_VERSION } from './app-shell';

let sb: TestSandbox;
let token: string;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
// The log-in comes after the reset, so the token is issued in the same state the test then runs
// against.
beforeEach(async () => {
  sb.control.reset();
  token = await sb.logIn('2055551234');
});

describe('home content', () => {
  it('answers the balance accounts of the logged-in user by currency', async () => {
    const { json } = await sb.call('GET', 'api/financil/acc/getAccInfoByUserId', { token });
    expect(json.code).toBe('200');
    expect(json.data.LAK).toMatchObject({ currencyType: 'LAK', useBalance: '1250000' });
    expect(json.data.USD.useBalance).toBe('350.75');
    expect(json.data.CNY.useBalance).toBe('820.50');
  });

  // The two refusals have different codes: a missing token gives '1', while a token the sandbox
  // doesn't know gives '5'.
  it.each([
    ['without a token', undefined, '1'],
    ['with an unknown token', 'nope', '5'],
  ])('refuses the balance %s', async (_name, t, code) => {
    const { json } = await sb.call('GET', 'api/financil/acc/getAccInfoByUserId', { token: t });
    expect(json.code).toBe(code);
  });

  it('answers top and bottom banners by type, with pictures it serves', async () => {
    const top = await sb.call('POST', 'api/ad/getMultipleAdInfo', { body: { adType: '3' }, token });
    const bottom = await sb.call('POST', 'api/ad/getMultipleAdInfo', { body: { adType: '4' }, token });
    expect(top.json.data.adList).toHaveLength(2);
    expect(bottom.json.data.adList).toHaveLength(1);
    // The picture is fetched from the address exactly as the reply gives it, so this also proves
    // the address is absolute and reachable. The first top banner is banner-3-1.svg: the number in
    // the name counts from 1, and the picture route subtracts 1 to find the entry.
    const picture = await fetch(top.json.data.adList[0].adImgIdUrl);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    const wrong = await sb.call('POST', 'api/ad/getMultipleAdInfo', { body: { adType: '7' }, token });
    expect(wrong.json.success).toBe(false);
  });

  it('lists the function menu and the system notice until it was closed', async () => {
    const menu = await sb.call('GET', 'api/webapp/version/queryMenus', { token });
    // The order counts here as well as the content: the codes run 1, 2, 9, 4, so a reply sorted by
    // number would fail.
    expect(menu.json.data.menuLists.map((m: { coinType: string }) => m.coinType)).toEqual([...MENU_CODES]);
    const open = await sb.call('GET', 'api/notice/getCloseSysNotice?state=0', { token });
    expect(open.json.data.records).toEqual([SYSTEM_NOTICE]);
    // Whether the notice was closed comes from the state query value of each call. The same
    // session gets the notice with 0 and an empty list with 1.
    const closed = await sb.call('GET', 'api/notice/getCloseSysNotice?state=1', { token });
    expect(closed.json.data.records).toEqual([]);
  });
});

describe('app-shell endpoints', () => {
  it('publishes the shipped build unless a test publishes another', async () => {
    const first = await sb.call('POST', 'api/webapp/version/query', {
      body: { appType: 1, platform: 1, versionCode: '1' },
    });
    expect(first.json.data.versionCode).toBe(PUBLISHED_VERSION.versionCode);
    // The control call sends two fields, yet the next query still has versionName 0.1.0, so a
    // published change is laid over the existing version and doesn't replace it whole.
    await sb.call('POST', '__control/shell/version', { body: { versionCode: '7', forceUpdate: 1 } });
    const next = await sb.call('POST', 'api/webapp/version/query', { body: {} });
    expect(next.json.data).toMatchObject({ versionCode: '7', forceUpdate: 1, versionName: '0.1.0' });
  });

  it('records activity reports and push tokens per user, and a reset clears them', async () => {
    await sb.call('POST', 'beta/user/active', { token });
    await sb.call('POST', 'beta/user/active', { token });
    const reported = await sb.call('POST', 'api/user/pushToken', {
      token,
      body: encryptBodyFields(sb.keys, { pushInfo: 'device-1' }),
    });
    expect(reported.json.code).toBe('200');
    const activity = await sb.call('GET', '__control/shell/activity');
    // Reports are kept under the user id as a text key; the log-in phone belongs to user 100001,
    // and two calls make a count of 2.
    expect(activity.json.activity['100001'].count).toBe(2);
    const tokens = await sb.call('GET', '__control/shell/push-tokens');
    expect(tokens.json.tokens['100001'].pushInfo).toBe('device-1');
    sb.control.reset();
    expect((await sb.call('GET', '__control/shell/push-tokens')).json.tokens).toEqual({});
  });

  it('refuses an empty push token and reports without a session', async () => {
    const empty = await sb.call('POST', 'api/user/pushToken', { token, body: { pushInfo: '' } });
    expect(empty.json.success).toBe(false);
    const anonymous = await sb.call('POST', 'beta/user/active');
    expect(anonymous.json.code).toBe('1');
  });
});
