/*
 * Checks how text keys are shared out between the start-up code and the feature areas. A small
 * source tree is written to the temporary folder as the module loads, and startKeys and areaKeys
 * follow its imports, answering which of the candidate keys they are given stand in the modules
 * reached. The third test reads the real project's loaders instead, and the last one splits a
 * plain object. The tree is removed once the tests are done.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { areaKeys, splitTable, startKeys } from './merged-tables.mjs';
import { featureAreas } from './start-chunks.mjs';

// A small source tree: what the start-up roots reach gives the start keys.
const root = mkdtempSync(join(tmpdir(), 'vantro-start-keys-'));
/**
 * Each line of main.tsx is one case for the import walk and the string scan. The odd quotes in its
 * comment and its regex would throw off a scan that merely paired quotes, and no x.json is
 * written, so the walk has to get by without it.
 */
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
  // Two areas: one's screens reach the other's loader, whose screens are not its own.
  'src/pages/one/screens/load.ts': "export const loadScreens = () => import('./index');",
  'src/pages/one/screens/index.ts': [
    "import { w } from '../../../common/widget';",
    "import '../../two/screens/load';",
    "export const s = [t('k_one'), t('k_main')];",
  ].join('\n'),
  'src/common/widget.tsx': "export const w = t('k_widget');",
  'src/pages/two/screens/load.ts': "export const loadScreens = () => import('./index');",
  'src/pages/two/screens/index.ts': "export const s = t('k_two');",
};
// writeFileSync creates no folders, so each file's parents are made first; `recursive` also
// accepts a folder made for an earlier file.
for (const [path, text] of Object.entries(files)) {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('start-up keys', () => {
  it('are the keys written in the modules the roots reach, never past a route table or a type import', async () => {
    // The first row is expected back, the second must be left out. 'country' is a property name in
    // data.json, so names count there as well as values. k_dialog is reached through a dynamic
    // import, while k_later sits behind the one in routes.ts and stays out.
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

  it("of an area are those its screens reach beyond the start keys, never another area's screens", async () => {
    const keys = new Set(['k_one', 'k_main', 'k_widget', 'k_two']);
    // k_main is written in this area's screens too, but drops out as a start key. k_widget comes
    // in through the common module, and k_two lies behind the other area's loader.
    const found = await areaKeys({ root, dir: 'src/pages/one/', keys, start: new Set(['k_main']) });
    expect([...found].sort()).toEqual(['k_one', 'k_widget']);
  });

  it("of every feature area come with its screens' code", () => {
    const project = join(__dirname, '..');
    const loaders = featureAreas(project)
      .map((area) => ({ area, file: join(project, area.dir, 'screens/load.ts') }))
      .filter(({ file }) => existsSync(file));
    // Without this an empty list would skip the loop below and pass having checked nothing.
    expect(loaders.length).toBeGreaterThan(10);
    for (const { area, file } of loaders)
      expect(readFileSync(file, 'utf8'), area.name).toContain(`'virtual:vantro-texts/${area.name}'`);
  });

  it('split a table in its order, every key in exactly one part, empty texts kept', () => {
    const table = { a: 'A', b: '', c: 'C', d: 'D' };
    // 'x' is not in the table and must add no entry. The set names c before b, yet b comes first
    // in the result; entries are compared because toEqual on objects ignores key order.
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
