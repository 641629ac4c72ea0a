/**
 * The fixed keypad of the recharge and phone top-up amount pages: digits, delete and a large action
 * button labelled by the owner. It reports keys only; the owner builds the amount.
 */
import type { CSSProperties } from 'react';
import { colors, palette, translucent } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';

/**
 * The owner holds the amount and decides through `canRecharge` whether it may be submitted; the
 * keypad only passes taps on.
 */
export interface OnlineChargeKeyboardProps {
  /**
   * Gets one character from `'0'` to `'9'` per tap. Limits on length or leading zeros are up to
   * the owner.
   */
  onNumber: (digit: string) => void;
  onDelete: () => void;
  /** Runs only while `canRecharge` is true. */
  onRecharge: () => void;
  /**
   * Drives the action button's disabled state, fill, shadow and cursor together. The digit and
   * delete keys ignore it.
   */
  canRecharge: boolean;
  /** Fill of the enabled action button. */
  buttonColor: string;
  buttonText: string;
}

/** Translucent light grey (alpha 0xEE) under the keys; owners use it around the keypad too. */
export const CHARGE_KEYBOARD_BACKGROUND = translucent['grey-40'].a93;
/**
 * One inner array per row. The joined digits serve as the row's React key, so no two rows may hold
 * the same sequence.
 */
const ROWS = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['0']];

/**
 * `flex: 1` shares a row equally among its keys: three keys take a third each, while the lone 0
 * stretches across the whole row.
 */
const digitStyle: CSSProperties = {
  flex: 1,
  height: 50,
  margin: '0 6px',
  border: 'none',
  borderRadius: 8,
  background: palette.white,
  fontSize: 18,
  fontWeight: 600,
  color: colors.text.primary,
  padding: 0,
  cursor: 'pointer',
};

export function OnlineChargeKeyboard({
  onNumber,
  onDelete,
  onRecharge,
  canRecharge,
  buttonColor,
  buttonText,
}: OnlineChargeKeyboardProps) {
  // The fixed height includes the padding: 280 less 10 and 20 leaves 250. Four rows of 50 with
  // three gaps of 12 need 236, so they fit; a fifth row would not. In the right column, delete
  // takes 56 and the action's margins 30, leaving 164 for the action button.
  return (
    <div
      role="group"
      style={{
        height: 280,
        boxSizing: 'border-box',
        padding: '10px 10px 20px',
        background: CHARGE_KEYBOARD_BACKGROUND,
        display: 'flex',
        gap: 10,
      }}
    >
      <div style={{ flex: 3, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {ROWS.map((row) => (
          <div key={row.join('')} style={{ display: 'flex' }}>
            {row.map((digit) => (
              <button key={digit} type="button" style={digitStyle} onClick={() => onNumber(digit)}>
                {digit}
              </button>
            ))}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <button
          type="button"
          aria-label={t('delete')}
          onClick={onDelete}
          style={{
            height: 56,
            flexShrink: 0,
            borderRadius: 12,
            border: `1px solid ${translucent['grey-380'].a30}`,
            boxShadow: `0 2px 4px ${translucent.black.a5}`,
            background: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CloseIcon size={16} />
        </button>
        <button
          type="button"
          disabled={!canRecharge}
          onClick={() => {
            // Repeats the `disabled` condition in the handler, and the wrapper keeps the click
            // event from reaching `onRecharge`.
            if (canRecharge) onRecharge();
          }}
          style={{
            flex: 1,
            marginTop: 10,
            marginBottom: 20,
            borderRadius: 12,
            border: 'none',
            color: palette.white,
            fontSize: 18,
            fontWeight: 600,
            background: canRecharge ? buttonColor : translucent['grey-380'].a30,
            boxShadow: canRecharge ? `0 4px 8px ${translucent['green-600'].a30}` : 'none',
            cursor: canRecharge ? 'pointer' : 'default',
          }}
        >
          {buttonText}
        </button>
      </div>
    </div>
  );
}
