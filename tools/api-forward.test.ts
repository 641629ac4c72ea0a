/*
 * Pins down the forwarder's pure parts, with no server started: how a path is routed, which
 * sockets and headers pass, and how settings move to the app's origin. Routing is tested on raw
 * request addresses, because the result depends on resolving dot segments first and decoding
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { apiRoute, endToEndHeaders, isApiSocket, sameOriginApi } from './api-forward.mjs';

describe('which paths the app’s server forwards', () => {
  it.each([
    ['/api/user/login', 'api'],
    ['/beta/remittance/list?page=1', 'api'],
    ['/', 'app'],
    ['/vantro/login', 'app'],
    ['/assets/home-BbVsNi77.js', 'app'],
    ['/apiary', 'app'],
    ['/h5/test.html', 'app'],
    ['/__control/sms', 'refuse'],
    ['/__control', 'refuse'],
    ['/__verify/fields', 'refuse'],
    ['/__h5/offline', 'refuse'],
    ['/%5f%5fcontrol/reset', 'refuse'],
    ['/api/../__control/reset', 'refuse'],
    ['/api/..%2f__control/reset', 'refuse'],
    ['/api/%E0%A4%A', 'refuse'],
  ])('%s: %s', (url, route) => {
    // "/api/../__control/reset" resolves to "/__control/reset", a sandbox-only route. In
    // "/api/..%2f__control/reset" the ".." shows up only after decoding, so the path counts as
    // unreadable, as does "%E0%A4%A", an incomplete escape. "/apiary" stays with the app because
    // the prefix includes its closing slash.
    expect(apiRoute(url)).toBe(route);
  });

  it.each([
    ['/ws/1001', true],
    ['/ws/1001?lang=lo', true],
    ['/im', true],
    ['/im/', true],
    ['/', false],
    ['/ws/', false],
    ['/ws/1/../../__control', false],
    ['/__control/sockets', false],
  ])('a socket at %s: %s', (url, forwarded) => {
    // The query is no part of the matched path; "/ws/" lacks the id, and "/ws/1/../../__control"
    // resolves to "/__control".
    expect(isApiSocket(url)).toBe(forwarded);
  });

  it('keeps end-to-end headers only, including those the Connection header names as hop-by-hop', () => {
    // `X-Link` is lowercased before it is compared, so it removes the `x-link` entry; the other
    // dropped names are in the fixed list.
    expect(
      endToEndHeaders({
        connection: 'keep-alive, X-Link',
        'x-link': '1',
        'keep-alive': 'timeout=5',
        'transfer-encoding': 'chunked',
        upgrade: 'websocket',
        'content-type': 'application/json',
        usertoken: 't',
      }),
    ).toEqual({ 'content-type': 'application/json', usertoken: 't' });
  });
});

describe('sameOriginApi', () => {
  const sandbox = 'http://127.0.0.1:8787';
  const addresses = {
    vantro: `${sandbox}/`,
    vantro_newApi: `${sandbox}/`,
    vantro_im: `${sandbox}/`,
    merchant_newApi_message: `${sandbox}/`,
    vantro_ws_payment: 'ws://127.0.0.1:8787/',
    vantro_ws_im: 'ws://127.0.0.1:8787/im',
  };
  const settings = {
    environments: { dev: addresses, prod: addresses },
    merchantBaseUrl: { dev: `${sandbox}/`, prod: `${sandbox}/` },
    h5Host: `${sandbox}/h5`,
    documentViewer: 'http://127.0.0.1:9100/viewer',
    bankCardOcrHost: sandbox,
    maps: { geocodingBaseUrl: `${sandbox}/osm`, tileUrlTemplate: `${sandbox}/tiles/{z}/{x}/{y}.svg` },
    appKey: 'k',
  };

  it('names the app’s origin for the services, their sockets and the merchant edition', () => {
    const moved = sameOriginApi(settings, 'http://127.0.0.1:5173/');
    for (const env of ['dev', 'prod'] as const) {
      // Each address keeps its own path, as "/im" shows, and its own kind of scheme: ws addresses
      // get the origin with "http" turned into "ws".
      expect(moved.environments[env]).toEqual({
        vantro: 'http://127.0.0.1:5173/',
        vantro_newApi: 'http://127.0.0.1:5173/',
        vantro_im: 'http://127.0.0.1:5173/',
        merchant_newApi_message: 'http://127.0.0.1:5173/',
        vantro_ws_payment: 'ws://127.0.0.1:5173/',
        vantro_ws_im: 'ws://127.0.0.1:5173/im',
      });
    }
    expect(moved.merchantBaseUrl).toEqual({ dev: 'http://127.0.0.1:5173/', prod: 'http://127.0.0.1:5173/' });
  });

  it('leaves the H5 pages, the viewer and the stand-ins of outside services where they are', () => {
    const moved = sameOriginApi(settings, 'http://127.0.0.1:5173');
    const { environments: _e, merchantBaseUrl: _m, ...rest } = moved;
    const { environments: _e2, merchantBaseUrl: _m2, ...before } = settings;
    // `h5Host` and `bankCardOcrHost` point at the sandbox too, yet stay: what moves is decided by
    // the table an address is in, not by its host.
    expect(rest).toEqual(before);
    // The input is not changed.
    expect(settings.environments.dev.vantro).toBe(`${sandbox}/`);
  });
});
