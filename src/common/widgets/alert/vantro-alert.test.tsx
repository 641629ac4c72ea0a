/*
 * Checks the sanitising of failure texts and the life of the modal alert, from showing through
 * timeout, barrier tap or replacement to its completion callback. The first suite feeds raw
 * messages straight to the sanitiser; the second drives the static alert methods and moves time by
 * hand through the overlay host, so durations are checked to the millisecond. Alert state is
 * static and shared, so what a call does depends on what is still on screen. Calls made inside act
 * let React render the dialog before the next assertion.
 */
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { sanitizeUserFacingMessage } from './sanitize-message';
import { ALERT_ICONS, VantroAlert } from './vantro-alert';
import { clearApiHooks, withApiHooks } from '@/api/api-client.testing';

beforeAll(() => initTranslations('en_US'));

describe('sanitizeUserFacingMessage', () => {
  // The word network_error in the second column is a marker that the test body replaces with its
  // translation. The last two rows are near misses: "Package: arrived" and "#0mark" resemble the
  // package path and stack frame rows above them, yet must pass through unchanged.
  it.each([
    ['   ', ''],
    ['Failed Host Lookup: api.example', 'network_error'],
    ['ClientException: boom', 'network_error'],
    ['bad CERTIFICATE presented', 'network_error'],
    ['SocketException: Connection Reset by peer', 'network_error'],
    ['网络连接错误', 'network_error'],
    ['Null check operator used on a null value', ''],
    ["type 'int' Is Not A Subtype of type 'String'", ''],
    ['Bad State: no element', ''],
    ['at package:vantro/main.dart', ''],
    ['#0 main (file.dart:1)', ''],
    ['RangeError (index): Invalid value', ''],
    ['  Balance is not enough  ', 'Balance is not enough'],
    ['Package: arrived', 'Package: arrived'],
    ['#0mark', '#0mark'],
  ])('%j gives %j', (message, expected) => {
    // Translated here and not in the table, because the table is built while tests are collected,
    // before beforeAll has loaded the texts.
    const wanted = expected === 'network_error' ? t('network_error') : expected;
    expect(sanitizeUserFacingMessage(message)).toBe(wanted);
  });
});

