import { describe, expect, it } from 'vitest';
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

  it.each([
    ['12.5', 12.5],
    ['-3', 0],
    ['3,200', 0],
    ['12abc', 0],
    [undefined, 0],
  ])('the chart reads %j as %d', (text, value) => {
    expect(wageNumber(text)).toBe(value);
  });

  it('formats times in local time and gives nothing for none, zero or an unreadable time', () => {
    const at = new Date(2026, 4, 7, 9, 3, 4).getTime();
    expect(wageDate(String(at), 'yyyy/MM/dd')).toBe('2026/05/07');
    expect(wageDate(at, 'yyyy-MM-dd HH:mm:ss')).toBe('2026-05-07 09:03:04');
    for (const none of [undefined, null, '', '0', 0, 'soon', '1.5'])
      expect(wageDate(none, 'yyyy-MM-dd')).toBe('');
  });
});
