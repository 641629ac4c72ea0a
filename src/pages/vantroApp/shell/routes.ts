/** The root app's return from the not-found page (kept here, beside the table, out of the tabs' code). */
export { installNotFoundReturn } from './screens/not-found/not-found-return';

/**
 * Starts loading the first screen's code at once, beside the start-up steps: the container with the
 * home tab when a session is likely stored, else with the log-in page. The route loads them again
 * (the same modules) when it opens; a failure here is left to it.
 */
type BindingModule = typeof import('./screens/container/container.binding');
// The container's binding once in: the start takes it in its own turn rather than an import's later
// one, so that the balance's request leaves as soon as the start-up steps end.
let bindingModule: BindingModule | null = null;
const loadBinding = () => import('./screens/container/container.binding').then((m) => (bindingModule = m));

export function prefetchFirstScreen(withSession: boolean): void {
  const binding = loadBinding();
  const loads: Promise<unknown>[] = [import('./screens/container/container.page'), binding];
  // With a session the home tab's controller too, whose first requests leave as it is registered.
  if (withSession)
    loads.push(
      import('./screens/home/home.page'),
      binding.then((m) => m.loadHomeCode()),
    );
  else loads.push(import('@/pages/vantroApp/credentials'));
  for (const load of loads) load.catch(() => undefined);
}

/**
 * The first screen's code in, before the root app renders. With a stored session it registers the home
 * tab's controller, whose first requests (the balance first) go out at once, then waits for the home
 * page's code (asked for behind the controller's), so that the first render holds the page; without one
 * it loads the log-in page, so that the first render holds it. The container's binding does the same
 * where this failed.
 */
export function startFirstScreen(withSession: boolean): Promise<unknown> {
  const start = (m: BindingModule): Promise<unknown> =>
    withSession ? m.registerHome().then(() => m.loadHomePage()) : m.loadCredentials();
  return bindingModule ? start(bindingModule) : loadBinding().then(start);
}
