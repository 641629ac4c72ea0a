import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { sp } from '@/framework/units';
import { colors } from '@/common/theme';
import './vantro-bottom-navigation.css';

export interface AnimatedTabItemProps {
  /** Icon when not selected. */
  icon: ReactNode;
  /** Icon when selected; `icon` when absent. */
  activeIcon?: ReactNode;
  label: string;
  isSelected: boolean;
  /** Called on every tap, at once (animations are not awaited). */
  onTap: () => void;
  activeColor?: string;
  inactiveColor?: string;
}

/**
 * One tab of the bottom bar: grows (×1.2, elastic) while selected, and on every tap shrinks
 * briefly and spins once. Each tap restarts both animations from the beginning.
 */
function AnimatedTabItemView({
  icon,
  activeIcon,
  label,
  isSelected,
  onTap,
  activeColor = colors.brand.primary,
  inactiveColor = colors.text.caption,
}: AnimatedTabItemProps) {
  // A new key on every tap remounts the animated boxes, which restarts their animations.
  const [taps, setTaps] = useState(0);
  const colour = isSelected ? activeColor : inactiveColor;

  const handleTap = () => {
    setTaps((n) => n + 1);
    onTap();
  };

  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={`vt-tab${isSelected ? ' vt-tab--selected' : ''}`}
      onClick={handleTap}
      style={{ color: colour }}
    >
      <span className="vt-tab__icon-box" aria-hidden="true">
        <span className="vt-tab__select">
          <span
            key={taps}
            className={`vt-tab__press${taps > 0 ? ' vt-tab__press--tapped' : ''}`}
            data-taps={taps}
          >
            <span className={`vt-tab__spin${taps > 0 ? ' vt-tab__spin--tapped' : ''}`}>
              {isSelected && activeIcon !== undefined ? activeIcon : icon}
            </span>
          </span>
        </span>
      </span>
      <span
        className="vt-tab__label"
        style={{ fontSize: sp(isSelected ? 12 : 11), fontWeight: isSelected ? 600 : 400, color: colour }}
      >
        {label}
      </span>
    </button>
  );
}

/** Re-renders when the screen size (and so the design units) change. */
export const AnimatedTabItem = observer(AnimatedTabItemView);
