/**
 * The withdrawal form's rules, apart from the screen: cleaning the typed amount, the amount that will
 * arrive, and the checks a submit runs, in their order. Amounts are compared as exact decimals.
 */
import Decimal from 'decimal.js';
import { isValidCryptoAddress } from '@/api/contract';
import { DecimalUtilFormat, toDecimal } from '@/common/utils/decimal-util-format';

/** Up to six decimals are kept; more are cut, never rounded. */
export const MAX_DECIMALS = 6;

const strictDecimal = (text: string): Decimal | null =>
  /^(\d+\.?\d*|\.\d+)$/.test(text) ? toDecimal(text) : null;

/** A decimal the user typed: digits with at most one point; signs, blanks inside and exponents are not. */
export function readAmount(text: string): Decimal | null {
  return strictDecimal(text.trim());
}

/**
 * The amount field's text after cleaning: digits and the first point only, "0" before a leading point,
 * at most six decimals (cut), a run of leading zeros as one "0", and above a loaded balance the balance
 * itself. Trailing zeros stay as typed, so 1.505 can be typed digit by digit.
 */
export function cleanAmount(text: string, balance: string): string {
  if (text === '') return text;
  let cleaned = text.replace(/[^0-9.]/g, '');
  const point = cleaned.indexOf('.');
  if (point >= 0) cleaned = cleaned.slice(0, point + 1) + cleaned.slice(point + 1).replace(/\./g, '');
  if (cleaned.startsWith('.')) cleaned = `0${cleaned}`;
  const at = cleaned.indexOf('.');
  if (at >= 0 && cleaned.length - at - 1 > MAX_DECIMALS) cleaned = cleaned.slice(0, at + 1 + MAX_DECIMALS);
  cleaned = cleaned.replace(/^0+/, '0');
  const value = toDecimal(cleaned.endsWith('.') ? cleaned.slice(0, -1) : cleaned);
  const cap = toDecimal(balance);
  if (value && cap && cap.gt(0) && value.gt(cap)) cleaned = balance;
  return cleaned;
}

/** The amount that will arrive: "--" without both, "0.00" when the fee takes it all, else the difference. */
export function amountToReceive(amountText: string, feeText: string, currency: string): string {
  const amount = readAmount(amountText);
  const fee = feeText === '' ? null : toDecimal(feeText.trim());
  if (!amount || !fee) return '--';
  if (amount.lte(fee)) return '0.00';
  return DecimalUtilFormat.formatMoneyByCurrency(amount.minus(fee), currency);
}

export interface SubmitInput {
  address: string;
  amount: string;
  networkName: string;
  withdrawFee: string;
  feeFailed: boolean;
  /** The fee held was looked up for the address and amount now in the fields. */
  feeIsCurrent: boolean;
  balance: string;
}

/** The message key of the first check that fails, or none when the withdrawal may go on. */
export function firstFailedCheck(input: SubmitInput): string | null {
  if (input.address === '') return 'usdc_address_empty';
  if (!isValidCryptoAddress(input.networkName, input.address)) return 'usdc_address_invalid';
  if (input.amount === '') return 'usdc_amount_empty';
  const amount = readAmount(input.amount);
  if (!amount || amount.lte(0)) return 'usdc_amount_invalid';
  if (input.withdrawFee === '' || input.feeFailed || !input.feeIsCurrent) return 'usdc_network_fee_error';
  const balance = toDecimal(input.balance) ?? new Decimal(0);
  if (balance.gt(0) && amount.gt(balance)) return 'usdc_amount_exceed';
  const fee = toDecimal(input.withdrawFee.trim()) ?? new Decimal(0);
  if (amount.minus(fee).lte(0)) return 'usdc_amount_insufficient';
  return null;
}
