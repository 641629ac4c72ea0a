/*
 * Follows queued service replies through the invitation controllers to their fields and alerts,
 * without rendering a page. The binding registers the controllers, the first lookup of a list
 * builds it and starts its page 1, and settling the kit lets that load finish. Replies must
 * therefore be queued before a list is looked up, in the order its pages are asked for. The two
 * lists answer a refusal and an empty success differently, so each has its own cases.
 */
import { describe, expect, it } from 'vitest';
import {
  activityRecordPageFromJson,
  activityRecordPageToJson,
  invitationFriendsFromJson,
  invitationFriendsToJson,
} from '@/api/models/invitation-models';
import { di } from '@/framework/registry';
import { failed, ok, setUpLoyaltyTests } from '../../testing/loyalty-test-kit';
import { SegmentInvitedBinding } from './invitations.binding';
import {
  ActivityRecordController,
  activityPeriod,
  friendMobile,
  friendTime,
  invitationDate,
  InvitationFriendsController,
  SegmentInvitedController,
} from './invitations.controller';

const kit = setUpLoyaltyTests();

/**
 * Day and number both grow with the index, so friends(5, 20) continues where a first page of 20
 * ended. Even positions are activated.
 */
const friends = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    successTime: String(Date.UTC(2024, 0, 1) + (from + i) * 86_400_000),
    mobilePhone: `20${from + i}`,
    isActivation: i % 2 === 0 ? '1' : '0',
    area: '856',
  }));
/**
 * One count is a number and the other a text on purpose: both must end up as text, '31' and '12'.
 */
const friendsPage = (n: number, from = 0) =>
  ok({ inviteNumber: 31, enabledNumber: '12', inviteList: friends(n, from) });
const activities = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ startTime: 1_700_000_000_000 + i, endTime: '1700600000000' }));

/**
 * The lists are returned as functions because looking one up builds it and starts its first
 * request. The tab controller requests nothing, so it is looked up at once.
 */
function open() {
  SegmentInvitedBinding();
  return {
    tabs: di.find(SegmentInvitedController),
    friends: () => di.find(InvitationFriendsController),
    activities: () => di.find(ActivityRecordController),
  };
}

describe('invitation texts', () => {
  // Built from local parts, as the formatter reads local parts, so the expected day does not shift
  // with the time zone.
  const march5 = new Date(2024, 2, 5, 10, 30).getTime();

  it.each([
    ['zh', march5, '2024/3/5'],
    ['en', march5, '5/3/2024'],
    ['lo', march5, '5/3/2024'],
    ['zh', undefined, ''],
  ])('a date in %s: %s shows %j', (language, ms, text) => {
    expect(invitationDate(ms, language)).toBe(text);
  });

  // Nothing but digits counts as a time, so '2024-03-05' is refused although a Date could read it.
  it.each([
    ['1709634600000', 1709634600000],
    ['', undefined],
    ['2024-03-05', undefined],
    [undefined, undefined],
  ])('a friend’s time %j reads as %s', (text, ms) => {
    expect(friendTime(text)).toBe(ms);
  });

  // The two halves are joined by a blank and then trimmed; without the trim a missing half would
  // leave a blank at one end.
  it.each([
    [{ area: '856', mobilePhone: '205****789' }, '856 205****789'],
    [{ mobilePhone: '205****789' }, '205****789'],
    [{ area: '856' }, '856'],
  ])('the mobile cell of %j is %j', (friend, text) => {
    expect(friendMobile(friend)).toBe(text);
  });

  it('an activity without an end shows its start followed by "-"', () => {
    expect(activityPeriod({ startTime: new Date(2024, 2, 5).getTime() }, 'en')).toBe('5/3/2024-');
  });

  // The keys survive but the types are settled on reading: inviteNumber 3 comes back as '3',
  // startTime '5' as 5, and absent fields come back as null.
  it('the records write themselves back under the same keys', () => {
    const page = invitationFriendsFromJson({
      inviteNumber: 3,
      inviteList: [{ successTime: '1', area: '856' }],
    });
    expect(invitationFriendsToJson(page)).toEqual({
      inviteNumber: '3',
      enabledNumber: null,
      inviteList: [{ successTime: '1', mobilePhone: null, isActivation: null, area: '856' }],
    });
    const activity = activityRecordPageFromJson({ records: [{ startTime: '5', inviteNums: 2 }], pages: 1 });
    expect(activityRecordPageToJson(activity)).toMatchObject({
      records: [{ startTime: 5, endTime: null, inviteNums: '2', successNums: null }],
      pages: 1,
    });
  });
});

