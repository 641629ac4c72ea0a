import { deviceInfo } from '@/platform/device-info';

/**
 * The installed version name and build number; "1" and "0" when the platform cannot tell. A module
 * of its own: the home tab shows it without loading the update manager.
 */
export async function installedVersion(): Promise<[string, string]> {
  try {
    const app = await deviceInfo().app();
    return [app.versionName || '1', app.buildNumber || '0'];
  } catch {
    return ['1', '0'];
  }
}
