/**
 * The H5 test page: a developer's page under test in a web view, with its recent domains kept on the
 * device, the links it follows routed (telephone and other apps' schemes out of the app, the app's own
 * scheme to the deep-link intake), device permissions on its request and the web-view inspector.
 *
 * Only the origin of the address the developer chose hears the bridge, and it gets no session token.
 */
import { runInAction } from 'mobx';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { isJsonObject } from '@/api/json/readers';
import { settings } from '@/common/config/settings';
import { UrlTool } from '@/common/services/url-tool';
import { VantroUser } from '@/common/services/vantro-user';
import { currentLocale } from '@/common/translations/messages';
import { webOriginOf } from '@/common/utils/js-bridge/trusted-origins';
import { Log } from '@/common/utils/log';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { preferencesStore } from '@/platform/preferences-store';
import { runtimePermissions } from '@/platform/runtime-permissions';
import { urlLauncher } from '@/platform/url-launcher';
import { webViewInspector, type WebViewInspector } from '@/platform/debug-panel/web-view-inspector';
import {
  webViewHost,
  type NavigationDecision,
  type WebResourceError,
  type WebViewController,
} from '@/platform/web-view-host';
import {
  DEFAULT_TITLE,
  H5_TEST_DOMAINS_KEY,
  addressLanguage,
  demoAddress,
  domainAddress,
  isLoadableDomain,
  linkAction,
  loadErrorText,
  parseDomains,
  permissionOf,
  withDomainFirst,
} from './h5-test-rules';

/** The demo page of a local development server, when the settings name none. */
export const DEFAULT_DEMO_URL = 'http://127.0.0.1:8833/';
/** The external test H5 site, when the settings name none. */
export const DEFAULT_SAMPLE_DOMAIN = 'http://h5-test.vantro.test/saas-passenger';
export const DEFAULT_DEBUG_USER_ID = 'qorvt_mizl_pe';

export const sampleDomain = (): string => settings().h5TestSampleDomain ?? DEFAULT_SAMPLE_DOMAIN;

/** `Util.getStorage` / `Util.setStorage` of the recent domains. */
export const Util = {
  async getStorage(): Promise<string | null> {
    try {
      return preferencesStore().getString(H5_TEST_DOMAINS_KEY);
    } catch {
      return null;
    }
  },
  async setStorage(text: string): Promise<void> {
    try {
      await preferencesStore().setString(H5_TEST_DOMAINS_KEY, text);
    } catch (error) {
      Log.w(`The recent domains were not stored: ${String(error)}`);
    }
  },
};

/** The page to test and its title, when the opener gave them (an empty address counts as none). */
export interface H5TestArgs {
  url: string | null;
  title: string | null;
}

export function readH5TestArgs(raw: unknown): H5TestArgs {
  const map = isJsonObject(raw) ? raw : {};
  return {
    url: typeof map.url === 'string' && map.url !== '' ? map.url : null,
    title: typeof map.title === 'string' ? map.title : null,
  };
}

export class H5TestController extends Controller<H5TestArgs> {
  pageUrl = '';
  title = DEFAULT_TITLE;
  isLoading = true;
  progress = 0;
  hasError = false;
  errorMessage = '';
  webViewController: WebViewController | null = null;
  inspectorVisible = false;
  currentDomain = sampleDomain();
  recentDomains: string[] = [];
  /** The address of the last load that finished, until the next load starts. */
  private finishedUrl: string | null = null;
  /** A typed domain that cannot be loaded: the dialog says so. */
  domainRefused = false;

  constructor(private readonly inspector: WebViewInspector = webViewInspector) {
    super();
    makeControllerObservable(this, { webViewController: false, inspector: false, finishedUrl: false });
  }

  override onInit(): void {
    void this._loadSavedDomains();
    const { url, title } = this.args;
    if (title !== null) this.title = title;
    this.pageUrl = url ?? this._getH5DemoUrl();
    this.createWebView();
  }

  override onClose(): void {
    const view = this.webViewController;
    if (!view) return;
    try {
      this.inspector.unregister(view);
    } catch (error) {
      Log.w(`The web view was not taken off the inspector: ${String(error)}`);
    }
    view.dispose();
    this.webViewController = null;
  }

  async _loadSavedDomains(): Promise<void> {
    try {
      const list = parseDomains(await Util.getStorage());
      if (list.length === 0) return;
      runInAction(() => {
        this.recentDomains = list;
        this.currentDomain = list[0];
      });
    } catch (error) {
      Log.e('Reading the recent domains failed', error);
    }
  }

  private language(): string {
    return addressLanguage(currentLocale());
  }

  private user(): VantroUser | null {
    return VantroUser.isInitialized ? VantroUser.instance : null;
  }

  private userId(): string {
    return this.user()?.userData?.userId ?? '';
  }

  _getH5DemoUrl(): string {
    return demoAddress(settings().h5TestDemoUrl ?? DEFAULT_DEMO_URL, this.language(), this.userId());
  }

  /** Saves the domain and loads its page. A domain that is no absolute http(s) address is refused: false. */
  updateDomain(domain: string): boolean {
    if (domain === '') return false;
    if (!isLoadableDomain(domain)) {
      this.domainRefused = true;
      Log.w('The typed domain is not an absolute http(s) address; nothing is loaded');
      return false;
    }
    this.domainRefused = false;
    void this._saveDomain(domain);
    const url = domainAddress(domain, this.language(), this.userId());
    this.pageUrl = url;
    this.finishedUrl = null;
    void this.webViewController?.loadRequest(url);
    return true;
  }

