/**
 * Ready-made yes/no dialogs. Each opens one dialog above everything and resolves with the value
 * it closed with; callbacks run after the dialog has closed.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette, translucent } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showDialog, type CloseOverlay } from '@/framework/overlays';
import { h, r, sp, w } from '@/framework/units';
import { hasNavigationContext, later, runSafely } from './later';
import { BRAND_GREEN, VantroAlertExtension } from './vantro-alert-extension';

const GREY = colors.text.caption;
/**
 * Used for the merchant dialog's confirm button; the other dialogs take `BRAND_GREEN` from the
 * alert extension, so changing one does not change the other.
 */
const GREEN = colors.brand.primary;
const BLACK87 = translucent.black.a87;
const BLACK54 = translucent.black.a54;

/**
 * Cuts a label with an ellipsis. All three properties are needed together, and the element must be
 * allowed to shrink below its text width.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * Each field may be left out. Defaults are filled in where a field is used, with `??`, so only
 * undefined or null falls back.
 */
export interface ConfirmDialogOptions {
  /**
   * False when left out. When true, a tap on the barrier resolves false without running
   * `onCancel`.
   */
  barrierDismissible?: boolean;
  /** Shown as passed (not looked up). */
  cancelText?: string;
  cancelTextColor?: string;
  cancelBackgroundColor?: string;
  /** Looked up as a translation key. */
  confirmText?: string;
  confirmTextColor?: string;
  confirmBackgroundColor?: string;
  /**
   * Runs inside the click handler, immediately after the close call, and only for the cancel
   * button.
   */
  onCancel?: () => void;
  /**
   * Deferred through `later`, so it has not run yet when the click handler returns.
   */
  onConfirm?: () => void;
}

/**
 * The body of `showConfirmDialog`. It reports the choice through `close` and starts the matching
 * callback itself, which is why closing by any other route runs neither.
 */
const ConfirmCard = observer(function ConfirmCard({
  content,
  title,
  options,
  close,
}: {
  content: string;
  title: string;
  options: ConfirmDialogOptions;
  close: CloseOverlay<boolean>;
}) {
  // `flex: 1` with `minWidth: 0` gives both buttons the same width however long their labels are.
  // Without the zero minimum, a long label would widen its button instead of being cut.
  const button = (background: string, color: string): CSSProperties => ({
    flex: 1,
    minWidth: 0,
    padding: `${h(12)}px 0`,
    border: 'none',
    borderRadius: r(8),
    background,
    color,
    fontSize: sp(16),
    ...oneLine,
  });
  return (
    <div style={{ padding: w(16), background: palette.white, borderRadius: r(12) }}>
      {title !== '' ? (
        <div style={{ fontSize: sp(18), fontWeight: 500, color: colors.text.strong, textAlign: 'center' }}>
          {t(title)}
        </div>
      ) : null}
      <div style={{ height: h(10) }} />
      <div style={{ fontSize: sp(16), color: colors.text.strong, textAlign: 'center' }}>{t(content)}</div>
      <div style={{ height: h(20) }} />
      <div style={{ display: 'flex', gap: w(8) }}>
        <button
          type="button"
          className="vt-pressable"
          style={button(
            options.cancelBackgroundColor ?? palette.white,
            options.cancelTextColor ?? colors.text.secondary,
          )}
          onClick={() => {
            // Closing comes first so that the callback finds the dialog gone, for example when it
            // opens another one.
            close(false);
            runSafely(options.onCancel, 'Confirm dialog cancel');
          }}
        >
          {options.cancelText ?? t('cancel')}
        </button>
        <button
          type="button"
          className="vt-pressable"
          style={button(
            options.confirmBackgroundColor ?? BRAND_GREEN,
            options.confirmTextColor ?? palette.white,
          )}
          onClick={() => {
            // Same order as for cancel, but the callback is put off, so code that needs its effect
            // must not rely on the click having finished.
            close(true);
            later(options.onConfirm, 'Confirm dialog confirm');
          }}
        >
          {t(options.confirmText ?? 'confirm')}
        </button>
      </div>
    </div>
  );
});

export class ConfirmAlterCenter {
  private constructor() {}

  /**
   * A titled yes/no question; `content` and `title` are translation keys (a text that is no key
   * shows as itself). Resolves true when confirmed and false otherwise, never null.
   */
  static async showConfirmDialog(
    content: string,
    title: string,
    options: ConfirmDialogOptions = {},
  ): Promise<boolean> {
    // Checked before anything is opened: without a screen the question counts as declined, and no
    // callback runs.
    if (!hasNavigationContext()) return false;
    // Waits here until the dialog closes. The label names the dialog after its translated title,
    // and is left undefined when there is no title line.
    const result = await VantroAlertExtension.showCustomDialog<boolean>(
      palette.white,
      (close) => <ConfirmCard content={content} title={title} options={options} close={close} />,
      { barrierDismissible: options.barrierDismissible ?? false, label: title !== '' ? t(title) : undefined },
    );
    // Closing by the barrier or the back action gives null, which becomes false. Callers who must
    // tell that from a pressed cancel button need `onCancel`.
    return result === true;
  }
}

/**
 * A button without background for the dialogs of `VantroAlterCenter`. The label is drawn as given,
 * so translating it is up to the caller.
 */
function TextButton({
  label,
  color,
  weight = 400,
  onClick,
  style,
}: {
  label: string;
  color: string;
  weight?: number;
  onClick: () => void;
  /**
   * Spread after the defaults, so it can override them; the merchant dialog uses it to stretch its
   * buttons.
   */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className="vt-pressable"
      onClick={onClick}
      style={{
        background: 'none',
        border: 'none',
        padding: 8,
        color,
        fontSize: 16,
        fontWeight: weight,
        ...style,
      }}
    >
      {label}
    </button>
  );
}

