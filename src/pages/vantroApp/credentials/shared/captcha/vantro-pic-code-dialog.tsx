/**
 * The picture-captcha dialog: loads a picture with its token, lets the user copy the four
 * characters, checks them with the server and, on success, closes and hands the server's
 * `validToken` to the caller, which repeats the refused step with it.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { SessionClient } from '@/api/endpoints/session.client';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { clock } from '@/framework/clock';
import { useCloseOverlay } from '@/framework/hooks';
import { showDialog } from '@/framework/overlays';
import { w } from '@/framework/units';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { BrokenImageIcon, CloseIcon, ProgressRing, RefreshIcon } from '@/common/widgets/dialog/widget-icons';
import { picCodeApi } from './pic-code-endpoints';
import '@/common/widgets/dialog/dialogs.css';
import './pic-code-dialog.css';

/**
 * Used both for the limit while typing and for the check before sending.
 */
export const PIC_CODE_LENGTH = 4;
/** Alerts wait this long, so they open above the dialog's own updates. */
export const ALERT_DELAY_MS = 100;
/**
 * The digit is part of the text, so it has to change together with `PIC_CODE_LENGTH`.
 */
export const PIC_CODE_LENGTH_HINT = '请输入4位图形验证码';
const GREEN = colors.brand.primary;

/**
 * Returns at once: the caller carries on while the timer waits. It uses the framework's clock,
 * which tests can advance.
 */
function alertLater(message: string): void {
  clock.setTimeout(() => VantroAlert.showFailureWithMessage(message), ALERT_DELAY_MS);
}

/** Blanks do not count towards the four characters. */
const withinLength = (value: string) => value.replace(/\s/g, '').length <= PIC_CODE_LENGTH;

/**
 * Shows nothing while a new picture is requested, a refresh icon when there is no address, and
 * otherwise the image. Until the image has loaded, a spinner lies over it, or a broken-image icon
 * if loading failed. A tap asks for a new picture in all of these states.
 */
function Picture({ url, loading, onTap }: { url: string | null; loading: boolean; onTap: () => void }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  // A new address starts again at the spinner; otherwise the result of the previous image would be
  // shown for the new one.
  useEffect(() => setState('loading'), [url]);
  return (
    <button
      type="button"
      aria-label={t('replace_verification_code')}
      onClick={onTap}
      className="vt-pressable vt-pic-code__picture"
    >
      {loading ? null : url === null ? (
        <RefreshIcon size={20} color={colors.text.caption} />
      ) : (
        <>
          <img
            src={url}
            alt=""
            data-testid="pic-code-image"
            onLoad={() => setState('ready')}
            onError={() => setState('failed')}
            className="vt-pic-code__image"
          />
          {state !== 'ready' ? (
            <span className="vt-pic-code__picture-state">
              {state === 'loading' ? (
                <ProgressRing size={18} color={GREEN} />
              ) : (
                <BrokenImageIcon size={20} color={palette.red[420]} />
              )}
            </span>
          ) : null}
        </>
      )}
    </button>
  );
}

export interface VantroPicCodeDialogProps {
  /** Receives the valid token after the dialog has closed. */
  onSuccess: (validToken: string) => void;
}

