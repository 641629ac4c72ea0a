// The start-up roads in few files. Over HTTP/1.1 a browser opens six connections to a host, so a
// first screen spread over thirty small chunks waits several round trips; each road's modules
// (beyond the entry chunk) are put into one chunk instead. A road is given by its roots: the modules
// start-up imports on that road, statically or with `import()`. Everything they import statically,
// and the entry chunk does not hold, joins the road's chunk.
//
// A feature area's first opening likewise: what no road holds and only that area's screens use is one
// chunk (`area-<name>`), beside the small module that loads them (`screens/load.ts`, its own file so
// that the entry's lists of files stay as they are), with what its first-request senders use apart
// (`area-<name>-first`, so a sender never waits for the whole area; what the senders use of the area's
// own folder goes there even where another area uses it too). What most areas share is one
// chunk (`shared-wide`), the log-in area's part of it apart (`shared-wide-login`), so that a start with a
// session can fetch the rest ahead of a tap without any log-in code; the rest is split as the bundler
// chooses.
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The roads' roots, project-relative. `shell` is on every start; `login` without a session, `home` with one:
 * the code the balance's request needs (the API layer, the home controller), and `homePage` after it, the
 * home tab's page (what `home` does not hold of it), in a chunk of its own so that the request never waits
 * for its bytes.
 */
export const START_ROADS = {
  shell: [
    'src/pages/vantroApp/shell/screens/container/container.page.tsx',
    'src/pages/vantroApp/shell/screens/container/container.binding.ts',
    'src/pages/vantroApp/shell/screens/container/container.controller.ts',
    'src/platform/app-lifecycle.ts',
    'src/common/services/user-active-reporter.ts',
  ],
  login: [
    'src/pages/vantroApp/credentials/index.ts',
    'src/pages/vantroApp/credentials/screens/login/login.page.tsx',
    'src/pages/vantroApp/credentials/screens/login/login.binding.ts',
  ],
  home: [
    'src/pages/vantroApp/shell/screens/home/home.binding.ts',
    'src/pages/vantroApp/shell/screens/home/home.controller.ts',
    'src/pages/vantroApp/shell/screens/home/models/home-notice.ts',
    'src/platform/url-launcher.ts',
    'src/api/shell-api.ts',
    'src/api/models/user-data.ts',
    'src/api/endpoints/session-replies.ts',
  ],
  homePage: ['src/pages/vantroApp/shell/screens/home/home.page.tsx'],
};

const clean = (id) => id.replace(/\?.*$/, '').replace(/^\0/, '');

/** The modules `roots` reach through static imports, never entering `stop`. */
function closure(ctx, roots, stop = new Set()) {
  const seen = new Set();
  const queue = roots.filter((id) => ctx.getModuleInfo(id));
  while (queue.length > 0) {
    const id = queue.pop();
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) queue.push(next);
  }
  return seen;
}

/** The log-in area's folder, and its screens (the log-in road's own code, which other screens load with them). */
const LOGIN_AREA = 'src/pages/vantroApp/credentials/';
const LOGIN_SCREENS = `${LOGIN_AREA}screens/`;

/**
 * The modules code off the log-in road reaches: from the entry through static and dynamic imports,
 * never entering the log-in road's roots nor the log-in area's screens.
 */
function reachedOffLogin(ctx, root, roads, entry) {
  const stop = new Set(roads.login.map((path) => join(root, path)));
  const seen = new Set();
  const queue = [...entry];
  while (queue.length > 0) {
    const id = queue.pop();
    if (seen.has(id) || stop.has(id)) continue;
    if (!entry.has(id) && projectPath(root, id).startsWith(LOGIN_SCREENS)) continue;
    seen.add(id);
    const info = ctx.getModuleInfo(id);
    for (const next of [...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? [])])
      queue.push(next);
  }
  return seen;
}

/** The feature areas under `root`: each with its folder, project-relative. */
export function featureAreas(root) {
  const pages = join(root, 'src', 'pages');
  const under = (dir) =>
    existsSync(join(pages, dir))
      ? readdirSync(join(pages, dir), { withFileTypes: true })
          .filter((e) => e.isDirectory())
          .map((e) => ({ name: e.name, dir: `src/pages/${dir}/${e.name}/` }))
      : [];
  return [
    ...under('vantroApp'),
    { name: 'merchantApp', dir: 'src/pages/merchantApp/' },
    { name: 'cross_border_remit', dir: 'src/pages/cross_border_remit/' },
  ].filter((area) => existsSync(join(root, area.dir)));
}

