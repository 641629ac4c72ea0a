/*
 * Drives the point picker's controller without its page, against a fake location service and a
 * fake map. The open helper queues the fakes' answers, opens the route and stands in for the
 * page's dialog, while mapFor plays the part of the map widget. Time stands still until
 * kit.advance moves it, so each test decides when locating ends and when the delayed camera move
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { FakeMapView } from '@/platform/map-view-fake';
import { cameraAt } from '@/platform/map-view';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, installMerchantFakes } from '../../testing/merchant-test-kit.testing';
import { ChooseLocationController, NEW_MAP_CAMERA_DELAY_MS, PICKER_ZOOM } from './choose-location.controller';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';

// Awaited before the binding is taken, which comes from the area's screens and not from
// choose-location.binding.ts.
await merchantScreens.loadCode();
const ChooseLocationBinding = merchantScreens.binding(Routes.chooseLocation);

const kit = setUpControllerTests();
const HERE = { latitude: 17.9757, longitude: 102.6331 };
const THERE = { latitude: 17.9706, longitude: 102.6184 };

function open(
  setUp: (f: ReturnType<typeof installMerchantFakes>) => void = () => undefined,
  { pageLate = false } = {},
) {
  const fakes = installMerchantFakes();
  // Must run before the route opens: the controller starts locating in onInit and would miss a
  // position or permission set later.
  setUp(fakes);
  blankRoutes([Routes.makeAppointment, Routes.chooseLocation, Routes.chooseLocationSearch], {
    bindings: {
      [Routes.chooseLocation]: ChooseLocationBinding,
    },
  });
  const result = nav.toNamed(Routes.chooseLocation);
  const c = di.find(ChooseLocationController);
  let dialogs = 0;
  const handOver = () => c.setPermissionDialog(() => dialogs++);
  // With pageLate the dialog is held back, as when a refusal arrives before the page's effect has
  // run.
  if (!pageLate) handOver();
  return { c, result, dialogs: () => dialogs, handOver, ...fakes };
}

/** The page builds the map once the point is known. */
function mapFor(c: ChooseLocationController): FakeMapView {
  // Call this only after locating has given a point; the camera is built from it without a null
  // check.
  const map = new FakeMapView({
    initialCamera: cameraAt(c.selectedPoint!, PICKER_ZOOM),
    onTap: (p) => c.onMapTap(p),
  });
  c.onMapCreated(map);
  return map;
}

describe('map point picker', () => {
  it('opens at the current position and moves the new map there after 300 ms', async () => {
    const { c, services } = open((f) => f.services.fakeLocation.positions.push(HERE));
    await kit.advance(0);
    expect([c.selectedPoint, c.isLocating]).toEqual([HERE, false]);
    expect(services.fakeLocation.positionRequests[0].highAccuracy).toBe(true);
    const map = mapFor(c);
    await kit.advance(NEW_MAP_CAMERA_DELAY_MS);
    // The locating run calls moveCamera too, but no map exists at that time, so the single
    // animation is the one delayed by 300 ms.
    expect(map.animations).toEqual([cameraAt(HERE, 16)]);
  });

  it('a tap marks the spot without moving the camera; confirm returns it', async () => {
    const { c, result } = open((f) => f.services.fakeLocation.positions.push(HERE));
    await kit.advance(0);
    const map = mapFor(c);
    await kit.advance(NEW_MAP_CAMERA_DELAY_MS);
    map.tap(THERE);
    // The count stays at 1 because onMapTap sets the point and leaves the camera alone.
    expect([c.selectedPoint, map.animations.length]).toEqual([THERE, 1]);
    nav.back(c.selectedPoint);
    expect(await result).toEqual(THERE);
  });

  it('a refused permission shows the dialog and no point; the search still sets one', async () => {
    const { c, dialogs, services } = open((f) => {
      f.services.fakeLocation.permission = 'denied';
      f.services.fakeLocation.requestAnswer = 'deniedForever';
    });
    await kit.advance(0);
    // The state 'denied' is asked about once; the answer 'deniedForever' is not 'granted', so
    // locating ends with the dialog.
    expect([dialogs(), c.selectedPoint, c.isLocating, services.fakeLocation.permissionRequests]).toEqual([
      1,
      null,
      false,
      1,
    ]);
    // No map was created here, so the camera step returns early and just the point is set.
    await c.moveToSearchLocation(THERE);
    expect(c.selectedPoint).toEqual(THERE);
  });

  it('falls back to an immediate move when the animation fails', async () => {
    const { c } = open((f) => f.services.fakeLocation.positions.push(HERE));
    await kit.advance(0);
    const map = mapFor(c);
    map.animationFailure = new Error('no animation');
    await c.moveToSearchLocation(THERE);
    // The 300 ms timer has not run yet, so this move comes from the search jump alone.
    expect(map.moves).toEqual([cameraAt(THERE, 16)]);
  });

  it('relocating after a tap brings the point back to the position', async () => {
    const { c, services } = open((f) => f.services.fakeLocation.positions.push(HERE));
    await kit.advance(0);
    c.onMapTap(THERE);
    services.fakeLocation.positions.push(HERE);
    await c.onReLocate();
    expect(c.selectedPoint).toEqual(HERE);
  });

  it('a refusal heard before the page is drawn shows the dialog once the page hands it over', async () => {
    const { dialogs, handOver } = open(
      (f) => {
        // This state leads straight to the refusal: a permission request is made just for
        // 'denied'.
        f.services.fakeLocation.permission = 'deniedForever';
      },
      { pageLate: true },
    );
    await kit.advance(0);
    expect(dialogs()).toBe(0);
    handOver();
    expect(dialogs()).toBe(1);
    // The first hand-over cleared the pending mark, so a second one replaces the callback without
    // showing the dialog again.
    handOver();
    expect(dialogs()).toBe(1);
  });

  it('a failing position keeps the earlier point and shows nothing', async () => {
    const { c, dialogs, services } = open((f) => f.services.fakeLocation.positions.push(HERE));
    await kit.advance(0);
    // The error is caught inside the locating run. The point is replaced only after a position
    // arrives, so HERE stays, and the finally block ends the locating state.
    services.fakeLocation.positions.push(new Error('no fix'));
    await c.onReLocate();
    expect([c.selectedPoint, dialogs(), c.isLocating]).toEqual([HERE, 0, false]);
  });
});
