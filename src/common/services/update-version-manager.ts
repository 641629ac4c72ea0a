/**
 * The update check: asks the back-end for the latest published build, compares it with the
 * installed one and offers the update in a dialog, through the platform store's in-app update or
 * the APK download address. Registered permanently by start-up.
 */
import { Controller } from '@/framework/controller';
import { di } from '@/framework/registry';
import { clock } from '@/framework/clock';
import { SessionClient } from '@/api/endpoints/session.client';
import type { CheckAppInfoResult } from '@/api/models/check-app-info-result';
import { AppConfig, AppType } from '@/common/config/app-config';
import { hasSettings, settings } from '@/common/config/settings';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { inAppUpdate, type InAppUpdate } from '@/platform/in-app-update';
import { APK_INSTALLER_CHANNEL, methodChannels } from '@/platform/method-channel';
import { urlLauncher, type UrlLauncher } from '@/platform/url-launcher';
import { shellApi, type ShellEndpoints } from './shell-endpoints';
import { shellSettings } from './shell-settings';
import { installedVersion } from './installed-version';

/** One build number, ordered as a whole number. */
export class ComparableString {
  constructor(readonly code: string) {}

  /** The build number, or none when the text is not a whole number. */
  get value(): bigint | null {
    const text = this.code.trim();
    return /^[+-]?\d+$/.test(text) ? BigInt(text) : null;
  }

  equals(other: ComparableString): boolean {
    return this.code === other.code;
  }

  toString(): string {
    return `ComparableString: ${this.code}`;
  }
}

/** An update is needed when both codes are whole numbers and the installed one is smaller. */
export function isNeedUpdate(installed: string, latest: string): boolean {
  const a = new ComparableString(installed).value;
  const b = new ComparableString(latest).value;
  return a !== null && b !== null && a < b;
}

/** Answers, through the app's native side, whether the installation came from the platform store. */
export class ApkDownloadService {
  static get instance(): ApkDownloadService {
    return di.single(ApkDownloadService, () => new ApkDownloadService());
  }

  async isInstalledFromGooglePlay(): Promise<boolean> {
    try {
      const answer = await methodChannels()
        .channel(APK_INSTALLER_CHANNEL)
        .invokeMethod('isInstalledFromGooglePlay');
      return answer === true;
    } catch (error) {
      Log.v(`Installation source unknown: ${String(error)}`);
      return false;
    }
  }
}

/** What the update dialog shows and does. */
export interface UpdateDialogModel {
  currentVersion: string;
  newVersion: string;
  description: string;
  downloadUrl: string;
  forced: boolean;
  fromStore: boolean;
  /** The first button: the store's in-app update, or the download address. */
  primaryAction: () => Promise<unknown>;
  /** The second button (only when not installed from the store): the store's update. */
  storeAction: () => Promise<unknown>;
}

export interface UpdateVersionDeps {
  api: () => Pick<ShellEndpoints, 'versionVantroQuery'>;
  /** Installed version name and build number; "1" and "0" when the platform cannot tell. */
  appVersion: () => Promise<[string, string]>;
  installedFromStore: () => Promise<boolean>;
  store: () => InAppUpdate;
  launcher: () => UrlLauncher;
  showDialog: (model: UpdateDialogModel) => void;
  showLatestAlert: () => void;
  /** Whether a download address may be opened: https on a configured host. */
  isTrustedDownload: (url: string) => boolean;
  storeUrl: () => string;
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** Hosts an update may come from: the configured download hosts and the operator's H5 host. */
export function trustedDownloadHosts(): Set<string> {
  const hosts = new Set(shellSettings().updateDownloadHosts);
  if (hasSettings()) {
    const h5 = hostOf(settings().h5Host);
    if (h5) hosts.add(h5);
  }
  return hosts;
}

export function isTrustedDownloadUrl(url: string, hosts: Set<string> = trustedDownloadHosts()): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && hosts.has(parsed.hostname.toLowerCase());
  } catch {
    return false;
  }
}

const defaultDeps: UpdateVersionDeps = {
  api: shellApi,
  appVersion: installedVersion,
  installedFromStore: () => ApkDownloadService.instance.isInstalledFromGooglePlay(),
  store: inAppUpdate,
  launcher: urlLauncher,
  showDialog: (model) => {
    void import('./update-version-dialog').then((m) => m.showUpdateVersionDialog(model));
  },
  showLatestAlert: () => {
    void import('@/common/widgets/alert/vantro-alert').then((m) =>
      m.VantroAlert.showWarnWithMessage(t('PermissionsUtils_this_latest_version')),
    );
  },
  isTrustedDownload: (url) => isTrustedDownloadUrl(url),
  storeUrl: () => shellSettings().playStoreUrl,
};

export class UpdateVersionManager extends Controller {
  /** The check without `shouldAlter` in flight. */
  private running: Promise<void> | null = null;
  /**
   * The endpoints, kept from the first query: their code is in by the next one, which then leaves
   * within its caller's task (the settings page's check, sent as its route is pushed).
   */
  private endpoints: ReturnType<UpdateVersionDeps['api']> | null = null;

  constructor(private readonly deps: UpdateVersionDeps = defaultDeps) {
    super();
  }

