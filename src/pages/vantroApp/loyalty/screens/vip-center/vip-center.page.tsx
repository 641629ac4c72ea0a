/**
 * The member centre: the header in the level's colours with the user card, the growth-value pill and the
 * privileges; the task centre of missions; the app bar over it, turning opaque while the page scrolls.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { BarBack } from '../../shared/bar-back';
import '../../shared/vip.css';
import type { MissionInfoModel, PrivilegeInfoModel } from '@/api/models/vip-center-models';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { PullToRefresh } from '@/common/widgets/kit/pull-to-refresh';
import { UserText } from '@/common/widgets/user-text/user-text';
import { useController } from '@/framework/hooks';
import { screen } from '@/framework/units';
import { VantroVipCenterController } from './vip-center.controller';
import { cycleBadge } from './vip-levels';

/**
 * Reads navBarColor and navBarOpacity while rendering, so as an observer it follows the scroll:
 * onScroll stores the new opacity, navBarColor is derived from it and from the level, and the bar
 * repaints. The title and the rules button share one scheme colour.
 */
const AppBar = observer(function AppBar({ c }: { c: VantroVipCenterController }) {
  const scheme = c.scheme;
  // The scheme names the back icon's tone rather than a colour, so it is mapped here: 'light'
  // gives white, and the other tone gives the strong text colour.
  const fore = scheme.backIcon === 'light' ? palette.white : colors.text.strong;
  return (
    <header
      className="vt-vip-bar"
      style={{ background: c.navBarColor }}
      data-testid="vip-bar"
      data-opacity={c.navBarOpacity.toFixed(2)}
    >
      <BarBack size={20} color={fore} className="vt-bar-back--low" />
      <h1 style={{ color: scheme.title }}>{t('MemberCenter_member_center')}</h1>
      <button
        type="button"
        className="vt-vip-bar__rules"
        style={{ color: scheme.title }}
        data-testid="vip-rules"
        onClick={() => void c.viewRules()}
      >
        {t('MemberCenter_member_rule')}
      </button>
    </header>
  );
});

