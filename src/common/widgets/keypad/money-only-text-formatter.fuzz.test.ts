import { describe, expect } from 'vitest';
import {
  amountText,
  digitChar,
  elements,
  frequency,
  integer,
  listOf,
  tuple,
  unicodeChar,
  type Gen,
} from '@/test/fuzz/generators';
import { property } from '@/test/fuzz/property';
import { collapsedAt, MoneyOnlyTextFormatter, type TextEditingValue } from './money-only-text-formatter';

/** One user edit: what it inserts, and the selection it replaces (none: the current one), as fractions. */
interface Edit {
  op: 'type' | 'delete' | 'paste' | 'replace all';
  insert: string;
  selection: [number, number] | null;
}

const key = frequency([6, digitChar], [2, elements(['.', ',', '0'])], [1, unicodeChar]);
const fraction: Gen<number> = (rng) => rng.float();

const edit: Gen<Edit> = (rng, size) => {
  const op = rng.pick(['type', 'type', 'type', 'delete', 'delete', 'paste', 'replace all'] as const);
  const insert = op === 'delete' ? '' : op === 'type' ? key(rng, 1) : amountText(rng, Math.min(size, 10));
  const selection = rng.bool(0.3) ? tuple(fraction, fraction)(rng, size) : null;
  return { op, insert, selection };
};

function apply(value: TextEditingValue, e: Edit): TextEditingValue {
  const n = value.text.length;
  let [from, to] = e.selection
    ? [Math.round(e.selection[0] * n), Math.round(e.selection[1] * n)].sort((a, b) => a - b)
    : [value.selectionStart, value.selectionEnd];
  if (e.op === 'replace all') [from, to] = [0, n];
  if (e.op === 'delete' && from === to) from = Math.max(0, from - 1);
  return collapsedAt(value.text.slice(0, from) + e.insert + value.text.slice(to), from + e.insert.length);
}

const session = tuple(integer(1, 15), integer(0, 6), listOf(edit, { min: 1, max: 30 }));

describe('MoneyOnlyTextFormatter', () => {
  property(
    'keeps every typed amount within its digit budget, grouped, with the caret inside the text',
    session,
    ([maxInteger, decimals, edits]) => {
      const formatter = new MoneyOnlyTextFormatter(maxInteger, decimals);
      const budget = new RegExp(`^\\d{0,${maxInteger}}${decimals > 0 ? `(\\.\\d{0,${decimals}})?` : ''}$`);
      let value = collapsedAt('');
      let refused = 0;
      for (const e of edits) {
        const next = formatter.formatEditUpdate(value, apply(value, e));
        expect(next.selectionStart).toBeGreaterThanOrEqual(0);
        expect(next.selectionStart).toBeLessThanOrEqual(next.selectionEnd);
        expect(next.selectionEnd).toBeLessThanOrEqual(next.text.length);
        if (next === value) refused++;
        const clean = MoneyOnlyTextFormatter.removeThousandSeparator(next.text);
        expect(clean, `after ${JSON.stringify(value.text)}`).toMatch(budget);
        if (clean !== '') expect(MoneyOnlyTextFormatter.formattedValue(next.text).text).toBe(next.text);
        value = next;
      }
      return refused === edits.length ? 'every edit refused' : 'amount kept';
    },
  );
});
