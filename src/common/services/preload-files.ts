/**
 * Asking for the build's files ahead of their import, from lists the page or the build names: a list
 * keeps only this origin's files under `assets/`, modules and style sheets.
 */

/**
 * Whether `path` names one of the build's own modules or style sheets: a file right under `assets/`,
 * relative to the page (no scheme, host or further folder), so on the page's own origin.
 */
export function isOwnAsset(path: unknown): path is string {
  return typeof path === 'string' && /^assets\/[\w.-]+\.(js|css)$/.test(path);
}

/** The files a meta tag of the page names (`content`, separated by spaces), the build's own only. */
export function filesNamedBy(metaName: string, doc: Document = document): string[] {
  const content = doc.querySelector<HTMLMetaElement>(`meta[name="${metaName}"]`)?.content ?? '';
  return content.split(/\s+/).filter(isOwnAsset);
}

/**
 * Asks for files ahead of their import, all at once: modules as module preloads, style sheets as style
 * preloads (the import's own loader then finds them asked for), at `priority` where given (`low`: code
 * for a screen not on display yet). A file the page links already is left.
 */
export function preloadFiles(
  files: readonly string[],
  doc: Document = document,
  priority?: 'low' | 'high',
): void {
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
    if (priority) link.setAttribute('fetchpriority', priority);
    link.href = href;
    doc.head.append(link);
  }
}

/** The id of the page's JSON block listing the files of each area's first opening. */
export const AREA_FILES_ID = 'vantro-area-files';

export type FileLists = Readonly<Record<string, readonly string[]>>;

/**
 * The files of each area's first opening, by area name, from the list the page carries: this origin's
 * modules and style sheets under `assets/` only; none where the page carries no readable list.
 */
export function areaFileLists(doc: Document = document): FileLists {
  let json: unknown;
  try {
    json = JSON.parse(doc.getElementById(AREA_FILES_ID)?.textContent ?? 'null');
  } catch {
    return {};
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return {};
  return Object.fromEntries(
    Object.entries(json).flatMap(([area, files]) =>
      Array.isArray(files) ? [[area, files.filter(isOwnAsset)] as const] : [],
    ),
  );
}

/** A locale's part of an area's texts (`assets/<locale>_area_<area>-<hash>.js`): its locale. */
const TEXT_PART = /^assets\/([a-z]{2}_[A-Z]{2})_area_/;

let lowPriority = false;

/** Runs `start`; the openings it starts ask for their files at low priority (work nobody waits for). */
export function atLowPriority<T>(start: () => T): T {
  lowPriority = true;
  try {
    return start();
  } finally {
    lowPriority = false;
  }
}

/**
 * Makes each area's first opening ask for all its files at once, from `lists`, rather than one import
 * after another: of the areas' texts, the parts of `locales()` alone, as the opening starts; at low
 * priority for an opening started within `atLowPriority`. A screen that loads alone asks for its own
 * list (`<area>:screen`), the area's whole code for the area's.
 */
export function prepareOpenings(
  areas: Readonly<Record<string, { beforeLoad(first: (part?: 'screen') => void): void }>>,
  lists: FileLists,
  locales: () => readonly string[],
  doc: Document = document,
): void {
  for (const [name, area] of Object.entries(areas)) {
    area.beforeLoad((part) => {
      const files = lists[part ? `${name}:${part}` : name] ?? [];
      const wanted = locales();
      const kept = files.filter((file) => {
        const locale = TEXT_PART.exec(file)?.[1];
        return locale === undefined || wanted.includes(locale);
      });
      preloadFiles(kept, doc, lowPriority ? 'low' : undefined);
    });
  }
}
