/*
 * Compares the real package.json with what the project's shipped files import, then tests the
 * scanner on small inputs. The scan test writes a throwaway project whose files each bring in a
 * different kind of import, and passes the result on to the fault check. Temporary folders are
 * kept in a shared list and removed after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helper of the tools folder
import { SHIPPED_ROOTS, dependencyFaults, packageOf, shippedImports } from './dependency-list.mjs';

const root = new URL('..', import.meta.url).pathname;
const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'deps-'));
  // Noted before any file is written, so a failing write still leaves the folder to the clean-up.
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('the dependency list', () => {
  it('lists exactly what the app and the sandbox ship', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
    // Empty means agreement both ways: nothing shipped is missing, and no dependency is unused.
    expect(dependencyFaults(pkg, shippedImports(root, SHIPPED_ROOTS))).toEqual([]);
  });

  it.each([
    ['react', 'react'],
    ['react-dom/client', 'react-dom'],
    ['@fontsource/noto-sans-lao/files/x.woff2', '@fontsource/noto-sans-lao'],
    ['./local', null],
    ['@/common/theme', null],
    ['node:fs', null],
    ['https://example.com/x.js', null],
  ])('reads %s as package %s', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });

  it('names a test-only package shipped, an unused dependency, and ignores tests and type-only imports', () => {
    const dir = tree({
      'src/app.ts':
        "import axios from 'axios';\nimport type { X } from 'left-pad';\nexport const a = import('qrcode');",
      'src/app.test.ts': "import { it } from 'vitest';",
      'src/testing/fake.ts': "import 'fake-indexeddb';",
      'src/font.css': "@font-face { src: url('@fontsource/lao/files/a.woff2'); }",
      'vite.config.ts':
        "import { defineConfig } from 'vite';\nconst alias = { find: 'react', replacement: 'preact/compat' };",
    });
    const shipped = shippedImports(dir, ['src', 'vite.config.ts']);
    // axios and qrcode come from a static and a dynamic import, and preact from the alias
    // 'preact/compat'. vite is absent because a config file counts only for its replacement
    // values, left-pad because its import is type-only.
    expect([...shipped.keys()].sort()).toEqual(['@fontsource/lao', 'axios', 'preact', 'qrcode']);
    // axios sits under devDependencies, which the check doesn't consult, so it is reported as
    // missing.
    const pkg = {
      dependencies: { qrcode: '1', preact: '1', '@fontsource/lao': '1', 'lottie-web': '1' },
      devDependencies: { axios: '1' },
    };
    expect(dependencyFaults(pkg, shipped)).toEqual([
      'axios is used by src/app.ts but is not under dependencies',
      'lottie-web is under dependencies but nothing shipped uses it',
    ]);
  });
});
