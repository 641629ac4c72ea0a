import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setSettings, testSettings } from '@/common/config/settings';
import { di } from '@/framework/registry';
import { loadForge } from './forge-loader';
import { RsaCoder } from './rsa-coder';
import { SignUtil } from './sign-util';
import { rsaDecryptChunks, testKeyPair } from './key-pair.testing';
import { VantroSign } from './vantro-sign';

vi.mock('./forge-loader', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./forge-loader')>();
  return { ...actual, loadForge: vi.fn(actual.loadForge) };
});

const APP_KEY = '0123456789ABCDEF0123456789ABCDEF';

beforeAll(() => {
  di.put(RsaCoder, new RsaCoder(testKeyPair().publicPem), { fresh: true });
  setSettings({ ...testSettings(), appKey: APP_KEY });
});

afterEach(() => {
  di.put(RsaCoder, new RsaCoder(testKeyPair().publicPem), { fresh: true });
});

describe('SignUtil.sign', () => {
  it.each([
    ['numbers and texts', { b: '2', a: '1' }, `a=1&b=2&APPKEY=${APP_KEY}`],
    [
      'upper case before "_" before lower case',
      { alpha: 'true', _x: 'x', Zeta: '', Beta: '1' },
      `Beta=1&Zeta=&_x=x&alpha=true&APPKEY=${APP_KEY}`,
    ],
    // U+1F600 is the code units D83D DE00, which sort before U+FFFF although its code point is larger.
    [
      'UTF-16 code units, not code points',
      { '\uffff': '1', '\u{1f600}': '2' },
      `\u{1f600}=2&\uffff=1&APPKEY=${APP_KEY}`,
    ],
    ['values unescaped', { q: 'a=b&c' }, `q=a=b&c&APPKEY=${APP_KEY}`],
    ['no fields', {}, `APPKEY=${APP_KEY}`],
  ])('%s', (_name, fields, canonical) => {
    expect(SignUtil.sign(fields)).toBe(canonical);
  });
});

describe('RsaCoder.encryptByPublicKey', () => {
  it.each([
    ['one block', 'a', 344],
    ['117 bytes still fit one block', 'a'.repeat(117), 344],
    ['300 bytes give three blocks', 'a'.repeat(300), 1024],
  ])('%s', async (_name, text, length) => {
    await RsaCoder.initialize();
    const cipher = await RsaCoder.encryptByPublicKey(text);
    expect(cipher).toHaveLength(length);
    expect(rsaDecryptChunks(cipher!)).toBe(text);
  });

  it('round-trips a multi-byte text whose characters straddle chunk boundaries', async () => {
    await RsaCoder.initialize();
    const text = 'a' + 'é'.repeat(100) + '老挝基普';
    expect(rsaDecryptChunks((await RsaCoder.encryptByPublicKey(text))!)).toBe(text);
  });

  it('accepts the key as a bare base64 DER line', async () => {
    di.put(RsaCoder, new RsaCoder(testKeyPair().publicBase64), { fresh: true });
    await RsaCoder.initialize();
    expect(rsaDecryptChunks((await RsaCoder.encryptByPublicKey('x'))!)).toBe('x');
  });

  it.each([
    ['an empty text', testKeyPair().publicPem, ''],
    ['a text with a lone surrogate (it has no UTF-8 form)', testKeyPair().publicPem, 'pass\uD800word'],
    ['an unreadable key', 'not a key', 'x'],
    ['no key', '', 'x'],
  ])('gives none for %s', async (_name, key, text) => {
    di.put(RsaCoder, new RsaCoder(key), { fresh: true });
    await RsaCoder.initialize();
    expect(await RsaCoder.encryptByPublicKey(text)).toBeNull();
  });
});

