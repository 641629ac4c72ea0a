/*
 * Checks the row arithmetic and the text rules of the six-box input without rendering anything. A
 * fresh fake clock goes in before each test, so the 200 ms reveal moves on when a test advances
 * it. Tests hand handleChange the whole field text, as an input element would, then read the boxes
 * through charAt and the callbacks through spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/framework/clock';
import { MASK_CHAR, PasswordBoxesModel, PasswordInputType, passwordBoxLayout } from './password-boxes-model';

describe('passwordBoxLayout', () => {
  // For width 300, (300 - 5 * 4) / 6 is 46.7, capped at 45, which leaves (300 - 270) / 5 = 6 per
  // gap. For width 120 the side of 16.7 is raised to 24 and the negative gap to 4, so that row
  // ends up 164 wide.
  it.each([
    // [row width, boxSize, spacing, side, gap]
    [300, 45, 12, 45, 6],
    [120, 45, 12, 24, 4],
    [400, 45, 12, 45, 12],
    [280, 40, 8, 40, 8],
  ])(
    'a row %i wide with boxSize %i and spacing %i gives side %d and gap %d',
    (width, box, spacing, size, gap) => {
      const layout = passwordBoxLayout(width, box, spacing);
      expect(layout.size).toBeCloseTo(size, 5);
      expect(layout.gap).toBeCloseTo(gap, 5);
    },
  );
});

describe('PasswordBoxesModel', () => {
  let fake: FakeClock;
  beforeEach(() => {
    fake = new FakeClock();
    setClock(fake);
  });
  afterEach(() => resetClock());

  function model(options: ConstructorParameters<typeof PasswordBoxesModel>[0] = {}) {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    const m = new PasswordBoxesModel({ onChanged, onCompleted, ...options });
    return { m, onChanged, onCompleted };
  }

  it('reports every change and the completion once, with the six digits', () => {
    const { m, onChanged, onCompleted } = model();
    let text = '';
    for (const digit of '135790') m.handleChange((text += digit));
    expect(onChanged).toHaveBeenCalledTimes(6);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('135790');
    expect(m.isComplete).toBe(true);
  });

  it('shows the last typed character for 200 ms, then a dot', () => {
    const { m } = model();
    m.handleChange('1');
    expect(m.charAt(0)).toBe('1');
    fake.advance(199);
    expect(m.charAt(0)).toBe('1');
    fake.advance(1);
    expect(m.charAt(0)).toBe(MASK_CHAR);
  });

  it('cancels the reveal of a character deleted before its 200 ms are over', () => {
    const { m } = model();
    m.handleChange('1');
    m.handleChange('');
    // Shortening the text forgets the removed index at once, so its timer is gone before '2'
    // starts a reveal of its own in the same box.
    expect(fake.pendingTimers).toBe(0);
    m.handleChange('2');
    expect(m.charAt(0)).toBe('2');
  });

  it('masks all but the last of several characters set at once', () => {
    const { m } = model();
    m.handleChange('123');
    // A jump from empty to '123' stores a display character for index 2 alone; boxes 0 and 1 have
    // none and fall back to the dot.
    expect([m.charAt(0), m.charAt(1), m.charAt(2)]).toEqual([MASK_CHAR, MASK_CHAR, '3']);
  });

  it('shows the characters themselves when not obscured', () => {
    const { m } = model({ obscureText: false });
    m.handleChange('42');
    fake.advance(1000);
    expect([m.charAt(0), m.charAt(1), m.charAt(2)]).toEqual(['4', '2', '']);
  });

  // The first two characters are the starting text, so the third is what gets refused. Without
  // flags, \d matches ASCII digits only, hence the full-width case.
  it.each([
    ['a letter in number boxes', PasswordInputType.number, '12a'],
    ['a blank in number boxes', PasswordInputType.number, '12 '],
    ['a full-width digit', PasswordInputType.number, '12３'],
    ['punctuation in alphanumeric boxes', PasswordInputType.alphanumeric, 'ab-'],
  ])('refuses %s silently', (_name, inputType, text) => {
    const { m, onChanged, onCompleted } = model({ inputType, initialValue: text.slice(0, 2) });
    m.handleChange(text);
    expect(m.text).toBe(text.slice(0, 2));
    expect(onChanged).not.toHaveBeenCalled();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('cuts a longer text to its first six characters and completes with those', () => {
    const { m, onCompleted } = model();
    m.handleChange('12345678');
    expect(m.text).toBe('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  it('stops its timers when disposed', () => {
    const { m } = model();
    m.handleChange('1');
    m.dispose();
    expect(fake.pendingTimers).toBe(0);
  });
});
