/*
 * Checks how user records are read from parsed JSON and written back. Reply text goes through the
 * number-preserving parser into `UserData.fromJson`, and the result is compared as a model, as a
 * key list and after a second read of its own output. Integer fields accept several spellings of a
 * flag, while bools, nested records and tokens must have the right JSON type. The last case
 * separates the masked text forms from `toJson`, which carries the real tokens.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJsonKeepingBigNumbers, stringifyJson } from '@/api/json/readers';
import { CertInfo, UserData, VantroUserTokenV0 } from './user-data';

/**
 * Plain `JSON.parse` would round an id such as 1234567890123456789 and turn 1.0 into 1, so both
 * the id check and the refusal of a fractional cert status depend on this parser.
 */
const wire = (text: string): unknown => parseJsonKeepingBigNumbers(text);

/**
 * The order must match the object literal in `UserData.toJson`; a new field has to be added at the
 * same position in both.
 */
const KEY_ORDER = [
  'isRegisterOrLogin',
  'userAvatar',
  'currentLevelIconUrl',
  'certInfo',
  'currentScore',
  'isJob',
  'hasDealPassword',
  'hasLoginPassword',
  'area',
  'userTokenVO',
  'userId',
  'birthday',
  'nickName',
  'username',
  'fundAccountId',
  'currentLevel',
  'userMobile',
  'gender',
  'isRechargeCustomer',
  'showNoticeMessage',
  'isOpenPaymentCode',
];

describe('UserData', () => {
  // Mixes the spellings a flag may arrive in (text, 1.0, blank-padded text, bool) and leaves
  // several keys out, so defaults and conversions are covered together.
  const loginReply =
    '{"isRegisterOrLogin":"1","userAvatar":null,"certInfo":{"passport":1,"idCard":0},"currentScore":120,' +
    '"isJob":true,"hasDealPassword":1.0,"hasLoginPassword":" 1 ","area":"+856","userId":1234567890123456789,' +
    '"userTokenVO":{"accessToken":"acc-secret","refreshToken":"ref-secret"},"nickName":"Kham",' +
    '"fundAccountId":8800123,"currentLevel":"2","userMobile":"+8562055551234","gender":2,"isRechargeCustomer":false}';

  it('reads a log-in reply and round-trips through its stored form', () => {
    const user = UserData.fromJson(wire(loginReply));
    expect(user).toMatchObject({
      isRegisterOrLogin: 1,
      userAvatar: '',
      currentScore: 120,
      isJob: true,
      hasDealPassword: 1,
      hasLoginPassword: 1,
      userId: '1234567890123456789',
      fundAccountId: '8800123',
      currentLevel: 2,
      gender: 2,
      isRechargeCustomer: 0,
      showNoticeMessage: false,
      isOpenPaymentCode: false,
    });
    expect(user.certInfo).toEqual(new CertInfo({ passport: 1, idCard: 0 }));
    expect(user.userTokenVO?.accessToken).toBe('acc-secret');

    const json = user.toJson();
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    // Only `passport` and `idCard` were sent, yet six keys come out in the order of `CERT_KEYS`,
    // not in that of the input.
    expect(Object.keys(json.certInfo as object)).toEqual([
      'familyRegister',
      'foreignIdCard',
      'passport',
      'idCard',
      'monkIdCard',
      'policeIdCard',
    ]);
    // Absent fields are written as null and read back as undefined, so the second record equals
    // the first.
    expect(UserData.fromJson(wire(stringifyJson(json)!))).toEqual(user);
  });

  it.each<[string, string, number | undefined]>([
    ['the text true', '"true"', 1],
    ['the bool true', 'true', 1],
    ['the number 1.0', '1.0', 1],
    ['the text 1 between blanks', '" 1 "', 1],
    ['the text FALSE', '"FALSE"', 0],
    ['the empty text', '""', undefined],
    ['the text yes', '"yes"', undefined],
    ['null', 'null', undefined],
  ])('reads hasDealPassword given as %s as %s', (_name, literal, expected) => {
    // Unrecognised text gives undefined instead of an error, unlike the strict bool fields below.
    expect(UserData.fromJson(wire(`{"hasDealPassword":${literal}}`)).hasDealPassword).toBe(expected);
  });

  it.each<[string, string]>([
    ['isJob given as text', '{"isJob":"true"}'],
    ['showNoticeMessage given as a number', '{"showNoticeMessage":1}'],
    ['isOpenPaymentCode given as text', '{"isOpenPaymentCode":"false"}'],
    ['a cert status given as text', '{"certInfo":{"passport":"1"}}'],
    ['a cert status with a fraction', '{"certInfo":{"idCard":1.0}}'],
    ['certInfo that is not an object', '{"certInfo":[]}'],
    ['a token given as a number', '{"userTokenVO":{"accessToken":5}}'],
  ])('refuses %s', (_name, text) => {
    expect(() => UserData.fromJson(wire(text))).toThrow(JsonTypeError);
  });

  it('starts a new record empty with the two flags false', () => {
    const user = new UserData();
    expect(user.userAvatar).toBe('');
    expect(user.showNoticeMessage).toBe(false);
    expect(user.isOpenPaymentCode).toBe(false);
    expect(user.userTokenVO).toBeUndefined();
    // Here the map is read directly, without passing through text, so its nulls must count as
    // absent.
    expect(UserData.fromJson(user.toJson())).toEqual(user);
  });

  it('keeps tokens out of text forms but in toJson', () => {
    const user = new UserData({
      userId: '1',
      userTokenVO: new VantroUserTokenV0('acc-secret', 'ref-secret'),
    });
    expect(String(user.userTokenVO)).not.toContain('secret');
    // `JSON.stringify` calls `toJSON` on the nested token pair, which masks it; `UserData` defines
    // only `toJson`, a name that `JSON.stringify` ignores.
    expect(JSON.stringify(user)).not.toContain('secret');
    expect(user.toJson().userTokenVO).toEqual({ accessToken: 'acc-secret', refreshToken: 'ref-secret' });
  });
});
