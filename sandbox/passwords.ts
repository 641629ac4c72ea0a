/**
 * Password hashing with scrypt and a per-password random salt. Requests hash and check on a thread of the
 * crypto pool (each hash costs tens of milliseconds of CPU), so the event loop keeps serving others.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { scryptOffThread } from './crypto-pool';

const N = 16384;
const R = 8;
const P = 1;
const LENGTH = 32;

const stored = (salt: Buffer, hash: Buffer) =>
  `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${hash.toString('base64')}`;

/** The hash to store for a password, computed off the event loop. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptOffThread(password, salt, LENGTH, { N, r: R, p: P }));
}

/**
 * One hash with the stored hashes' parameters on a throwaway password, so that the first log-in after a
 * start does not pay for a crypto thread's first hash.
 */
export async function warmPasswordHashing(): Promise<void> {
  await scryptOffThread('', randomBytes(16), LENGTH, { N, r: R, p: P });
}

/** The same on the calling thread: for the seed, which runs before the sandbox serves anything. */
export function hashPasswordNow(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, LENGTH, { N, r: R, p: P }));
}

/** Whether the password is the one of a stored hash, checked off the event loop. */
export async function verifyPassword(password: string, hashed: string | null | undefined): Promise<boolean> {
  if (!hashed) return false;
  const [scheme, n, r, p, salt, hash] = hashed.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = await scryptOffThread(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}
