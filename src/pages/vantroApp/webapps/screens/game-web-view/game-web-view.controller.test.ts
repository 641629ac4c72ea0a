/*
 * Opens the game route on the navigator with a fake web view host, then checks what the fake view
 * recorded (requests, channels, commands) and which pages remain on the stack. Settings and the
 * user source are put in place before each test, and `open` registers the host before it
 * navigates. Messages are posted with an explicit origin, because the page acts on those from the
 * H5 site and ignores others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di, nav } from '@/framework';
import { testRoute } from '@/framework/framework.testing';
import { setSettings, testSettings } from '@/common/config/settings';
import { Routes } from '@/common/routes/route-map';
import { WebViewUserSource } from '@/common/utils/js-bridge/web-view-user';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { webViewHost } from '@/platform/web-view-host';
import { FakeWebViewHost } from '@/platform/web-view-host-fake';
import { setUpControllerTests } from '@/testing/controller-kit';
import { GameWebViewController } from './game-web-view.controller';
import { webAppsScreens } from '@/pages/vantroApp/webapps/feature';

// The screens' code loads on demand, so it is awaited here before the binding is taken from it.
await webAppsScreens.loadCode();
const GameWebViewBinding = webAppsScreens.binding(Routes.gameWebview);

const H5 = 'https://h5.trusted.test';
/**
 * Carries a query of its own, so a parameter added or reordered on loading would fail the
 * comparison with the requested address.
 */
const GAME = `${H5}/loadingGame?language=en&TIMEZONE=420&version=1&userId=7`;
const ROOT = '/root';

const kit = setUpControllerTests();
let alerts: string[] = [];

beforeEach(() => {
  setSettings({ ...testSettings(), h5Host: H5, trustedH5Origins: [H5] });
  // The token has a distinctive text, so the tests can look for it in headers and addresses.
  di.put(
    WebViewUserSource,
    new WebViewUserSource(() => ({ userId: '7', userTokenVO: { accessToken: 'access-7' } })),
    { fresh: true },
  );
  alerts = [];
  // The spy reads `alerts` when it is called, so it writes to the fresh list assigned just above.
  vi.spyOn(VantroAlert, 'showWarnWithMessage').mockImplementation((text: string) => void alerts.push(text));
});

afterEach(() => {
  di.delete(WebViewUserSource, { force: true });
});

/**
 * Starts from a root page, so closing the game leaves something to return to. The host goes into
 * the registry before the route opens, and settling lets the opening, or an immediate leave,
 * finish.
 */
async function open(args: unknown) {
  const host = new FakeWebViewHost();
  di.put(webViewHost.key, host, { fresh: true });
  nav.setRoutes(
    [
      testRoute(ROOT),
      testRoute(Routes.gameWebview, { binding: GameWebViewBinding }),
      testRoute(Routes.webview),
    ],
    { initialRoute: ROOT },
  );
  void nav.toNamed(Routes.gameWebview, { arguments: args });
  await kit.settle();
  // A refused address has already taken the page off the stack, so the controller is looked up
  // only while the game is on top; otherwise it is null.
  const controller = nav.stack.at(-1)?.name === Routes.gameWebview ? di.find(GameWebViewController) : null;
  return { host, controller, view: host.last };
}

/**
 * Counts only entries of kind `page`, leaving out whatever else the stack holds.
 */
const pages = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);

describe('opening the game', () => {
  it('loads the address unchanged, with the token only in the first-load headers', async () => {
    const { view } = await open({ url: GAME });
    expect(view!.requests).toHaveLength(1);
    expect(view!.requests[0].url).toBe(GAME);
    expect(view!.requests[0].url).not.toContain('access-7');
    expect(view!.requests[0].headers.userToken).toBe('access-7');
    expect([...view!.channels.keys()]).toEqual(['destroyWeb', 'inviteFriend', 'exchangeVantroCoin']);
  });

  // Covers a missing address, an empty one, another site and a scheme that is not a web address;
  // each must end on the root page.
  it.each([
    ['no arguments', null],
    ['an empty address', { url: '' }],
    ['an address off the H5 site', { url: 'https://evil.test/loadingGame' }],
    ['a script address', { url: 'javascript:alert(1)' }],
  ])('%s leaves the page at once and loads nothing', async (_name, args) => {
    const { host } = await open(args);
    expect(pages()).toEqual([ROOT]);
    // Gathers the requests of every view created, so it holds whether no view was made or one was
    // made and never loaded.
    expect(host.created.flatMap((v) => v.requests)).toEqual([]);
  });

  it('only the H5 origin is trusted by the web view', async () => {
    const { view } = await open({ url: GAME });
    expect(view!.options.isTrustedOrigin(H5)).toBe(true);
    expect(view!.options.isTrustedOrigin('https://evil.test')).toBe(false);
  });
});

describe('the channels and the capsule', () => {
  it('destroyWeb closes the page whatever its text', async () => {
    const { view } = await open({ url: GAME });
    view!.post('destroyWeb', 'anything', H5);
    await kit.settle();
    expect(pages()).toEqual([ROOT]);
  });

  it('exchangeVantroCoin warns that the function is not open and keeps the game', async () => {
    const { view } = await open({ url: GAME });
    view!.post('exchangeVantroCoin', '', H5);
    expect(alerts).toEqual(['function_not_open']);
    expect(pages()).toEqual([ROOT, Routes.gameWebview]);
  });

  it('inviteFriend opens the invite page without the token in its address, with the Invited button', async () => {
    const { view } = await open({ url: GAME });
    view!.post('inviteFriend', '', H5);
    await kit.settle();
    expect(pages()).toEqual([ROOT, Routes.gameWebview, Routes.webview]);
    const args = nav.stack.at(-1)!.arguments as { url: string; title: string; rightConfig: unknown };
    // The pattern is anchored at both ends, so no further parameter may follow the time zone,
    // whose offset may be negative.
    expect(args.url).toMatch(new RegExp(`^${H5}/inviteFriends\\?language=\\w+&TIMEZONE=-?\\d+$`));
    expect(args.url).not.toContain('access-7');
    expect(args.title).toBe('Invitation_my_invitation');
    expect(args.rightConfig).toBeTruthy();
  });

  it('a message from another origin is ignored', async () => {
    const { view } = await open({ url: GAME });
    // Uses the channel that closes the page when the H5 site posts to it; only the origin differs,
    // so the page staying open is down to the origin.
    view!.post('destroyWeb', '', 'https://evil.test');
    await kit.settle();
    expect(pages()).toEqual([ROOT, Routes.gameWebview]);
  });

  it('more calls showOptions with an empty text on the H5 origin; each finished load adds the viewport', async () => {
    const { controller, view } = await open({ url: GAME });
    controller!.onMoreButtonClick();
    view!.finishPage(GAME);
    view!.finishPage(`${H5}/next`);
    // The list is compared in order: one call from the button, then one viewport command for each
    // of the two finished loads, all addressed to the H5 origin.
    expect(view!.commands).toEqual([
      { command: { kind: 'call', fn: 'showOptions', args: [''] }, origin: H5 },
      { command: { kind: 'viewport' }, origin: H5 },
      { command: { kind: 'viewport' }, origin: H5 },
    ]);
  });
});
