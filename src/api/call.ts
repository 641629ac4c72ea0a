/**
 * Declared calls. An endpoint is declared once, with everything about it: its row (verb, path, service,
 * protection, base merge, overlay), how its arguments become the request, and, when its reply is read,
 * the reader of its data (whose return type is the record type):
 *
 *   export const transferCalls = {
 *     transferMoney: call(
 *       post('api/financil/payMoney/transferMoney', { protection: 'sign' }),
 *       (orderNo: string, payPass: string) => ({ params: { orderNo, payPass } }),
 *     ),
 *     getUserubp: call(post('api/user/getubp', …), (phone: string) => ({ params: { phone } }), readPayeeReply),
 *   };
 *
 * From a set of them come the facade's methods (`ApiFacade.withCalls`: one per call, answering the
 * raw envelope), the port type a screen depends on (`PortOf`), the typed client over any port
 * (`clientClass`: the envelope with its data read) and, in tests, a fake of the port
 * (`testing/fake-calls.ts`). A facade method written by hand (a form upload, the connection warm-up)
 * has no row: it is declared by its signature alone (`written()` of `port.ts`), once, and a port's
 * set names it beside the calls.
 */
import type { ApiResponse } from './api-response';
import type { CallArgs, Endpoint } from './endpoint';
import type { ArgsOf, Call, PortOf } from './port-types';
import { readReply, type ReplyReader, type TypedReply } from './typed-reply';

export type { ArgsOf, Call, PortOf, PortSet, Written } from './port-types';

/** The result type of a call whose data nobody reads: its client method answers the envelope itself. */
export interface Raw {
  readonly raw: never;
}

export type CallSet = Readonly<Record<string, Call<any[], any>>>;

const NO_ARGS = (): CallArgs => ({});

/** A call of `endpoint`; `request` builds its request from the arguments (none: a call without any). */
export function call(endpoint: Endpoint): Call<[], Raw>;
export function call<P extends unknown[]>(
  endpoint: Endpoint,
  request: (...args: P) => CallArgs,
): Call<P, Raw>;
export function call<P extends unknown[], R>(
  endpoint: Endpoint,
  request: ((...args: P) => CallArgs) | undefined,
  read: ReplyReader<R>,
): Call<P, R>;
export function call(
  endpoint: Endpoint,
  request: (...args: unknown[]) => CallArgs = NO_ARGS,
  read?: ReplyReader<unknown>,
): Call<unknown[], unknown> {
  return Object.freeze({ endpoint, request, read });
}

/**
 * The same request read another way: a screen that reads a shared endpoint's reply into its own record
 * (the balance accounts as one screen's entries, another's wallet list) keeps the one declaration of
 * the request.
 */
export function readAs<P extends unknown[], R>(declared: Call<P, unknown>, read: ReplyReader<R>): Call<P, R> {
  return Object.freeze({ endpoint: declared.endpoint, request: declared.request, read });
}

/** What a client method answers: the envelope with its data read, or the envelope as it came. */
export type ReplyOf<C> =
  C extends Call<any[], infer R> ? ([R] extends [Raw] ? ApiResponse : TypedReply<R>) : never;

/** The typed client of a call set. */
export type ClientOf<S extends CallSet> = {
  [K in keyof S]: (...args: ArgsOf<S[K]>) => Promise<ReplyOf<S[K]>>;
};

/**
 * A typed client over any object that offers some of the set's calls (the facade, a narrow port, a
 * test's fake): it has a method for each call the object offers, reading the reply where the call
 * declares a reader.
 */
export interface ClientConstructor<S extends CallSet> {
  new <A extends Partial<PortOf<S>>>(api: A): ClientOf<Pick<S, keyof A & keyof S>>;
}

const PORT = Symbol('port');

type Port = Record<string, (...args: unknown[]) => Promise<ApiResponse>>;

export function clientClass<S extends CallSet>(calls: S): ClientConstructor<S> {
  class Client {
    readonly [PORT]: Port;
    constructor(api: object) {
      this[PORT] = api as Port;
    }
  }
  for (const [name, declared] of Object.entries(calls)) {
    const read = declared.read;
    Object.defineProperty(Client.prototype, name, {
      configurable: true,
      writable: true,
      async value(this: Client, ...args: unknown[]) {
        const reply = await this[PORT][name](...args);
        return read ? readReply(reply, read, name) : reply;
      },
    });
  }
  return Client as unknown as ClientConstructor<S>;
}

// The port whose declarations load with the facade. Its module imports no code, so the log-in page
// holds it without this module's readers; the screens that reach it through here (the profile tab)
// put it in the start-up chunk both roads load, once.
export { deferredPort } from './deferred-port';
