/*
 * Runs one set of behaviour tests against both app bars, then checks the geometry and timing of
 * the merchant bar's painted background. The shared tests rely on the two bars taking the same
 * title, back and action props. The painting tests call the path and phase functions directly with
 * worked numbers, and a last test joins them to a mounted bar through a fake clock.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { FakeClock, setClock } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { ArcPainter, MerchantAppBar, WavePainter, wavePhase } from './merchant-app-bar';
import { VantroAppbar } from './vantro-appbar';
import { setUpWidgetTests } from '../kit/widget-tests.testing';

setUpWidgetTests();
afterEach(() => vi.restoreAllMocks());

describe.each([
  ['VantroAppbar', VantroAppbar],
  ['MerchantAppBar', MerchantAppBar],
] as const)('%s', (_, Bar) => {
  it('shows the title, the back button and the actions', async () => {
    const onBack = vi.fn();
    render(<Bar title="Transfer" onBack={onBack} actions={<button type="button">Help</button>} />);
    expect(screen.getByRole('heading', { name: 'Transfer' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Help' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'a11y_back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back button when showBack is false', () => {
    render(<Bar title="Home" showBack={false} />);
    expect(screen.queryByRole('button', { name: 'a11y_back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeInTheDocument();
  });

  it('closes the top route through the navigator when no onBack is given', async () => {
    // The spy replaces the real navigation, so only the call is observed; the afterEach above puts
    // the original method back.
    const back = vi.spyOn(nav, 'back').mockReturnValue(true);
    render(<Bar title="Detail" />);
    await userEvent.click(screen.getByRole('button', { name: 'a11y_back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // Only null and undefined become an empty text. The value false must still be shown, which a
  // plain truthiness check would lose.
  it.each([
    [42, '42'],
    [false, 'false'],
    [null, ''],
  ])('shows the title %j in its text form %j', (title, text) => {
    render(<Bar title={title} />);
    expect(screen.getByRole('heading').textContent).toBe(text);
  });

  it('updates an observable title in place without rendering the page again', () => {
    const title = observable.box('Step 1');
    let pageRenders = 0;
    function Page() {
      pageRenders += 1;
      // The box itself is passed on, not its value. Only the title's own observer reads it, so the
      // change must leave pageRenders at 1.
      return <Bar title={title} />;
    }
    render(<Page />);
    expect(screen.getByRole('heading', { name: 'Step 1' })).toBeInTheDocument();
    act(() => runInAction(() => title.set('Step 2')));
    expect(screen.getByRole('heading', { name: 'Step 2' })).toBeInTheDocument();
    expect(pageRenders).toBe(1);
  });
});

it('reports the preferred heights of the two bars', () => {
  expect(VantroAppbar.preferredSize).toEqual({ width: Infinity, height: 100 });
  expect(MerchantAppBar.preferredSize).toEqual({ width: Infinity, height: 66 });
});

describe('merchant bar painting', () => {
  // A sweep lasts 3000 ms and the phase moves only within its first 60%. At 900 ms progress is
  // 0.3, half of 0.6, giving 15 × (1 − 0.5⁴) = 14.0625. At 5100 ms the backward sweep is also at
  // 0.3 and gives 15 × 0.5⁴ = 0.9375. At 6000 ms the cycle starts over, so 6900 matches 900.
  it.each([
    [0, 0],
    [900, 15 * (1 - Math.pow(0.5, 4))],
    [1800, 15],
    [2999, 15],
    [3000, 15],
    [4200, 15],
    [5100, 15 * Math.pow(0.5, 4)],
    [6000, 0],
    [6900, 15 * (1 - Math.pow(0.5, 4))],
  ])('wave phase after %i ms is %d', (ms, phase) => {
    expect(wavePhase(ms)).toBeCloseTo(phase, 6);
  });

  it('draws the arc and the wave over the bar size', () => {
    expect(new ArcPainter('#04C780').path(375, 126)).toBe('M0 0L0 106Q187.5 136 375 106L375 0Z');
    const wave = new WavePainter(0, 'white').path(375, 126);
    // At x = 0 and phase 0 the sine is 0 and the cosine 1, so y = 126 − 30 + 15 = 111.
    expect(wave.startsWith('M0 96L0 111')).toBe(true);
    expect(wave.endsWith('L375 126L0 126Z')).toBe(true);
    // Points lie every 3 units from 0 to 375, which makes 126 line commands; two more close the
    // shape along the bottom.
    expect(wave.match(/L/g)).toHaveLength(126 + 2);
  });

  it('repaints only on a change of colour or phase', () => {
    expect(new ArcPainter('#04C780').shouldRepaint(new ArcPainter('#04C780'))).toBe(false);
    expect(new ArcPainter('#04C780').shouldRepaint(new ArcPainter('#000000'))).toBe(true);
    expect(new WavePainter(1, 'w').shouldRepaint(new WavePainter(1, 'w'))).toBe(false);
    expect(new WavePainter(1, 'w').shouldRepaint(new WavePainter(2, 'w'))).toBe(true);
  });

  it('moves the wave on the clock while shown and stops when removed', () => {
    const clock = new FakeClock();
    // Must come before render, because the bar reads the start time and sets its interval when it
    // mounts.
    setClock(clock);
    const { container, unmount } = render(<MerchantAppBar title="API log" />);
    const wave = () => container.querySelector('[data-phase]')!.getAttribute('data-phase');
    expect(wave()).toBe('0');
    act(() => clock.advance(900));
    // The interval ticks every 16 ms, so the last tick within 900 ms is the 56th, at 896 ms.
    expect(Number(wave())).toBeCloseTo(wavePhase(896), 1);
    act(() => clock.advance(1000));
    expect(wave()).toBe('15');
    unmount();
    // Unmounting must clear the interval; otherwise it would still be pending here.
    expect(clock.pendingTimers).toBe(0);
  });
});
