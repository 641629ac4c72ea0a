/*
 * Checks how modules are divided into start-up and feature-area chunks, and which built files are
 * then listed in the page, using hand-written graphs and bundles instead of a real build. The
 * first half passes module ids to the naming functions returned by startRoadChunks, which read
 * imports through a small getModuleInfo object. The second half passes finished chunks to the list
 * builders and plugins and reads back the lists, the page's HTML or the chunk's code. The plugins
 * change the bundle objects they receive, so tests look at the same objects after the hook has
 * run.
 */
import { describe, expect, it } from 'vitest';
import {
  areaFileLists,
  areaFiles,
  areaFilesBlock,
  EAGER_COMPILE,
  entriesSharedFiles,
  loginTapFiles,
  startCompileHints,
  startRoadChunks,
  type BuiltChunk,
} from './start-chunks.mjs';

// A small module graph: id → its static imports. `/app/` is the project root.
const GRAPH: Record<string, string[]> = {
  '/app/index.html': ['/app/src/main.tsx'],
  '/app/src/main.tsx': ['/app/src/framework.ts'],
  '/app/src/framework.ts': [],
  '/app/src/container.tsx': ['/app/src/framework.ts', '/app/src/tabs.ts'],
  '/app/src/tabs.ts': [],
  '/app/src/login.tsx': [
    '/app/src/alert.tsx',
    '/app/src/login-form.tsx',
    '/app/src/framework.ts',
    '/app/src/flag.tsx',
  ],
  '/app/src/login-form.tsx': [],
  '/app/src/home.tsx': ['/app/src/alert.tsx', '/app/src/balance.tsx'],
  '/app/src/balance.tsx': ['/app/src/money.ts'],
  '/app/src/money.ts': [],
  '/app/src/alert.tsx': [],
  '/app/src/transfers.tsx': ['/app/src/money.ts'],
  '/app/src/home-page.tsx': ['/app/src/balance.tsx', '/app/src/pull.tsx', '/app/src/flag.tsx'],
  '/app/src/pull.tsx': [],
  '/app/src/flag.tsx': [],
};
/**
 * An id outside the graph gives null, as a bundler does for an unknown module. This graph has no
 * dynamic imports, so main.tsx does not lead to the road modules: the naming code learns of them
 * only from the roads passed in.
 */
const ctx = {
  getModuleInfo: (id: string) => (GRAPH[id] ? { importedIds: GRAPH[id], dynamicallyImportedIds: [] } : null),
};
/**
 * Paths are relative to the root given to startRoadChunks, so 'src/login.tsx' stands for the id
 * '/app/src/login.tsx'. The homePage key gives chunks called start-home-page.
 */
const roads = {
  shell: ['src/container.tsx'],
  login: ['src/login.tsx'],
  home: ['src/home.tsx'],
  homePage: ['src/home-page.tsx'],
};

describe('start-up road chunks', () => {
  // With an empty area list, the road group alone decides here, and it is the first in groups.
  const { groups } = startRoadChunks('/app', roads, []);
  // The name function returns a chunk name, or null when the group leaves the module to the
  // bundler.
  const chunkOf = (id: string) => groups[0]!.name(id, ctx);

  it.each<[string, string | null, string]>([
    [
      '/app/src/framework.ts',
      'start-main',
      'the entry keeps what it imports, even when a road imports it too',
    ],
    ['/app/src/tabs.ts', 'start-shell', "the shell road's own imports"],
    ['/app/src/alert.tsx', 'start-shell', 'what both the log-in and the home road import'],
    ['/app/src/login-form.tsx', 'start-login', 'only the log-in road'],
    ['/app/src/money.ts', 'start-home', 'only the home road, through another module'],
    ['/app/src/balance.tsx', 'start-home', 'the home road, which the home page imports too'],
    ['/app/src/pull.tsx', 'start-home-page', 'only the home page'],
    ['/app/src/flag.tsx', 'start-shell', 'what both the home page and the log-in road import'],
    ['/app/src/transfers.tsx', null, 'no road: split as the bundler chooses'],
  ])('%s goes to %s (%s)', (id, chunk, _why) => {
    // Sharing between roads depends on which roads they are. flag.tsx is imported by login.tsx and
    // home-page.tsx, so it moves up to start-shell; balance.tsx is imported by home.tsx and
    // home-page.tsx, yet stays in start-home. money.ts is also imported by transfers.tsx, but that
    // module is on no road, so it does not pull money.ts out of start-home.
    expect(chunkOf(id)).toBe(chunk);
  });
});

