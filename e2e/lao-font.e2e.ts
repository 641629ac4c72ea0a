import { describe, expect, it } from 'vitest';
import { useApp } from './browser';

describe('Lao text', () => {
  const app = useApp();

  it('renders with the Lao font shipped with the app, without any outside host', async () => {
    const { page, appUrl } = app();
    const fontRequests: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fontRequests.push(r.url());
    });
    await page.goto(appUrl);
    await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
    const faces = await page.evaluate(async () => {
      const probe = document.createElement('p');
      probe.textContent = 'ຍອດເງິນ ລາວ';
      document.body.append(probe);
      await document.fonts.ready;
      await document.fonts.load('16px "Noto Sans Lao"', 'ລາວ');
      return [...document.fonts].filter((f) => f.family.includes('Noto Sans Lao') && f.status === 'loaded')
        .length;
    });
    expect(faces).toBeGreaterThan(0);
    expect(fontRequests.length).toBeGreaterThan(0);
    expect(fontRequests.every((u) => u.startsWith(appUrl))).toBe(true);
  });
});
