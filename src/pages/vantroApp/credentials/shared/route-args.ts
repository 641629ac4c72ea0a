/** Reading the string-keyed map a credential page is opened with. */

export type RouteArgs = Record<string, unknown>;

/** The arguments as a map; anything else (none, a model object) gives null. */
export function argsMap(value: unknown): RouteArgs | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RouteArgs) : null;
}

/** A text argument; a number is taken as its text, anything else (or nothing) as "". */
export function textArg(args: RouteArgs | null, key: string): string {
  const value = args?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A flag argument; anything but a boolean gives the fallback. */
export function flagArg(args: RouteArgs | null, key: string, fallback: boolean): boolean {
  const value = args?.[key];
  return typeof value === 'boolean' ? value : fallback;
}

/** The reset's arguments: the identity check's token and the phone it was made for. */
export interface ResetArgs {
  checkToken: string;
  phone: string;
  area: string;
}

/** Reads the reset's map of arguments; a missing field (or no map) reads as "". */
export function readResetArgs(raw: unknown): ResetArgs {
  const args = argsMap(raw);
  return {
    checkToken: textArg(args, 'checkToken'),
    phone: textArg(args, 'phone'),
    area: textArg(args, 'area'),
  };
}
