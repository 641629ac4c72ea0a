import { Log } from '@/common/utils/log';
import { deviceInfo, type DeviceInfoSource } from '@/platform/device-info';
import { preferencesStore, type PreferencesStore } from '@/platform/preferences-store';

/** Preferences key of the installation's stable device identifier. */
export const DEVICE_UUID_KEY = 'device_uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A random UUID of version 4, lower-case hexadecimal with hyphens. */
export function randomUuidV4(crypto: Crypto = globalThis.crypto): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID().toLowerCase();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The device description sent with log-in, SMS and payment requests. */
export class DeviceInfoObj {
  constructor(
    /** Manufacturer, "-" and model name; "unknown" when they cannot be read. */
    readonly model: string,
    /** Manufacturer; "unknown" when it cannot be read. */
    readonly vendor: string,
    /** The installation's stable identifier. */
    readonly uuid: string,
  ) {}

  toJson(): { model: string; vendor: string; uuid: string } {
    return { model: this.model, vendor: this.vendor, uuid: this.uuid };
  }
}

/**
 * Describes the phone to the back-end. The identifier is stored once under `device_uuid` and kept
 * for the life of the installation. It is always a UUID v4: a platform value that is not one
 * (such as a system build label, the same on every phone of that build) is not used.
 */
export class DeviceInfoService {
  constructor(
    private readonly source: DeviceInfoSource = deviceInfo(),
    private readonly preferences: PreferencesStore = preferencesStore(),
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  /** Never fails: unreadable details give "unknown" and an identifier of our own. */
  async buildDeviceInfo(): Promise<DeviceInfoObj> {
    try {
      const device = await this.source.device();
      const vendor = device.manufacturer || 'unknown';
      const model = `${vendor}-${device.model || 'unknown'}`;
      return new DeviceInfoObj(model, vendor, await this.stableId(device.deviceId));
    } catch (e) {
      Log.e('Device information could not be read', e);
      return new DeviceInfoObj('unknown', 'unknown', await this.stableId(null));
    }
  }

  /** The stored identifier, or the platform's (when it is a UUID v4) or a new one, stored. */
  private async stableId(platformId: string | null): Promise<string> {
    const stored = this.readStored();
    if (stored) return stored;
    const candidate = platformId?.toLowerCase() ?? '';
    const id = UUID_V4.test(candidate) ? candidate : randomUuidV4(this.crypto);
    try {
      await this.preferences.setString(DEVICE_UUID_KEY, id);
    } catch (e) {
      Log.w(`Device identifier could not be stored: ${String(e)}`);
    }
    return id;
  }

  private readStored(): string | null {
    try {
      const value = this.preferences.getString(DEVICE_UUID_KEY);
      return value ? value : null;
    } catch {
      return null;
    }
  }
}
