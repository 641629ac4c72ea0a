/*
 * Checks that the assembled route table agrees with the route map, and that the light routes,
 * request senders and binding kinds beneath it behave as the table needs. The first block works on
 * the real `AppPages` entries, while the later ones build small areas of their own, so they can
 * count loads and make them fail on purpose. Tests share the global `nav` and `di`, so a test that
 * navigates first installs the routes it needs with `nav.setRoutes`. The last block scans the
 * source tree on disk for route names written as text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, RouteEntry, di, nav } from '@/framework';
import { UpdateVersionManager } from '@/common/services/update-version-manager';
import { ContainerController } from '@/pages/vantroApp/shell/screens/container/container.controller';
import { HomeController } from '@/pages/vantroApp/shell/screens/home/home.controller';
import { AppPages, areaRouteLists } from './app-pages';
import { NOT_BUILT, ROUTE_NAMES, Routes, isRouteName, type RouteName } from '@/common/routes/route-map';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { lazyRoutes, route, type LazyRoutes } from '@/common/routes/route-entry';
import { Bind } from '@/common/routes/binding-kinds';
import { setUpControllerTests } from '@/testing/controller-kit';

setUpControllerTests({ user: true });
// `void` makes the hook return nothing: Vitest would take a returned function as a clean-up to run
// after the test.
beforeEach(() => void di.put(UpdateVersionManager, new UpdateVersionManager(), { permanent: true }));

describe('route table', () => {
  it('starts with the main container, which is also the unknown-route page', () => {
    const names = AppPages.vantroPages.map((r) => r.name);
    expect(names[0]).toBe(Routes.container);
    // `toBe` asks for the very same object: sorting the table copies the array, not its entries.
    expect(AppPages.unknownRoute).toBe(AppPages.vantroPages[0]);
    expect(names).toEqual(
      expect.arrayContaining([
        Routes.login,
        Routes.webview,
        Routes.notFound,
        Routes.home,
        Routes.choosePhoneCountry,
      ]),
    );
    // One name is deliberately listed twice; any other repetition is a mistake.
    const repeated = names.filter((n, i) => names.indexOf(n) !== i && n !== '/vantro/bank-card');
    // A name counts from its second position on: in [a, b, a] the item at index 2 has `indexOf` 0,
    // so the result is [a].
    expect(repeated).toEqual([]);
    // Cuts the tail by length: with 12 entries, 3 of them remittance, `slice(9)` must equal
    // `cbrPages`, order included.
    expect(AppPages.vantroPages.slice(names.length - AppPages.cbrPages.length)).toEqual(AppPages.cbrPages);
  });

  // Transforms every screen's code on first import: slow on a busy machine, hence the longer limit.
  it('loads every page of the table', { timeout: 240_000 }, async () => {
    for (const entry of AppPages.vantroPages) {
      const module = await entry.page();
      // The entry's name is passed as the message, so a failure tells which route's module has no
      // default export.
      expect(typeof module.default, entry.name).not.toBe('undefined');
    }
  });

  it("lists in each area's names exactly the names of its entries, in their order", async () => {
    // Only light lists carry `loadEntries`; the shell's full entries have no second list to
    // compare with and drop out here.
    const areas = areaRouteLists().filter((list): list is LazyRoutes => 'loadEntries' in list);
    // Without this floor the loop below would pass without checking anything if no list matched
    // the filter.
    expect(areas.length).toBeGreaterThan(10);
    for (const list of areas) {
      const full = await list.loadEntries();
      // The names are written twice, in the light list and in the loaded entries, and nothing but
      // this comparison keeps the two in step.
      expect(list.map((r) => r.name)).toEqual(full.map((r) => r.name));
    }
  });

  it('opens the log-in page of the table as a full-screen dialog', () => {
    expect(AppPages.vantroPages.find((r) => r.name === Routes.login)?.presentation).toBe('fullscreenDialog');
  });

  // `route` receives just a name and a page here, so the look must follow from the name; the third
  // row shows what a name without a look of its own gets.
  it.each([
    [Routes.scan, 'fromTop', 'page'],
    [Routes.login, 'slide', 'fullscreenDialog'],
    ['/vantro/anything', 'slide', 'page'],
  ])('%s enters with %s as a %s', async (name, transition, presentation) => {
    nav.setRoutes([route(name as RouteName, async () => ({ default: () => null }))]);
    // Not awaited: the new entry is already current when the call returns, so its look can be read
    // on the next line.
    void nav.toNamed(name);
    expect(nav.currentEntry?.transition).toBe(transition);
    expect(nav.currentEntry?.presentation).toBe(presentation);
  });

  it('opens another main container for a name that is not in the table, and registers its controllers once', async () => {
    nav.setRoutes(AppPages.vantroPages, {
      unknownRoute: AppPages.unknownRoute,
      initialRoute: Routes.container,
    });
    // The container's binding must have run before `di.find` can return its controller.
    await vi.waitFor(() => expect(nav.currentEntry?.status).toBe('ready'));
    const container = di.find(ContainerController);
    expect(await nav.toNamed('/vantro/not-a-screen')).toBeNull();
    // The second entry carries the container's name, not the one asked for, since the unknown
    // route stands in for it.
    expect(nav.stack.map((e) => e.name)).toEqual([Routes.container, Routes.container]);
    await vi.waitFor(() => expect(nav.currentEntry?.status).toBe('ready'));
    // The same instance shows that opening the container again did not replace the controller the
    // first one uses.
    expect(di.find(ContainerController)).toBe(container);
    nav.back();
    // Without a session the home tab's controller arrives with its code, after the first screen.
    expect(di.isRegistered(HomeController)).toBe(false);
  });
});

describe("an area's light routes", () => {
  const Page = () => null;
  /** An area of two screens whose entries load through `load`; the binding records its arguments. */
  function area(load: () => Promise<void> = async () => {}) {
    const bound: unknown[] = [];
    const loads = vi.fn(async () => {
      // Awaited before the entries are built, so a `load` that throws rejects the whole area load.
      await load();
      return [
        route(
          Routes.scan,
          async () => ({ default: Page }),
          (entry) => void bound.push(entry.args),
        ),
        route(Routes.payment, async () => ({ default: Page })),
      ];
    });
    // `Routes.login` is named here but has no entry in `loads`, which gives the tests a name that
    // loads and still cannot open.
    return { routes: lazyRoutes([Routes.scan, Routes.payment, Routes.login], loads), loads, bound };
  }

  it("loads the area's entries once, on the first opening, and runs the entry's binding and look", async () => {
    const { routes, loads, bound } = area();
    expect(loads).not.toHaveBeenCalled();
    nav.setRoutes(routes);
    void nav.toNamed(Routes.scan, { arguments: { code: 'x' } });
    // Read before the area has loaded, so the light route itself must already know the transition.
    expect(nav.currentEntry?.transition).toBe('fromTop');
    await vi.waitFor(() => expect(nav.currentEntry?.status).toBe('ready'));
    expect(nav.currentEntry?.component).toBe(Page);
    expect(bound).toEqual([{ code: 'x' }]);
    void nav.toNamed(Routes.payment);
    await vi.waitFor(() => expect(nav.currentEntry?.status).toBe('ready'));
    // The second route came from the entries the first opening had loaded.
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('tries the load again at the next opening after a failure, and fails a name without an entry', async () => {
    // Read at each call of `load`, so clearing it later lets the next attempt succeed.
    let fail = true;
    const { routes, loads } = area(async () => {
      if (fail) throw new Error('offline');
    });
    nav.setRoutes(routes);
    void nav.toNamed(Routes.payment);
    await vi.waitFor(() => expect(nav.currentEntry?.status).toBe('error'));
    fail = false;
    nav.back();
    void nav.toNamed(Routes.payment);
    await vi.waitFor(() => expect(nav.currentEntry?.status).toBe('ready'));
    // One failed load and one good one: a failure is not kept as the area's result.
    expect(loads).toHaveBeenCalledTimes(2);
    void nav.toNamed(Routes.login);
    // The area has loaded by now, so this error comes from the missing entry and not from the
    // load.
    await vi.waitFor(() => expect(nav.currentEntry?.status).toBe('error'));
    expect(String(nav.currentEntry?.error)).toContain('has no entry');
  });
});

