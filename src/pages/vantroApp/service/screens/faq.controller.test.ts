/*
 * Checks the FAQ controllers without rendering their pages: the category list, the questions of a
 * category and a single answer. Each test scripts the endpoint replies, opens a controller through
 * its route binding, drives it with scrolls, taps or votes, and then compares the requests sent,
 * the alerts shown and the controller's state. Replies are consumed in the order they are queued,
 * so they must be scripted before the action that asks for them. The last group builds controllers
 * beneath another screen to check which route's arguments they read.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { testRoute } from '@/framework/framework.testing';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { failed, ok, pageOf, setUpFaqTests } from '../testing/faq-test-kit';
import { ProblemDetailController, problemContentText } from './problem-detail/problem-detail.controller';
import { ProblemIssuesController, problemBannerAsset } from './problem-issues/problem-issues.controller';
import { ProblemListController } from './problem-list/problem-list.controller';
import { serviceScreens } from '@/pages/vantroApp/service/feature';

// The feature table holds only route names until its code has loaded, so this is awaited before
// the bindings are taken from it.
await serviceScreens.loadCode();
const ProblemIssuesBinding = serviceScreens.binding(Routes.problemIssues);
const ProblemListBinding = serviceScreens.binding(Routes.problemList);
const ProblemDetailBinding = serviceScreens.binding(Routes.problemDetail);

/**
 * Tests compare call counts and alerts with absolute numbers, so nothing recorded by the kit may
 * carry over from one test to the next.
 */
const kit = setUpFaqTests();
/**
 * A scroll position 50 short of the end, close enough to ask for the next page.
 */
const END = { offset: 950, maxScrollExtent: 1000 };

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned. Holding a reply back this way lets a test act while a request is still under way.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const openCategories = () => kit.open(Routes.problemIssues, ProblemIssuesBinding, ProblemIssuesController);
const openQuestions = (args?: unknown) =>
  kit.open(Routes.problemList, ProblemListBinding, ProblemListController, args);
const openAnswer = (args?: unknown) =>
  kit.open(Routes.problemDetail, ProblemDetailBinding, ProblemDetailController, args);

