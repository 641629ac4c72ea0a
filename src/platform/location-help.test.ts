/*
 * Tests LocationHelp from permission check to formatted text, with a scripted location service and
 * a clock moved by hand. A call passes the permission, then the service switch, then one position
 * request; a test stops it at one of these steps and checks both the null result and that later
 * steps were not reached. The second group covers the age limit of the cached fix and the
 * six-decimal texts. LocationHelp keeps its state in static fields, so each test begins by
 * clearing them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { flushMicrotasks } from '@/framework/clock';
import { locationPlatform } from './location';
import { FakeLocationPlatform } from './location-fake';
import { LocationHelp } from './location-help';
import { setUpControllerTests } from '@/testing/controller-kit';

/**
 * Seven decimals, one more than the texts keep, so rounding shows: 17.9757058 becomes 17.975706.
 */
const VIENTIANE = { latitude: 17.9757058, longitude: 102.6331035 };
/**
 * Negative on both axes and unlike the first fix, so a test can tell which of the two it was
 * given.
 */
const SOUTH_WEST = { latitude: -33.8688, longitude: -151.2093 };

let fake: FakeLocationPlatform;
const kit = setUpControllerTests();

beforeEach(() => {
  fake = new FakeLocationPlatform();
  di.put(locationPlatform.key, fake, { fresh: true });
  // Drops both the cached fix and any request still in flight; a leftover request would be shared
  // with the next caller instead of reaching the new fake.
  LocationHelp.clearCache();
});

describe('checkLocationPermissionAndLocate', () => {
  it('answers a medium-accuracy fix and caches it', async () => {
    fake.positions = [VIENTIANE];
    await expect(LocationHelp.checkLocationPermissionAndLocate()).resolves.toEqual(VIENTIANE);
    expect(fake.positionRequests).toHaveLength(1);
    expect(fake.positionRequests[0].highAccuracy).toBe(false);
    expect(LocationHelp.getCachedPosition()).toEqual(VIENTIANE);
  });

  // The last column is the number of permission requests. In the third row a request would be
  // granted, so null with zero requests shows that a permanent denial is never asked about again.
  it.each([
    ['denied, then denied on request', 'denied', 'denied', 1],
    ['denied, then denied for ever on request', 'denied', 'deniedForever', 1],
    ['denied for ever already', 'deniedForever', 'granted', 0],
  ] as const)('gives null when %s', async (_, permission, requestAnswer, requests) => {
    fake.permission = permission;
    fake.requestAnswer = requestAnswer;
    fake.positions = [VIENTIANE];
    await expect(LocationHelp.checkLocationPermissionAndLocate()).resolves.toBeNull();
    expect(fake.permissionRequests).toBe(requests);
    // A position is waiting in the queue, so null comes from the permission and not from a lack of
    // fixes.
    expect(fake.positionRequests).toHaveLength(0);
    expect(LocationHelp.getCachedPosition()).toBeNull();
  });

  it('asks for the permission and locates once it is granted', async () => {
    fake.permission = 'denied';
    fake.requestAnswer = 'granted';
    fake.positions = [VIENTIANE];
    await expect(LocationHelp.checkLocationPermissionAndLocate()).resolves.toEqual(VIENTIANE);
    expect(fake.permissionRequests).toBe(1);
  });

  it('gives null when the location service is off', async () => {
    fake.serviceEnabled = false;
    fake.positions = [VIENTIANE];
    await expect(LocationHelp.checkLocationPermissionAndLocate()).resolves.toBeNull();
    expect(fake.positionRequests).toHaveLength(0);
  });

  it('gives null when the fix fails', async () => {
    // An Error in the queue makes the fake reject that request; locate() turns the rejection into
    // null.
    fake.positions = [new Error('no satellites')];
    await expect(LocationHelp.checkLocationPermissionAndLocate()).resolves.toBeNull();
  });

  it('gives up after 10 s and cancels the pending request', async () => {
    fake.hangWhenEmpty = true;
    // A marker distinct from null, so that "no answer yet" and "gave up" can be told apart.
    let answer: unknown = 'pending';
    void LocationHelp.checkLocationPermissionAndLocate().then((p) => (answer = p));
    // One millisecond short of the 10,000 ms limit; the next step of 1 ms reaches it.
    await kit.clock.advanceAsync(9_999);
    expect(answer).toBe('pending');
    await kit.clock.advanceAsync(1);
    expect(answer).toBeNull();
    // The time-out aborts the signal as well as rejecting, so the platform can stop its own work.
    expect(fake.positionRequests[0].signal?.aborted).toBe(true);
    expect(LocationHelp.getCachedPosition()).toBeNull();
  });

  it('shares one request between concurrent callers', async () => {
    fake.hangWhenEmpty = true;
    const first = LocationHelp.checkLocationPermissionAndLocate();
    const second = LocationHelp.checkLocationPermissionAndLocate();
    // The position is requested only after the awaited permission and service checks, so pending
    // microtasks must run before a request can be counted.
    await flushMicrotasks();
    expect(fake.positionRequests).toHaveLength(1);
    await kit.clock.advanceAsync(10_000);
    await expect(Promise.all([first, second])).resolves.toEqual([null, null]);
  });
});

describe('cache and getLocationOrDefault', () => {
  it('reuses a fix obtained 1800 s ago and locates again at 1801 s', async () => {
    // Two fixes are queued so that the second lookup gets a different answer if it really locates
    // again.
    fake.positions = [VIENTIANE, SOUTH_WEST];
    await LocationHelp.checkLocationPermissionAndLocate();

    // Exactly 1800 s: the fix is dropped only when its age is greater than 1800, so this one is
    // still served.
    kit.clock.advance(1_800_000);
    await expect(LocationHelp.getLocationOrDefault()).resolves.toEqual({
      longitude: '102.633104',
      latitude: '17.975706',
    });
    expect(fake.positionRequests).toHaveLength(1);

    // Now 1801 s old. Ages are floored to whole seconds, so the fix expires here and not a
    // millisecond after 1800 s.
    kit.clock.advance(1_000);
    expect(LocationHelp.getCachedPosition()).toBeNull();
    await expect(LocationHelp.getLocationOrDefault()).resolves.toEqual({
      longitude: '-151.209300',
      latitude: '-33.868800',
    });
    expect(fake.positionRequests).toHaveLength(2);
  });

  it('does not trust a fix once the clock was set back', async () => {
    fake.positions = [VIENTIANE];
    await LocationHelp.checkLocationPermissionAndLocate();
    // The age becomes -60 s, and a negative age is rejected just like one that is too old.
    kit.clock.setNow(kit.clock.now() - 60_000);
    expect(LocationHelp.getCachedPosition()).toBeNull();
  });

  it('answers two empty texts when the location is denied', async () => {
    fake.permission = 'deniedForever';
    await expect(LocationHelp.getLocationOrDefault()).resolves.toEqual({ longitude: '', latitude: '' });
  });

  it('writes coordinates with exactly six decimals', () => {
    // Short values are padded with zeros, so 18 is written as 18.000000.
    expect(LocationHelp.getLocationStrings({ latitude: 18, longitude: -0.5 })).toEqual({
      longitude: '-0.500000',
      latitude: '18.000000',
    });
    expect(LocationHelp.getLatitudeString(null)).toBe('');
    expect(LocationHelp.getLongitudeString(undefined)).toBe('');
  });
});