  async _saveDomain(domain: string): Promise<void> {
    const list = withDomainFirst(this.recentDomains, domain);
    this.recentDomains = list;
    this.currentDomain = domain;
    await Util.setStorage(list.join(','));
  }

  clearDomainRefusal(): void {
    this.domainRefused = false;
  }

  useDefaultDomain(): void {
    this.updateDomain(sampleDomain());
  }

  get isDevEnvironment(): boolean {
    return ApiConfig.instance.environment === ApiEnvironment.dev || this.user()?.changeEnviroment() === true;
  }

  get canShowDebugTools(): boolean {
    if (this.isDevEnvironment) return true;
    const user = this.user();
    if (!user?.hasAccessToken) return false;
    return user.userData?.userId === (settings().debugUserId ?? DEFAULT_DEBUG_USER_ID);
  }

  initializeInspector(view: WebViewController): void {
    if (!this.canShowDebugTools) return;
    try {
      this.inspector.register(view, this.pageUrl);
    } catch (error) {
      Log.e('Registering the web view with the inspector failed', error);
    }
  }

  toggleInspectorPanel(): void {
    try {
      this.inspector.togglePanel();
      this.inspectorVisible = this.inspector.isVisible;
    } catch (error) {
      Log.e('The inspector panel did not toggle', error);
    }
  }

  /** Back from the app bar: through the page's own history first. */
  async goBack(): Promise<void> {
    const view = this.webViewController;
    if (view && (await view.canGoBack())) {
      await view.goBack();
      return;
    }
    nav.back();
  }

  // ---- web view events ----

  private createWebView(): void {
    const view = webViewHost().create({
      // Only the page under test speaks with the app: the origin of the address chosen here.
      isTrustedOrigin: (origin) => origin === webOriginOf(this.pageUrl),
    });
    void view.setJavaScriptMode('unrestricted');
    view.setNavigationDelegate({
      onNavigationRequest: (request) => this.onNavigation(request.url),
      onPageStarted: (url) => this.onLoadStarted(url),
      onProgress: (p) => this.onProgress(p),
      onPageFinished: (url) => this.onLoadStopped(url),
      onWebResourceError: (error) => this.onLoadError(error),
    });
    this.webViewController = view;
    this.initializeInspector(view);
    void view.loadRequest(this.pageUrl);
  }

  onLoadStarted(url: string): void {
    // The bridge's greeting can come after the frame's load: that is the page already finished, not a new load.
    if (url === this.finishedUrl) return;
    this.isLoading = true;
    this.hasError = false;
    this.errorMessage = '';
    this.progress = 0;
  }

  onProgress(value: number): void {
    // Progress after the page finished (the bridge's late greeting) is no new load.
    if (!this.isLoading) return;
    this.progress = Math.min(1, Math.max(0, value / 100));
  }

  onLoadStopped(url: string): void {
    this.finishedUrl = url;
    this.isLoading = false;
    this.progress = 1;
    this.hasError = false;
    this.errorMessage = '';
    const view = this.webViewController;
    if (!view) return;
    try {
      this.inspector.updateUrl(view, url);
    } catch (error) {
      Log.e('The inspector did not take the new address', error);
    }
  }

  onLoadError(error: WebResourceError): void {
    this.isLoading = false;
    this.progress = 0;
    this.hasError = true;
    this.errorMessage = loadErrorText(error.description);
  }

  onHttpError(reason: string | null | undefined): void {
    this.isLoading = false;
    this.progress = 0;
    this.hasError = true;
    this.errorMessage = reason ? reason : 'HTTP错误';
  }

  onConsoleMessage(text: string): void {
    const view = this.webViewController;
    if (!view) return;
    try {
      this.inspector.addConsoleMessage(view, text);
    } catch (error) {
      Log.e('The inspector did not take a console line', error);
    }
  }

  /** The decision on a link the page follows; what leaves the page runs right after it. */
  onNavigation(url: string): NavigationDecision {
    const act = linkAction(url);
    if (act === null) return 'navigate';
    queueMicrotask(() => void this.runLink(act, url));
    return 'prevent';
  }

  private async runLink(act: Exclude<ReturnType<typeof linkAction>, null>, url: string): Promise<void> {
    try {
      if (act === 'deepLink') {
        await UrlTool.instance._emitPayload(url);
        return;
      }
      if (act === 'launcher') {
        await urlLauncher().launch(url);
        return;
      }
      const launcher = urlLauncher();
      if (await launcher.canLaunch(url)) await launcher.launch(url, 'externalApplication');
      else Log.w(`No app on this device opens ${url.slice(0, url.indexOf(':'))} links`);
    } catch (error) {
      Log.e('Opening the link outside the page failed', error);
    }
  }

  /**
   * A page's request for device resources: each mapped one is asked of the device in turn; the page is
   * granted only what the device granted.
   */
  async onPermissionRequest(resources: readonly string[]): Promise<string[]> {
    const granted: string[] = [];
    for (const resource of resources) {
      if (await this._handlePermissionRequest(resource)) granted.push(resource);
    }
    return granted;
  }

  /** Asks the device for the permission `name` maps to; true when granted. */
  async _handlePermissionRequest(name: string): Promise<boolean> {
    const permission = permissionOf(name);
    if (!permission) {
      Log.w(`No device permission matches the page's request for ${name}`);
      return false;
    }
    try {
      const answer = await runtimePermissions().request(permission);
      Log.i(`Permission ${permission}: ${answer}`);
      return answer === 'granted';
    } catch (error) {
      Log.e(`Asking for the ${permission} permission failed`, error);
      return false;
    }
  }
}
