/*
 * Checks how the device description is built and, above all, which identifier it carries: the
 * stored one first, then the platform's if it is a UUID v4, else a random one. Each test creates
 * the service over a fake device and an in-memory preferences store. Building a second service on
 * the same store stands for a later start of the app.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log } from '@/common/utils/log';
import { FakeDeviceInfo } from '@/platform/device-info-fake';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { DEVICE_UUID_KEY, DeviceInfoService } from './device-info-service';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Has the version digit 4 and the variant digit 8, so the service accepts it unchanged.
 */
const PHONE_ID = '3b241101-e2bb-4255-8caf-4136c566a962';

let device: FakeDeviceInfo;
let prefs: MemoryPreferencesStore;

beforeEach(() => {
  device = new FakeDeviceInfo();
  device.details = { ...device.details, manufacturer: 'samsung', model: 'SM-A546E', deviceId: PHONE_ID };
  prefs = new MemoryPreferencesStore();
  // Silences the log, since several tests provoke failures that the service reports there.
  Log.sink = () => {};
});

afterEach(() => Log.reset());

/**
 * Its rejection sends the service down the path with "unknown" details and no platform identifier.
 */
class UnreadableDevice extends FakeDeviceInfo {
  override async device(): Promise<never> {
    throw new Error('no access');
  }
}

describe('DeviceInfoService.buildDeviceInfo', () => {
  it('describes the device and keeps its identifier under device_uuid', async () => {
    const info = await new DeviceInfoService(device, prefs).buildDeviceInfo();
    expect(info.toJson()).toEqual({ model: 'samsung-SM-A546E', vendor: 'samsung', uuid: PHONE_ID });
    expect(prefs.getString(DEVICE_UUID_KEY)).toBe(PHONE_ID);
  });

  it('answers the stored identifier, whatever the device reports', async () => {
    await prefs.setString(DEVICE_UUID_KEY, 'stored-id');
    const info = await new DeviceInfoService(device, prefs).buildDeviceInfo();
    expect(info.uuid).toBe('stored-id');
  });

  it.each([['UP1A.231005.007'], [''], ['test-device-id']])(
    'does not take the platform value %j as identifier: a UUID v4 of its own is stored',
    async (platformId) => {
      device.details.deviceId = platformId;
      const first = await new DeviceInfoService(device, prefs).buildDeviceInfo();
      expect(first.uuid).toMatch(UUID_V4);
      expect(prefs.getString(DEVICE_UUID_KEY)).toBe(first.uuid);
    },
  );

  it('stores a random UUID when the device cannot be read, and keeps it once it can', async () => {
    const first = await new DeviceInfoService(new UnreadableDevice(), prefs).buildDeviceInfo();
    expect(first.toJson()).toEqual({
      model: 'unknown',
      vendor: 'unknown',
      uuid: expect.stringMatching(UUID_V4),
    });
    // The device now offers a valid identifier of its own, but the stored one is looked up first
    // and wins; only the model and vendor change.
    const later = await new DeviceInfoService(device, prefs).buildDeviceInfo();
    expect(later.uuid).toBe(first.uuid);
    expect(later.model).toBe('samsung-SM-A546E');
  });

  it('answers an identifier that is not kept when the preferences fail', async () => {
    // The failed write is caught and the new identifier is still returned. As nothing was stored,
    // the second call generates another.
    prefs.failWrites = new Error('quota exceeded');
    const service = new DeviceInfoService(new UnreadableDevice(), prefs);
    const a = await service.buildDeviceInfo();
    const b = await service.buildDeviceInfo();
    expect(a.uuid).toMatch(UUID_V4);
    expect(b.uuid).not.toBe(a.uuid);
    expect(prefs.contains(DEVICE_UUID_KEY)).toBe(false);
  });

  it('has exactly the keys model, vendor and uuid in its JSON text', async () => {
    const info = await new DeviceInfoService(device, prefs).buildDeviceInfo();
    // Comparing the key list also fixes the order and would reveal an extra field.
    expect(Object.keys(JSON.parse(JSON.stringify(info.toJson())))).toEqual(['model', 'vendor', 'uuid']);
  });
});
