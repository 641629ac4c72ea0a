/**
 * Six cells for a 6-digit SMS code over one real (invisible) text field, so the soft keyboard, pasting and
 * the platform's one-time-code suggestion all work. The owner keeps the text: the cells show `value`, and
 * every change of the field is handed to `onChange` as typed (the owner cleans it).
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import './credential-widgets.css';

export interface CodeCellsHandle {
  focus(cursor?: number): void;
  blur(): void;
}

export interface CodeCellsProps {
  value: string;
  onChange: (text: string) => void;
  /** Accessible name of the field. */
  label: string;
  length?: number;
  /** The cell drawn as focused; by default the first empty one. */
  focusedIndex?: number;
  /** A tap on cell i (only cells up to the first empty one are tappable). */
  onCellTap?: (index: number) => void;
  onKeyDown?: (event: React.KeyboardEvent<HTMLInputElement>) => void;
  autoFocus?: boolean;
  /** Cells with an underline only (the SMS page) or with a bottom border 2 wide (the risk check). */
  variant?: 'underline' | 'box';
}

export const CodeCells = observer(
  forwardRef<CodeCellsHandle, CodeCellsProps>(function CodeCells(
    {
      value,
      onChange,
      label,
      length = 6,
      focusedIndex,
      onCellTap,
      onKeyDown,
      autoFocus,
      variant = 'underline',
    },
    ref,
  ) {
    const input = useRef<HTMLInputElement>(null);
    const [focused, setFocused] = useState(false);
    useImperativeHandle(ref, () => ({
      focus(cursor?: number) {
        const field = input.current;
        if (!field) return;
        field.focus({ preventScroll: true });
        if (cursor !== undefined) field.setSelectionRange(cursor, cursor);
      },
      blur: () => input.current?.blur(),
    }));
    const active = focusedIndex ?? value.length;
    return (
      <div className="vt-code-cells">
        <div className="vt-code-cells__row" aria-hidden="true">
          {Array.from({ length }, (_, i) => {
            const filled = i < value.length;
            const highlighted = filled || (focused && i === active) || i === value.length;
            return (
              <div
                key={i}
                data-cell={i}
                onClick={() => {
                  if (i > value.length) return;
                  onCellTap?.(i);
                  input.current?.focus({ preventScroll: true });
                }}
                className={[
                  'vt-code-cells__cell',
                  variant === 'box' ? 'vt-code-cells__cell--box' : '',
                  highlighted ? 'vt-code-cells__cell--highlighted' : '',
                  i <= value.length ? 'vt-code-cells__cell--typing' : '',
                ]
                  .filter(Boolean)
                  .join(' ')}
              >
                {value.charAt(i)}
              </div>
            );
          })}
        </div>
        <input
          ref={input}
          aria-label={label}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoFocus={autoFocus}
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={length}
          className="vt-code-cells__input"
        />
      </div>
    );
  }),
);
