/*
 * Checks how calls share a run, using work that counts its starts and takes each result from a
 * list or from a promise the test ends itself. The two helpers differ after a success:
 * `sharedUntilFailure` keeps the result, `oneRunAtATime` runs again.
 */
import { describe, expect, it } from 'vitest';
import { oneRunAtATime, sharedUntilFailure } from './shared-run';

describe('sharedUntilFailure', () => {
  it('shares one run among callers and runs again only after a failure', async () => {
    const outcomes = ['fails', 'fails', 'succeeds'];
    let runs = 0;
    const run = sharedUntilFailure(async () => {
      if (outcomes[runs++] === 'fails') throw new Error('failed');
      // `runs` is already incremented here, so the third run, the first to succeed, returns 3, and
      // later calls get that same 3.
      return runs;
    });
    const together = [run(), run()];
    await expect(together[0]).rejects.toThrow('failed');
    await expect(together[1]).rejects.toThrow('failed');
    expect(runs).toBe(1);
    await expect(run()).rejects.toThrow('failed');
    expect(await Promise.all([run(), run()])).toEqual([3, 3]);
    expect(await run()).toBe(3);
    expect(runs).toBe(3);
  });

  it('turns work that throws at once into a rejection, and runs it again on the next call', async () => {
    let calls = 0;
    const run = sharedUntilFailure<number>(() => {
      calls += 1;
      if (calls === 1) throw new Error('at once');
      return Promise.resolve(calls);
    });
    await expect(run()).rejects.toThrow('at once');
    expect(await run()).toBe(2);
  });
});

describe('oneRunAtATime', () => {
  it('starts one run however often it is called while the run is out, and a new one after it ended', async () => {
    const ends: (() => void)[] = [];
    let runs = 0;
    const run = oneRunAtATime(() => {
      runs += 1;
      return new Promise<void>((resolve) => ends.push(resolve));
    });
    const first = run();
    // Checked without an await: the work starts inside the call itself, not a microtask later.
    expect(runs).toBe(1);
    expect(run()).toBe(first);
    run();
    expect(runs).toBe(1);
    ends[0]();
    // `first` settles only after the cleanup that forgets the run, so awaiting it is enough for
    // the next call to start a new one.
    await first;
    void run();
    expect(runs).toBe(2);
  });

  it('runs again after a run that failed, at once or later, and hands the failure to its callers', async () => {
    const outcomes = ['throws', 'rejects', 'succeeds'];
    let runs = 0;
    const run = oneRunAtATime(() => {
      const outcome = outcomes[runs++];
      // Thrown before any promise exists; the async wrapper in `oneRunAtATime` turns it into a
      // rejection, so callers handle both failures alike.
      if (outcome === 'throws') throw new Error('at once');
      return outcome === 'rejects' ? Promise.reject(new Error('later')) : Promise.resolve();
    });
    await expect(run()).rejects.toThrow('at once');
    const second = run();
    expect(run()).toBe(second);
    await expect(second).rejects.toThrow('later');
    await expect(run()).resolves.toBeUndefined();
    expect(runs).toBe(3);
  });
});
