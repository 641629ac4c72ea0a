/**
 * What the log-in and credential screens use of the rest of the app, declared once (`defineAreaServices`):
 * the endpoint facade, the device description, the picture captcha, the per-user services a
 * log-in starts, the preferences, and ending the app.
 */
import { deferredPort } from '@/api/deferred-port';
import type { CredentialScreenCalls, credentialScreenCalls } from '@/api/endpoints/credential-screens';
import { hasSettings, settings } from '@/common/config/settings';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { UserActiveReporter } from '@/common/services/user-active-reporter';
import { Log } from '@/common/utils/log';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/dialogs-on-demand';
import { showDialog } from '@/framework/overlays';
import { di } from '@/framework/registry';
import { areaPort, defineAreaServices } from '@/common/area-services';
import { appLifecycle } from '@/platform/app-lifecycle';
import { preferencesStore, type PreferencesStore } from '@/platform/preferences-store';

/** The endpoints these screens call (`credentialScreenCalls`); the test kit fakes exactly these. */
export type CredentialApi = CredentialScreenCalls;

/**
 * `VantroApi` and the screens' declarations, loaded with the first call: the log-in page is part of
 * the first screen, and neither the endpoint catalogue nor the declarations join the start-up code.
 */
const sharedApi: CredentialApi = deferredPort<typeof credentialScreenCalls>(() =>
  import('./credential-facade').then((m) => m.credentialFacade()),
);

interface CredentialExtras {
  /** The JSON text of the device description sent with log-in and SMS requests. */
  deviceInfo: () => Promise<string>;
  /**
   * Opens the picture captcha; resolves the proof of a solved one, or null when the user gave up.
   * `dismissible`: a tap outside closes it.
   */
  picCode: (options: { dismissible: boolean }) => Promise<string | null>;
  /** Registers and starts the push service after an SMS log-in (not awaited). */
  initPush: () => void;
  /** Loads the logged-in user's balance visibility. */
  initCurrencyVisibility: () => Promise<void>;
  /** A log-in makes a user-activity report due. */
  markUserActive: () => void;
  preferences: () => PreferencesStore;
  /** Ends the app as far as the platform allows. */
  exitApp: () => void;
  /** Host of the operator's H5 pages, where the agreement pages fall back to. */
  h5Host: () => string;
}

/**
 * The picture captcha; its code loads the first time the server asks for it. Should it not load, the
 * user is told and the request is given up, as if the captcha were closed.
 */
export async function showPicCode({ dismissible }: { dismissible: boolean }): Promise<string | null> {
  let VantroPicCodeDialog: typeof import('./captcha/vantro-pic-code-dialog').VantroPicCodeDialog;
  try {
    ({ VantroPicCodeDialog } = await import('./captcha/vantro-pic-code-dialog'));
  } catch (error) {
    Log.e('The picture captcha could not be loaded', error);
    VantroAlert.showFailureWithMessage(t('network_error'));
    return null;
  }
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: string | null) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    const dialog = showDialog<boolean>(<VantroPicCodeDialog onSuccess={(token) => settle(token)} />, {
      barrierDismissible: dismissible,
      name: 'picCode',
    });
    // The token arrives just after the dialog closed with true; any other close gives up.
    void dialog.then((result) => {
      if (result !== true) settle(null);
    });
  });
}

/** The `di` key of how the push service is registered and started after a log-in (the container's binding). */
export class PushStarter {
  constructor(readonly start: () => void) {}
}

function startPush(): void {
  const starter = di.tryFind(PushStarter);
  if (starter) starter.start();
  else Log.d('Push service: no starter installed');
}

function exitApp(): void {
  appLifecycle().exitApp();
  // A browser tab the app did not open stays: it shows that the app has ended instead (its code loads
  // then: no start needs it).
  void import('./widgets/app-closed-screen')
    .then((m) => m.showAppClosedScreen())
    .catch((error: unknown) => Log.e('The closed screen could not be shown', error));
}

const extras: CredentialExtras = {
  // Its code comes with the first request that sends it (the log-in page asks for it ahead).
  deviceInfo: async () => {
    const { DeviceInfoService } = await import('@/common/services/device-info-service');
    return JSON.stringify((await new DeviceInfoService().buildDeviceInfo()).toJson());
  },
  picCode: showPicCode,
  initPush: startPush,
  initCurrencyVisibility: () => CurrencyVisibilityController.initialize(),
  markUserActive: () => UserActiveReporter.markPending(),
  preferences: preferencesStore,
  exitApp,
  h5Host: () => (hasSettings() ? settings().h5Host : ''),
};

/** The endpoints over the facade loaded with the first call, and the rest the screens use. */
export const credentialServices = defineAreaServices(
  areaPort<typeof credentialScreenCalls>(() => sharedApi),
  extras,
);

export type CredentialServices = ReturnType<typeof credentialServices>;
