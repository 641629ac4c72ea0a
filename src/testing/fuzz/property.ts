/**
 * Property tests on fast-check, one vitest test per property. A property draws `runs` inputs from an
 * arbitrary and checks each; the check answers the outcome's label (for instance "value" or "failure",
 * counted in the report) or throws when the property does not hold. fast-check shrinks a failing input to
 * the smallest it finds; the failure names the seed and the path that replay it.
 *
 *   property('reads any envelope', envelopeText(), (text) => {
 *     const r = ApiResponse.fromJson(parse(text));
 *     return r.isSuccess ? 'value' : 'failure';
 *   });
 *
 * Environment (set by `npm test` and `npm run fuzz`): VANTRO_FUZZ_SEED (a whole number; default a fixed
 * seed), VANTRO_FUZZ_RUNS (cases per property, default 200), VANTRO_FUZZ_PATH and VANTRO_FUZZ_PROPERTY
 * (replay one property's failing case), VANTRO_FUZZ_REPORT (a file each property appends its counts to).
 */
import { appendFileSync } from 'node:fs';
import fc, { type Arbitrary } from 'fast-check';
import { expect, it } from 'vitest';

export const DEFAULT_SEED = 0x2f6d1c;
export const DEFAULT_RUNS = 200;

export interface FuzzConfig {
  seed: number;
  runs: number;
  /** The counterexample path to replay, with `property` naming the property it belongs to. */
  path: string | null;
  property: string | null;
  report: string | null;
}

export function fuzzConfig(env: Record<string, string | undefined> = process.env): FuzzConfig {
  const seed = Number(env.VANTRO_FUZZ_SEED);
  const runs = Number(env.VANTRO_FUZZ_RUNS);
  return {
    seed: env.VANTRO_FUZZ_SEED && Number.isSafeInteger(seed) ? seed : DEFAULT_SEED,
    runs: Number.isInteger(runs) && runs > 0 ? runs : DEFAULT_RUNS,
    path: env.VANTRO_FUZZ_PATH || null,
    property: env.VANTRO_FUZZ_PROPERTY || null,
    report: env.VANTRO_FUZZ_REPORT || null,
  };
}

export interface PropertyReport {
  name: string;
  seed: number;
  runs: number;
  /** Cases per outcome label. */
  outcomes: Record<string, number>;
}

export type Outcome = string | void;

export class PropertyFailure extends Error {
  constructor(
    readonly property: string,
    readonly seed: number,
    readonly path: string,
    readonly counterexample: unknown,
    report: string,
    cause: unknown,
  ) {
    super(
      `Property "${property}" fails (seed ${seed}, path ${path}). Replay: ` +
        `npm run fuzz -- --seed ${seed} --path ${path} --property ${JSON.stringify(property)}\n${report}`,
      { cause },
    );
    this.name = 'PropertyFailure';
  }
}

function reason(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Runs a property; resolves with its counts or rejects with the smallest failing case found. */
export async function checkProperty<T>(
  name: string,
  arbitrary: Arbitrary<T>,
  check: (value: T) => Outcome | Promise<Outcome>,
  config: Pick<FuzzConfig, 'seed' | 'runs' | 'path'> = fuzzConfig(),
): Promise<PropertyReport> {
  const outcomes: Record<string, number> = {};
  const details = await fc.check(
    fc.asyncProperty(arbitrary, async (value) => {
      const key = (await check(value)) || 'ok';
      outcomes[key] = (outcomes[key] ?? 0) + 1;
    }),
    { seed: config.seed, numRuns: config.runs, ...(config.path ? { path: config.path } : {}) },
  );
  if (details.failed) {
    throw new PropertyFailure(
      name,
      details.seed,
      details.counterexamplePath ?? '',
      details.counterexample?.[0],
      `${fc.defaultReportMessage(details) ?? ''}\n${reason(details.errorInstance)}`,
      details.errorInstance,
    );
  }
  const runs = Object.values(outcomes).reduce((sum, n) => sum + n, 0);
  return { name, seed: config.seed, runs, outcomes };
}

function record(report: PropertyReport, file: string | null, target: string | null): void {
  if (!target) return;
  try {
    appendFileSync(target, `${JSON.stringify({ ...report, file })}\n`);
  } catch {
    // the report is a convenience; the test result stands without it
  }
}

/** Registers a property as one vitest test (skipped while another property's case is replayed). */
export function property<T>(
  name: string,
  arbitrary: Arbitrary<T>,
  check: (value: T) => Outcome | Promise<Outcome>,
): void {
  const config = fuzzConfig();
  const replaying = config.property !== null;
  const test = replaying && config.property !== name ? it.skip : it;
  test(
    name,
    async () => {
      const report = await checkProperty(name, arbitrary, check, {
        ...config,
        path: replaying ? config.path : null,
      });
      const path = expect.getState().testPath ?? null;
      record(report, path ? path.replace(/^.*?\/src\//, 'src/') : null, config.report);
    },
    // The long run's many cases take longer than a unit test may.
    config.runs > DEFAULT_RUNS ? 30 * 60_000 : undefined,
  );
}