const projectPath = (root, id) => relative(root, clean(id)).split(sep).join('/');
const SENDER = /\.prefetch\.tsx?$/;
/** A screen an area's loader loads alone (the one the home opens first). */
const ALONE = /\.screen\.tsx?$/;
/** An area's loader of its screens' code. */
export const LOADER = /\/screens\/load\.tsx?$/;
/** An area's whole screen code, which its loader loads. */
const SCREENS_INDEX = /\/screens\/index\.tsx?$/;
/**
 * What this many users (areas, or the code the roads load later) share goes to one `shared-wide` chunk:
 * most first openings need it anyway, so it comes in one file, often already fetched by another area.
 * What fewer share is split as the bundler chooses, so an area never downloads much it does not use.
 */
const WIDE_USE = 7;

/**
 * Which chunk each module belongs to: `start-shell` for what both roads (or the shell road) need,
 * `start-login` and `start-home` for what only one road needs, `start-home-page` for what of the home
 * page's code the home road's chunk does not hold, and `start-login-shared` for what of
 * the log-in road's own code other code uses too (helpers of the areas' screens, the shared widgets),
 * so that no start with a session ever loads the log-in screens' code with them; then, off the roads, `area-<name>` for
 * what only one area uses (through static imports from what its `screens/load.ts` loads), and
 * `area-<name>-first` for the part of it its first-request senders use; `shared-wide` for what
 * `WIDE_USE` or more users share, less the log-in area's modules among them and what imports those
 * (`shared-wide-login`). The areas' loader modules and anything else are split as the bundler chooses.
 */
