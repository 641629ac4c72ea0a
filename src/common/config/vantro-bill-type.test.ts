/*
 * Holds the bill types to a table of code and income flag, and checks how an order's code is
 * turned into a member. The table's row order is also the expected order of `values`, and codes
 * outside it must give back the member the caller passed in.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_ORDER_TYPES, INCOME_TYPES, VantroBillType } from './vantro-bill-type';

const T = VantroBillType;

// member, code, income
const TABLE: [VantroBillType, number, boolean][] = [
  [T.transferOut, 1, false],
  [T.transferIn, 2, true],
  [T.withdraw, 3, false],
  [T.recharge, 4, true],
  [T.scanCodeToPay, 5, false],
  [T.scanCodeCollection, 6, true],
  [T.redEnvelopeOut, 7, false],
  [T.redEnvelopeIn, 8, true],
  [T.redEnvelopeExpired, 9, true],
  [T.transferExpired, 10, true],
  [T.imTransferOut, 11, false],
  [T.imTransferIn, 12, true],
  [T.backstageRefund, 20, true],
  [T.backgroundRecharge, 21, true],
  [T.scanPaymentBackground, 22, false],
  [T.paymentCodePay, 23, false],
  [T.transferSalary, 24, false],
  [T.incomeSalary, 25, true],
  [T.payAPI, 26, false],
  [T.prepaidAPI, 27, false],
  [T.thirdScanCollectionAPI, 28, false],
  [T.invitationReward, 29, true],
  [T.withdrawalFailure, 30, true],
  [T.customerServiceToUpCollection, 31, true],
  [T.customerServiceToUpDeductions, 32, false],
  [T.merchantTransferIn, 33, true],
  [T.vantroActivity, 35, true],
  [T.crossBorderRemit, 38, false],
  [T.crossBorderRemitRefund, 39, true],
  [T.lapnet, 41, false],
];

describe('VantroBillType', () => {
  it('has the 30 members in order, each found from its code as integer and as text', () => {
    expect(T.values).toEqual(TABLE.map(([m]) => m));
    TABLE.forEach(([member, code, income], index) => {
      // Position and code part where the codes have gaps: `backstageRefund` is at index 12 with
      // code 20.
      expect(member.index).toBe(index);
      expect(member.value).toBe(code);
      // With `lapnet` as the fallback, a code that is not found fails on every row but `lapnet`'s
      // own.
      expect(T.fromOrderType(code, T.lapnet)).toBe(member);
      expect(T.fromOrderType(String(code), T.lapnet)).toBe(member);
      expect(member.isIncome).toBe(income);
    });
    expect(INCOME_TYPES.size).toBe(16);
  });

  it.each([
    ['no code', undefined],
    ['code 0 of a record without one', 0],
    ['13', 13],
    ['19', '19'],
    ['34', 34],
    ['40', '40'],
    ['above 41', 42],
    ['not a number', 'abc'],
    ['a fraction', '3.5'],
    ['empty', ''],
    ['null', null],
  ])('falls back to the caller’s member for %s', (_, code) => {
    expect(T.fromOrderType(code, T.withdraw)).toBe(T.withdraw);
    // A second fallback shows that the caller's member is returned: '3.5' cut to 3 would give
    // `withdraw` and pass the check above, but not this one.
    expect(T.fromOrderType(code, T.transferOut)).toBe(T.transferOut);
  });

  it('names the six chat-order types and prints the member as its type', () => {
    // Spreading the set gives insertion order, so the order of its entries is checked too.
    expect([...CHAT_ORDER_TYPES]).toEqual([
      T.redEnvelopeOut,
      T.redEnvelopeIn,
      T.redEnvelopeExpired,
      T.transferExpired,
      T.imTransferOut,
      T.imTransferIn,
    ]);
    expect(T.values.filter((m) => m.isChatOrder)).toEqual([...CHAT_ORDER_TYPES]);
    expect(String(T.withdraw)).toBe('VantroBillType.withdraw');
  });
});