describe('VantroSign.signRequest', () => {
  it('signs the canonical text and leaves the values as they were', async () => {
    const signed = await VantroSign.signRequest({ b: '2', a: 1 });
    expect(signed).toMatchObject({ b: '2', a: 1 });
    expect(Object.keys(signed!)).toEqual(['b', 'a', 'sign']);
    expect(signed!.sign).toHaveLength(344);
    expect(rsaDecryptChunks(signed!.sign as string)).toBe(`a=1&b=2&APPKEY=${APP_KEY}`);
  });

  it('writes booleans, missing values and an earlier sign into the canonical text', async () => {
    const signed = await VantroSign.signRequest({ ok: false, gone: null, sign: 'old' });
    expect(rsaDecryptChunks(signed!.sign as string)).toBe(`gone=null&ok=false&sign=old&APPKEY=${APP_KEY}`);
    expect(signed!.ok).toBe(false);
  });

  it('gives none when the text cannot be encrypted', async () => {
    di.put(RsaCoder, new RsaCoder('broken'), { fresh: true });
    expect(await VantroSign.signRequest({ a: 1 })).toBeNull();
  });
  it.each([
    ['a first log-in password', { password: 'Abcdefg1' }],
    ['a change of the log-in password', { password: 'Abcdefg1', newPassword: 'Hijklmn2' }],
    ['a first pay password', { newPwd: '864200', checkToken: 't' }],
    ['the current pay password', { oldPayPass: '135790' }],
    ['a payment', { orderNo: 'T1', payPass: '135790', pwdType: '1' }],
  ])('encrypts the passwords of %s, then signs the body as sent', async (_name, body) => {
    const signed = (await VantroSign.signRequest(body))!;
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(body)) {
      const sent = signed[key] as string;
      if (['password', 'newPassword', 'newPwd', 'oldPayPass', 'payPass'].includes(key)) {
        expect(sent).not.toBe(value);
        expect(rsaDecryptChunks(sent)).toBe(value);
      } else expect(sent).toBe(value);
      texts[key] = sent;
    }
    expect(rsaDecryptChunks(signed.sign as string)).toBe(SignUtil.sign(texts));
  });
});

describe('VantroSign.sign', () => {
  it('encrypts only non-empty sensitive values', async () => {
    const input = { username: 'joe', password: 'secret', amount: 5, remark: 'password', phone: '' };
    const out = await VantroSign.sign(input);
    expect(out).toMatchObject({ amount: 5, remark: 'password', phone: '' });
    expect(rsaDecryptChunks(out!.username as string)).toBe('joe');
    expect(rsaDecryptChunks(out!.password as string)).toBe('secret');
    expect(input.password).toBe('secret');
  });

  it.each([
    ['an empty password', { password: '', amount: 5 }, { password: '', amount: 5 }],
    ['a password that is a number', { password: 123 }, null],
    ['a list under a sensitive key', { mobiles: ['1', '2'] }, null],
  ])('%s', async (_name, input, expected) => {
    expect(await VantroSign.sign(input)).toEqual(expected);
  });

  it.each([
    ['no sensitive field', { pushInfo: 'tok', deviceType: 'android' }],
    ['only empty sensitive fields', { pushInfo: 'tok', deviceUUID: '', phone: null }],
  ])('a map with %s is copied without loading the RSA engine', async (_name, input) => {
    di.delete(RsaCoder, { force: true });
    vi.mocked(loadForge).mockClear();
    expect(await VantroSign.sign(input)).toEqual(input);
    expect(loadForge).not.toHaveBeenCalled();
  });

  it('fails closed: no sensitive value is kept in the clear when encryption fails', async () => {
    di.put(RsaCoder, new RsaCoder('broken'), { fresh: true });
    expect(await VantroSign.sign({ username: 'joe', password: 'secret' })).toBeNull();
    // Nothing needs encrypting, so nothing can fail.
    expect(await VantroSign.sign({ pushInfo: 'tok' })).toEqual({ pushInfo: 'tok' });
  });

  it.each([
    'phone',
    'deviceUUID',
    'password',
    'username',
    'payPass',
    'cardCvv',
    'oldPayPass',
    'certNo',
    'newPwd',
    'mobiles',
  ])('%s is sensitive', (key) => expect(VantroSign.isSignValid(key)).toBe(true));

  it.each(['Phone', 'smsCode', 'pwd', 'pushInfo'])('%s is not one of the ten', (key) => {
    expect(VantroSign.isSignValid(key)).toBe(false);
  });
});
