/**
 * The browser web view: an iframe, and the bridge protocol for what a cross-origin frame cannot
 * give its host directly.
 *
 * - First-load headers: a frame's navigation carries no custom headers, so the headers of a load
 *   request go in the `welcome` answer to the first document of that request, and only when
 *   that document's origin is the requested one and trusted.
 * - Title, address, history, load progress: reported by the bridge of a trusted page; a page
 *   without it is known only by its load event (no title, no history).
 * - Load errors: the address is probed with a no-cors request alongside the frame; when it
 *   cannot be reached the load is reported as a resource error and the browser's own error
 *   document is not reported as a finished page.
 * - Script in the page: the closed set of `PageCommand`s, run by the bridge and acknowledged.
 * - `tel:` links and file inputs: the bridge hands them to the app (navigation request, file
 *   selector); the answers go back to the frame that asked.
 *
 * Every message is taken only from this web view's own frame (`event.source`) and from a trusted
 * origin (`event.origin`); answers are posted to that frame with that origin as the target, so
 * they are dropped by the browser if the frame has since moved elsewhere.
 *
 * The frame shows only absolute http(s) addresses (anything else is a load error, never a frame
 * source: a `javascript:` address would run in the app's own origin) and is sandboxed: the page
 * may run scripts and forms, but not move the app's window, nor open new windows.
 */
import { di } from '@/framework/registry';
import { clock, type TimerHandle } from '@/framework/clock';
import { Log } from '@/common/utils/log';
import type {
  FileSelectorHandler,
  JavaScriptMessage,
  JavaScriptMode,
  NavigationDelegate,
  RunOptions,
  WebViewController,
  WebViewCreateOptions,
  WebViewHost,
} from './web-view-host-types';
import {
  hostMessage,
  parsePageMessage,
  type HostCommand,
  type HostMessage,
  type PageCommand,
  type PageMessage,
  webOriginOf,
} from './web-view-host-protocol';

export const COMMAND_TIMEOUT_MS = 3000;

/**
 * What a framed page may do: its own scripts, forms and dialogs under its own origin. Missing on
 * purpose: top navigation (a page moving the whole app to its origin) and popups.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads';
/** With scripts turned off. */
export const FRAME_SANDBOX_NO_SCRIPTS = 'allow-same-origin allow-forms';

export interface BrowserWebViewDeps {
  win?: Window;
  doc?: Document;
  /** Resolves when the address answers at all; rejects when it cannot be reached. */
  probe?: (url: string) => Promise<unknown>;
  /** How long a page has to confirm a step it was asked to run. */
  commandTimeoutMs?: number;
}

/** Origins the app's own Content-Security-Policy does not let it probe. */
const unprobeable = new Set<string>();
di.onReset(() => unprobeable.clear());

/**
 * Whether the address answers at all: a credential-less no-cors HEAD request, which fails only when
 * nothing answers (refused, unknown host, blocked mixed content). When the app's own
 * Content-Security-Policy forbids connecting to the origin, nothing is known: the probe passes, and
 * that origin is not probed again.
 */
export async function probeAddress(url: string, doc: Document = document): Promise<void> {
  const origin = webOriginOf(url);
  if (origin === null || unprobeable.has(origin)) return;
  let blocked = false;
  const onViolation = (event: SecurityPolicyViolationEvent) => {
    if (event.blockedURI.startsWith(origin)) blocked = true;
  };
  doc.addEventListener('securitypolicyviolation', onViolation);
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
  } catch (error) {
    // The violation event follows the rejection within the same turn of the event loop.
    await clock.delay(0);
    if (blocked) {
      unprobeable.add(origin);
      return;
    }
    throw error;
  } finally {
    doc.removeEventListener('securitypolicyviolation', onViolation);
  }
}

interface ShownPage {
  origin: string;
  url: string;
  title: string;
  canGoBack: boolean;
  readyState: string;
}

interface Pending {
  resolve: () => void;
  reject: (error: Error) => void;
  timer: TimerHandle;
}

