/**
 * The in-app web view against the sandbox's two H5 origins, one trusted and one not.
 *
 * What it needs from the stack (the integrator's wiring):
 * - the sandbox serves `startH5Origins()` of sandbox/h5 and its settings list the trusted origin in
 *   `trustedH5Origins` and show PDFs through the untrusted origin's viewer (`documentViewer` =
 *   `<untrusted>/viewer`); this file finds both origins there;
 * - the app's Content-Security-Policy lets it connect to the frame origins (the web view probes an address
 *   to tell one that does not load);
 * - the route `/merchant/webview`, and the test hook `window.__vantro.modules.webViewUser()` (the module
 *   `@/common/utils/js-bridge/web-view-user`) and `window.__vantro.di`, through which the test registers a
 *   logged-in user behind the web view.
 */
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { messagesDelivered, settled } from './settle';
import { tr } from './roads';

/**
 * The tests look for this value as plain text in frame markup and compare it in bridge answers, so
 * it must be a string that no page would contain on its own.
 */
const TOKEN = 'h5-e2e-access-token-6f1d2c9a8b7e';
/**
 * The H5 page sees these fields under other names: `userMobile` comes out as `phone` and
 * `userAvatar` as `avatar`. The first test spells out that mapping.
 */
const USER = { userId: '20001', userMobile: '2055512345', nickName: 'H5 Tester', userAvatar: '' };
/**
 * The page reports a position as longitude, then latitude, with six decimals, so this one is
 * expected back as '102.600000,17.966667'.
 */
const VIENTIANE = { latitude: 17.966667, longitude: 102.6 };
const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Both origins are empty until `beforeAll` has run, so read them inside a test and not while the
 * `describe` block is being built.
 */
let trustedOrigin: string;
let untrustedOrigin: string;

/** The H5 origins of the stack, from the app's settings. */
beforeAll(async () => {
  const settings = (await (await fetch(new URL('settings.json', inject('appUrl')))).json()) as {
    trustedH5Origins?: string[];
    documentViewer?: string;
  };
  const sandboxOrigin = new URL(inject('sandboxUrl')).origin;
  // The trusted list may also name the sandbox's own origin, which serves no H5 pages here, so the
  // first entry with a different origin is taken. Comparing origins makes a path or a final slash
  // in the setting irrelevant.
  const trusted = (settings.trustedH5Origins ?? []).find((o) => new URL(o).origin !== sandboxOrigin);
  if (!trusted || !settings.documentViewer) {
    throw new Error('The stack serves no H5 origins: the sandbox must start startH5Origins() (sandbox/h5)');
  }
  // Reducing both settings to bare origins drops any path or final slash, so the tests can append
  // '/h5/…' and `frameOf` can match a frame's address by prefix.
  trustedOrigin = new URL(trusted).origin;
  untrustedOrigin = new URL(settings.documentViewer).origin;
});

/**
 * The switch is state of the H5 server, not of the browser session, so it outlasts the test that
 * sets it: whoever turns it on must turn it off again. A failed request throws, so that no test
 * continues in the wrong state.
 */
async function setOffline(offline: boolean): Promise<void> {
  const reply = await fetch(`${trustedOrigin}/__h5/offline`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ offline }),
  });
  if (!reply.ok) throw new Error(`H5 offline switch: HTTP ${reply.status}`);
}

/**
 * Brings a new session to the point where a web view can be opened. The order matters: the
 * location is granted before the app loads, the consent dialog is answered next, and the user
 * source is registered before a test opens the web view that asks for it.
 */
async function startApp(session: AppSession): Promise<Page> {
  const { page, appUrl, context, audit } = session;
  audit.secret('accessToken', TOKEN);
  await grantLocation(context, appUrl);
  await page.goto(appUrl);
  await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
  // A first start asks for the privacy consent before anything else.
  const agree = await page.evaluate(() => (window as any).__vantro.t('LoginByPwd_agree'));
  await page.getByRole('dialog').getByRole('button', { name: agree, exact: true }).click();
  // Playwright sends this function to the browser as text, so it cannot see `USER` or `TOKEN` from
  // this module; both are passed in as the argument.
  await page.evaluate(
    async ({ user, token }) => {
      const hooks = (window as any).__vantro?.modules;
      if (!hooks?.webViewUser) throw new Error('the app build has no __vantro.modules.webViewUser test hook');
      // The class itself is the key in `di`, so it has to come from the running app's own module.
      // A copy imported by the test would be a different key, and the web view would not find the
      // source.
      const { WebViewUserSource } = await hooks.webViewUser();
      const source = new WebViewUserSource(() => ({ ...user, userTokenVO: { accessToken: token } }));
      (window as any).__vantro.di.put(WebViewUserSource, source, { fresh: true });
    },
    { user: USER, token: TOKEN },
  );
  return page;
}

