/**
 * Deep-link intake: receives the links that open the app (the launch link and every later one),
 * recognises the two kinds it serves — an open-API order to pay, and the return from an online
 * recharge — and acts on them. A link that arrives before the main container exists waits as the
 * one pending link; the container dispatches it after its first frame. Its code loads after the first
 * screen (`deep-link-intake.ts` keeps the links that arrive before).
 *
 * The QR scanner and the developer tools hand recognised links to `UrlTool.instance._emitPayload`.
 */
import { clock } from '@/framework/clock';
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { goByName } from '@/common/routes/navigate';
import { deepLinkSource, type DeepLinkSource } from '@/platform/deep-link';
import { hostsForEnvironment, shellSettings } from './shell-settings';
import { VantroUser } from './vantro-user';
import { Routes } from '@/common/routes/route-map';

export enum UrlPayloadType {
  openApi = 'openApi',
  pay = 'pay',
  recharge = 'recharge',
  unknown = 'unknown',
}

export interface UrlPayload {
  type: UrlPayloadType;
  /** The link as received. */
  uri: string;
  /** The JSON object a JSON query carries. */
  data?: Record<string, unknown>;
}

const EXTERNAL_ORDER_TYPES = new Set(['6', '11', '1']);

/** The parts of a link the intake compares. Scheme and host in lower case; the query as carried. */
interface LinkParts {
  scheme: string;
  host: string;
  path: string;
  /** The text after "?" (without any "#…"), exactly as the link carries it. */
  query: string;
  params: URLSearchParams;
}

function parseLink(uri: string): LinkParts | null {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return null;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === '') return null;
  const q = uri.indexOf('?');
  const hash = uri.indexOf('#', q < 0 ? 0 : q);
  const query = q < 0 ? '' : uri.slice(q + 1, hash < 0 ? undefined : hash);
  return {
    scheme,
    host: url.hostname.toLowerCase(),
    path: url.pathname,
    query,
    params: new URLSearchParams(query),
  };
}

export interface UrlHosts {
  openApi: Set<string>;
  h5Recharge: Set<string>;
}

/** The hosts in force: local, development and test hosts only in the development environment. */
export function configuredHosts(): UrlHosts {
  const s = shellSettings();
  const development = ApiConfig.instance.environment === ApiEnvironment.dev;
  return {
    openApi: hostsForEnvironment(s.openApiHosts, development),
    h5Recharge: hostsForEnvironment(s.h5RechargeHosts, development),
  };
}

/** Turns a link into a payload. */
export class UrlPayloadResolver {
  /** The query text passes through here before JSON parsing; it is returned unchanged. */
  queryHook: (query: string) => string = (query) => query;

  constructor(private readonly hosts: () => UrlHosts = configuredHosts) {}

  resolve(uri: string): UrlPayload {
    const link = parseLink(uri);
    if (!link) return { type: UrlPayloadType.unknown, uri };
    if (link.scheme === 'vantro') {
      if (link.host === 'openapi') return this.openApiReading(uri, link);
      if (link.host === 'recharge') return { type: UrlPayloadType.recharge, uri };
    }
    if (link.scheme === 'https') {
      const hosts = this.hosts();
      if (
        hosts.openApi.has(link.host) &&
        (link.path.toLowerCase() === '/cashierdesk' || link.params.has('orderNo'))
      ) {
        return this.openApiReading(uri, link);
      }
      if (hosts.h5Recharge.has(link.host) && rechargePath(link.path))
        return { type: UrlPayloadType.recharge, uri };
    }
    return { type: UrlPayloadType.unknown, uri };
  }

  private openApiReading(uri: string, link: LinkParts): UrlPayload {
    if (link.params.has('orderNo') && link.params.has('type')) return { type: UrlPayloadType.openApi, uri };
    if (link.query === '') return { type: UrlPayloadType.unknown, uri };
    try {
      const data: unknown = JSON.parse(this.queryHook(link.query));
      if (!data || typeof data !== 'object' || Array.isArray(data))
        return { type: UrlPayloadType.unknown, uri };
      const json = data as Record<string, unknown>;
      const kind = json.vtApiType;
      if (kind !== undefined && kind !== null && typeof kind !== 'string')
        return { type: UrlPayloadType.unknown, uri };
      const type =
        typeof kind === 'string' && kind.toLowerCase() === 'pay'
          ? UrlPayloadType.pay
          : UrlPayloadType.openApi;
      return { type, uri, data: json };
    } catch {
      return { type: UrlPayloadType.unknown, uri };
    }
  }
}

function rechargePath(path: string): boolean {
  return path.toLowerCase().replace(/\/+$/, '') === '/recharge';
}

export interface UrlToolDeps {
  source: () => DeepLinkSource;
  hosts: () => UrlHosts;
  /** The navigator's current route name; "" while no screen is shown. */
  currentRoute: () => string;
  isLoggedIn: () => boolean;
  checkPayPassword: (action: () => unknown) => Promise<unknown>;
  openRoute: (route: string, args?: unknown) => Promise<unknown>;
  alertFailure: (message: string) => void;
  /** Removes a registered open-API checkout controller (the checkout feature installs it). */
  removeOpenApiController: () => void;
  delay: (ms: number) => Promise<void>;
}

const defaultDeps: UrlToolDeps = {
  source: deepLinkSource,
  hosts: configuredHosts,
  currentRoute: () => nav.currentRoute,
  isLoggedIn: () => VantroUser.instance.hasAccessToken,
  checkPayPassword: (action) => VantroUser.instance.checkHasPayPasswordWithTarget(action),
  openRoute: (route, args) => goByName(route, args),
  alertFailure: (message) => {
    void import('@/common/widgets/alert/vantro-alert').then((m) =>
      m.VantroAlert.showFailureWithMessage(message),
    );
  },
  removeOpenApiController: () => {},
  delay: (ms) => clock.delay(ms),
};

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);
}

