/**
 * Translation table and look-up.
 *
 * Every text the app shows in its own words is a translation key looked up here. The table has one
 * JSON file per locale under `./locales` (`en_US`, `zh_CN`, `lo_LA`), each an object from key to
 * text; `./keys.json` lists every key and `./absences.json` the keys a locale deliberately lacks.
 * Each table ships with the `zh_CN` fallback's texts merged in for the keys it lacks (at build time,
 * `tools/merged-tables.mjs`), in two chunks loaded with a dynamic `import()`: the start part holds the
 * keys the start-up screens can show, the rest every other key. Start-up loads the current locale's
 * start part only (one table, never two) and the rest once the first screen is shown.
 *
 * API
 * - `t(key, params?)`: the text of `key` in the current locale. With `params` (a `Map`, a list of
 *   `[name, value]` pairs, or a plain object) every `@name` in the text is replaced by its value, in
 *   the order the caller lists them, each replacement working on the result of the one before;
 *   values are inserted literally ("$&" stays "$&"); a placeholder without a value stays as written.
 *   Plain objects iterate integer-like names first (JavaScript property order): pass a `Map` or a
 *   pair list when that order matters.
 * - `hasText(key)`: whether any usable locale holds a text for `key`, so a caller never has to
 *   compare a result with its key.
 * - `initTranslations(locale)`: loads the table `locale` needs (its fallback texts inside), registers it
 *   and makes `locale` current. Await it before the first screen is shown; until then every look-up
 *   returns its key.
 * - `changeLocale(locale)`: loads what `locale` needs, then switches. The current locale is a MobX
 *   observable read by every look-up, so observer components re-render on a switch. When switches
 *   overlap, the last one requested wins.
 * - `followDeviceLocale(tag)`: the device language changed (a BCP 47 tag such as "en-GB"); the
 *   store follows it without touching the user's stored choice (that belongs to the language
 *   service).
 * - `currentLocale()`: the current locale name, or null before initialisation.
 * - `Messages`: the translation set; `keys()` loads and returns all three tables as new maps (for
 *   tools and tests, not for start-up).
 * - `deferRemainingTexts()`, `loadRemainingTexts()`, `textsForLaterScreens()`: start-up registers
 *   the start parts only, loads the rest after the first screen, and a screen opened later waits
 *   for it. A key whose part has not arrived answers the key until it does; observers re-run then.
 * - `loadTable(locale)`, `tablesNeededBy(locale)`, `requestedTables()`, `requestedParts()`: the
 *   table loading itself.
 * - `TranslationStore`: the store itself (maps by locale name, current and fallback locale, the
 *   look-up rules); `translations` is the process-wide instance the functions above use.
 *
 * Look-up rules, for the current locale L (language code, "_", country code):
 * 1. no current locale: the key itself;
 * 2. the map named exactly L, when it holds the key;
 * 3. the map whose language (the part before the first "_") is L's language, when it holds the key
 *    (of two maps sharing a language, the later one in the store's order wins);
 * 4. no fallback locale: the key; else the fallback's map ("zh_CN"), when it holds the key;
 * 5. a map named by the fallback's language alone ("zh"), when it holds the key;
 * 6. the key itself.
 * An empty text is a text: it is returned, never replaced by the fallback. Deprecated language and
 * country codes are replaced by their preferred values (IANA language subtag registry) before any
 * comparison. Tables are `Map`s, so keys such as "constructor" or "__proto__" that arrive from the
 * back-end are ordinary keys and never reach an object prototype.
 */
import { observable, runInAction } from 'mobx';

export const SUPPORTED_LOCALES = ['en_US', 'zh_CN', 'lo_LA'] as const;
export type SupportedLocale = (typeof SUPPORTED_LOCALES)[number];
export const FALLBACK_LOCALE: SupportedLocale = 'zh_CN';

/** A locale name: language code, optionally "_" and a country code ("en_US", "en_GB", "lo"). */
export type LocaleName = string;
export type TextTable = ReadonlyMap<string, string>;
export type TrParams =
  ReadonlyMap<string, string> | ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

