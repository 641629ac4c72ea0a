import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { devServerApi } from './tools/api-forward.mjs';
import { devServerGuard } from './tools/dev-server-guard';
import { noTestModulesInBuild } from './tools/build-guard.mjs';
import { mergedTables } from './tools/merged-tables.mjs';
import { precompress } from './tools/precompress.mjs';
import { rasterIcons } from './tools/raster-icons.mjs';
import { chunkMap } from './tools/chunk-map.mjs';
import { faviconPng } from './tools/favicon.mjs';
import { HOME_ENTRY_AREA_NAMES } from './src/pages/home-entry-areas';
import {
  areaFiles,
  loginTap,
  startCompileHints,
  startRoadChunks,
  startRoadHints,
} from './tools/start-chunks.mjs';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// The production build renders with preact/compat: the same React API in about a tenth of the
// bytes, which matters on a slow mobile network. Unit tests run on React itself; the browser
// tests run the production build, so both are exercised.
const usePreact = process.env.VANTRO_REACT !== '1';

export default defineConfig(({ command }) => ({
  base: './',
  // The development server serves only the app (never the sandbox's data and sources) under the app's CSP.
  // The build fails when a test-only module (testing/, *.testing.ts, *-fake.ts) is part of it.
  plugins: [
    mergedTables(),
    // `*.svg?raster&width=N`: the picture shipped as a PNG of that width.
    rasterIcons(),
    react(),
    // The sandbox's API and sockets under the development server's origin (before the guard, which would
    // answer an API path with the app's page); its control routes are refused.
    devServerApi({ targetFile: process.env.VANTRO_API_TARGET_FILE || undefined }),
    devServerGuard({
      root: fileURLToPath(new URL('.', import.meta.url)),
      settingsFile: process.env.VANTRO_SETTINGS_FILE || undefined,
    }),
    noTestModulesInBuild(fileURLToPath(new URL('.', import.meta.url))),
    // Brotli and gzip copies beside the built files, served by Accept-Encoding as a deployment does.
    precompress(),
    // Which modules each chunk holds (.data/build/chunk-map.json), for the browser tests and the bench;
    // `npm start`'s build keeps its own beside it (VANTRO_CHUNK_MAP).
    chunkMap(fileURLToPath(new URL('.', import.meta.url)), process.env.VANTRO_CHUNK_MAP || undefined),
    // A small script inline in index.html's head: it asks for this start's road chunks beside the entry.
    startRoadHints(),
    // Start-up code compiled as it streams in, off the main thread.
    startCompileHints(),
    // The tab's icon as a PNG: an SVG one is drawn as a document of its own on the main thread.
    faviconPng(fileURLToPath(new URL('./public/favicon.svg', import.meta.url))),
    // The files of each home entry area's first opening, in a list the page carries.
    areaFiles(fileURLToPath(new URL('.', import.meta.url)), HOME_ENTRY_AREA_NAMES),
    // The files a log-in's tap needs, which the log-in page asks for at low priority as it shows.
    loginTap(fileURLToPath(new URL('.', import.meta.url))),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      ...(command === 'build' && usePreact
        ? [
            { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
            { find: /^react-dom$/, replacement: 'preact/compat' },
            { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
            { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
            { find: /^react$/, replacement: 'preact/compat' },
          ]
        : []),
    ],
  },
  // Tables of texts ship as one JSON.parse of a string: half the bytes of an object literal with named
  // exports, and faster to parse.
  json: { namedExports: false, stringify: true },
  define: { __VANTRO_VERSION__: JSON.stringify(version) },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // No module-preload polyfill in the entry: a browser without `modulepreload` (Safari before 17) still
    // loads each module as it is imported, only without the early fetch the hints ask for.
    modulePreload: { polyfill: false },
    // node-forge loads only when a value is encrypted; its chunk is named so the tests and the
    // bench can tell when it loads.
    rolldownOptions: {
      // The app's entry is loaded by index.html only; nothing imports its exports.
      preserveEntrySignatures: false,
      output: {
        chunkFileNames: (chunk: { facadeModuleId: string | null }) =>
          /[\\/]node_modules[\\/]node-forge[\\/]/.test(chunk.facadeModuleId ?? '')
            ? 'assets/node-forge-[hash].js'
            : 'assets/[name]-[hash].js',
        // Each start-up road in one chunk: few requests before the first screen.
        codeSplitting: startRoadChunks(fileURLToPath(new URL('.', import.meta.url))),
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
