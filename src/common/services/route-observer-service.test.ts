/*
 * Drives the real navigator between two test routes and watches which callbacks a subscribed page
 * gets. The framework is reset after each test, as navigator state is shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/framework';
import { resetFramework, testRoute } from '@/framework/framework.testing';
import { RouteObserverService } from './route-observer-service';

describe('RouteObserverService', () => {
  afterEach(() => resetFramework());

  it('tells a subscribed page when it is covered and when it is on top again', async () => {
    nav.setRoutes([testRoute('/a'), testRoute('/b')]);
    void nav.toNamed('/a');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/a'));
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // Subscribing needs the entry of '/a', so it comes only after the wait has shown '/a' to be
    // current.
    RouteObserverService.subscribe(aware, nav.currentEntry);

    void nav.toNamed('/b');
    await vi.waitFor(() => expect(aware.didPushNext).toHaveBeenCalledTimes(1));
    nav.back();
    await vi.waitFor(() => expect(aware.didPopNext).toHaveBeenCalledTimes(1));

    RouteObserverService.unsubscribe(aware);
    void nav.toNamed('/b');
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/b'));
    // The count stays at 1 from the first push, as the second came after unsubscribing.
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
  });

  it('ignores a route that is not a page', () => {
    const aware = { didPush: vi.fn() };
    RouteObserverService.subscribe(aware, null);
    expect(aware.didPush).not.toHaveBeenCalled();
  });
});
