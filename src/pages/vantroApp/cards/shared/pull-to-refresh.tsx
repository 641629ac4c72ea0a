/**
 * A scroll area that is always scrollable and reloads when pulled down from its top by more than 60 px;
 * the pull shows a spinner until the reload completes.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { ProgressRing } from '@/common/widgets/dialog/widget-icons';

/**
 * A pull of exactly this distance already reloads, since only a shorter one is dropped on release.
 */
const PULL_PX = 60;

export function PullToRefresh({
  onRefresh,
  children,
  label,
  testId,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label: string;
  testId?: string;
}) {
  const box = useRef<HTMLElement>(null);
  // The pointer's y at the start of a pull; null means no pull is under way, so moves are ignored.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  const down = (e: PointerEvent) => {
    // A press that starts below the top, or during a reload, leaves start null and stays an
    // ordinary scroll.
    if (busy || (box.current?.scrollTop ?? 0) > 0) return;
    start.current = e.clientY;
  };
  const move = (e: PointerEvent) => {
    if (start.current === null) return;
    // Clamped to 0–90 px: dragging 200 px down gives 90 and a spinner 45 px high, dragging up
    // gives 0 and none.
    setPull(Math.max(0, Math.min(e.clientY - start.current, PULL_PX * 1.5)));
  };
  const up = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_PX || busy) return;
    setBusy(true);
    // The finally clears busy after a failed reload too; otherwise no later pull could start.
    void onRefresh().finally(() => setBusy(false));
  };

  return (
    <section
      ref={box}
      aria-label={label}
      data-testid={testId}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      style={{ overscrollBehaviorY: 'contain', touchAction: 'pan-x pan-y' }}
    >
      {(busy || pull > 0) && (
        <div className="vt-cards-center" style={{ padding: 8, height: busy ? 32 : pull / 2 }} aria-hidden>
          <ProgressRing size={20} />
        </div>
      )}
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </section>
  );
}
