/**
 * The picture-captcha dialog: loads a picture with its token, lets the user copy the four
 * characters, checks them with the server and, on success, closes and hands the server's
 * `validToken` to the caller, which repeats the refused step with it.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { SessionClient } from '@/api/endpoints/session.client';
import { AppColors, colors } from '@/common/theme';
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

export const PIC_CODE_LENGTH = 4;
/** Alerts wait this long, so they open above the dialog's own updates. */
export const ALERT_DELAY_MS = 100;
export const PIC_CODE_LENGTH_HINT = '请输入4位图形验证码';
const GREEN = colors.brand;

function alertLater(message: string): void {
  clock.setTimeout(() => VantroAlert.showFailureWithMessage(message), ALERT_DELAY_MS);
}

/** Blanks do not count towards the four characters. */
const withinLength = (value: string) => value.replace(/\s/g, '').length <= PIC_CODE_LENGTH;

function Picture({ url, loading, onTap }: { url: string | null; loading: boolean; onTap: () => void }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  useEffect(() => setState('loading'), [url]);
  return (
    <button
      type="button"
      className="vt-pressable"
      aria-label={t('replace_verification_code')}
      onClick={onTap}
      style={{
        position: 'relative',
        width: 96,
        height: 38,
        flexShrink: 0,
        padding: 0,
        border: 'none',
        borderRadius: 6,
        overflow: 'hidden',
        background: colors.surfaceGrey,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {loading ? null : url === null ? (
        <RefreshIcon size={20} color={colors.grey} />
      ) : (
        <>
          <img
            src={url}
            alt=""
            data-testid="pic-code-image"
            onLoad={() => setState('ready')}
            onError={() => setState('failed')}
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 6 }}
          />
          {state !== 'ready' ? (
            <span
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {state === 'loading' ? (
                <ProgressRing size={18} color={GREEN} />
              ) : (
                <BrokenImageIcon size={20} color={colors.errorIcon} />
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
  const [api] = useState(() => new SessionClient(picCodeApi()));
  const [code, setCode] = useState('');
  const [imgUrl, setImgUrl] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const alive = useRef(true);
  const busy = useRef(false);
  const token = useRef('');

  const loadPicture = async () => {
    setLoading(true);
    try {
      const reply = await api.getPicCode();
      if (!alive.current) return;
      if (reply.isSuccess) {
        token.current = reply.data.picToken ?? '';
        setImgUrl(reply.data.imgUrl ?? null);
      } else {
        alertLater(reply.message || t('unknown_error'));
      }
    } catch (error) {
      Log.w(`Picture code request failed: ${String(error)}`);
      alertLater(t('network_error'));
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  useEffect(() => {
    alive.current = true;
    void loadPicture();
    return () => {
      alive.current = false;
    };
    // The first picture loads once, when the dialog opens.
  }, []);

  const check = async () => {
    if (busy.current) return;
    const typed = code.trim();
    if (typed.length !== PIC_CODE_LENGTH) {
      alertLater(PIC_CODE_LENGTH_HINT);
      return;
    }
    busy.current = true;
    setVerifying(true);
    try {
      const reply = await api.checkPicCode(token.current, typed);
      if (!alive.current) return;
      if (reply.isSuccess) {
        const validToken = reply.data.validToken ?? '';
        close(true);
        clock.setTimeout(() => {
          try {
            onSuccess(validToken);
          } catch (error) {
            Log.e('图形验证码回调执行失败: ', error);
          }
        }, 0);
        return;
      }
      setCode('');
      await loadPicture();
      alertLater(reply.message || t('unknown_error'));
    } catch (error) {
      Log.w(`Picture code check failed: ${String(error)}`);
      alertLater(t('network_error'));
    } finally {
      busy.current = false;
      if (alive.current) setVerifying(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void check();
  };

  const hint = t('please_enter_the_graphic_verification_code');
  return (
    <form
      onSubmit={onSubmit}
      aria-label={hint}
      style={{
        width: w(300),
        boxSizing: 'border-box',
        padding: 20,
        background: AppColors.white,
        borderRadius: 12,
      }}
    >
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ fontSize: 14, fontWeight: 600, textAlign: 'center', padding: '0 24px' }}>{hint}</div>
        <button
          type="button"
          className="vt-pressable"
          aria-label={t('close')}
          onClick={() => close(null)}
          style={{ position: 'absolute', right: -8, border: 'none', background: 'none', padding: 4 }}
        >
          <CloseIcon size={18} color={colors.grey} />
        </button>
      </div>
      <div
        style={{
          marginTop: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '4px 4px 4px 12px',
          border: `1px solid ${colors.borderGrey}`,
          borderRadius: 8,
          background: colors.surfaceLight,
        }}
      >
        <input
          aria-label={hint}
          placeholder={hint}
          value={code}
          onChange={(event) => {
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
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: 14,
          }}
        />
        <Picture url={imgUrl} loading={loading} onTap={() => void loadPicture()} />
      </div>
      <div style={{ textAlign: 'right', marginTop: 8 }}>
        <button
          type="button"
          className="vt-pressable"
          onClick={() => void loadPicture()}
          style={{ border: 'none', background: 'none', padding: 0, color: GREEN, fontSize: 13 }}
        >
          {t('replace_verification_code')}
        </button>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <button
          type="button"
          className="vt-pressable"
          onClick={() => close(null)}
          style={{
            flex: 1,
            height: 44,
            border: 'none',
            borderRadius: 8,
            background: colors.surfaceMuted,
            color: colors.textBody,
            fontSize: 16,
          }}
        >
          {t('cancel')}
        </button>
        <button
          type="submit"
          className="vt-pressable"
          aria-busy={verifying || undefined}
          disabled={verifying}
          style={{
            flex: 1,
            height: 44,
            border: 'none',
            borderRadius: 8,
            background: verifying ? colors.disabled : GREEN,
            color: AppColors.white,
            fontSize: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
          }}
        >
          {verifying ? <ProgressRing size={16} color={AppColors.white} /> : null}
          {t('confirm')}
        </button>
      </div>
    </form>
  );
});

/** Opens the captcha dialog; resolves true after a passed check, null when the user gave up. */
export function showPicCodeDialog(onSuccess: (validToken: string) => void): Promise<boolean | null> {
  return showDialog<boolean>(<VantroPicCodeDialog onSuccess={onSuccess} />, { name: 'picCode' });
}
