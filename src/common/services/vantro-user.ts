/**
 * The process-wide logged-in user: the user record, its token pair and the observable log-in flag
 * the main container follows; and where the session is kept between runs — the tokens only in the
 * secure store, the record without its tokens in the preferences.
 *
 * Start-up awaits `VantroUser.initialize()` (which first runs the stale-login guard) before
 * anything reads the user; every other reader goes through `VantroUser.instance`.
 */
// Light: its reply readers load with its first call.
import { SessionClient } from '@/api/endpoints/session.client';
import { seedCacheKey } from '@/common/services/payment/pay-code-seed-key';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogManager } from '@/api/log/log-manager';
import { closePaymentSocket } from '@/common/utils/websocket/payment-socket-closer';
import type { UserData, VantroUserTokenV0 } from '@/api/models/user-data';
import { USER_NOT_INITIALISED } from '@/api/api-hooks';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { goByName } from '@/common/routes/navigate';
import { StringUtil } from '@/common/utils/string-utils';
import { FlVantroLoading } from '@/common/widgets/loading/fl-vantro-loading';
import { di } from '@/framework/registry';
import { preferencesStore, type PreferencesStore } from '@/platform/preferences-store';
import {
  AuthStorageReset,
  VANTRO_ACCESS_TOKEN,
  VANTRO_REFRESH_TOKEN,
  VANTRO_USER_INFO,
} from './auth-storage-reset';
import { SecureStorageService } from './secure-storage-service';
import { shellApi, type ShellEndpoints } from './shell-endpoints';
import { shellSettings } from './shell-settings';
import { Routes } from '@/common/routes/route-map';
import { clearTo } from '@/common/routes/navigate';

export { USER_NOT_INITIALISED };

/** The SMS log-in form's countdown, stopped at log-out. */
export const SMS_CODE_COUNTDOWN = 'sms_code_countdown';

type ConfirmDialog = (
  onConfirm: () => void,
  message: string,
  options: { cancelText: string; confirmText: string },
) => Promise<unknown>;

/** What the user singleton works with; each part defaults to the process-wide one. */
export interface VantroUserDeps {
  preferences: () => PreferencesStore;
  secure: () => Pick<SecureStorageService, 'read' | 'write' | 'delete'>;
  clearStaleAuth: () => Promise<void>;
  api: () => Pick<ShellEndpoints, 'logout' | 'getVantroUserData'>;
  stopCountdown: (name: string) => void;
  /** Resets the log-in screen's session state (by default the registered `LoginSessionReset`). */
  cleanSession: () => void;
  resetToContainer: () => Promise<unknown>;
  confirmLogout: (onConfirm: () => void) => Promise<unknown>;
  confirm: ConfirmDialog;
  openRoute: (route: string) => Promise<unknown>;
  dismissLoading: () => void;
  developerPhones: () => readonly string[];
}

/** What a log-out resets of the log-in screen; the log-in feature registers it in `di`. */
export abstract class LoginSessionReset {
  abstract resetSession(): void;
}

const dialogs = () => import('@/common/widgets/dialog/confirm-dialogs');
/**
 * The user record's code (and its JSON readers) loads only when there is a record to read or write: a
 * start without a stored session needs none of it.
 */
const userRecords = () => import('@/api/models/user-data');

const defaultDeps: VantroUserDeps = {
  preferences: preferencesStore,
  secure: () => SecureStorageService.instance,
  clearStaleAuth: () => AuthStorageReset.clearStaleAuthIfNeeded(),
  api: shellApi,
  // The countdowns' code comes with the screens that start one (the log-in forms), not with start-up.
  stopCountdown: (name) =>
    void import('./cutdown-timer-manager').then(({ CutdownTimerManager }) =>
      CutdownTimerManager.instance.stopCountdown(name),
    ),
  cleanSession: () => di.tryFind(LoginSessionReset)?.resetSession(),
  // Not awaited: the result of the container page only comes when it is popped.
  resetToContainer: async () => void clearTo(Routes.container),
  confirmLogout: async (onConfirm) => (await dialogs()).VantroAlterCenter.showLogoutConfirmDialog(onConfirm),
  confirm: async (onConfirm, message, options) =>
    (await dialogs()).VantroAlterCenter.showCancleAndConfirmDialog(onConfirm, message, options),
  openRoute: (route) => goByName(route),
  dismissLoading: () => FlVantroLoading.dismiss(),
  developerPhones: () => shellSettings().developerPhones,
};

/** The `di` key of replacements for what the user singleton works with (tests); the rest stays default. */
export class VantroUserServices {
  readonly deps: VantroUserDeps;

  constructor(replacements: Partial<VantroUserDeps> = {}) {
    this.deps = { ...defaultDeps, ...replacements };
  }
}

