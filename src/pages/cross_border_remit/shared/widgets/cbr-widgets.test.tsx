/*
 * Renders the button, the bank icon and the swipe row into a test DOM and checks what taps,
 * addresses and drags lead to. The drag is sent as single pointer events because its outcome
 * depends on exact coordinates and order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '@/common/widgets/kit/widget-tests.testing';
import { CbrPayee } from '../models/cbr-models';
import { CbrBankIcon } from './cbr-bank-icon';
import { CbrPayeeSwipeItem } from './cbr-payee-swipe-item';
import { CbrPrimaryButton } from './cbr-primary-button';

setUpWidgetTests();

describe('remittance widgets on screen', () => {
  it('ignores taps on a busy button and takes them once it is ready', async () => {
    const onPressed = vi.fn();
    // The handler is present from the start, so only loading can be what blocks the first tap.
    const { rerender } = render(<CbrPrimaryButton label="Pay" loading onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<CbrPrimaryButton label="Pay" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Pay' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // The blank address stops at the bank icon's placeholder. The other two get past it and are
  // turned down by ImageAdapter, one for not being absolute, one for its scheme.
  it.each([
    ['   ', 'cbr-bank-placeholder'],
    ['/data/logo.png', 'cbr-image-empty'],
    ['ftp://cdn.example.test/logo.png', 'cbr-image-empty'],
  ])('shows %j without fetching anything', (url, shown) => {
    const { container } = render(<CbrBankIcon url={url} />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  it('opens a row dragged past half the action, and a tap then only closes it', () => {
    const onTap = vi.fn();
    const payee = new CbrPayee({ id: '1', name: '张伟', account: '6222021234567890', bankName: 'ICBC' });
    render(<CbrPayeeSwipeItem payee={payee} enabled onTap={onTap} onDelete={vi.fn()} />);
    const row = screen.getByRole('button', { name: /张伟/ });
    fireEvent.pointerDown(row, { clientX: 200, clientY: 10, pointerId: 1 });
    // 80 left against 2 down passes the slop of 6 and counts as horizontal, so the drag begins.
    fireEvent.pointerMove(row, { clientX: 120, clientY: 12, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 120, clientY: 12, pointerId: 1 });
    // Stands for the click a browser sends after the release; the row swallows it once and stays
    // open.
    fireEvent.click(row);
    expect(row.style.transform).toMatch(/translateX\(-\d+(\.\d+)?px\)/);
    fireEvent.click(row);
    expect(row.style.transform).toBe('translateX(0px)');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
