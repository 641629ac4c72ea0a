/**
 * A small pool of worker threads for the sandbox's CPU-bound crypto: RSA private operations and scrypt. A
 * request awaits its task while the event loop serves others; one pool serves every sandbox of the process.
 *
 * Threads start on demand, up to one per core (at most `MAX_THREADS`), and an idle thread does not keep the
 * process alive. A thread that dies fails its task with `CryptoThreadLost` (which the server answers with the
 * reply envelope's "busy" failure) and is replaced by the next task that needs one.
 * The threads run at a lower priority than the event loop, which every request and every task goes through.
 */
import type { KeyObject } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

/** Enough threads for the concurrency the app and the tests reach; more only cost memory (scrypt: 16 MiB). */
const MAX_THREADS = 8;

export const CRYPTO_THREADS = Math.max(2, Math.min(MAX_THREADS, availableParallelism()));

// A path, not a URL object: under a test's DOM environment `URL` is the DOM's class, which Worker refuses.
const WORKER_FILE = join(dirname(fileURLToPath(import.meta.url)), 'crypto-worker.mjs');

type Task =
  | { op: 'rsa'; keyId: number; data: Uint8Array; blockBytes: number }
  | {
      op: 'scrypt';
      password: string;
      salt: Uint8Array;
      keyLength: number;
      N: number;
      r: number;
      p: number;
    };

interface Job {
  task: Task;
  /** The PEM of the task's key, sent to a thread that does not hold the key yet. */
  pem?: string;
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  job: Job | null;
  /** The ids of the keys this thread holds. */
  keys: Set<number>;
  /** Being ended by `loseThreads`: whatever it still answers is dropped. */
  ending: boolean;
}

type TaskOp = Task['op'];

/** A task whose thread died before it answered; nothing of the task's result exists. */
export class CryptoThreadLost extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CryptoThreadLost';
  }
}

/** A private key as the threads know it: an id, and its PEM for a thread that does not hold it yet. */
const keyIds = new WeakMap<KeyObject, { id: number; pem: string }>();
let lastKeyId = 0;
function keyRef(key: KeyObject): { id: number; pem: string } {
  let ref = keyIds.get(key);
  if (!ref) {
    ref = { id: ++lastKeyId, pem: key.export({ type: 'pkcs1', format: 'pem' }) as string };
    keyIds.set(key, ref);
  }
  return ref;
}

class CryptoPool {
  private readonly threads = new Set<Thread>();
  private readonly queue: Job[] = [];
  private nextId = 1;
  /** Per operation, how many of its next tasks lose their thread while they run (the controls' crash). */
  private readonly toLose = new Map<TaskOp, number>();

  constructor(private readonly size: number) {}

  run<T>(task: Task, pem?: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({ task, pem, resolve: resolve as (value: unknown) => void, reject });
      this.dispatch();
    });
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      const thread = this.idleThread();
      if (!thread) return;
      this.start(thread, this.queue.shift()!);
    }
  }

  private idleThread(): Thread | undefined {
    for (const t of this.threads) if (!t.job) return t;
    if (this.threads.size >= this.size) return undefined;
    return this.spawn();
  }

  private spawn(): Thread {
    // No loader flags of the parent (tsx): the worker is plain JavaScript.
    const worker = new Worker(WORKER_FILE, { execArgv: [] });
    const thread: Thread = { worker, job: null, keys: new Set(), ending: false };
    worker.unref();
    worker.on('message', (msg: { result?: unknown; error?: string }) => {
      if (thread.ending) return;
      const job = thread.job;
      thread.job = null;
      worker.unref();
      if (job) {
        if (msg.error !== undefined) job.reject(new Error(msg.error));
        else job.resolve(msg.result);
      }
      this.dispatch();
    });
    const lost = (error: Error) => {
      if (!this.threads.delete(thread)) return;
      const job = thread.job;
      thread.job = null;
      job?.reject(error instanceof CryptoThreadLost ? error : new CryptoThreadLost(error.message));
      this.dispatch();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new CryptoThreadLost(`crypto thread exited with code ${code}`)));
    this.threads.add(thread);
    return thread;
  }

  private start(thread: Thread, job: Job): void {
    const id = this.nextId++;
    thread.job = job;
    // A running task keeps the process alive until it answers.
    thread.worker.ref();
    let pem: string | undefined;
    if (job.task.op === 'rsa' && !thread.keys.has(job.task.keyId)) {
      pem = job.pem;
      thread.keys.add(job.task.keyId);
    }
    thread.worker.postMessage({ id, task: job.task, pem });
    const lose = this.toLose.get(job.task.op) ?? 0;
    if (lose > 0) {
      this.toLose.set(job.task.op, lose - 1);
      thread.ending = true;
      void thread.worker.terminate();
    }
  }

  loseThreads(op: TaskOp, times: number): void {
    if (times > 0) this.toLose.set(op, times);
    else this.toLose.delete(op);
  }
}

const pool = new CryptoPool(CRYPTO_THREADS);

/**
 * The threads that take the next `times` tasks of `op` are ended while those tasks run, as a crash would end
 * them (0 stops it). For the controls: the pool is the process's, shared by every sandbox in it.
 */
export function loseCryptoThreads(op: TaskOp, times: number): void {
  pool.loseThreads(op, times);
}

/**
 * The raw RSA private operation on each `blockBytes`-byte block of `data` (no padding removed); null for a
 * block that does not decrypt (not below the modulus).
 */
export async function rsaRawBlocks(
  key: KeyObject,
  data: Uint8Array,
  blockBytes: number,
): Promise<(Uint8Array | null)[]> {
  const ref = keyRef(key);
  return pool.run<(Uint8Array | null)[]>({ op: 'rsa', keyId: ref.id, data, blockBytes }, ref.pem);
}

/**
 * Has `threads` of the pool's threads (at most all) hold `key`, each with an empty task that reads it, so
 * that the first requests after a start wait neither for a thread to start nor for the key to be read there.
 * Resolves once they hold it.
 */
export async function warmRsaThreads(key: KeyObject, threads: number): Promise<void> {
  const ref = keyRef(key);
  const count = Math.max(0, Math.min(threads, CRYPTO_THREADS));
  const empty = { op: 'rsa', keyId: ref.id, data: new Uint8Array(0), blockBytes: 1 } as const;
  await Promise.all(Array.from({ length: count }, () => pool.run<unknown>(empty, ref.pem)));
}

export async function scryptOffThread(
  password: string,
  salt: Uint8Array,
  keyLength: number,
  params: { N: number; r: number; p: number },
): Promise<Buffer> {
  const out = await pool.run<Uint8Array>({ op: 'scrypt', password, salt, keyLength, ...params });
  return Buffer.from(out.buffer, out.byteOffset, out.byteLength);
}
