import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RealNameStepsHeader } from './real-name-widgets';

afterEach(() => vi.restoreAllMocks());

/** React's warnings of a render, as it prints them through console.error. */
function warningsOf(draw: () => void): string[] {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  draw();
  return error.mock.calls.map((args) => args.map(String).join(' '));
}

describe('the steps header', () => {
  // Before the row is measured it is 0 wide, and both connectors start at the same place.
  it.each([0, 320, 375])('draws its parts without a repeated key at a width of %i', (width) => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    for (const step of [1, 2, 3]) {
      const warnings = warningsOf(() => render(<RealNameStepsHeader currentStep={step} />).unmount());
      expect(warnings.filter((w) => /same key/.test(w))).toEqual([]);
    }
  });
});
