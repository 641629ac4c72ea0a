/** Amount and date texts of the payroll pages. */
import { wageValue } from '@/api/models/wages-account-model';
import { formatTimestampDateFormat } from '@/common/utils/date-time-extension';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';

/** A wage text as whole kip with "," grouping: grouping and other marks are dropped first; unreadable is "0". */
export function wageText(text: string | null | undefined): string {
  return DecimalUtilFormat.doubleMoneyString(DecimalUtilFormat.parseMoneyString(text ?? ''));
}

/** A payslip amount followed by " LAK"; none, empty or "null" gives "0 LAK". */
export function payslipAmount(text: string | null | undefined): string {
  if (!text || text === 'null') return '0 LAK';
  return `${wageText(text)} LAK`;
}

/** A wage as a number for the chart, read as the empty test reads it: unreadable counts as 0, negative as 0. */
export function wageNumber(text: string | null | undefined): number {
  const value = wageValue(text);
  return value > 0 ? value : 0;
}

/** An epoch-millisecond time (number or decimal text) in local time by the pattern; none, 0 or unreadable is "". */
export function wageDate(time: string | number | null | undefined, pattern: string): string {
  if (time === null || time === undefined || time === '') return '';
  const text = String(time).trim();
  if (!/^-?\d+$/.test(text) || Number(text) === 0) return '';
  try {
    return formatTimestampDateFormat(text, pattern);
  } catch {
    return '';
  }
}

/** A text entry of a route's argument map; none when absent or not a text. */
export function textArgument(args: unknown, key: string): string | undefined {
  if (!args || typeof args !== 'object') return undefined;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
