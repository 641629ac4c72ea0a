/*
 * Checks how the merchant record picks its `businessId`, how it holds the payment status, and
 * which keys refuse anything but text.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/api/json/readers';
import { WagesQueryBusinessInfoModel } from './wages-query-business-info-model';

describe('WagesQueryBusinessInfoModel', () => {
  // A present "id" wins over "businessId" for both fields. A null "id" counts as absent, so
  // "businessId" is used, but `id` itself stays undefined.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['only "businessId"', { businessId: 'B2' }, undefined, 'B2'],
    ['"id" and "businessId"', { id: 'B1', businessId: 'B2' }, 'B1', 'B1'],
    ['a null "id"', { id: null, businessId: 'B2' }, undefined, 'B2'],
    ['neither', {}, undefined, undefined],
  ])('with %s: id %j, businessId %j', (_name, json, id, businessId) => {
    const model = WagesQueryBusinessInfoModel.fromJson(json);
    expect(model.id).toBe(id);
    expect(model.businessId).toBe(businessId);
  });

  it('keeps the text form of the WeChat status, "null" when missing, and round-trips', () => {
    expect(WagesQueryBusinessInfoModel.fromJson({ wechatPayStatus: 1 }).wechatPayStatus).toBe('1');
    // The missing status becomes the four-letter text "null", not the null value.
    expect(WagesQueryBusinessInfoModel.fromJson({}).wechatPayStatus).toBe('null');
    const model = WagesQueryBusinessInfoModel.fromJson({ id: 'B1', name: 'Shop', wechatPayStatus: 2 });
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'wechatPayStatus',
      'name',
      'logoUrl',
      'businessId',
      'accountId',
      'wechatApplyUrl',
    ]);
    // The record had no "businessId", so the model took "B1" from `id`; writing and reading again
    // must keep that copy.
    expect(WagesQueryBusinessInfoModel.fromJson(model.toJson())).toEqual(model);
  });

  // `wechatPayStatus` is not in this list because it accepts a number.
  it.each(['id', 'name', 'logoUrl', 'businessId', 'accountId', 'wechatApplyUrl'])(
    'refuses a numeric %s',
    (key) => {
      expect(() => WagesQueryBusinessInfoModel.fromJson({ [key]: 5 })).toThrow(JsonTypeError);
    },
  );
});
