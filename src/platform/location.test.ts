/*
 * Checks how BrowserLocationPlatform turns the browser's geolocation and permission answers into
 * the app's own permission words, a single fix and a service state. The fake navigator stores each
 * watch that is started; a test then delivers a fix or an error by hand and looks at what the
 * pending promise gives. An empty watcher map at the end shows that the watch was cleared.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationPlatform } from './location';

type Watcher = {
  ok: PositionCallback;
  fail: PositionErrorCallback | null | undefined;
  options?: PositionOptions;
};

/** A navigator whose geolocation answers by hand and whose permission state is fixed. */
function fakeNavigator(state: PermissionState | 'throws') {
  // Keyed by the id handed to the caller. clearWatch deletes the entry, so the size is the number
  // of watches still running.
  const watchers = new Map<number, Watcher>();
  let next = 1;
  const geolocation = {
    watchPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) => {
      watchers.set(next, { ok, fail, options });
      // Returns the id just stored and then moves on: the first watch gets 1, the next 2.
      return next++;
    },
    clearWatch: (id: number) => watchers.delete(id),
    // Never calls back, so a request made through it would stay pending; fixes reach the platform
    // only through watchPosition.
    getCurrentPosition: () => {},
  };
  const permissions = {
    query: async () => {
      // Thrown inside an async function, so the caller sees a rejected promise.
      if (state === 'throws') throw new TypeError('not supported');
      return { state };
    },
  };
  const nav = { geolocation, permissions } as unknown as Navigator;
  const fix = (latitude: number, longitude: number) => {
    // A watcher may clear itself from within its callback; a Map allows deletion while it is being
    // iterated.
    for (const w of watchers.values()) {
      w.ok({ coords: { latitude, longitude, accuracy: 30 }, timestamp: 1 } as GeolocationPosition);
    }
  };
  const fail = (code: number) => {
    for (const w of watchers.values()) w.fail?.({ code, message: 'x' } as GeolocationPositionError);
  };
  return { nav, watchers, fix, fail };
}

describe('BrowserLocationPlatform', () => {
  // 'prompt' becomes 'denied', the state in which LocationHelp still asks, while a browser
  // 'denied' becomes 'deniedForever', where it gives up at once. A failing query counts as still
  // askable.
  it.each([
    ['granted', 'granted'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['throws', 'denied'],
  ] as const)('maps the permission state %s to %s', async (state, permission) => {
    const { nav } = fakeNavigator(state);
    await expect(new BrowserLocationPlatform(nav).checkPermission()).resolves.toBe(permission);
  });

  it('answers the first fix with medium accuracy and stops watching', async () => {
    const { nav, watchers, fix } = fakeNavigator('granted');
    const request = new BrowserLocationPlatform(nav).getCurrentPosition({ highAccuracy: false });
    // Read without awaiting anything, so the watch must be started during the call itself.
    expect([...watchers.values()][0].options?.enableHighAccuracy).toBe(false);
    fix(17.97, 102.63);
    await expect(request).resolves.toMatchObject({ latitude: 17.97, longitude: 102.63, accuracy: 30 });
    expect(watchers.size).toBe(0);
  });

  it('stops watching when the caller gives up', async () => {
    const { nav, watchers } = fakeNavigator('granted');
    const abort = new AbortController();
    const request = new BrowserLocationPlatform(nav).getCurrentPosition({
      highAccuracy: false,
      signal: abort.signal,
    });
    abort.abort(new Error('time-out'));
    // The error that reaches the caller carries the message of the abort reason.
    await expect(request).rejects.toThrow('time-out');
    expect(watchers.size).toBe(0);
  });

  it('reads a refusal of the prompt as a lasting denial', async () => {
    const { nav, fail } = fakeNavigator('prompt');
    const request = new BrowserLocationPlatform(nav).requestPermission();
    // Gives the request a turn to start its watch; fail() reaches only watchers already
    // registered, and without one the request would stay pending.
    await Promise.resolve();
    // Code 1 is PERMISSION_DENIED in the Geolocation API.
    fail(1);
    await expect(request).resolves.toBe('deniedForever');
  });

  it('reports the service off without geolocation', async () => {
    // An empty object has no geolocation member, so the service counts as off and a position
    // request rejects.
    const platform = new BrowserLocationPlatform({} as Navigator);
    await expect(platform.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(platform.getCurrentPosition({ highAccuracy: false })).rejects.toThrow();
  });
});
