/*
 * Tests the property runner and its random source with the real generators. Most cases rest on
 * determinism: the same seed, property name and case index must give the same input. The runner is
 * called directly through `checkProperty`, so a failing property arrives as a rejected promise to
 * inspect instead of failing a vitest test.
 */
import { describe, expect, it } from 'vitest';
import { jsonText, listOf, integer, routeName, text } from './generators';
import { checkProperty, fuzzConfig, PropertyFailure, show } from './property';
import { Rng } from './random';

describe('Rng', () => {
  it('repeats its sequence for a seed and differs between seeds', () => {
    // The inner function binds one `Rng`, so the five draws advance a single stream; a new one per
    // draw would repeat the first number.
    const draw = (seed: string) =>
      Array.from(
        { length: 5 },
        (
          (r) => () =>
            r.next()
        )(new Rng(seed)),
      );
    expect(draw('a')).toEqual(draw('a'));
    expect(draw('a')).not.toEqual(draw('b'));
  });

  it('keeps int within its bounds, both ends reached', () => {
    const r = new Rng('bounds');
    const seen = new Set(Array.from({ length: 500 }, () => r.int(-2, 2)));
    // `sort` without a comparator orders numbers as text, which puts -1 before -2.
    expect([...seen].sort()).toEqual([-1, -2, 0, 1, 2]);
  });
});

describe('checkProperty', () => {
  const config = { seed: 's1', runs: 50 };

  it('draws the same inputs for the same seed, other inputs for another', async () => {
    const collect = async (seed: string) => {
      const seen: string[] = [];
      await checkProperty('p', jsonText(), (t) => void seen.push(t), { seed, runs: 20 });
      return seen;
    };
    expect(await collect('x')).toEqual(await collect('x'));
    expect(await collect('x')).not.toEqual(await collect('y'));
  });

  it('counts the outcome labels of every case', async () => {
    const report = await checkProperty('parity', integer(0, 9), (n) => (n % 2 ? 'odd' : 'even'), config);
    expect(report.runs).toBe(50);
    // A label that never occurred would be undefined and make the sum NaN, so this also proves
    // both outcomes turned up.
    expect(report.outcomes.odd + report.outcomes.even).toBe(50);
  });

  it('names the seed, the case and the input of a failure, and the case recreates it', async () => {
    const failing = checkProperty(
      'short lists',
      listOf(text),
      (l) => {
        // List length is capped by the size, 1 + floor(i * 40 / 49) for 50 runs, so case 4 (size
        // 4) is the earliest that can fail.
        if (l.length > 3) throw new Error('too long');
      },
      config,
    );
    // If the property held, this would be a report and the instance check below would fail.
    const error = (await failing.catch((e) => e)) as PropertyFailure;
    expect(error).toBeInstanceOf(PropertyFailure);
    expect(error.message).toContain('case');
    expect(error.message).toContain('VANTRO_FUZZ_SEED=s1');
    expect(error.message).toContain('too long');
    // The name must match too, since it is part of each case's seed text.
    const again = (await checkProperty(
      'short lists',
      listOf(text),
      (l) => {
        if (l.length > 3) throw new Error('too long');
      },
      config,
    ).catch((e) => e)) as PropertyFailure;
    expect(again.index).toBe(error.index);
    expect(again.input).toEqual(error.input);
  });

  it('grows the inputs with the case index', async () => {
    const lengths: number[] = [];
    await checkProperty('names', routeName, (n) => void lengths.push(n.length), { seed: 'g', runs: 200 });
    const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
    // With 200 runs the first 50 cases have sizes 1 to 10, the last 50 sizes 31 to 41.
    expect(mean(lengths.slice(150))).toBeGreaterThan(mean(lengths.slice(0, 50)));
  });
});

describe('fuzzConfig and show', () => {
  it.each([
    [{}, { seed: 'vantro-2f6d1c', runs: 200, report: null }],
    [
      { VANTRO_FUZZ_SEED: 'abc', VANTRO_FUZZ_RUNS: '5000', VANTRO_FUZZ_REPORT: '/tmp/r' },
      { seed: 'abc', runs: 5000, report: '/tmp/r' },
    ],
    [{ VANTRO_FUZZ_RUNS: '-3' }, { seed: 'vantro-2f6d1c', runs: 200, report: null }],
  ])('reads %j', (env, config) => {
    expect(fuzzConfig(env)).toEqual(config);
  });

  it('shows controls, lone surrogates and non-finite numbers visibly', () => {
    // Plain JSON would turn NaN and undefined into null and -0 into 0, so `show` writes them as
    // strings, hence the quotes.
    expect(show(['\u0000\ud800', Number.NaN, -0, undefined])).toBe(
      '["\\u0000\\ud800","NaN","-0","<undefined>"]',
    );
  });
});
