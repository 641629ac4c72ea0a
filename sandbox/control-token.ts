/**
 * The controls' token: a fresh random value per run, written beside the keys in the data folder (readable by
 * its owner only) and required in the `x-sandbox-control` header of every `/__control` request. A web page of
 * another origin can neither read the file nor send a custom header without a preflight, and the sandbox
 * refuses every preflight of a control route, so no page can drive the controls.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const CONTROL_TOKEN_FILE = 'control-token';
export const CONTROL_HEADER = 'x-sandbox-control';

export function controlTokenPath(dataDir: string): string {
  return join(dataDir, CONTROL_TOKEN_FILE);
}

/** A new token for this run, replacing the last run's. */
export function writeControlToken(dataDir: string): string {
  mkdirSync(dataDir, { recursive: true });
  const token = randomBytes(32).toString('hex');
  const file = controlTokenPath(dataDir);
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, token, { mode: 0o600 });
  renameSync(tmp, file);
  return token;
}

export function readControlToken(dataDir: string): string {
  return readFileSync(controlTokenPath(dataDir), 'utf8').trim();
}

/** Whether a request's header value is the token (compared in constant time). */
export function isControlToken(sent: string | string[] | undefined, token: string): boolean {
  if (typeof sent !== 'string') return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}
