/*
 * Checks the drawing of an SVG as PNG, first directly and then through the Vite plugin. The plugin
 * runs without Vite: the tests call its configResolved and load hooks themselves and supply the
 * `this` that load expects. Results are judged by the size in the PNG's header, not by its pixels.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { rasterIcons, svgToPng } from './raster-icons.mjs';

/** A red square on the left half, the right half empty, twice as wide as it is high. */
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="24" viewBox="0 0 48 24"><rect width="24" height="24" fill="#ff0000"/></svg>';

/** Width and height from a PNG's header. */
function pngSize(png: Uint8Array): { width: number; height: number } {
  // The bytes may be a window on a larger buffer, so the view takes their offset and length along.
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect([...png.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The width follows the 8-byte signature and the first chunk's 4-byte length and 4-byte type,
  // hence offset 16. PNG numbers are big-endian, as DataView reads by default.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe('svgToPng', () => {
  it('draws the picture at the width asked for, keeping its proportions', () => {
    // 48 by 24 scaled by 2.5 gives 120 by 60.
    expect(pngSize(svgToPng(SVG, 120))).toEqual({ width: 120, height: 60 });
  });

  it.each([0, -3, 2.5, Number.NaN])('refuses the width %s', (width) => {
    expect(() => svgToPng(SVG, width)).toThrow(/positive whole number/);
  });
});

describe('rasterIcons plugin', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vantro-raster-'));
  const file = join(dir, 'icon.svg');
  writeFileSync(file, SVG);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  type Load = (this: unknown, id: string) => Promise<string | null>;
  // configResolved has to run before load: it sets the root that addresses are relative to and
  // whether this is a build.
  const plugin = (command: 'build' | 'serve') => {
    const p = rasterIcons() as unknown as { configResolved(c: object): void; load: Load };
    p.configResolved({ root: dir, command });
    return p;
  };

  it('emits a PNG in the build and answers its address', async () => {
    const emitFile = vi.fn(() => 'ref1');
    // load calls `this.emitFile` and builds its answer from the reference returned, here 'ref1'.
    const code = await plugin('build').load.call({ emitFile }, `${file}?raster&width=30`);
    expect(code).toBe('export default import.meta.ROLLUP_FILE_URL_ref1;');
    const [asset] = emitFile.mock.calls[0] as unknown as [{ type: string; name: string; source: Uint8Array }];
    expect(asset).toMatchObject({ type: 'asset', name: 'icon.png' });
    expect(pngSize(asset.source)).toEqual({ width: 30, height: 15 });
  });

  it('answers the SVG itself in the development server', async () => {
    // An empty `this` is enough, because the development server's answer is given before anything
    // is drawn or emitted.
    expect(await plugin('serve').load.call({}, `${file}?raster&width=30`)).toBe(
      'export default "/icon.svg";',
    );
  });

  it('leaves every other module to the other plugins', async () => {
    // The first id has no query at all, the other two have one without `raster`; both ways load
    // answers null.
    for (const id of [file, `${file}?no-inline`, `${file}?url`])
      expect(await plugin('build').load.call({}, id)).toBeNull();
  });

  it('fails the build for a picture that is not an SVG, or without a width', async () => {
    const build = plugin('build');
    // The extension is checked before the file is read, so icon.png need not exist.
    await expect(
      build.load.call({ emitFile: vi.fn() }, join(dir, 'icon.png?raster&width=30')),
    ).rejects.toThrow(/only an SVG/);
    // A missing width is read as null, which Number turns into 0, and svgToPng refuses that.
    await expect(build.load.call({ emitFile: vi.fn() }, `${file}?raster`)).rejects.toThrow(
      /positive whole number/,
    );
  });
});
