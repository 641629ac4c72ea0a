/*
 * Checks how secrets are recognised by key and then hidden wherever such a key can occur. The key
 * tables come first, since the body, header, query and endpoint masking rest on the same
 * `isSecretKey` decision, with the place (request, response or header) passed along. The later
 * cases feed whole bodies, addresses and forms through the masking functions and through
 * `formatBody`, comparing complete results so that kept values are checked as strictly as masked
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { formatBody } from './log-format';
import { isSecretKey, MASK, maskHeaders, maskSecretEndpointReply, maskUrl, maskValue } from './log-masking';

describe('isSecretKey', () => {
  it.each([
    'password',
    'payPass',
    'oldPayPass',
    'newPwd',
    'newPassword',
    'loginPwd',
    'pin',
    'payPin',
    'smsCode',
    'sms_code',
    'picCode',
    'verifyCode',
    'validToken',
    'smsToken',
    'passToken',
    'checkToken',
    'picToken',
    'accessToken',
    'refreshToken',
    'userToken',
    'pushToken',
    'pushInfo',
    'cardCvv',
    'cvc',
    'sign',
    'payCode',
    'userTokenVO',
    'legalPersonIdNo',
    'idNumber',
  ])('%s is masked', (key) => {
    // Both places are asked because only the bare key `code` may depend on where it was found.
    expect(isSecretKey(key, 'request')).toBe(true);
    expect(isSecretKey(key, 'response')).toBe(true);
  });

  // Near misses: "opinionType" and "shipping" hold "pin" only inside a longer word, "currencyCode"
  // has no qualifying word before "code", and in "cardNoType" the pair "card", "no" is not at the
  // end.
  it.each([
    'phone',
    'amount',
    'username',
    'opinionType',
    'passport',
    'shipping',
    'signal',
    'currencyCode',
    'orderNo',
    'sceneCode',
    'compass',
    'idType',
    'cardNoType',
  ])('%s is kept', (key) => expect(isSecretKey(key, 'request')).toBe(false));

  it('a bare "code" is masked in a request (an SMS code) but kept in a reply (the result code)', () => {
    expect(isSecretKey('code', 'request')).toBe(true);
    expect(isSecretKey('code', 'response')).toBe(false);
  });
});

describe('masking bodies, headers and addresses', () => {
  // `userTokenVO` is itself a secret key, so its whole object becomes one mask and `accessToken`
  // inside it is never visited.
  it('masks at any depth, in lists too, and leaves the input alone', () => {
    const body = {
      user: { userTokenVO: { accessToken: 'a' }, name: 'n' },
      list: [{ smsCode: '1' }],
      amount: 5,
    };
    expect(maskValue(body, 'response')).toEqual({
      user: { userTokenVO: MASK, name: 'n' },
      list: [{ smsCode: MASK }],
      amount: 5,
    });
    expect(body.list[0].smsCode).toBe('1');
  });

  it('keeps only the last four characters of account numbers, in replies and requests alike', () => {
    // The 16 characters of the first number shrink to "****5678"; the number 123 is turned into
    // text first and, having fewer than five characters, shows no digit.
    const reply = [{ cardNumber: '0101200012345678', bankName: 'BCEL', cardId: '7' }, { cardNumber: 123 }];
    expect(maskValue(reply, 'response')).toEqual([
      { cardNumber: '****5678', bankName: 'BCEL', cardId: '7' },
      { cardNumber: '****' },
    ]);
    // A key the card-number rule covers is masked whole.
    expect(maskValue({ bankCardNo: '0101200012345678' }, 'response')).toEqual({ bankCardNo: MASK });
    // `card` is no secret key, so the walk goes into it, and "accountNumber" is not the whole-key
    // secret "account", so the last four stay.
    expect(maskValue({ card: { accountNumber: '99887766' } }, 'request')).toEqual({
      card: { accountNumber: '****7766' },
    });
  });

  it('masks the userToken header whatever its case', () => {
    expect(maskHeaders({ userToken: 't', usertoken: 't', language: 'zh', Authorization: 'b' })).toEqual({
      userToken: MASK,
      usertoken: MASK,
      language: 'zh',
      Authorization: MASK,
    });
  });

  it('masks secret query parameters of an address', () => {
    expect(maskUrl('http://h/api/user/cert/realInfo?smsToken=abc&lang=zh#top')).toBe(
      `http://h/api/user/cert/realInfo?smsToken=${MASK}&lang=zh#top`,
    );
  });

  it.each<[string, unknown, unknown]>([
    ['none', undefined, null],
    [
      'JSON text, re-indented and masked',
      '{"password":"p","a":1}',
      `{\n  "password": "${MASK}",\n  "a": 1\n}`,
    ],
    ['an object', { payPass: '1' }, `{\n  "payPass": "${MASK}"\n}`],
    ['a list', [{ code: '1234' }], `[\n  {\n    "code": "${MASK}"\n  }\n]`],
    ['form-encoded text', 'phone=1&password=p', `phone=1&password=${MASK}`],
    ['plain text', 'hello world', 'hello world'],
  ])('formats %s', (_name, body, formatted) => {
    // The place is fixed to a request here, which is why the bare `code` in the list row comes out
    // masked.
    expect(formatBody(body, 'request')).toEqual(formatted);
  });

  it('formats a multipart form as its fields and file names', () => {
    // Fields stay name and value pairs, and a file is reduced to its name, without its content or
    // its field name.
    const form = new FormData();
    form.append('type', 'front');
    form.append('password', 'p');
    form.append('file', new File(['x'], 'certificate_1.jpg'));
    expect(formatBody(form, 'request')).toEqual({
      fields: [
        ['type', 'front'],
        ['password', MASK],
      ],
      files: ['certificate_1.jpg'],
    });
  });
});

// Only the last path segment decides, with the query cut off first. "queryBankAccount" is not the
// whole word "account", so its reply passes untouched even with `idCard` inside; masking by key is
// left to `maskValue`.
describe('replies of endpoints named for a secret', () => {
  it.each([
    ['http://h/beta/remittance/baiduOcrToken', { code: '200', data: '24.abc' }, { code: '200', data: MASK }],
    [
      'http://h/beta/remittance/baiduOcrToken?x=1',
      '{"code":"200","data":"24.abc"}',
      { code: '200', data: MASK },
    ],
    ['http://h/beta/remittance/queryBank', { code: '200', data: 'x' }, { code: '200', data: 'x' }],
    [
      'http://h/beta/remittance/queryBankAccount',
      { data: [{ id: 1, account: '6222021234567890', idCard: '1101', accountId: 'a1' }] },
      { data: [{ id: 1, account: '6222021234567890', idCard: '1101', accountId: 'a1' }] },
    ],
  ])('masks the data of %s', (url, body, expected) => {
    expect(maskSecretEndpointReply(url, body)).toEqual(expected);
  });
});

// "account" and "idcard" must equal the whole key once punctuation and case are gone, so
// "accountid" does not match.
it('masks a payee account and identity number, not an account id', () => {
  expect(maskValue({ account: '6222021234567890', idCard: '1101', accountId: 'a1' }, 'response')).toEqual({
    account: MASK,
    idCard: MASK,
    accountId: 'a1',
  });
});
