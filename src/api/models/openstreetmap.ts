/**
 * Places of the OpenStreetMap search: the display name, the point and the address parts, with the two
 * address lines the search page shows.
 */
import { asJsonObject, expectObject, expectString, isJsonObject } from '../json/readers';

/** Degrees from a JSON number or a number written as text; none when missing or unreadable. */
function degrees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const MAIN_PARTS = ['road', 'city'] as const;
const SIMPLIFIED_PARTS = ['road', 'neighbourhood', 'suburb', 'city', 'state', 'country'] as const;

export class OpenStreetMapPlace {
  constructor(
    readonly displayName: string,
    readonly lat: number,
    readonly lon: number,
    readonly address?: Readonly<Record<string, unknown>>,
  ) {}

  /**
   * Reads one element of the service's array; throws `JsonTypeError` for a non-text "display_name" or
   * "type". A place whose "lat" or "lon" is missing or outside the globe gives none: it is left out rather
   * than shown at 0, 0.
   */
  static fromJson(value: unknown): OpenStreetMapPlace | null {
    const json = asJsonObject(value, 'OpenStreetMapPlace');
    const displayName = expectString(json.display_name, 'display_name') ?? '';
    expectString(json.type, 'type');
    const address = isJsonObject(json.address) ? { ...json.address } : expectObject(json.address, 'address');
    const lat = degrees(json.lat);
    const lon = degrees(json.lon);
    if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180) return null;
    return new OpenStreetMapPlace(displayName, lat, lon, address);
  }

  private joined(keys: readonly string[]): string {
    const a = this.address;
    if (!a) return this.displayName;
    const parts = keys
      .filter((k) => a[k] !== undefined && a[k] !== null)
      .map((k) => (typeof a[k] === 'string' ? (a[k] as string) : String(a[k])));
    return parts.length ? parts.join(', ') : this.displayName;
  }

  /** "road, city" of the address, else the display name. */
  get mainAddress(): string {
    return this.joined(MAIN_PARTS);
  }

  /** Road, neighbourhood, suburb, city, state and country as far as present, else the display name. */
  get simplifiedAddress(): string {
    return this.joined(SIMPLIFIED_PARTS);
  }
}

export class OpenStreetMapSearchResponse {
  private constructor(
    readonly places: readonly OpenStreetMapPlace[],
    readonly errorText?: string,
  ) {}

  /** One place per readable element, in the service's order; each element must be an object. */
  static fromJson(list: readonly unknown[]): OpenStreetMapSearchResponse {
    const places = list.map(OpenStreetMapPlace.fromJson).filter((p): p is OpenStreetMapPlace => p !== null);
    return new OpenStreetMapSearchResponse(places);
  }

  static error(text: string): OpenStreetMapSearchResponse {
    return new OpenStreetMapSearchResponse([], text);
  }
}
