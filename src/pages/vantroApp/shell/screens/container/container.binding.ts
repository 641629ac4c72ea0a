/**
 * Binding of `/vantro/container`: registers, once and permanently, the controllers of the main
 * container and the balance visibility (the home tab's and the log-in page's arrive with their
 * code: `registerHome`, `loadCredentials`), and — the first time in the process — has a deep link
 * that arrived before the container existed dispatched after the container's first frame.
 *
 * The tab controllers of other features join the list below as those features land, each as one
 * line in the list's order: log-in, balance visibility, container, profile, chat list, home,
 * services, message centre.
 */
import { clock } from '@/framework/clock';
import type { ComponentType } from 'react';
import { di, type Type } from '@/framework/registry';
import { Log } from '@/common/utils/log';
import { startDeepLinks } from '@/common/services/deep-link-intake';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { VantroUser } from '@/common/services/vantro-user';
import { afterFirstScreen, inBackground } from '@/common/services/first-screen';
import { ContainerController, MESSAGE_TAB } from './container.controller';
import { nav } from '@/framework/navigator';
import { Routes } from '@/common/routes/route-map';

type Registration = readonly [Type<unknown>, () => unknown];
type CredentialsModule = typeof import('@/pages/vantroApp/credentials');
type MessagesModule = typeof import('@/pages/vantroApp/messages');

/**
 * What the container's binding has started in this process (the areas' code loads, the pending deep
 * link, the first showing); registered in `di` on first use.
 */
class ContainerStart {
  credentials: Promise<CredentialsModule> | null = null;
  messages: Promise<MessagesModule> | null = null;
  pendingLinkScheduled = false;
  private markRendered: (() => void) | null = null;
  readonly rendered = new Promise<void>((resolve) => (this.markRendered = resolve));

  static get instance(): ContainerStart {
    return di.single(ContainerStart, () => new ContainerStart());
  }

  markShown(): void {
    this.markRendered?.();
    this.markRendered = null;
  }
}

/**
 * The credential area's code, loaded with the log-in page (never by a start with a stored session),
 * and what it supplies registered once it is in: the log-in controller, the log-out's reset of the
 * log-in screen and the push starter of the SMS log-in. A failed load is tried again on the next call.
 */
export function loadCredentials(): Promise<CredentialsModule> {
  const start = ContainerStart.instance;
  start.credentials ??= import('@/pages/vantroApp/credentials').then(
    (m) => {
      if (!di.isRegistered(m.LoginController))
        di.put(m.LoginController, new m.LoginController(), { permanent: true });
      // A log-out resets the log-in controller registered here.
      m.registerSessionCleaner();
      // A log-in by SMS code reports the device's push token through the push policy.
      di.putIfAbsent(
        m.PushStarter,
        () =>
          new m.PushStarter(
            () =>
              void import('@/common/services/vantro-push-strategy')
                .then(({ VantroPushStrategy }) => VantroPushStrategy.init())
                .catch((error: unknown) => Log.e('The push service did not start', error)),
          ),
        { permanent: true },
      );
      return m;
    },
    (error: unknown) => {
      start.credentials = null;
      throw error;
    },
  );
  return start.credentials;
}

/** The closed screen of the quit question, from the credential area's code. */
function showAppClosed(): void {
  void loadCredentials()
    .then((m) => m.showAppClosedScreen())
    .catch((error: unknown) => Log.e('The closed screen could not be shown', error));
}

export const CONTAINER_CONTROLLERS: readonly Registration[] = [
  [CurrencyVisibilityController, () => new CurrencyVisibilityController()],
  [ContainerController, () => new ContainerController({ showAppClosed, openingMessages })],
];

/**
 * The services tab's page, with the web apps area's code and its permanent controller registered
 * once that code is in: loaded with the tab's first showing, never before the first screen.
 */
export async function loadServicesTab(): Promise<{ default: ComponentType }> {
  const m = await import('@/pages/vantroApp/webapps');
  di.putIfAbsent(m.Web3ServicesController, () => new m.Web3ServicesController(), { permanent: true });
  return m.loadWeb3ServicesPage();
}

let messagesModule: MessagesModule | null = null;

/**
 * The message tab's first showing while the centre's code is still to come: its first page goes out now,
 * beside that code, through the sender the warm-up loads first (which sends nothing once the centre's
 * controller is up: it has asked already).
 */
function openingMessages(): void {
  if (messagesModule) return;
  nav.prefetch(Routes.messageNotice);
  // The background work waits for the tab's code too, as for a pushed page's.
  nav.showing(loadMessages().then((m) => m.loadMessageNoticePage()));
}

function registerMessagesWith(m: MessagesModule): MessagesModule {
  di.putIfAbsent(m.FriendsController, () => new m.FriendsController(), { permanent: true });
  // Created while its tab is selected: its first load is that showing's.
  const opensShown = di.tryFind(ContainerController)?.tabIndex === MESSAGE_TAB;
  di.putIfAbsent(m.MessageNoticeController, () => new m.MessageNoticeController({ opensShown }), {
    permanent: true,
  });
  return m;
}

