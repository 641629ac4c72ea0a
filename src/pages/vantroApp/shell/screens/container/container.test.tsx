import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, NavigatorHost, di, nav, type RouteDef } from '@/framework';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { UpdateVersionManager } from '@/common/services/update-version-manager';
import { UrlTool } from '@/common/services/url-tool';
import { markFirstScreenShown } from '@/common/services/first-screen';
import { TEST_LOGIN, resetTestUser } from '@/common/services/vantro-user.testing';
import { FakeAppLifecycle } from '@/platform/app-lifecycle-fake';
import { preferencesStore } from '@/platform/preferences-store';
import { HomeController } from '../home/home.controller';
import { LoginController } from '@/pages/vantroApp/credentials';
import { withMessageServices } from '@/pages/vantroApp/messages/testing/messages-test-kit.testing';
import { ContainerBinding, loadCredentials, markContainerRendered, registerHome } from './container.binding';
import { CONTAINER_TAB_PAGES } from './container-tabs';
import { startFirstScreen } from '../../routes';
import { ContainerController, ContainerServices } from './container.controller';
import { ContainerPage } from './container.page';
import { HiddenGesture, hiddenGesture } from './hidden-gesture';
import { setUpControllerTests } from '@/testing/controller-kit';

class CountingUpdateManager extends UpdateVersionManager {
  checks = 0;
  override async checkVersion(): Promise<void> {
    this.checks++;
  }
}

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

const kit = setUpControllerTests({ user: true });
let lifecycle: FakeAppLifecycle;
let updates: CountingUpdateManager;
let events: string[];
let dialogPreloads = 0;

function stubHome(): HomeController {
  return new HomeController({
    api: () => ({
      getAccInfoByUserId: async () => {
        events.push('balance');
        return ok({ LAK: { useBalance: '1000' } });
      },
      getTopBanner: async () => ok({ adList: [] }),
      getBottombanner: async () => ok({ adList: [] }),
      queryFunctionMenuList: async () => ok({ menuLists: [] }),
      getNoticeMessage: async () => ok([]),
      checkUserCreditEnabled: async () => ok(false),
    }),
    reportActive: async () => {},
  });
}

beforeEach(async () => {
  // The agreement already accepted: a log-in page shown here starts no first-start agreement flow
  // that could open its dialogs during a later test.
  await preferencesStore().setBool('first_install_privacy_agreement', true);
  lifecycle = new FakeAppLifecycle();
  events = [];
  dialogPreloads = 0;
  di.put(
    ContainerServices,
    new ContainerServices({
      lifecycle: () => lifecycle,
      initCurrencyVisibility: async () => void events.push('visibility'),
      markActivityPending: () => void events.push('pending'),
      reportActivity: async (home) => void events.push(`report:${home}`),
      reloadMessages: () => void events.push('reloadMessages'),
      openingMessages: () => void events.push('openingMessages'),
      checkVersion: () => void updates.checkVersion(),
      preloadDialogs: () => void dialogPreloads++,
    }),
    { fresh: true },
  );
  withMessageServices();
  updates = di.put(UpdateVersionManager, new CountingUpdateManager(), {
    permanent: true,
  }) as CountingUpdateManager;
});

describe('hidden ten-tap gesture', () => {
  it('completes on the tenth tap at most 499 ms after the previous one, once', () => {
    const g = new HiddenGesture();
    const start = 1_000_000;
    const taps = Array.from({ length: 10 }, (_, i) => g.tap(start + i * 499));
    expect(taps.filter(Boolean)).toHaveLength(1);
    expect(taps[9]).toBe(true);
    // After it opened, ten new taps are needed.
    expect(Array.from({ length: 9 }, (_, i) => g.tap(start + 5000 + i * 100)).some(Boolean)).toBe(false);
    expect(g.tap(start + 5900)).toBe(true);
  });

  it('restarts the count at 1 after a pause of 500 ms', () => {
    const g = new HiddenGesture();
    for (let i = 0; i < 9; i++) g.tap(10_000 + i * 100);
    expect(g.tap(10_800 + 500)).toBe(false);
    expect(g.tapCount).toBe(1);
  });
});

