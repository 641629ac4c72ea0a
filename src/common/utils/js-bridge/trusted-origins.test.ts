/*
 * Checks origins and whole addresses against a fixed list passed as the second argument, so the
 * deployment setting is not read. The address check reduces its URL to an origin and hands that to
 * the origin check, so both tables exercise the same matching.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedWebAddress, isTrustedWebOrigin } from './trusted-origins';

/**
 * Entries are normalised before comparing, so the trailing slash and the default port still match;
 * the tested origin gets no such leniency and must already be in normal form.
 */
const LIST = ['https://h5.vantro.test', 'http://127.0.0.1:8790/', 'https://ports.test:443'];

describe('trusted web origins', () => {
  it.each([
    { origin: 'https://h5.vantro.test', trusted: true },
    { origin: 'http://127.0.0.1:8790', trusted: true },
    { origin: 'https://ports.test', trusted: true },
    { origin: 'http://h5.vantro.test', trusted: false },
    { origin: 'https://h5.vantro.test:8443', trusted: false },
    { origin: 'https://evil.h5.vantro.test', trusted: false },
    { origin: 'https://h5.vantro.test.evil.test', trusted: false },
    { origin: 'http://127.0.0.1:8791', trusted: false },
    { origin: 'null', trusted: false },
    { origin: 'https://h5.vantro.test/', trusted: false },
    { origin: '', trusted: false },
  ])('$origin is trusted: $trusted', ({ origin, trusted }) => {
    expect(isTrustedWebOrigin(origin, LIST)).toBe(trusted);
  });

  it.each([
    { url: 'https://h5.vantro.test/xy/licenceShow.html?a=1', trusted: true },
    { url: 'HTTPS://H5.VANTRO.TEST/page', trusted: true },
    { url: 'http://127.0.0.1:8790/h5/test.html', trusted: true },
    { url: 'https://user:pw@h5.vantro.test/', trusted: true },
    { url: 'javascript://h5.vantro.test/%0aalert(1)', trusted: false },
    { url: 'data:text/html,hi', trusted: false },
    { url: '/relative/page', trusted: false },
  ])('address $url is trusted: $trusted', ({ url, trusted }) => {
    expect(isTrustedWebAddress(url, LIST)).toBe(trusted);
  });

  it('an opaque entry in the list matches nothing', () => {
    // Without the null guard both sides would normalise to null and count as equal.
    expect(isTrustedWebOrigin('null', ['null'])).toBe(false);
  });
});
