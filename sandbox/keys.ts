/**
 * The sandbox's RSA key pair and application key: generated on first start into the data folder, reused on
 * every later start. Nothing is built into the code.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parsePrivateKey, type PrivateKey } from './crypto';

export interface SandboxKeys {
  /** SubjectPublicKeyInfo, PEM: what the app receives as `rsaPublicKey`. */
  publicKeyPem: string;
  /** PKCS#1 RSA private key, PEM; never leaves the data folder. */
  privateKeyPem: string;
  /** 32 upper-case hexadecimal characters, entering only the signing text. */
  appKey: string;
  privateKey: PrivateKey;
}

const FILE = 'keys.json';

function generate(): Omit<SandboxKeys, 'privateKey'> {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicExponent: 0x10001,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  return {
    publicKeyPem: publicKey,
    privateKeyPem: privateKey,
    appKey: randomBytes(16).toString('hex').toUpperCase(),
  };
}

export function loadOrCreateKeys(dataDir: string): SandboxKeys {
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, FILE);
  let stored: Omit<SandboxKeys, 'privateKey'>;
  if (existsSync(file)) {
    stored = JSON.parse(readFileSync(file, 'utf8'));
    if (!stored.publicKeyPem || !stored.privateKeyPem || !/^[0-9A-F]{32}$/.test(stored.appKey ?? '')) {
      throw new Error(`${file} is incomplete; remove it to generate new keys`);
    }
  } else {
    stored = generate();
    const tmp = `${file}.${process.pid}.tmp`;
    writeFileSync(tmp, JSON.stringify(stored, null, 2), { mode: 0o600 });
    renameSync(tmp, file);
  }
  return { ...stored, privateKey: parsePrivateKey(stored.privateKeyPem) };
}
