import { createRoot } from 'react-dom/client';
import { installThemeVariables, colors } from '@/common/theme';
import { loadSettings } from '@/common/config/settings';
import { di, nav } from '@/framework';
import {
  deferRemainingTexts,
  endStartTexts,
  loadRemainingTexts,
  loadTable,
  prefetchStartTexts,
  t,
} from '@/common/translations/messages';
import { afterFirstScreen, inBackground } from '@/common/services/first-screen';
import { AppPages, prepareHomeEntries, warmHomeEntries } from '@/pages/app-pages';
import { Log } from '@/common/utils/log';
import { LogManager } from '@/api/log/log-manager';
import { defaultStartupSteps, runStartup } from '@/common/services/app-startup';
import { LanguageService, storedLocale } from '@/common/services/language-service';
import { hasStoredUserRecord, VantroUser } from '@/common/services/vantro-user';
import { preferencesStore } from '@/platform/preferences-store';
import { prefetchFirstScreen, startFirstScreen } from '@/pages/vantroApp/shell/routes';
import { deepLinkSource } from '@/platform/deep-link';
import { installVantroApp, VantroApp } from '@/pages/vantroApp/vantro-app';

/** What the test hooks load on demand, in a module of its own (see there). */
const testHooks = () => import('./test-hook-modules');

async function main(): Promise<void> {
  // The console's lines of the first screen's way are written once it is shown (or the page goes).
  Log.hold();
  void afterFirstScreen().then(() => Log.release());
  window.addEventListener('pagehide', () => Log.release());
  // The stored session is read first, beside the settings' load: opening the secure store is the
  // longest of a start's reads. The start-up step that needs the session awaits it.
  void VantroUser.initialize();
  // The first screen needs the start part of its table only; the rest follows once it is shown.
  deferRemainingTexts();
  // Fetched side by side with the settings and the start-up steps: the start texts of the language
  // the start will choose and the first screen's code.
  prefetchStartTexts(storedLocale(preferencesStore()));
  prefetchFirstScreen(hasStoredUserRecord());
  const config = await loadSettings();
  if (config.testHooks) {
    (window as unknown as { __vantro: unknown }).__vantro = {
      nav,
      di,
      t,
      routes: AppPages.vantroPages.map((r) => r.name),
      // The log-out the settings page offers, also where the log-in page's code has not loaded.
      logout: (showConfirm = true) => VantroUser.instance.logout({ showConfirm: showConfirm === true }),
      apiLog: () => LogManager.instance.getLogs(),
      sampleKeys: async () => [...(await loadTable('zh_CN')).keys()].slice(0, 500),
      // Modules the browser tests exercise directly, loaded only when asked for.
      modules: Object.fromEntries(
        (['imageCompress', 'webViewUser', 'usdc', 'webapps'] as const).map((name) => [
          name,
          () => testHooks().then((m): Promise<unknown> => m.testHookModules[name]()),
        ]),
      ),
      // The chat data with no screen of their own; their code loads with the first call.
      chat: Object.fromEntries(
        (['connect', 'disconnect', 'status', 'chatList', 'storedKeys'] as const).map((name) => [
          name,
          () => testHooks().then((m) => m.chatTestHook(name)),
        ]),
      ),
      shell: {
        language: () => di.tryFind(LanguageService)?.currentLocale ?? null,
        push: () => import('@/platform/push-messaging').then((m) => m.pushMessaging()),
        deepLinks: deepLinkSource,
      },
    };
  }
  await runStartup(
    defaultStartupSteps(async () => {
      installVantroApp();
      // The first screen's code is in before the first render: with a session the home's requests
      // leave before it, without one the log-in page is part of it. A failure is left to the route.
      // What only the render needs follows, while those requests are on their way.
      await startFirstScreen(VantroUser.instance.isLogin).catch((error: unknown) =>
        Log.w(`The first screen loads with its route (${String(error)})`),
      );
      prepareHomeEntries();
      installThemeVariables();
      createRoot(document.getElementById('root')!).render(<VantroApp />);
      // The rest of the texts goes behind what the user opens: an area's screens bring their own texts,
      // and a screen that brings none loads the rest itself as it opens.
      void afterFirstScreen()
        .then(() => {
          endStartTexts();
          return inBackground(() => loadRemainingTexts());
        })
        .catch((error: unknown) =>
          Log.w(`The rest of the texts did not load (${String(error)}); the next screen asks again`),
        );
      // With a session the first screen is the home tab: its entries' code follows in idle time, the
      // warm-up's own code in its turn among the background work (dropped without a session by then).
      void inBackground(() => import('@/common/services/idle-warm-up'), {
        wanted: () => VantroUser.instance.isLogin,
      }).then(
        () => warmHomeEntries(),
        () => undefined,
      );
    }),
  );
}

// Started a microtask after this module's evaluation, not from it: under DevTools (the bench, Lighthouse)
// the browser records the script stack of every request and console line, and a stack holding this
// module's top level makes it parse the whole entry chunk again for its source positions.
Promise.resolve()
  .then(main)
  .catch((error: unknown) => {
    // Without settings the app cannot reach any service: say so instead of showing a blank page.
    Log.e('start-up failed', error);
    Log.release();
    const root = document.getElementById('root')!;
    root.textContent = '';
    const message = document.createElement('p');
    message.setAttribute('role', 'alert');
    message.style.cssText = `padding:48px 24px;text-align:center;font:16px system-ui;color:${colors.text.strong}`;
    message.textContent = 'Vantro could not start. Check your connection and reload the page.';
    root.append(message);
  });
