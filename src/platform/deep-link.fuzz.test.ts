/*
 * Runs generated input through `BrowserDeepLinkSource` on a hand-made window, so no DOM is needed.
 * One property follows the launch link from page address to result and back to the cleaned
 * address; the other posts messages and compares what the listener got with the acceptance rule
 * restated in the test. Each property returns a label naming the outcome of its run.
 */
import fc from 'fast-check';
import { describe, expect } from 'vitest';
import { asciiText, frequency, jsonValue, pageAddress, text } from '@/testing/fuzz/arbitraries';
import { property } from '@/testing/fuzz/property';
import { BrowserDeepLinkSource, DEEP_LINK_MESSAGE_TYPE, LAUNCH_LINK_PARAMETER } from './deep-link';

/** The parts of a window the link source uses, at `href`. */
function fakeWindow(href: string) {
  const listeners: ((e: MessageEvent) => void)[] = [];
  const win = {
    location: { href, origin: new URL(href).origin },
    history: {
      state: null,
      replaceState(_state: unknown, _title: string, url: string) {
        // Writing the new address back lets the property see that the parameter is gone.
        win.location.href = url;
      },
    },
    addEventListener: (_type: string, l: (e: MessageEvent) => void) => listeners.push(l),
    // Listeners run before `post` returns, so results can be checked at once.
    post: (data: unknown, origin: string) => listeners.forEach((l) => l({ data, origin } as MessageEvent)),
  };
  return win;
}

/**
 * Mixes well-typed messages, some with non-text links, with arbitrary types and arbitrary JSON, so
 * both acceptance and refusal get input.
 */
const message = frequency<unknown>(
  [
    3,
    frequency<unknown>([3, text], [1, jsonValue(JSON.parse)]).map((link) => ({
      type: DEEP_LINK_MESSAGE_TYPE,
      link,
    })),
  ],
  [1, fc.tuple(asciiText, text).map(([type, link]) => ({ type, link }))],
  [1, jsonValue(JSON.parse)],
);

describe('deep links', () => {
  property(
    'the launch link is read once from any page address and taken out of it',
    pageAddress,
    async (href) => {
      const win = fakeWindow(href);
      const source = new BrowserDeepLinkSource(win as unknown as Window);
      const expected = new URL(href).searchParams.get(LAUNCH_LINK_PARAMETER);
      const link = await source.getInitialLink();
      // An empty parameter, as in `?link=`, counts as no link but must still leave the address.
      expect(link).toBe(expected === '' ? null : expected);
      expect(new URL(win.location.href).searchParams.has(LAUNCH_LINK_PARAMETER)).toBe(false);
      expect(await source.getInitialLink()).toBeNull();
      return link === null ? 'no link' : 'link';
    },
  );

  property(
    "later links come only as texts from the page's own origin",
    fc.tuple(message, fc.constantFrom('same', 'other')),
    ([data, from]) => {
      const win = fakeWindow('http://127.0.0.1:5173/index.html');
      const source = new BrowserDeepLinkSource(win as unknown as Window);
      const got: unknown[] = [];
      source.onLink((l) => got.push(l));
      win.post(data, from === 'same' ? win.location.origin : 'https://evil.example');
      const d = data as { type?: unknown; link?: unknown } | null;
      // `!!d` comes first because the generated JSON may be null.
      const valid = from === 'same' && !!d && d.type === DEEP_LINK_MESSAGE_TYPE && typeof d.link === 'string';
      expect(got).toEqual(valid ? [d!.link] : []);
      return valid ? 'link' : 'ignored';
    },
  );
});
