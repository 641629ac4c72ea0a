/**
 * The system notice the home tab shows as a banner: the message-centre record, read with the keys
 * the back-end sends. Every field is read as the text form of whatever value arrives.
 */
import { observable, runInAction } from 'mobx';
import { di } from '@/framework/registry';
import { textOf } from '@/api/json/readers';
import { NOTICE_TEXT_KEYS } from '@/api/models/notice-record-keys';

/** The record's keys: its type, then its text fields, each read as text here. */
const KEYS = ['msgType', ...NOTICE_TEXT_KEYS] as const;

export type HomeNoticeKey = (typeof KEYS)[number];

export class HomeNotice {
  readonly fields: Readonly<Partial<Record<HomeNoticeKey, string>>>;

  constructor(fields: Partial<Record<HomeNoticeKey, string>> = {}) {
    this.fields = { ...fields };
  }

  get message(): string | undefined {
    return this.fields.message;
  }

  get title(): string | undefined {
    return this.fields.title;
  }

  get msgType(): string | undefined {
    return this.fields.msgType;
  }

  /** Reads a record; a value that is not an object gives an empty notice. */
  static fromJson(value: unknown): HomeNotice {
    const json =
      value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
    const fields: Partial<Record<HomeNoticeKey, string>> = {};
    for (const key of KEYS) {
      const text = textOf(json[key]);
      if (text !== undefined) fields[key] = text;
    }
    return new HomeNotice(fields);
  }

  /** The record's JSON, for the message-centre registry. */
  toJson(): Record<string, string> {
    return { ...this.fields } as Record<string, string>;
  }
}

/** What the notice banner shows: a main text and an optional secondary text. */
export interface HomeNoticeTexts {
  main: string;
  secondary: string;
}

/**
 * The `di` key of how the notice is looked up in the message centre's registry: the entry's content
 * and subtitle texts, or none when the registry has no entry for it. The message centre registers
 * it; without one every notice shows its own message.
 */
export class HomeNoticeLookup {
  constructor(readonly lookup: (notice: HomeNotice) => HomeNoticeTexts | null) {}
}

/** Raised when a lookup is registered after the banner was drawn (its code loads after the first screen). */
const lookupRegistrations = observable.box(0);

export function noticeLookupRegistered(): void {
  runInAction(() => lookupRegistrations.set(lookupRegistrations.get() + 1));
}

/**
 * The banner's texts: the registry's, else the translation of the notice's message. An observer
 * drawing them draws again once the lookup is registered.
 */
export function homeNoticeTexts(notice: HomeNotice, translate: (key: string) => string): HomeNoticeTexts {
  let found: HomeNoticeTexts | null = null;
  lookupRegistrations.get();
  try {
    found = di.tryFind(HomeNoticeLookup)?.lookup(notice) ?? null;
  } catch {
    found = null;
  }
  if (found) return { main: found.main ?? '', secondary: found.secondary ?? '' };
  const message = notice.message;
  return { main: message ? translate(message) : '', secondary: '' };
}
