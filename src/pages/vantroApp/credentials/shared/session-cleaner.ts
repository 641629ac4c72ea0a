/**
 * Puts the log-in screen back to a fresh state when the user logs out. The container's binding (and
 * the log-in binding, for a log-in page opened on its own) registers it as the log-out's clean-up step.
 */
import { LoginSessionReset } from '@/common/services/vantro-user';
import { di } from '@/framework/registry';
import { loginFormsIfAny } from './login-forms-owner';

export class SessionCleaner extends LoginSessionReset {
  /** Resets the log-in road whose forms are held, if there is one (none built has nothing to reset). */
  static clearVantroSession(): void {
    loginFormsIfAny()?.resetRoad();
  }

  override resetSession(): void {
    SessionCleaner.clearVantroSession();
  }
}

/** Registers the log-out's reset of the log-in screen. */
export function registerSessionCleaner(): void {
  di.putIfAbsent(LoginSessionReset, () => new SessionCleaner(), { permanent: true });
}
