/*
 * Checks that the keypad reports its keys to the owner and that the action button obeys
 * `canRecharge`. Each test renders the keypad with fresh spies and clicks keys by their accessible
 * names. The keypad shows no amount, so the spies' calls are the evidence for what was typed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initTranslations, t } from '@/common/translations/messages';
import { OnlineChargeKeyboard } from './online-charge-keyboard';

beforeAll(() => initTranslations('en_US'));
afterEach(() => cleanup());

/**
 * Spies are created per call, so counts start at zero in each test.
 */
function renderKeyboard(canRecharge: boolean) {
  const handlers = { onNumber: vi.fn(), onDelete: vi.fn(), onRecharge: vi.fn() };
  render(
    <OnlineChargeKeyboard
      {...handlers}
      canRecharge={canRecharge}
      buttonColor="#04C780"
      buttonText="Top up"
    />,
  );
  return handlers;
}

describe('OnlineChargeKeyboard', () => {
  it('reports digits and delete, and the enabled action', async () => {
    const { onNumber, onDelete, onRecharge } = renderKeyboard(true);
    const user = userEvent.setup();
    // Clicks are awaited one by one, which makes the recorded order meaningful.
    for (const digit of ['1', '0', '9']) await user.click(screen.getByRole('button', { name: digit }));
    await user.click(screen.getByRole('button', { name: t('delete') }));
    await user.click(screen.getByRole('button', { name: 'Top up' }));
    // Compares the full argument lists: each digit arrives as a string and nothing else is passed
    // with it.
    expect(onNumber.mock.calls).toEqual([['1'], ['0'], ['9']]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onRecharge).toHaveBeenCalledTimes(1);
  });

  it('ignores the action while it is not allowed, while digits and delete still report', async () => {
    const { onNumber, onDelete, onRecharge } = renderKeyboard(false);
    const user = userEvent.setup();
    expect(screen.getByRole('button', { name: 'Top up' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Top up' }));
    await user.click(screen.getByRole('button', { name: '5' }));
    await user.click(screen.getByRole('button', { name: t('delete') }));
    expect(onRecharge).not.toHaveBeenCalled();
    // `canRecharge` blocks the action alone; typing must go on working so that the owner can reach
    // an allowed amount.
    expect(onNumber).toHaveBeenCalledWith('5');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('lays the 0 key alone across its row', () => {
    renderKeyboard(true);
    const zero = screen.getByRole('button', { name: '0' });
    // The key's parent is its row, so one child means that no other key shares it.
    expect(zero.parentElement!.children).toHaveLength(1);
    expect(zero).toHaveStyle({ flex: '1' });
  });
});
