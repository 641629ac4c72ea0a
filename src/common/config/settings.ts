/**
 * Deployment settings, read once at start-up from `settings.json` served beside the app.
 * No address, key or id is compiled into the code: the sandbox writes the local file.
 */

/** The six service addresses of one environment, keyed as the services are named. */
export interface ServiceAddresses {
  vantro: string;
  vantro_newApi: string;
  vantro_im: string;
  merchant_newApi_message: string;
  vantro_ws_payment: string;
  vantro_ws_im: string;
}

export interface AppSettings {
  /** Service addresses of each environment. */
  environments: { dev: ServiceAddresses; prod: ServiceAddresses };
  /** The merchant-edition service address of each environment (the `ApiConfig` base table). */
  merchantBaseUrl: { dev: string; prod: string };
  /** Host of the H5 pages (no trailing "/"). */
  h5Host: string;
  /** Host of the ancillary H5 pages (no trailing "/"). */
  h5AncillaryHost: string;
  /** The operator's RSA public key, PEM. */
  rsaPublicKey: string;
  /** The application key used in request signatures. */
  appKey: string;
  /** `payPage`: the page that stands in for the WeChat app in a browser; without one WeChat is not installed. */
  wechat: { appId: string; universalLink: string; payPage?: string };
  /** Origins whose pages may use the JavaScript bridge. */
  trustedH5Origins: string[];
  /**
   * Origins of the banks' web cashiers: only a cashier address of one of these is loaded, and only its page
   * may report a payment (https in a deployment).
   */
  cashierOrigins?: string[];
  /** Address of the online document viewer; the document address is appended. */
  documentViewer: string;
  /** The page the open-API checkout opens when an order cannot be read (an outside page, https). */
  openApiFallbackUrl?: string;
  /**
   * Origins other than https ones whose pages the checkout may open (a partner's return page, the fallback
   * page): local set-ups only.
   */
  openApiPageOrigins?: string[];
  /** Partner-platform hosts for deep links, each with its stage ("local" … "prod"). */
  openApiHosts?: { host: string; stage: string }[];
  /** Hosts whose "/recharge" page returns from an online recharge. */
  h5RechargeHosts?: { host: string; stage: string }[];
  /** The H5 test page's demo address (a development server's page); `lang` and `userId` are appended. */
  h5TestDemoUrl?: string;
  /** The H5 test page's sample domain: a test H5 site with its path. */
  h5TestSampleDomain?: string;
  /** The user id that may see the H5 test page's inspector outside the development environment. */
  debugUserId?: string;
  /** Full international phone numbers that unlock the developer tools. */
  developerPhones?: string[];
  /** The customer-service telephone number shown on the about page. */
  customerServiceHotline?: string;
  /** The e-visa application page. */
  eVisaUrl?: string;
  /** The app store's web address. */
  playStoreUrl?: string;
  /** Hosts an update may be downloaded from (https only). */
  updateDownloadHosts?: string[];
  /** The map tiles and the place search of the map pages; without them no map is drawn and no place found. */
  maps?: MapSettings;
  /** Scheme and host of the bank-card reading service (no trailing "/"). */
  bankCardOcrHost?: string;
  /** Browser tests only: expose the navigator as `window.__vantro`. Absent in deployments. */
  testHooks?: boolean;
}

export interface MapSettings {
  /** Tile address with {z}, {x} and {y} (and optionally {s}), such as "https://tile.example/{z}/{x}/{y}.png". */
  tileUrlTemplate: string;
  /** The tiles' attribution shown on the map (plain text). */
  tileAttribution?: string;
  /** Base address of the OpenStreetMap search service; "/search" is appended. */
  geocodingBaseUrl: string;
  /** The web directions page (https); `maps/dir/` and the destination are appended. */
  directionsBaseUrl?: string;
}

let current: AppSettings | null = null;

/** The settings loaded at start-up; reading them before `loadSettings` is a programming error. */
export function settings(): AppSettings {
  if (!current) throw new Error('Settings are not loaded');
  return current;
}

export function hasSettings(): boolean {
  return current !== null;
}

/** Replaces the settings in force (start-up and tests). */
export function setSettings(value: AppSettings): void {
  current = value;
}

/** Reads `settings.json` beside the app. */
export async function loadSettings(
  url = './settings.json',
  fetcher: typeof fetch = fetch,
): Promise<AppSettings> {
  const reply = await fetcher(url, { cache: 'no-store' });
  if (!reply.ok) throw new Error(`Settings could not be read (HTTP ${reply.status})`);
  const value = (await reply.json()) as AppSettings;
  setSettings(value);
  return value;
}

/** Settings for tests: every address on one local host. */
export function testSettings(base = 'http://127.0.0.1:9/'): AppSettings {
  const ws = base.replace(/^http/, 'ws');
  const addresses: ServiceAddresses = {
    vantro: base,
    vantro_newApi: base,
    vantro_im: base,
    merchant_newApi_message: base,
    vantro_ws_payment: ws,
    vantro_ws_im: ws,
  };
  return {
    environments: { dev: { ...addresses }, prod: { ...addresses } },
    merchantBaseUrl: { dev: base, prod: base },
    h5Host: base.replace(/\/$/, ''),
    h5AncillaryHost: base.replace(/\/$/, ''),
    rsaPublicKey: '',
    appKey: 'test-app-key',
    wechat: { appId: 'wx-test', universalLink: 'https://example.test/app/' },
    trustedH5Origins: [],
    documentViewer: 'https://viewer.example.test/?src=',
  };
}
