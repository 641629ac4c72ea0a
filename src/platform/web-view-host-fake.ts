import type {
  FileSelectorHandler,
  FileSelectorParams,
  JavaScriptMessage,
  JavaScriptMode,
  NavigationDecision,
  NavigationDelegate,
  RunOptions,
  WebViewController,
  WebViewCreateOptions,
  WebViewHost,
} from './web-view-host';
import type { PageCommand } from './web-view-host-protocol';

/**
 * An in-memory web view for tests: records what the app asks of it and lets a test play the
 * page's side (finish a load, fail, post on a channel, follow a link, pick files).
 */
export class FakeWebView implements WebViewController {
  javaScriptMode: JavaScriptMode | null = null;
  delegate: NavigationDelegate = {};
  readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  fileSelector: FileSelectorHandler | null = null;
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  readonly commands: { command: PageCommand; origin?: string }[] = [];
  /** Runs for each command; throw (or reject) to make it fail in the page. */
  commandRule: (command: PageCommand, options: RunOptions) => void | Promise<void> = () => undefined;
  /** The page's history; the last entry is the page shown. */
  history: string[] = [];
  title: string | null = null;
  /** Like the browser host, messages from untrusted origins never reach a channel. */
  dropUntrusted = true;
  reloads = 0;
  backs = 0;
  cacheClears = 0;
  attachedTo: HTMLElement | null = null;
  disposed = false;

  constructor(readonly options: WebViewCreateOptions) {}

  async setJavaScriptMode(mode: JavaScriptMode): Promise<void> {
    this.javaScriptMode = mode;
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
    this.requests.push({ url, headers: { ...headers } });
    this.history = [url];
  }

  async runJavaScript(command: PageCommand, options: RunOptions = {}): Promise<void> {
    this.commands.push({ command, ...(options.origin !== undefined ? { origin: options.origin } : {}) });
    await this.commandRule(command, options);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length > 1) {
      this.history.pop();
      this.backs++;
    }
  }

  async reload(): Promise<void> {
    this.reloads++;
  }

  async currentUrl(): Promise<string | null> {
    return this.history.at(-1) ?? null;
  }

  async getTitle(): Promise<string | null> {
    return this.title;
  }

  async clearCache(): Promise<void> {
    this.cacheClears++;
  }

  attach(container: HTMLElement): () => void {
    this.attachedTo = container;
    return () => {
      if (this.attachedTo === container) this.attachedTo = null;
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  // ---- the page's side ----

  /** A page finished loading (a new history entry when `url` differs from the current one). */
  finishPage(url = this.history.at(-1) ?? '', title: string | null = this.title): void {
    if (url !== this.history.at(-1)) this.history.push(url);
    this.title = title;
    this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(url);
  }

  progress(value: number): void {
    this.delegate.onProgress?.(value);
  }

  fail(description = ''): void {
    this.delegate.onWebResourceError?.({ description, url: this.history.at(-1) });
  }

  /** The page posts on a channel; false when nothing received it. */
  post(channel: string, message: string, origin: string): boolean {
    if (this.dropUntrusted && !this.options.isTrustedOrigin(origin)) return false;
    const handler = this.channels.get(channel);
    if (!handler) return false;
    handler({ message, origin });
    return true;
  }

  /** The page follows a link; resolves with the app's decision. */
  async followLink(url: string): Promise<NavigationDecision> {
    const decision = (await this.delegate.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'navigate';
    if (decision === 'navigate') this.history.push(url);
    return decision;
  }

  /** A file input of the page asks for files. */
  async chooseFiles(params: Partial<FileSelectorParams> = {}): Promise<File[] | null> {
    if (!this.fileSelector) return null;
    return this.fileSelector({ acceptTypes: [], multiple: false, capture: false, ...params });
  }

  /** Commands of one kind, in order. */
  commandsOf<K extends PageCommand['kind']>(kind: K): Extract<PageCommand, { kind: K }>[] {
    return this.commands
      .map((c) => c.command)
      .filter((c): c is Extract<PageCommand, { kind: K }> => c.kind === kind);
  }
}

export class FakeWebViewHost implements WebViewHost {
  readonly created: FakeWebView[] = [];

  create(options: WebViewCreateOptions): FakeWebView {
    const view = new FakeWebView(options);
    this.created.push(view);
    return view;
  }

  get last(): FakeWebView | undefined {
    return this.created.at(-1);
  }
}
