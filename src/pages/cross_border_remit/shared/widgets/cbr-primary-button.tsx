/*
 * Renders a button whose single derived flag decides both the disabled attribute and whether a tap
 * reaches the handler. Being busy also changes the class and is announced through aria-busy.
 */
import type { ReactNode } from 'react';
import './cbr.css';

export interface CbrPrimaryButtonProps {
  label: string;
  /** None disables the button. */
  onPressed?: () => void;
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  /** Busy: disabled, its content at 70 % opacity. */
  loading?: boolean;
  light?: boolean;
  testId?: string;
}

/** The full-width pill button of the remittance pages. */
export function CbrPrimaryButton({
  label,
  onPressed,
  leadingIcon,
  trailingIcon,
  loading = false,
  light = false,
  testId,
}: CbrPrimaryButtonProps) {
  // Loading wins over a handler: a page may keep passing onPressed while it works, and taps count
  // again once loading is false.
  const enabled = onPressed !== undefined && !loading;
  const classes = [
    'cbr-button',
    'vt-pressable',
    light ? 'cbr-button--light' : '',
    loading ? 'cbr-button--loading' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={classes}
      disabled={!enabled}
      aria-busy={loading || undefined}
      data-testid={testId}
      onClick={() => {
        // The test also narrows onPressed from optional to callable.
        if (enabled) onPressed();
      }}
    >
      <span className="cbr-button__content">
        {leadingIcon && <span className="cbr-button__icon cbr-button__icon--leading">{leadingIcon}</span>}
        <span className="cbr-button__label">{label}</span>
        {trailingIcon && <span className="cbr-button__icon cbr-button__icon--trailing">{trailingIcon}</span>}
      </span>
    </button>
  );
}
