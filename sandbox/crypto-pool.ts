/**
 * A small pool of worker threads for the sandbox's CPU-bound crypto: RSA private operations and scrypt. A
 * request awaits its task while the event loop serves others; one pool serves every sandbox of the process.
 *
 * Threads start on demand, up to one per core (at most `MAX_THREADS`), and an idle thread does not keep the
 * process alive. A thread that dies fails its task and is replaced by the next task that needs one.
 */
import type { KeyObject } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** Enough threads for the concurrency the app and the tests reach; more only cost memory (scrypt: 16 MiB). */
const MAX_THREADS = 8;

export const CRYPTO_THREADS = Math.max(2, Math.min(MAX_THREADS, availableParallelism()));

const WORKER_FILE = new URL('./crypto-worker.mjs', import.meta.url);

type Task =
  | { op: 'rsa'; key: KeyObject; data: Uint8Array; blockBytes: number }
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
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  job: Job | null;
}

class CryptoPool {
  private readonly threads = new Set<Thread>();
  private readonly queue: Job[] = [];
  private nextId = 1;

  constructor(private readonly size: number) {}

  run<T>(task: Task): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({ task, resolve: resolve as (value: unknown) => void, reject });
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
    const thread: Thread = { worker, job: null };
    worker.unref();
    worker.on('message', (msg: { result?: unknown; error?: string }) => {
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
      job?.reject(error);
      this.dispatch();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`crypto thread exited with code ${code}`)));
    this.threads.add(thread);
    return thread;
  }

  private start(thread: Thread, job: Job): void {
    const id = this.nextId++;
    thread.job = job;
    // A running task keeps the process alive until it answers.
    thread.worker.ref();
    thread.worker.postMessage({ id, task: job.task });
  }
}

const pool = new CryptoPool(CRYPTO_THREADS);

/**
 * The raw RSA private operation on each `blockBytes`-byte block of `data` (no padding removed); null for a
 * block that does not decrypt (not below the modulus).
 */
export async function rsaRawBlocks(
  key: KeyObject,
  data: Uint8Array,
  blockBytes: number,
): Promise<(Uint8Array | null)[]> {
  return pool.run<(Uint8Array | null)[]>({ op: 'rsa', key, data, blockBytes });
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