export class UrlTool {
  /** The process-wide intake, registered in `di` on first use. */
  static get instance(): UrlTool {
    return di.single(UrlTool, () => new UrlTool());
  }

  /** Replaces collaborators of the process-wide intake (the checkout feature, tests). */
  static configure(next: Partial<UrlToolDeps>): void {
    const tool = UrlTool.instance;
    tool.deps = { ...tool.deps, ...next };
  }

  readonly resolver: UrlPayloadResolver;
  private initialised = false;
  private pending: UrlPayload | null = null;
  private stopListening: (() => void) | null = null;

  constructor(private deps: UrlToolDeps = defaultDeps) {
    this.resolver = new UrlPayloadResolver(() => this.deps.hosts());
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  get pendingPayload(): UrlPayload | null {
    return this.pending;
  }

  /**
   * Reads the launch link and listens for later ones; once per process. `earlier`: links received
   * before the intake was in, acted on in their order after the launch link.
   */
  async initialize(earlier: readonly string[] = []): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    const source = this.deps.source();
    this.stopListening = source.onLink((link) => void this.emitSafely(link));
    try {
      const initial = await source.getInitialLink();
      if (initial) await this.emitSafely(initial);
    } catch (error) {
      Log.e('Reading the launch link failed', error);
    }
    for (const link of earlier) await this.emitSafely(link);
  }

  /** Classifies a link. */
  handleUri(uri: string): UrlPayload {
    const unknown = { type: UrlPayloadType.unknown, uri };
    if (!this.isVantroScheme(uri) && !this.isOpenApiPlatformLink(uri) && !this.isH5RechargeLink(uri))
      return unknown;
    return this.resolver.resolve(uri);
  }

  isVantroScheme(uri: string): boolean {
    return parseLink(uri)?.scheme === 'vantro';
  }

  isOpenApiPlatformLink(uri: string): boolean {
    const link = parseLink(uri);
    return link?.scheme === 'https' && this.deps.hosts().openApi.has(link.host);
  }

  isH5RechargeLink(uri: string): boolean {
    const link = parseLink(uri);
    return link?.scheme === 'https' && this.deps.hosts().h5Recharge.has(link.host) && rechargePath(link.path);
  }

  /** Classifies a link, then acts on it now or keeps it as the pending one. */
  async _emitPayload(uri: string): Promise<void> {
    const payload = this.handleUri(uri);
    if (payload.type === UrlPayloadType.unknown) {
      Log.v('Deep link dropped: not a link this app serves');
      return;
    }
    if (this.isAppReady()) {
      await this.dispatch(payload);
    } else {
      this.pending = payload;
    }
  }

  /** Acts on the pending link, 50 ms after it is taken. */
  async processPendingPayload(): Promise<void> {
    const payload = this.pending;
    if (!payload) return;
    this.pending = null;
    await this.deps.delay(50);
    await this.dispatch(payload);
  }

  /** Opens the checkout for an order as if an app-scheme link had arrived while the app runs. */
  async handleOrderNo(_fromExternalLink: boolean, orderNo: string, type: string): Promise<void> {
    const query = new URLSearchParams({ orderNo, type }).toString();
    await this.handleOpenApi({ type: UrlPayloadType.openApi, uri: `vantro://openapi?${query}` });
  }

  /** Stops listening for links (tests). */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private async emitSafely(uri: string): Promise<void> {
    try {
      await this._emitPayload(uri);
    } catch (error) {
      Log.e('Handling a deep link failed', error);
    }
  }

  private isAppReady(): boolean {
    try {
      return this.deps.currentRoute() !== '';
    } catch {
      return false;
    }
  }

  private async dispatch(payload: UrlPayload): Promise<void> {
    if (payload.type === UrlPayloadType.recharge) await this.handleRecharge();
    else await this.handleOpenApi(payload);
  }

  private async handleOpenApi(payload: UrlPayload): Promise<void> {
    let orderNo: string | undefined;
    let fromExternal = false;
    if (payload.data) {
      orderNo = textOf(payload.data.orderNo);
    } else {
      const params = parseLink(payload.uri)?.params;
      orderNo = params?.get('orderNo') ?? undefined;
      fromExternal = EXTERNAL_ORDER_TYPES.has(params?.get('type') ?? '');
    }
    if (!orderNo) {
      this.deps.alertFailure(t('unknown_error'));
      return;
    }
    if (!this.deps.isLoggedIn()) {
      this.deps.alertFailure(t('nologin'));
      void this.deps.openRoute(Routes.login);
      return;
    }
    const order = orderNo;
    await this.deps.checkPayPassword(async () => {
      if (this.deps.currentRoute() !== Routes.openapi) {
        try {
          this.deps.removeOpenApiController();
        } catch (error) {
          Log.e('Removing the previous checkout failed', error);
        }
      }
      await this.deps.delay(50);
      void this.deps.openRoute(Routes.openapi, { orderNo: order, isFromExternalLink: fromExternal });
    });
  }

  private async handleRecharge(): Promise<void> {
    if (this.deps.isLoggedIn()) {
      await this.deps.delay(50);
      void this.deps.openRoute(Routes.billWage);
      return;
    }
    this.deps.alertFailure(t('nologin'));
    void this.deps.openRoute(Routes.login);
  }
}
