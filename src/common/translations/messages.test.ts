/*
 * Checks the translation look-up, the replacement of named parameters and the loading of tables.
 * The look-up cases fill a store of their own with small maps, so they need no table import and
 * leave the shared store alone. Most loading cases import the module anew, because its cache of
 * loads, its start-up flags and its shared store live at module level and would carry over from
 * one case to the next. Cases about failed or partial loads mock the `?start` or `?rest` imports
 * before those are requested, and remove the mocks afterwards. The last case compares the shipped
 * tables with the plain JSON files.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import absences from './absences.json';
import enUS from './locales/en_US.json';
import loLA from './locales/lo_LA.json';
import zhCN from './locales/zh_CN.json';
import {
  changeLocale,
  FALLBACK_LOCALE,
  localeNameFromLanguageTag,
  tablesNeededBy,
  TranslationStore,
  type TrParams,
} from './messages';

// A small table shaped like the real one: a key in every locale, keys missing from one locale,
// an empty text, a key whose text is itself a key.
const EN = new Map([
  ['confirm', 'Confirm'],
  ['reselect', 'Reselect'],
  ['empty_here', ''],
  ['only_en_zh', 'EN'],
  ['pay', 'Pay'],
]);
/**
 * This is the fallback in most cases. It lacks `reselect` and `only_lo`, so a locale without its
 * own text for them ends at the key, and its `empty_here` has a text so that a wrong fallback from
 * an empty one would show.
 */
const ZH = new Map([
  ['confirm', '确认'],
  ['empty_here', '中文'],
  ['only_en_zh', '中'],
  ['pay', '付款'],
  ['付款', '收款'],
]);
const LO = new Map([
  ['confirm', 'ຢືນຢັນ'],
  ['reselect', 'ເລືອກໃໝ່'],
  ['empty_here', ''],
  ['only_lo', 'ລາວ'],
  ['pay', 'ຈ່າຍເງິນ'],
]);

/**
 * Leaving out `fallback` gives zh_CN, while an explicit null switches the fallback step off. The
 * order of the addTable calls is the store's order, which `localeNames()` reports.
 */
function store(locale: string | null, fallback: string | null = FALLBACK_LOCALE): TranslationStore {
  const s = new TranslationStore({ locale, fallback });
  s.addTable('en_US', EN);
  s.addTable('zh_CN', ZH);
  s.addTable('lo_LA', LO);
  return s;
}

