/**
 * Endpoint rows. Each back-end endpoint is one frozen descriptor, so a facade method is one line:
 *
 *   login = (req: VantroLoginReq) =>
 *     this.call(ep.login, { params: { username: req.username, password: req.password, ... } });
 *   const ep = { login: post('api/user/login', { protection: 'encrypt', base: 'last' }) };
 */
import type { RequestMap } from '@/api/protection/vantro-sign';
import type { QueryParameters } from './http';

/** Which service the row lives on: how the request URL is formed. */
export type ServiceKind = 'main' | 'newApi' | 'chat' | 'caller';

/**
 * `encrypt`: the sensitive fields are RSA-encrypted; when that fails the request is not sent.
 * `encryptOverlay`: the caller's map overlaid with its encrypted copy; when encryption fails the
 *   caller's map is sent as it is if it holds no sensitive value, and not at all otherwise.
 * `sign`: `sign` is added over all fields; when that fails an empty map is sent.
 */
export type Protection = 'none' | 'encrypt' | 'encryptOverlay' | 'sign';

/** Merge of `ApiConfig.baseParameters` after protection (so they are never encrypted or signed). */
export type BaseMerge = 'none' | 'last' | 'first' | 'only';

export interface Endpoint {
  readonly verb: 'GET' | 'POST';
  readonly path: string;
  readonly service: ServiceKind;
  readonly protection: Protection;
  readonly base: BaseMerge;
  /** Whether the loading overlay is shown (a call may override it where its row says so). */
  readonly overlay: boolean;
  /** Where the parameter map goes. GET rows always use the query: a browser sends no GET body. */
  readonly params: 'body' | 'query';
  /** When set, the row's path ends in a value of this form (see `encodePathSegment`). */
  readonly pathParam?: RegExp;
}

export type EndpointOptions = Partial<Omit<Endpoint, 'verb' | 'path'>>;

const DEFAULTS = { service: 'main', protection: 'none', base: 'none', overlay: true } as const;

export function post(path: string, options: EndpointOptions = {}): Endpoint {
  return Object.freeze({ ...DEFAULTS, params: 'body', ...options, verb: 'POST', path });
}

export function get(path: string, options: EndpointOptions = {}): Endpoint {
  return Object.freeze({ ...DEFAULTS, ...options, params: 'query', verb: 'GET', path });
}

export interface CallArgs {
  /** The parameter map of the row, in the row's key order. */
  params?: RequestMap;
  /** Further plain query parameters of a POST row. */
  query?: QueryParameters;
  /** The value that ends the path, for rows with `pathParam`. */
  pathValue?: string | number;
  /** The service address of a `caller` row. */
  fullUrl?: string;
  /** The caller's overlay choice, for the rows that take it from the caller. */
  showLoading?: boolean;
  signal?: AbortSignal;
}

/** For the rows whose loading overlay the caller chooses (shown unless `showLoading` is false). */
export interface OverlayOption {
  showLoading?: boolean;
}

/** Paging sent as texts, 20 a page. */
export function textPage(pageNum: number): RequestMap {
  return { pageNum: String(pageNum), pageSize: '20' };
}

/** Drops the keys whose value is absent (and, with `empty`, the empty text): "sent only when given". */
export function given(map: RequestMap, options: { empty?: boolean } = {}): RequestMap {
  const out: RequestMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (value === undefined || value === null) continue;
    if (options.empty && value === '') continue;
    out[key] = value;
  }
  return out;
}
