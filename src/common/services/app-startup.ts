/**
 * The start-up sequence, in its fixed order. The awaited steps run one after another and each
 * contains its own failure, so start-up always reaches the root app; the deep-link intake is started
 * and left running. What the first screen does not need waits until it is shown: the push and crash
 * platform, the payment channels' set-up, then the push strategy (in that order), each started and
 * left running. The payment channels' set-up is registered in its place in the sequence, so whatever
 * pays before it has run waits for it.
 */
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { ApiConfig, AdarpterApi, ApiEnvironment } from '@/api/api-config';
import { ApiHooks } from '@/api/api-hooks';
import { AppConfig, AppType } from '@/common/config/app-config';
import { hasSettings, settings } from '@/common/config/settings';
import { initTranslations, t } from '@/common/translations/messages';
import { Log, STARTUP_LOG_LEVEL } from '@/common/utils/log';
import { LanguageChoiceService } from '@/common/widgets/dialog/language-choice-service';
import { FlVantroLoading } from '@/common/widgets/loading/fl-vantro-loading';
import { preferencesStore } from '@/platform/preferences-store';
import { CurrencyVisibilityUserSource } from './currency-visibility-controller';
import { EventManager } from './event-manager';
import { PaymentChannelSetUp } from './payment-channel-set-up';
import { afterFirstScreen, inBackground } from './first-screen';
import { LanguageService, SELECTED_LANGUAGE_KEY } from './language-service';
import { startDeepLinks } from './deep-link-intake';
import { reportFrameworkError } from './crash-reports';
import { VantroUser } from './vantro-user';
import { WebViewUserSource } from '@/common/utils/js-bridge/web-view-user';
import { Routes } from '@/common/routes/route-map';
import { clearTo } from '@/common/routes/navigate';

/** What the sequence runs, step by step; each has a default and tests give their own. */
export interface StartupSteps {
  /** Installs how the API client, the balance visibility and the language selector reach the shell. */
  wireServices(): void;
  /** Records framework errors with the crash reporter. */
  installErrorHandling(): void;
  /** Starts the push and crash platform; its set-up is awaited by the push service at the latest. */
  initPushPlatform(): Promise<void>;
  createEventManager(): void;
  startDeepLinks(): Promise<void>;
  /** Registers the payment channels' set-up, which loads no payment code yet. */
  registerPaymentChannels(): void;
  /** Runs the payment channels' set-up (after the first screen). */
  initPaymentChannels(): Promise<void>;
  initUser(): Promise<unknown>;
  configureLog(): void;
  setAppType(): void;
  setEnvironment(): void | Promise<void>;
  setBaseUrl(): void;
  initLanguage(): Promise<unknown>;
  registerUpdateManager(): void;
  registerPushService(platformReady: Promise<void>): void;
  startPushStrategy(): Promise<void>;
  runApp(): void | Promise<void>;
  /** Resolves once the first screen has been shown (or start-up's time limit for it has passed). */
  firstScreenShown(): Promise<void>;
}

async function contained(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    Log.e(`Start-up step failed: ${name}`, error);
  }
}

function started(name: string, work: () => Promise<unknown>): Promise<void> {
  let running: Promise<unknown>;
  try {
    running = work();
  } catch (error) {
    running = Promise.reject(error);
  }
  return running.then(
    () => undefined,
    (error: unknown) => Log.e(`Start-up task failed: ${name}`, error),
  );
}

/** Runs start-up; resolves once the root app has been handed over. */
export async function runStartup(steps: StartupSteps = defaultStartupSteps()): Promise<void> {
  await contained('services', () => steps.wireServices());
  await contained('error handling', () => steps.installErrorHandling());
  const shown = contained('first screen', () => steps.firstScreenShown());
  const platformReady = shown.then(() => started('push platform', () => steps.initPushPlatform()));
  await contained('native events', () => steps.createEventManager());
  void started('deep links', () => steps.startDeepLinks());
  await contained('payment channels', () => steps.registerPaymentChannels());
  void shown.then(() => started('payment channels', () => steps.initPaymentChannels()));
  await contained('user session', () => steps.initUser());
  await contained('log', () => steps.configureLog());
  await contained('edition', () => steps.setAppType());
  await contained('environment', () => steps.setEnvironment());
  await contained('base address', () => steps.setBaseUrl());
  await contained('language', () => steps.initLanguage());
  await contained('update manager', () => steps.registerUpdateManager());
  await contained('push service', () => steps.registerPushService(platformReady));
  void shown.then(() => started('push strategy', () => steps.startPushStrategy()));
  await steps.runApp();
}

/** The payment channels' set-up: the channel manager with WeChat and the wallet balance. */
async function setUpPaymentChannels(): Promise<void> {
  const { installPaymentChannels } = await import('./payment/payment-channels-setup');
  await installPaymentChannels({
    wechat: hasSettings() ? { ...settings().wechat } : { appId: '', universalLink: '' },
    vantro: {},
  });
}

export interface PaymentChannelSettings {
  wechat: { appId: string; universalLink: string; payPage?: string };
  vantro: Record<string, never>;
}

let pushPlatformReady: Promise<void> = Promise.resolve();
di.onReset(() => {
  pushPlatformReady = Promise.resolve();
});

