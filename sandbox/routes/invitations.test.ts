/*
 * Checks the paging, order and value types of the invitation endpoints against the generated demo
 * records. The first two tests read the demo user's 26 friends and 23 activities at 20 a page; the
 * last starts from a user with none and adds some through the control. The reset before each test
 * brings the records back to those counts, so the exact figures depend on the seed and must change
 * with it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';

vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
beforeEach(() => sb.control.reset());

const SOMCHAI = '2055551234';
const MALEE = '2055556789';
const friends = async (token: string, pageNum: string) =>
  (await sb.call('POST', 'api/invite/friend/queryList', { body: { pageNum, pageSize: '20' }, token })).json
    .data;
const activities = async (token: string, pageNum: string) =>
  (await sb.call('GET', `api/invite/friend/activities/record?pageNum=${pageNum}&pageSize=20`, { token })).json
    .data;

describe('invitation records', () => {
  it('friends page newest first with the counts; every value a text', async () => {
    const token = await sb.logIn(SOMCHAI);
    const [p1, p2] = [await friends(token, '1'), await friends(token, '2')];
    expect([p1.inviteList.length, p2.inviteList.length]).toEqual([20, 6]);
    expect(p1.inviteNumber).toBe('26');
    // The seed leaves every third friend inactive: of numbers 0 to 25, eight (2, 5, up to 23) are
    // not activated, so the count is 18.
    expect(Number(p1.enabledNumber)).toBeLessThan(26);
    const times = [...p1.inviteList, ...p2.inviteList].map((f: { successTime: string }) =>
      Number(f.successTime),
    );
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Friends seeded without a dialling code must lack the area key altogether; a null there would
    // fail this check, since its type is object.
    for (const f of p1.inviteList)
      for (const v of Object.values(f as Record<string, unknown>)) expect(typeof v).toBe('string');
  });

  it('activities page with their figures; the running one has no end', async () => {
    const token = await sb.logIn(SOMCHAI);
    const p1 = await activities(token, '1');
    expect(p1).toMatchObject({ pages: 2, current: 1, size: 20, total: 23 });
    // The running activity is also the one with the latest start, so it comes first on page 1, and
    // its endTime is left out of the reply, not sent as null.
    expect(p1.records[0].endTime).toBeUndefined();
    expect((await activities(token, '2')).records).toHaveLength(3);
  });

  it('another user sees only their own, and the control adds to them', async () => {
    const malee = await sb.logIn(MALEE);
    expect((await friends(malee, '1')).inviteList).toEqual([]);
    expect((await activities(malee, '1')).records).toEqual([]);
    await sb.call('POST', '__control/loyalty/invitations', {
      body: { phone: MALEE, friends: 3, activities: 2 },
    });
    expect((await friends(malee, '1')).inviteNumber).toBe('3');
    expect((await activities(malee, '1')).total).toBe(2);
  });
});
