/**
 * Test support for the merchant screens: scripted endpoints over a fake of `MerchantServices` registered in
 * `di`, a fake picker, compressor, location service and place search, recorded alerts, and blank pages for
 * the routes these screens open.
 */
import { vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { MerchantApplyClient } from '@/api/endpoints/merchant-apply.client';
import type { OpenStreetMapSearchResponse } from '@/api/models/openstreetmap';
import type { OpenStreetMapService } from '@/common/services/openstreetmap-service';
import type { VantroApi } from '@/api/vantro-api';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { testRoute } from '@/framework/framework.testing';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import type { PickImageOptions } from '@/platform/image-picker';
import { FakeLocationPlatform } from '@/platform/location-fake';
import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { NearbyShopClient } from '@/api/endpoints/nearby-shops.client';
import { PayrollClient } from '@/api/endpoints/payroll.client';
import { MerchantServices } from '../shared/merchant-services';

export const ok = (data: unknown = null) =>
  new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
export const failed = (code: string, message?: string, data?: unknown) =>
  new ApiResponse(ApiResponseStatus.error, code, message, data, false);

type Answer = ApiResponse | ((...args: any[]) => ApiResponse | Promise<ApiResponse>);

export const JPEG = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'a.jpg', { type: 'image/jpeg' });

export class FakeMerchantServices extends MerchantServices {
  readonly calls: { name: string; args: unknown[] }[] = [];
  readonly answers = new Map<string, Answer>();
  readonly picks: (File | null | Error)[] = [];
  readonly pickRequests: PickImageOptions[] = [];
  compress: (f: File) => File | null = (f) => f;
  readonly fakeLocation = new FakeLocationPlatform();
  searches: string[] = [];
  search: (q: string) => Promise<OpenStreetMapSearchResponse> = () => Promise.reject(new Error('no search'));

  override api(): VantroApi {
    return new Proxy({} as VantroApi, {
      get:
        (_t, name: string) =>
        async (...args: unknown[]) => {
          this.calls.push({ name, args });
          const answer = this.answers.get(name);
          if (answer === undefined) return failed('X', `no answer for ${name}`);
          return typeof answer === 'function' ? answer(...args) : answer;
        },
    });
  }
  override applyClient(): MerchantApplyClient {
    return new MerchantApplyClient(this.api());
  }
  override async pickImage(options: PickImageOptions): Promise<File | null> {
    this.pickRequests.push(options);
    const next = this.picks.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
  override async compressIdCard(file: File): Promise<File | null> {
    return this.compress(file);
  }
  override location() {
    return this.fakeLocation;
  }
  launcherInstance = new FakeUrlLauncher();
  override launcher() {
    return this.launcherInstance;
  }
  override payrollClient(): PayrollClient {
    return new PayrollClient(this.api());
  }
  override nearbyClient(): NearbyShopClient {
    return new NearbyShopClient(this.api());
  }
  override async locate() {
    const l = this.fakeLocation;
    if (l.permission !== 'granted') return null;
    return l.getCurrentPosition({ highAccuracy: false }).catch(() => null);
  }
  override placeSearch(): OpenStreetMapService {
    return {
      searchPlaces: (q: string) => {
        this.searches.push(q);
        return this.search(q);
      },
    } as unknown as OpenStreetMapService;
  }
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
}

/** Registers a fresh fake and records the alerts shown; call inside a test (after the controller kit's set-up). */
export function installMerchantFakes() {
  const services = new FakeMerchantServices();
  di.put(MerchantServices, services, { fresh: true });
  const alerts: string[] = [];
  for (const kind of ['showFailureWithMessage', 'showWarnWithMessage', 'showSuccessWithMessage'] as const) {
    vi.spyOn(VantroAlert, kind).mockImplementation(((text: string, options?: unknown) => {
      alerts.push(text);
      const done =
        typeof options === 'function' ? options : (options as { onComplete?: () => void })?.onComplete;
      done?.();
    }) as never);
  }
  return { services, alerts };
}

/** Pages named, blank, with the given bindings. */
export function blankRoutes(
  names: readonly string[],
  bindings: Record<string, () => void> = {},
  initial = names[0],
) {
  nav.setRoutes(
    names.map((n) => testRoute(n, bindings[n] ? { binding: bindings[n] } : {})),
    { initialRoute: initial },
  );
}

export const pageNames = () => nav.stack.filter((e) => e.kind === 'page').map((e) => e.name);
export const topPage = () => nav.stack.filter((e) => e.kind === 'page').at(-1);
