/**
 * Per-user balance visibility, kept in the preferences under "<userId>_<currency>"
 * (for example "1024_LAK"). A missing entry means shown; entries outlive log-out.
 */
import { preferencesStore, type PreferencesStore } from '@/platform/preferences-store';

/** What currency visibility reads of the logged-in user (`VantroUser`). */
export interface CurrencyVisibilityUser {
  readonly userData?: {
    readonly userId?: string | null;
    readonly userTokenVO?: { readonly accessToken?: string | null } | null;
  } | null;
}

export const VISIBILITY_CURRENCIES = ['LAK', 'CNY', 'USD'] as const;
export type VisibilityCurrency = (typeof VISIBILITY_CURRENCIES)[number];

export function hasAccessToken(user: CurrencyVisibilityUser): boolean {
  return user.userData?.userTokenVO?.accessToken != null;
}

/** Logged in, for visibility: a token pair with an access token, and a user id. */
export function isLoggedInForVisibility(user: CurrencyVisibilityUser): boolean {
  return hasAccessToken(user) && !!user.userData?.userId;
}

export function visibilityKey(userId: string, code: string): string {
  return `${userId}_${code}`;
}

/** The stored flag of `code` for the user; true when missing or when there is no user id. */
export async function getVisibleCurrency(
  user: CurrencyVisibilityUser,
  code: string,
  prefs: PreferencesStore = preferencesStore(),
): Promise<boolean> {
  const userId = user.userData?.userId;
  if (!userId) return true;
  return prefs.getBool(visibilityKey(userId, code)) ?? true;
}

/** Stores the flag of `code` for the user; without a user id there is nowhere to keep it. */
export async function setVisibleCurrency(
  user: CurrencyVisibilityUser,
  code: string,
  visible: boolean,
  prefs: PreferencesStore = preferencesStore(),
): Promise<void> {
  const userId = user.userData?.userId;
  if (!userId) return;
  await prefs.setBool(visibilityKey(userId, code), visible);
}
