/**
 * The Vantro bridge for web pages shown inside the app's web view.
 *
 * A page includes it as a plain script:
 *
 *   <script src="/vantro-bridge.js" data-app-origin="https://app.example"></script>
 *
 * (`data-app-origin` lists the origins the app is served from, separated by blanks. The bridge
 * greets and believes only a parent of those origins: any page may frame this one and answer a
 * greeting, so a bridge without the list never starts.)
 *
 * The bridge greets the app; when the app trusts the page's origin it answers with the channel
 * names, and the bridge then defines each channel as a global object with `postMessage(text)`
 * (kept also in `vantroBridge.channels`, and not defined over a global the page already has), and
 * runs the steps the app asks for: calling a page function with an answer, answering a location
 * callback, creating `window.vantroSdk` or `window.vantro_android`, going back, reloading. It reports the page's address,
 * title, history and load state, and hands `tel:` links and file inputs to the app.
 * A page the app does not trust never hears back: no channels, no SDK, `vantroBridge.ready`
 * never resolves.
 *
 * This file stands alone (no imports): the sandbox serves it compiled as a classic script.
 * The message shapes are those of `src/platform/web-view-host-protocol.ts`.
 */

const MARK = '__vantroBridge';
const VERSION = 1;
const DEPTH_KEY = '__vantroDepth';
const DEPTH_STORE = 'vantroBridge.depth';
const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const LOG = '[vantroSdk]';

export interface BridgeChannel {
  postMessage(message?: unknown): void;
}

export interface BridgeWelcome {
  channels: string[];
  /** The first-load request headers (`language`, `userToken`, `TIMEZONE`), or null. */
  headers: Record<string, string> | null;
}

export interface VantroBridgeApi {
  /** Resolves when the app has welcomed this page; never for a page it does not trust. */
  readonly ready: Promise<BridgeWelcome>;
  readonly channels: Record<string, BridgeChannel>;
  /** The first-load request headers, once welcomed. */
  readonly headers: Record<string, string> | null;
  /** Posts on a channel by name; false when the app offers no such channel. */
  post(channel: string, message?: unknown): boolean;
}

export interface BridgeOptions {
  /** The page's window. */
  win: Window;
  /** The app's window; the page's parent by default. */
  parent?: Window;
  /** Origins the app may be served from; empty: no parent is believed. */
  appOrigins?: string[];
}

type Loose = Record<string, any>;

interface Command {
  kind: string;
  fn?: unknown;
  fallback?: unknown;
  args?: unknown;
  id?: unknown;
  answer?: unknown;
  url?: unknown;
}

function randomBase36(length: number): string {
  let out = '';
  while (out.length < length) out += Math.random().toString(36).slice(2);
  return out.slice(0, length);
}

