/** Reading the string-keyed map an account page is opened with. */

export type ArgMap = Record<string, unknown>;

/** The arguments as a map; anything else (none, a model object) gives null. */
export function argsMap(value: unknown): ArgMap | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ArgMap) : null;
}

/** A text argument; a number is taken as its text, anything else (or nothing) as "". */
export function textArg(args: ArgMap | null, key: string): string {
  const value = args?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
