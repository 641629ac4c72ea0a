/**
 * A vertically scrolling list that can always be pulled down: pulling past the threshold at the
 * top runs `onRefresh`, and the indicator stays until it completes.
 *
 * Fingers are followed through touch events: the browser takes a touch pointer over for its own
 * panning (and cancels it) as soon as the finger moves, so pointer events never see a touch pull.
 * A mouse or pen drag is followed through pointer events.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from '@/framework';
import { t } from '@/common/translations/messages';
import './pull-to-refresh.css';

/** How far (in CSS pixels) the list must be pulled before a release refreshes it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 120;

export const PullToRefresh = observer(function PullToRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The gesture lives in refs: touch listeners are installed once and must see current values.
  const gesture = useRef({ start: null as number | null, pull: 0, refreshing: false });
  const latestRefresh = useRef(onRefresh);
  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  const [api] = useState(() => {
    const setPullTo = (value: number) => {
      gesture.current.pull = value;
      setPull(value);
    };
    const cancel = () => {
      gesture.current.start = null;
      setPullTo(0);
    };
    return {
      begin(y: number) {
        const g = gesture.current;
        if (!g.refreshing && (list.current?.scrollTop ?? 0) <= 0) g.start = y;
      },
      /** Follows the finger; answers whether the list is being pulled (the browser must not pan). */
      move(y: number): boolean {
        const g = gesture.current;
        if (g.start === null) return false;
        if ((list.current?.scrollTop ?? 0) > 0) {
          // The user scrolled the content instead: this is no pull.
          cancel();
          return false;
        }
        const distance = Math.max(0, Math.min(MAX_PULL, y - g.start));
        setPullTo(distance);
        return distance > 0;
      },
      end() {
        const g = gesture.current;
        const release = g.start !== null && g.pull >= PULL_THRESHOLD;
        g.start = null;
        setPullTo(0);
        if (!release) return;
        g.refreshing = true;
        setRefreshing(true);
        void latestRefresh
          .current()
          .catch(() => undefined)
          .finally(() => {
            g.refreshing = false;
            setRefreshing(false);
          });
      },
      cancel,
    };
  });

  useEffect(() => {
    const el = list.current;
    if (!el) return undefined;
    const onStart = (e: TouchEvent) => {
      if (e.touches.length === 1) api.begin(e.touches[0].clientY);
      else api.cancel();
    };
    const onMove = (e: TouchEvent) => {
      if (e.touches.length !== 1) return api.cancel();
      if (api.move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => api.end();
    const onCancel = () => api.cancel();
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onCancel);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onCancel);
    };
  }, [api]);

  const dragging = gesture.current.start !== null;
  let hint = '';
  if (refreshing) hint = t('refresh_is_refreshing');
  else if (pull >= PULL_THRESHOLD) hint = t('refresh_release_refreshing');
  else if (pull > 0) hint = t('refresh_drop_down_refreshing');

  return (
    <div
      ref={list}
      className={className ? `vt-pull-scroller ${className}` : 'vt-pull-scroller'}
      onPointerDown={(e) => {
        if (e.pointerType !== 'touch') api.begin(e.clientY);
      }}
      onPointerMove={(e) => {
        if (e.pointerType === 'touch' || !api.move(e.clientY)) return;
        // Once it is a pull, the pointer stays with the list: a mask or a dialog showing up under it
        // does not take the rest of the drag. (Taken only now, so that a plain tap still clicks.)
        const el = list.current;
        if (el && typeof el.setPointerCapture === 'function' && !el.hasPointerCapture(e.pointerId)) {
          try {
            el.setPointerCapture(e.pointerId);
          } catch {
            // The pointer is gone already.
          }
        }
      }}
      onPointerUp={(e) => {
        if (e.pointerType !== 'touch') api.end();
      }}
      onPointerCancel={(e) => {
        if (e.pointerType !== 'touch') api.cancel();
      }}
      // A mouse drag from a picture or a link is the pull, not a drag of that picture or link.
      onDragStart={(e) => e.preventDefault()}
    >
      <div
        className={dragging ? 'vt-home-pull vt-home-pull--dragging' : 'vt-home-pull'}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? hint : undefined}
        data-testid="pull-indicator"
        // The height follows the finger, so it stays on the element.
        style={{ height: refreshing ? 40 : pull / 2 }}
      >
        {refreshing || pull > 0 ? (
          <>
            <span className="vt-home-spinner" aria-hidden="true" />
            <span className="vt-home-pull__hint" aria-hidden={refreshing || undefined}>
              {hint}
            </span>
          </>
        ) : null}
      </div>
      {children}
    </div>
  );
});