export function startRoadChunks(root, roads = START_ROADS, areas = featureAreas(root), wideUse = WIDE_USE) {
  let roadOf = null;
  let areaOf = null;
  const plan = (ctx) => {
    const abs = (list) => list.map((path) => join(root, path));
    const entry = closure(ctx, [join(root, 'index.html'), join(root, 'src/main.tsx')]);
    const shell = closure(ctx, abs(roads.shell), entry);
    const login = closure(ctx, abs(roads.login), entry);
    const home = closure(ctx, abs(roads.home), entry);
    const homePage = closure(ctx, abs(roads.homePage ?? []), entry);
    const map = new Map([...entry].map((id) => [id, 'start-main']));
    const offLogin = reachedOffLogin(ctx, root, roads, entry);
    for (const id of login)
      map.set(
        id,
        home.has(id) || homePage.has(id)
          ? 'start-shell'
          : offLogin.has(id)
            ? 'start-login-shared'
            : 'start-login',
      );
    for (const id of home) if (!map.has(id)) map.set(id, 'start-home');
    for (const id of homePage) if (!map.has(id)) map.set(id, 'start-home-page');
    for (const id of shell) map.set(id, 'start-shell');
    return map;
  };
  // Who uses each module off the roads: the areas whose screens or senders reach it through static
  // imports, and '' for the code the roads load later (the services after the first screen, the hooks).
  const planAreas = (ctx) => {
    const onRoad = new Set(roadOf.keys());
    const users = new Map();
    const first = new Set();
    // The modules of an area's own folder its senders use, by module: they go with its senders even
    // where another area uses them too, so that the senders' load never waits for other code.
    const firstOwn = new Map();
    // The modules an area's screen that loads alone reaches, by area name.
    const alone = new Map();
    const reach = (user, roots) => {
      for (const id of closure(ctx, roots, onRoad)) {
        if (!users.has(id)) users.set(id, new Set());
        users.get(id).add(user);
      }
    };
    for (const area of areas) {
      const loader = ['ts', 'tsx']
        .map((ext) => join(root, area.dir, `screens/load.${ext}`))
        .find((id) => ctx.getModuleInfo(id));
      const targets = loader ? ctx.getModuleInfo(loader).dynamicallyImportedIds : [];
      reach(area.name, targets);
      alone.set(
        area.name,
        closure(
          ctx,
          targets.filter((id) => ALONE.test(id)),
          onRoad,
        ),
      );
      const senders = targets.filter((id) => SENDER.test(id));
      for (const id of closure(ctx, senders, onRoad)) {
        first.add(id);
        if (projectPath(root, id).startsWith(area.dir)) firstOwn.set(id, area.name);
      }
    }
    const later = [...onRoad].flatMap((id) =>
      (ctx.getModuleInfo(id)?.dynamicallyImportedIds ?? []).filter(
        (next) => !onRoad.has(next) && !LOADER.test(projectPath(root, next)),
      ),
    );
    reach('', later);
    // A module is known by its id as imported (an asset's `?url` included), or else without the query.
    const usersOf = (id) => users.get(id) ?? users.get(clean(id));
    const isWide = (id) => (usersOf(id)?.size ?? 0) >= wideUse;
    // The wide modules that are the log-in area's or reach one through static imports: apart, so that
    // the rest never imports them and the two chunks never import each other.
    const importers = new Map();
    for (const id of users.keys())
      for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) {
        if (!importers.has(next)) importers.set(next, []);
        importers.get(next).push(id);
      }
    const loginWide = new Set();
    const queue = [...users.keys()].filter(
      (id) => isWide(id) && projectPath(root, id).startsWith(LOGIN_AREA),
    );
    while (queue.length > 0) {
      const id = queue.pop();
      if (loginWide.has(id)) continue;
      loginWide.add(id);
      queue.push(...(importers.get(id) ?? []));
    }
    return {
      own: (id) => {
        const sendersOf = firstOwn.get(id) ?? firstOwn.get(clean(id));
        if (sendersOf) return `area-${sendersOf}-first`;
        const used = usersOf(id);
        if (!used || used.size !== 1 || used.has('')) return null;
        const [name] = used;
        if (first.has(id)) return `area-${name}-first`;
        return alone.get(name)?.has(id) ? `area-${name}-screen` : `area-${name}`;
      },
      shared: (id) => {
        if (!isWide(id)) return null;
        return loginWide.has(id) || loginWide.has(clean(id)) ? 'shared-wide-login' : 'shared-wide';
      },
    };
  };
  return {
    // A road's chunk takes its own modules only, never the entry chunk's.
    includeDependenciesRecursively: false,
    groups: [
      {
        name: (id, ctx) => {
          roadOf ??= plan(ctx);
          return roadOf.get(id) ?? roadOf.get(clean(id)) ?? null;
        },
      },
      {
        name: (id, ctx) => {
          roadOf ??= plan(ctx);
          areaOf ??= planAreas(ctx);
          return areaOf.own(id);
        },
      },
      {
        name: (id, ctx) => {
          roadOf ??= plan(ctx);
          areaOf ??= planAreas(ctx);
          return areaOf.shared(id);
        },
      },
    ],
  };
}

/** Where the app keeps what the hints read: its preferences' prefix, the user record and the language. */
export const HINT_KEYS = { prefix: 'vantro.prefs.', user: 'VANTRO_USER_INFO', language: 'selected_language' };
const LOCALES = ['zh_CN', 'en_US', 'lo_LA'];

/**
 * The hints' script: it reads which road this start takes (a stored user record or none) and the
 * stored language, and asks for that road's files at once, beside the entry chunk, instead of after
 * it has run. A wrong guess costs bytes, never behaviour: the app imports what it needs either way.
 * Before them it asks for the settings, which the start-up reads first, so that they take a connection
 * ahead of the road's files. It runs inline in index.html's head, before the body is parsed, so that the
 * page's first layout, of index.html's line in the app's faces (`.vt-font-warm`), comes after these
 * requests; the browser opens each face at each size and weight the first screens draw in that layout,
 * while the main thread would wait for the code, not in the first screen's. Once the document is parsed
 * it removes the line after the next frame; the faces stay open for the page.
 *
 * With a session, the home page's files (`page`) are asked for once the shell's chunk is in, not with the
 * rest: over a full link every file in flight takes its share, so asked for at once they would hold back
 * the home road's chunk, and with it the balance's request, by their own bytes. Asked for then, their
 * bytes come a round trip later, as the home road's chunk ends, and are in before the balance's reply.
 * The start-up imports the page either way.
 */
