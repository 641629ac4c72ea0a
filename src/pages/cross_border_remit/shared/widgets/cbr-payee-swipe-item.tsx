/**
 * A saved payee as a row that slides left (by touch or mouse drag) to uncover its delete action. Released
 * past half the action's width it stays open, else it closes; a tap on an open row only closes it.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { UserText } from '@/common/widgets/user-text/user-text';
import { w } from '@/framework/units';
import type { CbrPayee } from '../models/cbr-models';
import { CbrPayeeAvatar } from './cbr-bank-icon';
import { DeleteIcon, VerifiedIcon } from './cbr-icons';
import './cbr.css';

export const ACTION_WIDTH = 100;
/** Movement below this many pixels is a tap, not a drag. */
const DRAG_SLOP = 6;

/** The offset after a drag's movement: never right of closed, never past the action. */
export function clampOffset(offset: number, actionWidth: number): number {
  return Math.min(0, Math.max(-actionWidth, offset));
}

/** Where a released row settles: open past half the action's width, closed otherwise (half closes). */
export function settleOffset(offset: number, actionWidth: number): number {
  return offset < -actionWidth / 2 ? -actionWidth : 0;
}

export const CbrPayeeSwipeItem = observer(function CbrPayeeSwipeItem({
  payee,
  onTap,
  onDelete,
  enabled,
}: {
  payee: CbrPayee;
  onTap: () => void;
  onDelete: () => void;
  enabled: boolean;
}) {
  const actionWidth = w(ACTION_WIDTH);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean; id: number } | null>(null);
  const dragged = useRef(false);

  const close = () => {
    if (offset !== 0) setOffset(0);
  };

  return (
    <div className="cbr-swipe" data-testid="cbr-payee-row" data-payee-id={payee.id ?? ''}>
      <button
        type="button"
        className="cbr-swipe__delete"
        style={{ width: actionWidth }}
        tabIndex={offset === 0 ? -1 : 0}
        aria-hidden={offset === 0}
        data-testid="cbr-payee-delete"
        onClick={() => {
          setOffset(0);
          onDelete();
        }}
      >
        <DeleteIcon size={20} />
        {t('cbr_delete')}
      </button>
      <button
        type="button"
        className={`cbr-swipe__row${enabled ? '' : ' cbr-swipe__row--disabled'}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={(e) => {
          drag.current = { x: e.clientX, y: e.clientY, from: offset, moved: false, id: e.pointerId };
          dragged.current = false;
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          const dx = e.clientX - d.x;
          if (!d.moved && Math.abs(dx) < DRAG_SLOP) return;
          if (!d.moved && Math.abs(e.clientY - d.y) > Math.abs(dx)) {
            drag.current = null;
            return;
          }
          if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
          d.moved = true;
          setOffset(clampOffset(d.from + dx, actionWidth));
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          drag.current = null;
          if (!d || !d.moved) return;
          dragged.current = true;
          setOffset(settleOffset(clampOffset(d.from + e.clientX - d.x, actionWidth), actionWidth));
        }}
        onPointerCancel={() => {
          const d = drag.current;
          drag.current = null;
          if (d?.moved) setOffset(settleOffset(offset, actionWidth));
        }}
        onClick={() => {
          if (dragged.current) {
            dragged.current = false;
            return;
          }
          if (offset < 0) close();
          else onTap();
        }}
      >
        <CbrPayeeAvatar iconUrl={payee.iconUrl} initials={payee.initials} dimmed={!enabled} />
        <span className="cbr-swipe__text">
          <UserText className="cbr-swipe__name cbr-ellipsis" text={payee.name} />
          <span className="cbr-swipe__line cbr-ellipsis">{payee.displayBankLine}</span>
        </span>
        <span className="cbr-swipe__verified" data-enabled={enabled}>
          <VerifiedIcon size={20} color={enabled ? 'var(--vt-green-650)' : 'var(--vt-slate-510)'} />
        </span>
      </button>
    </div>
  );
});