// The log-in road with helpers other code uses too: an area's screens (through its loader), the log-in
// area's own screens, and code the roads load later.
const LOGIN_GRAPH: Record<string, [string[], string[]]> = {
  '/app/index.html': [['/app/src/main.tsx'], []],
  '/app/src/main.tsx': [
    ['/app/src/framework.ts'],
    [
      '/app/src/pages/vantroApp/credentials/index.ts',
      '/app/src/pages/cards/screens/load.ts',
      '/app/src/pages/vantroApp/credentials/screens/load.ts',
      '/app/src/later.ts',
    ],
  ],
  '/app/src/framework.ts': [[], []],
  '/app/src/pages/vantroApp/credentials/index.ts': [
    ['/app/src/pages/vantroApp/credentials/screens/login/login.page.tsx'],
    [],
  ],
  '/app/src/pages/vantroApp/credentials/screens/login/login.page.tsx': [
    [
      '/app/src/pages/vantroApp/credentials/screens/login/login.controller.ts',
      '/app/src/common/country.ts',
      '/app/src/pages/vantroApp/credentials/shared/sms-sender.ts',
      '/app/src/framework.ts',
    ],
    [],
  ],
  '/app/src/pages/vantroApp/credentials/screens/login/login.controller.ts': [
    ['/app/src/pages/vantroApp/credentials/shared/device.ts'],
    [],
  ],
  '/app/src/common/country.ts': [[], []],
  '/app/src/pages/vantroApp/credentials/shared/sms-sender.ts': [[], []],
  '/app/src/pages/vantroApp/credentials/shared/device.ts': [[], []],
  '/app/src/pages/cards/screens/load.ts': [[], ['/app/src/pages/cards/screens/index.ts']],
  '/app/src/pages/cards/screens/index.ts': [['/app/src/common/country.ts'], []],
  '/app/src/pages/vantroApp/credentials/screens/load.ts': [
    [],
    ['/app/src/pages/vantroApp/credentials/screens/index.ts'],
  ],
  '/app/src/pages/vantroApp/credentials/screens/index.ts': [
    [
      '/app/src/pages/vantroApp/credentials/screens/login/login.page.tsx',
      '/app/src/pages/vantroApp/credentials/screens/forget/forget.controller.ts',
    ],
    [],
  ],
  '/app/src/pages/vantroApp/credentials/screens/forget/forget.controller.ts': [
    ['/app/src/pages/vantroApp/credentials/screens/login/login.controller.ts'],
    [],
  ],
  '/app/src/later.ts': [['/app/src/pages/vantroApp/credentials/shared/sms-sender.ts'], []],
};
/**
 * Each graph entry is a pair: index 0 holds the static imports, index 1 the import() targets. Both
 * are needed here, because the code outside the log-in road is reached only through import().
 */
const loginCtx = {
  getModuleInfo: (id: string) =>
    LOGIN_GRAPH[id] ? { importedIds: LOGIN_GRAPH[id][0], dynamicallyImportedIds: LOGIN_GRAPH[id][1] } : null,
};

describe("the log-in road's chunks", () => {
  // The shell and home roads are empty and homePage is left out, so a helper cannot count as
  // shared because of another road. Whatever lands in start-login-shared is there because of code
  // off the roads.
  const { groups } = startRoadChunks(
    '/app',
    { shell: [], login: ['src/pages/vantroApp/credentials/index.ts'], home: [] },
    [],
  );
  const chunkOf = (id: string) => groups[0]!.name(id, loginCtx);

  it.each<[string, string, string]>([
    ['/app/src/pages/vantroApp/credentials/screens/login/login.page.tsx', 'start-login', 'the log-in screen'],
    [
      '/app/src/pages/vantroApp/credentials/screens/login/login.controller.ts',
      'start-login',
      "what only the log-in area's own screens reach besides",
    ],
    [
      '/app/src/pages/vantroApp/credentials/shared/device.ts',
      'start-login',
      'a helper reached only through the log-in screen',
    ],
    ['/app/src/common/country.ts', 'start-login-shared', "a helper another area's screens use"],
    [
      '/app/src/pages/vantroApp/credentials/shared/sms-sender.ts',
      'start-login-shared',
      'a helper the code the roads load later uses',
    ],
  ])('%s goes to %s (%s)', (id, chunk, _why) => {
    // What matters is who else imports the module. login.controller.ts is also imported by
    // forget.controller.ts, but that belongs to the log-in area's own screens, so it stays in
    // start-login. country.ts is imported by the cards screens and sms-sender.ts by later.ts, both
    // outside that area, so they go to start-login-shared and other code can use them without
    // loading the log-in screen.
    expect(chunkOf(id)).toBe(chunk);
  });
});

