/*
 * Checks the identity record and the rule that picks its country text. The model looks texts up
 * through two replaceable static functions, so the cases swap in a small table or a failing
 * translator, and the originals are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserCertInfoDataModel } from './user-cert-info-data-model';

/**
 * Taken once at load, before a test replaces them.
 */
const original = { translate: UserCertInfoDataModel.translate, hasText: UserCertInfoDataModel.hasText };
// The statics are shared by all instances, so a replacement left in place would leak into the next
// test.
afterEach(() => {
  UserCertInfoDataModel.translate = original.translate;
  UserCertInfoDataModel.hasText = original.hasText;
});

// English names of countries are often their keys: "Australia" translates to itself.
const en: Record<string, string> = { china: 'China', laowo: 'Laos', Australia: 'Australia' };
/**
 * A missing key translates to itself, so only hasText can tell it from "Australia", whose text
 * equals its key.
 */
function useTable(table: Record<string, string>) {
  UserCertInfoDataModel.translate = (key) => table[key] ?? key;
  UserCertInfoDataModel.hasText = (key) => key in table;
}

describe('UserCertInfoDataModel', () => {
  it('round-trips an identity, reading values as their text form', () => {
    const model = UserCertInfoDataModel.fromJson({
      firstName: 'Kham',
      certNo: 123456789,
      nationality: 'LAO',
    });
    expect(model.certNo).toBe('123456789');
    expect(Object.keys(model.toJson())).toEqual([
      'firstName',
      'lastName',
      'certNo',
      'nationality',
      'country',
    ]);
    expect(model.toJson().country).toBeNull();
    expect(UserCertInfoDataModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['a given country wins', 'Laos', 'CHN', 'Laos'],
    ['a translated code', '', 'CHN', 'China'],
    ['a code outside the table', undefined, 'FRA', 'FRA'],
    ['a name whose text equals its key still shows the name', '', 'AUS', 'Australia'],
    ['a key without a text gives the code', '', 'JPN', 'JPN'],
    ['nothing', undefined, '', ''],
  ])('%s', (_name, country, nationality, expected) => {
    // FRA has no translation key at all, while JPN maps to "Japan", which this table lacks; both
    // end as the bare code.
    useTable(en);
    expect(new UserCertInfoDataModel({ country, nationality }).displayCountry).toBe(expected);
  });

  it.each([
    ['CHN', 'CHN'],
    ['LAO', 'LAO'],
    ['AUS', 'Australia'],
    ['HK', 'Hong Kong'],
  ])('when translating fails, %s shows %j', (nationality, expected) => {
    // Must be true, or the getter would return the code without ever calling the failing
    // translator.
    UserCertInfoDataModel.hasText = () => true;
    UserCertInfoDataModel.translate = () => {
      throw new Error('no table');
    };
    // CHN and LAO map to the internal keys "china" and "laowo", so the code is shown instead; the
    // other keys are readable names and serve as the fallback.
    expect(new UserCertInfoDataModel({ nationality }).displayCountry).toBe(expected);
  });
});
