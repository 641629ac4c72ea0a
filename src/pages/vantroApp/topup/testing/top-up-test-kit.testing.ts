/**
 * Test support for the top-up and recharge screens: the fake of their declared calls
 * (`topUpScreenCalls`, scripted by name and recorded in order) over the area's services, the rest of
 * what they use scripted, and recorded alerts.
 */
import type { PortOf } from '@/api/call';
import { topUpScreenCalls } from '@/api/endpoints/top-up-screens';
import type { PaymentResult } from '@/common/services/payment/payment-channel';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import {
  answer,
  callsMade,
  fakeAreaServices,
  recordAlerts,
  type Answer,
  type FakeOf,
} from '@/testing/area-kit';
import { topUpServices } from '../shared/top-up-services';

export { blankRoutes, failed, ok, pageNames } from '@/testing/area-kit';

type Calls = typeof topUpScreenCalls;
export type TopUpCallName = keyof Calls;

/** The top-up screens' fakes: each endpoint answers what the test scripted; every call is recorded. */
export class FakeTopUpServices {
  readonly prefs = new MemoryPreferencesStore();
  readonly wechatStarted: Record<string, unknown>[] = [];
  wechatStarts = true;
  dev = false;
  hasPayPassword = true;
  currentUserId = '100001';
  profile = { nickName: 'Somchai', mobile: '2055551234', userId: '100001', maskedPhone: '+856 205*****234' };
  private listeners = new Set<(r: PaymentResult) => void>();
  /** What each call answers from now on: a reply, or a function of the call's arguments. */
  readonly answers = {
    set: <K extends TopUpCallName>(name: K, reply: Answer<PortOf<Calls>[K]>) => answer(this.api, name, reply),
  };
  readonly api: FakeOf<Calls>;

  constructor() {
    this.api = fakeAreaServices(topUpServices, topUpScreenCalls, {
      sign: async (map) => ({ ...map, sign: 'signed' }),
      envelope: async (body) => ({
        cipherAesKey: 'key',
        ciphertext: JSON.stringify(body),
        iv: '1234567890123456',
      }),
      userId: () => this.currentUserId,
      user: () => this.profile,
      isDevEnvironment: () => this.dev,
      preferences: () => this.prefs,
      checkHasPayPassword: async (action) => {
        if (this.hasPayPassword) await action();
      },
      payWechat: async (params) => {
        this.wechatStarted.push(params);
        return this.wechatStarts;
      },
      onPaymentResult: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    });
  }

  emit(result: PaymentResult): void {
    this.listeners.forEach((l) => l(result));
  }
  /** Every call made, in order. */
  get calls(): { name: string; args: unknown[] }[] {
    return callsMade(this.api);
  }
  callsOf(name: TopUpCallName): unknown[][] {
    return this.api[name].mock.calls;
  }
}

/** Registers a fresh fake and records the alerts shown; call inside a test (after the controller kit's set-up). */
export function installTopUpFakes() {
  const services = new FakeTopUpServices();
  const alerts: string[] = [];
  recordAlerts(({ message }) => alerts.push(message));
  return { services, alerts };
}
