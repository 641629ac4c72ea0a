/*
 * Lints code strings through ESLint with the project's own configuration and counts the reports of
 * a single rule, so the rule and the paths it covers are tested together. Each table row passes
 * through one helper, which pairs the string with a path under the project root. All cases share
 * one ESLint instance.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The test-hook rule of eslint.config.js, tried on planted code: what it refuses, what it lets pass, where.
const root = fileURLToPath(new URL('..', import.meta.url));
const SERVICE = 'src/common/services/planted-service.ts';

describe('test-only hooks in production modules', () => {
  const eslint = new ESLint({ cwd: root });
  // The first run loads the parser and the whole configuration: done once, with time to spare on a busy machine.
  beforeAll(() => eslint.lintText('', { filePath: join(root, 'src/warm-up.ts') }), 60_000);
  // Reports of other rules are dropped, so a snippet may break them without changing the count.
  // Snippets must parse: a syntax error carries no ruleId and counts as 0.
  const flagged = async (code: string, filePath = SERVICE) =>
    (await eslint.lintText(code, { filePath: join(root, filePath) }))[0].messages.filter(
      (m) => m.ruleId === 'test-hooks/no-test-members',
    ).length;

  // A row without a third element leaves filePath undefined, so the helper falls back to SERVICE.
  it.each([
    ['a static reset', 'export class A {\n  static resetForTests(): void {}\n}'],
    ['a method', 'export class A {\n  clearForTests(): void {}\n}'],
    ['a setter of a seam', 'export class A {\n  setBaseParameterForTests(k: string): void {}\n}'],
    ['a static field', 'export class A {\n  static configureForTests = () => {};\n}'],
    ['a private one', 'export class A {\n  #resetForTests() {}\n}'],
    ['an exported function', 'export function resetFirstScreenForTests(): void {}'],
    ['an arrow in a constant', 'export const resetForTests = () => {};'],
    ['a member of an object', 'export const tool = { resetForTest() {} };'],
    ['a quoted key', "export const tool = { 'createForTesting': () => 1 };"],
    [
      'an assigned member',
      'export const tool: Record<string, unknown> = {};\ntool.resetForTests = () => {};',
    ],
    [
      'one in a page',
      'export class P {\n  static resetForTests() {}\n}',
      'src/pages/vantroApp/shell/planted.page.tsx',
    ],
    ['one in the framework', 'export function resetForTests() {}', 'src/framework/planted.ts'],
  ])('refuses %s', async (_case, code, filePath?: string) => {
    expect(await flagged(code, filePath)).toBe(1);
  });

  // The name pattern is anchored at its end, so waitForTestsDone does not match; calls, type
  // signatures and string values are not nodes the rule visits.
  it.each([
    ['an ordinary reset', 'export class A {\n  reset(): void {}\n}'],
    [
      'a call of a test hook elsewhere',
      'declare const kit: { resetForTests(): void };\nkit.resetForTests();',
    ],
    ['a word that only contains it', 'export const waitForTestsDone = 1;\nexport function forTestsOnly() {}'],
    ['a text', "export const note = 'resetForTests';"],
  ])('lets %s pass', async (_case, code) => {
    expect(await flagged(code)).toBe(0);
  });

  // The same function is refused under src/framework/planted.ts above, so a 0 here comes from the
  // path alone.
  it.each([
    'src/common/services/planted-service.test.ts',
    'src/pages/vantroApp/shell/testing/planted-kit.ts',
    'src/api/planted.testing.ts',
    'src/platform/planted-fake.ts',
  ])('leaves test code alone: %s', async (filePath) => {
    expect(await flagged('export function resetForTests() {}', filePath)).toBe(0);
  });
});
