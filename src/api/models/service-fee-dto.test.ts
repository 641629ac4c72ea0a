/*
 * Checks a withdrawal fee rule together with its nested intervals. Numbers and texts must both
 * arrive as text, a written rule must read back equal, and malformed intervals must throw instead
 * of being dropped.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonKeepingBigNumbers } from '@/api/json/readers';
import { ServiceFeeDto } from './service-fee-dto';

describe('ServiceFeeDto', () => {
  it('reads amounts as text as written and round-trips with its intervals', () => {
    const dto = ServiceFeeDto.fromJson(
      parseJsonKeepingBigNumbers(
        '{"bankId":7,"minAmount":10000,"maxAmount":10000.0,"serviceChargeRate":0.01,' +
          '"intervalInfos":[{"startAmount":0,"endAmount":"500000","serviceCharge":1000}]}',
      ),
    );
    // 10000 and 10000.0 are equal as numbers but stay different texts, which shows that the
    // written form is kept.
    expect(dto).toMatchObject({
      bankId: '7',
      minAmount: '10000',
      maxAmount: '10000.0',
      serviceChargeRate: '0.01',
    });
    // The input mixes numbers with one quoted amount; all come out as text.
    expect(dto.intervalInfos?.[0]).toMatchObject({
      startAmount: '0',
      endAmount: '500000',
      serviceCharge: '1000',
    });

    const json = dto.toJson();
    // Most of these keys were not in the input, so unset fields are written as well, with the
    // intervals last.
    expect(Object.keys(json)).toEqual([
      'bankId',
      'cashBankId',
      'currency',
      'type',
      'minAmount',
      'maxAmount',
      'dayTotalAmount',
      'accountType',
      'accountTime',
      'serviceChargeRate',
      'minServiceCharge',
      'apiType',
      'intervalInfos',
    ]);
    expect(ServiceFeeDto.fromJson(json)).toEqual(dto);
  });

  it('refuses intervals that are not a list of objects', () => {
    expect(() => ServiceFeeDto.fromJson({ intervalInfos: { a: 1 } })).toThrow(JsonTypeError);
    // Being a list is not enough: an element that is not an object is refused too.
    expect(() => ServiceFeeDto.fromJson({ intervalInfos: [1] })).toThrow(JsonTypeError);
    expect(ServiceFeeDto.fromJson({}).intervalInfos).toBeUndefined();
  });
});