// Two areas off the roads, each with the module that loads its screens (and, for cards, the sender of
// a screen's first requests), and code the roads load later: id → [static imports, dynamic imports].
const AREA_GRAPH: Record<string, [string[], string[]]> = {
  '/app/index.html': [['/app/src/main.tsx'], []],
  '/app/src/main.tsx': [
    ['/app/src/framework.ts'],
    ['/app/src/pages/cards/screens/load.ts', '/app/src/pages/usdc/screens/load.ts', '/app/src/later.ts'],
  ],
  '/app/src/framework.ts': [[], []],
  '/app/src/pages/cards/screens/load.ts': [
    [],
    [
      '/app/src/pages/cards/screens/index.ts',
      '/app/src/pages/cards/screens/list/list.prefetch.ts',
      '/app/src/pages/cards/screens/list/list.screen.ts',
    ],
  ],
  '/app/src/pages/cards/screens/list/list.screen.ts': [
    ['/app/src/pages/cards/screens/list/list.page.tsx', '/app/src/common/money.ts'],
    [],
  ],
  '/app/src/pages/cards/screens/list/list.page.tsx': [['/app/src/pages/cards/shared/client.ts'], []],
  '/app/src/pages/cards/screens/index.ts': [
    [
      '/app/src/pages/cards/screens/list/list.screen.ts',
      '/app/src/framework.ts',
      '/app/src/common/money.ts',
      '/app/src/common/dialog.ts',
      '/app/src/common/qr.ts',
      '/app/src/assets/banner.svg?url',
      '/app/src/pages/vantroApp/credentials/shared/risk.ts',
      '/app/src/common/pay.ts',
    ],
    ['/app/src/common/pdf.ts'],
  ],
  '/app/src/pages/cards/screens/list/list.prefetch.ts': [['/app/src/pages/cards/shared/client.ts'], []],
  '/app/src/pages/cards/shared/client.ts': [['/app/src/api.ts'], []],
  '/app/src/pages/usdc/screens/load.ts': [[], ['/app/src/pages/usdc/screens/index.ts']],
  '/app/src/pages/usdc/screens/index.ts': [
    [
      '/app/src/common/money.ts',
      '/app/src/api.ts',
      '/app/src/pages/cards/shared/client.ts',
      '/app/src/pages/vantroApp/credentials/shared/risk.ts',
      '/app/src/common/pay.ts',
    ],
    [],
  ],
  '/app/src/later.ts': [
    [
      '/app/src/common/dialog.ts',
      '/app/src/api.ts',
      '/app/src/pages/vantroApp/credentials/shared/risk.ts',
      '/app/src/common/pay.ts',
    ],
    [],
  ],
  '/app/src/pages/vantroApp/credentials/shared/risk.ts': [['/app/src/api.ts'], []],
  '/app/src/common/pay.ts': [['/app/src/pages/vantroApp/credentials/shared/risk.ts'], []],
  '/app/src/common/money.ts': [[], []],
  '/app/src/common/dialog.ts': [[], []],
  '/app/src/common/qr.ts': [[], []],
  '/app/src/assets/banner.svg?url': [[], []],
  '/app/src/common/pdf.ts': [[], []],
  '/app/src/api.ts': [[], []],
};
/**
 * Same pair layout as the log-in graph. The import() half matters most here: load.ts reaches its
 * screens, its first-request sender and its lone screen by import() only, and those three starting
 * points are what split the cards area into parts.
 */
