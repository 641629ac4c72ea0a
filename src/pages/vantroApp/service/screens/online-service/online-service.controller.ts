/**
 * The online customer service: the operator's service app (the H5 site's root) in a web view of its
 * own, with the user's id and the interface language in its address and no token. Pages of the H5
 * site's origin get three channels (`getPicture`, `takePhoto`, `vantroAndroidBridge`) and, after each
 * load, `window.vantro_android`; a page of any other origin gets no bridge. A picked picture is handed
 * back as a PNG data URL, only to the page that asked, while it is still shown. The system back walks
 * the page's history (telling the page each time), the page's own back request too, then the screen
 * closes.
 */
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { isJsonObject } from '@/api/json/readers';
import { hasSettings, settings } from '@/common/config/settings';
import { DeviceInfoService } from '@/common/services/device-info-service';
import { t } from '@/common/translations/messages';
import { isTrustedWebOrigin, webOriginOf } from '@/common/utils/js-bridge/trusted-origins';
import { webViewUser, type WebViewUserRecord } from '@/common/utils/js-bridge/web-view-user';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { imagePicker, type ImageSource } from '@/platform/image-picker';
import { pngEncoder } from '@/platform/png-encoder';
import { urlLauncher } from '@/platform/url-launcher';
import { webViewHost, type JavaScriptMessage, type WebViewController } from '@/platform/web-view-host';
import { webLanguageCode } from '@/pages/merchantApp';
import { runInAction } from 'mobx';

export type PictureRequest = 'getPicture' | 'takePhoto';

/** The picker's bounds, which also bound the data URL handed to the page. */
export const PICTURE_OPTIONS = { imageQuality: 85, maxWidth: 1920, maxHeight: 1080 } as const;

/** A picture's format by its first bytes. */
export function pictureFormat(bytes: Uint8Array): 'png' | 'jpeg' | 'unknown' {
  if (bytes.length < 8) return 'unknown';
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  return 'unknown';
}

export function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

/** The service app's address: the H5 site's root with `uuid` and `lang`. */
export function customerServiceUrl(h5Host: string, uuid: string, language: string): string {
  return `${h5Host.replace(/\/+$/, '')}/?uuid=${encodeURIComponent(uuid)}&lang=${encodeURIComponent(language)}`;
}

/**
 * Who the page is told the user is: the user id with a session; without one the stored record's id,
 * else the device's id.
 */
export function serviceUserId(
  user: WebViewUserRecord | null,
  deviceUuid: () => Promise<string>,
): Promise<string> {
  const token = user?.userTokenVO?.accessToken ?? '';
  if (token !== '') return Promise.resolve(user?.userId ?? '');
  if (user?.userId) return Promise.resolve(user.userId);
  return deviceUuid().catch(() => '');
}

/** The H5 site's origin when it is configured and trusted; null otherwise (the page then gets no bridge). */
export function serviceOrigin(): string | null {
  if (!hasSettings()) return null;
  const origin = webOriginOf(settings().h5Host);
  return origin !== null && isTrustedWebOrigin(origin) ? origin : null;
}

function readUser(): WebViewUserRecord | null {
  try {
    return webViewUser();
  } catch (error) {
    Log.w(`The user is not available for the customer service: ${String(error)}`);
    return null;
  }
}

/** The title shown until the service page names itself; '' without one. */
export interface OnlineServiceArgs {
  title: string;
}

export function readOnlineServiceArgs(raw: unknown): OnlineServiceArgs {
  return { title: isJsonObject(raw) && typeof raw.title === 'string' ? raw.title : '' };
}

export class OnlineServiceController extends Controller<OnlineServiceArgs> {
  currentUrl = '';
  title = '';
  isLoading = true;
  canGoBack = false;
  private view: WebViewController | null = null;
  private origin: string | null = null;
  private initialised = false;
  private left = false;

  constructor() {
    super();
    makeControllerObservable(this, { view: false, origin: false, initialised: false, left: false });
  }

  get webViewController(): WebViewController | null {
    return this.view;
  }

