import { afterEach, describe, expect, it } from 'vitest';
import { UserCertInfoDataModel } from './user-cert-info-data-model';

const original = UserCertInfoDataModel.translate;
afterEach(() => {
  UserCertInfoDataModel.translate = original;
});

const zh: Record<string, string> = { china: '中国', laowo: '老挝', Australia: 'Australia' };
const translateFrom = (table: Record<string, string>) => (key: string) => table[key] ?? key;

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
    ['a translated code', '', 'CHN', '中国'],
    ['a code outside the table', undefined, 'FRA', 'FRA'],
    ['a name translated as itself gives the code', '', 'AUS', 'AUS'],
    ['a key without a translation gives the code', '', 'JPN', 'JPN'],
    ['nothing', undefined, '', ''],
  ])('%s', (_name, country, nationality, expected) => {
    UserCertInfoDataModel.translate = translateFrom(zh);
    expect(new UserCertInfoDataModel({ country, nationality }).displayCountry).toBe(expected);
  });

  it.each([
    ['CHN', 'CHN'],
    ['LAO', 'LAO'],
    ['AUS', 'Australia'],
    ['HK', 'Hong Kong'],
  ])('when translating fails, %s shows %j', (nationality, expected) => {
    UserCertInfoDataModel.translate = () => {
      throw new Error('no table');
    };
    expect(new UserCertInfoDataModel({ nationality }).displayCountry).toBe(expected);
  });
});