const areaCtx = {
  getModuleInfo: (id: string) =>
    AREA_GRAPH[id] ? { importedIds: AREA_GRAPH[id][0], dynamicallyImportedIds: AREA_GRAPH[id][1] } : null,
};
/**
 * The name becomes part of the chunk name (area-cards) and the key of the area's file list; dir is
 * relative to the root.
 */
const AREAS = [
  { name: 'cards', dir: 'src/pages/cards/' },
  { name: 'usdc', dir: 'src/pages/usdc/' },
];

describe('feature area chunks', () => {
  // Shared by three users or more: one chunk.
  const { groups } = startRoadChunks('/app', { shell: [], login: [], home: [] }, AREAS, 3);
  // Asks the groups in order and takes the first name given, so the order of groups decides when
  // two of them would claim a module. The final ?? null turns the undefined of an unsuccessful
  // find into null, which toBe(null) needs.
  const chunkOf = (id: string) =>
    groups.map((g) => g.name(id, areaCtx)).find((name) => name !== null) ?? null;

  // Worked counts against the limit of 3: api.ts is reached by cards, usdc and later.ts, three
  // users, so it goes to shared-wide. dialog.ts has cards and later.ts, two users, so no group
  // takes it. money.ts is imported by the cards screens, the lone cards screen and usdc, but the
  // lone screen is not counted as a third user beside its own area, so it also stays null.
  it.each<[string, string | null, string]>([
    ['/app/src/framework.ts', 'start-main', 'the entry keeps its own, whichever area imports them too'],
    ['/app/src/pages/cards/screens/index.ts', 'area-cards', "the area's screens"],
    ['/app/src/common/qr.ts', 'area-cards', 'a module outside the area that only its screens use'],
    [
      '/app/src/assets/banner.svg?url',
      'area-cards',
      "a picture's address that only its screens import: the area's chunk, not one that imports it back",
    ],
    ['/app/src/pages/cards/screens/list/list.prefetch.ts', 'area-cards-first', 'a first-request sender'],
    [
      '/app/src/pages/cards/screens/list/list.page.tsx',
      'area-cards-screen',
      'what only the screen that loads alone uses of its area: apart from the rest',
    ],
    [
      '/app/src/pages/cards/screens/list/list.screen.ts',
      'area-cards-screen',
      'the declaration of the screen that loads alone',
    ],
    [
      '/app/src/pages/cards/shared/client.ts',
      'area-cards-first',
      "what the sender uses of its own area, another area's screens too: with the sender",
    ],
    ['/app/src/pages/usdc/screens/index.ts', 'area-usdc', 'the other area keeps its own'],
    [
      '/app/src/pages/cards/screens/load.ts',
      null,
      "the loader stays a file of its own: the entry's lists keep their size",
    ],
    ['/app/src/common/pdf.ts', null, 'what an area imports with import() loads on its own'],
    ['/app/src/common/dialog.ts', null, 'one area and the code the roads load later: neither area chunk'],
    [
      '/app/src/common/money.ts',
      null,
      'two areas, the screen that loads alone among them: split as the bundler chooses',
    ],
    ['/app/src/api.ts', 'shared-wide', 'two areas and the later code: the wide chunk'],
    [
      '/app/src/pages/vantroApp/credentials/shared/risk.ts',
      'shared-wide-login',
      "as widely used, of the log-in area's folder: the wide chunk's log-in part",
    ],
    [
      '/app/src/common/pay.ts',
      'shared-wide-login',
      'as widely used, importing that: with it, so that the wide chunk never imports its log-in part',
    ],
  ])('%s goes to %s (%s)', (id, chunk, _why) => {
    // For risk.ts and pay.ts the count is the same three users as for api.ts, but the folder of
    // risk.ts sends it to the log-in part. pay.ts lies in common/ and follows only because of its
    // import, so a module's own path is not enough to tell its chunk. client.ts shows another
    // order of rules: usdc imports it as well, yet the sender's chunk of its own area keeps it.
    expect(chunkOf(id)).toBe(chunk);
  });
});

