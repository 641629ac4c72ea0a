/*
 * Covers the default field decoration, the text field drawn from it, and the vertical spacing box.
 * The first two are checked by values and accessible roles; the spacing is checked against screen
 * heights, since its size scales with the screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '@/framework/units';
import { setUpWidgetTests } from '../kit/widget-tests.testing';
import { AppInputDecoration, DecoratedTextField } from './app-input-decoration';
import { IntWidget } from './int-widget';

setUpWidgetTests();

describe('AppInputDecoration.getDefault', () => {
  it('gives the outlined decoration, a new copy on every call', () => {
    const first = AppInputDecoration.getDefault();
    // `toMatchObject` compares only the properties listed. The colours are written out, so a
    // change in the theme shows up here.
    expect(first).toMatchObject({
      borderRadius: 8,
      enabledBorder: { color: '#E0E0E0', width: 1 },
      focusedBorder: { color: '#04C780', width: 2 },
      errorBorder: { color: '#D32F2F', width: 1 },
      focusedErrorBorder: { color: '#D32F2F', width: 2 },
      floatingLabel: 'always',
      isDense: true,
      contentPadding: { horizontal: 16, vertical: 14 },
      filled: true,
      fillColor: '#FFFFFF',
    });
    // Changes a nested border on purpose: a copy of the outer object alone would hand "red" to the
    // next caller.
    first.focusedBorder.color = 'red';
    expect(AppInputDecoration.getDefault().focusedBorder.color).toBe('#04C780');
  });

  it('draws a field with its label, hint and error, and reports changes', async () => {
    const onChanged = vi.fn();
    render(
      <DecoratedTextField
        decoration={{
          ...AppInputDecoration.getDefault(),
          labelText: 'Name',
          hintText: 'As on the card',
          errorText: 'Required',
        }}
        onChanged={onChanged}
      />,
    );
    // No `id` is passed, so finding the field by its label proves that the generated id links the
    // two.
    const field = screen.getByLabelText('Name');
    expect(field).toHaveAttribute('placeholder', 'As on the card');
    // The description is resolved through `aria-describedby`, so this fails if the error text is
    // drawn but not tied to the input.
    expect(field).toHaveAccessibleDescription('Required');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(field, 'Ana');
    expect(onChanged).toHaveBeenLastCalledWith('Ana');
  });
});

describe('IntWidget.vGap', () => {
  // Heights scale against 812: on 1624 a gap of 20 doubles to 40. A screen 600 high is treated as
  // 700, which gives about 17.24 instead of 14.78.
  it.each([
    [0, 812, 0],
    [20, 812, 20],
    [20, 1624, 40],
    [20, 600, (20 * 700) / 812],
  ])('vGap(%i) on a screen %i high is %d high and has no width', (n, height, expected) => {
    // Must come before the render, because `vGap` reads the screen height when it is called.
    setScreenSize(375, height);
    const { container } = render(<>{IntWidget.vGap(n)}</>);
    const gap = container.firstElementChild as HTMLElement;
    expect(parseFloat(gap.style.height)).toBeCloseTo(expected, 3);
    expect(gap.style.width).toBe('0px');
  });
});
