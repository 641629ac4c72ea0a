/*
 * Checks how the shared buttons react to taps, when they become inert and which inline styles they
 * compute. Each test renders one button, finds it by its accessible name and clicks it through
 * user-event, with a spy recording the calls. The tap area test also sets the screen size first,
 * because its side length is derived from that.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setScreenSize } from '@/framework/units';
import { setUpWidgetTests } from '../kit/widget-tests.testing';
import { ExpandableTapArea } from './expandable-tap-area';
import { PrimaryButton } from './primary-button';
import { VantroButton } from './vantro-button';

setUpWidgetTests();

describe('VantroButton', () => {
  it('runs onPressed on a tap', async () => {
    const onPressed = vi.fn();
    render(<VantroButton text="Save" onPressed={onPressed} height={50} borderRadius={8} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeEnabled();
    // React turns the plain numbers into pixels; neither value is scaled by the screen size.
    expect(button).toHaveStyle({ height: '50px', borderRadius: '8px' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Two independent routes to the same inert state: the flag wins over a present action, and a
  // missing action is enough without the flag.
  it.each([
    ['disabled with an action', true, true],
    ['without an action', false, false],
  ])('is inert when %s', async (_, disabled, withAction) => {
    const onPressed = vi.fn();
    render(<VantroButton text="Save" disabled={disabled} onPressed={withAction ? onPressed : undefined} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe('PrimaryButton', () => {
  it('uses its colour and runs onPressed', async () => {
    const onPressed = vi.fn();
    render(<PrimaryButton text="Add card" onPressed={onPressed} color="#04C780" />);
    const button = screen.getByRole('button', { name: 'Add card' });
    // The colour is set inline only while an action is present, so this also depends on
    // `onPressed` being passed.
    expect(button).toHaveStyle({ background: '#04C780' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without onPressed', () => {
    // No `disabled` prop exists here; leaving out the callback is the only switch.
    render(<PrimaryButton text="Add card" />);
    expect(screen.getByRole('button', { name: 'Add card' })).toBeDisabled();
  });
});

describe('ExpandableTapArea', () => {
  it('is a square of width units that takes taps anywhere', async () => {
    // At a width of 750 one width unit is 2 pixels, so a size of 44 gives the 88 expected below.
    // It must be set before rendering.
    setScreenSize(750, 812);
    const onTap = vi.fn();
    render(<ExpandableTapArea icon={<svg />} label="Close" onTap={onTap} size={44} />);
    const area = screen.getByRole('button', { name: 'Close' });
    // The two centre values come from the default alignment, as none is passed.
    expect(area).toHaveStyle({
      width: '88px',
      height: '88px',
      alignItems: 'center',
      justifyContent: 'center',
    });
    await userEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
