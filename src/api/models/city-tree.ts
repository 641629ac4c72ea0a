/** The city tree of the merchant application: provinces, each with its cities, every key required. */
import { asJsonObject, expectInt, expectList, expectString, JsonTypeError } from '../json/readers';

function required<T>(value: T | undefined, key: string, expected: string): T {
  if (value === undefined) throw new JsonTypeError(key, expected, 'nothing');
  return value;
}

export class CityModel {
  constructor(
    readonly code: number,
    readonly name: string,
  ) {}

  static fromJson(value: unknown): CityModel {
    const json = asJsonObject(value, 'CityModel');
    return new CityModel(
      required(expectInt(json.code, 'code'), 'code', 'integer'),
      required(expectString(json.name, 'name'), 'name', 'text'),
    );
  }
}

export class ProvinceModel {
  constructor(
    readonly code: number,
    readonly name: string,
    readonly list: readonly CityModel[],
  ) {}

  static fromJson(value: unknown): ProvinceModel {
    const json = asJsonObject(value, 'ProvinceModel');
    return new ProvinceModel(
      required(expectInt(json.code, 'code'), 'code', 'integer'),
      required(expectString(json.name, 'name'), 'name', 'text'),
      required(expectList(json.list, 'list'), 'list', 'list').map(CityModel.fromJson),
    );
  }
}
