import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { faviconPng, FAVICON_WIDTH } from './favicon.mjs';

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><rect width="40" height="40" fill="#04C780"/></svg>';

type Asset = { type: 'asset'; source: string | Uint8Array };
type Hook = (
  this: { emitFile: (file: unknown) => void; error: (m: string) => never },
  o: unknown,
  b: Record<string, Asset>,
) => Promise<void>;

describe('the tab icon as a PNG', () => {
  const dir = mkdtempSync(join(tmpdir(), 'vantro-favicon-'));
  const svgFile = join(dir, 'favicon.svg');
  writeFileSync(svgFile, SVG);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  const build = async (html: string) => {
    const emitFile = vi.fn();
    const bundle: Record<string, Asset> = { 'index.html': { type: 'asset', source: html } };
    const hook = (faviconPng(svgFile) as unknown as { generateBundle: Hook }).generateBundle;
    await hook.call(
      {
        emitFile,
        error: (message) => {
          throw new Error(message);
        },
      },
      {},
      bundle,
    );
    return { html: String(bundle['index.html']!.source), emitted: emitFile.mock.calls.map(([f]) => f) };
  };

  it.each(['./favicon.svg', '/favicon.svg'])(
    'links a PNG in the page instead of %s, with no file of its own',
    async (href) => {
      const { html, emitted } = await build(
        `<head><link rel="icon" type="image/svg+xml" href="${href}" /><title>Vantro</title></head>`,
      );
      const link =
        /^<head><link rel="icon" type="image\/png" href="data:image\/png;base64,([\w+/=]+)" \/><title>Vantro<\/title><\/head>$/.exec(
          html,
        );
      expect(link, html).not.toBeNull();
      expect(emitted).toEqual([]);
      const source = Buffer.from(link![1]!, 'base64');
      expect([...source.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
      const view = new DataView(source.buffer, source.byteOffset, source.byteLength);
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([FAVICON_WIDTH, FAVICON_WIDTH]);
    },
  );

  it('fails the build where index.html links no SVG icon, rather than ship a page without one', async () => {
    await expect(build('<head><title>Vantro</title></head>')).rejects.toThrow(/no SVG icon/);
  });
});
