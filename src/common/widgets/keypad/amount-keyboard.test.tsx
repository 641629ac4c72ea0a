/*
 * Tests the on-screen amount keypad and the money text field, two separate ways to enter an
 * amount. The keypad keeps no amount: it reports keys, delete and hide through callbacks, which
 * the tests replace with mocks. The money field is run inside a small owner that feeds each
 * formatted value back, so grouping, refused characters and caret position are checked across a
 * full round of change and re-render.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { useState } from 'react';
import { initTranslations, t } from '@/common/translations/messages';
import { AmountCursorWidget, AmountKeyboard, amountKeyRows } from './amount-keyboard';
import { MoneyOnlyTextFormatter } from './money-only-text-formatter';
import { MoneyTextField } from './money-text-field';

// Messages are loaded first because the tests look for the delete key by its translated name,
// through the same `t('delete')`.
beforeAll(() => initTranslations('en_US'));
// Unmounts after each test, so that single-match queries such as `getByRole('group')` never meet a
// keypad left from the test before.
afterEach(() => cleanup());

/**
 * Lists the keys in document order. A key without text, such as an icon, falls back to its
 * `aria-label`.
 */
const keyNames = () =>
  within(screen.getByRole('group'))
    .getAllByRole('button')
    .map((b) => b.textContent || b.getAttribute('aria-label'));

describe('AmountKeyboard', () => {
  it.each([
    [false, '00'],
    [true, '.'],
  ])('with allowDecimal %s has the key %s between 0 and delete', (allow, key) => {
    expect(amountKeyRows(allow)[3]).toEqual(['0', key, 'delete']);
    render(<AmountKeyboard allowDecimal={allow} onInput={vi.fn()} onDelete={vi.fn()} onHide={vi.fn()} />);
    expect(keyNames()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', key, t('delete')]);
  });

  it('redraws the key when the observable flag changes, without the owner re-rendering', () => {
    // The box itself is passed, not its value, so the keypad is what reads it and redraws. An
    // owner that passed `allow.get()` would hand over a fixed boolean and the key would stay "00".
    const allow = observable.box(false);
    const ownerRenders = vi.fn();
    function Owner() {
      ownerRenders();
      return <AmountKeyboard allowDecimal={allow} onInput={vi.fn()} onDelete={vi.fn()} onHide={vi.fn()} />;
    }
    render(<Owner />);
    expect(screen.getByRole('button', { name: '00' })).toBeInTheDocument();
    // `act` flushes the re-render set off by the change before the next query looks at the screen.
    act(() => allow.set(true));
    expect(screen.getByRole('button', { name: '.' })).toBeInTheDocument();
    expect(ownerRenders).toHaveBeenCalledTimes(1);
  });

  it('reports keys and delete, and a tap on the frame outside the keys hides it', async () => {
    const onInput = vi.fn();
    const onDelete = vi.fn();
    const onHide = vi.fn();
    render(<AmountKeyboard allowDecimal={false} onInput={onInput} onDelete={onDelete} onHide={onHide} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '7' }));
    await user.click(screen.getByRole('button', { name: '00' }));
    await user.click(screen.getByRole('button', { name: t('delete') }));
    // The double zero arrives as one call with "00", not as two calls with "0".
    expect(onInput.mock.calls).toEqual([['7'], ['00']]);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The click is sent to the group element itself, the space around the keys. It must not count
    // as a tap outside, even though it bubbles up through the tree.
    fireEvent.click(screen.getByRole('group'));
    expect(onHide).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('amount-keyboard-frame'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('draws the cursor bar for screen readers to skip', () => {
    render(<AmountCursorWidget />);
    expect(screen.getByTestId('amount-cursor')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('MoneyTextField', () => {
  // State holds the grouped text as displayed; the `<output>` shows it without separators. That
  // element has the implicit role "status", by which the tests find it.
  function Field({ formatter }: { formatter: MoneyOnlyTextFormatter }) {
    const [value, setValue] = useState('');
    return (
      <>
        <MoneyTextField aria-label="Amount" formatter={formatter} value={value} onChange={setValue} />
        <output>{MoneyOnlyTextFormatter.removeThousandSeparator(value)}</output>
      </>
    );
  }

  it('groups what is typed and refuses what the budget does not allow', async () => {
    render(<Field formatter={new MoneyOnlyTextFormatter(12, 2)} />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    // The third decimal is refused because the formatter allows two, so the final 1 leaves the
    // text unchanged.
    await userEvent.type(input, '1234567.891');
    expect(input).toHaveValue('1,234,567.89');
    expect(screen.getByRole('status')).toHaveTextContent('1234567.89');
    expect(input).toHaveAttribute('inputmode', 'decimal');
  });

  it('keeps the caret where the user deleted', async () => {
    render(<Field formatter={new MoneyOnlyTextFormatter(12, 0)} />);
    const input = screen.getByRole('textbox', { name: 'Amount' }) as HTMLInputElement;
    await userEvent.type(input, '1234567');
    expect(input).toHaveValue('1,234,567');
    // Offset 5 in "1,234,567" lies behind "1,234". Deleting the 4 leaves the digits 123567,
    // regrouped as "123,567". One comma fewer stands before the caret, so it must land at 3, still
    // right behind the digit 3, and not jump to the end.
    input.setSelectionRange(5, 5); // after the 4
    // `type` clicks the field first, which would move the caret, so the position is given again in
    // the options.
    await userEvent.type(input, '{Backspace}', { initialSelectionStart: 5, initialSelectionEnd: 5 });
    expect(input).toHaveValue('123,567');
    expect(input.selectionStart).toBe(3);
    // Goes on from the offset just asserted: deleting there removes the 3, as a user holding
    // Backspace expects.
    await userEvent.type(input, '{Backspace}', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(input).toHaveValue('12,567');
  });

  it('refuses a point when no decimals are allowed', async () => {
    render(<Field formatter={new MoneyOnlyTextFormatter(12, 0)} />);
    const input = screen.getByRole('textbox', { name: 'Amount' });
    // Only the point is dropped; the 5 after it is still accepted, so the text becomes "125". The
    // keyboard hint follows the same setting, "numeric" without decimals and "decimal" with them.
    await userEvent.type(input, '12.5');
    expect(input).toHaveValue('125');
    expect(input).toHaveAttribute('inputmode', 'numeric');
  });
});
