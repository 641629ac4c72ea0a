/*
 * Checks the date picker's wheel logic on plain values, without rendering anything. The cases go
 * from clamping whole dates, through the lists a wheel offers and the selection it starts with, to
 * the effect of moving one wheel on the others. Each `DateWheels` gets an explicit reference year,
 * so no result depends on the day the tests run. Moves are made by list index, as the view makes
 * them, and checked through the date they return.
 */
import { describe, expect, it } from 'vitest';
import {
  clampDate,
  CustomDatePickerMode,
  DateWheels,
  lastDayOf,
  toCalendarDay,
  wheelLabel,
} from './date-wheels';

const { yearMonthDay, yearMonth, monthDay } = CustomDatePickerMode;
/**
 * Takes months from 1 to 12 and builds local times, matching `toCalendarDay`, which reads local
 * fields.
 */
const d = (y: number, m: number, day: number, hh = 0, mm = 0) => new Date(y, m - 1, day, hh, mm);

describe('clampDate', () => {
  it('moves dates into the bounds and keeps them otherwise, time of day included', () => {
    const min = d(2024, 5, 10, 8, 30);
    const max = d(2024, 5, 20);
    // `toBe` compares identity: the bound object itself comes back, with its 08:30, not a copy.
    expect(clampDate(d(2024, 1, 1), min, max)).toBe(min);
    expect(clampDate(d(2025, 1, 1), min, max)).toBe(max);
    const inside = d(2024, 5, 15, 13, 45);
    expect(clampDate(inside, min, max)).toBe(inside);
    expect(clampDate(inside, null, undefined)).toBe(inside);
  });
});

describe('DateWheels lists', () => {
  it('offers 1900 to 2100 without bounds', () => {
    const years = new DateWheels(yearMonthDay, d(2024, 3, 3), null, null, 2024).years();
    expect(years[0]).toBe(1900);
    expect(years[years.length - 1]).toBe(2100);
  });

  it('limits a range inside one month to one year, one month and its days', () => {
    // With both bounds in May 2024, the lower and upper limits apply to the same lists, leaving 10
    // to 20, eleven days.
    const w = new DateWheels(yearMonthDay, d(2024, 5, 15), d(2024, 5, 10), d(2024, 5, 20), 2024);
    expect(w.years()).toEqual([2024]);
    expect(w.months()).toEqual([5]);
    expect(w.days()).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });

  it('limits months and days at the edge years only', () => {
    // 2021 is neither the first nor the last year, so it keeps all twelve months. October 2020
    // starts at 5 and March 2022 ends at 7.
    const w = new DateWheels(yearMonthDay, d(2021, 6, 1), d(2020, 10, 5), d(2022, 3, 7), 2024);
    expect(w.months(2020)).toEqual([10, 11, 12]);
    expect(w.months(2021)).toHaveLength(12);
    expect(w.months(2022)).toEqual([1, 2, 3]);
    expect(w.days(2020, 10)[0]).toBe(5);
    expect(w.days(2022, 3)).toHaveLength(7);
  });

  it.each([
    [yearMonthDay, 2024, 29],
    [yearMonthDay, 2023, 28],
    [monthDay, 2023, 29],
    [monthDay, 2024, 29],
  ])('%s in %i offers %i days in February', (mode, year, days) => {
    // Month-day mode measures months in the leap year 2000, so its February has 29 days even for
    // 2023.
    const w = new DateWheels(mode, d(year, 2, 1), null, null, year);
    expect(w.days(year, 2)).toHaveLength(days);
  });
});

