/**
 * Asking for the build's files ahead of their import, from lists the page or the build names: a list
 * keeps only this origin's files under `assets/`, modules and style sheets.
 */

/** Whether `path` names one of the build's own modules or style sheets, under `assets/` of `base`'s origin. */
export function isOwnAsset(path: unknown, base: string): path is string {
  if (typeof path !== 'string' || !/^assets\/[\w.-]+\.(js|css)$/.test(path)) return false;
  return new URL(path, base).origin === new URL(base).origin;
}

/** The files a meta tag of the page names (`content`, separated by spaces), the build's own only. */
export function filesNamedBy(metaName: string, doc: Document = document): string[] {
  const content = doc.querySelector<HTMLMetaElement>(`meta[name="${metaName}"]`)?.content ?? '';
  return content.split(/\s+/).filter((path) => isOwnAsset(path, doc.baseURI));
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
