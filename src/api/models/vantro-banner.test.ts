/*
 * Checks that a banner's plain JSON object survives `fromJson` followed by `toJson` with values
 * and key order intact, and that values of the wrong JSON type are refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/json/readers';
import { VantroBanner } from './vantro-banner';

describe('VantroBanner', () => {
  it('round-trips a banner with its ten keys in order', () => {
    const json = {
      adName: 'Promo',
      adType: 1,
      sortNo: 2,
      id: 7,
      jumpUrl: 'https://h5.example/promo',
      linkType: 1,
      adImgIdUrl: 'https://cdn.example/a.png',
      jumpSign: 0,
      createTime: 1700000000000,
      adImgId: 8.5,
    };
    const banner = VantroBanner.fromJson(json);
    expect(banner.id).toBe(7);
    expect(banner.toJson()).toEqual(json);
    // `toEqual` ignores key order, so the order needs this separate comparison.
    expect(Object.keys(banner.toJson())).toEqual(Object.keys(json));
  });

  it.each<[string, unknown]>([
    ['id', '7'],
    ['adImgId', true],
    ['adType', 1.5],
    ['createTime', '1700000000000'],
    ['adName', 3],
  ])('refuses %s given as %j', (key, value) => {
    // The computed key sends one bad field at a time; 1.5 fails for `adType`, although `adImgId`
    // accepts 8.5 above.
    expect(() => VantroBanner.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});
