/*
 * Checks the written form of an SMS code request, where key order and nulls for unset fields
 * matter, and that its text form hides the code.
 */
import { describe, expect, it } from 'vitest';
import { SmsCodeReq } from './sms-code-req';

describe('SmsCodeReq', () => {
  it('writes its keys in the body order, which differs from the field order', () => {
    // The fields are given in a different order from the expected one, so insertion order cannot
    // pass by accident.
    const req = new SmsCodeReq({
      smsCode: '123456',
      area: '856',
      deviceInfo: 'Pixel',
      picToken: 'p',
      type: '1',
      phone: '20',
    });
    expect(Object.keys(req.toJson())).toEqual(['phone', 'type', 'deviceInfo', 'picToken', 'area', 'smsCode']);
    expect(new SmsCodeReq({ phone: '20' }).toJson()).toEqual({
      phone: '20',
      type: null,
      deviceInfo: null,
      picToken: null,
      area: null,
      smsCode: null,
    });
  });

  it('never shows the code in its text form', () => {
    // String() calls toString, as template texts do.
    expect(String(new SmsCodeReq({ smsCode: '654321' }))).not.toContain('654321');
  });
});