describe('DateWheels initial selection', () => {
  it.each([
    ['before the range', yearMonthDay, d(1990, 1, 1), { year: 2000, month: 3, day: 15 }],
    ['after the range', yearMonthDay, d(2030, 1, 1), { year: 2010, month: 8, day: 20 }],
    ['month before min in min year', yearMonthDay, d(2000, 1, 31), { year: 2000, month: 3, day: 15 }],
    ['day before min in min month', yearMonthDay, d(2000, 3, 2), { year: 2000, month: 3, day: 15 }],
    ['day after max in max month', yearMonthDay, d(2010, 8, 25), { year: 2010, month: 8, day: 20 }],
    ['year-month before the range', yearMonth, d(1990, 6, 9), { year: 2000, month: 3, day: 9 }],
    ['year-month month after max', yearMonth, d(2010, 12, 9), { year: 2010, month: 8, day: 9 }],
  ])('%s', (_name, mode, initial, selected) => {
    // The start moves to the nearest limit, unlike a wheel move: 25 August 2010 becomes 20 August,
    // not the 1st. In year-month mode the day is left alone, hence the 9 in those rows.
    const w = new DateWheels(mode, initial, d(2000, 3, 15), d(2010, 8, 20), 2024);
    expect(w.selected).toEqual(selected);
  });

  it('keeps both limits of a one-year range in year-month mode', () => {
    // 2024 is both the first and the last year, so both month checks must run; December fails only
    // the second and becomes June.
    const w = new DateWheels(yearMonth, d(2024, 12, 1), d(2024, 3, 1), d(2024, 6, 1), 2024);
    expect(w.selected.month).toBe(6);
  });

  it('uses the reference year and keeps 29 February in month-day mode', () => {
    // 2023 has no 29 February. The selection still holds it, while the reported date steps back
    // through 2022 and 2021 to 2020.
    const w = new DateWheels(monthDay, d(2020, 2, 29), null, null, 2023);
    expect(w.selected).toEqual({ year: 2023, month: 2, day: 29 });
    // A common reference year cannot hold the day, so it is reported in the leap year before.
    expect(toCalendarDay(w.reportedDate())).toEqual({ year: 2020, month: 2, day: 29 });
  });

  it('clamps month-day selections by month and day of the bounds only', () => {
    // As a full date, 1999 lies after the maximum. Only 2 April against 10 April counts here,
    // which gives the 10th.
    const w = new DateWheels(monthDay, d(1999, 4, 2), d(1980, 4, 10), d(1980, 9, 5), 2024);
    expect(w.selected).toEqual({ year: 2024, month: 4, day: 10 });
    expect(w.months()).toEqual([4, 5, 6, 7, 8, 9]);
  });
});

describe('DateWheels moves', () => {
  it('falls back to the first valid day, not the nearest one, when the month gets shorter', () => {
    const w = new DateWheels(yearMonthDay, d(2024, 1, 31), null, null, 2024);
    // April's list ends at 30, so 31 is missing from it and the first entry is taken.
    const reported = w.selectMonthAt(w.months().indexOf(4));
    expect(toCalendarDay(reported)).toEqual({ year: 2024, month: 4, day: 1 });
  });

  it('falls back to the first valid month and day when the year changes into a bounded one', () => {
    // Index 0 is 2020, whose months are 10 to 12, so January becomes October. Only then is the day
    // list known: it starts at 5, so day 3 becomes 5.
    const w = new DateWheels(yearMonthDay, d(2021, 1, 3), d(2020, 10, 5), d(2022, 3, 7), 2024);
    const reported = w.selectYearAt(0);
    expect(toCalendarDay(reported)).toEqual({ year: 2020, month: 10, day: 5 });
  });

  it('reports the first day of the month in year-month mode and midnight always', () => {
    const w = new DateWheels(yearMonth, d(2024, 5, 17, 10, 30), null, null, 2024);
    const reported = w.selectMonthAt(w.months().indexOf(7));
    expect(reported).toEqual(d(2024, 7, 1));
  });

  it('reports month-day dates in the reference year', () => {
    const w = new DateWheels(monthDay, d(2000, 1, 1), null, null, 2024);
    // Indexes count from 0: month index 2 is March and day index 4 is the 5th.
    w.selectMonthAt(2);
    expect(w.selectDayAt(4)).toEqual(d(2024, 3, 5));
  });

  it('lays out labels', () => {
    expect(wheelLabel(2024, 'year')).toBe('2024');
    expect(wheelLabel(3, 'month')).toBe('03');
    // Day 0 of the following month is the last day of the wanted one, so no leap-year table is
    // needed.
    expect(lastDayOf(2023, 2)).toBe(28);
  });
});
