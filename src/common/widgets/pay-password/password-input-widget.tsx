/**
 * Six boxes drawn over one invisible text field: the entry of pay passwords and SMS codes.
 * Owners reach it through a ref (`PasswordInputHandle`) to clear it, set it, focus it, ask whether
 * it is full and hide the keyboard. The typed text never leaves the widget except through the
 * owner's callbacks.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette, translucent } from '@/common/theme';
import { clock } from '@/framework/clock';
import { PasswordBoxesModel, PasswordInputType, passwordBoxLayout } from './password-boxes-model';

export interface PasswordInputHandle {
  /** Empties the boxes (the owner's `onChanged` receives "") and focuses them. */
  clear(): void;
  /** Puts a text into the field as if typed at once. */
  setValue(text: string): void;
  requestFocus(): void;
  isComplete(): boolean;
  dismissKeyboard(): void;
}

export interface PasswordInputWidgetProps {
  /** Accessible name of the field. */
  label: string;
  length?: number;
  inputType?: PasswordInputType;
  onCompleted?: (text: string) => void;
  onChanged?: (text: string) => void;
  /** Largest side of a box. */
  boxSize?: number;
  /** Largest gap between boxes. */
  spacing?: number;
  obscureText?: boolean;
  initialValue?: string;
  /** "off" for passwords, "one-time-code" for SMS codes. */
  autoComplete?: 'off' | 'one-time-code';
  /** Told when the field gains or loses focus (the soft keyboard comes up or goes). */
  onFocusChange?: (focused: boolean) => void;
}

const FOCUS_GREEN = colors.brand.primary;

/** Width of the element, followed as it changes. */
function useWidth<T extends HTMLElement>(): [React.RefObject<T | null>, number] {
  const el = useRef<T>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    setWidth(node.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) =>
      setWidth(entries[0]?.contentRect.width ?? node.clientWidth),
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return [el, width];
}

// forwardRef rather than a ref prop: the production build renders with preact/compat.
export const PasswordInputWidget = observer(
  forwardRef<PasswordInputHandle, PasswordInputWidgetProps>(function PasswordInputWidget(
    {
      label,
      length = 6,
      inputType = PasswordInputType.number,
      onCompleted,
      onChanged,
      boxSize = 45,
      spacing = 12,
      obscureText = true,
      initialValue,
      autoComplete = 'off',
      onFocusChange,
    },
    ref,
  ) {
    const [model] = useState(
      () => new PasswordBoxesModel({ length, inputType, obscureText, initialValue, onChanged, onCompleted }),
    );
    model.onChanged = onChanged;
    model.onCompleted = onCompleted;
    model.obscureText = obscureText;

    const input = useRef<HTMLInputElement>(null);
    const [hasFocus, setHasFocus] = useState(false);
    const [row, width] = useWidth<HTMLDivElement>();

    const focus = () => input.current?.focus({ preventScroll: true });

    useImperativeHandle(
      ref,
      () => ({
        clear() {
          model.handleChange('');
          focus();
        },
        setValue(text: string) {
          model.handleChange(text);
        },
        requestFocus: focus,
        isComplete: () => model.isComplete,
        dismissKeyboard: () => input.current?.blur(),
      }),
      [model],
    );

    // A changed initial value from the owner replaces the text.
    const previousInitial = useRef(initialValue);
    useEffect(() => {
      if (previousInitial.current !== initialValue) {
        previousInitial.current = initialValue;
        model.reset(initialValue ?? '');
      }
    }, [initialValue, model]);

    // Focus after the first frame, which brings up the soft keyboard.
    useEffect(() => {
      let alive = true;
      void clock.nextFrame().then(() => {
        if (alive) focus();
      });
      return () => {
        alive = false;
      };
    }, []);

    useEffect(() => () => model.dispose(), [model]);

    const { size, gap } = passwordBoxLayout(width, boxSize, spacing, length);
    const n = model.text.length;

    return (
      <div ref={row} style={{ position: 'relative', width: '100%' }}>
        <div
          style={{ display: 'flex', justifyContent: 'center', gap }}
          aria-hidden="true"
          data-testid="password-boxes"
        >
          {Array.from({ length }, (_, i) => {
            const highlighted = hasFocus && i === n;
            return (
              <div
                key={i}
                data-box={i}
                data-highlighted={highlighted || undefined}
                onClick={i <= n ? focus : undefined}
                style={{
                  width: size,
                  height: size,
                  flexShrink: 0,
                  boxSizing: 'border-box',
                  background: palette.white,
                  borderRadius: 8,
                  border: `2px solid ${highlighted ? FOCUS_GREEN : colors.border.strong}`,
                  boxShadow: highlighted
                    ? `0 1px 4px ${translucent['green-600'].a30}`
                    : `0 1px 2px ${translucent.black.a10}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: 20,
                  fontWeight: 600,
                  color: colors.text.emphasis,
                  cursor: i <= n ? 'text' : 'default',
                }}
              >
                {model.charAt(i)}
              </div>
            );
          })}
        </div>
        <input
          ref={input}
          aria-label={label}
          type="text"
          inputMode="numeric"
          autoComplete={autoComplete}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          data-1p-ignore
          data-lpignore="true"
          maxLength={length}
          value={model.text}
          onChange={(event) => {
            model.handleChange(event.target.value);
            // A refused or cut text is put back at once, whichever renderer runs the page.
            if (event.target.value !== model.text) event.target.value = model.text;
          }}
          onFocus={() => {
            setHasFocus(true);
            onFocusChange?.(true);
          }}
          onBlur={() => {
            setHasFocus(false);
            onFocusChange?.(false);
          }}
          style={{
            position: 'absolute',
            left: 0,
            bottom: 0,
            width: 1,
            height: 1,
            opacity: 0,
            border: 0,
            padding: 0,
            fontSize: 1,
            caretColor: 'transparent',
            ...(obscureText ? ({ WebkitTextSecurity: 'disc' } as CSSProperties) : {}),
          }}
        />
      </div>
    );
  }),
);
