/**
 * What every area's test kit builds on: the fake of the area's declared calls registered as its
 * services' port (with any other parts replaced), the replies `ok` and `failed`, a table of blank
 * routes and the alerts shown.
 *
 *   const api = fakeAreaServices(topUpServices, topUpScreenCalls, { userId: () => '100001' });
 *   api.rechargeBalance.mockResolvedValue(ok({ orderNo: 42 }));
 *
 * Never imported by app code.
 */
import { vi, type Mock } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import type { PortOf, PortSet } from '@/api/call';
import { fakeCalls, type FakeCallOptions, type FakeOf } from '@/api/testing/fake-calls';
import type { AreaServices, ServicesOf } from '@/common/area-services';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { testRoute } from '@/framework/framework.testing';
import { nav, type RouteDef } from '@/framework/navigator';
import { di, type PutOptions } from '@/framework/registry';

export type { FakeOf } from '@/api/testing/fake-calls';

/** A successful reply carrying `data`. */
export const ok = (data: unknown = null) =>
  new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

/** A failed reply with the server's code and message. */
export const failed = (code: string, message?: string, data?: unknown) =>
  new ApiResponse(ApiResponseStatus.error, code, message, data, false);

/** The replacements a test registered for the area, none when it registered none. */
export function replacedAreaServices<S extends PortSet, E extends object>(
  area: AreaServices<S, E>,
): Partial<ServicesOf<S, E>> {
  return di.tryFind(area.key)?.replaced ?? {};
}

/**
 * Registers replacements of some of the area's services for the running test (the kit's `di.reset()`
 * drops them); what is not replaced stays the app's.
 */
export function replaceAreaServices<S extends PortSet, E extends object>(
  area: AreaServices<S, E>,
  replaced: Partial<ServicesOf<S, E>>,
  options: PutOptions = { fresh: true },
): void {
  di.put(area.key, new area.key(replaced), options);
}

export interface FakeAreaOptions extends FakeCallOptions {
  /** How the replacements are registered (default: fresh, for the running test). */
  put?: PutOptions;
}

/**
 * A fake of the area's declared calls (one `vi.fn` each, an unscripted call answering a failure that
 * names it), registered as the area's port with the other replacements given.
 */
export function fakeAreaServices<S extends PortSet, E extends object>(
  area: AreaServices<S, E>,
  calls: S,
  replaced: Partial<Omit<ServicesOf<S, E>, 'api'>> = {},
  options: FakeAreaOptions = {},
): FakeOf<S> {
  const api = fakeCalls(calls, options);
  replaceAreaServices(
    area,
    { ...replaced, api: () => api as unknown as PortOf<S> } as Partial<ServicesOf<S, E>>,
    options.put,
  );
  return api;
}

/** One call of a fake, in the order the calls were made. */
export interface MadeCall<S extends PortSet> {
  name: keyof S & string;
  args: unknown[];
}

/** The calls made of a fake so far, across its methods, in order. */
export function callsMade<S extends PortSet>(api: FakeOf<S>): MadeCall<S>[] {
  const made: { order: number; call: MadeCall<S> }[] = [];
  for (const [name, mock] of Object.entries(api) as [keyof S & string, Mock][]) {
    mock.mock.calls.forEach((args, i) =>
      made.push({ order: mock.mock.invocationCallOrder[i], call: { name, args } }),
    );
  }
  return made.sort((a, b) => a.order - b.order).map((m) => m.call);
}

/** What a scripted call answers: a reply, or a function of the call's arguments giving one. */
export type Answer<F> = F extends (...args: infer P) => Promise<infer R>
  ? R | Promise<R> | ((...args: P) => R | Promise<R>)
  : never;

/** Scripts a call of the fake: from now on it answers `answer` (or what `answer` gives for its arguments). */
export function answer<S extends PortSet, K extends keyof S>(
  api: FakeOf<S>,
  name: K,
  reply: Answer<PortOf<S>[K]>,
): void {
  const mock = api[name] as unknown as Mock;
  mock.mockImplementation(async (...args: unknown[]) =>
    typeof reply === 'function' ? (reply as (...a: unknown[]) => unknown)(...args) : reply,
  );
}

/** An alert shown through `VantroAlert`, with the completion its caller passed. */
export interface ShownAlert {
  kind: 'failure' | 'success' | 'warning';
  /** The text as given (empty for a failure shown without one). */
  message: string;
  onComplete?: () => void;
}

/**
 * Replaces the failure, success and warning alerts (or the `kinds` given) for the running test (the
 * kit's spies are restored after it): each one shown goes to `shown` instead of the screen.
 */
export function recordAlerts(
  shown: (alert: ShownAlert) => void,
  kinds: readonly ShownAlert['kind'][] = ['failure', 'success', 'warning'],
): void {
  if (kinds.includes('failure'))
    vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation((message, onComplete) =>
      shown({ kind: 'failure', message: message ?? '', onComplete }),
    );
  if (kinds.includes('success'))
    vi.spyOn(VantroAlert, 'showSuccessWithMessage').mockImplementation((message, options = {}) =>
      shown({ kind: 'success', message, onComplete: options.onComplete }),
    );
  if (kinds.includes('warning'))
    vi.spyOn(VantroAlert, 'showWarnWithMessage').mockImplementation((message) =>
      shown({ kind: 'warning', message }),
    );
}

export interface BlankRouteOptions {
  /** The bindings of some routes (the screens under test). */
  bindings?: Partial<Record<string, RouteDef['binding']>>;
  /** The prefetch of some routes (the area's own, to open them as the app does). */
  prefetches?: Partial<Record<string, RouteDef['prefetch']>>;
  /** Real pages for some routes. */
  pages?: Partial<Record<string, RouteDef['page']>>;
  /** The first page (default the first name; null opens none). */
  initialRoute?: string | null;
  /** Where a name outside the table goes. */
  unknownRoute?: string;
}

/** The navigator's routes: every name a blank page, with the bindings, prefetches and pages given. */
export function blankRoutes(names: readonly string[], options: BlankRouteOptions = {}): void {
  const { bindings = {}, prefetches = {}, pages = {} } = options;
  nav.setRoutes(
    names.map((name) => {
      const binding = bindings[name];
      const prefetch = prefetches[name];
      const page = pages[name];
      return testRoute(name, {
        ...(binding ? { binding } : {}),
        ...(prefetch ? { prefetch } : {}),
        ...(page ? { page } : {}),
      });
    }),
    {
      ...(options.initialRoute !== null ? { initialRoute: options.initialRoute ?? names[0] } : {}),
      ...(options.unknownRoute ? { unknownRoute: options.unknownRoute } : {}),
    },
  );
}

/** The names of the pages on the stack, bottom first. */
export const pageNames = (): string[] => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
