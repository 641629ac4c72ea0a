/*
 * Exercises the nearby-merchants screen from record parsing and link helpers up to the list and
 * map states, with fake services answering the requests. `open` installs the fakes, navigates to
 * the route and takes the controller registered by the route's binding; the list tests build a
 * `NearListState` on it, while the map tests build `NearMapState` directly with a stub painter.
 * Replies are set through `services.answers`, as a fixed value or a function, and the race tests
 * collect promise resolvers so they can answer out of order. `kit.advance(0)` lets pending promise
 * work settle before the asserts.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResponse } from '@/api/api-response';
import { MerchantMapInfo, MerchantNearbyInfo } from '@/api/models/merchant-nearby-info';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { FakeMapView } from '@/platform/map-view-fake';
import { cameraAt, type MapMarkerIcon } from '@/platform/map-view';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, failed, installMerchantFakes, ok } from '../../testing/merchant-test-kit.testing';
import { logoSquare } from '../../shared/pin-painter';
import {
  AroundMerchantController,
  DEFAULT_TARGET,
  dialLink,
  webDirectionsLink,
} from './around-merchant.controller';
import { listDistanceText } from './around-merchant.page';
import { NearListState } from './near-list';
import { formatDistance, NearMapState, USER_MARKER_ID, type PinPainter } from './near-map';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';

// The binding is read only once the feature's code has loaded; the top-level await holds back the
// tests below until then.
await merchantScreens.loadCode();
const AroundMerchantBinding = merchantScreens.binding(Routes.nearMerchant);

const kit = setUpControllerTests();
const HERE = { latitude: 17.9757, longitude: 102.6331 };

/**
 * `extra` is spread last, so a test can override the default name and coordinates as well as add
 * fields.
 */
const shop = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  shopName: `Shop ${id}`,
  lat: 17.97,
  lng: 102.6,
  ...extra,
});
/**
 * Without a `total` argument the key is left out of the reply altogether, which the "no more" test
 * depends on.
 */
const page = (ids: string[], total?: number) =>
  ok({ records: ids.map((id) => shop(id)), ...(total === undefined ? {} : { total }) });

/**
 * A located run queues its position before navigating, so it is already waiting when the
 * controller is created. Otherwise the user's coordinates stay null until a test sets them.
 */
function open(located = false) {
  const fakes = installMerchantFakes();
  if (located) fakes.services.fakeLocation.positions.push(HERE);
  blankRoutes([Routes.container, Routes.nearMerchant], {
    bindings: { [Routes.nearMerchant]: AroundMerchantBinding },
  });
  void nav.toNamed(Routes.nearMerchant);
  const c = di.find(AroundMerchantController);
  return { c, ...fakes };
}

describe('the shop records', () => {
  // The numeric id 7 becomes '7' and the tag 3 becomes '3'. Missing fields fall back: coins to 1,
  // `lng` to 0, while `distance` stays undefined so that "unknown" differs from zero.
  it('reads a list shop strictly: a number as mobile fails, text numbers and tags are read', () => {
    const s = MerchantNearbyInfo.fromJson({ id: 7, mobile: '+85620', lat: 17.5, shopTags: ['a', 3] });
    expect([s.id, s.canUseCoins, s.mobile, s.lat, s.lng, s.distance, s.shopTags]).toEqual([
      '7',
      1,
      '+85620',
      17.5,
      0,
      undefined,
      ['a', '3'],
    ]);
    expect(() => MerchantNearbyInfo.fromJson({ id: 1, mobile: 2055 })).toThrow();
    expect(() => MerchantNearbyInfo.fromJson({ id: 1, lat: '17.9' })).toThrow();
  });

  // A null id becomes an empty string and the mobile 2055 becomes text, yet a distance sent as
  // text still throws. Coins are 0 after the conversion, unlike the default of 1 for a list shop.
  it('reads a map shop leniently but its numbers strictly, and hands it on with no coins', () => {
    const m = MerchantMapInfo.fromJson({ id: null, mobile: 2055, distance: 250, lat: 1, lng: 2 });
    expect([m.id, m.mobile, m.toNearbyInfo().canUseCoins]).toEqual(['', '2055', 0]);
    expect(() => MerchantMapInfo.fromJson({ id: 1, distance: '250' })).toThrow();
  });

  // The input is in metres. Both sides of the 1000 limit are covered, and 12340 / 1000 gives 12.34
  // with its two decimals.
  it.each([
    [undefined, '--'],
    [250, '250m'],
    [999.6, '1000m'],
    [1000, '1.00km'],
    [1500, '1.50km'],
    [12340, '12.34km'],
  ])('the card shows the distance %j as %s', (d, text) => {
    expect(formatDistance(d)).toBe(text);
  });

  // The list's number is printed as kilometres without dividing: 2 gains one decimal, 0.352 keeps
  // its three, and a missing distance reads as zero instead of dashes.
  it.each([
    [undefined, '0.0km'],
    [2, '2.0km'],
    [0.352, '0.352km'],
  ])('the list shows the distance %j as %s', (d, text) => {
    expect(listDistanceText(d)).toBe(text);
  });

  // For a 96 pin the margin is a tenth (9.6) on each side, which leaves 76.8 for the logo; the
  // radius is half of that, a full circle. The comparison is approximate because these fractions
  // are not exact in floating point.
  it('places the logo in the pin head', () => {
    const square = logoSquare(96);
    for (const [key, value] of Object.entries({ left: 9.6, top: 0, size: 76.8, radius: 38.4 })) {
      expect(square[key as keyof typeof square]).toBeCloseTo(value, 9);
    }
  });
});

