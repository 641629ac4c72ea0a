import type { Presentation, RouteDef, RouteEntry, Transition } from '@/framework';
import { textsForLaterScreens } from '@/common/translations/messages';
import { Routes, type RouteName } from './route-map';

/** The two entries whose look differs from the default slide. */
const ROUTE_LOOK: Partial<Record<RouteName, { transition?: Transition; presentation?: Presentation }>> = {
  [Routes.scan]: { transition: 'fromTop' },
  [Routes.login]: { presentation: 'fullscreenDialog' },
};

/**
 * One entry of the table; the transition and presentation of the name are applied here. A page opened
 * after start-up shows once the rest of the texts is in (its chunk loads meanwhile), unless its code
 * brings its own texts (`ownTexts`, an area's screens); the first screen never waits for it.
 */
export function route(
  name: RouteName,
  page: RouteDef['page'],
  binding?: RouteDef['binding'],
  ownTexts = false,
): RouteDef {
  const load: RouteDef['page'] = ownTexts
    ? page
    : () => Promise.all([page(), textsForLaterScreens()]).then(([m]) => m);
  return { name, page: load, ...(binding ? { binding } : {}), ...ROUTE_LOOK[name] };
}

/**
 * The first data requests of some of an area's screens, by name: each the loader of its own small module
 * giving the function that sends them (given the route's raw arguments), so the start-up chunk holds the
 * loader alone. It runs as the route is pushed, while the area's code loads; the screen's controller
 * takes what it started (`Controller.takePrefetched()`) instead of sending the same requests again.
 */
export type RoutePrefetches = Readonly<Partial<Record<RouteName, () => Promise<(raw: unknown) => unknown>>>>;

type Sender = (raw: unknown) => unknown;

/**
 * A route's prefetch loader that keeps its sender once loaded: a later opening (or one after the warm-up
 * loaded it) sends within the push itself, with no module to wait for. A failed load is tried again next
 * time. `send` runs the sender with the route's raw arguments, a throw becoming a failed promise.
 */
function keptSender(load: () => Promise<Sender>) {
  let sender: Sender | null = null;
  const kept = () => (sender ? Promise.resolve(sender) : load().then((s) => (sender = s)));
  const send = (raw: unknown): Promise<unknown> =>
    sender ? new Promise((resolve) => resolve(sender!(raw))) : kept().then((s) => s(raw));
  return { kept, send };
}

/** An area's light entries, with the loader of its full ones (for the route table's checks). */
export type LazyRoutes = RouteDef[] & { loadEntries: () => Promise<readonly RouteDef[]> };

/**
 * An area's routes as the start-up code holds them: the names alone, and one loader of the area's
 * full entries (its `routes.ts`, a chunk of its own). The first opening of any of the names loads
 * the entries; the page and binding of the name are then those of its entry (and so is what its page
 * waits for). So the start-up chunk carries neither the area's page loaders nor the lists of files
 * each of them preloads.
 */
export function lazyRoutes(
  names: readonly RouteName[],
  load: () => Promise<readonly RouteDef[]>,
  prefetches: RoutePrefetches = {},
): LazyRoutes & { warmSenders: () => Promise<unknown> } {
  let loading: Promise<Map<string, RouteDef>> | null = null;
  const entryOf = async (name: RouteName): Promise<RouteDef> => {
    loading ??= load().then(
      (defs) => new Map([...defs].reverse().map((def) => [def.name, def])),
      (error: unknown) => {
        loading = null; // a later opening tries again
        throw error;
      },
    );
    const def = (await loading).get(name);
    if (!def) throw new Error(`${name} is listed for its area but has no entry there`);
    return def;
  };
  const senders = new Map(
    Object.entries(prefetches).flatMap(([name, load]) => (load ? [[name, keptSender(load)] as const] : [])),
  );
  const light = names.map((name) => {
    const def = route(
      name,
      async () => (await entryOf(name)).page(),
      async (entry) => (await entryOf(name)).binding?.(entry),
      true,
    );
    const prefetch = senders.get(name);
    return prefetch ? { ...def, prefetch: (entry: RouteEntry) => prefetch.send(entry.arguments) } : def;
  });
  const warmSenders = () => Promise.all([...senders.values()].map((sender) => sender.kept()));
  return Object.assign(light, { loadEntries: load, warmSenders });
}
