/**
 * What `npm start` serves: its own stack (tools/app-stack.mjs) builds the production app and serves it
 * with the static server and the precompressed copies. A new user's tour of it, logged in, every tab and
 * one screen of every area, ends with no crash and nothing on the console.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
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
    expect(reply?.headers()['content-security-policy']).toContain("script-src 'self';");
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

  it('logged in, every tab and one screen of every area show with nothing on the console', async () => {
    await tourEveryScreen(app(), { development: false });
  });
});
