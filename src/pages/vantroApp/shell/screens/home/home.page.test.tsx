/*
 * Mounts the home page in the navigator with a real controller over stubbed replies, then checks
 * what is shown and where taps lead. `show` registers the controller, which starts its loads at
 * once, so a test puts its replies, notice lookup or language service in place before calling it.
 * The balance reply and the sync counter are shared between tests and set anew before each one.
 * Time moves through `kit.advance` inside `act`, so React has drawn the result before the next
 * expectation.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks, NavigatorHost, di, nav } from '@/framework';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { LanguageService } from '@/common/services/language-service';
import { TEST_LOGIN } from '@/common/services/vantro-user.testing';
import { VantroUser } from '@/common/services/vantro-user';
import { HomeController, HomeTabSwitcher } from './home.controller';
import { homeAssetUrl } from './home-assets';
import { VantroHomePage } from './home.page';
import { HomeNoticeLookup } from './models/home-notice';
import { setUpControllerTests } from '@/testing/controller-kit';

/**
 * The payload is the fourth argument and the message the third; `failed` carries no payload, and
 * its message is the text the alert is expected to show.
 */
const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
const failed = (message: string) =>
  new ApiResponse(ApiResponseStatus.error, '500', message, undefined, false);

const kit = setUpControllerTests({ user: TEST_LOGIN });
let controller: HomeController;
let syncs: number;
/**
 * Called anew for each balance request, so a test can swap the reply between the first load and a
 * refresh.
 */
let balanceReply: () => ApiResponse;

/** Registers the controller (its loads start then, with the replies set so far) and shows the page. */
async function show() {
  controller = di.put(
    HomeController,
    new HomeController({
      api: () => ({
        getAccInfoByUserId: async () => balanceReply(),
        getTopBanner: async () => ok({ adList: [] }),
        getBottombanner: async () => ok({ adList: [] }),
        queryFunctionMenuList: async () => ok({ menuLists: [] }),
        getNoticeMessage: async () => ok([{ message: 'Maintenance tonight' }]),
        checkUserCreditEnabled: async () => ok(false),
      }),
      reportActive: async () => {},
    }),
    { permanent: true },
  );
  // The container route shows the home page directly, and the recharge centre is a bare heading,
  // enough to see that navigation arrived.
  nav.setRoutes(
    [
      { name: '/vantro/container', page: async () => ({ default: VantroHomePage }) },
      { name: '/vantro/charge-center', page: async () => ({ default: () => <h1>charge centre</h1> }) },
    ],
    { unknownRoute: '/vantro/container', initialRoute: '/vantro/container' },
  );
  render(<NavigatorHost animate={false} browserHistory={false} />);
  await act(() => flushMicrotasks());
}

/**
 * Half a second lets the balance count-up reach its final figure before the text is read.
 */
const settle = () => act(() => kit.advance(500));

beforeEach(async () => {
  const { user } = kit.user;
  syncs = 0;
  balanceReply = () => ok({ LAK: { useBalance: '1234567.5' } });
  // The promise never settles, so anything that waited for the sync to finish would never happen
  // in these tests. The counter still shows that it was started.
  vi.spyOn(user, 'sync').mockImplementation(() => {
    syncs++;
    return new Promise(() => {});
  });
});

