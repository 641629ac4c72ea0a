/**
 * The settings page: the account-wide settings rows (titled in the current language, rebuilt on every
 * language change), the update-check row with the version state, the developer rows where they are
 * allowed, and the log-out.
 *
 * The developer rows show only in a development build or in the development environment; a phone on
 * the deployment's developer list unlocks nothing in a production build.
 */
import { reaction, runInAction } from 'mobx';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { ApiConfigExtension } from '@/api/h5-pages';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { LanguageService } from '@/common/services/language-service';
import { updateVersionManager } from '@/common/services/update-version-manager';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { VantroAlertExtension } from '@/common/widgets/dialog/vantro-alert-extension';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';

export interface SettingRow {
  key: string;
  title: string;
  onTap: () => void;
  isVersionItem: boolean;
  newVersionAvailable: boolean;
}

/** Whether the developer rows may show: a development build, or the development environment. */
export function developerRowsAllowed(devBuild: boolean, environment: ApiEnvironment): boolean {
  return devBuild || environment === ApiEnvironment.dev;
}

/** The consumer-protection page with the language of the app. */
export function consumerProtectionUrl(base: string, languageCode: string): string {
  return `${base}?lang=${languageCode}`;
}

export class VantroSettingController extends Controller {
  newVersionAvailable = false;
  items: SettingRow[] = [];
  private languageWorker: (() => void) | null = null;
  /** Whether this is a development build (tests set it). */
  devBuild = import.meta.env?.DEV === true;

  constructor() {
    super();
    makeControllerObservable(this, { devBuild: false });
  }

  override onInit(): void {
    const language = di.tryFind(LanguageService);
    if (language) {
      this.languageWorker = reaction(
        () => language.currentLocale,
        () => void this.refreshItems(),
      );
    }
    // The route's push asked whether a newer version is out, beside this code: its answer is the first rows'.
    void this.refreshItems(this.takePrefetched<Promise<boolean | null>>());
  }

  override onClose(): void {
    this.languageWorker?.();
    this.languageWorker = null;
  }

  /** Asks whether a newer version is out; `sent` is this check sent already, taken instead of asking again. */
  async checkVersionIsNew(sent?: Promise<boolean | null>): Promise<void> {
    let answer = false;
    try {
      answer = (await (sent ?? updateVersionManager().checkVersionIsNew())) ?? false;
    } catch {
      answer = false;
    }
    runInAction(() => (this.newVersionAvailable = answer));
  }

  checkVersion(): void {
    void updateVersionManager().checkVersion({ shouldAlter: true });
  }

  async refreshItems(sentCheck?: Promise<boolean | null>): Promise<void> {
    await this.checkVersionIsNew(sentCheck);
    const row = (key: string, onTap: () => void, isVersionItem = false): SettingRow => ({
      key,
      title: t(key),
      onTap,
      isVersionItem,
      newVersionAvailable: isVersionItem && this.newVersionAvailable,
    });
    const rows: SettingRow[] = [
      row('txt_set_message_notification', () => void go(Routes.messageNotify)),
      row('Set_security', () => void go(Routes.securitySettings)),
      row('Set_privacy', () => void go(Routes.privacySettings)),
      row('Set_blacklist', () => void go(Routes.blacklist)),
      row('Set_select_language', () => void this.goLanguage()),
      row('Personal_top_consumer_protection', () => this.goConsumerProtection()),
      row('About_title', () => void go(Routes.aboutUs)),
      row('Set_check_update', () => this.checkVersion(), true),
    ];
    if (developerRowsAllowed(this.devBuild, ApiConfig.instance.environment)) {
      rows.push(
        row('Set_channel_tool', () => void go(Routes.paymentChannelTool)),
        row('proxy_page_setting', () => void go(Routes.proxyPageSetting)),
        row('environment_setting', () => void go(Routes.environmentChange)),
        row('log_record', () => void go(Routes.logRecord)),
      );
    }
    runInAction(() => (this.items = rows));
  }

  async goLanguage(): Promise<void> {
    await VantroAlertExtension.showVantroLanguageSelector();
    await this.refreshItems();
  }

  goConsumerProtection(): void {
    const language = di.tryFind(LanguageService)?.languageCode ?? 'zh';
    void go(Routes.webview, {
      url: consumerProtectionUrl(ApiConfigExtension.getSafeDetailWithH5Url(), language),
      title: t('Personal_top_consumer_protection'),
    });
  }

  async logout(): Promise<void> {
    (globalThis.document?.activeElement as HTMLElement | null)?.blur?.();
    await VantroUser.instance.logout({ showConfirm: true });
  }
}
