/**
 * The growth-value history: the growth value, the progress card to the next level and the records; the
 * end of the list asks for the next page. The app bar turns white while the page scrolls.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { BarBack } from '../../shared/bar-back';
import '../../shared/vip.css';
import { withAlpha, colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { ProgressRing } from '@/common/widgets/dialog/widget-icons';

import { useController } from '@/framework/hooks';
import { GrowthValueController } from './growth-value.controller';
import { formatScore, formatTime, nextLevelText, progressValue, remainingPointsText } from './growth-rules';

/**
 * The scroll-dependent opacity is read here and not in the page, so a scroll re-renders this bar
 * without the record list. At an offset of 50 px the white has an opacity of 0.25.
 */
const AppBar = observer(function AppBar({ c }: { c: GrowthValueController }) {
  return (
    <header
      className="vt-vip-bar vt-vip-bar--growth"
      style={{ background: withAlpha(palette.white, c.navBarOpacity) }}
      data-testid="growth-bar"
    >
      <BarBack size={20} color={colors.text.strong} className="vt-bar-back--low" />
      <h1>{t('MemberGrowUp_grow_up_value_title')}</h1>
    </header>
  );
});

const ProgressCard = observer(function ProgressCard({ c }: { c: GrowthValueController }) {
  const info = c.vipInfo;
  // Kept within 0 to 1 because the share becomes a CSS width and negative points can push the
  // ratio outside. 150 points with 50 needed give 0.75, a 75% bar; 30 with -10 needed give 1.5,
  // cut to 1.
  const share = Math.min(1, Math.max(0, progressValue(info)));
  return (
    <div className="vt-growth-card" data-testid="growth-card">
      <div className="vt-growth-card__next" data-testid="growth-next">
        {nextLevelText(info, t)}
      </div>
      <div className="vt-growth-bar">
        <div className="vt-growth-bar__fill" data-testid="growth-fill" style={{ width: `${share * 100}%` }} />
      </div>
      {info.upgradeNeedScoreInt !== 0 ? (
        <div className="vt-growth-levels" data-testid="growth-levels">
          <span>V{info.currentLevelInt}</span>
          <span className="vt-growth-levels__left">{remainingPointsText(info, t)}</span>
          <span>V{info.currentLevelInt + 1}</span>
        </div>
      ) : (
        <div className="vt-growth-levels vt-growth-levels--peak" data-testid="growth-levels">
          <span>V{info.currentLevelInt}</span>
        </div>
      )}
    </div>
  );
});

/**
 * Draws the rows and, after them, an empty marker element whose position tells whether the end of
 * the list is on screen. The page's scroll handler finds the same marker by its data attribute.
 */
const Records = observer(function Records({
  c,
  scroller,
}: {
  c: GrowthValueController;
  scroller: React.RefObject<HTMLDivElement | null>;
}) {
  const end = useRef<HTMLDivElement>(null);
  // Reading the length during render subscribes this component to the records, and the number
  // serves as the effect's trigger: an appended page changes it.
  const count = c.records.length;
  // A new last row that is already on screen asks for the next page (not after a failed one).
  useEffect(() => {
    // Covers a list too short to scroll, where no scroll event would ever ask for more. It runs
    // after the rows are in the DOM, so the marker is measured at its new place. Passing false
    // leaves the controller's wait after a failed page in force.
    if (count > 0 && c.hasMore && endShown(scroller.current, end.current)) c.onEndShown(false);
  }, [count, c, scroller]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  // Without rows there is no marker, so the end check answers false.
  if (count === 0) return <div className="vt-growth-empty">{t('MemberGrowUp_no_record')}</div>;
  return (
    <div data-testid="growth-list">
      {c.records.map((record, i) => (
        <div key={i} className="vt-growth-row" data-testid="growth-row">
          <div className="vt-growth-row__line">
            <span className="vt-growth-row__name">{record.missionName ?? ''}</span>
            <span className="vt-growth-row__score">{formatScore(record.score)}</span>
          </div>
          <div className="vt-growth-row__time">{formatTime(record.createTime)}</div>
        </div>
      ))}
      <div ref={end} data-growth-end="" />
    </div>
  );
});

/** Whether the end of the list lies within the scroll view's visible part. */
function endShown(scroller: HTMLElement | null, end: HTMLElement | null): boolean {
  // The marker is missing while the list is empty, and the scroller while the spinner shows;
  // neither counts as the end being reached.
  if (!scroller || !end) return false;
  // Both edges are viewport coordinates, so they compare directly. The extra pixel absorbs
  // fractional layout: a marker at 600.6 still counts with the scroller's bottom at 600.
  return end.getBoundingClientRect().top <= scroller.getBoundingClientRect().bottom + 1;
}

/**
 * The spinner replaces the content only while loading with no records. Later pages load with the
 * scroller still mounted, which keeps the user's scroll position.
 */
export const GrowthValuePage = observer(function GrowthValuePage() {
  const c = useController(GrowthValueController);
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    c.onScroll(el.scrollTop);
    // Looked up in the DOM because the marker's ref belongs to Records; the result is null when
    // there are no rows.
    const end = el.querySelector('[data-growth-end]') as HTMLElement | null;
    // Passing true lifts the wait after a failed page, so scrolling at the end retries it.
    // Repeated scroll events do not stack requests, since loadMore returns while a load is
    // running.
    if (c.hasMore && endShown(el, end)) c.onEndShown(true);
  };
  return (
    <div className="vt-vip-page vt-vip-page--plain" data-testid="growth-value">
      {c.isLoading && c.records.length === 0 ? (
        <div className="vt-growth-spinner">
          <ProgressRing size={28} color={colors.positive.primary} />
        </div>
      ) : (
        <div
          className="vt-vip-scroll vt-vip-scroll--own"
          ref={scroller}
          onScroll={onScroll}
          data-testid="growth-scroll"
        >
          <section className="vt-growth-header">
            <div className="vt-growth-header__label">{t('MemberGrowUp_current_grow_up_value')}</div>
            <div className="vt-growth-header__value" data-testid="growth-score">
              {c.vipInfo.currentScore ?? '0'}
            </div>
            <ProgressCard c={c} />
            <div className="vt-growth-strip" />
          </section>
          <Records c={c} scroller={scroller} />
          <div className="vt-bottom-inset" />
        </div>
      )}
      <AppBar c={c} />
    </div>
  );
});

export default GrowthValuePage;
