/*
 * Example tests for the amount formatter, each passing an old and a new field value and checking
 * the text, and often the caret, that comes back. They cover the three outcomes of an edit:
 * refused, with the old value returned; grown, with the caret sent to the end; and shortened, with
 * the caret kept by counting the characters other than "," before it. The last test checks the
 * grouping and stripping helpers on their own.
 */
import { describe, expect, it } from 'vitest';
import {
  addThousandSeparators,
  collapsedAt,
  MoneyOnlyTextFormatter,
  type TextEditingValue,
} from './money-only-text-formatter';

/** Typing at the end of `from` until it reads `to`. */
function typed(formatter: MoneyOnlyTextFormatter, from: string, to: string): TextEditingValue {
  return formatter.formatEditUpdate(collapsedAt(from), collapsedAt(to));
}

describe('MoneyOnlyTextFormatter', () => {
  // Sharing these between cases is possible because a formatter holds just its limits and a RegExp
  // without the g flag, so no call affects the next.
  const twoDecimals = new MoneyOnlyTextFormatter(12, 2);
  const whole = new MoneyOnlyTextFormatter(12, 0);

  // "01" is refused because a leading zero may not be followed by digits alone, yet "00.5" passes
  // since the point ends that run. The 13-digit row exceeds the limit of 12 and keeps the old
  // text.
  it.each([
    // [formatter, old text, new text, shown text]
    ['I=12 D=2', twoDecimals, '0', '01', '0'],
    ['I=12 D=2', twoDecimals, '0', '0.5', '0.5'],
    ['I=12 D=2', twoDecimals, '00', '00.5', '00.5'],
    ['I=12 D=2', twoDecimals, '1,234.56', '1234.567', '1,234.56'],
    ['I=12 D=2', twoDecimals, '1,234.5', '1234.56', '1,234.56'],
    ['I=12 D=2', twoDecimals, '', '.', '.'],
    ['I=12 D=2', twoDecimals, '5', '', ''],
    ['I=12 D=2', twoDecimals, '123,456,789,012', '1234567890123', '123,456,789,012'],
    ['I=12 D=2', twoDecimals, '12', '12a', '12'],
    ['I=12 D=2', twoDecimals, '1.5', '1.5.', '1.5'],
    ['I=12 D=0', whole, '12', '12.', '12'],
    ['I=12 D=0', whole, '', '.', ''],
    ['I=12 D=0', whole, '123,456', '1234567', '1,234,567'],
    ['I=12 D=0', whole, '0', '00', '0'],
  ])('%s: %j then %j shows %j', (_name, formatter, from, to, shown) => {
    expect(typed(formatter, from, to).text).toBe(shown);
  });

  it('leaves a refused edit exactly as it was, selection included', () => {
    const old: TextEditingValue = { text: '1,234', selectionStart: 1, selectionEnd: 3 };
    // The check is for the same object, not an equal one, so a caller can detect a refusal by
    // identity.
    expect(twoDecimals.formatEditUpdate(old, collapsedAt('1x234', 2))).toBe(old);
  });

  it('puts the caret at the end after typing in the middle of the amount', () => {
    // "1,234" with the caret after "1,2"; a 9 is typed there.
    const result = twoDecimals.formatEditUpdate(collapsedAt('1,234', 3), collapsedAt('1,2934', 4));
    // The amount grew from four digits to five, so the caret goes to offset 6, the end, although
    // only three digits precede it in the edited text.
    expect(result).toEqual(collapsedAt('12,934'));
  });

  // In the first row "1,23" stands before the caret, which is three digits; the third digit of
  // "123,567" ends at offset 3, so the caret stops before the comma. The last two rows take the
  // branches for no digit before the caret and for all of them.
  it.each([
    // [text before, caret after the deleted character, text after, caret, shown, caret]
    ['the 4 of 1,234,567', '1,234,567', 5, '1,23,567', 4, '123,567', 3],
    ['the 3 of 123,567', '123,567', 3, '12,567', 2, '12,567', 2],
    ['the 6 of 1,234,567', '1,234,567', 8, '1,234,57', 7, '123,457', 6],
    ['the first digit', '1,234', 1, ',234', 0, '234', 0],
    ['the last digit', '1,234', 5, '1,23', 4, '123', 3],
  ])('deleting %s keeps the caret where the deletion was', (_name, from, at, to, toAt, shown, caret) => {
    const result = twoDecimals.formatEditUpdate(collapsedAt(from, at), collapsedAt(to, toAt));
    expect(result).toEqual(collapsedAt(shown, caret));
  });

  it('deletes digit after digit from the middle with repeated backspaces', () => {
    let value = collapsedAt('1,234,567', 5); // caret after the 4
    for (const expected of ['123,567', '12,567', '1,567']) {
      const { text, selectionStart: at } = value;
      // Each backspace cuts at the caret the previous step returned: 5, then 3, then 2. A caret
      // placed after the comma of "123,567" would delete only the comma, and regrouping would put
      // it back.
      value = twoDecimals.formatEditUpdate(
        value,
        collapsedAt(text.slice(0, at - 1) + text.slice(at), at - 1),
      );
      expect(value.text).toBe(expected);
    }
    expect(value.selectionStart).toBe(1);
  });

  it('groups and strips separators', () => {
    // A comma goes in where the digits left are a multiple of three: before the second digit with
    // six left, and before the fifth with three left.
    expect(addThousandSeparators('1234567')).toBe('1,234,567');
    expect(addThousandSeparators('1234.5')).toBe('1,234.5');
    expect(addThousandSeparators('')).toBe('');
    expect(MoneyOnlyTextFormatter.removeThousandSeparator('1,234,567.8')).toBe('1234567.8');
    // Misplaced separators are stripped before grouping, so the input need not be well formed.
    expect(MoneyOnlyTextFormatter.formattedValue('12,34567')).toEqual(collapsedAt('1,234,567'));
  });
});