describe('shop actions', () => {
  // Blanks and dashes are dropped and a leading plus is kept. Text without a digit gives null, as
  // does an empty or missing number.
  it.each([
    ['+856 20 5555 1234', 'tel:+8562055551234'],
    ['020-555', 'tel:020555'],
    ['', null],
    [undefined, null],
    ['call us', null],
  ])('dials %j as %j', (mobile, link) => {
    expect(dialLink(mobile)).toBe(link);
  });

  // The one launched link is the web address, with the comma between the coordinates encoded as
  // %2C. The shop used for the call has no mobile, so there is no dial link and the launcher still
  // holds one entry.
  it('opens the web directions in a new tab when no maps app answers, and says so when a number has no digit', async () => {
    const { c, services } = open();
    const launcher = services.launcherInstance;
    await c.onNavigateTap(MerchantNearbyInfo.fromJson(shop('1')));
    expect(launcher.launched.map((l) => l.url)).toEqual([webDirectionsLink({ lat: 17.97, lng: 102.6 })]);
    expect(webDirectionsLink({ lat: 17.97, lng: 102.6 }, 'https://maps.example.la')).toBe(
      'https://maps.example.la/maps/dir/?api=1&dir_action=navigate&destination=17.97%2C102.6',
    );
    await c.onCallTap(MerchantNearbyInfo.fromJson(shop('1')));
    expect(launcher.launched).toHaveLength(1);
  });
});

describe('the list', () => {
  // The first request goes out with null coordinates and the second with the located ones, so two
  // replies are open at once.
  it('asks the fixed point without a position, then refreshes once with the located one; the latest wins', async () => {
    const { c, services } = open();
    await kit.advance(0);
    const answers: ((r: ApiResponse) => void)[] = [];
    services.answers.set('getAroundShopList', () => new Promise((r) => answers.push(r)));
    const list = new NearListState(c);
    list.start();
    // The list's watcher yields null until both coordinates are set, so these two assignments
    // cause one refresh, not two.
    c.userLat = HERE.latitude;
    c.userLng = HERE.longitude;
    await kit.advance(0);
    expect(services.callsOf('getAroundShopList')).toEqual([
      [1, null, null],
      [1, HERE.latitude, HERE.longitude],
    ]);
    // The newer request is answered first. The reply to `answers[0]` then arrives in series 1
    // while the list is at series 2, so it is dropped.
    answers[1](page(['located'], 1));
    await kit.advance(0);
    answers[0](page(['fixed'], 1));
    await kit.advance(0);
    expect(list.rows.map((r) => r.id)).toEqual(['located']);
    expect(c.merchants.map((r) => r.id)).toEqual(['located']);
    list.end();
  });

  // Page 2 repeats shop 2, which is filtered out, leaving four rows for a total of 4 and so the
  // "no more" footer. The last `loadMore` returns before asking, which keeps the call count at
  // two.
  it('pages on, drops shops already shown, and says "no more" at the end', async () => {
    const { c, services } = open(true);
    await kit.advance(0);
    services.answers.set('getAroundShopList', (n: number) =>
      n === 1 ? page(['1', '2'], 4) : page(['2', '3', '4'], 4),
    );
    const list = new NearListState(c);
    list.start();
    await kit.advance(0);
    await list.loadMore();
    expect([list.rows.map((r) => r.id), list.pageNumber, list.refresh.footer]).toEqual([
      ['1', '2', '3', '4'],
      2,
      'noMore',
    ]);
    await list.loadMore();
    expect(services.callsOf('getAroundShopList')).toHaveLength(2);
  });

  // The page number moves on only with a non-empty reply, so after the failure it is still 1 and
  // the same page can be asked again. In the last part one row is already enough to end the list,
  // as the reply names no total.
  it('a failed next page keeps its number; a reply without total ends the list at once', async () => {
    const { c, services, alerts } = open(true);
    await kit.advance(0);
    services.answers.set('getAroundShopList', page(['1'], 3));
    const list = new NearListState(c);
    list.start();
    await kit.advance(0);
    services.answers.set('getAroundShopList', failed('E', 'Busy'));
    await list.loadMore();
    expect([list.pageNumber, list.refresh.footer, alerts]).toEqual([1, 'failed', ['Busy']]);
    services.answers.set('getAroundShopList', page(['1']));
    await list.fetchMerchants();
    expect(list.refresh.footer).toBe('noMore');
  });

  // The numeric mobile makes the record unreadable. Rows are replaced only by a successful reply,
  // so shop 1 stays on the list.
  it('a page that does not read fails the header without an alert and keeps the rows', async () => {
    const { c, services, alerts } = open(true);
    await kit.advance(0);
    services.answers.set('getAroundShopList', page(['1'], 1));
    const list = new NearListState(c);
    list.start();
    await kit.advance(0);
    services.answers.set('getAroundShopList', ok({ records: [{ id: 2, mobile: 2055 }], total: 1 }));
    await list.fetchMerchants();
    expect([list.rows.map((r) => r.id), list.refresh.header, alerts]).toEqual([['1'], 'failed', []]);
  });
});

