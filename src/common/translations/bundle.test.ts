// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { mergedTables } from '../../../tools/merged-tables.mjs';

// Builds the look-up module the way the production build does and checks that its own chunk
// carries none of the three tables: each table is a chunk of its own, loaded on demand.
describe('production bundle', () => {
  it('keeps every translation table out of the chunk that imports the look-up', async () => {
    const entry = fileURLToPath(new URL('./messages.ts', import.meta.url));
    const result = await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [mergedTables()],
      build: {
        write: false,
        minify: false,
        rollupOptions: { input: entry, preserveEntrySignatures: 'strict' },
      },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    const chunks = outputs
      .flatMap((o) => o.output)
      .filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
    const entryChunk = chunks.find((c) => c.isEntry);
    expect(entryChunk).toBeDefined();
    const samples = { en_US: 'Unknown Error', zh_CN: '未知错误', lo_LA: 'ຂໍ້ຜິດພາດທີ່ບໍ່ຮູ້ສາເຫດ' };
    for (const [locale, text] of Object.entries(samples)) {
      expect(entryChunk!.code.includes(text), `${locale} text in the entry chunk`).toBe(false);
      const holders = chunks.filter((c) => c.code.includes(text));
      expect(holders, `${locale} table chunk`).toHaveLength(1);
      expect(holders[0].isDynamicEntry).toBe(true);
    }
  }, 60_000);
});
