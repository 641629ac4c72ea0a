/**
 * Test support for the log-in and credential screens: scripted endpoints, a user singleton over memory
 * stores, a route table of blank pages for every route these screens open, a fake clock and recorded
 * alerts whose completions the test runs. Never imported by app code.
 */
import { beforeAll, vi } from 'vitest';
import type { ApiResponse } from '@/api/api-response';
import { credentialScreenCalls } from '@/api/endpoints/credential-screens';
import { CutdownTimerManager } from '@/common/services/cutdown-timer-manager';
import { VantroUser } from '@/common/services/vantro-user';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { loadDialogWidgets } from '@/common/widgets/dialogs-on-demand';
import { flushMicrotasks, type FakeClock } from '@/framework/clock';
import { nav, type RouteDef } from '@/framework/navigator';
import { initTranslations } from '@/common/translations/messages';
import { MemorySecureStore } from '@/platform/secure-store';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { endControllerTest, startControllerTest } from '@/testing/controller-kit';
import { perTest } from '@/testing/per-test';
import {
  blankRoutes,
  fakeAreaServices,
  recordAlerts,
  replaceAreaServices,
  replacedAreaServices,
  type FakeOf,
} from '@/testing/area-kit';
import { credentialServices, type CredentialServices } from '../shared/credential-services';
import { di } from '@/framework/registry';
import { SessionCleaner } from '../shared/session-cleaner';
import { withVantroUserServices } from '@/common/services/vantro-user.testing';

export { failed, ok } from '@/testing/area-kit';

export type FakeApi = FakeOf<typeof credentialScreenCalls>;

/** Every route these screens open, each a blank page; the main container is the root. */
export const CREDENTIAL_TEST_ROUTES = [
  '/vantro/container',
  '/vantro/login',
  '/vantro/risk-by-phone-check',
  '/vantro/freeze-account',
  '/merchant/webview',
  '/vantro/user-service',
  '/vantro/choose-phone-country',
  '/vantro/send-code-tip',
  '/vantro/send-code-cutdown-verify',
  '/vantro/real-name-verify-certify',
  '/vantro/reset-login-password',
  '/vantro/change-login-password',
  '/vantro/change-username',
  '/vantro/verify-password',
  '/vantro/forget-password',
  '/vantro/settings',
  '/vantro/security-settings',
  '/vantro/set-van-tro-pay-password',
  '/vantro/confirm-pay-password',
  '/vantro/reset-pay-password',
  '/vantro/cancellation-validation',
];

export interface RecordedAlert {
  kind: 'failure' | 'success';
  message: string;
  onComplete?: () => void;
}

export interface CredentialTestKit {
  api: FakeApi;
  clock: FakeClock;
  prefs: MemoryPreferencesStore;
  secure: MemorySecureStore;
  alerts: RecordedAlert[];
  /** Messages of the alerts shown so far. */
  messages(): string[];
  /** Runs the completion of every alert shown so far (as if each had closed after its time). */
  closeAlerts(): void;
  /** Answers of the picture captcha, in order; null gives up. */
  picCodeAnswers: (string | null)[];
  pushStarts: number;
  exits: number;
  events: string[];
  /** Lets queued promise reactions run. */
  settle(): Promise<void>;
  advance(ms: number): Promise<void>;
  /** The route names on the stack, bottom first (dialogs by their names). */
  stackNames(): string[];
  /** Resolves the dialog on top of the stack with `value`. */
  answerDialog(value: unknown): Promise<void>;
}

export interface CredentialTestOptions {
  /** A stored user record (with an access token in the secure store): the user starts logged in. */
  user?: Record<string, unknown>;
  /** Real pages for some routes, instead of blank ones. */
  pages?: Record<string, RouteDef['page']>;
  /** Bindings of those routes. */
  bindings?: Record<string, NonNullable<RouteDef['binding']>>;
  /** The first page (default the main container). */
  initialRoute?: string;
  /** Services in place of the kit's fakes. */
  services?: Partial<CredentialServices>;
}