export function defaultStartupSteps(runApp: () => void | Promise<void> = () => {}): StartupSteps {
  return {
    wireServices() {
      const prefs = preferencesStore();
      const hooks = new ApiHooks({
        translate: (key) => t(key),
        busy: FlVantroLoading,
        routeName: () => nav.currentRoute,
        // The calls of a start go out at once; the API log's code follows the first screen, in its
        // turn among the background work.
        apiLogDue: () => inBackground(async () => {}),
        languageCode: () => di.tryFind(LanguageService)?.languageCode ?? null,
        preferences: {
          getString: async (key) => prefs.getString(key),
          setString: (key, value) => prefs.setString(key, value),
          remove: (key) => prefs.remove(key),
        },
        tokens: {
          accessToken: () => VantroUser.instance.accessToken,
          userId: () => VantroUser.instance.userData?.userId,
        },
        onSessionExpired: async () => {
          // Without a session (an expiry code on the log-in road) there is nothing to end, and the
          // log-in page keeps what the user typed and ticked.
          if (!VantroUser.instance.hasAccessToken) return;
          await VantroUser.instance.logout();
          void clearTo(Routes.container);
        },
      });
      di.put(ApiHooks, hooks, { permanent: true, fresh: true });
      di.put(CurrencyVisibilityUserSource, new CurrencyVisibilityUserSource(() => VantroUser.instance), {
        permanent: true,
        fresh: true,
      });
      di.put(WebViewUserSource, new WebViewUserSource(() => VantroUser.instance.userData ?? null), {
        permanent: true,
        fresh: true,
      });
    },
    installErrorHandling() {
      // The crash reporter's code loads with the first error.
      window.addEventListener('error', (event) =>
        reportFrameworkError(event.error ?? event.message, 'uncaught error'),
      );
      // Errors escaping asynchronous work are dropped, neither shown nor reported.
      window.addEventListener('unhandledrejection', (event) => event.preventDefault());
    },
    // The work after the first screen goes through the background queue: behind whatever the user opens.
    async initPushPlatform() {
      const [{ crashReporter }, { pushMessaging }] = await inBackground(() =>
        Promise.all([import('@/platform/crash-reporter'), import('@/platform/push-messaging')]),
      );
      await crashReporter().initialize();
      await pushMessaging().initializePlatform();
    },
    createEventManager() {
      void EventManager.instance;
    },
    startDeepLinks: () => startDeepLinks().then(() => undefined),
    registerPaymentChannels() {
      di.put(PaymentChannelSetUp, new PaymentChannelSetUp(setUpPaymentChannels), {
        permanent: true,
        fresh: true,
      });
    },
    // Its code in its turn (a queue's job is a fetch, never the set-up that follows it); something that
    // pays before then runs the set-up itself (the payment manager waits for it).
    initPaymentChannels: () =>
      inBackground(() => import('./payment/payment-channels-setup')).then(() =>
        di.find(PaymentChannelSetUp).run(),
      ),
    initUser: () => VantroUser.initialize(),
    configureLog() {
      Log.level = STARTUP_LOG_LEVEL;
      Log.tag = 'VantroApp';
    },
    setAppType: () => AppConfig.instance.setAppType(AppType.vantro),
    async setEnvironment() {
      ApiConfig.instance.environment = ApiEnvironment.prod;
      // Only a development build reads the developer's stored environment; a production build runs in prod.
      if (import.meta.env?.DEV === true) await ApiConfig.loadEnvironmentFromLocal();
    },
    setBaseUrl() {
      // The HTTP client's code comes with the first request; it reads the address chosen here.
      ApiConfig.instance.requestBaseUrl = AdarpterApi.getBaseUrl();
    },
    async initLanguage() {
      const language = new LanguageService(SELECTED_LANGUAGE_KEY, 'zh_CN', {
        preferences: preferencesStore,
        apply: (locale) => initTranslations(locale),
        refreshPush: () => void import('./core-push-service').then((m) => di.tryFind(m.CorePushService)),
      });
      try {
        await language.init();
        await initTranslations(language.currentLocale);
      } finally {
        di.put(LanguageService, language, { permanent: true });
        di.put(LanguageChoiceService, language, { permanent: true });
      }
    },
    // The update manager's and the push service's code load after the first screen, which needs
    // neither: their registrations follow it (the push service's once the push platform has started).
    registerUpdateManager() {
      void inBackground(() => import('./update-version-manager'))
        .then(({ updateVersionManager }) => void updateVersionManager())
        .catch((error: unknown) => Log.e('The update manager could not be registered', error));
    },
    registerPushService(platformReady) {
      pushPlatformReady = platformReady.then(async () => {
        const { CorePushService } = await inBackground(() => import('./core-push-service'));
        if (!di.isRegistered(CorePushService))
          di.put(CorePushService, new CorePushService(), { permanent: true });
      });
    },
    async startPushStrategy() {
      // The push service is set up on the platform only once the platform has started.
      await pushPlatformReady;
      const { VantroPushStrategy } = await inBackground(() => import('./vantro-push-strategy'));
      await VantroPushStrategy.init();
    },
    runApp,
    firstScreenShown: () => afterFirstScreen(),
  };
}
