/*
 * Covers the path from a search reply to shown places: fromJson of the response reads each element
 * through the place reader, drops those that give null, and the getters then build the address
 * lines. Two outcomes are kept apart throughout: an unusable point quietly removes the place,
 * whereas a value of the wrong JSON type throws.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../json/readers';
import { OpenStreetMapPlace, OpenStreetMapSearchResponse } from './openstreetmap';

describe('reading a place', () => {
  // The limits are inclusive: latitude -90 and longitude 180 still count as on the globe.
  it.each([
    ['a text', { lat: '17.97', lon: '102.61' }, [17.97, 102.61]],
    ['a number', { lat: 17.97, lon: 102.61 }, [17.97, 102.61]],
    ['at the edge of the globe', { lat: '-90', lon: '180' }, [-90, 180]],
  ])('reads the point given as %s', (_l, point, expected) => {
    const place = OpenStreetMapPlace.fromJson({ display_name: 'P', ...point })!;
    expect([place.lat, place.lon]).toEqual(expected);
  });

  // The empty text needs its own check because Number('') is 0, which would pass the range test as
  // a real latitude.
  it.each([
    ['without lat', { lon: '102.6' }],
    ['with an unreadable lon', { lat: '17.9', lon: 'east' }],
    ['beyond the poles', { lat: '91', lon: '102.6' }],
    ['with an empty lat', { lat: '', lon: '102.6' }],
  ])('leaves out a place %s instead of placing it at 0, 0', (_l, point) => {
    expect(OpenStreetMapPlace.fromJson({ display_name: 'P', ...point })).toBeNull();
  });

  // The type is not kept on the place, yet a non-text value still fails the read.
  it.each([
    ['display_name', { display_name: 5, lat: '1', lon: '1' }],
    ['type', { display_name: 'P', type: 7, lat: '1', lon: '1' }],
  ])('fails on a %s that is no text', (_k, json) => {
    expect(() => OpenStreetMapPlace.fromJson(json)).toThrow(JsonTypeError);
  });

  // Each row gives the address, then the expected main and simplified lines. With only state and
  // country, the main line finds neither road nor city and falls back to the display name, while
  // the simplified line joins both parts.
  it.each([
    [
      'road and city',
      { road: 'Lane Xang', city: 'Vientiane', country: 'Laos' },
      'Lane Xang, Vientiane',
      'Lane Xang, Vientiane, Laos',
    ],
    [
      'only state and country',
      { state: 'Vientiane Prefecture', country: 'Laos' },
      'Whole name',
      'Vientiane Prefecture, Laos',
    ],
    [
      'a null part',
      { road: null, suburb: 'Xaysetha', city: 'Vientiane' },
      'Vientiane',
      'Xaysetha, Vientiane',
    ],
    ['no address', undefined, 'Whole name', 'Whole name'],
  ])('derives both lines from %s', (_l, address, main, simplified) => {
    const place = OpenStreetMapPlace.fromJson({ display_name: 'Whole name', lat: '1', lon: '1', address })!;
    expect([place.mainAddress, place.simplifiedAddress]).toEqual([main, simplified]);
  });

  it('keeps the service order and drops the places without a point', () => {
    // B has no point and disappears without moving A and C; a bare text element is no object, so
    // it fails the whole list.
    const r = OpenStreetMapSearchResponse.fromJson([
      { display_name: 'A', lat: '1', lon: '1' },
      { display_name: 'B' },
      { display_name: 'C', lat: 2, lon: 2 },
    ]);
    expect(r.places.map((p) => p.displayName)).toEqual(['A', 'C']);
    expect(() => OpenStreetMapSearchResponse.fromJson(['text'])).toThrow(JsonTypeError);
  });
});
