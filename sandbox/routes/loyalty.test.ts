/*
 * Drives the coin endpoints of a running sandbox through logged-in calls and compares the answers
 * with the seeded coin data. One sandbox serves the whole file, started once and reset through its
 * control before each test, so the tests share no log-in token and each one logs in for itself.
 * SOMCHAI is the account with seeded coins; MALEE starts with none and is used to show that a
 * token, not a requested id, selects the data.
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
const post = (path: string, body: unknown, token?: string) => sb.call('POST', path, { body, token });
/**
 * The page numbers travel as texts, and the default user id is SOMCHAI's, so a call with MALEE's
 * token asks for another user's records.
 */
const page = async (token: string, pageNum: string, userId = '100001') =>
  (await post('api/integral/queryRecordByUserId', { userId, pageNum, pageSize: '20' }, token)).json;

describe('coins', () => {
  it('the balance and its kip value are the logged-in user’s own, whatever user id is asked for', async () => {
    const somchai = await sb.logIn(SOMCHAI);
    const own = (await sb.call('GET', 'api/integral/queryByUserId?userId=100001', { token: somchai })).json;
    // 12580 coins at 10 kip each give 125800.
    expect(own.data).toEqual({ availableIntegral: '12580', exchangeRateValue: '125800' });
    const malee = await sb.logIn(MALEE);
    const other = (await sb.call('GET', 'api/integral/queryByUserId?userId=100001', { token: malee })).json;
    expect(other.data).toEqual({ availableIntegral: '0', exchangeRateValue: '0' });
    expect((await page(malee, '1')).data.records).toEqual([]);
  });

  it('records page newest first: 20, then the last 6, then none', async () => {
    const token = await sb.logIn(SOMCHAI);
    const [p1, p2, p3] = [await page(token, '1'), await page(token, '2'), await page(token, '3')];
    // The seed holds 26 records: page 2 skips 20 and finds 6, page 3 skips 40 and finds none.
    expect([p1.data.records.length, p2.data.records.length, p3.data.records.length]).toEqual([20, 6, 0]);
    const times = [...p1.data.records, ...p2.data.records].map((r: { createTime: number }) => r.createTime);
    // Sorting a copy matters: sort works in place and would otherwise reorder the very list being
    // checked.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(p1.data.records[0]).toMatchObject({
      integralType: 2,
      integral: '50',
      missionTitle: 'Daily check-in',
    });
  });

  it('acquired coins hold only gains, with the number of pages', async () => {
    const token = await sb.logIn(SOMCHAI);
    const detail = (
      await post('api/user/integral/getIntegralDetail', { pageNum: 1, pageSize: 20, type: '0' }, token)
    ).json.data;
    // The 26 records are two rounds of a 13-entry cycle with 7 gains each, so 14 gains fit on one
    // page of 20.
    expect(detail.pages).toBe(1);
    expect(detail.records.every((r: { integral: string }) => Number(r.integral) > 0)).toBe(true);
  });

  it('the control sets coins and adds records', async () => {
    // The balance must be sent as a text, since the control ignores a number there.
    await post('__control/loyalty/coins', { phone: MALEE, available: '7', records: 3 });
    const malee = await sb.logIn(MALEE);
    const own = (await sb.call('GET', 'api/integral/queryByUserId?userId=1', { token: malee })).json;
    expect(own.data.availableIntegral).toBe('7');
    expect((await page(malee, '1')).data.records).toHaveLength(3);
  });
});
