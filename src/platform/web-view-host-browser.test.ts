/*
 * Plays the framed page for the browser web view, with no real site behind it. `setup` attaches a
 * view to an iframe, records what the view posts into that frame, and returns helpers that
 * dispatch hand-made message and load events. The order in which hello, load, probe answer and
 * acknowledgement arrive decides what the view reports, so the tests fire them one by one and
 * check the delegate calls and the posted messages. Time-outs run on a fake clock that is put back
 * after each test. The last group calls `probeAddress` alone, with `fetch` stubbed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/framework/clock';
import { BrowserWebView, probeAddress } from './web-view-host-browser';
import type { NavigationDelegate } from './web-view-host';
import { BRIDGE_MARK, BRIDGE_VERSION } from './web-view-host-protocol';

const TRUSTED = 'https://trusted.test';
const OTHER = 'https://other.test';
const PAGE = `${TRUSTED}/h5/page.html`;

/**
 * The target is kept beside the data because the origin an answer is addressed to is part of what
 * is tested.
 */
type Posted = { data: Record<string, any>; target: string };

/**
 * The page fields that hello and state messages share. `extra` is spread last, so a test can
 * override a default such as `readyState`.
 */
function snapshot(url = PAGE, extra: Record<string, unknown> = {}) {
  return { url, title: 'Page', readyState: 'interactive', canGoBack: false, ...extra };
}

/**
 * Builds one attached view with its recorders. The default probe succeeds at once, so a load fails
 * only where a test passes its own probe or a refused address.
 */
function setup(options: { probe?: (url: string) => Promise<unknown> } = {}) {
  const container = document.createElement('div');
  document.body.append(container);
  // Links are prevented by default, so a navigate message sends no command back until a test
  // changes this answer.
  const delegate = {
    onPageStarted: vi.fn(),
    onProgress: vi.fn(),
    onPageFinished: vi.fn(),
    onWebResourceError: vi.fn(),
    onNavigationRequest: vi.fn<NonNullable<NavigationDelegate['onNavigationRequest']>>(() => 'prevent'),
  };
  const view = new BrowserWebView(
    { isTrustedOrigin: (o) => o === TRUSTED },
    { probe: options.probe ?? (() => Promise.resolve()), commandTimeoutMs: 1000 },
  );
  view.setNavigationDelegate(delegate);
  // Attached before any load, so `loadRequest` places the iframe at once and `frame()` can find it
  // as soon as the call returns.
  view.attach(container);
  const posted: Posted[] = [];
  // A new load makes a new iframe with a new window. Remembering the windows already stubbed lets
  // each get its recorder once, while `posted` keeps growing across loads.
  const stubbed = new WeakSet<Window>();
  const frame = () => container.querySelector('iframe')!;
  /** The current frame's window, with its postMessage recorded. */
  const pageWindow = () => {
    const win = frame().contentWindow!;
    if (!stubbed.has(win)) {
      stubbed.add(win);
      win.postMessage = ((data: Record<string, any>, target: string) =>
        posted.push({ data, target })) as Window['postMessage'];
    }
    return win;
  };
  // The default source is worked out on each call, which also stubs the current window before the
  // view can answer into it. An explicit null stays null, because a default applies only to a
  // missing argument.
  const fromPage = (data: Record<string, unknown>, origin = TRUSTED, source: Window | null = pageWindow()) =>
    window.dispatchEvent(
      new MessageEvent('message', { data: { [BRIDGE_MARK]: BRIDGE_VERSION, ...data }, origin, source }),
    );
  const hello = (url = PAGE, origin = TRUSTED, extra: Record<string, unknown> = {}) =>
    fromPage({ type: 'hello', navigationType: 'navigate', ...snapshot(url, extra) }, origin);
  // Fires load on whichever frame is current, so a test must place it before or after `hello` on
  // purpose: the view treats the two orders differently.
  const load = () => frame().dispatchEvent(new Event('load'));
  const sent = (type: string) => posted.filter((p) => p.data.type === type);
  // Settles a command by its number, which a test reads from the recorded command message.
  const ack = (id: number, ok = true, error?: string) => fromPage({ type: 'ack', id, ok, error });
  return { view, container, delegate, posted, frame, pageWindow, fromPage, hello, load, sent, ack };
}

