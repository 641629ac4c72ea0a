/**
 * A scrolling list that refreshes when pulled down at its top and asks for more when pulled up at its
 * end, by touch or by a mouse drag. The header shows a drop while pulling and refreshing; the footer
 * is always there, `footerHeight` high, and shows `noMoreText` in the no-more-data state.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { colors } from '@/common/theme';
import { sp } from '@/framework/units';
import type { RefreshController } from './refresh-controller';
import './pull-refresh-list.css';

/** How far a pull must go before letting go triggers it. */
export const PULL_TRIGGER = 60;
const MAX_PULL = 120;

export interface PullRefreshListProps {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
  /** Pulling up is offered only while this holds. */
  enablePullUp: boolean;
  footerHeight: number;
  noMoreText: string;
  children: ReactNode;
  testId?: string;
  /** Told of every scroll, with the scrolling box. */
  onScroll?: (box: HTMLElement) => void;
}

type Drag = { startY: number; from: 'top' | 'end' | null; pointer: number | null };

function PullRefreshListView({
  controller,
  onRefresh,
  onLoading,
  enablePullUp,
  footerHeight,
  noMoreText,
  children,
  testId,
  onScroll,
}: PullRefreshListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [pull, setPull] = useState(0);

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  const atEnd = () => {
    const el = scroller.current;
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };

  const start = (y: number, pointer: number | null = null) => {
    drag.current = { startY: y, from: null, pointer };
  };
  const move = (y: number) => {
    const d = drag.current;
    if (!d) return;
    const delta = y - d.startY;
    if (d.from === null) {
      if (delta > 0 && atTop()) d.from = 'top';
      else if (delta < 0 && atEnd() && enablePullUp) d.from = 'end';
      else return;
      // Once it is a pull, the mouse stays with the list: a mask or a dialog showing up under the
      // pointer does not end it. (Taken only now, so that a plain tap still clicks its row.)
      const el = scroller.current;
      if (d.pointer !== null && el && typeof el.setPointerCapture === 'function') {
        try {
          el.setPointerCapture(d.pointer);
        } catch {
          // The pointer is gone already; its release ends the drag as before.
        }
      }
    }
    const distance = d.from === 'top' ? Math.max(0, delta) : Math.max(0, -delta);
    setPull(Math.min(MAX_PULL, distance / 2 + Math.min(distance, PULL_TRIGGER) / 2));
  };
  const end = (y: number | null) => {
    const d = drag.current;
    drag.current = null;
    setPull(0);
    if (!d || d.from === null || y === null) return;
    const distance = d.from === 'top' ? y - d.startY : d.startY - y;
    if (distance < PULL_TRIGGER) return;
    if (d.from === 'top' && controller.header !== 'refreshing') {
      controller.refreshing();
      onRefresh();
    } else if (d.from === 'end' && enablePullUp && controller.footer !== 'loading') {
      onLoading();
    }
  };
  const lastY = useRef<number | null>(null);
  /** The pointer of the mouse press under way, which a pull takes over once it has begun. */
  const mousePointer = useRef<number | null>(null);

  const refreshing = controller.header === 'refreshing';
  const pullingDown = drag.current?.from === 'top' && pull > 0;
  const pullingUp = drag.current?.from === 'end' && pull > 0;
  return (
    <div
      ref={scroller}
      className="vt-pull-list"
      data-testid={testId}
      data-header={controller.header}
      data-footer={controller.footer}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget) : undefined}
      onTouchStart={(e) => {
        lastY.current = e.touches[0].clientY;
        start(e.touches[0].clientY);
      }}
      onTouchMove={(e) => {
        lastY.current = e.touches[0].clientY;
        move(e.touches[0].clientY);
      }}
      onTouchEnd={() => end(lastY.current)}
      onTouchCancel={() => end(null)}
      onPointerDown={(e) => {
        mousePointer.current = e.pointerType === 'touch' ? null : e.pointerId;
      }}
      onMouseDown={(e) => {
        if (e.button === 0) start(e.clientY, mousePointer.current);
      }}
      onMouseMove={(e) => {
        if (!drag.current) return;
        if ((e.buttons & 1) === 1) move(e.clientY);
        // The button was let go outside the list: that press is over.
        else end(null);
      }}
      onMouseUp={(e) => end(e.clientY)}
      onMouseLeave={(e) => {
        // A press that is not a pull yet outlives a layer passing over it (a loading mask shown for a
        // moment): the drag goes on when the pointer is back. A pull holds the pointer, so it leaves
        // only when the capture could not be taken.
        if (drag.current?.from) end(e.clientY);
      }}
      // A mouse drag from a picture or a link is the pull, not a drag of that picture or link.
      onDragStart={(e) => e.preventDefault()}
    >
      <div
        className="vt-pull-list__header"
        role="status"
        style={{ height: refreshing ? PULL_TRIGGER : pullingDown ? pull : 0 }}
      >
        {(refreshing || pullingDown) && (
          <span
            className={refreshing ? 'vt-pull-list__drop vt-pull-list__drop--spinning' : 'vt-pull-list__drop'}
            style={{ borderColor: colors.brand.primary }}
            aria-hidden
          />
        )}
      </div>
      <div style={{ transform: pullingUp ? `translateY(${-pull}px)` : undefined }}>
        {children}
        <div
          className="vt-pull-list__footer"
          data-testid={testId ? `${testId}-footer` : undefined}
          style={{ height: footerHeight, fontSize: sp(13), color: colors.text.tertiary }}
        >
          {controller.footer === 'noMore' ? noMoreText : ''}
        </div>
      </div>
    </div>
  );
}

export const PullRefreshList = observer(PullRefreshListView);
