/*
 * Exercises the bridge inside a real iframe while the test plays the app in the outer window. The
 * `page` helper installs the bridge, records what it posts to its parent, and returns functions
 * that dispatch messages as if the app had sent them. A test normally calls `welcome` first,
 * because until then the bridge drops commands and leaves clicks alone, and then sends commands or
 * touches the page and reads the recorded messages. Dispatching is synchronous, so answers can be
 * read at once; only history traversal, title changes and promises need waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installVantroBridge, type VantroBridgeApi } from './vantro-bridge';

const APP = 'https://app.test';
/**
 * Must equal the bridge's own mark: a message without this key set to 1 is dropped before its type
 * or origin is looked at.
 */
const MARK = '__vantroBridge';

type Sent = { data: Record<string, any>; target: string };

/**
 * Builds one framed page with its bridge installed. The default origin list applies only when no
 * argument is given, so `page({})` installs a bridge with no app origins at all.
 */
function page(options: { appOrigins?: string[] } = { appOrigins: [APP] }) {
  const frame = document.createElement('iframe');
  // An iframe has no `contentWindow` until it is attached to a document, so this has to come
  // before the next line.
  document.body.append(frame);
  const win = frame.contentWindow! as Window & Record<string, any>;
  // Set before installing, because the greeting carries the title and the title observer takes it
  // as its starting value.
  win.document.title = 'Test page';
  const toApp: Sent[] = [];
  // Must be in place before the install, which posts its greetings synchronously. The recorder
  // sits on the shared outer window, so a second `page()` in the same test takes over: anything an
  // earlier page posts from then on lands in the newer page's list.
  vi.spyOn(window, 'postMessage').mockImplementation(((data: Record<string, any>, target: string) => {
    toApp.push({ data, target });
  }) as Window['postMessage']);
  const api = installVantroBridge({ win, parent: window, appOrigins: options.appOrigins }) as VantroBridgeApi;
  // Dispatches the event directly instead of using `postMessage`, which lets a test choose
  // `origin` and `source` freely and runs the bridge's listener before the call returns.
  const fromApp = (data: Record<string, unknown>, origin = APP, source: Window = window) =>
    win.dispatchEvent(new win.MessageEvent('message', { data: { [MARK]: 1, ...data }, origin, source }));
  // Completes the handshake with a first-load welcome offering four channels and no file chooser;
  // `extra` replaces whole fields, so passing `channels` drops the default list rather than adding
  // to it.
  const welcome = (extra: Record<string, unknown> = {}) =>
    fromApp({
      type: 'welcome',
      channels: ['h5Close', 'backAction', 'getLocationInfo', 'getPicture'],
      headers: { language: 'en', userToken: 'tok', TIMEZONE: '420' },
      fileChooser: false,
      firstLoad: true,
      ...extra,
    });
  let nextId = 1;
  // Sends one step and returns its ack, matched by id. `undefined` means the bridge ignored the
  // message, which differs from an ack with `ok: false`, where the step was accepted but threw.
  const command = (cmd: Record<string, unknown>, origin = APP) => {
    const id = nextId++;
    fromApp({ type: 'command', id, command: cmd }, origin);
    return toApp.find((m) => m.data.type === 'ack' && m.data.id === id)?.data;
  };
  const sent = (type: string) => toApp.filter((m) => m.data.type === type);
  return { win, api, toApp, fromApp, welcome, command, sent };
}