/** Call in `beforeEach`; pair with `tearDownCredentialTest` in `afterEach`. */
export async function setUpCredentialTest(options: CredentialTestOptions = {}): Promise<CredentialTestKit> {
  const { user, pages = {}, bindings = {} } = options;
  const clock = startControllerTest(new Date(2024, 4, 15, 10, 0).getTime());
  const prefs = new MemoryPreferencesStore();
  const secure = new MemorySecureStore();
  const api = fakeAreaServices(credentialServices, credentialScreenCalls);

  const kit: CredentialTestKit = {
    api,
    clock,
    prefs,
    secure,
    alerts: [],
    messages: () => kit.alerts.map((a) => a.message),
    closeAlerts: () => {
      for (const alert of kit.alerts.splice(0)) alert.onComplete?.();
    },
    picCodeAnswers: [],
    pushStarts: 0,
    exits: 0,
    events: [],
    settle: () => flushMicrotasks(),
    advance: (ms) => clock.advanceAsync(ms),
    stackNames: () => nav.stack.map((e) => e.name),
    answerDialog: async (value) => {
      const top = nav.topEntry;
      if (!top || top.kind === 'page') throw new Error(`No dialog is open: ${kit.stackNames().join(' > ')}`);
      nav.removeRoute(top, value);
      await flushMicrotasks();
    },
  };

  recordAlerts(
    ({ kind, message, onComplete }) => {
      if (kind === 'success' || message)
        kit.alerts.push({ kind: kind === 'success' ? kind : 'failure', message, onComplete });
    },
    ['failure', 'success'],
  );
  vi.spyOn(VantroAlert, 'showApiFailure').mockImplementation((failure) => {
    const reply = failure as ApiResponse;
    if (reply.message) kit.alerts.push({ kind: 'failure', message: reply.message });
  });

  withVantroUserServices({
    preferences: () => prefs,
    secure: () => secure,
    clearStaleAuth: async () => {},
    cleanSession: () => SessionCleaner.clearVantroSession(),
    stopCountdown: (name) => CutdownTimerManager.instance.stopCountdown(name),
  });
  if (user) {
    await prefs.setString('VANTRO_USER_INFO', JSON.stringify(user));
    await secure.write('vantro_access_token', 'access-1');
  }
  await VantroUser.initialize();
  // The screens' alerts and dialogs load with the first one; loaded here, each shows in the turn it is asked for.
  await loadDialogWidgets();

  // Every service of the real interface, faked; a test replaces some through `services`.
  const fakes: CredentialServices = {
    api: () => api,
    deviceInfo: async () => '{"model":"test-phone","vendor":"test","uuid":"device-1"}',
    picCode: async () => {
      kit.events.push('picCode');
      return kit.picCodeAnswers.length ? kit.picCodeAnswers.shift()! : null;
    },
    initPush: () => void kit.pushStarts++,
    initCurrencyVisibility: async () => void kit.events.push('currency'),
    markUserActive: () => void kit.events.push('active'),
    preferences: () => prefs,
    exitApp: () => void kit.exits++,
    h5Host: () => 'https://h5.test',
  };
  withCredentialServices({ ...fakes, ...options.services });

  blankRoutes(CREDENTIAL_TEST_ROUTES, {
    bindings,
    pages,
    unknownRoute: '/vantro/container',
    initialRoute: options.initialRoute ?? '/vantro/container',
  });
  await flushMicrotasks();
  return kit;
}

/** Replaces parts of the area's services, on top of the replacements already registered. */
export function withCredentialServices(replacements: Partial<CredentialServices>): void {
  replaceAreaServices(credentialServices, { ...replacedAreaServices(credentialServices), ...replacements });
}

export function tearDownCredentialTest(): void {
  di.delete(CutdownTimerManager, { force: true });
  di.delete(credentialServices.key, { force: true });
  endControllerTest();
}

/**
 * Registers for every test of the file: the English texts, `setUpCredentialTest(options)` before it and the
 * tear-down after it. Answers the running test's kit.
 */
export function setUpCredentialTests(options: CredentialTestOptions = {}): CredentialTestKit {
  beforeAll(() => initTranslations('en_US'));
  return perTest('credential test kit', () => setUpCredentialTest(options), tearDownCredentialTest);
}

/** A user with a Lao phone, as most credential tests start with (add the flags a test needs). */
export const PHONE_USER = { userId: '1', area: '+856', userMobile: '+8562055551234' } as const;

/** The arguments the current page was opened with, as a map. */
export function currentArguments(): Record<string, unknown> {
  return (nav.currentEntry?.arguments ?? {}) as Record<string, unknown>;
}
