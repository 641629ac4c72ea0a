// The secrets audit and the Content-Security-Policy, shown on planted leaks: for a test that leaks a secret
// on purpose, the audit finds it on each channel it went to and gives the failure that ends such a test
// (taken as expected here, so this test passes); the same test with the plant removed passes untouched.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Channel } from './audit/leaks';
import { auditFailure, type AuditVerdict } from './audit/secrets-audit';
import { useApp, type AppSession } from './browser';
import { WAIT } from './roads';

/**
 * The audit's verdict once it has found a leak on each of `channels` (a request reaches the sandbox, or a
 * violation is reported, a moment after the page made it); answers it with the failure it gives.
 */
async function verdictFinding(
  s: AppSession,
  found: (v: AuditVerdict) => string[],
  expected: string[],
): Promise<{ verdict: AuditVerdict; failure: string }> {
  // Assigned inside the poll's callback. The poll can only succeed after that callback has run,
  // which is what the `!` below relies on.
  let verdict: AuditVerdict | null = null;
  // `arrayContaining` accepts further finds, since one plant may show up on more channels than the
  // expected ones.
  await expect
    .poll(
      async () => {
        verdict = await s.audit.verdict();
        return found(verdict);
      },
      { timeout: WAIT },
    )
    .toEqual(expect.arrayContaining(expected));
  // When the audit gives no failure, the text becomes `(none)`, which the callers' patterns do not
  // match.
  return { verdict: verdict!, failure: auditFailure(verdict!)?.message ?? '(none)' };
}

/**
 * Real and harmless values share this shape, so one plant function serves both the leaking run and
 * the clean one.
 */
interface Secrets {
  password: string;
  accessToken: string;
  refreshToken: string;
  smsCode: string;
  payPassword: string;
}

/** Opens the app, types a password into a field, logs in from the test process: the secrets of the test. */
async function setUp(s: AppSession, leak: boolean): Promise<Secrets> {
  const { page, appUrl, sandbox } = s;
  await page.goto(appUrl);
  await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
  // The test brings its own password field, so it does not depend on which of the app's screens is
  // open.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'password';
    input.id = 'plant';
    document.body.append(input);
  });
  const password = 'Pl4nted-pass';
  await page.fill('#plant', password);
  // Leaves the field, so it sees a blur as well as the typed input.
  await page.press('#plant', 'Tab');
  // Resolved against the app's address and fetched by the test process, not by the page.
  const settings = JSON.parse(await (await fetch(new URL('settings.json', appUrl))).text());
  // The page takes no part in this log-in, so these tokens get into it only through a plant.
  const pair = await sandbox.logInBySms(settings, '2077770000');
  const secrets = { password, ...pair, smsCode: pair.code, payPassword: '135790' };
  // The clean run has gone through the same typing and log-in by now, so it shows that secrets
  // which exist but are not leaked cause no failure.
  if (leak) return secrets;
  // Stand-ins of the same shape: the plant removed.
  return {
    password: 'harmless text',
    accessToken: 'harmless-access',
    refreshToken: 'harmless-refresh',
    smsCode: 'harmless code',
    payPassword: 'no pay password',
  };
}

/**
 * The function is serialised and run in the page, so it cannot use variables of the test: every
 * value has to come in through `arg`. A promise it returns is awaited.
 */
const run = (page: Page, fn: (arg: any) => unknown, arg?: unknown) => page.evaluate(fn as any, arg);

