/*
 * Pins how wage texts and times become what the payroll pages show, by tables of input and
 * expected output. One table sends the same wage text through the chart number, the amount text
 * and the year model's empty test, so a change to one reading that leaves the others behind fails
 * here. Times are checked apart from the amounts.
 */
import { describe, expect, it } from 'vitest';
import { WagesAccountListDataModel, WagesAccountModel } from '@/api/models/wages-account-model';
import { payslipAmount, wageDate, wageNumber, wageText } from './payroll-format';

describe('payroll texts', () => {
  it.each([
    ['3200000', '3,200,000'],
    ['3,200,000', '3,200,000'],
    ['1234.5', '1,235'],
    ['abc', '0'],
    [undefined, '0'],
  ])('the wage %j shows as %s', (text, shown) => {
    expect(wageText(text)).toBe(shown);
  });

  it.each([
    ['3199999.6', '3,200,000 LAK'],
    ['3,200,000', '3,200,000 LAK'],
    ['null', '0 LAK'],
    ['', '0 LAK'],
    [undefined, '0 LAK'],
    ['n/a', '0 LAK'],
  ])('the payslip amount %j shows as %s', (text, shown) => {
    expect(payslipAmount(text)).toBe(shown);
  });

  // The chart and the empty test read a wage as the shown amounts do: grouping and other marks dropped.
  it.each([
    ['12.5', 12.5, '13'],
    ['-3', 0, '-3'],
    ['3,200', 3200, '3,200'],
    ['1,000,000', 1_000_000, '1,000,000'],
    ['12abc', 12, '12'],
    ['abc', 0, '0'],
    [undefined, 0, '0'],
  ])('the chart reads %j as %d, as the amount %s shows it', (text, value, shown) => {
    // The two differ for a negative wage: "-3" is clamped to 0 for the chart but keeps its sign as
    // text.
    expect(wageNumber(text)).toBe(value);
    expect(wageText(text)).toBe(shown);
    const year = new WagesAccountModel(text, [new WagesAccountListDataModel('1', text)]);
    expect(year.isAllZero).toBe(value === 0);
  });

  it('formats times in local time and gives nothing for none, zero or an unreadable time', () => {
    // Months count from 0, so 4 is May. Building the time from local parts keeps the expected
    // texts true in any time zone.
    const at = new Date(2026, 4, 7, 9, 3, 4).getTime();
    expect(wageDate(String(at), 'yyyy/MM/dd')).toBe('2026/05/07');
    expect(wageDate(at, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-05-07 09:03:04');
    // "1.5" fails the whole-number pattern; "0" passes it and is turned away as zero.
    for (const none of [undefined, null, '', '0', 0, 'soon', '1.5'])
      expect(wageDate(none, 'yyyy-MM-dd')).toBe('');
  });
});
