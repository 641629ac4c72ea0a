import { describe, expect, it } from 'vitest';
import { useApp } from './browser';

describe('photo compression in the browser', () => {
  const app = useApp();

  it.each([
    ['a large photo is scaled down to the preset size', 4000, 3000, 1920, 1440],
    ['a small photo is never enlarged', 800, 600, 800, 600],
  ])('%s', async (_name, width, height, outWidth, outHeight) => {
    const { page, appUrl } = app();
    await page.goto(appUrl);
    await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
    const result = await page.evaluate(
      async ([w, h]) => {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#3a7';
        g.fillRect(0, 0, w, h);
        g.clearRect(0, 0, w / 4, h / 4); // a transparent corner
        const png = await new Promise<Blob>((ok) => canvas.toBlob((b) => ok(b!), 'image/png'));
        const { ImageCompressUtil } = await (window as any).__vantro.modules.imageCompress();
        const out: File | null = await ImageCompressUtil.compressShopImage(
          new File([png], 'photo.png', { type: 'image/png' }),
        );
        if (!out) return null;
        const head = [...new Uint8Array(await out.slice(0, 3).arrayBuffer())];
        const bitmap = await createImageBitmap(out);
        const probe = document.createElement('canvas');
        probe.width = 1;
        probe.height = 1;
        probe.getContext('2d')!.drawImage(bitmap, 0, 0, 1, 1, 0, 0, 1, 1);
        const corner = [...probe.getContext('2d')!.getImageData(0, 0, 1, 1).data];
        return { type: out.type, name: out.name, head, width: bitmap.width, height: bitmap.height, corner };
      },
      [width, height] as const,
    );
    expect(result).not.toBeNull();
    expect(result!.type).toBe('image/jpeg');
    expect(result!.name).toMatch(/^compressed_\d+\.jpg$/);
    expect(result!.head).toEqual([0xff, 0xd8, 0xff]);
    expect([result!.width, result!.height]).toEqual([outWidth, outHeight]);
    // Transparent areas come out white, not black.
    expect(result!.corner.slice(0, 3).every((c: number) => c > 240)).toBe(true);
  });
});
