/*
 * Exercises the user singleton from start-up to log-out, with its real logic running over
 * in-memory stores and fake collaborators. Before each test the registered user, its start and its
 * services are dropped and fresh fakes put in place, so every initialisation begins from what that
 * test stored. The fakes append their names to one shared list, which is how the order of guard,
 * dialogs, clean-up and navigation is checked. Expectations look both at the user in memory and at
 * the two stores, because tokens and the rest of the record are kept apart.
 */
import { LogManager } from '@/api/log/log-manager';
import { resetTestUser } from '@/common/services/vantro-user.testing';
import { LogRecord } from '@/api/log/log-record';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPaymentSocketCloser } from '@/common/utils/websocket/payment-socket-closer';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { UserData } from '@/api/models/user-data';
import { Log } from '@/common/utils/log';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { VANTRO_ACCESS_TOKEN, VANTRO_REFRESH_TOKEN, VANTRO_USER_INFO } from './auth-storage-reset';
import { localPhoneNumber, SMS_CODE_COUNTDOWN, USER_NOT_INITIALISED, VantroUser } from './vantro-user';
import { Routes } from '@/common/routes/route-map';
import { withVantroUserServices } from './vantro-user.testing';

class MemorySecure {
  readonly entries = new Map<string, string>();
  failWrites = false;
  async read(key: string) {
    return this.entries.get(key) ?? null;
  }
  async write(key: string, value: string) {
    // Throws before touching the map, so a failed write leaves the earlier value in place. Reads
    // and deletes go on working.
    if (this.failWrites) throw new Error('keystore locked');
    this.entries.set(key, value);
  }
  async delete(key: string) {
    this.entries.delete(key);
  }
}

const ok = (data: unknown = null) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
const failed = (code = '500') => new ApiResponse(ApiResponseStatus.error, code, 'boom', undefined, false);

let prefs: MemoryPreferencesStore;
let secure: MemorySecure;
type Call = () => Promise<ApiResponse>;
let api: { logout: ReturnType<typeof vi.fn<Call>>; getVantroUserData: ReturnType<typeof vi.fn<Call>> };
let calls: string[];
let confirmChoice: boolean;

function setUp() {
  prefs = new MemoryPreferencesStore();
  secure = new MemorySecure();
  calls = [];
  confirmChoice = true;
  // By default log-out succeeds and the profile reload is refused, so a test that needs a
  // successful reload must set its own reply.
  api = { logout: vi.fn<Call>(async () => ok()), getVantroUserData: vi.fn<Call>(async () => failed()) };
  // The stores and the api are handed over as functions that read the variables above when called,
  // so a test may replace a mock's behaviour even after the user is initialised.
  withVantroUserServices({
    preferences: () => prefs,
    secure: () => secure,
    clearStaleAuth: async () => void calls.push('guard'),
    api: () => api,
    stopCountdown: (name) => void calls.push(`stop:${name}`),
    cleanSession: () => void calls.push('clean'),
    resetToContainer: async () => void calls.push('container'),
    confirmLogout: async (onConfirm) => {
      calls.push('ask');
      // Confirms synchronously, before the dialog's promise settles. The log-out relies on this
      // order: it looks for the started work once the dialog has ended. The choice is read at call
      // time, so a test can switch it after logging in.
      if (confirmChoice) onConfirm();
      return confirmChoice;
    },
    confirm: async (onConfirm, message) => {
      calls.push(`confirm:${message}`);
      if (confirmChoice) onConfirm();
      return confirmChoice;
    },
    openRoute: async (route) => void calls.push(`open:${route}`),
    dismissLoading: () => void calls.push('dismissLoading'),
    developerPhones: () => ['+8613800000000'],
  });
}

/**
 * A missing record parses the text "null" and gives null instead of throwing.
 */
const storedRecord = () => JSON.parse(prefs.getString(VANTRO_USER_INFO) ?? 'null');

beforeEach(() => {
  // Must precede the set-up: service replacements are merged over those already registered, and a
  // user left registered would be returned by the next initialisation without loading anything.
  resetTestUser();
  setUp();
  vi.spyOn(Log, 'e').mockImplementation(() => {});
  vi.spyOn(Log, 'w').mockImplementation(() => {});
});

