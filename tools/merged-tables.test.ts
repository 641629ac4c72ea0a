import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { splitTable, startKeys } from './merged-tables.mjs';

// A small source tree: what the start-up roots reach gives the start keys.
const root = mkdtempSync(join(tmpdir(), 'vantro-start-keys-'));
const files: Record<string, string> = {
  'src/main.tsx': [
    "import { a } from './a';",
    "import type { Later } from './typed';",
    "import { routes } from './routes';",
    "export { b } from '@/b';",
    "import table from './locales/x.json?start';",
    "// it's a comment with 'not_in_start' in it",
    "const pattern = /'quote_in_regex/;",
    "void import('./dialog');",
    "export const k = ['k_main', `k_template`, 'no such key'];",
  ].join('\n'),
  'src/a.ts': "import data from './data.json';\nexport const a = t('k_a');",
  'src/b/index.ts': "export const b = 'k_b';",
  'src/data.json': JSON.stringify({ country: { name: 'k_json' } }),
  'src/dialog.tsx': 'export const d = <p title="k_dialog">{t(\'k_dialog_text\')}</p>;',
  'src/typed.ts': "export type Later = 'k_typed'; export const later = 'k_typed_value';",
  'src/routes.ts': "export const routes = [() => import('./later.page')]; const n = 'k_routes';",
  'src/later.page.tsx': "export default () => t('k_later');",
};
for (const [path, text] of Object.entries(files)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('start-up keys', () => {
  it('are the keys written in the modules the roots reach, never past a route table or a type import', async () => {
    const keys = new Set([
      ...['k_main', 'k_template', 'k_a', 'k_b', 'k_json', 'country', 'k_dialog', 'k_dialog_text', 'k_routes'],
      ...['k_typed', 'k_typed_value', 'k_later', 'not_in_start', 'quote_in_regex'],
    ]);
    const found = await startKeys({ root, roots: ['src/main.tsx'], keys });
    expect([...found].sort()).toEqual(
      [
        'country',
        'k_a',
        'k_b',
        'k_dialog',
        'k_dialog_text',
        'k_json',
        'k_main',
        'k_routes',
        'k_template',
      ].sort(),
    );
  });

  it('split a table in its order, every key in exactly one part, empty texts kept', () => {
    const table = { a: 'A', b: '', c: 'C', d: 'D' };
    const { start, rest } = splitTable(table, new Set(['c', 'b', 'x']));
    expect(Object.entries(start)).toEqual([
      ['b', ''],
      ['c', 'C'],
    ]);
    expect(Object.entries(rest)).toEqual([
      ['a', 'A'],
      ['d', 'D'],
    ]);
  });
});