async function grantLocation(context: BrowserContext, appUrl: string): Promise<void> {
  // The permission goes to the app's origin alone, and nothing here grants one to the H5 origins.
  // The path is cut off because permissions are kept per origin.
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
  await context.setGeolocation(VIENTIANE);
}

async function openWebView(page: Page, url: string): Promise<void> {
  // `void` discards what `toNamed` returns; `evaluate` would otherwise wait for a returned promise
  // to settle before the test could go on.
  await page.evaluate(
    (u) => void (window as any).__vantro.nav.toNamed('/merchant/webview', { arguments: { url: u } }),
    url,
  );
  // This proves only that the app has changed route. The frame may still be blank, so callers that
  // need the page itself go on to `frameOf`.
  await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/merchant/webview');
}

/** The frame of the web view once it shows a page of `origin`. */
async function frameOf(page: Page, origin: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      () => {
        // Only direct children of the app's page count, so a frame nested inside the H5 page is
        // not picked, even when its address has the same origin.
        found = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.url().startsWith(origin));
        return !!found;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  // The address matches as soon as the navigation is committed, before the page's scripts have all
  // run, hence the wait for the load event.
  await found!.waitForLoadState('load');
  return found!;
}

/**
 * Returns a copy taken at that moment, so a poll has to call it again each time. It gives
 * undefined while a new document has not yet set the object, which is why calls around a
 * navigation use `?.`.
 */
const results = (frame: Frame) => frame.evaluate(() => (window as any).h5Results);
const click = (frame: Frame, action: string) => frame.locator(`button[data-action="${action}"]`).click();