describe('look-up and fallback', () => {
  // Two rows traced: zh_TW has no map of its own, but its language `zh` leads to the zh_CN map.
  // For `reselect` in zh_CN, the exact, language and fallback steps all reach that same map, and
  // no map is named `zh`, so `tr` returns the key even though en_US has a text.
  it.each([
    ['en_US', 'confirm', 'Confirm'],
    ['zh_CN', 'confirm', '确认'],
    ['lo_LA', 'confirm', 'ຢືນຢັນ'],
    // same language, other country or none
    ['en_GB', 'confirm', 'Confirm'],
    ['zh_TW', 'confirm', '确认'],
    ['lo', 'confirm', 'ຢືນຢັນ'],
    // any other language falls back to zh_CN
    ['th_TH', 'confirm', '确认'],
    // missing from the current locale: zh_CN text
    ['lo_LA', '付款', '收款'],
    ['lo_LA', 'only_en_zh', '中'],
    // missing from zh_CN: the key itself while the locale is zh_CN
    ['zh_CN', 'reselect', 'reselect'],
    ['en_US', 'reselect', 'Reselect'],
    // only in lo_LA
    ['en_US', 'only_lo', 'only_lo'],
    ['zh_CN', 'only_lo', 'only_lo'],
    ['lo_LA', 'only_lo', 'ລາວ'],
    // no locale has it
    ['en_US', 'nowhere', 'nowhere'],
    ['lo_LA', 'nowhere', 'nowhere'],
    // an empty text is a text and does not fall back
    ['en_US', 'empty_here', ''],
    ['lo_LA', 'empty_here', ''],
    // deprecated codes are canonicalised before comparing ("iw" is Hebrew, absent: fallback)
    ['iw_IL', 'confirm', '确认'],
  ])('%s: %s → %j', (locale, key, expected) => {
    expect(store(locale).tr(key)).toBe(expected);
  });

  it('returns the key when no locale is set, or before any table is registered', () => {
    // Without a locale the look-up stops before it reads a map, although three are registered. The
    // next line is the opposite case: a locale is set but no map is held.
    expect(store(null).tr('confirm')).toBe('confirm');
    expect(new TranslationStore({ locale: 'en_US', fallback: 'zh_CN' }).tr('confirm')).toBe('confirm');
  });

  it('returns the key without a fallback locale when the current locale lacks it', () => {
    expect(store('lo_LA', null).tr('付款')).toBe('付款');
    expect(store('th_TH', null).tr('confirm')).toBe('confirm');
  });

  it('uses a map held under the fallback language alone', () => {
    const s = new TranslationStore({ locale: 'th_TH', fallback: 'zh_CN' });
    // th_TH shares no language with this map and nothing is held under `zh_CN`, so only the last
    // step, the fallback's bare language, can find the text.
    s.addTable('zh', new Map([['x', 'from zh']]));
    expect(s.tr('x')).toBe('from zh');
  });

  it('lets the later of two maps of one language win the same-language step', () => {
    const s = new TranslationStore({ locale: 'en_AU', fallback: 'zh_CN' });
    s.addTable('en_US', new Map([['k', 'US']]));
    s.addTable('en_GB', new Map([['k', 'GB']]));
    // en_AU has no map of its own. The language index is filled in the store's order, so en_GB
    // overwrites en_US under `en`. Once the locale is en_US, the exact name is tried first and the
    // index is not reached.
    expect(s.tr('k')).toBe('GB');
    s.locale = 'en_US';
    expect(s.tr('k')).toBe('US');
  });

  it('replaces a map registered again under the same name', () => {
    const s = store('en_US');
    s.addTable('en_US', new Map([['confirm', 'OK']]));
    expect(s.tr('confirm')).toBe('OK');
    // Setting an existing Map key keeps its position, so en_US stays first. That matters because
    // the order decides which of two maps of one language wins.
    expect(s.localeNames()).toEqual(['en_US', 'zh_CN', 'lo_LA']);
  });

  it('treats prototype names as ordinary keys', () => {
    const s = store('en_US');
    // A plain object would answer `constructor` with an inherited function; a Map finds only what
    // was added to it.
    expect(s.tr('constructor')).toBe('constructor');
    expect(s.tr('__proto__')).toBe('__proto__');
    expect(s.hasText('toString')).toBe(false);
  });

  it('looks a looked-up text up again: pay → 付款 → 收款 in zh_CN', () => {
    const s = store('zh_CN');
    // A look-up is therefore not repeatable without effect: passing an already translated text
    // through `tr` again changes it whenever that text happens to be a key.
    expect(s.tr(s.tr('pay'))).toBe('收款');
    // a text that is no key comes back unchanged
    expect(s.tr(s.tr('confirm'))).toBe('确认');
  });

  it.each([
    ['en_US', 'confirm', true],
    ['zh_CN', 'reselect', false],
    ['en_US', 'only_lo', false],
    ['lo_LA', '付款', true],
    ['en_US', 'empty_here', true],
  ])('hasText in %s of %s is %s', (locale, key, expected) => {
    // The result depends on a text being found, not on its content: the empty text counts, while a
    // text held only by an unrelated language does not.
    expect(store(locale).hasText(key)).toBe(expected);
  });
});

