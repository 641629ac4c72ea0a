/*
 * Checks the registry's rules for registering, finding, owning and deleting instances, then how
 * `makeControllerObservable` treats a class and its parent. Before each test a new registry and a
 * fake clock replace the previous ones, so no registration carries over and a frame passes only
 * when a test advances the clock. Controllers write their lifecycle calls to a log, and plain
 * objects carry a label, so assertions can tell order and identity apart. Errors that the registry
 * reports in a microtask are caught by a temporary swap of the global `queueMicrotask`, which has
 * to be in place before the failing call.
 */
import { autorun, isObservable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from './clock';
import { Controller, makeControllerObservable } from './controller';
import { NotRegisteredError, Registry } from './registry';

class Api {
  constructor(readonly base = 'a') {}
}

/**
 * Logs the lifecycle hooks in call order, so one array comparison shows both which hooks ran and
 * which were skipped.
 */
class Tracked extends Controller {
  log: string[] = [];
  override onInit() {
    this.log.push('init');
  }
  override onReady() {
    this.log.push('ready');
  }
  override onClose() {
    this.log.push('close');
  }
}

let di: Registry;
let fake: FakeClock;
/**
 * A plain object is enough as an owner; the tests compare it by identity with the controller's
 * `route`.
 */
const route = { name: '/r', arguments: null, parameters: {} };

beforeEach(() => {
  di = new Registry();
  fake = new FakeClock();
  setClock(fake);
});
afterEach(() => resetClock());

/** The error the next microtask throws, which the registry reports that way rather than throwing it. */
function nextReportedError(): Promise<unknown> {
  // Call this before the code that fails, since only tasks queued after the swap are wrapped. A
  // wrapped task that doesn't throw leaves the promise pending, and catching the error here keeps
  // it from surfacing as an uncaught exception.
  return new Promise<unknown>((resolve) => {
    const original = globalThis.queueMicrotask;
    globalThis.queueMicrotask = (task) =>
      original(() => {
        // Restored before the task runs, so microtasks queued by the task itself already go to the
        // real function.
        globalThis.queueMicrotask = original;
        try {
          task();
        } catch (error) {
          resolve(error);
        }
      });
  });
}

describe('Registry', () => {
  it('keeps instances apart by tag and says clearly what is missing', () => {
    di.put(Api, new Api('main'));
    di.put(Api, new Api('chat'), { tag: 'im' });
    expect(di.find(Api).base).toBe('main');
    expect(di.find(Api, 'im').base).toBe('chat');
    expect(() => di.find(Api, 'pay')).toThrow(NotRegisteredError);
    expect(() => di.find(Api, 'pay')).toThrow('Api (tag "pay") is not registered');
    expect(di.tryFind(Api, 'pay')).toBeNull();
  });

  it('keeps a live registration on put and putIfAbsent unless fresh', () => {
    const first = di.put(Api, new Api('1'));
    // The second `Api` is built as an argument but dropped: `put` hands back the live instance, so
    // callers must use the return value.
    expect(di.put(Api, new Api('2'))).toBe(first);
    expect(di.putIfAbsent(Api, () => new Api('3'))).toBe(first);
    expect(di.put(Api, new Api('4'), { fresh: true }).base).toBe('4');
    expect(di.find(Api).base).toBe('4');
  });

  it('runs onInit at registration or first look-up, onReady after a frame, onClose on delete', async () => {
    di.lazyPut(Tracked, () => new Tracked());
    expect(di.isCreated(Tracked)).toBe(false);
    const c = di.find(Tracked);
    expect(c.log).toEqual(['init']);
    await fake.advanceAsync(FakeClock.frameMs);
    expect(c.log).toEqual(['init', 'ready']);
    expect(di.delete(Tracked)).toBe(true);
    expect(c.log).toEqual(['init', 'ready', 'close']);
    expect(di.isRegistered(Tracked)).toBe(false);
  });

  it('skips onReady for a controller closed within its first frame', async () => {
    const c = di.put(Tracked, new Tracked());
    di.delete(Tracked);
    await fake.advanceAsync(FakeClock.frameMs);
    expect(c.log).toEqual(['init', 'close']);
  });

  // Columns: options, what an unforced `delete` returns (and whether the instance closes), and
  // whether the registration remains. The `fenix` row is the one where both hold: the instance
  // closes, yet its registration stays.
  it.each([
    ['permanent', { permanent: true }, false, true],
    ['re-creatable', { fenix: true }, true, true],
    ['plain', {}, true, false],
  ])('delete of a %s registration', (_, options, deleted, stillRegistered) => {
    di.lazyPut(Tracked, () => new Tracked(), options);
    const c = di.find(Tracked);
    expect(di.delete(Tracked)).toBe(deleted);
    expect(c.isClosed).toBe(deleted);
    expect(di.isRegistered(Tracked)).toBe(stillRegistered);
    di.delete(Tracked, { force: true });
    expect(di.isRegistered(Tracked)).toBe(false);
  });

  it('deletes what an owner registered when it is released, but not permanent ones', () => {
    di.runWithOwner(route, () => {
      di.lazyPut(Tracked, () => new Tracked());
      di.put(Api, new Api(), { permanent: true });
    });
    // Looked up outside `runWithOwner`, yet the controller gets the route: ownership is fixed at
    // registration, not when the instance is built.
    const c = di.find(Tracked);
    expect(c.route).toBe(route);
    di.release(route);
    expect(c.isClosed).toBe(true);
    expect(di.isRegistered(Tracked)).toBe(false);
    expect(di.isRegistered(Api)).toBe(true);
  });

  it('deletes what an asynchronous owner registers after its release once its window ends', () => {
    di.beginAsyncOwner(route);
    // Released while the window is still open, as when a route closes before its binding finishes.
    // The `put` below still counts as the route's, and `endAsyncOwner` is what deletes it.
    di.release(route);
    const c = di.put(Tracked, new Tracked());
    di.put(Api, new Api(), { permanent: true });
    expect(c.route).toBe(route);
    di.endAsyncOwner(route);
    expect(c.log).toEqual(['init', 'close']);
    expect(di.isRegistered(Tracked)).toBe(false);
    expect(di.isRegistered(Api)).toBe(true);
    // Later registrations belong to no route.
    const later = di.put(Tracked, new Tracked());
    expect(later.route).toBeNull();
    expect(later.isClosed).toBe(false);
  });

  // The counter traces the factory: the first call makes it 1, the replacement is returned without
  // building, and only the call after `reset` makes it 2.
  it('builds a single instance once, keeps it past its route and gives way to a replacement', () => {
    let built = 0;
    const single = () => di.single(Api, () => new Api(`built ${++built}`));
    const first = di.runWithOwner(route, single);
    expect(single()).toBe(first);
    di.release(route);
    expect(single()).toBe(first);
    expect(di.delete(Api)).toBe(false);
    const fake = di.put(Api, new Api('fake'), { fresh: true });
    expect(single()).toBe(fake);
    di.reset();
    expect(single().base).toBe('built 2');
    expect(built).toBe(2);
  });

  it.each([
    ['a fresh put', (r: Registry) => r.put(Api, new Api('next'), { fresh: true })],
    ['a forced delete', (r: Registry) => r.delete(Api, { force: true })],
    ['reset', (r: Registry) => r.reset()],
  ])('disposes a single instance once on %s', (_, drop) => {
    const disposed: string[] = [];
    di.single(Api, () => new Api('first'), { dispose: (api) => disposed.push(api.base) });
    drop(di);
    // A second teardown after the drop, so a disposer that ran again would show up as a second
    // 'first'.
    di.reset();
    expect(disposed).toEqual(['first']);
  });

  it('disposes nothing that was never built, and a failing disposal still lets reset finish', async () => {
    const disposed: string[] = [];
    // Registered but not looked up, so no instance exists and its disposer must stay silent.
    di.lazyPut(Api, () => new Api(), { dispose: () => disposed.push('lazy') });
    di.put(Tracked, new Tracked(), {
      dispose: () => {
        throw new Error('teardown failed');
      },
    });
    const reported = nextReportedError();
    di.reset();
    expect(disposed).toEqual([]);
    expect(di.isRegistered(Tracked)).toBe(false);
    await expect(reported).resolves.toMatchObject({ message: 'teardown failed' });
  });

  it('runs the reset hooks after the registrations are gone, at every reset, past a failing one', async () => {
    const seen: string[] = [];
    const cache = new Map([['k', 'v']]);
    di.put(Api, new Api('old'));
    // Registered ahead of the other hooks, so their results show that a throw doesn't stop the
    // ones after it.
    const failing = di.onReset(() => {
      throw new Error('hook failed');
    });
    di.onReset(() => {
      seen.push(di.isRegistered(Api) ? 'still registered' : 'gone');
      cache.clear();
      // A standing registration put back by its hook survives the reset it runs in.
      di.put(Api, new Api('standing'), { permanent: true });
    });
    const removed = di.onReset(() => seen.push('removed hook'));
    removed();
    const reported = nextReportedError();
    di.reset();
    await expect(reported).resolves.toMatchObject({ message: 'hook failed' });
    expect(cache.size).toBe(0);
    expect(di.find(Api).base).toBe('standing');
    // Calling the returned function unregisters the throwing hook, so the second reset reports no
    // error.
    failing();
    di.reset();
    // The second 'gone' shows that `reset` also drops the permanent `Api` which the hook put back
    // during the first one.
    expect(seen).toEqual(['gone', 'gone']);
  });

  it('reset closes everything', () => {
    const c = di.put(Tracked, new Tracked(), { permanent: true });
    di.reset();
    expect(c.isClosed).toBe(true);
    expect(di.isRegistered(Tracked)).toBe(false);
  });
});

describe('makeControllerObservable', () => {
  class Base extends Controller {
    count = 0;
    get double() {
      return this.count * 2;
    }
  }
  class Counter extends Base {
    label = 'x';
    private handle = { id: 1 };
    onTap = () => this.increment();
    constructor() {
      super();
      // Called in the subclass constructor after `super()`, when the fields of both classes exist;
      // `Base` doesn't make the call itself. `false` leaves `handle` a plain object.
      makeControllerObservable(this, { handle: false });
    }
    get handleIsPlain() {
      return !isObservable(this.handle);
    }
    /**
     * Writes two observables. Run as an action they reach observers together, so no '2/x' appears
     * between the two writes.
     */
    increment() {
      this.count++;
      this.label = `n${this.count}`;
    }
  }

  it('makes fields of the class and its parents observable and methods actions', () => {
    const c = new Counter();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${c.double}/${c.label}`));
    c.increment();
    c.onTap();
    stop();
    // `autorun` records '0/x' at once, then one entry per call: count 1 gives '2/n1', and count 2,
    // through `onTap`, gives '4/n2'.
    expect(seen).toEqual(['0/x', '2/n1', '4/n2']);
    expect(c.handleIsPlain).toBe(true);
  });
});
