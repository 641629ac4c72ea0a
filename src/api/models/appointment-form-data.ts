/**
 * The snapshot of a filled-in merchant application: what the form hands to the review page, as a record or
 * as its map, and the body of the save call. Texts are never missing (an absent value is the empty text).
 */

export interface AppointmentFormFields {
  merchantsName: string;
  shortMerchantsName: string;
  provinceId: string;
  cityId: string;
  /**
   * For display; the save body carries `cityId` alone.
   */
  cityName: string;
  address: string;
  merchantCategory: number;
  merchantType: number;
  businessType: string;
  /**
   * Kept as text, like `businessType`, and turned into a number only when the save body is built.
   */
  mmcCode: string;
  businessLicenseRegistrationNum: string;
  shopLatitude: string;
  shopLongitude: string;
  shopTagIds: readonly string[];
  shopTagTitles: readonly string[];
  businessHoursStart: string;
  businessHoursEnd: string;
  licenseImageId: string;
  merchantImageId: string;
  invitePhone: string;
  contactName: string;
  phoneArea: string;
  phoneNumber: string;
  email: string;
  /**
   * May be empty; the save body then uses `phoneArea`.
   */
  customerServicePhoneArea: string;
  customerServicePhoneNum: string;
  legalPersonName: string;
  legalPersonNationality: string;
  legalPersonIdNo: string;
  legalPersonIdType: number;
  legalPersonIdValidStatus: number;
  legalPersonBirthdayText: string;
  /**
   * Epoch milliseconds, the form that is sent: 631152000000 is 1990-01-01 in UTC. The matching
   * text field is left out of the save body.
   */
  legalPersonBirthdayTs: number;
  legalPersonIdValidText: string;
  legalPersonIdValid: number;
  shareholderType: number;
}

/**
 * Chooses the parser in `fromMap`. The object form carries the fallback, so an integer field and
 * its default stay in one place.
 */
type Kind = 'text' | 'list' | { int: number };

/** Every field in its order, with its kind (integers with the default `fromMap` falls back to). */
export const APPOINTMENT_FIELDS: readonly [keyof AppointmentFormFields, Kind][] = [
  ['merchantsName', 'text'],
  ['shortMerchantsName', 'text'],
  ['provinceId', 'text'],
  ['cityId', 'text'],
  ['cityName', 'text'],
  ['address', 'text'],
  ['merchantCategory', { int: 1 }],
  ['merchantType', { int: 1 }],
  ['businessType', 'text'],
  ['mmcCode', 'text'],
  ['businessLicenseRegistrationNum', 'text'],
  ['shopLatitude', 'text'],
  ['shopLongitude', 'text'],
  ['shopTagIds', 'list'],
  ['shopTagTitles', 'list'],
  ['businessHoursStart', 'text'],
  ['businessHoursEnd', 'text'],
  ['licenseImageId', 'text'],
  ['merchantImageId', 'text'],
  ['invitePhone', 'text'],
  ['contactName', 'text'],
  ['phoneArea', 'text'],
  ['phoneNumber', 'text'],
  ['email', 'text'],
  ['customerServicePhoneArea', 'text'],
  ['customerServicePhoneNum', 'text'],
  ['legalPersonName', 'text'],
  ['legalPersonNationality', 'text'],
  ['legalPersonIdNo', 'text'],
  ['legalPersonIdType', { int: 1 }],
  ['legalPersonIdValidStatus', { int: 0 }],
  ['legalPersonBirthdayText', 'text'],
  ['legalPersonBirthdayTs', { int: 0 }],
  ['legalPersonIdValidText', 'text'],
  ['legalPersonIdValid', { int: 0 }],
  ['shareholderType', { int: 1 }],
];

/**
 * Missing becomes the empty text, which lets the other parsers and the record do without null
 * checks.
 */
