/*
 * Drives the notice controller against a faked server call whose replies stay pending until a test
 * hands them over, so a test decides what arrives, when and in which order. Each request is queued
 * in `calls`; `answer` takes one out, resolves it and lets the controller's follow-up work run, so
 * `calls` holds the requests not yet answered. The cases follow a category's list through first
 * loads, shared first pages, refreshes, further pages and log-out, and end with the page requested
 * before the controller exists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '@/api/api-response';
import { di } from '@/framework/registry';
import { setUpControllerTests } from '@/testing/controller-kit';
import { TEST_LOGIN } from '@/common/services/vantro-user.testing';
import { messageScreenCalls } from '@/api/endpoints/message-screens';
import { fakeAreaServices } from '@/testing/area-kit';
import { messageServices } from '../../shared/message-services';
import { MessageNoticeController } from './message-notice.controller';
import { prefetchNoticeFirstPage } from './message-notice.prefetch';
import { VantroUser } from '@/common/services/vantro-user';
import { runInAction } from 'mobx';
import { VantroMessageCenterClassType as Type } from './message-notice-types';

/**
 * The tests start logged in, because `onInit` asks for a first page only when the user has an
 * access token.
 */
const kit = setUpControllerTests({ user: TEST_LOGIN });

interface Call {
  page: string;
  type: string;
  answer: (reply: ApiResponse) => void;
}

/**
 * Requests still waiting for a reply, oldest first. An empty list after an action therefore means
 * that it sent nothing and that nothing earlier is pending.
 */
let calls: Call[];
let alerts: ApiResponse[];

const ok = (data: unknown) => ApiResponse.fromJson({ code: '200', success: true, data });
const failed = (code = 'E1', message = 'Server busy') =>
  ApiResponse.fromJson({ code, message, success: false });
/**
 * The ids go in as numbers and are read back by the model as strings, which is why the
 * expectations compare with '1' and not 1.
 */
const page = (ids: number[], total?: number) =>
  ok({ records: ids.map((id) => ({ msgType: 2, noticeId: id })), total });

beforeEach(() => {
  calls = [];
  alerts = [];
  const api = fakeAreaServices(messageServices, messageScreenCalls, {
    alertApiFailure: (r) => void alerts.push(r),
  });
  // The promise stays open until its stored `resolve` is called, which is what lets a test act
  // while a request is on its way.
  api.getMessageNoticeInfo.mockImplementation(
    (pageNum, _size, type) =>
      new Promise<ApiResponse>((resolve) => calls.push({ page: pageNum, type, answer: resolve })),
  );
});

/** A controller as the container registers it. */
async function started(): Promise<MessageNoticeController> {
  // Registering runs `onInit`, so with a log-in the controller comes back with its first request
  // already sent and, unless the test answers it, still pending.
  const c = di.put(MessageNoticeController, new MessageNoticeController(), { permanent: true });
  await kit.settle();
  return c;
}

async function answer(reply: ApiResponse, index = 0): Promise<void> {
  // Taking the call out before resolving it keeps `calls` to the unanswered ones; index 0 is the
  // oldest.
  calls.splice(index, 1)[0].answer(reply);
  await kit.settle();
}

const ids = (c: MessageNoticeController, type = c.selectedType) =>
  c.tabConfigs.get(type)!.records.map((r) => r.noticeId);

describe('first-page loads', () => {
  it('opens on the transaction notices: page 1 of type "2", placeholders while loading', async () => {
    const c = await started();
    // The controller starts on `bill`, whose code is 2; page and type both reach the call as
    // strings.
    expect(calls.map((x) => [x.page, x.type])).toEqual([['1', '2']]);
    expect(c.isLoading).toBe(true);
    await answer(page([1, 2]));
    expect(c.isLoading).toBe(false);
    expect(ids(c)).toEqual(['1', '2']);
  });

  it('selecting a category that holds records sends nothing; an empty one loads and alerts a failure', async () => {
    const c = await started();
    await answer(page([1]));
    c.onSelectType(Type.systemRemind);
    expect(calls.map((x) => x.type)).toEqual(['1']);
    await answer(failed());
    expect(alerts.map((r) => r.message)).toEqual(['Server busy']);
    // `bill` still holds notice 1 from its first load, so going back to it asks for nothing, while
    // the empty `systemRemind` above had to load.
    c.onSelectType(Type.bill);
    expect(calls).toEqual([]);
    expect(ids(c)).toEqual(['1']);
  });

  it.each([
    ['a failure keeps the list', failed(), ['1']],
    ['a record that does not read empties it', ok({ records: [{ msgType: 'x' }] }), []],
    ['a page without records empties it', ok({ total: 3 }), []],
  ])('%s', async (_name, reply, after) => {
    const c = await started();
    await answer(page([1]));
    // Not awaited: the promise settles only once the reply is handed over on the next line, so
    // waiting here would hang the test.
    void c.getMessageNoticeInfo();
    await answer(reply);
    expect(ids(c)).toEqual(after);
  });
});

