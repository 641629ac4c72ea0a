/**
 * A bank card bound to the user's wallet, as the back-end lists it. Every field is text.
 */
import { asJsonObject, readTexts, writeFields, type JsonMap } from '@/api/json/readers';

const KEYS = [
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
] as const;

export type BankCardModelInit = { [key in (typeof KEYS)[number]]?: string };

const MASK = '****    '.repeat(3);

export class BankCardModel {
  cardId?: string;
  bankId?: string;
  bankName?: string;
  iconUrl?: string;
  backImgUrl?: string;
  cardNumber?: string;
  cardType?: string;
  cardCategory?: string;
  cardUserName?: string;
  firstName?: string;
  lastName?: string;
  currency?: string;
  contactArea?: string;
  contactMobile?: string;
  contactPhone?: string;
  cardCvv?: string;
  cardQuota?: string;
  id?: string;

  constructor(init: BankCardModelInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): BankCardModel {
    return new BankCardModel(readTexts(asJsonObject(value, 'BankCardModel'), KEYS));
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  /** The last four characters of the card number (all of it when shorter); "" without a number. */
  getLastFourDigits(): string {
    const number = this.cardNumber ?? '';
    return number.length <= 4 ? number : number.slice(-4);
  }

  /** "****    ****    ****    " and the last four digits; "" without a number. */
  getFormattedCardNumber(): string {
    const last = this.getLastFourDigits();
    return last === '' ? '' : MASK + last;
  }
}
