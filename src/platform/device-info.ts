/**
 * Device and app information: manufacturer, model, a device identifier, version name, build number
 * and install time. In the browser the identifier is a random id kept in this browser profile, and
 * the install time is the first time the app ran in it.
 */
import { defineAdapter } from './adapter';

export interface DeviceDetails {
  manufacturer: string;
  model: string;
  deviceId: string;
  osName: string;
  osVersion: string;
  isPhysicalDevice: boolean;
}

export interface AppDetails {
  appName: string;
  versionName: string;
  buildNumber: string;
  /** Milliseconds since the epoch, or null when the platform cannot tell. */
  installTime: number | null;
}

export interface DeviceInfoSource {
  device(): Promise<DeviceDetails>;
  app(): Promise<AppDetails>;
}

export interface BrowserDeviceInfoOptions {
  storage?: Storage;
  navigator?: Navigator;
  crypto?: Crypto;
  now?: () => number;
  versionName?: string;
  buildNumber?: string;
}

export const DEVICE_ID_KEY = 'vantro.platform.device_id';
export const INSTALL_TIME_KEY = 'vantro.platform.install_time';

export class BrowserDeviceInfo implements DeviceInfoSource {
  private readonly storage: Storage;
  private readonly nav: Navigator;
  private readonly crypto: Crypto;
  private readonly now: () => number;
  private readonly versionName: string;
  private readonly buildNumber: string;

  constructor(options: BrowserDeviceInfoOptions = {}) {
    this.storage = options.storage ?? globalThis.localStorage;
    this.nav = options.navigator ?? globalThis.navigator;
    this.crypto = options.crypto ?? globalThis.crypto;
    this.now = options.now ?? (() => Date.now());
    this.versionName = options.versionName ?? __VANTRO_VERSION__;
    this.buildNumber = options.buildNumber ?? String(import.meta.env?.VITE_BUILD_NUMBER ?? '1');
  }

  async device(): Promise<DeviceDetails> {
    // The user-agent reader and the id maker load with the first ask: no start needs them.
    const { parseUserAgent, randomId } = await import('./device-details');
    const facts = parseUserAgent(this.nav.userAgent ?? '');
    return { ...facts, deviceId: this.deviceId(() => randomId(this.crypto)), isPhysicalDevice: true };
  }

  async app(): Promise<AppDetails> {
    return {
      appName: 'Vantro',
      versionName: this.versionName,
      buildNumber: this.buildNumber,
      installTime: this.installTime(),
    };
  }

  private deviceId(make: () => string): string {
    return this.kept(DEVICE_ID_KEY, make) ?? make();
  }

  private installTime(): number | null {
    const text = this.kept(INSTALL_TIME_KEY, () => String(this.now()));
    const value = text === null ? NaN : Number(text);
    return Number.isSafeInteger(value) && value > 0 ? value : null;
  }

  /** The value stored under `key`, storing a new one first when there is none; null when storage is blocked. */
  private kept(key: string, make: () => string): string | null {
    try {
      const existing = this.storage.getItem(key);
      if (existing) return existing;
      const value = make();
      this.storage.setItem(key, value);
      return value;
    } catch {
      return null;
    }
  }
}

export const deviceInfo = defineAdapter<DeviceInfoSource>('deviceInfo', () => new BrowserDeviceInfo());
