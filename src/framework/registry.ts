import { Controller, closeController, startController, type RouteContextInfo } from './controller';

/**
 * A class used as the look-up key. Abstract classes work too, and so do classes whose constructor is
 * private (a process-wide service built only by its own `instance` getter).
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- a private constructor has no `new` signature
export type Type<T> = (abstract new (...args: any[]) => T) | (Function & { readonly prototype: T });

/** A route (or anything) that can own registrations; released when it leaves the stack. */
export type Owner = RouteContextInfo;

export interface PutOptions<T = unknown> {
  tag?: string;
  /** Never deleted when the owning route leaves; only `delete(..., { force: true })` removes it. */
  permanent?: boolean;
  /** Replace any existing registration (closing its instance) instead of keeping it. */
  fresh?: boolean;
  /**
   * Run on the instance when its registration is deleted or replaced (and at `reset`): what a
   * process-wide service stops (timers, listeners) when a test replaces or drops it.
   */
  dispose?: (instance: T) => void;
}

export interface LazyPutOptions<T = unknown> extends PutOptions<T> {
  /** Re-creatable: when its instance is deleted, the factory stays and the next `find` builds anew. */
  fenix?: boolean;
}

interface Registration<T = unknown> {
  type: Type<T>;
  tag: string | undefined;
  factory: (() => T) | null;
  instance: T | undefined;
  created: boolean;
  permanent: boolean;
  fenix: boolean;
  dispose: ((instance: never) => void) | undefined;
  /** Routes that registered or claimed this entry; it is deleted when the last one leaves. */
  owners: Set<Owner>;
}

export class NotRegisteredError extends Error {
  constructor(type: Type<unknown>, tag?: string) {
    super(
      `${type.name || 'anonymous type'}${tag !== undefined ? ` (tag "${tag}")` : ''} is not registered in di`,
    );
    this.name = 'NotRegisteredError';
  }
}

