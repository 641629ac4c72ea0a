/**
 * What the web view computes before it loads an address: whether it is a PDF (then shown through
 * the online document viewer), and the headers of the first load.
 */
import { currentLocale } from '@/common/translations/messages';

/** Language codes replaced by their current form. */
const OLD_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const LENIENT_BASE = 'https://address.invalid/';

/** True when the path ends in ".pdf" (any case) or the query has a parameter `pdf`. */
export function isPdfUrl(url: string): boolean {
  if (url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url, LENIENT_BASE);
  } catch {
    return false;
  }
  return parsed.pathname.toLowerCase().endsWith('.pdf') || parsed.searchParams.has('pdf');
}

/** The viewer address showing `pdfUrl`: `viewer?url=<encoded>&embedded=true`. */
export function documentViewerUrl(viewer: string, pdfUrl: string): string {
  const joiner = !viewer.includes('?') ? '?' : /[?&]$/.test(viewer) ? '' : '&';
  return `${viewer}${joiner}url=${encodeURIComponent(pdfUrl)}&embedded=true`;
}

/** The UI language for web pages: "en", "zh" or "lo"; "zh" when no locale is set. */
export function webLanguageCode(locale: string | null | undefined = currentLocale()): string {
  const language = (locale ?? '').split(/[_-]/)[0].toLowerCase();
  if (language === '') return 'zh';
  return OLD_LANGUAGE_CODES[language] ?? language;
}

/** The local offset from UTC at the instant, in whole minutes ("420" in UTC+7, "-300" in UTC-5). */
export function timezoneMinutes(epochMs: number): string {
  const minutes = -new Date(epochMs).getTimezoneOffset();
  return String(minutes === 0 ? 0 : minutes);
}

export interface FirstLoadHeaders {
  language: string;
  userToken: string;
  TIMEZONE: string;
  [name: string]: string;
}
