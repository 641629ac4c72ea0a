import { describe, expect, it } from 'vitest';
import { BankCardModel } from './bank-card-model';

describe('BankCardModel', () => {
  it('reads every field as text and writes all eighteen back in order', () => {
    const card = BankCardModel.fromJson({
      cardId: 42,
      bankId: '7',
      cardNumber: '6222000011112233',
      cardQuota: 5e6,
    });
    expect(card).toMatchObject({ cardId: '42', bankId: '7', cardQuota: '5000000' });
    const json = card.toJson();
    expect(Object.keys(json)).toEqual([
      'cardId',
      'bankId',
      'bankName',
      'iconUrl',
      'backImgUrl',
      'cardNumber',
      'cardType',
      'cardCategory',
      'cardUserName',
      'firstName',
      'lastName',
      'currency',
      'contactArea',
      'contactMobile',
      'contactPhone',
      'cardCvv',
      'cardQuota',
      'id',
    ]);
    expect(BankCardModel.fromJson(json)).toEqual(card);
  });

  it.each<[string | undefined, string, string]>([
    ['6222000011112233', '2233', '****    ****    ****    2233'],
    ['123', '123', '****    ****    ****    123'],
    ['1234', '1234', '****    ****    ****    1234'],
    ['', '', ''],
    [undefined, '', ''],
  ])('card number %j shows %j and %j', (cardNumber, last, formatted) => {
    const card = new BankCardModel({ cardNumber });
    expect(card.getLastFourDigits()).toBe(last);
    expect(card.getFormattedCardNumber()).toBe(formatted);
  });
});