afterEach(() => {
  resetTestUser();
  vi.restoreAllMocks();
});

describe('before initialisation', () => {
  it('raises the state error on every read', () => {
    expect(() => VantroUser.instance).toThrow(USER_NOT_INITIALISED);
  });

  it('runs the stale-login guard first and is idempotent', async () => {
    // Both calls begin before the guard has finished. The second finds the registered start and
    // shares its promise, so the guard runs once and both get the same user.
    const [a, b] = await Promise.all([VantroUser.initialize(), VantroUser.initialize()]);
    expect(a).toBe(b);
    // By now the start has been removed from the registry, so this call takes the other path and
    // returns the registered user itself.
    expect(await VantroUser.initialize()).toBe(a);
    expect(calls).toEqual(['guard']);
  });

  it('has a call made while the stored session is read wait for it', async () => {
    await prefs.setString(VANTRO_USER_INFO, JSON.stringify({ userId: '7' }));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    secure.entries.set(VANTRO_ACCESS_TOKEN, 'A9');
    // Bound because the wrapper below calls it as a plain function; unbound, it would lose the
    // store whose entries it reads.
    const read = secure.read.bind(secure);
    // Holds every token read until the release, which keeps the load suspended after the user is
    // registered but before its record is set.
    secure.read = async (key) => (await held, read(key));
    const first = VantroUser.initialize();
    // The user is registered before its session is in.
    await vi.waitFor(() => expect(VantroUser.isInitialized).toBe(true));
    const second = VantroUser.initialize();
    release();
    // The flag can be true only if the second call waited for the load. Returning the registered
    // user straight away would give one that is still logged out.
    expect((await second).isLogin).toBe(true);
    expect(await first).toBe(await second);
  });
});

describe('loading the stored session', () => {
  it('moves tokens kept inside an old record to the secure store, and the next store drops them', async () => {
    await prefs.setString(
      VANTRO_USER_INFO,
      JSON.stringify({
        userId: '7',
        nickName: 'Noy',
        userTokenVO: { accessToken: 'A1', refreshToken: 'R1' },
      }),
    );
    const user = await VantroUser.initialize();
    expect(user.isLogin).toBe(true);
    expect(secure.entries.get(VANTRO_ACCESS_TOKEN)).toBe('A1');
    expect(secure.entries.get(VANTRO_REFRESH_TOKEN)).toBe('R1');
    // Loading copies the tokens to the secure store but does not rewrite the preferences, so the
    // old record still contains them until something stores it again.
    expect(storedRecord().userTokenVO).toBeDefined();
    await user.sync();
    expect(storedRecord()).not.toHaveProperty('userTokenVO');
    expect(storedRecord().nickName).toBe('Noy');
  });

  it('takes the tokens from the secure store into the stored record', async () => {
    await prefs.setString(VANTRO_USER_INFO, JSON.stringify({ userId: '7' }));
    secure.entries.set(VANTRO_ACCESS_TOKEN, 'A2');
    secure.entries.set(VANTRO_REFRESH_TOKEN, 'R2');
    const user = await VantroUser.initialize();
    expect(user.isLogin).toBe(true);
    expect(user.userData?.userTokenVO?.accessToken).toBe('A2');
    expect(user.userData?.userTokenVO?.refreshToken).toBe('R2');
  });

  it('builds a record of the tokens alone when only a secure token exists', async () => {
    // Without a record there is no user id, only a token. The load then builds a record with both
    // flags set to false, and the absent refresh token appears as null in its JSON.
    secure.entries.set(VANTRO_ACCESS_TOKEN, 'A3');
    const user = await VantroUser.initialize();
    expect(user.isLogin).toBe(true);
    expect(user.userData?.toJson()).toMatchObject({
      showNoticeMessage: false,
      isOpenPaymentCode: false,
      userTokenVO: { accessToken: 'A3', refreshToken: null },
    });
  });

  // None of these cases yields an access token, so the flag stays false. The corrupt text gets
  // there through an exception: parsing throws, and the load catches it and leaves no record.
  it.each([
    ['a record without tokens and an empty secure store', JSON.stringify({ userId: '7' })],
    ['a corrupt record', '{not json'],
    ['a wrongly typed record', JSON.stringify({ isJob: 'yes' })],
    ['nothing stored', null],
  ])('starts logged out with %s', async (_name, text) => {
    if (text !== null) await prefs.setString(VANTRO_USER_INFO, text);
    const user = await VantroUser.initialize();
    expect(user.isLogin).toBe(false);
  });
});

