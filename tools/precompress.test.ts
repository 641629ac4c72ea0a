/*
 * Runs precompressDir once over a small output folder in the temporary directory and examines what
 * it leaves there. The folder holds files on both sides of the two conditions for compressing,
 * file type and size. The copies are unpacked with Node's own zlib, so they are checked by a
 * decoder independent of the gzip encoder.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from './precompress.mjs';

describe('precompressDir', () => {
  let dir: string;
  // 2824 characters, nearly all repetition, which is why the brotli copy can be held to under a
  // tenth of it.
  const big = 'export const text = "' + 'vantro '.repeat(400) + '";\n';

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'vantro-precompress-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html>' + '<p>x</p>'.repeat(200));
    writeFileSync(join(dir, 'assets', 'home-AbCd1234.js'), big);
    // Nine bytes, far below the 512 a file needs to be compressed.
    writeFileSync(join(dir, 'assets', 'tiny-AbCd1234.js'), 'export {}');
    // A start-up file of some 700 bytes, worth compressing all the same.
    writeFileSync(
      join(dir, 'assets', 'hints-AbCd1234.js'),
      `const f=${JSON.stringify(Array.from({ length: 30 }, (_, i) => `start-${i}-AbCd1234.js`))};`,
    );
    // Large enough at 4096 bytes, so only its extension keeps it out.
    writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.alloc(4096, 7));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('writes a brotli and a gzip copy of each text file that is worth it, each reading back as the file', async () => {
    const done = await precompressDir(dir);
    // The answer is sorted, so the order in which the workers finish does not show here.
    expect(done.map((p) => p.slice(dir.length + 1))).toEqual([
      'assets/hints-AbCd1234.js',
      'assets/home-AbCd1234.js',
      'index.html',
    ]);
    const file = join(dir, 'assets', 'home-AbCd1234.js');
    expect(brotliDecompressSync(readFileSync(file + '.br')).toString()).toBe(big);
    expect(gunzipSync(readFileSync(file + '.gz')).toString()).toBe(big);
    expect(readFileSync(file + '.br').length).toBeLessThan(big.length / 10);
    // Zopfli's gzip, smaller than zlib's best.
    expect(readFileSync(file + '.gz').length).toBeLessThan(gzipSync(big, { level: 9 }).length);
    for (const skipped of ['assets/tiny-AbCd1234.js', 'assets/logo.png']) {
      expect(existsSync(join(dir, skipped + '.br'))).toBe(false);
      expect(existsSync(join(dir, skipped + '.gz'))).toBe(false);
    }
  });
});
