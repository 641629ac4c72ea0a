/*
 * Checks the route table and the registration options of `Bind`. The table cases read the entries,
 * load their pages or drive `nav` with them, while the binding cases register a small counting
 * controller and look it up through `di`. Navigation, registrations, clock and user are shared
 * state, so they are set up before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, FakeClock, di, nav, resetClock, setClock } from '@/framework';
import { Log } from '@/common/utils/log';
import { UpdateVersionManager } from '@/common/services/update-version-manager';
import { setUpTestUser } from '@/common/services/vantro-user-test-support';
import { VantroUser } from '@/common/services/vantro-user';
import { ContainerController } from '@/pages/vantroApp/shell/screens/container/container.controller';
import { HomeController } from '@/pages/vantroApp/shell/screens/home/home.controller';
import { AppPages, Routes, route } from './app-pages';
import { Bind } from './binding-kinds';

// The order counts: `di.reset` runs before the update manager is put in, so that registration is
// there when the test body starts.
beforeEach(async () => {
  setClock(new FakeClock());
  nav.reset();
  di.reset();
  vi.spyOn(Log, 'v').mockImplementation(() => {});
  await setUpTestUser();
  di.put(UpdateVersionManager, new UpdateVersionManager(), { permanent: true });
});

afterEach(() => {
  nav.reset();
  di.reset();
  VantroUser.resetForTests();
  resetClock();
  vi.restoreAllMocks();
});

describe('route table', () => {
  it('starts with the main container, which is also the unknown-route page', () => {
    const names = AppPages.vantroPages.map((r) => r.name);
    expect(names[0]).toBe(Routes.container);
    // Identity, not equality: the fallback and the first entry must be the one `containerEntry`
    // object.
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
    expect(repeated).toEqual([]);
    // The start is counted from the front because the remittance list may be empty: `slice(length
    // - 0)` gives an empty tail, while `slice(-0)` would give the whole table.
    expect(AppPages.vantroPages.slice(names.length - AppPages.cbrPages.length)).toEqual(AppPages.cbrPages);
  });

  // Transforms every screen's code on first import: slow on a busy machine, hence the longer limit.
  it('loads every page of the table', { timeout: 60_000 }, async () => {
    for (const entry of AppPages.vantroPages) {
      // Runs the real dynamic import, so a wrong path or a missing default export fails with the
      // route's name as the message. Bindings are not run here.
      const module = await entry.page();
      expect(typeof module.default, entry.name).not.toBe('undefined');
    }
  });

  it('opens the log-in page of the table as a full-screen dialog', () => {
    expect(AppPages.vantroPages.find((r) => r.name === Routes.login)?.presentation).toBe('fullscreenDialog');
  });

  it.each([
    [Routes.scan, 'fromTop', 'page'],
    [Routes.login, 'slide', 'fullscreenDialog'],
    ['/vantro/anything', 'slide', 'page'],
  ])('%s enters with %s as a %s', async (name, transition, presentation) => {
    // A dummy page is enough, since `route` picks the look by name alone. It sets neither `slide`
    // nor `page`; those come from the navigator's defaults.
    nav.setRoutes([route(name, async () => ({ default: () => null }))]);
    void nav.toNamed(name);
    expect(nav.currentEntry?.transition).toBe(transition);
    expect(nav.currentEntry?.presentation).toBe(presentation);
  });

  it('opens another main container for a name that is not in the table, and registers its controllers once', async () => {
    nav.setRoutes(AppPages.vantroPages, {
      unknownRoute: AppPages.unknownRoute,
      initialRoute: Routes.container,
    });
    // The page and its binding load asynchronously, so the controller is looked up only once the
    // entry is ready.
    await vi.waitFor(() => expect(nav.currentEntry?.status).toBe('ready'));
    const container = di.find(ContainerController);
    expect(await nav.toNamed('/vantro/not-a-screen')).toBeNull();
    expect(nav.stack.map((e) => e.name)).toEqual([Routes.container, Routes.container]);
    await vi.waitFor(() => expect(nav.currentEntry?.status).toBe('ready'));
    // The second container runs the same binding, which must keep the live controller instead of
    // replacing it.
    expect(di.find(ContainerController)).toBe(container);
    nav.back();
    // Closing the upper container must not remove controllers the lower one still uses.
    expect(di.isRegistered(HomeController)).toBe(true);
  });
});

/**
 * Counts constructions, so a test can tell whether a factory ran. The count is static and outlives
 * a test, hence the reset to 0 before each one.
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
    Bind.lazy(Probe, () => new Probe(), { fresh: true });
    expect(di.find(Probe)).not.toBe(first);
    expect(first.isClosed).toBe(true);
  });

  it('ifAbsent keeps the registered instance; eager creates at once', () => {
    const first = Bind.eager(Probe, () => new Probe());
    Bind.lazy(Probe, () => new Probe(), { ifAbsent: true });
    expect(Bind.eager(Probe, () => new Probe(), { ifAbsent: true })).toBe(first);
    // Only the first call built a probe; neither `ifAbsent` call ran its factory.
    expect(Probe.made).toBe(1);
  });

  it('a re-creatable controller is built anew after deletion; a tagged one is found by its tag', () => {
    Bind.lazy(Probe, () => new Probe(), { fenix: true, tag: 't' });
    const first = di.find(Probe, 't');
    di.delete(Probe, { tag: 't' });
    // With `fenix` the factory outlives the deletion, so the next look-up builds a second probe.
    expect(di.find(Probe, 't')).not.toBe(first);
    // The tag is part of the key: a tagged registration does not count as an untagged one.
    expect(di.isRegistered(Probe)).toBe(false);
  });
});