/** Each plant puts `v` where the audit must look; `channels` are where it must find it. */
const plants: [string, Channel[], (s: AppSession, v: Secrets) => Promise<unknown>][] = [
  [
    'a password logged to the console',
    ['console'],
    (s, v) => run(s.page, (p) => console.log(`password ${p}`), v.password),
  ],
  [
    'a token in an uncaught error',
    ['page-error'],
    (s, v) =>
      run(
        s.page,
        (t) => {
          // Thrown from a timer, the error stays uncaught in the page. Thrown directly, it would
          // reject the `evaluate` call and fail the test instead.
          setTimeout(() => {
            throw new Error(`refresh failed for ${t}`);
          });
          // Timers of one delay run in order: this one runs after the throw.
          return new Promise((r) => setTimeout(r));
        },
        v.refreshToken,
      ),
  ],
  [
    'a token in the preferences',
    ['preferences'],
    (s, v) =>
      run(
        s.page,
        (t) =>
          localStorage.setItem(
            'vantro.prefs.user',
            's' + JSON.stringify({ userTokenVO: { accessToken: t } }),
          ),
        v.accessToken,
      ),
  ],
  [
    'an SMS code in session storage',
    ['session-storage'],
    (s, v) => run(s.page, (c) => sessionStorage.setItem('lastCode', c), v.smsCode),
  ],
  [
    'a password in a cookie',
    ['cookies'],
    (s, v) => run(s.page, (p) => (document.cookie = `pw=${encodeURIComponent(p)}`), v.password),
  ],
  [
    'a clear token in a secure-store record',
    ['secure-store'],
    (s, v) =>
      run(
        s.page,
        async ({ token, seal }) => {
          const bytes = new TextEncoder().encode(token);
          const iv = crypto.getRandomValues(new Uint8Array(12));
          const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']);
          // `harmless-refresh` sets `seal`, so the clean run stores real ciphertext. The real
          // token leaves it unset, and its plain UTF-8 bytes go into the same `data` field, where
          // the audit has to find them.
          const data = seal ? await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, bytes) : bytes.buffer;
          const open = indexedDB.open('vantro-secure-store', 1);
          // Runs only when the database does not exist yet. Both stores are created although
          // `keys` stays empty here, because a later open at version 1 would run no upgrade to add
          // a missing one.
          open.onupgradeneeded = () => {
            open.result.createObjectStore('entries');
            open.result.createObjectStore('keys');
          };
          const db: IDBDatabase = await new Promise((r) => (open.onsuccess = () => r(open.result)));
          const tx = db.transaction('entries', 'readwrite');
          tx.objectStore('entries').put({ v: 1, iv, data }, 'refresh_token');
          // The record is certain to be stored only once the transaction completes, so the plant
          // must not return before that.
          await new Promise((r) => (tx.oncomplete = r));
          // A connection left open would block a later upgrade or deletion of the database.
          db.close();
        },
        { token: v.refreshToken, seal: v.refreshToken.startsWith('harmless') },
      ),
  ],
  [
    'an SMS code in another IndexedDB',
    ['indexeddb'],
    (s, v) =>
      run(
        s.page,
        async (c) => {
          // A database name of its own puts this find on the `indexeddb` channel rather than
          // `secure-store`.
          const open = indexedDB.open('plant-db', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('kv');
          const db: IDBDatabase = await new Promise((r) => (open.onsuccess = () => r(open.result)));
          const tx = db.transaction('kv', 'readwrite');
          // The code sits two levels deep, so the audit has to look inside nested values, not just
          // at the top of a record.
          tx.objectStore('kv').put({ note: { code: c } }, 'draft');
          await new Promise((r) => (tx.oncomplete = r));
          db.close();
        },
        v.smsCode,
      ),
  ],
  [
    'an SMS code in the page address',
    ['address'],
    (s, v) => run(s.page, (c) => history.pushState(null, '', `#/vantro/login?smsCode=${c}`), v.smsCode),
  ],
  [
    'a pay password in route arguments',
    ['route'],
    (s, v) =>
      run(
        s.page,
        (p) => void (window as any).__vantro.nav.toNamed('/not-found', { arguments: { payPass: p } }),
        v.payPassword,
      ),
  ],
  [
    'a password in a request address',
    ['browser-request', 'sandbox-request'],
    (s, v) =>
      run(s.page, ([base, p]) => fetch(`${base}api/user?q=${encodeURIComponent(p)}`), [
        s.sandboxUrl,
        v.password,
      ]),
  ],
  [
    'a password in a request body',
    ['browser-request'],
    (s, v) =>
      run(
        s.page,
        ([base, p]) =>
          fetch(`${base}api/user`, { method: 'POST', body: JSON.stringify({ note: `typed ${p}` }) }),
        [s.sandboxUrl, v.password],
      ),
  ],
  [
    'a pay password in base64 in a request body',
    ['browser-request'],
    (s, v) =>
      run(s.page, ([base, p]) => fetch(`${base}api/user`, { method: 'POST', body: `memo=${btoa(p)}` }), [
        s.sandboxUrl,
        v.payPassword,
      ]),
  ],
  [
    'a token in a header other than the session header',
    ['browser-request', 'sandbox-request'],
    (s, v) =>
      run(s.page, ([base, t]) => fetch(`${base}api/user`, { headers: { userToken: t, language: t } }), [
        s.sandboxUrl,
        v.accessToken,
      ]),
  ],
];