describe('the map', () => {
  // The name is stored as the url, so an assert can tell which picture a marker carries.
  const icon = (name: string): MapMarkerIcon => ({
    url: name,
    width: 48,
    height: 48,
    anchorX: 0.5,
    anchorY: 1,
  });
  // Writes both arguments into the icon's name: a shop without a logo, drawn highlighted, gives
  // "placeholder|selected".
  const painter: PinPainter = {
    compose: async (logo, highlighted) =>
      icon(`${logo ?? 'placeholder'}|${highlighted ? 'selected' : 'normal'}`),
  };
  const target = { lat: 17.97, lng: 102.6 };

  // Shop B has no image, so its logo pin and the default pin have the same name. The user marker
  // comes last and has no icon of its own.
  it('draws the shops with their logo pins and the user marker; a tap highlights and opens the card', async () => {
    installMerchantFakes().services.answers.set(
      'getSearchShopMapAnnotion',
      ok({ list: [shop('A', { shopImage: 'https://img.example/a.png' }), shop('B')] }),
    );
    const map = new NearMapState(target, { lat: 17.9, lng: 102.5 }, painter);
    await map.start();
    // Pins start with the default icon and get their logo once both variants are composed, so this
    // wait lets A's logo arrive.
    await kit.advance(0);
    expect(map.markers.map((m) => [m.id, m.icon?.url])).toEqual([
      ['A', 'https://img.example/a.png|normal'],
      ['B', 'placeholder|normal'],
      [USER_MARKER_ID, undefined],
    ]);
    // A tap replaces the `markers` array, so the asserts read the marker again from `map` instead
    // of keeping a reference.
    map.markers[1].onTap!();
    expect([map.selected?.id, map.markers[1].icon?.url]).toEqual(['B', 'placeholder|selected']);
    map.closeCard();
    expect([map.selected, map.markers[1].icon?.url]).toEqual([null, 'placeholder|normal']);
  });

  // The update arrives while the first load waits for its reply, so it is only marked as pending.
  // OLD is then dropped because the target no longer matches, and the second request starts when
  // the first load ends.
  it('loads the latest target when it changed during a load, and never shows the older reply', async () => {
    const { services } = installMerchantFakes();
    const answers: ((r: ApiResponse) => void)[] = [];
    services.answers.set('getSearchShopMapAnnotion', () => new Promise((r) => answers.push(r)));
    const map = new NearMapState(target, null, painter);
    void map.start();
    await kit.advance(0);
    map.update({ lat: 17.5, lng: 102.1 }, null);
    answers[0](ok([shop('OLD')]));
    await kit.advance(0);
    expect(map.shops).toEqual([]);
    // The request carries longitude first and both coordinates as text.
    expect(services.callsOf('getSearchShopMapAnnotion').map((a) => [a[0], a[1]])).toEqual([
      ['102.6', '17.97'],
      ['102.1', '17.5'],
    ]);
    answers[1](ok([shop('NEW')]));
    await kit.advance(0);
    expect(map.shops.map((s) => s.id)).toEqual(['NEW']);
  });

  // The failed load returns before shops or markers are touched, and as the reply has no message
  // the general error text is shown.
  it('keeps the markers on a failed load, and aims a new map at the default point without shops', async () => {
    const { services, alerts } = installMerchantFakes();
    services.answers.set('getSearchShopMapAnnotion', ok([shop('A')]));
    const map = new NearMapState(target, null, painter);
    await map.start();
    services.answers.set('getSearchShopMapAnnotion', failed('E'));
    map.update({ lat: 1, lng: 1 }, null);
    await kit.advance(0);
    expect([map.markers.map((m) => m.id), alerts]).toEqual([['A'], [t('unknown_error')]]);
    // The target is now (1, 1), yet the new map moves to shop A: the first marker decides, not the
    // target.
    const view = new FakeMapView({ initialCamera: map.initialCamera() });
    map.onMapCreated(view);
    expect(view.moves).toEqual([cameraAt({ latitude: 17.97, longitude: 102.6 }, 13)]);
    const empty = new NearMapState(target, null, painter);
    const other = new FakeMapView({ initialCamera: empty.initialCamera() });
    empty.onMapCreated(other);
    expect(other.moves).toEqual([
      cameraAt({ latitude: DEFAULT_TARGET.lat, longitude: DEFAULT_TARGET.lng }, 12),
    ]);
  });
});
