import { describe, expect, it } from 'vitest';
import { warmUpWhenIdle } from './idle-warm-up';

/** Idle periods the test hands out one by one, and a busy flag it sets. */
function scriptedIdle() {
  const waiting: (() => void)[] = [];
  const state = { busy: false };
  return {
    state,
    deps: {
      idle: () => new Promise<void>((resolve) => waiting.push(resolve)),
      busy: () => state.busy,
    },
    /** Lets the next idle period come, then lets what follows it run. */
    async nextIdle() {
      waiting.shift()?.();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

describe('warming up in idle time', () => {
  it('runs one task per idle period, none while the user is loading something, and goes on past a failure', async () => {
    const idle = scriptedIdle();
    const ran: string[] = [];
    const task =
      (name: string, fails = false) =>
      async () => {
        ran.push(name);
        if (fails) throw new Error(`${name} did not load`);
      };
    const done = warmUpWhenIdle([task('a', true), task('b'), task('c')], idle.deps);
    expect(ran).toEqual([]);
    await idle.nextIdle();
    expect(ran).toEqual(['a']);
    idle.state.busy = true;
    await idle.nextIdle();
    await idle.nextIdle();
    expect(ran).toEqual(['a']);
    idle.state.busy = false;
    await idle.nextIdle();
    expect(ran).toEqual(['a', 'b']);
    await idle.nextIdle();
    await expect(done).resolves.toBeUndefined();
    expect(ran).toEqual(['a', 'b', 'c']);
  });
});
