/**
 * The shell's road through the real route table, session store and HTTP client (with a scripted
 * back-end): a cold start with a stored session reaches the home tab with the balance, and a
 * session-expiry reply returns the app to the log-in page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, di, nav, type FakeClock } from '@/framework';
import { setUpTestClient, tearDownTestClient } from '@/api/api-client.testing';
import { AppPages } from '@/pages/app-pages';
import { Routes } from '@/common/routes/route-map';
import { VANTRO_ACCESS_TOKEN, VANTRO_USER_INFO } from '@/common/services/auth-storage-reset';
import { defaultStartupSteps } from '@/common/services/app-startup';
import { UpdateVersionManager } from '@/common/services/update-version-manager';
import { MemorySecureStore } from '@/platform/secure-store';
import { VantroUser } from '@/common/services/vantro-user';
import { MemoryPreferencesStore, preferencesStore } from '@/platform/preferences-store';
import { FIRST_INSTALL_PRIVACY_AGREEMENT } from '@/pages/vantroApp/credentials/shared/login-codes';
import { HomeController } from '../home/home.controller';
import { ContainerServices } from './container.controller';
import { setUpControllerTests } from '@/testing/controller-kit';
import { withVantroUserServices } from '@/common/services/vantro-user.testing';

const envelope = (data: unknown, code = '200') => ({
  status: 200,
  data: JSON.stringify({
    code,
    message: code === '200' ? 'success' : 'Session expired',
    data,
    success: code === '200',
  }),
});

let expired: boolean;
let seen: { path: string; token: string | undefined }[];
let clock: FakeClock;

setUpControllerTests();
beforeEach(async () => {
  const client = setUpTestClient((config) => {
    const path = new URL(config.url ?? '', 'http://main.test/').pathname.replace(/^\//, '');
    seen.push({ path, token: config.headers.get('userToken') as string | undefined });
    if (expired) return envelope(null, '5');
    if (path === 'api/financil/acc/getAccInfoByUserId') return envelope({ LAK: { useBalance: '1250000' } });
    if (path === 'api/webapp/version/query') return envelope({ versionCode: '1' });
    if (path === 'api/notice/getCloseSysNotice') return envelope({ records: [] });
    return envelope({});
  });
  clock = client.clock;
  expired = false;
  seen = [];
  di.put(ContainerServices, new ContainerServices({ initCurrencyVisibility: async () => {} }), {
    fresh: true,
  });

  // A session stored by an earlier run: the record in the preferences, the token in the secure store.
  const prefs = new MemoryPreferencesStore();
  const secure = new MemorySecureStore();
  await prefs.setString(VANTRO_USER_INFO, JSON.stringify({ userId: '100001', nickName: 'Somchai' }));
  await secure.write(VANTRO_ACCESS_TOKEN, 'stored-token');
  withVantroUserServices({ preferences: () => prefs, secure: () => secure, clearStaleAuth: async () => {} });
  await VantroUser.initialize();
  // A user with a session agreed to the privacy terms at their first start.
  await preferencesStore().setBool(FIRST_INSTALL_PRIVACY_AGREEMENT, true);
  defaultStartupSteps().wireServices();
  di.put(UpdateVersionManager, new UpdateVersionManager(), { permanent: true });
});

afterEach(() => {
  tearDownTestClient();
});

const LOAD_WAIT = { timeout: 30_000 };

async function coldStart() {
  nav.setRoutes(AppPages.vantroPages, {
    unknownRoute: AppPages.unknownRoute,
    initialRoute: Routes.container,
  });
  render(<NavigatorHost animate={false} browserHistory={false} />);
  // The home tab's page loads with its first showing: on a busy machine that takes a while.
  await vi.waitFor(() => expect(screen.getByRole('tablist')).toBeInTheDocument(), LOAD_WAIT);
  await vi.waitFor(async () => {
    await act(() => clock.advanceAsync(500));
    expect(screen.getByTestId('home-balance')).toHaveTextContent('1,250,000');
  }, LOAD_WAIT);
}

describe('shell road', () => {
  it('a cold start with a stored session reaches the home tab with the balance, sending the stored token', async () => {
    await coldStart();
    const balance = seen.filter((s) => s.path === 'api/financil/acc/getAccInfoByUserId');
    expect(balance.length).toBeGreaterThan(0);
    expect(balance.every((s) => s.token === 'stored-token')).toBe(true);
    // The activity report goes in the background, behind the first screen: it follows the balance.
    await vi.waitFor(async () => {
      await act(() => clock.advanceAsync(500));
      expect(seen.some((s) => s.path === 'beta/user/active')).toBe(true);
    }, LOAD_WAIT);
  });

  it('a session-expiry reply logs out and returns to the log-in page', async () => {
    await coldStart();
    expired = true;
    await act(() => di.find(HomeController).getAccountBalance());
    await vi.waitFor(() => expect(screen.getByTestId('login-page')).toBeInTheDocument(), LOAD_WAIT);
    expect(VantroUser.instance.isLogin).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual([Routes.container]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
