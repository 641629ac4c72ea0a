import { describe, expect } from 'vitest';
import { deepLinkUrl } from '@/testing/fuzz/arbitraries';
import { property } from '@/testing/fuzz/property';
import { UrlPayloadResolver, UrlPayloadType } from './url-tool';

const OPEN_API_HOST = 'pay.vantro.la';
const RECHARGE_HOST = 'h5.vantro.la';
const resolver = new UrlPayloadResolver(() => ({
  openApi: new Set([OPEN_API_HOST]),
  h5Recharge: new Set([RECHARGE_HOST]),
}));

describe('deep links', () => {
  property(
    'every link resolves to a payload of a known kind, or "unknown"',
    deepLinkUrl([OPEN_API_HOST, RECHARGE_HOST]),
    (uri) => {
      const payload = resolver.resolve(uri);
      expect(Object.values(UrlPayloadType)).toContain(payload.type);
      expect(payload.uri).toBe(uri);
      if (payload.type === UrlPayloadType.unknown) return 'unknown';
      const url = new URL(uri);
      const scheme = url.protocol.toLowerCase();
      // Only the app's scheme and the configured hosts over https are acted on.
      expect(
        scheme === 'vantro:' ||
          (scheme === 'https:' && [OPEN_API_HOST, RECHARGE_HOST].includes(url.hostname)),
      ).toBe(true);
      if (payload.data !== undefined) {
        expect(
          payload.data !== null && typeof payload.data === 'object' && !Array.isArray(payload.data),
        ).toBe(true);
      }
      if (payload.type === UrlPayloadType.pay)
        expect(String(payload.data?.vtApiType).toLowerCase()).toBe('pay');
      return payload.type;
    },
  );
});
