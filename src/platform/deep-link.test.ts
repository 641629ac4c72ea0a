/*
 * Checks the browser source against the test environment's real `window`: the launch link is read
 * from the address and taken out, and later links arrive through dispatched `message` events or
 * `emit`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserDeepLinkSource, DEEP_LINK_MESSAGE_TYPE } from './deep-link';

// The address is shared by the tests, so a leftover query would reach the next one.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('browser deep-link source', () => {
  it('takes the launch link from the page address once and removes it from the address', async () => {
    const link = 'vantro://openapi?orderNo=A1&type=6';
    // Without the encoding, the link's own `&type=6` would be read as a separate page parameter
    // and the link would end at `A1`.
    window.history.replaceState(
      null,
      '',
      `/index.html?x=1&link=${encodeURIComponent(link)}#/vantro/container`,
    );
    const source = new BrowserDeepLinkSource(window);
    expect(await source.getInitialLink()).toBe(link);
    expect(window.location.search).toBe('?x=1');
    expect(window.location.hash).toBe('#/vantro/container');
    expect(await source.getInitialLink()).toBeNull();
  });

  it('has no launch link without the parameter', async () => {
    expect(await new BrowserDeepLinkSource(window).getInitialLink()).toBeNull();
  });

  it('accepts later links only from its own origin', () => {
    const source = new BrowserDeepLinkSource(window);
    const seen: string[] = [];
    source.onLink((l) => seen.push(l));
    const send = (origin: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, data }));
    send(window.location.origin, { type: DEEP_LINK_MESSAGE_TYPE, link: 'vantro://recharge' });
    send('https://evil.example', { type: DEEP_LINK_MESSAGE_TYPE, link: 'vantro://recharge?evil' });
    send(window.location.origin, { type: 'other', link: 'vantro://x' });
    // `emit` goes straight to the listeners, with no origin or type check.
    source.emit('vantro://openapi?orderNo=B&type=1');
    expect(seen).toEqual(['vantro://recharge', 'vantro://openapi?orderNo=B&type=1']);
  });
});
