/**
 * Test support for the top-up and recharge screens: scripted endpoints over a fake of `TopUpServices`
 * registered in `di`, recorded alerts, and blank pages for the routes these screens open.
 */
import { vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import type { VantroApi } from '@/api/vantro-api';
import type { PaymentResult } from '@/common/services/payment/payment-channel';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { testRoute } from '@/framework/framework.testing';
import { nav, type RouteDef } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { TopUpServices } from '../shared/top-up-services';

export const ok = (data: unknown = null) =>
  new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
export const failed = (code: string, message?: string, data?: unknown) =>
  new ApiResponse(ApiResponseStatus.error, code, message, data, false);

type Answer = ApiResponse | ((...args: any[]) => ApiResponse | Promise<ApiResponse>);

/** A fake of the services: each endpoint answers from `answers` (a reply, or a function of the call's arguments). */
export class FakeTopUpServices extends TopUpServices {
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly answers = new Map<string, Answer>();
  readonly prefs = new MemoryPreferencesStore();
  readonly wechatStarted: Record<string, unknown>[] = [];
  wechatStarts = true;
  dev = false;
  hasPayPassword = true;
  currentUserId = '100001';
  profile = { nickName: 'Somchai', mobile: '2055551234', userId: '100001', maskedPhone: '+856 205*****234' };
  private listeners = new Set<(r: PaymentResult) => void>();

  override api(): VantroApi {
    return new Proxy({} as VantroApi, {
      get:
        (_target, name: string) =>
        async (...args: unknown[]) => {
          this.calls.push({ name, args });
          const answer = this.answers.get(name);
          if (answer === undefined) return failed('X', `no answer for ${name}`);
          return typeof answer === 'function' ? answer(...args) : answer;
        },
    });
  }
  override async sign(map: Record<string, unknown>) {
    return { ...map, sign: 'signed' };
  }
  override async envelope(body: Record<string, unknown>) {
    return { cipherAesKey: 'key', ciphertext: JSON.stringify(body), iv: '1234567890123456' };
  }
  override userId(): string {
    return this.currentUserId;
  }
  override user() {
    return this.profile;
  }
  override isDevEnvironment(): boolean {
    return this.dev;
  }
  override preferences() {
    return this.prefs;
  }
  override async checkHasPayPassword(action: () => unknown): Promise<void> {
    if (this.hasPayPassword) await action();
  }
  override async payWechat(params: Record<string, unknown>): Promise<boolean> {
    this.wechatStarted.push(params);
    return this.wechatStarts;
  }
  override onPaymentResult(listener: (r: PaymentResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(result: PaymentResult): void {
    this.listeners.forEach((l) => l(result));
  }
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}

/** Registers a fresh fake and records the alerts shown; call inside a test (after the controller kit's set-up). */
export function installTopUpFakes() {
  const services = new FakeTopUpServices();
  di.put(TopUpServices, services, { fresh: true });
  const alerts: string[] = [];
  for (const kind of ['showFailureWithMessage', 'showWarnWithMessage', 'showSuccessWithMessage'] as const) {
    vi.spyOn(VantroAlert, kind).mockImplementation(((text: string) => {
      alerts.push(text);
    }) as never);
  }
  return { services, alerts };
}

/** Pages named, blank, with the given bindings. */
export function blankRoutes(
  names: readonly string[],
  bindings: Record<string, () => void> = {},
  initial = names[0],
  /** The prefetch of some routes (the area's own, to open them as the app does). */
  prefetches: Record<string, RouteDef['prefetch']> = {},
) {
  nav.setRoutes(
    names.map((n) =>
      testRoute(n, {
        ...(bindings[n] ? { binding: bindings[n] } : {}),
        ...(prefetches[n] ? { prefetch: prefetches[n] } : {}),
      }),
    ),
    { initialRoute: initial },
  );
}

export const pageNames = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
