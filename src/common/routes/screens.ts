/**
 * An area's screens, declared once: each route name with the reader of its arguments, its controller
 * and its page (`screen(…)` in the area's screen code, `screens/index.ts`). From the declaration come
 * the route entries, the light list the start-up table holds (the names, in the area's `feature.ts`,
 * and one loader of the area's code), the default binding and the controller's typed `args`.
 *
 *   // feature.ts
 *   export const transferScreens = defineScreens(() => import('./screens/load'), [
 *     Routes.transfer,
 *   ]);
 *   // screens/index.ts
 *   export const screens = {
 *     [Routes.transfer]: screen({ args: readTransferArgs, controller: VantroTransferController, page: VantroTransferPage }),
 *   };
 *
 * The area's code loads once, with the first of its screens that opens. A screen the home opens first
 * may load alone (`opened.alone`): its own code only, the rest with the next of the area's screens.
 */
import type { ComponentType } from 'react';
import { setRouteArgs, type Controller } from '@/framework/controller';
import type { RouteDef, RouteEntry } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { lazyRoutes, route, type LazyRoutes, type RoutePrefetches } from './route-entry';
import type { RouteName } from './route-map';

/** Arguments a screen cannot be shown with; the route shows the error page with this message. */
export class ArgumentsError extends Error {
  override name = 'ArgumentsError';
}

/** Reads a route's raw arguments into the screen's typed ones; throws `ArgumentsError` when they do not read. */
export type ArgsReader<A> = (raw: unknown) => A;

export interface Screen<A = unknown> {
  /** Without one, the controller's `args` are the raw arguments. */
  args?: ArgsReader<A>;
  /** Registered lazily (`new C()` at the page's first look-up) unless the screen binds itself. */
  controller?: new () => Controller<A>;
  /** Each opening replaces a controller of the type still registered, so it starts anew. */
  fresh?: boolean;
  page: ComponentType;
  /** The screen's own binding, for a controller built otherwise or registered with options. */
  bind?: (entry: RouteEntry) => void;
}

/** One screen's declaration; the controller's argument type is the reader's. */
export function screen<A>(declaration: {
  args?: ArgsReader<A>;
  controller?: new () => Controller<NoInfer<A>>;
  fresh?: boolean;
  page: ComponentType;
  bind?: (entry: RouteEntry) => void;
}): Screen<A> {
  return declaration;
}

/**
 * Reads the route's arguments, then binds. Arguments that do not read fail the opening (a rejected
 * binding, even when it runs at once), so the route shows the error page and nothing is registered.
 */
export function bindScreen(
  declaration: Omit<Screen, 'page'>,
  entry: RouteEntry | undefined,
): void | Promise<void> {
  if (declaration.args && entry) {
    try {
      setRouteArgs(entry, declaration.args(entry.arguments));
    } catch (error) {
      // The message names the route and what is missing, never the values given.
      const why = error instanceof ArgumentsError ? error.message : 'they do not read';
      return Promise.reject(new ArgumentsError(`${entry.name} cannot open: ${why}`));
    }
  }
  if (declaration.bind) declaration.bind(entry!);
  else if (declaration.controller) {
    const Type = declaration.controller;
    // A fresh screen drops a controller of its type still registered, so each opening starts anew.
    if (declaration.fresh) di.delete(Type, { force: true });
    di.lazyPut(Type, () => new Type(), declaration.fresh ? { fresh: true } : undefined);
  }
}

/** A binding of the test's own (a controller built with fakes) that reads the arguments as the screen does. */
export function withArgs<A>(
  args: ArgsReader<A>,
  bind: () => void,
): (entry?: RouteEntry) => void | Promise<void> {
  return (entry) => bindScreen({ args, bind }, entry);
}

/** An area's route list as the table holds it, with the binding of each of its screens (for tests). */
export type AreaScreens = LazyRoutes & {
  /**
   * The binding of one of the area's screens, its code loaded first. Called without the route's entry
   * (a test registering the controller alone), it reads no arguments.
   */
  binding(name: RouteName): (entry?: RouteEntry) => void | Promise<void>;
  /** Loads the area's code (once). */
  loadCode(): Promise<unknown>;
  /** Fetches the area's code and its screens' prefetch modules ahead of a first opening, running none. */
  warm(): Promise<unknown>;
  /** Fetches its screens' prefetch modules alone (a few small files), running none. */
  warmSenders(): Promise<unknown>;
  /**
   * Work for the moment the area's code is first asked for, before its import: asking for all its files
   * at once, where a list of them is known, rather than one import after another. `part` is `'screen'`
   * where a screen that loads alone (`opened.alone` of `defineScreens`) asks first; the area's whole
   * code asks without it, later or at once.
   */
  beforeLoad(first: (part?: 'screen') => void): void;
};

