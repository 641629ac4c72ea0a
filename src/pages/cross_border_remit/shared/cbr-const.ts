/**
 * The per-currency rules of the remittance: digits allowed when typing, minimum amounts, decimals shown,
 * symbols, flags and amount formatting. Amounts are exact decimals; codes are compared upper-cased.
 */
import Decimal from 'decimal.js';
import { DecimalUtilFormat } from '@/common/utils/decimal-util-format';

export type AmountInput = Decimal.Value | null | undefined;

const code = (currency: string) => currency.toUpperCase();

/** The flags drawn beside a remittance currency. */
export type CurrencyFlagKind = 'laos' | 'china' | 'usa';

function grouped(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "#,##0." followed by `places` optional ("#") or fixed ("0") decimals, in the en_US form. */
function pattern(d: Decimal, places: number, optional: boolean): string {
  const fixed = d.toFixed(places);
  const negative = fixed.startsWith('-');
  const [integer, fraction = ''] = (negative ? fixed.slice(1) : fixed).split('.');
  const decimals = optional ? fraction.replace(/0+$/, '') : fraction;
  const body = grouped(integer!) + (decimals !== '' ? `.${decimals}` : '');
  return negative && !/^[0.,]+$/.test(body) ? `-${body}` : body;
}

function decimalOf(amount: AmountInput): Decimal {
  try {
    return new Decimal(amount ?? 0);
  } catch {
    return new Decimal(0);
  }
}

export const CbrConst = {
  isLak: (currency: string) => code(currency) === 'LAK',
  isCny: (currency: string) => code(currency) === 'CNY',

  /** Decimals allowed when typing a pay amount. */
  payDecimalPrecisionOf: (currency: string) => (CbrConst.isLak(currency) ? 0 : 2),
  /** Integer digits allowed when typing a pay amount. */
  integerPrecisionOf: (currency: string) => (CbrConst.isLak(currency) ? 12 : 10),
  /** The smallest pay amount accepted. */
  minAmountOf: (currency: string) => (CbrConst.isLak(currency) ? 500_000 : 20),
  /** Decimals shown for amounts. */
  decimalPrecisionOf(currency: string): number {
    if (CbrConst.isLak(currency)) return 0;
    return CbrConst.isCny(currency) ? 4 : 2;
  },

  symbolOf(currency: string): string {
    switch (code(currency)) {
      case 'LAK':
        return '₭';
      case 'CNY':
        return '¥';
      case 'USD':
        return '$';
      default:
        return currency;
    }
  },

  /** The country whose flag stands beside a currency, if it has one. */
  flagOf(currency: string): CurrencyFlagKind | null {
    switch (code(currency)) {
      case 'LAK':
        return 'laos';
      case 'CNY':
        return 'china';
      case 'USD':
        return 'usa';
      default:
        return null;
    }
  },

  /** The amount without symbol: kip whole, yuan up to four decimals, the others exactly two. */
  formatAmountNumber(amount: AmountInput, currency: string): string {
    const places = CbrConst.decimalPrecisionOf(currency);
    const d = decimalOf(amount).toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
    if (places === 0) return DecimalUtilFormat.doubleMoneyString(d);
    return pattern(d, places, CbrConst.isCny(currency));
  },

  formatMoney: (amount: AmountInput, currency: string) =>
    `${CbrConst.symbolOf(currency)}${CbrConst.formatAmountNumber(amount, currency)}`,

  /** A fee: up to four decimals whatever the currency. */
  formatFeeAmountNumber: (amount: AmountInput) =>
    pattern(decimalOf(amount).toDecimalPlaces(4, Decimal.ROUND_HALF_UP), 4, true),

  formatFeeMoney: (amount: AmountInput, currency: string) =>
    `${CbrConst.symbolOf(currency)}${CbrConst.formatFeeAmountNumber(amount)}`,
} as const;
