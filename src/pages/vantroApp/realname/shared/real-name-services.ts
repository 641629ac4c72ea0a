/**
 * What the real-name screens use of the rest of the app, declared once (`defineAreaServices`): the
 * endpoints (`realNameScreenCalls`), over a facade loaded with the first call so that no real-name
 * screen adds the catalogue to the start-up code.
 */
import type { RealNameScreenCalls, realNameScreenCalls } from '@/api/endpoints/real-name-screens';
import { deferredPort } from '@/api/call';
import { areaPort, defineAreaServices } from '@/common/area-services';

/** The endpoints these screens call (`realNameScreenCalls`); the test kit fakes exactly these. */
export type RealNameApi = RealNameScreenCalls;

/** `VantroApi` and the screens' declarations, loaded with the first call. */
const sharedApi: RealNameApi = deferredPort<typeof realNameScreenCalls>(async () =>
  (await import('./real-name-facade')).realNameFacade(),
);

export const realNameServices = defineAreaServices(areaPort<typeof realNameScreenCalls>(() => sharedApi));
