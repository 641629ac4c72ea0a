/**
 * The usual readers of a screen's map arguments. Apart from the declarations' module, which the start-up
 * chunk holds, so that they load with the screens that read them.
 */
import { ArgumentsError, type ArgsReader } from './screens';

/**
 * Reads a map argument with `read`; no arguments read as an empty map, any value other than a map is
 * refused (a text or a list where the screen takes named fields).
 */
export function mapArgs<T>(read: (map: Readonly<Record<string, unknown>>) => T): ArgsReader<T> {
  return (raw) => {
    if (raw === null || raw === undefined) return read({});
    if (typeof raw !== 'object' || Array.isArray(raw)) throw new ArgumentsError('a map of fields is needed');
    return read(raw as Readonly<Record<string, unknown>>);
  };
}

/** Reads a map of text fields, each with its fallback (also taken for a field of another JSON type). */
export function textFields<K extends string>(
  fallbacks: Readonly<Record<K, string>>,
): ArgsReader<Record<K, string>> {
  return mapArgs((map) => {
    const read = {} as Record<K, string>;
    for (const key of Object.keys(fallbacks) as K[]) {
      const value = map[key];
      read[key] = typeof value === 'string' ? value : fallbacks[key];
    }
    return read;
  });
}
