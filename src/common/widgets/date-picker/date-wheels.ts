/**
 * The date picker's wheel logic: the valid years, months and days within the bounds, the initial
 * selection and how a wheel move changes the other wheels. Kept apart from the view so it can be
 * tested without rendering.
 */

export enum CustomDatePickerMode {
  yearMonthDay = 'yearMonthDay',
  yearMonth = 'yearMonth',
  monthDay = 'monthDay',
}

/** A calendar date; months run 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export const DEFAULT_MIN_DATE: CalendarDay = { year: 1900, month: 1, day: 1 };
export const DEFAULT_MAX_DATE: CalendarDay = { year: 2100, month: 12, day: 31 };

/** Length of `month` of `year` (28 to 31). */
export function lastDayOf(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/**
 * Length of a month in month-day mode. February always has 29 days there: a date without a year
 * (a birthday) may be 29 February whatever the current year is.
 */
export function lastDayOfMonthDay(month: number): number {
  return lastDayOf(2000, month);
}

/** A year in which `month`/`day` exists, as near to `year` as possible (that year, or the leap year before). */
export function yearHolding(year: number, month: number, day: number): number {
  let y = year;
  while (lastDayOf(y, month) < day) y--;
  return y;
}

export function toCalendarDay(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of a calendar date. */
export function fromCalendarDay(value: CalendarDay): Date {
  return new Date(value.year, value.month - 1, value.day);
}

/** A date before `min` becomes `min`, one after `max` becomes `max`; a missing bound does not clamp. */
export function clampDate(date: Date, min?: Date | null, max?: Date | null): Date {
  if (min && date.getTime() < min.getTime()) return min;
  if (max && date.getTime() > max.getTime()) return max;
  return date;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let v = from; v <= to; v++) out.push(v);
  return out;
}

/** The wheels of one pop-up: bounds, the selected values and the lists the wheels offer. */
export class DateWheels {
  readonly min: CalendarDay;
  readonly max: CalendarDay;
  selected: CalendarDay;

  /**
   * @param referenceYear the year of month-day dates (the current year when the wheels are created)
   */
  constructor(
    readonly mode: CustomDatePickerMode,
    initial: Date,
    minDate: Date | null | undefined,
    maxDate: Date | null | undefined,
    readonly referenceYear: number,
  ) {
    if (mode === CustomDatePickerMode.monthDay) {
      this.min = minDate ? toCalendarDay(minDate) : { year: referenceYear, month: 1, day: 1 };
      this.max = maxDate ? toCalendarDay(maxDate) : { year: referenceYear, month: 12, day: 31 };
    } else {
      this.min = minDate ? toCalendarDay(minDate) : DEFAULT_MIN_DATE;
      this.max = maxDate ? toCalendarDay(maxDate) : DEFAULT_MAX_DATE;
    }
    this.selected = this.adjustInitialValues(toCalendarDay(initial));
    this.normalize();
  }

  years(): number[] {
    return range(this.min.year, this.max.year);
  }

  months(year = this.selected.year): number[] {
    if (this.mode === CustomDatePickerMode.monthDay) return range(this.min.month, this.max.month);
    const from = year === this.min.year ? this.min.month : 1;
    const to = year === this.max.year ? this.max.month : 12;
    return range(from, to);
  }

  days(year = this.selected.year, month = this.selected.month): number[] {
    const { min, max } = this;
    if (this.mode === CustomDatePickerMode.monthDay) {
      const from = month === min.month ? min.day : 1;
      const to = month === max.month ? max.day : lastDayOfMonthDay(month);
      return range(from, to);
    }
    const from = year === min.year && month === min.month ? min.day : 1;
    const to = year === max.year && month === max.month ? max.day : lastDayOf(year, month);
    return range(from, to);
  }

  /** Replaces any selected value that its freshly computed list does not hold by the list's first entry. */
  normalize(): void {
    const s = { ...this.selected };
    if (this.mode !== CustomDatePickerMode.monthDay) {
      const years = this.years();
      if (!years.includes(s.year)) s.year = years[0];
    }
    const months = this.months(s.year);
    if (!months.includes(s.month)) s.month = months[0];
    if (this.mode !== CustomDatePickerMode.yearMonth) {
      const days = this.days(s.year, s.month);
      if (!days.includes(s.day)) s.day = days[0];
    }
    this.selected = s;
  }

  selectYearAt(index: number): Date {
    const years = this.years();
    const s = { ...this.selected, year: years[Math.max(0, Math.min(index, years.length - 1))] };
    const months = this.months(s.year);
    if (!months.includes(s.month)) s.month = months[0];
    if (this.mode === CustomDatePickerMode.yearMonthDay) {
      const days = this.days(s.year, s.month);
      if (!days.includes(s.day)) s.day = days[0];
    }
    this.selected = s;
    return this.reportedDate();
  }

  selectMonthAt(index: number): Date {
    const months = this.months();
    const s = { ...this.selected, month: months[Math.max(0, Math.min(index, months.length - 1))] };
    if (this.mode !== CustomDatePickerMode.yearMonth) {
      const days = this.days(s.year, s.month);
      if (!days.includes(s.day)) s.day = days[0];
    }
    this.selected = s;
    return this.reportedDate();
  }

  selectDayAt(index: number): Date {
    const days = this.days();
    this.selected = { ...this.selected, day: days[Math.max(0, Math.min(index, days.length - 1))] };
    return this.reportedDate();
  }

  /**
   * The date the wheels stand for, at local midnight: year-month gives day 1; month-day gives the
   * reference year, or, for 29 February in a common year, the leap year before it.
   */
  reportedDate(): Date {
    const { year, month, day } = this.selected;
    switch (this.mode) {
      case CustomDatePickerMode.yearMonth:
        return fromCalendarDay({ year, month, day: 1 });
      case CustomDatePickerMode.monthDay:
        return fromCalendarDay({ year: yearHolding(this.referenceYear, month, day), month, day });
      default:
        return fromCalendarDay({ year, month, day });
    }
  }

  private adjustInitialValues(initial: CalendarDay): CalendarDay {
    const { min, max } = this;
    let { year, month, day } = initial;
    switch (this.mode) {
      case CustomDatePickerMode.yearMonthDay: {
        if (year < min.year) ({ year, month, day } = min);
        else if (year > max.year) ({ year, month, day } = max);
        else {
          if (year === min.year) {
            if (month < min.month) ({ month, day } = min);
            else if (month === min.month && day < min.day) day = min.day;
          }
          if (year === max.year) {
            if (month > max.month) ({ month, day } = max);
            else if (month === max.month && day > max.day) day = max.day;
          }
        }
        day = Math.min(day, lastDayOf(year, month));
        break;
      }
      case CustomDatePickerMode.yearMonth: {
        if (year < min.year) ({ year, month } = min);
        else if (year > max.year) ({ year, month } = max);
        else {
          if (year === min.year && month < min.month) month = min.month;
          if (year === max.year && month > max.month) month = max.month;
        }
        break;
      }
      case CustomDatePickerMode.monthDay: {
        year = this.referenceYear;
        if (month < min.month) ({ month, day } = min);
        else if (month > max.month) ({ month, day } = max);
        else {
          if (month === min.month && day < min.day) day = min.day;
          if (month === max.month && day > max.day) day = max.day;
        }
        day = Math.min(day, lastDayOfMonthDay(month));
        break;
      }
    }
    return { year, month, day };
  }
}

/** Years as plain numbers, months and days as two digits. */
export function wheelLabel(value: number, kind: 'year' | 'month' | 'day'): string {
  return kind === 'year' ? String(value) : String(value).padStart(2, '0');
}
