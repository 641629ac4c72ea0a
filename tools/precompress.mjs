// Compressed copies of the built files, as a deployment serves them: for every text file of the output
// folder a brotli (.br) and a gzip (.gz) file beside it. The static server picks one by Accept-Encoding.
// The gzip copies are Zopfli's: standard gzip, some 4 % smaller than zlib's best, for the browsers that
// take no brotli. Zopfli is slow and runs on one thread, so the folder's files are shared out among
// worker threads.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import { brotliCompress, constants } from 'node:zlib';
import { gzipAsync } from '@gfx/zopfli';

const brotli = promisify(brotliCompress);

/** Files worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.wasm']);
/**
 * Below this size a compressed copy saves little more than its headers cost; above it even a small
 * start-up file (the start hints, the entry's runtime: some 800 bytes each) loses a third or more.
 */
const MIN_BYTES = 512;
/** Zopfli's passes over each block: more gain a few bytes for much more time. */
const ZOPFLI_ITERATIONS = 5;

/** `body` compressed as the build's copies are: brotli at its best quality and gzip by Zopfli. */
export async function compressBody(body) {
  const [br, gzipped] = await Promise.all([
    brotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
    gzipAsync(body, { numiterations: ZOPFLI_ITERATIONS }),
  ]);
  return { br, gzip: Buffer.from(gzipped.buffer, gzipped.byteOffset, gzipped.byteLength) };
}

/** Writes `x.br` and `x.gz` beside `path`. */
async function compressFile(path) {
  const { br, gzip: gzipped } = await compressBody(await readFile(path));
  await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gzipped)]);
}

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/**
 * Writes `x.br` and `x.gz` beside every compressible file of `dir`; answers the files compressed. The
 * files go to a few worker threads, the largest first, each to the worker with the least work so far.
 */
export async function precompressDir(dir) {
  const paths = [];
  for await (const path of files(dir)) if (COMPRESSIBLE.has(extname(path))) paths.push(path);
  const sized = (await Promise.all(paths.map(async (path) => ({ path, size: (await stat(path)).size }))))
    .filter((file) => file.size >= MIN_BYTES)
    .sort((a, b) => b.size - a.size);
  const workers = Math.max(1, Math.min(8, availableParallelism() - 1, sized.length));
  const shares = Array.from({ length: workers }, () => ({ paths: [], size: 0 }));
  for (const file of sized) {
    const share = shares.reduce((least, next) => (next.size < least.size ? next : least));
    share.paths.push(file.path);
    share.size += file.size;
  }
  const done = await Promise.all(
    shares.map(
      (share) =>
        new Promise((resolvePaths, reject) => {
          const worker = new Worker(new URL(import.meta.url), { workerData: { precompress: share.paths } });
          worker.once('message', resolvePaths);
          worker.once('error', reject);
          // After its answer this does nothing; before it, the build fails rather than waits.
          worker.once('exit', (code) =>
            reject(new Error(`a compressing worker stopped with code ${code} before answering`)),
          );
        }),
    ),
  );
  return done.flat().sort();
}

// A worker compresses its share of the files and answers those it compressed.
if (!isMainThread && Array.isArray(workerData?.precompress)) {
  for (const path of workerData.precompress) await compressFile(path);
  parentPort.postMessage(workerData.precompress);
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
