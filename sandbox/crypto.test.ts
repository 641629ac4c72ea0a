import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import forge from 'node-forge';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  canonicalText,
  decryptFields,
  openEnvelope,
  pkcs1Message,
  ProtectionError,
  rsaDecryptChunked,
  verifySignedBody,
} from './crypto';
import { rsaRawBlocks } from './crypto-pool';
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

async function refusal(fn: () => Promise<unknown>): Promise<string> {
  try {
    await fn();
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
  ])('round-trips %s', async (_name, text, length) => {
    const cipher = encryptChunked(keys.publicKeyPem, text);
    if (length !== undefined) expect(cipher).toHaveLength(length);
    expect(await rsaDecryptChunked(keys.privateKey, cipher)).toBe(text);
  });

  it.each([
    ['blocks of 245-byte chunks', () => encryptChunked(keys.publicKeyPem, 'z'.repeat(300), 245)],
    ['not base64', () => '@@@@'],
    ['a truncated block', () => encryptChunked(keys.publicKeyPem, 'abc').slice(0, 340)],
    ['the clear value', () => 'MjA1NTU1MTIzNA=='],
    [
      'the same bytes spelled with non-zero bits before the padding',
      () => {
        const text = encryptChunked(keys.publicKeyPem, 'abc');
        const b64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
        const at = text.indexOf('=') - 1;
        return text.slice(0, at) + b64[b64.indexOf(text[at]) ^ 1] + text.slice(at + 1);
      },
    ],
  ])('refuses %s', async (_name, make) => {
    await refusal(() => rsaDecryptChunked(keys.privateKey, make()));
  });
});

describe('field encryption', () => {
  it('decrypts exactly the sensitive values and leaves the rest', async () => {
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
    expect(await decryptFields(keys.privateKey, sent)).toEqual(body);
  });

  it.each([
    ['a clear text', { phone: '2055551234' }],
    ['a number', { password: 123 }],
    ['a list', { mobiles: ['2055551234'] }],
  ])('refuses a sensitive value sent as %s', async (_name, body) => {
    expect(await refusal(() => decryptFields(keys.privateKey, body))).toMatch(/phone|password|mobiles/);
  });
});

describe('request signature', () => {
  it('builds the canonical text in code-unit order with APPKEY last', () => {
    expect(canonicalText({ b: '2', a: '1', Zeta: '', c: 'x&y' }, 'K')).toBe('Zeta=&a=1&b=2&c=x&y&APPKEY=K');
  });

  it('accepts a good body and returns it without sign, numbers still numbers', async () => {
    const body = { b: '2', a: 1, flag: true, none: null, orderNo: 'ລາວ-1' };
    const signed = signBody(client, body);
    expect(await verifySignedBody(keys.privateKey, keys.appKey, signed)).toEqual(body);
  });

  it.each([
    ['a changed value', (s: Record<string, unknown>) => ({ ...s, a: 2 })],
    ['a number sent as text of another form', (s: Record<string, unknown>) => ({ ...s, a: '1.0' })],
    ['an added field', (s: Record<string, unknown>) => ({ ...s, extra: 'x' })],
    ['a removed field', ({ b: _b, ...s }: Record<string, unknown>) => s],
    ['no sign', ({ sign: _s, ...s }: Record<string, unknown>) => s],
    ['a sign of garbage', (s: Record<string, unknown>) => ({ ...s, sign: 'AAAA' })],
  ])('rejects %s', async (_name, tamper) => {
    const signed = signBody(client, { a: 1, b: '2' });
    await refusal(() => verifySignedBody(keys.privateKey, keys.appKey, tamper(signed)));
  });

  it('rejects a body signed with another application key', async () => {
    const signed = signBody({ ...client, appKey: '0'.repeat(32) }, { a: 1 });
    await refusal(() => verifySignedBody(keys.privateKey, keys.appKey, signed));
  });
});

