import type { ComponentType } from 'react';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { setRoutePrefetch, type RouteContextInfo } from './controller';
import { blurFocusedElement } from './focus';
import { di, type Registry } from './registry';

export type Transition = 'slide' | 'fromTop' | 'none';
export type Presentation = 'page' | 'fullscreenDialog';
export type PageModule = { default: ComponentType };

/** One entry of the route table. `page` is a lazy loader so each screen is its own chunk. */
export interface RouteDef {
  name: string;
  page: () => Promise<PageModule>;
  /**
   * Registers the page's controllers; runs before the page is built, each time the route opens.
   * It is given the new entry (its arguments and parameters); `nav.arguments` reads them too.
   */
  binding?: (route: RouteEntry) => void | Promise<void>;
  /**
   * Starts the screen's first data requests as the route is pushed, beside its code and binding; the
   * value (usually a promise) is kept for the route's controller, which takes it with
   * `Controller.takePrefetched()` instead of sending the same requests again.
   */
  prefetch?: (route: RouteEntry) => unknown;
  transition?: Transition;
  presentation?: Presentation;
}

export type EntryKind = 'page' | 'dialog' | 'bottomSheet';
export type EntryStatus = 'loading' | 'ready' | 'error';
export type WillPopGuard = () => boolean | Promise<boolean>;

export interface NavigateOptions {
  /** Passed unchanged to the page: a text-keyed map, a model object, or nothing. */
  arguments?: unknown;
}

export interface NavigatorObserver {
  didPush?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didPop?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didRemove?(route: RouteEntry, previousRoute: RouteEntry | null): void;
  didReplace?(newRoute: RouteEntry, oldRoute: RouteEntry): void;
}

interface LoadState {
  promise: Promise<ComponentType>;
  component: ComponentType | null;
}

/** Loaded page modules, shared by every entry built from the same loader. */
const pageCache = new Map<RouteDef['page'], LoadState>();
di.onReset(() => pageCache.clear());

function loadPage(loader: RouteDef['page']): LoadState {
  let state = pageCache.get(loader);
  if (!state) {
    const s: LoadState = { component: null, promise: Promise.resolve(null as unknown as ComponentType) };
    s.promise = loader().then(
      (m) => {
        s.component = m.default;
        return m.default;
      },
      (error: unknown) => {
        if (pageCache.get(loader) === s) pageCache.delete(loader); // a later opening tries again
        throw error;
      },
    );
    state = s;
    pageCache.set(loader, state);
  }
  return state;
}

let nextKey = 1;

/**
 * One entry of the stack: a page, a dialog or a bottom sheet. Completes its `result` once,
 * with the value it is popped with, or null when removed any other way.
 */
export class RouteEntry<T = unknown> implements RouteContextInfo {
  readonly key = nextKey++;
  readonly result: Promise<T | null>;
  /** Set by the overlay layer for dialogs and sheets. */
  readonly overlay: unknown;
  status: EntryStatus = 'loading';
  component: ComponentType | null = null;
  error: unknown = null;
  onStack = false;
  readonly guards: WillPopGuard[] = [];
  /** The unknown-route page standing in for a name the table lacks. */
  standIn = false;
  /**
   * A page whose code or first data (its prefetch's value) is still coming in: background work waits
   * while an entry on the stack is opening (`AppNavigator.opening`).
   */
  opening = false;
  private settle!: (value: unknown) => void;
  private done = false;

  constructor(
    readonly kind: EntryKind,
    /** The route table's name (the unknown-route entry's name for unknown names), or the overlay's name. */
    readonly name: string,
    /** The name as requested, with its query. */
    readonly location: string,
    readonly args: unknown,
    readonly parameters: Readonly<Record<string, string>>,
    readonly def: RouteDef | null,
    overlay: unknown = null,
  ) {
    this.overlay = overlay;
    this.result = new Promise<T | null>((resolve) => (this.settle = resolve as (value: unknown) => void));
    if (kind !== 'page') this.status = 'ready';
    makeObservable<RouteEntry<T>, 'settle' | 'done'>(this, {
      status: observable,
      component: observableRef,
      error: observableRef,
      onStack: observable,
      opening: observable,
      settle: false,
      done: false,
    });
  }

