/*
 * Runs countdowns on the test kit's controllable clock and checks the values reported, the finish
 * action and what the queries answer afterwards. The `start` helper records ticks in an array and
 * the finish in a mock, so a test can compare what the callbacks saw with what the manager says.
 * The first group advances time and timers together. The second lets the time and the timers drift
 * apart, which shows that values come from the deadline and not from counting ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/framework/registry';
import { autorun } from 'mobx';
import { CutdownTimerManager } from './cutdown-timer-manager';
import { setClock, type Clock } from '@/framework/clock';
import { appLifecycle } from '@/platform/app-lifecycle';
import type { FakeAppLifecycle } from '@/platform/app-lifecycle-fake';
import { setUpControllerTests } from '@/testing/controller-kit';

const kit = setUpControllerTests();
let manager: CutdownTimerManager;

beforeEach(() => {
  manager = CutdownTimerManager.instance;
});
// Dropping the manager runs its dispose, which clears the timers and ends the lifecycle
// subscription, so nothing left over from one test can tick in the next.
afterEach(() => di.delete(CutdownTimerManager, { force: true }));

function start(seconds: number, name = 'sms') {
  const ticks: number[] = [];
  const onFinish = vi.fn();
  manager.startCountdown(seconds, name, onFinish, (v) => ticks.push(v));
  return { ticks, onFinish };
}

describe('CutdownTimerManager edges', () => {
  // A value is due at deadline minus value times 1000: for 60 s, 59 is due at 1000 ms, so 999 ms
  // reports nothing. A start of 0 s still waits for its next value, -1, due 1000 ms after the
  // start, and finishes there.
  it.each([
    // seconds, ms advanced, ticks seen, finished, remaining left
    [60, 999, [], false, 60],
    [60, 1000, [59], false, 59],
    [60, 59_000, Array.from({ length: 59 }, (_, i) => 59 - i), false, 1],
    [60, 60_000, Array.from({ length: 60 }, (_, i) => 59 - i), true, undefined],
    [60, 120_000, Array.from({ length: 60 }, (_, i) => 59 - i), true, undefined],
    [0, 999, [], false, 0],
    [0, 1000, [-1], true, undefined],
    [1, 1000, [0], true, undefined],
  ])('start %s s, after %s ms', (seconds, ms, ticks, finished, remaining) => {
    const run = start(seconds);
    kit.clock.advance(ms);
    expect(run.ticks).toEqual(ticks);
    expect(run.onFinish).toHaveBeenCalledTimes(finished ? 1 : 0);
    expect(manager.getRemainingTime('sms')).toBe(remaining);
    expect(manager.hasActiveCountdown('sms')).toBe(!finished);
    // While counting the answer is false; after the finish the entry is gone, so it is undefined
    // and not true.
    expect(manager.canSend('sms')).toBe(finished ? undefined : false);
  });

  it('lets a held can-send observable see the finish, while queries then give absent', () => {
    start(2);
    // Both observables must be fetched before the finish, because the name's entry is deleted
    // then. `canSend` turns true before that deletion, so a holder sees the change.
    const canSend = manager.getCanSendStream('sms')!;
    const remaining = manager.getCountdownStream('sms')!;
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(canSend.get()));
    kit.clock.advance(2000);
    stop();
    expect(seen).toEqual([false, true]);
    expect(remaining.get()).toBe(0);
    expect(manager.getCanSendStream('sms')).toBeUndefined();
    expect(manager.getCountdownStream('sms')).toBeUndefined();
  });

  it('restarts a name from the new value without the first run finishing', () => {
    const first = start(60);
    kit.clock.advance(20_000);
    // The second run starts at 20 s with a fresh deadline; 59 s later it has reported 59 down to
    // 1, while the first stays at its last value, 40.
    const second = start(60);
    kit.clock.advance(59_000);
    expect(first.ticks.at(-1)).toBe(40);
    expect(second.ticks).toHaveLength(59);
    expect(manager.getRemainingTime('sms')).toBe(1);
    kit.clock.advance(1000);
    expect(first.onFinish).not.toHaveBeenCalled();
    expect(second.onFinish).toHaveBeenCalledTimes(1);
  });

  it('counts two names independently; stopping one leaves the other', () => {
    const a = start(10, 'a');
    const b = start(10, 'b');
    kit.clock.advance(3000);
    manager.stopCountdown('a');
    // Stopping a name that has no countdown does nothing.
    manager.stopCountdown('nobody');
    kit.clock.advance(7000);
    expect(a.ticks).toEqual([9, 8, 7]);
    expect(a.onFinish).not.toHaveBeenCalled();
    expect(b.onFinish).toHaveBeenCalledTimes(1);
    expect(manager.getRemainingTime('a')).toBeUndefined();
  });

  it('stops every countdown on close, without finish actions', () => {
    const a = start(5, 'a');
    const b = start(5, 'b');
    manager.onClose();
    kit.clock.advance(10_000);
    expect([a.onFinish, b.onFinish].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // The timers themselves must be cancelled; ignoring their callbacks would leave some pending
    // here.
    expect(kit.clock.pendingTimers).toBe(0);
  });

  it('keeps a countdown that the finish action started again under the same name', () => {
    // The finish action replaces the map entry while the first run is still ending. That run
    // deletes the entry only if it is still its own, so the new countdown survives with 5.
    manager.startCountdown(1, 'sms', () => manager.startCountdown(5, 'sms'));
    kit.clock.advance(1000);
    expect(manager.getRemainingTime('sms')).toBe(5);
    expect(manager.hasActiveCountdown('sms')).toBe(true);
  });

  it('still finishes when a tick action throws', () => {
    const onFinish = vi.fn();
    // Throws at 1 and again at 0. Each error is caught around the action, so the next tick is
    // still scheduled and the finish still follows.
    manager.startCountdown(2, 'sms', onFinish, () => {
      throw new Error('bad tick');
    });
    kit.clock.advance(2000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('CutdownTimerManager on a throttled clock', () => {
  it('reports from the deadline when ticks come late', () => {
    const run = start(60);
    kit.clock.advance(5000);
    // The tab was in the background: its timers did not run for 10 s.
    kit.clock.setNow(kit.clock.now() + 10_000);
    // The overdue timer fires now, at 15 s after the start, and reports 45 directly; 54 to 46 are
    // skipped. The value 44 is due at 16 s, one second later.
    kit.clock.advance(0);
    expect(run.ticks.at(-1)).toBe(45);
    kit.clock.advance(1000);
    expect(run.ticks.slice(-2)).toEqual([45, 44]);
  });

  it('catches up at once when the app comes back to the foreground', () => {
    const run = start(60);
    const life = appLifecycle() as FakeAppLifecycle;
    life.set('paused');
    kit.clock.setNow(kit.clock.now() + 30_500);
    life.set('resumed');
    // 29.5 s are left, rounded up to 30. The value 29 is due at 31 s after the start, hence the
    // 500 ms below.
    expect(manager.getRemainingTime('sms')).toBe(30);
    kit.clock.advance(500);
    expect(run.ticks).toEqual([30, 29]);
  });

  it('finishes on resume when the deadline passed in the background', () => {
    const run = start(60);
    const life = appLifecycle() as FakeAppLifecycle;
    life.set('paused');
    kit.clock.setNow(kit.clock.now() + 600_000);
    // The time left is far below 1, so the catch-up reports and finishes within this call, without
    // waiting for a timer.
    life.set('resumed');
    expect(run.onFinish).toHaveBeenCalledTimes(1);
    expect(manager.hasActiveCountdown('sms')).toBe(false);
  });

  it('waits when a timer fires early', () => {
    // A clock whose wall time lags its timers by `skew` ms, so timers wake before their moment.
    let skew = 0;
    const lagging: Clock = {
      now: () => kit.clock.now() - skew,
      setTimeout: (fn, ms) => kit.clock.setTimeout(fn, ms),
      clearTimeout: (h) => kit.clock.clearTimeout(h),
      setInterval: (fn, ms) => kit.clock.setInterval(fn, ms),
      clearInterval: (h) => kit.clock.clearInterval(h),
      delay: (ms) => kit.clock.delay(ms),
      nextFrame: () => kit.clock.nextFrame(),
    };
    setClock(lagging);
    const run = start(60);
    kit.clock.advance(1000);
    skew = 5;
    // The timer wakes when the lagging clock shows 1995 ms. 58.005 s round up to 59, which is no
    // new value, so nothing is reported and the timer is armed again for the missing 5 ms.
    kit.clock.advance(1000);
    expect(run.ticks).toEqual([59]);
    kit.clock.advance(5);
    expect(run.ticks).toEqual([59, 58]);
  });
});
