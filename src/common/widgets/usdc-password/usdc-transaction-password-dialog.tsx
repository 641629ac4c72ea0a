/**
 * A bottom sheet that confirms a money movement with the six-digit pay password typed on its own
 * keypad. The caller's check decides: true closes the sheet, false (or a failure) empties the PIN.
 * The PIN stays in this component's state and is handed only to the caller's check.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showBottomSheet, type CloseOverlay } from '@/framework/overlays';
import { r, sp, w } from '@/framework/units';
import { Log } from '@/common/utils/log';
import { hasNavigationContext, later } from '@/common/widgets/dialog/later';
import { BackspaceIcon, CloseIcon } from '@/common/widgets/dialog/widget-icons';
import type { PasswordCheck } from '@/common/widgets/pay-password/basic-pay-password-dialog';
import '@/common/widgets/dialog/dialogs.css';

/**
 * Digits in a full PIN. Reaching this length submits without a confirm key, and the row of dots is
 * drawn from the same number.
 */
export const PIN_LENGTH = 6;
/** How far the sheet must be dragged down to close. */
export const DRAG_CLOSE_DISTANCE = 100;
/**
 * Longer than one character, so the digit test in `press` can never take it for a digit.
 */
const BACKSPACE = 'backspace';
/**
 * The keypad row by row. The empty text draws a blank of key size, which keeps 0 centred under 8.
 */
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', BACKSPACE],
];

/** A labelled line of what is being confirmed (the destination, the network, the fee). */
export interface UsdcTransactionDetail {
  /**
   * Also used as the React key of its row, so labels must differ within one sheet.
   */
  label: string;
  /**
   * Shown in full: a long address wraps at any character instead of being cut.
   */
  value: string;
}

export interface UsdcTransactionPasswordProps {
  title: string;
  /**
   * Written as given, followed by the currency ("12.50 USDC"); the sheet does no rounding or
   * grouping.
   */
  amount: string;
  currency: string;
  subtitle: string;
  /**
   * Called with the full PIN, with no second call while one is pending. After a false answer or a
   * failure it can be called again with a newly typed PIN.
   */
  onPasswordComplete: PasswordCheck;
  /**
   * Belongs to the close button alone: dragging the sheet away or an accepted PIN does not call
   * it.
   */
  onCancel?: () => void;
  /**
   * Without rows the block is left out and the gap above the dots grows from 24 to 40 units.
   */
  details?: readonly UsdcTransactionDetail[];
}

/**
 * A key tap goes through `press`, which filters it, to `update`, which stores the PIN and calls
 * `submit` once it is full. `submit` then either closes the sheet or empties the PIN for another
 * try.
 */