/** The dialog's content; it closes the overlay it is shown in (true on success, nothing on cancel). */
export const VantroPicCodeDialog = observer(function VantroPicCodeDialog({
  onSuccess,
}: VantroPicCodeDialogProps) {
  const close = useCloseOverlay<boolean>();
  // The initialiser runs on the first render, so one client serves the dialog for as long as it is
  // open.
  const [api] = useState(() => new SessionClient(picCodeApi()));
  const [code, setCode] = useState('');
  const [imgUrl, setImgUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [verifying, setVerifying] = useState(false);
  // Turns false when the dialog goes away, so a late reply no longer changes state or calls the
  // caller back.
  const alive = useRef(true);
  // A ref changes at once, whereas `verifying` changes with the next render. Two submits before
  // that render would both get past a check of the state.
  const busy = useRef(false);
  // Belongs to the picture on screen and goes back to the server with the typed code. It is not
  // displayed, so it needs no render.
  const token = useRef('');

  // Handles its own failures and does not reject, so `check` can await it and then still report
  // the refused code.
  const loadPicture = async () => {
    setLoading(true);
    try {
      const reply = await api.getPicCode();
      if (!alive.current) return;
      if (reply.isSuccess) {
        // Token and address come from the same reply and are replaced together. A refused or
        // failed request leaves both alone, so the old picture can still be answered.
        token.current = reply.data.picToken ?? '';
        setImgUrl(reply.data.imgUrl ?? null);
      } else {
        alertLater(reply.message || t('unknown_error'));
      }
    } catch (error) {
      Log.w(`Picture code request failed: ${String(error)}`);
      alertLater(t('network_error'));
    } finally {
      // Also reached through the early return above, hence the second look at `alive`.
      if (alive.current) setLoading(false);
    }
  };

  useEffect(() => {
    // React's strict mode runs effects, their clean-up and the effects again in development;
    // without this line the flag would stay false after that.
    alive.current = true;
    void loadPicture();
    return () => {
      alive.current = false;
    };
    // The first picture loads once, when the dialog opens.
  }, []);

  const check = async () => {
    if (busy.current) return;
    // Removes outer blanks only. `a b1` has four characters and is sent as typed, while `a b12`
    // fits the field, because blanks do not count there, but is five long here and gets the hint.
    const typed = code.trim();
    if (typed.length !== PIC_CODE_LENGTH) {
      alertLater(PIC_CODE_LENGTH_HINT);
      return;
    }
    busy.current = true;
    setVerifying(true);
    try {
      const reply = await api.checkPicCode(token.current, typed);
      // If the user closed the dialog during the check, its result is dropped and `onSuccess` does
      // not run.
      if (!alive.current) return;
      if (reply.isSuccess) {
        const validToken = reply.data.validToken ?? '';
        close(true);
        // The callback waits for a timer so that the dialog is closed first; the caller may then
        // open something else or repeat its request. The inner `try` is needed because the outer
        // one has ended by the time the timer fires.
        clock.setTimeout(() => {
          try {
            onSuccess(validToken);
          } catch (error) {
            Log.e('图形验证码回调执行失败: ', error);
          }
        }, 0);
        return;
      }
      // After a refusal the user starts over with an empty field and a new picture. `busy` stays
      // set until that picture request ends, so no code can be confirmed with the old token in
      // between. The alert comes last.
      setCode('');
      await loadPicture();
      alertLater(reply.message || t('unknown_error'));
    } catch (error) {
      // Reached when the request throws. Field, token and picture are kept for another attempt.
      Log.w(`Picture code check failed: ${String(error)}`);
      alertLater(t('network_error'));
    } finally {
      busy.current = false;
      if (alive.current) setVerifying(false);
    }
  };

  // Both Enter in the field and the confirm button arrive here. Without `preventDefault` the
  // browser would submit the form itself and load a page.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void check();
  };

  const hint = t('please_enter_the_graphic_verification_code');
  return (
    <form
      onSubmit={onSubmit}
      aria-label={hint}
      className="vt-pic-code"
      // The width is in design units, scaled to the screen.
      style={{ width: w(300) }}
    >
      <div className="vt-pic-code__head">
        <div className="vt-pic-code__hint">{hint}</div>
        <button
          type="button"
          aria-label={t('close')}
          onClick={() => close(null)}
          className="vt-pressable vt-pic-code__close"
        >
          <CloseIcon size={18} color={colors.text.caption} />
        </button>
      </div>
      <div className="vt-pic-code__field">
        <input
          aria-label={hint}
          placeholder={hint}
          value={code}
          onChange={(event) => {
            // A change that goes over the limit is refused whole, not cut: pasting `ab123` into an
            // empty field leaves it empty, and a fifth character after `ab12` is dropped. `ab12`
            // with blanks around it is accepted.
            if (withinLength(event.target.value)) setCode(event.target.value);
            else event.target.value = code;
          }}
          type="text"
          inputMode="text"
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          className="vt-pic-code__input"
        />
        <Picture url={imgUrl} loading={loading} onTap={() => void loadPicture()} />
      </div>
      <div className="vt-pic-code__change-line">
        <button type="button" onClick={() => void loadPicture()} className="vt-pressable vt-pic-code__change">
          {t('replace_verification_code')}
        </button>
      </div>
      <div className="vt-pic-code__actions">
        <button type="button" onClick={() => close(null)} className="vt-pressable vt-pic-code__cancel">
          {t('cancel')}
        </button>
        <button
          type="submit"
          aria-busy={verifying || undefined}
          disabled={verifying}
          className="vt-pressable vt-pic-code__confirm"
        >
          {verifying ? <ProgressRing size={16} color={palette.white} /> : null}
          {t('confirm')}
        </button>
      </div>
    </form>
  );
});

/** Opens the captcha dialog; resolves true after a passed check, null when the user gave up. */
export function showPicCodeDialog(onSuccess: (validToken: string) => void): Promise<boolean | null> {
  // The promise tells only how the dialog ended; the token travels through `onSuccess` alone.
  return showDialog<boolean>(<VantroPicCodeDialog onSuccess={onSuccess} />, { name: 'picCode' });
}
