/**
 * Service environments and their base addresses (the H5 pages' addresses are in `h5-pages.ts`).
 *
 * Every host comes from the deployment settings; only keys, paths and the trailing "/" are fixed here.
 * Addresses are computed on every call, so a change of environment reaches the next request at once.
 */
import { settings, type ServiceAddresses } from '@/common/config/settings';
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import { apiPreferences } from './api-hooks';

export enum ApiEnvironment {
  dev = 'dev',
  prod = 'prod',
}

export const PROXY_ADDRESS_KEY = 'proxy_address';
/** The developer's stored environment choice: "dev" or "prod". */
export const API_ENVIRONMENT_KEY = 'api_environment';

/**
 * Extra body parameters an edition merges into request bodies, registered in `di` by the edition that
 * has any; this one registers none.
 */
export class BaseParameters {
  constructor(readonly values: Readonly<Record<string, unknown>> = {}) {}
}

export class ApiConfig {
  /** The developer proxy address last loaded or saved. */
  private proxy: string | null = null;

  environment: ApiEnvironment = ApiEnvironment.dev;

  /**
   * The base address the HTTP client joins relative paths to, once start-up (or the environment
   * switch) has chosen it; none before. Kept here, not in the client, so that start-up can choose it
   * without loading the client's code, which comes with the first request.
   */
  requestBaseUrl: string | null = null;

  readonly defaultHeaders: Readonly<Record<string, string>> = Object.freeze({
    'Content-Type': 'application/json',
    Accept: 'application/json',
  });

  /** The process-wide configuration, registered in `di` on first use. */
  static get instance(): ApiConfig {
    return di.single(ApiConfig, () => new ApiConfig());
  }

  /** The developer proxy address last loaded or saved. */
  static get proxyAddress(): string | null {
    return ApiConfig.instance.proxy;
  }

  /** The merchant-edition address of the current environment; the dev entry when there is none. */
  get baseUrl(): string {
    const table = settings().merchantBaseUrl;
    return table[this.environment] ?? table.dev;
  }

  /** Extra body parameters merged into request bodies (the registered `BaseParameters`; none here). */
  get baseParameters(): Readonly<Record<string, unknown>> {
    return Object.freeze({ ...di.tryFind(BaseParameters)?.values });
  }

  static async loadProxyAddress(): Promise<void> {
    const value = await apiPreferences().getString(PROXY_ADDRESS_KEY);
    ApiConfig.instance.proxy = value ?? null;
  }

  /**
   * Reads the stored environment into the configuration and answers it: "dev" and "prod" as named, any
   * other text `dev`; nothing stored, or a failed read, `prod`.
   */
  static async loadEnvironmentFromLocal(): Promise<ApiEnvironment> {
    let environment = ApiEnvironment.prod;
    try {
      const stored = await apiPreferences().getString(API_ENVIRONMENT_KEY);
      if (stored) environment = stored === ApiEnvironment.prod ? ApiEnvironment.prod : ApiEnvironment.dev;
    } catch (error) {
      Log.w(`加载环境设置失败: ${String(error)}`);
    }
    ApiConfig.instance.environment = environment;
    return environment;
  }

  static async saveEnvironment(environment: ApiEnvironment): Promise<void> {
    await apiPreferences().setString(API_ENVIRONMENT_KEY, environment);
  }

  static async saveProxyAddress(address: string): Promise<void> {
    await apiPreferences().setString(PROXY_ADDRESS_KEY, address);
    ApiConfig.instance.proxy = address === '' ? null : address;
  }
}

export interface BaseUrlFlags {
  isnewApi?: boolean;
  isIm?: boolean;
  isWsIM?: boolean;
  isWsPayment?: boolean;
}

/** Service base addresses by flag; "" when the composed key names no service (e.g. two flags). */
export const AdarpterApi = {
  getBaseUrl(flags: BaseUrlFlags = {}): string {
    let key = 'vantro';
    if (flags.isnewApi) key += '_newApi';
    if (flags.isIm) key += '_im';
    if (flags.isWsIM) key += '_ws_im';
    if (flags.isWsPayment) key += '_ws_payment';
    const environments = settings().environments;
    const table: ServiceAddresses =
      ApiConfig.instance.environment === ApiEnvironment.dev ? environments.dev : environments.prod;
    const value = (table as unknown as Record<string, string | undefined>)[key];
    return typeof value === 'string' ? value : '';
  },
};
