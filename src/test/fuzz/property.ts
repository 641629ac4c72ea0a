/**
 * A seeded property runner for vitest. A property draws `runs` inputs from a generator and checks each; the
 * check answers the outcome's label (for instance "value" or "failure", counted in the report) or throws
 * when the property does not hold. A failing case names the seed and its index, which recreate it exactly.
 *
 *   property('reads any envelope', envelopeText(), (text) => {
 *     const r = ApiResponse.fromJson(parse(text));
 *     return r.isSuccess ? 'value' : 'failure';
 *   });
 *
 * Environment: VANTRO_FUZZ_SEED (default a fixed seed), VANTRO_FUZZ_RUNS (cases per property, default
 * 200), VANTRO_FUZZ_REPORT (a file each property appends its counts to, one JSON line each).
 */
import { appendFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import type { Gen } from './generators';
import { Rng } from './random';

export const DEFAULT_SEED = 'vantro-2f6d1c';
export const DEFAULT_RUNS = 200;
/** The size the last cases reach; lengths and depths grow up to it. */
export const MAX_SIZE = 40;

export interface FuzzConfig {
  seed: string;
  runs: number;
  report: string | null;
}

export function fuzzConfig(env: Record<string, string | undefined> = process.env): FuzzConfig {
  const runs = Number(env.VANTRO_FUZZ_RUNS);
  return {
    seed: env.VANTRO_FUZZ_SEED || DEFAULT_SEED,
    runs: Number.isInteger(runs) && runs > 0 ? runs : DEFAULT_RUNS,
    report: env.VANTRO_FUZZ_REPORT || null,
  };
}

export interface PropertyReport {
  name: string;
  seed: string;
  runs: number;
  /** Cases per outcome label. */
  outcomes: Record<string, number>;
}

export type Outcome = string | void;

/** Shows a drawn input: strings escaped (so controls and lone surrogates are visible), long ones cut. */
export function show(value: unknown): string {
  let out: string;
  try {
    out =
      JSON.stringify(value, (_k, v) => {
        if (typeof v === 'number' && !Number.isFinite(v)) return String(v);
        if (typeof v === 'bigint') return `${v}n`;
        if (v === undefined) return '<undefined>';
        if (Object.is(v, -0)) return '-0';
        return v;
      }) ?? String(value);
  } catch {
    out = String(value);
  }
  return out.length > 1500 ? `${out.slice(0, 1500)}… (${out.length} characters)` : out;
}

export class PropertyFailure extends Error {
  constructor(
    readonly property: string,
    readonly seed: string,
    readonly index: number,
    readonly input: unknown,
    override readonly cause: unknown,
  ) {
    const reason = cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause);
    super(
      `Property "${property}" fails on case ${index} of seed ${seed} (VANTRO_FUZZ_SEED=${seed}).\n` +
        `Input: ${show(input)}\n${reason}`,
    );
    this.name = 'PropertyFailure';
  }
}

/** Runs a property; resolves with its counts or rejects with the first failing case. */
export async function checkProperty<T>(
  name: string,
  gen: Gen<T>,
  check: (value: T, index: number) => Outcome | Promise<Outcome>,
  config: Pick<FuzzConfig, 'seed' | 'runs'> = fuzzConfig(),
): Promise<PropertyReport> {
  const outcomes: Record<string, number> = {};
  for (let i = 0; i < config.runs; i++) {
    // Each case has its own stream, so one case is recreated from the seed, the name and the index.
    const rng = new Rng(`${config.seed}/${name}/${i}`);
    const size = 1 + Math.floor((i * MAX_SIZE) / Math.max(1, config.runs - 1));
    const input = gen(rng, size);
    let label: Outcome;
    try {
      label = await check(input, i);
    } catch (cause) {
      throw new PropertyFailure(name, config.seed, i, input, cause);
    }
    const key = label || 'ok';
    outcomes[key] = (outcomes[key] ?? 0) + 1;
  }
  return { name, seed: config.seed, runs: config.runs, outcomes };
}

function record(report: PropertyReport, file: string | null): void {
  const target = fuzzConfig().report;
  if (!target) return;
  try {
    appendFileSync(target, `${JSON.stringify({ ...report, file })}\n`);
  } catch {
    // the report is a convenience; the test result stands without it
  }
}

/** Registers a property as one vitest test. */
export function property<T>(
  name: string,
  gen: Gen<T>,
  check: (value: T, index: number) => Outcome | Promise<Outcome>,
): void {
  it(name, async () => {
    const report = await checkProperty(name, gen, check);
    const path = expect.getState().testPath ?? null;
    record(report, path ? path.replace(/^.*?\/src\//, 'src/') : null);
  });
}
