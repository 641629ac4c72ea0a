/*
 * Lints short pieces of code with the project's own ESLint configuration and counts the reports of
 * one rule. The code is handed over as text together with a path inside the project, and that path
 * decides which configuration applies, so the same class can be tried as a service, a page or the
 * registry. One ESLint instance serves all the cases, warmed up before the first.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The one-registry rule of eslint.config.js, tried on planted code: what it refuses, what it lets pass, where.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The path used when a case names none; it only has to look like a service, since the code is
 * passed as text.
 */
const SERVICE = 'src/common/services/planted-service.ts';

describe('a class holding its own instance', () => {
  const eslint = new ESLint({ cwd: root });
  // The first run loads the parser and the whole configuration: done once, with time to spare on a busy machine.
  beforeAll(() => eslint.lintText('', { filePath: join(root, 'src/warm-up.ts') }), 60_000);
  // lintText answers one result per text, hence [0]. Filtering by rule keeps other complaints
  // about the planted code out of the count.
  const flagged = async (code: string, filePath = SERVICE) =>
    (await eslint.lintText(code, { filePath: join(root, filePath) }))[0].messages.filter(
      (m) => m.ruleId === 'one-registry/no-own-instance',
    ).length;

  // Holds both a static field and a getter, but the rule looks at fields only, so it counts once.
  const HELD_GETTER =
    'export class A {\n  private static _instance: A | null = null;\n' +
    '  static get instance(): A {\n    return (A._instance ??= new A());\n  }\n}';

  it.each([
    ['the getter over a static field', HELD_GETTER],
    ['a static field built at once', 'export class A {\n  static instance = new A();\n}'],
    ['a private static field', 'export class A {\n  static #instance: A | undefined;\n}'],
    ['a quoted name', "export class A {\n  static '_instance': A | null = null;\n}"],
    ['another spelling', 'export class A {\n  static _singleton?: A;\n}'],
    ['one in a page', HELD_GETTER, 'src/pages/vantroApp/shell/planted.controller.ts'],
    ['one in a platform adapter', HELD_GETTER, 'src/platform/planted.ts'],
    ['one in the framework beside the registry', HELD_GETTER, 'src/framework/planted.ts'],
    ['one in test code', HELD_GETTER, 'src/common/services/planted-service.test.ts'],
  ])('refuses %s', async (_case, code, filePath?: string) => {
    // Cases of two columns leave `filePath` undefined, which selects the default path.
    expect(await flagged(code, filePath)).toBe(1);
  });

  // The getter and the static method are no fields, the third case is not static, and
  // `instanceCount` fails because the name pattern must match the whole name.
  it.each([
    [
      'the getter answering from di',
      "import { di } from '@/framework/registry';\n" +
        'export class A {\n  static get instance(): A {\n    return di.single(A, () => new A());\n  }\n}',
    ],
    ['a field of each instance', 'export class A {\n  instance: string | null = null;\n}'],
    ['a static field of another name', 'export class A {\n  static instanceCount = 0;\n}'],
    ['a static method', 'export class A {\n  static instance(): number {\n    return 1;\n  }\n}'],
  ])('lets %s pass', async (_case, code) => {
    expect(await flagged(code)).toBe(0);
  });

  it('leaves the registry itself alone', async () => {
    expect(await flagged(HELD_GETTER, 'src/framework/registry.ts')).toBe(0);
  });
});
