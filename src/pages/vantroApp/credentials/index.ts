/**
 * What other areas may use of the credential screens. The container loads this module for a start
 * without a session, so it re-exports only what the log-in page and start-up need; the shared
 * security steps other screens use (the risk check, the real-name alert, the card SMS code) are
 * re-exported by `security.ts`, the area's second entry.
 */
export { LoginController } from './screens/login/login.controller';
export { VantroAppLoginPage } from './screens/login/login.page';
export { PushStarter } from './shared/credential-services';
export { registerSessionCleaner, SessionCleaner } from './shared/session-cleaner';

/** Shows the closed screen the quit question ends in; its code loads then, as no start needs it. */
export function showAppClosedScreen(): Promise<void> {
  return import('./shared/widgets/app-closed-screen').then((m) => m.showAppClosedScreen());
}