describe('one first page at a time', () => {
  // The load at registration (or after a log-in) and the page's first showing come together on a first
  // opening; a first page asked for while the same one is on its way waits for it.
  it.each<[string, (c: MessageNoticeController) => Promise<void>]>([
    ["the page's first showing", (c) => c.onRefresh()],
    ['the reload after a log-in', (c) => c.getMessageNoticeInfo()],
  ])('%s while the first page is on its way sends nothing more', async (_name, ask) => {
    const c = await started();
    // The request from `onInit` is still pending with the same category, session and generation,
    // so `firstPageOf` hands it out again and both callers wait on one reply.
    const asked = ask(c);
    expect(calls).toHaveLength(1);
    await answer(page([1, 2]));
    await asked;
    expect(ids(c)).toEqual(['1', '2']);
    expect(c.isLoading).toBe(false);
    // Once it has answered, a refresh asks again.
    void c.onRefresh();
    expect(calls).toHaveLength(1);
    await answer(page([3]));
    expect(ids(c)).toEqual(['3']);
  });

  it('a first page of another category, or after a log-out, is a request of its own', async () => {
    const c = await started();
    c.onSelectType(Type.activity);
    // The pending first page is for type 2, so it cannot serve type 3 and a second request goes
    // out.
    expect(calls.map((x) => x.type)).toEqual(['2', '3']);
    await kit.user.user.logout();
    await kit.settle();
    // Drops the two requests from before the log-out. The log-out raised the session, so the
    // pending activity page no longer matches and the next load must send its own.
    calls.splice(0);
    void c.getMessageNoticeInfo();
    expect(calls).toHaveLength(1);
  });
});

describe('refresh and load more', () => {
  it('pages on until the total, then no more data; a refresh starts over', async () => {
    const c = await started();
    await answer(page([1, 2], 5));
    const config = c.currentConfig;
    void c.loadMore();
    expect(calls[0].page).toBe('2');
    await answer(page([3, 4], 5));
    // Four of five records are held, so the footer stays ready for another pull; the fifth record
    // reaches the total and turns it to no more data.
    expect(config.refresher.footer).toBe('idle');
    void c.loadMore();
    expect(calls[0].page).toBe('3');
    await answer(page([5], 5));
    expect(ids(c)).toEqual(['1', '2', '3', '4', '5']);
    expect(config.refresher.footer).toBe('noMore');
    expect(config.page).toBe(3);

    void c.onRefresh();
    // The footer is reset before the reply arrives, so an exhausted list can page on again as soon
    // as it is refreshed.
    expect(config.refresher.footer).toBe('idle');
    await answer(page([9], 5));
    expect(ids(c)).toEqual(['9']);
    expect(config.page).toBe(1);
  });

  it('an empty further page is no more data and keeps the page; a failure is load failed', async () => {
    const c = await started();
    await answer(page([1], 10));
    void c.loadMore();
    await answer(page([], 10));
    expect(c.currentConfig.refresher.footer).toBe('noMore');
    // The page number grows only after records arrive, so the next pull-up asks for page 2 again
    // instead of skipping it.
    expect(c.currentConfig.page).toBe(1);
    void c.loadMore();
    await answer(failed());
    expect(c.currentConfig.refresher.footer).toBe('failed');
    expect(alerts).toEqual([]);
  });

  it('a failed refresh keeps the list, with no alert', async () => {
    const c = await started();
    await answer(page([1]));
    void c.onRefresh();
    await answer(failed());
    expect(ids(c)).toEqual(['1']);
    // A failed refresh shows in the refresher's header; the alert belongs to
    // `getMessageNoticeInfo`.
    expect(c.currentConfig.refresher.header).toBe('failed');
    expect(alerts).toEqual([]);
  });

  it('a refresh reply after the category changed touches neither list', async () => {
    const c = await started();
    await answer(page([1]));
    void c.onRefresh();
    c.onSelectType(Type.activity);
    // Index 0 is the refresh of `bill`; the load for `activity` waits behind it and stays
    // unanswered, so its list is still empty below.
    await answer(page([7]), 0);
    expect(ids(c, Type.bill)).toEqual(['1']);
    expect(ids(c, Type.activity)).toEqual([]);
  });

  it('a further page asked for before a refresh is dropped: no page twice', async () => {
    const c = await started();
    await answer(page([1, 2], 4));
    void c.loadMore();
    void c.onRefresh();
    // The first load set the generation to 1 and `loadMore` noted that value; the refresh raised
    // it to 2. Answering the refresh first makes the further page arrive late, with a ticket that
    // no longer matches.
    const [more, refresh] = calls.splice(0, 2);
    refresh.answer(page([1, 2], 4));
    await kit.settle();
    more.answer(page([3, 4], 4));
    await kit.settle();
    expect(ids(c)).toEqual(['1', '2']);
    expect(c.currentConfig.page).toBe(1);
  });
});

