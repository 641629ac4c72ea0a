/*
 * Follows a partner order through fromJson and toJson, with its nested amount read by OrderAmt.
 * Typed fields refuse other JSON types, while the order type is taken as text, so a number is
 * accepted there.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonKeepingBigNumbers } from '@/api/json/readers';
import { OrderAmt, QueryShopByOrderNoDto } from './query-shop-by-order-no-dto';

const wire = (text: string): unknown => parseJsonKeepingBigNumbers(text);

describe('QueryShopByOrderNoDto and OrderAmt', () => {
  it('round-trips a partner order with its amount', () => {
    // The numeric orderType 1 is the one value that changes on the way: it comes back as the text
    // "1".
    const json = {
      paymentMethod: 2,
      mchName: 'Shop',
      orderAmt: { value: 10, currency: 'LAK' },
      redirectUrl: 'https://partner.example/done',
      reference: 'R1',
      headerImg: 'https://partner.example/h.png',
      orderType: 1,
    };
    const dto = QueryShopByOrderNoDto.fromJson(json);
    expect(dto.orderAmt?.value).toBe(10);
    expect(dto.orderType).toBe('1');
    expect(dto.toJson()).toEqual({ ...json, orderType: '1' });
    // toEqual ignores key order, so the order of the written keys is compared separately.
    expect(Object.keys(dto.toJson())).toEqual(Object.keys(json));
  });

  // A missing order type becomes the four-letter text "null", not the value null, whereas a
  // missing amount is written as a real null.
  it('keeps the word "null" for a missing order type and none for a missing amount', () => {
    const dto = QueryShopByOrderNoDto.fromJson({});
    expect(dto.orderType).toBe('null');
    expect(dto.orderAmt).toBeUndefined();
    expect(dto.toJson().orderAmt).toBeNull();
  });

  it.each<[string, unknown]>([
    ['paymentMethod', '2'],
    ['mchName', 5],
    ['orderAmt', 'x'],
    ['redirectUrl', {}],
  ])('refuses %s given as %j', (key, value) => {
    expect(() => QueryShopByOrderNoDto.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });

  it('reads an amount value as a double and refuses text', () => {
    expect(OrderAmt.fromJson(wire('{"value":10.50,"currency":"USD"}')).value).toBe(10.5);
    expect(() => OrderAmt.fromJson({ value: '10' })).toThrow(JsonTypeError);
    expect(new OrderAmt(10, 'LAK').toJson()).toEqual({ value: 10, currency: 'LAK' });
  });
});
