/**
 * The largest amounts the sandbox takes: where the family names no limit of its own, an amount has at most
 * 15 significant digits with its currency's decimals (999,999,999,999,999 LAK, 9,999,999,999,999.99 USD),
 * so every amount is held exactly by a double and by the app's amount fields.
 */
import Decimal from 'decimal.js';

export const MAX_SIGNIFICANT_DIGITS = 15;

/** Whether `d` is a finite amount with at most `decimals` places within 15 significant digits. */
export function fitsAmount(d: Decimal, decimals: number): boolean {
  return (
    d.isFinite() &&
    d.decimalPlaces() <= decimals &&
    d.abs().lt(new Decimal(10).pow(MAX_SIGNIFICANT_DIGITS - decimals))
  );
}

/** The refusal's text: the largest amount of a currency with these decimals. */
export function largestAmountText(decimals: number, currency: string): string {
  const largest = new Decimal(10)
    .pow(MAX_SIGNIFICANT_DIGITS - decimals)
    .minus(new Decimal(10).pow(-decimals));
  return `The amount is above the largest allowed (${largest.toFixed(decimals)} ${currency})`;
}
