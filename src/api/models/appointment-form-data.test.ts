/*
 * Checks the path of a merchant application from a loose map to an immutable snapshot, back to a
 * map, and on to the save body. The `filled` helper supplies a realistic application, which single
 * cases alter by one field. Reading is expected to repair missing or mistyped values without
 * throwing, and the save body is checked for exact key order and for the fields it must leave out.
 */
import { describe, expect, it } from 'vitest';
import { APPOINTMENT_FIELDS, AppointmentFormData } from './appointment-form-data';

/**
 * `change` is spread last, so it overrides the values above it. Fields not named here, such as the
 * email, take the empty text or their default.
 */
const filled = (change: Record<string, unknown> = {}) =>
  AppointmentFormData.fromMap({
    merchantsName: 'Khamla Noodles',
    shortMerchantsName: 'Khamla',
    provinceId: '1',
    cityId: '101',
    cityName: 'Vientiane Capital Chanthabouly',
    address: 'Ban Sisaket',
    merchantCategory: 2,
    merchantType: 3,
    businessType: '12',
    mmcCode: '5411',
    shopLatitude: '17.975000',
    shopLongitude: '102.636000',
    shopTagIds: ['1', '2'],
    shopTagTitles: ['Restaurant', 'Cafe'],
    phoneArea: '+856',
    phoneNumber: '2055512345',
    customerServicePhoneArea: '',
    customerServicePhoneNum: '21212121',
    legalPersonBirthdayText: '1990-01-01',
    legalPersonBirthdayTs: 631152000000,
    ...change,
  });

describe('AppointmentFormData', () => {
  it('reads an empty map as empty texts and lists with the tabled integer defaults', () => {
    const d = AppointmentFormData.fromMap({});
    expect(d.merchantsName).toBe('');
    expect(d.shopTagIds).toEqual([]);
    expect([d.merchantCategory, d.merchantType, d.legalPersonIdType, d.shareholderType]).toEqual([
      1, 1, 1, 1,
    ]);
    expect([d.legalPersonIdValidStatus, d.legalPersonBirthdayTs, d.legalPersonIdValid]).toEqual([0, 0, 0]);
  });

  // Blanks around the digits are trimmed, but "x2" and 2.5 are not whole numbers and null reads as
  // empty text, so all three fall back to this field's default of 1.
  it.each([
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    ['x2', 1],
    [2.5, 1],
    [null, 1],
  ])('reads the merchant type %j as %j', (value, expected) => {
    expect(AppointmentFormData.fromMap({ merchantType: value }).merchantType).toBe(expected);
  });

  it('drops missing and empty items of a tag list and reads no list as empty', () => {
    // The number 7 is kept as the text "7"; null turns into the empty text and is dropped with it.
    expect(AppointmentFormData.fromMap({ shopTagIds: ['1', null, '', 7] }).shopTagIds).toEqual(['1', '7']);
    expect(AppointmentFormData.fromMap({ shopTagIds: '1,2' }).shopTagIds).toEqual([]);
  });

  it('comes back unchanged through its map, all 36 fields in order', () => {
    const d = filled();
    // Comparing the keys as arrays makes their order part of the check.
    expect(Object.keys(d.toMap())).toEqual(APPOINTMENT_FIELDS.map(([k]) => k));
    expect(AppointmentFormData.fromMap(d.toMap())).toEqual(d);
  });

  it('builds the save body in its key order, without the display-only fields', () => {
    const body = filled().toSubmitParams();
    expect(Object.keys(body)).toEqual([
      'busiName',
      'shortBusiName',
      'merchantCategory',
      'merchantType',
      'businessType',
      'mmcCode',
      'businessLicenseRegistrationNum',
      'contactPeople',
      'contactArea',
      'contactMobile',
      'contactMail',
      'contactAddr',
      'businessLicenseImgId',
      'shopImgId',
      'provinceId',
      'cityId',
      'inviterMobileNumber',
      'stopLongitude',
      'shopLatitude',
      'shopLabel',
      'shopBusinessHoursStart',
      'shopBusinessHoursEnd',
      'customerServicePhoneArea',
      'customerServicePhoneNum',
      'legalPersonName',
      'legalPersonNationality',
      'legalPersonIdNo',
      'legalPersonIdType',
      'legalPersonBirthday',
      'legalPersonIdValidStatus',
      'legalPersonIdValid',
      'shareholderType',
    ]);
    expect(body).toMatchObject({
      mmcCode: 5411,
      businessType: 12,
      shopLabel: ['1', '2'],
      legalPersonBirthday: 631152000000,
    });
    const json = JSON.stringify(body);
    // The search runs over the whole JSON text, so it finds a value that slipped in under another
    // key too: "Chanthabouly" is part of the city name.
    for (const hidden of ['cityName', 'shopTagTitles', 'legalPersonBirthdayText', 'Chanthabouly']) {
      expect(json).not.toContain(hidden);
    }
  });

  it.each([
    ['', 1],
    ['54x', 1],
    ['5411', 5411],
  ])('sends the MCC code %j as %j', (mmcCode, sent) => {
    expect(filled({ mmcCode }).toSubmitParams().mmcCode).toBe(sent);
  });

  it("sends the contact phone's area for an empty service area", () => {
    // The filled form has an empty service area and "+856" as the contact area, so the latter is
    // sent; a given "+66" is kept.
    expect(filled().toSubmitParams().customerServicePhoneArea).toBe('+856');
    expect(filled({ customerServicePhoneArea: '+66' }).toSubmitParams().customerServicePhoneArea).toBe('+66');
  });
});
