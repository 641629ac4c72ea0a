/**
 * The log-in forms that hold the typed secrets, when the process has built the log-in controller that holds
 * them: the pages that finish a log-in away from the log-in page (the SMS-code page, the risk check) hand
 * them to `completeLogin`.
 */
import { di } from '@/framework/registry';
import { LoginController } from '../screens/login/login.controller';
import type { LoginForms } from './login-forms.state';

export const loginFormsIfAny = (): LoginForms | undefined =>
  di.isCreated(LoginController) ? di.find(LoginController).forms : undefined;
