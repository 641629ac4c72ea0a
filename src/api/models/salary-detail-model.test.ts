/*
 * Checks a payslip from JSON text to model and back. Amounts and the id must keep their written
 * digits, times must be real JSON integers, and the output must have a fixed key order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonKeepingBigNumbers } from '@/api/json/readers';
import { SalaryDetailModel } from './salary-detail-model';

describe('SalaryDetailModel', () => {
  it('reads amounts as text, times as integers, and writes the 31 keys in order', () => {
    const slip = SalaryDetailModel.fromJson(
      parseJsonKeepingBigNumbers(
        '{"id":1234567890123456789,"basicWage":3000000,"realWage":2950000.50,"sendWageTime":1700000000000,' +
          '"createTime":1700000000001,"orderType":24}',
      ),
    );
    // The id is beyond 2^53, so a double would change its last digits, and "2950000.50" keeps its
    // final zero because the text is never turned into a number.
    expect(slip).toMatchObject({
      id: '1234567890123456789',
      basicWage: '3000000',
      realWage: '2950000.50',
      sendWageTime: 1700000000000,
      createTime: 1700000000001,
      orderType: 24,
    });
    const json = slip.toJson();
    // The slip was read from six keys, yet 31 come out: fields without a value are written too.
    expect(Object.keys(json)).toEqual(
      (
        'wageVersion id sendWageTime sendTime businessName orderNo revUserName department basicWage degreeWage ' +
        'overTimeWage bonusWage other deductWage realWage userName mobileArea userMobile name jobWage prizeWage ' +
        'taxReduce casualLeaveReduce sickLeaveReduce lateReduce otherReduce fullTimeWage lunchWage otherWage ' +
        'createTime orderType'
      ).split(' '),
    );
    expect(SalaryDetailModel.fromJson(json)).toEqual(slip);
  });

  it.each(['createTime', 'sendWageTime', 'sendTime', 'orderType'])('refuses a %s given as text', (key) => {
    // The digits would parse, but unlike the amounts these keys accept no text.
    expect(() => SalaryDetailModel.fromJson({ [key]: '1700000000000' })).toThrow(JsonTypeError);
  });
});
