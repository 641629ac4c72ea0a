/*
 * Drives the pull list with synthetic touch and mouse events and checks which of its two requests
 * goes out. The distances are built from `PULL_TRIGGER`, ten pixels beyond it or short of it, so
 * they follow a change of the threshold. The real controller is used, while the callbacks are
 * mocks that never complete a refresh, so the header stays refreshing after a successful pull
 * down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../kit/widget-tests.testing';
import { PULL_TRIGGER, PullRefreshList } from './pull-refresh-list';
import { RefreshController } from './refresh-controller';

setUpWidgetTests();

function setUp(enablePullUp = true) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <PullRefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      enablePullUp={enablePullUp}
      footerHeight={60}
      noMoreText="No More Data"
      testId="list"
    >
      <p>rows</p>
    </PullRefreshList>,
  );
  // jsdom lays nothing out: the list is at its top and, with no height, at its end too.
  return { controller, onRefresh, onLoading, list: screen.getByTestId('list') };
}

/**
 * The release carries no touches, as in a browser, so the list has to judge the pull by the
 * position of the last move.
 */
const touch = (list: HTMLElement, from: number, to: number) => {
  fireEvent.touchStart(list, { touches: [{ clientY: from }] });
  fireEvent.touchMove(list, { touches: [{ clientY: (from + to) / 2 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(list, { touches: [] });
};
/**
 * `button: 0` starts the press and `buttons: 1` tells the list that the button is still held;
 * without the latter, a move would end the drag.
 */
const drag = (list: HTMLElement, from: number, to: number) => {
  fireEvent.mouseDown(list, { button: 0, clientY: from });
  fireEvent.mouseMove(list, { buttons: 1, clientY: to });
  fireEvent.mouseUp(list, { clientY: to });
};

describe('PullRefreshList', () => {
  it.each([
    ['touch', touch],
    ['mouse', drag],
  ])('by %s: pulling down far enough refreshes, pulling up at the end loads more', (_, pull) => {
    const { controller, onRefresh, onLoading, list } = setUp();
    // Runs from 100 to 170, a distance of 70 against a trigger of 60.
    pull(list, 100, 100 + PULL_TRIGGER + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.header).toBe('refreshing');
    // Runs from 300 to 230, again 70. The header is still refreshing here, which does not hold
    // back loading more.
    pull(list, 300, 300 - PULL_TRIGGER - 10);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a short pull does nothing; pulling up is not offered when disabled; a refresh is not asked twice', () => {
    const { onRefresh, onLoading, list } = setUp(false);
    // Covers 50 of the 60 needed, so letting go asks for nothing.
    drag(list, 100, 100 + PULL_TRIGGER - 10);
    drag(list, 300, 100);
    expect(onLoading).not.toHaveBeenCalled();
    drag(list, 100, 300);
    // The first of these two pulls set the header to refreshing, so the second, though long
    // enough, is ignored and the count stays at one.
    drag(list, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a press that leaves the list before it is a pull goes on when the pointer is back, unless let go outside', () => {
    const { onRefresh, onLoading, list } = setUp();
    // A layer showing up under the pointer for a moment, right after the press.
    fireEvent.mouseDown(list, { button: 0, clientY: 300 });
    // The press has not moved yet and so is no pull, which is why leaving keeps it. The move to
    // 280 then makes it a pull up, and the release at 230 is 70 from the start.
    fireEvent.mouseLeave(list, { buttons: 1, clientY: 300 });
    fireEvent.mouseMove(list, { buttons: 1, clientY: 280 });
    fireEvent.mouseMove(list, { buttons: 1, clientY: 300 - PULL_TRIGGER - 10 });
    fireEvent.mouseUp(list, { clientY: 300 - PULL_TRIGGER - 10 });
    expect(onLoading).toHaveBeenCalledTimes(1);
    // Let go outside the list: the next move over it, with no button, ends that press.
    fireEvent.mouseDown(list, { button: 0, clientY: 100 });
    fireEvent.mouseLeave(list, { buttons: 1, clientY: 100 });
    // With no button held, this move drops the press. The next move finds no drag to continue, so
    // the release at 180 does nothing although it lies 80 below the start.
    fireEvent.mouseMove(list, { buttons: 0, clientY: 100 + PULL_TRIGGER + 10 });
    fireEvent.mouseMove(list, { buttons: 1, clientY: 100 + PULL_TRIGGER + 20 });
    fireEvent.mouseUp(list, { clientY: 100 + PULL_TRIGGER + 20 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows "No More Data" only in the no-more-data state', () => {
    const { controller } = setUp();
    const footer = screen.getByTestId('list-footer');
    expect(footer.textContent).toBe('');
    // Changing the controller redraws the observing list, so the call is wrapped in `act` to have
    // the footer updated before it is read.
    act(() => controller.loadNoData());
    expect(screen.getByTestId('list-footer').textContent).toBe('No More Data');
    act(() => controller.resetNoData());
    expect(screen.getByTestId('list-footer').textContent).toBe('');
  });
});