export function isSupportedLocale(name: string): name is SupportedLocale {
  return (SUPPORTED_LOCALES as readonly string[]).includes(name);
}

// Deprecated language subtags of the IANA language subtag registry and their preferred values.
const DEPRECATED_LANGUAGES: ReadonlyMap<string, string> = new Map(
  Object.entries({
    in: 'id',
    iw: 'he',
    ji: 'yi',
    jw: 'jv',
    mo: 'ro',
    aam: 'aas',
    adp: 'dz',
    aue: 'ktz',
    ayx: 'nun',
    bgm: 'bcg',
    bjd: 'drl',
    ccq: 'rki',
    cjr: 'mom',
    cka: 'cmr',
    cmk: 'xch',
    coy: 'pij',
    cqu: 'quh',
    drh: 'khk',
    drw: 'prs',
    gav: 'dev',
    gfx: 'vaj',
    ggn: 'gvr',
    gti: 'nyc',
    guv: 'duz',
    hrr: 'jal',
    ibi: 'opa',
    ilw: 'gal',
    jeg: 'oyb',
    kgc: 'tdf',
    kgh: 'kml',
    koj: 'kwv',
    krm: 'bmf',
    ktr: 'dtp',
    kvs: 'gdj',
    kwq: 'yam',
    kxe: 'tvd',
    kzj: 'dtp',
    kzt: 'dtp',
    lii: 'raq',
    lmm: 'rmx',
    meg: 'cir',
    mst: 'mry',
    mwj: 'vaj',
    myt: 'mry',
    nad: 'xny',
    ncp: 'kdz',
    nnx: 'ngv',
    nts: 'pij',
    oun: 'vaj',
    pcr: 'adx',
    pmc: 'huw',
    pmu: 'phr',
    ppa: 'bfy',
    ppr: 'lcq',
    pry: 'prt',
    puz: 'pub',
    sca: 'hle',
    skk: 'oyb',
    tdu: 'dtp',
    thc: 'tpo',
    thx: 'oyb',
    tie: 'ras',
    tkk: 'twm',
    tlw: 'weo',
    tmp: 'tyj',
    tne: 'kak',
    tnf: 'prs',
    tsf: 'taj',
    uok: 'ema',
    xba: 'cax',
    xia: 'acn',
    xkh: 'waw',
    xsj: 'suj',
    ybd: 'rki',
    yma: 'lrr',
    ymt: 'mtm',
    yos: 'zom',
    yuu: 'yug',
  }),
);
const DEPRECATED_COUNTRIES: ReadonlyMap<string, string> = new Map(
  Object.entries({ BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' }),
);

interface ParsedLocale {
  language: string;
  name: string;
}

/** Splits a locale name at its first "_" and puts both codes in their current form. */
function parseLocale(name: LocaleName): ParsedLocale {
  const sep = name.indexOf('_');
  const rawLanguage = sep < 0 ? name : name.slice(0, sep);
  const rawCountry = sep < 0 ? '' : name.slice(sep + 1);
  const language = DEPRECATED_LANGUAGES.get(rawLanguage) ?? rawLanguage;
  const country = DEPRECATED_COUNTRIES.get(rawCountry) ?? rawCountry;
  return { language, name: country ? `${language}_${country}` : language };
}

/** "en-GB" → "en_GB", "zh-Hant-TW" → "zh_TW", "lo" → "lo" (script and variants are dropped). */
export function localeNameFromLanguageTag(tag: string): LocaleName {
  const [language = '', ...rest] = tag.replace(/_/g, '-').split('-');
  const region = rest.find((s) => /^([A-Za-z]{2}|\d{3})$/.test(s));
  return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
}

function replaceParams(text: string, params: TrParams): string {
  const entries: Iterable<readonly [string, string]> =
    params instanceof Map || Array.isArray(params)
      ? (params as Iterable<readonly [string, string]>)
      : Object.entries(params as Record<string, string>);
  let result = text;
  for (const [name, value] of entries) {
    result = result.split(`@${name}`).join(value);
  }
  return result;
}

/** Maps of texts by locale name, a current and a fallback locale, and the look-up over them. */
export class TranslationStore {
  private readonly maps = new Map<string, TextTable>();
  // Map of each language, the later locale name in the store's order winning; rebuilt on add.
  private readonly byLanguage = new Map<string, TextTable>();
  private readonly current = observable.box<LocaleName | null>(null, { deep: false });
  private readonly revision = observable.box(0);
  private fallback: LocaleName | null = null;

  constructor(options: { locale?: LocaleName | null; fallback?: LocaleName | null } = {}) {
    this.current.set(options.locale ?? null);
    this.fallback = options.fallback ?? null;
  }

  get locale(): LocaleName | null {
    return this.current.get();
  }

  set locale(name: LocaleName | null) {
    runInAction(() => this.current.set(name));
  }

  get fallbackLocale(): LocaleName | null {
    return this.fallback;
  }

  set fallbackLocale(name: LocaleName | null) {
    this.fallback = name;
    runInAction(() => this.revision.set(this.revision.get() + 1));
  }

  /** Adds (or replaces) the map held under `locale`; other locale names stay. */
  addTable(locale: LocaleName, table: TextTable): void {
    this.maps.set(parseLocale(locale).name, table);
    this.byLanguage.clear();
    for (const [name, map] of this.maps) this.byLanguage.set(parseLocale(name).language, map);
    runInAction(() => this.revision.set(this.revision.get() + 1));
  }

  /** Adds `texts` to the map held under `locale`, its other texts kept; nothing when none is held. */
  addTexts(locale: LocaleName, texts: TextTable): void {
    const name = parseLocale(locale).name;
    const held = this.maps.get(name);
    if (held) this.addTable(name, new Map([...held, ...texts]));
  }

  /** Locale names of the maps held, in the store's order. */
  localeNames(): string[] {
    this.revision.get();
    return [...this.maps.keys()];
  }

  /** The text of `key` under the look-up rules, or undefined when no usable map holds it. */
  resolve(key: string): string | undefined {
    this.revision.get();
    const localeName = this.current.get();
    if (localeName === null) return undefined;
    const locale = parseLocale(localeName);
    const exact = this.maps.get(locale.name)?.get(key);
    if (exact !== undefined) return exact;
    const sameLanguage = this.byLanguage.get(locale.language)?.get(key);
    if (sameLanguage !== undefined) return sameLanguage;
    if (this.fallback === null) return undefined;
    const fallback = parseLocale(this.fallback);
    return this.maps.get(fallback.name)?.get(key) ?? this.maps.get(fallback.language)?.get(key);
  }

  tr(key: string): string {
    return this.resolve(key) ?? key;
  }

  trParams(key: string, params: TrParams): string {
    return replaceParams(this.tr(key), params);
  }

  hasText(key: string): boolean {
    return this.resolve(key) !== undefined;
  }
}

type TableModule = { default: Readonly<Record<string, string>> };
interface TableParts {
  /** The keys the start-up screens can show (the locale's texts with the fallback's for the keys it lacks). */
  start: () => Promise<TableModule>;
  /** Every other key, merged the same way. */
  rest: () => Promise<TableModule>;
}
const LOADERS: Record<SupportedLocale, TableParts> = {
  en_US: {
    start: () => import('./locales/en_US.json?start'),
    rest: () => import('./locales/en_US.json?rest'),
  },
  zh_CN: {
    start: () => import('./locales/zh_CN.json?start'),
    rest: () => import('./locales/zh_CN.json?rest'),
  },
  lo_LA: {
    start: () => import('./locales/lo_LA.json?start'),
    rest: () => import('./locales/lo_LA.json?rest'),
  },
};
type Part = keyof TableParts;
const loading = new Map<string, Promise<TextTable>>();

function toTable(
  locale: SupportedLocale,
  data: Readonly<Record<string, string>>,
  into = new Map<string, string>(),
) {
  for (const [key, text] of Object.entries(data)) {
    if (typeof text !== 'string')
      throw new Error(`translation table ${locale}: text of "${key}" is not a string`);
    into.set(key, text);
  }
  return into;
}

/** Loads one part of a locale's table once; a failed load is forgotten so that a later call retries. */
function loadPart(locale: SupportedLocale, part: Part): Promise<TextTable> {
  const id = `${locale}?${part}`;
  let pending = loading.get(id);
  if (!pending) {
    pending = LOADERS[locale][part]().then((mod) => toTable(locale, mod.default));
    pending.catch(() => loading.delete(id));
    loading.set(id, pending);
  }
  return pending;
}

/** One locale's whole table (both parts, each loaded once). */
export async function loadTable(locale: SupportedLocale): Promise<TextTable> {
  const [start, rest] = await Promise.all([loadPart(locale, 'start'), loadPart(locale, 'rest')]);
  const table = new Map(start);
  for (const [key, text] of rest) table.set(key, text);
  return table;
}

/** Locales whose table has been requested so far, each once (diagnostics and tests). */
export function requestedTables(): SupportedLocale[] {
  return [...new Set([...loading.keys()].map((id) => id.split('?')[0] as SupportedLocale))];
}

/** The parts of tables requested so far, as "<locale>?<part>" (diagnostics and tests). */
export function requestedParts(): string[] {
  return [...loading.keys()];
}

/**
 * The supported table a locale's look-ups reach: its own or its language's, else the fallback. Each
 * table holds the fallback's texts for the keys it lacks, so one is enough.
 */
export function tablesNeededBy(locale: LocaleName): SupportedLocale[] {
  const parsed = parseLocale(locale);
  const own =
    SUPPORTED_LOCALES.find((name) => name === parsed.name) ??
    SUPPORTED_LOCALES.find((name) => parseLocale(name).language === parsed.language);
  return [own ?? FALLBACK_LOCALE];
}

/**
 * The translation set: one map per locale in the order en_US, zh_CN, lo_LA, each as shipped (the
 * fallback's texts merged in).
 */
export class Messages {
  async keys(): Promise<Map<SupportedLocale, Map<string, string>>> {
    const tables = await Promise.all(SUPPORTED_LOCALES.map((locale) => loadTable(locale)));
    return new Map(SUPPORTED_LOCALES.map((locale, i) => [locale, new Map(tables[i])]));
  }
}

export const translations = new TranslationStore({ fallback: FALLBACK_LOCALE });
let switchGeneration = 0;

// Start-up defers the rest of the tables: until `endStartTexts()`, a table is registered with its start
// part only. Without deferral (tests, tools) every load brings the whole table.
let deferring = false;
let startEnded = false;
let remaining: Promise<void> | null = null;
// The tables each store holds whole; the others hold their start part (and the areas' parts loaded).
const wholeIn = new WeakMap<TranslationStore, Set<string>>();

function wholeTables(store: TranslationStore): Set<string> {
  let names = wholeIn.get(store);
  if (!names) wholeIn.set(store, (names = new Set()));
  return names;
}

async function registerTablesFor(store: TranslationStore, locale: LocaleName): Promise<void> {
  const needed = tablesNeededBy(locale);
  const startOnly = deferring && !startEnded && store === translations;
  const whole = wholeTables(store);
  const tables = await Promise.all(
    needed.map((name) => (startOnly ? loadPart(name, 'start') : loadTable(name))),
  );
  needed.forEach((name, i) => {
    if (whole.has(name)) return;
    if (!startOnly) whole.add(name);
    else if (store.localeNames().includes(name)) return;
    store.addTable(name, tables[i]);
  });
}

/**
 * Start-up: from now until `endStartTexts()`, tables are registered with their start part only (the
 * texts the first screens can show).
 */
export function deferRemainingTexts(): void {
  deferring = true;
}

/**
 * The first screen is shown: a locale chosen from now on loads its whole table, and a screen that
 * brings no texts of its own waits for the rest of the tables (`textsForLaterScreens`).
 */
export function endStartTexts(): void {
  startEnded = true;
}

/** Starts loading the start part `locale` needs, to be registered later; never fails. */
export function prefetchStartTexts(locale: LocaleName): void {
  for (const name of tablesNeededBy(locale)) loadPart(name, 'start').catch(() => undefined);
}

/**
 * After the first screen: loads the rest of every table registered with its start part only. A
 * look-up of a key not loaded yet answers the key, and observers re-run once its part arrives.
 * Resolves when the rest is in; a failed load is logged by the caller and retried on the next call.
 */
export function loadRemainingTexts(store: TranslationStore = translations): Promise<void> {
  if (remaining) return remaining;
  const whole = wholeTables(store);
  const pending = Promise.all(
    store
      .localeNames()
      .filter((name): name is SupportedLocale => isSupportedLocale(name) && !whole.has(name))
      .map(async (name) => {
        const table = await loadTable(name);
        if (whole.has(name)) return;
        whole.add(name);
        store.addTable(name, table);
      }),
  ).then(() => undefined);
  remaining = pending;
  pending.catch(() => {
    if (remaining === pending) remaining = null;
  });
  return pending;
}

/**
 * What a screen opened after start-up that brings no texts of its own waits for: the rest of the tables,
 * loaded now where their load has not begun (never failing: a screen opens even when it could not be
 * loaded); nothing before the first screen is shown.
 */
export function textsForLaterScreens(): Promise<void> {
  if (!deferring || !startEnded) return Promise.resolve();
  return loadRemainingTexts().catch(() => undefined);
}

/** The loaders of an area's screens' texts, one per locale (`virtual:vantro-texts/<area>`). */
export type AreaTexts = Readonly<Record<string, () => Promise<TableModule>>>;

/**
 * An area's code with its screens' texts: each table of the current locale held with its start part
 * only gets the area's part, loaded beside the code, so that the area's screens never wait for the
 * whole rest. Where a part cannot be loaded, it waits for the rest instead.
 */
export function withAreaTexts<T>(code: Promise<T>, parts: AreaTexts, store = translations): Promise<T> {
  const whole = wholeTables(store);
  const held = store.localeNames();
  const names = store.locale
    ? tablesNeededBy(store.locale).filter((name) => held.includes(name) && !whole.has(name) && parts[name])
    : [];
  const texts = Promise.all(
    names.map(async (name) => {
      const table = toTable(name, (await parts[name]!()).default);
      if (!whole.has(name)) store.addTexts(name, table);
    }),
  ).then(
    () => undefined,
    () => textsForLaterScreens(),
  );
  return Promise.all([code, texts]).then(([m]) => m);
}

/**
 * Switches the current locale once the tables it needs are loaded. Resolves to false when a later
 * switch overtook this one; rejects, leaving the current locale as it was, when a table cannot be
 * loaded (a later call retries the load).
 */
export async function changeLocale(
  locale: LocaleName,
  store: TranslationStore = translations,
): Promise<boolean> {
  const generation = ++switchGeneration;
  await registerTablesFor(store, locale);
  if (generation !== switchGeneration) return false;
  store.locale = locale;
  if (store === translations && typeof document !== 'undefined') {
    // Screen readers and font selection follow the document's language.
    document.documentElement.lang = languageTagOf(locale);
  }
  return true;
}

/** The BCP 47 tag of a locale name ("lo_LA" → "lo-LA"). */
export function languageTagOf(locale: LocaleName): string {
  return locale.replace(/_/g, '-');
}

/** Start-up: loads the current locale's table, registers it and selects `locale`. */
export async function initTranslations(
  locale: LocaleName,
  store: TranslationStore = translations,
): Promise<void> {
  store.fallbackLocale = FALLBACK_LOCALE;
  await changeLocale(locale, store);
}

/** The device language changed: follow its primary locale (a BCP 47 tag such as "en-GB"). */
export function followDeviceLocale(tag: string, store: TranslationStore = translations): Promise<boolean> {
  return changeLocale(localeNameFromLanguageTag(tag), store);
}

export function currentLocale(): LocaleName | null {
  return translations.locale;
}

/** The tables the current locale's look-ups read (none before a locale is chosen). */
export function currentTables(): SupportedLocale[] {
  return translations.locale ? tablesNeededBy(translations.locale) : [];
}

export function t(key: string, params?: TrParams): string {
  return params === undefined ? translations.tr(key) : translations.trParams(key, params);
}

export function hasText(key: string): boolean {
  return translations.hasText(key);
}
