/*
 * Checks the fake clock's timer order, intervals, clearing and promise-based waits. Time starts at
 * a chosen value and moves here only through the advance calls, which keep taking the earliest due
 * timer up to their target, so expected times are exact. The synchronous form runs timer callbacks
 * alone; the asynchronous one also lets promise reactions run around them.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './clock';

describe('FakeClock', () => {
  it('fires due timers in order of due time, then of creation, with now at each due time', () => {
    const c = new FakeClock(1000);
    const seen: string[] = [];
    c.setTimeout(() => seen.push(`b@${c.now()}`), 20);
    c.setTimeout(() => seen.push(`a@${c.now()}`), 10);
    c.setTimeout(() => seen.push(`c@${c.now()}`), 20);
    // Due at 1031, past the target of 1030, so it stays queued as the one pending timer.
    c.setTimeout(() => seen.push('late'), 31);
    c.advance(30);
    expect(seen).toEqual(['a@1010', 'b@1020', 'c@1020']);
    expect(c.now()).toBe(1030);
    expect(c.pendingTimers).toBe(1);
  });

  it('runs timers scheduled by a firing timer when they fall inside the advance', () => {
    const c = new FakeClock(0);
    const seen: number[] = [];
    c.setTimeout(() => c.setTimeout(() => seen.push(c.now()), 5), 5);
    c.advance(10);
    expect(seen).toEqual([10]);
  });

  it('repeats intervals until cleared and ignores cleared timeouts', () => {
    const c = new FakeClock(0);
    let ticks = 0;
    const id = c.setInterval(() => ticks++, 100);
    const t = c.setTimeout(() => (ticks += 100), 50);
    c.clearTimeout(t);
    // Ticks fall at 100, 200 and 300; the next is due at 400, beyond this advance.
    c.advance(350);
    expect(ticks).toBe(3);
    c.clearInterval(id);
    c.advance(1000);
    expect(ticks).toBe(3);
    expect(c.pendingTimers).toBe(0);
  });

  it('advanceAsync follows code that awaits a delay and then waits again', async () => {
    const c = new FakeClock(0);
    const seen: number[] = [];
    const flow = async () => {
      await c.delay(100);
      seen.push(c.now());
      await Promise.resolve();
      await c.delay(100);
      seen.push(c.now());
    };
    void flow();
    c.advance(300); // synchronous advance cannot see the second delay
    expect(seen).toEqual([]);
    // Moves no time, only lets the waiting code go on: its first delay was due at 100, but now()
    // already reads 300, so the second falls due at 400.
    await c.advanceAsync(0);
    expect(seen).toEqual([300]);
    await c.advanceAsync(100);
    expect(seen).toEqual([300, 400]);
  });

  it('resolves nextFrame after one frame of fake time', async () => {
    const c = new FakeClock(0);
    let done = false;
    void c.nextFrame().then(() => (done = true));
    await c.advanceAsync(FakeClock.frameMs - 1);
    expect(done).toBe(false);
    await c.advanceAsync(1);
    expect(done).toBe(true);
  });
});
