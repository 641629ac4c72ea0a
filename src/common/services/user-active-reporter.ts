/**
 * Tells the back-end that the logged-in user is active, at most once per occasion: after a log-in,
 * after the app returns from the background, and when the home tab is first shown. The occasions
 * raise `pending`; a report goes out only from the home tab and never two at a time.
 */
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import { inBackground } from './first-screen';
import { shellApi, type ShellEndpoints } from './shell-endpoints';
import { VantroUser } from './vantro-user';

export interface UserActiveReporterDeps {
  /** The user's access token; reading it before the user singleton exists raises its state error. */
  accessToken: () => string | null | undefined;
  api: () => Pick<ShellEndpoints, 'reportUserActive'>;
  /**
   * Sends the report in its turn: no screen waits for it, so it goes behind what the user opens (as
   * the home tab shows, a tap's code and data come first).
   */
  inTurn: <T>(send: () => Promise<T>) => Promise<T>;
}

const defaultDeps: UserActiveReporterDeps = {
  accessToken: () => VantroUser.instance.accessToken,
  api: shellApi,
  inTurn: (send) => inBackground(send),
};

export class UserActiveReporter {
  private due = false;
  private inFlight = false;
  private readonly deps: UserActiveReporterDeps;

  /** A reporter of its own over `replacements` (the rest default); the process's is `instance`. */
  constructor(replacements: Partial<UserActiveReporterDeps> = {}) {
    this.deps = { ...defaultDeps, ...replacements };
  }

  /** The process-wide reporter, registered in `di` on first use. */
  static get instance(): UserActiveReporter {
    return di.single(UserActiveReporter, () => new UserActiveReporter());
  }

  /** A report is due. */
  static get pending(): boolean {
    return UserActiveReporter.instance.due;
  }

  /** Marks a report as due (after a log-in, on resume). */
  static markPending(): void {
    UserActiveReporter.instance.due = true;
  }

  /** Sends the due report when the home tab is shown, a user is logged in and none is running. */
  static reportIfNeeded(isHomeTab: boolean): Promise<void> {
    return UserActiveReporter.instance.reportIfNeeded(isHomeTab);
  }

  private async reportIfNeeded(isHomeTab: boolean): Promise<void> {
    if (!this.due || !isHomeTab || this.inFlight) return;
    if (this.deps.accessToken() == null) return;
    this.due = false;
    this.inFlight = true;
    try {
      await this.deps.inTurn(() => this.deps.api().reportUserActive());
    } catch (error) {
      Log.v(`User activity report failed: ${String(error)}`);
    } finally {
      this.inFlight = false;
    }
  }
}