  override onInit(): void {
    if (this.initialised) return;
    this.initialised = true;
    this._initWebView();
    void this._loadRequest();
    this.title = this.args.title;
  }

  override onClose(): void {
    this._removeJavaScriptChannels();
    this.view?.dispose();
  }

  _initWebView(): void {
    if (this.view) throw new Error('The web view is already set up');
    const origin = (this.origin = serviceOrigin());
    const view = webViewHost().create({ isTrustedOrigin: (o) => o === origin });
    void view.setJavaScriptMode('unrestricted');
    view.setNavigationDelegate({
      onNavigationRequest: () => 'navigate',
      onPageStarted: () => runInAction(() => (this.isLoading = true)),
      onPageFinished: (url) => {
        runInAction(() => (this.isLoading = false));
        void this._getTitle();
        this._injectAndroidBridge();
        Log.d(`Customer service page loaded: ${webOriginOf(url) ?? ''}`);
      },
      onWebResourceError: (error) => {
        runInAction(() => (this.isLoading = false));
        Log.w(`Customer service page resource error: ${error.description}`);
      },
    });
    // Only the service site's pages are heard (the host already drops other origins).
    const fromService = (handler: (message: JavaScriptMessage) => void) => (message: JavaScriptMessage) => {
      if (origin === null || message.origin !== origin) return;
      handler(message);
    };
    view.addJavaScriptChannel(
      'getPicture',
      fromService(() => void this._handleGetPicture()),
    );
    view.addJavaScriptChannel(
      'takePhoto',
      fromService(() => void this._handleTakePhoto()),
    );
    view.addJavaScriptChannel(
      'vantroAndroidBridge',
      fromService((m) => this._handleAndroidBridge(m.message)),
    );
    this.view = view;
  }

  async _loadRequest(): Promise<void> {
    const uuid = await serviceUserId(
      readUser(),
      async () => (await new DeviceInfoService().buildDeviceInfo()).uuid,
    );
    const url = customerServiceUrl(hasSettings() ? settings().h5Host : '', uuid, webLanguageCode());
    runInAction(() => (this.currentUrl = url));
    Log.d(`Customer service address: ${url}`);
    await this.view?.loadRequest(url);
  }

  async _getTitle(): Promise<void> {
    const view = this.view;
    if (!view) return;
    try {
      const title = await view.getTitle();
      const back = await view.canGoBack();
      runInAction(() => {
        if (title) this.title = title;
        this.canGoBack = back;
      });
    } catch (error) {
      Log.w(`The customer service page's title is not known: ${String(error)}`);
    }
  }

  _injectAndroidBridge(): void {
    if (!this.run({ kind: 'injectAndroidBridge' })) return;
    clock.setTimeout(() => void this.run({ kind: 'verifyAndroidBridge' }), 500);
  }

  _handleAndroidBridge(message: string): void {
    switch (message) {
      case 'getPicture':
        void this._handleGetPicture();
        return;
      case 'takePhoto':
        void this._handleTakePhoto();
        return;
      case 'backAction':
        void this.handleBackButton();
        return;
      default:
        Log.w(`Unknown customer service bridge message: ${message}`);
    }
  }

  _handleGetPicture(): Promise<void> {
    return this.pickAndSend('getPicture', 'gallery');
  }

  _handleTakePhoto(): Promise<void> {
    return this.pickAndSend('takePhoto', 'camera');
  }

  private async pickAndSend(kind: PictureRequest, source: ImageSource): Promise<void> {
    const view = this.view;
    if (!view) return;
    // The page that asked: the picture goes to it only, while it is still the one shown.
    const askedBy = await view.currentUrl();
    let file: File | null;
    try {
      file = await imagePicker().pickImage({ source, ...PICTURE_OPTIONS });
    } catch (error) {
      Log.w(`The picture could not be picked: ${String(error)}`);
      VantroAlert.showFailureWithMessage(
        t(kind === 'getPicture' ? 'OnlineService_pick_failed' : 'OnlineService_photo_failed'),
      );
      return;
    }
    if (!file) return;
    await this._ocToJsWithImage(kind, file, askedBy);
  }