// Puts the real `postMessage` and `console.log` back and removes the iframes, so the next test
// starts with neither recorder nor frames.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('bridge script: greeting and trust', () => {
  it('greets only the configured app origins with the page state', () => {
    const pinned = page({ appOrigins: [APP, 'https://app2.test'] });
    const hello = pinned.sent('hello');
    // One greeting goes out per listed origin, in list order, each addressed to that origin rather
    // than to a wildcard.
    expect(hello.map((m) => m.target)).toEqual([APP, 'https://app2.test']);
    expect(hello[0].data).toMatchObject({
      [MARK]: 1,
      type: 'hello',
      title: 'Test page',
      canGoBack: false,
      navigationType: expect.any(String),
    });
  });

  it('without configured app origins greets nobody and takes no welcome, from whatever parent', () => {
    const p = page({});
    expect(p.sent('hello')).toEqual([]);
    // Even the origin other tests use for the app is refused here, since an empty list matches
    // nothing.
    for (const origin of [APP, 'https://third-party.test']) {
      p.fromApp(
        {
          type: 'welcome',
          channels: ['h5Close'],
          headers: { userToken: 'forged' },
          fileChooser: false,
          firstLoad: true,
        },
        origin,
      );
    }
    expect(p.win.h5Close).toBeUndefined();
    expect(p.api.headers).toBeNull();
  });

  // With `win` and `parent` the same window, the install returns null before it adds any listener
  // or global.
  it('is not installed outside a frame', () => {
    expect(installVantroBridge({ win: window, parent: window })).toBeNull();
  });

  it('without a welcome the page has no channels and runs nothing', () => {
    const p = page();
    expect(p.command({ kind: 'injectSdk' })).toBeUndefined();
    expect(p.win.h5Close).toBeUndefined();
    expect(p.win.vantroSdk).toBeUndefined();
    expect(p.api.headers).toBeNull();
  });

  // Each row breaks a single condition: the first has a listed origin but the wrong source window,
  // the second the right window but an unlisted origin. The third lists 'null' and is still
  // refused, because the bridge rejects that origin by name.
  it.each([
    { case: 'from another window', origin: APP, source: 'other', listed: [APP] },
    {
      case: 'from a third-party parent, off the app list',
      origin: 'https://evil.test',
      source: 'parent',
      listed: [APP],
    },
    { case: 'from an opaque origin', origin: 'null', source: 'parent', listed: [APP, 'null'] },
  ])('ignores a welcome $case', ({ origin, source, listed }) => {
    const p = page({ appOrigins: listed });
    const stranger = document.createElement('iframe');
    document.body.append(stranger);
    p.fromApp(
      { type: 'welcome', channels: ['h5Close'], headers: null, fileChooser: false, firstLoad: true },
      origin,
      source === 'other' ? stranger.contentWindow! : window,
    );
    expect(p.win.h5Close).toBeUndefined();
    // This command comes from the proper origin and window, so the missing ack shows that the
    // refused welcome pinned nothing.
    expect(p.command({ kind: 'verifySdk' })).toBeUndefined();
  });

  it('after the welcome talks only to the app origin it pinned', async () => {
    const p = page();
    p.welcome();
    await expect(p.api.ready).resolves.toEqual({
      channels: ['h5Close', 'backAction', 'getLocationInfo', 'getPicture'],
      headers: { language: 'en', userToken: 'tok', TIMEZONE: '420' },
    });
    expect(p.api.headers).toEqual({ language: 'en', userToken: 'tok', TIMEZONE: '420' });
    expect(p.command({ kind: 'injectSdk' }, 'https://evil.test')).toBeUndefined();
    expect(p.win.vantroSdk).toBeUndefined();
    // The first message is the greeting, sent before any origin was pinned; the rest must go to
    // the pinned one.
    for (const m of p.toApp.slice(1)) expect(m.target).toBe(APP);
  });
});

