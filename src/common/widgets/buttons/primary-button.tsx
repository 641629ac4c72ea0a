import { observer } from 'mobx-react-lite';
import { h, r, sp } from '@/framework/units';
import { colors } from '@/common/theme';
import './buttons.css';

export interface PrimaryButtonProps {
  text: string;
  /** Absent means disabled. */
  onPressed?: () => void;
  /** Background colour. */
  color?: string;
}

/** A full-width button inside the safe area, in the given colour. */
function PrimaryButtonView({ text, onPressed, color = colors.brand.primary }: PrimaryButtonProps) {
  return (
    <div className="vt-primary-button-area">
      <button
        type="button"
        className="vt-button"
        disabled={!onPressed}
        onClick={onPressed}
        style={{
          background: onPressed ? color : undefined,
          borderRadius: r(4),
          padding: `${h(12)}px 0`,
          fontSize: sp(16),
        }}
      >
        {text}
      </button>
    </div>
  );
}

/** Re-renders when the screen size (and so the design units) change. */
export const PrimaryButton = observer(PrimaryButtonView);
