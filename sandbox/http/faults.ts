/**
 * Misbehaviour on request, for fault tests: a forced envelope code, added latency, an HTTP 500, or a request
 * that is never answered. Each fault applies to the next matching request (or the next `times` ones, or
 * every one with "always"), optionally only on one path. Also counts requests per path.
 */

export type FaultKind = 'code' | 'latency' | 'fail' | 'timeout';

export interface FaultSpec {
  kind: FaultKind;
  /** Only requests to this path ("api/user"; a leading "/" is ignored). */
  path?: string;
  /** kind code: the envelope code to answer with, such as "1" or "5". */
  code?: string;
  /** kind code: the envelope message. */
  message?: string;
  /** kind latency: milliseconds to wait before handling. */
  ms?: number;
  /** How many matching requests it applies to (default 1), or "always" until cleared. */
  times?: number | 'always';
}

interface Fault extends FaultSpec {
  remaining: number;
}

/** A request path as the app names it: no leading "/", no query. */
export function requestPath(url: string): string {
  const q = url.search(/[?#]/);
  return (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '');
}

export function validateFault(spec: unknown): FaultSpec {
  const s = (spec ?? {}) as Partial<FaultSpec>;
  if (!['code', 'latency', 'fail', 'timeout'].includes(s.kind as string))
    throw new Error('kind must be code, latency, fail or timeout');
  if (s.path !== undefined && typeof s.path !== 'string') throw new Error('path must be a text');
  if (s.kind === 'code' && (typeof s.code !== 'string' || s.code === ''))
    throw new Error('code must be a non-empty text');
  if (s.kind === 'latency' && !(typeof s.ms === 'number' && s.ms >= 0 && s.ms <= 600_000))
    throw new Error('ms must be 0..600000');
  if (
    s.times !== undefined &&
    s.times !== 'always' &&
    !(Number.isInteger(s.times) && (s.times as number) > 0)
  ) {
    throw new Error('times must be a positive whole number or "always"');
  }
  return {
    kind: s.kind as FaultKind,
    path: s.path === undefined ? undefined : requestPath(s.path),
    code: s.code,
    message: typeof s.message === 'string' ? s.message : undefined,
    ms: s.ms,
    times: s.times,
  };
}

export interface FaultPlan {
  latencyMs: number;
  /** What ends the request instead of its handler, if anything. */
  outcome?: { kind: 'code'; code: string; message: string } | { kind: 'fail' } | { kind: 'timeout' };
}

export class Faults {
  private faults: Fault[] = [];
  private readonly counts = new Map<string, number>();

  add(spec: FaultSpec): void {
    const times = spec.times ?? 1;
    this.faults.push({ ...spec, remaining: times === 'always' ? Infinity : times });
  }

  clear(): void {
    this.faults = [];
  }

  /** Counts the request and takes the faults that apply to it: the first latency and the first other fault. */
  plan(path: string): FaultPlan {
    this.counts.set(path, (this.counts.get(path) ?? 0) + 1);
    const plan: FaultPlan = { latencyMs: 0 };
    const take = (pick: (f: Fault) => boolean) => {
      const f = this.faults.find((x) => (x.path === undefined || x.path === path) && pick(x));
      if (!f) return undefined;
      if (--f.remaining <= 0) this.faults.splice(this.faults.indexOf(f), 1);
      return f;
    };
    const latency = take((f) => f.kind === 'latency');
    if (latency) plan.latencyMs = latency.ms ?? 0;
    const other = take((f) => f.kind !== 'latency');
    if (other?.kind === 'code') {
      plan.outcome = {
        kind: 'code',
        code: other.code!,
        message: other.message ?? 'Forced by the sandbox control',
      };
    } else if (other?.kind === 'fail' || other?.kind === 'timeout') {
      plan.outcome = { kind: other.kind };
    }
    return plan;
  }

  requestCounts(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  resetCounts(): void {
    this.counts.clear();
  }
}