describe('VantroAlert', () => {
  const host = setUpOverlayTests();

  // Gives null when no alert is shown, so it serves both presence and absence checks, and it
  // throws if two alerts are on screen together.
  const shown = () => screen.queryByRole('alert');

  it('shows a failure for 2 s, then closes and runs its callback once', async () => {
    const done = vi.fn();
    act(() => VantroAlert.showFailureWithMessage(' Balance is not enough ', done));
    expect(shown()).toHaveTextContent('Balance is not enough');
    await host.advance(1999);
    expect(shown()).toBeInTheDocument();
    expect(done).not.toHaveBeenCalled();
    await host.advance(1);
    expect(shown()).not.toBeInTheDocument();
    expect(done).toHaveBeenCalledTimes(1);
    // Closing by timer also settles the dialog's promise. Its handler finds currentTimer already
    // cleared and returns, so the callback count must stay at one.
    await host.advance(5000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(VantroAlert.isShow.get()).toBe(false);
  });

  it('closes the shown alert for a new one, whose callback alone runs', async () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => VantroAlert.showFailureWithMessage('first', first));
    await host.advance(1000);
    act(() => VantroAlert.showFailureWithMessage('second', second));
    await host.settle();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(shown()).toHaveTextContent('second');
    // The first alert's timer was due 1000 ms after the replacement. Waiting 1999 ms passes that
    // moment, so a timer left running would show up here as an early close or a call to first.
    await host.advance(1999);
    expect(shown()).toHaveTextContent('second');
    await host.advance(1);
    expect(shown()).not.toBeInTheDocument();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows the same notice asked again while it is on screen once, without starting its time again', async () => {
    act(() => VantroAlert.showFailureWithMessage('Network error'));
    await host.advance(1500);
    act(() => VantroAlert.showFailureWithMessage('Network error'));
    // Failure texts are trimmed before the icon and text are compared with the alert on screen, so
    // the padded text counts as the same notice.
    act(() => VantroAlert.showFailureWithMessage(' Network error '));
    await host.settle();
    expect(nav.stack.filter((e) => e.name === 'alert')).toHaveLength(1);
    // 1500 + 500 reaches the original 2000 ms. Had a repeat restarted the time, the alert would
    // stay until 3500 ms.
    await host.advance(500);
    expect(shown()).not.toBeInTheDocument();
    // Once it has gone, the same text is a new notice; so is the same text under another icon.
    act(() => VantroAlert.showFailureWithMessage('Network error'));
    act(() => VantroAlert.showWarnWithMessage('Network error'));
    await host.settle();
    expect(nav.stack.filter((e) => e.name === 'alert')).toHaveLength(1);
    expect(shown()?.querySelector('img')?.getAttribute('src')).toBe(ALERT_ICONS.warning);
  });

  it('shows the same text again when the new notice has a callback of its own', async () => {
    const done = vi.fn();
    act(() => VantroAlert.showFailureWithMessage('Saved'));
    // A notice with a callback skips the duplicate check; dropping it as a repeat would mean done
    // never runs.
    act(() => VantroAlert.showFailureWithMessage('Saved', done));
    await host.advance(2000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('closes early on a barrier tap and runs the callback once', async () => {
    const done = vi.fn();
    act(() => VantroAlert.showSuccessWithMessage('Saved', { onComplete: done }));
    // The tap settles the dialog's promise while its timer is still pending. That handler clears
    // the timer and runs the callback, and the later 3000 ms wait shows the 2 s timer does not run
    // it again.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await host.settle();
    expect(shown()).not.toBeInTheDocument();
    expect(done).toHaveBeenCalledTimes(1);
    await host.advance(3000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('keeps a success alert for its own duration', async () => {
    // The duration is in whole seconds, so 5 becomes a 5000 ms timer.
    act(() => VantroAlert.showSuccessWithMessage('Paid', { duration: 5 }));
    await host.advance(4999);
    expect(shown()).toHaveTextContent('Paid');
    await host.advance(1);
    expect(shown()).not.toBeInTheDocument();
  });

  it('shows success and warning texts unchanged', async () => {
    act(() => VantroAlert.showWarnWithMessage('  Bad State: kept  '));
    // Compares textContent exactly because toHaveTextContent collapses whitespace and would miss a
    // trimmed text. As a failure message, a text with "Bad State:" would be blanked.
    expect(shown()?.textContent).toBe('  Bad State: kept  ');
  });

  it.each([
    ['blank failure', () => VantroAlert.showFailureWithMessage('   ', vi.fn())],
    ['developer failure', () => VantroAlert.showFailureWithMessage('Null check operator used', vi.fn())],
    [
      'successful envelope',
      () => VantroAlert.showApiFailure(new ApiResponse(ApiResponseStatus.success, '200', 'ok')),
    ],
    [
      'cancelled envelope',
      () => VantroAlert.showApiFailure(ApiResponse.error({ code: 'CANCELLED', message: 'x' })),
    ],
  ])('shows nothing for a %s', async (_name, show) => {
    act(() => show());
    await host.advance(2500);
    expect(shown()).not.toBeInTheDocument();
  });

  it('shows the translated network text for a network envelope', () => {
    withApiHooks({ translate: t });
    // Runs whether the test passes or fails, so the translate hook does not leak into later tests.
    onTestFinished(() => clearApiHooks());
    act(() => VantroAlert.showApiFailure(ApiResponse.error({ code: '-1002', message: 'timeout' })));
    expect(shown()).toHaveTextContent(t('network_error'));
  });

  it('shows nothing and runs no callback while no screen exists', async () => {
    // With an empty route stack the alert returns before it creates a dialog or timer, so nothing
    // is left that could run the callback.
    act(() => nav.reset());
    const done = vi.fn();
    VantroAlert.showFailureWithMessage('nobody sees this', done);
    await host.advance(3000);
    expect(shown()).not.toBeInTheDocument();
    expect(done).not.toHaveBeenCalled();
  });

  it('puts a grey square in place of an icon that cannot be loaded', async () => {
    act(() => VantroAlert.showFailureWithMessage('No icon'));
    const icon = shown()!.querySelector('img')!;
    // The error event is fired by hand; the icon's handler then switches its state and renders the
    // square in place of the image.
    fireEvent.error(icon);
    expect(screen.getByTestId('alert-icon-fallback')).toBeInTheDocument();
  });
});
