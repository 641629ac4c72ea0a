/**
 * Stamps every request with `language`, `userToken` (only when there is a token) and `TIMEZONE`, and
 * handles session expiry: on the envelope codes "1" and "5" it hides the overlay, runs the registered
 * expiry handler (log out, reset to `/vantro/container`) and ends the call as cancelled, so the caller
 * gets "CANCELLED" and shows no failure notice.
 */
import { CanceledError, TransportError, type ClientResponse, type RequestConfig } from '../transport';
import { Log } from '@/common/utils/log';
import { clock } from '@/framework/clock';
import { clearBusy, currentLanguageCode, sessionExpiryHandler, sessionTokens } from '../api-hooks';
import { ApiResponse, isJsonObject } from '../api-response';
import { SESSION_EXPIRY_CODES } from '../contract/reply-codes';

export { SESSION_EXPIRY_CODES };

/** The UI language in lower case ("zh", "en", "lo"); "en" when no locale is set. */
export function languageHeader(code: string | null | undefined): string {
  const language = (code ?? '').split(/[_-]/)[0];
  return (language === '' ? 'EN' : language.toUpperCase()).toLowerCase();
}

/** The local offset from UTC at the instant, in whole hours truncated toward zero ("5" for UTC+5:45). */
export function timezoneHeader(epochMs: number): string {
  const hours = Math.trunc(-new Date(epochMs).getTimezoneOffset() / 60);
  return String(hours === 0 ? 0 : hours);
}

export class VantroTokenInterceptor {
  private expiring: Promise<void> | null = null;

  readonly onRequest = (config: RequestConfig): RequestConfig => {
    try {
      const language = languageHeader(currentLanguageCode());
      const token = sessionTokens().accessToken();
      config.headers.set('language', language);
      if (token) config.headers.set('userToken', token);
      else config.headers.delete('userToken');
      config.headers.set('TIMEZONE', timezoneHeader(clock.now()));
      return config;
    } catch (error) {
      // Surfaces as a client failure, so the caller gets the network-error envelope.
      throw new TransportError(
        error instanceof Error ? error.message : String(error),
        'ERR_INTERCEPTOR',
        config,
      );
    }
  };

  readonly onResponse = async (response: ClientResponse): Promise<ClientResponse> => {
    try {
      if (!isJsonObject(response.data)) return response;
      const code = ApiResponse.fromJson(response.data).code;
      if (code === undefined || !SESSION_EXPIRY_CODES.has(code)) return response;
      clearBusy();
      await this.expireSession();
    } catch (error) {
      Log.v(`Token 拦截器异常: ${String(error)}`);
      return response;
    }
    // The reply is not attached: the call ends as cancelled.
    throw new CanceledError(undefined, response.config);
  };

  /** Replies that arrive together share one log-out. */
  private expireSession(): Promise<void> {
    if (!this.expiring) {
      this.expiring = (async () => {
        const handler = sessionExpiryHandler();
        if (handler) await handler();
        else Log.w('Session expired but no expiry handler is registered');
      })().finally(() => {
        this.expiring = null;
      });
    }
    return this.expiring;
  }
}