describe('named parameters', () => {
  // One store can serve every row because `trParams` only reads it.
  const s = new TranslationStore({ locale: 'en_US', fallback: 'zh_CN' });
  s.addTable(
    'en_US',
    new Map([
      ['range', 'Between @min and @max, again @min'],
      ['amount', 'Pay @amount @currency'],
      ['minAmount', 'At least @minAmount'],
      ['plain', 'No placeholder'],
    ]),
  );

  it.each<[string, TrParams, string]>([
    ['range', { min: '6', max: '16' }, 'Between 6 and 16, again 6'],
    ['range', { min: '6' }, 'Between 6 and @max, again 6'],
    ['range', {}, 'Between @min and @max, again @min'],
    ['plain', { len: '8' }, 'No placeholder'],
    // values are inserted literally
    ['amount', { amount: '$&', currency: "$1$'" }, "Pay $& $1$'"],
    // a parameter whose name begins a longer placeholder replaces its beginning
    ['minAmount', new Map([['min', 'X']]), 'At least XAmount'],
    ['minAmount', [['minAmount', '5']], 'At least 5'],
    // each replacement works on the result of the one before, in the caller's order
    [
      'amount',
      [
        ['amount', '@currency'],
        ['currency', 'LAK'],
      ],
      'Pay LAK LAK',
    ],
    [
      'amount',
      [
        ['currency', 'LAK'],
        ['amount', '@currency'],
      ],
      'Pay @currency LAK',
    ],
    // a missing key still gets its placeholders replaced in the key itself
    ['missing_@amount', { amount: '1' }, 'missing_1'],
  ])('%s with %j', (key, params, expected) => {
    expect(s.trParams(key, params)).toBe(expected);
  });
});

describe('locale helpers', () => {
  // The region is the first later subtag of two letters or three digits. In `zh-Hant-TW`, `Hant`
  // has four letters and is skipped, so `TW` is taken; `419` qualifies by its digits.
  it.each([
    ['en-GB', 'en_GB'],
    ['zh-Hant-TW', 'zh_TW'],
    ['lo', 'lo'],
    ['LO-la', 'lo_LA'],
    ['es-419', 'es_419'],
  ])('language tag %s → %s', (tag, name) => {
    expect(localeNameFromLanguageTag(tag)).toBe(name);
  });

  // An exact supported name comes first, then the first supported locale of the same language,
  // then zh_CN. So en_GB gives en_US, and th_TH, which matches neither way, gives the fallback.
  it.each([
    ['lo_LA', ['lo_LA']],
    ['en_GB', ['en_US']],
    ['zh_CN', ['zh_CN']],
    ['zh_TW', ['zh_CN']],
    ['th_TH', ['zh_CN']],
  ])('%s needs the tables %j', (locale, tables) => {
    expect(tablesNeededBy(locale)).toEqual(tables);
  });
});

describe('switching locale', () => {
  it('re-runs observers when the locale changes', () => {
    const s = store('en_US');
    const seen: string[] = [];
    // autorun runs once at once, which accounts for the first entry; each assignment below then
    // adds one synchronously.
    const dispose = autorun(() => seen.push(s.tr('confirm')));
    s.locale = 'lo_LA';
    s.locale = 'zh_CN';
    dispose();
    expect(seen).toEqual(['Confirm', 'ຢືນຢັນ', '确认']);
  });

  it('re-runs observers when a table arrives', () => {
    const s = new TranslationStore({ locale: 'en_US', fallback: 'zh_CN' });
    const seen: string[] = [];
    const dispose = autorun(() => seen.push(s.tr('confirm')));
    // The maps themselves are not observable. `addTable` raises a revision counter that each
    // look-up reads, and without that read the observer would keep showing the key.
    s.addTable('en_US', EN);
    dispose();
    expect(seen).toEqual(['confirm', 'Confirm']);
  });

  it('lets the last of overlapping switches win', async () => {
    const s = new TranslationStore({ fallback: 'zh_CN' });
    // Both switches start before either is awaited. Each raises the shared generation counter
    // before its first await, so the first one finds a newer number when its load ends and returns
    // false, whichever load finishes sooner.
    const first = changeLocale('lo_LA', s);
    const second = changeLocale('en_US', s);
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(s.locale).toBe('en_US');
  });
});

