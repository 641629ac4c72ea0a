/**
 * The app-wide modal alert: a small white card with an icon above one message, closing itself
 * after a few seconds. At most one is on screen: a new alert closes the one shown, whose callback
 * then never runs. Failure texts are sanitised first.
 */
import { useState } from 'react';
import { observable, runInAction } from 'mobx';
import { clock, type TimerHandle } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { showDialog, type OverlayPromise } from '@/framework/overlays';
import { Log } from '@/common/utils/log';
import { sanitizeUserFacingMessage } from './sanitize-message';
import alertErrorUrl from './images/alert_error.svg';
import alertSuccessUrl from './images/alert_success.svg';
import riskViewImageUrl from './images/riskViewImage.svg';
import { colors, palette, translucent } from '@/common/theme';

export const ALERT_ICONS = {
  failure: alertErrorUrl,
  success: alertSuccessUrl,
  warning: riskViewImageUrl,
} as const;

/** How long an alert stays, unless a success alert is given its own duration. */
export const ALERT_DURATION_MS = 2000;
export const ALERT_BARRIER = translucent.black.a30;
const CARD_WIDTH = 225;

/** An icon that falls back to a light grey square when its picture cannot be loaded. */
export function AlertIcon({ src, size = 42 }: { src: string; size?: number }) {
  const [failed, setFailed] = useState(false);
  if (failed)
    return (
      <div
        data-testid="alert-icon-fallback"
        style={{ width: size, height: size, background: colors.border.subtle }}
      />
    );
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block' }}
      onError={() => {
        Log.w(`VantroAlert: icon ${src} could not be loaded`);
        setFailed(true);
      }}
    />
  );
}

function AlertCard({ message, icon }: { message: string; icon: string }) {
  return (
    <div
      role="alert"
      style={{
        width: CARD_WIDTH,
        maxHeight: '100vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: palette.white,
        borderRadius: 8,
        padding: '30px 12px 50px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <AlertIcon src={icon} />
      <div
        style={{
          marginTop: 17,
          fontSize: 15,
          color: colors.text.strong,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          direction: 'ltr',
        }}
      >
        {message}
      </div>
    </div>
  );
}

interface AlertLife {
  completed: boolean;
  onComplete?: () => void;
}

function complete(life: AlertLife): void {
  if (life.completed) return;
  life.completed = true;
  try {
    life.onComplete?.();
  } catch (error) {
    Log.e('VantroAlert: completion callback failed', error);
  }
}

export class VantroAlert {
  /** Whether an alert is on screen. */
  static readonly isShow = observable.box(false);
  private static currentTimer: TimerHandle | null = null;
  private static savedDialog: OverlayPromise<unknown> | null = null;
  /** Text and icon of the alert on screen. */
  private static shownAs: string | null = null;

  private constructor() {}

  /** A failure alert for 2 s; a message that sanitises to nothing shows nothing and runs no callback. */
  static showFailureWithMessage(message: string | null | undefined, onComplete?: () => void): void {
    const text = sanitizeUserFacingMessage(message);
    if (text === '') {
      Log.d('VantroAlert: empty failure message, nothing shown');
      return;
    }
    VantroAlert.showAlertWithMessage(text, ALERT_ICONS.failure, ALERT_DURATION_MS, onComplete);
  }

  /** A success alert, shown as given, for `duration` whole seconds (2 by default). */
  static showSuccessWithMessage(
    message: string,
    options: { duration?: number; onComplete?: () => void } = {},
  ): void {
    const seconds = Math.max(0, Math.trunc(options.duration ?? 2));
    VantroAlert.showAlertWithMessage(message, ALERT_ICONS.success, seconds * 1000, options.onComplete);
  }

  static showWarnWithMessage(message: string): void {
    VantroAlert.showAlertWithMessage(message, ALERT_ICONS.warning, ALERT_DURATION_MS);
  }

  /** Shows the envelope's user-facing failure text, when it has one. */
  static showApiFailure(response: { readonly userFacingFailureMessage?: string | null }): void {
    const message = response.userFacingFailureMessage;
    if (message) VantroAlert.showFailureWithMessage(message);
  }

  /** Closes the alert on screen, if any, without running its callback (tests and log-out). */
  static dismiss(): void {
    clock.clearTimeout(VantroAlert.currentTimer);
    VantroAlert.currentTimer = null;
    VantroAlert.closeSaved();
  }

  private static closeSaved(): void {
    const saved = VantroAlert.savedDialog;
    if (VantroAlert.isShow.get() && saved) {
      try {
        saved.close(null);
      } catch (error) {
        Log.w(`VantroAlert: closing the previous alert failed: ${String(error)}`);
      }
    }
    VantroAlert.savedDialog = null;
    runInAction(() => VantroAlert.isShow.set(false));
  }

  private static showAlertWithMessage(
    message: string,
    icon: string,
    durationMs: number,
    onComplete?: () => void,
  ) {
    // The same notice again while it is on screen (several requests failing alike) stays one notice.
    const shownAs = `${icon}\n${message}`;
    if (!onComplete && VantroAlert.isShow.get() && VantroAlert.shownAs === shownAs) return;
    // Replacing: the old alert's timer goes first, so neither its timer nor its closing runs its callback.
    clock.clearTimeout(VantroAlert.currentTimer);
    VantroAlert.currentTimer = null;
    VantroAlert.closeSaved();

    if (nav.stack.length === 0) {
      Log.w('VantroAlert: no screen is shown yet, the alert is not shown');
      return;
    }

    const life: AlertLife = { completed: false, onComplete };
    VantroAlert.shownAs = shownAs;
    runInAction(() => VantroAlert.isShow.set(true));
    const dialog = showDialog(() => <AlertCard message={message} icon={icon} />, {
      barrierColor: ALERT_BARRIER,
      barrierDismissible: true,
      // A notice passing over the screen: the focus stays where the user is (a dialog under it keeps it).
      modal: false,
      name: 'alert',
    });
    VantroAlert.savedDialog = dialog;

    const timer = clock.setTimeout(() => {
      if (VantroAlert.currentTimer !== timer) return;
      if (VantroAlert.isShow.get()) {
        dialog.close(null);
        runInAction(() => VantroAlert.isShow.set(false));
      }
      VantroAlert.currentTimer = null;
      if (VantroAlert.savedDialog === dialog) VantroAlert.savedDialog = null;
      complete(life);
    }, durationMs);
    VantroAlert.currentTimer = timer;

    void dialog.then(() => {
      // Replaced by a newer alert, or already closed by its own timer.
      if (VantroAlert.currentTimer !== timer) return;
      runInAction(() => VantroAlert.isShow.set(false));
      clock.clearTimeout(timer);
      VantroAlert.currentTimer = null;
      VantroAlert.savedDialog = null;
      complete(life);
    });
  }
}
