/**
 * A vertically scrolling list that can always be pulled down: pulling past the threshold at the
 * top runs `onRefresh`, and the indicator stays until it completes.
 */
import { useRef, useState, type ReactNode } from 'react';

/**
 * Compared with the finger's travel in pixels, not with the drawn height, which is half of it: a
 * pull of 64 shows a 32 px indicator.
 */
const THRESHOLD = 64;

export function PullToRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  // The pointer's y where the pull began; null means no pull is in progress, and moves are then
  // ignored.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const run = () => {
    setRefreshing(true);
    // A rejection is swallowed here, so `onRefresh` has to report its own errors; the indicator
    // goes away either way.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={list}
      className={className}
      style={{ overflowY: 'auto', overscrollBehaviorY: 'contain', height: '100%' }}
      onPointerDown={(e) => {
        if (!refreshing && (list.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        // Kept within 0 to 120: pressing at y 100 and moving to 300 gives 120, moving up to 80
        // gives 0.
        if (start.current !== null) setPull(Math.max(0, Math.min(120, e.clientY - start.current)));
      }}
      onPointerUp={() => {
        if (start.current !== null && pull >= THRESHOLD) run();
        start.current = null;
        setPull(0);
      }}
      onPointerCancel={() => {
        // A cancelled gesture is dropped without refreshing, however far it was pulled.
        start.current = null;
        setPull(0);
      }}
    >
      <div
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? 'refreshing' : undefined}
        style={{
          height: refreshing ? 40 : pull / 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          transition: start.current === null ? 'height 200ms' : undefined,
        }}
      >
        {refreshing || pull > 0 ? <span className="vt-home-spinner" /> : null}
      </div>
      {children}
    </div>
  );
}
