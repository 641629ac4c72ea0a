/**
 * The shapes of declared calls and of the ports made of them, types only: `call.ts` builds the calls and
 * their clients, and the ports that load their declarations later (`deferred-port.ts`) name these
 * without holding `call.ts`.
 */
import type { ApiResponse } from './api-response';
import type { CallArgs, Endpoint } from './endpoint';
import type { ReplyReader } from './typed-reply';

export interface Call<P extends unknown[] = any[], R = unknown> {
  readonly endpoint: Endpoint;
  /** The request of the given arguments. */
  readonly request: (...args: P) => CallArgs;
  /** The reader of the reply's data; none for a call answered as the envelope. */
  readonly read?: ReplyReader<R>;
}

/** A facade method written by hand, declared by its signature `F` alone (`written()` of `port.ts`). */
export interface Written<F extends (...args: any[]) => Promise<unknown>> {
  readonly written: true;
  readonly signature?: F;
}

/** What a port is made of: declared calls and, where a screen needs one, hand-written methods. */
export type PortSet = Readonly<
  Record<string, Call<any[], any> | Written<(...args: any[]) => Promise<unknown>>>
>;

export type ArgsOf<C> = C extends Call<infer P, any> ? P : never;

/**
 * The port of a set: one method per call, answering the raw envelope, and the signature of each
 * hand-written method (the facade offers them all).
 */
export type PortOf<S> = {
  [K in keyof S]: S[K] extends Written<infer F> ? F : (...args: ArgsOf<S[K]>) => Promise<ApiResponse>;
};
