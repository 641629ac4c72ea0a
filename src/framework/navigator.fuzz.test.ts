import fc from 'fast-check';
import { describe, expect } from 'vitest';
import { frequency, KNOWN_ROUTES, routeName } from '@/testing/fuzz/arbitraries';
import { property } from '@/testing/fuzz/property';
import { AppNavigator } from './navigator';
import { Registry } from './registry';
import { testRoute } from './framework.testing';

const UNKNOWN = '/vantro/container';

function freshNavigator(): AppNavigator {
  const navigator = new AppNavigator(new Registry());
  navigator.setRoutes(
    KNOWN_ROUTES.map((n) => testRoute(n)),
    { unknownRoute: UNKNOWN, initialRoute: UNKNOWN },
  );
  return navigator;
}

/** Names with a known path and any query, and names of every other shape. */
const name = frequency(
  [
    2,
    fc
      .tuple(fc.constantFrom(...KNOWN_ROUTES), routeName)
      .map(([known, other]) => known + other.slice(other.indexOf('?'))),
  ],
  [3, routeName],
);

describe('route names', () => {
  property(
    'every name opens its route or the unknown-route page, its query read as text parameters',
    name,
    (n) => {
      const navigator = freshNavigator();
      const q = n.indexOf('?');
      const path = q < 0 ? n : n.slice(0, q);
      const normalized = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
      const known = KNOWN_ROUTES.includes(normalized);
      expect(navigator.hasRoute(n)).toBe(known);

      expect(() => void navigator.offNamed(n)).not.toThrow();
      if (!known) expect(navigator.stack.map((e) => e.name)).toEqual([UNKNOWN]);

      void navigator.toNamed(n);
      const top = navigator.stack[navigator.stack.length - 1];
      expect(top.location).toBe(n);
      expect(top.name).toBe(known ? normalized : UNKNOWN);
      const expected: Record<string, string> = {};
      if (q >= 0) new URLSearchParams(n.slice(q + 1)).forEach((v, k) => (expected[k] = v));
      expect(top.parameters).toEqual(expected);
      return known ? 'known route' : 'unknown route';
    },
  );
});