const UsdcTransactionPasswordSheet = observer(function UsdcTransactionPasswordSheet({
  title,
  amount,
  currency,
  subtitle,
  onPasswordComplete,
  onCancel,
  details = [],
  close,
}: UsdcTransactionPasswordProps & { close: CloseOverlay<void> }) {
  const [pin, setPin] = useState('');
  // The same text as `pin`, readable at once. State changes show only after a render, so two quick
  // taps that both read `pin` could start from the same text and lose a digit.
  const pinRef = useRef('');
  // True while a check is pending. A ref, because it must block the next call immediately and
  // draws nothing.
  const submitting = useRef(false);
  // False once the sheet is gone, so a late answer can be ignored.
  const alive = useRef(true);
  const [drag, setDrag] = useState<{ startY: number; dy: number } | null>(null);

  useEffect(() => {
    // Set again here and not just in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false and every answer be
    // dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The one path by which taps change the PIN. It writes the ref first, so the next tap builds on
  // the new text. With "90817" stored, tapping 2 gives "908172", six digits, and submits.
  const update = (next: string) => {
    pinRef.current = next;
    setPin(next);
    if (next.length === PIN_LENGTH) submit(next);
  };

  const submit = (value: string) => {
    // The keypad stays live during a check, so backspace and a digit can fill the PIN again. That
    // second call stops here, and the pending answer alone decides what happens next.
    if (submitting.current) return;
    submitting.current = true;
    void (async () => {
      let accepted = false;
      try {
        // Inside the `try`, so a check that throws at once is handled like one that rejects.
        // Comparing with `true` means no other truthy value can close the sheet.
        accepted = (await onPasswordComplete(value)) === true;
      } catch (error) {
        Log.e('Transaction password check failed', error);
      }
      // The sheet may have been closed or dragged away while the check ran; there is then nothing
      // left to close or empty.
      if (!alive.current) return;
      // `submitting` stays true on this path, so no further PIN is handed over while the sheet
      // goes away.
      if (accepted) {
        close();
        return;
      }
      // Ref and state are emptied together; with the ref left full, the next digit would be
      // refused although the dots look empty. Clearing `submitting` then allows the next attempt.
      pinRef.current = '';
      setPin('');
      submitting.current = false;
    })();
  };

  const press = (key: string) => {
    const current = pinRef.current;
    if (key === BACKSPACE) {
      // Shortening never reaches full length, so backspace cannot submit. On an empty PIN it does
      // nothing.
      if (current !== '') update(current.slice(0, -1));
    } else if (/^\d$/.test(key) && current.length < PIN_LENGTH) {
      // Reached only with fewer than six digits stored, so the PIN never grows past its full
      // length and a seventh tap is ignored.
      update(current + key);
    }
  };

  // Remembers where the drag began. The close button stops its own pointer-down from reaching this
  // handler, so pressing it starts no drag.
  const onPointerDown = (e: PointerEvent) => setDrag({ startY: e.clientY, dy: 0 });
  // Movement without a press finds null and changes nothing. Upward movement is held at 0, so the
  // sheet only follows downwards: starting at 100, a pointer at 80 gives 0 and one at 120 gives
  // 20.
  const onPointerMove = (e: PointerEvent) =>
    setDrag((d) => (d ? { ...d, dy: Math.max(0, e.clientY - d.startY) } : d));
  const onPointerUp = () => {
    // The distance is in screen pixels, not design units. Starting at 100, letting go at 200
    // closes the sheet, while at 120 it returns to its place.
    if (drag && drag.dy >= DRAG_CLOSE_DISTANCE) close();
    // Also drops the shift, since the transform exists only while there is a drag.
    setDrag(null);
  };

  return (
    <div
      data-testid="usdc-password-sheet"
      aria-label={title}
      style={{
        background: palette.white,
        borderTopLeftRadius: r(24),
        borderTopRightRadius: r(24),
        transform: drag?.dy ? `translateY(${drag.dy}px)` : undefined,
      }}
    >
      <div
        data-testid="usdc-password-drag-area"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => setDrag(null)}
        style={{ display: 'flex', alignItems: 'center', padding: w(16), touchAction: 'none' }}
      >
        <button
          type="button"
          className="vt-pressable"
          aria-label={t('close')}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => {
            close();
            // Follows `close()` so that the caller's callback finds the sheet already gone and can
            // show something of its own.
            later(onCancel, 'Transaction password cancel');
          }}
          style={{
            width: w(36),
            height: w(36),
            borderRadius: '50%',
            border: 'none',
            background: colors.surface.muted,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
          }}
        >
          <CloseIcon size={18} color={colors.text.secondary} />
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: 600 }}>{title}</div>
        <div style={{ width: w(36) }} />
      </div>
      <div style={{ height: w(32) }} />
      <div style={{ textAlign: 'center', fontSize: sp(32), fontWeight: 700 }}>{`${amount} ${currency}`}</div>
      <div style={{ textAlign: 'center', fontSize: sp(14), color: colors.text.caption }}>{subtitle}</div>
      {details.length > 0 && (
        <dl
          data-testid="usdc-password-details"
          style={{
            margin: `${w(16)}px ${w(24)}px 0`,
            padding: w(12),
            borderRadius: r(12),
            background: colors.surface.sunken,
            fontSize: sp(13),
          }}
        >
          {details.map((d) => (
            <div key={d.label} style={{ display: 'flex', gap: w(12), padding: `${w(4)}px 0` }}>
              <dt style={{ color: colors.text.caption, flexShrink: 0 }}>{d.label}</dt>
              <dd
                style={{
                  margin: 0,
                  flex: 1,
                  minWidth: 0,
                  textAlign: 'right',
                  color: colors.text.emphasis,
                  overflowWrap: 'anywhere',
                  wordBreak: 'break-all',
                }}
              >
                {d.value}
              </dd>
            </div>
          ))}
        </dl>
      )}
      <div style={{ height: w(details.length > 0 ? 24 : 40) }} />
      <div
        role="status"
        aria-label={`${pin.length}/${PIN_LENGTH}`}
        style={{ display: 'flex', justifyContent: 'space-evenly', padding: `0 ${w(32)}px` }}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <div
            key={i}
            data-filled={i < pin.length || undefined}
            style={{
              width: w(20),
              height: w(20),
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `1.5px solid ${colors.border.strong}`,
              background: i < pin.length ? colors.text.emphasis : palette.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {i < pin.length ? (
              <div style={{ width: w(8), height: w(8), borderRadius: '50%', background: palette.white }} />
            ) : null}
          </div>
        ))}
      </div>
      <div style={{ height: w(40) }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: w(12),
          paddingBottom: `calc(${w(12)}px + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        {KEY_ROWS.map((row, ri) => (
          <div key={ri} style={{ display: 'flex', justifyContent: 'space-evenly' }}>
            {row.map((key, ki) =>
              key === '' ? (
                <div key={ki} style={{ width: w(80), height: w(56) }} />
              ) : (
                <button
                  key={ki}
                  type="button"
                  className="vt-pressable"
                  aria-label={key === BACKSPACE ? t('delete') : undefined}
                  onClick={() => press(key)}
                  style={{
                    width: w(80),
                    height: w(56),
                    borderRadius: r(12),
                    border: 'none',
                    background: 'none',
                    fontSize: sp(24),
                    fontWeight: 500,
                    color: colors.text.emphasis,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {key === BACKSPACE ? <BackspaceIcon size={26} color={colors.brand.primary} /> : key}
                </button>
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
});

export class UsdcTransactionPasswordDialog {
  /**
   * No instances: the class only gives `show` a name to be called by.
   */
  private constructor() {}

  /**
   * Opens the sheet; neither a tap outside nor the back action close it. Completes when it closes;
   * without a screen it shows nothing and completes at once.
   */
  static show(
    amount: string,
    currency: string,
    subtitle: string,
    onPasswordComplete: PasswordCheck,
    title: string,
    options: { onCancel?: () => void; details?: readonly UsdcTransactionDetail[] } = {},
  ): Promise<void> {
    if (!hasNavigationContext()) return Promise.resolve();
    // The promise carries no outcome: an accepted PIN, the close button and a drag all complete it
    // with undefined. Callers learn the result from their own check and from `onCancel`.
    return showBottomSheet<void>(
      (close) => (
        <UsdcTransactionPasswordSheet
          title={title}
          amount={amount}
          currency={currency}
          subtitle={subtitle}
          onPasswordComplete={onPasswordComplete}
          onCancel={options.onCancel}
          details={options.details}
          close={close}
        />
      ),
      {
        isDismissible: false,
        isScrollControlled: true,
        backgroundColor: 'transparent',
        // Refuses the back action, as `isDismissible: false` does for taps outside. That leaves
        // the close button, a long enough drag and an accepted PIN as the sheet's own ways to
        // close.
        onWillPop: () => false,
        name: 'usdcTransactionPassword',
      },
    ).then(() => undefined);
  }
}
