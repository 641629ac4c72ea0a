import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/api/json/readers';
import { CreateRemittanceOrderDTO, type CreateRemittanceOrderDTOInit } from './create-remittance-order-dto';

const base: CreateRemittanceOrderDTOInit = {
  crossBankAccountId: 41,
  userId: '1234567890123456789',
  username: '2055551234',
  sourceTerminal: 'USER',
  sendAmount: 100,
  sendCurrency: 'LAK',
  recvCurrency: 'CNY',
  channel: 2,
};

describe('CreateRemittanceOrderDTO', () => {
  it('with no rate, trial amount or password: null rate, needReview false, neither optional key', () => {
    expect(stringifyJson(new CreateRemittanceOrderDTO({ ...base, password: '' }).toJson())).toBe(
      '{"crossBankAccountId":41,"userId":1234567890123456789,"username":"2055551234",' +
        '"sourceTerminal":"USER","sendAmount":100.0,"sendCurrency":"LAK","recvCurrency":"CNY",' +
        '"exchangeRate":null,"channel":2,"needReview":false}',
    );
  });

  it('appends the trial amount and then the password when they are given', () => {
    const dto = new CreateRemittanceOrderDTO({
      ...base,
      exchangeRate: 0.00033,
      trialAmount: 3000,
      password: '135790',
    });
    const json = dto.toJson();
    expect(Object.keys(json).slice(-4)).toEqual(['channel', 'needReview', 'trialAmount', 'password']);
    expect(stringifyJson(json)).toContain(
      '"exchangeRate":0.00033,"channel":2,"needReview":false,"trialAmount":3000.0',
    );
    expect(String(dto)).not.toContain('135790');
  });

  it('refuses an id that is not a whole number', () => {
    expect(() => new CreateRemittanceOrderDTO({ ...base, crossBankAccountId: '41a' })).toThrow(RangeError);
  });
});
