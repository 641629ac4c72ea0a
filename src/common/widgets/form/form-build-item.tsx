import { observer } from 'mobx-react-lite';
import { useId, type ChangeEvent, type ClipboardEvent, type HTMLAttributes } from 'react';
import { h, sp } from '@/framework/units';
import { EyeIcon, EyeOffIcon } from '../kit/icons';
import './form-build-item.css';
import { t } from '@/common/translations/messages';

/** Keyboard of a plain field. */
export type KeyboardKind = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

const INPUT_MODE: Record<KeyboardKind, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/** Longest password a field accepts. */
export const PASSWORD_MAX_LENGTH = 16;

/** What a password field keeps of typed or pasted text: ASCII letters and digits, at most 16. */
export function filterPasswordInput(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, PASSWORD_MAX_LENGTH);
}

export interface FormBuildItemProps {
  /** Name under which the enclosing form holds the value. */
  name: string;
  label: string;
  hintText?: string;
  isPassword?: boolean;
  /**
   * In password mode, keep only ASCII letters and digits, at most 16 (default true): the rule of a new
   * password. False takes the text as typed, as for a current password checked by the server.
   */
  filterPassword?: boolean;
  /** In password mode, shows the text in clear; the page keeps this state. */
  passwordVisible?: boolean;
  onTogglePassword?: () => void;
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardKind;
  /** Accessible names of the eye button in its two states. */
  showPasswordLabel?: string;
  hidePasswordLabel?: string;
}

const blockClipboard = (e: ClipboardEvent<HTMLInputElement>) => e.preventDefault();

/**
 * A labelled form row with an underlined field. Password mode hides the text unless
 * `passwordVisible`, keeps only ASCII letters and digits (at most 16) unless `filterPassword` is false,
 * turns suggestions and the copy menu off and shows an eye button that asks the page to toggle visibility.
 */
function FormBuildItemView({
  name,
  label,
  hintText,
  isPassword = false,
  filterPassword = true,
  passwordVisible = false,
  onTogglePassword,
  onChanged,
  keyboardType = 'text',
  showPasswordLabel = t('a11y_show_password'),
  hidePasswordLabel = t('a11y_hide_password'),
}: FormBuildItemProps) {
  const id = useId();

  // Filtering before cutting to length (no maxLength attribute), so pasted separators do not use up room.
  const handleChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    if (isPassword && filterPassword) {
      const kept = filterPasswordInput(input.value);
      if (kept !== input.value) input.value = kept;
    }
    onChanged?.(input.value);
  };

  const textStyle = { fontSize: sp(14), fontWeight: 400 };
  const secure = isPassword
    ? {
        type: passwordVisible ? 'text' : 'password',
        autoComplete: 'off',
        autoCorrect: 'off',
        autoCapitalize: 'off',
        spellCheck: false,
        inputMode: 'text' as const,
        onCopy: blockClipboard,
        onCut: blockClipboard,
        onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
      }
    : {
        type: keyboardType === 'email' ? 'email' : keyboardType === 'url' ? 'url' : 'text',
        inputMode: INPUT_MODE[keyboardType],
        spellCheck: true,
      };

  return (
    <div className="vt-form-item">
      <label htmlFor={id} className="vt-form-item__label" style={textStyle}>
        {label}
      </label>
      <div className="vt-form-item__field" style={{ borderBottomWidth: h(1) }}>
        <input
          id={id}
          name={name}
          placeholder={hintText}
          enterKeyHint="done"
          className={`vt-form-item__input${isPassword ? ' vt-form-item__input--secure' : ''}`}
          style={{ ...textStyle, paddingTop: h(15), paddingBottom: h(15) }}
          onChange={handleChange}
          {...secure}
        />
        {isPassword && (
          <button
            type="button"
            className="vt-form-item__eye"
            aria-label={passwordVisible ? hidePasswordLabel : showPasswordLabel}
            onClick={onTogglePassword}
          >
            {passwordVisible ? <EyeIcon size={20} /> : <EyeOffIcon size={20} />}
          </button>
        )}
      </div>
    </div>
  );
}

/** Re-renders when the screen size (and so the design units) change. */
export const FormBuildItem = observer(FormBuildItemView);