describe('loading the tables', () => {
  // A fresh module per test, so that no table is cached from an earlier test.
  async function freshModule() {
    // Has to come before the import, which would otherwise return the module instance already
    // cached, with its tables and flags.
    vi.resetModules();
    return import('./messages');
  }

  it('loads no table on import, then only the current locale, whose table holds the fallback texts', async () => {
    const m = await freshModule();
    expect(m.requestedTables()).toEqual([]);
    expect(m.t('confirm')).toBe('confirm');
    await m.initTranslations('lo_LA');
    expect(m.requestedTables()).toEqual(['lo_LA']);
    expect(m.currentLocale()).toBe('lo_LA');
    expect(m.t('confirm')).toBe('ຢືນຢັນ');
    // Only lo_LA has been requested, so this Chinese text can only come from inside the lo_LA
    // table.
    expect(m.t('付款')).toBe('收款');
    expect(m.hasText('付款')).toBe(true);
    expect(m.hasText('server_error_404')).toBe(false);
  });

  it('loads a table when the locale switches to it, and follows the device language', async () => {
    const m = await freshModule();
    await m.initTranslations('zh_CN');
    expect(m.requestedTables()).toEqual(['zh_CN']);
    await m.changeLocale('en_US');
    expect(m.t('password_length_error', { min: '6', max: '16' })).toBe(
      'Password length must be between 6 and 16 characters',
    );
    await m.followDeviceLocale('lo-LA');
    expect(m.currentLocale()).toBe('lo_LA');
    // The list follows the order of the requests (zh_CN, en_US, lo_LA) and keeps tables of locales
    // left behind; sorting frees the check from that order.
    expect(m.requestedTables().sort()).toEqual(['en_US', 'lo_LA', 'zh_CN']);
  });

  it('sets the document language to the current locale', async () => {
    const m = await freshModule();
    for (const [locale, tag] of [
      ['zh_CN', 'zh-CN'],
      ['en_US', 'en-US'],
      ['lo_LA', 'lo-LA'],
    ]) {
      await m.changeLocale(locale);
      expect(document.documentElement.lang).toBe(tag);
    }
    // A store of its own (a test's) leaves the document alone.
    await m.changeLocale('en_US', new m.TranslationStore({ fallback: 'zh_CN' }));
    // The loop ended on lo_LA, so a write by the separate store would show here as `en-US`.
    expect(document.documentElement.lang).toBe('lo-LA');
  });

  it('keeps the current locale when a table fails to load, and loads it on a later switch', async () => {
    vi.resetModules();
    // Unlike `vi.mock`, `doMock` is not hoisted and affects only imports made after it, so it
    // stands before the load. Failing one part is enough, since a whole table needs both.
    vi.doMock('./locales/lo_LA.json?rest', () => {
      throw new Error('offline');
    });
    const m = await import('./messages');
    await m.initTranslations('en_US');
    await expect(m.changeLocale('lo_LA')).rejects.toThrow();
    // The locale is assigned only after its tables are registered, so the rejected load never
    // reaches the assignment.
    expect(m.currentLocale()).toBe('en_US');
    expect(m.t('confirm')).toBe('Confirm');
    vi.doUnmock('./locales/lo_LA.json?rest');
    // The failed part was dropped from the cache of loads and is imported again; the start part,
    // which did load, is reused.
    await expect(m.changeLocale('lo_LA')).resolves.toBe(true);
    expect(m.t('confirm')).toBe('ຢືນຢັນ');
  });

  it('at start-up registers the start part only, then the rest after the first screen', async () => {
    // A split as the build makes it: the log-in's keys at start, a server-named key in the rest.
    vi.resetModules();
    vi.doMock('./locales/en_US.json?start', () => ({ default: { confirm: 'Confirm' } }));
    vi.doMock('./locales/en_US.json?rest', () => ({ default: { C60016: 'Enter the picture code' } }));
    try {
      const m = await import('./messages');
      // Must precede `initTranslations`, which reads the flag while it registers the table; set
      // later, both parts would already have been requested.
      m.deferRemainingTexts();
      await m.initTranslations('en_US');
      expect(m.requestedParts()).toEqual(['en_US?start']);
      // Before `endStartTexts()` this resolves without starting a load, so a caller during
      // start-up does not pull in the rest.
      await expect(m.textsForLaterScreens()).resolves.toBeUndefined();
      expect(m.requestedParts()).toEqual(['en_US?start']);
      m.endStartTexts();
      const seen: string[] = [];
      const dispose = autorun(() =>
        seen.push(`${m.t('confirm')} / ${m.t('C60016')} / ${m.hasText('C60016')}`),
      );
      const rest = m.loadRemainingTexts();
      // Callers share one promise, so the rest is registered once. That is why the observer below
      // records exactly one further entry.
      expect(m.loadRemainingTexts()).toBe(rest);
      await m.textsForLaterScreens();
      dispose();
      // The key not loaded yet shows its text once its part arrives, the start texts unchanged.
      expect(seen).toEqual(['Confirm / C60016 / false', 'Confirm / Enter the picture code / true']);
      expect(m.requestedParts().sort()).toEqual(['en_US?rest', 'en_US?start']);
      // A switch after the first screen brings the whole table of the new locale.
      vi.doMock('./locales/lo_LA.json?start', () => ({ default: { confirm: 'ຢືນຢັນ' } }));
      vi.doMock('./locales/lo_LA.json?rest', () => ({ default: { C60016: 'ລະຫັດ' } }));
      // Start-up has ended, so this switch requests both parts of lo_LA, although deferral was
      // never turned off.
      await m.changeLocale('lo_LA');
      expect([m.t('confirm'), m.t('C60016')]).toEqual(['ຢືນຢັນ', 'ລະຫັດ']);
    } finally {
      // `vi.resetModules()` leaves mocks in place. Without this clean-up, also after a failed
      // assertion, later cases would read these one-key tables instead of the real ones.
      for (const part of ['en_US.json?start', 'en_US.json?rest', 'lo_LA.json?start', 'lo_LA.json?rest'])
        vi.doUnmock(`./locales/${part}`);
    }
  });

  it('opens later screens even when the rest cannot load, and loads it on a later call', async () => {
    vi.resetModules();
    // Read when the mock's factory runs, not when it is registered, so one mock can stand for both
    // a lost and a restored connection.
    let offline = true;
    vi.doMock('./locales/zh_CN.json?rest', async () => {
      if (offline) throw new Error('offline');
      return { default: { C60016: '请输入图形验证码' } };
    });
    try {
      const m = await import('./messages');
      m.deferRemainingTexts();
      await m.initTranslations('zh_CN');
      m.endStartTexts();
      // The direct call passes the failure on to its caller, whereas `textsForLaterScreens()`
      // swallows it so that a screen can still open.
      await expect(m.loadRemainingTexts()).rejects.toThrow();
      offline = false;
      vi.resetModules();
      await expect(m.textsForLaterScreens()).resolves.toBeUndefined();
      expect(m.t('confirm')).toBe('确认');
    } finally {
      vi.doUnmock('./locales/zh_CN.json?rest');
    }
  });

  describe("an area's own texts", () => {
    // Builds loaders of the shape `withAreaTexts` takes. Each notes its locale in `asked` when
    // called, even if it then rejects; an Error in place of a table makes such a rejecting loader.
    const area = (texts: Record<string, Record<string, string> | Error>) => {
      const asked: string[] = [];
      const parts = Object.fromEntries(
        Object.entries(texts).map(([locale, table]) => [
          locale,
          () => {
            asked.push(locale);
            return table instanceof Error ? Promise.reject(table) : Promise.resolve({ default: table });
          },
        ]),
      );
      return { parts, asked };
    };
    // Brings the module to the state just after the first screen: the start part registered, the
    // rest not requested. Calling `endStartTexts()` before `initTranslations` would load the whole
    // table instead.
    const startOnly = async () => {
      vi.resetModules();
      vi.doMock('./locales/en_US.json?start', () => ({ default: { confirm: 'Confirm' } }));
      vi.doMock('./locales/en_US.json?rest', () => ({
        default: { C60016: 'Enter the picture code', bill_title: 'Bills' },
      }));
      const m = await import('./messages');
      m.deferRemainingTexts();
      await m.initTranslations('en_US');
      m.endStartTexts();
      return m;
    };
    afterEach(() => {
      for (const part of ['en_US.json?start', 'en_US.json?rest']) vi.doUnmock(`./locales/${part}`);
    });

    it('come with its code into the table held with its start part, the rest left to load later', async () => {
      const m = await startOnly();
      // A zh_CN loader is offered too, but only the table the current locale reads is filled, so
      // it must stay uncalled.
      const { parts, asked } = area({ en_US: { bill_title: 'Bills' }, zh_CN: { bill_title: '账单' } });
      await expect(m.withAreaTexts(Promise.resolve('code'), parts)).resolves.toBe('code');
      expect(asked).toEqual(['en_US']);
      // `C60016` still answers its key: adding the area's texts does not mark the table as whole,
      // so the rest remains to be loaded.
      expect([m.t('confirm'), m.t('bill_title'), m.t('C60016')]).toEqual(['Confirm', 'Bills', 'C60016']);
      expect(m.requestedParts()).toEqual(['en_US?start']);
      // The rest, arriving later, keeps them.
      await m.loadRemainingTexts();
      // The whole table replaces the held map rather than adding to it. `bill_title` survives
      // because the rest part contains it as well, so an area's texts have to be present there
      // too.
      expect([m.t('bill_title'), m.t('C60016')]).toEqual(['Bills', 'Enter the picture code']);
    });

    it('wait for the rest instead when they cannot load', async () => {
      const m = await startOnly();
      const { parts } = area({ en_US: new Error('offline') });
      // The rejected loader leads to `textsForLaterScreens()`, which loads the rest; this works
      // because start-up was deferred and has ended. The text `Bills` then comes from the mocked
      // rest part.
      await m.withAreaTexts(Promise.resolve('code'), parts);
      expect(m.t('bill_title')).toBe('Bills');
      expect(m.requestedParts().sort()).toEqual(['en_US?rest', 'en_US?start']);
    });

    it('are not asked for where the whole table is held', async () => {
      const m = await freshModule();
      await m.initTranslations('en_US');
      // Nothing was deferred here, so en_US is already held whole and is left out. Had the loader
      // been called, `stale` would have replaced the real text.
      const { parts, asked } = area({ en_US: { confirm: 'stale' } });
      await m.withAreaTexts(Promise.resolve('code'), parts);
      expect(asked).toEqual([]);
      expect(m.t('confirm')).toBe('Confirm');
    });
  });

  it('gives the whole table as new maps on every call', async () => {
    const m = await freshModule();
    const messages = new m.Messages();
    const first = await messages.keys();
    const second = await messages.keys();
    expect([...first.keys()]).toEqual(['en_US', 'zh_CN', 'lo_LA']);
    // The parts are loaded once and shared, but each call copies them into maps of its own, so the
    // change below does not reach the second result.
    expect(first.get('en_US')).not.toBe(second.get('en_US'));
    first.get('en_US')!.set('confirm', 'changed');
    expect(second.get('en_US')!.get('confirm')).toBe('Confirm');
    expect(first.get('lo_LA')!.get('付款')).toBe('收款');
  });

  it.each(['en_US', 'lo_LA'] as const)(
    'ships %s with the fallback text of each key it lacks, its own texts (empty ones too) kept',
    async (locale) => {
      const m = await freshModule();
      // These are the plain JSON imports, without the fallback's texts. zh_CN is not among the
      // rows because it is the fallback itself.
      const own: Record<string, string> = locale === 'en_US' ? enUS : loLA;
      const fallback: Record<string, string> = zhCN;
      const shipped = await m.loadTable(locale);
      // A key the locale lacks counts as a gap only if zh_CN has it; otherwise there is no text to
      // merge in.
      const gaps = (absences as Record<string, string[]>)[locale].filter((key) => key in fallback);
      for (const key of gaps) expect(shipped.get(key)).toBe(fallback[key]);
      for (const [key, text] of Object.entries(own)) expect(shipped.get(key)).toBe(text);
      // Comparing with the union of both key sets also catches a key that the merge or the split
      // into two parts dropped or invented.
      expect(new Set(shipped.keys())).toEqual(new Set([...Object.keys(own), ...Object.keys(fallback)]));
    },
  );
});
