/*
 * Checks how the language service restores, switches and stores the locale, using an in-memory
 * store and an `apply` that only records what it is given. The shared variables are renewed before
 * each test, and `service()` builds on their current values. Writes happen in the background after
 * a switch, so the tests await `whenStored` before they look at the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/common/utils/log';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { LanguageService, SELECTED_LANGUAGE_KEY } from './language-service';

let prefs: MemoryPreferencesStore;
let applied: string[];
let refreshPush: ReturnType<typeof vi.fn<() => void>>;

function service(): LanguageService {
  return new LanguageService(SELECTED_LANGUAGE_KEY, 'zh_CN', {
    preferences: () => prefs,
    apply: async (locale) => {
      applied.push(locale);
    },
    refreshPush,
  });
}

beforeEach(() => {
  prefs = new MemoryPreferencesStore();
  applied = [];
  refreshPush = vi.fn<() => void>();
  vi.spyOn(Log, 'v').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('restoring the stored language', () => {
  // "lo" has one part and "zh_Hans_CN" three, so both fail the part count; "fr_FR" has two but is
  // not supported.
  it.each([
    ['lo_LA', 'lo_LA'],
    ['en_US', 'en_US'],
    ['lo', 'zh_CN'],
    ['fr_FR', 'zh_CN'],
    ['zh_Hans_CN', 'zh_CN'],
  ])('stored %s starts in %s', async (stored, expected) => {
    await prefs.setString(SELECTED_LANGUAGE_KEY, stored);
    const s = await service().init();
    expect(s.currentLocale).toBe(expected);
    // Falling back applies nothing. A restored locale is applied once, by `init` itself, because
    // the saver is installed afterwards and does not react to the value it starts with.
    expect(applied).toEqual(expected === 'zh_CN' ? [] : [expected]);
    await s.whenStored();
    // Restoring never writes the choice again.
    expect(prefs.getString(SELECTED_LANGUAGE_KEY)).toBe(stored);
  });

  it('starts in zh_CN and writes nothing when nothing is stored', async () => {
    const s = await service().init();
    await s.whenStored();
    expect(s.currentLocale).toBe('zh_CN');
    expect(s.languageCode).toBe('zh');
    expect(prefs.contains(SELECTED_LANGUAGE_KEY)).toBe(false);
  });

  it('keeps zh_CN when the store cannot be read', async () => {
    const s = new LanguageService(SELECTED_LANGUAGE_KEY, 'zh_CN', {
      // The throw comes before the saver is installed; `init` catches it and still returns the
      // service.
      preferences: () => {
        throw new Error('blocked');
      },
      apply: async () => {},
    });
    await expect(s.init()).resolves.toBe(s);
    expect(s.currentLocale).toBe('zh_CN');
  });
});

describe('updateLanguage', () => {
  it('switches, stores the choice and refreshes the push registration', async () => {
    const s = await service().init();
    await s.updateLanguage('lo_LA');
    await s.whenStored();
    expect(s.currentLocale).toBe('lo_LA');
    // The locale is applied twice, by `updateLanguage` and again by the saver's reaction, so the
    // test asks for its presence and not for an exact list.
    expect(applied).toContain('lo_LA');
    expect(prefs.getString(SELECTED_LANGUAGE_KEY)).toBe('lo_LA');
    expect(refreshPush).toHaveBeenCalledTimes(1);
  });

  // One is unsupported and the other is already current; both return before anything is applied.
  it.each(['en_GB', 'zh_CN'])('changes nothing and stores nothing for %s', async (locale) => {
    const s = await service().init();
    await s.updateLanguage(locale);
    await s.whenStored();
    expect(s.currentLocale).toBe('zh_CN');
    expect(prefs.contains(SELECTED_LANGUAGE_KEY)).toBe(false);
    expect(refreshPush).not.toHaveBeenCalled();
  });

  it('stores two quick changes in their order', async () => {
    const s = await service().init();
    const first = s.updateLanguage('lo_LA');
    const second = s.updateLanguage('en_US');
    // Both calls start while zh_CN is current. Each change adds its write to the end of one
    // promise chain, so en_US is written last.
    await Promise.all([first, second]);
    await s.whenStored();
    expect(prefs.getString(SELECTED_LANGUAGE_KEY)).toBe('en_US');
  });

  it('reports a failure to store without failing', async () => {
    const s = await service().init();
    // The saver catches the failed write inside its chain, so `whenStored` still resolves and the
    // new locale stays in use.
    prefs.failWrites = new Error('disk full');
    await expect(s.updateLanguage('en_US')).resolves.toBeUndefined();
    await s.whenStored();
    expect(s.currentLocale).toBe('en_US');
  });

  it('stops storing after its close step', async () => {
    const s = await service().init();
    // Closing disposes of the saver alone: the switch itself still goes through, but no reaction
    // is left to write it.
    s.onClose();
    await s.updateLanguage('lo_LA');
    await s.whenStored();
    expect(prefs.contains(SELECTED_LANGUAGE_KEY)).toBe(false);
  });
});

it.each([
  ['en_US', 'English'],
  ['zh_CN', '简体中文'],
  ['lo_LA', 'ລາວ'],
  ['en', 'English'],
  ['fr_FR', 'English'],
])('getLanguageName(%s) is %s', (locale, name) => {
  expect(service().getLanguageName(locale)).toBe(name);
});
