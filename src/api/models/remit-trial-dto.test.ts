/*
 * Checks the written JSON text of a remittance trial and the inputs its constructor refuses. Text
 * is compared because 100 and 100.0 are the same number once parsed.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/api/json/readers';
import { RemitTrialDTO } from './remit-trial-dto';

describe('RemitTrialDTO', () => {
  // A whole amount gains ".0", while "1000.50" keeps its trailing zero.
  it.each<[number | string, string]>([
    [100, '100.0'],
    [12.5, '12.5'],
    ['250', '250.0'],
    ['1000.50', '1000.50'],
  ])('writes all four keys, the amount %s as the real number %s', (sendAmount, written) => {
    const dto = new RemitTrialDTO({ recvCurrency: 'CNY', sendAmount, sendCurrency: 'LAK', channel: 3 });
    expect(stringifyJson(dto.toJson())).toBe(
      `{"channel":3,"sendCurrency":"LAK","sendAmount":${written},"recvCurrency":"CNY"}`,
    );
  });

  // The constructor runs toJson once, so bad input throws before a record exists.
  it.each<[string, number | string, number | string]>([
    ['a fractional channel', 1.5, 10],
    ['an amount that is not a number', 1, '1,000'],
    ['an infinite amount', 1, Number.POSITIVE_INFINITY],
  ])('refuses %s', (_name, channel, sendAmount) => {
    expect(
      () => new RemitTrialDTO({ channel, sendAmount, sendCurrency: 'LAK', recvCurrency: 'CNY' }),
    ).toThrow(RangeError);
  });
});
