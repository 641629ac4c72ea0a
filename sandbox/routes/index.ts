/** Every endpoint family the sandbox serves. A new family is a module here. */
import type { RouteModule } from '../http/context';
import { appShellRoutes } from './app-shell';
import { captchaRoutes } from './captcha';
import { controlRoutes } from './control';
import { credentialControlRoutes } from './credentials-control';
import { credentialRoutes } from './credentials';
import { healthRoutes } from './health';
import { homeRoutes } from './home';
import { loginRoutes } from './login';
import { paymentControlRoutes } from './payment-control';
import { paymentRoutes } from './payment';
import { smsCheckRoutes } from './sms-check';
import { userRoutes } from './user';
import { verifyRoutes } from './verify';

export const ROUTE_MODULES: readonly RouteModule[] = [
  healthRoutes,
  controlRoutes,
  loginRoutes,
  captchaRoutes,
  smsCheckRoutes,
  credentialRoutes,
  credentialControlRoutes,
  userRoutes,
  verifyRoutes,
  paymentRoutes,
  paymentControlRoutes,
  // The shell's families stay last: they leave any route another family serves to that family.
  homeRoutes,
  appShellRoutes,
];