const deps = (): VantroUserDeps => di.tryFind(VantroUserServices)?.deps ?? defaultDeps;

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * Whether a user record is stored (read synchronously, before the user singleton exists): start-up
 * uses it only to fetch the likely first screen's code early, never to decide who is logged in.
 */
export function hasStoredUserRecord(): boolean {
  try {
    return present(deps().preferences().getString(VANTRO_USER_INFO));
  } catch {
    return false;
  }
}

/**
 * The local number of a phone written with its dialling code: only a leading dialling code is
 * removed ("+856" and "+8562085601234" give "2085601234"; the area digits elsewhere stay).
 */
export function localPhoneNumber(mobile: string, area: string): string {
  if (area === '') return mobile;
  const digits = area.replace(/^\+/, '');
  for (const prefix of [area, `+${digits}`, digits]) {
    if (prefix !== '' && prefix !== '+' && mobile.startsWith(prefix)) return mobile.slice(prefix.length);
  }
  return mobile;
}

/** A start of the user singleton still loading the stored session. */
export class VantroUserStart {
  constructor(readonly loading: Promise<VantroUser>) {}
}

export class VantroUser {
  /** The logged-in user's record; none when nobody is logged in. */
  userData: UserData | undefined = undefined;
  /** True while the record's token pair holds an access token. */
  isLogin = false;
  private preferences: PreferencesStore | null = null;

  /** A user of its own, not yet loaded; the process's user is `VantroUser.instance`. */
  constructor() {
    makeObservable<VantroUser>(this, { userData: observableRef, isLogin: observable });
  }

  /** The singleton; reading it before `initialize` raises a state error. */
  static get instance(): VantroUser {
    const user = di.tryFind(VantroUser);
    if (!user) throw new Error(USER_NOT_INITIALISED);
    return user;
  }

  static get isInitialized(): boolean {
    return di.isRegistered(VantroUser);
  }

  /**
   * Clears stale credentials, then loads the stored session; the user is registered in `di` (for
   * good) before it loads. Idempotent.
   */
  static initialize(): Promise<VantroUser> {
    // A call while the stored session is still being read waits for it: the user is registered
    // before its session is in.
    const pending = di.tryFind(VantroUserStart);
    if (pending) return pending.loading;
    const current = di.tryFind(VantroUser);
    if (current) return Promise.resolve(current);
    const start = new VantroUserStart(
      (async () => {
        await deps().clearStaleAuth();
        const user = di.put(VantroUser, new VantroUser(), { permanent: true, fresh: true });
        await user.loadStoredSession();
        return user;
      })().finally(() => {
        if (di.tryFind(VantroUserStart) === start) di.delete(VantroUserStart, { force: true });
      }),
    );
    di.put(VantroUserStart, start, { permanent: true });
    return start.loading;
  }

  // ---- reading ----

  /** The access token of the logged-in user, or none. */
  get accessToken(): string | undefined {
    return this.userData?.userTokenVO?.accessToken;
  }

  /** Logged in, for the features: a record whose token pair holds an access token. */
  get hasAccessToken(): boolean {
    return this.userData?.userTokenVO?.accessToken != null;
  }

  /** Whether the logged-in user's phone is on the developer list. */
  changeEnviroment(): boolean {
    const mobile = this.userData?.userMobile;
    return present(mobile) && deps().developerPhones().includes(mobile);
  }

  /** (area, local number); both empty texts when unknown. */
  getAreaAndPhone(): [string, string] {
    const area = this.userData?.area ?? '';
    const mobile = this.userData?.userMobile;
    if (!present(mobile)) return [area, ''];
    return [area, localPhoneNumber(mobile, area)];
  }

  /** The phone for display: the dialling code, a blank and the masked local number. */
  get maskPhoneNumberWithSpace(): string {
    const [area, local] = this.getAreaAndPhone();
    const mobile = this.userData?.userMobile ?? '';
    const text = area !== '' && local !== mobile ? `${area} ${local}` : mobile;
    return StringUtil.maskPhoneNumber(text, { countryCode: area });
  }

  // ---- storing ----

  /** Stores a log-in result and sets the log-in flag. Failures reach the caller. */
  async saveUserInfo(json: Record<string, unknown>): Promise<void> {
    try {
      const { UserData } = await userRecords();
      const record = UserData.fromJson(json);
      runInAction(() => (this.userData = record));
      await this.store();
      this.updateLoginFlag();
    } catch (error) {
      Log.e('Saving the user record failed', error);
      throw error;
    }
  }

  /** Stores the current record again after a local change; failures are only logged. */
  async sync(): Promise<void> {
    if (!this.userData) return;
    try {
      await this.store();
    } catch (error) {
      Log.e('Storing the user record failed', error);
    }
  }