/** A built chunk of a test bundle. */
const chunk = (fileName: string, name: string, more: Partial<BuiltChunk> = {}): BuiltChunk => ({
  type: 'chunk',
  fileName,
  name,
  isEntry: false,
  moduleIds: [],
  imports: [],
  dynamicImports: [],
  ...more,
});

// Chunk file names are the keys, as in the bundle object that the generateBundle hook receives. No
// chunk here holds the usdc loader, so usdc serves as the area without a list in the tests below.
describe("an area's file list", () => {
  // A built bundle: the entry (and the runtime it imports), a road chunk, and an area whose loader
  // imports its screens, which import a shared chunk, with a style sheet each.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index-AAAAAAAA.js', 'index', { isEntry: true, imports: ['assets/runtime-BBBBBBBB.js'] }),
      chunk('assets/runtime-BBBBBBBB.js', 'runtime'),
      chunk('assets/start-home-CCCCCCCC.js', 'start-home', { imports: ['assets/runtime-BBBBBBBB.js'] }),
      chunk('assets/load-DDDDDDDD.js', 'load', {
        moduleIds: ['/app/src/pages/cards/screens/load.ts'],
        dynamicImports: [
          'assets/area-cards-EEEEEEEE.js',
          'assets/area-cards-first-FFFFFFFF.js',
          'assets/area-cards-screen-KKKKKKKK.js',
        ],
      }),
      chunk('assets/area-cards-screen-KKKKKKKK.js', 'area-cards-screen', {
        moduleIds: ['/app/src/pages/cards/screens/list/list.screen.ts'],
        imports: ['assets/shared-wide-GGGGGGGG.js'],
      }),
      chunk('assets/start-login-shared-JJJJJJJJ.js', 'start-login-shared'),
      chunk('assets/area-cards-EEEEEEEE.js', 'area-cards', {
        moduleIds: ['/app/src/pages/cards/screens/index.ts'],
        imports: [
          'assets/area-cards-screen-KKKKKKKK.js',
          'assets/shared-wide-GGGGGGGG.js',
          'assets/start-home-CCCCCCCC.js',
          'assets/start-login-shared-JJJJJJJJ.js',
          'assets/runtime-BBBBBBBB.js',
        ],
        viteMetadata: { importedCss: new Set(['assets/area-cards-HHHHHHHH.css']) },
      }),
      chunk('assets/area-cards-first-FFFFFFFF.js', 'area-cards-first', {
        imports: ['assets/shared-wide-GGGGGGGG.js'],
      }),
      chunk('assets/shared-wide-GGGGGGGG.js', 'shared-wide', {
        viteMetadata: { importedCss: new Set(['assets/shared-wide-IIIIIIII.css']) },
      }),
    ].map((c) => [c.fileName, c]),
  );

  // The lists serve the home's entries: the log-in road's helpers, which a start with a session never
  // loads, are among an area's files.
  it('goes into the page for the areas named: the loader first, then the largest file first', () => {
    // Gives the chunks sizes that make the order visible: 900 characters for shared-wide and 100
    // for the rest. The spread copies each chunk, so the bundle shared with the other tests stays
    // without code.
    const sized = Object.fromEntries(
      Object.entries(bundle).map(([file, c]) => [
        file,
        { ...c, code: 'x'.repeat(file.includes('shared-wide') ? 900 : 100) },
      ]),
    );
    // Keep a reference to this object: the plugin writes its block into source, and the test reads
    // it from here afterwards.
    const html = { type: 'asset', fileName: 'index.html', source: '<head></head>' };
    // The cast allows calling the hook directly, with no build running and no plugin context.
    const plugin = areaFiles('/app', ['cards', 'usdc'], AREAS) as unknown as {
      generateBundle(options: unknown, bundle: Record<string, unknown>): void;
    };
    // The page has to be in the same bundle as the chunks, because the hook both reads the chunks
    // and edits index.html in one call.
    plugin.generateBundle({}, { ...sized, 'index.html': html });
    // Without a matching block this is undefined and JSON.parse below throws, so a missing or
    // renamed script tag fails the test. In the expected order the loader leads, then shared-wide
    // with 900 characters, needed by the senders' part that follows it; the remaining chunks of
    // 100 characters come in name order. usdc was asked for too but gets no key, as its loader is
    // in no chunk.
    const block = /<script type="application\/json" id="vantro-area-files">(.*)<\/script>/.exec(
      html.source,
    )?.[1];
    // The senders' part with what it imports next; the style sheets are not in this bundle: size 0, last.
    expect(JSON.parse(block!)).toEqual({
      cards: [
        'assets/load-DDDDDDDD.js',
        'assets/shared-wide-GGGGGGGG.js',
        'assets/area-cards-first-FFFFFFFF.js',
        'assets/area-cards-EEEEEEEE.js',
        'assets/area-cards-screen-KKKKKKKK.js',
        'assets/start-login-shared-JJJJJJJJ.js',
        'assets/area-cards-HHHHHHHH.css',
        'assets/shared-wide-IIIIIIII.css',
      ],
      // The screen that loads alone: its own chunk and what it imports, never the area's whole code.
      'cards:screen': [
        'assets/load-DDDDDDDD.js',
        'assets/shared-wide-GGGGGGGG.js',
        'assets/area-cards-first-FFFFFFFF.js',
        'assets/area-cards-screen-KKKKKKKK.js',
        'assets/shared-wide-IIIIIIII.css',
      ],
    });
  });

  it('cannot be closed by a name in it', () => {
    // The name holds two closing tags of its own, so writing it raw would give three matches below
    // instead of the one that ends the block.
    const block = areaFilesBlock({ cards: ['</script><script>alert(1)</script>'] });
    expect(block.match(/<\/script>/g)).toHaveLength(1);
    // Escaping must not change the data: the parsed list has to hold the very same string, since
    // the page uses these names to fetch files.
    expect(JSON.parse(/>(.*)<\/script>$/.exec(block)![1]!)).toEqual({
      cards: ['</script><script>alert(1)</script>'],
    });
  });

  it('lists what the first opening fetches, style sheets included, and nothing a start with a session has loaded', () => {
    // Loyalty has no loader chunk, so it gets no key instead of an empty list. The loader itself
    // is not listed here, unlike in the page's block, where the plugin puts it first. The entry,
    // the runtime and start-home are left out although area-cards imports two of them.
    // start-login-shared appears under cards only, because area-cards imports it and the lone
    // screen's chunk does not.
    expect(areaFileLists(bundle, '/app', [...AREAS, { name: 'loyalty', dir: 'src/pages/loyalty/' }])).toEqual(
      {
        cards: [
          'assets/area-cards-EEEEEEEE.js',
          'assets/area-cards-HHHHHHHH.css',
          'assets/area-cards-first-FFFFFFFF.js',
          'assets/area-cards-screen-KKKKKKKK.js',
          'assets/shared-wide-GGGGGGGG.js',
          'assets/shared-wide-IIIIIIII.css',
          'assets/start-login-shared-JJJJJJJJ.js',
        ],
        'cards:screen': [
          'assets/area-cards-first-FFFFFFFF.js',
          'assets/area-cards-screen-KKKKKKKK.js',
          'assets/shared-wide-GGGGGGGG.js',
          'assets/shared-wide-IIIIIIII.css',
        ],
      },
    );
  });
  describe('the files every named area shares', () => {
    // Names for the files used repeatedly in the cases below, so that the lists and the bundle
    // entries cannot drift apart.
    const files = {
      wide: 'assets/shared-wide-GGGGGGGG.js',
      wideCss: 'assets/shared-wide-IIIIIIII.css',
      login: 'assets/start-login-shared-JJJJJJJJ.js',
      cards: 'assets/area-cards-EEEEEEEE.js',
      wideLogin: 'assets/shared-wide-login-MMMMMMMM.js',
    };
    // The computed keys come after the spread, so the log-in chunk with a style sheet replaces the
    // plain one. The wide log-in chunk is new to the bundle, and its module lies in the log-in
    // area's folder.
    const withLoginCss = {
      ...bundle,
      [files.login]: chunk(files.login, 'start-login-shared', {
        viteMetadata: { importedCss: new Set(['assets/start-login-shared-LLLLLLLL.css']) },
      }),
      [files.wideLogin]: chunk(files.wideLogin, 'shared-wide-login', {
        moduleIds: ['/app/src/pages/vantroApp/credentials/shared/risk.ts'],
      }),
    };
    // The two lists of the first case run in opposite orders, and the expected result has the
    // order of the cards list. The last case guards an edge: a test of "on every named list" holds
    // for any file when no area is named, yet the result must be empty.
    it.each<[string, Record<string, string[]>, string[], string[]]>([
      [
        "on every list, less the log-in road's chunk, its style sheet and the chunk with log-in area code",
        {
          cards: [
            files.cards,
            files.wide,
            files.wideLogin,
            files.login,
            'assets/start-login-shared-LLLLLLLL.css',
            files.wideCss,
          ],
          usdc: [
            files.wideCss,
            'assets/start-login-shared-LLLLLLLL.css',
            files.login,
            files.wideLogin,
            files.wide,
          ],
        },
        ['cards', 'usdc'],
        [files.wide, files.wideCss],
      ],
      ['none where a named area has no list', { cards: [files.cards, files.wide] }, ['cards', 'usdc'], []],
      ['none for no area', { cards: [files.wide] }, [], []],
    ])('%s', (_case, lists, names, expected) => {
      // The log-in style sheet can be recognised only through the metadata of the chunk that
      // imports it, which is why the bundle is passed along with the lists.
      expect(entriesSharedFiles(withLoginCss, '/app', lists, names)).toEqual(expected);
    });

    it('go into the page beside the lists: with one area, its list less the log-in road', () => {
      const html = { type: 'asset', fileName: 'index.html', source: '<head></head>' };
      const plugin = areaFiles('/app', ['cards'], AREAS) as unknown as {
        generateBundle(options: unknown, bundle: Record<string, unknown>): void;
      };
      // The chunks are built without code, so each gets an empty string here. With all sizes
      // equal, the order says nothing, and the names are sorted before comparing.
      const built = Object.fromEntries(Object.entries(bundle).map(([file, c]) => [file, { ...c, code: '' }]));
      plugin.generateBundle({}, { ...built, 'index.html': html });
      // File names are separated by single spaces inside the content attribute. If the tag is
      // missing, named stays undefined and the comparison fails.
      const named = /<meta name="vantro-entries-shared-files" content="([^"]*)" \/>/.exec(html.source)?.[1];
      expect(named?.split(' ').sort()).toEqual([
        'assets/area-cards-EEEEEEEE.js',
        'assets/area-cards-HHHHHHHH.css',
        'assets/area-cards-first-FFFFFFFF.js',
        'assets/area-cards-screen-KKKKKKKK.js',
        'assets/load-DDDDDDDD.js',
        'assets/shared-wide-GGGGGGGG.js',
        'assets/shared-wide-IIIIIIII.css',
      ]);
    });
  });
});

