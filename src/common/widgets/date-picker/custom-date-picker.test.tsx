/*
 * Drives the date picker through its wheels and checks the date its promise delivers. Each test
 * opens it with an initial date, a mode and optional bounds, reads or moves wheels found by their
 * English names, then confirms or dismisses. The cases cover bounds, the modes that hide a wheel,
 * input by scrolling and by keyboard, and dismissal. Time-dependent steps run on the overlay
 * host's clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initTranslations } from '@/common/translations/messages';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { CustomDatePicker, CustomDatePickerMode } from './custom-date-picker';
import { SCROLL_SETTLE_MS } from './wheel';

beforeAll(() => initTranslations('en_US'));

const host = setUpOverlayTests();

/**
 * Takes months from 1 to 12 and shifts them to the zero-based index of `Date`, so `d(2024, 5, 17)`
 * is 17 May.
 */
const d = (y: number, m: number, day: number, hh = 0, mm = 0) => new Date(y, m - 1, day, hh, mm);
const wheel = (name: string) => screen.getByRole('listbox', { name });
const options = (name: string) =>
  within(wheel(name))
    .getAllByRole('option')
    .map((o) => o.textContent);
const selected = (name: string) => within(wheel(name)).getByRole('option', { selected: true }).textContent;
const pick = (name: string, value: string) =>
  act(() => fireEvent.click(within(wheel(name)).getByRole('option', { name: value })));

/**
 * Returns once the picker is on screen; `result` stays pending until a test confirms or dismisses
 * it.
 */
function open(initial: Date, mode: CustomDatePickerMode, range: { minDate?: Date; maxDate?: Date } = {}) {
  let result!: Promise<Date | null>;
  act(() => {
    result = CustomDatePicker.show(initial, mode, 'Birthday', 'Cancel', 'Done', range);
  });
  return { result };
}

const confirm = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Done' })));

describe('CustomDatePicker', () => {
  it('opens at minDate for an earlier date and returns minDate itself when no wheel moved', async () => {
    // The 09:45 matters: it would be lost if the date were rebuilt from the wheels.
    const min = d(2000, 3, 15, 9, 45);
    const { result } = open(d(1990, 1, 1), CustomDatePickerMode.yearMonthDay, {
      minDate: min,
      maxDate: d(2010, 1, 1),
    });
    expect([selected('Year'), selected('Month'), selected('Day')]).toEqual(['2000', '03', '15']);
    confirm();
    // `toBe` compares identity, so an equal copy would fail.
    expect(await result).toBe(min);
  });

  it('offers 1900 to 2100 without bounds and returns local midnight once a wheel moved', async () => {
    const { result } = open(d(2024, 1, 31, 18, 30), CustomDatePickerMode.yearMonthDay);
    const years = options('Year');
    // Both end years are included: 2100 - 1900 + 1 = 201.
    expect([years[0], years.at(-1), years.length]).toEqual(['1900', '2100', 201]);
    pick('Month', '04');
    // April has no 31st, and the day wheel goes back to 01 instead of stopping at 30.
    expect(selected('Day')).toBe('01');
    confirm();
    // The initial 18:30 is gone, because a moved wheel makes the picker build a new date.
    expect(await result).toEqual(d(2024, 4, 1));
  });

  it('limits a range inside one month to its days', () => {
    open(d(2024, 5, 15), CustomDatePickerMode.yearMonthDay, {
      minDate: d(2024, 5, 10),
      maxDate: d(2024, 5, 20),
    });
    expect(options('Year')).toEqual(['2024']);
    expect(options('Month')).toEqual(['05']);
    expect(options('Day')).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20']);
  });

  it('reports the first day of the month in year-month mode', async () => {
    const { result } = open(d(2024, 5, 17), CustomDatePickerMode.yearMonth);
    expect(screen.queryByRole('listbox', { name: 'Day' })).not.toBeInTheDocument();
    // Moving a wheel is what replaces the 17th with the 1st; an untouched picker would hand back
    // its starting date.
    pick('Year', '2023');
    confirm();
    expect(await result).toEqual(d(2023, 5, 1));
  });

  it('offers 29 February in month-day mode even in a common year', async () => {
    // 2023 has no 29 February, so a day list based on the current year would end at 28.
    host.clock.setNow(d(2023, 6, 1).getTime());
    const { result } = open(d(1990, 2, 3), CustomDatePickerMode.monthDay);
    expect(screen.queryByRole('listbox', { name: 'Year' })).not.toBeInTheDocument();
    expect(options('Day')).toHaveLength(28 + 1);
    pick('Day', '29');
    confirm();
    const chosen = (await result)!;
    // The year is left out of the comparison. Month and day still prove that the date did not roll
    // over to 1 March.
    expect([chosen.getMonth() + 1, chosen.getDate()]).toEqual([2, 29]);
  });

  it('follows a scrolled wheel once the scroll has settled', async () => {
    const { result } = open(d(2024, 5, 17), CustomDatePickerMode.yearMonth);
    const months = wheel('Month');
    // Rows are 32 pixels high, so seven rows down is index 7, the month `08`. The position is set
    // by hand and the scroll event fired separately.
    months.scrollTop = 32 * 7;
    fireEvent.scroll(months);
    // The selection is read only after the settle time has passed on the host's clock.
    await host.advance(SCROLL_SETTLE_MS);
    expect(selected('Month')).toBe('08');
    confirm();
    expect(await result).toEqual(d(2024, 8, 1));
  });

  it('moves a wheel with the arrow keys', async () => {
    open(d(2024, 5, 17), CustomDatePickerMode.yearMonthDay);
    // Lets user-event's pauses between keys advance the host's clock.
    const user = userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) });
    // Key presses go to the focused element, so the wheel needs focus first.
    wheel('Day').focus();
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowUp}');
    // 17 goes to 18, 19 and back to 18.
    expect(selected('Day')).toBe('18');
  });

  // The entries are functions because the button and barrier don't exist until the picker has
  // opened.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
  ])('returns nothing on %s', async (_name, closeIt) => {
    const { result } = open(d(2024, 5, 17), CustomDatePickerMode.yearMonthDay);
    // A wheel is moved first, so the null below shows that a pending choice is dropped.
    pick('Day', '20');
    act(() => closeIt());
    expect(await result).toBeNull();
  });
});
