/**
 * The message centre, the container's third tab and route `/vantro/message-notice`: the category
 * chips above a pull-to-refresh list of the selected category's notices. Each time the page becomes
 * fully visible (the tab is selected again) it refreshes the selected category.
 */
import { useEffect, useRef } from 'react';
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { colors, palette } from '@/common/theme';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { PullRefreshList } from '@/common/widgets/refresh/pull-refresh-list';
import { MessageNoticeController } from './message-notice.controller';
import { type TabConfig, VantroMessageCenterClassType } from './message-notice-types';
import { CategoryIcon, DocumentIcon } from './widgets/message-icons';
import { MessageListItem } from './widgets/message-list-item';
import './message-notice.css';

/** Whether an element is entirely in the viewport (true), not rendered (false), or partly shown (null). */
function mountedShowing(el: HTMLElement): boolean | null {
  if (el.getClientRects().length === 0) return false;
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const inside =
    box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
  return inside ? true : null;
}

/**
 * Reports the element's showings: `onShowing(true)` each time it becomes entirely visible after having
 * been out of view (another tab or page over it), `onShowing(false)` each time it goes out of view. A
 * layout change that trims it for a moment is no new showing.
 *
 * How it stands when it mounts is read at once from its box: the observer's first report waits for a
 * rendered frame, which a busy device may give only after the list has come. (The kit's
 * `useFullyVisible`, which the home card and the profile tab use, counts every return to a fraction of
 * exactly 1, a trim's included, and waits for that first report.)
 */
export function useShowings(onShowing: (shown: boolean) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onShowing);
  useEffect(() => {
    latest.current = onShowing;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    let shown = mountedShowing(el);
    if (shown !== null) latest.current(shown);
    const watcher = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) {
            if (shown !== false) latest.current(false);
            shown = false;
          } else if (entry.intersectionRatio >= 0.99 && !shown) {
            shown = true;
            latest.current(true);
          }
        }
      },
      { threshold: [0, 0.99, 1] },
    );
    watcher.observe(el);
    return () => watcher.disconnect();
  }, []);
  return ref;
}

const Chips = observer(function Chips({ controller }: { controller: MessageNoticeController }) {
  return (
    <div className="vt-notice__chips" role="tablist" aria-label={t('message_notice')}>
      {VantroMessageCenterClassType.chipOrder.map((type) => {
        const selected = controller.selectedType === type;
        return (
          <button
            key={type.code}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={t(type.labelKey)}
            className="vt-notice__chip"
            data-testid={`notice-chip-${type.name}`}
            onClick={() => controller.onSelectType(type)}
          >
            <CategoryIcon icon={type.icon} color={selected ? palette.white : colors.text.caption} />
            {selected ? <span className="vt-notice__chip-label">{t(type.labelKey)}</span> : null}
          </button>
        );
      })}
    </div>
  );
});

function SkeletonCard() {
  return (
    <div className="vt-notice-card vt-notice-skeleton" aria-hidden="true">
      <div className="vt-notice-card__head">
        <span className="vt-notice-skeleton__bar vt-notice-skeleton__bar--icon" />
        <span className="vt-notice-skeleton__bar vt-notice-skeleton__bar--grow" />
        <span className="vt-notice-skeleton__bar vt-notice-skeleton__bar--short" />
      </div>
      <div className="vt-notice-skeleton__bar vt-notice-skeleton__bar--title" />
      <div className="vt-notice-skeleton__bar vt-notice-skeleton__bar--line" />
    </div>
  );
}

const TabContent = observer(function TabContent({
  controller,
  type,
  config,
}: {
  controller: MessageNoticeController;
  type: VantroMessageCenterClassType;
  config: TabConfig;
}) {
  const records = config.records;
  let body;
  if (records.length > 0) {
    body = (
      <div className="vt-notice__list" key={`${type.code}-${records.length}`} data-testid="notice-list">
        {records.map((record, i) => (
          <MessageListItem key={`${record.noticeId ?? ''}-${i}`} record={record} />
        ))}
      </div>
    );
  } else if (controller.isLoading) {
    body = (
      <div className="vt-notice__list" data-testid="notice-loading">
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonCard key={i} />
        ))}
      </div>
    );
  } else {
    body = (
      <div className="vt-notice__empty" data-testid="notice-empty">
        <div className="vt-notice__empty-circle">
          <DocumentIcon />
        </div>
        {t('no_data')}
      </div>
    );
  }
  return (
    <PullRefreshList
      controller={config.refresher}
      onRefresh={() => void controller.onRefresh()}
      onLoading={() => void controller.loadMore()}
      enablePullUp
      footerHeight={60}
      noMoreText={t('nomoredata')}
      testId="notice-scroller"
    >
      {body}
    </PullRefreshList>
  );
});

export const MessageNoticePage = observer(function MessageNoticePage() {
  const controller = useController(MessageNoticeController);
  const watched = useShowings((shown) => controller.onShowing(shown));
  const type = controller.selectedType;
  return (
    <div className="vt-notice" data-testid="message-notice-page">
      <div ref={watched}>
        <VantroAppbar
          title={t('message_notice')}
          showBack={false}
          backgroundColor={palette.slate[20]}
          foregroundColor={palette.black}
        />
        <Chips controller={controller} />
      </div>
      <div className="vt-notice__panel">
        <TabContent key={type.code} controller={controller} type={type} config={controller.currentConfig} />
      </div>
    </div>
  );
});

export default MessageNoticePage;
