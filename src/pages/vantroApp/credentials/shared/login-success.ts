/**
 * The end of every log-in road, once the server has answered with a session: store the session,
 * forget the code and password typed into the log-in forms, load the user's balance visibility,
 * start push where the road does, make a user-activity report due, then open the main container as
 * the only page. The roads differ only in what they show and when the container opens. A log-in made on
 * the container's own page shows the home tab at once; a page the user opens from it before the
 * container's opening comes stays open.
 */
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/dialogs-on-demand';
import { clock } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { Routes } from '@/common/routes/route-map';
import { clearTo } from '@/common/routes/navigate';
import { credentialServices } from './credential-services';
import type { LoginForms } from './login-forms.state';

export interface LoginRoad {
  /** Registers and starts the push service, not awaited. */
  startPush: boolean;
  /** The success alert's key; none shows no alert. */
  alertKey?: string;
  /**
   * When the container opens: as the alert closes, after the next frame and a pause of that many
   * milliseconds, or at once.
   */
  openHome: 'whenAlertCloses' | { afterFrameMs: number } | 'now';
}

export const LoginRoads = {
  /** The SMS-code form of the log-in screen. */
  sms: { startPush: true, alertKey: 'openApi_login_successful', openHome: 'whenAlertCloses' },
  /** The password form; push is not started on this road. */
  password: { startPush: false, alertKey: 'openApi_login_successful', openHome: { afterFrameMs: 500 } },
  /** The risk check by phone that a password log-in may ask for. */
  riskCheck: { startPush: false, alertKey: 'login_success', openHome: 'whenAlertCloses' },
  /** The SMS-code page opened for a log-in. */
  smsCodePage: { startPush: false, openHome: 'now' },
} as const satisfies Record<string, LoginRoad>;

/**
 * Finishes a log-in with the reply's user record. `forms`: the log-in forms that hold the typed secrets
 * (none when the process has not built the log-in controller that holds them). Store failures reach the
 * caller.
 */
export async function completeLogin(
  record: Record<string, unknown>,
  road: LoginRoad,
  forms?: LoginForms,
): Promise<void> {
  const services = credentialServices();
  await VantroUser.instance.saveUserInfo(record);
  forms?.clearTypedSecrets();
  await services.initCurrencyVisibility();
  if (road.startPush) {
    try {
      services.initPush();
    } catch (error) {
      Log.e('Starting the push service failed', error);
    }
  }
  services.markUserActive();
  const endedOn = nav.pages;
  const openHome = () => {
    const movedOn = nav.pages.some((page) => !endedOn.includes(page));
    if (movedOn && endedOn.every((page) => page.name === Routes.container)) return;
    void clearTo(Routes.container);
  };
  const { alertKey, openHome: when } = road;
  if (alertKey === undefined || when === 'now') {
    if (alertKey !== undefined) VantroAlert.showSuccessWithMessage(t(alertKey));
    openHome();
    return;
  }
  if (when === 'whenAlertCloses') {
    VantroAlert.showSuccessWithMessage(t(alertKey), { onComplete: openHome });
    return;
  }
  VantroAlert.showSuccessWithMessage(t(alertKey));
  await clock.nextFrame();
  await clock.delay(when.afterFrameMs);
  openHome();
}
