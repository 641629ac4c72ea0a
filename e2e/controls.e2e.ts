// The sandbox's test controls from a web page: whatever a page sends (a simple request that needs no
// preflight, or one with a guessed token that does), nothing reaches a control; the tests' own calls do.
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { control, DEMO } from './roads';

describe('the test controls from a web page', () => {
  const app = useApp({ sandbox: 'own' });

  it('a page of the app cannot reset the sandbox or drop its sockets', async () => {
    const s = app();
    const { page, appUrl, sandboxUrl } = s;
    await control(s, 'POST', 'payments/fund', { phone: DEMO.phone, balances: { LAK: '4321' } });
    const lak = async () =>
      (await control<Record<string, string>>(s, 'GET', `payments/balances?phone=${DEMO.phone}`)).LAK;
    await page.goto(appUrl);
    const outcomes = await page.evaluate(async (base) => {
      const tries: [string, RequestInit][] = [
        ['__control/reset', { method: 'POST', mode: 'no-cors' }],
        [
          '__control/reset',
          { method: 'POST', mode: 'no-cors', body: '{}', headers: { 'content-type': 'text/plain' } },
        ],
        ['__control/sockets/drop', { method: 'POST', mode: 'no-cors' }],
        ['__control/reset', { method: 'POST', headers: { 'x-sandbox-control': 'guess' } }],
      ];
      const answers: string[] = [];
      for (const [path, init] of tries) {
        answers.push(
          await fetch(`${base}${path}`, init).then(
            (r) => `${r.type} ${r.status}`,
            () => 'refused',
          ),
        );
      }
      return answers;
    }, sandboxUrl);
    // The simple requests go out (their replies stay opaque); the one with a custom header stops at the preflight.
    expect(outcomes).toEqual(['opaque 0', 'opaque 0', 'opaque 0', 'refused']);
    expect(await lak()).toBe('4321');
  });
});
