import { defineAdapter } from './adapter';

/** Location permission as the app sees it; a permanent refusal cannot be asked again. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** A position fix in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Accuracy radius in metres, when known. */
  accuracy?: number;
  /** Time of the fix, milliseconds since the epoch, when known. */
  timestamp?: number;
}

export interface PositionRequest {
  /** Medium accuracy is enough for the app's uses; high asks for GPS. */
  highAccuracy: boolean;
  /** Aborting ends the request; the promise then rejects. */
  signal?: AbortSignal;
}

/** The phone's location service. */
export interface LocationPlatform {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
}

const PERMISSION_DENIED = 1;

/** Location through the browser's Geolocation and Permissions APIs. */
export class BrowserLocationPlatform implements LocationPlatform {
  constructor(private readonly nav: Navigator = globalThis.navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.queryState();
    if (state === 'granted') return 'granted';
    // A refusal in the browser sticks until the user changes the site settings.
    if (state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!this.nav?.geolocation) return 'deniedForever';
    // The browser asks the user on the first position request.
    try {
      await this.getCurrentPosition({ highAccuracy: false });
      return 'granted';
    } catch (e) {
      if ((e as GeolocationPositionError)?.code === PERMISSION_DENIED) return 'deniedForever';
      const state = await this.queryState();
      return state === 'granted' ? 'granted' : 'denied';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return !!this.nav?.geolocation;
  }

  getCurrentPosition({ highAccuracy, signal }: PositionRequest): Promise<GeoPosition> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise<GeoPosition>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason ?? new Error('Aborted'));
        return;
      }
      // A watch, unlike a single request, can be cancelled when the caller gives up.
      let done = false;
      const finish = () => {
        done = true;
        geolocation.clearWatch(id);
        signal?.removeEventListener('abort', onAbort);
      };
      const onAbort = () => {
        if (done) return;
        finish();
        reject(signal?.reason ?? new Error('Aborted'));
      };
      const id = geolocation.watchPosition(
        (p) => {
          if (done) return;
          finish();
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            timestamp: p.timestamp,
          });
        },
        (error) => {
          if (done) return;
          finish();
          reject(error);
        },
        { enableHighAccuracy: highAccuracy, maximumAge: 0 },
      );
      signal?.addEventListener('abort', onAbort);
    });
  }

  private async queryState(): Promise<PermissionState | 'unknown'> {
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'unknown';
    }
  }
}

/** The location service in force: the browser's in the app, an in-memory fake under tests. */
export const locationPlatform = defineAdapter<LocationPlatform>(
  'location',
  () => new BrowserLocationPlatform(),
);