describe('bridge script: channels and steps', () => {
  it('defines each channel as a global with postMessage, keeping a global the page already has', () => {
    const p = page();
    const own = vi.fn();
    // Set before the welcome, since that is when the bridge checks whether the name is already
    // taken on the window.
    p.win.getPicture = own;
    p.welcome();
    p.win.h5Close.postMessage();
    // The page's function keeps the global name, yet the channel stays reachable through
    // `vantroBridge.channels`.
    p.win.vantroBridge.channels.getPicture.postMessage('');
    expect(p.win.getPicture).toBe(own);
    expect(p.sent('channel').map((m) => m.data)).toEqual([
      expect.objectContaining({ name: 'h5Close', message: '' }),
      expect.objectContaining({ name: 'getPicture', message: '' }),
    ]);
  });

  // A failing step throws inside the bridge, which turns the error into an ack with `ok: false`.
  // The name 'a.b' is refused by the identifier pattern before any lookup, while 'missing' passes
  // the pattern and fails because the window has no such function.
  it.each([
    {
      case: 'a page function with the answer',
      step: { kind: 'call', fn: 'onUser', args: [{ userId: '1' }] },
      ok: true,
      called: [{ userId: '1' }],
    },
    {
      case: 'a function the page lacks',
      step: { kind: 'call', fn: 'missing', args: [] },
      ok: false,
      called: null,
    },
    {
      case: 'a name that is no identifier',
      step: { kind: 'call', fn: 'a.b', args: [] },
      ok: false,
      called: null,
    },
    { case: 'an unknown step', step: { kind: 'eval', code: '1' }, ok: false, called: null },
  ])('runs $case', ({ step, ok, called }) => {
    const p = page();
    const onUser = vi.fn();
    p.win.onUser = onUser;
    p.welcome();
    expect(p.command(step)).toMatchObject({ ok });
    if (called) expect(onUser).toHaveBeenCalledWith(...called);
    else expect(onUser).not.toHaveBeenCalled();
  });

  it('calls the fallback only when the page lacks the function; a fallback that is no identifier is refused', () => {
    const p = page();
    const callback = vi.fn();
    const fallback = vi.fn();
    p.win.getPicture = fallback;
    p.welcome();
    const step = {
      kind: 'call',
      fn: 'getPictureCallback',
      args: ['data:image/png;base64,AA=='],
      fallback: 'getPicture',
    };
    expect(p.command(step)).toMatchObject({ ok: true });
    expect(fallback).toHaveBeenCalledWith('data:image/png;base64,AA==');
    // From here the page has both functions, so the same step must reach the callback and leave
    // the fallback's count at one.
    p.win.getPictureCallback = callback;
    expect(p.command(step)).toMatchObject({ ok: true });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(p.command({ ...step, fn: 'missing', fallback: 'alert.call' })).toMatchObject({ ok: false });
  });

  it('defines vantro_android, whose functions post their names on vantroAndroidBridge', () => {
    const p = page();
    p.welcome({ channels: ['getPicture', 'takePhoto', 'vantroAndroidBridge'] });
    // Exists before the step runs, so the bridge has to add its functions to this object and keep
    // `own`.
    p.win.vantro_android = { own: 1 };
    expect(p.command({ kind: 'injectAndroidBridge' })).toMatchObject({ ok: true });
    expect(p.win.vantro_android.own).toBe(1);
    p.win.vantro_android.takePhoto();
    // Works although this welcome offers no `backAction` channel: the name travels only as the
    // text posted on `vantroAndroidBridge`.
    p.win.vantro_android.backAction();
    expect(p.sent('channel').map((m) => [m.data.name, m.data.message])).toEqual([
      ['vantroAndroidBridge', 'takePhoto'],
      ['vantroAndroidBridge', 'backAction'],
    ]);
  });

  it('appends a viewport element without user scaling to the head on each viewport step', () => {
    const p = page();
    p.welcome();
    const before = p.win.document.head.querySelectorAll('meta[name=viewport]').length;
    expect(p.command({ kind: 'viewport' })).toMatchObject({ ok: true });
    const metas = p.win.document.head.querySelectorAll('meta[name=viewport]');
    expect(metas.length).toBe(before + 1);
    expect(metas[metas.length - 1].getAttribute('content')).toBe('width=device-width, user-scalable=no');
  });

  it('answers a location callback once and removes it; an unknown id changes nothing', () => {
    const p = page();
    const callback = vi.fn();
    p.win._locationCallbacks = { loc_1: callback };
    p.welcome();
    expect(
      p.command({ kind: 'locationCallback', id: 'loc_1', answer: '102.600000,17.966667' }),
    ).toMatchObject({ ok: true });
    // The first answer deleted the entry, so this one finds nothing and returns quietly, which
    // still counts as `ok: true`.
    expect(p.command({ kind: 'locationCallback', id: 'loc_1', answer: 'again' })).toMatchObject({ ok: true });
    // `__proto__` is inherited rather than an own key, so the own-property check stops it from
    // being treated as a callback.
    expect(p.command({ kind: 'locationCallback', id: '__proto__', answer: 'x' })).toMatchObject({ ok: true });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith('102.600000,17.966667');
    expect(p.win._locationCallbacks).toEqual({});
  });
});