describe('home page', () => {
  it('shows the LAK balance grouped in whole units after the count-up, hidden as dots', async () => {
    await show();
    await settle();
    // LAK goes through `wholeMoneyText`, so the reply's 1234567.5 is rounded to 1,234,568.
    expect(screen.getByTestId('home-balance')).toHaveTextContent('1,234,568');
    fireEvent.click(screen.getByRole('button', { name: 'a11y_hide_balance' }));
    expect(screen.getByTestId('home-balance')).toHaveTextContent('••••••');
    // Looks at the whole card, so the figure may not remain in any other text of it while the dots
    // are shown.
    expect(screen.getByRole('region', { name: 'main_balance' })).not.toHaveTextContent('1,234,568');
    fireEvent.click(screen.getByRole('button', { name: 'a11y_show_balance' }));
    await settle();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('1,234,568');
  });

  it('shows "-" when there is no balance, and a USD balance with its cents', async () => {
    await show();
    await settle();
    act(() => runInAction(() => (controller.balance = '-')));
    // Anchored, because a plain string would also match a longer text that merely contains a dash.
    expect(screen.getByTestId('home-balance')).toHaveTextContent(/^-$/);
    act(() =>
      runInAction(() => {
        // Changed in one action, so observers never draw 350.75 as LAK. With USD, `balanceText`
        // passes the string on with its cents.
        controller.balance = '350.75';
        controller.currency = 'USD';
        controller.balanceRefreshCount++;
      }),
    );
    await settle();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('350.75');
  });

  it('tells a failed balance load and shows the balance after a pull-to-refresh', async () => {
    balanceReply = () => failed('Server busy');
    await show();
    await settle();
    expect(screen.getByTestId('home-balance')).toHaveTextContent(/^-$/);
    await vi.waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Server busy'));
    // Lets the first alert disappear, so the last expectation can only be about the refresh.
    await act(() => kit.advance(5000));
    expect(screen.queryByRole('alert')).toBeNull();

    balanceReply = () => ok({ LAK: { useBalance: '5000' } });
    const list = screen.getByTestId('pull-indicator').parentElement!;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    // A downward pull of 150 pixels, from 100 to 250; the reload is expected after the release.
    fireEvent.touchMove(list, { touches: [{ clientY: 250 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await settle();
    expect(screen.getByTestId('home-balance')).toHaveTextContent('5,000');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hides the notice at once when it is closed, before the record is stored', async () => {
    await show();
    await settle();
    const banner = screen.getByTestId('home-notice');
    expect(banner).toHaveTextContent('Maintenance tonight');
    // With no lookup registered the secondary text is empty, and the divider is drawn only
    // together with a secondary text.
    expect(banner.querySelector('.vt-home-notice__divider')).toBeNull();
    fireEvent.click(within(banner).getByRole('button', { name: 'close' }));
    expect(screen.queryByTestId('home-notice')).toBeNull();
    // The sync was started but is still pending, so the banner went without waiting for it.
    expect(syncs).toBeGreaterThan(0);
  });

  it('shows the registry texts with a divider when the entry has a subtitle', async () => {
    di.put(HomeNoticeLookup, new HomeNoticeLookup(() => ({ main: 'Account notice', secondary: 'Today' })));
    await show();
    await settle();
    const banner = screen.getByTestId('home-notice');
    // The two texts sit in adjacent spans around an empty divider, so they join without a space.
    expect(banner).toHaveTextContent('Account noticeToday');
    expect(banner.querySelector('.vt-home-notice__divider')).not.toBeNull();
  });

  it.each([
    ['lo_LA', 'home_game_banner_lo', 'ເກມນຳໂຊກ'],
    ['zh_CN', 'home_game_banner_zh', '幸运游戏'],
    ['en_US', 'home_game_banner_en', 'Lucky Games'],
  ])('shows the game banner of %s, named by the words on it', async (locale, picture, name) => {
    const language = new LanguageService('selected_language', locale, {
      preferences: () => VantroUser.instance as never,
      apply: async () => {},
    });
    di.put(LanguageService, language);
    await show();
    const src = homeAssetUrl(`assets/images/${picture}.png`);
    // The page gets its address from the same function, so an empty result is ruled out before the
    // two are compared.
    expect(src).not.toBe('');
    expect(screen.getByTestId('home-game-banner').getAttribute('src')).toBe(src);
    // The button has no text of its own; its name comes from the picture's `alt`.
    expect(screen.getByRole('button', { name })).toContainElement(screen.getByTestId('home-game-banner'));
  });

  it('tells a coming-soon cell, switches to the services tab on "explore all", and opens the recharge centre', async () => {
    const tabs: number[] = [];
    di.put(HomeTabSwitcher, new HomeTabSwitcher((i) => tabs.push(i)));
    await show();
    fireEvent.click(screen.getByRole('button', { name: /ride_hailing/ }));
    await vi.waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('home_coming_soon'));
    await act(() => kit.advance(2000));
    fireEvent.click(screen.getByText('explore_all'));
    // Switching tabs only passes the index to the switcher; the route stays on the container until
    // recharge is tapped.
    expect(tabs).toEqual([1]);
    expect(nav.currentRoute).toBe('/vantro/container');
    fireEvent.click(screen.getByText('recharge'));
    await settle();
    expect(nav.currentRoute).toBe('/vantro/charge-center');
  });
});
