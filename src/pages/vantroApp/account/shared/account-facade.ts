/**
 * The account port's facade and the screens' declarations in one module, which the port loads with
 * its first call: they come together, and the declarations join the facade's code rather than the
 * profile tab's.
 */
import { accountScreenCalls } from '@/api/endpoints/account-screens';
import { VantroApi } from '@/api/vantro-api';

export function accountFacade() {
  return { calls: accountScreenCalls, facade: new VantroApi() };
}
