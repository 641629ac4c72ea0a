/**
 * The real-name port's facade and the screens' declarations in one module, which the port loads with
 * its first call: they come together, and the declarations join the facade's code rather than the
 * screens'.
 */
import { realNameScreenCalls } from '@/api/endpoints/real-name-screens';
import { VantroApi } from '@/api/vantro-api';

export function realNameFacade() {
  return { calls: realNameScreenCalls, facade: new VantroApi() };
}
