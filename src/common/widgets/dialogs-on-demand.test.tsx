/*
 * Exercises the calls that `dialogsOnDemand` builds around three module loaders, holding each load
 * open until the test lets it pass or fail. The gated loaders hand out the real widget modules,
 * imported above, so only the timing of the load is simulated and what appears on screen is
 * genuine. The cases cover a first load, calls made while a load is running, and a failed load,
 * after which the caller must still get an answer and the next call must load again.
 */
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { initTranslations, t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { LanguageChoiceService } from './dialog/language-choice-service';
import * as alertModule from './alert/vantro-alert';
import * as confirmModule from './dialog/confirm-dialogs';
import * as extensionModule from './dialog/vantro-alert-extension';
import { setUpOverlayTests } from './dialog/overlay-host.testing';
import { dialogsOnDemand } from './dialogs-on-demand';

beforeAll(() => initTranslations('en_US'));

/** A loader whose loads the test answers one by one: `pass()` gives the module, `fail()` an error. */
function gatedLoader<M>(module: M) {
  // Unanswered loads, oldest first. `pass` and `fail` each take one off the front, so they throw
  // when no load is waiting.
  const pending: { resolve: (m: M) => void; reject: (e: unknown) => void }[] = [];
  // The promise executor runs at once, so the load is already in `pending` when the call that
  // triggered it returns.
  const load = vi.fn(() => new Promise<M>((resolve, reject) => void pending.push({ resolve, reject })));
  return {
    load,
    pass: () => pending.shift()!.resolve(module),
    // A `TypeError`, so that the failure test can check that the loader's own error reaches the
    // log.
    fail: () => pending.shift()!.reject(new TypeError('Failed to fetch dynamically imported module')),
  };
}

/**
 * Each test builds its own set, so nothing is loaded yet and the load counts start at zero.
 */
function build() {
  const alert = gatedLoader(alertModule);
  const confirm = gatedLoader(confirmModule);
  const extension = gatedLoader(extensionModule);
  const calls = dialogsOnDemand({ alert: alert.load, confirm: confirm.load, extension: extension.load });
  return { alert, confirm, extension, calls };
}

describe('dialogs on demand', () => {
  const host = setUpOverlayTests();
  // Gives null when no alert is shown, which lets a test assert its absence; more than one alert
  // would make it throw.
  const shown = () => screen.queryByRole('alert');

  it('loads the alert with the first call and shows it; later calls show at once without a load', async () => {
    const { alert, calls } = build();
    // Building the calls must not load anything by itself.
    expect(alert.load).not.toHaveBeenCalled();
    const done = vi.fn();
    act(() => calls.VantroAlert.showFailureWithMessage('Balance is not enough', done));
    // The load is still held open, so the message has nowhere to appear yet.
    expect(shown()).not.toBeInTheDocument();
    alert.pass();
    await host.settle();
    expect(shown()).toHaveTextContent('Balance is not enough');
    await host.advance(alertModule.ALERT_DURATION_MS);
    expect(done).toHaveBeenCalledTimes(1);

    // No `settle` follows this call: once the module is there, the alert has to appear within the
    // same turn.
    act(() => calls.VantroAlert.showWarnWithMessage('Check the amount'));
    expect(shown()).toHaveTextContent('Check the amount');
    expect(alert.load).toHaveBeenCalledTimes(1);
  });

  it('loads once for calls made while loading, and shows them in their order', async () => {
    const { alert, calls } = build();
    const first = vi.fn();
    // Both calls are made before the load is answered, so the second has to join the running load
    // instead of starting its own.
    act(() => {
      calls.VantroAlert.showFailureWithMessage('first', first);
      calls.VantroAlert.showSuccessWithMessage('second');
    });
    alert.pass();
    await host.settle();
    expect(alert.load).toHaveBeenCalledTimes(1);
    // As with the widget itself: the later alert replaces the earlier, whose callback never runs.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(shown()).toHaveTextContent('second');
    // Lets the full display time pass, so that a callback wrongly kept from the replaced alert
    // would have run by now.
    await host.advance(alertModule.ALERT_DURATION_MS);
    expect(first).not.toHaveBeenCalled();
  });

  it('opens a question after its load and answers with the choice', async () => {
    const { confirm, calls } = build();
    let answer: Promise<boolean> | undefined;
    // `void` keeps `act` synchronous. Handing it the promise would make it wait for an answer that
    // comes only after the click below.
    act(() => void (answer = calls.ConfirmAlterCenter.showConfirmDialog('content text', 'title text')));
    confirm.pass();
    await host.settle();
    expect(screen.getByRole('dialog')).toHaveTextContent('content text');
    act(() => screen.getByRole('button', { name: t('confirm') }).click());
    await host.advance(0);
    await expect(answer).resolves.toBe(true);
  });

  // Each call whose widgets cannot load: what its caller gets, so that the caller's flow goes on.
  const failures: {
    call: string;
    loader: 'alert' | 'confirm' | 'extension';
    /**
     * Makes the call under test and returns what its caller would wait for. The alert calls are
     * wrapped in an async function, so they too give a promise to check.
     */
    ask: (calls: ReturnType<typeof build>['calls'], onDone: () => void) => Promise<unknown>;
    /**
     * The value the promise from `ask` resolves with when the load fails: false for the yes/no
     * question, null for cancel-or-confirm, undefined for the rest.
     */
    settles: unknown;
    /**
     * An alert's callback carries the caller's flow onward, so it runs even though nothing was
     * shown. A question's callback stands for the user's consent, so it must not run without an
     * answer.
     */
    callbackRuns: boolean;
  }[] = [
    {
      call: 'a failure alert with a callback',
      loader: 'alert',
      ask: async (c, onDone) => c.VantroAlert.showFailureWithMessage('Network error', onDone),
      settles: undefined,
      callbackRuns: true,
    },
    {
      call: 'a success alert with a callback',
      loader: 'alert',
      ask: async (c, onDone) => c.VantroAlert.showSuccessWithMessage('Logged in', { onComplete: onDone }),
      settles: undefined,
      callbackRuns: true,
    },
    {
      call: 'a yes/no question',
      loader: 'confirm',
      ask: (c, onDone) => c.ConfirmAlterCenter.showConfirmDialog('content', 'title', { onConfirm: onDone }),
      settles: false,
      callbackRuns: false,
    },
    {
      call: 'a cancel-or-confirm question',
      loader: 'confirm',
      ask: (c, onDone) => c.VantroAlterCenter.showCancleAndConfirmDialog(onDone, 'Quit?'),
      settles: null,
      callbackRuns: false,
    },
    {
      call: 'the language selector',
      loader: 'extension',
      // Takes no callback, so `onDone` is left unused and its expected count is zero.
      ask: (c) => c.VantroAlertExtension.showVantroLanguageSelector(),
      settles: undefined,
      callbackRuns: false,
    },
  ];

  it.each(failures)(
    'a failed load of $call shows nothing, logs, settles, and the next call loads again',
    async ({ loader, ask, settles, callbackRuns }) => {
      // Registered for every case, though only the language selector looks it up: its second call
      // has to open a real sheet.
      di.put(
        LanguageChoiceService,
        {
          currentLocaleName: () => 'en_US',
          getLanguageName: () => 'English',
          updateLanguage: async () => {},
        },
        { fresh: true },
      );
      // Runs even when an expectation below fails, so the fake does not stay behind in the
      // registry.
      onTestFinished(() => void di.delete(LanguageChoiceService, { force: true }));
      const built = build();
      const logged = vi.spyOn(Log, 'e').mockImplementation(() => undefined);
      const onDone = vi.fn();
      let answer: Promise<unknown> | undefined;
      act(() => void (answer = ask(built.calls, onDone)));
      // Takes the only waiting load off the queue, so the later `pass()` answers the second one.
      built[loader].fail();
      await host.settle();
      await expect(answer).resolves.toBe(settles);
      expect(onDone).toHaveBeenCalledTimes(callbackRuns ? 1 : 0);
      // Everything on the stack that is not a page counts as an overlay; none may be left behind
      // by the failed call.
      expect(nav.stack.filter((entry) => entry.kind !== 'page')).toHaveLength(0);
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining('could not be loaded'),
        expect.any(TypeError),
      );

      act(() => void ask(built.calls, vi.fn()));
      // The failed load must not be remembered: the second call asks the loader again instead of
      // reusing the rejected promise.
      expect(built[loader].load).toHaveBeenCalledTimes(2);
      built[loader].pass();
      // The language selector opens after a short pause.
      await host.advance(50);
      // Exactly one overlay: the repeated call opens its widget, and the call that failed earlier
      // does not turn up beside it.
      expect(nav.stack.filter((entry) => entry.kind !== 'page')).toHaveLength(1);
    },
  );

  it('a failed load leaves the calls that waited on it shown nowhere, also after a later load', async () => {
    const { alert, calls } = build();
    vi.spyOn(Log, 'e').mockImplementation(() => undefined);
    act(() => calls.VantroAlert.showFailureWithMessage('lost'));
    alert.fail();
    await host.settle();
    // Starts a second load. If "lost" were still queued it would be released by this load too, so
    // the checks below expect a single alert with the newer text.
    act(() => calls.VantroAlert.showFailureWithMessage('shown'));
    alert.pass();
    await host.settle();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(shown()).toHaveTextContent('shown');
  });
});