  /** Merges a freshly fetched record into the stored one. Failures reach the caller. */
  async updateUserDataFromApi(fresh: UserData): Promise<void> {
    // The record's code first, so that nothing changes the user between reading and replacing it.
    const { UserData } = await userRecords();
    const current = this.userData;
    if (!current) {
      await this.saveUserInfo(fresh.toJson());
      return;
    }
    const merged = UserData.fromJson(current.toJson());
    merged.userTokenVO = current.userTokenVO;
    const keep = <K extends keyof UserData>(key: K) => {
      if (fresh[key] !== undefined) merged[key] = fresh[key];
    };
    const keepText = (key: 'userAvatar' | 'username' | 'userMobile' | 'nickName' | 'area') => {
      const value = fresh[key];
      if (present(value)) merged[key] = value;
    };
    (
      [
        'userId',
        'certInfo',
        'hasLoginPassword',
        'hasDealPassword',
        'isJob',
        'currentLevel',
        'birthday',
        'gender',
        'isRechargeCustomer',
        'fundAccountId',
        'currentScore',
        'currentLevelIconUrl',
        'isRegisterOrLogin',
      ] as const
    ).forEach(keep);
    (['userAvatar', 'username', 'userMobile', 'nickName', 'area'] as const).forEach(keepText);
    runInAction(() => (this.userData = merged));
    try {
      await this.store();
    } catch (error) {
      Log.e('Storing the refreshed user record failed', error);
      throw error;
    }
  }

  /** Marks the pay code as opened once and stores the record. */
  async setIsOpenPaymentCode(): Promise<void> {
    if (!this.userData) return;
    this.userData.isOpenPaymentCode = true;
    await this.sync();
  }

  /** Forgets the user: record, tokens and log-in flag. Never fails. */
  async clearUserData(): Promise<void> {
    const userId = this.userData?.userId ?? '';
    runInAction(() => (this.userData = undefined));
    this.updateLoginFlag();
    const secure = deps().secure();
    await secure.delete(VANTRO_ACCESS_TOKEN);
    await secure.delete(VANTRO_REFRESH_TOKEN);
    // The pay-code seed is a payment credential of this user: it goes with the session.
    if (userId !== '') await secure.delete(seedCacheKey(userId));
    try {
      await this.prefs().remove(VANTRO_USER_INFO);
    } catch (error) {
      Log.e('Removing the stored user record failed', error);
    }
    // The API log holds this user's traffic: it goes with the session.
    try {
      await LogManager.instance.clearLogs();
    } catch (error) {
      Log.e('Clearing the API log failed', error);
    } // The payment socket listens for this user: it closes with the session, whichever screens held it.
    closePaymentSocket();
  }

  /**
   * Log-out. Without confirmation the local session is cleared at once (no request, no navigation).
   * With confirmation, a confirmed log-out asks the server to end the session and always clears the
   * local one, even when the server cannot be reached, then returns to the main container.
   */
  async logout({ showConfirm = false }: { showConfirm?: boolean } = {}): Promise<void> {
    if (!showConfirm) {
      await this.clearUserData();
      this.endLocalSession();
      return;
    }
    let confirmed: Promise<void> | null = null;
    await deps().confirmLogout(() => {
      confirmed = this.finishConfirmedLogout();
    });
    if (confirmed) await confirmed;
  }

  private async finishConfirmedLogout(): Promise<void> {
    let ended = false;
    try {
      ended = (await deps().api().logout()).isSuccess;
    } catch (error) {
      Log.e('Server log-out failed', error);
    }
    if (!ended) {
      Log.w('The server did not confirm the log-out; the local session is cleared anyway');
      deps().dismissLoading();
    }
    await this.clearUserData();
    this.endLocalSession();
    try {
      await deps().resetToContainer();
    } catch (error) {
      Log.e('Returning to the main container failed', error);
    }
  }

  private endLocalSession(): void {
    try {
      deps().stopCountdown(SMS_CODE_COUNTDOWN);
    } catch (error) {
      Log.e('Stopping the SMS countdown failed', error);
    }
    try {
      deps().cleanSession();
    } catch (error) {
      Log.e('Resetting the log-in state failed', error);
    }
  }

  // ---- account checks ----

  /** Reloads the record from the server; true when it was merged. */
  async refreshUserProfileFromApi(): Promise<boolean> {
    try {
      const reply = await new SessionClient(deps().api()).getVantroUserData();
      if (!reply.isSuccess || reply.data === undefined) return false;
      await this.updateUserDataFromApi(reply.data);
      return true;
    } catch (error) {
      Log.e('Reloading the user record failed', error);
      return false;
    }
  }

