import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/framework/units';
import './buttons.css';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const PLACEMENT: Record<Alignment, Pick<CSSProperties, 'alignItems' | 'justifyContent'>> = {
  topLeft: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  topRight: { alignItems: 'flex-start', justifyContent: 'flex-end' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
  bottomLeft: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  bottomRight: { alignItems: 'flex-end', justifyContent: 'flex-end' },
};

export interface ExpandableTapAreaProps {
  icon: ReactNode;
  onTap: () => void;
  /** Accessible name of the control (the icon itself is decorative). */
  label: string;
  /** Side of the square in design width units. */
  size?: number;
  alignment?: Alignment;
}

/** A small icon with a larger square tap area around it. */
function ExpandableTapAreaView({
  icon,
  onTap,
  label,
  size = 44,
  alignment = 'center',
}: ExpandableTapAreaProps) {
  const side = w(size);
  return (
    <button
      type="button"
      className="vt-tap-area"
      aria-label={label}
      onClick={onTap}
      style={{ width: side, height: side, ...PLACEMENT[alignment] }}
    >
      {icon}
    </button>
  );
}

/** Re-renders when the screen size (and so the design units) change. */
export const ExpandableTapArea = observer(ExpandableTapAreaView);
