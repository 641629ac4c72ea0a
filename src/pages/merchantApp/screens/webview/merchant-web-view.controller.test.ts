/*
 * Drives the in-app web page's controller through real navigation, with a fake web view, launcher
 * and picture picker in place of the platform. A shared helper opens the route and hands back the
 * controller with its fakes; the tests then play the page's part (progress, finishes, failures,
 * posted messages, file requests) and check the controller's state, the route stack and what
 * reached the fakes. The route has to be opened after settings, user and fakes are in place,
 * because the controller reads them while it is built and initialised. Much of the work is started
 * without being awaited, so many tests let pending promises settle before they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, di, nav, setClock } from '@/framework';
import { testRoute } from '@/framework/framework.testing';
import { setSettings, testSettings } from '@/common/config/settings';
import { t, translations } from '@/common/translations/messages';
import { COMMON_CHANNELS, ACTION_CHANNELS } from '@/common/utils/js-bridge/js-bridge-helper';
import { FakeImagePicker } from '@/platform/image-picker-fake';
import { imagePicker } from '@/platform/image-picker';
import { urlLauncher } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { webViewHost } from '@/platform/web-view-host';
import { FakeWebViewHost } from '@/platform/web-view-host-fake';
import { MerchantWebViewController } from './merchant-web-view.controller';
import { RightConfig } from './right-config';
import { setUpControllerTests } from '@/testing/controller-kit';
import { WebViewUserSource } from '@/common/utils/js-bridge/web-view-user';
import { merchantAppScreens } from '@/pages/merchantApp/feature';
import { Routes } from '@/common/routes/route-map';

// The controller's code sits behind a dynamic import. Awaiting it once here, before any test runs,
// lets `open` look the controller up synchronously right after navigating.
await merchantAppScreens.loadCode();
const merchantWebViewBinding = merchantAppScreens.binding(Routes.webview);

const TRUSTED = 'https://h5.trusted.test';
const PAGE = `${TRUSTED}/agreement`;
const ROUTE = '/merchant/webview';

/**
 * Yields to the event loop twenty times. A chain of awaits can run on in each round, which lets
 * work the controller started with `void` finish before the assertions.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Opens the web view on top of `/root` and returns the controller with its fakes. The fakes are
 * registered before the navigation: the controller fetches the picker as a field when it is
 * constructed and the web view host in `onInit`, so a later registration would be missed.
 */
function open(args: unknown = { url: PAGE }) {
  setSettings({
    ...testSettings(),
    trustedH5Origins: [TRUSTED],
    documentViewer: 'https://viewer.test/viewer',
  });
  const host = new FakeWebViewHost();
  di.put(webViewHost.key, host, { fresh: true });
  const launcher = new FakeUrlLauncher();
  di.put(urlLauncher.key, launcher, { fresh: true });
  const picker = new FakeImagePicker();
  di.put(imagePicker.key, picker, { fresh: true });
  // `/root` lies underneath so that leaving the web view shows as a change of route; `/other` is
  // there to cover the web view with another page.
  nav.setRoutes(
    [testRoute('/root'), testRoute(ROUTE, { binding: merchantWebViewBinding }), testRoute('/other')],
    {
      initialRoute: '/root',
    },
  );
  void nav.toNamed(ROUTE, { arguments: args });
  const controller = di.find(MerchantWebViewController);
  // An address the controller refuses creates no web view, so `view` is undefined there despite
  // the `!`. Tests of such addresses look at `host.last` instead.
  const view = host.last!;
  return { controller, view, host, launcher, picker };
}

setUpControllerTests();
beforeEach(() => {
  // The default is a logged-in user with the token `access-1`. A test that needs another user
  // replaces or removes this source before it calls `open`.
  di.put(
    WebViewUserSource,
    new WebViewUserSource(() => ({ userId: '1', userTokenVO: { accessToken: 'access-1' } })),
    { fresh: true },
  );
});

afterEach(() => {
  di.delete(WebViewUserSource, { force: true });
  // The locale is shared by the tests; left set, it would change the `language` header expected
  // while no locale is set.
  translations.locale = null;
});

