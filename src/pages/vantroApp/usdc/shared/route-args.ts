/** A route argument that should be a text: the text, or the fallback for anything else. */
export function textArg(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}
