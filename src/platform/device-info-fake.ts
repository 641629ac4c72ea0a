/*
 * Answers device and app questions from two public records that a test may replace or edit before
 * asking.
 */
import type { AppDetails, DeviceDetails, DeviceInfoSource } from './device-info';

/** Test device: every field can be set directly. */
export class FakeDeviceInfo implements DeviceInfoSource {
  details: DeviceDetails = {
    manufacturer: 'Vantro',
    model: 'Test Phone',
    deviceId: 'test-device-id',
    osName: 'Android',
    osVersion: '14',
    isPhysicalDevice: false,
  };
  appDetails: AppDetails = {
    appName: 'Vantro',
    versionName: '1.0.0',
    buildNumber: '1',
    installTime: 1_700_000_000_000,
  };

  async device(): Promise<DeviceDetails> {
    // The copy keeps an answer already given unchanged when a test later edits `details`.
    return { ...this.details };
  }

  async app(): Promise<AppDetails> {
    return { ...this.appDetails };
  }
}
