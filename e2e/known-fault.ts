/**
 * A browser test of behaviour the app does not have yet: it is expected to fail, and to fail at the named
 * check, so the suite stays green while the fault is open and turns red (test "passes unexpectedly") once
 * the fault is fixed, the cue to turn it into an ordinary test.
 *
 *   knownFault('sends one log-in however often the button is pressed', /one log-in request/, async () => {
 *     ...
 *     expect(await sandbox.count('api/user/login'), 'one log-in request').toBe(1);
 *   });
 */
import { afterAll, expect, it } from 'vitest';

export function knownFault(name: string, failsAt: RegExp, body: () => Promise<void>): void {
  let failure: string | null = null;
  it.fails(`${name} (known fault)`, async () => {
    try {
      await body();
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
      throw error;
    }
  });
  afterAll(() => {
    expect(
      failure ?? '(it passed: the fault is fixed)',
      `"${name}" failed elsewhere than at ${failsAt}`,
    ).toMatch(failsAt);
  });
}
