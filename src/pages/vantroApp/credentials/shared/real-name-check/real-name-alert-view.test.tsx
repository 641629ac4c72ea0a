/*
 * Runs `checkRealNameFinish` against a real `VantroUser` kept in in-memory stores, so that only
 * the user fetch and the opening of the entry page are replaced. A test logs in with chosen
 * document flags, sets the reply of the fetch, then compares the numeric answer, the alert or
 * dialog on screen and the record the user object holds afterwards. The replacements go into the
 * registry before each test and leave it after, together with the user.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { USER_NOT_INITIALISED } from '@/api/api-hooks';
import { VantroUser } from '@/common/services/vantro-user';
import { initTranslations, t } from '@/common/translations/messages';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { RealNameAlertView, RealNameCheckServices } from './real-name-alert-view';
import { Routes } from '@/common/routes/route-map';
import { withVantroUserServices, resetTestUser } from '@/common/services/vantro-user.testing';
import { di } from '@/framework/registry';

beforeAll(() => initTranslations('en_US'));

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
/**
 * Called without a message it leaves `message` undefined, which sends the check to its
 * `unknown_error` text.
 */
const failed = (message?: string) =>
  new ApiResponse(ApiResponseStatus.error, '500', message, undefined, false);

const host = setUpOverlayTests();
let fetchUserData: ReturnType<typeof vi.fn<() => Promise<ApiResponse>>>;
let opened: string[];

/**
 * Without `certInfo` the cached record holds no flags, so the check cannot answer early and has to
 * fetch.
 */
async function logIn(certInfo?: Record<string, number>) {
  const secure = new Map<string, string>();
  withVantroUserServices({
    preferences: () => new MemoryPreferencesStore(),
    secure: () => ({
      read: async (k: string) => secure.get(k) ?? null,
      write: async (k: string, v: string) => void secure.set(k, v),
      delete: async (k: string) => void secure.delete(k),
    }),
    clearStaleAuth: async () => {},
  });
  const user = await VantroUser.initialize();
  await user.saveUserInfo({ userId: '7', certInfo, userTokenVO: { accessToken: 'a', refreshToken: 'r' } });
  return user;
}

beforeEach(async () => {
  opened = [];
  // Has no reply of its own; a test that gets as far as the fetch sets one first.
  fetchUserData = vi.fn<() => Promise<ApiResponse>>();
  di.put(
    RealNameCheckServices,
    new RealNameCheckServices({
      fetchUserData,
      openEntry: async () => void opened.push(Routes.realInputSelectView),
    }),
    { fresh: true },
  );
});
afterEach(() => {
  di.delete(RealNameCheckServices, { force: true });
  resetTestUser();
});

/**
 * Runs inside `act` because the check itself puts alerts and dialogs on screen.
 */
async function check() {
  let answer!: number;
  await act(async () => {
    answer = await RealNameAlertView.checkRealNameFinish();
  });
  return answer;
}

describe('RealNameAlertView.checkRealNameFinish', () => {
  it('raises the user state error before the user is initialised', async () => {
    await expect(RealNameAlertView.checkRealNameFinish()).rejects.toThrow(USER_NOT_INITIALISED);
  });

  it('answers 1 from a cached identity card without a request', async () => {
    await logIn({ idCard: 1, passport: 2 });
    expect(await check()).toBe(1);
    expect(fetchUserData).not.toHaveBeenCalled();
  });

  // Passport 2 with card 1 fails the both-unverified test and reaches the verified one. Passport 0
  // with card 2 matches neither and is under review. Missing flags are looked up as -99, which is
  // not in the unverified set, so they fall through to the final 2 with no dialog.
  it.each([
    ['passport 2 and identity card 1', { passport: 2, idCard: 1 }, 1, null],
    ['passport 0 and identity card 2', { passport: 0, idCard: 2 }, 0, 'triple_check_certification_review'],
    ['no document flags', undefined, 2, null],
  ])('with fresh %s answers %i', async (_name, certInfo, answer, warning) => {
    const user = await logIn();
    fetchUserData.mockResolvedValue(ok({ userId: '7', certInfo }));
    expect(await check()).toBe(answer);
    expect(user.userData?.certInfo?.passport).toBe(certInfo?.passport);
    if (warning) expect(screen.getByRole('alert')).toHaveTextContent(t(warning));
    else expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('answers 2 at once with both documents unverified and opens the entry page on confirm', async () => {
    await logIn();
    fetchUserData.mockResolvedValue(ok({ certInfo: { passport: 3, idCard: 2 } }));
    // The dialog is not awaited by the check, so the answer is there before a button is pressed.
    expect(await check()).toBe(2);
    expect(screen.getByRole('dialog')).toHaveTextContent(t('PermissionsUtils_info8'));
    act(() => fireEvent.click(screen.getByRole('button', { name: t('triple_check_go_certification') })));
    await host.advance(0);
    expect(opened).toEqual([Routes.realInputSelectView]);
  });

  it('closes only the dialog when the user cancels', async () => {
    await logIn();
    // The reverse of the pair above: 2 and 3 count as unverified for either document.
    fetchUserData.mockResolvedValue(ok({ certInfo: { passport: 2, idCard: 3 } }));
    await check();
    act(() => fireEvent.click(screen.getByRole('button', { name: t('cancel') })));
    await host.advance(10);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(opened).toEqual([]);
  });

  it.each([
    ['with its message', failed('Service busy'), 'Service busy'],
    ['without a message', failed(), 'unknown_error'],
    ['with an unreadable record', ok({ certInfo: 'x' }), 'unknown_error'],
  ])(
    'shows a failure and answers -1 for a failed fetch %s, leaving the record as it was',
    async (_n, reply, text) => {
      const user = await logIn({ passport: 2 });
      fetchUserData.mockResolvedValue(reply);
      expect(await check()).toBe(-1);
      // `unknown_error` is a translation key, whereas the server's message is shown as it came.
      expect(screen.getByRole('alert')).toHaveTextContent(text === 'unknown_error' ? t(text) : text);
      // The failure returns before `updateUserDataFromApi`, so the flag from the log-in is still
      // there.
      expect(user.userData?.certInfo?.passport).toBe(2);
    },
  );
});
