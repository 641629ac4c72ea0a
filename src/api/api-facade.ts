/**
 * The request recipe every endpoint method follows: build the map, protect it, merge the base
 * parameters, encode, choose the service and the overlay, and hand back the client's envelope.
 */
import { Log } from '@/common/utils/log';
import { isSensitiveField } from '@/api/contract/sensitive-fields';
import type { RequestMap } from '@/api/protection/vantro-sign';
import { sharedUntilFailure } from '@/framework/shared-run';
import { AdarpterApi, ApiConfig } from './api-config';
import { tr } from './api-hooks';
import { ApiCode, ApiResponse } from './api-response';
import type { Call, CallSet, PortOf } from './call';
import type { CallArgs, Endpoint } from './endpoint';
import { Http } from './http';
import { stringifyJson } from './json/readers';
import { encodePathSegment, PathParameterError } from './path-segment';

/** The envelope of a request that was refused before it left the app. */
export function notSentResponse(): ApiResponse {
  return ApiResponse.error({ code: ApiCode.error, message: tr('unknown_error') });
}

function hasSensitiveValue(map: RequestMap): boolean {
  return Object.entries(map).some(
    ([key, value]) => isSensitiveField(key) && value !== undefined && value !== null && value !== '',
  );
}

/**
 * The body protections (field encryption, request signing and their RSA coder), loaded with the first
 * request that has one: no start's requests do. Where their code cannot load, there is none, and the
 * request is protected as when its encryption fails.
 */
const loadProtections = sharedUntilFailure(() => import('@/api/protection/vantro-sign'));
const protections = () =>
  loadProtections().then(
    ({ VantroSign }) => VantroSign,
    () => null,
  );

type FacadeClass = new (...args: any[]) => ApiFacade;

/** The call sets `T` as one. */
type Merged<T extends readonly CallSet[]> = T extends readonly [
  infer H extends CallSet,
  ...infer R extends readonly CallSet[],
]
  ? H & Merged<R>
  : unknown;

/** A facade class with the methods of the call sets `T` added (its statics kept). */
export type WithCalls<B extends FacadeClass, T extends readonly CallSet[]> = { [K in keyof B]: B[K] } & (new (
  ...args: ConstructorParameters<B>
) => InstanceType<B> & PortOf<Merged<T>>);

export abstract class ApiFacade {
  /**
   * `Base` with one method per declared call of the sets, each sending its call and answering the
   * envelope. A name declared twice, or already a method of `Base`, is refused at load.
   */
  static withCalls<B extends FacadeClass, T extends readonly CallSet[]>(
    Base: B,
    ...sets: T
  ): WithCalls<B, T> {
    const Bound = class extends Base {};
    for (const set of sets) {
      for (const [name, declared] of Object.entries(set)) {
        if (name in Bound.prototype) throw new Error(`The call ${name} is declared twice`);
        Object.defineProperty(Bound.prototype, name, {
          configurable: true,
          writable: true,
          value(this: ApiFacade, ...args: unknown[]) {
            return this.sendDeclared(declared, args);
          },
        });
      }
    }
    return Bound as unknown as WithCalls<B, T>;
  }

  constructor(
    readonly config: ApiConfig = ApiConfig.instance,
    readonly client: Http = Http.instance,
  ) {}

  /** Sends a declared call with the given arguments. */
  protected sendDeclared(declared: Call, args: unknown[]): Promise<ApiResponse> {
    return this.call(declared.endpoint, declared.request(...args));
  }

  protected async call(endpoint: Endpoint, args: CallArgs = {}): Promise<ApiResponse> {
    let path = endpoint.path;
    if (endpoint.pathParam) {
      try {
        path += '/' + encodePathSegment(args.pathValue ?? '', endpoint.pathParam);
      } catch (error) {
        if (!(error instanceof PathParameterError)) throw error;
        Log.w(`Request not sent, ${error.message}: ${endpoint.path}`);
        return notSentResponse();
      }
    }

    const protectedMap = await this.protect(endpoint, args.params);
    if (protectedMap === null) {
      Log.w(`Request not sent, its sensitive fields could not be encrypted: ${endpoint.path}`);
      return notSentResponse();
    }
    const map = this.mergeBase(endpoint, protectedMap);

    let fullUrl: string | undefined;
    switch (endpoint.service) {
      case 'newApi':
        fullUrl = AdarpterApi.getBaseUrl({ isnewApi: true });
        break;
      case 'chat':
        fullUrl = AdarpterApi.getBaseUrl({ isIm: true });
        break;
      case 'caller':
        if (!args.fullUrl) {
          Log.w(`Request not sent, no service address was given: ${endpoint.path}`);
          return notSentResponse();
        }
        fullUrl = args.fullUrl;
        break;
      default:
        fullUrl = undefined;
    }

    const inQuery = endpoint.params === 'query';
    const options = {
      fullUrl,
      parameters: inQuery ? { ...args.query, ...map } : args.query,
      showLoading: args.showLoading ?? endpoint.overlay,
      signal: args.signal,
    };
    if (endpoint.verb === 'GET') return this.client.get(path, options);
    // Numbers kept in their written form (a remittance amount 100.0, an id beyond 2^53) stay exact.
    const data = !inQuery && map !== undefined ? stringifyJson(map) : undefined;
    return this.client.post(path, { ...options, data });
  }

  /** The protected map; none when a sensitive value could not be encrypted. */
  private async protect(
    endpoint: Endpoint,
    params: RequestMap | undefined,
  ): Promise<RequestMap | undefined | null> {
    if (params === undefined) return undefined;
    switch (endpoint.protection) {
      case 'encrypt':
        return (await (await protections())?.sign(params)) ?? null;
      case 'encryptOverlay': {
        const encrypted = (await (await protections())?.sign(params)) ?? null;
        if (encrypted !== null) return { ...params, ...encrypted };
        // The caller's own values go when none of them needed encrypting; a sensitive one never
        // goes in the clear.
        return hasSensitiveValue(params) ? null : params;
      }
      case 'sign':
        return (await (await protections())?.signRequest(params)) ?? {};
      default:
        return params;
    }
  }

  private mergeBase(endpoint: Endpoint, map: RequestMap | undefined): RequestMap | undefined {
    const base = this.config.baseParameters;
    switch (endpoint.base) {
      case 'last':
        return { ...map, ...base };
      case 'first':
        return { ...base, ...map };
      case 'only':
        return { ...base };
      default:
        return map;
    }
  }
}
