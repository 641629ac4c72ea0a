import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensureBuild, sourceStamp } from './app-stack.mjs';

describe("the stamp of what `npm start`'s build reads", () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'vantro-stamp-'));
    write('index.html', '<div id="root"></div>');
    write('src/main.tsx', 'export {};');
    write('public/favicon.svg', '<svg/>');
    write('public/settings.json', '{"h5Host":"http://127.0.0.1:1"}');
    write('package-lock.json', '{}');
    write('vite.config.ts', "import { a } from './tools/plugin.mjs';\n");
    write('tools/plugin.mjs', "import { b } from './helper.mjs';\nimport { c } from 'node:fs';\n");
    write('tools/helper.mjs', 'export const b = 1;');
    write('tools/bench.mjs', 'bench');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a source file', 'src/main.tsx', 'export const x = 1;', true],
    ['a new source file', 'src/new.ts', 'export {};', true],
    ['a public file', 'public/favicon.svg', '<svg></svg>', true],
    ['the lock file', 'package-lock.json', '{"v":2}', true],
    ['a tool the config loads', 'tools/plugin.mjs', 'changed', true],
    ['a tool that tool loads', 'tools/helper.mjs', 'export const b = 2;', true],
    ['the settings the sandbox writes', 'public/settings.json', '{"h5Host":"http://127.0.0.1:2"}', false],
    ['a tool the build does not load', 'tools/bench.mjs', 'changed', false],
    ['a file outside the inputs', 'e2e/road.e2e.ts', 'road', false],
  ])('%s changed: a new stamp %s', (_what, path, text, changes) => {
    const before = sourceStamp(root);
    expect(sourceStamp(root)).toBe(before);
    write(path, text);
    expect(sourceStamp(root) !== before).toBe(changes);
  });

  it('a file moved to another name changes the stamp', () => {
    const before = sourceStamp(root);
    cpSync(join(root, 'src/main.tsx'), join(root, 'src/entry.tsx'));
    rmSync(join(root, 'src/main.tsx'));
    expect(sourceStamp(root)).not.toBe(before);
  });
});

describe('ensureBuild', () => {
  it("serves the build again without building when its stamp is the sources' own", async () => {
    const buildDir = mkdtempSync(join(tmpdir(), 'vantro-build-'));
    try {
      mkdirSync(join(buildDir, 'dist'));
      writeFileSync(join(buildDir, 'dist', 'index.html'), '<!doctype html>');
      writeFileSync(join(buildDir, 'build-stamp.json'), JSON.stringify({ sources: sourceStamp() }));
      const spawned: unknown[] = [];
      const answer = await ensureBuild({ buildDir, onSpawn: (child) => spawned.push(child) });
      expect(answer).toEqual({ dist: join(buildDir, 'dist'), built: false });
      expect(spawned).toEqual([]);
    } finally {
      rmSync(buildDir, { recursive: true, force: true });
    }
  });
});
