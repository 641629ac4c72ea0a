// The web-view host and the page's bridge script, wired to each other as a browser would.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installVantroBridge } from '@/bridge/vantro-bridge';
import { BrowserWebView } from './web-view-host-browser';
import type { JavaScriptMessage } from './web-view-host';
import { parsePageMessage } from './web-view-host-protocol';

/**
 * `open` trusts `TRUSTED` alone, by exact string comparison, so a page from `UNTRUSTED` takes the
 * refused path. `APP` is the sender stamped on messages to the page and the one app origin the
 * bridge is given.
 */
const APP = 'https://app.test';
const TRUSTED = 'https://trusted.test';
const UNTRUSTED = 'https://untrusted.test';

async function open(pageOrigin: string, headers: Record<string, string> = {}) {
  const container = document.createElement('div');
  document.body.append(container);
  const view = new BrowserWebView(
    { isTrustedOrigin: (o) => o === TRUSTED },
    { probe: () => Promise.resolve() },
  );
  // Both channels push to this one list, so an entry shows text and origin but not which channel
  // received it.
  const heard: JavaScriptMessage[] = [];
  view.addJavaScriptChannel('h5Close', (m) => heard.push(m));
  view.addJavaScriptChannel('h5GetAppUserInfo', (m) => heard.push(m));
  view.attach(container);
  await view.loadRequest(`${pageOrigin}/h5/test.html`, headers);
  const frame = container.querySelector('iframe')!;
  const page = frame.contentWindow! as Window & Record<string, any>;
  if (!page.document.documentElement) {
    // jsdom leaves a frame it does not load without a document; give the page one.
    const html = page.document.createElement('html');
    html.append(page.document.createElement('head'), page.document.createElement('body'));
    page.document.append(html);
  }
  const seenByApp: unknown[] = [];
  // Page → app: the browser stamps the sender's origin and window.
  vi.spyOn(window, 'postMessage').mockImplementation(((data: unknown, target: string) => {
    // Recorded before the target check, so the list also holds messages addressed to some other
    // origin.
    seenByApp.push(data);
    if (target === '*' || target === APP) {
      // `dispatchEvent` runs its listeners before it returns, so a test can look at `heard` right
      // after a post without waiting.
      window.dispatchEvent(new MessageEvent('message', { data, origin: pageOrigin, source: page }));
    }
  }) as Window['postMessage']);
  // App → page: delivered only when the target origin is the page's.
  page.postMessage = ((data: unknown, target: string) => {
    if (target === pageOrigin) {
      page.dispatchEvent(new page.MessageEvent('message', { data, origin: APP, source: window }));
    }
  }) as Window['postMessage'];
  const bridge = installVantroBridge({ win: page, parent: window, appOrigins: [APP] })!;
  return { view, page, bridge, heard, seenByApp, frame };
}

afterEach(() => {
  // Puts back the real `window.postMessage`; the page's replacement sits on the frame's own window
  // and goes with the frame when the body is emptied.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('web-view protocol end to end', () => {
  it('every message the bridge sends is one the host reads', async () => {
    const { seenByApp, page } = await open(TRUSTED);
    page.h5Close.postMessage('');
    // Keeps the loop below from passing on an empty list: besides the channel post there must be
    // at least one other message, such as the hello.
    expect(seenByApp.length).toBeGreaterThan(1);
    for (const message of seenByApp) expect(parsePageMessage(message)).not.toBeNull();
  });

  it('a trusted page gets its channels, the first-load headers, answers and the SDK', async () => {
    const headers = { language: 'lo', userToken: 'tok-9', TIMEZONE: '420' };
    const { view, page, bridge, heard } = await open(TRUSTED, headers);
    // Arrays inside `toMatchObject` must match in length and order, so this also fixes the
    // channels to their order of registration.
    await expect(bridge.ready).resolves.toMatchObject({ headers, channels: ['h5Close', 'h5GetAppUserInfo'] });

    page.h5GetAppUserInfo.postMessage(JSON.stringify({ callBackAction: 'onUser' }));
    expect(heard).toEqual([{ message: '{"callBackAction":"onUser"}', origin: TRUSTED }]);

    page.onUser = vi.fn();
    // `args` is spread into the call: `[{ userId: '7' }]` reaches `onUser` as one object, not as
    // an array.
    await view.runJavaScript({ kind: 'call', fn: 'onUser', args: [{ userId: '7' }] }, { origin: TRUSTED });
    expect(page.onUser).toHaveBeenCalledWith({ userId: '7' });

    await view.runJavaScript({ kind: 'injectSdk' });
    page.vantroSdk.close();
    expect(heard.at(-1)).toEqual({ message: '', origin: TRUSTED });
    // The command names no `fallback`, so the missing function surfaces as a rejection carrying
    // the page's error text.
    await expect(view.runJavaScript({ kind: 'call', fn: 'nothingHere', args: [] })).rejects.toThrow(
      'nothingHere is not a function',
    );
  });

  it('an untrusted page gets no bridge and no token, and the app runs nothing there', async () => {
    const { view, page, bridge, heard } = await open(UNTRUSTED, { userToken: '' });
    const welcomed = vi.fn();
    // For this page `ready` stays pending, and awaiting it would hang the test; a callback and one
    // microtask turn show that it has not resolved.
    void bridge.ready.then(welcomed);
    await Promise.resolve();
    expect(welcomed).not.toHaveBeenCalled();
    expect(page.h5Close).toBeUndefined();
    expect(bridge.headers).toBeNull();
    expect(bridge.post('h5Close', '')).toBe(false);
    expect(heard).toEqual([]);
    await expect(view.runJavaScript({ kind: 'injectSdk' })).rejects.toThrow();
    expect(page.vantroSdk).toBeUndefined();
  });

  it('history and title travel from the page to the app', async () => {
    const { view, page } = await open(TRUSTED);
    page.document.title = 'Bridge test';
    // Polled because the new title reaches the host some time after the assignment.
    await vi.waitFor(async () => expect(await view.getTitle()).toBe('Bridge test'));
    expect(await view.canGoBack()).toBe(false);
    page.history.pushState(null, '');
    expect(await view.canGoBack()).toBe(true);
    await view.goBack();
    // Going back in browser history completes asynchronously, so the return from two entries to
    // the first is polled too.
    await vi.waitFor(async () => expect(await view.canGoBack()).toBe(false));
  });
});
