/**
 * Test support for the embedded web apps: a fake of `WebAppsServices` registered in `di` with
 * scripted replies, recorded alerts, and blank pages for the routes these screens open.
 */
import { vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { testRoute } from '@/framework/framework.testing';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { WebAppsServices } from '../shared/webapps-services';

export const ok = (data: unknown = null) =>
  new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
export const failed = (code: string, message?: string) =>
  new ApiResponse(ApiResponseStatus.error, code, message, null, false);

/** A deferred reply, so a test can tap again while a check runs. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

export class FakeWebAppsServices extends WebAppsServices {
  merchantCalls = 0;
  walletChecks = 0;
  merchantReply: () => Promise<ApiResponse> = async () => ok();
  walletCheck: () => Promise<void> = async () => {};

  override api() {
    return {
      relatedMerchantInfo: () => {
        this.merchantCalls += 1;
        return this.merchantReply();
      },
    };
  }
  override checkWallet(): Promise<void> {
    this.walletChecks += 1;
    return this.walletCheck();
  }
}

/** Registers a fresh fake and records the alerts shown; call inside a test (after the controller kit's set-up). */
export function installWebAppsFakes() {
  const services = new FakeWebAppsServices();
  di.put(WebAppsServices, services, { fresh: true });
  const alerts: { kind: string; text: string }[] = [];
  for (const kind of ['showFailureWithMessage', 'showWarnWithMessage'] as const) {
    vi.spyOn(VantroAlert, kind).mockImplementation(((text: string) => {
      alerts.push({ kind, text });
    }) as never);
  }
  return { services, alerts };
}

/** Pages named, blank; the first is shown. */
export function blankRoutes(names: readonly string[]) {
  nav.setRoutes(
    names.map((n) => testRoute(n)),
    { initialRoute: names[0] },
  );
}

export const pageNames = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
export const topArgs = () => nav.stack[nav.stack.length - 1]?.arguments;