/** Installs the bridge in `win`; null when the page is not inside a frame. */
export function installVantroBridge(options: BridgeOptions): VantroBridgeApi | null {
  const win = options.win as Window & Loose;
  const parent = options.parent ?? win.parent;
  if (!parent || parent === win) return null;
  if (win.vantroBridge) return win.vantroBridge as VantroBridgeApi;
  const doc = win.document;
  const allowed = (options.appOrigins ?? []).filter((o) => o !== '');

  let appOrigin: string | null = null;
  let fileChooser = false;
  let headers: Record<string, string> | null = null;
  let depth = 0;
  const navigationApi = win.navigation as
    { canGoBack?: boolean; addEventListener?: (type: string, listener: () => void) => void } | undefined;
  const useNavigationApi = !!navigationApi && typeof navigationApi.canGoBack === 'boolean';
  const channels: Record<string, BridgeChannel> = {};
  const fileRequests = new Map<number, HTMLInputElement>();
  let nextFileRequest = 1;
  let announce: (welcome: BridgeWelcome) => void = () => undefined;
  const ready = new Promise<BridgeWelcome>((resolve) => (announce = resolve));

  const send = (message: Loose, target = appOrigin): void => {
    if (target) parent.postMessage({ [MARK]: VERSION, ...message }, target);
  };

  const canGoBack = (): boolean => (useNavigationApi ? !!navigationApi!.canGoBack : depth > 0);

  const snapshot = () => ({
    url: String(win.location.href),
    title: doc.title ?? '',
    readyState: doc.readyState,
    canGoBack: canGoBack(),
  });

  const sendState = (): void => send({ type: 'state', ...snapshot() });

  // ---- history depth where the Navigation API is missing ----

  const stampedDepth = (): number | null => {
    const state = win.history.state as Loose | null;
    const value = state && typeof state === 'object' ? state[DEPTH_KEY] : undefined;
    return typeof value === 'number' && value >= 0 ? value : null;
  };

  const withDepth = (state: unknown, d: number): Loose =>
    state && typeof state === 'object' ? { ...(state as Loose), [DEPTH_KEY]: d } : { [DEPTH_KEY]: d };

  const remember = (d: number): void => {
    depth = d;
    try {
      win.sessionStorage.setItem(DEPTH_STORE, String(d));
    } catch {
      // Storage may be refused to a framed page: the depth then lives for this document only.
    }
  };

  const trackHistory = (firstLoad: boolean): void => {
    if (useNavigationApi) {
      navigationApi!.addEventListener?.('currententrychange', sendState);
      return;
    }
    let d = stampedDepth();
    if (d === null) {
      let previous: string | null = null;
      try {
        previous = win.sessionStorage.getItem(DEPTH_STORE);
      } catch {
        previous = null;
      }
      const n = Number(previous);
      d = firstLoad || previous === null || !Number.isInteger(n) || n < 0 ? 0 : n + 1;
      win.history.replaceState(withDepth(win.history.state, d), '');
    }
    remember(d);
    const history = win.history;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    history.pushState = (state: unknown, title: string, url?: string | URL | null) => {
      push(withDepth(state, depth + 1), title, url);
      remember(depth + 1);
      sendState();
    };
    history.replaceState = (state: unknown, title: string, url?: string | URL | null) => {
      replace(withDepth(state, depth), title, url);
      sendState();
    };
    win.addEventListener('popstate', () => {
      remember(stampedDepth() ?? 0);
      sendState();
    });
  };

  // ---- channels and the SDK ----

  const channel = (name: string): BridgeChannel | null => {
    const own = win[name] as Loose | undefined;
    if (own && typeof own.postMessage === 'function' && own !== win) return own as BridgeChannel;
    return channels[name] ?? null;
  };

  const sdkFunctions = () => ({
    goBack(): void {
      try {
        const target = channel('backAction') ?? channel('h5Close');
        if (target) {
          target.postMessage('');
          return;
        }
        const related = Object.keys(win).filter((k) => /Action|Close|back|h5/.test(k));
        console.log(`${LOG} goBack: neither backAction nor h5Close exists; related: ${related.join(', ')}`);
      } catch (error) {
        console.error(`${LOG} goBack failed`, error);
      }
    },
    close(): void {
      try {
        const target = channel('h5Close') ?? channel('backAction');
        if (target) {
          target.postMessage('');
          return;
        }
        console.log(`${LOG} close: both h5Close and backAction are missing`);
      } catch (error) {
        console.error(`${LOG} close failed`, error);
      }
    },
    getLocationInfoFunction(): Promise<string> {
      return new Promise<string>((resolve, reject) => {
        try {
          const target = channel('getLocationInfo');
          if (!target) {
            reject(new Error('getLocationInfo channel not available'));
            return;
          }
          const id = `loc_${Date.now()}_${randomBase36(9)}`;
          if (!win._locationCallbacks || typeof win._locationCallbacks !== 'object')
            win._locationCallbacks = {};
          win._locationCallbacks[id] = (answer: string) => resolve(answer);
          target.postMessage(JSON.stringify({ callbackId: id }));
        } catch (error) {
          console.error(`${LOG} getLocationInfoFunction failed`, error);
          reject(error);
        }
      });
    },
  });

  const injectSdk = (): void => {
    const functions = sdkFunctions();
    const existing = win.vantroSdk as Loose | undefined;
    if (existing && typeof existing === 'object') Object.assign(existing, functions);
    else win.vantroSdk = functions;
    win.dispatchEvent(new win.Event('vantrosdkready'));
  };

  /** The customer-service page's object: each function posts its own name to `vantroAndroidBridge`. */
  const injectAndroidBridge = (): void => {
    const post = (name: string) => (): void => {
      const target = channel('vantroAndroidBridge');
      if (target && typeof target.postMessage === 'function') target.postMessage(name);
      else console.error(`${LOG} vantroAndroidBridge is not available for ${name}`);
    };
    const functions = {
      getPicture: post('getPicture'),
      takePhoto: post('takePhoto'),
      backAction: post('backAction'),
    };
    const existing = win.vantro_android as Loose | undefined;
    if (existing && typeof existing === 'object') Object.assign(existing, functions);
    else win.vantro_android = functions;
  };

  const verifySdk = (): void => {
    console.log(
      `${LOG} ready: ${!!win.vantroSdk}, backAction: ${!!channel('backAction')}, h5Close: ${!!channel('h5Close')}`,
    );
  };

  // ---- steps the app asks for ----

  const run = (command: Command): void => {
    switch (command.kind) {
      case 'call': {
        const fn = command.fn;
        const fallback = command.fallback;
        if (typeof fn !== 'string' || !IDENTIFIER.test(fn)) throw new Error('Not a function name');
        if (fallback !== undefined && (typeof fallback !== 'string' || !IDENTIFIER.test(fallback)))
          throw new Error('Not a function name');
        let target = win[fn];
        if (typeof target !== 'function' && typeof fallback === 'string') target = win[fallback];
        if (typeof target !== 'function') throw new TypeError(`${fn} is not a function`);
        target.apply(win, Array.isArray(command.args) ? command.args : []);
        return;
      }
      case 'injectAndroidBridge':
        injectAndroidBridge();
        return;
      case 'verifyAndroidBridge':
        console.log(`${LOG} vantro_android ready: ${!!win.vantro_android}`);
        return;
      case 'locationCallback': {
        const callbacks = win._locationCallbacks as Loose | undefined;
        const id = command.id;
        if (typeof id !== 'string' || !callbacks || typeof callbacks !== 'object') return;
        if (!Object.prototype.hasOwnProperty.call(callbacks, id)) return;
        const callback = callbacks[id];
        try {
          if (typeof callback === 'function') callback(String(command.answer ?? ''));
        } finally {
          delete callbacks[id];
        }
        return;
      }
      case 'injectSdk':
        injectSdk();
        return;
      case 'verifySdk':
        verifySdk();
        return;
      case 'viewport': {
        // A page laid out for the phone's width that the user cannot zoom.
        const head = win.document.getElementsByTagName('head')[0];
        if (!head) return;
        const meta = win.document.createElement('meta');
        meta.name = 'viewport';
        meta.content = 'width=device-width, user-scalable=no';
        head.appendChild(meta);
        return;
      }
      case 'back':
        win.history.back();
        return;
      case 'ping':
        return;
      case 'reload':
        win.location.reload();
        return;
      case 'navigate': {
        const url = String(command.url ?? '');
        if (/^\s*(javascript|data|vbscript):/i.test(url)) throw new Error('Refused address');
        win.location.href = url;
        return;
      }
      default:
        throw new Error(`Unknown step ${command.kind}`);
    }
  };

  // Links the app decides on: telephone numbers, and other apps' schemes ("scheme://…"), which a frame cannot open.
  const WEB_SCHEMES = ['http', 'https', 'file', 'data', 'about', 'javascript'];
  const heldBackLink = (href: string): boolean => {
    if (/^tel:/i.test(href)) return true;
    const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(href);
    return scheme !== null && WEB_SCHEMES.indexOf(scheme[1].toLowerCase()) < 0;
  };

  const deliverFiles = (id: number, files: unknown): void => {
    const input = fileRequests.get(id);
    if (!input) return;
    fileRequests.delete(id);
    const list = Array.isArray(files) ? files.filter((f): f is File => f instanceof win.File) : [];
    if (list.length === 0) {
      input.dispatchEvent(new win.Event('cancel', { bubbles: false }));
      return;
    }
    try {
      const transfer = new win.DataTransfer();
      for (const file of input.multiple ? list : list.slice(0, 1)) transfer.items.add(file);
      input.files = transfer.files;
    } catch (error) {
      console.error(`${LOG} the chosen files could not be given to the input`, error);
      return;
    }
    input.dispatchEvent(new win.Event('input', { bubbles: true }));
    input.dispatchEvent(new win.Event('change', { bubbles: true }));
  };

  // ---- the welcome ----

  const welcome = (data: Loose): void => {
    const names: string[] = Array.isArray(data.channels)
      ? data.channels.filter((n: unknown): n is string => typeof n === 'string' && IDENTIFIER.test(n))
      : [];
    headers = data.headers && typeof data.headers === 'object' ? { ...data.headers } : null;
    fileChooser = data.fileChooser === true;
    for (const name of names) {
      const ch: BridgeChannel = {
        postMessage(message?: unknown) {
          send({
            type: 'channel',
            name,
            message: message === undefined || message === null ? '' : String(message),
          });
        },
      };
      channels[name] = ch;
      if (!(name in win)) win[name] = ch;
    }
    trackHistory(data.firstLoad === true);
    sendState();
    announce({ channels: names, headers });
    win.dispatchEvent(new win.Event('vantrobridgeready'));
  };

  const acceptsOrigin = (origin: string): boolean => allowed.includes(origin);

  win.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== parent) return;
    const data = event.data as Loose | null;
    if (!data || typeof data !== 'object' || data[MARK] !== VERSION) return;
    if (appOrigin === null) {
      if (data.type !== 'welcome' || !acceptsOrigin(event.origin) || event.origin === 'null') return;
      appOrigin = event.origin;
      welcome(data);
      return;
    }
    if (event.origin !== appOrigin) return;
    if (data.type === 'command' && typeof data.id === 'number' && data.command) {
      const id = data.id;
      try {
        run(data.command as Command);
        send({ type: 'ack', id, ok: true });
      } catch (error) {
        send({ type: 'ack', id, ok: false, error: String((error as Error)?.message ?? error) });
      }
    } else if (data.type === 'files' && typeof data.id === 'number') {
      deliverFiles(data.id, data.files);
    }
  });

  // ---- what the page does that the app hears about ----

  doc.addEventListener(
    'click',
    (event: Event) => {
      if (!appOrigin) return;
      const target = event.target as Element | null;
      if (!target || typeof target.closest !== 'function') return;
      const input = target.closest('input[type="file"]') as HTMLInputElement | null;
      if (input && fileChooser) {
        event.preventDefault();
        const id = nextFileRequest++;
        fileRequests.set(id, input);
        send({
          type: 'chooseFiles',
          id,
          accept: (input.accept || '')
            .split(',')
            .map((s) => s.trim())
            .filter((s) => s !== ''),
          multiple: input.multiple,
          capture: input.hasAttribute('capture'),
        });
        return;
      }
      const link = target.closest('a[href]') as HTMLAnchorElement | null;
      if (link && heldBackLink(link.href)) {
        event.preventDefault();
        send({ type: 'navigate', url: link.href });
      }
    },
    true,
  );

  doc.addEventListener('readystatechange', sendState);
  win.addEventListener('load', sendState);
  win.addEventListener('hashchange', sendState);
  const head = doc.head ?? doc.documentElement;
  if (head && typeof win.MutationObserver === 'function') {
    let lastTitle = doc.title;
    new win.MutationObserver(() => {
      if (doc.title === lastTitle) return;
      lastTitle = doc.title;
      sendState();
    }).observe(head, { subtree: true, childList: true, characterData: true });
  }

  const api: VantroBridgeApi = {
    ready,
    channels,
    get headers() {
      return headers;
    },
    post(name: string, message?: unknown): boolean {
      const ch = channels[name];
      if (!ch) return false;
      ch.postMessage(message);
      return true;
    },
  };
  Object.defineProperty(win, 'vantroBridge', { value: api, configurable: true });

  const entry = win.performance?.getEntriesByType?.('navigation')?.[0] as { type?: string } | undefined;
  const hello = { type: 'hello', navigationType: entry?.type ?? 'navigate', ...snapshot() };
  for (const target of allowed) send(hello, target);
  return api;
}

/** Installs the bridge for the script tag that is running, reading its `data-app-origin`. */
export function installFromScriptTag(win: Window = window): VantroBridgeApi | null {
  const script = win.document.currentScript;
  const origins = (script?.getAttribute('data-app-origin') ?? '').split(/\s+/).filter((s) => s !== '');
  return installVantroBridge({ win, appOrigins: origins });
}
