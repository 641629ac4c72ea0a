import { observableRef, runInAction } from 'mobx';
import { Controller, clock, makeControllerObservable, nav } from '@/framework';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { hasSettings, settings } from '@/common/config/settings';
import { t } from '@/common/translations/messages';
import { JsBridgeHelper } from '@/common/utils/js-bridge/js-bridge-helper';
import {
  isTrustedWebAddress,
  isTrustedWebOrigin,
  webOriginOf,
} from '@/common/utils/js-bridge/trusted-origins';
import { webViewAccessToken } from '@/common/utils/js-bridge/web-view-user';
import { Log } from '@/common/utils/log';
import { imagePicker, type ImagePicker, type ImageSource } from '@/platform/image-picker';
import { urlLauncher } from '@/platform/url-launcher';
import {
  webViewHost,
  type FileSelectorParams,
  type NavigationDecision,
  type WebResourceError,
  type WebViewController,
} from '@/platform/web-view-host';
import { RightConfig } from './right-config';
import {
  documentViewerUrl,
  isPdfUrl,
  timezoneMinutes,
  webLanguageCode,
  type FirstLoadHeaders,
} from './web-view-request';
import { showFileSourceSheet } from './widgets/file-source-sheet';

/** The button fixed under the page. */
export interface BottomConfig {
  title?: string;
  action?: () => void;
}

const PICK_OPTIONS = { imageQuality: 85, maxWidth: 1920, maxHeight: 1080 } as const;

/** Reads one argument of a text-keyed map (a plain object or a `Map`). */
function argument(args: unknown, key: string): unknown {
  if (args instanceof Map) return args.get(key);
  if (typeof args === 'object' && args !== null) return (args as Record<string, unknown>)[key];
  return undefined;
}

function readBottomConfig(value: unknown): BottomConfig | null {
  if (typeof value !== 'object' || value === null) return null;
  const title = argument(value, 'title');
  const action = argument(value, 'action');
  return {
    ...(typeof title === 'string' ? { title } : {}),
    ...(typeof action === 'function' ? { action: action as () => void } : {}),
  };
}

/**
 * The in-app web page at `/merchant/webview`: loads an address (PDFs through the document
 * viewer), gives trusted pages the JavaScript bridge, and walks the page's history on back.
 */
/** What a web view is opened with: its address, title and bars (a field missing or of another type: its default). */
export interface WebViewArgs {
  url: string;
  title: string;
  bottomConfig: BottomConfig | null;
  useAppBar: boolean;
  exitOnAppBarBack: boolean;
  /** None: the page's default. */
  resizeToAvoidBottomInset?: boolean;
  rightConfig: RightConfig | null;
  enableJSBridge: boolean;
}

/** Reads the web view's arguments, a map of fields (or a `Map`); anything else reads as none. */
export function readWebViewArgs(args: unknown): WebViewArgs {
  const url = argument(args, 'url');
  const title = argument(args, 'title');
  const useAppBar = argument(args, 'useAppBar');
  const resize = argument(args, 'resizeToAvoidBottomInset');
  const right = argument(args, 'rightConfig');
  return {
    url: typeof url === 'string' ? url : '',
    title: typeof title === 'string' ? title : '',
    bottomConfig: readBottomConfig(argument(args, 'bottomConfig')),
    useAppBar: typeof useAppBar === 'boolean' ? useAppBar : true,
    exitOnAppBarBack: argument(args, 'exitOnAppBarBack') === true,
    ...(typeof resize === 'boolean' ? { resizeToAvoidBottomInset: resize } : {}),
    rightConfig: right instanceof RightConfig ? right : null,
    enableJSBridge: argument(args, 'enableJSBridge') !== false,
  };
}

export class MerchantWebViewController extends Controller<WebViewArgs> {
  url = '';
  title = '';
  /** 0.0 to 1.0. */
  progress = 0;
  isError = false;
  errorMessage = '';
  bottomConfig: BottomConfig | null = null;
  webViewController: WebViewController | null = null;
  useAppBar = true;
  rightConfig: RightConfig | null = null;
  exitOnAppBarBack = false;
  resizeToAvoidBottomInset = true;
  bridge: JsBridgeHelper | null = null;
  readonly imagePicker: ImagePicker = imagePicker();
  /** Asks the user for the source of a picture for a file input. */
  chooseFileSource: () => Promise<ImageSource | null> = showFileSourceSheet;
  private left = false;

