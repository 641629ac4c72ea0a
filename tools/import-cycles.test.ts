import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helper of the tools folder
import { importCycles } from './import-cycles.mjs';

const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A small source tree: file path → text. */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'cycles-'));
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('import cycles', () => {
  it.each(['src', 'sandbox'])('finds none among the modules of %s/, type imports included', (folder) => {
    expect(importCycles(new URL(`../${folder}`, import.meta.url).pathname, { types: true })).toEqual([]);
  });

  it.each([
    [
      'two modules by relative path',
      { 'a.ts': "import { b } from './b';\nexport const a = 1;", 'b.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'three modules by "@/" path and an index',
      {
        'x/index.ts': "export { y } from '@/y';",
        'y.ts': "import { z } from './z';\nexport const y = 1;",
        'z.tsx': "import { x } from '@/x';",
      },
      [['x/index.ts', 'y.ts', 'z.tsx']],
    ],
    [
      'a type-only import back does not count',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" },
      [],
    ],
    [
      'named imports that are all types do not count',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { type A, type B } from './a';" },
      [],
    ],
    [
      'one value among types counts',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { type A, c } from './a';" },
      [['a.ts', 'b.ts']],
    ],
    [
      'a dynamic import back does not count',
      { 'a.ts': "import { b } from './b';", 'b.ts': "export const load = () => import('./a');" },
      [],
    ],
    [
      'test code is left out',
      { 'a.ts': "import { b } from './b.testing';", 'b.testing.ts': "import { a } from './a';" },
      [],
    ],
  ])('%s', (_name, files, cycles) => {
    expect(importCycles(tree(files))).toEqual(cycles);
  });

  describe('with type imports counted', () => {
    it.each([
      [
        'an `import type` back',
        { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';" },
        [['a.ts', 'b.ts']],
      ],
      [
        'named imports that are all types',
        { 'a.ts': "import { b } from './b';", 'b.ts': "import { type A } from './a';" },
        [['a.ts', 'b.ts']],
      ],
      [
        'a type re-exported back',
        {
          'a.ts': "export type { B } from './b';\nexport type A = 1;",
          'b.ts': "export type { A } from './a';",
        },
        [['a.ts', 'b.ts']],
      ],
      [
        "a module's type named by `import()` in a type",
        {
          'a.ts': "export const load = (): Promise<typeof import('./b')> => import('./b');",
          'b.ts': "import type { A } from './a';",
        },
        [['a.ts', 'b.ts']],
      ],
      [
        'a dynamic import back still does not count',
        { 'a.ts': "import type { B } from './b';", 'b.ts': "export const load = () => import('./a');" },
        [],
      ],
      [
        // The shape of the sandbox's control routes: the controls name a constant of the payments, whose
        // ledger adds coins, whose controls name the control prefix; the remittance only hangs on.
        'a chain of routes through the control prefix',
        {
          'control.ts': "import type { Db } from './db';\nexport class SandboxControl {}",
          'db.ts': 'export type Db = object;',
          'routes/control.ts':
            "import { SandboxControl } from '../control';\nimport { RISK_SCENE } from './payment-ledger';\nexport const CONTROL_PREFIX = '/__control';",
          'routes/payment-ledger.ts':
            "import { addCoins } from './loyalty';\nexport const RISK_SCENE = '16';",
          'routes/loyalty.ts':
            "import { CONTROL_PREFIX } from './control';\nexport const addCoins = () => {};",
          'routes/remittance.ts': "import { RISK_SCENE } from './payment-ledger';",
        },
        [['routes/control.ts', 'routes/loyalty.ts', 'routes/payment-ledger.ts']],
      ],
      [
        'the same routes with the prefix in a module of its own',
        {
          'routes/control-prefix.ts': "export const CONTROL_PREFIX = '/__control';",
          'routes/control.ts':
            "import { CONTROL_PREFIX } from './control-prefix';\nimport { RISK_SCENE } from './payment-ledger';",
          'routes/payment-ledger.ts':
            "import { addCoins } from './loyalty';\nexport const RISK_SCENE = '16';",
          'routes/loyalty.ts':
            "import { CONTROL_PREFIX } from './control-prefix';\nexport const addCoins = () => {};",
        },
        [],
      ],
    ])('%s', (_name, files, cycles) => {
      expect(importCycles(tree(files), { types: true })).toEqual(cycles);
    });
  });
});
