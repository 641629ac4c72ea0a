/**
 * The body of sending or checking an SMS code. Written only; the endpoint encrypts `phone` before
 * sending.
 */
import { writeFields, type JsonMap } from '@/api/record-writers';

/** Key order of `toJson`, which differs from the field order. */
const KEYS = ['phone', 'type', 'deviceInfo', 'picToken', 'area', 'smsCode'] as const;

export type SmsCodeReqInit = { [key in (typeof KEYS)[number]]?: string };

export class SmsCodeReq {
  phone?: string;
  /** The SMS scene code as decimal text. */
  type?: string;
  picToken?: string;
  area?: string;
  deviceInfo?: string;
  /** The code the user typed, when checking. */
  smsCode?: string;

  constructor(init: SmsCodeReqInit = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  /** Never shows the code. */
  toString(): string {
    return `SmsCodeReq(type: ${this.type ?? null}, area: ${this.area ?? null}, smsCode: ***)`;
  }
}
