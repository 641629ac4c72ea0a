/**
 * The JavaScript bridge between the in-app web view and the pages it shows: the named channels
 * a trusted page posts to, the answers the app gives by running steps in the page, the
 * `window.vantroSdk` object injected after every page load, and the page's `backAction` hook.
 *
 * Only trusted pages are heard: the web view delivers channel messages from trusted frames only,
 * and every handler checks the sender's origin again; each answer goes only to the page of the
 * origin that asked.
 */
import { clock } from '@/framework/clock';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import type { ImagePicker, ImageSource } from '@/platform/image-picker';
import { ImageCompressUtil } from '@/platform/image-picker-compress';
import { LocationHelp } from '@/platform/location-help';
import { urlLauncher } from '@/platform/url-launcher';
import type { JavaScriptMessage, PageCommand, WebViewController } from '@/platform/web-view-host';
import { isTrustedWebOrigin } from './trusted-origins';
import { webUserProfile, webViewUser } from './web-view-user';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';

/** What the bridge may do to the screen it belongs to. */
export interface BridgeScreenContext {
  /** Leaves the web view's own route, once, while it is the one shown; false when it cannot. */
  closeOwnRoute(): boolean;
}

export const COMMON_CHANNELS = [
  'h5Close',
  'h5CallOpenBrowserAction',
  'h5GetAppUserInfo',
  'h5GoPay',
  'h5GoVantroCoinPay',
] as const;

export const ACTION_CHANNELS = [
  'openCert',
  'getPicture',
  'takePhoto',
  'backAction',
  'getLocationInfo',
  'getEmqrcodes',
  'share',
] as const;

export type BridgeChannelName = (typeof COMMON_CHANNELS)[number] | (typeof ACTION_CHANNELS)[number];

/** Pictures above this size (5 MiB) are refused; exactly this size passes. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const PICTURE_DATA_PREFIX = 'data:image/png;base64,';

export const PICTURE_TOO_LARGE = '图片过大，请重新选择图片';
export const PICTURE_SEND_FAILED = '传图片失败';
export const TAKE_PHOTO_FAILED = '拍照失败';
export const PICK_PICTURE_FAILED = '选择图片失败';

const SDK_DELAY_MS = 100;
const SDK_RETRY_MS = 500;
const PICK_OPTIONS = { imageQuality: 85, maxWidth: 1920, maxHeight: 1080 } as const;

/** A plain JavaScript identifier: an ASCII letter, "_" or "$", then letters, digits, "_" or "$". */
export function isPlainIdentifier(name: string): boolean {
  return /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(name);
}

/** A location callback id: ASCII letters, digits and "_" only. */
export function isCallbackId(id: string): boolean {
  return /^[A-Za-z0-9_]+$/.test(id);
}