describe('MerchantWebViewController: arguments and builds', () => {
  it('reads the arguments with their defaults', () => {
    const { controller } = open({ url: PAGE });
    expect(controller).toMatchObject({
      url: PAGE,
      title: '',
      useAppBar: true,
      exitOnAppBarBack: false,
      resizeToAvoidBottomInset: true,
      rightConfig: null,
      bottomConfig: null,
    });
  });

  // The text 'true' does not switch `exitOnAppBarBack` on, as the reader compares with the boolean
  // `true`. `rightConfig` is kept because it is a real `RightConfig` instance; a plain object
  // would read as null.
  it('reads a Map of arguments, taking booleans only as booleans', () => {
    const right = new RightConfig();
    const action = vi.fn();
    const { controller } = open(
      new Map<string, unknown>([
        ['url', PAGE],
        ['title', 'Help'],
        ['useAppBar', false],
        ['exitOnAppBarBack', 'true'],
        ['resizeToAvoidBottomInset', false],
        ['rightConfig', right],
        ['bottomConfig', { title: 'Apply', action }],
      ]),
    );
    expect(controller).toMatchObject({
      title: 'Help',
      useAppBar: false,
      exitOnAppBarBack: false,
      resizeToAvoidBottomInset: false,
      rightConfig: right,
    });
    // The reader copies title and action into a new object, so the test calls the action rather
    // than comparing the object.
    controller.bottomConfig?.action?.();
    expect(action).toHaveBeenCalled();
  });

  it('builds the web view with the bridge by default', () => {
    const { controller, view } = open({ url: PAGE });
    expect(controller.bridge).not.toBeNull();
    expect([...view.channels.keys()]).toEqual([...COMMON_CHANNELS, ...ACTION_CHANNELS]);
    expect(view.fileSelector).not.toBeNull();
    expect(view.requests.map((r) => r.url)).toEqual([PAGE]);
    expect(controller.webViewController).toBe(view);
  });

  // For a PDF the whole address becomes one encoded query value of the viewer: `?pdf=1` turns into
  // `%3Fpdf%3D1`, so it stays part of the inner address instead of becoming a parameter of the
  // viewer.
  it.each([
    { case: 'the bridge is switched off', args: { url: PAGE, enableJSBridge: false }, loaded: PAGE },
    {
      case: 'the address is a PDF in capitals',
      args: { url: 'https://files.test/Terms.PDF' },
      loaded: 'https://viewer.test/viewer?url=https%3A%2F%2Ffiles.test%2FTerms.PDF&embedded=true',
    },
    {
      case: 'the address has a pdf parameter',
      args: { url: 'https://files.test/get?pdf=1' },
      loaded: 'https://viewer.test/viewer?url=https%3A%2F%2Ffiles.test%2Fget%3Fpdf%3D1&embedded=true',
    },
  ])('builds the plain web view when $case', ({ args, loaded }) => {
    const { controller, view } = open(args);
    expect(controller.bridge).toBeNull();
    expect(view.channels.size).toBe(0);
    expect(view.fileSelector).toBeNull();
    expect(view.requests.map((r) => r.url)).toEqual([loaded]);
    // The viewer address also replaces the controller's own `url`, so opening the page in the
    // browser would use the viewer too.
    expect(controller.url).toBe(loaded);
  });
});

describe('MerchantWebViewController: first-load headers', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  // The token needs both a trusted address and a user who has one. In the other cases the header
  // is still sent, with an empty value, and the page loads all the same.
  it.each([
    { case: 'a trusted page', url: PAGE, user: 'token', token: 'access-1' },
    { case: 'a page off the list', url: 'https://elsewhere.test/page', user: 'token', token: '' },
    { case: 'a trusted page with nobody logged in', url: PAGE, user: 'none', token: '' },
    { case: 'a trusted page before the user is wired', url: PAGE, user: 'unwired', token: '' },
  ])('$case gets userToken "$token"', ({ url, user, token }) => {
    // The user has to change before `open`, since the first load's headers are built during the
    // navigation.
    if (user === 'none') di.put(WebViewUserSource, new WebViewUserSource(() => null), { fresh: true });
    if (user === 'unwired') di.delete(WebViewUserSource, { force: true });
    process.env.TZ = 'Asia/Vientiane';
    translations.locale = 'lo_LA';
    const { view } = open({ url });
    // Vientiane is seven hours ahead of UTC, so the header reads 7 × 60 = 420, positive to the
    // east, and `lo_LA` is cut to its language part.
    expect(view.requests[0].headers).toEqual({ language: 'lo', userToken: token, TIMEZONE: '420' });
  });

  it('sends "zh" while no locale is set', () => {
    const { view } = open({ url: PAGE });
    expect(view.requests[0].headers.language).toBe('zh');
  });
});

