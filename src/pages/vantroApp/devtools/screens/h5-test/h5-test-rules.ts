/**
 * The H5 test page's rules that need no screen: the recent-domain list and its stored form, the page
 * addresses, the decision on each link the page follows, the device permission a page's request names and
 * the text of a failed load.
 */
import { webLanguageCode } from '@/pages/merchantApp';
import type { DevicePermission } from '@/platform/runtime-permissions';

/** Preferences key of the recent domains (the payment-channel test tool uses the same one and format). */
export const H5_TEST_DOMAINS_KEY = 'h5_test_domains';
export const MAX_RECENT_DOMAINS = 10;
export const DEFAULT_TITLE = 'H5 支付演示';

/** The stored text as a list: comma-separated, most recent first; nothing stored is no domain. */
export function parseDomains(stored: string | null | undefined): string[] {
  if (!stored) return [];
  return stored.split(',').filter((domain) => domain !== '');
}

/** The list with `domain` moved (or put) first, at most ten entries. */
export function withDomainFirst(list: readonly string[], domain: string): string[] {
  const next = [...list];
  const at = next.indexOf(domain);
  if (at >= 0) next.splice(at, 1);
  next.unshift(domain);
  if (next.length > MAX_RECENT_DOMAINS) next.pop();
  return next;
}

/** The upper-case language code of the addresses ("ZH", "EN", "LO"); "EN" when no locale is set. */
export function addressLanguage(locale: string | null | undefined): string {
  return locale ? webLanguageCode(locale).toUpperCase() : 'EN';
}

const query = (lang: string, userId: string) =>
  `lang=${encodeURIComponent(lang)}&userId=${encodeURIComponent(userId)}`;

/** The demo page: its base address with `lang` and `userId`. */
export function demoAddress(base: string, lang: string, userId: string): string {
  return `${base}${base.includes('?') ? '&' : '?'}${query(lang, userId)}`;
}

/** A domain's page: the domain as typed, then "/?" and the query. */
export function domainAddress(domain: string, lang: string, userId: string): string {
  return `${domain}/?${query(lang, userId)}`;
}

/** Whether a typed domain may be loaded: an absolute http(s) address with a host, nothing else. */
export function isLoadableDomain(domain: string): boolean {
  if (!/^https?:\/\//i.test(domain)) return false;
  try {
    const url = new URL(domain);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

export type LinkAction = 'launcher' | 'deepLink' | 'externalApp' | null;

const WEB_SCHEMES = new Set(['http', 'https', 'file', 'data', 'about', 'javascript']);

/** What to do with a link the page follows: null lets the web view load it. */
export function linkAction(url: string): LinkAction {
  if (url.startsWith('tel:')) return 'launcher';
  if (url.startsWith('vantro://')) return 'deepLink';
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\//.exec(url)?.[1];
  if (scheme && !WEB_SCHEMES.has(scheme.toLowerCase())) return 'externalApp';
  return null;
}

const PERMISSIONS: Readonly<Record<string, DevicePermission>> = {
  geolocation: 'location',
  location: 'location',
  camera: 'camera',
  photos: 'photos',
  gallery: 'photos',
  microphone: 'microphone',
  mic: 'microphone',
};

/** The device permission a page's resource names ("android.webkit.resource.VIDEO_CAPTURE" style: the last part). */
export function permissionOf(resource: string): DevicePermission | null {
  const name = resource.slice(resource.lastIndexOf('.') + 1).toLowerCase();
  return PERMISSIONS[name] ?? null;
}

/** The text of a failed load, from the web view's own description. */
export function loadErrorText(description: string): string {
  if (description.includes('CONNECTION_RESET')) return '网络连接被重置，请检查网络或重试';
  if (description.includes('HOST_LOOKUP') || description.includes('ERR_NAME_NOT_RESOLVED'))
    return '无法连接到服务器，请检查网络';
  if (description.includes('TIMEOUT') || description.includes('ERR_TIMED_OUT')) return '连接超时，请重试';
  return description !== '' ? description : '网络错误';
}
