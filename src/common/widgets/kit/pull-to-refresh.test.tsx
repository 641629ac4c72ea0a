/*
 * Tests the pull gesture by firing touch and pointer events at the rendered list and watching the
 * indicator and the refresh callback. The shared setup returns a callback whose promise stays
 * pending until the test calls finish, which makes the state during a refresh observable.
 * Distances are built from the exported threshold, so the cases follow a change of its value.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, PullToRefresh } from './pull-to-refresh';

// Without this the next test would find two "content" paragraphs, and getByText throws on more
// than one match.
afterEach(cleanup);

function setUp() {
  // Does nothing until a refresh has started; each call of onRefresh then stores its own resolver
  // here, so finish settles the latest one.
  let finish: () => void = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>content</p>
    </PullToRefresh>,
  );
  const list = screen.getByText('content').parentElement!;
  const indicator = screen.getByTestId('pull-indicator');
  // The arrow function reads the variable when called, not when setUp returns, and the async act
  // waits for the updates that follow the promise.
  return { onRefresh, list, indicator, finish: () => act(async () => finish()) };
}

const at = (clientY: number) => ({ touches: [{ clientY }] });

/** A one-finger drag from y 100 by `distance`; answers whether the browser was let to pan the last move. */
function touchPull(list: HTMLElement, distance: number, { release = true } = {}) {
  fireEvent.touchStart(list, at(100));
  let panned = true;
  // fireEvent returns false when a handler called preventDefault, and the last move's answer is
  // the one kept. Moves go in steps of 10, so a distance of 45 ends at y 140, a pull of 40.
  for (let y = 110; y <= 100 + distance; y += 10) panned = fireEvent.touchMove(list, at(y));
  if (release) fireEvent.touchEnd(list, { touches: [] });
  return panned;
}

describe('PullToRefresh', () => {
  it('refreshes on a finger pulled past the threshold, keeping the indicator until the refresh ends', async () => {
    const { onRefresh, list, indicator, finish } = setUp();
    // The finger stays down so that the hint to release can be checked before anything starts.
    const panned = touchPull(list, PULL_THRESHOLD + 10, { release: false });
    // The pull is the list's: the browser does not pan (or reload the page) meanwhile.
    expect(panned).toBe(false);
    expect(indicator).toHaveTextContent('refresh_release_refreshing');
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The indicator itself takes on the progressbar role; no second element appears.
    expect(screen.getByRole('progressbar', { name: 'refresh_is_refreshing' })).toBe(indicator);
    // A second pull while refreshing starts nothing.
    touchPull(list, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await finish();
    expect(indicator).toHaveTextContent('');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A pull after the end must work again, which shows that the block on new pulls was lifted.
    touchPull(list, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a short pull', () => PULL_THRESHOLD - 20, 0],
    ['a pull that started while the list was scrolled', () => PULL_THRESHOLD + 40, 300],
  ])('does not refresh on %s', (_name, distance, scrollTop) => {
    const { onRefresh, list, indicator } = setUp();
    list.scrollTop = scrollTop;
    touchPull(list, distance(), { release: false });
    // The hint is checked only for the list at its top; the scrolled case asserts just that no
    // refresh follows.
    if (scrollTop === 0) expect(indicator).toHaveTextContent('refresh_drop_down_refreshing');
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('lets the content scroll when the finger moves up, and drops a pull the content scrolled away from', () => {
    const { onRefresh, list } = setUp();
    fireEvent.touchStart(list, at(300));
    // The finger has moved up by 50, so the default action must remain with the browser.
    expect(fireEvent.touchMove(list, at(250))).toBe(true);
    // The list is scrolled in mid-gesture: the finger then ends 100 below its start, but the pull
    // no longer counts.
    list.scrollTop = 50;
    fireEvent.touchMove(list, at(400));
    fireEvent.touchEnd(list, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes on a mouse drag, and ignores touch pointers (touch events carry the finger)', () => {
    const { onRefresh, list } = setUp();
    // This touch pointer travels 200 and must start nothing; if it counted, one finger would be
    // handled through two kinds of events.
    fireEvent.pointerDown(list, { pointerType: 'touch', clientY: 100 });
    fireEvent.pointerMove(list, { pointerType: 'touch', clientY: 300 });
    fireEvent.pointerUp(list, { pointerType: 'touch', clientY: 300 });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.pointerDown(list, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(list, { pointerType: 'mouse', clientY: 100 + PULL_THRESHOLD + 5 });
    fireEvent.pointerUp(list, { pointerType: 'mouse' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('ends the refresh even when it fails', async () => {
    // An async function that throws gives a rejected promise, not an exception at the call.
    const onRefresh = vi.fn(async () => {
      throw new Error('offline');
    });
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>content</p>
      </PullToRefresh>,
    );
    const list = screen.getByText('content').parentElement!;
    // Awaiting the async act lets the rejection be handled before the indicator is read; void
    // drops the boolean that touchPull returns.
    await act(async () => void touchPull(list, PULL_THRESHOLD + 10));
    expect(screen.getByTestId('pull-indicator')).toHaveTextContent('');
    // The second call shows that a failure does not leave the list stuck in its refreshing state.
    touchPull(list, PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
