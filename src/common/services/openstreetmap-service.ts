/**
 * The OpenStreetMap place search, on its own client: not the back-end's (no session, no app header reaches
 * the geocoding host). A browser sets User-Agent and Referer itself; the request asks for the page's origin
 * only as the referrer.
 */
import { OpenStreetMapSearchResponse } from '@/api/models/openstreetmap';
import { settings } from '@/common/config/settings';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { clock } from '@/framework/clock';

/** Longest wait for the whole reply. */
export const GEOCODING_TIMEOUT_MS = 30_000;
export const GEOCODING_ACCEPT_LANGUAGE = 'zh-CN,zh;q=0.9,en;q=0.8';

/** The search's parameters, in the order they are sent; the query comes first. */
export const SEARCH_PARAMETERS: readonly [string, string][] = [
  ['format', 'jsonv2'],
  ['limit', '20'],
  ['addressdetails', '1'],
  ['polygon_geojson', '1'],
  ['namedetails', '0'],
  ['extratags', '0'],
  ['dedupe', '1'],
  ['bounded', '0'],
];

/** The translated text of a status below 500 that is not 200; none for 200. */
export function statusErrorText(status: number): string | null {
  if (status === 200) return null;
  if (status === 403) return t('access_denied_try_again_later');
  if (status === 429) return t('too_many_requests_try_again_later');
  if (status >= 500) return t('network_error');
  return t(`server_error_${status}`);
}

export class OpenStreetMapService {
  constructor(
    private readonly baseUrl: string = settings().maps?.geocodingBaseUrl ?? '',
    private readonly fetcher: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {}

  /** The search's address for a query: the query goes as one encoded parameter. */
  searchUrl(query: string): string {
    const params = new URLSearchParams([['q', query], ...SEARCH_PARAMETERS]);
    return `${this.baseUrl.replace(/\/+$/, '')}/search?${params.toString()}`;
  }

  /** Never fails: every failure is a response with its translated text. */
  async searchPlaces(query: string): Promise<OpenStreetMapSearchResponse> {
    const abort = new AbortController();
    const timer = clock.setTimeout(() => abort.abort(new Error('time-out')), GEOCODING_TIMEOUT_MS);
    try {
      if (!/^https?:\/\//.test(this.baseUrl)) throw new Error('no geocoding service is configured');
      Log.d('OpenStreetMap API Request: /search');
      Log.d(`Query: ${query}`);
      Log.d(`Params: ${SEARCH_PARAMETERS.map(([k, v]) => `${k}=${v}`).join('&')}`);
      const reply = await this.fetcher(this.searchUrl(query), {
        method: 'GET',
        headers: { Accept: 'application/json', 'Accept-Language': GEOCODING_ACCEPT_LANGUAGE },
        credentials: 'omit',
        referrerPolicy: 'strict-origin',
        signal: abort.signal,
      });
      Log.d(`OpenStreetMap API Response Status: ${reply.status}`);
      const body = await reply.text();
      if (reply.status === 200) {
        const data: unknown = JSON.parse(body);
        if (!Array.isArray(data)) throw new Error('the reply is not a list');
        Log.d(`OpenStreetMap API Found ${data.length} results`);
        const response = OpenStreetMapSearchResponse.fromJson(data);
        // An answer whose every place lacks a point has nothing to show either.
        return response.places.length ? response : OpenStreetMapSearchResponse.error(t('no_results_found'));
      }
      if (reply.status === 403) Log.w(`OpenStreetMap API 403 Forbidden; Response: ${body.slice(0, 200)}`);
      else if (reply.status === 429) Log.w('OpenStreetMap API 429 Too Many Requests');
      else
        Log.w(
          `OpenStreetMap API Error ${reply.status}: ${reply.statusText}; Response: ${body.slice(0, 200)}`,
        );
      return OpenStreetMapSearchResponse.error(statusErrorText(reply.status) ?? t('network_error'));
    } catch (e) {
      Log.w(`OpenStreetMap API Exception: ${String(e)}`);
      return OpenStreetMapSearchResponse.error(t('network_error'));
    } finally {
      clock.clearTimeout(timer);
    }
  }
}
