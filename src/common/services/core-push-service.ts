/**
 * Wraps the push platform: asks for permission, obtains the device token and follows its refreshes,
 * and listens for foreground messages, notification taps and the launch notification. It knows
 * nothing of the app and hands everything to three callbacks. Set up once; later `init` calls only
 * replace the callbacks and hand over the current token again.
 */
import { clock } from '@/framework/clock';
import { Controller } from '@/framework/controller';
import { di } from '@/framework/registry';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { pushMessaging, type PushMessage, type PushMessaging } from '@/platform/push-messaging';

/** How long the token request may take before the token counts as absent. */
export const PUSH_TOKEN_TIMEOUT_MS = 30_000;

export type TokenCallback = (token: string) => void;
export type MessageCallback = (message: PushMessage) => void;

export interface CorePushServiceDeps {
  alertFailure: (message: string) => void;
  isDevelopment: () => boolean;
}

const defaultDeps: CorePushServiceDeps = {
  alertFailure: (message) => {
    void import('@/common/widgets/alert/vantro-alert').then((m) =>
      m.VantroAlert.showFailureWithMessage(message),
    );
  },
  isDevelopment: () => ApiConfig.instance.environment === ApiEnvironment.dev,
};

export class CorePushService extends Controller {
  private onToken: TokenCallback | null = null;
  private onForeground: MessageCallback | null = null;
  private onOpened: MessageCallback | null = null;
  private initialised = false;
  private foregroundSubscription: (() => void) | null = null;
  private openedSubscription: (() => void) | null = null;
  private refreshSubscription: (() => void) | null = null;
  private storedToken = '';
  private tokenSetUp: Promise<void> | null = null;
  private settingUp: Promise<void> | null = null;

  constructor(
    readonly messaging: PushMessaging = pushMessaging(),
    private readonly deps: CorePushServiceDeps = defaultDeps,
  ) {
    super();
  }

  /** The registered service. */
  static get to(): CorePushService {
    return di.find(CorePushService);
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The device token of this installation as last obtained or refreshed; "" when none. */
  get token(): string {
    return this.storedToken;
  }

  /** Resolves when the token request started by the set-up has ended (tests). */
  whenTokenSetUp(): Promise<void> {
    return this.tokenSetUp ?? Promise.resolve();
  }

  async init(
    onToken: TokenCallback,
    onForeground: MessageCallback,
    onOpened: MessageCallback,
  ): Promise<void> {
    this.onToken = onToken;
    this.onForeground = onForeground;
    this.onOpened = onOpened;
    // A second call during the first set-up waits for it instead of asking for permission again.
    if (this.settingUp) await this.settingUp;
    if (this.initialised) {
      // The stored token is handed over as it stands, "" when none was obtained.
      this.callToken(this.storedToken);
      return;
    }
    this.settingUp = this.setUp().finally(() => (this.settingUp = null));
    await this.settingUp;
  }

  private async setUp(): Promise<void> {
    await this.requestPermission();
    try {
      await this.messaging.setForegroundNotificationPresentationOptions({
        alert: true,
        badge: false,
        sound: true,
      });
    } catch (error) {
      Log.e('Push: setting the foreground presentation failed', error);
    }
    this.tokenSetUp = this.setUpToken();
    await this.setUpListeners();
    this.initialised = true;
  }

  override onClose(): void {
    this.foregroundSubscription?.();
    this.openedSubscription?.();
    this.refreshSubscription?.();
    this.foregroundSubscription = this.openedSubscription = this.refreshSubscription = null;
  }

  private async requestPermission(): Promise<void> {
    try {
      const permission = await this.messaging.requestPermission();
      Log.v(`Push: permission ${permission}`);
    } catch (error) {
      Log.e('Push: the permission request failed', error);
      this.deps.alertFailure(t('permission_request_failed'));
    }
  }

  private async setUpToken(): Promise<void> {
    try {
      let timer: ReturnType<typeof clock.setTimeout> | null = null;
      const timeout = new Promise<null>((resolve) => {
        timer = clock.setTimeout(() => resolve(null), PUSH_TOKEN_TIMEOUT_MS);
      });
      const token = await Promise.race([this.messaging.getToken(), timeout]);
      clock.clearTimeout(timer);
      if (token) {
        this.storedToken = token;
        this.callToken(token);
      } else {
        Log.w('Push: no device token was obtained');
      }
      this.refreshSubscription?.();
      this.refreshSubscription = this.messaging.onTokenRefresh((fresh) => {
        if (!fresh) return;
        // The refreshed token replaces the stored one, so a later init never reports an outdated token.
        this.storedToken = fresh;
        this.callToken(fresh);
      });
    } catch (error) {
      Log.e('Push: the token set-up failed', error);
      if (this.deps.isDevelopment()) this.deps.alertFailure('FireBase Failed');
    }
  }

  private async setUpListeners(): Promise<void> {
    try {
      this.foregroundSubscription?.();
      this.openedSubscription?.();
      this.foregroundSubscription = this.messaging.onMessage((m) =>
        this.call(this.onForeground, m, 'foreground'),
      );
      this.openedSubscription = this.messaging.onMessageOpenedApp((m) =>
        this.call(this.onOpened, m, 'opened'),
      );
      try {
        const initial = await this.messaging.getInitialMessage();
        if (initial) this.call(this.onOpened, initial, 'launch');
      } catch (error) {
        Log.e('Push: reading the launch notification failed', error);
      }
    } catch (error) {
      Log.e('Push: setting up the listeners failed', error);
    }
  }

  private callToken(token: string): void {
    try {
      this.onToken?.(token);
    } catch (error) {
      Log.e('Push: the token callback failed', error);
    }
  }

  private call(callback: MessageCallback | null, message: PushMessage, what: string): void {
    try {
      callback?.(message);
    } catch (error) {
      Log.e(`Push: the ${what} message callback failed`, error);
    }
  }
}
