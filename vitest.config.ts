import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { mergedTables } from './tools/merged-tables.mjs';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig({
  plugins: [mergedTables(), react()],
  resolve: { alias },
  define: { __VANTRO_VERSION__: JSON.stringify(version) },
  test: {
    // Room for a machine busy with other work (several suites at once): a unit test that needs more is a
    // fault, not a slow box.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/testing/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'sandbox',
          include: ['sandbox/**/*.test.ts', 'tools/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});
