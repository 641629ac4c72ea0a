/**
 * The main container's state: the tab shown (0 home, 1 services, 2 messages, 3 profile), the app
 * lifecycle (a return from the background reports user activity), and what runs after a log-in.
 * Registered permanently by `ContainerBinding`; other screens select a tab with `switchTab`.
 */
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { Log } from '@/common/utils/log';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { UserActiveReporter } from '@/common/services/user-active-reporter';
import { VantroUser } from '@/common/services/vantro-user';
import { afterFirstScreen, inBackground } from '@/common/services/first-screen';
import { loadDialogWidgets } from '@/common/widgets/dialogs-on-demand';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/platform/app-lifecycle';

export interface ContainerControllerDeps {
  lifecycle: () => AppLifecycle;
  /** Shows that the app has ended, where the platform leaves the window open (the binding installs it). */
  showAppClosed: () => void;
  initCurrencyVisibility: () => Promise<void>;
  markActivityPending: () => void;
  reportActivity: (isHomeTab: boolean) => Promise<void>;
  /** Starts the message centre's reload after a log-in. */
  reloadMessages: () => void;
  /** The message tab is being shown: its first page is asked for if the centre's code is still to come. */
  openingMessages: () => void;
  nextFrame: () => Promise<void>;
  /** Asks the update manager to check the version, once the first screen is shown (its code follows it). */
  checkVersion: () => void;
  /**
   * Loads the alert and dialog code a few seconds after the first screen, ahead of need: an alert
   * about a network that dropped later can still show.
   */
  preloadDialogs: () => void;
}

/** The message centre's place among the tabs. */
export const MESSAGE_TAB = 2;

/** How long after the first screen the dialog code loads ahead of need. */
const DIALOG_PRELOAD_DELAY_MS = 3000;

const defaultDeps: ContainerControllerDeps = {
  lifecycle: appLifecycle,
  showAppClosed: () => {},
  initCurrencyVisibility: () => CurrencyVisibilityController.initialize(),
  markActivityPending: () => UserActiveReporter.markPending(),
  reportActivity: (isHomeTab) => UserActiveReporter.reportIfNeeded(isHomeTab),
  // The message area's code loads after the first screen: the reload waits for it.
  reloadMessages: () =>
    void import('@/pages/vantroApp/messages')
      .then(({ MessageNoticeController }) => di.tryFind(MessageNoticeController)?.getMessageNoticeInfo())
      .catch((error: unknown) => Log.e('Message centre reload failed', error)),
  openingMessages: () => {},
  nextFrame: () => clock.nextFrame(),
  checkVersion: () =>
    void inBackground(() => import('@/common/services/update-version-manager'))
      .then(({ UpdateVersionManager }) =>
        di
          .putIfAbsent(UpdateVersionManager, () => new UpdateVersionManager(), { permanent: true })
          .checkVersion(),
      )
      .catch((error: unknown) => Log.e('The update check failed', error)),
  // A few seconds after the first screen, so that the start's own code and requests go first.
  preloadDialogs: () =>
    void afterFirstScreen()
      .then(() => clock.delay(DIALOG_PRELOAD_DELAY_MS))
      .then(() => inBackground(() => loadDialogWidgets())),
};

/** The `di` key of replacements for what container controllers work with (features, tests); the rest stays default. */
export class ContainerServices {
  readonly deps: ContainerControllerDeps;

  constructor(replacements: Partial<ContainerControllerDeps> = {}) {
    this.deps = { ...defaultDeps, ...replacements };
  }
}

const LIFECYCLE_LINES: Record<AppLifecycleState, string> = {
  detached: 'App is detached',
  resumed: 'App is resumed',
  inactive: 'App is inactive',
  hidden: 'App is hidden',
  paused: 'App is paused',
};

export class ContainerController extends Controller {
  /** The tab shown: 0 home, 1 services, 2 messages, 3 profile. */
  tabIndex = 0;
  readonly user: VantroUser;
  private paused = false;
  private stopLifecycle: (() => void) | null = null;
  private readonly deps: ContainerControllerDeps;

  /** Needs the user singleton initialised (start-up does it). */
  constructor(deps: Partial<ContainerControllerDeps> = {}) {
    super();
    this.deps = { ...(di.tryFind(ContainerServices)?.deps ?? defaultDeps), ...deps };
    this.user = VantroUser.instance;
    makeControllerObservable(this, { user: false, deps: false, stopLifecycle: false });
  }

  /** Logged in, as the container tests it: the record's token pair holds an access token. */
  get isLoggedIn(): boolean {
    return this.user.hasAccessToken;
  }

  override onInit(): void {
    this.tabIndex = 0;
    this.stopLifecycle = this.deps
      .lifecycle()
      .onStateChange((state) => this.didChangeAppLifecycleState(state));
  }

  override onClose(): void {
    this.stopLifecycle?.();
    this.stopLifecycle = null;
  }

  override onReady(): void {
    if (this.isLoggedIn) {
      void this.deps
        .initCurrencyVisibility()
        .catch((error: unknown) => Log.e('Balance visibility failed', error));
      this.tabIndex = 0;
      void this._reportUserActiveIfNeeded();
    }
    void this.deps.nextFrame().then(() => {
      if (this.isLoggedIn) this.deps.checkVersion();
    });
    this.deps.preloadDialogs();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    Log.d(LIFECYCLE_LINES[state]);
    if (state === 'paused') {
      this.paused = true;
    } else if (state === 'resumed' && this.paused) {
      this.paused = false;
      this.deps.markActivityPending();
      void this._reportUserActiveIfNeeded();
    }
  }

  /** Leaves the app (the quit question's confirm); a browser tab that stays open shows the closed screen. */
  exitApp(): void {
    this.deps.lifecycle().exitApp();
    this.deps.showAppClosed();
  }

  switchTab(index: number): void {
    if (index === MESSAGE_TAB && index !== this.tabIndex) this.deps.openingMessages();
    if (index !== this.tabIndex) this.tabIndex = index;
    if (index === 0) void this._reportUserActiveIfNeeded();
  }

  /**
   * After a log-in: home tab, activity report, message reload, update check. The home tab's loads
   * started as the session was stored (`HomeController`).
   */
  onLoginSuccessEnterHome(): void {
    this.deps.markActivityPending();
    this.tabIndex = 0;
    void this._reportUserActiveIfNeeded();
    try {
      this.deps.reloadMessages();
    } catch (error) {
      Log.e('Reloading the messages failed', error);
    }
    this.deps.checkVersion();
  }

  /**
   * The first showing of a start with a stored log-in: the activity report a log-in would send.
   * The home tab loads itself when its controller is ready, and `onReady` checks the version.
   */
  onStoredLoginShown(): void {
    this.deps.markActivityPending();
    void this._reportUserActiveIfNeeded();
  }

  _reportUserActiveIfNeeded(): Promise<void> {
    return this.deps.reportActivity(this.tabIndex === 0).catch((error: unknown) => {
      Log.e('User activity report failed', error);
    });
  }
}
