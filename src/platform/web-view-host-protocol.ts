/**
 * The messages between the app and a page shown in the in-app web view.
 *
 * A cross-origin frame gives its host nothing but `postMessage`, so everything a native web view
 * offers its app (first-load headers, title, history, load state, running script in the page,
 * JavaScript channels, link and file-input handling) travels as these messages between the
 * web-view host and the bridge script the page includes (`src/bridge/vantro-bridge.ts`, which
 * repeats these shapes because it must stand alone; the protocol tests hold the two together).
 *
 * Every message is an object with `__vantroBridge: 1` and a `type`. The page says `hello` when
 * its bridge starts; the app answers `welcome` only to a frame whose origin it trusts, so an
 * untrusted page gets no channels at all.
 */

export const BRIDGE_MARK = '__vantroBridge';
export const BRIDGE_VERSION = 1;

/** What the app can have run in the page: a closed set of steps, never free script. */
export type PageCommand =
  /**
   * Calls the page's global function `fn` with `args` (the answer of a channel); when the page has no
   * such function, its function `fallback` instead, when given.
   */
  | { kind: 'call'; fn: string; args: unknown[]; fallback?: string }
  /** Calls and removes `window._locationCallbacks[id]` with the answer text, when present. */
  | { kind: 'locationCallback'; id: string; answer: string }
  /** Creates `window.vantroSdk`, or gives an existing one fresh functions. */
  | { kind: 'injectSdk' }
  /** Logs to the page console whether the SDK and the back channels are in place. */
  | { kind: 'verifySdk' }
  /** Appends a viewport element of the device's width, without user scaling, to the document head. */
  | { kind: 'viewport' }
  /**
   * Creates `window.vantro_android`, or gives an existing one fresh functions: `getPicture()`,
   * `takePhoto()` and `backAction()`, each posting its own name on the channel `vantroAndroidBridge`.
   */
  | { kind: 'injectAndroidBridge' }
  /** Logs to the page console whether `window.vantro_android` is in place. */
  | { kind: 'verifyAndroidBridge' };

/** Steps the host itself asks of the page. */
export type HostCommand =
  | PageCommand
  | { kind: 'back' }
  | { kind: 'reload' }
  | { kind: 'navigate'; url: string }
  /** Asks only for the answer: whether the document that last said hello is still shown. */
  | { kind: 'ping' };

export interface PageSnapshot {
  url: string;
  title: string;
  readyState: string;
  canGoBack: boolean;
}

/** Page → app. */
export type PageMessage =
  | ({ type: 'hello'; navigationType: string } & PageSnapshot)
  | ({ type: 'state' } & PageSnapshot)
  | { type: 'channel'; name: string; message: string }
  | { type: 'ack'; id: number; ok: boolean; error?: string }
  /** A link the bridge held back for the app to decide on (for example `tel:`). */
  | { type: 'navigate'; url: string }
  | { type: 'chooseFiles'; id: number; accept: string[]; multiple: boolean; capture: boolean };

/** App → page. */
export type HostMessage =
  | {
      type: 'welcome';
      channels: string[];
      /** The first-load request headers, only for the first document of a load request. */
      headers: Record<string, string> | null;
      /** Whether the app picks files for the page's file inputs. */
      fileChooser: boolean;
      /** Whether this is the first document of the load request (history starts here). */
      firstLoad: boolean;
    }
  | { type: 'command'; id: number; command: HostCommand }
  | { type: 'files'; id: number; files: File[] };

/** "scheme://host[:port]" of an http(s) address; null for anything else. */
export function webOriginOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

type Marked<T> = T & { [BRIDGE_MARK]: typeof BRIDGE_VERSION };

export function hostMessage(message: HostMessage): Marked<HostMessage> {
  return { [BRIDGE_MARK]: BRIDGE_VERSION, ...message } as Marked<HostMessage>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const str = (v: unknown): v is string => typeof v === 'string';
const bool = (v: unknown): v is boolean => typeof v === 'boolean';
const int = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

function snapshot(data: Record<string, unknown>): PageSnapshot | null {
  if (!str(data.url) || !str(data.title) || !str(data.readyState) || !bool(data.canGoBack)) return null;
  return { url: data.url, title: data.title, readyState: data.readyState, canGoBack: data.canGoBack };
}

/** Reads a message from a page; anything not of the protocol, or malformed, is null. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (!isObject(data) || data[BRIDGE_MARK] !== BRIDGE_VERSION) return null;
  switch (data.type) {
    case 'hello': {
      const s = snapshot(data);
      return s && str(data.navigationType)
        ? { type: 'hello', navigationType: data.navigationType, ...s }
        : null;
    }
    case 'state': {
      const s = snapshot(data);
      return s ? { type: 'state', ...s } : null;
    }
    case 'channel':
      return str(data.name) && str(data.message)
        ? { type: 'channel', name: data.name, message: data.message }
        : null;
    case 'ack':
      if (!int(data.id) || !bool(data.ok)) return null;
      return { type: 'ack', id: data.id, ok: data.ok, ...(str(data.error) ? { error: data.error } : {}) };
    case 'navigate':
      return str(data.url) ? { type: 'navigate', url: data.url } : null;
    case 'chooseFiles':
      if (!int(data.id) || !Array.isArray(data.accept) || !data.accept.every(str)) return null;
      return {
        type: 'chooseFiles',
        id: data.id,
        accept: data.accept,
        multiple: data.multiple === true,
        capture: data.capture === true,
      };
    default:
      return null;
  }
}