describe("an area's first requests", () => {
  const Page = () => null;
  const entries = async () => [route(Routes.scan, async () => ({ default: Page }))];

  it('sends at the push itself once the sender is in, and loads a sender again after a failed load', async () => {
    const sent: unknown[] = [];
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return (raw: unknown) => void sent.push(raw);
    });
    // The third argument maps a route name to the loader of its sender, which is separate from the
    // loader of the entries.
    const routes = lazyRoutes([Routes.scan], entries, { [Routes.scan]: load });
    nav.setRoutes(routes);
    await expect(routes.warmSenders()).rejects.toThrow('offline');
    fail = false;
    // Not yet loaded: the first opening waits for the sender's module.
    void nav.toNamed(Routes.scan, { arguments: { code: 'a' } });
    expect(sent).toEqual([]);
    await vi.waitFor(() => expect(sent).toEqual([{ code: 'a' }]));
    nav.back();
    // Loaded: the request goes out during the push, before any await.
    void nav.toNamed(Routes.scan, { arguments: { code: 'b' } });
    // No await stands between the push and this check, so a sender called even one microtask later
    // would fail it.
    expect(sent).toEqual([{ code: 'a' }, { code: 'b' }]);
    // The failed warm-up and the first opening make two; the second opening reused the sender
    // already loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands a sender that throws to the controller as a failed promise', async () => {
    const routes = lazyRoutes([Routes.scan], entries, {
      // The loader succeeds and the sender it returns throws when called, so this is not the
      // failed load of the test above.
      [Routes.scan]: async () => () => {
        throw new Error('bad arguments');
      },
    });
    // Loads the sender first, so that `prefetch` below calls it directly.
    await routes.warmSenders();
    const def = routes[0]!;
    // If `prefetch` threw instead of returning a rejected promise, the error would escape before
    // `expect` received anything and the test would fail.
    await expect(
      def.prefetch!(new RouteEntry('page', Routes.scan, Routes.scan, null, {}, def)),
    ).rejects.toThrow('bad arguments');
  });
});

