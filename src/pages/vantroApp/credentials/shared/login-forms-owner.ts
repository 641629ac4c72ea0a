/**
 * The log-in controller whose forms hold the typed secrets, when the process has built one: the pages that
 * finish a log-in away from the log-in page (the SMS-code page, the risk check) hand it to `completeLogin`.
 */
import { di } from '@/framework/registry';
import { LoginController } from '../screens/login/login.controller';

export const loginFormsIfAny = (): LoginController | undefined =>
  di.isCreated(LoginController) ? di.find(LoginController) : undefined;
