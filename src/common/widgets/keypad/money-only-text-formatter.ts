/**
 * Input formatter for amount text fields: accepts only amounts within a digit budget, writes
 * thousands separators and keeps the caret where the user was editing.
 */

/** A field's text with its selection (offsets into the text). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** A field value with a collapsed caret. */
export function collapsedAt(text: string, offset = text.length): TextEditingValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}

const SEPARATOR = ',';

/** Writes "," between groups of three integer digits; the part after "." is kept as it is. */
export function addThousandSeparators(text: string): string {
  if (text === '') return '';
  const pieces = text.split('.');
  const integer = pieces[0];
  const suffix = pieces.length >= 2 ? '.' + pieces[1] : '';
  let grouped = '';
  const length = integer.length;
  for (let i = 0; i < length; i++) {
    if (i > 0 && (length - i) % 3 === 0) grouped += SEPARATOR;
    grouped += integer[i];
  }
  return grouped + suffix;
}

/** Number of characters other than "," in `text` before `offset`. */
function plainCharsBefore(text: string, offset: number): number {
  let count = 0;
  for (let i = 0; i < Math.min(offset, text.length); i++) if (text[i] !== SEPARATOR) count++;
  return count;
}

/** Offset in `formatted` just after its first `count` characters other than ","; its end at most. */
function offsetAfterPlainChars(formatted: string, count: number): number {
  let seen = 0;
  for (let i = 0; i < formatted.length; i++) {
    if (seen === count) return i;
    if (formatted[i] !== SEPARATOR) seen++;
  }
  return formatted.length;
}

export class MoneyOnlyTextFormatter {
  private readonly pattern: RegExp;

  /**
   * @param maxIntegerDigits most digits before the point
   * @param decimalDigits most digits after the point; 0 forbids the point
   */
  constructor(
    readonly maxIntegerDigits: number,
    readonly decimalDigits: number,
  ) {
    const i = String(maxIntegerDigits);
    const d = String(decimalDigits);
    this.pattern =
      decimalDigits > 0
        ? new RegExp('^(?!0\\d+$)\\d{0,' + i + '}(?:\\.\\d{0,' + d + '})?$|^0\\.\\d{0,' + d + '}$')
        : new RegExp('^(?!0\\d+$)\\d{0,' + i + '}$');
  }

  /** The text with every "," removed: the plain amount an owner reads. */
  static removeThousandSeparator(text: string): string {
    return text.split(SEPARATOR).join('');
  }

  /**
   * The field value to keep after the user changed `oldValue` into `newValue`. A refused edit gives
   * `oldValue` back unchanged, text and selection.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const clean = MoneyOnlyTextFormatter.removeThousandSeparator(newValue.text);
    if (this.decimalDigits <= 0 && clean.includes('.')) return oldValue;
    if (clean !== '' && !this.pattern.test(clean)) return oldValue;
    if (clean === '') return newValue;

    const formatted = addThousandSeparators(clean);
    const cleanLength = clean.length;
    const oldCleanLength = MoneyOnlyTextFormatter.removeThousandSeparator(oldValue.text).length;
    // The caret is placed by the number of amount characters before it, so the separators that
    // the edit moved do not shift it: deleting the 4 of 1,234,567 leaves the caret after the 3.
    const before = plainCharsBefore(newValue.text, newValue.selectionStart);
    let caret: number;
    if (before >= cleanLength || oldCleanLength < cleanLength) caret = formatted.length;
    else if (before < 1) caret = 0;
    else caret = offsetAfterPlainChars(formatted, before);
    return collapsedAt(formatted, caret);
  }

  /** The value a field shows for `text`: separators added, the caret at the end. */
  static formattedValue(text: string): TextEditingValue {
    return collapsedAt(addThousandSeparators(MoneyOnlyTextFormatter.removeThousandSeparator(text)));
  }
}