beforeEach(() => {
  // Takes the frames of earlier tests out of the document. A removed iframe has no window, so a
  // view left over from another test ignores later messages.
  document.body.innerHTML = '';
});

afterEach(() => {
  // The clock is shared by the whole module, so a fake one left in place would stop timers in the
  // tests that follow.
  resetClock();
});

describe('browser web view: who is heard and answered', () => {
  // A window that exists but is not the view's own frame. It is attached to the body because an
  // iframe has a window only while it is in a document.
  const otherFrame = () => {
    const nested = document.createElement('iframe');
    document.body.append(nested);
    return nested.contentWindow!;
  };

  // Source and origin vary separately, and only the first row has both right. The row ending in a
  // slash shows that the origin must match as an exact string, not merely lead to the same site.
  it.each([
    { case: 'trusted page in our frame', origin: TRUSTED, source: 'own', answered: true },
    { case: 'untrusted page in our frame', origin: OTHER, source: 'own', answered: false },
    {
      case: 'trusted origin from another window (nested frame)',
      origin: TRUSTED,
      source: 'other',
      answered: false,
    },
    { case: 'no source', origin: TRUSTED, source: 'none', answered: false },
    { case: 'opaque origin', origin: 'null', source: 'own', answered: false },
    { case: 'origin spelled with a path', origin: `${TRUSTED}/`, source: 'own', answered: false },
  ])('$case', async ({ origin, source, answered }) => {
    const s = setup();
    const channel = vi.fn();
    s.view.addJavaScriptChannel('h5Close', channel);
    await s.view.loadRequest(PAGE, { userToken: 'tok' });
    const win = source === 'own' ? s.pageWindow() : source === 'other' ? otherFrame() : null;
    s.fromPage({ type: 'hello', navigationType: 'navigate', ...snapshot() }, origin, win);
    // Channel messages count only after an accepted hello, so this one gets through only if the
    // hello before it did.
    s.fromPage({ type: 'channel', name: 'h5Close', message: '' }, origin, win);
    expect(s.sent('welcome').length).toBe(answered ? 1 : 0);
    expect(channel).toHaveBeenCalledTimes(answered ? 1 : 0);
    if (answered) expect(channel).toHaveBeenCalledWith({ message: '', origin: TRUSTED });
    for (const p of s.posted) expect(p.target).toBe(TRUSTED);
  });

  it('ignores messages that are not of the protocol or malformed', async () => {
    const s = setup();
    const channel = vi.fn();
    s.view.addJavaScriptChannel('share', channel);
    await s.view.loadRequest(PAGE);
    // The page is accepted first, so the messages below are dropped for their own content and not
    // for want of a page.
    s.hello();
    // Dispatched directly because `fromPage` would add the bridge mark, and its absence is the
    // point here.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { type: 'channel', name: 'share', message: 'x' },
        origin: TRUSTED,
        source: s.pageWindow(),
      }),
    );
    s.fromPage({ type: 'channel', name: 'share', message: 42 });
    // Well formed, but no handler is registered under that name, so the lookup finds nothing and
    // the message is dropped.
    s.fromPage({ type: 'channel', name: 'unknown', message: '' });
    expect(channel).not.toHaveBeenCalled();
  });

  it('welcomes with the channel names and the first-load headers, only for the first document of the requested origin', async () => {
    const s = setup();
    s.view.addJavaScriptChannel('h5Close', vi.fn());
    s.view.addJavaScriptChannel('getPicture', vi.fn());
    // Having a selector installed when the hello arrives is what makes `fileChooser` true in the
    // welcome.
    s.view.setOnShowFileSelector(async () => []);
    const headers = { language: 'en', userToken: 'tok-1', TIMEZONE: '420' };
    await s.view.loadRequest(PAGE, headers);
    s.hello();
    s.load();
    // The first hello has already used up the pending first document, so this one gets null
    // headers although its origin is the same.
    s.hello(`${TRUSTED}/h5/next.html`);
    const [first, second] = s.sent('welcome').map((p) => p.data);
    expect(first).toMatchObject({
      channels: ['h5Close', 'getPicture'],
      headers,
      fileChooser: true,
      firstLoad: true,
    });
    expect(second).toMatchObject({ headers: null, firstLoad: false });
  });

  // The hello comes before any load and so counts as the first document, but its origin differs
  // from that of the request. The headers, which may hold a token, are withheld.
  it('gives no headers when the first document is on another origin than the one requested', async () => {
    const s = setup();
    await s.view.loadRequest(`${OTHER}/redirects`, { userToken: 'tok' });
    s.hello(PAGE);
    expect(s.sent('welcome')[0].data.headers).toBeNull();
  });

  it.each([
    ['the requested document, heard after its load event', PAGE, { userToken: 'tok' }, true],
    ['another document after a first one without the bridge', `${TRUSTED}/h5/next.html`, null, false],
  ])('a hello after the first load: %s', async (_name, url, headers, firstLoad) => {
    const s = setup();
    await s.view.loadRequest(PAGE, { userToken: 'tok' });
    // A load with no hello yet leaves the first document open, but from here only a hello with the
    // requested address may claim it. `PAGE` matches and gets the headers; `next.html` does not.
    s.load();
    s.hello(url);
    s.load();
    s.hello(`${TRUSTED}/h5/later.html`);
    const [first, later] = s.sent('welcome').map((p) => p.data);
    expect(first).toMatchObject({ headers, firstLoad });
    expect(later).toMatchObject({ headers: null, firstLoad: false });
  });

  it('an untrusted first document uses up the first load', async () => {
    const s = setup();
    await s.view.loadRequest(`${OTHER}/start`, { userToken: '' });
    // This load came from a page that never spoke. The hello after it has another address, so it
    // is not a first load at all, unlike the redirect case above where the hello came first.
    s.load();
    s.hello(PAGE);
    expect(s.sent('welcome')[0].data).toMatchObject({ headers: null, firstLoad: false });
  });
});

