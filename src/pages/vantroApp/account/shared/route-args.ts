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

/** A reader of a map of text fields, each read as `textArg` reads it; arguments of another shape read as none. */
export function readTextArgs<K extends string>(...keys: K[]): (raw: unknown) => Record<K, string> {
  return (raw) => {
    const args = argsMap(raw);
    return Object.fromEntries(keys.map((key) => [key, textArg(args, key)])) as Record<K, string>;
  };
}
