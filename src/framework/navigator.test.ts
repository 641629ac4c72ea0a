import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { AppNavigator, type NavigatorObserver, type RouteEntry } from './navigator';
import { showDialog } from './overlays';
import { Registry } from './registry';
import { testRoute } from './framework.testing';

let registry: Registry;
let navigator: AppNavigator;
const names = () => navigator.stack.map((e) => e.name);

beforeEach(() => {
  registry = new Registry();
  navigator = new AppNavigator(registry);
  navigator.setRoutes(
    ['/home', '/a', '/b', '/c', '/container'].map((n) => testRoute(n)),
    { unknownRoute: '/container', initialRoute: '/home' },
  );
});

describe('pushing and popping', () => {
  it('toNamed resolves with the value back pops it with', async () => {
    const result = navigator.toNamed<string>('/a');
    expect(navigator.currentRoute).toBe('/a');
    expect(navigator.back('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(navigator.currentRoute).toBe('/home');
    expect(navigator.previousRoute).toBe('/a');
  });

  it('resolves null for a page popped without a value or removed another way', async () => {
    const popped = navigator.toNamed('/a');
    navigator.back();
    const cleared = navigator.toNamed('/b');
    const replaced = navigator.toNamed('/c');
    navigator.offNamed('/a');
    navigator.offAllNamed('/home');
    await expect(Promise.all([popped, cleared, replaced])).resolves.toEqual([null, null, null]);
  });

  it('parses the query into parameters and matches a trailing slash', () => {
    navigator.toNamed('/a/?id=7&name=x%20y', { arguments: { k: 1 } });
    const top = navigator.currentEntry!;
    expect([top.name, top.location]).toEqual(['/a', '/a/?id=7&name=x%20y']);
    expect(top.parameters).toEqual({ id: '7', name: 'x y' });
    expect(top.arguments).toEqual({ k: 1 });
    expect(navigator.arguments).toEqual({ k: 1 });
  });

  it('pushes the unknown route for an unknown name and yields null at once', async () => {
    const result = navigator.toNamed('/nowhere');
    expect(names()).toEqual(['/home', '/container']);
    await expect(result).resolves.toBeNull();
    navigator.back();
    expect(navigator.currentRoute).toBe('/home');
  });

  it.each([
    ['offNamed', () => navigator.offNamed('/nowhere')],
    ['offAllNamed', () => navigator.offAllNamed('/nowhere')],
    ['offNamedUntil', () => navigator.offNamedUntil('/nowhere', () => false)],
  ])('%s with an unknown name changes nothing and yields null', async (_, run) => {
    navigator.toNamed('/a');
    await expect(run()).resolves.toBeNull();
    expect(names()).toEqual(['/home', '/a']);
  });

  it('keeps the last page on back and pops until a predicate', () => {
    expect(navigator.back()).toBe(false);
    navigator.toNamed('/a');
    navigator.toNamed('/b');
    navigator.toNamed('/c');
    navigator.until((e) => e.name === '/a');
    expect(names()).toEqual(['/home', '/a']);
    navigator.until(() => false);
    expect(names()).toEqual(['/home']);
  });

  it.each([
    ['offNamed replaces the top page', () => navigator.offNamed('/c'), ['/home', '/a', '/c']],
    ['offAllNamed clears to the route', () => navigator.offAllNamed('/c'), ['/c']],
    [
      'offNamedUntil clears until the predicate',
      () => navigator.offNamedUntil('/c', (e) => e.name === '/home'),
      ['/home', '/c'],
    ],
    ['offNamedUntil may clear everything', () => navigator.offNamedUntil('/c', () => false), ['/c']],
  ])('%s', (_, run, expected) => {
    navigator.toNamed('/a');
    navigator.toNamed('/b');
    run();
    expect(names()).toEqual(expected);
  });

  it('uses the first definition of a duplicated name', () => {
    const first = testRoute('/dup', { transition: 'fromTop' });
    navigator.setRoutes([first, testRoute('/dup', { presentation: 'fullscreenDialog' })]);
    navigator.toNamed('/dup');
    expect(navigator.currentEntry!.def).toBe(first);
    expect(navigator.currentEntry!.transition).toBe('fromTop');
  });

  it('takes the focus from the focused input on every route change', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    navigator.toNamed('/a');
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('reports pushes, pops, replacements and removals to observers', () => {
    const log: string[] = [];
    const n = (e: RouteEntry | null) => e?.name ?? '-';
    const observer: NavigatorObserver = {
      didPush: (r, p) => log.push(`push ${n(r)} over ${n(p)}`),
      didPop: (r, p) => log.push(`pop ${n(r)} to ${n(p)}`),
      didReplace: (r, o) => log.push(`replace ${n(o)} by ${n(r)}`),
      didRemove: (r) => log.push(`remove ${n(r)}`),
    };
    const remove = navigator.addObserver(observer);
    navigator.toNamed('/a');
    navigator.back();
    navigator.toNamed('/b');
    navigator.offNamed('/c');
    navigator.offAllNamed('/a');
    remove();
    navigator.toNamed('/b');
    expect(log).toEqual([
      'push /a over /home',
      'pop /a to /home',
      'push /b over /home',
      'replace /b by /c',
      'push /a over -',
      'remove /home',
      'remove /c',
    ]);
  });
});

describe('bindings and controller clean-up', () => {
  class PageController extends Controller {
    events: string[] = [];
    override onInit() {
      this.events.push(`init ${String((this.arguments as { id?: number } | null)?.id)}`);
    }
    override onClose() {
      this.events.push('close');
    }
  }
  class SessionService extends Controller {}

  it('creates a lazily registered controller on first look-up and deletes it when its route leaves', () => {
    navigator.setRoutes([
      testRoute('/home'),
      testRoute('/detail', {
        binding: () => {
          registry.lazyPut(PageController, () => new PageController());
          registry.lazyPut(SessionService, () => new SessionService(), { permanent: true });
        },
      }),
    ]);
    navigator.toNamed('/detail', { arguments: { id: 4 } });
    expect(registry.isRegistered(PageController)).toBe(true);
    expect(registry.isCreated(PageController)).toBe(false);
    const c = registry.find(PageController);
    const session = registry.find(SessionService);
    expect(c.events).toEqual(['init 4']);
    expect(registry.find(PageController)).toBe(c);

    navigator.back();
    expect(c.events).toEqual(['init 4', 'close']);
    expect(c.isClosed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(() => registry.find(PageController)).toThrow(/PageController is not registered/);
    expect(registry.find(SessionService)).toBe(session);
    expect(session.isClosed).toBe(false);
  });

  it.each([
    [false, 'shares the live controller'],
    [true, 'gives the reopened route a new controller'],
  ])('a binding with fresh=%s %s while the earlier page is on the stack', (fresh, _) => {
    navigator.setRoutes([
      testRoute('/home'),
      testRoute('/pay', {
        binding: () => registry.lazyPut(PageController, () => new PageController(), { fresh }),
      }),
      testRoute('/other'),
    ]);
    navigator.toNamed('/pay');
    const first = registry.find(PageController);
    navigator.toNamed('/other');
    navigator.toNamed('/pay');
    const second = registry.find(PageController);
    expect(second === first).toBe(!fresh);
    expect(first.isClosed).toBe(fresh);
    navigator.back();
    // Shared: still owned by the first page. Fresh: the second page's controller went with it.
    expect(registry.isRegistered(PageController)).toBe(!fresh);
  });

  it('gives a route opened again after it left a new controller', () => {
    navigator.setRoutes([
      testRoute('/home'),
      testRoute('/pay', { binding: () => registry.lazyPut(PageController, () => new PageController()) }),
    ]);
    navigator.toNamed('/pay');
    const first = registry.find(PageController);
    navigator.back();
    navigator.toNamed('/pay');
    expect(registry.find(PageController)).not.toBe(first);
  });

  it('keeps a shared binding controller until the last route using it leaves', () => {
    const shared = () => registry.lazyPut(PageController, () => new PageController());
    navigator.setRoutes([
      testRoute('/home'),
      testRoute('/one', { binding: shared }),
      testRoute('/two', { binding: shared }),
    ]);
    navigator.toNamed('/one');
    const c = registry.find(PageController);
    navigator.toNamed('/two');
    expect(registry.find(PageController)).toBe(c);
    navigator.back();
    expect(c.isClosed).toBe(false);
    navigator.back();
    expect(c.isClosed).toBe(true);
  });

  it('keeps the factory of a re-creatable controller and builds anew on the next look-up', () => {
    navigator.setRoutes([
      testRoute('/home'),
      testRoute('/s', {
        binding: () => registry.lazyPut(PageController, () => new PageController(), { fenix: true }),
      }),
    ]);
    navigator.toNamed('/s');
    const first = registry.find(PageController);
    navigator.back();
    expect(first.isClosed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(true);
    expect(registry.find(PageController)).not.toBe(first);
  });

  it('lets a binding read the arguments of the route being opened', () => {
    const seen: unknown[] = [];
    navigator.setRoutes([
      testRoute('/home'),
      testRoute('/bill', {
        binding: (route) => {
          seen.push((route.arguments as { orderId: number }).orderId, navigator.arguments);
        },
      }),
    ]);
    navigator.toNamed('/home', { arguments: { orderId: 1 } });
    navigator.toNamed('/bill', { arguments: { orderId: 9 } });
    expect(seen).toEqual([9, { orderId: 9 }]);
  });

  it("hands each opening's prefetch to its controller once, a thrown one as a failed promise", async () => {
    class DataController extends Controller {
      taken: unknown[] = [];
      override onInit() {
        this.taken.push(this.takePrefetched(), this.takePrefetched());
      }
    }
    const sent: unknown[] = [];
    navigator.setRoutes([
      testRoute('/home'),
      testRoute('/data', {
        prefetch: (route) => {
          const id = (route.arguments as { id: number }).id;
          if (id < 0) throw new Error('no such id');
          sent.push(id);
          return Promise.resolve(`reply ${id}`);
        },
        binding: () => registry.lazyPut(DataController, () => new DataController()),
      }),
      testRoute('/plain', { binding: () => registry.lazyPut(DataController, () => new DataController()) }),
    ]);
    navigator.toNamed('/home');
    const takenAt = (args: unknown, route = '/data') => {
      navigator.toNamed(route, { arguments: args });
      const { taken } = registry.find(DataController);
      navigator.back();
      return taken;
    };
    const [first, none] = takenAt({ id: 1 });
    await expect(first).resolves.toBe('reply 1');
    expect(none).toBeUndefined();
    await expect(takenAt({ id: 2 })[0]).resolves.toBe('reply 2');
    await expect(takenAt({ id: -1 })[0]).rejects.toThrow('no such id');
    expect(takenAt({ id: 3 }, '/plain')).toEqual([undefined, undefined]);
    expect(sent).toEqual([1, 2]);
  });

  it("runs a route's prefetch without opening it, and nothing for a route without one", () => {
    const sent: unknown[] = [];
    navigator.setRoutes([
      testRoute('/home'),
      testRoute('/data', {
        prefetch: (route) => {
          sent.push(route.arguments);
          throw new Error('offline');
        },
      }),
    ]);
    navigator.toNamed('/home');
    const depth = navigator.stack.length;
    navigator.prefetch('/data', { id: 4 });
    navigator.prefetch('/data');
    navigator.prefetch('/home');
    navigator.prefetch('/nowhere');
    expect(sent).toEqual([{ id: 4 }, null]);
    expect(navigator.currentRoute).toBe('/home');
    expect(navigator.stack).toHaveLength(depth);
  });

  it('does not push a route whose binding throws', () => {
    navigator.setRoutes([
      testRoute('/home'),
      testRoute('/bad', {
        binding: () => {
          registry.put(PageController, new PageController());
          throw new Error('binding failed');
        },
      }),
    ]);
    expect(() => navigator.toNamed('/bad')).toThrow('binding failed');
    expect(names()).toEqual(['/home']);
    expect(registry.isRegistered(PageController)).toBe(false);
  });

  it('attributes registrations of an asynchronous binding to its route', async () => {
    navigator.setRoutes([
      testRoute('/home'),
      testRoute('/lazy', {
        binding: async () => {
          await Promise.resolve();
          registry.lazyPut(PageController, () => new PageController());
        },
      }),
    ]);
    navigator.toNamed('/lazy');
    const entry = navigator.currentEntry!;
    expect(entry.status).toBe('loading');
    await vi.waitFor(() => expect(entry.status).toBe('ready'));
    const c = registry.find(PageController);
    navigator.back();
    expect(c.isClosed).toBe(true);
  });

  it.each([
    ['put', () => void registry.put(PageController, new PageController())],
    ['lazyPut', () => registry.lazyPut(PageController, () => new PageController())],
  ])(
    'deletes what an asynchronous binding registers (%s) after its route was closed',
    async (_, register) => {
      const gates: (() => void)[] = [];
      navigator.setRoutes([
        testRoute('/home'),
        testRoute('/lazy', {
          binding: async () => {
            await new Promise<void>((ok) => gates.push(ok));
            register();
          },
        }),
      ]);
      const opened = [1, 2, 3].map((id) => {
        const entry = (navigator.toNamed('/lazy', { arguments: { id } }), navigator.currentEntry!);
        navigator.back();
        return entry;
      });
      await vi.waitFor(() => expect(gates).toHaveLength(1));
      gates.splice(0).forEach((open) => open());
      await new Promise((ok) => setTimeout(ok, 0));
      // Only the first binding ran (the later ones found their route gone); it left nothing behind.
      expect(registry.isRegistered(PageController)).toBe(false);
      expect(opened.map((e) => e.status)).toEqual(['loading', 'loading', 'loading']);

      navigator.toNamed('/lazy', { arguments: { id: 9 } });
      const entry = navigator.currentEntry!;
      await vi.waitFor(() => expect(gates).toHaveLength(1));
      gates.splice(0).forEach((open) => open());
      await vi.waitFor(() => expect(entry.status).toBe('ready'));
      const c = registry.find(PageController);
      expect(c.events).toEqual(['init 9']);
      expect(c.route).toBe(entry);
      navigator.back();
      expect(c.isClosed).toBe(true);
    },
  );
});

describe('back handling', () => {
  it('closes the top dialog before the page', async () => {
    const page = navigator.toNamed('/a');
    const dialog = showDialog<string>('sure?', { navigator });
    expect(navigator.isDialogOpen).toBe(true);
    expect(navigator.currentRoute).toBe('/a');
    await navigator.maybeBack();
    await expect(dialog).resolves.toBeNull();
    expect(navigator.currentRoute).toBe('/a');
    expect(navigator.isDialogOpen).toBe(false);
    await navigator.maybeBack();
    await expect(page).resolves.toBeNull();
    expect(navigator.currentRoute).toBe('/home');
  });

  it('keeps the page when its guard refuses, and pops when it allows', async () => {
    navigator.toNamed('/a');
    let allow = false;
    const guard = vi.fn(async () => allow);
    navigator.addWillPop(navigator.currentEntry!, guard);
    await expect(navigator.maybeBack()).resolves.toBe(false);
    expect(navigator.currentRoute).toBe('/a');
    allow = true;
    await expect(navigator.maybeBack()).resolves.toBe(true);
    expect(navigator.currentRoute).toBe('/home');
    expect(guard).toHaveBeenCalledTimes(2);
  });

  it('lets a dialog guard close the dialog itself and refuse, so it is popped once', async () => {
    navigator.toNamed('/a');
    const dialog = showDialog<string>('pay', {
      navigator,
      onWillPop: () => {
        dialog.close('cancelled');
        return false;
      },
    });
    await navigator.maybeBack();
    await expect(dialog).resolves.toBe('cancelled');
    expect(names()).toEqual(['/home', '/a']);
  });

  it('leaves a stand-in for an unknown name on back, whatever the guards of the page it shows say', async () => {
    navigator.toNamed('/nowhere');
    navigator.addWillPop(navigator.currentEntry!, () => false);
    await expect(navigator.maybeBack()).resolves.toBe(true);
    expect(names()).toEqual(['/home']);
    // The same page under its own name keeps its guard.
    navigator.toNamed('/container');
    navigator.addWillPop(navigator.currentEntry!, () => false);
    await expect(navigator.maybeBack()).resolves.toBe(false);
    expect(names()).toEqual(['/home', '/container']);
  });

  it('asks the guard of the last page but never pops it', async () => {
    const guard = vi.fn(() => true);
    navigator.addWillPop(navigator.currentEntry!, guard);
    await expect(navigator.maybeBack()).resolves.toBe(false);
    expect(guard).toHaveBeenCalled();
    expect(names()).toEqual(['/home']);
  });
});