  /** Runs `action` when a pay password is set; otherwise leads the user to set one. */
  async checkHasPayPasswordWithTarget(action: () => unknown): Promise<void> {
    if (this.userData?.hasDealPassword === 1) {
      await action();
      return;
    }
    await this.refreshUserProfileFromApi();
    if (this.userData?.hasDealPassword === 1) {
      await action();
      return;
    }
    await deps().confirm(
      () => void deps().openRoute(Routes.securitySettings),
      t('triple_check_not_set_payment_password'),
      { cancelText: t('cancel'), confirmText: t('Set_goset') },
    );
  }

  /** Runs `action` when a login password is set, else after the user confirms a dialog. */
  async checkHasLoginPasswordWithTarget(action: () => unknown): Promise<void> {
    if (this.userData?.hasLoginPassword === 1) {
      await action();
      return;
    }
    await deps().confirm(() => void action(), t('PersonalCenter_you_have_not_set_the_login_password'), {
      cancelText: t('cancel'),
      confirmText: t('Set_goset'),
    });
  }

  // ---- internals ----

  private prefs(): PreferencesStore {
    return (this.preferences ??= deps().preferences());
  }

  private updateLoginFlag(): void {
    const next = this.hasAccessToken;
    if (next !== this.isLogin) runInAction(() => (this.isLogin = next));
  }

  private async loadStoredSession(): Promise<void> {
    try {
      const prefs = this.prefs();
      const secure = deps().secure();
      const text = prefs.getString(VANTRO_USER_INFO);
      // The two tokens are read side by side, and a stored record's code loads beside them.
      const [access, refresh, records] = await Promise.all([
        secure.read(VANTRO_ACCESS_TOKEN),
        secure.read(VANTRO_REFRESH_TOKEN),
        present(text) ? userRecords() : null,
      ]);
      let record: UserData | undefined;
      if (records && present(text)) {
        const { UserData, VantroUserTokenV0 } = records;
        record = UserData.fromJson(JSON.parse(text));
        if (present(access)) {
          record.userTokenVO ??= new VantroUserTokenV0();
          record.userTokenVO.accessToken = access;
          if (present(refresh)) record.userTokenVO.refreshToken = refresh;
        } else if (record.userTokenVO?.accessToken != null) {
          await this.moveTokensToSecureStore(record.userTokenVO);
        }
      } else if (present(access)) {
        const { UserData, VantroUserTokenV0 } = await userRecords();
        record = new UserData({
          showNoticeMessage: false,
          isOpenPaymentCode: false,
          userTokenVO: new VantroUserTokenV0(access, present(refresh) ? refresh : undefined),
        });
      }
      runInAction(() => (this.userData = record));
      this.updateLoginFlag();
    } catch (error) {
      Log.e('Loading the stored session failed; starting logged out', error);
      runInAction(() => (this.userData = undefined));
      this.updateLoginFlag();
    }
  }

  /** A record from an older build still holds its tokens: they move to the secure store. */
  private async moveTokensToSecureStore(tokens: VantroUserTokenV0): Promise<void> {
    try {
      await deps()
        .secure()
        .write(VANTRO_ACCESS_TOKEN, tokens.accessToken ?? '');
      if (present(tokens.refreshToken))
        await deps().secure().write(VANTRO_REFRESH_TOKEN, tokens.refreshToken);
    } catch (error) {
      Log.e('Moving the stored tokens to the secure store failed', error);
    }
  }

  private async store(): Promise<void> {
    const tokens = this.userData?.userTokenVO;
    if (present(tokens?.accessToken)) {
      await deps().secure().write(VANTRO_ACCESS_TOKEN, tokens.accessToken);
      if (present(tokens.refreshToken))
        await deps().secure().write(VANTRO_REFRESH_TOKEN, tokens.refreshToken);
    }
    const json = this.userData ? this.userData.toJson() : {};
    delete json.userTokenVO;
    await this.prefs().setString(VANTRO_USER_INFO, JSON.stringify(json));
  }
}

/** The account checks features run before sensitive actions. */
export const VantroUserExtension = {
  checkHasPayPasswordWithTarget: (action: () => unknown) =>
    VantroUser.instance.checkHasPayPasswordWithTarget(action),
  refreshUserProfileFromApi: () => VantroUser.instance.refreshUserProfileFromApi(),
  checkHasLoginPasswordWithTarget: (action: () => unknown) =>
    VantroUser.instance.checkHasLoginPasswordWithTarget(action),
};

/** Phone helpers of the logged-in user. */
export const VantrouserExtension = {
  getAreaAndPhone: () => VantroUser.instance.getAreaAndPhone(),
  get maskPhoneNumberWithSpace(): string {
    return VantroUser.instance.maskPhoneNumberWithSpace;
  },
};
