/*
 * Checks that a month of wages and its detail rows keep their content through reading and writing,
 * and that malformed details fail the read instead of being skipped.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/json/readers';
import { WagesMonthListDataModel } from './wages-month-list-data-model';

describe('WagesMonthListDataModel', () => {
  it('round-trips a month of wages', () => {
    const model = WagesMonthListDataModel.fromJson({
      monthTotalWage: 3000000,
      monthDetails: [{ id: 1, businessName: 'Shop', wage: '3000000', sendWageTime: 1700000000000 }],
    });
    expect(model.monthTotalWage).toBe('3000000');
    expect(model.monthDetails?.[0]).toMatchObject({ id: '1', sendWageTime: '1700000000000' });
    // `toEqual` ignores key order, so the order is checked on the key list itself.
    expect(Object.keys(model.monthDetails![0].toJson())).toEqual([
      'id',
      'businessName',
      'wage',
      'sendWageTime',
    ]);
    expect(WagesMonthListDataModel.fromJson(model.toJson())).toEqual(model);
  });

  it('gives a none list without details, written as null', () => {
    const model = WagesMonthListDataModel.fromJson({});
    expect(model.monthDetails).toBeUndefined();
    // `toEqual` takes an undefined property as equal to a missing one, but not to null, so this
    // proves both keys are written as null.
    expect(model.toJson()).toEqual({ monthTotalWage: null, monthDetails: null });
  });

  it.each<[string, unknown]>([
    ['details that are not a list', { id: 1 }],
    ['an element that is not an object', [1]],
  ])('refuses %s', (_name, monthDetails) => {
    expect(() => WagesMonthListDataModel.fromJson({ monthDetails })).toThrow(JsonTypeError);
  });
});