describe('log-out', () => {
  it('empties all four lists, and a reply asked for before it fills none', async () => {
    const c = await started();
    await answer(page([1]));
    c.onSelectType(Type.activity);
    // Leaves two activity requests pending, the first page and page 2, so both kinds of reply are
    // tested against the log-out.
    void c.loadMore();
    await kit.user.user.logout();
    await kit.settle();
    for (const type of Type.values) expect(ids(c, type)).toEqual([]);
    for (const call of calls.splice(0)) call.answer(page([5, 6]));
    await kit.settle();
    for (const type of Type.values) expect(ids(c, type)).toEqual([]);
    // The loading flag is cleared before the check that drops a stale first page; otherwise the
    // placeholders would stay after a log-out.
    expect(c.isLoading).toBe(false);
  });

  it('loads nothing at start without a log-in', async () => {
    await kit.user.user.logout();
    await started();
    expect(calls).toEqual([]);
  });
});

describe('the first page sent ahead of the centre', () => {
  it('serves the whole opening, even once its reply is in: the load, a reload and the first showing', async () => {
    const ahead = prefetchNoticeFirstPage();
    expect(ahead).toBeDefined();
    expect(calls.map((x) => [x.page, x.type])).toEqual([['1', '2']]);
    const c = await started();
    // The controller's own load takes over the request already sent, so the count stays at one.
    expect(calls).toHaveLength(1);
    await answer(page([7, 8]));
    expect(ids(c)).toEqual(['7', '8']);
    // A log-in's reload and the page's first showing come with the opening: nothing is asked again.
    await c.getMessageNoticeInfo();
    c.onShowing(true);
    await kit.settle();
    expect(calls).toEqual([]);
    expect(ids(c)).toEqual(['7', '8']);
    // Once the page has reported, every showing asks anew.
    c.onShowing(false);
    c.onShowing(true);
    expect(calls.map((x) => [x.page, x.type])).toEqual([['1', '2']]);
  });

  it.each([
    ['a pull-down during the opening', (c: MessageNoticeController) => void c.onRefresh()],
    [
      'a showing after the page was first reported out of view',
      (c: MessageNoticeController) => {
        c.onShowing(false);
        c.onShowing(true);
      },
    ],
  ])('is not taken for %s', async (_, act) => {
    prefetchNoticeFirstPage();
    const c = await started();
    await answer(page([7]));
    // The page sent ahead has been answered and is held only as the opening's. A pull-down does
    // not accept that one, and a report of being out of view discards it before the showing.
    act(c);
    expect(calls.map((x) => [x.page, x.type])).toEqual([['1', '2']]);
  });

  it('is the load of a controller created as its page opens, with or without a page sent ahead', async () => {
    for (const ahead of [false, true]) {
      if (ahead) prefetchNoticeFirstPage();
      const c = di.put(MessageNoticeController, new MessageNoticeController({ opensShown: true }), {
        permanent: true,
      });
      // On the first pass the controller sends the request itself, on the second it takes the one
      // sent ahead; either way a single request is waiting to be answered.
      await kit.settle();
      await answer(page([7]));
      // A busy device reports the page fully visible only now: the list it shows is this opening's.
      c.onShowing(true);
      expect(calls).toEqual([]);
      c.onShowing(false);
      c.onShowing(true);
      expect(calls).toHaveLength(1);
      calls = [];
      // `force` is needed to remove a permanent registration. Closing the controller also marks
      // the centre as down, without which the next pass could not send a page ahead.
      di.delete(MessageNoticeController, { force: true });
    }
  });

  it('is not the load of a controller created ahead of its page: its first showing asks anew', async () => {
    const c = await started();
    await answer(page([7]));
    // Without `opensShown` or a page sent ahead there is no opening to draw on, so the finished
    // load is not reused.
    c.onShowing(true);
    expect(calls).toHaveLength(1);
  });

  it('is not taken after a log-out', async () => {
    prefetchNoticeFirstPage();
    const c = await started();
    await answer(page([7]));
    // Clearing forgets the opening as well as the lists, so the showing cannot bring back notices
    // loaded before it.
    c.clearAll();
    c.onShowing(true);
    expect(calls).toHaveLength(1);
  });

  it('is not sent while a centre is up, nor without a log-in', async () => {
    const c = await started();
    expect(prefetchNoticeFirstPage()).toBeUndefined();
    // The one call is the controller's own load; the refused prefetch added nothing.
    expect(calls).toHaveLength(1);
    di.delete(MessageNoticeController, { force: true });
    expect(c.isClosed).toBe(true);
    runInAction(() => (VantroUser.instance.userData = undefined));
    expect(prefetchNoticeFirstPage()).toBeUndefined();
    expect(calls).toHaveLength(1);
  });

  it("is never taken for another session's list", async () => {
    prefetchNoticeFirstPage();
    const token = VantroUser.instance.userData!.userTokenVO!;
    // Changing the token between the sending and the opening stands for another log-in; the page
    // sent ahead is left unused and the controller sends a second request.
    runInAction(() => (token.accessToken = 'the next user'));
    await started();
    expect(calls).toHaveLength(2);
  });
});
