/**
 * A fake of any declared set for tests: one `vi.fn` per call (and per hand-written method the set
 * names), answering what the test scripts (`fake.getUserubp.mockResolvedValue(ok(…))`) and, until
 * then, a failure that names the call, so an unscripted call shows in the test's outcome instead of
 * passing silently.
 */
import { vi, type Mock } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '../api-response';
import type { PortOf, PortSet } from '../call';

export type FakeOf<S extends PortSet> = { [K in keyof S]: Mock<PortOf<S>[K]> };

/** The answer of a call the test has not scripted. */
export function unscripted(name: string): ApiResponse {
  return new ApiResponse(
    ApiResponseStatus.error,
    'UNSCRIPTED',
    `no reply scripted for ${name}`,
    undefined,
    false,
  );
}

export interface FakeCallOptions {
  /** What an unscripted call answers (by default the failure of `unscripted`). */
  otherwise?: (name: string) => ApiResponse;
}

export function fakeCalls<S extends PortSet>(calls: S, options: FakeCallOptions = {}): FakeOf<S> {
  const otherwise = options.otherwise ?? unscripted;
  const fake: Record<string, Mock> = {};
  for (const name of Object.keys(calls)) fake[name] = vi.fn(async () => otherwise(name));
  return fake as FakeOf<S>;
}
