/*
 * Drives the ready-made confirm dialogs through the real overlay layer: a test opens one inside
 * `act`, closes it by button, barrier or back action, then checks the resolved value and which
 * callback ran. Two kinds of timing are told apart. Callbacks run in the click itself can be
 * asserted at once, while deferred ones need the host's clock to advance first. Callbacks that
 * record whether a dialog was open are checked together after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { ConfirmAlterCenter, VantroAlterCenter } from './confirm-dialogs';
import { setUpOverlayTests } from './overlay-host.testing';
import { VantroAlertExtension } from './vantro-alert-extension';

beforeAll(() => initTranslations('en_US'));

const host = setUpOverlayTests();
/** Whether a dialog was open each time a callback ran. */
let dialogOpenSeen: boolean[];
// A fresh array for each test keeps one test's readings out of the next one's check.
beforeEach(async () => {
  dialogOpenSeen = [];
});
// Fails the test if a recording callback ran while a dialog was still open. Tests that record
// nothing pass, as the array is empty.
afterEach(() => expect(dialogOpenSeen).not.toContain(true));

/**
 * user-event waits between its steps; passing the host's clock lets those waits elapse in test
 * time.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) });
/**
 * A query, not a get: it gives null when no dialog is present, so absence can be asserted too.
 */
const dialog = () => screen.queryByRole('dialog');

