/**
 * The SMS risk check of a payment: the server has sent a code to the user's phone; the dialog
 * collects it, checks it under the risk scene and hands the server's `validToken` to the paying
 * screen, which repeats the payment with it. Resending is the screen's job (`onResend`); the
 * dialog only waits 60 s before offering it.
 *
 * The code, the token and the phone number never reach a log.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SessionClient } from '@/api/endpoints/session.client';
import { SmsCodeReq } from '@/api/models/sms-code-req';
import { VantroUser } from '@/common/services/vantro-user';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { blurFocusedElement } from '@/framework/focus';
import { showDialog, type CloseOverlay } from '@/framework/overlays';
import { w } from '@/framework/units';
import { ALERT_ICONS, VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { CloseIcon, ProgressRing, WarningIcon } from '@/common/widgets/dialog/widget-icons';
import {
  PasswordInputWidget,
  type PasswordInputHandle,
} from '@/common/widgets/pay-password/password-input-widget';
import { PasswordInputType } from '@/common/widgets/pay-password/password-boxes-model';
import { riskCheckApi } from './risk-check-endpoints';
import { SmsCodeSender, type SmsReply } from '../sms-code-sender';
import closeIconUrl from './images/cz_close.svg';
import '@/common/widgets/dialog/dialogs.css';
import './risk-verification-dialog.css';

/** SMS scene of the payment risk check. */
export const RISK_SMS_SCENE = '16';
export const RESEND_WAIT_SECONDS = 60;
/** The countdown of the dialog's resend link. */
export const RISK_RESEND_COUNTDOWN = 'risk_verification_resend';
const RESENT: SmsReply = { isSuccess: true, code: undefined, message: undefined };
const NOT_RESENT: SmsReply = { isSuccess: false, code: undefined, message: undefined };
const GREEN = colors.brand.primary;

export interface RiskVerificationProps {
  /** The user gave up. */
  onCancel: () => void;
  /** Asks the screen for a new code; true when one was sent. */
  onResend: () => Promise<boolean>;
  /** Continues the payment with the token as `smsToken`. */
  onVerified: (validToken: string) => Promise<unknown> | void;
  /** The end of the user's phone number, shown to the user. */
  phoneTail: string;
}

/**
 * Pressing a button of the card keeps the focus where it is. With the code boxes focused the card sits
 * lifted over the keyboard; moving the focus on the press would drop it before the release, and the
 * release would land beside the button, so the tap would be lost.
 */
const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();

/** A picture that gives way to a drawn stand-in when it cannot be loaded. */
function ImageOr({ src, size, fallback }: { src: string; size: number; fallback: React.ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      onError={() => setFailed(true)}
      className="vt-risk__picture"
    />
  );
}

