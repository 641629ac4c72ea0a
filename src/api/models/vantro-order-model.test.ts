/*
 * Checks how an order is read, written and compared. One parsed fixture feeds both the reading
 * case and the round trip, where three fields that are read are deliberately expected to be
 * missing from the output. The remaining cases cover the `usable` and `prePayData` type checks,
 * the coin discount test, and equality based on three fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonKeepingBigNumbers, stringifyJson } from '@/api/json/readers';
import { VantroOrderModel } from './vantro-order-model';

const wire = (text: string): unknown => parseJsonKeepingBigNumbers(text);

describe('VantroOrderModel', () => {
  // `reference` is JSON text inside a JSON string, hence the doubled escapes; it must stay a
  // string and not be parsed into an object.
  const fixture = wire(
    '{"orderNo":1234567890123456789,"vantroOrderNo":"V1","reference":"{\\"appid\\":\\"wx\\"}","chargeId":9,' +
      '"orderAmt":10000.0,"realAmt":"9000","coinDiscount":"1000","currency":"LAK","usable":true,' +
      '"prePayData":{"sign":"s","timestamp":1700000000}}',
  );

  it('reads every text field as the text of whatever value arrives', () => {
    const order = VantroOrderModel.fromJson(fixture);
    // `orderAmt` keeps its ".0" because the text is taken as written, while `usable` stays a bool
    // and `prePayData` an object with its number unconverted.
    expect(order).toMatchObject({
      orderNo: '1234567890123456789',
      vantroOrderNo: 'V1',
      reference: '{"appid":"wx"}',
      chargeId: '9',
      orderAmt: '10000.0',
      realAmt: '9000',
      usable: true,
      prePayData: { sign: 's', timestamp: 1700000000 },
    });
    expect(order.payReference).toBeUndefined();
    // A plain JavaScript number, not produced by the parser, is turned into text as well.
    expect(VantroOrderModel.fromJson({ orderNo: 123 }).orderNo).toBe('123');
  });

  it('reads a missing "usable" as false and refuses a text one', () => {
    expect(VantroOrderModel.fromJson({}).usable).toBe(false);
    expect(() => VantroOrderModel.fromJson({ usable: 'true' })).toThrow(JsonTypeError);
    expect(() => VantroOrderModel.fromJson({ prePayData: 'x' })).toThrow(JsonTypeError);
  });

  it('writes its keys in order and loses reference, chargeId and vantroOrderNo on a round trip', () => {
    const order = VantroOrderModel.fromJson(fixture);
    const json = order.toJson();
    // `reference`, `chargeId` and `vantroOrderNo` are absent from this list, which is why the
    // re-read order below has them undefined.
    expect(Object.keys(json)).toEqual([
      'payReference',
      'orderNo',
      'costRate',
      'costRateStr',
      'serviceCost',
      'orderRealAmt',
      'money',
      'isFingerprints',
      'scene',
      'coinConsume',
      'coinDiscount',
      'realAmt',
      'orderAmt',
      'currency',
      'appid',
      'usable',
      'prePayData',
      'fee',
      'feeRate',
    ]);
    const back = VantroOrderModel.fromJson(wire(stringifyJson(json)!));
    expect(back.reference).toBeUndefined();
    expect(back.chargeId).toBeUndefined();
    expect(back.vantroOrderNo).toBeUndefined();
    expect(back.orderNo).toBe('1234567890123456789');
    expect(back.prePayData).toEqual(order.prePayData);
    // The orders are equal despite the lost fields, since none of those takes part in the
    // comparison.
    expect(back.equals(order)).toBe(true);
  });

  // Only an amount above zero counts: "0.00", "-1", unparsable text and an absent value all give
  // false, and "0.01" is enough for true.
  it.each<[string | undefined, boolean]>([
    ['0.00', false],
    ['abc', false],
    ['', false],
    [undefined, false],
    ['-1', false],
    ['0.01', true],
  ])('coinDiscount %j gives hasVantroCoinDiscount %s', (coinDiscount, expected) => {
    expect(new VantroOrderModel({ coinDiscount }).hasVantroCoinDiscount).toBe(expected);
  });

  it('compares by orderNo, orderAmt and realAmt only', () => {
    const a = new VantroOrderModel({ orderNo: '1', orderAmt: '5', realAmt: '5', currency: 'LAK' });
    const b = new VantroOrderModel({ orderNo: '1', orderAmt: '5', realAmt: '5', currency: 'USD' });
    const c = new VantroOrderModel({ orderNo: '1', orderAmt: '5', realAmt: '4' });
    expect(a.equals(b)).toBe(true);
    // Equal orders must share a hash code, so `currency`, which differs here, cannot feed into it.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    // The spread copies the field values into a plain object, so matching values alone are not
    // enough for equality.
    expect(a.equals({ ...a })).toBe(false);
    // An absent `coinDiscount` is printed as null, not undefined.
    expect(String(a)).toBe(
      'VantroOrderModel(orderNo: 1, orderAmt: 5, realAmt: 5, currency: LAK, usable: false, coinDiscount: null)',
    );
  });
});
