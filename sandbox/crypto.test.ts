import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  canonicalText,
  decryptFields,
  openEnvelope,
  ProtectionError,
  rsaDecryptChunked,
  verifySignedBody,
} from './crypto';
import { loadOrCreateKeys, type SandboxKeys } from './keys';
import { buildEnvelope, encryptBodyFields, encryptChunked, signBody } from './testing/client-crypto';

let dir: string;
let keys: SandboxKeys;
let client: { rsaPublicKey: string; appKey: string };

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'sandbox-crypto-'));
  keys = loadOrCreateKeys(dir);
  client = { rsaPublicKey: keys.publicKeyPem, appKey: keys.appKey };
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function refusal(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(ProtectionError);
    return (e as Error).message;
  }
  throw new Error('expected a refusal');
}

describe('keys', () => {
  it('are generated once and reused', () => {
    const again = loadOrCreateKeys(dir);
    expect(again.publicKeyPem).toBe(keys.publicKeyPem);
    expect(again.appKey).toBe(keys.appKey);
    expect(keys.appKey).toMatch(/^[0-9A-F]{32}$/);
    const der = keys.publicKeyPem.replace(/-----[^-]+-----|\s/g, '');
    expect(der).toHaveLength(392);
  });
});

describe('chunked RSA', () => {
  it.each([
    ['short ASCII', 'secret', 344],
    ['exactly one chunk', 'x'.repeat(117), 344],
    ['300 bytes, three blocks', 'y'.repeat(300), 1024],
    ['multi-byte text split across chunks', 'ລາວ中文'.repeat(20), undefined],
  ])('round-trips %s', (_name, text, length) => {
    const cipher = encryptChunked(keys.publicKeyPem, text);
    if (length !== undefined) expect(cipher).toHaveLength(length);
    expect(rsaDecryptChunked(keys.privateKey, cipher)).toBe(text);
  });

  it.each([
    ['blocks of 245-byte chunks', () => encryptChunked(keys.publicKeyPem, 'z'.repeat(300), 245)],
    ['not base64', () => '@@@@'],
    ['a truncated block', () => encryptChunked(keys.publicKeyPem, 'abc').slice(0, 340)],
    ['the clear value', () => 'MjA1NTU1MTIzNA=='],
  ])('refuses %s', (_name, make) => {
    refusal(() => rsaDecryptChunked(keys.privateKey, make()));
  });
});

describe('field encryption', () => {
  it('decrypts exactly the sensitive values and leaves the rest', () => {
    const body = {
      phone: '2055551234',
      password: 'pässwörd',
      area: '+856',
      amount: 5,
      username: '',
      mobiles: [],
    };
    const sent = encryptBodyFields(client, body);
    expect(sent.phone).not.toBe(body.phone);
    expect(sent.area).toBe('+856');
    expect(decryptFields(keys.privateKey, sent)).toEqual(body);
  });

  it.each([
    ['a clear text', { phone: '2055551234' }],
    ['a number', { password: 123 }],
    ['a list', { mobiles: ['2055551234'] }],
  ])('refuses a sensitive value sent as %s', (_name, body) => {
    expect(refusal(() => decryptFields(keys.privateKey, body))).toMatch(/phone|password|mobiles/);
  });
});

describe('request signature', () => {
  it('builds the canonical text in code-unit order with APPKEY last', () => {
    expect(canonicalText({ b: '2', a: '1', Zeta: '', c: 'x&y' }, 'K')).toBe('Zeta=&a=1&b=2&c=x&y&APPKEY=K');
  });

  it('accepts a good body and returns it without sign, numbers still numbers', () => {
    const body = { b: '2', a: 1, flag: true, none: null, orderNo: 'ລາວ-1' };
    const signed = signBody(client, body);
    expect(verifySignedBody(keys.privateKey, keys.appKey, signed)).toEqual(body);
  });

  it.each([
    ['a changed value', (s: Record<string, unknown>) => ({ ...s, a: 2 })],
    ['a number sent as text of another form', (s: Record<string, unknown>) => ({ ...s, a: '1.0' })],
    ['an added field', (s: Record<string, unknown>) => ({ ...s, extra: 'x' })],
    ['a removed field', ({ b: _b, ...s }: Record<string, unknown>) => s],
    ['no sign', ({ sign: _s, ...s }: Record<string, unknown>) => s],
    ['a sign of garbage', (s: Record<string, unknown>) => ({ ...s, sign: 'AAAA' })],
  ])('rejects %s', (_name, tamper) => {
    const signed = signBody(client, { a: 1, b: '2' });
    refusal(() => verifySignedBody(keys.privateKey, keys.appKey, tamper(signed)));
  });

  it('rejects a body signed with another application key', () => {
    const signed = signBody({ ...client, appKey: '0'.repeat(32) }, { a: 1 });
    refusal(() => verifySignedBody(keys.privateKey, keys.appKey, signed));
  });
});

describe('payment envelope', () => {
  const body = { orderNo: 'P2024', payPass: '123456', amount: 12.5, note: 'ຈ່າຍ 支付' };

  it('recovers the exact JSON text of the body', () => {
    const envelope = buildEnvelope(client, body, '0012345678901234');
    expect(Object.keys(envelope).sort()).toEqual(['cipherAesKey', 'ciphertext', 'iv']);
    expect(envelope.cipherAesKey).toHaveLength(344);
    const opened = openEnvelope(keys.privateKey, envelope);
    expect(opened.json).toBe(JSON.stringify(body));
    expect(opened.body).toEqual(body);
  });

  it.each([
    ['an extra field', (e: Record<string, string>) => ({ ...e, payPass: '123456' })],
    ['a missing iv', ({ iv: _iv, ...e }: Record<string, string>) => e],
    ['an iv of letters', (e: Record<string, string>) => ({ ...e, iv: 'abcdefghijklmnop' })],
    ['another iv', (e: Record<string, string>) => ({ ...e, iv: '9999999999999999' })],
    [
      'a corrupted ciphertext',
      (e: Record<string, string>) => ({
        ...e,
        ciphertext: (e.ciphertext[0] === 'A' ? 'B' : 'A') + e.ciphertext.slice(1),
      }),
    ],
    [
      'a session key outside the alphabet',
      (e: Record<string, string>) => ({
        ...e,
        cipherAesKey: encryptChunked(keys.publicKeyPem, 'ABCDEFGHIJKLMNO~'),
      }),
    ],
  ])('refuses %s', (_name, tamper) => {
    const envelope = buildEnvelope(client, body, '1111111111111111');
    refusal(() => openEnvelope(keys.privateKey, tamper(envelope)));
  });
});
