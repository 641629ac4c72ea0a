/*
 * Checks the in-page push simulation against the page's own storage and crypto, with a stub or
 * nothing standing in for the Notification API. Storage is emptied before each test, since a token
 * outlives the messaging instance that made it. Tokens come back through promises, while listener
 * results are checked straight after the call that triggers them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { InPagePushMessaging, PUSH_TOKEN_KEY } from './push-messaging';

beforeEach(() => localStorage.clear());

describe('in-page push messaging', () => {
  it('keeps one device token per browser profile and hands out a new one on refresh', async () => {
    const messaging = new InPagePushMessaging(localStorage, crypto, undefined);
    const token = await messaging.getToken();
    // 24 random bytes at two hex digits each make 48 characters; a byte such as 10 is padded to
    // "0a" to hold that length.
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The two instances share only the storage, so an equal token was read back, not made again.
    expect(await new InPagePushMessaging(localStorage, crypto, undefined).getToken()).toBe(token);
    const seen: string[] = [];
    messaging.onTokenRefresh((t) => seen.push(t));
    const fresh = await messaging.refreshToken();
    expect(seen).toEqual([fresh]);
    expect(localStorage.getItem(PUSH_TOKEN_KEY)).toBe(fresh);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('maps the Notification permission %s to %s', async (answer, expected) => {
    const messaging = new InPagePushMessaging(localStorage, crypto, {
      requestPermission: async () => answer,
    });
    expect(await messaging.requestPermission()).toBe(expected);
  });

  it('delivers simulated messages to their listeners', () => {
    const messaging = new InPagePushMessaging(localStorage, crypto, undefined);
    const got: string[] = [];
    messaging.onMessage((m) => got.push(`fg:${m.data.id}`));
    messaging.onMessageOpenedApp((m) => got.push(`open:${m.data.id}`));
    messaging.deliver({ data: { id: '1' } });
    messaging.open({ data: { id: '2' } });
    expect(got).toEqual(['fg:1', 'open:2']);
  });
});
