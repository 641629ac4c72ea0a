/**
 * Puts the log-in screen back to a fresh state when the user logs out. Installed as the log-out's
 * clean-up step as soon as the log-in feature is loaded (before that there is no log-in state to reset).
 */
import { setSessionCleaner } from '@/common/services/vantro-user';
import { di } from '@/framework/registry';
import { LoginController } from '../screens/login/login.controller';
import { installCredentialTestHooks } from '../screens/login/test-hooks';

export class SessionCleaner {
  private constructor() {}

  /** Resets the registered log-in controller, if there is one (one not yet built has nothing to reset). */
  static clearVantroSession(): void {
    if (di.isCreated(LoginController)) di.find(LoginController).resetSessionState();
  }
}

setSessionCleaner(() => SessionCleaner.clearVantroSession());
installCredentialTestHooks();
