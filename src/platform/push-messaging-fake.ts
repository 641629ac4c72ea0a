/*
 * Lets a test decide how push messaging answers, by setting fields that the overridden methods
 * read at each call. An Error placed in a field makes the matching call reject, while events go
 * out through the listener sets inherited from the simulated messaging.
 */
import { SimulatedPushMessaging, type PushMessage, type PushPermission } from './push-messaging';

/** Test messaging: every answer can be set; `refresh` hands out a new token. */
export class FakePushMessaging extends SimulatedPushMessaging {
  permission: PushPermission | Error = 'granted';
  /**
   * A promise here keeps getToken pending until the test settles it.
   */
  token: string | null | Error | Promise<string | null> = 'fake-push-token';
  permissionRequests = 0;
  platformFailure: Error | null = null;

  override async initializePlatform(): Promise<void> {
    if (this.platformFailure) throw this.platformFailure;
  }

  override async requestPermission(): Promise<PushPermission> {
    // Counted before the outcome is decided, so failed requests count too.
    this.permissionRequests++;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  override async getToken(): Promise<string | null> {
    const token = await this.token;
    if (token instanceof Error) throw token;
    return token;
  }

  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  refresh(token: string): void {
    // Stored before the listeners run, so one that calls getToken gets the new token.
    this.token = token;
    this.tokenListeners.emit(token);
  }

  get listenerCounts(): { token: number; message: number; opened: number } {
    return {
      token: this.tokenListeners.size,
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
    };
  }
}
