import type { GeoPosition, LocationPermission, LocationPlatform, PositionRequest } from './location';

/**
 * In-memory location service for tests. `positions` answers requests in turn; `null` in the
 * queue (or an empty queue with `hangWhenEmpty`) leaves a request pending until it is aborted.
 */
export class FakeLocationPlatform implements LocationPlatform {
  permission: LocationPermission = 'granted';
  /** What a permission request answers; it also becomes the current permission. */
  requestAnswer: LocationPermission = 'granted';
  serviceEnabled = true;
  positions: (GeoPosition | Error | null)[] = [];
  hangWhenEmpty = false;
  permissionRequests = 0;
  positionRequests: PositionRequest[] = [];

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.positionRequests.push(request);
    const next = this.positions.length > 0 ? this.positions.shift() : this.hangWhenEmpty ? null : undefined;
    if (next === undefined) return Promise.reject(new Error('No position available'));
    if (next instanceof Error) return Promise.reject(next);
    if (next !== null) return Promise.resolve(next);
    return new Promise<GeoPosition>((_, reject) => {
      request.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
    });
  }
}
