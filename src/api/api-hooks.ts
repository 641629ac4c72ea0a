/**
 * Collaborators the API client needs from the layers above it, registered in `di` at start-up.
 *
 * The client is built before the user session, the language service, the translation table and the
 * navigator exist, and it must not import them (they import the client). Start-up registers one
 * `ApiHooks` with all of them; tests register their own. Until one is registered the defaults apply:
 * keys for texts, no locale, no route name, no preferences, no overlay, and no user (a request fails).
 *
 * - `tokens`: reads the logged-in user (`VantroUser`). Its methods may throw the user singleton's
 *   state error when it is not initialised yet; a request then fails.
 * - `onSessionExpired`: logs the user out (`VantroUser.logout()`, which should also clear the API
 *   log) and resets the stack to `/vantro/container`. Called on the envelope codes "1" and "5".
 * - `busy`: the loading overlay. The client never imports the overlay; it asks for it through
 *   `showBusy`, which counts the calls in flight so one ending does not hide another's spinner.
 * - `apiLogDue`: resolves when the API log's code may load (start-up: after the first screen, so that
 *   it never competes with the first screen's own code); at once by default.
 */
import { di } from '@/framework/registry';

/** What the client reads of the logged-in user. */
export interface SessionTokenProvider {
  /** The access token of the logged-in user; none or "" when nobody is logged in. */
  accessToken(): string | null | undefined;
  /** The user id of the stored user record; none when there is no record. */
  userId(): string | null | undefined;
}

/** The part of the preferences store the client uses. */
export interface ApiPreferences {
  getString(key: string): Promise<string | null | undefined>;
  setString(key: string, value: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/** The overlay shown while a call runs. */
export interface BusyIndicator {
  show(status: string): void;
  dismiss(): void;
}

/** Raised while no user provider is registered, as the user singleton does before it is initialised. */
export const USER_NOT_INITIALISED = 'VantroUser尚未初始化，请先调用 VantroUser.initialize()';

export interface ApiHookSettings {
  tokens: SessionTokenProvider | null;
  onSessionExpired: (() => Promise<void> | void) | null;
  /** Translation by key; the key itself by default. */
  translate: (key: string) => string;
  /** The language code of the current UI locale ("zh", "en", "lo"), or none when no locale is set. */
  languageCode: () => string | null | undefined;
  /** The name of the route on top of the stack, shown in the API log's console lines. */
  routeName: () => string | null | undefined;
  preferences: ApiPreferences | null;
  busy: BusyIndicator | null;
  apiLogDue: () => Promise<void>;
}

/** The `di` key of the client's collaborators. */
export class ApiHooks implements ApiHookSettings {
  tokens: SessionTokenProvider | null = null;
  onSessionExpired: (() => Promise<void> | void) | null = null;
  translate: (key: string) => string = (key) => key;
  languageCode: () => string | null | undefined = () => null;
  routeName: () => string | null | undefined = () => null;
  preferences: ApiPreferences | null = null;
  busy: BusyIndicator | null = null;
  apiLogDue: () => Promise<void> = () => Promise.resolve();
  /** Calls that showed the overlay and have not ended yet. */
  readonly busyCalls = new Set<object>();

  constructor(settings: Partial<ApiHookSettings> = {}) {
    Object.assign(this, settings);
  }
}

const defaults = new ApiHooks();

function hooks(): ApiHooks {
  return di.tryFind(ApiHooks) ?? defaults;
}

export function tr(key: string): string {
  try {
    return hooks().translate(key);
  } catch {
    return key;
  }
}

/** The registered user provider; throws the user singleton's state error when there is none. */
export function apiLogDue(): Promise<void> {
  return hooks().apiLogDue();
}

export function sessionTokens(): SessionTokenProvider {
  const tokens = hooks().tokens;
  if (!tokens) throw new Error(USER_NOT_INITIALISED);
  return tokens;
}

export function sessionExpiryHandler(): (() => Promise<void> | void) | null {
  return hooks().onSessionExpired;
}

export function currentLanguageCode(): string | null | undefined {
  return hooks().languageCode();
}

export function currentRouteName(): string {
  try {
    return hooks().routeName() ?? '';
  } catch {
    return '';
  }
}

export function apiPreferences(): ApiPreferences {
  const preferences = hooks().preferences;
  if (!preferences) throw new Error('No preferences store is registered for the API client');
  return preferences;
}

export function hasApiPreferences(): boolean {
  return hooks().preferences !== null;
}

/**
 * Shows the overlay for one call; the returned release hides it once no other call still holds it.
 * Releasing twice is harmless. Overlay failures never reach the caller.
 */
export function showBusy(status: string): () => void {
  const current = hooks();
  const call = {};
  current.busyCalls.add(call);
  try {
    current.busy?.show(status);
  } catch {
    // The overlay is decoration; a request goes on without it.
  }
  return () => {
    if (!current.busyCalls.delete(call) || current.busyCalls.size > 0) return;
    hideBusy(current);
  };
}

/** Hides the overlay whatever holds it (a session that ended); later releases do nothing. */
export function clearBusy(): void {
  const current = hooks();
  current.busyCalls.clear();
  hideBusy(current);
}

function hideBusy(current: ApiHooks): void {
  try {
    current.busy?.dismiss();
  } catch {
    // As in showBusy.
  }
}
