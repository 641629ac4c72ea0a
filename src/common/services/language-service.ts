/**
 * The user's chosen language for the whole process: restores the stored choice at start-up,
 * applies every change to the translation table at once, and stores the choice for the next start.
 * Registered permanently by start-up; screens find it with `LanguageService.to`.
 */
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Controller } from '@/framework/controller';
import { di } from '@/framework/registry';
import { changeLocale } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { preferencesStore, type PreferencesStore } from '@/platform/preferences-store';

export const SELECTED_LANGUAGE_KEY = 'selected_language';

/** Supported locales, in the order the language selector lists them, with their display names. */
export const LANGUAGE_NAMES: ReadonlyArray<readonly [string, string]> = [
  ['en_US', 'English'],
  ['zh_CN', '简体中文'],
  ['lo_LA', 'ລາວ'],
];

const SUPPORTED = new Set(LANGUAGE_NAMES.map(([locale]) => locale));

export interface LanguageServiceDeps {
  preferences: () => PreferencesStore;
  /** Switches the translation table (and so every screen) to a locale. */
  apply: (locale: string) => Promise<unknown>;
  /** Asks the push service to refresh its registration after a change. */
  refreshPush?: () => void;
}

const defaultDeps: LanguageServiceDeps = {
  preferences: preferencesStore,
  apply: (locale) => changeLocale(locale),
};

/** The language code of a locale name ("lo_LA" → "lo"). */
export function languageCodeOf(locale: string): string {
  const sep = locale.indexOf('_');
  return sep < 0 ? locale : locale.slice(0, sep);
}

/**
 * The locale a start will choose, read without side effects: the stored choice when it is supported,
 * else `initial` (start-up fetches its texts early with it).
 */
export function storedLocale(
  prefs: PreferencesStore,
  key: string = SELECTED_LANGUAGE_KEY,
  initial = 'zh_CN',
): string {
  try {
    const stored = prefs.getString(key);
    return stored && stored.split('_').length === 2 && SUPPORTED.has(stored) ? stored : initial;
  } catch {
    return initial;
  }
}

export class LanguageService extends Controller {
  /** The current locale as language code, "_" and country code ("zh_CN"); never empty. */
  currentLocale: string;
  private saver: IReactionDisposer | null = null;
  /** Stores run one after another, so two quick changes are stored in their order. */
  private storing: Promise<void> = Promise.resolve();

  constructor(
    readonly preferencesKey: string = SELECTED_LANGUAGE_KEY,
    initialLocale = 'zh_CN',
    private readonly deps: LanguageServiceDeps = defaultDeps,
  ) {
    super();
    this.currentLocale = initialLocale;
    makeObservable(this, { currentLocale: observable });
  }

  /** The registered service. */
  static get to(): LanguageService {
    return di.find(LanguageService);
  }

  /** The language code of the current locale ("zh", "en" or "lo"). */
  get languageCode(): string {
    return languageCodeOf(this.currentLocale);
  }

  /** Restores the stored locale and installs the saver. Never fails. */
  async init(): Promise<LanguageService> {
    Log.v('LanguageService: 开始初始化...');
    try {
      const stored = this.deps.preferences().getString(this.preferencesKey);
      if (stored) {
        const parts = stored.split('_');
        if (parts.length === 2) {
          Log.v(`LanguageService: 读取到已保存的语言: ${stored}`);
          const locale = `${parts[0]}_${parts[1]}`;
          if (SUPPORTED.has(locale)) {
            runInAction(() => (this.currentLocale = locale));
            await this.deps.apply(locale);
          }
        }
      }
      Log.v('LanguageService: 设置语言变化监听器...');
      this.installSaver();
      Log.v('LanguageService: 初始化完成');
    } catch (error) {
      Log.v(`LanguageService: 初始化失败: ${String(error)}`);
    }
    return this;
  }

  /** Switches to `locale` when it is supported and not current; never fails. */
  async updateLanguage(locale: string): Promise<void> {
    Log.v(`LanguageService: 开始更新语言为 ${locale}`);
    try {
      if (!SUPPORTED.has(locale)) {
        Log.v(`LanguageService: 不支持的语言: ${locale}`);
        return;
      }
      if (locale === this.currentLocale) return;
      await this.deps.apply(locale);
      runInAction(() => (this.currentLocale = locale));
      Log.v(`LanguageService: 语言已更新为 ${locale}`);
      this.updatePushToken();
    } catch (error) {
      Log.v(`LanguageService: 更新语言失败: ${String(error)}`);
    }
  }

  /** Lets the push service know the language changed (it keeps its registration as it is). */
  updatePushToken(): void {
    try {
      this.deps.refreshPush?.();
    } catch (error) {
      Log.v(`LanguageService: push refresh failed: ${String(error)}`);
    }
  }

  /** Display name of a locale in its own language; any other locale gives "English". */
  getLanguageName(locale: string): string {
    return LANGUAGE_NAMES.find(([name]) => name === locale)?.[1] ?? 'English';
  }

  /** For the language selector of the UI kit. */
  currentLocaleName(): string {
    return this.currentLocale;
  }

  /** Resolves when every store started so far has finished (tests). */
  whenStored(): Promise<void> {
    return this.storing;
  }

  override onClose(): void {
    this.saver?.();
    this.saver = null;
  }

  private installSaver(): void {
    this.saver?.();
    this.saver = reaction(
      () => this.currentLocale,
      (locale) => {
        Log.v(`LanguageService: 语言变化为: ${locale}`);
        const applied = this.deps.apply(locale).catch((error: unknown) => {
          Log.v(`LanguageService: 应用语言失败: ${String(error)}`);
        });
        this.storing = this.storing.then(async () => {
          await applied;
          try {
            await this.deps.preferences().setString(this.preferencesKey, locale);
            Log.v('LanguageService: 语言选择已保存');
          } catch (error) {
            Log.v(`LanguageService: 保存语言选择失败: ${String(error)}`);
          }
        });
      },
    );
  }
}
