/**
 * A full page that proves possession of the user's phone for an SMS scene before a sensitive step
 * (binding a payee card): it sends a code at once, offers a resend after a countdown, checks the
 * typed code and hands it, with the proof the server returned, to the caller, who closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import type { PortOf } from '@/api/call';
import type { smsVerificationCalls } from '@/api/endpoints/sms-verification';
import { SmsVerificationClient } from '@/api/endpoints/sms-verification.client';
import { settings } from '@/common/config/settings';
import { VantroUser } from '@/common/services/vantro-user';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { blurFocusedElement } from '@/framework/focus';
import { showDialog, type CloseOverlay, type OverlayPromise } from '@/framework/overlays';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { runSafely } from '@/common/widgets/dialog/later';
import '@/common/widgets/dialog/dialogs.css';
import './card-sms-code.css';
import { SmsCodeSender } from '../sms-code-sender';
import { di } from '@/framework/registry';

/** An SMS scene: the scene code and the phone the code goes to. */
export interface SceneType {
  readonly type: string;
  /** The country calling code as stored for the user. */
  readonly area: string;
  /** The number without the calling code. */
  readonly phone: string;
}

/** Binding a bank card, for the logged-in user's phone. */
export class BindCard implements SceneType {
  static readonly TYPE = 'MCAP0002';
  readonly type = BindCard.TYPE;

  get area(): string {
    return VantroUser.instance.getAreaAndPhone()[0];
  }

  get phone(): string {
    return VantroUser.instance.getAreaAndPhone()[1];
  }
}

/** What the page calls on the SMS verification service: its declared calls. */
export type CardSmsEndpoints = PortOf<typeof smsVerificationCalls>;

/** The `di` key of a replacement for the SMS service calls (tests); `AdapterApi.instance` without one. */
export class CardSmsEndpointsFactory {
  constructor(readonly create: () => CardSmsEndpoints) {}
}

/** The adapter's code (and the endpoint catalogue with it) loads with the first call. */
const adapterApi = async () => (await import('@/api/adapter-api')).AdapterApi.instance;
const lazyAdapter: CardSmsEndpoints = {
  getNewSmsCode: async (...args) => (await adapterApi()).getNewSmsCode(...args),
  checkVerifyCode: async (...args) => (await adapterApi()).checkVerifyCode(...args),
};

const endpoints = (): CardSmsEndpoints => di.tryFind(CardSmsEndpointsFactory)?.create() ?? lazyAdapter;

/** The SMS verification service address of the current environment. */
export function smsServiceAddress(): string {
  const all = settings().environments;
  return (ApiConfig.instance.environment === ApiEnvironment.prod ? all.prod : all.dev)
    .merchant_newApi_message;
}

/** The phone as the page shows it: the calling code, a blank, asterisks and the last four digits. */
export function maskedPhone(area: string, phone: string): string {
  if (phone === '') return `${area} ****`;
  if (phone.length < 4) return `${area} ${phone}`;
  return `${area} ****${phone.slice(-4)}`;
}

export const CODE_LENGTH = 6;

/** What the caller receives with the verified code. */
export interface VerifiedCode {
  /** The one-time proof the service returned, when it returned one; later requests carry it. */
  validToken?: string;
  /** Closes this page. */
  close(): void;
}

export interface CheckPhoneVerifyCodeProps {
  countdownSeconds?: number;
  scene: SceneType;
  onVerified: (code: string, verified: VerifiedCode) => void;
}