describe('MerchantWebViewController: loading', () => {
  // Progress arrives as a percentage and is kept as a fraction: 40 becomes 0.4. The first finished
  // page fills the empty title; on the second the title is no longer empty, so `getTitle` returns
  // early.
  it('follows start, progress and finish, and takes the document title while none is set', async () => {
    const { controller, view } = open({ url: PAGE });
    view.title = 'Agreement';
    view.progress(40);
    expect(controller.progress).toBe(0.4);
    view.finishPage(PAGE, 'Agreement');
    await flush();
    expect(controller.progress).toBe(1);
    expect(controller.title).toBe('Agreement');
    view.finishPage(`${TRUSTED}/second`, 'Second');
    await flush();
    expect(controller.title).toBe('Agreement');
  });

  // `onInit` stops before it creates a web view when the address has no http(s) origin. `retry`
  // makes the same check first, so the error stays instead of being cleared over an empty page.
  it.each([
    ['javascript:', 'javascript:alert(document.domain)'],
    ['JavaScript: with blanks', '  JaVaScRiPt:alert(1)'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['file:', 'file:///etc/hosts'],
    ['a relative address', '/h5/page.html'],
    ['the app scheme', 'vantro://openapi?orderNo=1'],
  ])('shows the error page for %s and loads nothing, not even on retry', (_name, url) => {
    const { controller, host } = open({ url });
    expect(controller.isError).toBe(true);
    expect(controller.webViewController).toBeNull();
    expect(host.last).toBeUndefined();
    controller.retry();
    expect(controller.isError).toBe(true);
    expect(host.last).toBeUndefined();
  });

  it('never takes the document title when a title is given', async () => {
    const { controller, view } = open({ url: PAGE, title: 'Given' });
    view.finishPage(PAGE, 'Document');
    await flush();
    expect(controller.title).toBe('Given');
  });

  // An empty description falls back to the translated text, so the error page has something to
  // say. `retry` clears the error at once, without waiting for the reload.
  it('shows the error with its description or the network error text, and retry reloads', () => {
    const { controller, view } = open({ url: PAGE });
    view.fail('net::ERR_NAME_NOT_RESOLVED');
    expect(controller).toMatchObject({
      isError: true,
      errorMessage: 'net::ERR_NAME_NOT_RESOLVED',
      progress: 0,
    });
    view.fail('');
    expect(controller.errorMessage).toBe(t('network_error'));
    controller.retry();
    expect(controller).toMatchObject({ isError: false, errorMessage: '', progress: 0 });
    expect(view.reloads).toBe(1);
  });

  // A new document starts with a fresh JavaScript scope, so an object injected into the previous
  // page is gone and each finish has to inject again. The fake clock is set before the view opens
  // and moved on after each finish.
  it('injects the SDK after each finished page', async () => {
    const fake = new FakeClock();
    setClock(fake);
    const { view } = open({ url: PAGE });
    view.finishPage(PAGE);
    await fake.advanceAsync(100);
    view.finishPage(`${TRUSTED}/second`);
    await fake.advanceAsync(100);
    expect(view.commandsOf('injectSdk')).toHaveLength(2);
  });

  // The answer to the navigation does not wait for the launch, hence the flush before the launcher
  // is checked. A prevented link leaves no entry in the history.
  it('hands tel: links to the phone app and keeps the page', async () => {
    const { view, launcher } = open({ url: PAGE });
    expect(await view.followLink('tel:+8562055512345')).toBe('prevent');
    expect(await view.followLink(`${TRUSTED}/next`)).toBe('navigate');
    await flush();
    expect(launcher.launched).toEqual([{ url: 'tel:+8562055512345', mode: 'externalApplication' }]);
    expect(view.history).toEqual([PAGE, `${TRUSTED}/next`]);
  });

  it('opens the current address in the browser, not an empty one', async () => {
    const { controller, launcher } = open({ url: PAGE });
    controller.openInExternalBrowser();
    controller.url = '';
    controller.openInExternalBrowser();
    await flush();
    expect(launcher.launched).toEqual([{ url: PAGE, mode: 'externalApplication' }]);
  });
});

describe('MerchantWebViewController: back', () => {
  // The finished second address gives the history two entries, so the first back returns to the
  // first page and the route stays. With no history left, the page is told through `backAction`
  // before the route closes, because closing disposes the web view.
  it('system back walks the page history first, then tells the page and leaves', async () => {
    const { controller, view } = open({ url: PAGE });
    view.finishPage(`${TRUSTED}/step2`);
    await controller.handleSystemBackNavigation();
    expect(view.history).toEqual([PAGE]);
    expect(nav.currentRoute).toBe(ROUTE);
    await controller.handleSystemBackNavigation();
    expect(view.commandsOf('call')).toEqual([{ kind: 'call', fn: 'backAction', args: [''] }]);
    expect(nav.currentRoute).toBe('/root');
  });

  it('the app bar arrow walks the history, then leaves without telling the page', async () => {
    const { controller, view } = open({ url: PAGE });
    view.finishPage(`${TRUSTED}/step2`);
    await controller.handleAppBarBack();
    expect(nav.currentRoute).toBe(ROUTE);
    await controller.handleAppBarBack();
    expect(nav.currentRoute).toBe('/root');
    expect(view.commands.filter((c) => c.command.kind === 'call')).toEqual([]);
  });

  // The flag skips the history check in both handlers, so the two entries remain. The system back
  // still tells the page, and the arrow does not.
  it.each(['handleAppBarBack', 'handleSystemBackNavigation'] as const)(
    'with exitOnAppBarBack, %s leaves at once',
    async (method) => {
      const { controller, view } = open({ url: PAGE, exitOnAppBarBack: true });
      view.finishPage(`${TRUSTED}/step2`);
      await controller[method]();
      expect(nav.currentRoute).toBe('/root');
      expect(view.history).toHaveLength(2);
      expect(view.commandsOf('call')).toHaveLength(method === 'handleSystemBackNavigation' ? 1 : 0);
    },
  );

  // A request made while `/other` is on top is ignored and does not use up the single close, so
  // `h5Close` works later. The last `backAction` finds the route already left and does not pop
  // `/root`.
  it("a page's backAction or h5Close closes only the web view's own route, once", async () => {
    const { view } = open({ url: PAGE });
    void nav.toNamed('/other');
    view.post('backAction', '', TRUSTED);
    expect(nav.currentRoute).toBe('/other');
    nav.back();
    view.post('h5Close', '', TRUSTED);
    view.post('backAction', '', TRUSTED);
    expect(nav.currentRoute).toBe('/root');
    expect(nav.stack).toHaveLength(1);
  });

  // The alert is the top entry here, so the web view's request fails the own-route check; a plain
  // back would have closed the alert instead.
  it('does not close the page under a dialog or sheet', () => {
    const { view } = open({ url: PAGE });
    void nav.pushOverlay('dialog', 'alert', null);
    view.post('h5Close', '', TRUSTED);
    expect(nav.stack.map((e) => e.name)).toEqual(['/root', ROUTE, 'alert']);
  });

  it('leaving the route clears the cache and releases the web view', () => {
    const { view } = open({ url: PAGE });
    nav.back();
    expect(view.cacheClears).toBe(1);
    expect(view.disposed).toBe(true);
  });
});

describe('MerchantWebViewController: file inputs', () => {
  // Answers the source sheet. The caller must not await the file request first, as it settles
  // after the sheet closes; the value given to `nav.back` becomes the chosen source, and null
  // stands for a cancelled sheet.
  const pickFrom = async (source: 'gallery' | 'camera' | null) => {
    await flush();
    expect(nav.topEntry?.kind).toBe('bottomSheet');
    nav.back(source);
  };

  // None of these types contains `image`, so the answer is an empty list before any sheet opens.
  it.each([
    { case: 'PDF only', accept: ['application/pdf'] },
    { case: 'documents by extension', accept: ['.doc', '.pdf'] },
  ])('a file input that accepts $case gets no chooser and no files', async ({ accept }) => {
    const { view } = open({ url: PAGE });
    await expect(view.chooseFiles({ acceptTypes: accept })).resolves.toEqual([]);
    expect(nav.topEntry?.kind).toBe('page');
  });

  // One type containing `image` is enough, and an empty list counts as accepting pictures.
  it.each([
    { case: 'any image type', accept: ['image/*'], source: 'gallery' as const },
    { case: 'no types', accept: [], source: 'camera' as const },
    { case: 'images among others', accept: ['application/pdf', 'image/png'], source: 'gallery' as const },
  ])(
    'a file input that accepts $case gets the chooser and the picked picture',
    async ({ accept, source }) => {
      const { view, picker } = open({ url: PAGE });
      const photo = new File(['jpeg'], 'photo.jpg', { type: 'image/jpeg' });
      picker.results = [photo];
      const answer = view.chooseFiles({ acceptTypes: accept });
      await pickFrom(source);
      await expect(answer).resolves.toEqual([photo]);
      expect(picker.requests).toEqual([{ source, imageQuality: 85, maxWidth: 1920, maxHeight: 1080 }]);
    },
  );

  // A cancelled sheet returns before the picker is asked, a null pick becomes an empty list, and a
  // thrown error is caught and logged. The page's request resolves in all three cases rather than
  // rejecting.
  it.each([
    { case: 'the sheet is cancelled', source: null, result: [] as (File | null | Error)[] },
    { case: 'nothing is picked', source: 'gallery' as const, result: [null] },
    { case: 'the picker fails', source: 'camera' as const, result: [new Error('camera busy')] },
  ])('answers no files when $case', async ({ source, result }) => {
    const { view, picker } = open({ url: PAGE });
    picker.results = result;
    const answer = view.chooseFiles({ acceptTypes: ['image/*'] });
    await pickFrom(source);
    await expect(answer).resolves.toEqual([]);
  });
});
