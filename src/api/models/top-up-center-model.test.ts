/*
 * Checks the recharge answer: scalars become text, the raw list and nested pre-pay data survive a
 * round trip, and wrong container types throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonKeepingBigNumbers, stringifyJson } from '@/api/json/readers';
import { TopUpCenterModel, TopUpCenterPrePayDataModel } from './top-up-center-model';

describe('TopUpCenterModel', () => {
  it('reads scalars as text and leaves the nested model none when absent', () => {
    const model = TopUpCenterModel.fromJson({ qr: 1, orderStatus: 2 });
    expect(model.qr).toBe('1');
    expect(model.orderStatus).toBe('2');
    expect(model.prePayData).toBeUndefined();
    // Undefined in the model becomes null in the output, so the key is still present.
    expect(model.toJson().prePayData).toBeNull();
    expect(new TopUpCenterModel().toJson().list).toBeNull();
  });

  it('round-trips an order with its raw list and pre-pay data, keeping written numbers', () => {
    // The keys stand in the order toJson writes them, because the result is compared as one
    // string. The list holds 10000.0 and an integer beyond 2^53, both of which ordinary JSON
    // parsing would rewrite.
    const text =
      '{"name":"n","type":"2","currency":"LAK","list":[{"amt":10000.0},"x",12345678901234567890],' +
      '"amt":"10000","transNo":"T1","payUrl":"https://pay.example/p","link":null,"qr":null,"orderStatus":"0",' +
      '"prePayData":{"package":"Sign=WXPay","prepayid":"wx1","partnerid":"p","timestamp":"1700000000","noncestr":"n","sign":"s"}}';
    const model = TopUpCenterModel.fromJson(parseJsonKeepingBigNumbers(text));
    // The nested object must be a real model, since toJson calls its toJson method.
    expect(model.prePayData).toBeInstanceOf(TopUpCenterPrePayDataModel);
    expect(model.prePayData?.package).toBe('Sign=WXPay');
    expect(stringifyJson(model.toJson())).toBe(text);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a list that is not a list', { list: {} }],
    ['pre-pay data that is not an object', { prePayData: 'x' }],
  ])('refuses %s', (_name, json) => {
    // Scalars are turned into text, but containers are not coerced.
    expect(() => TopUpCenterModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
