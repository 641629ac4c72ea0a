import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/api/json/readers';
import { CrossBankAccountDTO } from './cross-bank-account-dto';

describe('CrossBankAccountDTO', () => {
  it('a person with five fields set gives exactly those five keys, in order', () => {
    const dto = new CrossBankAccountDTO({
      phone: '13800000000',
      lastName: 'Wang',
      firstName: 'Li',
      type: 1,
      account: '6222020200112233',
      idCard: null,
    });
    expect(stringifyJson(dto.toJson())).toBe(
      '{"account":"6222020200112233","type":1,"firstName":"Li","lastName":"Wang","phone":"13800000000"}',
    );
  });

  it('writes every key of a company account in the fixed order, ids as whole numbers', () => {
    const dto = new CrossBankAccountDTO({
      branchCode: 'BR01',
      branchBankName: 'Kunming Branch',
      branchBankId: '9007199254740993',
      bankName: 'ICBC',
      bankId: 7,
      uscc: '91530000MA6K',
      companyName: 'Acme',
      account: 'ACC-1',
      type: '2',
    });
    expect(stringifyJson(dto.toJson())).toBe(
      '{"account":"ACC-1","type":2,"companyName":"Acme","uscc":"91530000MA6K","bankId":7,' +
        '"bankName":"ICBC","branchBankId":9007199254740993,"branchBankName":"Kunming Branch","branchCode":"BR01"}',
    );
    expect(dto.bankName).toBe('ICBC');
  });

  it.each([1.5, 'two', Number.NaN])('refuses a type that is not a whole number: %s', (type) => {
    expect(() => new CrossBankAccountDTO({ account: 'a', type })).toThrow(RangeError);
  });
});
