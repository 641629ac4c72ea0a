import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// The icon rule of eslint.config.js, tried on planted code: what it refuses, what it lets pass, where.
const root = fileURLToPath(new URL('..', import.meta.url));
const PAGE = 'src/pages/vantroApp/payments/screens/pay-code/planted.page.tsx';

describe('icon characters in the UI', () => {
  const eslint = new ESLint({ cwd: root });
  // The first run loads the parser and the whole configuration: done once, with time to spare on a busy machine.
  beforeAll(() => eslint.lintText('', { filePath: join(root, 'src/warm-up.ts') }), 60_000);
  const flagged = async (code: string, filePath = PAGE) =>
    (await eslint.lintText(code, { filePath: join(root, filePath) }))[0].messages.filter(
      (m) => m.ruleId === 'icons/no-icon-characters',
    ).length;

  it.each([
    ['a shield in JSX text', 'export const A = () => <div>⛨</div>;'],
    ['an emoji before a label', 'export const A = (t: string) => <div>🔒 {t}</div>;'],
    ['a tick chosen in an expression', "export const A = (on: boolean) => <span>{on ? '✓' : ''}</span>;"],
    ['a refresh arrow in a button', 'export const A = () => <button>⟳ Retry</button>;'],
    ['a circled i', 'export const A = () => <span>ⓘ</span>;'],
    ['a lone close sign', 'export const A = () => <button aria-label="Close">×</button>;'],
    ['a lone chevron', 'export const A = () => <span aria-hidden>›</span>;'],
    ['three bullets as "more"', 'export const A = () => <span>•••</span>;'],
    ['a flag in a string', "export const flag = '🇱🇦';"],
    ['an escaped emoji', "export const mark = '\\u{1F6E1}';"],
    ['a template', 'export const label = (n: number) => `▾ ${n}`;'],
    ['a canvas text', "export const paint = (ctx: CanvasRenderingContext2D) => ctx.fillText('✕', 0, 0);"],
  ])('refuses %s', async (_case, code) => {
    expect(await flagged(code)).toBe(1);
  });

  it.each([
    ['currency and Lao text', 'export const A = () => <p>¥ 12 · ຊ່ວຍເຫຼືອ 帮助</p>;'],
    ['a separator between two texts', 'export const A = (a: string, b: string) => <p>{a} • {b}</p>;'],
    ['a masked balance', "export const HIDDEN = '••••••';"],
    ['a size in a sentence', "export const size = '375 × 812';"],
    ['a log line', "declare const Log: { v: (s: string) => void };\nLog.v('✅ connected');"],
    ['a console line', 'console.log(`❌ failed: ${String(1)}`);'],
    [
      'an SVG icon',
      "import { CheckIcon } from '@/common/widgets/kit/line-icons';\nexport const A = () => <CheckIcon />;",
    ],
  ])('lets %s pass', async (_case, code) => {
    expect(await flagged(code)).toBe(0);
  });

  it.each([
    ['a widget', 'src/common/widgets/kit/planted.tsx', 1],
    ['a page helper', 'src/pages/vantroApp/payments/screens/payment-result/planted.ts', 1],
    ['a test', 'src/pages/vantroApp/payments/screens/pay-code/planted.test.tsx', 0],
    ['the API layer', 'src/api/planted.ts', 0],
  ])('applies to %s: %s', async (_case, file, expected) => {
    expect(await flagged("export const mark = '⚠';", file)).toBe(expected);
  });
});
