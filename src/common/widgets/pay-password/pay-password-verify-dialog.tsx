/**
 * A small dialog asking for the six-digit pay password before a sensitive view is shown. The
 * caller checks the digits: true closes the dialog, false (or a failure) empties the boxes. A
 * second completion while a check is pending is ignored.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { colors, palette, translucent } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { clock } from '@/framework/clock';
import { blurFocusedElement } from '@/framework/focus';
import { showDialog, type CloseOverlay } from '@/framework/overlays';
import { PasswordInputWidget, type PasswordInputHandle } from './password-input-widget';
import { PasswordInputType } from './password-boxes-model';
import { usePasswordCheck, type PasswordCheck } from './basic-pay-password-dialog';
import '@/common/widgets/dialog/dialogs.css';

/** The boxes are emptied this long after the dialog opened. */
export const VERIFY_RESET_DELAY_MS = 100;

const PayPasswordVerifyDialog = observer(function PayPasswordVerifyDialog({
  title,
  onPasswordComplete,
  close,
}: {
  title: string;
  onPasswordComplete: PasswordCheck;
  close: CloseOverlay<void>;
}) {
  const boxes = useRef<PasswordInputHandle>(null);
  const { submit } = usePasswordCheck(
    onPasswordComplete,
    () => close(),
    () => boxes.current?.clear(),
  );

  useEffect(() => {
    const timer = clock.setTimeout(() => boxes.current?.setValue(''), VERIFY_RESET_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, []);

  return (
    <div
      data-testid="verify-dialog-page"
      onClick={(event) => {
        if (event.target === event.currentTarget) blurFocusedElement();
      }}
      style={{
        width: '100vw',
        height: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        aria-label={title}
        style={{
          width: 'calc(100vw - 48px)',
          background: palette.white,
          borderRadius: 4,
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: '20px 16px 16px', fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
          {title}
        </div>
        <div style={{ padding: '0 16px 20px' }}>
          <PasswordInputWidget
            ref={boxes}
            label={title}
            inputType={PasswordInputType.number}
            obscureText
            boxSize={40}
            spacing={8}
            onCompleted={submit}
          />
        </div>
        <div style={{ height: 0.5, background: colors.border.strong }} />
        <button
          type="button"
          className="vt-pressable"
          onClick={() => close()}
          style={{
            display: 'block',
            width: '100%',
            height: 53,
            border: 'none',
            background: 'none',
            color: colors.text.caption,
            fontSize: 16,
          }}
        >
          {t('cancel')}
        </button>
      </div>
    </div>
  );
});

export class VantroPayPasswordInputCheck {
  private constructor() {}

  /** Opens the dialog; completes when it closes. Neither the barrier nor the back action bypass it. */
  static showDialog(onPasswordComplete: PasswordCheck, title: string): Promise<void> {
    let dialog: { close(): void } | null = null;
    const opened = showDialog<void>(
      (close) => (
        <PayPasswordVerifyDialog title={title} onPasswordComplete={onPasswordComplete} close={close} />
      ),
      {
        barrierDismissible: false,
        barrierColor: translucent.black.a60,
        name: 'payPasswordVerify',
        // The back action closes the dialog as the cancel row does, exactly once.
        onWillPop: () => {
          dialog?.close();
          return false;
        },
      },
    );
    dialog = opened;
    return opened.then(() => undefined);
  }
}