  /**
   * Offers the update when a newer build is published; with `shouldAlter`, says when none is. Checks
   * without `shouldAlter` asked while one runs share it, so one moment offers the update once.
   */
  checkVersion({ shouldAlter = false }: { shouldAlter?: boolean } = {}): Promise<void> {
    if (shouldAlter) return this.runCheck(true);
    this.running ??= this.runCheck(false).finally(() => (this.running = null));
    return this.running;
  }

  private async runCheck(shouldAlter: boolean): Promise<void> {
    try {
      const latest = await this.query();
      if (!latest) return;
      const [name, build] = await this.deps.appVersion();
      const versionCode = latest.versionCode ?? '';
      const newer = isNeedUpdate(build, versionCode);
      const forced = newer && latest.forceUpdate === 1;
      if (newer) {
        await this.openDialog({
          currentVersion: `${name}(${build})`,
          newVersion: `${latest.versionName ?? ''}(${versionCode})`,
          description: latest.description ?? t('update_version_content'),
          downloadUrl: latest.downloadUrl ?? '',
          forced,
        });
      } else if (shouldAlter) {
        clock.setTimeout(() => this.deps.showLatestAlert(), 0);
      }
    } catch (error) {
      Log.e('Update check failed', error);
    }
  }

  /** Whether a newer build is published; none when the query fails. */
  async checkVersionIsNew(): Promise<boolean | null> {
    try {
      const latest = await this.query();
      if (!latest) return null;
      const [, build] = await this.deps.appVersion();
      return isNeedUpdate(build, latest.versionCode ?? '');
    } catch (error) {
      Log.e('Update check failed', error);
      return null;
    }
  }

  /** The store's update: immediate when forced and allowed, else flexible, else the store page. */
  async executeGooglePlayInAppUpdate(forced: boolean): Promise<void> {
    const store = this.deps.store();
    try {
      const info = await store.checkForUpdate();
      if (!info.updateAvailable) return await this.openGooglePlayStore();
      if (forced && info.immediateAllowed) return await store.performImmediateUpdate();
      if (info.flexibleAllowed) {
        await store.startFlexibleUpdate();
        return await store.completeFlexibleUpdate();
      }
      if (info.immediateAllowed) return await store.performImmediateUpdate();
      await this.openGooglePlayStore();
    } catch (error) {
      Log.v(`Store update unavailable, opening the store page: ${String(error)}`);
      await this.openGooglePlayStore();
    }
  }

  /** Opens the store's details page of this app in an external application. */
  async openGooglePlayStore(): Promise<void> {
    const base = this.deps.storeUrl();
    if (!base) {
      Log.w('No store address is configured; the store page cannot be opened');
      return;
    }
    try {
      const url = new URL('/store/apps/details', base);
      url.searchParams.set('id', await this.getPackageName());
      await this.deps.launcher().launch(url.href, 'externalApplication');
    } catch (error) {
      Log.e('Opening the store page failed', error);
    }
  }

  async getPackageName(): Promise<string> {
    return AppConfig.instance.appType === AppType.vantro ? 'com.kzo.vantro' : 'com.vantro.merchant';
  }

  /**
   * Opens the download address of an update. Only an https address on a configured host is
   * opened, so a tampered reply cannot send the user to an arbitrary package.
   */
  async launchDownloadUrl(url: string): Promise<boolean> {
    try {
      if (!this.deps.isTrustedDownload(url)) {
        Log.w('Update download refused: the address is not https on a configured host');
        return false;
      }
      const launcher = this.deps.launcher();
      if (!(await launcher.canLaunch(url))) return false;
      if (url.endsWith('.apk')) {
        if (await launcher.launch(url, 'externalApplication')) return true;
        if (await launcher.launch(url, 'externalNonBrowserApplication')) return true;
      }
      if (await launcher.launch(url, 'externalApplication')) return true;
      return await launcher.launch(url, 'externalApplication');
    } catch (error) {
      Log.e('Opening the update address failed', error);
      return false;
    }
  }

  private async query(): Promise<CheckAppInfoResult | null> {
    const [, build] = await this.deps.appVersion();
    const reply = await new SessionClient((this.endpoints ??= this.deps.api())).versionVantroQuery(build);
    if (!reply.isSuccess || reply.data === undefined) {
      Log.v(`Version query failed: ${reply.code ?? ''} ${reply.message ?? ''}`);
      return null;
    }
    return reply.data;
  }

  private async openDialog(
    model: Omit<UpdateDialogModel, 'fromStore' | 'primaryAction' | 'storeAction'>,
  ): Promise<void> {
    const fromStore = await this.deps.installedFromStore();
    this.deps.showDialog({
      ...model,
      fromStore,
      primaryAction: () =>
        fromStore ? this.executeGooglePlayInAppUpdate(false) : this.launchDownloadUrl(model.downloadUrl),
      storeAction: () => this.executeGooglePlayInAppUpdate(model.forced),
    });
  }
}

/**
 * The process-wide update manager, registered on first use: start-up's registration after the first
 * screen, or a screen that needs a version check before then (the settings page opened in the first
 * second), whichever comes first.
 */
export function updateVersionManager(): UpdateVersionManager {
  return di.putIfAbsent(UpdateVersionManager, () => new UpdateVersionManager(), { permanent: true });
}
