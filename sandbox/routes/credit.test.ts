/*
 * Runs the credit score and member centre routes over HTTP against one sandbox started for the
 * whole run and reset between tests. A test logs in by phone, passes the token to the small
 * helpers, and asserts on the JSON replies rather than on the database. Credit tests follow the
 * order the routes need: enable the score, upload a picture, register it as a proof, then query.
 * State that a user cannot reach alone, such as a review result or a top level, is set through the
 * control paths.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { INITIAL_CREDIT_SCORE } from './credit';

vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
// The tests share two phone numbers and one sandbox, so they depend on this reset. Without it the
// first test, which expects the score to be off at login, would depend on run order.
beforeEach(() => sb.control.reset());

const SOMCHAI = '2055551234';
const MALEE = '2055556789';
/**
 * Starts like a JPEG but holds no decodable image. Upload is expected to accept it and refuse
 * `TEXT`, although both are sent under the same .jpg name.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const TEXT = new TextEncoder().encode('not a picture at all');

const get = async (path: string, token: string) => (await sb.call('GET', path, { token })).json;
const post = async (path: string, body: unknown, token: string) =>
  (await sb.call('POST', path, { body, token })).json;
const query = (token: string) => get('api/user/creditScore/queryCreditByUserId', token);

/**
 * Sends the kind twice, in the path and as `fileType`, because the route refuses a form where the
 * two differ. No content type is set by hand: fetch has to write it with the boundary it
 * generated.
 */
async function upload(kind: string, bytes: Uint8Array, token: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)]), 'credit_score_1.jpg');
  form.append('fileType', kind);
  const reply = await fetch(new URL(`api/file/upload-score/${kind}`, sb.url), {
    method: 'POST',
    headers: { userToken: token },
    body: form,
  });
  return (await reply.json()) as any;
}

describe('credit score', () => {
  // The deposit is still under review and adds 10, so the recomputation gives 600 + 10 = 610. The
  // second opening must leave 610, not return to 600.
  it('is enabled once and never reset: a second opening keeps the score', async () => {
    const token = await sb.logIn(SOMCHAI);
    expect((await get('api/user/creditScore/checkUserCredit', token)).data).toBe(false);
    expect((await query(token)).success).toBe(false);
    await post('api/user/creditScore/updateInitial', {}, token);
    expect((await get('api/user/creditScore/checkUserCredit', token)).data).toBe(true);
    const deposit = await post(
      'api/user/creditScore/certImg',
      { ossFileId: '', scoreType: '4', depositAmount: '1000000' },
      token,
    );
    expect(deposit.success).toBe(true);
    await post('api/user/creditScore/updateManual', {}, token);
    const raised = (await query(token)).data.creditScoreSum;
    expect(raised).toBeGreaterThan(INITIAL_CREDIT_SCORE);
    await post('api/user/creditScore/updateInitial', {}, token);
    expect((await query(token)).data.creditScoreSum).toBe(raised);
  });

  it('registers a photo proof only for the user’s own upload of that kind, and only a picture by its bytes', async () => {
    const somchai = await sb.logIn(SOMCHAI);
    const malee = await sb.logIn(MALEE);
    // Both users are enabled first. Otherwise the other user's attempt would fail for a score that
    // is off, and would prove nothing about ownership.
    for (const token of [somchai, malee]) await post('api/user/creditScore/updateInitial', {}, token);
    const refused = await upload('PROPERTY', TEXT, somchai);
    expect(refused.success).toBe(false);
    const { data } = await upload('PROPERTY', JPEG, somchai);
    expect(Number.isInteger(data.id)).toBe(true);
    const cases: [string, unknown, boolean][] = [
      ['another user', { token: malee, ossFileId: String(data.id), scoreType: '1' }, false],
      ['another kind', { token: somchai, ossFileId: String(data.id), scoreType: '2' }, false],
      ['unknown kind', { token: somchai, ossFileId: String(data.id), scoreType: '5' }, false],
      ['own, its kind', { token: somchai, ossFileId: String(data.id), scoreType: '1' }, true],
    ];
    for (const [what, c, success] of cases) {
      const { token, ...body } = c as { token: string };
      const reply = await post('api/user/creditScore/certImg', { ...body, depositAmount: '' }, token);
      // The case name is compared along with the result so that a failure shows which case broke.
      expect([what, reply.success]).toEqual([what, success]);
    }
    // Matching an array also checks its length, so this proves that the refused attempts left no
    // row behind.
    expect((await query(somchai)).data.creditScoreRecord).toMatchObject([{ scoreType: 1, auditStatus: 0 }]);
    expect((await query(malee)).data.creditScoreRecord).toEqual([]);
  });

  it('refuses an unknown upload kind and a deposit that is not a whole amount', async () => {
    const token = await sb.logIn(SOMCHAI);
    await post('api/user/creditScore/updateInitial', {}, token);
    expect((await upload('SECRET', JPEG, token)).success).toBe(false);
    // '0' and '00' are digits but amount to zero, '12.5' has a point, '1234567890' is one digit
    // over the limit of nine, and '' has no digit.
    for (const depositAmount of ['0', '00', '12.5', '1234567890', '']) {
      const reply = await post(
        'api/user/creditScore/certImg',
        { ossFileId: '', scoreType: '4', depositAmount },
        token,
      );
      expect([depositAmount, reply.success]).toEqual([depositAmount, false]);
    }
  });

  it('the manual update stamps the time and the control flips a proof’s review', async () => {
    const token = await sb.logIn(SOMCHAI);
    await post('api/user/creditScore/updateInitial', {}, token);
    const { data } = await upload('DRIVING', JPEG, token);
    await post(
      'api/user/creditScore/certImg',
      { ossFileId: String(data.id), scoreType: '2', depositAmount: '' },
      token,
    );
    const control = await sb.call('POST', '__control/credit', {
      body: { phone: SOMCHAI, proof: { scoreType: 2, auditStatus: 2 } },
    });
    expect(control.status).toBe(200);
    expect((await query(token)).data.creditScoreRecord).toMatchObject([{ scoreType: 2, auditStatus: 2 }]);
    // The control call stamped the proof, not the score, so this is still the time of enabling.
    // The later comparison allows equality because the clock may not advance between two calls.
    const before = (await query(token)).data.updateTime;
    await post('api/user/creditScore/updateManual', {}, token);
    expect((await query(token)).data.updateTime).toBeGreaterThanOrEqual(before);
  });
});

