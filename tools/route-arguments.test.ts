/*
 * Lints short pieces of planted source with the project's own ESLint configuration and counts the
 * reports of one rule. `flagged` puts the shared imports before each piece and lints it as text
 * under a path that need not exist on disk; the path matters because the rule applies to some
 * folders only. Three tables go through that helper: reads that must be reported once, lookalikes
 * that must not be, and a plain read under paths where no report is expected.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The route-arguments rule of eslint.config.js, tried on planted code: what it refuses, what it lets pass, where.
const root = fileURLToPath(new URL('..', import.meta.url));
const CONTROLLER = 'src/pages/vantroApp/service/screens/planted/planted.controller.ts';
const PAGE = 'src/pages/vantroApp/cards/screens/planted/planted.page.tsx';
const HEAD =
  "import { nav } from '@/framework/navigator';\nimport { useRoute } from '@/framework/hooks';\n" +
  "import { routeArgs } from '@/framework/controller';\n";

describe('raw route arguments in the pages', () => {
  const eslint = new ESLint({ cwd: root });
  // The first run loads the parser and the whole configuration: done once, with time to spare on a busy machine.
  beforeAll(() => eslint.lintText('', { filePath: join(root, 'src/warm-up.ts') }), 60_000);
  // Counts this rule's messages alone, so what other rules say about a snippet, such as a header
  // import it leaves unused, cannot change the result.
  const flagged = async (code: string, filePath = CONTROLLER) =>
    (await eslint.lintText(HEAD + code, { filePath: join(root, filePath) }))[0].messages.filter(
      (m) => m.ruleId === 'route-arguments/no-raw-arguments',
    ).length;

  it.each([
    ['the top route’s arguments', 'export const read = () => nav.arguments as { url?: unknown };'],
    ['the top entry’s', 'export const read = () => nav.topEntry?.arguments;'],
    ['a quoted key', "export const read = () => nav['arguments'];"],
    ['a destructured read', 'export function read() {\n  const { arguments: raw } = nav;\n  return raw;\n}'],
    [
      'a controller’s own',
      'export class C {\n  declare arguments: unknown;\n  onInit() {\n    return this.arguments;\n  }\n}',
    ],
    ['the route of a page', 'export const P = () => useRoute()?.arguments;', PAGE],
    [
      'a variable holding the route',
      'export function P() {\n  const route = useRoute();\n  return route?.arguments;\n}',
      PAGE,
    ],
  ])('refuses %s', async (_case, code, filePath?: string) => {
    // Rows without a third entry pass `undefined`, which selects the controller path. Exactly one
    // is expected, so a read reported twice fails too.
    expect(await flagged(code, filePath)).toBe(1);
  });

  // Each row resembles a refused one. The parameter named `route` does not come from `useRoute()`,
  // so matching on the name alone would fail here.
  it.each([
    [
      'the read arguments',
      'export class C {\n  declare args: { url: string };\n  url() {\n    return this.args.url;\n  }\n}',
    ],
    ['a page’s read arguments', 'export const P = () => routeArgs(useRoute());', PAGE],
    [
      'a route opened with arguments',
      "export const open = () => nav.toNamed('/x' as never, { arguments: { a: 1 } });",
    ],
    [
      'the arguments of another value',
      'export const read = (call: { arguments: unknown[] }) => call.arguments;',
    ],
    [
      'a variable of another kind named route',
      'export function P(route: { arguments: unknown }) {\n  return route.arguments;\n}',
      PAGE,
    ],
  ])('lets %s pass', async (_case, code, filePath?: string) => {
    expect(await flagged(code, filePath)).toBe(0);
  });

  it.each([
    'src/pages/vantroApp/service/testing/planted-kit.ts',
    'src/pages/vantroApp/service/screens/planted/planted.controller.test.ts',
    'src/framework/planted.ts',
  ])('leaves code outside the pages’ production code alone: %s', async (filePath) => {
    expect(await flagged('export const read = () => nav.arguments;', filePath)).toBe(0);
  });
});
