import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetClock } from '@/framework/clock';
import { setScreenSize } from '@/framework/units';

/**
 * Common set-up of the widget tests: a 375 × 812 screen (so a design unit is one pixel), the
 * rendered tree removed and the real clock back after each test.
 */
export function setUpWidgetTests(): void {
  beforeEach(() => setScreenSize(375, 812));
  afterEach(() => {
    cleanup();
    resetClock();
  });
}
