/**
 * Fetching code ahead of need, in the browser's idle time: one task at a time, each started in an idle
 * period while no page is loading, so a user's own opening (its code and its requests) never waits
 * behind it. A task that fails is left: the opening that needs it loads it as it always would.
 */
import { clock } from '@/framework/clock';
import { nav } from '@/framework/navigator';

export interface WarmUpDeps {
  /** Resolves in the next idle period. */
  idle(): Promise<void>;
  /** Whether something the user asked for is still loading (the warm-up waits). */
  busy(): boolean;
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** The browser's idle callback (a short wait where there is none); busy while a page is loading. */
export const browserWarmUpDeps: WarmUpDeps = {
  idle: () =>
    new Promise<void>((resolve) => {
      const idle = (globalThis as IdleWindow).requestIdleCallback;
      if (idle) idle(() => resolve(), { timeout: 3000 });
      else clock.setTimeout(resolve, 300);
    }),
  busy: () => nav.stack.some((entry) => entry.kind === 'page' && entry.status === 'loading'),
};

/** Runs `tasks` one after the other, each once an idle period finds nothing of the user's loading. */
export async function warmUpWhenIdle(
  tasks: readonly (() => Promise<unknown>)[],
  deps: WarmUpDeps = browserWarmUpDeps,
): Promise<void> {
  for (const task of tasks) {
    do await deps.idle();
    while (deps.busy());
    await task().catch(() => undefined);
  }
}

/** The meta tag of index.html naming the build's list of each area's files. */
const AREA_FILES_META = 'vantro-area-files';

type FileLists = Readonly<Record<string, readonly string[]>>;

/** Keeps the lists' own files: paths under `assets/` of this origin, modules and style sheets only. */
function readFileLists(json: unknown, base: string): FileLists {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return {};
  const origin = new URL(base).origin;
  const own = (path: unknown): path is string => {
    if (typeof path !== 'string' || !/^assets\/[\w.-]+\.(js|css)$/.test(path)) return false;
    return new URL(path, base).origin === origin;
  };
  return Object.fromEntries(
    Object.entries(json).flatMap(([area, files]) =>
      Array.isArray(files) ? [[area, files.filter(own)] as const] : [],
    ),
  );
}

/**
 * The files of each area's first opening, by area name, from the list the build names in index.html,
 * fetched at low priority; none where the page names none or the fetch fails.
 */
export async function areaFileLists(doc: Document = document): Promise<FileLists> {
  const url = doc.querySelector<HTMLMetaElement>(`meta[name="${AREA_FILES_META}"]`)?.content;
  if (!url) return {};
  try {
    const reply = await fetch(new URL(url, doc.baseURI), { priority: 'low' } as RequestInit);
    return reply.ok ? readFileLists(await reply.json(), doc.baseURI) : {};
  } catch {
    return {};
  }
}

/**
 * Asks for files ahead of their import, all at once: modules as module preloads, style sheets as style
 * preloads (the import's own loader then finds them asked for). A file the page links already is left.
 */
export function preloadFiles(files: readonly string[], doc: Document = document): void {
  const linked = new Set([...doc.querySelectorAll('link')].map((link) => link.href));
  for (const file of files) {
    const href = new URL(file, doc.baseURI).href;
    if (linked.has(href)) continue;
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.setAttribute('as', 'style');
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.append(link);
  }
}

/**
 * What the warm-up needs of an area: the load of its first-request senders alone, its code's load, and
 * work for the moment that load starts.
 */
interface WarmArea {
  warmSenders(): Promise<unknown>;
  warm(): Promise<unknown>;
  beforeLoad(first: () => void): void;
}

/**
 * Fetches the areas' code in idle time (`warmUpWhenIdle`), first reading the list of each area's files,
 * so that an area's first opening (the warm-up's, or a user's before it) asks for them all at once.
 * The first task loads every area's first-request senders (a few small files): from then on an opening
 * whose code is still to come sends its data request as it is pushed, beside that code.
 */
export async function warmAreas(areas: Readonly<Record<string, WarmArea>>, deps?: WarmUpDeps): Promise<void> {
  const lists = await areaFileLists();
  for (const [name, area] of Object.entries(areas)) {
    const files = lists[name];
    if (files?.length) area.beforeLoad(() => preloadFiles(files));
  }
  const all = Object.values(areas);
  return warmUpWhenIdle(
    [
      () => Promise.allSettled(all.map((area) => area.warmSenders())),
      ...all.map((area) => () => area.warm()),
    ],
    deps,
  );
}
