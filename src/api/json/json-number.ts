/**
 * A JSON number kept in the form the server wrote it.
 *
 * `parseJsonKeepingBigNumbers` yields one wherever a plain JavaScript number would not give the
 * written text back: integers beyond 2^53 (whose digits a double loses), and reals whose written form
 * differs from the double's own text ("10000.0", "12.50", "1e5"). Every other number stays a plain
 * `number`, so for both kinds the text form equals what was written.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Written as a plain integer (sign and digits only), so it may be read as a whole number. */
  get isIntegerForm(): boolean {
    return /^-?\d+$/.test(this.text);
  }

  /** The nearest double; digits beyond double precision are lost. */
  toNumber(): number {
    return Number(this.text);
  }

  /** Lets arithmetic and comparisons on raw reply data work as on a number. */
  valueOf(): number {
    return this.toNumber();
  }

  toString(): string {
    return this.text;
  }

  /**
   * Used by `JSON.stringify`: a number when it is one exactly, otherwise the written text, so an id
   * beyond 2^53 keeps its digits. `stringifyJson` writes the exact written form instead.
   */
  toJSON(): number | string {
    const value = this.toNumber();
    if (this.isIntegerForm && !Number.isSafeInteger(value)) return this.text;
    return value;
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return value instanceof JsonNumber;
}