describe('ContainerController', () => {
  async function created(loggedIn: boolean): Promise<ContainerController> {
    if (loggedIn) await kit.user.user.saveUserInfo(TEST_LOGIN);
    const c = di.put(ContainerController, new ContainerController(), { permanent: true });
    events.length = 0;
    return c;
  }

  it('selects tabs; selecting home reports activity even when home is shown', async () => {
    const c = await created(true);
    c.switchTab(2);
    expect(c.tabIndex).toBe(2);
    c.switchTab(2);
    c.switchTab(0);
    c.switchTab(0);
    expect(events).toEqual(['openingMessages', 'report:true', 'report:true']);
  });

  it('reports activity when the app resumes after a pause, not after an inactive spell', async () => {
    const c = await created(true);
    c.switchTab(1);
    lifecycle.set('inactive');
    lifecycle.set('resumed');
    expect(events).toEqual([]);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    expect(events).toEqual(['pending', 'report:false']);
  });

  it('when ready with a logged-in user loads the visibility, reports, and checks the version after a frame', async () => {
    await created(true);
    await kit.advance(16);
    expect(events).toEqual(['visibility', 'report:true']);
    expect(updates.checks).toBe(0);
    await kit.advance(16);
    expect(updates.checks).toBe(1);
  });

  it.each([true, false])('logged in %s: asks once for the dialogs ahead of need', async (loggedIn) => {
    await created(loggedIn);
    await kit.advance(64);
    expect(dialogPreloads).toBe(1);
  });

  it('does nothing of that while logged out', async () => {
    await created(false);
    await kit.advance(64);
    expect(events).toEqual([]);
    expect(updates.checks).toBe(0);
  });

  it('after a log-in shows home, reports, reloads the messages and checks the version', async () => {
    const c = await created(true);
    c.switchTab(3);
    events.length = 0;
    c.onLoginSuccessEnterHome();
    expect(c.tabIndex).toBe(0);
    expect(events).toEqual(['pending', 'report:true', 'reloadMessages']);
    expect(updates.checks).toBe(1);
  });

  it('cannot be built before the user singleton', () => {
    resetTestUser();
    expect(() => new ContainerController()).toThrow('VantroUser尚未初始化');
  });
});

describe('ContainerBinding', () => {
  it('registers its controllers once, permanently (the log-in and home ones with their code), and dispatches a pending link once after the first frame', async () => {
    const processed = vi.spyOn(UrlTool.instance, 'processPendingPayload').mockResolvedValue();
    ContainerBinding();
    const container = di.find(ContainerController);
    // Without a session the home tab's controller comes with the home code, after the first screen.
    expect(di.isRegistered(HomeController)).toBe(false);
    await registerHome();
    const home = di.find(HomeController);
    ContainerBinding();
    await registerHome();
    expect(di.find(ContainerController)).toBe(container);
    expect(di.find(HomeController)).toBe(home);
    expect(di.delete(ContainerController)).toBe(false);
    // The log-in controller comes with the log-in page's code, and stays.
    expect(di.isRegistered(LoginController)).toBe(false);
    await loadCredentials();
    expect(di.isRegistered(LoginController)).toBe(true);
    expect(di.delete(LoginController)).toBe(false);
    await kit.advance(100);
    expect(processed).not.toHaveBeenCalled();
    markContainerRendered();
    // The deep-link intake's code comes after the first screen; the pending link is dispatched then.
    markFirstScreenShown();
    // Its code and the background queue's load for real: polled as long as a busy run may take.
    await vi.waitFor(
      async () => {
        await kit.advance(16);
        expect(processed).toHaveBeenCalledTimes(1);
      },
      { timeout: 10_000 },
    );
    ContainerBinding();
    await kit.advance(100);
    expect(processed).toHaveBeenCalledTimes(1);
  });
});

describe('the home tab', () => {
  const HomeTab = CONTAINER_TAB_PAGES[0]!;
  const showTab = () =>
    render(
      <Suspense fallback={<p>home loading</p>}>
        <HomeTab />
      </Suspense>,
    );

  it('with its code and controller in (a start with a session), shows the page in its first render, no pass suspended', async () => {
    await kit.user.user.saveUserInfo(TEST_LOGIN);
    di.put(HomeController, stubHome(), { permanent: true });
    await startFirstScreen(true);
    showTab();
    expect(screen.queryByText('home loading')).toBeNull();
    expect(screen.getByTestId('home-balance')).toBeInTheDocument();
  });

  it('without its controller yet (a log-in after a start without a session), registers it and shows the page', async () => {
    expect(di.isRegistered(HomeController)).toBe(false);
    showTab();
    expect(await screen.findByTestId('home-balance')).toBeInTheDocument();
    expect(di.isRegistered(HomeController)).toBe(true);
  });
});

