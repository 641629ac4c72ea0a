import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useShownAgain } from './message-notice.page';

type Seen = (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void;

describe("the centre's showing", () => {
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
  afterEach(() => vi.unstubAllGlobals());

  it('refreshes at each showing after being out of view, never for a layout change that trims it', () => {
    const shown = vi.fn();
    function Watched() {
      return <div ref={useShownAgain(shown)} />;
    }
    render(<Watched />);
    const at = (isIntersecting: boolean, intersectionRatio: number) =>
      seen([{ isIntersecting, intersectionRatio }]);
    at(true, 0.5); // sliding in
    at(true, 1);
    expect(shown).toHaveBeenCalledTimes(1);
    at(true, 0.97); // a row above it settling
    at(true, 1);
    expect(shown).toHaveBeenCalledTimes(1);
    at(false, 0); // another tab over it
    at(true, 1);
    expect(shown).toHaveBeenCalledTimes(2);
  });
});
