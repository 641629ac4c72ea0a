/**
 * State of the home tab, loaded from the back-end: the balance of the balance card, the system
 * notice banner, the advertising banners and the server's function menu mapped to built-in
 * services. Also the page's actions that are more than a route change. One instance, registered
 * permanently by the main container and shared by the tab and the `/vantro/home` route.
 */
import { observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { afterNextPaint, clock, idlePeriod } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { notOpening } from '@/framework/not-opening';
import { ApiCode, type ApiResponse } from '@/api/api-response';
import { ContentClient, type BannersReply } from '@/api/endpoints/content.client';
import { BalanceClient } from '@/api/endpoints/balance.client';
import type { VantroBanner } from '@/api/models/vantro-banner';
import type { TypedReply } from '@/api/typed-reply';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/dialogs-on-demand';
import { goByName } from '@/common/routes/navigate';
import { LanguageService } from '@/common/services/language-service';
import { ShellApi } from '@/api/shell-api';
import { ShellApiFactory, type ShellEndpoints } from '@/common/services/shell-endpoints';
import { installedVersion } from '@/common/services/installed-version';
import { UserActiveReporter } from '@/common/services/user-active-reporter';
import { VantroUser } from '@/common/services/vantro-user';
import { urlLauncher } from '@/platform/url-launcher';
import { HomeNotice } from './models/home-notice';
import type { HomeEcosystemItem } from './widgets/home-ecosystem-grid';
import {
  EMPTY_SERVICE,
  HOME_SERVICE_TABLE,
  isEmptyService,
  type HomeServiceEntry,
} from './models/home-service-entry';
import { Routes } from '@/common/routes/route-map';

type HomeApi = Pick<
  ShellEndpoints,
  | 'getAccInfoByUserId'
  | 'getTopBanner'
  | 'getBottombanner'
  | 'queryFunctionMenuList'
  | 'getNoticeMessage'
  | 'checkUserCreditEnabled'
>;

export interface HomeControllerDeps {
  api: () => HomeApi;
  user: () => VantroUser;
  openRoute: (route: string, args?: unknown) => Promise<unknown>;
  alertFailure: (message: string) => void;
  alertWarning: (message: string) => void;
  /** Selects a tab of the main container (0 home, 1 services, 2 messages, 3 profile). */
  switchTab: (index: number) => void;
  reportActive: (isHomeTab: boolean) => Promise<void>;
  languageCode: () => string;
  appVersionName: () => Promise<string>;
  gameUrl: () => Promise<string>;
  /** Local offset from UTC in whole minutes (UTC+7 gives 420). */
  timezoneMinutes: () => number;
  /** Opens an address outside the app (the platform's browser). */
  launchExternal: (url: string) => Promise<unknown>;
  /** Resolves once the frame under way has painted; at once on a hidden page, which draws none. */
  painted: () => Promise<void>;
  /**
   * Resolves once no page the user opened is still coming in (its code and first data), in the idle
   * period after its first render; at once when none is.
   */
  pageIn: () => Promise<void>;
}

/** The `di` key of how the home page selects a tab of the main container (its binding registers it). */
export class HomeTabSwitcher {
  constructor(readonly switchTab: (index: number) => void) {}
}

const defaultDeps: HomeControllerDeps = {
  // The facade's code comes with the home's own, so the home's requests leave without a wait for it.
  api: () => di.tryFind(ShellApiFactory)?.create() ?? new ShellApi(),
  user: () => VantroUser.instance,
  openRoute: (route, args) => goByName(route, args),
  alertFailure: (message) => VantroAlert.showFailureWithMessage(message),
  alertWarning: (message) => VantroAlert.showWarnWithMessage(message),
  switchTab: (index) => di.tryFind(HomeTabSwitcher)?.switchTab(index),
  reportActive: (isHomeTab) => UserActiveReporter.reportIfNeeded(isHomeTab),
  languageCode: () => di.tryFind(LanguageService)?.languageCode ?? 'zh',
  appVersionName: async () => (await installedVersion())[0],
  // The H5 pages' addresses load with the game's opening: the home's start needs none of them.
  gameUrl: async () => (await import('@/api/h5-pages')).ApiConfigExtension.getGameUrl(),
  timezoneMinutes: () => -new Date(clock.now()).getTimezoneOffset(),
  launchExternal: (url) => urlLauncher().launch(url, 'externalApplication'),
  painted: () => (document.visibilityState === 'hidden' ? Promise.resolve() : afterNextPaint()),
  pageIn: () => (nav.opening ? notOpening(nav).then(() => idlePeriod(1000, 50)) : Promise.resolve()),
};

/** Resolves once every one of `loads` has ended; rejects then with the first failure, if any. */
async function settledAll(loads: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(loads);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

const SILENT_CODES = new Set<string>([ApiCode.cancelled]);

/** The server's failure text, the translation of "unknown_error" without one; none for a cancelled call. */
function failureText(reply: ApiResponse): string | null {
  if (reply.code !== undefined && SILENT_CODES.has(reply.code)) return null;
  return reply.userFacingFailureMessage ?? t('unknown_error');
}

export class HomeController extends Controller {
  /** Usable balance of the shown account as the server sent it; "-" when there is none. */
  balance = '-';
  currency = 'LAK';
  /** Grows after every successful balance answer; the page animates the amount on each change. */
  balanceRefreshCount = 0;
  topBanners: VantroBanner[] = [];
  bottomBanners: VantroBanner[] = [];
  balanceVisible = true;
  services: HomeServiceEntry[] = [...HOME_SERVICE_TABLE];
  /** The user closed the notice banner, or there is no notice. */
  noticeClosed = false;
  notice: HomeNotice | null = null;

  private readonly deps: HomeControllerDeps;
  private balanceLoad: Promise<void> | null = null;
  /** The refresh's other four loads, from the wait before them until all have ended. */
  private othersLoad: Promise<void> | null = null;
  /** A balance load started since the balance card was last fully in view. */
  private balanceAskedInView = false;
  /**
   * The paint of the frame that shows a balance just written: the other loads' replies wait for it, so
   * that frame holds the balance alone and the menu, banners and notice follow in the next.
   */
  private balancePainted: Promise<void> = Promise.resolve();
  private stopWatchingLogin: IReactionDisposer | null = null;

  constructor(deps: Partial<HomeControllerDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeControllerObservable(this, {
      topBanners: observableRef,
      bottomBanners: observableRef,
      services: observableRef,
      notice: observableRef,
      deps: false,
      balanceLoad: false,
      othersLoad: false,
      balancePainted: false,
      balanceAskedInView: false,
      stopWatchingLogin: false,
    });
  }

  private get loggedIn(): boolean {
    return this.deps.user().hasAccessToken;
  }

  /**
   * The loads start as the controller is registered, beside the first render rather than after it, and
   * again as a log-in stores its session (the log-in page is the container's, this controller registered
   * behind it): the balance leaves before the home tab renders and before anything else the session
   * starts, and the background work waits for it as for a page that opens.
   */
  override onInit(): void {
    this.stopWatchingLogin = reaction(
      () => this.loggedIn,
      (loggedIn) => {
        if (loggedIn && this.startLoads()) nav.showing(this.balanceSettled());
      },
    );
    if (this.startLoads()) void this.deps.reportActive(true);
  }

  override onClose(): void {
    this.stopWatchingLogin?.();
    this.stopWatchingLogin = null;
  }

  /** Starts the loads of the user's session; false, starting none, while nobody is logged in. */
  private startLoads(): boolean {
    this.noticeClosed = this.deps.user().userData?.showNoticeMessage ?? false;
    if (!this.loggedIn) return false;
    // The other loads wait until the balance is on screen and a page the user opened meanwhile is in: a
    // tap as the balance shows finds the link free for that page's code and data, and the main thread
    // free for its first render.
    const othersWait = async (balance: Promise<void>) => {
      await balance;
      await this.balancePainted;
      await this.deps.pageIn();
    };
    void this.refresh(othersWait).catch((error: unknown) => Log.e('Home refresh failed', error));
    return true;
  }

  /**
   * Runs the five loads; completes when all have ended. The balance's request leaves first, the others
   * once the frame under way has painted: sent together, their replies come just behind the balance's,
   * and the page handles each before it draws the frame that shows the balance.
   */
  async onRefresh(): Promise<void> {
    if (!this.loggedIn) return;
    await this.refresh(() => this.deps.painted());
  }

  /**
   * The balance's load, then the other four once `othersWait` (given the balance's load) resolves. A
   * refresh while another's four are still to leave or under way joins them (a pull as a start's
   * balance comes), as the balance's load is joined.
   */
  private async refresh(othersWait: (balance: Promise<void>) => Promise<void>): Promise<void> {
    const balance = this.getAccountBalance();
    this.othersLoad ??= othersWait(balance)
      .then(() =>
        settledAll([
          this.getTopbanner(),
          this.getBottombanner(),
          this.getFunctionMenuList(),
          this.getNoticeMessage(),
        ]),
      )
      .finally(() => (this.othersLoad = null));
    await settledAll([balance, this.othersLoad]);
  }

  /**
   * Loads the balance. A call while a load is under way joins it, so the start's refresh and the
   * card's first showing send one request.
   */
  getAccountBalance(): Promise<void> {
    this.balanceAskedInView = true;
    this.balanceLoad ??= this.loadBalance().finally(() => (this.balanceLoad = null));
    return this.balanceLoad;
  }

  /** Resolves once the balance load under way, if any, has ended. */
  balanceSettled(): Promise<void> {
    return this.balanceLoad ?? Promise.resolve();
  }

  /**
   * The balance card came fully into view: the balance reloads, unless it was already asked for
   * since the card was last fully in view (the refresh of a start or log-in that shows the card).
   */
  balanceCardShown(): void {
    if (this.balanceAskedInView) return;
    void this.getAccountBalance();
  }

  /**
   * A card that was fully in view left it (scrolled away, another tab, a page opened over the home): its
   * next showing, the return from that page included, reloads.
   */
  balanceCardHidden(): void {
    this.balanceAskedInView = false;
  }

  private async loadBalance(): Promise<void> {
    try {
      const reply = await new BalanceClient(this.deps.api()).getAccInfoByUserId();
      if (reply.isSuccess && reply.data !== undefined) {
        const { currency, useBalance } = reply.data;
        runInAction(() => {
          if (currency) {
            this.balance = useBalance ?? '-';
            this.currency = currency;
          } else {
            this.balance = '-';
          }
          this.balanceRefreshCount++;
        });
        this.balancePainted = this.deps.painted();
        return;
      }
      const message = failureText(reply);
      if (message) this.deps.alertFailure(message);
    } catch (error) {
      Log.e('Loading the balance failed', error);
      runInAction(() => (this.balance = '-'));
    }
  }

  getTopbanner(): Promise<void> {
    return this.loadBanners(() => new ContentClient(this.deps.api()).getTopBanner(), 'topBanners');
  }

  getBottombanner(): Promise<void> {
    return this.loadBanners(() => new ContentClient(this.deps.api()).getBottombanner(), 'bottomBanners');
  }

  async getFunctionMenuList(): Promise<void> {
    try {
      const reply = await new ContentClient(this.deps.api()).queryFunctionMenuList();
      await this.balancePainted;
      if (!reply.isSuccess) {
        const message = failureText(reply);
        if (message) this.deps.alertFailure(message);
        return;
      }
      const next = reply.data.coinTypes
        .map((coinType) => this.getServiceFunction(coinType))
        .filter((entry) => !isEmptyService(entry));
      runInAction(() => (this.services = next));
    } catch (error) {
      Log.e('Loading the function menu failed', error);
    }
  }

  /** The built-in entry of a `coinType`, matched exactly ("09" matches nothing); empty when none. */
  getServiceFunction(coinType: string): HomeServiceEntry {
    return HOME_SERVICE_TABLE.find((entry) => entry.coinType === coinType) ?? EMPTY_SERVICE;
  }

  async getNoticeMessage(): Promise<void> {
    try {
      const reply = await new ContentClient(this.deps.api()).getNoticeMessage(this.noticeClosed ? '1' : '0');
      await this.balancePainted;
      if (!reply.isSuccess) {
        this.hideNoticeAfterFailure();
        return;
      }
      const latest = reply.data.latest;
      if (latest === undefined) {
        this.resetNoticeState();
        return;
      }
      const notice = HomeNotice.fromJson(latest);
      runInAction(() => {
        this.notice = notice;
        this.noticeClosed = false;
      });
      const user = this.deps.user();
      if (user.userData) user.userData.showNoticeMessage = false;
      await user.sync();
    } catch (error) {
      Log.e('Loading the system notice failed', error);
      this.hideNoticeAfterFailure();
    }
  }

  /** The close icon of the notice banner: hides it at once, then stores the choice. */
  async closeMessageAction(): Promise<void> {
    this.resetNoticeState();
    const user = this.deps.user();
    if (user.userData) user.userData.showNoticeMessage = true;
    await user.sync();
  }

  /** The bell: the messages tab. */
  showMessageNotification(): void {
    this.deps.switchTab(2);
  }

  /** The "explore all" link: the services tab, without opening a route. */
  switchToServices(): void {
    this.deps.switchTab(1);
  }

  toggleBalanceVisibility(): void {
    this.balanceVisible = !this.balanceVisible;
  }

  /** The pay quick action: the pay-code page once the user has a pay password. */
  async checkRealNameFinish(): Promise<void> {
    await this.deps.user().checkHasPayPasswordWithTarget(() => void this.deps.openRoute(Routes.payment));
  }

  /**
   * Opens the game page. Its address carries the language, the time-zone offset in minutes, the
   * app version and the user id — never the access token, which the game page receives through
   * the web-view bridge from its trusted origin.
   */
  async goGame(): Promise<void> {
    const version = await this.deps.appVersionName();
    const params = new URLSearchParams();
    params.set('language', this.deps.languageCode());
    params.set('TIMEZONE', String(this.deps.timezoneMinutes()));
    params.set('version', version || '1');
    params.set('userId', this.deps.user().userData?.userId ?? '');
    const base = await this.deps.gameUrl();
    const url = `${base}${base.includes('?') ? '&' : '?'}${params.toString()}`;
    void this.deps.openRoute(Routes.gameWebview, { url });
  }

  /** Runs a service entry's tap. */
  async openService(entry: HomeServiceEntry): Promise<void> {
    switch (entry.route.kind) {
      case 'route':
        void this.deps.openRoute(entry.route.route);
        return;
      case 'creditPage':
        await this.navigateToCreditPage();
        return;
      default:
        this.deps.alertWarning(t('function_not_open'));
    }
  }

  /** An ecosystem cell's tap: its web address, the credit check, a coming-soon note, or its route. */
  async openEcosystemItem(item: HomeEcosystemItem): Promise<void> {
    if (item.externalUrl) {
      await this.deps.launchExternal(item.externalUrl);
    } else if (item.route === Routes.creditPoints) {
      await this.navigateToCreditPage();
    } else if (!item.route) {
      this.deps.alertWarning(t('home_coming_soon'));
    } else {
      void this.deps.openRoute(item.route);
    }
  }

  /**
   * The credit entry, through the home tab's own endpoints and navigation; the loyalty area's code
   * comes with the first tap, not with the home tab.
   */
  async navigateToCreditPage(): Promise<void> {
    let CreditUtils: typeof import('@/pages/vantroApp/loyalty').CreditUtils;
    try {
      ({ CreditUtils } = await import('@/pages/vantroApp/loyalty'));
    } catch (error) {
      Log.e('The credit entry could not be loaded', error);
      this.deps.alertFailure(t('network_error'));
      return;
    }
    await CreditUtils.navigateToCreditPage({
      api: this.deps.api(),
      open: (route) => void this.deps.openRoute(route),
      alertFailure: (message) => this.deps.alertFailure(message),
    });
  }

  /**
   * A failed load hides the banner but is not a close by the user: the next load asks the same
   * way as before, so a notice the user never closed comes back once the server answers again.
   */
  private hideNoticeAfterFailure(): void {
    runInAction(() => (this.notice = null));
  }

  private resetNoticeState(): void {
    runInAction(() => {
      this.notice = null;
      this.noticeClosed = true;
    });
  }

  private async loadBanners(
    load: () => Promise<TypedReply<BannersReply>>,
    field: 'topBanners' | 'bottomBanners',
  ): Promise<void> {
    try {
      const reply = await load();
      await this.balancePainted;
      if (!reply.isSuccess) return;
      const banners: VantroBanner[] | undefined = reply.data.banners;
      if (banners === undefined) {
        runInAction(() => (this[field] = []));
      } else if (banners.length > 0) {
        runInAction(() => (this[field] = banners));
      }
    } catch (error) {
      Log.e('Loading the banners failed', error);
    }
  }
}
