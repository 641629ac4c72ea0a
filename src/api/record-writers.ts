/**
 * The writers of request records: `toJson` objects in a fixed key order, none written as null. Apart
 * from the readers of `json/`, so a form that only builds a request (the log-in page's) carries no
 * reply parser.
 */

/** A JSON object as the records read and write it. */
export type JsonMap = Record<string, unknown>;

/** None written as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A JSON object of the named fields of `source`, in the order of `keys`; none written as null. */
export function writeFields<K extends string>(source: { [key in K]?: unknown }, keys: readonly K[]): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) json[key] = orNull(source[key]);
  return json;
}