/**
 * The area's screens: their names, which stay in the start-up table, and the loader of the area's
 * screen code, whose `screens` map declares each of them. The code loads with the first of them that
 * opens (a failed load is tried again at the next opening); a name it does not declare fails that opening.
 * The one the home opens first (`opened`) may start its first data requests as it is pushed, beside
 * that code (the loader's `loadPrefetch`), and may load alone (`loadScreen`: its own code, with the
 * area's texts).
 */
type Declarations = Readonly<Partial<Record<RouteName, Screen>>>;

/**
 * An area's loader module (`screens/load.ts`): its screens' code; for the screen the home opens first,
 * the sender of its first data requests and its own code alone.
 */
export interface ScreensLoader {
  loadScreens(): Promise<Declarations>;
  loadPrefetch?(): Promise<(raw: unknown) => unknown>;
  loadScreen?(): Promise<Declarations>;
}

/**
 * The area's screen the home opens first: it sends its first requests as it is pushed (the loader's
 * `loadPrefetch`, where it has one), and may load alone.
 */
export interface FirstOpened {
  route: RouteName;
  alone?: true;
}

export function defineScreens(
  loader: () => Promise<ScreensLoader>,
  names: readonly RouteName[],
  opened?: FirstOpened,
): AreaScreens {
  const load = () => loader().then((m) => m.loadScreens());
  const prefetches: RoutePrefetches | undefined = opened && {
    [opened.route]: () => loader().then((m) => m.loadPrefetch?.() ?? (() => undefined)),
  };
  let code: Declarations | null = null;
  // The work before the first load of the area's code, and of the screen that loads alone: once each.
  let first: ((part?: 'screen') => void) | null = null;
  let firstAlone: ((part?: 'screen') => void) | null = null;
  const loadCode = async () => {
    if (code) return code;
    // The loader is asked for first, then the files it will import (`beforeLoad`) beside it.
    const pending = load();
    first?.();
    first = null;
    return (code ??= await pending);
  };
  const declarationOf = (name: RouteName, from: Declarations): Screen => {
    const declaration = from[name];
    if (!declaration) throw new Error(`${name} is not a screen of this area`);
    return declaration;
  };
  const entries = async (): Promise<readonly RouteDef[]> => {
    const from = await loadCode();
    return names.map((name) => {
      const declaration = declarationOf(name, from);
      // The area's code came with its screens' texts (`withAreaTexts` in its `screens/load.ts`).
      return route(
        name,
        async () => ({ default: declaration.page }),
        (entry) => bindScreen(declaration, entry),
        true,
      );
    });
  };
  // Runs at once when the area's code is in, as the table's own entries do once loaded.
  const binding =
    (name: RouteName) =>
    (entry?: RouteEntry): void | Promise<void> => {
      if (code) return bindScreen(declarationOf(name, code), entry);
      return loadCode().then((from) => bindScreen(declarationOf(name, from), entry));
    };
  const routes = lazyRoutes(names, entries, prefetches);
  // A screen that loads alone, opened before the area's code is in, brings only its own code (the rest
  // loads with the next of the area's screens to open); once the area's code is in, it comes from there.
  const at = opened?.alone ? names.indexOf(opened.route) : -1;
  let aloneLoad: Promise<Declarations> | null = null;
  const screenOf = async (): Promise<Screen> => {
    if (!code && !aloneLoad) {
      aloneLoad = loader()
        .then((m) => m.loadScreen!())
        .catch((error: unknown) => {
          aloneLoad = null; // a later opening tries again
          throw error;
        });
      firstAlone?.('screen');
      firstAlone = null;
    }
    return declarationOf(names[at]!, code ?? (await aloneLoad!));
  };
  if (at >= 0)
    routes[at] = {
      ...routes[at]!,
      page: async () => ({ default: (await screenOf()).page }),
      binding: async (entry) => bindScreen(await screenOf(), entry),
    };
  const warm = () => Promise.all([loadCode(), routes.warmSenders()]);
  const beforeLoad = (run: (part?: 'screen') => void) => {
    if (!code) first = firstAlone = run;
  };
  return Object.assign(routes, { binding, loadCode, warm, beforeLoad });
}

/** A screen start-up may show first: its page and its binding load on their own. */
export interface FirstScreen<A = unknown> {
  args?: ArgsReader<A>;
  page: RouteDef['page'];
  /** Loads the screen's binding (a first screen's is always one of its own). */
  bind?: () => Promise<(entry: RouteEntry) => void>;
}

/**
 * The entries of the first screens (the shell's): each loads only its own page and binding, so the
 * first screen never brings the code of the others; the binding reads the arguments as `screen`'s does.
 */
export function firstScreens(declarations: Readonly<Partial<Record<RouteName, FirstScreen>>>): RouteDef[] {
  return (Object.entries(declarations) as [RouteName, FirstScreen][]).map(([name, { args, page, bind }]) =>
    route(
      name,
      page,
      bind
        ? async (entry) => bindScreen({ args, bind: await bind() }, entry)
        : // A screen whose page registers its own controller still has its arguments read.
          args && ((entry) => bindScreen({ args }, entry)),
    ),
  );
}