function Avatar({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // The controller's avatarUrl is an empty string when no user or picture is known, so that case
  // goes straight to the default avatar. A failed load sets the flag, and the re-render swaps the
  // broken image for the same default.
  if (!url || failed) return <div className="vt-vip-avatar vt-vip-avatar--default" aria-hidden="true" />;
  return <img className="vt-vip-avatar" src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * Uses the same failure flag as Avatar, but falls back to a gift drawn inline, which needs no
 * further request that could fail too.
 */
function PrivilegeIcon({ url }: { url?: string }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed)
    return (
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-testid="privilege-gift">
        <path
          d="M3 9h18v4H3zM5 13h14v8H5zM12 9v12M12 9C9 9 7 7.5 8 6s3 0 4 3c1-3 3-4.5 4-3s-1 3-4 3"
          fill="none"
          stroke={palette.white}
          strokeWidth="1.6"
        />
      </svg>
    );
  return <img className="vt-vip-privilege__img" src={url} alt="" onError={() => setFailed(true)} />;
}

function Privilege({ item }: { item: PrivilegeInfoModel }) {
  return (
    <div className="vt-vip-privilege" data-testid="vip-privilege">
      <div className="vt-vip-privilege__icon">
        <PrivilegeIcon url={item.iconUrl} />
      </div>
      <span className="vt-vip-privilege__name">{item.privilegeName ?? ''}</span>
    </div>
  );
}

/**
 * Draws from the controller's starting values until a reply arrives: the growth pill shows 0 and
 * its tap opens nothing, because viewGrowthValue needs a level record. With no privileges their
 * whole block is left out, while the next-level line stays. The two header colours go to the
 * stylesheet as custom properties, and the cast is there because CSSProperties does not list such
 * names.
 */
const Header = observer(function Header({ c }: { c: VantroVipCenterController }) {
  const scheme = c.scheme;
  // Sizes below are written for a screen 375 wide and scaled by this factor. On a screen 390 wide
  // it is 1.04, so the 100 frame becomes 104 and the avatar's left offset of 15 becomes 15.6.
  const s = screen.width / 375;
  return (
    <section
      className="vt-vip-header"
      data-testid="vip-header"
      data-level={c.currentLevel}
      style={
        { '--vt-vip-header-from': scheme.headerFrom, '--vt-vip-header-to': scheme.headerTo } as CSSProperties
      }
    >
      <div className="vt-vip-card">
        <div
          className="vt-vip-card__frame"
          style={{ width: 100 * s, height: 100 * s, borderColor: scheme.frame }}
        >
          <div
            className="vt-vip-card__avatar"
            style={{ left: 15 * s, top: 10 * s, width: 70 * s, height: 70 * s }}
          >
            <Avatar url={c.avatarUrl} />
          </div>
        </div>
        <div className="vt-vip-card__text" style={{ paddingTop: 15 * s }}>
          <UserText block className="vt-vip-card__name" testId="vip-name" text={c.displayName} />
          <div className="vt-vip-card__row" style={{ marginTop: 8 * s }}>
            <button
              type="button"
              className="vt-vip-pill"
              data-testid="vip-growth"
              onClick={() => c.viewGrowthValue()}
            >
              {t('MemberCenter_grow_up_value')} {c.vipInfo?.currentScore ?? '0'}
            </button>
            <span className="vt-vip-badge" data-testid="vip-badge" style={{ background: scheme.frame }}>
              {scheme.badge}
            </span>
          </div>
        </div>
      </div>
      {c.privileges.length > 0 ? (
        <div className="vt-vip-privileges">
          <div className="vt-vip-privileges__head">
            <span>{t('MemberCenter_member_privileges')}</span>
            <button type="button" onClick={() => c.viewAllPrivileges()} data-testid="vip-view-all">
              {t('view_all')}
              <ChevronRightIcon size={14} color={palette.white} />
            </button>
          </div>
          <div className="vt-vip-privileges__strip">
            {c.privileges.map((item, i) => (
              <Privilege key={i} item={item} />
            ))}
          </div>
        </div>
      ) : null}
      <div className="vt-vip-next" data-testid="vip-next" style={{ marginBottom: 35 * s }}>
        {c.nextLevelText}
      </div>
    </section>
  );
});

/**
 * Both fallback and image carry the vt-vip-mission__icon class, so they share its styling when one
 * replaces the other.
 */
function MissionIcon({ url }: { url?: string }) {
  const [failed, setFailed] = useState(false);
  if (!url || failed) return <div className="vt-vip-mission__icon vt-vip-mission__icon--placeholder" />;
  return <img className="vt-vip-mission__icon" src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * Keyed by the names cycleBadge returns, which also end the badge's CSS class. A fresh cycle of
 * '3' gives 'week', hence the letter W and the class ending in --week. A new cycle name needs an
 * entry here as well as a style.
 */
const BADGE_TEXT = { month: 'M', week: 'W', day: 'D' } as const;

/**
 * The card and its button take different routes into the controller. A tap on the card goes to
 * onMissionCard, which shows the consume mission's help even when it is completed; the button
 * calls handleTaskClick, which first checks canComplete. The progress line is left out for a
 * mission with a single cycle: 1 of 3 shows as 1/3, but 0 of 1 shows nothing.
 */
const MissionCard = observer(function MissionCard({
  c,
  mission,
  dark,
}: {
  c: VantroVipCenterController;
  mission: MissionInfoModel;
  /**
   * Handed down by TaskCentre rather than read from the scheme here, so the cards and the section
   * around them switch together.
   */
  dark: boolean;
}) {
  const badge = cycleBadge(mission.freshCycle);
  // A completed mission gets a plain label without a handler of its own, so a tap on that label
  // still bubbles to the card and can open the consume mission's help.
  const done = mission.isCompleted;
  return (
    <div
      className={`vt-vip-mission${dark ? ' vt-vip-mission--dark' : ''}`}
      data-testid="vip-mission"
      data-type={mission.completeType ?? ''}
      role="button"
      tabIndex={0}
      onClick={() => c.onMissionCard(mission)}
    >
      <div className="vt-vip-mission__icon-box">
        <MissionIcon url={mission.iconUrl} />
        {badge ? (
          <span className={`vt-vip-mission__badge vt-vip-mission__badge--${badge}`} data-badge={badge}>
            {BADGE_TEXT[badge]}
          </span>
        ) : null}
      </div>
      <div className="vt-vip-mission__name">{mission.missionName ?? ''}</div>
      {mission.cycleTimesInt !== 1 ? (
        <div className="vt-vip-mission__progress" data-testid="vip-mission-progress">
          <span className="vt-vip-mission__done">{mission.cycleCompleteTimesInt}</span>/
          {mission.cycleTimesInt}
        </div>
      ) : null}
      <div className="vt-vip-mission__line" />
      <div className="vt-vip-mission__desc">{mission.missionDescription ?? ''}</div>
      {done ? (
        <span className="vt-vip-mission__button vt-vip-mission__button--done">
          {t('MemberTaskAdapter_member_have_completed_task')}
        </span>
      ) : (
        <button
          type="button"
          className="vt-vip-mission__button"
          data-testid="vip-mission-go"
          onClick={(e) => {
            // Without this the click would bubble to the card and run the action a second time,
            // for example navigating twice or opening the consume mission's help twice.
            e.stopPropagation();
            c.handleTaskClick(mission);
          }}
        >
          {t('MemberTaskAdapter_member_complete_task')}
        </button>
      )}
    </div>
  );
});

/**
 * Before the first reply the mission list is empty, so the heading and the closing spacer stand
 * alone.
 */
const TaskCentre = observer(function TaskCentre({ c }: { c: VantroVipCenterController }) {
  const dark = c.scheme.dark;
  return (
    <section
      className={`vt-vip-tasks${dark ? ' vt-vip-tasks--dark' : ''}`}
      data-testid="vip-tasks"
      data-dark={dark}
    >
      <h2 className="vt-vip-tasks__head">{t('MemberCenter_task_center')}</h2>
      {c.missions.map((mission, i) => (
        <MissionCard key={i} c={c} mission={mission} dark={dark} />
      ))}
      <div className="vt-vip-tasks__end" />
    </section>
  );
});

/**
 * Scroll events do not bubble in the DOM, so the page listens in the capture phase to hear the
 * scrolling element inside it. The page reads no opacity while rendering, which leaves the repaint
 * on scroll to AppBar. Pull to refresh receives the reload's promise, and that promise resolves
 * after a failed load too, because the controller catches the error and shows an alert.
 */
export const VantroVipCenterPage = observer(function VantroVipCenterPage() {
  // The header, task centre and app bar all receive this one instance, so a new level recolours
  // the three together.
  const c = useController(VantroVipCenterController);
  return (
    <div
      className="vt-vip-page"
      data-testid="vip-center"
      onScrollCapture={(e) => c.onScroll((e.target as HTMLElement).scrollTop ?? 0)}
    >
      <PullToRefresh onRefresh={() => c.refreshVipData()} className="vt-vip-scroll">
        <Header c={c} />
        <TaskCentre c={c} />
        <div className="vt-bottom-inset" />
      </PullToRefresh>
      <AppBar c={c} />
    </div>
  );
});

export default VantroVipCenterPage;
