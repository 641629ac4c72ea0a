/*
 * Runs the nearby-shop and job-record routes through one sandbox shared by the whole file, plus
 * direct checks of the distance formula. Each request test logs in first and passes the token on,
 * since the routes refuse a call without a user. The control is reset before every test, and the
 * counts rely on that: one test expects 60 shops, while another adds one and expects 61.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { distanceMetres } from './nearby-shops';

vi.setConfig({ testTimeout: 20_000 });

let sb: TestSandbox;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
beforeEach(() => sb.control.reset());

/**
 * Stands for both the search point and the user's own position, so the distances in the map answer
 * equal the ones its range filter uses.
 */
const HERE = { lat: 17.9757, lng: 102.6331 };

describe('nearby shops', () => {
  it('pages the shops by distance in kilometres with the total', async () => {
    const token = await sb.logIn('2055551234');
    const get = (page: number) =>
      sb.call('GET', `api/shop?pageSize=50&page=${page}&lat=${HERE.lat}&lng=${HERE.lng}`, { token });
    const first = (await get(1)).json.data;
    const second = (await get(2)).json.data;
    // With 60 shops and a page size of 50, the second page holds the remaining 10, while the total
    // counts all pages.
    expect([first.records.length, second.records.length, first.total]).toEqual([50, 10, 60]);
    const distances = [...first.records, ...second.records].map((r: { distance: number }) => r.distance);
    // The numeric comparator matters: a plain sort compares as text and would put 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(1);
    expect(first.records[0]).toMatchObject({
      mobile: expect.stringMatching(/^\+856/),
      openingHoursStart: '08:00',
    });
    expect((await sb.call('GET', `api/shop?lat=x&lng=1`, { token })).json.code).toBe('P10001');
  });

  it('answers the map within the range in metres, distances from the user, and serves the pictures with CORS', async () => {
    const token = await sb.logIn('2055551234');
    const q = (range: number) =>
      `api/shop/map?range=${range}&lng=${HERE.lng}&lat=${HERE.lat}&currentLat=${HERE.lat}&currentLng=${HERE.lng}`;
    const near = (await sb.call('GET', q(100), { token })).json.data.records;
    const all = (await sb.call('GET', q(10000), { token })).json.data.records;
    expect(near.length).toBeLessThan(all.length);
    expect(all.every((r: { distance: number }) => Number.isInteger(r.distance) && r.distance <= 10000)).toBe(
      true,
    );
    // A shop without a picture has an empty shopImage, so the search skips it before fetching.
    const withPicture = all.find((r: { shopImage: string }) => r.shopImage);
    const picture = await fetch(withPicture.shopImage);
    expect([picture.status, picture.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
  });

  it('adds a shop through the control', async () => {
    const token = await sb.logIn('2055551234');
    await sb.call('POST', '__control/nearby-shops', {
      body: { id: 'X1', shopName: 'Added', lat: HERE.lat, lng: HERE.lng },
    });
    const page = (await sb.call('GET', `api/shop?page=1&lat=${HERE.lat}&lng=${HERE.lng}`, { token })).json
      .data;
    expect(page.total).toBe(61);
  });

  it.each([
    [[17.9757, 102.6331, 17.9757, 102.6331], 0],
    [[0, 0, 0, 1], 111195],
  ])('measures %j as about %d m', (p, metres) => {
    // A precision of -1 accepts a difference under 5 metres. One degree along the equator is
    // 6371000 * π / 180, about 111195.
    expect(Math.round(distanceMetres(p[0], p[1], p[2], p[3]))).toBeCloseTo(metres, -1);
  });
});

describe('job records', () => {
  it("answers the first demo user's record with its picture, and refuses a user without one", async () => {
    const mine = (await sb.call('GET', 'api/user/job/info', { token: await sb.logIn('2055551234') })).json;
    expect(mine.data).toMatchObject({ realName: 'Somchai Phommachanh', jobName: 'Store Supervisor' });
    expect((await fetch(mine.data.headImageUrl)).status).toBe(200);
    const other = (await sb.call('GET', 'api/user/job/info', { token: await sb.logIn('2055556789') })).json;
    expect(other).toMatchObject({ success: false, code: 'W10001' });
  });
});
