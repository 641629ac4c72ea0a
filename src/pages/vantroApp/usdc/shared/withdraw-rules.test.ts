/*
 * Tables of inputs and expected results for the three pure rules of the withdrawal form, which
 * need no kit, clock or page. Results are compared as exact strings, so trailing zeros and digit
 * grouping count. The submit table changes single fields of one valid form, and its rows with
 * several faults pin the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { amountToReceive, cleanAmount, firstFailedCheck, type SubmitInput } from './withdraw-rules';

describe('cleaning the amount', () => {
  // In 1.2.3 the first point stays and later ones go, giving 1.23. 0005 becomes 05 because a run
  // of zeros shrinks to one zero, not to none. A balance of 0 or an unreadable one sets no cap, so
  // 20 stays.
  it.each([
    ['abc', '100', ''],
    ['1,000.50', '5000', '1000.50'],
    ['.5', '100', '0.5'],
    ['1.2.3', '100', '1.23'],
    ['0.1234567', '100', '0.123456'],
    ['0005', '100', '05'],
    ['00.5', '100', '0.5'],
    ['000', '100', '0'],
    ['1.50', '100', '1.50'],
    ['1.505', '100', '1.505'],
    ['', '100', ''],
    ['-3', '100', '3'],
    ['20', '12.5', '12.5'],
    ['20', '0', '20'],
    ['20', 'unknown', '20'],
    ['12.5000001', '12.5', '12.500000'],
    ['100000000000000000000.000001', '100000000000000000000', '100000000000000000000'],
  ])('%j with a balance of %s becomes %j', (typed, balance, cleaned) => {
    expect(cleanAmount(typed, balance)).toBe(cleaned);
  });

  it('compares with the balance as decimals: a hair above a long balance is capped', () => {
    // The seventh decimal is cut before the comparison, so the value equals the balance and keeps
    // its typed zeros; the cap would have given 0.3.
    expect(cleanAmount('0.3000001', '0.3')).toBe('0.300000');
    // The typed value is 2^53 + 1, which a JavaScript number cannot hold: compared as numbers the
    // two would be equal and the cap would be missed.
    expect(cleanAmount('9007199254740993', '9007199254740992')).toBe('9007199254740992');
  });
});

describe('the amount to receive', () => {
  // An amount equal to the fee already gives 0.00, and a missing or unreadable side gives the
  // dashes. The last row shows that the currency decides the decimals: 9.50 for XYZ, but 99
  // without decimals for USDC.
  it.each([
    ['100.5', '1.5', 'USDC', '99'],
    ['1.5', '1.5', 'USDC', '0.00'],
    ['1', '1.5', 'USDC', '0.00'],
    ['100', '', 'USDC', '--'],
    ['', '1', 'USDC', '--'],
    ['abc', '1', 'USDC', '--'],
    ['10', 'n/a', 'USDC', '--'],
    ['1234.5', '0.25', 'USDC', '1,234.25'],
    ['10', '0.5', 'XYZ', '9.50'],
  ])('%s less a fee of %j in %s is %s', (amount, fee, currency, shown) => {
    expect(amountToReceive(amount, fee, currency)).toBe(shown);
  });
});

describe('the checks on submit, in order', () => {
  // Passes every check: the address is 0x and 40 hex digits, 100.5 is below the balance of 500,
  // and 99 remains after the fee.
  const valid: SubmitInput = {
    address: `0x${'ab'.repeat(20)}`,
    amount: '100.5',
    networkName: 'ETH',
    withdrawFee: '1.5',
    feeFailed: false,
    feeIsCurrent: true,
    balance: '500',
  };
  // A zero amount without a fee reports the amount, as that check runs before the fee's. An amount
  // of 1.5 less a fee of 1.5 leaves 0, which is refused too.
  it.each([
    ['all pass', {}, null],
    [
      'no address comes first, whatever else fails',
      { address: '', amount: '', withdrawFee: '' },
      'usdc_address_empty',
    ],
    ['an address off the chain rule', { address: '0x12', amount: '' }, 'usdc_address_invalid'],
    ['a TRON address on Ethereum', { address: `T${'A'.repeat(33)}` }, 'usdc_address_invalid'],
    ['a valid TRON address on TRON', { address: `T${'A'.repeat(33)}`, networkName: 'TRX' }, null],
    [
      'an unknown chain takes letters and digits',
      { address: 'abc DEF 123', networkName: 'XYZ' },
      'usdc_address_invalid',
    ],
    ['no amount', { amount: '' }, 'usdc_amount_empty'],
    ['a zero amount', { amount: '0', withdrawFee: '' }, 'usdc_amount_invalid'],
    ['an amount with an exponent', { amount: '1e3' }, 'usdc_amount_invalid'],
    ['no fee', { withdrawFee: '' }, 'usdc_network_fee_error'],
    ['a failed fee look-up', { feeFailed: true }, 'usdc_network_fee_error'],
    ['a fee of older input', { feeIsCurrent: false }, 'usdc_network_fee_error'],
    ['more than the balance', { amount: '500.000001' }, 'usdc_amount_exceed'],
    ['a balance of 0 caps nothing', { amount: '600', balance: '0' }, null],
    ['the fee takes it all', { amount: '1.5' }, 'usdc_amount_insufficient'],
    ['a fee that is no decimal counts as 0', { withdrawFee: 'n/a' }, null],
  ] as const)('%s', (_name, change, key) => {
    expect(firstFailedCheck({ ...valid, ...change })).toBe(key);
  });
});