// Here the style sheets come as an array, while the area bundle above uses a Set, so loginTapFiles
// has to accept both shapes of importedCss, or at least anything it can loop over.
describe("the log-in tap's files", () => {
  // The entry, the log-in road's chunks, the RSA engine, the facade with the wide chunk it imports, and
  // the home's chunk with its style sheet.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index-AAAAAAAA.js', 'index', { isEntry: true, imports: ['assets/runtime-BBBBBBBB.js'] }),
      chunk('assets/runtime-BBBBBBBB.js', 'runtime'),
      chunk('assets/start-login-CCCCCCCC.js', 'start-login', {
        imports: ['assets/start-login-shared-DDDDDDDD.js'],
      }),
      chunk('assets/start-login-shared-DDDDDDDD.js', 'start-login-shared'),
      chunk('assets/node-forge-EEEEEEEE.js', 'index', {
        moduleIds: ['/app/node_modules/node-forge/lib/index.js'],
        imports: ['assets/runtime-BBBBBBBB.js'],
      }),
      chunk('assets/facade-FFFFFFFF.js', 'facade', {
        moduleIds: ['/app/src/facade.ts'],
        imports: ['assets/shared-wide-GGGGGGGG.js', 'assets/start-login-shared-DDDDDDDD.js'],
      }),
      chunk('assets/shared-wide-GGGGGGGG.js', 'shared-wide'),
      chunk('assets/start-home-HHHHHHHH.js', 'start-home', {
        moduleIds: ['/app/src/home.tsx'],
        viteMetadata: { importedCss: ['assets/start-home-IIIIIIII.css'] },
      }),
      chunk('assets/area-cards-JJJJJJJJ.js', 'area-cards', { moduleIds: ['/app/src/cards.tsx'] }),
    ].map((c) => [c.fileName, c]),
  );

  it("lists the chunks of the tap's modules with what they import and their style sheets, less what the log-in page has", () => {
    // Modules are given relative to the root and matched through moduleIds. The node-forge chunk
    // shows why: its chunk name is index, the same as the entry's, so a search by name would mix
    // them up. facade.ts brings in its own chunk and shared-wide, while its other import,
    // start-login-shared, is dropped because the log-in page has it. area-cards stays out since no
    // module asked for leads to it.
    expect(
      loginTapFiles(bundle, '/app', [
        'node_modules/node-forge/lib/index.js',
        'src/facade.ts',
        'src/home.tsx',
      ]),
    ).toEqual([
      'assets/facade-FFFFFFFF.js',
      'assets/node-forge-EEEEEEEE.js',
      'assets/shared-wide-GGGGGGGG.js',
      'assets/start-home-HHHHHHHH.js',
      'assets/start-home-IIIIIIII.css',
    ]);
  });
});

