/*
 * Drives the password sheet as a user would, by clicking its keys, and reads the result from the
 * boxes, the callbacks and the navigator's stack. The check behind onConfirm is held open by
 * default, so a test decides when it is answered and can look at the sheet in between. Each test
 * lets the overlay settle after opening, before it presses keys.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { initTranslations } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import {
  TransferPayPasswordDialog,
  type TransferPayPasswordDialogProps,
} from './transfer-pay-password-dialog';

beforeAll(() => initTranslations('en_US'));

const host = setUpOverlayTests();

/**
 * Opens the sheet with defaults that props may override. Each onConfirm call parks its resolver,
 * and answer releases the oldest one, so it must follow a confirmation. When a test passes its own
 * onConfirm, the returned mock is not the one in use.
 */
function open(props: Partial<TransferPayPasswordDialogProps> = {}) {
  const answers: ((done: boolean) => void)[] = [];
  const onConfirm = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
  const onCancel = vi.fn();
  act(() => {
    void TransferPayPasswordDialog.show({
      prompt: 'Transfer to',
      payeeName: 'Malee',
      amount: '12,000',
      currency: 'LAK',
      onConfirm,
      onCancel,
      ...props,
    });
  });
  return { onConfirm, onCancel, answer: (done: boolean) => act(async () => answers.shift()!(done)) };
}

const press = (key: string) =>
  fireEvent.click(screen.getByRole('button', { name: key, exact: true } as never));
const dots = () => screen.getByTestId('transfer-password-boxes').querySelectorAll('.tpp-dot').length;
/**
 * Zero-based index of the box marked as next, or -1 when none is marked. With four dots it is 4,
 * the fifth box.
 */
const nextBox = () =>
  [...screen.getByTestId('transfer-password-boxes').children].findIndex((b) =>
    b.classList.contains('tpp-box-next'),
  );
const sheetOpen = () => nav.stack.some((e) => e.name === 'transferPayPassword');

describe('TransferPayPasswordDialog', () => {
  it('shows dots only, no text field; delete moves the next box back', async () => {
    open();
    await host.settle();
    // Five digits stop short of the sixth, which would confirm.
    for (const d of '12345') press(d);
    expect(dots()).toBe(5);
    press('Delete');
    expect([dots(), nextBox()]).toEqual([4, 4]);
    expect(document.querySelector('input, textarea')).toBeNull();
    expect(screen.getByTestId('transfer-password-boxes').textContent).toBe('');
  });

  it('the sixth digit confirms once in typed order; a seventh before the answer changes nothing', async () => {
    const { onConfirm, answer } = open();
    await host.settle();
    // Seven keys are pressed while no answer has come: 135790 is confirmed and the final 2 is
    // ignored.
    for (const d of '1357902') press(d);
    expect(onConfirm.mock.calls).toEqual([['135790']]);
    expect(dots()).toBe(6);
    await answer(false);
    expect([dots(), sheetOpen()]).toEqual([0, true]);
    // A refused password leaves the sheet open for another try, and only the true answer closes
    // it.
    for (const d of '246801') press(d);
    await answer(true);
    await host.settle();
    expect(sheetOpen()).toBe(false);
  });

  it('a failing check clears the boxes like false', async () => {
    // Being async, this rejects its promise instead of throwing at the call.
    const onConfirm = vi.fn(async () => {
      throw new Error('x');
    });
    open({ onConfirm });
    await host.settle();
    for (const d of '111111') press(d);
    await host.settle();
    expect([dots(), sheetOpen()]).toEqual([0, true]);
  });

  it('the close button tells the caller and closes without confirming', async () => {
    const { onConfirm, onCancel } = open();
    await host.settle();
    press('1');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await host.settle();
    expect([onCancel.mock.calls.length, onConfirm.mock.calls.length, sheetOpen()]).toEqual([1, 0, false]);
  });

  it.each([
    [undefined, 'Balance'],
    ['VantroCoin', 'VantroCoin'],
  ])('pay type %s reads %s; an empty prompt leaves its line empty', async (payType, line) => {
    open({ payType, prompt: '' });
    await host.settle();
    expect(document.querySelector('.tpp-pay-type')?.textContent).toBe(line);
    expect(document.querySelector('.tpp-prompt')?.textContent).toBe('');
  });
});
