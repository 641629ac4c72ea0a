/**
 * Test support for overlay widgets: a navigator host with one blank page on the app's navigator
 * and a fake clock, so dialogs and sheets can be opened without a screen and driven as a user would.
 */
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import { FakeClock, flushMicrotasks, resetClock, setClock } from '@/framework/clock';
import { NavigatorHost } from '@/framework/host';
import { nav } from '@/framework/navigator';
import { closeAllOverlays } from '@/framework/overlays';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { perTest } from '@/testing/per-test';

export interface TestHost {
  clock: FakeClock;
  view: RenderResult;
  /** Moves fake time on, letting promise reactions and React updates run. */
  advance(ms: number): Promise<void>;
  /** Lets queued promise reactions and React updates run. */
  settle(): Promise<void>;
}

const BLANK_ROUTE = '/test/blank';

export async function renderTestHost(): Promise<TestHost> {
  const clock = new FakeClock(new Date(2024, 4, 15, 10, 0).getTime());
  setClock(clock);
  nav.reset();
  nav.setRoutes([
    { name: BLANK_ROUTE, page: async () => ({ default: () => <div data-testid="blank-page" /> }) },
  ]);
  void nav.toNamed(BLANK_ROUTE);
  const view = render(<NavigatorHost animate={false} browserHistory={false} />);
  const settle = () => act(() => flushMicrotasks());
  await settle();
  return {
    clock,
    view,
    settle,
    advance: (ms) => act(() => clock.advanceAsync(ms)),
  };
}

/** Closes what a test left open and restores the real clock. */
export function cleanupTestHost(): void {
  act(() => closeAllOverlays());
  cleanup();
  nav.reset();
  resetClock();
}

/**
 * Registers `renderTestHost()` before each test and, after it, the open alert dismissed and
 * `cleanupTestHost()`; answers the running test's host.
 */
export function setUpOverlayTests(): TestHost {
  return perTest('overlay test host', renderTestHost, () => {
    VantroAlert.dismiss();
    cleanupTestHost();
  });
}