describe('the start-up code compiled as it loads', () => {
  // Only the fields that these tests set or compare; code belongs to chunks and source to assets.
  type Output = { type: 'chunk' | 'asset'; name: string; isEntry?: boolean; code?: string; source?: string };
  // Runs the hook on the given bundle, which is changed in place, and returns the same object, so
  // a test can run it twice over one bundle.
  const run = (bundle: Record<string, Output>) => {
    const plugin = startCompileHints() as unknown as {
      generateBundle: { order: string; handler: (options: unknown, bundle: Record<string, Output>) => void };
    };
    // After the build's own rewriting, which adds a line at the top of a chunk.
    expect(plugin.generateBundle.order).toBe('post');
    plugin.generateBundle.handler({}, bundle);
    return bundle;
  };
  // Begins with the kind of line that Vite puts at the top of a chunk, so the cases show the hint
  // landing above it.
  const code = 'const __vite__mapDeps=(i)=>i;\nexport{};';

  it.each<[string, Partial<Output>, boolean]>([
    ['the entry', { name: 'index', isEntry: true }, true],
    ["the entry's runtime, a few helpers", { name: 'rolldown-runtime' }, false],
    ["the shell's chunk", { name: 'start-shell' }, true],
    ["the home road's chunk", { name: 'start-home' }, true],
    ["the log-in road's chunk", { name: 'start-login' }, true],
    ["the log-in road's shared part", { name: 'start-login-shared' }, true],
    ["an area's chunk", { name: 'area-cards' }, false],
    ['the wide shared chunk', { name: 'shared-wide' }, false],
    ['a start text table', { name: 'zh_CN_start' }, false],
  ])('%s: marked %s, the comment first', (_what, more, marked) => {
    // The bundle key is the same in all cases, so the decision can rest only on name and isEntry.
    // Note that a start- prefix is what the marked road chunks share, whereas zh_CN_start merely
    // ends in the word and stays unmarked.
    const { file } = run({ file: { type: 'chunk', isEntry: false, code, ...more } as Output });
    expect(file!.code).toBe(marked ? `${EAGER_COMPILE}\n${code}` : code);
  });

  it('marks a chunk once, and leaves the other files alone', () => {
    const bundle = run({
      entry: { type: 'chunk', name: 'index', isEntry: true, code },
      page: { type: 'asset', name: 'index.html', source: '<html></html>' },
    });
    // The second run meets code that already begins with the hint and must leave it as it is;
    // otherwise the chunk would start with two copies.
    run(bundle);
    expect(bundle.entry!.code).toBe(`${EAGER_COMPILE}\n${code}`);
    expect(bundle.page).toEqual({ type: 'asset', name: 'index.html', source: '<html></html>' });
    // The text is fixed literally because V8 recognises exactly this magic comment at the top of a
    // script. A misspelt one would still be a valid comment, so the code would run but lose the
    // eager compilation without any error.
    expect(EAGER_COMPILE).toBe('//# allFunctionsCalledOnLoad');
  });
});