export function hintScript(files, keys = HINT_KEYS) {
  // The folder the files share is written once.
  const page = files.page ?? [];
  const lists = [files.shell, files.login, files.home, page, ...Object.values(files.texts)];
  const folder = lists.every((list) => list.every((f) => f.startsWith('assets/'))) ? 'assets/' : '';
  const short = (list) => list.map((f) => f.slice(folder.length));
  const named = {
    shell: short(files.shell),
    login: short(files.login),
    home: short(files.home),
    page: short(page),
    texts: Object.fromEntries(Object.entries(files.texts).map(([locale, list]) => [locale, short(list)])),
  };
  return (
    `(()=>{const d=document,a=(h,v,s)=>{const k=d.createElement('link');k.rel=v;if(s)k.as=s;k.crossOrigin='';` +
    `k.href=h;d.head.append(k);return k},p=h=>{const c=/css$/.test(h);` +
    `return a(${JSON.stringify(folder)}+h,c?'preload':'modulepreload',c&&'style')};a('./settings.json','preload','fetch');` +
    `try{const r=k=>localStorage.getItem(${JSON.stringify(keys.prefix)}+k)||'';` +
    `const f=${JSON.stringify(named)};const l=r(${JSON.stringify(keys.language)}).slice(1);` +
    `const u=r(${JSON.stringify(keys.user)}).length>1;` +
    `const s=f.shell.map(p);[...(u?f.home:f.login),...(f.texts[l]||f.texts.zh_CN)].forEach(p);` +
    `if(u){const g=()=>f.page.forEach(p);if(s[0]){s[0].onload=s[0].onerror=g}else g()}` +
    `}catch{}addEventListener('DOMContentLoaded',()=>requestAnimationFrame(()=>setTimeout(()=>` +
    `d.querySelector('.vt-font-warm')?.remove())))})();`
  );
}

/**
 * Vite plugin: puts the hints' script for this build's road chunks inline in index.html's head, after the
 * entry chunk's tags (so that the entry takes the connection the page came on) and before the style sheet
 * (an inline script waits for the style sheets above it). The server allows it by its hash.
 */
export function startRoadHints(keys = HINT_KEYS) {
  return {
    name: 'vantro-start-road-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const filesOf = (name) =>
        chunks
          .filter((chunk) => chunk.name === name)
          .flatMap((chunk) => [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])]);
      const files = {
        shell: filesOf('start-shell'),
        login: [...filesOf('start-login'), ...filesOf('start-login-shared')],
        home: filesOf('start-home'),
        page: filesOf('start-home-page'),
        texts: Object.fromEntries(LOCALES.map((locale) => [locale, filesOf(`${locale}_start`)])),
      };
      const source = String(html.source);
      const at = source.indexOf('<link rel="stylesheet"');
      if (at < 0) throw new Error('index.html has no style sheet to put the start hints before');
      html.source = `${source.slice(0, at)}<script>${hintScript(files, keys)}</script>\n    ${source.slice(at)}`;
    },
  };
}

/**
 * The comment that asks V8 to compile every function of a file as the file streams in, on a background
 * thread, instead of each on the main thread at its first call (Chromium 136 and later; to other
 * engines a plain comment).
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/**
 * Whether a chunk is start-up code, most of which runs as it loads: the entry or a road's chunk (the
 * entry's runtime is a few small helpers, not worth the comment's bytes).
 */
export function isStartCode(chunk) {
  return chunk.isEntry || /^start-/.test(chunk.name);
}

/**
 * Vite plugin: puts the comment above first in each start-up chunk (after the build's own rewriting of
 * the chunks, which adds a line at their top), so that a cold start compiles that code beside its
 * download rather than between its steps; the rest, whose functions mostly run later or never, compiles
 * as it is called.
 */
export function startCompileHints() {
  return {
    name: 'vantro-start-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && isStartCode(file) && !file.code.startsWith(EAGER_COMPILE))
            file.code = `${EAGER_COMPILE}\n${file.code}`;
      },
    },
  };
}

/**
 * The bundle's chunks walked from a start: `beyond(roots)` lists the files of the chunks `roots` with what
 * they import statically and their style sheets, less what the start has loaded (the chunks `isStart`
 * picks, with what they import statically).
 */
