import {
  action,
  computed,
  flow,
  isAction,
  isComputedProp,
  isObservableProp,
  makeObservable,
  observable,
  runInAction,
  type AnnotationMapEntry,
  type AnnotationsMap,
} from 'mobx';
import { clock } from './clock';

/** What a controller can read of the route it belongs to. */
export interface RouteContextInfo {
  readonly name: string;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
}

export type ControllerPhase = 'created' | 'initialized' | 'ready' | 'closed';

interface ControllerState {
  phase: ControllerPhase;
  route: RouteContextInfo | null;
}

const states = new WeakMap<Controller, ControllerState>();

/** Each route's arguments as its screen read them (see `setRouteArgs`). */
const readArgs = new WeakMap<RouteContextInfo, unknown>();

/** What each route's prefetch started as it was pushed, until its controller takes it. */
const prefetched = new WeakMap<RouteContextInfo, unknown>();

/**
 * Keeps what a route's prefetch started (its data requests, sent beside the screen's code) for the
 * controller that takes it with `takePrefetched()`.
 */
export function setRoutePrefetch(route: RouteContextInfo, value: unknown): void {
  prefetched.set(route, value);
}

/** Records what the screen's reader made of the route's arguments, for `Controller.args` and `routeArgs`. */
export function setRouteArgs(route: RouteContextInfo, args: unknown): void {
  readArgs.set(route, args);
}

/** The route's arguments as its screen read them; its raw arguments when the screen has no reader. */
export function routeArgs(route: RouteContextInfo | null | undefined): unknown {
  if (!route) return null;
  return readArgs.has(route) ? readArgs.get(route) : (route.arguments ?? null);
}

function stateOf(c: Controller): ControllerState {
  let s = states.get(c);
  if (!s) {
    s = { phase: 'created', route: null };
    states.set(c, s);
  }
  return s;
}

/**
 * Base of every screen controller: logic and observable state, tested without rendering.
 *
 * Lifecycle, driven by the registry:
 * - `onInit` runs when the instance is registered eagerly or first looked up;
 * - `onReady` runs after the next frame, so work that needs a built screen goes there;
 * - `onClose` runs when the instance is deleted (its route left the stack, or `di.delete`):
 *   cancel timers, close sockets and subscriptions here.
 *
 * Observable fields: a subclass declares its fields and then, in its constructor, calls either
 * `makeControllerObservable(this)` (fields observable, getters computed, methods actions — the
 * subclass-friendly form of MobX's `makeAutoObservable`, which MobX refuses for subclasses) or
 * `makeObservable(this, { field: observable, method: action })` for an explicit list.
 *
 * ```ts
 * class CounterController extends Controller {
 *   count = 0;
 *   constructor() {
 *     super();
 *     makeControllerObservable(this);
 *   }
 *   increment() { this.count++; }
 * }
 * ```
 */
export abstract class Controller<A = unknown> {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get phase(): ControllerPhase {
    return stateOf(this).phase;
  }

  get isClosed(): boolean {
    return stateOf(this).phase === 'closed';
  }

  /** The route whose binding (or page) registered this controller, when there is one. */
  get route(): RouteContextInfo | null {
    return stateOf(this).route;
  }

  /** Arguments of the owning route as they were passed: a text-keyed map, a model object, or null. */
  get arguments(): unknown {
    return stateOf(this).route?.arguments ?? null;
  }

  /** Arguments of the owning route as its screen's reader read them (the route's declaration types them). */
  get args(): A {
    return routeArgs(stateOf(this).route) as A;
  }

  /**
   * What the owning route's prefetch started as it was pushed (a promise of the screen's first data),
   * handed out once: the first call takes it, later calls and routes without a prefetch give undefined,
   * so each opening sends its first request once, either there or here.
   */
  takePrefetched<T>(): T | undefined {
    const route = stateOf(this).route;
    if (!route || !prefetched.has(route)) return undefined;
    const value = prefetched.get(route) as T;
    prefetched.delete(route);
    return value;
  }

  /** Query parameters of the owning route's name. */
  get parameters(): Readonly<Record<string, string>> {
    return stateOf(this).route?.parameters ?? {};
  }
}

/** Runs `onInit` now and `onReady` after the next frame. Called by the registry. */
export function startController(c: Controller, route: RouteContextInfo | null): void {
  const s = stateOf(c);
  if (s.phase !== 'created') return;
  s.route = route;
  s.phase = 'initialized';
  // Actions: state changes are allowed, and a look-up made while rendering does not subscribe
  // the rendering component to what the lifecycle step reads.
  runInAction(() => c.onInit());
  void clock.nextFrame().then(() => {
    if (s.phase !== 'initialized') return;
    s.phase = 'ready';
    try {
      runInAction(() => c.onReady());
    } catch (error) {
      console.error(`${c.constructor.name}.onReady failed`, error);
    }
  });
}

/** Runs `onClose` once. Called by the registry. */
export function closeController(c: Controller): void {
  const s = stateOf(c);
  if (s.phase === 'closed') return;
  const wasStarted = s.phase !== 'created';
  s.phase = 'closed';
  if (!wasStarted) return;
  // A failing close step must not leave the navigation that triggered it half done.
  try {
    runInAction(() => c.onClose());
  } catch (error) {
    console.error(`${c.constructor.name}.onClose failed`, error);
  }
}

/**
 * `makeAutoObservable` for controller subclasses: own fields become observable, getters computed,
 * generator methods flows, other methods actions. Members already annotated (by a parent class)
 * and keys given in `overrides` (use `false` to leave a member alone) are respected.
 * Fields holding functions are left as they are. Call it once, in the constructor of the class
 * that is instantiated (it covers the members of intermediate classes too).
 */
export function makeControllerObservable<T extends Controller>(
  target: T,
  overrides: Readonly<Record<string, AnnotationMapEntry>> = {},
): T {
  const annotations: Record<string, unknown> = { ...overrides };
  const taken = (key: string) =>
    key in annotations || isObservableProp(target, key) || isComputedProp(target, key);

  for (const key of Object.keys(target)) {
    if (taken(key)) continue;
    const value = (target as Record<string, unknown>)[key];
    if (typeof value === 'function') continue;
    annotations[key] = observable;
  }

  for (
    let proto = Object.getPrototypeOf(target) as object | null;
    proto && proto !== Controller.prototype && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto) as object | null
  ) {
    for (const key of Object.getOwnPropertyNames(proto)) {
      if (key === 'constructor' || taken(key)) continue;
      const desc = Object.getOwnPropertyDescriptor(proto, key);
      if (!desc) continue;
      if (desc.get) {
        annotations[key] = computed;
      } else if (typeof desc.value === 'function') {
        if (isAction(desc.value)) continue;
        annotations[key] = isGenerator(desc.value) ? flow : action;
      }
    }
  }
  for (const key of Object.keys(annotations)) {
    if (annotations[key] === false) delete annotations[key];
  }
  return makeObservable(target, annotations as AnnotationsMap<T, never>);
}

function isGenerator(fn: unknown): boolean {
  return typeof fn === 'function' && fn.constructor?.name === 'GeneratorFunction';
}
