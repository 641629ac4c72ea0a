/** The parts both log-in forms are built of: the form with its submit button, and a field row. */
import type { InputHTMLAttributes, ReactNode, Ref } from 'react';
import { t } from '@/common/translations/messages';
import { CloseIcon } from '@/common/widgets/kit/icons';

export interface FormRowProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'aria-label' | 'placeholder'
> {
  /** The field's name, also its placeholder. */
  label: string;
  value: string;
  /** Before the field (the country button, a picture). */
  leading?: ReactNode;
  /** After the field (the send button, the eye toggle). */
  trailing?: ReactNode;
  /** A clear button after a non-empty field. */
  onClear?: () => void;
  inputRef?: Ref<HTMLInputElement>;
}

export function FormRow({ label, leading, trailing, onClear, inputRef, ...field }: FormRowProps) {
  return (
    <div className="vt-login__row">
      {leading}
      <input ref={inputRef} aria-label={label} placeholder={label} {...field} />
      {onClear && field.value !== '' && (
        <button type="button" className="vt-login__clear" aria-label={t('clear')} onClick={onClear}>
          <CloseIcon size={12} />
        </button>
      )}
      {trailing}
    </div>
  );
}

/** A log-in form: its rows, then the submit button, which works only while `enabled`. */
export function LoginFormFrame({
  label,
  enabled,
  busy = false,
  submitText,
  onSubmit,
  children,
}: {
  label: string;
  enabled: boolean;
  /** A log-in is in flight: the button shows a spinner. */
  busy?: boolean;
  submitText: string;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <form
      aria-label={label}
      onSubmit={(event) => {
        event.preventDefault();
        if (enabled) onSubmit();
      }}
    >
      {children}
      <button
        type="submit"
        className={`vt-login__submit${enabled ? ' vt-login__submit--enabled' : ''}`}
        disabled={!enabled}
        aria-busy={busy || undefined}
        aria-label={submitText}
      >
        {busy ? <span className="vt-login__spinner" /> : submitText}
      </button>
    </form>
  );
}
