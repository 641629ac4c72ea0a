/*
 * Drives the password boxes, the two dialogs that ask for a pay password and the keyboard-hiding
 * frame through the rendered page. The overlay host supplies a fake clock, so reveals, the
 * first-frame focus and typing advance under test control. Dialog tests open a dialog with a check
 * function, type six digits, settle the check's answer and then look at the boxes, the focus and
 * the returned promise. Whatever is logged meanwhile is collected and searched for the typed
 * passwords after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { initTranslations, t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { nav } from '@/framework/navigator';
import { showDialog } from '@/framework/overlays';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { BasicPayPasswordDialog } from './basic-pay-password-dialog';
import { KeyboardWrapper } from './keyboard-wrapper';
import { MASK_CHAR } from './password-boxes-model';
import { PasswordInputWidget, type PasswordInputHandle } from './password-input-widget';
import { VantroPayPasswordInputCheck } from './pay-password-verify-dialog';

beforeAll(() => initTranslations('en_US'));

const host = setUpOverlayTests();
let logged: string[];
beforeEach(async () => {
  logged = [];
  // The sink reads the variable at call time, so each test's lines land in the array created just
  // above.
  Log.sink = (line) => logged.push(line);
});
afterEach(() => {
  // Runs ahead of the assertions, because a failing one would skip anything placed after it.
  Log.reset();
  // No password typed in these tests ever reaches a log line.
  for (const secret of ['246810', '123456', '654321', '111111', '222222']) {
    // Covers complete entries, so a test that types another password needs it added to the list
    // above.
    expect(logged.join('\n')).not.toContain(secret);
  }
});

/**
 * Ties user-event's own waits to the fake clock; otherwise typing would wait on time that the test
 * does not move.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) });
const boxesText = () => screen.getByTestId('password-boxes').textContent;

/** A check whose answers the test gives one by one. */
function pendingChecks() {
  const answers: Array<(ok: boolean) => void> = [];
  const check = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        // Keeps the resolver instead of answering, which holds the dialog in its pending state for
        // as long as the test wants.
        answers.push(resolve);
      }),
  );
  // Answers go out oldest first. The non-null assertion means a check must already have been
  // called; with none waiting, the call fails. The async act lets the updates that follow the
  // answer finish before the test goes on.
  return { check, answer: (ok: boolean) => act(async () => answers.shift()!(ok)) };
}

