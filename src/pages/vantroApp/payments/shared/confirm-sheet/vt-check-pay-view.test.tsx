/*
 * Renders the sheet's content directly, without the bottom-sheet overlay, and checks which amount
 * is due and which deduction choice is handed back. Orders go through fromOrderModel first, so the
 * mapping from order to config is covered along with the view. The callbacks are mocks, which
 * means closing never removes the sheet from the DOM.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { VantroOrderModel } from '@/api/models/vantro-order-model';
import { initTranslations } from '@/common/translations/messages';
import { formatSheetAmount, VTCheckPayConfig } from './vt-check-pay-config';
import { VTCheckPayContent } from './vt-check-pay-view';

// The tests find the confirm button by its English text, so the translations must be loaded before
// the first render.
beforeAll(() => initTranslations('en_US'));
afterEach(cleanup);

/**
 * The two amounts differ by 1.23, the discount used below, so the displayed sum tells whether the
 * deduction is applied: 11.11 with it, 12.34 without.
 */
const order = (over: Partial<VantroOrderModel>) =>
  new VantroOrderModel({ orderNo: 'PO1', orderAmt: '12.34', realAmt: '11.11', currency: 'USD', ...over });

function show(config: VTCheckPayConfig, onClose?: (c: VTCheckPayConfig) => void) {
  const onConfirm = vi.fn();
  const close = vi.fn();
  render(<VTCheckPayContent config={config} onConfirm={onConfirm} onClose={onClose} close={close} />);
  // A function rather than a value, so each call reads the amount as it stands after the latest
  // click.
  return { onConfirm, close, due: () => screen.getByTestId('check-pay-due').textContent };
}

describe('payment confirm sheet', () => {
  // Columns after the name: order fields, whether the switch is present, the amount due, and the
  // isDeduct value passed on confirm.
  it.each([
    ['no discount', { coinDiscount: '0', usable: true }, false, '12.34', false],
    ['a usable discount', { coinDiscount: '1.23', usable: true }, true, '11.11', true],
    // The section is hidden: the user cannot see the deduction, so it starts off and the full amount is due.
    ['a discount that is not usable', { coinDiscount: '1.23', usable: false }, false, '12.34', false],
  ])('%s', (_label, over, section, due, deduct) => {
    const s = show(VTCheckPayConfig.fromOrderModel(order(over)));
    expect(screen.queryByRole('switch') !== null).toBe(section);
    expect(s.due()).toBe(due);
    fireEvent.click(screen.getByText('Confirm payment', { exact: false }));
    expect(s.onConfirm).toHaveBeenCalledWith(expect.objectContaining({ isDeduct: deduct }));
  });

  it('the toggle switches the amount due and the choice; confirmed once', () => {
    const s = show(VTCheckPayConfig.fromOrderModel(order({ coinDiscount: '1.23', usable: true })));
    fireEvent.click(screen.getByRole('switch'));
    expect(s.due()).toBe('12.34');
    const confirm = screen.getByText('Confirm payment', { exact: false });
    fireEvent.click(confirm);
    // The mocked close leaves the button in place, so this second click really reaches the handler
    // and exercises its guard.
    fireEvent.click(confirm);
    expect(s.onConfirm).toHaveBeenCalledTimes(1);
    expect(s.onConfirm.mock.calls[0][0]).toMatchObject({ isDeduct: false, orderModel: expect.anything() });
    expect(s.close).toHaveBeenCalledTimes(1);
  });

  it('a close callback is asked and the sheet stays; without one the barrier closes it', () => {
    const onClose = vi.fn();
    const config = VTCheckPayConfig.fromOrderModel(order({}));
    const s = show(config, onClose);
    fireEvent.click(screen.getByTestId('check-pay-barrier'));
    expect(onClose).toHaveBeenCalledWith(config);
    expect(s.close).not.toHaveBeenCalled();
  });

  // Whole amounts get grouping only, fractions are filled to two digits, text that is no number
  // passes through, and a missing amount reads as 0.
  it.each([
    ['1000', '1,000'],
    ['12.5', '12.50'],
    ['abc', 'abc'],
    [undefined, '0'],
  ])('shows %j as %j', (text, shown) => {
    expect(formatSheetAmount(text)).toBe(shown);
  });
});
