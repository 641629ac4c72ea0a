/*
 * Pins how a route argument of unknown type becomes an enumeration member, and what text, position
 * and code the members carry. Members are compared by identity, so a lookup has to return the
 * shared static object.
 */
import { describe, expect, it } from 'vitest';
import { MerchantAppliesEnterType, VantroApplyForIssuanceEntryType } from './enums';

describe('VantroApplyForIssuanceEntryType.fromArgument', () => {
  // A missing argument becomes 2 and matches `shop`; 0, 3, '1' and 1.5 match no member and reach
  // the same `shop` through the fallback.
  it.each([
    [1, VantroApplyForIssuanceEntryType.wage],
    [2, VantroApplyForIssuanceEntryType.shop],
    [3, VantroApplyForIssuanceEntryType.shop],
    [0, VantroApplyForIssuanceEntryType.shop],
    [undefined, VantroApplyForIssuanceEntryType.shop],
    [null, VantroApplyForIssuanceEntryType.shop],
    ['1', VantroApplyForIssuanceEntryType.shop],
    [1.5, VantroApplyForIssuanceEntryType.shop],
  ])('entryType %j gives %s', (argument, member) => {
    expect(VantroApplyForIssuanceEntryType.fromArgument(argument)).toBe(member);
  });
});

describe('MerchantAppliesEnterType.fromArgument', () => {
  // '1' and true are refused before the search, while 5 is searched for and not found.
  it.each([
    [1, MerchantAppliesEnterType.messageCenter],
    [0, MerchantAppliesEnterType.defaultValue],
    [5, MerchantAppliesEnterType.defaultValue],
    ['1', MerchantAppliesEnterType.defaultValue],
    [true, MerchantAppliesEnterType.defaultValue],
    [undefined, MerchantAppliesEnterType.defaultValue],
    [null, MerchantAppliesEnterType.defaultValue],
  ])('popType %j gives %s', (argument, member) => {
    expect(MerchantAppliesEnterType.fromArgument(argument)).toBe(member);
  });
});

describe('enumeration members', () => {
  // For the first type position and code differ (`wage` is 0 and 1), so mixing them up fails here.
  it.each([
    [VantroApplyForIssuanceEntryType.wage, 'VantroApplyForIssuanceEntryType.wage', 0, 1],
    [VantroApplyForIssuanceEntryType.shop, 'VantroApplyForIssuanceEntryType.shop', 1, 2],
    [MerchantAppliesEnterType.defaultValue, 'MerchantAppliesEnterType.defaultValue', 0, 0],
    [MerchantAppliesEnterType.messageCenter, 'MerchantAppliesEnterType.messageCenter', 1, 1],
  ])('%s has its text form, position and value', (member, text, index, value) => {
    expect(String(member)).toBe(text);
    expect(member.index).toBe(index);
    expect(member.value).toBe(value);
  });
});
