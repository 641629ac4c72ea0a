/**
 * Push messaging: permission, the device token and its refreshes, messages received in the
 * foreground, taps on notifications, and the notification that launched the app.
 *
 * The browser build has no push platform of its own: `InPagePushMessaging` simulates one inside the
 * page. Permission comes from the Notification API where the browser has one (a page that may not
 * ask counts as granted); the device token is a random id kept in this browser profile; messages are
 * delivered with `deliver` (in the foreground) and `open` (a tapped notification) — developer tools
 * reach them as `window.vantroPush` in development builds.
 */
import { Listeners } from './listeners';
import { PlatformError } from './platform-error';
import { defineAdapter } from './adapter';

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: PushNotification;
  messageId?: string;
}

export type PushPermission = 'granted' | 'denied' | 'notDetermined';

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  /** Starts the push platform; the messaging calls below need it finished. */
  initializePlatform(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The device token, or none when the platform has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The notification whose tap started the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export const PUSH_TOKEN_KEY = 'vantro.platform.push_token';

function randomToken(crypto: Crypto): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Shared by the in-page simulation and the test fake. */
export class SimulatedPushMessaging implements PushMessaging {
  protected readonly tokenListeners = new Listeners<string>();
  protected readonly messageListeners = new Listeners<PushMessage>();
  protected readonly openedListeners = new Listeners<PushMessage>();
  protected initialMessage: PushMessage | null = null;
  presentation: ForegroundPresentation | null = null;

  async initializePlatform(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    return 'granted';
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentation = { ...options };
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.tokenListeners.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.messageListeners.add(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.openedListeners.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.messageListeners.emit(message);
  }

  /** The user taps a notification while the app runs in the background. */
  open(message: PushMessage): void {
    this.openedListeners.emit(message);
  }
}

export class InPagePushMessaging extends SimulatedPushMessaging {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly crypto: Crypto = globalThis.crypto,
    private readonly notification: { requestPermission?: () => Promise<string> } | undefined = (
      globalThis as { Notification?: { requestPermission?: () => Promise<string> } }
    ).Notification,
  ) {
    super();
  }

  override async requestPermission(): Promise<PushPermission> {
    const ask = this.notification?.requestPermission;
    if (typeof ask !== 'function') return 'granted';
    try {
      const answer = await ask.call(this.notification);
      return answer === 'denied' ? 'denied' : answer === 'granted' ? 'granted' : 'notDetermined';
    } catch (error) {
      throw new PlatformError('permission_failed', String(error));
    }
  }

  override async getToken(): Promise<string | null> {
    try {
      const kept = this.storage.getItem(PUSH_TOKEN_KEY);
      if (kept) return kept;
      const token = randomToken(this.crypto);
      this.storage.setItem(PUSH_TOKEN_KEY, token);
      return token;
    } catch {
      return null;
    }
  }

  /** The platform replaces the device token. */
  async refreshToken(): Promise<string> {
    const token = randomToken(this.crypto);
    try {
      this.storage.setItem(PUSH_TOKEN_KEY, token);
    } catch {
      // Kept in memory only for this run.
    }
    this.tokenListeners.emit(token);
    return token;
  }
}

function createBrowserPushMessaging(): InPagePushMessaging {
  const messaging = new InPagePushMessaging();
  if (import.meta.env?.DEV && typeof window !== 'undefined') {
    (window as unknown as { vantroPush?: InPagePushMessaging }).vantroPush = messaging;
  }
  return messaging;
}

export const pushMessaging = defineAdapter<PushMessaging>('pushMessaging', createBrowserPushMessaging);
