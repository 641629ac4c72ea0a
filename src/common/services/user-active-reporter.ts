/**
 * Tells the back-end that the logged-in user is active, at most once per occasion: after a log-in,
 * after the app returns from the background, and when the home tab is first shown. The occasions
 * raise `pending`; a report goes out only from the home tab and never two at a time.
 */
import { Log } from '@/common/utils/log';
import { shellApi, type ShellEndpoints } from './shell-endpoints';
import { VantroUser } from './vantro-user';

export interface UserActiveReporterDeps {
  /** The user's access token; reading it before the user singleton exists raises its state error. */
  accessToken: () => string | null | undefined;
  api: () => Pick<ShellEndpoints, 'reportUserActive'>;
}

const defaultDeps: UserActiveReporterDeps = {
  accessToken: () => VantroUser.instance.accessToken,
  api: shellApi,
};

export class UserActiveReporter {
  /** A report is due. */
  static pending = false;
  private static inFlight = false;
  private static deps: UserActiveReporterDeps = defaultDeps;

  private constructor() {}

  /** Marks a report as due (after a log-in, on resume). */
  static markPending(): void {
    UserActiveReporter.pending = true;
  }

  /** Sends the due report when the home tab is shown, a user is logged in and none is running. */
  static async reportIfNeeded(isHomeTab: boolean): Promise<void> {
    if (!UserActiveReporter.pending || !isHomeTab || UserActiveReporter.inFlight) return;
    if (UserActiveReporter.deps.accessToken() == null) return;
    UserActiveReporter.pending = false;
    UserActiveReporter.inFlight = true;
    try {
      await UserActiveReporter.deps.api().reportUserActive();
    } catch (error) {
      Log.v(`User activity report failed: ${String(error)}`);
    } finally {
      UserActiveReporter.inFlight = false;
    }
  }

  /** Replaces the collaborators and clears both flags (tests). */
  static configureForTests(deps: Partial<UserActiveReporterDeps> | null): void {
    UserActiveReporter.deps = deps ? { ...defaultDeps, ...deps } : defaultDeps;
    UserActiveReporter.pending = false;
    UserActiveReporter.inFlight = false;
  }
}
