/*
 * Checks the transaction record from wire text to model and back, along with its lookup by field
 * name and its time formatting. Most fields become text whatever JSON value arrives, but
 * `orderAmt` must be text and `orderType` a whole number. Long ids are followed through a full
 * round trip to show that no digit is lost.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonKeepingBigNumbers, stringifyJson } from '@/api/json/readers';
import { FormatException } from '@/common/utils/date-time-extension';
import { VantroNewTradeRecordModel } from './vantro-new-trade-record-model';

/**
 * Keeps a number's written form, without which "10000.0" would arrive as 10000 and 64-bit ids
 * would be rounded.
 */
const wire = (text: string): unknown => parseJsonKeepingBigNumbers(text);

describe('VantroNewTradeRecordModel', () => {
  it('reads the sample record: text amount, integer type, other values as their text form', () => {
    const record = VantroNewTradeRecordModel.fromJson({ orderAmt: '12.50', orderType: 3, fromUserId: 1001 });
    expect(record.orderAmt).toBe('12.50');
    expect(record.orderType).toBe(3);
    expect(record.fromUserId).toBe('1001');
  });

  it.each([
    ['a real', '12.5', '12.5'],
    ['a real written with a zero fraction', '10000.0', '10000.0'],
    ['a bool', 'true', 'true'],
    ['a 64-bit id', '1234567890123456789', '1234567890123456789'],
  ])('reads %s under a text field as written', (_name, literal, expected) => {
    expect(VantroNewTradeRecordModel.fromJson(wire(`{"id":${literal}}`)).id).toBe(expected);
  });

  it('reads an empty object with defaults and writes all 36 keys, none as null', () => {
    const record = VantroNewTradeRecordModel.fromJson({});
    expect(record.orderAmt).toBe('');
    expect(record.orderType).toBe(0);
    const json = record.toJson();
    expect(Object.keys(json)).toHaveLength(36);
    expect(Object.keys(json).slice(0, 10)).toEqual([
      'currency',
      'desc',
      'fromNickName',
      'fromUserId',
      'id',
      'orderAmt',
      'orderId',
      'orderNo',
      'orderTime',
      'orderType',
    ]);
    expect(Object.keys(json).at(-1)).toBe('fee');
    // Only the two fields with constructor defaults hold a value; the other 34 entries are null.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['orderAmt', ''],
      ['orderType', 0],
    ]);
  });

  it('round-trips a record through its wire form without losing digits', () => {
    const text =
      '{"id":1234567890123456789,"orderNo":"T20240101","orderAmt":"-5000","orderType":24,' +
      '"orderTime":"1700000000000","bankName":"BCEL","withdrawFailRefundId":9007199254740993}';
    const record = VantroNewTradeRecordModel.fromJson(wire(text));
    // `id` enters as a number but is stored and written as text, so the second read gets a string
    // and must still yield an equal record.
    const back = VantroNewTradeRecordModel.fromJson(wire(stringifyJson(record.toJson())!));
    expect(back).toEqual(record);
    expect(back.withdrawFailRefundId).toBe('9007199254740993');
    expect(back.fieldByName('bankName')).toBe('BCEL');
    expect(back.fieldByName('orderType')).toBe(24);
    // `toJson` exists on the object but is not in the key list, so the lookup returns undefined
    // instead of the method.
    expect(back.fieldByName('toJson')).toBeUndefined();
  });

  // 3.0 is refused because the parser keeps it distinct from the integer 3.
  it.each<[string, string]>([
    ['an orderAmt given as a number', '{"orderAmt":12.5}'],
    ['an orderType given as text', '{"orderType":"3"}'],
    ['an orderType with a fraction', '{"orderType":3.0}'],
  ])('refuses %s', (_name, text) => {
    expect(() => VantroNewTradeRecordModel.fromJson(wire(text))).toThrow(JsonTypeError);
  });

  it('formats its times as local date and time, empty for none or empty, and fails on non-integers', () => {
    // Built from local date parts (month 0 is January), so the expected text does not depend on
    // the machine's time zone.
    const at = String(new Date(2024, 0, 2, 3, 4, 5).getTime());
    const record = new VantroNewTradeRecordModel({ createTime: at, orderTime: '' });
    expect(record.formatCreateTime).toBe('2024-01-02 03:04:05');
    // An empty time is falsy and returns "" before any parsing takes place.
    expect(record.formatOrderTime).toBe('');
    expect(new VantroNewTradeRecordModel().formatCreateTime).toBe('');
    // `Number` would accept "17e11", but the formatter wants plain decimal digits. The getter runs
    // inside the arrow function so that `expect` can catch the throw.
    expect(() => new VantroNewTradeRecordModel({ orderTime: '17e11' }).formatOrderTime).toThrow(
      FormatException,
    );
  });
});
