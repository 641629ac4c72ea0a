/**
 * Work no screen on display waits for (the services loaded after the first screen, code fetched ahead
 * of need), in one queue behind what the user opens. A job starts only while no page is opening (its
 * code and first data are in, `nav.opening`), at most `parallel` at a time, in the order queued; a
 * route opened meanwhile makes every job not started yet wait until it is in, then the queue goes on.
 * A job whose screen the user has left before its turn (`wanted` false) is dropped, so nothing fetched
 * for it holds the link. A job that has started runs to its end. A job is a fetch (an import, a file
 * list): what runs on its result goes after it, outside the queue, so that no job waits for another. Start-up reaches it through
 * `inBackground` (`first-screen.ts`), which loads it after the first screen.
 */
import { idlePeriod } from '@/framework/clock';
import { di } from '@/framework/registry';
import { nav, type AppNavigator } from '@/framework/navigator';
import { notOpening } from '@/framework/not-opening';

export interface BackgroundDeps {
  /** Whether something the user opened is still coming in. */
  busy(): boolean;
  /** Resolves once nothing the user opened is coming in. */
  quiet(): Promise<void>;
}

/** The browser's next idle period (a short wait where it has none). */
const nextIdlePeriod = () => idlePeriod(2000, 300);

/**
 * A navigator's: busy while a page on its stack is opening (`AppNavigator.opening`); once it is in, the
 * queue goes on in the browser's next idle period (`afterOpening`), so that the page's first render
 * and the requests its controller sends then go first.
 */
export function navigatorDeps(
  navigator: AppNavigator,
  afterOpening: () => Promise<void> = nextIdlePeriod,
): BackgroundDeps {
  return {
    busy: () => navigator.opening,
    quiet: () => notOpening(navigator).then(afterOpening),
  };
}

export interface BackgroundOptions {
  /** Asked as the job's turn comes: false drops it (the screen it was for is gone). */
  wanted?: () => boolean;
}

/** What a dropped job's promise rejects with. */
export class BackgroundJobDropped extends Error {
  constructor() {
    super('dropped: no longer wanted when its turn came');
    this.name = 'BackgroundJobDropped';
  }
}

interface Job {
  work: () => Promise<unknown>;
  wanted: () => boolean;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** How many background jobs run side by side: a few, so that a tap finds connections free. */
export const BACKGROUND_PARALLEL = 2;

export class BackgroundQueue {
  private readonly waiting: Job[] = [];
  private running = 0;
  private waitingForQuiet = false;

  constructor(
    private readonly deps: BackgroundDeps = navigatorDeps(nav),
    readonly parallel = BACKGROUND_PARALLEL,
  ) {}

  /** The process-wide queue, registered in `di` on first use. */
  static get instance(): BackgroundQueue {
    return di.single(BackgroundQueue, () => new BackgroundQueue());
  }

  /** Jobs queued and not started yet. */
  get pending(): number {
    return this.waiting.length;
  }

  /**
   * Queues `work`; resolves or rejects as it does, or rejects with `BackgroundJobDropped` when it is no
   * longer wanted as its turn comes.
   */
  add<T>(work: () => Promise<T>, options: BackgroundOptions = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({
        work,
        wanted: options.wanted ?? (() => true),
        resolve: resolve as (value: unknown) => void,
        reject,
      });
      // In a later microtask: a route pushed in the same turn as the job was queued goes first.
      void Promise.resolve().then(() => this.pump());
    });
  }

  private pump(): void {
    while (this.running < this.parallel && this.waiting.length > 0) {
      if (this.deps.busy()) {
        this.resumeWhenQuiet();
        return;
      }
      const job = this.waiting.shift()!;
      let wanted: boolean;
      try {
        wanted = job.wanted();
      } catch {
        wanted = false;
      }
      if (!wanted) {
        job.reject(new BackgroundJobDropped());
        continue;
      }
      this.running++;
      let running: Promise<unknown>;
      try {
        running = job.work();
      } catch (error) {
        running = Promise.reject(error);
      }
      void running.then(job.resolve, job.reject).finally(() => {
        this.running--;
        this.pump();
      });
    }
  }

  private resumeWhenQuiet(): void {
    if (this.waitingForQuiet) return;
    this.waitingForQuiet = true;
    void this.deps.quiet().then(() => {
      this.waitingForQuiet = false;
      this.pump();
    });
  }
}
