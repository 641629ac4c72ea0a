/*
 * Property test that replays random editing sessions on one formatter. A session draws the digit
 * limits and a list of edits; apply turns each edit into the raw text and caret an input would
 * hold, and the formatter answers with the value the next edit starts from. Because every result
 * feeds the next step, a text or caret that went wrong early would carry on through the session.
 */
import fc, { type Arbitrary } from 'fast-check';
import { describe, expect } from 'vitest';
import { amountText, digitChar, frequency, listOf, unicodeChar } from '@/testing/fuzz/arbitraries';
import { property } from '@/testing/fuzz/property';
import { collapsedAt, MoneyOnlyTextFormatter, type TextEditingValue } from './money-only-text-formatter';

/** One user edit: what it inserts, and the selection it replaces (none: the current one), as fractions. */
interface Edit {
  op: 'type' | 'delete' | 'paste' | 'replace all';
  insert: string;
  selection: [number, number] | null;
}

const key = frequency([6, digitChar], [2, fc.constantFrom('.', ',', '0')], [1, unicodeChar]);
/**
 * Fractions let a selection be drawn before the text length is known; NaN is excluded because it
 * would pass through Math.round into the caret.
 */
const fraction = fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true });
/** Pasted amounts are short ones, as a clipboard holds. */
const pasted = amountText.filter((t) => t.length <= 20);
const selection = frequency<[number, number] | null>(
  [7, fc.constant(null)],
  [3, fc.tuple(fraction, fraction)],
);

const edit: Arbitrary<Edit> = frequency<Edit>(
  [3, fc.record({ op: fc.constant('type' as const), insert: key, selection })],
  [2, fc.record({ op: fc.constant('delete' as const), insert: fc.constant(''), selection })],
  [1, fc.record({ op: fc.constant('paste' as const), insert: pasted, selection })],
  [1, fc.record({ op: fc.constant('replace all' as const), insert: pasted, selection })],
);

/**
 * Fractions are scaled to the text and sorted, as the two may be drawn in reverse: 0.8 and 0.2 on
 * "1,234" give offsets 4 and 1, so characters 1 to 4 are replaced.
 */
function apply(value: TextEditingValue, e: Edit): TextEditingValue {
  const n = value.text.length;
  let [from, to] = e.selection
    ? [Math.round(e.selection[0] * n), Math.round(e.selection[1] * n)].sort((a, b) => a - b)
    : [value.selectionStart, value.selectionEnd];
  if (e.op === 'replace all') [from, to] = [0, n];
  // With nothing selected, a delete is a backspace; at offset 0 it removes nothing.
  if (e.op === 'delete' && from === to) from = Math.max(0, from - 1);
  return collapsedAt(value.text.slice(0, from) + e.insert + value.text.slice(to), from + e.insert.length);
}

const session = fc.tuple(
  fc.integer({ min: 1, max: 15 }),
  fc.integer({ min: 0, max: 6 }),
  listOf(edit, { min: 1, max: 30 }),
);

describe('MoneyOnlyTextFormatter', () => {
  property(
    'keeps every typed amount within its digit budget, grouped, with the caret inside the text',
    session,
    ([maxInteger, decimals, edits]) => {
      const formatter = new MoneyOnlyTextFormatter(maxInteger, decimals);
      // Limits of 3 and 2 give ^\d{0,3}(\.\d{0,2})?$, and 0 decimals leaves no room for a point.
      const budget = new RegExp(`^\\d{0,${maxInteger}}${decimals > 0 ? `(\\.\\d{0,${decimals}})?` : ''}$`);
      let value = collapsedAt('');
      let refused = 0;
      for (const e of edits) {
        const next = formatter.formatEditUpdate(value, apply(value, e));
        expect(next.selectionStart).toBeGreaterThanOrEqual(0);
        expect(next.selectionStart).toBeLessThanOrEqual(next.selectionEnd);
        expect(next.selectionEnd).toBeLessThanOrEqual(next.text.length);
        // A refusal hands back the very object passed in, while an accepted edit yields a new one,
        // so identity tells them apart even when the texts are equal.
        if (next === value) refused++;
        const clean = MoneyOnlyTextFormatter.removeThousandSeparator(next.text);
        expect(clean, `after ${JSON.stringify(value.text)}`).toMatch(budget);
        // Formatting a shown text again must not change it. An empty amount is skipped because the
        // formatter returns such an edit as it came, so a lone "," may stay in the text.
        if (clean !== '') expect(MoneyOnlyTextFormatter.formattedValue(next.text).text).toBe(next.text);
        value = next;
      }
      return refused === edits.length ? 'every edit refused' : 'amount kept';
    },
  );
});