describe('audited browser tests', () => {
  const app = useApp({ sandbox: 'own' });

  describe('the secrets audit', () => {
    it.each(plants)(
      '%s: found where it went, and the test would fail on it',
      async (_what, channels, plant) => {
        const s = app();
        // The argument is awaited first, so the page is open and the secrets exist before the
        // plant runs.
        await plant(s, await setUp(s, true));
        const { verdict, failure } = await verdictFinding(s, (v) => v.leaks.map((l) => l.channel), channels);
        // The number is left open because a plant can be found in more places than the channels
        // listed for it.
        expect(failure).toMatch(/^Secrets audit: \d+ secret appearance\(s\) in the clear\n/);
        for (const channel of channels) expect(failure).toContain(` in ${channel} at `);
        // Marks this verdict as expected; without it, the leak would end the test in failure.
        s.audit.acknowledge(verdict);
      },
    );

    it.each(plants)('%s, the plant removed: the test passes', async (_what, _channels, plant) => {
      const s = app();
      // Nothing is asserted here: the audit at the end of the test is the check.
      await plant(s, await setUp(s, false));
    });

    it('names the channel, kind and place of a leak without showing the secret', async () => {
      const s = app();
      const secrets = await setUp(s, true);
      await run(s.page, (p) => console.warn(`sending ${p}`), secrets.password);
      const verdict = await s.audit.verdict();
      // Compares the whole list, so typing the password into the field must not count as a leak of
      // its own. `Pl4nted-pass` has 12 characters: two stay readable and ten become stars.
      expect(verdict.leaks).toEqual([
        {
          channel: 'console',
          where: 'warning line',
          kind: 'password',
          secret: 'Pl**********',
          excerpt: 'sending ‹password›',
          encoding: 'clear',
        },
      ]);
      // Searches the serialised verdict as a whole, so a field added later is covered too.
      expect(JSON.stringify(verdict)).not.toContain(secrets.password);
      // A lower bound, so further secrets known to the audit do not break the test.
      expect(verdict.secretCount).toBeGreaterThanOrEqual(5);
      expect(verdict.collected).toMatchObject({
        console: expect.any(Number),
        'sandbox-request': expect.any(Number),
      });
      s.audit.acknowledge(verdict);
    });
  });

  describe('the Content-Security-Policy', () => {
    it('an inline script is refused, and the test would fail on it', async () => {
      const s = app();
      const { page, appUrl } = s;
      await page.goto(appUrl);
      await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
      // An inline script that is allowed runs while it is being appended, so the flag can be read
      // straight afterwards without waiting.
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__inlineRan = true';
        document.body.append(script);
        return (window as any).__inlineRan === true;
      });
      expect(ran).toBe(false);
      const { verdict, failure } = await verdictFinding(s, (v) => v.violations.map((x) => x.directive), [
        'script-src-elem',
      ]);
      // The poll above accepts extra violations; this line demands exactly one.
      expect(verdict.violations.map((v) => v.directive)).toEqual(['script-src-elem']);
      expect(failure).toMatch(/^Content-Security-Policy: 1 violation\(s\)\n {2}- script-src-elem blocked/);
      s.audit.acknowledge(verdict);
    });

    it('lets the app reach the configured service and H5 hosts only', async () => {
      const { page, appUrl, sandboxUrl, audit } = app();
      // A loopback address, so even a request that was let through would stay on this machine.
      const stranger = 'http://127.0.0.2:9';
      // Excuses only violations whose blocked address starts with this host. A refusal of the
      // app's own traffic still counts.
      audit.allowCspViolations((v) => v.blocked.startsWith(stranger));
      await page.goto(appUrl);
      await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
      // The origin has no path or trailing slash, so `/health` can be appended directly.
      const sandbox = new URL(sandboxUrl).origin;
      const outcome = await page.evaluate(
        async ([own, other]) => {
          const blocked: string[] = [];
          // Has to listen before the first request, or the report of an early refusal would be
          // missed.
          document.addEventListener('securitypolicyviolation', (e) =>
            blocked.push(`${e.effectiveDirective} ${e.blockedURI}`),
          );
          // `fetch` resolves for an HTTP error status too, so that counts as reached. It also
          // rejects when a host does not answer, so `refused` alone does not prove the policy
          // acted; the collected reports do.
          const reach = (url: string) =>
            fetch(url).then(
              () => 'reached',
              () => 'refused',
            );
          // Resolves on `load`, which also fires for a refused frame, so it does not tell whether
          // the frame was let in.
          const frame = (src: string) =>
            new Promise<void>((resolve) => {
              const el = document.createElement('iframe');
              el.src = src;
              el.onload = () => resolve();
              document.body.append(el);
            });
          const fetched = { own: await reach(`${own}/health`), other: await reach(`${other}/health`) };
          await frame(`${own}/health`);
          await frame(`${other}/page`);
          // The refused frame's report is an event of its own, after its load.
          while (!blocked.some((b) => b.startsWith('frame-src'))) await new Promise((r) => setTimeout(r, 10));
          return { fetched, blocked };
        },
        [sandbox, stranger],
      );
      expect(outcome.fetched).toEqual({ own: 'reached', other: 'refused' });
      // Sorted so that the order of the reports does not matter. The fetch is reported with its
      // full address, the frame with its origin alone. Comparing the whole list also shows that
      // the sandbox host caused no report.
      expect(outcome.blocked.sort()).toEqual([`connect-src ${stranger}/health`, `frame-src ${stranger}`]);
    });
  });
});
