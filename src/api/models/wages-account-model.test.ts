/*
 * Checks that a year of wages survives reading and writing, and how its two flags judge the
 * months. The flags are tested on models built directly, so odd wage texts reach them without
 * passing through `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/json/readers';
import { WagesAccountListDataModel, WagesAccountModel } from './wages-account-model';

describe('WagesAccountModel', () => {
  it('round-trips a year with its months', () => {
    const model = WagesAccountModel.fromJson({
      totalAmount: 3000000,
      monthData: [{ month: 1, wage: '3000000' }],
    });
    // The number sent is held as text, so writing gives text as well; the second read therefore
    // starts from texts and must still match.
    expect(model.totalAmount).toBe('3000000');
    expect(model.monthData?.[0]).toEqual(new WagesAccountListDataModel('1', '3000000'));
    expect(model.toJson()).toEqual({ totalAmount: '3000000', monthData: [{ month: '1', wage: '3000000' }] });
    expect(WagesAccountModel.fromJson(model.toJson())).toEqual(model);
  });

  it('refuses months that are not a list', () => {
    expect(() => WagesAccountModel.fromJson({ monthData: { month: 1 } })).toThrow(JsonTypeError);
  });

  // The columns are wages, `isAllZero` and `hasData`. Months that exist but pay nothing set both
  // flags, so neither is the opposite of the other.
  it.each<[string, (string | undefined)[] | undefined, boolean, boolean]>([
    ['no months', undefined, true, false],
    ['an empty list', [], true, false],
    ['0, 0.00 and none', ['0', '0.00', undefined], true, true],
    ['text that is no number', ['abc'], true, true],
    ['a negative wage', ['-5'], true, true],
    ['one month of 0.01', ['0', '0.01'], false, true],
  ])('%s: isAllZero %s, hasData %s', (_name, wages, allZero, hasData) => {
    const model = new WagesAccountModel(
      '0',
      wages?.map((wage, i) => new WagesAccountListDataModel(String(i + 1), wage)),
    );
    expect(model.isAllZero).toBe(allZero);
    expect(model.hasData).toBe(hasData);
  });
});
