/*
 * Drives the web view page through the real navigator with a fake platform web view, so the tests
 * check what is rendered and which route is current. A helper registers the fake host, opens the
 * page on top of a root route and returns the fake view. The tests then push progress, load and
 * failure events into that view and read the screen. The error view is also rendered alone.
 * Registry and navigator are shared state, so a second showing needs a reset first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, nav } from '@/framework';
import { resetFramework, testRoute } from '@/framework/framework.testing';
import { setSettings, testSettings } from '@/common/config/settings';
import { t } from '@/common/translations/messages';
import { webViewHost } from '@/platform/web-view-host';
import { FakeWebViewHost, type FakeWebView } from '@/platform/web-view-host-fake';
import { RightConfig } from './right-config';
import { WebViewErrorPage } from './widgets/web-view-error-page';
import { setUpControllerTests } from '@/testing/controller-kit';
import { WebViewUserSource } from '@/common/utils/js-bridge/web-view-user';
import { di } from '@/framework/registry';
import { merchantAppScreens } from '@/pages/merchantApp/feature';
import { Routes } from '@/common/routes/route-map';

// The screens' code has to be loaded before the next line asks for the binding, hence the await at
// module level.
await merchantAppScreens.loadCode();
const merchantWebViewBinding = merchantAppScreens.binding(Routes.webview);

const PAGE = 'https://h5.trusted.test/help';

async function show(args: Record<string, unknown>): Promise<FakeWebView> {
  setSettings({ ...testSettings(), trustedH5Origins: ['https://h5.trusted.test'] });
  di.put(WebViewUserSource, new WebViewUserSource(() => null), { fresh: true });
  // A new host for this showing, registered before the route opens and its binding runs; host.last
  // below can then only be a view made by this showing.
  const host = new FakeWebViewHost();
  di.put(webViewHost.key, host, { fresh: true });
  // The root route gives the page something to go back to, which the back test relies on.
  nav.setRoutes(
    [
      testRoute('/root', {}, () => <p>root page</p>),
      {
        name: '/merchant/webview',
        page: () => import('./merchant-web-view.page'),
        binding: merchantWebViewBinding,
      },
    ],
    { initialRoute: '/root' },
  );
  render(<NavigatorHost animate={false} browserHistory={false} />);
  await act(async () => {
    void nav.toNamed('/merchant/webview', { arguments: args });
  });
  // The page module is imported dynamically, so the content box can appear later than the
  // navigation call; the fake view is read after that.
  await screen.findByTestId('web-view-content');
  return host.last!;
}

setUpControllerTests();
// Removes the user source that show() registered, so the next test starts without it.
afterEach(() => di.delete(WebViewUserSource, { force: true }));

describe('MerchantWebViewPage', () => {
  it('shows the title in the bar and the web content inside the page', async () => {
    const view = await show({ url: PAGE, title: 'Help centre' });
    expect(screen.getByRole('heading', { name: 'Help centre' })).toBeInTheDocument();
    expect(view.attachedTo).toBe(screen.getByTestId('web-view-content'));
  });

  it('shows the progress line only while loading', async () => {
    const view = await show({ url: PAGE });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The fake reports percent while the page multiplies a fraction by 100: 30 becomes 0.3 and is
    // shown as 30 again.
    act(() => view.progress(30));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    act(() => view.finishPage(PAGE, 'Done'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    await screen.findByRole('heading', { name: 'Done' });
  });

  it('shows the error view in place of the content, and retry reloads', async () => {
    const view = await show({ url: PAGE });
    act(() => view.fail('host not found'));
    expect(screen.getByRole('alert')).toHaveTextContent('host not found');
    expect(screen.getByTestId('web-view-content')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByRole('button', { name: t('retry') }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(view.reloads).toBe(1);
  });

  it('the bar arrow leaves when the page has no history; the browser back walks it first', async () => {
    const view = await show({ url: PAGE });
    // Finishing a second address gives the view a history entry to go back to. The system back
    // uses it up and leaves the route alone, so the bar arrow then finds no history and returns to
    // the root.
    act(() => view.finishPage(`${PAGE}/step2`));
    await act(async () => {
      await nav.maybeBack();
    });
    expect(nav.currentRoute).toBe('/merchant/webview');
    expect(view.history).toEqual([PAGE]);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'a11y_back' }));
    });
    await waitFor(() => expect(nav.currentRoute).toBe('/root'));
  });

  it('shows the bottom button and the right control, or no bar at all', async () => {
    const action = vi.fn();
    await show({
      url: PAGE,
      bottomConfig: { title: 'Apply now', action },
      rightConfig: new RightConfig(<button type="button">Share</button>),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Apply now' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    // The first page must be unmounted and the framework reset before show() can set up a second
    // one within the same test.
    cleanup();
    resetFramework();
    await show({ url: PAGE, useAppBar: false });
    // The back button is drawn by the app bar, so its absence shows that the bar is gone.
    expect(screen.queryByRole('button', { name: 'a11y_back' })).toBeNull();
  });
});

describe('WebViewErrorPage', () => {
  // An empty message falls back to the translated network error; any other text is shown as it
  // came.
  it.each([
    { message: '', shown: t('network_error') },
    { message: 'net::ERR_CONNECTION_REFUSED', shown: 'net::ERR_CONNECTION_REFUSED' },
  ])('shows "$shown" for the message "$message"', ({ message, shown }) => {
    const onRetry = vi.fn();
    render(<WebViewErrorPage message={message} onRetry={onRetry} />);
    expect(screen.getByText('Oops!')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: t('retry') }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