/**
 * Counts its instances, so a test can tell whether a builder ran; `made` is static and must go
 * back to 0 before each test.
 */
class Probe extends Controller {
  static made = 0;
  readonly n = ++Probe.made;
}

describe('binding kinds', () => {
  beforeEach(() => {
    Probe.made = 0;
  });

  it('lazy creates at the first look-up; fresh replaces a live instance', () => {
    Bind.lazy(Probe, () => new Probe());
    expect(Probe.made).toBe(0);
    const first = di.find(Probe);
    // With `fresh` the live instance is closed and dropped, so the next look-up builds another.
    Bind.lazy(Probe, () => new Probe(), { fresh: true });
    expect(di.find(Probe)).not.toBe(first);
    expect(first.isClosed).toBe(true);
  });

  it('ifAbsent keeps the registered instance; eager creates at once', () => {
    const first = Bind.eager(Probe, () => new Probe());
    Bind.lazy(Probe, () => new Probe(), { ifAbsent: true });
    expect(Bind.eager(Probe, () => new Probe(), { ifAbsent: true })).toBe(first);
    // Only the first `eager` built anything; both `ifAbsent` calls left their builders unused.
    expect(Probe.made).toBe(1);
  });

  it('a re-creatable controller is built anew after deletion; a tagged one is found by its tag', () => {
    // With `fenix` the builder outlives the deletion below, so the same tag can be looked up
    // again.
    Bind.lazy(Probe, () => new Probe(), { fenix: true, tag: 't' });
    const first = di.find(Probe, 't');
    di.delete(Probe, { tag: 't' });
    expect(di.find(Probe, 't')).not.toBe(first);
    // A tagged registration is separate from the untagged one, which was never made.
    expect(di.isRegistered(Probe)).toBe(false);
  });
});

const SRC = join(__dirname, '..');
/**
 * The quote must stand directly before the slash, so a longer path that merely contains a route is
 * passed over. The `g` flag is required, as `matchAll` throws without it. Names in template
 * literals are not matched.
 */
const ROUTE_LITERAL = /['"](\/(?:vantro|merchant|common)\/[a-z0-9/-]+|\/not-found)['"]/g;

/**
 * Walks the tree recursively, leaving out directories named `testing` at any depth and `test`
 * directly under `src`. Test files are dropped by suffix: `route-map.ts` stays,
 * `app-pages.test.ts` goes, which matters because tests spell out route names as text.
 */
function productionSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return entry.name === 'testing' || path === join(SRC, 'test') ? [] : productionSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|testing)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Route names written as text in a production source, outside the route map. */
export function routeLiterals(text: string): string[] {
  return [...text.matchAll(ROUTE_LITERAL)].map((m) => m[1]);
}

describe('route names', () => {
  it('registers every name of the route map that is not listed as not built, and nothing else', () => {
    // The set folds the name that is listed twice into one, so the sorted lists can be compared
    // directly.
    const registered = new Set(AppPages.vantroPages.map((r) => r.name));
    const expected = ROUTE_NAMES.filter((name) => !NOT_BUILT.has(name));
    expect([...registered].sort()).toEqual([...expected].sort());
    expect(ROUTE_NAMES.filter((name) => NOT_BUILT.has(name) && registered.has(name))).toEqual([]);
  });

  it('keeps the route names of the table: 139 distinct paths under the three prefixes', () => {
    // Adding or removing a route means changing this number too.
    expect(new Set(ROUTE_NAMES).size).toBe(139);
    // These are the shapes `ROUTE_LITERAL` looks for; a name of another shape would slip past the
    // source scan below.
    for (const name of ROUTE_NAMES)
      expect(name).toMatch(/^\/(vantro|merchant|common)\/[a-z0-9/-]+$|^\/not-found$/);
  });

  it('finds a route named as text in code, known or not', () => {
    expect(routeLiterals("go('/vantro/bogus-screen'); x = \"/vantro/login\"; y = 'api/vantro/x'")).toEqual([
      '/vantro/bogus-screen',
      '/vantro/login',
    ]);
    // The scan goes by shape alone, so telling known names from unknown ones is left to
    // `isRouteName`.
    expect(isRouteName('/vantro/bogus-screen')).toBe(false);
  });

  it('names routes in production code only through the route map', () => {
    // The route map is left out because it is the one place where the names are written as text.
    const offenders = productionSources(SRC)
      .filter((file) => !file.endsWith(join('common', 'routes', 'route-map.ts')))
      .flatMap((file) =>
        routeLiterals(readFileSync(file, 'utf8')).map(
          (name) =>
            `${relative(SRC, file)}: ${name}${isRouteName(name) ? ' (use Routes)' : ' (unknown route)'}`,
        ),
      );
    // Comparing with an empty list prints each offender on failure, such as `pages/a.ts:
    // /vantro/login (use Routes)`.
    expect(offenders).toEqual([]);
  });
});
