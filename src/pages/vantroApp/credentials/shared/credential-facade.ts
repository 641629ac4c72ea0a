/**
 * The credential port's facade and the screens' declarations in one module, which the port loads with
 * its first call: they come together, and the declarations join the facade's code rather than the
 * log-in page's.
 */
import { credentialScreenCalls } from '@/api/endpoints/credential-screens';
import { VantroApi } from '@/api/vantro-api';

export function credentialFacade() {
  return { calls: credentialScreenCalls, facade: new VantroApi() };
}
