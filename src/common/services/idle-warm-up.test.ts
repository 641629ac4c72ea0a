import { afterEach, describe, expect, it } from 'vitest';
import { di } from '@/framework/registry';
import { BackgroundQueue } from './background-queue';
import { prepareAreas } from './area-files';
import { areaFileLists, preloadFiles, warmAreas } from './idle-warm-up';

/** Idle periods the test hands out one by one, and a queue that never waits. */
function scriptedIdle() {
  const waiting: (() => void)[] = [];
  const queue = new BackgroundQueue({ busy: () => false, quiet: async () => {} });
  return {
    deps: {
      idle: () => new Promise<void>((resolve) => waiting.push(resolve)),
      queue: () => queue,
      wanted: () => true,
    },
    /** Lets the next idle period come, then lets what follows it run. */
    async nextIdle() {
      waiting.shift()?.();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
  };
}

describe('warming up in idle time', () => {
  it("loads every area's senders in its first task, then the areas' code one at a time", async () => {
    const idle = scriptedIdle();
    const ran: string[] = [];
    const area = (name: string, sendersFail = false) => ({
      warmSenders: async () => {
        ran.push(`${name} senders`);
        if (sendersFail) throw new Error('offline');
      },
      warm: async () => void ran.push(`${name} code`),
      beforeLoad: () => {},
    });
    const done = warmAreas({ bills: area('bills', true), cards: area('cards') }, idle.deps);
    for (let i = 0; i < 10; i++) await Promise.resolve(); // the page names no list of files
    await idle.nextIdle();
    expect(ran).toEqual(['bills senders', 'cards senders']);
    await idle.nextIdle();
    expect(ran).toEqual(['bills senders', 'cards senders', 'bills code']);
    await idle.nextIdle();
    await expect(done).resolves.toBeUndefined();
    expect(ran.slice(3)).toEqual(['cards code']);
  });
});

describe("an area's files asked for at once", () => {
  afterEach(() => {
    di.reset();
    document.head.querySelectorAll('link, script#vantro-area-files').forEach((e) => e.remove());
  });

  /** The page's data block of lists, as the build writes it (`type` other than JSON: a script). */
  function holdLists(text: string | null, type = 'application/json') {
    if (text === null) return;
    const block = document.createElement('script');
    block.type = type;
    block.id = 'vantro-area-files';
    block.textContent = text;
    document.head.append(block);
  }

  it("reads the lists the page holds, keeping only this origin's modules and style sheets", () => {
    holdLists(
      JSON.stringify({
        cards: [
          'assets/area-cards-AAAAAAAA.js',
          'assets/area-cards-BBBBBBBB.css',
          'https://elsewhere.example/x.js',
        ],
        usdc: ['assets/../../x.js', 'assets/area-usdc-CCCCCCCC.js', 42],
        broken: 'assets/x.js',
      }),
    );
    expect(areaFileLists()).toEqual({
      cards: ['assets/area-cards-AAAAAAAA.js', 'assets/area-cards-BBBBBBBB.css'],
      usdc: ['assets/area-usdc-CCCCCCCC.js'],
    });
  });

  it.each<[string, string | null, string?]>([
    ['the page holds no list', null],
    ['the block is not JSON', '{"cards": ['],
    ['the list is not a map', '["assets/a.js"]'],
    ['the block is a script to run', '{"cards": ["assets/area-cards-AAAAAAAA.js"]}', 'module'],
  ])('has no lists when %s', (_case, text, type) => {
    holdLists(text, type);
    expect(areaFileLists()).toEqual({});
  });

  it("has a first opening ask for all its area's files, its senders' first, and the shared ones at once", () => {
    holdLists(
      JSON.stringify({
        bills: [
          'assets/area-bills-AAAAAAAA.js',
          'assets/area-bills-first-BBBBBBBB.js',
          'assets/shared-wide-CCCCCCCC.js',
        ],
        cards: ['assets/area-cards-DDDDDDDD.js', 'assets/shared-wide-CCCCCCCC.js'],
        usdc: ['assets/area-usdc-EEEEEEEE.js', 'assets/shared-wide-CCCCCCCC.js'],
      }),
    );
    const first: Record<string, () => void> = {};
    const area = (name: string) => ({ beforeLoad: (run: () => void) => void (first[name] = run) });
    const links = () =>
      [...document.head.querySelectorAll('link')].map((l) => [
        new URL(l.href).pathname.replace(/^.*\//, ''),
        l.getAttribute('fetchpriority'),
      ]);
    prepareAreas({ bills: area('bills'), cards: area('cards'), usdc: area('usdc') });
    expect(links()).toEqual([['shared-wide-CCCCCCCC.js', null]]);
    first.bills!();
    expect(links().slice(1)).toEqual([
      ['area-bills-first-BBBBBBBB.js', null],
      ['area-bills-AAAAAAAA.js', null],
    ]);
    // Read once: a second call asks for nothing more.
    prepareAreas({ bills: area('bills') });
    expect(links()).toHaveLength(3);
  });

  it('links each file once, modules as module preloads and style sheets as style preloads', () => {
    const kept = document.createElement('link');
    kept.rel = 'stylesheet';
    kept.href = new URL('assets/shared-wide-DDDDDDDD.css', document.baseURI).href;
    document.head.append(kept);
    preloadFiles([
      'assets/area-cards-AAAAAAAA.js',
      'assets/area-cards-BBBBBBBB.css',
      'assets/shared-wide-DDDDDDDD.css',
    ]);
    preloadFiles(['assets/area-cards-AAAAAAAA.js']);
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      l.getAttribute('rel'),
      l.getAttribute('as'),
      new URL(l.href).pathname.replace(/^.*\//, ''),
    ]);
    expect(links).toEqual([
      ['stylesheet', null, 'shared-wide-DDDDDDDD.css'],
      ['modulepreload', null, 'area-cards-AAAAAAAA.js'],
      ['preload', 'style', 'area-cards-BBBBBBBB.css'],
    ]);
  });
});