/** The two text buttons spread evenly below a message. */
function ButtonRow({ children }: { children: React.ReactNode }) {
  // Free space is shared equally before, between and after the buttons, which keep their natural
  // width.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '10px 20px' }}>{children}</div>
  );
}

/**
 * Three fixed layouts that go straight to `showDialog` and pass its result on unchanged. Unlike
 * `ConfirmAlterCenter`, they make no check for a screen first and keep null as a third answer.
 * Barrier closing is off in all of them, so a tap outside does not settle the question.
 */
export class VantroAlterCenter {
  private constructor() {}

  /**
   * A message with cancel and confirm; the texts are shown as passed. Resolves true (confirm),
   * false (cancel) or null (closed by the back action, without callback).
   */
  static showCancleAndConfirmDialog(
    onConfirm: () => void,
    message: string,
    options: { cancelText?: string; confirmText?: string } = {},
  ): Promise<boolean | null> {
    // The default labels are translated, but a passed label or message is not. Null from the back
    // action reaches the caller as it is.
    return showDialog<boolean>(
      (close) => (
        <div style={{ width: 280, background: palette.white, borderRadius: 8, overflow: 'hidden' }}>
          <div style={{ padding: '40px 20px 0', color: GREY, fontSize: 16, textAlign: 'center' }}>
            {message}
          </div>
          <ButtonRow>
            <TextButton label={options.cancelText ?? t('cancel')} color={GREY} onClick={() => close(false)} />
            <TextButton
              label={options.confirmText ?? t('confirm')}
              color={BRAND_GREEN}
              weight={500}
              onClick={() => {
                // The result is fixed before the callback is scheduled, so the promise does not
                // depend on what `onConfirm` does.
                close(true);
                later(onConfirm, 'Confirm callback');
              }}
            />
          </ButtonRow>
        </div>
      ),
      { barrierDismissible: false, name: 'cancelAndConfirm' },
    );
  }

  /** Asks whether to log out; the confirm callback runs right after the dialog closed. */
  static showLogoutConfirmDialog(onConfirm: () => void): Promise<boolean | null> {
    // Cancel has no callback here; a caller learns of it from the resolved false.
    return showDialog<boolean>(
      (close) => (
        <div style={{ width: 280, background: palette.white, borderRadius: 12, overflow: 'hidden' }}>
          <div
            style={{
              padding: '40px 20px 0',
              color: BLACK87,
              fontSize: 16,
              fontWeight: 500,
              textAlign: 'center',
            }}
          >
            {t('Set_confirm_outLogin')}
          </div>
          <ButtonRow>
            <TextButton label={t('cancel')} color={GREY} onClick={() => close(false)} />
            <TextButton
              label={t('confirm')}
              color={BRAND_GREEN}
              weight={500}
              onClick={() => {
                close(true);
                // Run in the same click, unlike the confirm of `showCancleAndConfirmDialog`, which
                // goes through `later`.
                runSafely(onConfirm, 'Log-out confirm');
              }}
            />
          </ButtonRow>
        </div>
      ),
      { barrierDismissible: false, name: 'logoutConfirm' },
    );
  }

  /** A titled confirm in the merchant style; a long content scrolls, the title keeps three lines. */
  static showVantroMerchantConfirmDialog(
    cancelText: string,
    confirmText: string,
    content: string,
    title: string,
    options: { onCancel?: () => void; onConfirm?: () => void } = {},
  ): Promise<boolean | null> {
    // The card is a column capped at half the screen height. The content is the part that gives
    // way: `minHeight: 0` lets it shrink below its text and scroll, while the buttons stay in
    // view. The width leaves room for the side margins, so on a 390 px screen the card takes 350
    // px plus 20 px on each side.
    return showDialog<boolean>(
      (close) => (
        <div
          aria-label={title}
          style={{
            width: 'calc(100vw - 40px)',
            maxHeight: '50vh',
            margin: '24px 20px',
            boxSizing: 'border-box',
            background: palette.white,
            borderRadius: 12,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <div
            style={{
              margin: '16px 16px 8px',
              color: BLACK87,
              fontSize: 18,
              fontWeight: 700,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </div>
          <div
            data-testid="merchant-confirm-content"
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              overscrollBehavior: 'auto',
              padding: '0 16px',
              color: BLACK54,
              fontSize: 16,
              lineHeight: 1.4,
              textAlign: 'start',
              whiteSpace: 'pre-wrap',
            }}
          >
            {content}
          </div>
          <div style={{ display: 'flex', gap: 8, padding: 12 }}>
            <TextButton
              label={cancelText}
              color={GREY}
              style={{ flex: 1, minHeight: 40 }}
              onClick={() => {
                close(false);
                // Both callbacks of this dialog are optional and run within the click, confirm
                // included, so neither waits for a later turn.
                runSafely(options.onCancel, 'Merchant dialog cancel');
              }}
            />
            <TextButton
              label={confirmText}
              color={GREEN}
              weight={600}
              style={{ flex: 1, minHeight: 40 }}
              onClick={() => {
                // As with cancel, the close call precedes the callback; swapping them would run
                // `onConfirm` with the dialog still open.
                close(true);
                runSafely(options.onConfirm, 'Merchant dialog confirm');
              }}
            />
          </div>
        </div>
      ),
      { barrierDismissible: false, name: 'merchantConfirm' },
    );
  }
}
