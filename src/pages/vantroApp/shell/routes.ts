/** The root app's return from the not-found page (kept here, beside the table, out of the tabs' code). */
export { installNotFoundReturn } from './screens/not-found/not-found-return';

/**
 * Starts loading the first screen's code at once, beside the start-up steps: the container with the
 * home tab when a session is likely stored, else with the log-in page. The route loads them again
 * (the same modules) when it opens; a failure here is left to it.
 */
export function prefetchFirstScreen(withSession: boolean): void {
  const loads = [
    import('./screens/container/container.page'),
    import('./screens/container/container.binding'),
    withSession ? import('./screens/home/home.page') : import('@/pages/vantroApp/credentials'),
  ];
  for (const load of loads) load.catch(() => undefined);
}

/**
 * With a stored session: registers the home tab's controller, whose first requests (the balance first)
 * go out at once, before the root app renders. The container's binding registers it too, when this
 * has failed or not been called.
 */
export function startHomeTab(): Promise<void> {
  return import('./screens/container/container.binding').then((m) => m.registerHome());
}

/** Without a session: the log-in page's code, in before the root app renders, so its first render holds it. */
export function startLoginPage(): Promise<unknown> {
  return import('./screens/container/container.binding').then((m) => m.loadCredentials());
}