describe('in-app web view', () => {
  const app = useApp();

  it('a trusted page gets the first-load values, its user info, the location and a picture', async () => {
    const session = app();
    const page = await startApp(session);
    await openWebView(page, `${trustedOrigin}/h5/test.html`);
    const frame = await frameOf(page, trustedOrigin);

    // The headers are compared once, without polling, so the bridge must be up first.
    await expect.poll(async () => (await results(frame)).bridge).toBe(true);
    // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: UTC+7 reports -420 and
    // gives '420', and UTC gives '0'. It is computed in the page because the browser's time zone
    // may differ from that of the test process.
    const offset = await page.evaluate(() => String(-new Date().getTimezoneOffset() || 0));
    expect((await results(frame)).headers).toEqual({ language: 'zh', userToken: TOKEN, TIMEZONE: offset });
    // A frame's navigation carries no custom headers: the token reached the page only through the bridge.
    expect(await frame.locator('#http-headers').textContent()).not.toContain(TOKEN);

    await click(frame, 'user');
    await expect
      .poll(async () => (await results(frame)).user)
      .toEqual({
        userId: USER.userId,
        phone: USER.userMobile,
        nickName: USER.nickName,
        avatar: '',
        token: TOKEN,
      });

    await expect.poll(async () => (await results(frame)).sdk).toBe(true);
    await click(frame, 'location');
    await expect.poll(async () => (await results(frame)).location).toBe('102.600000,17.966667');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await click(frame, 'picture');
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG_1X1 });
    await expect.poll(async () => (await results(frame)).picture?.prefix).toBe('data:image/png;base64,');
  });

  it('an untrusted page gets the web view without the bridge and without the token', async () => {
    const session = app();
    const page = await startApp(session);
    await openWebView(page, `${untrustedOrigin}/h5/test.html`);
    const frame = await frameOf(page, untrustedOrigin);
    // Waiting for the page's own verdict gives the checks below their meaning: read too early, the
    // results could be empty only because the page had not finished trying.
    await expect
      .poll(() => frame.locator('#bridge-status').textContent(), { timeout: 10_000 })
      .toContain('no bridge');
    const seen = await results(frame);
    expect(seen).toMatchObject({ bridge: false, headers: null, user: null });
    expect(await frame.evaluate(() => typeof (window as any).h5Close)).toBe('undefined');
    expect(await frame.content()).not.toContain(TOKEN);
  });

  it('a message from a frame nested in the page is not answered', async () => {
    const session = app();
    const page = await startApp(session);
    await openWebView(page, `${trustedOrigin}/h5/test.html?nested=1`);
    const frame = await frameOf(page, trustedOrigin);
    await expect.poll(async () => (await results(frame)).bridge).toBe(true);
    // With `?nested=1` the trusted page holds a frame of its own. That frame is one level too deep
    // for `frameOf`, so it is reached through its parent.
    const nested = frame.childFrames()[0];
    await expect.poll(() => nested.evaluate(() => (window as any).nestedResults?.posted ?? 0)).toBe(3);
    // The page's own request is answered, so answers had time to arrive.
    await click(frame, 'user');
    await expect.poll(async () => (await results(frame)).user?.token).toBe(TOKEN);
    expect(await nested.evaluate(() => (window as any).nestedResults.received)).toBe(0);
    expect((await results(frame)).spoof).toBe(0);
  });

  it('h5CallOpenBrowserAction opens https addresses but refuses the app scheme', async () => {
    const session = app();
    const page = await startApp(session);
    // The listener is added after the app's page exists, so the list holds only pages opened from
    // here on.
    const opened: string[] = [];
    session.context.on('page', (p) => opened.push(p.url()));
    await openWebView(page, `${trustedOrigin}/h5/test.html`);
    const frame = await frameOf(page, trustedOrigin);
    await expect.poll(async () => (await results(frame)).bridge).toBe(true);
    // The refused address goes first, while the list is still empty; the single entry expected at
    // the end can then come only from the https button.
    await click(frame, 'browser-scheme');
    await settled(page);
    expect(opened).toEqual([]);
    await click(frame, 'browser');
    await expect.poll(() => opened.length).toBe(1);
  });

  it('back walks the page history, then closes the web view', async () => {
    const session = app();
    const page = await startApp(session);
    await openWebView(page, `${trustedOrigin}/h5/test.html`);
    const frame = await frameOf(page, trustedOrigin);
    await expect.poll(async () => (await results(frame)).bridge).toBe(true);
    await frame.locator('#next').click();
    await expect.poll(() => frame.url()).toContain('/h5/next.html');
    // Once welcomed, the page has told the app it can go back.
    await frame.evaluate(() => (window as any).vantroBridge.ready);
    const back = page.getByRole('button', { name: await tr(page, 'a11y_back') });
    await back.click();
    // A `Frame` object stays valid across navigations, so the same one shows the return to the
    // first page.
    await expect.poll(() => frame.url()).toContain('/h5/test.html');
    expect(await page.evaluate(() => document.body.dataset.route)).toBe('/merchant/webview');
    // The page must have its bridge again before the second press, which is then expected to leave
    // the web view instead of moving within it.
    await expect.poll(async () => (await results(frame))?.bridge).toBe(true);
    await back.click();
    await expect.poll(() => page.evaluate(() => document.body.dataset.route)).toBe('/vantro/container');
  });

  it('shows a PDF through the document viewer, without the bridge', async () => {
    const session = app();
    const page = await startApp(session);
    const pdf = `${trustedOrigin}/h5/sample.pdf`;
    await openWebView(page, pdf);
    const src = await page.locator('iframe').getAttribute('src');
    // The PDF's address is encoded as one query value: ':' becomes '%3A' and '/' becomes '%2F', so
    // nothing in it can be read as part of the viewer's own address.
    expect(src).toBe(`${untrustedOrigin}/viewer?url=${encodeURIComponent(pdf)}&embedded=true`);
    const viewer = await frameOf(page, untrustedOrigin);
    expect(await viewer.locator('#document-url').textContent()).toBe(pdf);
  });

  it('shows the error page when the address does not load, and retry loads it', async () => {
    const session = app();
    const page = await startApp(session);
    await setOffline(true);
    // The `finally` does two jobs: it restores the shared server even when a check fails, and it
    // brings the address back before the retry below.
    try {
      await openWebView(page, `${trustedOrigin}/h5/flaky/test.html`);
      await expect.poll(() => page.getByRole('alert').isVisible(), { timeout: 10_000 }).toBe(true);
      expect(await page.getByRole('alert').textContent()).toContain('Oops!');
    } finally {
      await setOffline(false);
    }
    await page.getByRole('alert').getByRole('button').click();
    const frame = await frameOf(page, trustedOrigin);
    await expect.poll(async () => (await results(frame))?.bridge).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
    // The first document of the load gets the first-load values, even on retry.
    expect((await results(frame)).headers?.userToken).toBe(TOKEN);
  });

  it('shows the error page for a javascript: address and runs nothing of it', async () => {
    const session = app();
    const page = await startApp(session);
    // If the address were run, it would leave a mark on the top window. The last check looks for
    // that mark, after the error page has shown that the address was dealt with.
    await openWebView(page, 'javascript:window.top.__vantroOwned=1;void 0');
    await expect.poll(() => page.getByRole('alert').isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await page.locator('iframe').count()).toBe(0);
    expect(await page.evaluate(() => (window as any).__vantroOwned)).toBeUndefined();
  });

  it('an untrusted page cannot move the app away nor open windows, even after a tap', async () => {
    const session = app();
    const page = await startApp(session);
    const opened: string[] = [];
    session.context.on('page', (p) => opened.push(p.url()));
    await openWebView(page, `${untrustedOrigin}/h5/test.html`);
    const frame = await frameOf(page, untrustedOrigin);
    const away = `${untrustedOrigin}/h5/next.html`;
    // The two attempts fail differently: a barred navigation of the top window throws, while a
    // blocked `window.open` returns null. Only the first therefore needs the `try`.
    const scripted = await frame.evaluate((url) => {
      const tries: string[] = [];
      try {
        window.top!.location.href = url;
        tries.push('moved');
      } catch {
        tries.push('refused');
      }
      tries.push(window.open(url) ? 'opened' : 'no window');
      return tries;
    }, away);
    expect(scripted).toEqual(['refused', 'no window']);
    // Real clicks on links give the page a user's tap, which browsers treat more leniently than a
    // script. The ids follow from the targets: '_top' becomes 'go_top' and '_blank' becomes
    // 'go_blank'.
    await frame.evaluate((url) => {
      for (const target of ['_top', '_blank']) {
        const link = document.createElement('a');
        link.href = url;
        link.target = target;
        link.id = `go${target}`;
        link.textContent = target;
        document.body.prepend(link);
      }
    }, away);
    await frame.locator('#go_top').click();
    await frame.locator('#go_blank').click();
    // Nothing is expected to happen, so there is no event to wait for; the page is left to settle
    // before the address, route and window list are checked.
    await settled(page);
    expect(page.url().startsWith(session.appUrl)).toBe(true);
    expect(await page.evaluate(() => document.body.dataset.route)).toBe('/merchant/webview');
    expect(opened).toEqual([]);
  });

  it('a third-party page that frames the trusted page cannot play the app to it', async () => {
    const { page } = app();
    const thirdParty = 'http://third-party.test';
    const trustedPage = `${trustedOrigin}/h5/test.html`;
    // The answer is made up by the route handler, so the host does not need to exist. The pattern
    // also covers the later '/?again' address.
    await page.route(`${thirdParty}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><iframe id="victim" src="${trustedPage}"></iframe>`,
      }),
    );
    // The trusted page may be framed only by the app: here the browser refuses to show it.
    await page.goto(`${thirdParty}/`);
    await settled(page);
    // The frame is found by not being the main one, since the address of a refused page may not be
    // the one requested.
    const victim = page.frames().find((f) => f !== page.mainFrame())!;
    // Evaluating in a refused frame may fail or find nothing; the `catch` turns both into the same
    // undefined.
    expect(await victim.evaluate(() => (window as any).h5Results).catch(() => undefined)).toBeUndefined();

    // Without that header (an older copy of the page), its bridge still believes no third party.
    await page.route(trustedPage, async (route) => {
      const reply = await route.fetch();
      const headers = { ...reply.headers() };
      // Playwright gives header names in lower case, so this key matches however the server wrote
      // it. The rest of the real reply is passed on unchanged.
      delete headers['content-security-policy'];
      await route.fulfill({ response: reply, headers });
    });
    await page.goto(`${thirdParty}/?again`);
    const framed = await frameOf(page, trustedOrigin);
    await framed.evaluate(() => (window as any).h5Results);
    // The forged welcome is sent from the frame's parent window, the place the app normally holds,
    // so the sender's origin is what sets it apart.
    await page.evaluate(() => {
      const victim = (document.getElementById('victim') as HTMLIFrameElement).contentWindow!;
      victim.postMessage(
        {
          __vantroBridge: 1,
          type: 'welcome',
          channels: ['h5GetAppUserInfo', 'h5Close'],
          headers: { language: 'en', userToken: 'forged-token', TIMEZONE: '0' },
          fileChooser: false,
          firstLoad: true,
        },
        '*',
      );
    });
    // Messages are delivered asynchronously. The marker takes the same way as the forged message
    // and is posted after it, so once it has arrived the page has already had the forgery.
    await messagesDelivered(framed, page.mainFrame(), (marker) =>
      (document.getElementById('victim') as HTMLIFrameElement).contentWindow!.postMessage(marker, '*'),
    );
    expect(await results(framed)).toMatchObject({ bridge: false, headers: null });
    expect(await framed.evaluate(() => typeof (window as any).h5GetAppUserInfo)).toBe('undefined');
  });
});