describe("the user record's code, loaded only for a stored session", () => {
  let loads: number;
  const loadRecordCode = (fail: boolean) => {
    loads = 0;
    // Affects imports made after this call, so it has to run before the user is initialised. The
    // UserData imported at the top is already bound and stays the real one.
    vi.doMock('@/api/models/user-data', async (importOriginal) => {
      loads += 1;
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      // Hands back the real module, so the successful case counts the load without changing how
      // records are parsed.
      return importOriginal();
    });
  };

  afterEach(() => {
    // Without this, later tests would import the counting or failing replacement when they save a
    // record.
    vi.doUnmock('@/api/models/user-data');
  });

  it.each([
    ['nothing stored', null, 0],
    ['a stored record', JSON.stringify({ userId: '7' }), 1],
  ])('with %s, loads it %i times', async (_name, text, times) => {
    loadRecordCode(false);
    if (text !== null) await prefs.setString(VANTRO_USER_INFO, text);
    const user = await VantroUser.initialize();
    expect(loads).toBe(times);
    expect(user.userData?.userId).toBe(text === null ? undefined : '7');
  });

  it('starts logged out when it does not load, keeping the stored session for the next start', async () => {
    loadRecordCode(true);
    await prefs.setString(VANTRO_USER_INFO, JSON.stringify({ userId: '7' }));
    // Even with a token present the start ends logged out: the record's code loads together with
    // the token reads, and one rejection discards all three results. The failure path resets only
    // memory, which is why both stores are unchanged below.
    secure.entries.set(VANTRO_ACCESS_TOKEN, 'A4');
    const user = await VantroUser.initialize();
    expect(loads).toBe(1);
    expect(user.isLogin).toBe(false);
    expect(storedRecord()).toEqual({ userId: '7' });
    expect(secure.entries.get(VANTRO_ACCESS_TOKEN)).toBe('A4');
  });
});