/**
 * The message area's code and its two permanent controllers, the chat list (which connects the chat
 * socket while a user is logged in) and the message centre: loaded after the first screen (the home
 * tab or the log-in page), or when the message tab is shown first.
 * A failed load is tried again on the next call.
 */
export function loadMessages(): Promise<MessagesModule> {
  if (messagesModule) return Promise.resolve(registerMessagesWith(messagesModule));
  const start = ContainerStart.instance;
  start.messages ??= import('@/pages/vantroApp/messages').then(
    (m) => registerMessagesWith((messagesModule = m)),
    (error: unknown) => {
      start.messages = null;
      throw error;
    },
  );
  return start.messages;
}

type HomeModule = typeof import('../home/home.controller') & typeof import('../home/models/home-notice');
let homeCode: Promise<HomeModule> | null = null;
let homeModule: HomeModule | null = null;
let homePageCode: Promise<ComponentType> | null = null;
let homePage: ComponentType | null = null;

/** The home banner draws its notice as the message centre's registry does, once that code is in. */
function registerNoticeLookup(
  { HomeNoticeLookup, noticeLookupRegistered }: HomeModule,
  { homeBannerTexts }: MessagesModule,
): void {
  if (di.isRegistered(HomeNoticeLookup)) return;
  di.put(HomeNoticeLookup, new HomeNoticeLookup((notice) => homeBannerTexts(notice.toJson())), {
    permanent: true,
  });
  noticeLookupRegistered();
}

function registerHomeWith(home: HomeModule): void {
  const { HomeController, HomeTabSwitcher } = home;
  if (!di.isRegistered(HomeController)) di.put(HomeController, new HomeController(), { permanent: true });
  // The message area's code follows the first screen; the banner's lookup with it.
  if (messagesModule) registerNoticeLookup(home, registerMessagesWith(messagesModule));
  else
    void inBackground(loadMessages)
      .then((m) => registerNoticeLookup(home, m))
      .catch((error: unknown) => Log.e('The message area could not be registered', error));
  // The home page selects a tab of this container.
  di.putIfAbsent(
    HomeTabSwitcher,
    () => new HomeTabSwitcher((index) => di.tryFind(ContainerController)?.switchTab(index)),
    { permanent: true },
  );
}

/**
 * The home tab's code its first requests need (its controller and notice model), loaded once; a failed
 * load is tried again on the next call. A start with a session asks for it early, beside the start-up
 * steps.
 */
export function loadHomeCode(): Promise<HomeModule> {
  homeCode ??= Promise.all([import('../home/home.controller'), import('../home/models/home-notice')]).then(
    ([controller, notice]) => (homeModule = { ...controller, ...notice }),
    (error: unknown) => {
      homeCode = null;
      throw error;
    },
  );
  return homeCode;
}

/**
 * The home tab's page, loaded once, apart from its controller's code so that the balance's request
 * never waits for it; a failed load is tried again on the next call.
 */
export function loadHomePage(): Promise<ComponentType> {
  homePageCode ??= import('../home/home.page').then(
    (m) => (homePage = m.default),
    (error: unknown) => {
      homePageCode = null;
      throw error;
    },
  );
  return homePageCode;
}

/**
 * The home tab's controller and tab switcher, registered once the home code is in: at once with a
 * stored session, else after the first screen (the log-in page), so that such a start loads none of
 * the home code before it. The home tab's page shows once this has run.
 */
export function registerHome(): Promise<void> {
  // The code in already (a later container): registered before the tab renders again.
  if (homeModule) {
    registerHomeWith(homeModule);
    return Promise.resolve();
  }
  return loadHomeCode().then(registerHomeWith);
}

/**
 * The home tab's page once its code is in and its controller registered (a start with a session has
 * both before the first render), else none: the tab then shows it as it loads.
 */
export function homePageIfReady(): ComponentType | null {
  return homePage && homeModule && di.isRegistered(homeModule.HomeController) ? homePage : null;
}

/** The container page calls this after it has been shown for the first time. */
export function markContainerRendered(): void {
  ContainerStart.instance.markShown();
}

export function ContainerBinding(): void {
  Log.v('🔵 [ContainerBinding] dependencies 被调用');
  for (const [type, create] of CONTAINER_CONTROLLERS) {
    if (!di.isRegistered(type)) di.put(type, create(), { permanent: true });
  }
  // The home tab's code at once with a stored session, else after the log-in page; the message
  // area's after the first screen either way.
  void (VantroUser.instance.isLogin ? registerHome() : afterFirstScreen().then(registerHome)).catch(
    (error: unknown) => Log.e('The home tab could not be registered', error),
  );
  const start = ContainerStart.instance;
  if (start.pendingLinkScheduled) return;
  start.pendingLinkScheduled = true;
  void start.rendered
    .then(() => clock.nextFrame())
    .then(() => startDeepLinks())
    .then((links) => links.processPendingPayload())
    .catch((error: unknown) => Log.e('Dispatching the pending deep link failed', error));
}