  get arguments(): unknown {
    return this.args;
  }

  get transition(): Transition {
    return this.def?.transition ?? 'slide';
  }

  get presentation(): Presentation {
    return this.def?.presentation ?? 'page';
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** @internal */
  complete(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(value);
  }
}

interface Resolved {
  def: RouteDef;
  path: string;
  parameters: Record<string, string>;
  known: boolean;
}

function normalizePath(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function parseName(name: string): { path: string; parameters: Record<string, string> } {
  const q = name.indexOf('?');
  const path = normalizePath(q >= 0 ? name.slice(0, q) : name);
  const parameters: Record<string, string> = {};
  if (q >= 0) {
    new URLSearchParams(name.slice(q + 1)).forEach((value, key) => {
      parameters[key] = value;
    });
  }
  return { path, parameters };
}

/**
 * Runs a route's prefetch and keeps its value for the route's controller. A prefetch that throws, or a
 * promise of one that fails while no controller has taken it yet, leaves the opening as it is: the
 * controller that takes the failure shows it as its own request's. Resolves once its data are in.
 */
function startPrefetch(entry: RouteEntry, prefetch: NonNullable<RouteDef['prefetch']>): Promise<unknown> {
  let value: unknown;
  try {
    value = prefetch(entry);
  } catch (error) {
    value = Promise.reject(error);
  }
  setRoutePrefetch(entry, value);
  return dataIn(value);
}

/**
 * Resolves once a prefetch's value is in, failed or not: a promise once it settles, an object of
 * requests (`{ recent, contacts }`, or a promise of one) once each of its promises has.
 */
function dataIn(value: unknown): Promise<unknown> {
  return Promise.resolve(value).then(
    (v) => v && typeof v === 'object' && Promise.allSettled(Object.values(v).filter(isPromiseLike)),
    () => undefined,
  );
}

function isPromiseLike(v: unknown): v is PromiseLike<unknown> {
  return !!v && typeof (v as PromiseLike<unknown>).then === 'function';
}

export interface SetRoutesOptions {
  /** Entry pushed for a name that is not in the table (by definition or by name). */
  unknownRoute?: RouteDef | string;
  /** Opened when the stack is empty. */
  initialRoute?: string;
}

/**
 * The one navigation stack of the app: pages and the dialogs and sheets opened above them.
 * Observable: `stack`, `currentEntry`, `currentRoute`, `previousRoute`.
 */
export class AppNavigator {
  readonly stack = observable.array<RouteEntry>([], { deep: false });
  /** Name of the page that was current before the last change of the current page ('' at first). */
  previousRoute = '';

  private routes = new Map<string, RouteDef>();
  private unknownRoute: RouteDef | null = null;
  private observers: NavigatorObserver[] = [];
  /** Loads of screens shown other than by a push still coming (`showing`). */
  private shownOpening = 0;
  private pendingBinding: Promise<void> | null = null;
  /** The entry whose binding is running, so `arguments` reads the route being opened. */
  private bindingEntry: RouteEntry | null = null;

  constructor(private readonly registry: Registry = di) {
    makeObservable<AppNavigator, 'commitChange' | 'shownOpening'>(this, {
      previousRoute: observable,
      shownOpening: observable,
      topEntry: computed,
      currentEntry: computed,
      currentRoute: computed,
      opening: computed,
      commitChange: action,
    });
  }

  /**
   * Whether a page on the stack is still opening (its code or its first data are on their way), or a
   * screen shown otherwise still loads (`showing`, `prefetch`).
   */
  get opening(): boolean {
    return this.shownOpening > 0 || this.stack.some((entry) => entry.opening);
  }

  // ---- reading ----

  get topEntry(): RouteEntry | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null;
  }

  /** The top page (dialogs and sheets above it do not count). */
  get currentEntry(): RouteEntry | null {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'page') return this.stack[i];
    }
    return null;
  }

  get currentRoute(): string {
    return this.currentEntry?.name ?? '';
  }

  /** Arguments of the current page (of the page being opened while its binding runs). */
  get arguments(): unknown {
    return (this.bindingEntry ?? this.currentEntry)?.arguments ?? null;
  }

  get parameters(): Readonly<Record<string, string>> {
    return (this.bindingEntry ?? this.currentEntry)?.parameters ?? {};
  }

  get pages(): RouteEntry[] {
    return this.stack.filter((e) => e.kind === 'page');
  }

  get isDialogOpen(): boolean {
    return this.topEntry?.kind === 'dialog';
  }

  get isBottomSheetOpen(): boolean {
    return this.topEntry?.kind === 'bottomSheet';
  }

  hasRoute(name: string): boolean {
    return this.routes.has(parseName(name).path);
  }

  // ---- set-up ----

  setRoutes(defs: readonly RouteDef[], options: SetRoutesOptions = {}): void {
    this.routes = new Map();
    for (const def of defs) {
      const path = normalizePath(def.name);
      if (!this.routes.has(path)) this.routes.set(path, def); // the first entry of a name wins
    }
    const u = options.unknownRoute;
    this.unknownRoute = typeof u === 'string' ? (this.routes.get(normalizePath(u)) ?? null) : (u ?? null);
    if (typeof u === 'string' && !this.unknownRoute)
      throw new Error(`Unknown route ${u} is not in the table`);
    if (options.initialRoute && this.stack.length === 0) void this.toNamed(options.initialRoute);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  /** Registers a guard asked before a user back (browser back) pops `entry`; false refuses. */
  addWillPop(entry: RouteEntry, guard: WillPopGuard): () => void {
    entry.guards.push(guard);
    return () => {
      const i = entry.guards.indexOf(guard);
      if (i >= 0) entry.guards.splice(i, 1);
    };
  }

  // ---- navigation ----

  /**
   * Pushes a route. Resolves with the value it is popped with (null when removed otherwise).
   * An unknown name pushes the unknown-route page and resolves null at once.
   */
  toNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | null> {
    const resolved = this.resolve(name, true);
    const entry = this.buildPage<T>(name, resolved, options.arguments);
    this.commitChange({ add: entry });
    return resolved.known ? entry.result : Promise.resolve(null);
  }

  /** Replaces the top page (and any dialog above it). An unknown name changes nothing. */
  offNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | null> {
    const resolved = this.resolve(name, false);
    if (!resolved) return Promise.resolve(null);
    const entry = this.buildPage<T>(name, resolved, options.arguments);
    const current = this.currentEntry;
    const from = current ? this.stack.indexOf(current) : this.stack.length;
    this.commitChange({ add: entry, remove: this.stack.slice(from), replace: current });
    return entry.result;
  }

  /** Clears the stack and opens the route as its only page. An unknown name changes nothing. */
  offAllNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | null> {
    const resolved = this.resolve(name, false);
    if (!resolved) return Promise.resolve(null);
    const entry = this.buildPage<T>(name, resolved, options.arguments);
    this.commitChange({ add: entry, remove: this.stack.slice() });
    return entry.result;
  }

  /**
   * Removes entries from the top until `predicate` holds for the top one (possibly all), then
   * pushes the route. An unknown name changes nothing.
   */
  offNamedUntil<T = unknown>(
    name: string,
    predicate: (entry: RouteEntry) => boolean,
    options: NavigateOptions = {},
  ): Promise<T | null> {
    const resolved = this.resolve(name, false);
    if (!resolved) return Promise.resolve(null);
    const entry = this.buildPage<T>(name, resolved, options.arguments);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    this.commitChange({ add: entry, remove: this.stack.slice(keep) });
    return entry.result;
  }

  /**
   * Runs a route's first requests without opening it, for a screen shown other than by a push (a
   * container's tab): its prefetch, with the arguments a push would give. Nothing is kept here: the
   * screen's own code takes what was sent.
   */
  prefetch(name: string, args?: unknown): void {
    const r = this.resolve(name, false);
    if (!r?.def.prefetch) return;
    const data = startPrefetch(
      new RouteEntry('page', r.def.name, name, args ?? null, r.parameters, r.def),
      r.def.prefetch,
    );
    this.showing(data);
  }

  /**
   * A screen shown other than by a push (a container's tab) loads `loading`, its code or its first
   * data: `opening` until it settles, as for a pushed page.
   */
  showing(loading: PromiseLike<unknown>): void {
    const change = action((by: number) => (this.shownOpening += by));
    const done = () => change(-1);
    change(1);
    Promise.resolve(loading).then(done, done);
  }

  /**
   * Pops the top entry (dialog, sheet or page) with `result`. The last page stays.
   * Returns whether something was popped.
   */
  back<T = unknown>(result?: T): boolean {
    const top = this.topEntry;
    if (!top || (top.kind === 'page' && this.pages.length <= 1)) return false;
    this.commitChange({ pop: top, value: result ?? null });
    return true;
  }

  /** Pops entries until `predicate` holds for the top one; the bottom entry stays. */
  until(predicate: (entry: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) {
      this.commitChange({ pop: this.stack[this.stack.length - 1], value: null });
    }
  }

  /** Closes one entry wherever it is on the stack (an overlay closing itself). */
  removeRoute<T>(entry: RouteEntry<T>, result?: T | null): boolean {
    if (!entry.onStack) return false;
    if (entry === this.topEntry) this.commitChange({ pop: entry as RouteEntry, value: result ?? null });
    else this.commitChange({ remove: [entry as RouteEntry], value: result ?? null });
    return true;
  }

  /**
   * The user's back (browser back button, gesture, hardware key): asks the top entry's guards,
   * newest first, and pops only when none refuses. Returns whether it popped.
   */
  async maybeBack(): Promise<boolean> {
    const top = this.topEntry;
    if (!top) return false;
    // A stand-in for a screen the table lacks is a dead end: the guards of the page it shows do not hold it.
    if (top.standIn) return this.back(null);
    for (const guard of [...top.guards].reverse()) {
      const allowed = await guard();
      if (!allowed || this.topEntry !== top) return false;
    }
    return this.back(null);
  }

  /** Pushes a dialog or sheet entry (see overlays). */
  pushOverlay<T>(kind: Exclude<EntryKind, 'page'>, name: string, overlay: unknown): RouteEntry<T> {
    const entry = new RouteEntry<T>(kind, name, name, null, {}, null, overlay);
    this.commitChange({ add: entry as RouteEntry });
    return entry;
  }

  /** Empties the stack and forgets routes and observers (tests). */
  reset(): void {
    this.commitChange({ remove: this.stack.slice() });
    runInAction(() => (this.previousRoute = ''));
    this.routes = new Map();
    this.unknownRoute = null;
    this.observers = [];
    this.pendingBinding = null;
    runInAction(() => (this.shownOpening = 0));
  }

  // ---- internals ----

  private resolve(name: string, allowUnknown: true): Resolved;
  private resolve(name: string, allowUnknown: false): Resolved | null;
  private resolve(name: string, allowUnknown: boolean): Resolved | null {
    const { path, parameters } = parseName(name);
    const def = this.routes.get(path);
    if (def) return { def, path, parameters, known: true };
    if (!allowUnknown) return null;
    if (!this.unknownRoute) throw new Error(`Route ${name} is not in the route table`);
    return { def: this.unknownRoute, path, parameters, known: false };
  }

  private buildPage<T>(name: string, r: Resolved, args: unknown): RouteEntry<T> {
    const entry = new RouteEntry<T>('page', r.def.name, name, args ?? null, r.parameters, r.def);
    entry.standIn = !r.known;
    const data = r.def.prefetch ? startPrefetch(entry as RouteEntry, r.def.prefetch) : null;
    const waits: Promise<unknown>[] = [];
    const binding = r.def.binding;
    if (binding) {
      const owner = entry as RouteEntry;
      const run = (): Promise<void> | undefined => {
        this.registry.beginAsyncOwner(owner);
        let out: unknown;
        const outer = this.bindingEntry;
        this.bindingEntry = owner;
        try {
          out = this.registry.runWithOwner(owner, () => binding(owner));
        } catch (e) {
          this.registry.endAsyncOwner(owner);
          throw e;
        } finally {
          this.bindingEntry = outer;
        }
        if (!isPromiseLike(out)) {
          this.registry.endAsyncOwner(owner);
          return undefined;
        }
        return Promise.resolve(out).then(
          () => this.registry.endAsyncOwner(owner),
          (e: unknown) => {
            this.registry.endAsyncOwner(owner);
            throw e;
          },
        );
      };
      // Asynchronous bindings run one at a time so their registrations go to the right route.
      let pending: Promise<void> | undefined;
      if (this.pendingBinding) {
        pending = this.pendingBinding.then(() => (owner.onStack ? run() : undefined));
      } else {
        try {
          pending = run();
        } catch (e) {
          this.registry.release(owner);
          throw e;
        }
      }
      if (pending) {
        const settled = pending.catch(() => undefined);
        this.pendingBinding = settled;
        void settled.then(() => {
          if (this.pendingBinding === settled) this.pendingBinding = null;
        });
        waits.push(pending);
      }
    }
    const load = loadPage(r.def.page);
    const code = load.component && waits.length === 0 ? null : Promise.all([...waits, load.promise]);
    if (code || data) {
      entry.opening = true;
      void Promise.allSettled([code, data]).then(() => runInAction(() => (entry.opening = false)));
    }
    if (!code) {
      entry.component = load.component;
      entry.status = 'ready';
    } else {
      // An entry that left the stack while loading stays a placeholder: its page would be built
      // (in the slide-out) after its controllers were deleted, or before its binding ever ran.
      code.then(
        () =>
          runInAction(() => {
            if (!entry.onStack) return;
            entry.component = load.component;
            entry.status = 'ready';
          }),
        (error: unknown) =>
          runInAction(() => {
            if (!entry.onStack) return;
            entry.error = error;
            entry.status = 'error';
          }),
      );
    }
    return entry;
  }

  private commitChange(change: {
    add?: RouteEntry;
    remove?: RouteEntry[];
    pop?: RouteEntry;
    replace?: RouteEntry | null;
    value?: unknown;
  }): void {
    const before = this.currentEntry;
    const removed: RouteEntry[] = [];
    const take = (e: RouteEntry) => {
      const i = this.stack.indexOf(e);
      if (i >= 0) {
        this.stack.splice(i, 1);
        e.onStack = false;
        removed.push(e);
      }
    };
    if (change.pop) take(change.pop);
    for (const e of change.remove ?? []) take(e);
    if (change.add) {
      this.stack.push(change.add);
      change.add.onStack = true;
    }
    const after = this.currentEntry;
    if (after !== before) this.previousRoute = before?.name ?? '';

    for (const e of removed) {
      e.complete(e === change.pop || change.remove?.length === 1 ? (change.value ?? null) : null);
      this.registry.release(e);
    }

    // The arrival is reported first, so observers see each departure with the new top in place.
    const top = this.topEntry;
    const replaced = change.replace && removed.includes(change.replace) ? change.replace : null;
    const added = change.add;
    if (added && replaced) this.notify((o) => o.didReplace?.(added, replaced));
    else if (added) {
      const below = this.stack.length > 1 ? this.stack[this.stack.length - 2] : null;
      this.notify((o) => o.didPush?.(added, below));
    }
    for (const e of removed) {
      if (e === replaced) continue;
      if (e === change.pop) this.notify((o) => o.didPop?.(e, top));
      else this.notify((o) => o.didRemove?.(e, top));
    }
    blurFocusedElement();
  }

  private notify(fn: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        fn(o);
      } catch (e) {
        console.error('Navigator observer failed', e);
      }
    }
  }
}

/** The app's navigator. */
export const nav = new AppNavigator();
di.setFallbackRoute(() => nav.currentEntry);