function parseString(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Hides the global `parseInt` within this module and is stricter: "2x" gives the fallback, where
 * the global one would give 2.
 */
function parseInt(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = parseString(value).trim();
  // The whole text must be an optional sign and digits, so "-4" is read as -4. A number beyond the
  // safe integer range would lose digits and gives the fallback instead.
  return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : fallback;
}

function parseStringList(value: unknown): string[] {
  // Text is not split: "1,2" gives an empty list, not two items.
  if (!Array.isArray(value)) return [];
  // Order and duplicates are kept, but dropping an item moves the later ones up: ['1', null, '3']
  // becomes ['1', '3'].
  return value.map(parseString).filter((s) => s !== '');
}

/** A whole number written in digits only; none for anything else (so a save never sends a silent 1). */
export function wholeNumberOf(text: string): number | null {
  const t = text.trim();
  // At most 15 digits, which a number holds exactly. Signs and decimals are refused, and leading
  // zeros vanish: "0012" gives 12.
  return /^\d{1,15}$/.test(t) ? Number(t) : null;
}

/**
 * An immutable snapshot whose constructor, `toMap` and `fromMap` are all driven by
 * `APPOINTMENT_FIELDS`. A new field has to be added to the interface, the table and this class;
 * without its table row it would stay undefined and be missing from the map.
 */
export class AppointmentFormData implements AppointmentFormFields {
  /**
   * The `!` marks are needed because the constructor assigns by a loop, which the type checker
   * cannot follow.
   */
  readonly merchantsName!: string;
  readonly shortMerchantsName!: string;
  readonly provinceId!: string;
  readonly cityId!: string;
  readonly cityName!: string;
  readonly address!: string;
  readonly merchantCategory!: number;
  readonly merchantType!: number;
  readonly businessType!: string;
  readonly mmcCode!: string;
  readonly businessLicenseRegistrationNum!: string;
  readonly shopLatitude!: string;
  readonly shopLongitude!: string;
  readonly shopTagIds!: readonly string[];
  readonly shopTagTitles!: readonly string[];
  readonly businessHoursStart!: string;
  readonly businessHoursEnd!: string;
  readonly licenseImageId!: string;
  readonly merchantImageId!: string;
  readonly invitePhone!: string;
  readonly contactName!: string;
  readonly phoneArea!: string;
  readonly phoneNumber!: string;
  readonly email!: string;
  readonly customerServicePhoneArea!: string;
  readonly customerServicePhoneNum!: string;
  readonly legalPersonName!: string;
  readonly legalPersonNationality!: string;
  readonly legalPersonIdNo!: string;
  readonly legalPersonIdType!: number;
  readonly legalPersonIdValidStatus!: number;
  readonly legalPersonBirthdayText!: string;
  readonly legalPersonBirthdayTs!: number;
  readonly legalPersonIdValidText!: string;
  readonly legalPersonIdValid!: number;
  readonly shareholderType!: number;

  constructor(fields: AppointmentFormFields) {
    for (const [key] of APPOINTMENT_FIELDS) {
      const v = fields[key];
      // Lists are copied so that later changes by the caller do not reach the snapshot, and frozen
      // one by one because freezing the record does not reach into them. The cast is what permits
      // writing to readonly fields.
      (this as Record<string, unknown>)[key] = Array.isArray(v) ? Object.freeze([...v]) : v;
    }
    // Must come after the loop, since assigning to a frozen object throws in a module.
    Object.freeze(this);
  }

  /** The 36 fields under their own names, in order. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const [key] of APPOINTMENT_FIELDS) {
      // Hands out fresh lists, so the map can be edited although the snapshot's own lists are
      // frozen.
      const v = this[key];
      map[key] = Array.isArray(v) ? [...v] : v;
    }
    return map;
  }

  /** Tolerant of missing and mistyped values: texts as text, integers with their defaults, lists of texts. */
  static fromMap(map: Readonly<Record<string, unknown>>): AppointmentFormData {
    const fields: Record<string, unknown> = {};
    // Walks the table and not the map, so unknown keys are ignored and absent ones still get a
    // value.
    for (const [key, kind] of APPOINTMENT_FIELDS) {
      const v = map[key];
      fields[key] =
        kind === 'text' ? parseString(v) : kind === 'list' ? parseStringList(v) : parseInt(v, kind.int);
    }
    // The cast holds only while each kind in the table agrees with the field's type in the
    // interface, because the compiler does not compare the two.
    return new AppointmentFormData(fields as unknown as AppointmentFormFields);
  }

  /** The save call's body, in its key order. */
  toSubmitParams(): Record<string, unknown> {
    // Many keys differ from the field names, so this mapping is written out by hand and does not
    // follow the table. The city name, the tag titles and the two date texts are left out. The
    // service area uses `||` and not `??` because a missing area is the empty text, which `??`
    // would let through.
    return {
      busiName: this.merchantsName,
      shortBusiName: this.shortMerchantsName,
      merchantCategory: this.merchantCategory,
      merchantType: this.merchantType,
      businessType: wholeNumberOf(this.businessType) ?? 1,
      mmcCode: wholeNumberOf(this.mmcCode) ?? 1,
      businessLicenseRegistrationNum: this.businessLicenseRegistrationNum,
      contactPeople: this.contactName,
      contactArea: this.phoneArea,
      contactMobile: this.phoneNumber,
      contactMail: this.email,
      contactAddr: this.address,
      businessLicenseImgId: this.licenseImageId,
      shopImgId: this.merchantImageId,
      provinceId: this.provinceId,
      cityId: this.cityId,
      inviterMobileNumber: this.invitePhone,
      stopLongitude: this.shopLongitude,
      shopLatitude: this.shopLatitude,
      shopLabel: [...this.shopTagIds],
      shopBusinessHoursStart: this.businessHoursStart,
      shopBusinessHoursEnd: this.businessHoursEnd,
      customerServicePhoneArea: this.customerServicePhoneArea || this.phoneArea,
      customerServicePhoneNum: this.customerServicePhoneNum,
      legalPersonName: this.legalPersonName,
      legalPersonNationality: this.legalPersonNationality,
      legalPersonIdNo: this.legalPersonIdNo,
      legalPersonIdType: this.legalPersonIdType,
      legalPersonBirthday: this.legalPersonBirthdayTs,
      legalPersonIdValidStatus: this.legalPersonIdValidStatus,
      legalPersonIdValid: this.legalPersonIdValid,
      shareholderType: this.shareholderType,
    };
  }
}
