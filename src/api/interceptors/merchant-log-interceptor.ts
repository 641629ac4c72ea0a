/**
 * Records every exchange in the API log and prints a boxed summary of each step at verbose level.
 * Secrets are masked before anything is recorded or printed. Where verbose lines are not written (the
 * level set above verbose), no box is even built: no request or reply body goes near the console.
 */
import { isTransportError, type ClientResponse, type RequestConfig } from '../transport';
import { Log, LogLevel } from '@/common/utils/log';
import { clock } from '@/framework/clock';
import { currentRouteName } from '../api-hooks';
import { httpErrorKind, isClientError } from '../http-error';
import { bodyText, formatBody } from '../log/log-format';
import type { LogManager } from '../log/log-manager';
import { maskHeaders, maskSecretEndpointReply, maskUrl } from '../log/log-masking';
import { LogRecord, type ResponseHeaderMap } from '../log/log-record';

const RULE = '─'.repeat(44);
/** Polls whose console boxes would drown everything else; they are still recorded. */
const QUIET_PATHS = ['beta/balance/status'];

/**
 * Header containers with a `toJSON` method are flattened through it, called with the container as
 * `this`. The spread makes a new object, so changing the result leaves the message's own headers
 * alone. Anything that is not an object counts as no headers.
 */
function headersOf(value: unknown): Record<string, unknown> {
  if (!value || typeof value !== 'object') return {};
  const json = (value as { toJSON?: () => unknown }).toJSON;
  const plain = typeof json === 'function' ? json.call(value) : value;
  return { ...(plain as Record<string, unknown>) };
}

/**
 * Masks first, then brings the values to one shape, a list of strings: 5 becomes ["5"], and a list
 * keeps its items. Null and undefined headers are left out rather than recorded as text.
 */
function responseHeadersOf(value: unknown): ResponseHeaderMap {
  const out: ResponseHeaderMap = {};
  for (const [name, v] of Object.entries(maskHeaders(headersOf(value)))) {
    if (v === undefined || v === null) continue;
    out[name] = Array.isArray(v) ? v.map(String) : [String(v)];
  }
  return out;
}

function isQuiet(url: string): boolean {
  // The query and fragment are cut off first, so "/v1/beta/balance/status?id=3" is quiet. The
  // added slash demands a whole path segment: "/xbeta/balance/status" is not.
  const path = url.split(/[?#]/)[0];
  return QUIET_PATHS.some((p) => path === p || path.endsWith('/' + p));
}

export class MerchantLogInterceptor {
  /**
   * Requests still waiting for their outcome, by request id. `onRequest` adds an entry and `take`
   * removes it.
   */
  private readonly pending = new Map<string, LogRecord>();

  constructor(
    private readonly manager: LogManager,
    private readonly newId: () => string,
    private readonly fullUrl: (config: RequestConfig) => string,
  ) {}

  /** Each step takes the time it happened (now by default): a step kept until the log loaded keeps its own. */
  readonly onRequest = (config: RequestConfig, at = clock.now()): RequestConfig => {
    const id = this.newId();
    const withExtra = config as RequestConfig;
    // The id travels on the config itself, which replies and client errors carry back, and that is
    // how `take` finds the record. Other `extra` entries survive; a `requestId` already there is
    // replaced.
    withExtra.extra = { ...(withExtra.extra ?? {}), requestId: id };
    const url = maskUrl(this.safeUrl(config));
    const method = (config.method ?? 'get').toUpperCase();
    const headers = maskHeaders(headersOf(config.headers));
    const body = formatBody(config.data, 'request');
    const record = new LogRecord(id, new Date(at), url, method, headers, body);
    this.pending.set(id, record);
    this.manager.addLog(record);
    if (!isQuiet(url)) {
      this.box(() => [
        `│ 🌐 Request: ${method} ${url}`,
        `│ Headers: ${JSON.stringify(headers)}`,
        `│ Data: ${bodyText(body)}`,
      ]);
    }
    return config;
  };

  readonly onResponse = (response: ClientResponse, at = clock.now()): ClientResponse => {
    const record = this.take(response.config);
    // Without a pending record there is nothing to complete, so the reply goes on unchanged and
    // unrecorded.
    if (!record) return response;
    const headers = responseHeadersOf(response.headers);
    // Masking has to come before formatting, since the formatted body is what gets both recorded
    // and printed. The record's URL tells the masking which endpoint replied.
    const body = formatBody(maskSecretEndpointReply(record.url, response.data), 'response');
    const status = typeof response.status === 'number' ? response.status : 0;
    record.updateResponse(body, new Date(at), headers, status);
    this.manager.updateLog(record);
    if (!isQuiet(record.url)) {
      this.box(() => [
        `| 🤣 ${record.url}`,
        `📊 页面名称：${currentRouteName()}`,
        `│ ✅ Response: ${record.url} ${status} ${response.statusText ?? ''}`,
        `│ Headers: ${JSON.stringify(headers)}`,
        `│ Data: ${bodyText(body)}`,
      ]);
    }
    return response;
  };

  readonly onError = (error: unknown, at = clock.now()): Promise<never> => {
    // Only a client error is asked for its config. Any other error has no record to close and is
    // just passed on.
    const config = isClientError(error) ? (error.config as RequestConfig | undefined) : undefined;
    const record = config ? this.take(config) : undefined;
    if (record) {
      const response = isTransportError(error) ? error.response : undefined;
      const body = response ? formatBody(response.data, 'response') : null;
      // An empty message counts as missing too, so the record gets "Unknown error" in that case as
      // well as for a thrown non-Error value.
      const message = (error instanceof Error && error.message) || 'Unknown error';
      const kind = httpErrorKind(error);
      record.updateError(
        body,
        new Date(at),
        response ? responseHeadersOf(response.headers) : null,
        message,
        error instanceof Error ? (error.stack ?? null) : null,
        response ? (typeof response.status === 'number' ? response.status : 0) : null,
        kind,
      );
      this.manager.updateLog(record);
      // No `isQuiet` check here: a poll that fails is printed even though its requests and replies
      // are not.
      this.box(() => {
        const lines = [`│ ❌ Error: ${kind}`, `│ Message: ${message}`];
        if (response) lines.push(`│ Status: ${response.status}`, `│ Data: ${bodyText(body)}`);
        return lines;
      });
    }
    // Rejects with the same error object, so logging does not change what the caller receives.
    return Promise.reject(error);
  };

  /**
   * Hands out a record once. A second outcome for the same id finds nothing, leaves a verbose line
   * and returns undefined, so a finished record is not updated again. A config without a string id
   * returns undefined silently.
   */
  private take(config: RequestConfig | undefined): LogRecord | undefined {
    const id = (config as RequestConfig | undefined)?.extra?.requestId;
    if (typeof id !== 'string') return undefined;
    const record = this.pending.get(id);
    if (!record) {
      Log.v(`⚠️ 未找到对应的日志记录: requestId=${id}`);
      return undefined;
    }
    this.pending.delete(id);
    return record;
  }

  /**
   * Building the full URL may throw; the request must still go out and be recorded, so the URL as
   * given, or an empty one, stands in.
   */
  private safeUrl(config: RequestConfig): string {
    try {
      return this.fullUrl(config);
    } catch {
      return config.url ?? '';
    }
  }

  /**
   * Takes a function rather than finished lines, so headers and bodies are turned into text only
   * after the level check has passed.
   */
  private box(lines: () => string[]): void {
    if (!Log.isEnabled(LogLevel.verbose)) return;
    Log.v(`┌${RULE}`);
    for (const line of lines()) Log.v(line);
    Log.v(`└${RULE}`);
  }
}