/** Only https addresses leave the app for the browser. */
export function isOpenableInBrowser(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The message as a JSON object, or null when it is not one. */
export function parseJsonObject(message: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(message);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A message value by its text form; none when absent or null. */
export function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

async function readBytes(file: Blob): Promise<Uint8Array> {
  if (typeof file.arrayBuffer === 'function') return new Uint8Array(await file.arrayBuffer());
  return new Promise<Uint8Array>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

/** Standard Base64 with padding. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export class JsBridgeHelper {
  private recycled = false;

  constructor(
    readonly context: BridgeScreenContext,
    readonly webViewController: WebViewController,
    readonly imagePicker: ImagePicker,
  ) {}

  enableJavaScript(): this {
    void this.webViewController.setJavaScriptMode('unrestricted');
    return this;
  }

  /** Registers every channel: the common ones, then the action ones. */
  startWithTotal(): void {
    this._registerCommonBridge();
    this._registerActionBridge();
  }

  /** Creates (or refreshes) `window.vantroSdk` in the page; run after each page finishes. */
  async _injectVantroSDKObject(): Promise<void> {
    await clock.delay(SDK_DELAY_MS);
    if (this.recycled) return;
    try {
      await this.run({ kind: 'injectSdk' });
      await this.run({ kind: 'verifySdk' });
    } catch (error) {
      Log.w(`vantroSdk injection failed, trying again: ${String(error)}`);
      await clock.delay(SDK_RETRY_MS);
      if (this.recycled) return;
      try {
        await this.run({ kind: 'injectSdk' });
      } catch (again) {
        Log.e('vantroSdk injection failed again', again);
      }
    }
  }

  /** Tells the page the user is leaving: runs its `backAction('')`. */
  async ocToJsBackAction(): Promise<void> {
    try {
      await this.run({ kind: 'call', fn: 'backAction', args: [''] });
    } catch (error) {
      Log.w(`backAction in the page failed: ${String(error)}`);
    }
  }

  async recycle(): Promise<void> {
    this.recycled = true;
    try {
      await this.webViewController.clearCache();
    } catch (error) {
      Log.e('Clearing the web view cache failed', error);
    }
  }

  // ---- registration ----

  private _registerCommonBridge(): void {
    this.on('h5Close', () => this.handleBackAction('h5Close'));
    this.on('h5CallOpenBrowserAction', (m) => this.withJson(m, 'h5CallOpenBrowserAction', this.openBrowser));
    this.on('h5GetAppUserInfo', (m) => this.withJson(m, 'h5GetAppUserInfo', this._handleH5GetAppUserInfo));
    this.on('h5GoPay', (m) =>
      this.withJson(m, 'h5GoPay', (json) => Log.d(`h5GoPay payInfo: ${textOf(json.payInfo) ?? ''}`)),
    );
    this.on('h5GoVantroCoinPay', (m) =>
      this.withJson(m, 'h5GoVantroCoinPay', (json) =>
        Log.d(`h5GoVantroCoinPay payInfoVantroCoin: ${textOf(json.payInfoVantroCoin) ?? ''}`),
      ),
    );
  }

  private _registerActionBridge(): void {
    this.on('openCert', () => void go(Routes.realInputSelectView));
    this.on('getPicture', (m) => this._handlePhoto('gallery', 'getPicture', m.origin));
    this.on('takePhoto', (m) => this._handlePhoto('camera', 'takePhoto', m.origin));
    this.on('backAction', () => this.handleBackAction('backAction'));
    this.on('getLocationInfo', (m) => this._handleGetLocationInfo(m));
    this.on('getEmqrcodes', (m) => Log.d(`getEmqrcodes: ${m.message}`));
    this.on('share', (m) =>
      this.withJson(m, 'share', (json) =>
        Log.d(`share shareUrl: ${textOf(json.shareUrl) ?? ''}, shareType: ${textOf(json.shareType) ?? ''}`),
      ),
    );
  }

  /** A channel whose handler hears trusted pages only and never lets a failure escape. */
  private on(name: BridgeChannelName, handler: (message: JavaScriptMessage) => unknown): void {
    this.webViewController.addJavaScriptChannel(name, (message) => {
      if (!isTrustedWebOrigin(message.origin)) {
        Log.w(`${name}: a page of an untrusted origin was not answered`);
        return;
      }
      try {
        const pending = handler(message);
        if (pending instanceof Promise) pending.catch((error) => Log.e(`${name} failed`, error));
      } catch (error) {
        Log.e(`${name} failed`, error);
      }
    });
  }

  private withJson(
    message: JavaScriptMessage,
    name: string,
    handle: (json: Record<string, unknown>, message: JavaScriptMessage) => unknown,
  ): unknown {
    const json = parseJsonObject(message.message);
    if (!json) {
      Log.w(`${name}: the message is not a JSON object`);
      return undefined;
    }
    return handle.call(this, json, message);
  }

  private run(command: PageCommand, origin?: string): Promise<void> {
    return this.webViewController.runJavaScript(command, origin === undefined ? {} : { origin });
  }

  // ---- handlers ----

  private handleBackAction(channel: string): void {
    if (!this.context.closeOwnRoute())
      Log.d(`${channel}: the web view is not the page shown, nothing to close`);
  }

  private async openBrowser(json: Record<string, unknown>): Promise<void> {
    const url = textOf(json.url);
    if (!url) return;
    if (!isOpenableInBrowser(url)) {
      Log.w(`h5CallOpenBrowserAction: only https addresses are opened (got "${url.split(':')[0]}:")`);
      return;
    }
    const opened = await urlLauncher().launch(url, 'externalApplication');
    if (!opened) Log.w('h5CallOpenBrowserAction: the browser could not open the address');
  }

  private _handleH5GetAppUserInfo(json: Record<string, unknown>, message: JavaScriptMessage): void {
    const callback = textOf(json.callBackAction);
    if (!callback) return;
    if (!isTrustedWebOrigin(message.origin) || !isPlainIdentifier(callback)) {
      Log.w('h5GetAppUserInfo: untrusted page or unusable callback name, no answer');
      return;
    }
    const profile = webUserProfile(webViewUser());
    // Not awaited; only the page of the origin that asked can receive it.
    this.run({ kind: 'call', fn: callback, args: [profile] }, message.origin).catch((error) =>
      Log.w(`h5GetAppUserInfo answer failed: ${String(error)}`),
    );
  }

  private async _handlePhoto(
    source: ImageSource,
    fn: 'getPicture' | 'takePhoto',
    origin: string,
  ): Promise<void> {
    let file: File;
    try {
      const picked = await this.imagePicker.pickImage({ source, ...PICK_OPTIONS });
      if (!picked) return;
      file = (await ImageCompressUtil.compressShopImage(picked)) ?? picked;
    } catch (error) {
      Log.e(`${fn}: picking the picture failed`, error);
      VantroAlert.showFailureWithMessage(source === 'camera' ? TAKE_PHOTO_FAILED : PICK_PICTURE_FAILED);
      return;
    }
    try {
      if (file.size > MAX_PICTURE_BYTES) {
        Log.w(`${fn}: picture too large (${(file.size / 1024 / 1024).toFixed(2)} MB)`);
        VantroAlert.showFailureWithMessage(PICTURE_TOO_LARGE);
        return;
      }
      const dataUrl = PICTURE_DATA_PREFIX + base64OfBytes(await readBytes(file));
      await this.run({ kind: 'call', fn, args: [dataUrl] }, origin);
    } catch (error) {
      Log.e(`${fn}: handing the picture to the page failed`, error);
      VantroAlert.showFailureWithMessage(PICTURE_SEND_FAILED);
    }
  }

  private async _handleGetLocationInfo(message: JavaScriptMessage): Promise<void> {
    const json = parseJsonObject(message.message);
    const id = json ? textOf(json.callbackId) : message.message !== '' ? message.message : undefined;
    if (id === undefined || !isCallbackId(id)) {
      Log.w('getLocationInfo: no usable callback id, no answer');
      return;
    }
    try {
      const { longitude, latitude } = await LocationHelp.getLocationOrDefault();
      const answer = longitude !== '' && latitude !== '' ? `${longitude},${latitude}` : '';
      await this.run({ kind: 'locationCallback', id, answer }, message.origin);
    } catch (error) {
      Log.e('getLocationInfo failed', error);
      if (!json) return;
      try {
        await this.run({ kind: 'locationCallback', id, answer: '' }, message.origin);
      } catch (again) {
        Log.e('getLocationInfo: the empty answer failed too', again);
      }
    }
  }
}
