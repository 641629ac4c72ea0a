// One thread of the sandbox's crypto pool (crypto-pool.ts): the slow, CPU-bound steps of a request, so the
// event loop stays free while they run. Each message is one task, answered with its id.
//   { op: 'rsa', keyId, data, blockBytes } (with `pem` the first time a key is used here): raw RSA private
//     operation on each block (the padding is checked by the caller); a block that does not decrypt answers
//     null. Keys are parsed once per thread and kept by id.
//   { op: 'scrypt', password, salt, keyLength, N, r, p }: the scrypt hash.
import { constants, createPrivateKey, privateDecrypt, scryptSync } from 'node:crypto';
import { setPriority } from 'node:os';
import { parentPort } from 'node:worker_threads';

// Below the event loop's priority (on Linux this sets this thread's alone): on a busy machine the loop, which
// answers every request and hands the pool its work, is not kept waiting by the pool's own threads.
try {
  setPriority(0, 5);
} catch {
  // not allowed here: the same priority as the loop
}

const keys = new Map();

function rsa({ keyId, data, blockBytes }) {
  const key = keys.get(keyId);
  if (!key) throw new Error(`unknown key ${keyId}`);
  const bytes = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  const blocks = [];
  for (let start = 0; start < bytes.length; start += blockBytes) {
    try {
      blocks.push(
        privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, bytes.subarray(start, start + blockBytes)),
      );
    } catch {
      blocks.push(null);
    }
  }
  return blocks;
}

function scrypt({ password, salt, keyLength, N, r, p }) {
  return scryptSync(password, salt, keyLength, { N, r, p });
}

parentPort.on('message', ({ id, task, pem }) => {
  try {
    if (pem !== undefined && !keys.has(task.keyId)) keys.set(task.keyId, createPrivateKey(pem));
    const result = task.op === 'rsa' ? rsa(task) : scrypt(task);
    parentPort.postMessage({ id, result });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
