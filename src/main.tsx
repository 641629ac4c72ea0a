import { createRoot } from 'react-dom/client';
import '@/common/theme';
import { loadSettings } from '@/common/config/settings';
import { nav } from '@/framework';
import { AppConfig, AppType } from '@/common/config/app-config';
import { EventManager } from '@/common/services/event-manager';
import { initTranslations, loadTable, t } from '@/common/translations/messages';
import { AppPages } from '@/common/routes/app-pages';
import { Log, LogLevel } from '@/common/utils/log';
import { ApiConfig, AdarpterApi, ApiEnvironment } from '@/api/api-config';
import { Http } from '@/api/http';
import { crashReporter } from '@/platform/crash-reporter';
import { installVantroApp, VantroApp } from '@/pages/vantroApp/vantro-app';

/** Runs one start-up step; a failure is logged and start-up goes on. */
async function step(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    Log.e(`start-up step failed: ${name}`, error);
  }
}

async function main(): Promise<void> {
  // Errors that escape asynchronous work are dropped; framework errors go to the crash reporter.
  window.addEventListener('unhandledrejection', (event) => event.preventDefault());
  window.addEventListener(
    'error',
    (event) => void crashReporter().recordFrameworkError(event.error, 'window'),
  );

  const config = await loadSettings();
  if (config.testHooks) {
    (window as unknown as { __vantro: unknown }).__vantro = {
      nav,
      t,
      routes: AppPages.vantroPages.map((r) => r.name),
      sampleKeys: async () => [...(await loadTable('zh_CN')).keys()].slice(0, 500),
      // Modules the browser tests exercise directly, loaded only when asked for.
      modules: { imageCompress: () => import('@/platform/image-picker-compress') },
    };
  }
  void EventManager.instance;
  Log.level = LogLevel.verbose;
  Log.tag = 'VantroApp';
  AppConfig.instance.setAppType(AppType.vantro);
  ApiConfig.instance.environment = ApiEnvironment.prod;
  Http.instance.setBaseURL(ApiConfig.instance.baseUrl);
  Http.instance.setBaseURL(AdarpterApi.getBaseUrl());
  await step('translations', () => initTranslations('zh_CN'));

  installVantroApp();
  createRoot(document.getElementById('root')!).render(<VantroApp />);
}

main().catch((error) => {
  // Without settings the app cannot reach any service: say so instead of showing a blank page.
  Log.e('start-up failed', error);
  const root = document.getElementById('root')!;
  root.textContent = '';
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'padding:48px 24px;text-align:center;font:16px system-ui;color:#333';
  message.textContent = 'Vantro could not start. Check your connection and reload the page.';
  root.append(message);
});
