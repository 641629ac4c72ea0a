/** Reading the map arguments the FAQ screens are opened with. */
import { textOf } from '@/api/json/readers';

/** The text form of a map argument; none when the arguments are no map or lack the key (or hold null). */
export function argumentText(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  return textOf((args as Record<string, unknown>)[key]);
}
