import { di } from '@/framework/registry';
import { LoginController } from './login.controller';
import { registerSessionCleaner } from '../../shared/session-cleaner';

/** The binding of `/vantro/login`: the process's log-in controller, created when first looked up. */
export function LoginBinding(): void {
  registerSessionCleaner();
  if (!di.isRegistered(LoginController))
    di.lazyPut(LoginController, () => new LoginController(), { fenix: true });
}

/** Used where the log-in page is shown without its route: keeps one controller for the whole process. */
export function ensureLoginController(): LoginController {
  registerSessionCleaner();
  return di.putIfAbsent(LoginController, () => new LoginController(), { permanent: true });
}
