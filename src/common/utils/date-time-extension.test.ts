/*
 * Checks how timestamp texts become dates: patterns, empty input, rejected texts, range limits and
 * the time zone. Most expectations are built from local clock fields and so hold in any zone,
 * while one group sets the zone itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FormatException,
  formatDate,
  formatTimestampByYYMMDD,
  formatTimestampByYYMMDDHHMMSS,
  formatTimestampDateFormat,
} from './date-time-extension';

/**
 * The month counts from zero, so 10 below means November. The result is a string because the
 * formatters take timestamps as text.
 */
const local = (...parts: [number, number, number, number, number, number, number?]) =>
  String(new Date(...(parts as [number, number, number, number, number, number, number])).getTime());

describe('timestamp formatting', () => {
  const ts = local(2023, 10, 5, 9, 7, 3, 45);

  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2023-11-05 09:07:03'],
    ['yyyy-MM-dd', '2023-11-05'],
    ['yyyy/MM/dd', '2023/11/05'],
    ['MM/dd HH:mm:ss', '11/05 09:07:03'],
    ['yyyy-MM-dd HH:mm:ss.SSS', '2023-11-05 09:07:03.045'],
    ["yy 'at' h a", '23 at 9 AM'],
  ])('pattern %s', (pattern, expected) => {
    expect(formatTimestampDateFormat(ts, pattern)).toBe(expected);
  });

  it('has the two fixed shortcuts', () => {
    expect(formatTimestampByYYMMDD(ts)).toBe('2023-11-05');
    expect(formatTimestampByYYMMDDHHMMSS(ts)).toBe('2023-11-05 09:07:03');
  });

  it.each([formatTimestampByYYMMDD, formatTimestampByYYMMDDHHMMSS])('gives "" for "" (%#)', (fn) => {
    expect(fn('')).toBe('');
  });

  // Number would accept all of these except 'abc', reading '1e3' as 1000 and '0x10' as 16, so the
  // text has to be checked before it is converted.
  it.each(['abc', '12.5', '1e3', ' 12', '0x10'])('rejects %j with a format error', (text) => {
    expect(() => formatTimestampByYYMMDD(text)).toThrow(FormatException);
  });

  // The first two lie one millisecond beyond the limits, on either side.
  it.each(['8640000000000001', '-8640000000000001', '99999999999999999999'])(
    'rejects %s with a range error',
    (text) => {
      expect(() => formatTimestampByYYMMDD(text)).toThrow(RangeError);
    },
  );

  it('accepts the limits of the date range', () => {
    expect(() => formatTimestampByYYMMDD('8640000000000000')).not.toThrow();
  });
});

describe('local time', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  it.each([
    ['Asia/Vientiane', '1970-01-01 07:00:00'],
    ['UTC', '1970-01-01 00:00:00'],
    ['America/New_York', '1969-12-31 19:00:00'],
  ])('formats 0 in %s as %s', (zone, expected) => {
    // Must come before the formatting call, since Node applies the new zone to later date
    // operations.
    process.env.TZ = zone;
    expect(formatTimestampByYYMMDDHHMMSS('0')).toBe(expected);
  });

  it('formats 0 as the local date of the epoch', () => {
    // The offset is positive west of UTC: 300 for New York, where the epoch still falls on 31
    // December.
    const offsetMinutes = new Date(0).getTimezoneOffset();
    expect(formatTimestampByYYMMDD('0')).toBe(offsetMinutes <= 0 ? '1970-01-01' : '1969-12-31');
  });

  it('follows the local clock fields, not UTC', () => {
    // Half an hour before midnight UTC on a leap day, so zones further east already show 1 March.
    const d = new Date(Date.UTC(2024, 1, 29, 23, 30));
    const expected = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(formatDate(d, 'yyyy-MM-dd')).toBe(expected);
  });
});
