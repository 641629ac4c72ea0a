/**
 * Start-up guard against stale credentials: tokens left in the secure store by an earlier
 * installation, or tokens whose user record is gone. Runs once per process, before the stored
 * session is loaded, and never fails its caller.
 */
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import { deviceInfo } from '@/platform/device-info';
import { preferencesStore, type PreferencesStore } from '@/platform/preferences-store';
import { SecureStorageService } from './secure-storage-service';

export const VANTRO_ACCESS_TOKEN = 'vantro_access_token';
export const VANTRO_REFRESH_TOKEN = 'vantro_refresh_token';
export const MERCHANT_ACCESS_TOKEN = 'merchant_access_token';
export const MERCHANT_REFRESH_TOKEN = 'merchant_refresh_token';
export const VANTRO_USER_INFO = 'VANTRO_USER_INFO';
export const MERCHANT_USER_INFO = 'MERCHANT_USER_INFO';
export const INSTALL_TIME_MARKER = 'flvantro_auth_install_time_ms';

/** What the guard reads and clears; each part defaults to the process-wide one. */
export interface AuthStorageResetDeps {
  preferences: () => PreferencesStore;
  secure: () => Pick<SecureStorageService, 'read' | 'delete'>;
  /** The app's install time in milliseconds since the epoch, or null when the platform cannot tell. */
  installTime: () => Promise<number | null>;
}

const defaultDeps: AuthStorageResetDeps = {
  preferences: preferencesStore,
  secure: () => SecureStorageService.instance,
  installTime: async () => (await deviceInfo().app()).installTime,
};

const isBlank = (value: string | null | undefined) => value === null || value === undefined || value === '';

export class AuthStorageReset {
  private ran = false;

  /** The process's guard, registered in `di` on first use: it runs once per instance. */
  static get instance(): AuthStorageReset {
    return di.single(AuthStorageReset, () => new AuthStorageReset());
  }

  static clearStaleAuthIfNeeded(deps: AuthStorageResetDeps = defaultDeps): Promise<void> {
    return AuthStorageReset.instance.clearStaleAuthIfNeeded(deps);
  }

  async clearStaleAuthIfNeeded(deps: AuthStorageResetDeps = defaultDeps): Promise<void> {
    if (this.ran) return;
    this.ran = true;
    try {
      const prefs = deps.preferences();
      const secure = deps.secure();
      const installTime = await deps.installTime();
      const marker = prefs.getInt(INSTALL_TIME_MARKER);

      if (marker === null) {
        if (await AuthStorageReset.hasOrphanToken(prefs, secure)) {
          Log.i('Clearing credentials without a user record');
          await AuthStorageReset.clearCredentials(prefs, secure);
        }
        await AuthStorageReset.saveMarker(prefs, installTime);
        return;
      }
      if (installTime !== null && installTime !== marker) {
        Log.i('App was reinstalled; clearing stored credentials');
        await AuthStorageReset.clearCredentials(prefs, secure);
        await AuthStorageReset.saveMarker(prefs, installTime);
      }
    } catch (error) {
      Log.e('Stale-login check failed', error);
    }
  }

  private static async hasOrphanToken(
    prefs: PreferencesStore,
    secure: Pick<SecureStorageService, 'read'>,
  ): Promise<boolean> {
    const pairs: [string, string][] = [
      [VANTRO_ACCESS_TOKEN, VANTRO_USER_INFO],
      [MERCHANT_ACCESS_TOKEN, MERCHANT_USER_INFO],
    ];
    for (const [tokenKey, recordKey] of pairs) {
      if (!isBlank(await secure.read(tokenKey)) && isBlank(prefs.getString(recordKey))) return true;
    }
    return false;
  }

  private static async clearCredentials(
    prefs: PreferencesStore,
    secure: Pick<SecureStorageService, 'delete'>,
  ): Promise<void> {
    for (const key of [
      VANTRO_ACCESS_TOKEN,
      VANTRO_REFRESH_TOKEN,
      MERCHANT_ACCESS_TOKEN,
      MERCHANT_REFRESH_TOKEN,
    ]) {
      await secure.delete(key);
    }
    await prefs.remove(VANTRO_USER_INFO);
    await prefs.remove(MERCHANT_USER_INFO);
  }

  private static async saveMarker(prefs: PreferencesStore, installTime: number | null): Promise<void> {
    if (installTime !== null) await prefs.setInt(INSTALL_TIME_MARKER, installTime);
    else if (!prefs.contains(INSTALL_TIME_MARKER)) await prefs.setInt(INSTALL_TIME_MARKER, 0);
  }
}
