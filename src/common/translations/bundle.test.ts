// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { mergedTables } from '../../../tools/merged-tables.mjs';

// Builds the look-up module the way the production build does: each table is two chunks of its own
// (the start-up screens' keys, the rest), loaded on demand, and none is in the look-up's chunk.
describe('production bundle', () => {
  let chunks: Rollup.OutputChunk[] = [];
  beforeAll(async () => {
    const entry = fileURLToPath(new URL('./messages.ts', import.meta.url));
    // With configFile off, the build takes no project configuration, so the plugin that serves the
    // `?start` and `?rest` imports has to be listed here. With `write: false` the chunks come back
    // in memory.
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
    // Vite answers with one output or a list of them; both become a list, so that the chunks of
    // each are searched.
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    chunks = outputs.flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  }, 60_000);

  it('keeps every translation table out of the chunk that imports the look-up', () => {
    const entryChunk = chunks.find((c) => c.isEntry);
    expect(entryChunk).toBeDefined();
    const samples = { en_US: 'Unknown Error', zh_CN: '未知错误', lo_LA: 'ຂໍ້ຜິດພາດທີ່ບໍ່ຮູ້ສາເຫດ' };
    for (const [locale, text] of Object.entries(samples)) {
      expect(entryChunk!.code.includes(text), `${locale} text in the entry chunk`).toBe(false);
      // The leading quote ties the match to the beginning of a string, so a longer text with the
      // sample in its middle does not count as a holder.
      const holders = chunks.filter((c) => c.code.includes(`"${text}`));
      expect(holders.map((c) => c.name)).toEqual([`${locale}_start`]);
      expect(holders[0].isDynamicEntry).toBe(true);
    }
  });

  it.each([
    ['login', 'Log in', 'start'],
    ['LoginByPwd_privacy_and_user_agreement', 'Privacy Policy and User Agreement', 'start'],
    ['PaymentCode_merchant_payment', 'Pay merchant', 'rest'],
  ])('ships %s in the %s part', (key, text, part) => {
    // The quotes are searched with a backslash before them because the table sits in its chunk as
    // JSON inside a string literal: `\"login\":\"Log in\"`. Matching key and text together rules
    // out another key with the same text.
    const holders = chunks.filter((c) => c.code.includes(`\\"${key}\\":\\"${text}\\"`));
    expect(holders.map((c) => c.name)).toEqual([`en_US_${part}`]);
  });
});
