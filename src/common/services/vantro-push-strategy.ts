/**
 * The wallet's push policy: makes sure the push service is registered, installs its callbacks and
 * reports the device token to the back-end while a user is logged in. Received messages are only
 * logged; the app shows and opens nothing for them.
 */
import { di } from '@/framework/registry';
import { Log } from '@/common/utils/log';
import type { PushMessage } from '@/platform/push-messaging';
import { CorePushService } from './core-push-service';
import { shellApi, type ShellEndpoints } from './shell-endpoints';
import { VantroUser } from './vantro-user';

export interface VantroPushStrategyDeps {
  createService: () => CorePushService;
  isLoggedIn: () => boolean;
  api: () => Pick<ShellEndpoints, 'userPushTokenWithParam'>;
}

const defaultDeps: VantroPushStrategyDeps = {
  createService: () => new CorePushService(),
  isLoggedIn: () => VantroUser.isInitialized && VantroUser.instance.hasAccessToken,
  api: shellApi,
};

function dataOf(message: PushMessage): string {
  try {
    return JSON.stringify(message.data ?? {});
  } catch {
    return '{}';
  }
}

export class VantroPushStrategy {
  private static deps: VantroPushStrategyDeps = defaultDeps;

  private constructor() {}

  static configure(next: Partial<VantroPushStrategyDeps> | null): void {
    VantroPushStrategy.deps = next ? { ...defaultDeps, ...next } : defaultDeps;
  }

  /**
   * Registers the push service when none is, and initialises it. Callers do not wait for it; the
   * returned promise ends when the service's set-up has run (tests).
   */
  static init(): Promise<void> {
    const service = VantroPushStrategy.ensureCorePushServiceRegistered();
    if (!service) return Promise.resolve();
    return service
      .init(
        (token) => VantroPushStrategy.handleToken(token),
        (message) => Log.v(`Push: foreground message ${dataOf(message)}`),
        (message) => Log.v(`Push: opened message ${dataOf(message)}`),
      )
      .catch((error: unknown) => Log.e('Push: initialisation failed', error));
  }

  private static ensureCorePushServiceRegistered(): CorePushService | null {
    const { createService } = VantroPushStrategy.deps;
    try {
      return di.tryFind(CorePushService) ?? di.put(CorePushService, createService(), { permanent: true });
    } catch (error) {
      Log.e('Push: registering the push service failed; registering a new one', error);
      try {
        di.delete(CorePushService, { force: true });
        return di.put(CorePushService, createService(), { permanent: true });
      } catch (again) {
        Log.e('Push: registering the push service failed again', again);
        return null;
      }
    }
  }

  /**
   * Reports a device token while a user is logged in; the token itself never reaches the log. An empty
   * token (none was obtained) is reported as it stands, so the back-end holds no stale token of the user.
   */
  private static handleToken(token: string): void {
    if (!VantroPushStrategy.deps.isLoggedIn()) return;
    VantroPushStrategy.deps
      .api()
      .userPushTokenWithParam({ pushInfo: token })
      .then(
        (reply) => {
          if (!reply.isSuccess) Log.w(`Push: the token report was refused (${reply.code ?? ''})`);
        },
        (error: unknown) => Log.e('Push: the token report failed', error),
      );
  }
}