describe('browser web view: loading', () => {
  it('reports start, progress and finish of a bridged page', async () => {
    const s = setup();
    await s.view.loadRequest(PAGE);
    expect(s.frame().getAttribute('src')).toBe(PAGE);
    expect(s.delegate.onPageStarted).toHaveBeenCalledWith(PAGE);
    s.hello(PAGE, TRUSTED, { readyState: 'loading', title: 'First' });
    s.fromPage({ type: 'state', ...snapshot(PAGE, { title: 'Titled', readyState: 'interactive' }) });
    s.load();
    expect(s.delegate.onPageStarted).toHaveBeenCalledTimes(1);
    // The first 10 comes from the load request, the second from the hello that is still loading,
    // 70 from the state message that leaves loading, and 100 from the load event.
    expect(s.delegate.onProgress.mock.calls.map((c) => c[0])).toEqual([10, 10, 70, 100]);
    expect(s.delegate.onPageFinished).toHaveBeenCalledWith(PAGE);
    expect(await s.view.getTitle()).toBe('Titled');
    expect(await s.view.currentUrl()).toBe(PAGE);
  });

  // When load comes first, the finish is reported with no page to run a step in, so that step is
  // refused. The hello then reports the finish again and the second step is sent: two finishes,
  // one command, one refusal.
  it.each([
    { case: 'hello, then load', helloFirst: true, finished: [PAGE] },
    { case: 'load seen before the hello, as on a busy machine', helloFirst: false, finished: [PAGE, PAGE] },
  ])('a step run on the finish reaches the page: $case', async ({ helloFirst, finished }) => {
    const s = setup();
    const finishes: string[] = [];
    const refused: string[] = [];
    // Replaces the delegate from `setup` as a whole, so its recorders see nothing in this test.
    s.view.setNavigationDelegate({
      onPageFinished: (url) => {
        finishes.push(url);
        s.view
          .runJavaScript({ kind: 'viewport' }, { origin: TRUSTED })
          .catch((e: Error) => refused.push(e.message));
      },
    });
    await s.view.loadRequest(PAGE);
    if (helloFirst) s.hello(PAGE, TRUSTED, { title: 'Game' });
    s.load();
    if (!helloFirst) s.hello(PAGE, TRUSTED, { title: 'Game' });
    expect(finishes).toEqual(finished);
    expect(s.sent('command').map((c) => c.data.command)).toEqual([{ kind: 'viewport' }]);
    // Gives the `catch` above its turn, since a rejection is delivered as a microtask.
    await Promise.resolve();
    expect(refused).toHaveLength(finished.length - 1);
    expect(await s.view.getTitle()).toBe('Game');
    // A later document of the same frame is reported once, on its load.
    s.hello(`${TRUSTED}/h5/next.html`);
    s.load();
    expect(finishes).toEqual([...finished, `${TRUSTED}/h5/next.html`]);
  });

  it('knows an unbridged page only by its load: no title, no history', async () => {
    const s = setup();
    await s.view.loadRequest(`${OTHER}/plain`);
    s.load();
    expect(s.delegate.onPageFinished).toHaveBeenCalledWith(`${OTHER}/plain`);
    expect(await s.view.getTitle()).toBeNull();
    expect(await s.view.canGoBack()).toBe(false);
    // A second load with no bridge means the frame moved somewhere the host cannot read. A new
    // start is reported and the address becomes null instead of the stale requested one.
    s.load();
    expect(s.delegate.onPageStarted).toHaveBeenCalledTimes(2);
    expect(await s.view.currentUrl()).toBeNull();
  });

  it.each([
    { case: 'the same document answers: it stays, with its history, and is still heard', answers: true },
    { case: 'nothing answers: a document without the bridge is shown', answers: false },
  ])('a load again with no new hello: $case', async ({ answers }) => {
    const fake = new FakeClock();
    // Set before the ping is sent, because its time-out is taken from the clock in force at that
    // moment.
    setClock(fake);
    const s = setup();
    const channel = vi.fn();
    s.view.addJavaScriptChannel('backAction', channel);
    await s.view.loadRequest(PAGE);
    s.hello(PAGE, TRUSTED, { canGoBack: true });
    s.load();
    // A load that follows a hello is already explained by it, so no ping is sent. The next load
    // has no hello of its own and does send one.
    expect(s.sent('command')).toHaveLength(0);
    s.load();
    const ping = s.sent('command').at(-1)!.data;
    expect(ping.command).toEqual({ kind: 'ping' });
    if (answers) s.ack(ping.id);
    // Equal to the command time-out given in `setup`. An acknowledged ping has had its timer
    // cleared, so only the unanswered one fails here and takes the page away.
    fake.advance(1000);
    await Promise.resolve();
    s.fromPage({ type: 'channel', name: 'backAction', message: '' });
    expect(channel).toHaveBeenCalledTimes(answers ? 1 : 0);
    expect(await s.view.canGoBack()).toBe(answers);
    expect(await s.view.currentUrl()).toBe(answers ? PAGE : null);
    // Both loads are reported as finished in either case, because the second report does not wait
    // for the ping.
    expect(s.delegate.onPageFinished).toHaveBeenCalledTimes(2);
  });

  it('an address that cannot be reached is a resource error, and the browser error document is no page', async () => {
    let fail!: (e: Error) => void;
    // The view calls the probe during `loadRequest`, so `fail` is assigned by the time that call
    // returns and the test picks the moment of failure.
    const s = setup({ probe: () => new Promise((_, reject) => (fail = reject)) });
    await s.view.loadRequest('https://down.test/');
    fail(new TypeError('Failed to fetch'));
    // Lets the view handle the rejection before the load event. A first load is ignored as the
    // browser's error document only when the failure is already known.
    await Promise.resolve();
    await Promise.resolve();
    s.load();
    expect(s.delegate.onWebResourceError).toHaveBeenCalledWith({
      description: '',
      url: 'https://down.test/',
    });
    expect(s.delegate.onPageFinished).not.toHaveBeenCalled();
  });

  // The blob address carries the accepted origin inside it, and `URL.origin` reports that inner
  // origin for blob addresses, so the refusal has to look at the scheme as well.
  it.each([
    ['javascript:', 'javascript:parent.document.body.remove()'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['blob:', 'blob:https://trusted.test/1b2c'],
    ['file:', 'file:///etc/passwd'],
    ['a relative address', '/settings.json'],
    ['no address', ''],
  ])('refuses %s: no frame is given it and the load fails at once', async (_name, url) => {
    const probe = vi.fn(() => Promise.resolve());
    const s = setup({ probe });
    await s.view.loadRequest(url);
    expect(s.container.querySelector('iframe')).toBeNull();
    expect(probe).not.toHaveBeenCalled();
    expect(s.delegate.onWebResourceError).toHaveBeenCalledWith({ description: '', url });
    // A reload starts from the remembered address, so the refusal has to hold on this path too.
    await s.view.reload();
    expect(s.container.querySelector('iframe')).toBeNull();
  });

  it('sandboxes the frame: scripts and forms, never top navigation nor popups', async () => {
    const s = setup();
    await s.view.loadRequest(PAGE);
    // Read afresh on each call, because changing the mode rewrites the attribute on the same
    // frame. Browsers apply such a change from the frame's next navigation.
    const tokens = () => s.frame().getAttribute('sandbox')!.split(' ');
    expect(tokens()).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    await s.view.setJavaScriptMode('disabled');
    expect(tokens()).not.toContain('allow-scripts');
    for (const mode of ['disabled', 'unrestricted'] as const) {
      await s.view.setJavaScriptMode(mode);
      // The pattern also catches the longer variants, such as
      // `allow-top-navigation-by-user-activation` and `allow-popups-to-escape-sandbox`.
      expect(tokens().filter((t) => /top-navigation|popups/.test(t))).toEqual([]);
    }
  });

  it('ignores a failed probe once a trusted page has spoken', async () => {
    let fail!: (e: Error) => void;
    const s = setup({ probe: () => new Promise((_, reject) => (fail = reject)) });
    await s.view.loadRequest(PAGE);
    // An accepted hello proves that the page loaded, so it outweighs the probe, whose HEAD request
    // a server may refuse while still serving the page.
    s.hello();
    fail(new Error('HEAD refused'));
    await Promise.resolve();
    await Promise.resolve();
    expect(s.delegate.onWebResourceError).not.toHaveBeenCalled();
  });

  it('reload asks a bridged page to reload, and loads an unbridged one again in a fresh frame', async () => {
    const s = setup();
    await s.view.loadRequest(PAGE);
    s.hello();
    // Not awaited yet: the promise settles only on the acknowledgement, while the command itself
    // is posted before the call returns.
    const reloading = s.view.reload();
    const command = s.sent('command')[0].data;
    expect(command.command).toEqual({ kind: 'reload' });
    s.ack(command.id);
    await reloading;

    // The new load forgets the bridged page, so the reload below has nobody to ask and must
    // replace the iframe.
    await s.view.loadRequest(`${OTHER}/plain`);
    const before = s.frame();
    s.load();
    await s.view.reload();
    expect(s.frame()).not.toBe(before);
    expect(s.frame().getAttribute('src')).toBe(`${OTHER}/plain`);
  });

  it('a retry after a failed first load still delivers the first-load headers', async () => {
    let probes = 0;
    const s = setup({
      probe: () => (probes++ === 0 ? Promise.reject(new Error('down')) : Promise.resolve()),
    });
    await s.view.loadRequest(PAGE, { userToken: 'tok' });
    await Promise.resolve();
    await Promise.resolve();
    // The load of the error document returns early and leaves the first document pending. The
    // reload keeps the original request, so the next hello still finds its headers.
    s.load();
    await s.view.reload();
    s.hello();
    expect(s.sent('welcome')[0].data.headers).toEqual({ userToken: 'tok' });
  });
});

describe('browser web view: history, commands, links and files', () => {
  it('walks back only when the page says it can', async () => {
    const s = setup();
    await s.view.loadRequest(PAGE);
    s.hello();
    // Does nothing because the hello said `canGoBack: false`. The later state message turns that
    // to true without a new document.
    await s.view.goBack();
    expect(s.sent('command')).toHaveLength(0);
    s.fromPage({ type: 'state', ...snapshot(`${PAGE}#2`, { canGoBack: true }) });
    expect(await s.view.canGoBack()).toBe(true);
    const going = s.view.goBack();
    const command = s.sent('command')[0].data;
    expect(command.command).toEqual({ kind: 'back' });
    s.ack(command.id);
    await going;
  });

  it('runs a step in the page and settles on its acknowledgement', async () => {
    const s = setup();
    await s.view.loadRequest(PAGE);
    s.hello();
    const ok = s.view.runJavaScript({ kind: 'call', fn: 'onUser', args: [{ a: 1 }] }, { origin: TRUSTED });
    // Sent with no origin, so it goes to whatever page is shown. Two commands are now open at
    // once, and the number in each acknowledgement decides which promise settles.
    const failing = s.view.runJavaScript({ kind: 'injectSdk' });
    const [first, second] = s.sent('command').map((p) => p.data);
    expect(first.command).toEqual({ kind: 'call', fn: 'onUser', args: [{ a: 1 }] });
    s.ack(first.id);
    s.ack(second.id, false, 'boom');
    await expect(ok).resolves.toBeUndefined();
    await expect(failing).rejects.toThrow('boom');
  });

  // The first row fails for want of a page, the second because the origin given is not the one
  // shown. Both are rejected before anything is posted, so a step cannot run in the wrong page.
  it.each([
    { case: 'no bridged page', prepare: 'plain', origin: undefined },
    { case: 'the asking origin is no longer shown', prepare: 'bridged', origin: OTHER },
  ])('refuses a step when $case', async ({ prepare, origin }) => {
    const s = setup();
    await s.view.loadRequest(PAGE);
    if (prepare === 'bridged') s.hello();
    else s.load();
    await expect(s.view.runJavaScript({ kind: 'verifySdk' }, origin ? { origin } : {})).rejects.toThrow();
    expect(s.sent('command')).toHaveLength(0);
  });

  it('a step the page never confirms fails after the time-out', async () => {
    const fake = new FakeClock();
    setClock(fake);
    const s = setup();
    await s.view.loadRequest(PAGE);
    s.hello();
    const pending = s.view.runJavaScript({ kind: 'injectSdk' });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(pending).rejects.toThrow('did not confirm');
    fake.advance(1000);
    await settled;
  });

  it('hands a link the page held back to the navigation delegate', async () => {
    const s = setup();
    await s.view.loadRequest(PAGE);
    s.hello();
    s.fromPage({ type: 'navigate', url: 'tel:+8562055512345' });
    await vi.waitFor(() => expect(s.delegate.onNavigationRequest).toHaveBeenCalled());
    expect(s.delegate.onNavigationRequest).toHaveBeenCalledWith({
      url: 'tel:+8562055512345',
      isMainFrame: true,
    });
    expect(s.sent('command')).toHaveLength(0);

    s.delegate.onNavigationRequest.mockReturnValue('navigate');
    s.fromPage({ type: 'navigate', url: 'mailto:help@vantro.test' });
    // The command is posted only after the delegate's answer has been awaited, so the test has to
    // wait for it too.
    await vi.waitFor(() => expect(s.sent('command')).toHaveLength(1));
    expect(s.sent('command')[0].data.command).toEqual({ kind: 'navigate', url: 'mailto:help@vantro.test' });
  });

  it('answers a file input with the selector files, to the page that asked', async () => {
    const s = setup();
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    const selector = vi.fn(async () => [file]);
    s.view.setOnShowFileSelector(selector);
    await s.view.loadRequest(PAGE);
    s.hello();
    // The page picks the number 7 and gets it back with the files, which is how it can tell which
    // input they belong to.
    s.fromPage({ type: 'chooseFiles', id: 7, accept: ['image/*'], multiple: false, capture: true });
    await vi.waitFor(() => expect(s.sent('files')).toHaveLength(1));
    expect(selector).toHaveBeenCalledWith({ acceptTypes: ['image/*'], multiple: false, capture: true });
    expect(s.sent('files')[0]).toEqual({
      data: expect.objectContaining({ id: 7, files: [file] }),
      target: TRUSTED,
    });
  });

  it('after dispose hears nothing and fails what was pending', async () => {
    const s = setup();
    const channel = vi.fn();
    s.view.addJavaScriptChannel('h5Close', channel);
    await s.view.loadRequest(PAGE);
    s.hello();
    // Kept now because `dispose` removes the iframe, after which its window can no longer be
    // looked up.
    const win = s.pageWindow();
    const pending = s.view.runJavaScript({ kind: 'injectSdk' });
    s.view.dispose();
    await expect(pending).rejects.toThrow('closed');
    // Carries the mark, origin and window that were accepted before, so only the disposal can
    // explain the silence.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { [BRIDGE_MARK]: BRIDGE_VERSION, type: 'channel', name: 'h5Close', message: '' },
        origin: TRUSTED,
        source: win,
      }),
    );
    expect(channel).not.toHaveBeenCalled();
    expect(s.container.querySelector('iframe')).toBeNull();
  });
});

