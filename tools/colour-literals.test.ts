/*
 * Holds the project to its colour rule from two sides: ESLint run with the project's own
 * configuration on snippets of code, and a text scan of the real style sheets. The snippets are
 * linted under chosen file paths, because the path decides which configuration applies. A last
 * test compares the --vt- variables that the sources read with those the tokens produce or the
 * sources declare. Paths are resolved from the project root, one folder above this one.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript helpers of the tools folder
import { THEME_FOLDER, findColourLiterals } from './colour-literals.mjs';
import { themeVariables } from '../src/common/theme/tokens';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Paths come back relative to the project root, so they can be compared with THEME_FOLDER and
 * joined to the root again for reading.
 */
function filesUnder(folder: string, ending: RegExp): string[] {
  return readdirSync(join(root, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && ending.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)));
}

describe('colour literals in code', () => {
  const eslint = new ESLint({ cwd: root });
  // The first run loads the parser and the whole configuration: done once, with time to spare on a busy machine.
  beforeAll(() => eslint.lintText('', { filePath: join(root, 'src/warm-up.ts') }), 60_000);
  // One text gives one result, hence the first element. Messages of other rules are dropped, so an
  // unrelated complaint about a snippet can't change the count.
  const messagesOf = async (code: string, filePath: string) =>
    (await eslint.lintText(code, { filePath: join(root, filePath) }))[0].messages.filter(
      (m) => m.ruleId === 'no-restricted-syntax',
    );

  it.each([
    ['a hex string', "export const a = '#00C874';"],
    ['a short hex in a border', "export const a = '1px solid #eee';"],
    ['rgba in a template', 'export const a = (x: number) => `0 2px ${x}px rgba(0, 0, 0, 0.05)`;'],
    ['hsl', "export const a = 'hsl(150, 96%, 40%)';"],
    ['a JSX attribute', 'export const A = () => <svg color="#04C780" />;'],
  ])('the lint refuses %s in a page', async (_case, code) => {
    const page = 'src/pages/vantroApp/shell/screens/home/planted.page.tsx';
    expect(await messagesOf(code, page)).toHaveLength(1);
  });

  // The first two strings start with "#" but have no run of hex digits after it: "/" and "m" both
  // break the pattern at once.
  it.each([
    ['a hash route', "export const a = '#/home';"],
    ['an element id', "export const a = '#main-title';"],
    ['a token', "import { colors } from '@/common/theme';\nexport const a = colors.brand.primary;"],
  ])('the lint lets %s pass', async (_case, code) => {
    expect(await messagesOf(code, 'src/pages/vantroApp/shell/screens/home/planted.page.tsx')).toEqual([]);
  });

  it('lets the theme folder write colours', async () => {
    expect(await messagesOf("export const a = '#04C780';", `${THEME_FOLDER}planted.ts`)).toEqual([]);
  });
});

describe('colour literals in style sheets', () => {
  it('finds literals outside comments, with their lines', () => {
    const css = '/* was #fff */\n.a {\n  color: #04c780;\n  box-shadow: 0 1px rgba(0, 0, 0, 0.1);\n}';
    expect(findColourLiterals(css)).toEqual([
      { line: 3, text: '#04c780' },
      { line: 4, text: 'rgba(' },
    ]);
  });

  it('no style sheet outside the theme writes a colour', () => {
    const found = filesUnder('src', /\.css$/)
      .filter((file) => !file.startsWith(THEME_FOLDER))
      .flatMap((file) =>
        findColourLiterals(readFileSync(join(root, file), 'utf8')).map(
          (hit: { line: number; text: string }) => `${file}:${hit.line} ${hit.text}`,
        ),
      );
    // Comparing with an empty list makes a failure print each hit as file, line and literal.
    expect(found).toEqual([]);
  });

  it('every --vt- variable the app reads is produced from the tokens or declared in the app', () => {
    // The app's sources and the page frame's style sheet, which declares the text faces.
    const sources = [...filesUnder('src', /\.(css|tsx?)$/), 'index.css'].map((file) =>
      readFileSync(join(root, file), 'utf8'),
    );
    const produced = new Set(Object.keys(themeVariables()));
    // The optional quotes catch both a style sheet's --vt-gap: 4px and an object key '--vt-gap':
    // in TypeScript.
    const declared = new Set(
      sources.flatMap((text) => [...text.matchAll(/['"]?(--vt-[a-z0-9-]+)['"]?\s*:/g)].map((m) => m[1])),
    );
    // The name ends before a comma, so var(--vt-gap, 4px) counts as reading --vt-gap: a fallback
    // value doesn't excuse an unknown variable.
    const read = new Set(
      sources.flatMap((text) => [...text.matchAll(/var\((--vt-[a-z0-9-]+)/g)].map((m) => m[1])),
    );
    expect([...read].filter((name) => !produced.has(name) && !declared.has(name))).toEqual([]);
  });
});
