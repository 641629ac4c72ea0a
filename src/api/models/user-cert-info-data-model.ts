/**
 * The verified identity of the user, with the display rule for its country.
 */
import { hasText, t } from '@/common/translations/messages';
import { asJsonObject, readTexts, writeFields, type JsonMap } from '@/api/json/readers';

const KEYS = ['firstName', 'lastName', 'certNo', 'nationality', 'country'] as const;

export type UserCertInfoDataModelInit = { [key in (typeof KEYS)[number]]?: string };

/** Translation keys of the country codes the identity documents use. */
const COUNTRY_KEYS: Readonly<Record<string, string>> = {
  AUS: 'Australia',
  PHL: 'Philippines',
  KOR: 'South Korea',
  BRN: 'Brunei',
  CAN: 'Canada',
  KHM: 'Cambodia',
  LAO: 'laowo',
  MYS: 'Malaysia',
  MMR: 'Myanmar',
  JPN: 'Japan',
  THA: 'Thailand',
  SGP: 'Singapore',
  NZL: 'New Zealand',
  VNM: 'Vietnam',
  IDN: 'Indonesia',
  CHN: 'china',
  HK: 'Hong Kong',
};

/** Keys whose untranslatable fallback is the code rather than the key. */
const CODE_FALLBACK_KEYS = new Set(['laowo', 'china']);

export class UserCertInfoDataModel {
  /** Translation of a key in the current language (the app's translation table). */
  static translate: (key: string) => string = t;
  /**
   * Whether the table has a text for a key. A country's English name often equals its key
   * ("Australia"), so comparing the translation with the key would wrongly fall back to the code.
   */
  static hasText: (key: string) => boolean = hasText;

  /** Given name on the document. */
  firstName?: string;
  /** Family name on the document. */
  lastName?: string;
  /** Document number. */
  certNo?: string;
  /** Nationality as a country code. */
  nationality?: string;
  /** Country as display text. */
  country?: string;

  constructor(init: UserCertInfoDataModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): UserCertInfoDataModel {
    return new UserCertInfoDataModel(readTexts(asJsonObject(value, 'UserCertInfoDataModel'), KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  /** `country` when given, else the translated name of `nationality`, else "". */
  get displayCountry(): string {
    if (this.country) return this.country;
    if (this.nationality) return this._convertCountryCodeToLocalizedName(this.nationality);
    return '';
  }

  private _convertCountryCodeToLocalizedName(code: string): string {
    const key = COUNTRY_KEYS[code];
    if (key === undefined) return code;
    try {
      return UserCertInfoDataModel.hasText(key) ? UserCertInfoDataModel.translate(key) : code;
    } catch {
      return CODE_FALLBACK_KEYS.has(key) ? code : key;
    }
  }
}
