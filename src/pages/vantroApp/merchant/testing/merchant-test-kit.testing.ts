/**
 * Test support for the merchant screens: the fake of their declared calls (`merchantScreenCalls`,
 * scripted by name and recorded in order) over the area's services, a fake picker, compressor, location
 * service and place search, recorded alerts, and blank pages for the routes these screens open.
 */
import { merchantScreenCalls } from '@/api/endpoints/merchant-screens';
import type { OpenStreetMapSearchResponse } from '@/api/models/openstreetmap';
import type { OpenStreetMapService } from '@/common/services/openstreetmap-service';
import { nav } from '@/framework/navigator';
import type { PickImageOptions } from '@/platform/image-picker';
import { FakeLocationPlatform } from '@/platform/location-fake';
import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import {
  answer,
  callsMade,
  fakeAreaServices,
  recordAlerts,
  type Answer,
  type FakeOf,
} from '@/testing/area-kit';
import type { PortOf } from '@/api/call';
import { merchantServices } from '../shared/merchant-services';

export { blankRoutes, failed, ok, pageNames } from '@/testing/area-kit';

type Calls = typeof merchantScreenCalls;
export type MerchantCallName = keyof Calls;

export const JPEG = () =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], 'a.jpg', { type: 'image/jpeg' });

/** The merchant screens' fakes: the calls and everything else they use, each recorded. */
export class FakeMerchantServices {
  readonly picks: (File | null | Error)[] = [];
  readonly pickRequests: PickImageOptions[] = [];
  compress: (f: File) => File | null = (f) => f;
  readonly fakeLocation = new FakeLocationPlatform();
  searches: string[] = [];
  search: (q: string) => Promise<OpenStreetMapSearchResponse> = () => Promise.reject(new Error('no search'));
  launcherInstance = new FakeUrlLauncher();
  /** What each call answers from now on: a reply, or a function of the call's arguments. */
  readonly answers = {
    set: <K extends MerchantCallName>(name: K, reply: Answer<PortOf<Calls>[K]>) =>
      answer(this.api, name, reply),
  };
  readonly api: FakeOf<Calls>;

  constructor() {
    this.api = fakeAreaServices(merchantServices, merchantScreenCalls, {
      pickImage: async (options) => {
        this.pickRequests.push(options);
        const next = this.picks.shift() ?? null;
        if (next instanceof Error) throw next;
        return next;
      },
      compressIdCard: async (file) => this.compress(file),
      location: () => this.fakeLocation,
      launcher: () => this.launcherInstance,
      locate: async () => {
        const l = this.fakeLocation;
        if (l.permission !== 'granted') return null;
        return l.getCurrentPosition({ highAccuracy: false }).catch(() => null);
      },
      placeSearch: () =>
        ({
          searchPlaces: (q: string) => {
            this.searches.push(q);
            return this.search(q);
          },
        }) as unknown as OpenStreetMapService,
    });
  }

  /** Every call made, in order. */
  get calls(): { name: string; args: unknown[] }[] {
    return callsMade(this.api);
  }
  callsOf(name: MerchantCallName): unknown[][] {
    return this.api[name].mock.calls;
  }
}

/** Registers a fresh fake and records the alerts shown; call inside a test (after the controller kit's set-up). */
export function installMerchantFakes() {
  const services = new FakeMerchantServices();
  const alerts: string[] = [];
  recordAlerts(({ message, onComplete }) => {
    alerts.push(message);
    onComplete?.();
  });
  return { services, alerts };
}

export const topPage = () => nav.stack.filter((e) => e.kind === 'page').at(-1);
