/*
 * Pins down the fee rule in its three shapes: amount ranges, a rate with a minimum, and no rule at
 * all. One model of each shape is built from JSON and shared by the tests, which only read them,
 * so the order of the tests does not matter. Cases sit at and around the bounds, where the choice
 * of range or minimum changes.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/json/readers';
import { LapNetServiceFeeModel } from './lapnet-service-fee-model';

describe('LapNetServiceFeeModel', () => {
  // The two ranges touch at 100000 so that the shared bound can be tested, and the mix of numbers
  // and texts shows that both are accepted.
  const ranged = LapNetServiceFeeModel.fromJson({
    lapNetServiceFeeInfo: {
      type: 1,
      feeRangeList: [
        { minAmt: 0, maxAmt: '100000', fee: 500 },
        { minAmt: 100000, maxAmt: 500000, fee: '1000' },
      ],
    },
  });
  const rated = LapNetServiceFeeModel.fromJson({
    lapNetServiceFeeInfo: { type: 2, serviceChargeRate: '0.01', minServiceCharge: 1000 },
  });
  const none = LapNetServiceFeeModel.fromJson({});

  // 50000 × 0.01 is 500, under the minimum of 1000, so the minimum is charged; 200000 × 0.01 is
  // 2000 and wins. Rated fees carry two decimals, while a range fee is printed as its stored text.
  it.each<[string, LapNetServiceFeeModel, number | string, string]>([
    ['rate below the minimum', rated, 50000, '1000.00 LAK'],
    ['rate above the minimum', rated, 200000, '2000.00 LAK'],
    ['first fitting range wins at a shared bound', ranged, 100000, '500 LAK'],
    ['second range', ranged, 100001, '1000 LAK'],
    ['no fitting range', ranged, 600000, '-'],
    ['amount 0 with ranges', ranged, 0, '-'],
    ['amount 0 with a rate', rated, 0, '-'],
    ['negative amount', rated, -5, '-'],
    ['no rule', none, 50000, '-'],
    ['amount as text', rated, '200000', '2000.00 LAK'],
  ])('%s: fee of %s is %j', (_name, model, amount, expected) => {
    expect(model.calculateFee('LAK', amount)).toBe(expected);
  });

  it('rounds the rated fee in decimal, half up', () => {
    // The exact product is 185.175, a tie at the second decimal, and the minimum of 0 cannot hide
    // it.
    const model = new LapNetServiceFeeModel({ type: 2, serviceChargeRate: '0.015', minServiceCharge: '0' });
    expect(model.calculateFee('LAK', 12345)).toBe('185.18 LAK');
  });

  it('explains each kind of rule', () => {
    expect(ranged.generateDescription('LAK')).toBe(
      '转账金额: 0-100000\n服务费：500LAK\n转账金额: 100000-500000\n服务费：1000LAK',
    );
    expect(rated.generateDescription('LAK')).toBe('费率服务费说明\n服务费：1000LAK');
    expect(none.generateDescription('LAK')).toBe('');
    expect(new LapNetServiceFeeModel({ type: 2 }).generateDescription('LAK')).toBe(
      '费率服务费说明\n服务费：0LAK',
    );
  });

  it('reads a missing rule as type 0 and forgiving range bounds as 0', () => {
    expect(none.type).toBe(0);
    expect(none.feeRangeList).toBeUndefined();
    const model = LapNetServiceFeeModel.fromJson({
      lapNetServiceFeeInfo: { type: 1, feeRangeList: [{ minAmt: 'abc', maxAmt: 10 }] },
    });
    // The range becomes 0 to 10 with fee "0", so an amount of 5 fits and gives "0 USD", not the
    // "-" of no fitting range.
    expect(model.feeRangeList?.[0]).toMatchObject({ minAmt: 0, maxAmt: 10, fee: '0' });
    expect(model.calculateFee('USD', 5)).toBe('0 USD');
  });

  it.each<[string, unknown]>([
    ['a rule that is not an object', { lapNetServiceFeeInfo: 'x' }],
    ['a type given as text', { lapNetServiceFeeInfo: { type: '1' } }],
    ['ranges that are not a list', { lapNetServiceFeeInfo: { feeRangeList: {} } }],
  ])('refuses %s', (_name, json) => {
    expect(() => LapNetServiceFeeModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
