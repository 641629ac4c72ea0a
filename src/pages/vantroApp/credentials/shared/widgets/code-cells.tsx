/**
 * Six cells for a 6-digit SMS code over one real (invisible) text field, so the soft keyboard, pasting and
 * the platform's one-time-code suggestion all work. The owner keeps the text: the cells show `value`, and
 * every change of the field is handed to `onChange` as typed (the owner cleans it).
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppColors, colors } from '@/common/theme';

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
      <div style={{ position: 'relative' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }} aria-hidden="true">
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
                style={{
                  width: 40,
                  height: 40,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 22,
                  fontWeight: 600,
                  color: colors.ink,
                  borderBottom: `${variant === 'box' ? 2 : 1}px solid ${
                    highlighted ? AppColors.buttonGreen : AppColors.borderGrey
                  }`,
                  cursor: i <= value.length ? 'text' : 'default',
                }}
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
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: 1,
            height: 1,
            opacity: 0,
            border: 0,
            padding: 0,
            caretColor: 'transparent',
          }}
        />
      </div>
    );
  }),
);
