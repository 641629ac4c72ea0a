/*
 * Checks that the bottom bar is controlled by its container and that a single tab item picks the
 * right icon, colour and text style. The bar tests render it through a helper with spy callbacks,
 * tap it, and compare the reported index with the selection shown. Selection follows only the
 * index passed in, so a tap changes nothing until the bar is rendered again with a new one.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedTabItem } from './animated-tab-item';
import { VantroBottomNavigation } from './vantro-bottom-navigation';
import { setUpWidgetTests } from '../kit/widget-tests.testing';

setUpWidgetTests();

function renderBar(currentIndex: number) {
  const onTabTap = vi.fn();
  const onScanTap = vi.fn();
  const view = render(
    <VantroBottomNavigation currentIndex={currentIndex} onTabTap={onTabTap} onScanTap={onScanTap} />,
  );
  // Updates the mounted bar with the same spies, as a container would after a tap, so calls
  // recorded earlier are kept.
  const rerender = (index: number) =>
    view.rerender(<VantroBottomNavigation currentIndex={index} onTabTap={onTabTap} onScanTap={onScanTap} />);
  return { onTabTap, onScanTap, rerender };
}

/**
 * Null stands for no selected tab; two selected tabs would make the query throw.
 */
const selectedTab = () => screen.queryByRole('tab', { selected: true })?.textContent ?? null;

describe('VantroBottomNavigation', () => {
  it('shows the four tabs in order with the current one selected', () => {
    renderBar(0);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'home',
      'services',
      'message',
      'profile',
    ]);
    expect(selectedTab()).toBe('home');
  });

  it('keeps no selection of its own: a tap is reported and the container decides', async () => {
    const { onTabTap, rerender } = renderBar(0);
    await userEvent.click(screen.getByRole('tab', { name: 'message' }));
    // Indexes count from zero in display order, so message, the third tab, reports 2.
    expect(onTabTap).toHaveBeenCalledWith(2);
    expect(selectedTab()).toBe('home');
    rerender(2);
    expect(selectedTab()).toBe('message');
  });

  it('reports a tap on the selected tab, and each of two quick taps restarts the spin', async () => {
    const { onTabTap } = renderBar(3);
    const tab = screen.getByRole('tab', { name: 'profile' });
    // Queried afresh on each call, because every tap changes the element's key and React puts a
    // new node in its place.
    const spinBox = () => tab.querySelector('[data-taps]')!;
    const before = spinBox();
    await userEvent.click(tab);
    const afterFirst = spinBox();
    await userEvent.click(tab);
    expect(onTabTap.mock.calls).toEqual([[3], [3]]);
    // Compares node identity, since the animation restarts by remounting. The tapped class is
    // already there after the first tap, so the class alone could not show a second restart.
    expect(afterFirst).not.toBe(before);
    expect(spinBox()).not.toBe(afterFirst);
    expect(spinBox().getAttribute('data-taps')).toBe('2');
    expect(spinBox().className).toContain('vt-tab__press--tapped');
  });

  // Valid indexes run from 0 to 3; these lie just below, just above and far beyond that range.
  it.each([-1, 4, 99])('selects no tab for the index %i', (index) => {
    renderBar(index);
    expect(selectedTab()).toBeNull();
  });

  it('has a scan button that is not a tab', async () => {
    const { onScanTap, onTabTap } = renderBar(1);
    const scan = screen.getByRole('button', { name: 'scan' });
    expect(within(screen.getByRole('tablist')).queryByRole('button', { name: 'scan' })).toBeNull();
    await userEvent.click(scan);
    expect(onScanTap).toHaveBeenCalledTimes(1);
    expect(onTabTap).not.toHaveBeenCalled();
  });
});

describe('AnimatedTabItem', () => {
  const icon = <svg data-testid="plain-icon" />;
  const activeIcon = <svg data-testid="active-icon" />;

  // In the third row no active icon is given, so the plain icon is used while colour, size and
  // weight still follow the selection. Colours are the rgb form of the hex props below: #00C874 is
  // 0, 200, 116. The pixel sizes hold only while one design unit equals one pixel.
  it.each([
    [true, true, 'active-icon', 'rgb(0, 200, 116)', '12px', '600'],
    [false, true, 'plain-icon', 'rgb(158, 158, 158)', '11px', '400'],
    [true, false, 'plain-icon', 'rgb(0, 200, 116)', '12px', '600'],
  ])(
    'selected %s, with active icon %s: shows %s in %s at %s weight %s',
    (selected, withActive, testId, colour, size, weight) => {
      render(
        <AnimatedTabItem
          icon={icon}
          activeIcon={withActive ? activeIcon : undefined}
          label="home"
          isSelected={selected}
          onTap={() => {}}
          activeColor="#00C874"
          inactiveColor="#9E9E9E"
        />,
      );
      const tab = screen.getByRole('tab', { name: 'home' });
      expect(within(tab).getByTestId(testId)).toBeInTheDocument();
      expect(tab).toHaveStyle({ color: colour });
      expect(within(tab).getByText('home')).toHaveStyle({ fontSize: size, fontWeight: weight });
    },
  );
});