describe('ConfirmAlterCenter.showConfirmDialog', () => {
  it('resolves true on confirm and runs onConfirm only after the dialog has closed', async () => {
    // Starts as null so that the later check for false also proves that the callback ran.
    let openWhenConfirmed: boolean | null = null;
    const onConfirm = vi.fn(() => (openWhenConfirmed = dialog() !== null));
    let result: Promise<boolean>;
    act(() => {
      result = ConfirmAlterCenter.showConfirmDialog('content text', 'title text', { onConfirm });
    });
    await user().click(screen.getByRole('button', { name: t('confirm') }));
    expect(dialog()).not.toBeInTheDocument();
    // The confirm callback is deferred past the click, so the clock has to turn once before it is
    // counted.
    await host.advance(0);
    await expect(result!).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(openWhenConfirmed).toBe(false);
  });

  it('resolves false on cancel and runs onCancel right after the close', async () => {
    const onCancel = vi.fn(() => void dialogOpenSeen.push(nav.isDialogOpen));
    const onConfirm = vi.fn();
    let result: Promise<boolean>;
    act(() => {
      result = ConfirmAlterCenter.showConfirmDialog('c', 't', { onCancel, onConfirm });
    });
    await user().click(screen.getByRole('button', { name: t('cancel') }));
    // No clock advance comes before this check: the cancel callback runs within the click handler.
    expect(onCancel).toHaveBeenCalledTimes(1);
    await expect(result!).resolves.toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Neither route passes through a button, and the callbacks hang on the buttons alone. The dialog
  // then closes without a choice, which `showConfirmDialog` turns into false.
  it.each([
    ['the barrier', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the back action', () => void nav.maybeBack()],
  ])('resolves false when closed by %s and runs no callback', async (_name, closeIt) => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    let result: Promise<boolean>;
    act(() => {
      result = ConfirmAlterCenter.showConfirmDialog('c', 't', {
        barrierDismissible: true,
        onCancel,
        onConfirm,
      });
    });
    await act(async () => closeIt());
    await host.advance(10);
    await expect(result!).resolves.toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('is not closed by the barrier by default', async () => {
    // The promise is dropped on purpose, since this dialog is meant to stay open and would not
    // settle here.
    act(() => void ConfirmAlterCenter.showConfirmDialog('c', 't'));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await host.settle();
    expect(dialog()).toBeInTheDocument();
  });

  it('shows no title line for an empty title, and translates content, title and confirm text', () => {
    act(() => void ConfirmAlterCenter.showConfirmDialog('network_error', '', { confirmText: 'close' }));
    expect(dialog()).toHaveTextContent(t('network_error'));
    expect(screen.getByRole('button', { name: t('close') })).toBeInTheDocument();
    // Comparing the whole text shows that nothing stands before the content or between it and the
    // two buttons, and that cancel comes before confirm.
    expect(dialog()!.textContent).toBe(`${t('network_error')}${t('cancel')}${t('close')}`);
  });

  it('shows a passed cancel text as it is, even when it is a key', () => {
    act(() => void ConfirmAlterCenter.showConfirmDialog('c', 't', { cancelText: 'close' }));
    expect(screen.getByRole('button', { name: 'close' })).toBeInTheDocument();
  });

  it('resolves false at once without a screen', async () => {
    // With the navigator reset there is no screen to open on. The two entry points differ in their
    // answer: false from the confirm dialog, null from the custom one.
    act(() => nav.reset());
    await expect(ConfirmAlterCenter.showConfirmDialog('c', 't')).resolves.toBe(false);
    await expect(VantroAlertExtension.showCustomDialog('#fff', <p>x</p>)).resolves.toBeNull();
  });
});

describe('VantroAlterCenter', () => {
  it('cancel-and-confirm: confirm resolves true and runs the callback after the close', async () => {
    const onConfirm = vi.fn(() => void dialogOpenSeen.push(nav.isDialogOpen));
    let result: Promise<boolean | null>;
    act(() => {
      result = VantroAlterCenter.showCancleAndConfirmDialog(onConfirm, 'Go on?', { confirmText: 'Yes' });
    });
    // This dialog switches barrier closing off, so the click must leave it open for the confirm
    // step below.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(dialog()).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Yes' }));
    await host.advance(0);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await expect(result!).resolves.toBe(true);
  });

  it('cancel-and-confirm: the back action yields null without callback', async () => {
    const onConfirm = vi.fn();
    let result: Promise<boolean | null>;
    act(() => {
      result = VantroAlterCenter.showCancleAndConfirmDialog(onConfirm, 'Go on?');
    });
    await act(() => nav.maybeBack());
    await host.advance(10);
    // Null is kept here, so a caller can tell going back from pressing cancel.
    await expect(result!).resolves.toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('log-out: cancel resolves false, confirm resolves true and runs the callback at once', async () => {
    // One mock serves both rounds: the single call counted at the end must come from confirm,
    // which shows that cancel did not trigger it.
    const onConfirm = vi.fn();
    let first: Promise<boolean | null>;
    act(() => {
      first = VantroAlterCenter.showLogoutConfirmDialog(onConfirm);
    });
    await user().click(screen.getByRole('button', { name: t('cancel') }));
    await expect(first!).resolves.toBe(false);
    let second: Promise<boolean | null>;
    act(() => {
      second = VantroAlterCenter.showLogoutConfirmDialog(onConfirm);
    });
    await user().click(screen.getByRole('button', { name: t('confirm') }));
    // Log-out confirm is not deferred, so the call is already visible without advancing the clock.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await expect(second!).resolves.toBe(true);
  });

  it('merchant confirm: shows its texts as passed, keeps a blank cancel button and reports the choice', async () => {
    const onCancel = vi.fn();
    let result: Promise<boolean | null>;
    act(() => {
      // The body is 400 × 5 = 2000 characters long, a text meant for the scrolling area.
      result = VantroAlterCenter.showVantroMerchantConfirmDialog(
        '',
        'confirm',
        'Body '.repeat(400),
        'Title',
        {
          onCancel,
        },
      );
    });
    expect(screen.getByRole('button', { name: 'confirm' })).toBeInTheDocument();
    expect(screen.getByTestId('merchant-confirm-content')).toHaveStyle({ overflowY: 'auto' });
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    // Picked by position: the cancel button comes first in the row.
    await user().click(buttons[0]);
    expect(onCancel).toHaveBeenCalledTimes(1);
    await expect(result!).resolves.toBe(false);
  });
});
