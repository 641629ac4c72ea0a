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

export interface UserAgentFacts {
  manufacturer: string;
  model: string;
  osName: string;
  osVersion: string;
}

/** Reads what a user-agent text tells about the device. */
export function parseUserAgent(ua: string): UserAgentFacts {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(ua);
  if (android) {
    const model = (android[2] ?? '').trim();
    const usable = model !== '' && model !== 'K' && !/^(?:wv|Mobile)$/.test(model);
    return {
      manufacturer: usable && /^SM-|^Galaxy/i.test(model) ? 'samsung' : 'unknown',
      model: usable ? model : 'unknown',
      osName: 'Android',
      osVersion: android[1],
    };
  }
  const ios = /\((iPhone|iPad|iPod)[^)]*OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios)
    return { manufacturer: 'Apple', model: ios[1], osName: 'iOS', osVersion: ios[2].replace(/_/g, '.') };
  if (/Macintosh/.test(ua)) return { manufacturer: 'Apple', model: 'Mac', osName: 'macOS', osVersion: '' };
  if (/Windows/.test(ua)) return { manufacturer: 'unknown', model: 'PC', osName: 'Windows', osVersion: '' };
  if (/Linux/.test(ua)) return { manufacturer: 'unknown', model: 'PC', osName: 'Linux', osVersion: '' };
  return { manufacturer: 'unknown', model: 'unknown', osName: 'unknown', osVersion: '' };
}

function randomId(crypto: Crypto): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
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
    const facts = parseUserAgent(this.nav.userAgent ?? '');
    return { ...facts, deviceId: this.deviceId(), isPhysicalDevice: true };
  }

  async app(): Promise<AppDetails> {
    return {
      appName: 'Vantro',
      versionName: this.versionName,
      buildNumber: this.buildNumber,
      installTime: this.installTime(),
    };
  }

  private deviceId(): string {
    return this.kept(DEVICE_ID_KEY, () => randomId(this.crypto)) ?? randomId(this.crypto);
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
