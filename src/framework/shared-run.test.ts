import { describe, expect, it } from 'vitest';
import { sharedUntilFailure } from './shared-run';

describe('sharedUntilFailure', () => {
  it('shares one run among callers and runs again only after a failure', async () => {
    const outcomes = ['fails', 'fails', 'succeeds'];
    let runs = 0;
    const run = sharedUntilFailure(async () => {
      if (outcomes[runs++] === 'fails') throw new Error('failed');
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