function fromStart(bundle, isStart) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const started = new Set();
  const start = (fileName) => {
    if (started.has(fileName)) return;
    started.add(fileName);
    for (const next of byFile.get(fileName)?.imports ?? []) start(next);
  };
  for (const chunk of chunks) if (isStart(chunk)) start(chunk.fileName);
  const beyond = (roots) => {
    const files = new Set();
    const visit = (fileName) => {
      const chunk = byFile.get(fileName);
      if (!chunk || started.has(fileName) || files.has(fileName)) return;
      files.add(fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
      for (const next of chunk.imports) visit(next);
    };
    for (const root of roots) visit(root);
    return [...files].sort();
  };
  return { chunks, beyond };
}

/** Whether module `id` is one of `area`'s own whose path `pattern` matches. */
const isAreaModule = (root, area, pattern, id) =>
  pattern.test(projectPath(root, id)) && projectPath(root, id).startsWith(area.dir);
const isLoaderOf = (root, area, id) => isAreaModule(root, area, LOADER, id);

/** The file of each area's loader chunk (its `screens/load.ts`), by area name. */
export function areaLoaders(bundle, root, areas = featureAreas(root)) {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  return Object.fromEntries(
    areas.flatMap((area) => {
      const loader = chunks.find((chunk) => chunk.moduleIds.some((id) => isLoaderOf(root, area, id)));
      return loader ? [[area.name, loader.fileName]] : [];
    }),
  );
}

/**
 * The files each area's first opening fetches, by area name: the chunks its loader module imports,
 * everything they import statically and their style sheets, less what a start with a session has
 * loaded by its home tab (the entry, the shell's and the home road's chunks): the lists serve the home's
 * entries. Paths relative to the document, as the build writes them.
 */
export function areaFileLists(bundle, root, areas = featureAreas(root)) {
  const { chunks, beyond } = fromStart(
    bundle,
    (chunk) => chunk.isEntry || ['start-shell', 'start-home', 'start-home-page'].includes(chunk.name),
  );
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const lists = {};
  for (const area of areas) {
    const loader = chunks.find((chunk) => chunk.moduleIds.some((id) => isLoaderOf(root, area, id)));
    if (!loader) continue;
    const files = beyond(loader.dynamicImports);
    if (files.length) lists[area.name] = files;
    // A screen that loads alone: the loader's imports but the area's whole code (its `screens/index`).
    const holds = (file, pattern) =>
      byFile.get(file)?.moduleIds.some((id) => isAreaModule(root, area, pattern, id));
    if (!loader.dynamicImports.some((file) => holds(file, ALONE))) continue;
    lists[`${area.name}:screen`] = beyond(
      loader.dynamicImports.filter((file) => !holds(file, SCREENS_INDEX)),
    );
  }
  return lists;
}

/** The id of index.html's JSON block of the areas' file lists. */
export const AREA_FILES_ID = 'vantro-area-files';

/**
 * The areas' file lists as a JSON block for index.html (never run: the policy's `script-src` is not
 * asked), with `<` escaped so that no file name can close the element.
 */
export function areaFilesBlock(lists) {
  const json = JSON.stringify(lists).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${AREA_FILES_ID}">${json}</script>`;
}

/**
 * Vite plugin: puts the file lists of the areas `names` (the home tab's entries') in index.html, so that
 * an area's first opening, even in the first second, asks for all its files at once.
 */
