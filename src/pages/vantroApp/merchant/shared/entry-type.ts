/** The applicant kind of the application pages: "wage" (salary issuer), "shop" (merchant) or none. */
export type EntryType = 'wage' | 'shop' | '';

/** A route argument read as the entry type: the words themselves, or 1 / 2 as a number or its text. */
export function normalizeEntryType(value: unknown): EntryType {
  if (typeof value === 'number') return value === 1 ? 'wage' : value === 2 ? 'shop' : '';
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text === 'wage' || text === 'shop') return text;
  if (/^[+-]?\d+$/.test(text)) {
    const n = Number(text);
    return n === 1 ? 'wage' : n === 2 ? 'shop' : '';
  }
  return '';
}

/** The `entryType` of a route's argument map. */
export function entryTypeOf(args: unknown): EntryType {
  if (!args || typeof args !== 'object') return '';
  return normalizeEntryType((args as Record<string, unknown>).entryType);
}
