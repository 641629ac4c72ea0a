/**
 * What `npm start` serves: its own stack (tools/app-stack.mjs) builds the production app and serves it
 * with the static server and the precompressed copies, the sandbox's API forwarded under the app's own
 * origin. A new user's tour of it, logged in, every tab and one screen of every area, ends with no crash and
 * nothing on the console.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { alertsClosed, expectHome, logInByPassword, WAIT } from './roads';
import { settled } from './settle';
import { tourEveryScreen } from './tour-roads';

describe('npm start', () => {
  const app = useApp({ sandbox: 'start' });

  it('serves the production build compressed, under the app’s Content-Security-Policy', async () => {
    const { page, appUrl } = app();
    const scripts: { url: string; encoding: string | undefined }[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script')
        scripts.push({ url: r.url(), encoding: r.headers()['content-encoding'] });
    });
    const reply = await page.goto(appUrl);
    // The app's own files, and by its hash the one inline script: the start hints.
    expect(reply?.headers()['content-security-policy']).toMatch(/script-src 'self' 'sha256-[\w+/]+=*';/);
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.route), { timeout: 30_000 })
      .toBe('/vantro/container');
    // Built chunks, sent as their precompressed copies (brotli, or gzip where the browser asks for no
    // brotli); no development client.
    expect(scripts.length).toBeGreaterThan(0);
    for (const s of scripts) {
      expect.soft(new URL(s.url).pathname, s.url).toMatch(/^\/assets\/.+-[A-Za-z0-9_-]{8}\.js$/);
    }
    expect(scripts.filter((s) => s.encoding === 'br' || s.encoding === 'gzip').length).toBeGreaterThan(0);
  });

  it('a log-in and a logged-in start call the API on the app’s own origin and send no preflight', async () => {
    const { page, context, appUrl, sandboxUrl } = app();
    // The browser's own record of what it sent: Playwright's request events leave preflights out.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const sent: { method: string; url: string }[] = [];
    cdp.on('Network.requestWillBeSent', (e) => sent.push({ method: e.request.method, url: e.request.url }));
    const calls: string[] = [];
    page.on('request', (r) => {
      if (['fetch', 'xhr', 'websocket'].includes(r.resourceType())) calls.push(r.url());
    });
    await logInByPassword(page, appUrl);
    await expectHome(page);
    await alertsClosed(page);
    await settled(page);
    await page.reload();
    await expectHome(page);
    await expect
      .poll(() => page.getByTestId('home-balance').innerText(), { timeout: WAIT })
      .toContain('1,250,000');
    await settled(page);
    expect(sent.filter((r) => r.method === 'OPTIONS')).toEqual([]);
    const api = calls.filter((url) => /^\/(api|beta)\//.test(new URL(url).pathname));
    expect(api.length).toBeGreaterThan(0);
    expect(api.filter((url) => new URL(url).origin !== new URL(appUrl).origin)).toEqual([]);
    // Nothing the app asks for on its own goes to the sandbox's port.
    expect(calls.filter((url) => url.startsWith(sandboxUrl))).toEqual([]);
  });

  it('logged in, every tab and one screen of every area show with nothing on the console', async () => {
    await tourEveryScreen(app(), { development: false });
  });
});