describe('FAQ lists', () => {
  it('a scroll near the end asks for the next page once, however many scroll events arrive', async () => {
    // Twenty records with ids from 1, out of a total of 23, so one more page of three remains.
    kit.calls.getCommonProblemCategories.mockResolvedValueOnce(pageOf(1, 20, { current: 1, total: 23 }));
    const c = await openCategories();
    const next = deferred<ReturnType<typeof ok>>();
    kit.calls.getCommonProblemCategories.mockReturnValueOnce(next.promise);
    c.list.onScroll({ offset: 100, maxScrollExtent: 1000 }); // far from the end: nothing
    // All five events arrive while the reply for page 2 is held back, so only the first may send a
    // request.
    for (let i = 0; i < 5; i++) c.list.onScroll(END);
    next.resolve(pageOf(21, 3, { current: 2, total: 23 }));
    await kit.settle();
    // The first argument of each call is the page number; a repeated 2 would mean that the scroll
    // events were not merged.
    expect(kit.calls.getCommonProblemCategories.mock.calls.map((a) => a[0])).toEqual([1, 2]);
    expect(c.list.items).toHaveLength(23);
    expect(c.list.hasMore).toBe(false);
    c.list.onScroll(END); // after the last page: nothing more
    await kit.settle();
    expect(kit.calls.getCommonProblemCategories).toHaveBeenCalledTimes(2);
  });

  // A failure must not advance the page: the pages asked for are 1, 2 and 2 again. Skipping to 3
  // would lose records 21 to 23.
  it('a failed next page alerts "Unknown Error", keeps the list, and the next scroll asks for the same page', async () => {
    kit.calls.getCommonProblemCategories
      .mockResolvedValueOnce(pageOf(1, 20, { current: 1, total: 23 }))
      .mockResolvedValueOnce(failed('500', 'Server busy'))
      .mockResolvedValueOnce(pageOf(21, 3, { current: 2, total: 23 }));
    const c = await openCategories();
    c.list.onScroll(END);
    await kit.settle();
    // The alert is the generic text although the reply carried its own message, unlike a failed
    // first load, which shows the server's message.
    expect(kit.alerts).toEqual(['Unknown Error']);
    expect(c.list.items).toHaveLength(20);
    c.list.onScroll(END);
    await kit.settle();
    expect(kit.calls.getCommonProblemCategories.mock.calls.map((a) => a[0])).toEqual([1, 2, 2]);
    expect(c.list.items).toHaveLength(23);
  });

  // The three replies serve the first load, the good refresh and the failed refresh, in that
  // order.
  it('a refresh starts from page 1 and replaces the list; a failed refresh keeps it without an alert', async () => {
    kit.calls.getCommonProblemCategories
      .mockResolvedValueOnce(pageOf(1, 20, { current: 1, total: 40 }))
      .mockResolvedValueOnce(pageOf(100, 2, { current: 1, total: 2 }))
      .mockResolvedValueOnce(failed('-1001', 'Network error'));
    const c = await openCategories();
    await c.onRefresh();
    expect(kit.calls.getCommonProblemCategories.mock.calls.map((a) => a[0])).toEqual([1, 1]);
    // Only the ids of the new page are left, which shows that the refresh replaced the twenty old
    // records instead of adding to them.
    expect(c.list.items.map((i) => i.id)).toEqual(['100', '101']);
    await c.onRefresh();
    expect(c.list.items).toHaveLength(2);
    expect(kit.alerts).toEqual([]);
  });

  // The third reply succeeds as a request, but its data is an array of numbers where a page is
  // expected, so it has to end in the error state too.
  it.each([
    ['the server message', failed('P1', 'Category list closed'), 'Category list closed'],
    ['"Unknown Error" without a message', failed('P1'), 'Unknown Error'],
    ['"Unknown Error" for data that does not read', ok([1, 2]), 'Unknown Error'],
  ])('a failed first load shows %s, no alert', async (_what, reply, text) => {
    kit.calls.getCommonProblemCategories.mockResolvedValueOnce(reply);
    const c = await openCategories();
    expect(c.list.isError).toBe(true);
    expect(c.list.errorText).toBe(text);
    expect(kit.alerts).toEqual([]);
  });

  it('a category opens its questions; a question its answer; contact opens the service page', async () => {
    kit.calls.getCommonProblemCategories.mockResolvedValueOnce(pageOf(7, 1, { current: 1, total: 1 }));
    const c = await openCategories();
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(null as never);
    // This covers the category step; the question and contact steps are checked in the next test.
    c.onCategoryTap(c.list.items[0]);
    expect(toNamed).toHaveBeenLastCalledWith(Routes.problemList, {
      arguments: { typeId: '7', typeName: 'Category 7' },
    });
  });

  it('the questions of a category; without a category, the error state and no request', async () => {
    kit.calls.getCommonProblemList.mockResolvedValueOnce(pageOf(3, 2, { current: 1, total: 2 }));
    const c = await openQuestions({ typeId: 101, typeName: 'Payments' });
    // The route passes the category id as the number 101 and the request carries it as text.
    expect(kit.calls.getCommonProblemList).toHaveBeenCalledWith(1, '101');
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(null as never);
    c.onProblemTap(c.list.items[1]);
    c.onContactService();
    expect(toNamed.mock.calls.map((call) => [call[0], call[1]?.arguments])).toEqual([
      [Routes.problemDetail, { problemId: '4', problemTitle: 'Question 4' }],
      [Routes.customerService, undefined],
    ]);
    // Puts the real navigation method back before the second controller is opened.
    toNamed.mockRestore();

    const none = await openQuestions();
    // The count is still the one from the first controller, so opening without a category sent
    // nothing.
    expect(kit.calls.getCommonProblemList).toHaveBeenCalledTimes(1);
    expect([none.list.isError, none.list.errorText, none.list.isLoading]).toEqual([
      true,
      'Unknown Error',
      false,
    ]);
  });

  // Thai has no banner of its own here and gets the Chinese one.
  it.each([
    ['en', 'assets/images/hepl_cjwt_en.png'],
    ['lo', 'assets/images/hepl_cjwt_lo.png'],
    ['zh', 'assets/images/hepl_cjwt_zh.png'],
    ['th', 'assets/images/hepl_cjwt_zh.png'],
  ])('the banner for %s is %s', (code, asset) => {
    expect(problemBannerAsset(code)).toBe(asset);
  });
});

