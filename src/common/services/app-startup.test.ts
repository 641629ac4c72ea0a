import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@/common/utils/log';
import { runStartup, type StartupSteps } from './app-startup';

afterEach(() => vi.restoreAllMocks());

/** Steps that record their start and end; `hold` keeps a step running until released. */
function recordingSteps(overrides: Partial<Record<keyof StartupSteps, () => unknown>> = {}) {
  const events: string[] = [];
  const releases = new Map<string, () => void>();
  const make = (name: keyof StartupSteps, async: boolean) => () => {
    events.push(`start:${name}`);
    const custom = overrides[name];
    if (custom) return custom();
    if (!async) return undefined;
    return new Promise<void>((resolve) => {
      releases.set(name, () => {
        events.push(`end:${name}`);
        resolve();
      });
      // Awaited steps finish on their own in a later turn.
      if (!['initPushPlatform', 'startDeepLinks', 'startPushStrategy', 'firstScreenShown'].includes(name))
        queueMicrotask(releases.get(name)!);
    });
  };
  const steps = {
    wireServices: make('wireServices', false),
    installErrorHandling: make('installErrorHandling', false),
    initPushPlatform: make('initPushPlatform', true),
    createEventManager: make('createEventManager', false),
    startDeepLinks: make('startDeepLinks', true),
    registerPaymentChannels: make('registerPaymentChannels', false),
    initPaymentChannels: make('initPaymentChannels', true),
    initUser: make('initUser', true),
    configureLog: make('configureLog', false),
    setAppType: make('setAppType', false),
    setEnvironment: make('setEnvironment', false),
    setBaseUrl: make('setBaseUrl', false),
    initLanguage: make('initLanguage', true),
    registerUpdateManager: make('registerUpdateManager', false),
    registerPushService: make('registerPushService', false),
    startPushStrategy: make('startPushStrategy', true),
    runApp: make('runApp', false),
    firstScreenShown: make('firstScreenShown', true),
  } as unknown as StartupSteps;
  return { steps, events, releases };
}

describe('start-up sequence', () => {
  it('runs the steps in order, awaiting user and language but not deep links; push and the payment channels after the first screen', async () => {
    const { steps, events, releases } = recordingSteps();
    await runStartup(steps);
    expect(events).toEqual([
      'start:wireServices',
      'start:installErrorHandling',
      'start:firstScreenShown',
      'start:createEventManager',
      'start:startDeepLinks',
      'start:registerPaymentChannels',
      'start:initUser',
      'end:initUser',
      'start:configureLog',
      'start:setAppType',
      'start:setEnvironment',
      'start:setBaseUrl',
      'start:initLanguage',
      'end:initLanguage',
      'start:registerUpdateManager',
      'start:registerPushService',
      'start:runApp',
    ]);
    // The push and crash platform, the payment channels' set-up, then the push strategy, once the first
    // screen is shown.
    events.length = 0;
    releases.get('firstScreenShown')!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([
      'end:firstScreenShown',
      'start:initPushPlatform',
      'start:initPaymentChannels',
      'start:startPushStrategy',
      'end:initPaymentChannels',
    ]);
  });

  it('contains every failure and still runs the root app', async () => {
    const error = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const fail = () => {
      throw new Error('boom');
    };
    const { steps, events } = recordingSteps({
      firstScreenShown: () => Promise.resolve(),
      initPaymentChannels: () => Promise.reject(new Error('no WeChat')),
      initUser: fail,
      initLanguage: fail,
      startDeepLinks: fail,
      initPushPlatform: () => Promise.reject(new Error('no push services')),
      registerUpdateManager: fail,
    });
    await runStartup(steps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toContain('start:runApp');
    expect(error).toHaveBeenCalledTimes(6);
  });

  it('hands the push service a platform that has settled, even when its start failed', async () => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    let given: Promise<void> | null = null;
    const { steps } = recordingSteps({
      firstScreenShown: () => Promise.resolve(),
      initPushPlatform: () => Promise.reject(new Error('down')),
      registerPushService: () => undefined,
    });
    const register = steps.registerPushService;
    steps.registerPushService = (ready) => {
      given = ready;
      register(ready);
    };
    await runStartup(steps);
    await expect(given).resolves.toBeUndefined();
  });
});
