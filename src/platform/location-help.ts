import { di } from '@/framework/registry';
import { clock } from '@/framework/clock';
import { Log } from '@/common/utils/log';
import { locationPlatform, type GeoPosition, type LocationPlatform } from './location';

/** A fix is reused for this long after it was obtained. */
const CACHE_SECONDS = 1800;
/** Longest wait for a new fix. */
const FIX_TIMEOUT_MS = 10_000;

export interface LocationStrings {
  longitude: string;
  latitude: string;
}

/**
 * The phone's position with the permission checks, reusing the last fix for 30 minutes.
 * Nothing here throws: a position that cannot be had is null (or empty texts).
 */
export class LocationHelp {
  private static cached: { position: GeoPosition; at: number } | null = null;
  private static inFlight: Promise<GeoPosition | null> | null = null;

  /** Forgets the cached fix (at a registry reset, or after the user revoked the permission). */
  static clearCache(): void {
    LocationHelp.cached = null;
    LocationHelp.inFlight = null;
  }

  /** The cached fix when at most 1800 s old, else null. */
  static getCachedPosition(): GeoPosition | null {
    const entry = LocationHelp.cached;
    if (!entry) return null;
    const elapsedSeconds = Math.floor((clock.now() - entry.at) / 1000);
    // A clock set back makes the age unknown: such a fix is not trusted.
    if (elapsedSeconds < 0 || elapsedSeconds > CACHE_SECONDS) return null;
    return entry.position;
  }

  /** The fresh cached fix or a new one, as texts with six decimals; empty texts when none. */
  static async getLocationOrDefault(): Promise<LocationStrings> {
    const position =
      LocationHelp.getCachedPosition() ?? (await LocationHelp.checkLocationPermissionAndLocate());
    return LocationHelp.getLocationStrings(position);
  }

  /**
   * Asks for the permission when needed, then for one medium-accuracy fix within 10 s, which is
   * cached. Refusal, a disabled service, a time-out or any failure gives null. Concurrent callers
   * share one request.
   */
  static checkLocationPermissionAndLocate(): Promise<GeoPosition | null> {
    if (!LocationHelp.inFlight) {
      const request = LocationHelp.locate().finally(() => {
        if (LocationHelp.inFlight === request) LocationHelp.inFlight = null;
      });
      LocationHelp.inFlight = request;
    }
    return LocationHelp.inFlight;
  }

  static getLocationStrings(position: GeoPosition | null | undefined): LocationStrings {
    return {
      longitude: LocationHelp.getLongitudeString(position),
      latitude: LocationHelp.getLatitudeString(position),
    };
  }

  static getLatitudeString(position: GeoPosition | null | undefined): string {
    return position ? position.latitude.toFixed(6) : '';
  }

  static getLongitudeString(position: GeoPosition | null | undefined): string {
    return position ? position.longitude.toFixed(6) : '';
  }

  private static async locate(): Promise<GeoPosition | null> {
    const platform = locationPlatform();
    try {
      let permission = await platform.checkPermission();
      if (permission === 'deniedForever') {
        Log.w('Location permission is permanently denied');
        return null;
      }
      if (permission === 'denied') {
        permission = await platform.requestPermission();
        if (permission !== 'granted') {
          Log.w('Location permission denied');
          return null;
        }
      }
      if (!(await platform.isLocationServiceEnabled())) {
        Log.w('Location service is off');
        return null;
      }
      const position = await LocationHelp.fixWithin(platform, FIX_TIMEOUT_MS);
      LocationHelp.cached = { position, at: clock.now() };
      return position;
    } catch (e) {
      Log.w(`Location failed: ${String(e)}`);
      return null;
    }
  }

  private static fixWithin(platform: LocationPlatform, timeoutMs: number): Promise<GeoPosition> {
    const abort = new AbortController();
    return new Promise<GeoPosition>((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        abort.abort(new Error('Location time-out'));
        reject(new Error(`No location fix within ${timeoutMs} ms`));
      }, timeoutMs);
      platform.getCurrentPosition({ highAccuracy: false, signal: abort.signal }).then(
        (position) => {
          clock.clearTimeout(timer);
          resolve(position);
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

di.onReset(() => LocationHelp.clearCache());