  constructor() {
    super();
    makeControllerObservable(this, {
      bottomConfig: observableRef,
      webViewController: observableRef,
      rightConfig: observableRef,
      exitOnAppBarBack: false,
      resizeToAvoidBottomInset: false,
      bridge: false,
      imagePicker: false,
      chooseFileSource: false,
      left: false,
    });
  }

  override onInit(): void {
    const args = this.args;
    ({
      url: this.url,
      title: this.title,
      bottomConfig: this.bottomConfig,
      useAppBar: this.useAppBar,
      exitOnAppBarBack: this.exitOnAppBarBack,
      rightConfig: this.rightConfig,
    } = args);
    if (args.resizeToAvoidBottomInset !== undefined)
      this.resizeToAvoidBottomInset = args.resizeToAvoidBottomInset;
    const enableJSBridge = args.enableJSBridge;

    const pdf = this._isPdfUrl(this.url);
    if (pdf) this.url = this._convertToGoogleDocsViewerUrl(this.url);
    if (!this.isWebAddress) {
      // Only absolute http(s) addresses are framed: any other scheme (javascript:, data:, file:)
      // shows the error page and is never loaded.
      Log.w('The web view was given an address that is not an absolute http(s) address');
      this.isError = true;
      return;
    }
    if (!enableJSBridge || pdf) this._initializeWebViewController();
    else this._initializeWebViewControllerWithBridge();
  }

  override onClose(): void {
    const view = this.webViewController;
    if (this.bridge) void this.bridge.recycle();
    view?.dispose();
  }

  // ---- back ----

  /** The system back (browser back, gesture): walks the page's history, then leaves. */
  async handleSystemBackNavigation(): Promise<void> {
    const view = this.webViewController;
    if (!this.exitOnAppBarBack && view && (await view.canGoBack())) {
      await view.goBack();
      return;
    }
    if (this.bridge) await this.bridge.ocToJsBackAction();
    this.closeWebViewPage();
  }

  /** The app bar's arrow: walks the page's history (unless told to leave at once), then leaves. */
  async handleAppBarBack(): Promise<void> {
    const view = this.webViewController;
    if (!this.exitOnAppBarBack && view && (await view.canGoBack())) {
      await view.goBack();
      return;
    }
    this.closeWebViewPage();
  }

  closeWebViewPage(): void {
    this.closeOwnRoute();
  }

  /**
   * Pops the web view's own route, and only while it is on top; once. Whatever asks (the
   * arrow, the system back, a page's `backAction`/`h5Close`) cannot close another screen.
   */
  private closeOwnRoute(): boolean {
    const route = this.route;
    if (this.left || !route || nav.topEntry !== route) return false;
    if (!nav.back()) return false;
    this.left = true;
    return true;
  }

  // ---- loading ----

  retry(): void {
    if (!this.isWebAddress) return;
    this.isError = false;
    this.errorMessage = '';
    this.progress = 0;
    void this.webViewController?.reload();
  }

  openInExternalBrowser(): void {
    if (this.url === '') {
      Log.w('The web view has no address to open in the browser');
      return;
    }
    try {
      new URL(this.url);
    } catch (error) {
      Log.e('The web view address cannot be opened in the browser', error);
      return;
    }
    void this._launchExternal(this.url);
  }

  /** Takes the document's title while no title is set. */
  async getTitle(): Promise<void> {
    if (this.title !== '' || !this.webViewController) return;
    const title = await this.webViewController.getTitle();
    if (title && this.title === '') runInAction(() => (this.title = title));
  }

  /** Whether the address is one the web view loads: absolute http(s). */
  get isWebAddress(): boolean {
    return webOriginOf(this.url) !== null;
  }

  /** The development environment shows an open-in-browser button. */
  get isDevEnvironment(): boolean {
    return ApiConfig.instance.environment === ApiEnvironment.dev;
  }

  _isPdfUrl(url: string): boolean {
    return isPdfUrl(url);
  }

