/**
 * The API log's interceptor without a wait: a call goes out at once, and the log's code (the
 * interceptor and its masking) loads once the layers above allow it (`ApiHooks.apiLogDue`: after the
 * first screen at start-up). Until the code is in, each step of a call (its request, its reply or its
 * error) is kept with its time and recorded when the code arrives, masked like every record: no call
 * waits for the log, none goes unrecorded, and nothing unmasked reaches it. Should the code fail to
 * load, the steps stay kept (the oldest dropped past a bound) and the next step loads it again.
 */
import { Log } from '@/common/utils/log';
import { clock } from '@/framework/clock';
import { apiLogDue } from '../api-hooks';
import { LogManager } from '../log/log-manager';
import { HttpHeaders, type ClientResponse, type RequestConfig } from '../transport';
import type { MerchantLogInterceptor } from './merchant-log-interceptor';

/** The most steps kept while the log's code is not in. */
export const MOST_KEPT_STEPS = 500;

type Step =
  | { kind: 'request'; config: RequestConfig; copy: RequestConfig; at: number }
  | { kind: 'response'; response: ClientResponse; at: number }
  | { kind: 'error'; error: unknown; at: number };

async function loadInterceptor(fullUrl: (config: RequestConfig) => string): Promise<MerchantLogInterceptor> {
  const [{ MerchantLogInterceptor }, { uuidV4 }] = await Promise.all([
    import('./merchant-log-interceptor'),
    import('../log/uuid'),
  ]);
  return new MerchantLogInterceptor(LogManager.instance, uuidV4, fullUrl);
}

export class DeferredLogInterceptor {
  private log: MerchantLogInterceptor | null = null;
  private loading: Promise<void> | null = null;
  private kept: Step[] = [];

  constructor(private readonly fullUrl: (config: RequestConfig) => string) {}

  readonly onRequest = (config: RequestConfig): RequestConfig => {
    if (this.log) return this.log.onRequest(config);
    // The request as it is now: the client changes the config's body and headers as it sends.
    const copy = { ...config, headers: new HttpHeaders(config.headers) };
    this.keep({ kind: 'request', config, copy, at: clock.now() });
    return config;
  };

  readonly onResponse = (response: ClientResponse): ClientResponse => {
    if (this.log) return this.log.onResponse(response);
    this.keep({ kind: 'response', response, at: clock.now() });
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (this.log) return this.log.onError(error);
    this.keep({ kind: 'error', error, at: clock.now() });
    return Promise.reject(error);
  };

  /** Resolves once the steps so far are recorded, or their code has failed to load this time. */
  recorded(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  private keep(step: Step): void {
    this.kept.push(step);
    if (this.kept.length > MOST_KEPT_STEPS) this.kept.splice(0, this.kept.length - MOST_KEPT_STEPS);
    this.loading ??= apiLogDue()
      .then(() => loadInterceptor(this.fullUrl))
      .then(
        (log) => {
          this.log = log;
          this.replay(log);
        },
        (error: unknown) => {
          Log.w(`The API log could not be loaded: ${String(error)}`);
          this.loading = null;
        },
      );
  }

  private replay(log: MerchantLogInterceptor): void {
    const steps = this.kept;
    this.kept = [];
    for (const step of steps) {
      try {
        if (step.kind === 'request') {
          log.onRequest(step.copy, step.at);
          // The reply finds its record by the id the copy was given.
          step.config.extra = { ...(step.config.extra ?? {}), requestId: step.copy.extra?.requestId };
        } else if (step.kind === 'response') {
          log.onResponse(step.response, step.at);
        } else {
          log.onError(step.error, step.at).catch(() => {});
        }
      } catch (error) {
        Log.w(`A call could not be recorded in the API log: ${String(error)}`);
      }
    }
  }
}