describe('PasswordInputWidget', () => {
  function renderBoxes(props: Partial<Parameters<typeof PasswordInputWidget>[0]> = {}) {
    const ref = createRef<PasswordInputHandle>();
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    act(
      () =>
        void render(
          <PasswordInputWidget
            ref={ref}
            label="Pay password"
            onChanged={onChanged}
            onCompleted={onCompleted}
            {...props}
          />,
        ),
    );
    return { ref, onChanged, onCompleted, input: screen.getByRole('textbox', { name: 'Pay password' }) };
  }

  it('is a field that is never completed, corrected or spell-checked by the browser', () => {
    const { input } = renderBoxes();
    expect(input).toHaveAttribute('autocomplete', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // The password field is rendered without a name attribute, and this keeps it that way.
    expect(input).not.toHaveAttribute('name');
  });

  it('takes digits from typing, reveals the last for 200 ms and completes once', async () => {
    const { input, onChanged, onCompleted } = renderBoxes();
    await user().type(input, '12');
    // Both digits are still visible because each box has its own 200 ms timer and typing did not
    // use up that time.
    expect(boxesText()).toBe('12');
    await host.advance(199);
    expect(boxesText()).toBe('12');
    await host.advance(1);
    expect(boxesText()).toBe(MASK_CHAR.repeat(2));
    await user().type(input, '3456');
    // Two changes from '12' and four from '3456'; the dots appearing in between do not count as
    // changes.
    expect(onChanged).toHaveBeenCalledTimes(6);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('refuses letters without calling back', async () => {
    const { input, onChanged } = renderBoxes({ obscureText: false });
    await user().type(input, '1a');
    expect(boxesText()).toBe('1');
    // The single call belongs to '1'. The model refuses '1a' before any callback, and the field is
    // set back to the model's text.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('highlights the next box while focused, and clear empties, calls back and refocuses', async () => {
    const { input, ref, onChanged } = renderBoxes();
    await user().type(input, '123456');
    // With six characters the next index is 6, and the boxes end at 5, so none is highlighted even
    // though the field has focus.
    expect(document.querySelector('[data-highlighted]')).toBeNull();
    // Focus is taken away first, so that finding it again below proves clear() restored it.
    act(() => input.blur());
    act(() => ref.current!.clear());
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(input).toHaveFocus();
    expect(document.querySelector('[data-highlighted]')).toHaveAttribute('data-box', '0');
  });

  it('focuses itself after the first frame', async () => {
    const { input } = renderBoxes();
    expect(input).not.toHaveFocus();
    // The widget focuses itself once clock.nextFrame() resolves, which takes 16 ms on the fake
    // clock.
    await host.advance(16);
    expect(input).toHaveFocus();
  });
});

describe('BasicPayPasswordDialog', () => {
  function open(check: (p: string) => Promise<boolean> | boolean, onCancel = vi.fn()) {
    let closed!: Promise<void>;
    act(() => {
      closed = BasicPayPasswordDialog.show(<p>Pay 10,000 LAK</p>, check, 'Enter password', { onCancel });
    });
    return { closed, onCancel, input: screen.getByRole('textbox', { name: 'Enter password' }) };
  }

  it('hands the six digits to the check and closes on a true answer', async () => {
    const check = vi.fn(async () => true);
    const { input, closed } = open(check);
    expect(screen.getByText('Pay 10,000 LAK')).toBeInTheDocument();
    await user().type(input, '246810');
    await closed;
    expect(check).toHaveBeenCalledExactlyOnceWith('246810');
    expect(nav.isDialogOpen).toBe(false);
  });

  it('ignores a completion while the check is pending: one order, one pay request', async () => {
    const { check, answer } = pendingChecks();
    const { input } = open(check);
    await user().type(input, '123456');
    // Deleting one digit and typing it again fills the row a second time, so the boxes report
    // another completion while the first check is still unanswered.
    await user().type(input, '{Backspace}6');
    expect(check).toHaveBeenCalledTimes(1);
    await answer(false);
    expect(boxesText()).toBe('');
    expect(input).toHaveFocus();
    // Once the false answer is in, the guard must be lifted, or this second entry would never
    // reach the check.
    await user().type(input, '654321');
    expect(check).toHaveBeenCalledTimes(2);
    expect(check).toHaveBeenLastCalledWith('654321');
  });

  // A rejected check has to end like a false one: the user gets empty boxes and can try again.
  it.each([
    ['false', async () => false],
    ['a failure', async () => Promise.reject(new Error('no network'))],
  ])('empties the boxes and stays open on %s', async (_name, check) => {
    const { input } = open(check);
    await user().type(input, '123456');
    await host.settle();
    expect(boxesText()).toBe('');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('on a true answer closes its own dialog, not the one opened above it', async () => {
    const { check, answer } = pendingChecks();
    const { input, closed } = open(check);
    await user().type(input, '123456');
    // The void keeps act synchronous: a returned promise would make it wait for this dialog, which
    // stays open.
    act(() => void showDialog(<p>On top</p>, { barrierDismissible: false }));
    await answer(true);
    await closed;
    expect(screen.getByText('On top')).toBeInTheDocument();
    expect(screen.queryByText('Pay 10,000 LAK')).not.toBeInTheDocument();
  });

  it('the close button closes the dialog, then runs onCancel; a late answer changes nothing', async () => {
    const { check, answer } = pendingChecks();
    const seen: boolean[] = [];
    // The cancel callback records whether a dialog is open at the moment it runs, so [false] below
    // proves that closing came first.
    const { input, closed } = open(
      check,
      vi.fn(() => void seen.push(nav.isDialogOpen)),
    );
    await user().type(input, '123456');
    await user().click(screen.getByRole('button', { name: t('close') }));
    await closed;
    await host.advance(0);
    expect(seen).toEqual([false]);
    // A second dialog is now on screen, so a late answer that acted on whatever is open would show
    // up here.
    act(() => void showDialog(<p>Other</p>));
    await answer(false);
    expect(screen.getByText('Other')).toBeInTheDocument();
  });

  it('is not closed by the barrier; the back action closes it without onCancel', async () => {
    const { closed, onCancel } = open(async () => true);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(() => nav.maybeBack());
    await closed;
    // Gives a cancel callback that was merely delayed the chance to run before its absence is
    // asserted.
    await host.advance(10);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('VantroPayPasswordInputCheck', () => {
  function open(check: (p: string) => Promise<boolean> | boolean) {
    let closed!: Promise<void>;
    act(() => {
      closed = VantroPayPasswordInputCheck.showDialog(check, 'Check pay password');
    });
    return { closed, input: screen.getByRole('textbox', { name: 'Check pay password' }) };
  }

  it('does not check twice while a check is pending, and takes a new entry after a false answer', async () => {
    const { check, answer } = pendingChecks();
    const { input, closed } = open(check);
    await host.advance(100);
    await user().type(input, '111111');
    // Completes the same six digits again, so an unguarded dialog would send the check twice for
    // one entry.
    await user().type(input, '{Backspace}1');
    expect(check).toHaveBeenCalledTimes(1);
    await answer(false);
    expect(boxesText()).toBe('');
    expect(input).toHaveFocus();
    await user().type(input, '222222');
    expect(check).toHaveBeenCalledTimes(2);
    await answer(true);
    await closed;
  });

  it('only hides the keyboard on a tap outside the card or on the barrier', async () => {
    const { input } = open(async () => true);
    await host.advance(16);
    expect(input).toHaveFocus();
    // fireEvent.click dispatches the event without moving focus, so the blur must come from the
    // dialog's own handler.
    fireEvent.click(screen.getByTestId('verify-dialog-page'));
    expect(input).not.toHaveFocus();
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it.each([
    ['the cancel row', () => fireEvent.click(screen.getByRole('button', { name: t('cancel') }))],
    ['the back action', () => void nav.maybeBack()],
  ])('closes once by %s without checking', async (_name, closeIt) => {
    const check = vi.fn(async () => true);
    const { closed } = open(check);
    await act(async () => closeIt());
    await closed;
    // One entry left means the close removed the dialog and did not go on to pop what lies beneath
    // it.
    expect(nav.stack).toHaveLength(1);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('KeyboardWrapper', () => {
  it('hides the keyboard on a tap outside a text field and lets the tap through', async () => {
    const tapped = vi.fn();
    act(
      () =>
        void render(
          <KeyboardWrapper>
            <input aria-label="Name" />
            <button type="button" onClick={tapped}>
              Elsewhere
            </button>
          </KeyboardWrapper>,
        ),
    );
    const field = screen.getByLabelText('Name');
    // The frame sees this click in the capture phase too, but its target is an input, so focus
    // stays.
    await user().click(field);
    expect(field).toHaveFocus();
    // fireEvent leaves focus alone, unlike a user-event click, so the field can lose it only
    // through the frame's handler. That handler does not stop the event, and the button still
    // receives it.
    fireEvent.click(screen.getByRole('button', { name: 'Elsewhere' }));
    expect(field).not.toHaveFocus();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
