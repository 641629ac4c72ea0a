/*
 * Pins down how loosely typed reply values become integers, exact decimals and booleans. The first
 * group calls the rules directly, with the lenient and plain integer readings side by side on the
 * same input. The second group goes through the remittance record readers, where the choice of
 * rule for a field shows as a value, as undefined or as a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, JsonTypeError, parseJsonKeepingBigNumbers } from '@/api/json/readers';
import { lenientInt, lenientIntList, lenientNumber, plainInt, strictBool, strictNumber } from './value-rules';
import {
  crossBankAccountDisplayName,
  readBranchBank,
  readCrossBankAccount,
  readCrossChannel,
  readPayConsoleBank,
  readUserRemittanceOrderDetail,
  orderStatusCode,
} from './remittance-replies';

/**
 * Holds the number as written. A JavaScript literal 7.0 is the same value as 7 and could not show
 * the difference.
 */
const seven0 = new JsonNumber('7.0');

describe('remittance value rules', () => {
  it.each([
    ['an integer', 7, 7, 7],
    ['7.0 as written', seven0, 7, undefined],
    ['a real number', 2.5, 3, undefined],
    ['a negative half', -2.5, -3, undefined],
    ['a text with blanks', ' 42 ', 42, 42],
    ['a text of letters', 'abc', undefined, undefined],
    ['a boolean', true, undefined, undefined],
    ['null', null, undefined, undefined],
  ])('integers from %s', (_case, value, lenient, plain) => {
    // Non-integers round half away from zero, so 2.5 gives 3 and -2.5 gives -3, where Math.round
    // would give -2.
    expect(lenientInt(value)).toBe(lenient);
    // Nothing is rounded here: the text "2.5" fails the integer pattern and gives undefined.
    expect(plainInt(value)).toBe(plain);
  });

  it.each([
    ['a number', 12.5, '12.5'],
    ['a written 10000.0', new JsonNumber('10000.0'), '10000'],
    ['a text with separators', ' 1,234.56 ', '1234.56'],
    ['a text of letters', 'n/a', undefined],
    ['null', null, undefined],
  ])('lenient number from %s', (_case, value, expected) => {
    // Decimals are objects, so they are compared by text. That text drops the written fraction of
    // 10000.0, and the optional call lets an unread value stay undefined.
    expect(lenientNumber(value)?.toString()).toBe(expected);
  });

  it('keeps amounts exact and refuses other types where the reading is strict', () => {
    const parsed = parseJsonKeepingBigNumbers('{"a": 0.1, "b": 123456789012345678.25}') as Record<
      string,
      unknown
    >;
    // Plain doubles would give 0.30000000000000004 for this sum.
    expect(strictNumber(parsed.a, 'a')!.plus('0.2').toString()).toBe('0.3');
    // Twenty significant digits are more than a double can hold, so this passes only if the amount
    // never goes through one.
    expect(strictNumber(parsed.b, 'b')!.toFixed(2)).toBe('123456789012345678.25');
    // Even a numeric text is refused, while lenientNumber would read it as 12.
    expect(() => strictNumber('12', 'sendAmount')).toThrow(JsonTypeError);
    expect(() => strictBool(0, 'needReview')).toThrow(JsonTypeError);
    expect(strictBool(undefined, 'needReview')).toBeUndefined();
  });

  it('reads a list of types in order, dropping what does not read', () => {
    // Elements follow lenientInt: " 2 " is trimmed, 3.4 rounds to 3, and "x" and null leave no
    // gap.
    expect(lenientIntList([1, ' 2 ', 'x', null, 3.4])).toEqual([1, 2, 3]);
    expect(lenientIntList('1,2')).toEqual([]);
    expect(readCrossChannel({ bankTypes: [3, '1', 'ab'] })).toEqual({
      channel: undefined,
      bankTypes: [3, 1],
    });
  });
});

describe('remittance reply records', () => {
  it('tells 7 and 7.0 apart where the record reads its id as a plain integer', () => {
    expect(readPayConsoleBank({ id: seven0 }).id).toBe(7);
    expect(readCrossBankAccount({ id: seven0 }).id).toBe(7);
    // This record parses the written text, and "7.0" is not an integer text, so the id is lost
    // rather than rounded.
    expect(readBranchBank({ id: seven0 }).id).toBeUndefined();
    expect(readPayConsoleBank(undefined)).toEqual({ id: undefined, bankName: undefined, iconUrl: undefined });
  });

  it.each([
    [{ companyName: ' 深圳公司 ', lastName: '张', firstName: '伟' }, '深圳公司'],
    [{ lastName: ' 张 ', firstName: '伟 ' }, '张伟'],
    [{ lastName: '  ', firstName: ' ', account: '6222' }, '6222'],
    [{}, ''],
  ])('names an account %j as %s', (json, name) => {
    // The rows go down the order of preference: company name, then family and given name trimmed
    // and joined without a space, then the account, then an empty text. Blank names count as
    // missing.
    expect(crossBankAccountDisplayName(readCrossBankAccount(json))).toBe(name);
  });

  it('reads the order status as a number and an order number only when all digits', () => {
    // "03" still reads as 3, while the letters in "RM123" make the order number undefined without
    // an error.
    const detail = readUserRemittanceOrderDetail({ status: '03', orderNo: 'RM123' });
    expect(orderStatusCode(detail)).toBe(3);
    expect(detail.orderNo).toBeUndefined();
    expect(orderStatusCode(readUserRemittanceOrderDetail({}))).toBe(0);
    // The fee is read strictly, so a numeric text throws instead of being parsed.
    expect(() => readUserRemittanceOrderDetail({ serviceFee: '1.5' })).toThrow(JsonTypeError);
  });
});