/** Whether two addresses name the same document (as the browser writes them). */
function sameAddress(a: unknown, b: string | null): boolean {
  if (typeof a !== 'string' || b === null) return false;
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

export class BrowserWebView implements WebViewController {
  private readonly win: Window;
  private readonly doc: Document;
  private readonly probe: (url: string) => Promise<unknown>;
  private readonly timeoutMs: number;

  private container: HTMLElement | null = null;
  private frame: HTMLIFrameElement | null = null;
  private scriptsDisabled = false;
  private delegate: NavigationDelegate = {};
  private fileSelector: FileSelectorHandler | null = null;
  private readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private disposed = false;

  /** The last load request: its origin decides who gets its headers. */
  private request: { origin: string | null; headers: Record<string, string> } | null = null;
  /** The address the frame was last sent to. */
  private targetUrl: string | null = null;
  /** Bumped by every new load, so late probe answers of an earlier one are ignored. */
  private generation = 0;
  /** The load whose frame is placed. */
  private placedFor = -1;
  /** No document of the last load request has appeared yet. */
  private firstDocumentPending = false;
  /** The first load event came before any hello: only the requested document's hello may still take the headers. */
  private firstLoadWithoutHello = false;
  /** The address of the current load could not be reached. */
  private failed = false;
  /** Frame loads since the current load began. */
  private loads = 0;
  /** The trusted, bridged document shown now; null when the page shown has no bridge. */
  private page: ShownPage | null = null;
  private helloSinceLoad = false;
  private startedSinceLoad = false;

  constructor(
    private readonly options: WebViewCreateOptions,
    deps: BrowserWebViewDeps = {},
  ) {
    this.win = deps.win ?? window;
    this.doc = deps.doc ?? this.win.document;
    this.probe = deps.probe ?? ((url) => probeAddress(url, this.doc));
    this.timeoutMs = deps.commandTimeoutMs ?? COMMAND_TIMEOUT_MS;
    this.win.addEventListener('message', this.onMessage);
  }

  async setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this.scriptsDisabled = mode === 'disabled';
    this.applyMode(this.frame);
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): void {
    this.channels.set(name, onMessage);
  }

  setOnShowFileSelector(handler: FileSelectorHandler | null): void {
    this.fileSelector = handler;
  }

  async loadRequest(url: string, headers: Readonly<Record<string, string>> = {}): Promise<void> {
    this.request = { origin: webOriginOf(url), headers: { ...headers } };
    this.firstDocumentPending = true;
    this.begin(url);
  }

  runJavaScript(command: PageCommand, options: RunOptions = {}): Promise<void> {
    return this.command(command, options.origin);
  }

  async canGoBack(): Promise<boolean> {
    return this.page?.canGoBack ?? false;
  }

  async goBack(): Promise<void> {
    if (this.page?.canGoBack) await this.command({ kind: 'back' });
  }

  async reload(): Promise<void> {
    if (this.page) {
      try {
        await this.command({ kind: 'reload' });
        return;
      } catch {
        // The page did not answer: load its address again instead.
      }
    }
    const url = this.page?.url ?? this.targetUrl;
    if (url) this.begin(url);
  }

  async currentUrl(): Promise<string | null> {
    if (this.page) return this.page.url;
    return this.loads <= 1 ? this.targetUrl : null;
  }

  async getTitle(): Promise<string | null> {
    return this.page?.title ?? null;
  }

  /** A frame of another origin keeps its own cache; there is nothing the app can clear. */
  async clearCache(): Promise<void> {}

  attach(container: HTMLElement): () => void {
    if (this.disposed) return () => undefined;
    this.container = container;
    if (this.targetUrl) {
      // The frame of the current load, or, after being taken out, a new load of the last address.
      if (this.placedFor !== this.generation) this.placeFrame();
      else this.begin(this.targetUrl);
    }
    return () => {
      if (this.container !== container) return;
      if (this.page) this.targetUrl = this.page.url;
      this.frame?.remove();
      this.frame = null;
      this.container = null;
      this.page = null;
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.win.removeEventListener('message', this.onMessage);
    this.frame?.remove();
    this.frame = null;
    this.container = null;
    this.page = null;
    for (const [id, p] of this.pending) {
      clock.clearTimeout(p.timer);
      p.reject(new Error('The web view is closed'));
      this.pending.delete(id);
    }
  }

  // ---- loading ----

  /** Starts loading `url` in a fresh frame, with a probe that tells an unreachable address. */
  private begin(url: string): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    this.targetUrl = url;
    this.failed = false;
    this.loads = 0;
    this.page = null;
    this.helloSinceLoad = false;
    this.firstLoadWithoutHello = false;
    this.startedSinceLoad = true;
    this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(10);
    if (webOriginOf(url) === null) {
      // Not a web address: no frame is given it, the load fails at once.
      this.failed = true;
      this.frame?.remove();
      this.frame = null;
      Log.w('The web view refused an address that is not an absolute http(s) address');
      this.delegate.onWebResourceError?.({ description: '', url });
      return;
    }
    if (this.container) this.placeFrame();
    this.probe(url).then(undefined, () => {
      // A trusted page that spoke has loaded, whatever the probe says.
      if (generation !== this.generation || this.disposed || this.page) return;
      this.failed = true;
      this.delegate.onWebResourceError?.({ description: '', url });
    });
  }

  /** A new frame element each time, so a load starts with the frame's own history empty. */
  private placeFrame(): void {
    const container = this.container;
    if (!container || !this.targetUrl || webOriginOf(this.targetUrl) === null) return;
    this.placedFor = this.generation;
    const frame = this.doc.createElement('iframe');
    frame.title = 'web page';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:var(--vt-white)';
    this.applyMode(frame);
    frame.addEventListener('load', () => this.onFrameLoad(frame));
    frame.src = this.targetUrl;
    const old = this.frame;
    this.frame = frame;
    if (old && old.parentNode === container) old.replaceWith(frame);
    else {
      old?.remove();
      container.appendChild(frame);
    }
  }

  private applyMode(frame: HTMLIFrameElement | null): void {
    if (!frame) return;
    frame.setAttribute('sandbox', this.scriptsDisabled ? FRAME_SANDBOX_NO_SCRIPTS : FRAME_SANDBOX);
  }

  private onFrameLoad(frame: HTMLIFrameElement): void {
    if (frame !== this.frame || this.disposed) return;
    this.loads++;
    const hadHello = this.helloSinceLoad;
    if (!hadHello && this.page) this.confirmPage(this.page);
    this.helloSinceLoad = false;
    const started = this.startedSinceLoad;
    this.startedSinceLoad = false;
    // The browser's error document for an address that could not be reached is no page.
    if (this.failed && this.loads === 1) return;
    // The page's hello and the frame's load event come from two processes, so on a busy machine the load
    // of the first document may be seen before its hello: that hello still takes the headers.
    if (this.firstDocumentPending && !hadHello && this.loads === 1) this.firstLoadWithoutHello = true;
    else this.firstDocumentPending = false;
    const url = this.page?.url ?? (this.loads === 1 ? (this.targetUrl ?? '') : '');
    if (!started) this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(url);
  }

  /**
   * A load with no new hello: either a document without the bridge replaced the page, or the browser
   * fired load again for the same document (Chromium does, after a history step inside the frame on a
   * busy machine). The page keeps its place, and hears its messages, only if it answers.
   */
  private confirmPage(page: ShownPage): void {
    this.command({ kind: 'ping' }).then(undefined, () => {
      if (this.page === page) this.page = null;
    });
  }

  // ---- messages ----

  private readonly onMessage = (event: MessageEvent): void => {
    const source = this.frame?.contentWindow;
    if (this.disposed || !source || event.source !== source) return;
    const message = parsePageMessage(event.data);
    if (!message) return;
    const origin = event.origin;
    if (webOriginOf(origin) !== origin || !this.options.isTrustedOrigin(origin)) return;
    if (message.type === 'hello') {
      this.onHello(origin, message);
      return;
    }
    if (!this.page || this.page.origin !== origin) return;
    this.onPageMessage(origin, message);
  };

  private onHello(origin: string, hello: Extract<PageMessage, { type: 'hello' }>): void {
    const first =
      this.firstDocumentPending && (!this.firstLoadWithoutHello || sameAddress(hello.url, this.targetUrl));
    // The requested document's load was reported before its hello was heard, when there was no page to run
    // a step in: its finish is reported again once the page can be reached, so what runs on it (a viewport,
    // a title, an injected object) reaches the page.
    const finishedUnheard = first && this.firstLoadWithoutHello;
    this.firstDocumentPending = false;
    this.firstLoadWithoutHello = false;
    const headers = first && this.request?.origin === origin ? { ...this.request.headers } : null;
    this.page = {
      origin,
      url: hello.url,
      title: hello.title,
      canGoBack: hello.canGoBack,
      readyState: hello.readyState,
    };
    this.helloSinceLoad = true;
    this.post(
      {
        type: 'welcome',
        channels: [...this.channels.keys()],
        headers,
        fileChooser: this.fileSelector !== null,
        firstLoad: first,
      },
      origin,
    );
    if (finishedUnheard) {
      this.delegate.onProgress?.(100);
      this.delegate.onPageFinished?.(hello.url);
      return;
    }
    if (!this.startedSinceLoad) {
      this.startedSinceLoad = true;
      this.delegate.onPageStarted?.(hello.url);
    }
    this.delegate.onProgress?.(hello.readyState === 'loading' ? 10 : 70);
  }

  private onPageMessage(origin: string, message: Exclude<PageMessage, { type: 'hello' }>): void {
    const page = this.page!;
    switch (message.type) {
      case 'state': {
        const wasLoading = page.readyState === 'loading';
        page.url = message.url;
        page.title = message.title;
        page.canGoBack = message.canGoBack;
        page.readyState = message.readyState;
        if (wasLoading && message.readyState !== 'loading') this.delegate.onProgress?.(70);
        return;
      }
      case 'channel': {
        const handler = this.channels.get(message.name);
        if (!handler) return;
        try {
          handler({ message: message.message, origin });
        } catch (error) {
          Log.e(`Web view channel ${message.name} failed`, error);
        }
        return;
      }
      case 'ack': {
        const p = this.pending.get(message.id);
        if (!p) return;
        this.pending.delete(message.id);
        clock.clearTimeout(p.timer);
        if (message.ok) p.resolve();
        else p.reject(new Error(message.error || 'The page could not run the step'));
        return;
      }
      case 'navigate':
        void this.onNavigate(message.url, origin);
        return;
      case 'chooseFiles':
        void this.onChooseFiles(message, origin);
        return;
    }
  }

  private async onNavigate(url: string, origin: string): Promise<void> {
    try {
      const decision = (await this.delegate.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'navigate';
      if (decision === 'navigate') await this.command({ kind: 'navigate', url }, origin);
    } catch (error) {
      Log.w(`Web view navigation to ${url} failed: ${String(error)}`);
    }
  }

  private async onChooseFiles(
    request: Extract<PageMessage, { type: 'chooseFiles' }>,
    origin: string,
  ): Promise<void> {
    let files: File[] = [];
    try {
      if (this.fileSelector) {
        files = await this.fileSelector({
          acceptTypes: request.accept,
          multiple: request.multiple,
          capture: request.capture,
        });
      }
    } catch (error) {
      Log.w(`Web view file selector failed: ${String(error)}`);
      files = [];
    }
    if (this.page?.origin !== origin) return;
    this.post({ type: 'files', id: request.id, files }, origin);
  }

  private command(command: HostCommand, origin?: string): Promise<void> {
    const page = this.page;
    const target = this.frame?.contentWindow;
    if (this.disposed || !page || !target)
      return Promise.reject(new Error('No page with the bridge is shown'));
    if (origin !== undefined && origin !== page.origin) {
      return Promise.reject(new Error('The page that asked is no longer shown'));
    }
    const id = this.nextId++;
    return new Promise<void>((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`The page did not confirm ${command.kind}`));
      }, this.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      this.post({ type: 'command', id, command }, page.origin);
    });
  }

  private post(message: HostMessage, origin: string): void {
    try {
      this.frame?.contentWindow?.postMessage(hostMessage(message), origin);
    } catch (error) {
      Log.w(`Posting to the web page failed: ${String(error)}`);
    }
  }
}

export class BrowserWebViewHost implements WebViewHost {
  constructor(private readonly deps: BrowserWebViewDeps = {}) {}

  create(options: WebViewCreateOptions): BrowserWebView {
    return new BrowserWebView(options, this.deps);
  }
}
