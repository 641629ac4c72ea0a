/*
 * Runs `checkProperty` on real fast-check draws and `fuzzConfig` on plain environment objects. The
 * first group passes seed, runs and path itself, so the variables of a fuzz run do not change its
 * results. Its last test feeds the path of one failure into a second run, which must keep the same
 * arbitrary and seed to meet the same case.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { jsonText, listOf, text } from './arbitraries';
import { checkProperty, DEFAULT_RUNS, DEFAULT_SEED, fuzzConfig, PropertyFailure } from './property';

describe('checkProperty', () => {
  const config = { seed: 42, runs: 50, path: null };

  it('draws the same inputs for the same seed, other inputs for another', async () => {
    const collect = async (seed: number) => {
      const seen: string[] = [];
      // `push` answers the new length; `void` drops it, so the check gives no label and the case
      // counts as "ok".
      await checkProperty('p', jsonText(), (t) => void seen.push(t), { seed, runs: 20, path: null });
      return seen;
    };
    expect(await collect(7)).toEqual(await collect(7));
    expect(await collect(7)).not.toEqual(await collect(8));
  });

  it('counts the outcome labels of every case', async () => {
    const report = await checkProperty(
      'parity',
      fc.integer({ min: 0, max: 9 }),
      (n) => (n % 2 ? 'odd' : 'even'),
      config,
    );
    expect(report.runs).toBe(50);
    expect(report.outcomes.odd + report.outcomes.even).toBe(50);
  });

  it('shrinks a failure to the smallest case, names its seed and path, and the path replays it', async () => {
    const tooLong = (l: string[]) => {
      if (l.length > 3) throw new Error('too long');
    };
    const error = (await checkProperty('short lists', listOf(text), tooLong, config).catch(
      (e) => e,
    )) as PropertyFailure;
    expect(error).toBeInstanceOf(PropertyFailure);
    // `tooLong` accepts up to 3 entries, so the shortest failing list has 4, each shrunk to the
    // empty text.
    expect(error.counterexample).toEqual(['', '', '', '']);
    expect(error.message).toContain(`--seed 42 --path ${error.path} --property "short lists"`);
    expect(error.message).toContain('too long');

    let replayed = 0;
    const again = (await checkProperty(
      'short lists',
      listOf(text),
      (l) => {
        replayed++;
        tooLong(l);
      },
      { ...config, path: error.path },
    ).catch((e) => e)) as PropertyFailure;
    expect(again.counterexample).toEqual(error.counterexample);
    // The path starts the run at the failing case instead of drawing up to it, hence fewer than 50
    // calls.
    expect(replayed).toBeLessThan(config.runs);
  });
});

describe('fuzzConfig', () => {
  const defaults = { seed: DEFAULT_SEED, runs: DEFAULT_RUNS, path: null, property: null, report: null };
  it.each([
    [{}, defaults],
    [{ VANTRO_FUZZ_SEED: '', VANTRO_FUZZ_RUNS: '' }, defaults],
    [
      {
        VANTRO_FUZZ_SEED: '-12',
        VANTRO_FUZZ_RUNS: '5000',
        VANTRO_FUZZ_PATH: '3:1:0',
        VANTRO_FUZZ_PROPERTY: 'p',
        VANTRO_FUZZ_REPORT: '/tmp/r',
      },
      { seed: -12, runs: 5000, path: '3:1:0', property: 'p', report: '/tmp/r' },
    ],
    [{ VANTRO_FUZZ_SEED: 'abc', VANTRO_FUZZ_RUNS: '-3' }, defaults],
  ])('reads %j', (env, expected) => {
    // An empty seed would convert to 0, so it is tested for emptiness first; runs must exceed 0,
    // so "-3" falls back while the seed "-12" stands.
    expect(fuzzConfig(env)).toEqual(expected);
  });
});
