/**
 * The in-app numeric keypad under an amount. It only reports keys; the owner's controller applies
 * its own amount rules.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { BackspaceIcon } from '@/common/widgets/dialog/widget-icons';
import './keypad.css';

/** A flag the keypad reads while it renders, so it redraws when the flag changes. */
export type BooleanSource = boolean | { get(): boolean };

const read = (source: BooleanSource) => (typeof source === 'boolean' ? source : source.get());

export interface AmountKeyboardProps {
  /** "." left of delete when true, "00" when false. */
  allowDecimal: BooleanSource;
  /** A digit key, "." or "00" was tapped. */
  onInput: (key: string) => void;
  onDelete: () => void;
  /** A tap reached the frame outside the key block. */
  onHide: () => void;
}

export const KEY_BACKGROUND = colors.surface.sunken;

/** The keys row by row; "delete" stands for the delete key. */
export function amountKeyRows(allowDecimal: boolean): string[][] {
  return [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
    ['0', allowDecimal ? '.' : '00', 'delete'],
  ];
}

const keyStyle: CSSProperties = {
  height: 56,
  margin: 0.5,
  border: `0.5px solid ${KEY_BACKGROUND}`,
  background: palette.white,
  fontSize: 24,
  color: colors.text.primary,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

export const AmountKeyboard = observer(function AmountKeyboard({
  allowDecimal,
  onInput,
  onDelete,
  onHide,
}: AmountKeyboardProps) {
  const rows = amountKeyRows(read(allowDecimal));
  const onFrame = (event: MouseEvent) => {
    if (event.target === event.currentTarget) onHide();
  };
  return (
    <div className="vt-amount-keyboard" onClick={onFrame} data-testid="amount-keyboard-frame">
      <div role="group" style={{ background: KEY_BACKGROUND }} onClick={(event) => event.stopPropagation()}>
        {rows.map((row, r) => (
          <div key={r} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
            {row.map((key) =>
              key === 'delete' ? (
                <button
                  key={key}
                  type="button"
                  className="vt-key"
                  aria-label={t('delete')}
                  style={{ ...keyStyle, background: 'transparent' }}
                  onClick={onDelete}
                >
                  <BackspaceIcon size={24} />
                </button>
              ) : (
                <button
                  key={key}
                  type="button"
                  className="vt-key"
                  style={keyStyle}
                  onClick={() => onInput(key)}
                >
                  {key}
                </button>
              ),
            )}
          </div>
        ))}
        <div style={{ height: 'env(safe-area-inset-bottom, 0px)', background: KEY_BACKGROUND }} />
      </div>
    </div>
  );
});

/** The blinking green bar right after the amount while the keypad is up. */
export function AmountCursorWidget() {
  return <span className="vt-amount-cursor" aria-hidden="true" data-testid="amount-cursor" />;
}
