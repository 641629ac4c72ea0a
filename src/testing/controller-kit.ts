/**
 * The common set-up of controller and screen tests, registered once per file:
 *
 *   const kit = setUpControllerTests({ user: TEST_LOGIN });
 *   it('…', async () => { kit.clock; kit.user; await kit.advance(1000); });
 *
 * Before each test: an empty navigator stack and registry, fresh platform adapters, a `FakeClock` as the
 * clock, a silent log and, with `user`, a user singleton over memory stores. After each test (after the
 * file's own `afterEach`): the rendered tree removed, the stack, registry, snackbars, user and adapters
 * emptied, the real clock and log back, every spy restored.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { setUpTestUser, type TestUser, resetTestUser } from '@/common/services/vantro-user.testing';
import { Log } from '@/common/utils/log';
import { FakeClock, flushMicrotasks, resetClock, setClock } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { snackbars } from '@/framework/overlays';
import { di } from '@/framework/registry';

export interface ControllerTestOptions {
  /** The fake clock's start (epoch milliseconds); `FakeClock`'s own start by default. */
  now?: number;
  /** A user singleton over memory stores: logged out (`true`) or logged in with this record. */
  user?: true | Record<string, unknown>;
}

export interface ControllerTestKit {
  /** The fake clock of the running test. */
  readonly clock: FakeClock;
  /** The user of the running test (with the `user` option). */
  readonly user: TestUser;
  /** Lets queued promise reactions run. */
  settle(): Promise<void>;
  /** Moves fake time on, letting promise reactions run between timers. */
  advance(ms: number): Promise<void>;
}

/** The per-test start of the kit, for kits built on it: the stack and registry (adapters included) fresh, a fake clock. */
export function startControllerTest(now?: number): FakeClock {
  nav.reset();
  di.reset();
  const clock = new FakeClock(now);
  setClock(clock);
  Log.sink = () => {};
  return clock;
}

/** The per-test end of the kit, for kits built on it. */
export function endControllerTest(): void {
  cleanup();
  nav.reset();
  di.reset();
  snackbars.closeAll();
  resetTestUser();
  resetClock();
  Log.reset();
  vi.restoreAllMocks();
}

/** Registers the kit's `beforeEach` and `afterEach`; answers the running test's clock and user. */
export function setUpControllerTests(options: ControllerTestOptions = {}): ControllerTestKit {
  let clock: FakeClock | null = null;
  let user: TestUser | null = null;

  beforeEach(async () => {
    clock = startControllerTest(options.now);
    if (options.user) user = await setUpTestUser(options.user === true ? undefined : options.user);
  });

  afterEach(() => {
    endControllerTest();
    clock = null;
    user = null;
  });

  const running = <T>(value: T | null, what: string): T => {
    if (value === null) throw new Error(`The controller test kit has no ${what} outside a test`);
    return value;
  };
  return {
    get clock() {
      return running(clock, 'clock');
    },
    get user() {
      return running(user, 'user (give the `user` option)');
    },
    settle: () => flushMicrotasks(),
    advance: (ms) => running(clock, 'clock').advanceAsync(ms),
  };
}
