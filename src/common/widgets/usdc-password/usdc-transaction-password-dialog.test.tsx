/*
 * Opens the sheet through its public `show`, taps the on-screen keypad as a user would, and judges
 * the result by the filled dots, the navigator's sheet state and the promise `show` returns. The
 * host set-up supplies the overlay and the clock that taps and postponed callbacks run on. Checks
 * are passed in as mocks, so a test decides when and how a PIN is answered.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { DRAG_CLOSE_DISTANCE, UsdcTransactionPasswordDialog } from './usdc-transaction-password-dialog';

beforeAll(() => initTranslations('en_US'));

const host = setUpOverlayTests();

/**
 * user-event waits between its actions; `advanceTimers` moves the host's clock so that those waits
 * end.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) });
/**
 * React leaves out an attribute whose value is undefined, so the selector matches filled dots
 * only.
 */
const filled = () => document.querySelectorAll('[data-filled]').length;

/**
 * Taps one key per character; "<" stands for the backspace key, which is found by its translated
 * label.
 */
async function tap(keys: string) {
  const u = user();
  for (const key of keys) {
    await u.click(
      key === '<'
        ? screen.getByRole('button', { name: t('delete') })
        : screen.getByRole('button', { name: key }),
    );
  }
}

function open(check: (pin: string) => Promise<boolean> | boolean, onCancel = vi.fn()) {
  // Assigned inside the `act` callback, which runs at once, hence the `!` for the compiler.
  let closed!: Promise<void>;
  act(() => {
    closed = UsdcTransactionPasswordDialog.show('12.50', 'USDC', 'To 0xabc…def', check, 'Confirm', {
      onCancel,
    });
  });
  return { closed, onCancel };
}

describe('UsdcTransactionPasswordDialog', () => {
  it('shows amount, currency and detail, and hands six tapped digits over once', async () => {
    const check = vi.fn(async () => true);
    const { closed } = open(check);
    expect(screen.getByText('12.50 USDC')).toBeInTheDocument();
    expect(screen.getByText('To 0xabc…def')).toBeInTheDocument();
    await tap('908172');
    await closed;
    expect(check).toHaveBeenCalledExactlyOnceWith('908172');
    expect(nav.isBottomSheetOpen).toBe(false);
  });

  it('ignores backspace on an empty PIN and removes the last digit otherwise', async () => {
    open(vi.fn());
    await tap('<');
    expect(filled()).toBe(0);
    await tap('12<');
    expect(filled()).toBe(1);
  });

  it('does not submit again while a check is pending, and a false answer empties the PIN', async () => {
    let answer!: (ok: boolean) => void;
    const check = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    open(check);
    await tap('123456');
    // A seventh digit is dropped because the PIN is already full.
    await tap('7');
    expect(filled()).toBe(6);
    // Backspace and a new digit fill the PIN a second time while the first check is still open;
    // the call count below shows that this does not submit.
    await tap('<7');
    expect(check).toHaveBeenCalledTimes(1);
    expect(filled()).toBe(6);
    await act(async () => answer(false));
    expect(filled()).toBe(0);
    await tap('111111');
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('empties the PIN when the check fails', async () => {
    // A rejected check ends like a false answer: the PIN is emptied and the sheet stays open for
    // another try.
    open(async () => Promise.reject(new Error('offline')));
    await tap('123456');
    await host.settle();
    expect(filled()).toBe(0);
    expect(nav.isBottomSheetOpen).toBe(true);
  });

  it('is not closed by a tap outside or the back action', async () => {
    open(vi.fn());
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await act(() => nav.maybeBack());
    expect(nav.isBottomSheetOpen).toBe(true);
  });

  it('the close button closes the sheet, then calls onCancel', async () => {
    // Records whether the sheet is open at the moment `onCancel` runs; a single false proves that
    // closing came first.
    const seen: boolean[] = [];
    const { closed } = open(
      vi.fn(),
      vi.fn(() => void seen.push(nav.isBottomSheetOpen)),
    );
    await user().click(screen.getByRole('button', { name: t('close') }));
    await closed;
    await host.advance(0);
    expect(seen).toEqual([false]);
  });

  it('dragging the sheet down far enough closes it without onCancel', async () => {
    const { closed, onCancel } = open(vi.fn());
    const area = screen.getByTestId('usdc-password-drag-area');
    // A drag of 20 stays below the limit, so letting go leaves the sheet open.
    fireEvent.pointerDown(area, { clientY: 100 });
    fireEvent.pointerMove(area, { clientY: 120 });
    fireEvent.pointerUp(area);
    expect(nav.isBottomSheetOpen).toBe(true);
    fireEvent.pointerDown(area, { clientY: 100 });
    // Exactly the limit is enough, since the comparison includes it.
    fireEvent.pointerMove(area, { clientY: 100 + DRAG_CLOSE_DISTANCE });
    fireEvent.pointerUp(area);
    await closed;
    // Gives a postponed `onCancel` time to run, so that its absence means something.
    await host.advance(10);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shows nothing and completes at once without a screen', async () => {
    act(() => nav.reset());
    await expect(
      UsdcTransactionPasswordDialog.show('1', 'USDC', '', vi.fn(), 'Confirm'),
    ).resolves.toBeUndefined();
    expect(nav.stack).toHaveLength(0);
  });

  it('lists the detail rows, a long address whole, so the user sees where the coins go', () => {
    // "0x" and 40 more characters; a shortened address would fail the text match below.
    const address = `0x${'ab'.repeat(20)}`;
    act(() => {
      void UsdcTransactionPasswordDialog.show('100.5', 'USDC', 'Withdraw', vi.fn(), 'Confirm', {
        details: [
          { label: 'Address', value: address },
          { label: 'Network', value: 'Ethereum (ERC20)' },
        ],
      });
    });
    const rows = screen.getByTestId('usdc-password-details');
    expect(rows).toHaveTextContent(`Address${address}`);
    expect(rows).toHaveTextContent('NetworkEthereum (ERC20)');
  });

  it('shows no detail block without details', () => {
    open(vi.fn());
    expect(screen.queryByTestId('usdc-password-details')).toBeNull();
  });
});
