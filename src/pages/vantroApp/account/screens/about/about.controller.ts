/**
 * The about page: the installed version (from the device-info adapter), four links to the operator's
 * information pages, opened in the web view with the language, version and time zone, and the
 * customer-service number of the deployment.
 */
import { runInAction } from 'mobx';
import { ApiConfigExtension } from '@/api/h5-pages';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { LanguageService } from '@/common/services/language-service';
import { installedVersion } from '@/common/services/installed-version';
import { t } from '@/common/translations/messages';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { accountServices } from '../../shared/account-services';

export interface AboutLink {
  key: string;
  title: string;
  address: () => string;
  /** The web view's title; none for the licence page, which shows its own. */
  titled: boolean;
}

const LINKS: readonly [string, () => string, boolean][] = [
  ['About_introduced', () => ApiConfigExtension.getFeatureIntroductionWithH5Url(), true],
  ['About_contact', () => ApiConfigExtension.getWorkContactWithH5Url(), true],
  ['About_agreement', () => ApiConfigExtension.getUserProtocolWithH5Url(), true],
  ['About_taking_pictures', () => ApiConfigExtension.getLicenseShowWithH5Url(), false],
];

/** The offset from UTC in whole hours, truncated toward zero (+5:30 gives 5). */
export function offsetHours(offsetMinutes: number): number {
  return Math.trunc(offsetMinutes / 60);
}

/** The link's query, in its order, values as they are. */
export function aboutUrl(address: string, language: string, version: string, offsetMinutes: number): string {
  return `${address}?language=${language}&version=${version}&TIMEZONE=${offsetHours(offsetMinutes)}&lang=${language}`;
}

export class AboutVantroController extends Controller {
  items: AboutLink[] = [];
  version = '';
  hotline = '';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.hotline = accountServices().hotline();
    void this.loadAppInfo();
    this.loadItems();
  }

  async loadAppInfo(): Promise<void> {
    const [name, build] = await installedVersion();
    runInAction(() => (this.version = `${name}+${build}`));
  }

  loadItems(): void {
    this.items = LINKS.map(([key, address, titled]) => ({ key, title: t(key), address, titled }));
  }

  open(link: AboutLink): void {
    const language = di.tryFind(LanguageService)?.languageCode ?? 'zh';
    const url = aboutUrl(link.address(), language, this.version, accountServices().timezoneMinutes());
    void go(Routes.webview, link.titled ? { url, title: link.title } : { url });
  }
}