describe('member centre', () => {
  it('answers the logged-in member’s level record, privileges and a mission per action', async () => {
    const somchai = await sb.logIn(SOMCHAI);
    const { data } = await get('api/vip/center', somchai);
    // 1260 + 1740 = 3000, the score at which this member would move up.
    expect(data.userInfo).toMatchObject({ currentScore: 1260, currentLevel: 2, upgradeNeedScore: 1740 });
    const types = data.missionInfo.map((m: { completeType: number }) => m.completeType);
    expect(types).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(new Set(data.missionInfo.map((m: { freshCycle: string }) => m.freshCycle))).toEqual(
      new Set(['1', '2', '3', '4']),
    );
    const malee = await sb.logIn(MALEE);
    expect((await get('api/vip/center', malee)).data.userInfo).toMatchObject({
      currentScore: 0,
      currentLevel: 1,
    });
    expect((await get('api/vip/mission/record?pageNum=1&pageSize=20', malee)).data).toEqual({
      records: [],
      total: 0,
    });
  });

  it('pages the growth history newest first: 20, then 6, then none', async () => {
    const token = await sb.logIn(SOMCHAI);
    const pages = [];
    for (const n of [1, 2, 3])
      pages.push((await get(`api/vip/mission/record?pageNum=${n}&pageSize=20`, token)).data);
    // 26 records at 20 a page leave 6 for the second; a page past the end is an empty list, not a
    // failure.
    expect(pages.map((p) => p.records.length)).toEqual([20, 6, 0]);
    expect(pages[0].total).toBe(26);
    const times = [...pages[0].records, ...pages[1].records].map((r: { createTime: number }) => r.createTime);
    // Sorts a copy, since sorting `times` in place would make the comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('the top level needs nothing more', async () => {
    const token = await sb.logIn(SOMCHAI);
    await sb.call('POST', '__control/vip', { body: { phone: SOMCHAI, level: 4 } });
    expect((await get('api/vip/center', token)).data.userInfo).toMatchObject({
      currentLevel: 4,
      upgradeNeedScore: 0,
    });
  });
});
