/**
 * Collaborators the API client needs from other layers, injected at start-up.
 *
 * The client is built before the user session, the language service, the translation table and the
 * navigator exist, and it must not import them (they import the client). Start-up registers them here:
 *
 * - `setUserTokenProvider`: reads the logged-in user (`VantroUser`). Its methods may throw the
 *   user singleton's state error when it is not initialised yet; a request then fails.
 * - `setSessionExpiryHandler`: logs the user out (`VantroUser.logout()`, which should also clear the
 *   API log) and resets the stack to `/vantro/container`. Called on the envelope codes "1" and "5".
 * - `setTranslator`, `setLocaleProvider`, `setRouteNameProvider`, `setApiPreferences`.
 * - `setBusyIndicator`: the loading overlay. The client never imports the overlay; it asks for it
 *   through `showBusy`, which counts the calls in flight so one ending does not hide another's spinner.
 */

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

/** Raised while no user provider is registered, as the user singleton does before it is initialised. */
export const USER_NOT_INITIALISED = 'VantroUser尚未初始化，请先调用 VantroUser.initialize()';

/** The overlay shown while a call runs. */
export interface BusyIndicator {
  show(status: string): void;
  dismiss(): void;
}

interface Hooks {
  tokens: SessionTokenProvider | null;
  onSessionExpired: (() => Promise<void> | void) | null;
  translate: (key: string) => string;
  languageCode: () => string | null | undefined;
  routeName: () => string | null | undefined;
  preferences: ApiPreferences | null;
  busy: BusyIndicator | null;
}

const defaults = (): Hooks => ({
  tokens: null,
  onSessionExpired: null,
  translate: (key) => key,
  languageCode: () => null,
  routeName: () => null,
  preferences: null,
  busy: null,
});

let hooks: Hooks = defaults();

export function setUserTokenProvider(provider: SessionTokenProvider | null): void {
  hooks.tokens = provider;
}

export function setSessionExpiryHandler(handler: (() => Promise<void> | void) | null): void {
  hooks.onSessionExpired = handler;
}

/** Translation by key; the key itself until the translation table is registered. */
export function setTranslator(translate: (key: string) => string): void {
  hooks.translate = translate;
}

/** The language code of the current UI locale ("zh", "en", "lo"), or none when no locale is set. */
export function setLocaleProvider(languageCode: () => string | null | undefined): void {
  hooks.languageCode = languageCode;
}

/** The name of the route on top of the stack, shown in the API log's console lines. */
export function setRouteNameProvider(routeName: () => string | null | undefined): void {
  hooks.routeName = routeName;
}

export function setApiPreferences(preferences: ApiPreferences | null): void {
  hooks.preferences = preferences;
}

export function setBusyIndicator(indicator: BusyIndicator | null): void {
  hooks.busy = indicator;
}

/** Restores every hook to its default (tests). */
export function resetApiHooks(): void {
  hooks = defaults();
  busyCalls.clear();
}

/** Calls that showed the overlay and have not ended yet. */
const busyCalls = new Set<object>();

/**
 * Shows the overlay for one call; the returned release hides it once no other call still holds it.
 * Releasing twice is harmless. Overlay failures never reach the caller.
 */
export function showBusy(status: string): () => void {
  const call = {};
  busyCalls.add(call);
  try {
    hooks.busy?.show(status);
  } catch {
    // The overlay is decoration; a request goes on without it.
  }
  return () => {
    if (!busyCalls.delete(call) || busyCalls.size > 0) return;
    hideBusy();
  };
}

/** Hides the overlay whatever holds it (a session that ended); later releases do nothing. */
export function clearBusy(): void {
  busyCalls.clear();
  hideBusy();
}

function hideBusy(): void {
  try {
    hooks.busy?.dismiss();
  } catch {
    // As in showBusy.
  }
}

export function tr(key: string): string {
  try {
    return hooks.translate(key);
  } catch {
    return key;
  }
}

/** The registered user provider; throws the user singleton's state error when there is none. */
export function sessionTokens(): SessionTokenProvider {
  if (!hooks.tokens) throw new Error(USER_NOT_INITIALISED);
  return hooks.tokens;
}

export function sessionExpiryHandler(): (() => Promise<void> | void) | null {
  return hooks.onSessionExpired;
}

export function currentLanguageCode(): string | null | undefined {
  return hooks.languageCode();
}

export function currentRouteName(): string {
  try {
    return hooks.routeName() ?? '';
  } catch {
    return '';
  }
}

export function apiPreferences(): ApiPreferences {
  if (!hooks.preferences) throw new Error('No preferences store is registered for the API client');
  return hooks.preferences;
}

export function hasApiPreferences(): boolean {
  return hooks.preferences !== null;
}
