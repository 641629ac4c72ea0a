/*
 * Renders the balance counter on a clock the tests move by hand and reads the text on screen at
 * chosen moments of a 400 ms count. A linear curve makes the share of time passed equal the share
 * of the amount counted, so the expected numbers can be worked out by hand. The later tables call
 * the parser and the formatter directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock } from '@/framework/clock';
import { Curves } from '../kit/curves';
import { setUpWidgetTests } from '../kit/widget-tests.testing';
import { exactText } from '@/common/utils/money-text';
import { AnimatedBalanceText, formatBalance, parseBalance } from './animated-balance-text';

setUpWidgetTests();

let clock: FakeClock;
// The component reads the clock in its effect, so the fake one has to be in place before a test
// renders. A new one per test keeps timers from carrying over.
beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
});

const shown = () => screen.getByTestId('balance').textContent;
/**
 * Ticks set React state; `act` applies those updates before the next `shown()` reads the DOM.
 */
const advance = (ms: number) => act(() => clock.advance(ms));

function Balance(props: {
  value: string;
  refreshCount: number;
  currency?: string;
  formatByCurrency?: boolean;
}) {
  return (
    <div data-testid="balance">
      <AnimatedBalanceText duration={400} curve={Curves.linear} {...props} />
    </div>
  );
}

describe('AnimatedBalanceText', () => {
  it('counts up from 0 on first show and ends on the exact value', () => {
    render(<Balance value="1,234.50" refreshCount={0} currency="USD" formatByCurrency />);
    expect(shown()).toBe('0.00');
    // 160 of 400 ms is 0.4 of the way, and 0.4 × 1,234.50 = 493.80.
    advance(160);
    expect(shown()).toBe('493.80');
    advance(240);
    expect(shown()).toBe('1,234.50');
    expect(clock.pendingTimers).toBe(0);
  });

  it('ends on every digit of an amount beyond binary floating point', () => {
    // The whole part lies just above 2^53, where a double can no longer hold every integer, let
    // alone the cents.
    render(<Balance value="9,007,199,254,740,993.57" refreshCount={0} currency="CNY" formatByCurrency />);
    advance(400);
    expect(shown()).toBe('9,007,199,254,740,993.57');
  });

  it('counts from the previous target for a new value, and from 0 after a reload', () => {
    const { rerender } = render(<Balance value="1000" refreshCount={0} />);
    advance(400);
    rerender(<Balance value="2000" refreshCount={0} />);
    expect(shown()).toBe('1,000');
    advance(160);
    expect(shown()).toBe('1,400');
    advance(240);
    rerender(<Balance value="2000" refreshCount={1} />);
    expect(shown()).toBe('0');
    advance(400);
    expect(shown()).toBe('2,000');
  });

  it('does nothing for the same value with the same refresh count', () => {
    const { rerender } = render(<Balance value="500" refreshCount={3} />);
    advance(400);
    // The text differs but the parsed amount is equal, so no new count starts.
    rerender(<Balance value="500.00" refreshCount={3} />);
    expect(shown()).toBe('500');
    expect(clock.pendingTimers).toBe(0);
  });

  it('restarts a running count from the previous target, not from the number on screen', () => {
    const { rerender } = render(<Balance value="1000" refreshCount={0} />);
    advance(96);
    expect(shown()).toBe('240');
    rerender(<Balance value="3000" refreshCount={0} />);
    // The new count starts at the old target 1,000, not at 240; 0.4 of the remaining 2,000 then
    // gives 1,800.
    expect(shown()).toBe('1,000');
    advance(160);
    expect(shown()).toBe('1,800');
    advance(240);
    expect(shown()).toBe('3,000');
  });

  it('releases its timer when removed mid-count', () => {
    const { unmount } = render(<Balance value="1000" refreshCount={0} />);
    advance(100);
    unmount();
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('parseBalance and formatBalance', () => {
  it.each([
    ['1,234.50', '1234.5'],
    ['1 234 567', '1234567'],
    ['-12.5', '-12.5'],
    ['-', '0'],
    ['', '0'],
    ['abc', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['1e3', '1000'],
  ])('parseBalance(%j) = %s', (text, value) => {
    expect(exactText(parseBalance(text))).toBe(value);
  });

  // Cents are rounded first, then the currency's rule applies: 1234.565 becomes 1234.57, which the
  // whole-unit rule writes as 1,235.
  it.each([
    ['1234.565', undefined, false, '1,235'],
    ['1234.565', 'USD', true, '1,234.57'],
    ['1234.565', 'LAK', true, '1,235'],
    ['1234.5', 'USDT', true, '1,234.5'],
    ['1234.5', undefined, true, '1,235'],
    ['1234.5', 'USD', false, '1,235'],
  ])('formatBalance(%s, %s, byCurrency %s) = %s', (amount, currency, byCurrency, text) => {
    expect(formatBalance(parseBalance(amount), currency, byCurrency)).toBe(text);
  });
});
