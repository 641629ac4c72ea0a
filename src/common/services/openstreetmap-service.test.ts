/*
 * Checks the place search from both sides: the request it sends and the text or places it makes of
 * each reply. A function passed to the service takes the place of `fetch`, recording every request
 * and answering as the test decides. Failures come back as `errorText` in a normal result, so the
 * tests await the search without expecting it to reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { t } from '@/common/translations/messages';
import { setUpControllerTests } from '@/testing/controller-kit';
import { GEOCODING_TIMEOUT_MS, OpenStreetMapService } from './openstreetmap-service';

const kit = setUpControllerTests();

interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Each request is recorded before it is answered, so it is kept even when the answer fails. The
 * base address ends in a slash, and the search path is expected to follow it without a second one.
 */
function serviceAnswering(answer: (sent: Sent) => Promise<Response> | Response) {
  const sent: Sent[] = [];
  const service = new OpenStreetMapService('https://geo.example.la/osm/', async (input, init) => {
    const s = { url: String(input), init: init ?? {} };
    sent.push(s);
    return answer(s);
  });
  return { service, sent };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('the place search request', () => {
  let sent: Sent[];
  beforeEach(async () => {
    const s = serviceAnswering(() => json([{ display_name: 'Patuxai', lat: '17.97', lon: '102.61' }]));
    sent = s.sent;
    // The space and the "&" test the encoding: a bare "&" would end the parameter after "Lane Xang
    // ".
    await s.service.searchPlaces('Lane Xang & 5');
  });

  it('sends the query as one encoded parameter before the tabled ones, in order', () => {
    const url = new URL(sent[0].url);
    expect(url.origin + url.pathname).toBe('https://geo.example.la/osm/search');
    // Spreading the parameters into pairs keeps their order and any repeats, which a plain object
    // would lose.
    expect([...url.searchParams]).toEqual([
      ['q', 'Lane Xang & 5'],
      ['format', 'jsonv2'],
      ['limit', '20'],
      ['addressdetails', '1'],
      ['polygon_geojson', '1'],
      ['namedetails', '0'],
      ['extratags', '0'],
      ['dedupe', '1'],
      ['bounded', '0'],
    ]);
  });

  it('carries only Accept and Accept-Language, no credentials and the origin alone as referrer', () => {
    expect(sent[0].init.headers).toEqual({
      Accept: 'application/json',
      'Accept-Language': 'zh-CN,zh;q=0.9,en;q=0.8',
    });
    expect([sent[0].init.credentials, sent[0].init.referrerPolicy]).toEqual(['omit', 'strict-origin']);
  });
});

describe('the reply', () => {
  // A 200 with an empty list, or with an entry that has no coordinates, means nothing was found. A
  // body that is not a list, or a list holding a number, counts as a network error, as 500 and 503
  // do. The 400 and 404 replies have texts of their own.
  it.each([
    [200, [], 'no_results_found'],
    [200, [{ display_name: 'no point' }], 'no_results_found'],
    [403, { error: 'x' }, 'access_denied_try_again_later'],
    [429, {}, 'too_many_requests_try_again_later'],
    [404, {}, 'server_error_404'],
    [400, {}, 'server_error_400'],
    [503, {}, 'network_error'],
    [500, {}, 'network_error'],
    [200, { not: 'a list' }, 'network_error'],
    [200, [42], 'network_error'],
  ])('status %i with %j gives the text of %s', async (status, body, key) => {
    const { service } = serviceAnswering(() => json(body, status));
    const r = await service.searchPlaces('patuxai');
    expect([r.places.length, r.errorText]).toEqual([0, t(key)]);
  });

  it('reads the places of a 200 list', async () => {
    const { service } = serviceAnswering(() =>
      json([{ display_name: 'Patuxai', lat: '17.97', lon: '102.61' }]),
    );
    const r = await service.searchPlaces('patuxai');
    expect([r.places.map((p) => p.displayName), r.errorText]).toEqual([['Patuxai'], undefined]);
  });

  it('gives the network text for a dropped connection and for a reply that never comes', async () => {
    // `fetch` rejects with a `TypeError` when the connection fails, unlike an error status, which
    // still resolves.
    const dropped = serviceAnswering(() => Promise.reject(new TypeError('Failed to fetch')));
    expect((await dropped.service.searchPlaces('x y')).errorText).toBe(t('network_error'));
    // This answer settles only when the request's signal aborts, so the search can end only if the
    // service passes a signal and aborts it at its time limit.
    const silent = serviceAnswering(
      ({ init }) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const pending = silent.service.searchPlaces('x y');
    // The search must already be under way when time moves, so its promise is kept and awaited
    // afterwards.
    await kit.advance(GEOCODING_TIMEOUT_MS);
    expect((await pending).errorText).toBe(t('network_error'));
  });
});