describe('bridge script: window.vantroSdk', () => {
  it('goBack prefers backAction and close prefers h5Close', () => {
    const p = page();
    p.welcome();
    p.command({ kind: 'injectSdk' });
    p.win.vantroSdk.goBack();
    p.win.vantroSdk.close();
    expect(p.sent('channel').map((m) => m.data.name)).toEqual(['backAction', 'h5Close']);
  });

  it('falls back to the other back channel, and logs when both are missing', () => {
    const p = page();
    p.welcome({ channels: ['h5Close'] });
    p.command({ kind: 'injectSdk' });
    p.win.vantroSdk.goBack();
    expect(p.sent('channel').map((m) => m.data.name)).toEqual(['h5Close']);

    // Created only after the assertions on `p`, because this call redirects the recorded messages
    // to `q`.
    const q = page();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    q.welcome({ channels: [] });
    q.command({ kind: 'injectSdk' });
    q.win.vantroSdk.close();
    expect(log.mock.calls.at(-1)?.[0]).toMatch(/^\[vantroSdk\] close/);
  });

  it('getLocationInfoFunction posts a fresh callback id and resolves with the answer', async () => {
    const p = page();
    p.welcome();
    p.command({ kind: 'injectSdk' });
    const pending = p.win.vantroSdk.getLocationInfoFunction();
    // The promise body runs synchronously, so the request is already posted although `pending` is
    // unsettled. Its message is JSON text whose `callbackId` the answer has to repeat.
    const posted = JSON.parse(p.sent('channel')[0].data.message);
    expect(posted.callbackId).toMatch(/^loc_\d+_[0-9a-z]{9}$/);
    p.command({ kind: 'locationCallback', id: posted.callbackId, answer: '1.000000,2.000000' });
    await expect(pending).resolves.toBe('1.000000,2.000000');
  });

  it('getLocationInfoFunction rejects when the channel is missing', async () => {
    const p = page();
    p.welcome({ channels: ['h5Close'] });
    p.command({ kind: 'injectSdk' });
    await expect(p.win.vantroSdk.getLocationInfoFunction()).rejects.toThrow(
      'getLocationInfo channel not available',
    );
  });

  it('an SDK object kept from before gets working functions again', () => {
    const p = page();
    const stale = { goBack: () => 'stale', extra: 1 };
    p.win.vantroSdk = stale;
    p.welcome();
    p.command({ kind: 'injectSdk' });
    // Identity matters: a reference the page saved earlier must see the new functions, so they are
    // copied into the old object.
    expect(p.win.vantroSdk).toBe(stale);
    expect(p.win.vantroSdk.extra).toBe(1);
    p.win.vantroSdk.goBack();
    expect(p.sent('channel').map((m) => m.data.name)).toEqual(['backAction']);
  });
});