export const CheckPhoneVerifyCodeUtil = observer(function CheckPhoneVerifyCodeUtil({
  countdownSeconds = 60,
  scene,
  onVerified,
  close,
}: CheckPhoneVerifyCodeProps & { close: CloseOverlay<void> }) {
  const [code, setCode] = useState('');
  const [tip, setTip] = useState('');
  const alive = useRef(true);
  const checking = useRef(false);
  // The countdown is named by the current translation of "enter_code", taken when the page opens.
  const [sms] = useState(
    () =>
      new SmsCodeSender({
        name: t('enter_code'),
        seconds: countdownSeconds,
        request: () => endpoints().getNewSmsCode(scene.area, smsServiceAddress(), scene.phone, scene.type),
      }),
  );

  const sendCode = async () => {
    // A tap while a request runs or the countdown counts sends nothing.
    const outcome = await sms.send();
    if (!alive.current) return;
    switch (outcome.kind) {
      case 'sent':
        setTip(t('sms_sent_success_phone'));
        return;
      case 'refused':
        VantroAlert.showFailureWithMessage(outcome.reply.message || t('unknown_error'));
        return;
      case 'failed': {
        const { error } = outcome;
        Log.w(`SMS code request failed: ${error instanceof Error ? error.name : 'error'}`);
        VantroAlert.showFailureWithMessage(t('network_error'));
        return;
      }
    }
  };

  const nextStep = async () => {
    const typed = code.trim();
    if (typed.length !== CODE_LENGTH) {
      VantroAlert.showFailureWithMessage(t('enter_code'));
      return;
    }
    if (checking.current) return;
    checking.current = true;
    try {
      const reply = await new SmsVerificationClient(endpoints()).checkVerifyCode(
        typed,
        smsServiceAddress(),
        scene.type,
      );
      if (!alive.current) return;
      if (!reply.isSuccess) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
        return;
      }
      const { verified, validToken } = reply.data;
      if (!verified) {
        VantroAlert.showFailureWithMessage(t('sms_code_error'));
        return;
      }
      runSafely(() => onVerified(typed, { validToken, close: () => close() }), 'Card SMS verified');
    } catch (error) {
      Log.w(`SMS code check failed: ${error instanceof Error ? error.name : 'error'}`);
      VantroAlert.showFailureWithMessage(t('network_error'));
    } finally {
      checking.current = false;
    }
  };

  useEffect(() => {
    alive.current = true;
    void sendCode();
    return () => {
      alive.current = false;
      sms.dispose();
    };
    // One code is sent when the page opens; its countdown stops when the page closes.
  }, []);

  const complete = code.length === CODE_LENGTH;
  return (
    <div
      onClick={(event) => {
        if (!(event.target as HTMLElement).closest('input')) blurFocusedElement();
      }}
      className="vt-card-sms"
    >
      <VantroAppbar
        title={t('phone_verify')}
        backgroundColor={colors.brand.primary}
        foregroundColor={palette.white}
        backLabel={t('close')}
        onBack={() => close()}
      />
      <div className="vt-card-sms__body">
        <div className="vt-card-sms__tip" role="status">
          {tip}
        </div>
        <div className="vt-card-sms__card">
          <div className="vt-card-sms__phone">{maskedPhone(scene.area, scene.phone)}</div>
          <div className="vt-card-sms__code-row">
            <input
              aria-label={t('enter_code')}
              placeholder={t('enter_code')}
              value={code}
              maxLength={CODE_LENGTH}
              onChange={(event) => setCode(event.target.value.slice(0, CODE_LENGTH))}
              onKeyDown={(event) => {
                if (event.key === 'Enter') event.currentTarget.blur();
              }}
              type="text"
              inputMode="numeric"
              enterKeyHint="done"
              autoComplete="one-time-code"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              className="vt-card-sms__input"
            />
            <button
              type="button"
              className={
                sms.canSend
                  ? 'vt-pressable vt-card-sms__send vt-card-sms__send--ready'
                  : 'vt-pressable vt-card-sms__send'
              }
              onClick={() => void sendCode()}
            >
              {sms.canSend ? t('send_code') : `${sms.seconds}s`}
            </button>
          </div>
        </div>
      </div>
      <div className="vt-card-sms__actions">
        <button
          type="button"
          className="vt-pressable vt-card-sms__next"
          disabled={!complete}
          onClick={() => void nextStep()}
        >
          {t('next_step')}
        </button>
      </div>
    </div>
  );
});

export class CheckPhoneVerifyCode {
  private constructor() {}

  /**
   * Opens the page above the current screen. The caller closes it, usually from `onVerified`
   * (or with the returned handle); the back action closes it too.
   */
  static show(options: CheckPhoneVerifyCodeProps): OverlayPromise<void> {
    return showDialog<void>((close) => <CheckPhoneVerifyCodeUtil {...options} close={close} />, {
      barrierDismissible: false,
      barrierColor: 'transparent',
      name: 'cardSmsCode',
    });
  }
}
