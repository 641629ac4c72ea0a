/*
 * Checks the unit functions against a table of screen sizes, then that a MobX reader follows size
 * changes.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { h, r, setScreenSize, sp, trackWindowSize, w } from './units';

// The screen size is module state shared by the tests; at 375 × 812 both factors are 1.
afterEach(() => setScreenSize(375, 812));

describe('design units', () => {
  it.each([
    // width, height, w(375), h(812), sp(10), r(10)
    [375, 812, 375, 812, 10, 10],
    [320, 812, 320, 812, 320 / 37.5, 320 / 37.5],
    [750, 1624, 750, 1624, 20, 20],
    [375, 600, 375, 700, 10, (10 * 700) / 812], // below the 700 floor
    [414, 700, 414, 700, 414 / 37.5, (10 * 700) / 812],
  ])('on a %d × %d screen', (width, height, ww, hh, font, radius) => {
    setScreenSize(width, height);
    expect(w(375)).toBeCloseTo(ww);
    expect(h(812)).toBeCloseTo(hh);
    expect(sp(10)).toBeCloseTo(font);
    // At 414 × 700 the factors are 1.104 and about 0.862; the radius takes the smaller, giving
    // about 8.62.
    expect(r(10)).toBeCloseTo(radius);
  });

  it('lets readers follow a size change, and tracks the window (clamped to a column)', () => {
    const seen: number[] = [];
    const stop = autorun(() => seen.push(Math.round(w(100))));
    setScreenSize(750, 812);
    const untrack = trackWindowSize(window, { maxWidth: 480 });
    untrack();
    stop();
    expect(seen[0]).toBe(100);
    expect(seen[1]).toBe(200);
    // A window wider than 480 is clamped, giving 480 / 375 × 100 = 128.
    expect(seen[seen.length - 1]).toBe(Math.round((Math.min(window.innerWidth, 480) / 375) * 100));
  });
});