describe('invitation tabs', () => {
  it('the stored tab follows a switch; the activities load only when their tab is first built', async () => {
    kit.api.getInvitationFriendsList.mockResolvedValue(friendsPage(3));
    kit.api.getActivityRecordList.mockResolvedValue(ok({ records: activities(2) }));
    const o = open();
    o.friends();
    await kit.settle();
    expect(kit.api.getActivityRecordList).not.toHaveBeenCalled();
    // Switching merely stores the index. The request comes from the lookup two lines further down,
    // which stands for the tab being built.
    o.tabs.switchTab(1);
    expect(o.tabs.tabIndex).toBe(1);
    o.activities();
    await kit.settle();
    expect(kit.api.getActivityRecordList).toHaveBeenCalledWith(1);
  });
});

describe('invited friends', () => {
  it('a full page keeps pull-up; an empty page 2 ends the list and leaves it as it was', async () => {
    kit.api.getInvitationFriendsList
      .mockResolvedValueOnce(friendsPage(20))
      .mockResolvedValueOnce(friendsPage(0));
    const c = open().friends();
    await kit.settle();
    expect([c.friends.length, c.invitedCount, c.activatedCount, c.refresher.footer]).toEqual([
      20,
      '31',
      '12',
      'idle',
    ]);
    await c.loadMore();
    // Zero rows are fewer than 20, so the footer turns to 'noMore'. The page number stays at 2,
    // since an empty page is not a failure.
    expect([c.friends.length, c.refresher.footer, c.page]).toEqual([20, 'noMore', 2]);
    // With the footer at 'noMore', loadMore returns before it raises the page number or asks the
    // service.
    await c.loadMore();
    expect(kit.api.getInvitationFriendsList).toHaveBeenCalledTimes(2);
  });

  it('a failing page 2 alerts and steps back, so the next pull-up asks for page 2 again', async () => {
    kit.api.getInvitationFriendsList
      .mockResolvedValueOnce(friendsPage(20))
      .mockResolvedValueOnce(failed('500', 'Server busy'))
      .mockResolvedValueOnce(friendsPage(5, 20));
    const c = open().friends();
    await kit.settle();
    await c.loadMore();
    // A refused friends page completes both pull states before it steps back, so the footer is
    // 'idle' and not 'failed'. The page goes 1, 2, 1, and the next pull-up makes it 2 again.
    expect([c.page, c.friends.length, c.refresher.footer, kit.alerts]).toEqual([
      1,
      20,
      'idle',
      ['Server busy'],
    ]);
    await c.loadMore();
    expect(kit.api.getInvitationFriendsList.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect([c.friends.length, c.refresher.footer]).toEqual([25, 'noMore']);
  });

  it.each([
    ['a friend value of another JSON type', ok({ inviteList: [{ mobilePhone: 2055 }] })],
    ['a list where the page belongs', ok([1, 2])],
  ])(
    '%s fails the page: pull states failed, the unknown-error alert, page stepped back',
    async (_n, reply) => {
      kit.api.getInvitationFriendsList.mockResolvedValueOnce(friendsPage(20)).mockResolvedValueOnce(reply);
      const c = open().friends();
      await kit.settle();
      await c.loadMore();
      // Both replies end in failed(), which marks header and footer alike, even though the pull
      // was just an upward one.
      expect([c.page, c.friends.length, c.refresher.header, c.refresher.footer]).toEqual([
        1,
        20,
        'failed',
        'failed',
      ]);
      expect(kit.alerts).toEqual(['Unknown Error']);
    },
  );

  it('a pull-down empties the list first; after a short page 1 the pull-up still asks for page 2', async () => {
    kit.api.getInvitationFriendsList.mockResolvedValueOnce(friendsPage(20));
    const c = open().friends();
    await kit.settle();
    // Keeps the resolver of the pending request, so the list can be looked at before the reply
    // arrives.
    let answer: (v: unknown) => void = () => {};
    kit.api.getInvitationFriendsList.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const refreshing = c.refreshData();
    // refreshData empties the list before its first await, so this holds without waiting.
    expect(c.friends).toEqual([]);
    answer(friendsPage(4));
    await refreshing;
    // Four rows first set 'noMore', but refreshData resets the footer after the load, which leaves
    // it 'idle' and lets the following loadMore ask for page 2.
    expect([c.friends.length, c.refresher.header, c.refresher.footer]).toEqual([4, 'completed', 'idle']);
    kit.api.getInvitationFriendsList.mockResolvedValueOnce(friendsPage(0));
    await c.loadMore();
    expect(kit.api.getInvitationFriendsList.mock.calls.map((call) => call[0])).toEqual([1, 1, 2]);
  });

  it('a success without data changes nothing', async () => {
    kit.api.getInvitationFriendsList.mockResolvedValueOnce(friendsPage(20)).mockResolvedValueOnce(ok(null));
    const c = open().friends();
    await kit.settle();
    await c.loadMore();
    // The controller returns before it touches counts or rows, so '31' and the 20 friends from
    // page 1 remain.
    expect([c.friends.length, c.invitedCount, kit.alerts]).toEqual([20, '31', []]);
  });
});

describe('invitation activities', () => {
  it('a short page ends the list until the next pull-down', async () => {
    kit.api.getActivityRecordList
      .mockResolvedValueOnce(ok({ records: activities(20), pages: 2 }))
      .mockResolvedValueOnce(ok({ records: activities(3) }))
      .mockResolvedValueOnce(ok({ records: activities(20) }));
    const c = open().activities();
    await kit.settle();
    await c.loadMore();
    // The 3 rows of page 2 are fewer than 20 and end the list at 23. The end is judged by the row
    // count, not by the pages figure.
    expect([c.activities.length, c.refresher.footer]).toEqual([23, 'noMore']);
    await c.loadMore();
    expect(kit.api.getActivityRecordList).toHaveBeenCalledTimes(2);
    await c.refreshData();
    // The refresh replaces the rows, giving 20 and not 43, and a full page brings the footer back
    // to 'idle'.
    expect([c.activities.length, c.refresher.footer, c.page]).toEqual([20, 'idle', 1]);
  });

  // Here a refusal also goes through failed(), so the footer reads 'failed', where the friends
  // list would show 'idle'.
  it.each([
    ['a refusal', failed('500', 'Server busy'), 'Server busy'],
    ['paging figures of another JSON type', ok({ records: [], pages: '2' }), 'Unknown Error'],
  ])('%s on page 2: pull states failed, an alert, page stepped back', async (_n, reply, message) => {
    kit.api.getActivityRecordList
      .mockResolvedValueOnce(ok({ records: activities(20) }))
      .mockResolvedValueOnce(reply);
    const c = open().activities();
    await kit.settle();
    await c.loadMore();
    expect([c.page, c.activities.length, c.refresher.footer, kit.alerts]).toEqual([
      1,
      20,
      'failed',
      [message],
    ]);
  });

  it('a success without data completes the refresh and ends the list', async () => {
    kit.api.getActivityRecordList.mockResolvedValueOnce(ok(null));
    const c = open().activities();
    await kit.settle();
    // Without data this list calls loadNoData itself; the friends list leaves its footer open in
    // the same case.
    expect([c.activities.length, c.refresher.header, c.refresher.footer]).toEqual([0, 'completed', 'noMore']);
  });
});
