/*
 * Checks the idle-time warm-up and the early requests for an area's files. The warm-up case swaps
 * in idle periods released by hand and a queue of its own, so each task starts only when the test
 * lets it. The file cases share the document's head: the lists are read from a script block there,
 * and the requests show up there as link elements. The head is therefore swept after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BackgroundQueue } from './background-queue';
import { preloadFiles, warmAreas } from './idle-warm-up';
import { areaFileLists, atLowPriority, prepareOpenings } from './preload-files';

/** Idle periods the test hands out one by one, and a queue that never waits. */
function scriptedIdle() {
  // Resolvers of the idle waits not yet released, oldest first. The warm-up asks for one before
  // each task, so a task cannot start until its resolver is called.
  const waiting: (() => void)[] = [];
  // Never busy and with no quiet wait, so the idle periods alone decide when a task runs.
  const queue = new BackgroundQueue({ busy: () => false, quiet: async () => {} });
  return {
    deps: {
      idle: () => new Promise<void>((resolve) => waiting.push(resolve)),
      queue: () => queue,
      wanted: () => true,
    },
    /** Lets the next idle period come, then lets what follows it run. */
    async nextIdle() {
      // With no one waiting this releases nothing, and the idle period is lost rather than saved
      // for the next wait.
      waiting.shift()?.();
      // A task's end passes through several promises before the loop asks for its next idle
      // period. With too few turns here, the next release would find `waiting` empty.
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
        // The name is recorded before the throw, so the failed attempt still shows in `ran`.
        // `Promise.allSettled` absorbs the failure, and the warm-up goes on.
        if (sendersFail) throw new Error('offline');
      },
      warm: async () => void ran.push(`${name} code`),
      beforeLoad: () => {},
    });
    // Two areas make three tasks, and so three idle periods: the senders of both, the code of
    // bills, the code of cards.
    const done = warmAreas({ bills: area('bills', true), cards: area('cards') }, idle.deps);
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
    // A link left behind would count as a file already asked for in the next test, and a list
    // block left behind would be read there.
    document.head.querySelectorAll('link, #vantro-area-files').forEach((e) => e.remove());
  });

  function carryLists(text: string | null) {
    // Null stands for a page without the block, which differs from a block whose text does not
    // parse.
    if (text === null) return;
    const block = document.createElement('script');
    block.type = 'application/json';
    block.id = 'vantro-area-files';
    block.textContent = text;
    document.head.append(block);
  }

  it("reads the lists the page carries, keeping only this origin's modules and style sheets", () => {
    // Another origin, a path climbing out of its folder and a number are each dropped from their
    // list, while the good entries beside them stay. `broken` holds a string instead of a list, so
    // its key goes too.
    carryLists(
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

  it.each<[string, string | null]>([
    ['the page carries no list', null],
    ['the list does not read', '{"cards": ['],
    ['the list is not a map', '["assets/a.js"]'],
  ])('has no lists when %s', (_case, text) => {
    carryLists(text);
    expect(areaFileLists()).toEqual({});
  });

  it("asks for an area's files as its first opening starts, its texts in the current locale only", () => {
    // The stubs keep the callback that `prepareOpenings` registers, so the test chooses when each
    // opening starts.
    let first: ((part?: 'screen') => void) | null = null;
    let warmed: ((part?: 'screen') => void) | null = null;
    let locales = ['zh_CN'];
    prepareOpenings(
      { cards: { beforeLoad: (run) => (first = run) }, usdc: { beforeLoad: (run) => (warmed = run) } },
      {
        cards: [
          'assets/area-cards-AAAAAAAA.js',
          'assets/en_US_area_cards-BBBBBBBB.js',
          'assets/zh_CN_area_cards-CCCCCCCC.js',
          'assets/lo_LA_area_cards-DDDDDDDD.js',
        ],
        'cards:screen': ['assets/area-cards-screen-FFFFFFFF.js', 'assets/lo_LA_area_cards-DDDDDDDD.js'],
        usdc: ['assets/area-usdc-EEEEEEEE.js'],
      },
      () => locales,
    );
    // Nothing before the opening; the locale and priority are those of the moment it starts.
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
    // Changed after the registration: the links below hold the lo_LA texts and not the zh_CN ones,
    // so the locales are read when an opening starts.
    locales = ['lo_LA'];
    // The screen that loads alone asks for its own list; the area's whole code later for the rest.
    first!('screen');
    // Of the four files in the full list, two are texts of other locales and the lo_LA one was
    // linked by the screen's list, so one new link is added.
    first!();
    atLowPriority(() => warmed!());
    const links = [...document.head.querySelectorAll('link')].map((l) => [
      new URL(l.href).pathname.replace(/^.*\//, ''),
      l.getAttribute('fetchpriority'),
    ]);
    expect(links).toEqual([
      ['area-cards-screen-FFFFFFFF.js', null],
      ['lo_LA_area_cards-DDDDDDDD.js', null],
      ['area-cards-AAAAAAAA.js', null],
      ['area-usdc-EEEEEEEE.js', 'low'],
    ]);
  });

  it('links each file once, modules as module preloads and style sheets as style preloads', () => {
    // A style sheet the page already links counts as asked for, so no preload for it appears
    // below.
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
