/*
 * Pins which balance texts hide the amount: absent, empty, non-numeric, zero and negative ones do,
 * positive ones do not.
 */
import { describe, expect, it } from 'vitest';
import { hideCNYUSD } from './decimal-text';

describe('hideCNYUSD', () => {
  it.each([
    [undefined, true],
    ['', true],
    ['abc', true],
    ['0.00', true],
    ['-5', true],
    ['0.01', false],
    ['1500', false],
  ])('balance %j hides: %s', (balance, hidden) => {
    expect(hideCNYUSD({ balance })).toBe(hidden);
  });
});
