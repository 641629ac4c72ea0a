import { observer } from 'mobx-react-lite';
import { sp } from '@/framework/units';
import './buttons.css';

export interface VantroButtonProps {
  text: string;
  onPressed?: () => void;
  /** Height in pixels. */
  height?: number;
  /** Corner radius in pixels. */
  borderRadius?: number;
  /** Disabled: the grey background, taps do nothing. */
  disabled?: boolean;
}

/** A full-width green button; without `onPressed` or with `disabled` it is grey and inert. */
function VantroButtonView({
  text,
  onPressed,
  height = 50,
  borderRadius = 8,
  disabled = false,
}: VantroButtonProps) {
  const inert = disabled || !onPressed;
  return (
    <button
      type="button"
      className="vt-button"
      disabled={inert}
      onClick={inert ? undefined : onPressed}
      style={{ height, borderRadius, fontSize: sp(16), fontWeight: 500 }}
    >
      {text}
    </button>
  );
}

/** Re-renders when the screen size (and so the design units) change. */
export const VantroButton = observer(VantroButtonView);