// Origins found to be blocked are remembered in the module from one test to the next, so the
// blocked and failing cases each use a host of their own.
describe('reachability probe', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // A plain event with `blockedURI` added is enough, since that is the one field the probe reads.
  const violation = (blockedURI: string) =>
    document.dispatchEvent(Object.assign(new Event('securitypolicyviolation'), { blockedURI }));

  it('passes when the address answers and fails when nothing answers', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(new Response(null))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    vi.stubGlobal('fetch', fetch);
    await expect(probeAddress('https://up.test/page')).resolves.toBeUndefined();
    // No violation is seen during the short wait after the rejection, so the original error is
    // passed on.
    await expect(probeAddress('https://down.test/page')).rejects.toThrow('Failed to fetch');
    expect(fetch.mock.calls[0][1]).toMatchObject({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' });
  });

  it("passes, and stops asking, when the app's own policy forbids connecting to the origin", async () => {
    const fetch = vi.fn(async (url: string) => {
      // Fired while the request is under way, when the probe is listening. The failure then counts
      // as unknown instead of unreachable, and the probe passes.
      violation(url);
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetch);
    await expect(probeAddress('https://walled.test/a')).resolves.toBeUndefined();
    // Another path on the same origin: the block is remembered by origin, so this call returns
    // without a request and the count stays at one.
    await expect(probeAddress('https://walled.test/b')).resolves.toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a violation for another origin does not hide a failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // The blocked address does not begin with the probed origin, so the failure stands and is
        // thrown.
        violation('https://elsewhere.test/x');
        throw new TypeError('Failed to fetch');
      }),
    );
    await expect(probeAddress('https://down2.test/')).rejects.toThrow();
  });
});
