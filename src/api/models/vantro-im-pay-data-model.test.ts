/*
 * Checks that a chat order turns numbers, bools and text alike into text, and that `toJson` writes
 * the full key list however few fields arrived. Values that are not JSON objects are refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonKeepingBigNumbers } from '@/api/json/readers';
import { VantroIMPayDataModel } from './vantro-im-pay-data-model';

describe('VantroIMPayDataModel', () => {
  it('keeps any value as its text, big numbers with every digit, and writes the 29 keys in order', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; ordinary parsing would
    // end in 992.
    const json = parseJsonKeepingBigNumbers(
      '{"Id": 9007199254740993, "amount": 5, "accountStatus": "2", "payNickName": "Malee", "deleted": false, "desc": null}',
    );
    const model = VantroIMPayDataModel.fromJson(json);
    expect(model).toMatchObject({
      Id: '9007199254740993',
      amount: '5',
      accountStatus: '2',
      deleted: 'false',
    });
    expect(model.desc).toBeUndefined();
    const out = model.toJson();
    // Six keys went in, so the other 23 must be filled in by `toJson`.
    expect(Object.keys(out)).toHaveLength(29);
    expect(Object.keys(out).slice(0, 4)).toEqual(['Id', 'expireTime', 'accountTime', 'accountStatus']);
    expect(Object.keys(out).at(-1)).toBe('refundOrderAmt');
    expect(out.payNickName).toBe('Malee');
    // The incoming null became undefined in the model and returns to null on output.
    expect(out.desc).toBeNull();
  });

  it.each([
    ['a list', []],
    ['a text', 'x'],
    ['none', null],
  ])('refuses %s', (_, value) => {
    expect(() => VantroIMPayDataModel.fromJson(value)).toThrow(JsonTypeError);
  });
});
