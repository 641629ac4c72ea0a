/**
 * Shops of the nearby-shops screens: `MerchantNearbyInfo` (a row of the list, and what the call and
 * directions actions take) and `MerchantMapInfo` (a shop of the map reply).
 */
import {
  asJsonObject,
  expectDouble,
  expectList,
  expectString,
  jsonKind,
  JsonTypeError,
  textOf,
} from '../json/readers';

/** A picture address used only when it reads as an absolute http(s) address; else none (the placeholder). */
export function pictureAddress(value: string | undefined | null): string | null {
  // An empty string counts as no picture, just like null and undefined.
  if (!value) return null;
  try {
    // Without a base, the URL constructor throws on a relative path such as "img/a.png"; the catch
    // turns that into null.
    const url = new URL(value);
    // Other schemes, such as "data:", parse well but give null. The href is the normalised form,
    // so it can differ from the input, for example in the case of the host.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Keeps absent apart from wrong: null and undefined give undefined, so the caller can pick a
 * default, while a value that yields no number throws with its key and the kind found.
 */
function number(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = expectDouble(value, key);
  if (n === undefined) throw new JsonTypeError(key, 'number', jsonKind(value));
  return n;
}

export class MerchantNearbyInfo {
  /**
   * Arguments are positional and many neighbours share a type, so swapping mobile and shopImage,
   * for instance, still compiles.
   */
  constructor(
    readonly id: string,
    readonly canUseCoins: number,
    readonly mobile: string | undefined,
    readonly shopImage: string | undefined,
    readonly openingHoursEnd: string | undefined,
    readonly lat: number,
    readonly address: string | undefined,
    readonly lng: number,
    readonly distance: number | undefined,
    readonly openingHoursStart: string | undefined,
    readonly shopName: string | undefined,
    readonly shopTags: readonly string[] | undefined,
  ) {}

  /** Strict: a text field of another type, or a coordinate or distance that is no number, fails the reading. */
  static fromJson(value: unknown): MerchantNearbyInfo {
    const j = asJsonObject(value, 'MerchantNearbyInfo');
    const tags = expectList(j.shopTags, 'shopTags');
    // The second argument is canUseCoins, which is 1 for a row read here whatever the JSON says.
    // Missing coordinates become 0, so a position of 0, 0 may mean that none was sent, whereas a
    // missing distance stays undefined.
    return new MerchantNearbyInfo(
      textOf(j.id) ?? 'null',
      1,
      expectString(j.mobile, 'mobile'),
      expectString(j.shopImage, 'shopImage'),
      expectString(j.openingHoursEnd, 'openingHoursEnd'),
      number(j.lat, 'lat') ?? 0,
      expectString(j.address, 'address'),
      number(j.lng, 'lng') ?? 0,
      number(j.distance, 'distance'),
      expectString(j.openingHoursStart, 'openingHoursStart'),
      expectString(j.shopName, 'shopName'),
      tags?.map((t) => textOf(t) ?? 'null'),
    );
  }

  toJson(): Record<string, unknown> {
    // Absent texts and distance become null, but absent tags become an empty list, so the output
    // no longer tells absent tags from empty ones. The spread copies the tags, so changing the
    // output leaves the record alone.
    return {
      id: this.id,
      canUseCoins: this.canUseCoins,
      mobile: this.mobile ?? null,
      shopImage: this.shopImage ?? null,
      openingHoursEnd: this.openingHoursEnd ?? null,
      lat: this.lat,
      address: this.address ?? null,
      lng: this.lng,
      distance: this.distance ?? null,
      openingHoursStart: this.openingHoursStart ?? null,
      shopName: this.shopName ?? null,
      shopTags: [...(this.shopTags ?? [])],
    };
  }
}

export class MerchantMapInfo {
  constructor(
    readonly id: string,
    readonly lat: number,
    readonly lng: number,
    readonly shopName: string | undefined,
    readonly address: string | undefined,
    readonly shopImage: string | undefined,
    readonly mobile: string | undefined,
    readonly distance: number | undefined,
    readonly openingHoursStart: string | undefined,
    readonly openingHoursEnd: string | undefined,
    readonly shopTags: readonly string[] | undefined,
  ) {}

  /**
   * More lenient on texts than the list row: a numeric mobile is turned into text instead of
   * failing the reading. Numbers and the tag list are still checked, and a missing id is an empty
   * string here, not "null".
   */
  static fromJson(value: unknown): MerchantMapInfo {
    const j = asJsonObject(value, 'MerchantMapInfo');
    return new MerchantMapInfo(
      textOf(j.id) ?? '',
      number(j.lat, 'lat') ?? 0,
      number(j.lng, 'lng') ?? 0,
      textOf(j.shopName),
      textOf(j.address),
      textOf(j.shopImage),
      textOf(j.mobile),
      number(j.distance, 'distance'),
      textOf(j.openingHoursStart),
      textOf(j.openingHoursEnd),
      expectList(j.shopTags, 'shopTags')?.map((t) => textOf(t) ?? 'null'),
    );
  }

  /** The shop as the call and directions actions take it. */
  toNearbyInfo(): MerchantNearbyInfo {
    // The order follows the other constructor, not this class, and canUseCoins is 0 here. The tag
    // array is handed over without a copy, so both records share it.
    return new MerchantNearbyInfo(
      this.id,
      0,
      this.mobile,
      this.shopImage,
      this.openingHoursEnd,
      this.lat,
      this.address,
      this.lng,
      this.distance,
      this.openingHoursStart,
      this.shopName,
      this.shopTags,
    );
  }
}