describe('storing the session', () => {
  const login = { userId: '9', nickName: 'Somchai', userTokenVO: { accessToken: 'T9', refreshToken: 'F9' } };

  it('keeps tokens only in the secure store and the record without them in the preferences', async () => {
    const user = await VantroUser.initialize();
    await user.saveUserInfo(login);
    expect(user.isLogin).toBe(true);
    expect(secure.entries.get(VANTRO_ACCESS_TOKEN)).toBe('T9');
    expect(secure.entries.get(VANTRO_REFRESH_TOKEN)).toBe('F9');
    const text = prefs.getString(VANTRO_USER_INFO) ?? '';
    // Searches the raw text, not one property, so a token under any key of the record would be
    // noticed.
    expect(text).not.toContain('T9');
    expect(text).not.toContain('F9');
    expect(JSON.parse(text).nickName).toBe('Somchai');
  });

  it('raises a store failure to the log-in screen', async () => {
    const user = await VantroUser.initialize();
    // Set after initialisation so that the failure comes from saving. The save logs the error and
    // throws it again, which lets the log-in screen react.
    secure.failWrites = true;
    await expect(user.saveUserInfo(login)).rejects.toThrow('keystore locked');
  });

  it('sync swallows a store failure', async () => {
    const user = await VantroUser.initialize();
    await user.saveUserInfo(login);
    // Set only after the first save, which would itself reject otherwise. During the sync the
    // token writes succeed and the preferences write is the one that fails.
    prefs.failWrites = new Error('disk full');
    await expect(user.sync()).resolves.toBeUndefined();
  });

  it('clearUserData forgets record, tokens, pay-code seed, flag and the API log of the session', async () => {
    const user = await VantroUser.initialize();
    await user.saveUserInfo(login);
    // The key ends in the user id, here 9. Clearing has to note the id before it drops the record,
    // or it could not tell which seed to delete.
    await secure.write('PAYMENT_CODE_SEED_9', '{"id":1,"secretKey":"ab"}');
    LogManager.instance.addLog(new LogRecord('r1', new Date(0), 'api/user', 'POST', {}, null));
    await user.clearUserData();
    expect(LogManager.instance.getLogs()).toHaveLength(0);
    expect(user.isLogin).toBe(false);
    expect(user.userData).toBeUndefined();
    expect(secure.entries.size).toBe(0);
    expect(prefs.contains(VANTRO_USER_INFO)).toBe(false);
  });

  it('clearUserData closes the payment socket, whichever screens hold it', async () => {
    const close = vi.fn();
    setPaymentSocketCloser(close);
    const user = await VantroUser.initialize();
    await user.saveUserInfo(login);
    await user.clearUserData();
    // Unregistered before the expectation, so a failing check does not leave this closer in place
    // for later tests.
    setPaymentSocketCloser(null);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('merges a fresh record, keeping stored values where the fresh one is absent or empty', async () => {
    const user = await VantroUser.initialize();
    await user.saveUserInfo({ ...login, gender: 2, area: '+856', showNoticeMessage: true });
    // Covers the merge rules: the empty nickname and the absent gender keep their stored values,
    // while the flag and the avatar are taken over. The notice setting is not among the merged
    // fields and survives through the copy of the current record.
    await user.updateUserDataFromApi(
      UserData.fromJson({ nickName: '', hasDealPassword: 1, userAvatar: 'https://a.test/x.png' }),
    );
    expect(user.userData).toMatchObject({
      nickName: 'Somchai',
      gender: 2,
      area: '+856',
      hasDealPassword: 1,
      userAvatar: 'https://a.test/x.png',
      showNoticeMessage: true,
    });
    // The fresh record carries no tokens; the merge passes the current pair on, otherwise
    // refreshing a profile would lose the session.
    expect(user.userData?.userTokenVO?.accessToken).toBe('T9');
    expect(user.isLogin).toBe(true);
  });

  it('setIsOpenPaymentCode marks and stores the record', async () => {
    const user = await VantroUser.initialize();
    await user.saveUserInfo(login);
    await user.setIsOpenPaymentCode();
    expect(storedRecord().isOpenPaymentCode).toBe(true);
  });
});

describe('log-out', () => {
  async function loggedIn() {
    const user = await VantroUser.initialize();
    await user.saveUserInfo({ userId: '9', userTokenVO: { accessToken: 'T9' } });
    // Drops the guard entry left by initialisation, so the lists checked below hold log-out steps
    // alone.
    calls.length = 0;
    return user;
  }

  it('without confirmation clears the session locally, stops the countdown and resets the log-in form', async () => {
    const user = await loggedIn();
    await user.logout();
    expect(user.isLogin).toBe(false);
    expect(api.logout).not.toHaveBeenCalled();
    expect(calls).toEqual([`stop:${SMS_CODE_COUNTDOWN}`, 'clean']);
  });

  it.each([
    ['the server confirms', async () => ok()],
    ['the server refuses', async () => failed()],
    [
      'the request fails',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('after confirmation always clears the local session when %s', async (_name, reply) => {
    const user = await loggedIn();
    api.logout.mockImplementation(reply);
    await user.logout({ showConfirm: true });
    expect(user.isLogin).toBe(false);
    expect(secure.entries.size).toBe(0);
    // Compares only the last three steps because the beginning differs: a confirmed reply records
    // just the question before them, while a refusal or an error also records the dismissed
    // loading indicator.
    expect(calls.slice(-3)).toEqual([`stop:${SMS_CODE_COUNTDOWN}`, 'clean', 'container']);
  });

  it('keeps everything when the user cancels', async () => {
    const user = await loggedIn();
    confirmChoice = false;
    await user.logout({ showConfirm: true });
    expect(user.isLogin).toBe(true);
    expect(api.logout).not.toHaveBeenCalled();
    expect(calls).toEqual(['ask']);
  });
});

describe('account checks', () => {
  it('runs the pay action at once with a pay password', async () => {
    const user = await VantroUser.initialize();
    await user.saveUserInfo({ userTokenVO: { accessToken: 'T' }, hasDealPassword: 1 });
    const action = vi.fn();
    await user.checkHasPayPasswordWithTarget(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(api.getVantroUserData).not.toHaveBeenCalled();
  });

  it('runs the pay action after a refresh finds a pay password', async () => {
    const user = await VantroUser.initialize();
    await user.saveUserInfo({ userTokenVO: { accessToken: 'T' }, hasDealPassword: 0 });
    // The flag arrives as the text "1" and must become the number 1, since the check after the
    // reload compares strictly with 1.
    api.getVantroUserData.mockResolvedValue(ok({ hasDealPassword: '1' }));
    const action = vi.fn();
    await user.checkHasPayPasswordWithTarget(action);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('leads to the security settings without a pay password and does not run the action', async () => {
    const user = await VantroUser.initialize();
    // No pay-password flag is stored and the default reload is refused, so both checks fail and
    // the dialog opens. The fake confirms it, which in turn opens the settings route.
    await user.saveUserInfo({ userTokenVO: { accessToken: 'T' } });
    const action = vi.fn();
    await user.checkHasPayPasswordWithTarget(action);
    expect(action).not.toHaveBeenCalled();
    expect(calls).toContain('confirm:triple_check_not_set_payment_password');
    expect(calls).toContain(`open:${Routes.securitySettings}`);
  });

  it('runs the login-password action after the dialog is confirmed', async () => {
    const user = await VantroUser.initialize();
    await user.saveUserInfo({ userTokenVO: { accessToken: 'T' } });
    const action = vi.fn();
    await user.checkHasLoginPasswordWithTarget(action);
    expect(calls).toContain('confirm:PersonalCenter_you_have_not_set_the_login_password');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('answers false when the profile reload fails', async () => {
    const user = await VantroUser.initialize();
    api.getVantroUserData.mockRejectedValue(new Error('offline'));
    expect(await user.refreshUserProfileFromApi()).toBe(false);
  });
});

describe('flag parsing of the stored record', () => {
  // Unreadable values become undefined, not 0. That matters when merging, where undefined means
  // absent and leaves the stored flag alone.
  it.each([
    ['true', 1],
    [true, 1],
    [1.0, 1],
    [' 1 ', 1],
    ['', undefined],
    ['yes', undefined],
  ])('hasDealPassword %j reads as %s', (value, expected) => {
    expect(UserData.fromJson({ hasDealPassword: value }).hasDealPassword).toBe(expected);
  });
});

describe('phone helpers', () => {
  // The prefixes tried are the area as given, then with a plus, then bare digits. For 856 and
  // +8562085601234 the first does not match, and the second, +856, cuts four characters to leave
  // 2085601234. An empty area removes nothing.
  it.each([
    ['856', '+8562085601234', '2085601234'],
    ['+856', '+8562085601234', '2085601234'],
    ['+856', '8562085601234', '2085601234'],
    ['+856', '2085601234', '2085601234'],
    ['', '+8562085601234', '+8562085601234'],
  ])('area %j and %s give the local number %s', (area, mobile, local) => {
    expect(localPhoneNumber(mobile, area)).toBe(local);
  });

  it('gives two empty texts without a record, and a masked number with its area', async () => {
    const user = await VantroUser.initialize();
    expect(user.getAreaAndPhone()).toEqual(['', '']);
    await user.saveUserInfo({
      area: '+856',
      userMobile: '+8562055551234',
      userTokenVO: { accessToken: 'T' },
    });
    expect(user.getAreaAndPhone()).toEqual(['+856', '2055551234']);
    // Of the local number 2055551234 the first three and last three digits stay. Five stars
    // replace the four digits between them, so the star count does not reveal the length.
    expect(user.maskPhoneNumberWithSpace).toBe('+856 205*****234');
  });

  it('unlocks the developer tools only for listed phones', async () => {
    const user = await VantroUser.initialize();
    expect(user.changeEnviroment()).toBe(false);
    // The list is compared with the whole stored number, dialling code included; a local number
    // alone would not match.
    await user.saveUserInfo({ userMobile: '+8613800000000', userTokenVO: { accessToken: 'T' } });
    expect(user.changeEnviroment()).toBe(true);
  });
});