describe('payment envelope', () => {
  const body = { orderNo: 'P2024', payPass: '123456', amount: 12.5, note: 'ຈ່າຍ 支付' };

  it('recovers the exact JSON text of the body', async () => {
    const envelope = buildEnvelope(client, body, '0012345678901234');
    expect(Object.keys(envelope).sort()).toEqual(['cipherAesKey', 'ciphertext', 'iv']);
    expect(envelope.cipherAesKey).toHaveLength(344);
    const opened = await openEnvelope(keys.privateKey, envelope);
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
  ])('refuses %s', async (_name, tamper) => {
    const envelope = buildEnvelope(client, body, '1111111111111111');
    await refusal(() => openEnvelope(keys.privateKey, tamper(envelope)));
  });
});

describe('the RSA padding check', () => {
  // Blocks of every shape a sender could make, encrypted raw: the check must accept and refuse exactly what
  // node-forge's PKCS#1 v1.5 decryption (the earlier implementation) does, with the same message.
  const k = 256;
  const nonZero = (n: number, byte = 0x5a) => Buffer.alloc(n, byte);
  const block = (...parts: Buffer[]) => {
    const b = Buffer.concat(parts);
    return Buffer.concat([b, Buffer.alloc(k - b.length, 0x33)]).subarray(0, k);
  };
  const msg = (n: number) => Buffer.alloc(n, 0x61);
  const cases: [string, Buffer][] = [
    [
      'a well-formed block',
      Buffer.concat([Buffer.from([0, 2]), nonZero(k - 3 - 10), Buffer.from([0]), msg(10)]),
    ],
    ['an empty message', Buffer.concat([Buffer.from([0, 2]), nonZero(k - 3), Buffer.from([0])])],
    ['a message of 0x00 bytes', Buffer.concat([Buffer.from([0, 2]), nonZero(8), Buffer.alloc(k - 10)])],
    ['eight padding bytes', Buffer.concat([Buffer.from([0, 2]), nonZero(8), Buffer.from([0]), msg(k - 11)])],
    ['seven padding bytes', Buffer.concat([Buffer.from([0, 2]), nonZero(7), Buffer.from([0]), msg(k - 10)])],
    ['no separator', Buffer.concat([Buffer.from([0, 2]), nonZero(k - 2)])],
    [
      'block type 1',
      Buffer.concat([Buffer.from([0, 1]), nonZero(100, 0xff), Buffer.from([0]), msg(k - 103)]),
    ],
    ['block type 0', block(Buffer.from([0, 0]), Buffer.alloc(100), msg(10))],
    [
      'a leading byte that is not zero',
      Buffer.concat([Buffer.from([1, 2]), nonZero(100), Buffer.from([0]), msg(k - 103)]),
    ],
  ];

  it.each(cases)('treats %s as node-forge does', async (_name, em) => {
    expect(em).toHaveLength(k);
    const publicKey = forge.pki.publicKeyFromPem(keys.publicKeyPem);
    const cipher = Buffer.from(publicKey.encrypt(em.toString('binary'), 'RAW'), 'binary');
    const forgeKey = forge.pki.privateKeyFromPem(keys.privateKeyPem);
    let expected: Buffer | null;
    try {
      expected = Buffer.from(forgeKey.decrypt(cipher.toString('binary'), 'RSAES-PKCS1-V1_5'), 'binary');
    } catch {
      expected = null;
    }
    const [raw] = await rsaRawBlocks(keys.privateKey, cipher, k);
    expect(Buffer.from(raw!)).toEqual(em);
    const actual = pkcs1Message(raw!);
    expect(actual === null ? null : Buffer.from(actual)).toEqual(expected);
  });

  it('refuses a block not below the modulus', async () => {
    const [raw] = await rsaRawBlocks(keys.privateKey, Buffer.alloc(k, 0xff), k);
    expect(raw).toBeNull();
    await refusal(() => rsaDecryptChunked(keys.privateKey, Buffer.alloc(k, 0xff).toString('base64')));
  });

  it('decrypts blocks sent side by side as one by one', async () => {
    const texts = Array.from({ length: 24 }, (_, i) => `${'ລາວ'.repeat(i)}-${i}`);
    const ciphers = texts.map((t) => encryptChunked(keys.publicKeyPem, t));
    expect(await Promise.all(ciphers.map((c) => rsaDecryptChunked(keys.privateKey, c)))).toEqual(texts);
  });
});
