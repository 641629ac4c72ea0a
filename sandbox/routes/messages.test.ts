/*
 * Checks the notice pages, notice details and notification switches as two demo users see them.
 * Before each test the sandbox is reset and both users log in, so the exact totals below rest on
 * the seeded notices plus whatever the test adds. Notices are added either by writing a trade
 * record straight to the database or through a control route, then read back through the user's
 * own pages. Comparing the two users shows that reads and changes stay with their owner.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { writeTradeRecord } from '../trade-records';

let sb: TestSandbox;
/**
 * Unlike the phone constants of a log-in, these hold session tokens, renewed before each test.
 */
let somchai: string;
let malee: string;

beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
beforeEach(async () => {
  // The reset comes before the log-ins, so both tokens belong to the state the test runs on.
  sb.control.reset();
  somchai = await sb.logIn('2055551234');
  malee = await sb.logIn('2055556789');
});

/**
 * The body goes out as given, so the refusal tests can leave fields out or send bad ones.
 */
const page = (token: string, body: Record<string, unknown>) =>
  sb.call('POST', 'api/notice/pageNoticeInfo', { token, body });

describe('notice pages', () => {
  it("pages the first demo user's transaction notices newest first, with the total", async () => {
    const seen: string[] = [];
    let total = 0;
    // 30 notices at 10 a page fill pages 1 to 3; page 4 starts at offset 30 and comes back empty,
    // yet still reports the total.
    for (const pageNum of ['1', '2', '3', '4']) {
      const { json } = await page(somchai, { pageNum, pageSize: '10', noticeQueryType: '2' });
      expect(json.code).toBe('200');
      total = json.data.total;
      seen.push(...json.data.records.map((r: { noticeId: number }) => String(r.noticeId)));
      const times = json.data.records.map((r: { createTime: number }) => r.createTime);
      // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
    expect(total).toBe(30);
    // A notice repeated on two pages would push another out and leave fewer than 30 distinct ids.
    expect(new Set(seen).size).toBe(30);
  });

  it('reads a trade notice with the record id, signed by type on the card, names of both sides', async () => {
    // The paging fields are numbers here and texts elsewhere; the route takes both.
    const { json } = await page(somchai, { pageNum: 1, pageSize: 10, noticeQueryType: 2 });
    // Looks at the first page only, so this order must stay among the ten newest notices.
    const transfer = json.data.records.find((r: { orderNo: string }) => r.orderNo === 'TR0001');
    // `orderType` comes back as text and `msgType` as a number, and the amount carries no sign of
    // its own.
    expect(transfer).toMatchObject({
      msgType: 2,
      orderType: '1',
      orderAmt: '50000',
      currency: 'LAK',
      hostToNickName: 'Malee',
      hostFromNickName: 'Somchai',
    });
    expect(typeof transfer.id).toBe('number');
  });

  it('each user sees only their own notices; a welcome reminder for both', async () => {
    const mine = await page(malee, { pageNum: '1', pageSize: '10', noticeQueryType: '1' });
    expect(mine.json.data.records.map((r: { title: string }) => r.title)).toEqual(['T00001']);
    const bills = await page(malee, { pageNum: '1', pageSize: '10', noticeQueryType: '2' });
    expect(bills.json.data.total).toBe(2);
  });

  // Missing, malformed and out-of-range fields share one code. The last row fails the digits-only
  // pattern before any query runs.
  it.each([
    ['no page number', { pageSize: '10', noticeQueryType: '2' }],
    ['page 0', { pageNum: '0', pageSize: '10', noticeQueryType: '2' }],
    ['a page size over 100', { pageNum: '1', pageSize: '101', noticeQueryType: '2' }],
    ['category 5', { pageNum: '1', pageSize: '10', noticeQueryType: '5' }],
    ['a category that is not a number', { pageNum: '1', pageSize: '10', noticeQueryType: '2 OR 1=1' }],
  ])('refuses %s', async (_name, body) => {
    const { json } = await page(somchai, body);
    expect(json).toMatchObject({ code: 'P10001', success: false });
  });

  it('asks for a log-in without a token', async () => {
    // The body is valid, so the missing token is the only reason for the refusal.
    const { json } = await sb.call('POST', 'api/notice/pageNoticeInfo', {
      body: { pageNum: '1', pageSize: '10', noticeQueryType: '2' },
    });
    expect(json.code).toBe('1');
  });

  it('every trade record written adds its notice on top', async () => {
    // Written directly to the database for user 100001, the one behind the `somchai` token. The
    // time lies a second ahead so that the notice sorts above the seeded ones, and the total goes
    // from 30 to 31.
    writeTradeRecord(sb.db, {
      userId: 100001,
      orderNo: 'NEW1',
      orderType: 2,
      currency: 'USD',
      amount: '7.25',
      fromUserId: 100002,
      fromNickName: 'Malee',
      toUserId: 100001,
      toNickName: 'Somchai',
      description: 'Gift',
      time: Date.now() + 1000,
    });
    const { json } = await page(somchai, { pageNum: '1', pageSize: '10', noticeQueryType: '2' });
    expect(json.data.total).toBe(31);
    expect(json.data.records[0]).toMatchObject({
      orderNo: 'NEW1',
      orderType: '2',
      msgType: 2,
      orderAmt: '7.25',
    });
  });

  it("the detail of a notice is its owner's only", async () => {
    const { json } = await page(somchai, { pageNum: '1', pageSize: '10', noticeQueryType: '1' });
    const id = json.data.records[0].noticeId;
    // The route reads the id from the key `notieId`; under another spelling it would count as
    // missing.
    const own = await sb.call('POST', 'api/notice/queryNoticeDetailInfo', {
      token: somchai,
      body: { notieId: id },
    });
    expect(own.json.data).toMatchObject({ noticeId: id, title: 'T00001', message: 'N00001' });
    // The lookup needs id and owner to match, so Malee gets a refusal without data for an id that
    // exists.
    const other = await sb.call('POST', 'api/notice/queryNoticeDetailInfo', {
      token: malee,
      body: { notieId: id },
    });
    expect(other.json).toMatchObject({ success: false, data: null });
  });

  it('a control adds a notice for one user', async () => {
    const added = await sb.call('POST', '__control/messages/notice', {
      body: { phone: '2055551234', category: 4, title: 'Hello', message: 'World' },
    });
    const { json } = await page(somchai, { pageNum: '1', pageSize: '10', noticeQueryType: '4' });
    expect(json.data.records[0]).toMatchObject({ noticeId: added.json.noticeId, title: 'Hello' });
    const theirs = await page(malee, { pageNum: '1', pageSize: '10', noticeQueryType: '4' });
    // The control added nothing for Malee; the one notice counted is her own.
    expect(theirs.json.data.total).toBe(1);
  });
});

describe('notification switches', () => {
  const list = (token: string) => sb.call('GET', 'api/messageNotification/list', { token });
  const set = (token: string, body: Record<string, unknown>) =>
    sb.call('POST', 'api/messageNotification/settings', { token, body });

  it('start on, keep each change per user', async () => {
    // With no stored rows each switch falls back to 1, and the exact comparison also fixes the set
    // of keys.
    expect((await list(somchai)).json.data).toEqual({
      isDisplayChatDetails: 1,
      isDisplayAccount: 1,
      isDisplayAnnouncement: 1,
      isDisplayChat: 1,
      isDisplayGroveGame: 1,
    });
    // Type 3 is the announcement switch, so that flag alone should turn to 0, and for this user
    // only.
    expect((await set(somchai, { messageSettingType: '3', status: '0' })).json.code).toBe('200');
    expect((await list(somchai)).json.data.isDisplayAnnouncement).toBe(0);
    expect((await list(malee)).json.data.isDisplayAnnouncement).toBe(1);
  });

  // Types run from 1 to 5 and the status is "0" or "1"; a missing type reads as empty text and
  // fails the number check.
  it.each([
    ['an unknown type', { messageSettingType: '6', status: '1' }],
    ['an unknown status', { messageSettingType: '1', status: '2' }],
    ['no type', { status: '1' }],
  ])('refuse %s', async (_name, body) => {
    expect((await set(somchai, body)).json).toMatchObject({ code: 'P10001', success: false });
  });
});
