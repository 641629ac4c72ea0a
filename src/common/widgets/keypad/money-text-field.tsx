/**
 * A text field for amounts that runs every edit through a `MoneyOnlyTextFormatter`: refused edits
 * leave the field as it was, accepted ones get thousands separators and a caret in a defined place.
 */
import { useLayoutEffect, useRef, useState, type ChangeEvent, type InputHTMLAttributes } from 'react';
import { collapsedAt, MoneyOnlyTextFormatter, type TextEditingValue } from './money-only-text-formatter';

export interface MoneyTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'defaultValue' | 'type'
> {
  formatter: MoneyOnlyTextFormatter;
  /** The shown text (with separators); the owner keeps it. */
  value: string;
  /** The shown text after an accepted edit; read the amount with `removeThousandSeparator`. */
  onChange: (text: string) => void;
}

export function MoneyTextField({ formatter, value, onChange, ...rest }: MoneyTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // The selection to restore after React has written the text.
  const [selection, setSelection] = useState<{ start: number; end: number } | null>(null);
  const last = useRef<TextEditingValue>(collapsedAt(value));

  if (last.current.text !== value) last.current = collapsedAt(value);

  useLayoutEffect(() => {
    const el = input.current;
    if (el && selection && document.activeElement === el)
      el.setSelectionRange(selection.start, selection.end);
  }, [selection, value]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.target;
    const edited: TextEditingValue = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
    const kept = formatter.formatEditUpdate(last.current, edited);
    last.current = kept;
    // A refused edit puts the old text back into the element at once, so it never flashes.
    if (kept.text !== el.value) el.value = kept.text;
    setSelection({ start: kept.selectionStart, end: kept.selectionEnd });
    if (kept.text !== value) onChange(kept.text);
  };

  const handleSelect = () => {
    const el = input.current;
    if (!el) return;
    last.current = {
      text: el.value,
      selectionStart: el.selectionStart ?? el.value.length,
      selectionEnd: el.selectionEnd ?? el.value.length,
    };
  };

  return (
    <input
      {...rest}
      ref={input}
      type="text"
      inputMode={formatter.decimalDigits > 0 ? 'decimal' : 'numeric'}
      autoComplete="off"
      value={value}
      onChange={handleChange}
      onSelect={handleSelect}
    />
  );
}
