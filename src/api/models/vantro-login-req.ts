/**
 * The body of a password log-in. Written only; the endpoint encrypts `username`, `password` and
 * `phone` before sending.
 */
import { writeFields, type JsonMap } from '@/api/record-writers';

const KEYS = ['username', 'password', 'deviceInfo', 'picToken', 'area', 'phone'] as const;

export type VantroLoginReqInit = { [key in (typeof KEYS)[number]]?: string };

export class VantroLoginReq {
  username?: string;
  password?: string;
  /** The device description text. */
  deviceInfo?: string;
  /** Token of a solved picture captcha. */
  picToken?: string;
  /** Dialling code without "+". */
  area?: string;
  phone?: string;

  constructor(init: VantroLoginReqInit = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return writeFields(this, KEYS);
  }

  /** Never shows the password. */
  toString(): string {
    return `VantroLoginReq(username: ${this.username ?? null}, area: ${this.area ?? null}, password: ***)`;
  }
}
