/**
 * The invitation records: a top bar with the back arrow and two tabs (friends, activities) over two pages
 * that also change by swiping. The activities page is built, and loads, when it is first shown.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { PersonIcon } from '@/common/widgets/kit/icons';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { EmptyStateWidget } from '@/common/widgets/status/empty-state-widget';
import { useController } from '@/framework/hooks';
import {
  ActivityRecordController,
  activityPeriod,
  friendMobile,
  friendTime,
  invitationDate,
  InvitationFriendsController,
  InvitationTab,
  isActivated,
  SegmentInvitedController,
} from './invitations.controller';
import { BarBack } from '../../shared/bar-back';
import './invitations.css';

/**
 * Filled with currentColor, so the colour comes from the element around it. It is hidden from
 * screen readers because the text beside it carries the meaning.
 */
function BulbIcon({ size = 24 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M9 21h6v-1H9v1zm3-19a7 7 0 0 0-4 12.74V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.26A7 7 0 0 0 12 2z" />
    </svg>
  );
}

/**
 * The ring is drawn in both states and the tick is added on activation. Both strokes use
 * currentColor, so one text colour set through the class recolours the whole mark.
 */
function ActivationMark({ activated }: { activated: boolean }) {
  return (
    <svg
      className={activated ? 'vt-invite-mark vt-invite-mark--on' : 'vt-invite-mark'}
      width={20}
      height={20}
      viewBox="0 0 24 24"
      role="img"
      aria-label={activated ? t('InvitationList_have_activated') : ''}
      data-activated={activated}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      {activated && <path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="currentColor" strokeWidth="2" />}
    </svg>
  );
}

/** What a tab's list needs of its controller. */
type PagedTab = Pick<InvitationFriendsController, 'refresher' | 'refreshData' | 'loadMore'>;

/** A tab's body: the empty state, or its rows under pull-to-refresh and pull-up for the next page. */
const TabList = observer(function TabList({
  c,
  empty,
  testId,
  children,
}: {
  /**
   * Typed by the three members used here, so either list controller fits, whatever its rows are.
   */
  c: PagedTab;
  /**
   * Worked out by the calling tab, because the paging members say nothing about rows. A pull-down
   * empties the rows first, so the empty state shows until page 1 arrives, and the list is then
   * mounted again on the same refresher.
   */
  empty: boolean;
  testId: string;
  /**
   * The rows are created while the calling tab renders, so it is that tab's observer that notices
   * a change in them.
   */
  children: ReactNode;
}) {
  // Both pull handlers drop the promise: a failed load is caught in the controller and shown there
  // through the pull states and an alert.
  return (
    <div className="vt-invite-list-frame">
      {empty ? (
        <EmptyStateWidget title={t('nodata')} />
      ) : (
        <PullRefreshList
          controller={c.refresher}
          onRefresh={() => void c.refreshData()}
          onLoading={() => void c.loadMore()}
          enablePullUp
          footerHeight={40}
          noMoreText={t('nomoredata')}
          testId={testId}
        >
          {children}
        </PullRefreshList>
      )}
    </div>
  );
});

/**
 * The counts stand outside the list, so they stay visible when it is empty, and they keep their
 * last values during a pull-down until a new reply sets them. Rows are keyed by index; later pages
 * are appended, so an index keeps meaning the same friend until the list is started over. A
 * successTime that is not all digits leaves its cell empty.
 */
const FriendsTab = observer(function FriendsTab() {
  const c = useController(InvitationFriendsController);
  return (
    <div className="vt-invite-tab vt-invite-tab--white" data-testid="invite-friends">
      <div className="vt-invite-summary">
        <div className="vt-invite-summary-half">
          <PersonIcon size={24} color={colors.brand.primary} />
          <span>
            {t('InvitationList_current_have_invited')}{' '}
            <strong data-testid="invited-count">{c.invitedCount}</strong>
          </span>
        </div>
        <span className="vt-invite-summary-line" />
        <div className="vt-invite-summary-half">
          <span className="vt-invite-bulb">
            <BulbIcon />
          </span>
          <span>
            {t('InvitationList_current_have_activated')}{' '}
            <strong data-testid="activated-count">{c.activatedCount}</strong>
          </span>
        </div>
      </div>
      <div className="vt-invite-row vt-invite-head">
        <span className="vt-invite-mobile">{t('InvitationList_securityactivity_mobile')}</span>
        <span className="vt-invite-time">{t('InvitationList_invitation_time')}</span>
        <span className="vt-invite-mark-cell">{t('InvitationList_have_activated')}</span>
      </div>
      <TabList c={c} empty={c.friends.length === 0} testId="invite-friends-list">
        {c.friends.map((f, i) => (
          <div className="vt-invite-row vt-invite-friend" data-testid="invite-friend" key={i}>
            <span className="vt-invite-mobile">{friendMobile(f)}</span>
            <span className="vt-invite-time">
              {invitationDate(friendTime(f.successTime), c.languageCode)}
            </span>
            <span className="vt-invite-mark-cell">
              <ActivationMark activated={isActivated(f)} />
            </span>
          </div>
        ))}
      </TabList>
    </div>
  );
});

