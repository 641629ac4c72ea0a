/*
 * Lints a small component built around one JSX element and tells whether its inline style is
 * reported. `flagged` adds the declarations, lints the text under the given path and searches the
 * messages. The table pairs a path and an element with the expected answer, and the last test
 * lints a colour literal directly under the same screen path.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The screen-style rule of eslint.config.js, tried on planted style objects: (file, element, flagged).
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });
const PAGE = 'src/pages/vantroApp/topup/screens/x/x.page.tsx';

async function flagged(filePath: string, element: string): Promise<boolean> {
  // The declarations give the names used by the elements a type without imports; the code is
  // linted, never run.
  const code = `declare const w: (n: number) => number;\ndeclare const colors: { brand: { primary: string } };\ndeclare const palette: { white: string; grey: Record<number, string> };\ndeclare const translucent: Record<string, { a16: string }>;\ndeclare const n: number;\nexport const X = () => ${element};\n`;
  const [result] = await eslint.lintText(code, { filePath });
  // Many restrictions can share the id `no-restricted-syntax`, so the message text picks out this
  // one.
  return result.messages.some((m) => m.ruleId === 'no-restricted-syntax' && /inline style/i.test(m.message));
}

describe('screen styles', { timeout: 60_000 }, () => {
  // One fixed value is enough: `w(50)` beside `display: 'flex'` is flagged, while `w(50)` beside
  // `n * 2` passes. A template without a substitution counts as fixed.
  it.each([
    [PAGE, "<div style={{ display: 'flex' }} />", true],
    [PAGE, '<div style={{ height: 48 }} />', true],
    [PAGE, '<div style={{ marginTop: -8 }} />', true],
    [PAGE, '<div style={{ padding: `8px 0` }} />', true],
    [PAGE, '<div style={{ color: colors.brand.primary }} />', true],
    [PAGE, '<div style={{ color: palette.white }} />', true],
    [PAGE, '<div style={{ color: palette.grey[540] }} />', true],
    [PAGE, "<div style={{ borderColor: translucent['grey-380'].a16 }} />", true],
    [PAGE, "<div style={{ width: w(50), display: 'flex' }} />", true],
    [PAGE, '<div style={{ width: w(50), height: n * 2 }} />', false],
    [PAGE, "<div style={{ '--vt-operator-count': n }} />", false],
    [PAGE, '<div style={{ transform: `rotate(${n}deg)` }} />', false],
    [PAGE, '<div className="a" />', false],
    ['src/common/widgets/kit/x.tsx', "<div style={{ display: 'flex' }} />", false],
    ['src/pages/vantroApp/topup/screens/x/x.test.tsx', "<div style={{ display: 'flex' }} />", false],
  ])('%s: %s → %s', async (file, element, expected) => {
    expect(await flagged(file, element)).toBe(expected);
  });

  // ESLint replaces a rule's options when a later matching block sets them again, so restrictions
  // added for screens could displace others.
  it('keeps the colour-literal rule on screens', async () => {
    const [result] = await eslint.lintText("export const c = '#ffffff';\n", { filePath: PAGE });
    expect(result.messages.some((m) => /Colour literal/.test(m.message))).toBe(true);
  });
});
