import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackgroundQueue } from './background-queue';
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
    vi.unstubAllGlobals();
    document.head.querySelectorAll('link, meta[name="vantro-area-files"]').forEach((e) => e.remove());
  });

  function nameLists(url: string | null) {
    if (url === null) return;
    const meta = document.createElement('meta');
    meta.name = 'vantro-area-files';
    meta.content = url;
    document.head.append(meta);
  }

  it("reads the lists the page names, keeping only this origin's modules and style sheets", async () => {
    nameLists('./assets/area-files-0a1b2c3d.json');
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: URL) => {
      fetched.push(String(url));
      return new Response(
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
    });
    expect(await areaFileLists()).toEqual({
      cards: ['assets/area-cards-AAAAAAAA.js', 'assets/area-cards-BBBBBBBB.css'],
      usdc: ['assets/area-usdc-CCCCCCCC.js'],
    });
    expect(fetched).toEqual([new URL('./assets/area-files-0a1b2c3d.json', document.baseURI).href]);
  });

  it.each<[string, string | null, () => Promise<Response>]>([
    ['the page names no list', null, async () => new Response('{}')],
    [
      'the list is not found',
      './assets/area-files-0a1b2c3d.json',
      async () => new Response('', { status: 404 }),
    ],
    [
      'the network fails',
      './assets/area-files-0a1b2c3d.json',
      async () => Promise.reject(new TypeError('offline')),
    ],
    [
      'the list is not a map',
      './assets/area-files-0a1b2c3d.json',
      async () => new Response('["assets/a.js"]'),
    ],
  ])('has no lists when %s', async (_case, url, reply) => {
    nameLists(url);
    vi.stubGlobal('fetch', reply);
    expect(await areaFileLists()).toEqual({});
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
