/**
 * `npm start`'s set-up: the app from Vite's development server, the sandbox keeping its data in the project's
 * `.data/` folder. The server hands out the app and nothing else: not the sandbox's key or database, not its
 * sources, not the project's files, and not to other origins (the H5 pages in the web view among them).
 */
import { relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';

describe('the development server', () => {
  const app = useApp({ sandbox: 'dev' });

  it('serves the app under its Content-Security-Policy and refuses the sandbox, its data and the sources', async () => {
    const { page, appUrl, stack } = app();
    const reply = await page.goto(appUrl);
    expect(reply?.headers()['content-security-policy']).toMatch(/script-src 'self'[^;]*; /);
    expect(reply?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    // The app runs under the policy: the audit fails the test on any violation.
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.route), { timeout: 30_000 })
      .toBe('/vantro/container');

    const data = `/${relative(process.cwd(), stack!.dataDir!)}`;
    const absolute = (path: string) => `/@fs${process.cwd()}${path}`;
    const refused = [
      `${data}/keys.json`,
      `${data}/sandbox.db`,
      absolute(`${data}/keys.json`),
      '/.data/sandbox/keys.json',
      '/sandbox/seed.ts',
      '/sandbox/seed.ts?raw',
      '/sandbox/keys.ts?import',
      absolute('/sandbox/seed.ts'),
      '/src/%2e%2e/sandbox/seed.ts',
      '/tools/start.mjs',
      '/e2e/stack.ts',
      '/vite.config.ts',
      '/package.json',
      '/.git/config',
    ];
    const answers = await page.evaluate(async (paths) => {
      const out: { path: string; status: number; body: string }[] = [];
      for (const path of paths) {
        const r = await fetch(path);
        out.push({ path, status: r.status, body: (await r.text()).slice(0, 4000) });
      }
      return out;
    }, refused);
    for (const a of answers) {
      expect.soft(a.status, a.path).toBe(404);
      expect.soft(a.body, a.path).not.toMatch(/PRIVATE KEY|SQLite format|DEMO_USERS|startDevStack/);
    }
    // What the app itself loads is still served.
    const own = await page.evaluate(async () =>
      Promise.all(['/src/main.tsx', '/settings.json'].map(async (p) => (await fetch(p)).status)),
    );
    expect(own).toEqual([200, 200]);
  });

  it('answers no other origin: a page of the untrusted H5 origin cannot read what it serves', async () => {
    const { page, appUrl } = app();
    const settings = (await (await fetch(new URL('settings.json', appUrl))).json()) as {
      documentViewer: string;
    };
    await page.goto(new URL('/h5/next.html', settings.documentViewer).href);
    const read = await page.evaluate(async (origin) => {
      try {
        const r = await fetch(`${origin}/src/main.tsx`);
        return `read ${r.status}`;
      } catch {
        return 'refused';
      }
    }, new URL(appUrl).origin);
    expect(read).toBe('refused');
  });
});
