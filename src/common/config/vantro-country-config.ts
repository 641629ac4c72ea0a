import { currentLocale, t } from '@/common/translations/messages';

/** The app package's asset folder, as flag paths are handed to callers. */
const PACKAGE_PREFIX = 'packages/rivavaze_rede/';

/** One row of the fixed dialling-code table. */
export interface VantroCountryConfig {
  /** Translation key of the name. */
  nameKey: string;
  /** Dialling code, digits without "+". */
  code: string;
  /** Its first character is the group letter. */
  indexText: string;
  flagAsset: string;
}

/** The country record handed to screens that ask for a phone number. */
export class VantroCountryData {
  constructor(
    /** The name, translated when the record was built. */
    readonly name: string,
    /** Dialling code without "+", e.g. "856". */
    readonly code: string,
    /** Its first character, upper-cased, is the group letter. */
    readonly indexText: string,
    /** Flag asset path inside the app package. */
    readonly flagPath: string,
  ) {}

  /** The group letter under which the country is listed. */
  get letter(): string {
    return this.indexText.charAt(0).toUpperCase();
  }

  static fromConfig(config: VantroCountryConfig): VantroCountryData {
    return new VantroCountryData(
      t(config.nameKey),
      config.code,
      config.indexText,
      PACKAGE_PREFIX + config.flagAsset,
    );
  }
}

/** The countries offered, in table order; the group letters are the table's own. */
export const vantroCountryConfigs: readonly VantroCountryConfig[] = [
  { nameKey: 'Australia', code: '61', indexText: 'AAustralia', flagAsset: 'assets/images/+61.png' },
  { nameKey: 'Philippines', code: '63', indexText: 'FPhilippines', flagAsset: 'assets/images/+63.png' },
  { nameKey: 'South Korea', code: '82', indexText: 'HSouth Korea', flagAsset: 'assets/images/+82.png' },
  { nameKey: 'Cambodia', code: '855', indexText: 'JCambodia', flagAsset: 'assets/images/+855.png' },
  { nameKey: 'Laos', code: '856', indexText: 'LLaos', flagAsset: 'assets/images/+856.png' },
  { nameKey: 'Myanmar', code: '95', indexText: 'MMyanmar', flagAsset: 'assets/images/+95.png' },
  { nameKey: 'Malaysia', code: '60', indexText: 'MMalaysia', flagAsset: 'assets/images/+60.png' },
  { nameKey: 'Japan', code: '81', indexText: 'RJapan', flagAsset: 'assets/images/+81.png' },
  { nameKey: 'Thailand', code: '66', indexText: 'TThailand', flagAsset: 'assets/images/+66.png' },
  { nameKey: 'Brunei', code: '673', indexText: 'WBrunei', flagAsset: 'assets/images/+673.png' },
  { nameKey: 'Canada', code: '1', indexText: 'JCanada', flagAsset: 'assets/images/+1Canada.png' },
  { nameKey: 'New Zealand', code: '64', indexText: 'XNew Zealand', flagAsset: 'assets/images/+64.png' },
  { nameKey: 'Singapore', code: '65', indexText: 'XSingapore', flagAsset: 'assets/images/+65.png' },
  { nameKey: 'Indonesia', code: '62', indexText: 'YIndonesia', flagAsset: 'assets/images/+62.png' },
  { nameKey: 'Vietnam', code: '84', indexText: 'YVietnam', flagAsset: 'assets/images/+84.png' },
  { nameKey: 'China', code: '86', indexText: 'ZChina', flagAsset: 'assets/images/+86.png' },
  { nameKey: 'HongKong', code: '852', indexText: 'ZHongKong', flagAsset: 'assets/images/+852.png' },
];

/** The whole table as records, names translated now. */
export function buildCountryList(): VantroCountryData[] {
  return vantroCountryConfigs.map((config) => VantroCountryData.fromConfig(config));
}

/** The language code of the current UI locale ("zh" of "zh_CN"), "" when none is set. */
function currentLanguageCode(): string {
  return (currentLocale() ?? '').split(/[_-]/)[0].toLowerCase();
}

/**
 * The country preselected before the user has chosen one: China for a Chinese interface, Laos
 * for every other language.
 */
export function defaultCountryForLanguage(languageCode: string = currentLanguageCode()): VantroCountryData {
  return languageCode === 'zh'
    ? new VantroCountryData(t('China'), '86', 'Z中国', `${PACKAGE_PREFIX}assets/images/+86.png`)
    : new VantroCountryData(t('Laos'), '856', 'L老挝', `${PACKAGE_PREFIX}assets/images/+856.png`);
}

/** Countries matching a search: index text or name containing it (any case), or code containing it. */
export function filterCountryList(
  countries: readonly VantroCountryData[],
  query: string,
): VantroCountryData[] {
  if (!query) return [...countries];
  const q = query.toLowerCase();
  return countries.filter(
    (c) =>
      c.indexText.toLowerCase().includes(q) || c.name.toLowerCase().includes(q) || c.code.includes(query),
  );
}

export interface CountryGroups {
  /** Group letter → countries in table order. */
  groups: ReadonlyMap<string, readonly VantroCountryData[]>;
  /** The group letters, sorted. */
  letters: readonly string[];
}

export function groupCountryList(countries: readonly VantroCountryData[]): CountryGroups {
  const byLetter = new Map<string, VantroCountryData[]>();
  for (const country of countries) {
    const list = byLetter.get(country.letter);
    if (list) list.push(country);
    else byLetter.set(country.letter, [country]);
  }
  const letters = [...byLetter.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { groups: byLetter, letters };
}

/** List geometry used to scroll to a group: header and row heights, and the space above the first group. */
export const COUNTRY_LIST_GEOMETRY = { header: 40, row: 60, top: 80 } as const;

/**
 * Scroll offset of a group's header: the space above the list plus, for every group before it,
 * one header and its rows. Null for a letter that is not shown.
 */
export function groupScrollOffset(
  { groups, letters }: CountryGroups,
  letter: string,
  top: number = COUNTRY_LIST_GEOMETRY.top,
): number | null {
  let offset = top;
  for (const each of letters) {
    if (each === letter) return offset;
    offset += COUNTRY_LIST_GEOMETRY.header + COUNTRY_LIST_GEOMETRY.row * (groups.get(each)?.length ?? 0);
  }
  return null;
}

/** Rows of the grouped list: one header per letter plus its countries. */
export function totalItemCount({ groups, letters }: CountryGroups): number {
  return letters.reduce((sum, letter) => sum + 1 + (groups.get(letter)?.length ?? 0), 0);
}
