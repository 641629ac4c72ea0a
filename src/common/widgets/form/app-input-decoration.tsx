/*
 * Draws a single-line text input from a plain object of colours, widths and texts. A caller takes
 * the object from `getDefault`, sets its label, hint or error on it, and passes it to
 * `DecoratedTextField`. The component picks the borders by whether there is an error text, then
 * hands the values to CSS as custom properties on its wrapper. It holds no text itself: native
 * input props pass through to the `<input>`, and each edit goes out through `onChanged` as a
 * string.
 */
import { useId, type CSSProperties, type InputHTMLAttributes } from 'react';
import './app-input-decoration.css';
import { colors, palette } from '@/common/theme';

export interface FieldBorder {
  color: string;
  width: number;
}

/** How a text field is drawn: borders per state, colours, spacing, label behaviour. */
export interface InputDecoration {
  borderRadius: number;
  border: FieldBorder;
  enabledBorder: FieldBorder;
  focusedBorder: FieldBorder;
  errorBorder: FieldBorder;
  focusedErrorBorder: FieldBorder;
  labelColor: string;
  hintColor: string;
  /** The label floats above the field at all times. */
  floatingLabel: 'always';
  isDense: boolean;
  contentPadding: { horizontal: number; vertical: number };
  filled: boolean;
  fillColor: string;
  labelText?: string;
  hintText?: string;
  errorText?: string;
}

export const AppInputDecoration = {
  /** The standard outlined decoration; a new object on every call, so callers may adjust theirs. */
  getDefault(): InputDecoration {
    // The border objects are literals inside the call too, so changing `focusedBorder.color` on
    // one result cannot reach another. Lifting them into a shared constant would break that. A
    // spread copy is shallow and still shares its borders with its source.
    return {
      borderRadius: 8,
      border: { color: colors.border.strong, width: 1 },
      enabledBorder: { color: colors.border.strong, width: 1 },
      focusedBorder: { color: colors.brand.primary, width: 2 },
      errorBorder: { color: colors.negative.primary, width: 1 },
      focusedErrorBorder: { color: colors.negative.primary, width: 2 },
      labelColor: colors.text.caption,
      hintColor: colors.text.caption,
      floatingLabel: 'always',
      isDense: true,
      contentPadding: { horizontal: 16, vertical: 14 },
      filled: true,
      fillColor: palette.white,
    };
  },
};

/**
 * The native `onChange` is left out of the type so that callers get the text, not the event. The
 * remaining props are spread last on the input, so a caller's `placeholder` wins over `hintText`.
 */
export interface DecoratedTextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'onChange'> {
  decoration?: InputDecoration;
  onChanged?: (text: string) => void;
}

/** A single-line text field drawn with an `InputDecoration`. */
export function DecoratedTextField({
  decoration = AppInputDecoration.getDefault(),
  onChanged,
  id,
  ...input
}: DecoratedTextFieldProps) {
  // Called even when the caller gives an `id`, because hooks must run on every render in the same
  // order.
  const ownId = useId();
  const fieldId = id ?? ownId;
  // An empty `errorText` counts as no error, just like an absent one. This one flag drives the
  // borders, the ARIA attributes and the message, so they cannot disagree.
  const hasError = !!decoration.errorText;
  const normal = hasError ? decoration.errorBorder : decoration.enabledBorder;
  const focused = hasError ? decoration.focusedErrorBorder : decoration.focusedBorder;
  // Pixel units are added here because React writes custom properties as they stand: a horizontal
  // padding of 16 must become "16px". The cast is needed since `CSSProperties` does not know these
  // names.
  const vars = {
    '--vt-field-border': normal.color,
    '--vt-field-border-width': `${normal.width}px`,
    '--vt-field-focus': focused.color,
    '--vt-field-focus-width': `${focused.width}px`,
    '--vt-field-radius': `${decoration.borderRadius}px`,
    '--vt-field-pad-x': `${decoration.contentPadding.horizontal}px`,
    '--vt-field-pad-y': `${decoration.contentPadding.vertical}px`,
    '--vt-field-fill': decoration.filled ? decoration.fillColor : 'transparent',
    '--vt-field-label': decoration.labelColor,
    '--vt-field-hint': decoration.hintColor,
  } as CSSProperties;
  // Ties the message to the input for screen readers: field id "name" gives "name-error". Without
  // an error it is undefined, so no reference to an absent element is rendered.
  const errorId = hasError ? `${fieldId}-error` : undefined;
  return (
    <div className="vt-decorated-field" style={vars}>
      {decoration.labelText && (
        <label htmlFor={fieldId} className="vt-decorated-field__label">
          {decoration.labelText}
        </label>
      )}
      <input
        id={fieldId}
        className="vt-decorated-field__input"
        placeholder={decoration.hintText}
        aria-invalid={hasError || undefined}
        aria-describedby={errorId}
        onChange={(e) => onChanged?.(e.currentTarget.value)}
        {...input}
      />
      {hasError && (
        <span id={errorId} className="vt-decorated-field__error">
          {decoration.errorText}
        </span>
      )}
    </div>
  );
}
