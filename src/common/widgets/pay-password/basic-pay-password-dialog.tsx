/**
 * The six-digit pay-password dialog of payment flows. At the sixth digit it hands the password to
 * the caller's check and acts on the answer: true closes the dialog, false (or a failure) empties
 * the boxes for another try. It shows no message of its own.
 *
 * While a check is pending a further completion is ignored, so one order never gets a second pay
 * request; a true answer closes this dialog's own entry, never whatever is on top of it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showDialog, type CloseOverlay } from '@/framework/overlays';
import { r, sp, w } from '@/framework/units';
import { Log } from '@/common/utils/log';
import { later } from '@/common/widgets/dialog/later';
import { CloseIcon, ShieldIcon } from '@/common/widgets/dialog/widget-icons';
import { PasswordInputWidget, type PasswordInputHandle } from './password-input-widget';
import { PasswordInputType } from './password-boxes-model';
import '@/common/widgets/dialog/dialogs.css';

/** The caller's check of a completed password: true when accepted. */
export type PasswordCheck = (password: string) => Promise<boolean> | boolean;

export interface BasicPayPasswordDialogProps {
  title: string;
  /** The caller's own content: amount, payee, pay type. */
  content: ReactNode;
  onPasswordComplete: PasswordCheck;
  onCancel?: () => void;
  close: CloseOverlay<void>;
}

/**
 * Runs a password check with the guard the dialogs share: one check at a time, the answer acted
 * on only while the dialog is still shown, a failure treated as a refusal.
 */
export function usePasswordCheck(
  check: PasswordCheck,
  onAccepted: () => void,
  onRefused: () => void,
): { submit: (password: string) => void; pending: boolean } {
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = (password: string) => {
    if (busy.current || password.length !== 6) return;
    busy.current = true;
    setPending(true);
    void (async () => {
      let accepted = false;
      try {
        accepted = (await check(password)) === true;
      } catch (error) {
        Log.e('Pay password check failed', error);
      }
      if (!alive.current) return;
      if (accepted) {
        onAccepted();
        return; // stays busy while the dialog closes
      }
      busy.current = false;
      setPending(false);
      onRefused();
    })();
  };
  return { submit, pending };
}

export const BasicPayPasswordDialogView = observer(function BasicPayPasswordDialogView({
  title,
  content,
  onPasswordComplete,
  onCancel,
  close,
}: BasicPayPasswordDialogProps) {
  const boxes = useRef<PasswordInputHandle>(null);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const { submit } = usePasswordCheck(
    onPasswordComplete,
    () => close(),
    () => boxes.current?.clear(),
  );

  return (
    <div
      style={{
        width: '100vw',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(24)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div
        aria-label={title}
        style={{
          background: palette.white,
          borderRadius: r(12),
          overflowY: 'auto',
          maxHeight: '100%',
        }}
      >
        <div style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: 16 }}>
          <button
            type="button"
            className="vt-pressable"
            aria-label={t('close')}
            onClick={() => {
              close();
              later(onCancel, 'Pay password cancel');
            }}
            style={{
              width: 28,
              height: 28,
              border: 'none',
              borderRadius: 6,
              background: colors.surface.muted,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
            }}
          >
            <CloseIcon size={16} color={colors.text.secondary} />
          </button>
          <div
            style={{
              position: 'absolute',
              left: 56,
              right: 56,
              textAlign: 'center',
              fontSize: sp(16),
              fontWeight: 600,
              color: colors.text.strong,
            }}
          >
            {title}
          </div>
        </div>
        {content}
        <div style={{ padding: '16px 16px 24px' }}>
          <PasswordInputWidget
            ref={boxes}
            label={title}
            inputType={PasswordInputType.number}
            obscureText
            boxSize={45}
            spacing={12}
            onCompleted={submit}
            onFocusChange={setKeyboardUp}
          />
        </div>
        {keyboardUp ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              padding: '8px 0',
              borderTop: `1px solid ${colors.surface.sunken}`,
              background: palette.white,
              color: colors.text.muted,
              fontSize: 12,
            }}
          >
            <ShieldIcon size={14} color={colors.text.muted} />
            {t('vantro_security_safe')}
          </div>
        ) : null}
      </div>
    </div>
  );
});

export class BasicPayPasswordDialog {
  private constructor() {}

  /**
   * Opens the dialog; a barrier tap does not close it. Completes when it closes. The back action
   * closes it without `onCancel`.
   */
  static show(
    content: ReactNode,
    onPasswordComplete: PasswordCheck,
    title: string,
    options: { onCancel?: () => void } = {},
  ): Promise<void> {
    return showDialog<void>(
      (close) => (
        <BasicPayPasswordDialogView
          title={title}
          content={content}
          onPasswordComplete={onPasswordComplete}
          onCancel={options.onCancel}
          close={close}
        />
      ),
      { barrierDismissible: false, barrierColor: colors.surface.overlay, name: 'payPassword' },
    ).then(() => undefined);
  }
}
