/*
 * Exercises the FAQ endpoints on seeded data: category and question paging, answers, votes and the
 * session requirement. One sandbox serves all tests, but each starts from a reset and a new login,
 * so the counters can be checked as exact numbers. Votes are confirmed twice, through the answer's
 * counters and through the control route.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { FIRST_ANSWER_HTML } from './problem';

vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;
let token: string;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
beforeEach(async () => {
  // The reset comes before the login so that the token is issued in the state the test will use.
  sb.control.reset();
  token = await sb.logIn('2055551234');
});

const post = (path: string, body: unknown, language = 'en_US') =>
  sb.call('POST', path, { body, token, headers: { language } });

describe('FAQ', () => {
  it('categories in the request language, with their question counts', async () => {
    const en = (await post('api/problem/pageType', { pageNum: '1', pageSize: '20' })).json.data;
    expect(en).toMatchObject({ current: 1, size: 20, total: 4 });
    expect(en.records.map((r: { typeName: string }) => r.typeName)).toEqual([
      'Account and security',
      'Payments',
      'Transfers',
      'Top-up and bills',
    ]);
    expect(en.records[0]).toMatchObject({ id: 101, problemNum: 23 });
    const lo = (await post('api/problem/pageType', { pageNum: '1', pageSize: '20' }, 'lo_LA')).json.data;
    expect(lo.records[1].typeName).toBe('ການຊຳລະເງິນ');
  });

  it('a category of 23 questions pages 20 then 3, page numbers written as texts; an unknown category fails', async () => {
    const page = async (pageNum: string) =>
      (await post('api/problem/page', { typeId: '101', pageNum, pageSize: '20' })).json.data;
    const [p1, p2] = [await page('1'), await page('2')];
    expect([p1.records.length, p2.records.length]).toEqual([20, 3]);
    // This endpoint writes its paging values as texts, unlike the category list above, which uses
    // numbers.
    expect(p2).toMatchObject({ current: '2', size: '20', total: '23' });
    // Question ids are the category id times 1000 plus the position: 101 * 1000 + 23 = 101023.
    expect(p2.records.at(-1)).toMatchObject({ id: '101023', typeId: '101' });
    const unknown = (await post('api/problem/page', { typeId: '999', pageNum: '1', pageSize: '20' })).json;
    expect(unknown.code).not.toBe('200');
  });

  it('an answer is HTML and counts a view; votes count per kind and name their user', async () => {
    const read = async () =>
      (await sb.call('GET', 'api/problem/queryById?id=101001', { token, headers: { language: 'en_US' } }))
        .json.data;
    const first = await read();
    // The answer includes the view being made, so the very first read already shows 1.
    expect(first).toMatchObject({ problemContent: FIRST_ANSWER_HTML, browseNum: 1, solveNum: 0 });
    expect((await post('api/problem/update', { id: '101001', isSolve: '1' })).json.code).toBe('200');
    expect((await post('api/problem/update', { id: '101001', isSolve: '0' })).json.code).toBe('200');
    expect((await post('api/problem/update', { id: '101001', isSolve: 'yes' })).json.code).not.toBe('200');
    expect((await post('api/problem/update', { id: '5', isSolve: '1' })).json.code).not.toBe('200');
    // Two reads and two accepted votes are counted; the 'yes' vote and the vote on unknown
    // question 5 leave no trace.
    expect(await read()).toMatchObject({ browseNum: 2, solveNum: 1, unsolveNum: 1 });
    const votes = (await sb.call('GET', '__control/problem/votes')).json.votes;
    expect(votes.map((v: { solved: number }) => v.solved)).toEqual([1, 0]);
    expect(new Set(votes.map((v: { userId: number }) => v.userId)).size).toBe(1);
  });

  it('every call needs a session', async () => {
    // `sb.call` is used directly because `post` would add the token.
    const reply = await sb.call('POST', 'api/problem/pageType', { body: { pageNum: '1', pageSize: '20' } });
    expect(reply.json.code).toBe('1');
  });
});