/**
 * Dependency registry keyed by type and optional tag.
 *
 * Registrations made while a route's binding (or page) runs are owned by that route; the
 * navigator releases the route when it leaves the stack, and every registration no longer owned
 * by any route on the stack is deleted — unless permanent. A binding that finds its type already
 * registered (a shared binding, or the same route opened twice) keeps the live instance and adds
 * its route as an owner; `fresh` replaces it instead.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Map<string | undefined, Registration>>();
  private readonly ownerStack: Owner[] = [];
  private asyncOwner: Owner | null = null;
  /** The async owner left the stack while its binding still ran; what it registers goes when it ends. */
  private asyncOwnerReleased = false;
  private fallbackRoute: () => RouteContextInfo | null = () => null;
  private readonly resetHooks = new Set<() => void>();

  /** Eager registration. Without `fresh`, a live registration is kept and returned. */
  put<T>(type: Type<T>, instance: T, options: PutOptions<T> = {}): T {
    const existing = this.get(type, options.tag);
    if (existing && !options.fresh && existing.created) {
      this.claim(existing, options.permanent);
      return existing.instance as T;
    }
    if (existing) this.remove(existing);
    const reg = this.add(type, options.tag, null, options.permanent ?? false, false, options.dispose);
    this.create(reg, () => instance);
    return instance;
  }

  /** Lazy registration: `factory` runs on the first `find`. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: LazyPutOptions<T> = {}): void {
    const existing = this.get(type, options.tag);
    if (existing && !options.fresh && existing.created) {
      this.claim(existing, options.permanent);
      return;
    }
    if (existing) this.remove(existing);
    this.add(type, options.tag, factory, options.permanent ?? false, options.fenix ?? false, options.dispose);
  }

  /** Registers and creates at once, unless the type is registered already; returns the instance. */
  putIfAbsent<T>(type: Type<T>, factory: () => T, options: Omit<PutOptions<T>, 'fresh'> = {}): T {
    const existing = this.get(type, options.tag);
    if (existing) {
      this.claim(existing, options.permanent);
      return this.find(type, options.tag);
    }
    const reg = this.add(type, options.tag, null, options.permanent ?? false, false, options.dispose);
    return this.create(reg, factory);
  }

  /**
   * The process-wide instance of `type`: the registered one (a test's replacement, put with
   * `fresh`), else the one `create` builds, registered permanently and owned by no route. `reset`
   * forgets it, so the next look-up builds a new one. A process service is not a route's controller:
   * no controller step runs on it here; `dispose` is its teardown.
   */
  single<T>(type: Type<T>, create: () => T, options: Pick<PutOptions<T>, 'dispose'> = {}): T {
    const existing = this.get(type, undefined);
    if (existing) return existing.created ? (existing.instance as T) : this.find(type);
    const instance = create();
    const reg = this.add(type, undefined, null, true, false, options.dispose);
    reg.owners.clear();
    reg.instance = instance;
    reg.created = true;
    return instance;
  }

  find<T>(type: Type<T>, tag?: string): T {
    const reg = this.get(type, tag);
    if (!reg) throw new NotRegisteredError(type, tag);
    if (reg.created) return reg.instance as T;
    if (!reg.factory) throw new NotRegisteredError(type, tag);
    return this.create(reg, reg.factory);
  }

  /** `find`, or null when not registered. */
  tryFind<T>(type: Type<T>, tag?: string): T | null {
    return this.isRegistered(type, tag) ? this.find(type, tag) : null;
  }

  isRegistered(type: Type<unknown>, tag?: string): boolean {
    return this.get(type, tag) !== undefined;
  }

  /** Registered and its instance already built. */
  isCreated(type: Type<unknown>, tag?: string): boolean {
    return this.get(type, tag)?.created ?? false;
  }

  /**
   * Deletes a registration, closing its instance. A permanent one needs `force`; a re-creatable
   * one keeps its factory unless forced. Returns whether anything was deleted.
   */
  delete(type: Type<unknown>, options: { tag?: string; force?: boolean } = {}): boolean {
    const reg = this.get(type, options.tag);
    if (!reg) return false;
    if (reg.permanent && !options.force) return false;
    if (reg.fenix && !options.force) {
      this.dropInstance(reg);
      return true;
    }
    this.remove(reg);
    return true;
  }

  /**
   * Closes every instance and forgets every registration (tests, log-out resets), then runs the reset
   * hooks: what a module keeps beside the registry (a cache, a flag, a pending hand-over) is emptied with it.
   */
  reset(): void {
    for (const byTag of [...this.entries.values()]) {
      for (const reg of [...byTag.values()]) this.remove(reg);
    }
    this.entries.clear();
    this.ownerStack.length = 0;
    this.asyncOwner = null;
    this.asyncOwnerReleased = false;
    for (const hook of [...this.resetHooks]) this.runSafely(hook);
  }

  /**
   * Runs `hook` at the end of every `reset`, after the registrations are gone. A module whose state lives
   * beside the registry empties it here, so a reset leaves nothing of the previous run; the test set-up
   * puts its standing registrations back here. Answers the removal of the hook.
   */
  onReset(hook: () => void): () => void {
    this.resetHooks.add(hook);
    return () => this.resetHooks.delete(hook);
  }

  // ---- ownership, used by the navigator and page hooks ----

  /** Runs `fn` with `owner` as the owner of the registrations it makes. */
  runWithOwner<R>(owner: Owner, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /**
   * Opens an ownership window for an asynchronous binding: registrations made outside any
   * `runWithOwner` go to `owner` until `endAsyncOwner`. The navigator runs one such binding at a time.
   */
  beginAsyncOwner(owner: Owner): void {
    this.asyncOwner = owner;
    this.asyncOwnerReleased = false;
  }

  /**
   * Closes the window. When the owner was released while its binding still ran (the route was
   * closed before its code arrived), what the binding registered since is deleted now: nothing
   * else would ever release it.
   */
  endAsyncOwner(owner: Owner): void {
    if (this.asyncOwner !== owner) return;
    const released = this.asyncOwnerReleased;
    this.asyncOwner = null;
    this.asyncOwnerReleased = false;
    if (released) this.release(owner);
  }

  /** Deletes every non-permanent registration whose last owner is `owner`. */
  release(owner: Owner): void {
    // A binding still running keeps its window: its late registrations stay owned by the route.
    if (this.asyncOwner === owner) this.asyncOwnerReleased = true;
    for (const byTag of [...this.entries.values()]) {
      for (const reg of [...byTag.values()]) {
        if (!reg.owners.delete(owner) || reg.owners.size > 0 || reg.permanent) continue;
        if (reg.fenix) this.dropInstance(reg);
        else this.remove(reg);
      }
    }
  }

  /** Where a controller created outside any owner reads its route from (the navigator's top page). */
  setFallbackRoute(provider: () => RouteContextInfo | null): void {
    this.fallbackRoute = provider;
  }

  private get currentOwner(): Owner | null {
    return this.ownerStack[this.ownerStack.length - 1] ?? this.asyncOwner;
  }

  private get<T>(type: Type<T>, tag: string | undefined): Registration<T> | undefined {
    return this.entries.get(type)?.get(tag) as Registration<T> | undefined;
  }

  private add<T>(
    type: Type<T>,
    tag: string | undefined,
    factory: (() => T) | null,
    permanent: boolean,
    fenix: boolean,
    dispose?: (instance: T) => void,
  ): Registration<T> {
    const reg: Registration<T> = {
      type,
      tag,
      factory,
      instance: undefined,
      created: false,
      permanent,
      fenix,
      dispose,
      owners: new Set(),
    };
    const owner = this.currentOwner;
    if (owner) reg.owners.add(owner);
    let byTag = this.entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this.entries.set(type, byTag);
    }
    byTag.set(tag, reg as Registration);
    return reg;
  }

  private claim(reg: Registration, permanent: boolean | undefined): void {
    if (permanent) reg.permanent = true;
    const owner = this.currentOwner;
    if (owner) reg.owners.add(owner);
  }

  private create<T>(reg: Registration<T>, factory: () => T): T {
    const instance = factory();
    reg.instance = instance;
    reg.created = true;
    if (instance instanceof Controller) {
      const [owner] = reg.owners;
      startController(instance, owner ?? this.currentOwner ?? this.fallbackRoute());
    }
    return instance;
  }

  private dropInstance(reg: Registration): void {
    const { instance, created } = reg;
    reg.instance = undefined;
    reg.created = false;
    reg.owners.clear();
    this.close(reg, instance, created);
  }

  private remove(reg: Registration): void {
    const byTag = this.entries.get(reg.type);
    if (byTag?.get(reg.tag) === reg) {
      byTag.delete(reg.tag);
      if (byTag.size === 0) this.entries.delete(reg.type);
    }
    const { instance, created } = reg;
    reg.instance = undefined;
    reg.created = false;
    this.close(reg, instance, created);
  }

  private close(reg: Registration, instance: unknown, created: boolean): void {
    if (!created) return;
    if (instance instanceof Controller) closeController(instance);
    const dispose = reg.dispose;
    if (dispose) this.runSafely(() => dispose(instance as never));
  }

  private runSafely(step: () => void): void {
    try {
      step();
    } catch (error) {
      // A failed teardown must not leave the registry half reset; it is reported all the same.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** The process-wide registry. */
export const di = new Registry();