/**
 * The times are already numbers here, so they go straight into the period; a missing end leaves a
 * trailing "-". Missing counts show as 0.
 */
const ActivitiesTab = observer(function ActivitiesTab() {
  // The first render builds the controller and with it sends the first request, which is why the
  // page below holds this component back.
  const c = useController(ActivityRecordController);
  return (
    <div className="vt-invite-tab vt-invite-tab--grey" data-testid="invite-activities">
      <TabList c={c} empty={c.activities.length === 0} testId="invite-activities-list">
        {c.activities.map((a, i) => (
          <div className="vt-invite-card" data-testid="invite-activity" key={i}>
            <div className="vt-invite-card-title">{t('InvitationList_activity_time')}</div>
            <div className="vt-invite-period">{activityPeriod(a, c.languageCode)}</div>
            <div className="vt-invite-card-row">
              <span>{t('InvitationList_Invited')}</span>
              <span>{a.inviteNums ?? '0'}</span>
            </div>
            <div className="vt-invite-card-row">
              <span>{t('InvitationList_have_activated')}</span>
              <span>{a.successNums ?? '0'}</span>
            </div>
          </div>
        ))}
      </TabList>
    </div>
  );
});

/**
 * The order must match InvitationTab, friends at 0 and activities at 1: the position in this list
 * is the index that a tap stores and that the pager multiplies by its width.
 */
const TAB_KEYS = ['InvitationList_invitation_title', 'InvitationList_activity_title'] as const;

/**
 * The stored tabIndex is what taps and swipes meet in. A tap stores an index, and the reaction
 * scrolls the pager there. A swipe moves the pager first and stores the index once it rests; the
 * reaction then finds the pager in place and does not scroll.
 */
export const SegmentInvitedPage = observer(function SegmentInvitedPage() {
  const tabs = useController(SegmentInvitedController);
  const pager = useRef<HTMLDivElement>(null);
  // Starts true if the activities tab is already the stored one, because a reaction does not run
  // for the value it starts with. Afterwards it is never set back, so the tab stays mounted and
  // does not load anew on each visit.
  const [activitiesBuilt, setActivitiesBuilt] = useState(tabs.tabIndex === InvitationTab.activities);

  // The pages follow the stored tab: a tap stores it, and the pager moves to it.
  useEffect(
    () =>
      reaction(
        () => tabs.tabIndex,
        (index) => {
          // Comes before the width check, so the activities are built even while the pager has no
          // width to scroll by.
          if (index === InvitationTab.activities) setActivitiesBuilt(true);
          const el = pager.current;
          // A width of 0, as before layout, would turn the division below into 0 / 0.
          if (!el || el.clientWidth === 0) return;
          // At 400 pixels wide and scrollLeft 0, storing index 1 compares 0 with 1 and scrolls to
          // 400. After a swipe that rests at 398 the rounded page is already 1, so nothing moves.
          if (Math.round(el.scrollLeft / el.clientWidth) !== index) {
            el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
          }
        },
      ),
    [tabs],
  );

  // A swipe stores the tab once the pager has settled on a page.
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const position = el.scrollLeft / el.clientWidth;
    const index = Math.round(position);
    // Settled means within 0.02 of a page width. At 400 pixels, scrollLeft 395 gives 0.9875 and
    // stores tab 1, while 300 gives 0.75 and stores nothing. The second test avoids storing the
    // same tab again with each scroll event.
    if (Math.abs(position - index) < 0.02 && index !== tabs.tabIndex) tabs.switchTab(index);
  };

  // The frame of the second page is there from the start, so the pager has a place to move to
  // before the activities are built.
  return (
    <div className="vt-invite-page" data-testid="segment-invited">
      <div className="vt-invite-bar">
        <BarBack size={22} className="vt-invite-back" />
        <div className="vt-invite-tabs" role="tablist">
          {TAB_KEYS.map((key, index) => (
            <button
              type="button"
              role="tab"
              key={key}
              aria-selected={tabs.tabIndex === index}
              className="vt-invite-tab-label"
              onClick={() => tabs.switchTab(index)}
            >
              <span>{t(key)}</span>
            </button>
          ))}
        </div>
      </div>
      <div className="vt-invite-pager" ref={pager} onScroll={onScroll} data-testid="invite-pager">
        <div className="vt-invite-pager-page">
          <FriendsTab />
        </div>
        <div className="vt-invite-pager-page">{activitiesBuilt && <ActivitiesTab />}</div>
      </div>
    </div>
  );
});

/**
 * The screen table imports the page as the default export.
 */
export default SegmentInvitedPage;