  async _ocToJsWithImage(kind: PictureRequest, file: File, askedBy: string | null): Promise<void> {
    const view = this.view;
    const origin = this.origin;
    if (!view || origin === null) return;
    try {
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await file.arrayBuffer());
      } catch {
        VantroAlert.showFailureWithMessage(t('OnlineService_file_missing'));
        return;
      }
      if (pictureFormat(bytes) !== 'png') {
        try {
          bytes = new Uint8Array(await (await pngEncoder().encodePng(file)).arrayBuffer());
        } catch (error) {
          // Never handed on as a PNG: what does not decode is no picture.
          Log.w(`The chosen file does not decode as a picture: ${String(error)}`);
          VantroAlert.showFailureWithMessage(t('OnlineService_not_picture'));
          return;
        }
      }
      if (askedBy === null || (await view.currentUrl()) !== askedBy) {
        Log.w('The page that asked for the picture is no longer shown; the picture is not handed on');
        return;
      }
      const callback = kind === 'getPicture' ? 'getPictureCallback' : 'takePhotoCallback';
      await view.runJavaScript(
        { kind: 'call', fn: callback, fallback: kind, args: [pngDataUrl(bytes)] },
        { origin },
      );
      Log.d(`The picture was handed to the page (${bytes.length} bytes)`);
    } catch (error) {
      VantroAlert.showFailureWithMessage(
        `${t('OnlineService_send_failed')}${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  /** The system back: a step back in the page's history (telling the page), else the screen closes. */
  async handleSystemBackNavigation(): Promise<void> {
    const view = this.view;
    if (view && (await view.canGoBack())) {
      this._ocToJsBackAction();
      await view.goBack();
      await this.refreshCanGoBack();
      return;
    }
    this._ocToJsBackAction();
    this.closeOwnRoute();
  }

  /** The page's own back request: a step back in its history, else the page is told and the screen closes. */
  async handleBackButton(): Promise<void> {
    const view = this.view;
    if (view && (await view.canGoBack())) {
      await view.goBack();
      await this.refreshCanGoBack();
      return;
    }
    this._ocToJsBackAction();
    this.closeOwnRoute();
  }

  _ocToJsBackAction(): void {
    this.run({ kind: 'call', fn: 'backAction', args: [''] });
  }

  /** Development builds only: the current address in the outside browser (http and https only). */
  openInExternalBrowser(): void {
    const url = this.currentUrl;
    if (url === '') {
      Log.w('The customer service has no address to open in the browser');
      return;
    }
    if (webOriginOf(url) === null) {
      Log.e('The customer service address is not a web address');
      return;
    }
    urlLauncher()
      .launch(url, 'externalApplication')
      .then(
        (opened) => {
          if (!opened) Log.e('The browser refused the customer service address');
        },
        (error: unknown) => Log.e('The browser could not open the customer service address', error),
      );
  }

  /** Whether the open-in-browser button shows: a development build in the development environment. */
  get showsExternalBrowserButton(): boolean {
    return import.meta.env.DEV && ApiConfig.instance.environment === ApiEnvironment.dev;
  }

  _removeJavaScriptChannels(): void {
    this.view
      ?.clearCache()
      .catch((error: unknown) => Log.w(`The web view cache was not cleared: ${String(error)}`));
  }

  private async refreshCanGoBack(): Promise<void> {
    const back = (await this.view?.canGoBack()) ?? false;
    runInAction(() => (this.canGoBack = back));
  }

  /** Pops this screen's own route, only while it is on top, once. */
  private closeOwnRoute(): void {
    const route = this.route;
    if (this.left || !route || nav.topEntry !== route) return;
    if (nav.back()) this.left = true;
  }

  /** Runs a step in the page while it is of the service site's origin; false when there is none. */
  private run(command: Parameters<WebViewController['runJavaScript']>[0]): boolean {
    const view = this.view;
    if (!view || this.origin === null) return false;
    view.runJavaScript(command, { origin: this.origin }).catch((error: unknown) => {
      Log.w(`The customer service page did not run ${command.kind}: ${String(error)}`);
    });
    return true;
  }
}
