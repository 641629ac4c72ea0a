/*
 * Checks how `useShowings` turns an element's box and the intersection observer's entries into
 * shown and hidden reports. Layout and observer are both replaced: `mount` sets the measurements
 * read at mounting, and `at` then plays the observer by hand, so it can be used only after a
 * mount.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShowings } from './message-notice.page';

type Seen = (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void;

describe("the centre's showings", () => {
  // The callback of the observer built last, captured as the hook creates it.
  let seen: Seen;
  beforeEach(() => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: Seen) {
          seen = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    // The measurement spies sit on the shared element prototype, so leaving them would carry one
    // test's box into the next.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Mounts a watched element whose box is `box` (none: not rendered); answers its reports. */
  function mount(box: { top: number; height: number } | null): boolean[] {
    // An element that is not rendered has no client rects, unlike one merely out of view.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue(
      (box ? [{}] : []) as unknown as DOMRectList,
    );
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: box?.top ?? 0,
      left: 0,
      width: box ? 375 : 0,
      height: box?.height ?? 0,
      bottom: (box?.top ?? 0) + (box?.height ?? 0),
      right: box ? 375 : 0,
    } as DOMRect);
    const reports: boolean[] = [];
    function Watched() {
      return <div ref={useShowings((shown) => void reports.push(shown))} />;
    }
    render(<Watched />);
    return reports;
  }

  const at = (isIntersecting: boolean, intersectionRatio: number) =>
    seen([{ isIntersecting, intersectionRatio }]);

  // With top -20 and height 106 the box ends at 86, partly above the viewport: neither shown nor
  // hidden, so nothing is reported yet.
  it.each([
    ['in view', { top: 0, height: 106 }, [true]],
    ['not rendered (a hidden tab)', null, [false]],
    ['partly out of view', { top: -20, height: 106 }, []],
  ])('reads its first state from its box as it mounts: %s', (_, box, first) => {
    expect(mount(box)).toEqual(first);
  });

  it('takes the observer for a first state the box leaves open', () => {
    const reports = mount({ top: -20, height: 106 });
    at(true, 0.5); // sliding in
    expect(reports).toEqual([]);
    at(true, 1);
    expect(reports).toEqual([true]);
  });

  it('reports each showing after being out of view and each leaving, never a layout change that trims it', () => {
    const reports = mount({ top: 0, height: 106 });
    // The observer's first look, a frame later, is the same showing.
    at(true, 1);
    expect(reports).toEqual([true]);
    // A ratio of 0.97 after a full showing is not a leaving, so the return to 1 is not a new
    // showing.
    at(true, 0.97); // a row above it settling
    at(true, 1);
    expect(reports).toEqual([true]);
    at(false, 0); // another tab over it
    // A repeated out-of-view entry adds no second `false`.
    at(false, 0);
    at(true, 1);
    expect(reports).toEqual([true, false, true]);
  });
});
