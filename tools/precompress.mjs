// Compressed copies of the built files, as a deployment serves them: for every text file of the output
// folder a brotli (.br) and a gzip (.gz) file beside it. The static server picks one by Accept-Encoding.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Files worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.wasm']);
/**
 * Below this size a compressed copy saves little more than its headers cost; above it even a small
 * start-up file (the start hints, the entry's runtime: some 800 bytes each) loses a third or more.
 */
const MIN_BYTES = 512;

/** `body` compressed as the build's copies are: brotli at its best quality and gzip at level 9. */
export async function compressBody(body) {
  const [br, gzipped] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gz(body, { level: 9 }),
  ]);
  return { br, gzip: gzipped };
}

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes `x.br` and `x.gz` beside every compressible file of `dir`; answers the files compressed. */
export async function precompressDir(dir) {
  const done = [];
  const work = [];
  for await (const path of files(dir)) {
    if (!COMPRESSIBLE.has(extname(path))) continue;
    work.push(
      readFile(path).then(async (body) => {
        if (body.length < MIN_BYTES) return;
        const { br, gzip: gzipped } = await compressBody(body);
        await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)]);
        done.push(path);
      }),
    );
  }
  await Promise.all(work);
  return done.sort();
}

/** Vite plugin: compresses the production build's output once it is written. */
export function precompress() {
  let outDir = 'dist';
  return {
    name: 'vantro-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}
