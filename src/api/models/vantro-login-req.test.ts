/*
 * Checks the exact JSON body a password log-in produces and that its `toString` form leaves the
 * password out.
 */
import { describe, expect, it } from 'vitest';
import { VantroLoginReq } from './vantro-login-req';

describe('VantroLoginReq', () => {
  it('writes six keys in order, unset ones as null', () => {
    const json = new VantroLoginReq({ username: '2055551234', password: 'pw-secret' }).toJson();
    // Comparing the whole string fixes key order and the explicit nulls at once; `toJson` itself
    // does carry the password.
    expect(JSON.stringify(json)).toBe(
      '{"username":"2055551234","password":"pw-secret","deviceInfo":null,"picToken":null,"area":null,"phone":null}',
    );
  });

  it('never shows the password in its text form', () => {
    expect(String(new VantroLoginReq({ username: 'u', password: 'pw-secret' }))).not.toContain('pw-secret');
  });
});
