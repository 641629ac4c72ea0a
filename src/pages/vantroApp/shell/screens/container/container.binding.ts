/**
 * Binding of `/vantro/container`: registers, once and permanently, the controllers of the main
 * container, its tabs, the balance visibility and the log-in page, and — the first time in the
 * process — has a deep link that arrived before the container existed dispatched after the
 * container's first frame.
 *
 * The tab controllers of other features join the list below as those features land, each as one
 * line in the list's order: log-in, balance visibility, container, profile, chat list, home,
 * services, message centre.
 */
import { clock } from '@/framework/clock';
import { di, type Type } from '@/framework/registry';
import { Log } from '@/common/utils/log';
import { UrlTool } from '@/common/services/url-tool';
import { VantroPushStrategy } from '@/common/services/vantro-push-strategy';
import { CurrencyVisibilityController } from '@/common/services/currency-visibility-controller';
import { HomeController, HomeTabSwitcher } from '../home/home.controller';
import {
  LoginController,
  PushStarter,
  registerSessionCleaner,
  showAppClosedScreen,
} from '@/pages/vantroApp/credentials';
import { FriendsController, homeBannerTexts, MessageNoticeController } from '@/pages/vantroApp/messages';
import { HomeNoticeLookup } from '../home/models/home-notice';
import { ProfileController } from '@/pages/vantroApp/account';
import { Web3ServicesController } from '@/pages/vantroApp/webapps';
import { ContainerController } from './container.controller';

type Registration = readonly [Type<unknown>, () => unknown];

export const CONTAINER_CONTROLLERS: readonly Registration[] = [
  [LoginController, () => new LoginController()],
  [CurrencyVisibilityController, () => new CurrencyVisibilityController()],
  [ContainerController, () => new ContainerController({ showAppClosed: showAppClosedScreen })],
  [ProfileController, () => new ProfileController()],
  [FriendsController, () => new FriendsController()],
  [HomeController, () => new HomeController()],
  [Web3ServicesController, () => new Web3ServicesController()],
  [MessageNoticeController, () => new MessageNoticeController()],
];

let pendingLinkScheduled = false;
let markRendered: (() => void) | null = null;
let rendered: Promise<void> = new Promise((resolve) => (markRendered = resolve));

/** The container page calls this after it has been shown for the first time. */
export function markContainerRendered(): void {
  markRendered?.();
  markRendered = null;
}

export function ContainerBinding(): void {
  Log.v('🔵 [ContainerBinding] dependencies 被调用');
  for (const [type, create] of CONTAINER_CONTROLLERS) {
    if (!di.isRegistered(type)) di.put(type, create(), { permanent: true });
  }
  // A log-out resets the log-in controller registered here.
  registerSessionCleaner();
  // A log-in by SMS code reports the device's push token through the push policy.
  di.putIfAbsent(PushStarter, () => new PushStarter(() => void VantroPushStrategy.init()), {
    permanent: true,
  });
  // The home page selects a tab of this container.
  di.putIfAbsent(
    HomeTabSwitcher,
    () => new HomeTabSwitcher((index) => di.tryFind(ContainerController)?.switchTab(index)),
    {
      permanent: true,
    },
  );
  // The home banner draws its notice as the message centre's registry does.
  di.putIfAbsent(HomeNoticeLookup, () => new HomeNoticeLookup((notice) => homeBannerTexts(notice.toJson())), {
    permanent: true,
  });
  if (pendingLinkScheduled) return;
  pendingLinkScheduled = true;
  void rendered
    .then(() => clock.nextFrame())
    .then(() => UrlTool.instance.processPendingPayload())
    .catch((error: unknown) => Log.e('Dispatching the pending deep link failed', error));
}

/** Forgets that the pending link was scheduled (tests). */
export function resetContainerBindingForTests(): void {
  pendingLinkScheduled = false;
  rendered = new Promise((resolve) => (markRendered = resolve));
}
