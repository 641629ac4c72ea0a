/*
 * Runs the DecimalUtilFormat formatters over generated amounts and checks the shape of the text,
 * its sign and the amount it reads back to. The expected amount comes from toDecimal and
 * decimal.js rounding, not from a second formatter. A separate property feeds parseMoneyString
 * loosely formed texts and requires a finite decimal or null.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect } from 'vitest';
import { amountText, frequency, moneyValue, text } from '@/testing/fuzz/arbitraries';
import { property } from '@/testing/fuzz/property';
import { DecimalUtilFormat, toDecimal } from './decimal-util-format';

/** A money text: "," grouping of three, an optional fraction, a sign only on a non-zero amount. */
const MONEY_TEXT = /^-?(0|[1-9]\d{0,2}(,\d{3})*)(\.\d+)?$/;
/**
 * Matches texts whose digits are all zero: "0", "0.00" and "-0.00" match, "0.01" does not. The
 * sign is optional so that a signed zero is recognised and can be rejected below.
 */
const isZeroText = (t: string) => /^-?[0,]*(\.0*)?$/.test(t);

/**
 * The wrappers take unknown and cast, so one generator can feed them all.
 */
const FORMATTERS = {
  doubleMoneyString: (v: unknown) => DecimalUtilFormat.doubleMoneyString(v as string),
  double2MoneyString00: (v: unknown) => DecimalUtilFormat.double2MoneyString00(v as string),
  double2MoneyString06: (v: unknown) => DecimalUtilFormat.double2MoneyString06(v as string),
  formatMoney: (v: unknown) => DecimalUtilFormat.formatMoney(v as string),
  'formatMoneyByCurrency LAK': (v: unknown) => DecimalUtilFormat.formatMoneyByCurrency(v as string, 'LAK'),
  'formatMoneyByCurrency USDT': (v: unknown) => DecimalUtilFormat.formatMoneyByCurrency(v as string, 'usdt'),
  'formatMoneyByCurrency CNY': (v: unknown) => DecimalUtilFormat.formatMoneyByCurrency(v as string, 'CNY'),
};

/** Amounts as decimals too, beyond any double. */
const value = frequency<unknown>([6, moneyValue], [1, amountText.map((t) => toDecimal(t) ?? new Decimal(0))]);

describe('DecimalUtilFormat', () => {
  property(
    'every formatter writes any amount as a grouped money text, "0" for what is no amount',
    fc.tuple(fc.constantFrom(...(Object.keys(FORMATTERS) as (keyof typeof FORMATTERS)[])), value),
    ([name, v]) => {
      const out = FORMATTERS[name](v);
      // These two texts stand for a range, not one amount, so the shape and read-back checks
      // cannot apply.
      if (out === '< 0.000001' || out === '> -0.000001') return 'below the smallest shown';
      expect(out, name).toMatch(MONEY_TEXT);
      if (isZeroText(out)) expect(out.startsWith('-'), `${name} signs a zero`).toBe(false);
      const d = toDecimal(v as string);
      if (d === null) {
        expect(isZeroText(out), `${name} of no amount`).toBe(true);
        return 'no amount';
      }
      // The text reads back as the amount rounded, half away from zero, to the places it shows.
      const places = out.includes('.') ? out.split('.')[1].length : 0;
      // For -1234.5 through doubleMoneyString the text is "-1,235": no places, read back as -1235,
      // which equals the amount rounded to 0 places.
      const back = DecimalUtilFormat.parseMoneyString(out)!;
      expect(back.eq(d.toDecimalPlaces(places, Decimal.ROUND_HALF_UP)), `${name}: ${out}`).toBe(true);
      return 'amount';
    },
  );

  property(
    'parseMoneyString reads any text as a finite decimal or none',
    frequency([3, amountText], [1, text]),
    (t) => {
      const d = DecimalUtilFormat.parseMoneyString(t);
      if (d === null) return 'none';
      expect(d.isFinite()).toBe(true);
      return 'value';
    },
  );
});