  _convertToGoogleDocsViewerUrl(url: string): string {
    return documentViewerUrl(hasSettings() ? settings().documentViewer : '', url);
  }

  /** The headers of the first load: the token only for a trusted address. */
  requestHeaders(url: string): FirstLoadHeaders {
    let token = '';
    if (isTrustedWebAddress(url)) {
      try {
        token = webViewAccessToken();
      } catch (error) {
        Log.w(`The user is not available for the web page: ${String(error)}`);
      }
    }
    return { language: webLanguageCode(), userToken: token, TIMEZONE: timezoneMinutes(clock.now()) };
  }

  private createWebView(): WebViewController {
    const view = webViewHost().create({ isTrustedOrigin: (origin) => isTrustedWebOrigin(origin) });
    void view.setJavaScriptMode('unrestricted');
    return view;
  }

  _initializeWebViewController(): void {
    const view = this.createWebView();
    view.setNavigationDelegate({
      onNavigationRequest: (request) => this._handleExternalScheme(request.url),
      onPageFinished: () => this.onPlainPageFinished(),
      onWebResourceError: (error) => Log.w(`Web page resource error: ${error.description}`),
    });
    void view.loadRequest(this.url, this.requestHeaders(this.url));
    this.webViewController = view;
  }

  _initializeWebViewControllerWithBridge(): void {
    const view = this.createWebView();
    view.setNavigationDelegate({
      onNavigationRequest: (request) => this._handleExternalScheme(request.url),
      onProgress: (p) => this.onProgress(p),
      onPageStarted: () => this.onPageStarted(),
      onPageFinished: () => this.onPageFinished(),
      onWebResourceError: (error) => this.onResourceError(error),
    });
    if (this.route) {
      const bridge = new JsBridgeHelper(
        { closeOwnRoute: () => this.closeOwnRoute() },
        view,
        this.imagePicker,
      );
      bridge.enableJavaScript().startWithTotal();
      this.bridge = bridge;
    }
    try {
      this._configureAndroidFileChooser(view);
    } catch (error) {
      Log.e('Setting up the file chooser failed', error);
    }
    void view.loadRequest(this.url, this.requestHeaders(this.url));
    this.webViewController = view;
  }

  private onProgress(p: number): void {
    this.progress = Math.min(1, Math.max(0, p / 100));
  }

  private onPageStarted(): void {
    this.isError = false;
    this.errorMessage = '';
    this.progress = 0;
  }

  private onPageFinished(): void {
    this.progress = 1;
    this.isError = false;
    this.errorMessage = '';
    void this.getTitle();
    if (this.bridge) void this.bridge._injectVantroSDKObject();
  }

  private onPlainPageFinished(): void {
    void this.getTitle();
  }

  private onResourceError(error: WebResourceError): void {
    this.isError = true;
    this.errorMessage = error.description !== '' ? error.description : t('network_error');
    this.progress = 0;
  }

  _handleExternalScheme(url: string): NavigationDecision {
    if (url.startsWith('tel:')) {
      void this._launchExternal(url);
      return 'prevent';
    }
    return 'navigate';
  }

  async _launchExternal(url: string): Promise<void> {
    try {
      const opened = await urlLauncher().launch(url, 'externalApplication');
      if (!opened) Log.w('The address could not be opened outside the app');
    } catch (error) {
      Log.e('Opening the address outside the app failed', error);
    }
  }

  // ---- file inputs ----

  _configureAndroidFileChooser(view: WebViewController): void {
    view.setOnShowFileSelector((params) => this._androidFilePicker(params));
  }

  /** Picks one picture for a file input that accepts images (or names no types). */
  async _androidFilePicker(params: FileSelectorParams): Promise<File[]> {
    try {
      const types = params.acceptTypes.map((type) => type.trim()).filter((type) => type !== '');
      if (types.length > 0 && !types.some((type) => type.includes('image'))) return [];
      if (!this.route) return [];
      const source = await this.chooseFileSource();
      if (!source) return [];
      const file = await this.imagePicker.pickImage({ source, ...PICK_OPTIONS });
      return file ? [file] : [];
    } catch (error) {
      Log.e('Choosing a file for the web page failed', error);
      return [];
    }
  }
}
