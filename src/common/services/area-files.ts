/**
 * The build's list of each area's files, and what a first opening does with it: asks for all of an
 * area's files at once instead of one import after another, and has the files most areas share asked
 * for ahead of any opening. Read from index.html as the home is drawn (`prepareAreas`), while its own
 * requests are out and the link is quiet, so that a tap in the first second finds them under way.
 */
import { di } from '@/framework/registry';
import { isOwnAsset, preloadFiles } from './preload-files';

/** The id of index.html's data block holding the build's list of each area's files. */
const AREA_FILES_ID = 'vantro-area-files';

export type FileLists = Readonly<Record<string, readonly string[]>>;

/** Keeps the lists' own files: paths under `assets/` of this origin, modules and style sheets only. */
function readFileLists(json: unknown, base: string): FileLists {
  if (!json || typeof json !== 'object' || Array.isArray(json)) return {};
  const own = (path: unknown): path is string => isOwnAsset(path, base);
  return Object.fromEntries(
    Object.entries(json).flatMap(([area, files]) =>
      Array.isArray(files) ? [[area, files.filter(own)] as const] : [],
    ),
  );
}

/**
 * The files of each area's first opening, by area name, from the lists index.html holds; none where the
 * page holds none or they cannot be read.
 */
export function areaFileLists(doc: Document = document): FileLists {
  const block = doc.getElementById(AREA_FILES_ID);
  if (!(block instanceof HTMLScriptElement) || block.type !== 'application/json') return {};
  try {
    return readFileLists(JSON.parse(block.textContent ?? ''), doc.baseURI);
  } catch {
    return {};
  }
}

/** An area as a first opening needs it: work for the moment its code is first asked for. */
export interface PreparedArea {
  beforeLoad(first: () => void): void;
}

/** Files at least this many of the prepared areas need are asked for as the areas are prepared. */
export const SHARED_BY = 3;

let prepared: FileLists | null = null;
let warming = false;
di.onReset(() => {
  prepared = null;
  warming = false;
});

/**
 * Runs `load` as the warm-up's own: the files an area's first opening asks for then go at low
 * priority, where a user's opening asks for its own as usual.
 */
export function asWarmUp<T>(load: () => T): T {
  warming = true;
  try {
    return load();
  } finally {
    warming = false;
  }
}

/**
 * `files` with the chunks of the first-request senders (`area-<name>-first`) ahead: an opening's data
 * request waits for them alone, so they take the first of the browser's connections.
 */
export function firstRequestsFirst(files: readonly string[]): string[] {
  const first = (file: string) => /\/area-[\w-]+-first-[\w-]+\.js$/.test(file);
  return [...files.filter(first), ...files.filter((file) => !first(file))];
}

/** The files `sharedBy` or more of `areas` need, in the order the lists name them. */
export function sharedFiles(
  lists: FileLists,
  areas: readonly string[],
  sharedBy: number = SHARED_BY,
): string[] {
  const count = new Map<string, number>();
  for (const area of areas)
    for (const file of new Set(lists[area] ?? [])) count.set(file, (count.get(file) ?? 0) + 1);
  return [...count].filter(([, n]) => n >= sharedBy).map(([file]) => file);
}

/**
 * Reads the lists once and, for each of `areas`, has its first opening ask for all its files at once;
 * asks now for the files `SHARED_BY` or more of them need (what every first opening waits for: at the
 * usual priority, since a low one would leave them behind the opening's own files, and a file once
 * asked for keeps its priority). Later calls answer the same lists and ask for nothing more.
 */
export function prepareAreas(
  areas: Readonly<Record<string, PreparedArea>>,
  doc: Document = document,
): FileLists {
  if (prepared) return prepared;
  const lists = areaFileLists(doc);
  // None read: a later call reads again.
  if (Object.keys(lists).length > 0) prepared = lists;
  for (const [name, area] of Object.entries(areas)) {
    const files = lists[name];
    if (files?.length)
      area.beforeLoad(() => preloadFiles(firstRequestsFirst(files), doc, warming ? 'low' : undefined));
  }
  preloadFiles(sharedFiles(lists, Object.keys(areas)), doc);
  return lists;
}
