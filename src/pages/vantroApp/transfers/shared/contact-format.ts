/**
 * How the payee lists show people: masked phone numbers, initials, the time since the last transfer,
 * the letter groups of the contacts and their search filter.
 */
import type { ContactEntry } from '@/api/endpoints/transfer';
import { t } from '@/common/translations/messages';

/** A saved transfer contact with its initials. */
export interface TransferContactItem {
  contactName: string;
  contactPhone?: string;
  contactHeaderImg?: string;
  contactUserId: string;
  initials: string;
}

/** Groups in display order: "#" first, then the letters. */
export type ContactGroups = ReadonlyMap<string, readonly TransferContactItem[]>;

/** Fewer than 8 characters as they are; otherwise all but the last 8, " **** ", and the last 4. */
export function maskPhone(phone: string | undefined): string {
  if (phone === undefined) return '';
  if (phone.length < 8) return phone;
  return `${phone.slice(0, -8)} **** ${phone.slice(-4)}`;
}

/** "?" for no name; two words give their first letters, one word its first two (or one) characters. */
export function initialsOf(name: string): string {
  if (name === '') return '?';
  const words = name.trim().split(/\s+/).filter(Boolean);
  if (words.length >= 2) return (words[0].charAt(0) + words[1].charAt(0)).toUpperCase();
  return (name.length === 1 ? name : name.slice(0, 2)).toUpperCase();
}

/** A stable pick of one of `count` colour pairs from a name. */
export function colourIndex(name: string, count = 4): number {
  let hash = 0;
  for (let i = 0; i < name.length; i++) hash = (hash * 31 + name.charCodeAt(i)) | 0;
  return Math.abs(hash) % count;
}

/** ISO-8601 with "T" or a blank between date and time; no zone means local time. */
function parseTime(text: string): Date | null {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '0', frac = '0', zone] = m;
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  if (!zone) {
    const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  const iso = `${y}-${mo}-${d}T${h}:${mi}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${
    zone === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone
  }`;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** How long ago, in the list's words; an unreadable time is shown as it is. */
export function relativeTime(text: string, now: number): string {
  const then = parseTime(text);
  if (!then) return text;
  const hours = Math.trunc((now - then.getTime()) / 3_600_000);
  if (hours < 1) return t('search_transfer_just_now');
  if (hours < 24) return `${hours}${t('search_transfer_hours_ago')}`;
  const days = Math.trunc(hours / 24);
  if (days === 1) return t('search_transfer_yesterday');
  if (days < 7) return `${days}${t('search_transfer_days_ago')}`;
  return `${then.getMonth() + 1}/${then.getDate()}`;
}

/** The group of a name: its first character upper-cased when that is A–Z, else "#". */
export function groupKeyOf(name: string): string {
  const first = name.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
}

/** Contacts without a user id are dropped; groups "#" first, then A–Z; the server's order inside a group. */
export function groupContacts(entries: readonly ContactEntry[]): ContactGroups {
  const groups = new Map<string, TransferContactItem[]>();
  for (const e of entries) {
    if (e.contactUserId === '') continue;
    const key = groupKeyOf(e.contactName);
    const item: TransferContactItem = { ...e, initials: initialsOf(e.contactName) };
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  const keys = [...groups.keys()].sort((a, b) =>
    a === '#' ? -1 : b === '#' ? 1 : a < b ? -1 : a > b ? 1 : 0,
  );
  return new Map(keys.map((k) => [k, groups.get(k)!]));
}

/** Items whose lower-cased name contains the query or whose phone contains it; empty groups go. */
export function filterContacts(all: ContactGroups, search: string): ContactGroups {
  const query = search.trim().toLowerCase();
  if (query === '') return new Map(all);
  const out = new Map<string, readonly TransferContactItem[]>();
  for (const [key, items] of all) {
    const kept = items.filter(
      (c) => c.contactName.toLowerCase().includes(query) || (c.contactPhone ?? '').includes(query),
    );
    if (kept.length) out.set(key, kept);
  }
  return out;
}
