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
  it('finds none among the app modules', () => {
    expect(importCycles(new URL('../src', import.meta.url).pathname)).toEqual([]);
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
});