describe('bridge script: links, file inputs, history', () => {
  it("hands tel: and other apps' links to the app once welcomed, and leaves web and e-mail links alone", () => {
    const p = page();
    const doc = p.win.document;
    doc.body.innerHTML =
      '<a id="tel" href="tel:+85620555">call</a><a id="web" href="#next">next</a>' +
      '<a id="app" href="vantro://openapi?orderNo=1">app</a><a id="other" href="bcelone://pay">other</a>' +
      '<a id="mail" href="mailto:a@example.test">mail</a><a id="https" href="https://example.test/">web</a>';
    const click = (id: string) => {
      // Without `cancelable`, `defaultPrevented` would stay false even for links the bridge holds
      // back.
      const event = new p.win.MouseEvent('click', { bubbles: true, cancelable: true });
      doc.getElementById(id)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Before the welcome there is no app to hand the link to, so the click keeps its default
    // action.
    expect(click('tel')).toBe(false);
    p.welcome();
    expect(click('tel')).toBe(true);
    expect(click('web')).toBe(false);
    // `mailto:` has no `://` and so never matches the scheme pattern, `https` is on the web list,
    // and the two app schemes match and are held back.
    expect([click('app'), click('other'), click('mail'), click('https')]).toEqual([true, true, false, false]);
    expect(p.sent('navigate').map((m) => m.data.url)).toEqual([
      'tel:+85620555',
      'vantro://openapi?orderNo=1',
      'bcelone://pay',
    ]);
  });

  it('asks the app for a file input and fills it with the answer', () => {
    const p = page();
    const doc = p.win.document;
    doc.body.innerHTML = '<input id="f" type="file" accept="image/*, .pdf" capture>';
    const input = doc.getElementById('f') as HTMLInputElement;
    let files: unknown = null;
    Object.defineProperty(input, 'files', { get: () => files, set: (v) => (files = v), configurable: true });
    p.win.DataTransfer = class {
      readonly list: File[] = [];
      readonly items = { add: (f: File) => this.list.push(f) };
      get files() {
        return this.list;
      }
    };
    const changed = vi.fn();
    const cancelled = vi.fn();
    input.addEventListener('change', changed);
    input.addEventListener('cancel', cancelled);
    p.welcome({ fileChooser: true });
    const event = new p.win.MouseEvent('click', { bubbles: true, cancelable: true });
    input.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    const request = p.sent('chooseFiles')[0].data;
    expect(request).toMatchObject({ accept: ['image/*', '.pdf'], multiple: false, capture: true });
    // Built with the frame's own `File`: the bridge filters by `instanceof win.File`, and one from
    // the outer window would be dropped and end as a cancel.
    const file = new p.win.File(['x'], 'a.jpg', { type: 'image/jpeg' });
    p.fromApp({ type: 'files', id: request.id, files: [file] });
    expect(files).toEqual([file]);
    expect(changed).toHaveBeenCalledTimes(1);

    // A second click opens a new request under a new id; the empty answer to it fires `cancel` and
    // no further `change`.
    input.dispatchEvent(new p.win.MouseEvent('click', { bubbles: true, cancelable: true }));
    p.fromApp({ type: 'files', id: p.sent('chooseFiles')[1].data.id, files: [] });
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('reports whether the page can go back as its history grows and shrinks', async () => {
    const p = page();
    p.welcome();
    const lastState = () => p.sent('state').at(-1)!.data;
    expect(lastState().canGoBack).toBe(false);
    p.win.history.pushState({ step: 1 }, '');
    expect(lastState().canGoBack).toBe(true);
    // A partial match, since the bridge merges its own depth key into the state the page pushed.
    expect(p.win.history.state).toMatchObject({ step: 1 });
    p.win.history.back();
    // `history.back()` finishes asynchronously, and the new state is sent only once `popstate` has
    // fired.
    await vi.waitFor(() => expect(lastState().canGoBack).toBe(false));
  });

  it('a later document of the same frame starts one step deeper than the one before', () => {
    const first = page();
    first.welcome();
    first.win.history.pushState(null, '');
    // The next document of this frame reads the depth the previous one left.
    const storage = first.win.sessionStorage.getItem('vantroBridge.depth');
    expect(storage).toBe('1');
    const next = page();
    next.win.sessionStorage.setItem('vantroBridge.depth', '1');
    // The stored depth is read during the welcome. Not being a first load, this document starts at
    // 1 + 1 = 2, so it can go back without having pushed anything.
    next.welcome({ firstLoad: false });
    expect(next.sent('state').at(-1)!.data.canGoBack).toBe(true);
    const fresh = page();
    fresh.win.sessionStorage.setItem('vantroBridge.depth', '4');
    // A first load ignores the stored 4 and starts at depth 0.
    fresh.welcome({ firstLoad: true });
    expect(fresh.sent('state').at(-1)!.data.canGoBack).toBe(false);
  });

  it('reports a change of the document title', async () => {
    const p = page();
    p.welcome();
    p.win.document.title = 'Renamed';
    // Mutation observers report after the current script has finished, so the new title cannot be
    // read straight away.
    await vi.waitFor(() => expect(p.sent('state').at(-1)!.data.title).toBe('Renamed'));
  });
});
