/*
 * Checks normalizePoint against a table of inputs and expected points: latitude stops at the
 * poles, while longitude wraps, so that 180 becomes -180 and 190 becomes -170.
 */
import { describe, expect, it } from 'vitest';
import { normalizePoint } from './map-view';

describe('normalizePoint', () => {
  it.each([
    [17.9757, 102.6331, 17.9757, 102.6331],
    [95, 10, 90, -0 + 10],
    [-95, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -540, 0, -180],
    [0, 360, 0, 0],
  ])('(%d, %d) becomes (%d, %d)', (lat, lon, latitude, longitude) => {
    const p = normalizePoint({ latitude: lat, longitude: lon });
    expect(p.latitude).toBe(latitude);
    expect(p.longitude).toBeCloseTo(longitude, 9);
  });
});