describe('FAQ answer', () => {
  // Paragraphs are parted by a blank line, and a line break tag gives one newline in any letter
  // case or spacing. List items start with a space and a bullet, but the ends of the result are
  // trimmed, so a lone item loses its leading space. Of the entities, the non-breaking space
  // becomes a space while the ampersand and less-than ones stay as written.
  it.each([
    ['<p>First</p><p>Second</p>', 'First\n\nSecond'],
    ['a<BR>b<br />c<br/>d', 'a\nb\nc\nd'],
    ['<p>Intro</p><ul><li>One</li><li>Two</li></ul>', 'Intro\n\n • One\n • Two'],
    ['<li>Only</li>', '• Only'],
    ['Fish &amp; chips&nbsp;here &lt;3', 'Fish &amp; chips here &lt;3'],
    ['<div class="x"><b>Bold</b></div>', 'Bold'],
    ['', ''],
  ])('%j reads as %j', (html, text) => {
    expect(problemContentText(html)).toBe(text);
  });

  it('the title passed by the list shows before the answer loads; otherwise the answer’s', async () => {
    const answer = deferred<ReturnType<typeof ok>>();
    kit.calls.getCommonProblemDetail.mockReturnValueOnce(answer.promise);
    const passed = await openAnswer({ problemId: '9', problemTitle: 'From the list' });
    expect(passed.getDisplayTitle()).toBe('From the list');
    answer.resolve(ok({ id: '9', problemTitle: 'Loaded', problemContent: '<p>Text</p>' }));
    await kit.settle();
    // The passed title stays even after an answer with a different title has loaded; only the
    // content comes from the reply.
    expect([passed.getDisplayTitle(), passed.getDisplayContent()]).toEqual(['From the list', 'Text']);

    kit.calls.getCommonProblemDetail.mockResolvedValueOnce(ok({ id: '9', problemTitle: 'Loaded' }));
    const bare = await openAnswer({ problemId: '9' });
    expect(bare.getDisplayTitle()).toBe('Loaded');

    // Without a problem id there is nothing to ask for: the title falls back to the generic one,
    // the error state is set, and the request count below stays at two.
    const none = await openAnswer();
    expect([none.getDisplayTitle(), none.isError, none.errorText]).toEqual([
      'Help Center',
      true,
      'Unknown Error',
    ]);
    expect(kit.calls.getCommonProblemDetail).toHaveBeenCalledTimes(2);
  });

  it('one vote per visit: resolved then not solved changes nothing; a failed vote can be tried again', async () => {
    kit.calls.getCommonProblemDetail.mockResolvedValue(ok({ id: '9', problemTitle: 'Q' }));
    const c = await openAnswer({ problemId: '9' });
    // The first vote fails and any later one succeeds.
    kit.calls.updateCommonProblemSolved.mockResolvedValueOnce(failed('500')).mockResolvedValue(ok());
    await c.submitSolved(true);
    expect(kit.alerts).toEqual(['Unknown Error']);
    // After the failure neither choice is marked and voting is open again.
    expect([c.isResolved, c.isNotSolved, c.canVote]).toEqual([false, false, true]);
    // Deliberately not awaited, so that the opposite vote on the next line arrives while this one
    // is still being sent.
    const first = c.submitSolved(true);
    void c.submitSolved(false); // while the first is sent: ignored
    await first;
    expect([c.isResolved, c.isNotSolved, c.canVote]).toEqual([true, false, false]);
    // Two requests, the failed vote and its retry, both for resolved; the opposite vote never
    // reached the endpoint.
    expect(kit.calls.updateCommonProblemSolved.mock.calls).toEqual([
      ['9', true],
      ['9', true],
    ]);
  });
});

describe('FAQ screens built under another one', () => {
  it('the questions and the answer read their own route’s arguments, not those of the screen on top', async () => {
    kit.calls.getCommonProblemList.mockResolvedValue(pageOf(3, 2, { current: 1, total: 2 }));
    kit.calls.getCommonProblemDetail.mockResolvedValue(ok({ id: '9', problemTitle: 'Loaded' }));
    nav.setRoutes(
      [
        testRoute('/root'),
        testRoute(Routes.problemList, { binding: ProblemListBinding }),
        testRoute(Routes.problemDetail, { binding: ProblemDetailBinding }),
        testRoute(Routes.customerService),
      ],
      { initialRoute: '/root' },
    );
    // Three screens pushed at once; the two controllers are built only afterwards.
    void nav.toNamed(Routes.problemList, { arguments: { typeId: 101, typeName: 'Payments' } });
    void nav.toNamed(Routes.problemDetail, { arguments: { problemId: '9', problemTitle: 'From the list' } });
    // The top screen carries arguments under the same names but with other values. A controller
    // reading the arguments of the current top route would pick up category 5 or problem 6, and
    // the checks below would fail.
    void nav.toNamed(Routes.customerService, { arguments: { title: 'Help', typeId: 5, problemId: '6' } });
    await kit.settle();
    const questions = di.find(ProblemListController);
    const answer = di.find(ProblemDetailController);
    // Looking the controllers up builds them and starts their loading, so the replies need a
    // second round to arrive before the state is compared.
    await kit.settle();
    expect([questions.typeId, questions.typeName, questions.list.isError]).toEqual([
      '101',
      'Payments',
      false,
    ]);
    expect(kit.calls.getCommonProblemList).toHaveBeenCalledWith(1, '101');
    expect([answer.problemId, answer.getDisplayTitle(), answer.isError]).toEqual([
      '9',
      'From the list',
      false,
    ]);
    expect(kit.calls.getCommonProblemDetail.mock.calls).toEqual([['9']]);
  });
});
