/** The seed the server hands out for pay codes (`beta/pay/microSeed`), as the pay-code generator keeps it. */
import { expectInt, expectString, isJsonNumber, JsonNumber, type JsonMap } from '../json/readers';

const DEFAULT_MAX_NUM = 10;

/** The id as decimal digits, written as the server sent it (an id beyond 2^53 keeps every digit). */
function readIdText(value: unknown, key: string): string {
  if (value === undefined || value === null) return '0';
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  if (isJsonNumber(value) && value.isIntegerForm) return value.text;
  // Anything else is of the wrong type: the strict reader names it.
  expectInt(value, key);
  return String(value);
}

export class SeedCodeValueResponse {
  constructor(
    /** Decimal digits of the seed id. */
    readonly id: string,
    /** The HMAC key in hexadecimal. */
    readonly secretKey: string,
    readonly maxNum: number,
  ) {}

  static fromJson(json: JsonMap): SeedCodeValueResponse {
    return new SeedCodeValueResponse(
      readIdText(json.id, 'id'),
      expectString(json.secretKey, 'secretKey') ?? '',
      expectInt(json.maxNum, 'maxNum') ?? DEFAULT_MAX_NUM,
    );
  }

  toJson(): JsonMap {
    return { id: new JsonNumber(this.id), secretKey: this.secretKey, maxNum: this.maxNum };
  }
}
