/** How account numbers and amounts are written on the bank-account and withdrawal screens. */
import Decimal from 'decimal.js';
import type { BankCardModel } from '@/api/models/bank-card-model';

/** The picker's last digits: the last 4 characters; "" for a missing number or one shorter than 4. */
export function pickerLastDigits(card: BankCardModel): string {
  const number = card.cardNumber ?? '';
  return number.length < 4 ? '' : number.slice(-4);
}

/** The withdrawal step's last digits: "" without a number, the whole of a shorter one, else the last 4. */
export function withdrawLastDigits(card: BankCardModel): string {
  const number = card.cardNumber ?? '';
  return number.length < 4 ? number : number.slice(-4);
}

/**
 * An amount of the confirmation screen: "0" for "", the text unchanged when it does not read as a number,
 * otherwise exactly two decimals with "," grouping (LAK included).
 */
export function formatConfirmAmount(text: string): string {
  if (text === '') return '0';
  const plain = text.replace(/,/g, '').trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(plain)) return text;
  const fixed = new Decimal(plain).toFixed(2, Decimal.ROUND_HALF_UP);
  const [whole, fraction] = fixed.split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${fraction}`;
}

/** Upper-case currency codes the bank-account screens know, in their order; keys are their lower case. */
export const CARD_CURRENCIES = ['LAK', 'CNY', 'USD'] as const;
export type CardCurrency = (typeof CARD_CURRENCIES)[number];
export const CURRENCY_KEYS = ['lak', 'cny', 'usd'] as const;
export type CurrencyKey = (typeof CURRENCY_KEYS)[number];

export function isCurrencyKey(key: string): key is CurrencyKey {
  return (CURRENCY_KEYS as readonly string[]).includes(key);
}
