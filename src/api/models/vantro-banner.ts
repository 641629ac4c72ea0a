/**
 * An advertising banner of the home page.
 */
import { asJsonObject, readDouble, readInt, readString, writeFields, type JsonMap } from '@/api/json/readers';

/**
 * Sets both which fields `toJson` writes and their order. A field added to the class must also be
 * added here and in `fromJson`, or it is lost on a round trip.
 */
const KEYS = [
  'adName',
  'adType',
  'sortNo',
  'id',
  'jumpUrl',
  'linkType',
  'adImgIdUrl',
  'jumpSign',
  'createTime',
  'adImgId',
] as const;

export interface VantroBannerInit {
  adName?: string;
  adType?: number;
  sortNo?: number;
  id?: number;
  jumpUrl?: string;
  linkType?: number;
  adImgIdUrl?: string;
  jumpSign?: number;
  createTime?: number;
  adImgId?: number;
}

export class VantroBanner {
  adName?: string;
  adType?: number;
  sortNo?: number;
  id?: number;
  jumpUrl?: string;
  linkType?: number;
  /** The picture's address. */
  adImgIdUrl?: string;
  jumpSign?: number;
  createTime?: number;
  adImgId?: number;

  constructor(init: VantroBannerInit = {}) {
    // Copies just what `init` holds; there are no defaults, so an omitted field stays undefined.
    Object.assign(this, init);
  }

  /** Throws `JsonTypeError` when a field has a value of another JSON type. */
  static fromJson(value: unknown): VantroBanner {
    const json = asJsonObject(value, 'VantroBanner');
    // `id` and `adImgId` are read as doubles, so 8.5 is accepted there, while the integer fields
    // refuse a fraction such as 1.5. Text is not converted: "7" for `id` throws.
    return new VantroBanner({
      adName: readString(json, 'adName'),
      adType: readInt(json, 'adType'),
      sortNo: readInt(json, 'sortNo'),
      id: readDouble(json, 'id'),
      jumpUrl: readString(json, 'jumpUrl'),
      linkType: readInt(json, 'linkType'),
      adImgIdUrl: readString(json, 'adImgIdUrl'),
      jumpSign: readInt(json, 'jumpSign'),
      createTime: readInt(json, 'createTime'),
      adImgId: readDouble(json, 'adImgId'),
    });
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }
}
