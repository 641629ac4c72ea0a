/**
 * What the language selector needs of the language service: the `di` key start-up registers the
 * app's `LanguageService` under (tests register their own). A module of its own, so that start-up
 * registers it without loading the selector.
 */
export abstract class LanguageChoiceService {
  /** The current locale as language code, "_" and country code ("en_US"). */
  abstract currentLocaleName(): string;
  abstract getLanguageName(locale: string): string;
  /** Switches the app to `locale` (an unchanged locale changes nothing). */
  abstract updateLanguage(locale: string): Promise<void>;
}