describe('ContainerPage', () => {
  const routes: RouteDef[] = [
    {
      name: '/vantro/container',
      page: async () => ({ default: ContainerPage }),
      binding: () => {
        di.putIfAbsent(HomeController, stubHome, { permanent: true });
        ContainerBinding();
      },
    },
    { name: '/vantro/scan', page: async () => ({ default: () => <h1>scan page</h1> }) },
    { name: '/merchant/log-record', page: async () => ({ default: () => <h1>api log</h1> }) },
  ];

  async function show() {
    nav.setRoutes(routes, { unknownRoute: '/vantro/container', initialRoute: '/vantro/container' });
    render(<NavigatorHost animate={false} browserHistory={false} />);
    await act(() => flushMicrotasks());
  }

  it('shows the log-in page while logged out and the tabs after a log-in, then enters home after a frame', async () => {
    await show();
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    await act(() => kit.user.user.saveUserInfo(TEST_LOGIN));
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    // The home's balance was asked for as the session was stored; the container's part follows a frame.
    expect(events).toEqual(['balance']);
    await act(() => kit.advance(16));
    expect(events).toContain('reloadMessages');
    expect(events.filter((e) => e === 'balance')).toEqual(['balance']);
  });

  it('a start with a stored log-in reports activity after a frame but leaves the home loads to the home tab', async () => {
    await kit.user.user.saveUserInfo(TEST_LOGIN);
    await show();
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    await act(() => kit.advance(64));
    expect(events).toContain('pending');
    expect(events.filter((e) => e === 'balance')).toEqual(['balance']);
  });

  it('keeps a visited tab built while another is shown, and the scan button opens the scan page on top', async () => {
    await kit.user.user.saveUserInfo(TEST_LOGIN);
    await show();
    fireEvent.click(screen.getByRole('tab', { name: 'services' }));
    // The tab's code (the web apps area's) loads with its first showing: its first transform is slow under load.
    expect(screen.getByRole('tabpanel', { name: 'services' })).toContainElement(
      await screen.findByTestId('services-tab', {}, { timeout: 20_000 }),
    );
    expect(screen.queryByRole('tabpanel', { name: 'home' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'home' }));
    expect(screen.getByRole('tabpanel', { name: 'home' })).toBeVisible();
    expect(screen.getByTestId('services-tab')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'scan' }));
    await act(() => flushMicrotasks());
    expect(nav.stack.map((e) => e.name)).toEqual(['/vantro/container', '/vantro/scan']);
    nav.back();
    expect(di.find(ContainerController).tabIndex).toBe(0);
  });

  it('asks before quitting: cancel stays, confirm leaves the app and shows the closed screen, the route is never popped', async () => {
    await kit.user.user.saveUserInfo(TEST_LOGIN);
    await show();
    let popped = nav.maybeBack();
    await vi.waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('quit_app'));
    fireEvent.click(screen.getByText('cancel'));
    await act(() => kit.advance(1));
    expect(await popped).toBe(false);
    expect(lifecycle.exited).toBe(false);
    popped = nav.maybeBack();
    await vi.waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('quit_app'));
    fireEvent.click(screen.getByText('confirm'));
    await act(() => kit.advance(1));
    expect(await popped).toBe(false);
    expect(lifecycle.exited).toBe(true);
    // The window stays open in a browser: the closed screen (its code loaded then) covers the app and
    // Back does not remove it.
    await vi.waitFor(() => expect(nav.stack.map((e) => e.name)).toEqual(['/vantro/container', 'appClosed']));
    const closed = await screen.findByRole('status');
    expect(closed).toHaveTextContent('Vantro 已退出');
    expect(await nav.maybeBack()).toBe(false);
    await act(() => kit.advance(1));
    expect(screen.getByRole('status')).toBe(closed);
    expect(nav.stack.map((e) => e.name)).toEqual(['/vantro/container', 'appClosed']);
  });

  it('opens the API log after ten quick taps anywhere, on the log-in page too', async () => {
    await show();
    const target = screen.getByTestId('login-page');
    for (let i = 0; i < 10; i++) {
      fireEvent.pointerDown(target);
      await act(() => kit.advance(300));
    }
    await act(() => flushMicrotasks());
    expect(nav.currentRoute).toBe('/merchant/log-record');
    expect(hiddenGesture.tapCount).toBe(0);
  });
});
