/**
 * The HTTP inspector's hook into the shared client: an interceptor that records each exchange for the debug
 * panel. Everything it records is masked as the API log masks it, so no token, password or code is ever
 * shown in the clear.
 */
import type { ClientResponse, RequestConfig } from '@/api/transport';
import { isTransportError } from '@/api/transport';
import { isClientError } from '@/api/http-error';
import { bodyText, formatBody } from '@/api/log/log-format';
import { maskHeaders, maskSecretEndpointReply, maskUrl } from '@/api/log/log-masking';
import type { DebugLog, HttpExchange } from '@/platform/debug-panel/debug-panel';

/**
 * Property of `config.extra` that carries an exchange's number from the request to its reply or
 * error.
 */
const ID_KEY = 'inspectorId';

/**
 * Gives a plain copy, through `toJSON` when the headers object has one; it is invoked with `call`
 * because it was detached from its object. Anything but an object gives an empty record.
 */
function plainHeaders(value: unknown): Record<string, unknown> {
  if (!value || typeof value !== 'object') return {};
  const json = (value as { toJSON?: () => unknown }).toJSON;
  return { ...((typeof json === 'function' ? json.call(value) : value) as Record<string, unknown>) };
}

/**
 * `onRequest` logs an entry with its outcome still null, and `onResponse` or `onError` completes
 * it by id. With ids 1 and 2 in flight, reply 2 may arrive first and still fills its own entry.
 * The handlers are arrow fields, so they keep `this` when passed bare to `use`.
 */
export class HttpInspectorInterceptor {
  private nextId = 1;

  constructor(
    private readonly log: DebugLog<HttpExchange>,
    private readonly fullUrl: (config: RequestConfig) => string,
    private readonly now: () => number,
  ) {}

  readonly onRequest = (config: RequestConfig): RequestConfig => {
    const id = this.nextId++;
    // Builds a new `extra` object, so one shared between requests is not stamped with this id.
    config.extra = { ...(config.extra ?? {}), [ID_KEY]: id };
    let url: string;
    // A failure to build the address must not stop the request, so the entry falls back to the
    // bare `url`.
    try {
      url = this.fullUrl(config);
    } catch {
      url = config.url ?? '';
    }
    this.log.push({
      id,
      method: (config.method ?? 'get').toUpperCase(),
      url: maskUrl(url),
      requestHeaders: JSON.stringify(maskHeaders(plainHeaders(config.headers))),
      requestBody: bodyText(formatBody(config.data, 'request')),
      startedAt: this.now(),
      status: null,
      responseBody: null,
      error: null,
      durationMs: null,
    });
    return config;
  };

  readonly onResponse = (response: ClientResponse): ClientResponse => {
    const id = this.idOf(response.config);
    if (id !== null) {
      this.finish(id, (x) => ({
        ...x,
        status: typeof response.status === 'number' ? response.status : 0,
        responseBody: bodyText(formatBody(maskSecretEndpointReply(x.url, response.data), 'response')),
      }));
    }
    return response;
  };

  /**
   * An error without a config, or whose config has no id, is passed on unrecorded. Without a
   * response, the status and body stay null and only the error text and duration are filled in.
   */
  readonly onError = (error: unknown): Promise<never> => {
    const config = isClientError(error) ? (error.config as RequestConfig | undefined) : undefined;
    const id = this.idOf(config);
    if (id !== null) {
      const response = isTransportError(error) ? error.response : undefined;
      this.finish(id, (x) => ({
        ...x,
        status: response && typeof response.status === 'number' ? response.status : null,
        responseBody: response
          ? bodyText(formatBody(maskSecretEndpointReply(x.url, response.data), 'response'))
          : null,
        error: (error instanceof Error && error.message) || 'Unknown error',
      }));
    }
    // Rejects again with the same error; returning normally would turn the failure into a success
    // for the caller.
    return Promise.reject(error);
  };

  private idOf(config: RequestConfig | undefined): number | null {
    const id = config?.extra?.[ID_KEY];
    return typeof id === 'number' ? id : null;
  }

  /**
   * Sets the duration after the caller's change: started at 1000 and ended at 1250 gives 250.
   */
  private finish(id: number, change: (x: HttpExchange) => HttpExchange): void {
    const end = this.now();
    this.log.update(
      (x) => x.id === id,
      (x) => ({ ...change(x), durationMs: end - x.startedAt }),
    );
  }
}