export function areaFiles(root, names, areas = featureAreas(root)) {
  return {
    name: 'vantro-area-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const all = areaFileLists(bundle, root, areas);
      // The area's loader first (the import its opening waits on), then its first-request senders' part
      // with the files it imports (the opening's data request waits on them), then the rest; each group
      // largest first, so that over a few connections the longest download starts at once.
      const size = (file) => {
        const out = bundle[file];
        return out?.type === 'chunk' ? out.code.length : String(out?.source ?? '').length;
      };
      const loaders = areaLoaders(bundle, root, areas);
      const bySize = (files) => [...files].sort((a, b) => size(b) - size(a));
      const listOf = (key, name) => {
        const files = new Set(all[key]);
        const senders = new Set();
        const visit = (file) => {
          if (!files.has(file) || senders.has(file)) return;
          senders.add(file);
          for (const next of bundle[file]?.imports ?? []) visit(next);
        };
        for (const file of files) if (bundle[file]?.name === `area-${name}-first`) visit(file);
        return [
          ...(loaders[name] ? [loaders[name]] : []),
          ...bySize(senders),
          ...bySize([...files].filter((file) => !senders.has(file))),
        ];
      };
      // An area's list, and its screen's that loads alone (`<area>:screen`) where it has one.
      const lists = Object.fromEntries(
        names.flatMap((name) =>
          [name, `${name}:screen`].flatMap((key) => (all[key] ? [[key, listOf(key, name)]] : [])),
        ),
      );
      const shared = entriesSharedFiles(bundle, root, lists, names).join(' ');
      html.source = String(html.source).replace(
        '</head>',
        `  ${areaFilesBlock(lists)}\n  <meta name="${ENTRIES_SHARED_META}" content="${shared}" />\n  </head>`,
      );
    },
  };
}

/** The meta tag of index.html that names the files every home entry's first opening fetches. */
export const ENTRIES_SHARED_META = 'vantro-entries-shared-files';

/**
 * The files on every one of the areas `names`' lists (`lists`, by area), less the chunks holding log-in
 * code (the log-in road's, and those with the log-in area's modules) and their style sheets: what a
 * start with a session may fetch once its home tab shows, so that a tap on any entry finds it in,
 * without ever asking for log-in code it does not need.
 */
export function entriesSharedFiles(bundle, root, lists, names) {
  const login = new Set(
    Object.values(bundle)
      .filter(
        (file) =>
          file.type === 'chunk' &&
          (/^start-login/.test(file.name) ||
            file.moduleIds.some((id) => projectPath(root, id).startsWith(LOGIN_AREA))),
      )
      .flatMap((chunk) => [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])]),
  );
  const [first, ...rest] = names.map((name) => lists[name] ?? []);
  return (first ?? []).filter((file) => !login.has(file) && rest.every((list) => list.includes(file)));
}

/** The meta tag of index.html that names the files a log-in's tap needs. */
export const LOGIN_TAP_META = 'vantro-login-tap-files';

/**
 * The modules a log-in's tap runs, project-relative: the RSA engine that encrypts the password and the
 * body protections that call it, the log-in requests' code (the HTTP core and the session's reply
 * readers), the device description they send (with the user-agent reading it loads on demand) and the
 * home tab the log-in shows.
 */
export const LOGIN_TAP_MODULES = [
  'src/api/protection/rsa-pkcs1.ts',
  'src/api/protection/vantro-sign.ts',
  'src/pages/vantroApp/credentials/shared/credential-facade.ts',
  'src/common/services/device-info-service.ts',
  'src/platform/device-details.ts',
  'src/api/endpoints/session-replies.ts',
  'src/pages/vantroApp/shell/screens/home/home.page.tsx',
  'src/pages/vantroApp/shell/screens/home/home.controller.ts',
];

/**
 * The files of `modules` beyond what a start without a session has loaded by its first screen (the
 * entry, what it imports statically, the shell's and the log-in road's chunks): the chunks holding
 * them, what those import statically, and their style sheets.
 */
export function loginTapFiles(bundle, root, modules = LOGIN_TAP_MODULES) {
  const { chunks, beyond } = fromStart(
    bundle,
    (chunk) => chunk.isEntry || ['start-shell', 'start-login', 'start-login-shared'].includes(chunk.name),
  );
  const wanted = new Set(modules);
  return beyond(
    chunks
      .filter((chunk) => chunk.moduleIds.some((id) => wanted.has(projectPath(root, id))))
      .map((chunk) => chunk.fileName),
  );
}

/**
 * Vite plugin: names the files a log-in's tap needs in index.html (`<meta name="vantro-login-tap-files">`),
 * for the log-in page to ask for at low priority as it shows, so that the tap waits for its requests alone.
 */
export function loginTap(root) {
  return {
    name: 'vantro-login-tap-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const files = loginTapFiles(bundle, root).join(' ');
      html.source = String(html.source).replace(
        '</head>',
        `  <meta name="${LOGIN_TAP_META}" content="${files}" />\n  </head>`,
      );
    },
  };
}