const RiskVerificationView = observer(function RiskVerificationView({
  onCancel,
  onResend,
  onVerified,
  phoneTail,
  close,
}: RiskVerificationProps & { close: CloseOverlay<void> }) {
  const [keyboardUp, setKeyboardUp] = useState(false);
  const boxes = useRef<PasswordInputHandle>(null);
  const alive = useRef(true);
  const checking = useRef(false);
  // The server sent the first code; the resend goes through the screen, and its link becomes
  // active one second after 0 is shown.
  const [sms] = useState(
    () =>
      new SmsCodeSender({
        name: RISK_RESEND_COUNTDOWN,
        seconds: RESEND_WAIT_SECONDS,
        graceSeconds: 1,
        request: async () => ((await onResend()) === true ? RESENT : NOT_RESENT),
      }),
  );

  useEffect(() => {
    alive.current = true;
    sms.startCountdown();
    return () => {
      alive.current = false;
      sms.dispose();
    };
    // The countdown starts once, when the dialog opens.
  }, []);

  const verifyError = (message: string) => {
    boxes.current?.clear();
    VantroAlert.showFailureWithMessage(message);
  };

  const onCompleted = async (code: string) => {
    // One check at a time: retyping while a check runs does not send the code again.
    if (checking.current) return;
    checking.current = true;
    try {
      const [area, phone] = (() => {
        const user = VantroUser.instance.userData;
        return [user?.area ?? '', user?.userMobile ?? ''];
      })();
      const reply = await new SessionClient(riskCheckApi()).checkSmsCodeByLogin(
        new SmsCodeReq({ phone, area, type: RISK_SMS_SCENE, smsCode: code }),
      );
      if (!alive.current) return;
      if (!reply.isSuccess) {
        verifyError(reply.message || t('unknown_error'));
        return;
      }
      // A success without a token is a failed check; its "success" message is no reason to show.
      const token = reply.data.validToken;
      if (token === undefined || token === '') {
        verifyError(t('unknown_error'));
        return;
      }
      close();
      try {
        await onVerified(token);
      } catch (error) {
        Log.e('Continuing after the risk check failed', error);
      }
    } catch (error) {
      Log.w(`Risk check failed: ${error instanceof Error ? error.name : 'error'}`);
      if (alive.current) verifyError(t('network_error'));
    } finally {
      checking.current = false;
    }
  };

  const resend = async () => {
    if (!sms.canSend) return;
    // False or an exception: the screen has shown its own message.
    const outcome = await sms.send();
    if (outcome.kind === 'failed') {
      const { error } = outcome;
      Log.w(`Risk code resend failed: ${error instanceof Error ? error.name : 'error'}`);
    }
  };

  return (
    <div
      data-testid="risk-dialog-page"
      onClick={() => blurFocusedElement()}
      className={keyboardUp ? 'vt-risk vt-risk--keyboard' : 'vt-risk'}
    >
      <div
        aria-label={t('risk_control_title')}
        onClick={(event) => {
          // Taps on the card hide the keyboard too, but not those that focus the code boxes.
          if (!(event.target as HTMLElement).closest('[data-box], input')) blurFocusedElement();
          event.stopPropagation();
        }}
        className="vt-risk__card"
        // The lift over the keyboard is in design units, scaled to the screen.
        style={keyboardUp ? { marginTop: w(50) } : undefined}
      >
        <button
          type="button"
          aria-label={t('close')}
          onMouseDown={keepFocus}
          onClick={() => {
            try {
              onCancel();
            } catch (error) {
              Log.e('Risk check cancel failed', error);
            }
            close();
          }}
          className="vt-pressable vt-risk__close"
        >
          <ImageOr
            src={closeIconUrl}
            size={20}
            fallback={
              <span className="vt-risk__close-fallback">
                <CloseIcon size={12} color={colors.text.caption} />
              </span>
            }
          />
        </button>
        <ImageOr
          src={ALERT_ICONS.warning}
          size={42}
          fallback={
            <span data-testid="risk-picture-fallback" className="vt-risk__warning-fallback">
              <WarningIcon size={24} color={palette.white} />
            </span>
          }
        />
        <div className="vt-risk__title">{t('risk_control_title')}</div>
        <div className="vt-risk__subtitle">{t('risk_control_subtitle')}</div>
        <div className="vt-risk__content">{t('risk_control_content') + phoneTail}</div>
        <div className="vt-risk__send">
          {sms.busy ? (
            <ProgressRing size={14} color={GREEN} />
          ) : sms.canSend ? (
            <button
              type="button"
              className="vt-pressable vt-risk__resend"
              onMouseDown={keepFocus}
              onClick={() => void resend()}
            >
              {t('risk_control_resend')}
            </button>
          ) : (
            <span className="vt-risk__countdown">
              {t('risk_control_get_in_seconds').replace('%d', String(sms.seconds))}
            </span>
          )}
        </div>
        <div className="vt-risk__boxes">
          <PasswordInputWidget
            ref={boxes}
            label={t('risk_control_title')}
            inputType={PasswordInputType.number}
            obscureText={false}
            autoComplete="one-time-code"
            boxSize={w(45)}
            spacing={w(10)}
            onCompleted={(code) => void onCompleted(code)}
            onFocusChange={setKeyboardUp}
          />
        </div>
      </div>
    </div>
  );
});

export class RiskVerificationDialog {
  private constructor() {}

  /** Opens the dialog; a barrier tap does not close it. Completes when it closes. */
  static show(
    onCancel: () => void,
    onResend: () => Promise<boolean>,
    onVerified: (validToken: string) => Promise<unknown> | void,
    phoneTail: string,
  ): Promise<void> {
    return showDialog<void>(
      (close) => (
        <RiskVerificationView
          onCancel={onCancel}
          onResend={onResend}
          onVerified={onVerified}
          phoneTail={phoneTail}
          close={close}
        />
      ),
      { barrierDismissible: false, barrierColor: colors.surface.overlay, name: 'riskVerification' },
    ).then(() => undefined);
  }
}
