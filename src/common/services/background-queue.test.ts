import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/framework/clock';
import { AppNavigator, type PageModule } from '@/framework/navigator';
import { Registry } from '@/framework/registry';
import { testRoute } from '@/framework/framework.testing';
import { BackgroundJobDropped, BackgroundQueue, navigatorDeps } from './background-queue';
import { warmUpWhenIdle } from './idle-warm-up';

/** A promise the test settles. */
function later<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let navigator: AppNavigator;
let code: ReturnType<typeof later<PageModule>>;
let data: ReturnType<typeof later<unknown>>;

/** The queue watching a navigator of its own: busy while one of its pages is opening, on at once after. */
const depsOf = (n: AppNavigator) => navigatorDeps(n, async () => {});

beforeEach(() => {
  code = later<PageModule>();
  data = later<unknown>();
  navigator = new AppNavigator(new Registry());
  navigator.setRoutes(
    [
      testRoute('/home'),
      // Its code and its first data come when the test says.
      testRoute('/transfer', { page: () => code.promise, prefetch: () => data.promise }),
      testRoute('/cached'),
      // Two requests side by side, handed over as one object once the senders' code is in.
      testRoute('/payees', {
        prefetch: () => Promise.resolve({ recent: data.promise, contacts: Promise.resolve([]) }),
      }),
    ],
    { unknownRoute: '/home', initialRoute: '/home' },
  );
});

/** A job that records its start and ends when the test says. */
function recorder() {
  const started: string[] = [];
  const ends = new Map<string, ReturnType<typeof later<void>>>();
  const job = (name: string) => () => {
    started.push(name);
    const end = later<void>();
    ends.set(name, end);
    return end.promise.then(() => name);
  };
  return { started, job, end: (name: string) => ends.get(name)!.resolve() };
}

describe('the background queue behind what the user opens', () => {
  it('holds every job not started while a page opens, until its code and its first data are in', async () => {
    const queue = new BackgroundQueue(depsOf(navigator), 2);
    const { started, job, end } = recorder();
    const first = queue.add(job('a'));
    await flush();
    expect(started).toEqual(['a']);
    // A tap: the route opens; what was started goes on, what was not waits.
    void navigator.toNamed('/transfer');
    void queue.add(job('b'));
    void queue.add(job('c'));
    await flush();
    expect(started).toEqual(['a']);
    end('a');
    await expect(first).resolves.toBe('a');
    await flush();
    expect(started).toEqual(['a']);
    code.resolve({ default: () => null });
    await flush();
    expect(started).toEqual(['a']); // its data still out
    data.resolve({ rows: [] });
    await flush();
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['the page leaves the stack before it is in', () => navigator.back()],
    ['its first data fail', () => data.reject(new Error('offline'))],
  ])('goes on when %s', async (_case, settle) => {
    const queue = new BackgroundQueue(depsOf(navigator), 1);
    const { started, job } = recorder();
    void navigator.toNamed('/transfer');
    void queue.add(job('a'));
    await flush();
    expect(started).toEqual([]);
    code.resolve({ default: () => null });
    settle();
    await flush();
    expect(started).toEqual(['a']);
  });

  it("waits for the first data of a screen shown without a push (a container's tab)", async () => {
    const queue = new BackgroundQueue(depsOf(navigator), 1);
    const { started, job } = recorder();
    navigator.prefetch('/transfer');
    void queue.add(job('a'));
    await flush();
    expect(started).toEqual([]);
    data.resolve(null);
    await flush();
    expect(started).toEqual(['a']);
  });

  it('waits for every request of an opening that sends several', async () => {
    const queue = new BackgroundQueue(depsOf(navigator), 1);
    const { started, job } = recorder();
    void navigator.toNamed('/payees');
    void queue.add(job('a'));
    await flush();
    expect(started).toEqual([]);
    data.resolve([]);
    await flush();
    expect(started).toEqual(['a']);
  });

  it('does not wait for a page whose code is in and that asks for no data', async () => {
    const queue = new BackgroundQueue(depsOf(navigator), 1);
    const { started, job } = recorder();
    void navigator.toNamed('/cached');
    await flush();
    void navigator.toNamed('/cached');
    void queue.add(job('a'));
    await flush();
    expect(started).toEqual(['a']);
  });

  it('runs at most its number of jobs side by side, in the order queued, past a failure', async () => {
    const queue = new BackgroundQueue(depsOf(navigator), 2);
    const { started, job, end } = recorder();
    const failing = queue.add(async () => {
      started.push('fails');
      throw new Error('not found');
    });
    void queue.add(job('a'));
    void queue.add(job('b'));
    void queue.add(job('c'));
    await expect(failing).rejects.toThrow('not found');
    await flush();
    expect(started).toEqual(['fails', 'a', 'b']);
    end('b');
    await flush();
    expect(started).toEqual(['fails', 'a', 'b', 'c']);
  });

  it('drops a job no longer wanted as its turn comes, and starts the next in its place', async () => {
    const queue = new BackgroundQueue(depsOf(navigator), 1);
    const { started, job, end } = recorder();
    let homeShown = true;
    void queue.add(job('a'));
    const forHome = queue.add(job('home'), { wanted: () => homeShown });
    const other = queue.add(job('b'));
    await flush();
    homeShown = false; // the user left the screen it was for while it waited
    end('a');
    await expect(forHome).rejects.toBeInstanceOf(BackgroundJobDropped);
    await flush();
    expect(started).toEqual(['a', 'b']);
    end('b');
    await expect(other).resolves.toBe('b');
  });
});

describe('the warm-up in idle time', () => {
  let clock: FakeClock;
  beforeEach(() => setClock((clock = new FakeClock())));
  afterEach(() => resetClock());

  /** Idle periods on the fake clock, as where the browser has no idle callback. */
  const idle = () => clock.delay(300);

  it('pauses while a page opens and resumes in the idle period after it is in, one task per idle period', async () => {
    const queue = new BackgroundQueue(navigatorDeps(navigator), 2);
    const ran: string[] = [];
    const task = (name: string) => async () => void ran.push(name);
    const done = warmUpWhenIdle([task('senders'), task('cards'), task('bills')], {
      idle,
      queue: () => queue,
      wanted: () => true,
    });
    await clock.advanceAsync(300);
    expect(ran).toEqual(['senders']);
    void navigator.toNamed('/transfer');
    await clock.advanceAsync(3000);
    expect(ran).toEqual(['senders']);
    code.resolve({ default: () => null });
    data.resolve(null);
    await clock.advanceAsync(0);
    expect(ran).toEqual(['senders']);
    await clock.advanceAsync(300);
    expect(ran).toEqual(['senders', 'cards']);
    await clock.advanceAsync(300);
    await expect(done).resolves.toBeUndefined();
    expect(ran).toEqual(['senders', 'cards', 'bills']);
  });

  it('goes on past a task that fails, and drops the rest once it is no longer wanted', async () => {
    const queue = new BackgroundQueue(depsOf(navigator), 2);
    const ran: string[] = [];
    let loggedIn = true;
    const done = warmUpWhenIdle(
      [
        async () => {
          ran.push('senders');
          throw new Error('offline');
        },
        async () => {
          ran.push('cards');
          loggedIn = false; // logged out meanwhile
        },
        async () => void ran.push('bills'),
        async () => void ran.push('usdc'),
      ],
      { idle, queue: () => queue, wanted: () => loggedIn },
    );
    await clock.advanceAsync(3000);
    await expect(done).resolves.toBeUndefined();
    expect(ran).toEqual(['senders', 'cards']);
  });
});
