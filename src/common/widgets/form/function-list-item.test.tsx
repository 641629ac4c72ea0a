/*
 * Checks a settings row from the outside: which version note it shows, and that taps and keys
 * reach `onTap` exactly once each. The row has a single click handler on its outer element, and
 * the buttons inside rely on their clicks bubbling up to it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../kit/widget-tests.testing';
import { FunctionListItem } from './function-list-item';

setUpWidgetTests();

describe('FunctionListItem', () => {
  // Columns are the two input flags, then whether the badge and the "latest" note are expected.
  // The third case matters most: a new version on a plain row shows neither, because that flag
  // counts only together with `isVersionItem`.
  it.each([
    ['version row, new version', true, true, true, false],
    ['version row, up to date', true, false, false, true],
    ['plain row', false, true, false, false],
    ['plain row, no version flag', false, false, false, false],
  ])(
    '%s: badge %s / %s → badge %s, latest note %s',
    (_, isVersionItem, newVersionAvailable, badge, latest) => {
      render(
        <FunctionListItem
          title="Check for updates"
          onTap={() => {}}
          isVersionItem={isVersionItem}
          newVersionAvailable={newVersionAvailable}
        />,
      );
      expect(!!screen.queryByRole('button', { name: 'hasNewVersion' })).toBe(badge);
      expect(!!screen.queryByText('latestVersion')).toBe(latest);
    },
  );

  it('runs onTap once for a tap on the title, the badge or an empty part of the row', async () => {
    const onTap = vi.fn();
    const { container } = render(
      <FunctionListItem title="Check for updates" onTap={onTap} isVersionItem newVersionAvailable />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Check for updates' }));
    await userEvent.click(screen.getByRole('button', { name: 'hasNewVersion' }));
    // The chevron has no role or name, so it is found by class. It stands for a part of the row
    // outside both buttons.
    await userEvent.click(container.querySelector('.vt-function-item__chevron')!);
    // Three clicks, three calls. Giving a button its own `onTap` handler as well would count its
    // tap twice, once there and once on the row.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('is reachable from the keyboard', async () => {
    const onTap = vi.fn();
    render(<FunctionListItem title="About" onTap={onTap} />);
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'About' })).toHaveFocus();
    // The row itself takes no focus. Enter on the native title button produces a click, which
    // bubbles to the row's handler.
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the divider only when asked', () => {
    const { container, rerender } = render(<FunctionListItem title="About" onTap={() => {}} />);
    expect(container.firstElementChild).not.toHaveClass('vt-function-item--divider');
    // Re-renders the same mounted row, so the class must follow the prop and not just its first
    // value.
    rerender(<FunctionListItem title="About" onTap={() => {}} showDivider />);
    expect(container.firstElementChild).toHaveClass('vt-function-item--divider');
  });
});
