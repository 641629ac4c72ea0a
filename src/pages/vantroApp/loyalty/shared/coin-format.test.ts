/*
 * Checks the coin formatters through tables of input and expected text. The cases feed raw strings
 * into a small record builder or straight into a formatter, and compare the exact output, odd and
 * unreadable input included. Titles are compared as English text, so the translations must be
 * loaded before the first case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '@/common/translations/messages';
import { formatCoinAmount, recordAmount, recordTime, recordTitle } from './coin-format';

// The promise is returned from the hook, so vitest waits for it before running the cases.
beforeAll(() => initTranslations('en_US'));

const rec = (over: Record<string, string | undefined>) => ({
  integralType: '',
  createTime: '',
  integral: '',
  ...over,
});

describe('coin amounts', () => {
  it.each([
    ['1234567.5', '1,234,568'],
    ['2500', '2,500'],
    ['999', '999'],
    ['0.00', '0'],
    ['abc', '0'],
    ['', '0'],
    ['-1234.5', '-1,235'],
    ['2.5', '3'],
    ['0.4', '0'],
    // Beyond a double's precision: still exact.
    ['12345678901234567890.5', '12,345,678,901,234,567,891'],
  ])('%s is written %s', (text, shown) => {
    expect(formatCoinAmount(text)).toBe(shown);
  });

  // The sign comes from the unrounded amount and the digits from the rounded one, so 0.4 gives
  // "+0".
  it.each([
    ['15', '+15'],
    ['-20', '-20'],
    ['0', '0'],
    ['x', '0'],
    ['0.4', '+0'],
    ['2.5', '+3'],
    ['-2.5', '-3'],
    ['1234567', '+1234567'],
  ])('a record of %s shows %s', (integral, shown) => {
    expect(recordAmount(rec({ integral }))).toBe(shown);
  });
});

describe('record titles', () => {
  // Types 6 and 7 have no title key; "" and "1.5" are not whole numbers and count as type 0, which
  // has none either.
  it.each([
    [{ integralType: '1' }, 'Consumption'],
    [{ integralType: '2', missionTitle: 'Daily check-in' }, 'Task reward - Daily check-in'],
    [{ integralType: '2', missionTitle: '' }, 'Task reward'],
    [{ integralType: '2' }, 'Task reward'],
    [{ integralType: '10' }, 'Gifting'],
    [{ integralType: '15' }, 'Activity Rewards'],
    [{ integralType: '6' }, 'Unknown Error'],
    [{ integralType: '7' }, 'Unknown Error'],
    [{ integralType: '' }, 'Unknown Error'],
    [{ integralType: '1.5' }, 'Unknown Error'],
  ])('%j is titled %s', (over, title) => {
    expect(recordTitle(rec(over))).toBe(title);
  });

  it('deposits name their currency after the translated text, without a space', () => {
    const lak = recordTitle(rec({ integralType: '5' }));
    const cny = recordTitle(rec({ integralType: '14' }));
    expect(lak.endsWith('(LAK)') && cny.endsWith('(CNY)')).toBe(true);
    // Cutting five characters removes "(LAK)" or "(CNY)", leaving the shared translated text.
    expect(lak.slice(0, -5)).toBe(cny.slice(0, -5));
    expect(lak.slice(0, -5)).not.toMatch(/\s$/);
  });
});

describe('record times', () => {
  it('epoch milliseconds become local yyyy-MM-dd HH:mm, padded', () => {
    // Built from local parts (month 0 is January), so the expectation holds in any time zone.
    const ms = new Date(2024, 0, 5, 7, 3).getTime();
    expect(recordTime(rec({ createTime: String(ms) }))).toBe('2024-01-05 07:03');
  });

  // Twenty nines parse as a whole number but lie beyond the range of Date, so the text is returned
  // unchanged.
  it.each(['2024-01-05 07:03', '', '9'.repeat(20)])('%s is shown as it came', (createTime) => {
    expect(recordTime(rec({ createTime }))).toBe(createTime);
  });
});
