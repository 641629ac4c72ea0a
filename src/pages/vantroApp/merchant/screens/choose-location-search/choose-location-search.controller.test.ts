/*
 * Checks the place search through its controller: when a request is sent, what a reply does to the
 * list and what choosing a place returns. `open` installs the fake services, navigates to the
 * search route and keeps the navigation result, while `type` enters a text and moves the test
 * clock past the pause. Tests swap `services.search` to control the reply and read the texts asked
 * from `services.searches`.
 */
import { describe, expect, it } from 'vitest';
import { OpenStreetMapPlace, OpenStreetMapSearchResponse } from '@/api/models/openstreetmap';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, installMerchantFakes } from '../../testing/merchant-test-kit.testing';
import { ChooseLocationSearchController, SEARCH_PAUSE_MS } from './choose-location-search.controller';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';

await merchantScreens.loadCode();
const ChooseLocationSearchBinding = merchantScreens.binding(Routes.chooseLocationSearch);

const kit = setUpControllerTests();

const place = (name: string, lat = 17.97, lon = 102.61) => new OpenStreetMapPlace(name, lat, lon);
/**
 * Coordinates are given as text here, so the parser has to accept them in that form.
 */
const found = (...names: string[]) =>
  OpenStreetMapSearchResponse.fromJson(names.map((n) => ({ display_name: n, lat: '1', lon: '2' })));

function open() {
  const fakes = installMerchantFakes();
  blankRoutes([Routes.chooseLocation, Routes.chooseLocationSearch], {
    bindings: {
      [Routes.chooseLocationSearch]: ChooseLocationSearchBinding,
    },
  });
  // Not awaited, as it settles only when the route closes with a value.
  const result = nav.toNamed(Routes.chooseLocationSearch);
  const c = di.find(ChooseLocationSearchController);
  return { c, result, ...fakes };
}

async function type(c: ChooseLocationSearchController, text: string) {
  c.debounceSearch(text);
  await kit.advance(SEARCH_PAUSE_MS);
}

describe('typing pauses', () => {
  // Keystrokes come 100 ms apart, so each one restarts the timer before it fires. 100 ms after the
  // last one nothing has been sent; the further 500 ms completes the pause.
  it('sends one request 500 ms after the last keystroke, with the trimmed text', async () => {
    const { c, services } = open();
    services.search = async () => found('Patuxai');
    for (const text of ['p', 'pa', 'pat', 'patu', ' patux ']) {
      c.debounceSearch(text);
      await kit.advance(100);
    }
    expect(services.searches).toEqual([]);
    await kit.advance(SEARCH_PAUSE_MS);
    expect(services.searches).toEqual(['patux']);
    expect(c.results.map((p) => p.displayName)).toEqual(['Patuxai']);
  });

  // "patuxai " trims to the query already sent, so no timer starts. The single "p" is below the
  // minimum length and also resets `lastQuery`, which is why the same word is searched a second
  // time.
  it('sends nothing for a repeat with a trailing blank; one character clears, the same query again searches', async () => {
    const { c, services } = open();
    services.search = async () => found('Patuxai');
    await type(c, 'patuxai');
    await type(c, 'patuxai ');
    expect([services.searches.length, c.results.length]).toEqual([1, 1]);
    await type(c, 'p');
    expect([c.results, c.lastQuery]).toEqual([[], '']);
    await type(c, 'patuxai');
    expect(services.searches).toEqual(['patuxai', 'patuxai']);
  });
});

describe('replies', () => {
  // The error reply holds no places, so the earlier result disappears and its text is shown as it
  // came.
  it('shows the error text and clears the list', async () => {
    const { c, services, alerts } = open();
    services.search = async () => found('Patuxai');
    await type(c, 'patuxai');
    services.search = async () => OpenStreetMapSearchResponse.error('too_many_requests_try_again_later');
    await type(c, 'talat');
    expect([c.results, alerts, c.isSearching]).toEqual([[], ['too_many_requests_try_again_later'], false]);
  });

  // A rejected promise takes the catch branch, which shows a general text instead of the error's
  // own message.
  it('a failure of the search itself shows No Data', async () => {
    const { c, services, alerts } = open();
    services.search = async () => Promise.reject(new Error('boom'));
    await type(c, 'patuxai');
    expect([c.results, alerts]).toEqual([[], [t('nodata')]]);
  });

  // The second request is answered first. The late "talat" reply carries the older request number,
  // so it changes neither the list nor the spinner.
  it('fills the list and ends the spinner only with the latest request', async () => {
    const { c, services } = open();
    const answers: ((r: OpenStreetMapSearchResponse) => void)[] = [];
    services.search = () => new Promise((resolve) => answers.push(resolve));
    await type(c, 'talat');
    await type(c, 'patuxai');
    answers[1](found('Patuxai'));
    await kit.advance(0);
    answers[0](found('Talat Sao'));
    await kit.advance(0);
    expect([c.results.map((p) => p.displayName), c.isSearching]).toEqual([['Patuxai'], false]);
  });

  // Closing the route with the place settles the promise that `open` kept.
  it('returns the chosen place as a map point', async () => {
    const { c, result } = open();
    c.onSelectPlace(place('Patuxai', 17.9706, 102.6184));
    expect(await result).toEqual({ latitude: 17.9706, longitude: 102.6184 });
  });
});
