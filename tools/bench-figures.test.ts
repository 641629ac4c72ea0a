/*
 * Pins down the arithmetic and wording behind the benchmark table with small, hand-worked inputs,
 * so no browser, server or build is needed. The bench takes its starts in the order `interleave`
 * gives, reduces the samples with `median` or `slope`, then passes value and reference to `ratio`
 * and `verdict` for the printed row. A figure that cannot be computed is expected as null, or as
 * an empty verdict, so one missing measurement leaves a gap in a row rather than a false result.
 * The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  coldAreaFiles,
  interleave,
  median,
  ratio,
  requestSummary,
  sentBytes,
  slope,
  Target,
  verdict,
} from './bench-figures.mjs';

describe('median', () => {
  // An even count averages the two middle values: 1, 3, 5, 7 gives (3 + 5) / 2 = 4. NaN is dropped
  // before the middle is found, so the last case is the median of 1, 5, 9.
  it.each<[number[], number | null]>([
    [[5, 1, 3], 3],
    [[7, 1, 3, 5], 4],
    [[2], 2],
    [[], null],
    [[9, Number.NaN, 1, 5], 5],
  ])('of %j is %s', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('leaves its input in its order', () => {
    // Unsorted on purpose: `Array.prototype.sort` works in place, so sorting without a copy would
    // show here as [1, 2, 3].
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('interleaved starts', () => {
  it('runs every kind once per round, in the same order each round', () => {
    expect(interleave(['shell', 'app'], 3).map((s) => `${s.kind}${s.run}`)).toEqual([
      'shell0',
      'app0',
      'shell1',
      'app1',
      'shell2',
      'app2',
    ]);
  });

  it('never runs a kind twice in a row when there are several kinds', () => {
    const order = interleave(['a', 'b', 'c'], 7);
    expect(order).toHaveLength(21);
    // Starting at 1 compares each start with the one before it, across round boundaries too, where
    // the last kind of one round meets the first of the next.
    for (let i = 1; i < order.length; i++) expect(order[i]!.kind).not.toBe(order[i - 1]!.kind);
  });
});

describe('slope', () => {
  // The slope is that of a least-squares line over the index, not last minus first. For 0, 10, 0,
  // 10 the products of deviations sum to 10 and the squared index deviations to 5, giving 2, where
  // the end points alone would give 3.33. One point has no slope.
  it.each<[number[], number | null]>([
    [[10, 12, 14, 16], 2],
    [[5, 5, 5], 0],
    [[16, 14, 12], -2],
    [[0, 10, 0, 10], 2],
    [[4], null],
  ])('of %j is %s', (values, expected) => {
    // `toBeCloseTo` takes numbers only, so the null case needs its own matcher; the others allow
    // for floating-point rounding.
    if (expected === null) expect(slope(values)).toBeNull();
    else expect(slope(values)).toBeCloseTo(expected);
  });
});

describe('ratio to a reference', () => {
  // Plain division would give Infinity for a zero reference and NaN for text, and both would be
  // printed in the ratio column; null leaves that cell blank.
  it.each<[unknown, unknown, number | null]>([
    [1200, 400, 3],
    [300, 600, 0.5],
    [1200, 0, null],
    [1200, null, null],
    ['not measured', 400, null],
    [Number.NaN, 400, null],
  ])('%s over %s is %s', (value, reference, expected) => {
    expect(ratio(value, reference)).toBe(expected);
  });
});

describe('verdict', () => {
  const shell = (limit: number) => Target.ratioAtMost(limit, 'shell');
  // Limits are inclusive: 1400 / 400 is exactly 3.5 and met, 1401 / 400 is 3.5025 and not.
  // `atMost` and `atLeast` judge the value itself and ignore the reference, while the ratio
  // targets give no verdict without a usable one. `also` needs both halves: 1000 / 537 is about
  // 1.86, within 2.2, yet a false condition still fails it.
  it.each<[string, unknown, unknown, ReturnType<typeof Target.atMost> | null, string]>([
    ['ratio under the limit', 1200, 400, shell(3.5), 'met'],
    ['ratio exactly at the limit', 1400, 400, shell(3.5), 'met'],
    ['ratio over the limit', 1401, 400, shell(3.5), 'not met'],
    ['ratio without a reference', 1200, null, shell(3.5), ''],
    ['ratio against a zero reference', 1200, 0, shell(3.5), ''],
    ['a fraction of the reference, under', 370, 537, shell(0.7), 'met'],
    ['a fraction of the reference, over', 462, 537, shell(0.7), 'not met'],
    ['ratio at least, over', 132, 20, Target.ratioAtLeast(4, 'one at a time'), 'met'],
    ['ratio at least, under', 60, 20, Target.ratioAtLeast(4, 'one at a time'), 'not met'],
    ['ratio met with its condition', 1000, 537, Target.also(shell(2.2), '0 preflights', true), 'met'],
    ['ratio met, condition not', 1000, 537, Target.also(shell(2.2), '0 preflights', false), 'not met'],
    ['ratio not met, condition met', 1351, 537, Target.also(shell(2.2), '0 preflights', true), 'not met'],
    ['at most, under', 449, null, Target.atMost(450, 'ms'), 'met'],
    ['at most, over', 451, null, Target.atMost(450, 'ms'), 'not met'],
    ['at least, equal', 95, 100, Target.atLeast(95, '/100'), 'met'],
    ['at least, under', 94, 100, Target.atLeast(95, '/100'), 'not met'],
    ['a value that was not measured', 'not run', null, Target.atMost(450, 'ms'), ''],
    ['no target', 10, 5, null, ''],
  ])('%s', (_case, value, reference, target, expected) => {
    expect(verdict(value, reference, target)).toBe(expected);
  });

  it('prints the target as it is judged', () => {
    expect(Target.ratioAtMost(4, 'the blank shell').text).toBe('≤ 4× the blank shell');
    expect(Target.atMost(80, 'KiB').text).toBe('≤ 80 KiB');
    expect(Target.also(Target.ratioAtMost(2.2, 'shell'), '0 preflights', true).text).toBe(
      '≤ 2.2× shell, 0 preflights',
    );
  });
});

describe('bytes as sent', () => {
  // Leaving out `encoding` stands for a body sent uncompressed, which the sum counts as
  // `identity`.
  const at = (path: string, startTime: number, encodedBodySize: number, encoding?: string) => ({
    name: `http://127.0.0.1:5173${path}`,
    startTime,
    encodedBodySize,
    encoding,
  });

  it('sums the compressed bodies by kind up to a moment, and counts the encodings', () => {
    const sum = sentBytes(
      [
        at('/assets/index-abc.js', 10, 30_000, 'br'),
        at('/assets/start-home-def.js?v=1', 20, 8_000, 'br'),
        at('/index.css', 12, 3_000, 'gzip'),
        at('/settings.json', 15, 700),
        at('/assets/later-xyz.js', 900, 50_000, 'br'),
      ],
      500,
    );
    // The script that starts at 900 is past the moment 500, so it is missing from the bytes, the
    // file count and the encodings alike. The `?v=1` query does not hide a script's kind: js is
    // 30,000 + 8,000.
    expect(sum).toEqual({
      js: 38_000,
      css: 3_000,
      other: 700,
      files: 4,
      encodings: { br: 2, gzip: 1, identity: 1 },
    });
  });
});

describe('request summary', () => {
  it('counts each path, preflights apart, in the order first sent', () => {
    // The last POST raises the count of a path already listed without moving it behind
    // `queryMenus`. Only preflights carry their method in the text.
    expect(
      requestSummary([
        { method: 'OPTIONS', path: 'getAccInfoByUserId' },
        { method: 'POST', path: 'getAccInfoByUserId' },
        { method: 'POST', path: 'queryMenus' },
        { method: 'POST', path: 'getAccInfoByUserId' },
      ]),
    ).toBe('OPTIONS getAccInfoByUserId 1, getAccInfoByUserId 2, queryMenus 1');
  });
});

describe("a cold tap's held files", () => {
  const map = {
    'assets/area-usdc-Ab1.js': ['src/pages/vantroApp/usdc/screens/assets/assets.page.tsx'],
    'assets/area-usdc-Ab1.css': [],
    'assets/area-usdc-first-Cd2.js': ['src/pages/vantroApp/usdc/shared/usdc-services.ts'],
    'assets/load-Ef3.js': ['src/pages/vantroApp/usdc/screens/load.ts'],
    'assets/usdc-Gh4.js': ['src/pages/vantroApp/usdc/shared/usdc-math.ts', 'src/common/utils/log.ts'],
    'assets/index-Ij5.js': ['src/pages/vantroApp/usdc/feature.ts', 'src/main.tsx'],
    'assets/area-topup-first-Kl6.js': ['src/pages/vantroApp/topup/shared/top-up-services.ts'],
  };
  it("holds the area's screen code and what it shares, never its senders, its loader or its route list", () => {
    // Keys gain a leading slash, the form of a URL's pathname. `usdc-Gh4.js` counts although it
    // also bundles a common module, while the style sheet, which lists no modules, does not.
    // Sorting keeps the check independent of the order in which the files are found.
    expect([...coldAreaFiles(map, 'src/pages/vantroApp/usdc/')].sort()).toEqual([
      '/assets/area-usdc-Ab1.js',
      '/assets/usdc-Gh4.js',
    ]);
  });
});
