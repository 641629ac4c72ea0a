/*
 * Pins the fee arithmetic and the wording built from it, using small interval and rate rules.
 * Interval picking is checked on the bare decimal, while rate rules go through the finished text,
 * so rounding, minimum and currency format are covered together. The expected explanation lines
 * are English and depend on the messages loaded before the tests.
 */
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { ServiceFeeDto, ServiceFeeIntervalInfo } from '@/api/models/service-fee-dto';
import { initTranslations } from '@/common/translations/messages';
import { rangeServiceFee, serviceFeeDescription, serviceFeeText } from './withdraw-fee';

beforeAll(() => initTranslations('en_US'));

const interval = (startAmount: string, endAmount: string, serviceCharge?: string) =>
  new ServiceFeeIntervalInfo({ startAmount, endAmount, serviceCharge });
/**
 * The two intervals meet at 1000000, so that amount fits both and shows which one wins.
 */
const LAK_TABLE = [interval('0', '1000000', '5000'), interval('1000000', '5000000', '10000')];
/**
 * Nothing covers the amounts between 200 and 300, nor those below 100.
 */
const GAP_TABLE = [interval('100', '200', '1'), interval('300', '400', '3')];
const rate = (serviceChargeRate?: string, minServiceCharge?: string) =>
  new ServiceFeeDto({ type: '2', serviceChargeRate, minServiceCharge });

describe('interval fees', () => {
  // Where no interval holds the amount, the last end decides: 6000000 is past 5000000 and takes
  // the last fee, while 250 is under 400 and falls back to the first.
  it.each([
    ['inside the first', LAK_TABLE, '400000', '5000'],
    ['the shared bound: the earlier interval', LAK_TABLE, '1000000', '5000'],
    ['the last end', LAK_TABLE, '5000000', '10000'],
    ['above the table: the last', LAK_TABLE, '6000000', '10000'],
    ['in a gap: the first', GAP_TABLE, '250', '1'],
    ['below the table: the first', GAP_TABLE, '50', '1'],
    ['a missing fee counts as 0', [interval('0', '10')], '5', '0'],
  ])('%s', (_name, table, amount, fee) => {
    // Compared as text, since toBe on two Decimal objects would compare identity.
    expect(rangeServiceFee(table, new Decimal(amount))?.toString()).toBe(fee);
  });

  it('an empty table gives no fee; the text is formatted for the currency', () => {
    expect(rangeServiceFee([], new Decimal(5))).toBeNull();
    const rule = new ServiceFeeDto({ type: '1', intervalInfos: GAP_TABLE });
    expect(serviceFeeText(rule, '250', 'USD')).toBe('1.00 USD');
    expect(serviceFeeText(new ServiceFeeDto({ type: '1', intervalInfos: LAK_TABLE }), '1000000', 'LAK')).toBe(
      '5,000 LAK',
    );
  });
});

describe('rate fees', () => {
  // Worked through: 50001 × 1.1 ÷ 100 = 550.011, up to 551; 120000 × 0.5 ÷ 100 = 600, lifted to
  // the minimum 1000; 100.01 × 1 ÷ 100 = 1.0001, up to 1.01. An empty amount reads as 0, and 0
  // ends without a fee before the rule's type is looked at.
  it.each([
    ['LAK rounded up to whole', rate('1.1'), '50000', 'LAK', '550 LAK'],
    ['LAK: 550.011 up to 551', rate('1.1'), '50001', 'LAK', '551 LAK'],
    ['the minimum when larger', rate('0.5', '1000'), '120000', 'LAK', '1,000 LAK'],
    ['USD up to the cent', rate('1'), '100.01', 'USD', '1.01 USD'],
    ['an empty rate: no fee', rate(''), '100', 'USD', ''],
    ['another type: no fee', new ServiceFeeDto({ type: '3' }), '100', 'USD', ''],
    ['no amount: no fee', rate('1'), '', 'LAK', ''],
    ['zero: no fee', rate('1'), '0', 'LAK', ''],
  ])('%s', (_name, rule, amount, currency, text) => {
    expect(serviceFeeText(rule, amount, currency)).toBe(text);
  });
});

describe('explanation lines', () => {
  it('two lines per interval, full-width colons, the currency after the fee', () => {
    const rule = new ServiceFeeDto({ type: '1', intervalInfos: LAK_TABLE });
    expect(serviceFeeDescription(rule, 'LAK').split('\n')).toEqual([
      'Withdrawal Amount：0 - 1,000,000',
      'Service Fee：5,000 LAK',
      'Withdrawal Amount：1,000,000 - 5,000,000',
      'Service Fee：10,000 LAK',
    ]);
  });

  // The formula line stays even without a rate; the rate line needs a non-empty rate, and a
  // minimum of "0" adds no line.
  it.each([
    [
      rate('0.5', '1000'),
      'LAK',
      ['Service Fee=Payment amount * Service Fee Rate', 'Fee rate：0.5%', 'Minimum Service Fee：1,000 LAK'],
    ],
    [rate('1', '0'), 'USD', ['Service Fee=Payment amount * Service Fee Rate', 'Fee rate：1%']],
    [rate(''), 'USD', ['Service Fee=Payment amount * Service Fee Rate']],
  ])('the rate rule %#', (rule, currency, lines) => {
    expect(serviceFeeDescription(rule, currency).split('\n')).toEqual(lines);
  });

  it('no rule or another type explains nothing', () => {
    expect(serviceFeeDescription(null, 'LAK')).toBe('');
    expect(serviceFeeDescription(new ServiceFeeDto({ type: '9' }), 'LAK')).toBe('');
  });
});
