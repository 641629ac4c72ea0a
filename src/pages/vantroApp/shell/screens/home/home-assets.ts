/**
 * The home tab's pictures. Entries name their asset as "assets/images/<name>.png"; the pictures are
 * our own SVG stand-ins kept under src/assets/images with the same names.
 */
const urls = import.meta.glob<string>(
  // The home's own pictures only: the table is in the chunk of a logged-in start.
  [
    '/src/assets/images/home_*.svg',
    '/src/assets/images/home_quick/*.svg',
    '/src/assets/images/home_ecosystem/*.svg',
  ],
  {
    eager: true,
    query: '?no-inline',
    import: 'default',
  },
);

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(urls)) {
  const at = path.indexOf('assets/images/');
  byName.set(path.slice(at).replace(/\.svg$/, ''), url);
}

/** The address of an asset named by its path ("assets/images/home_transfer.png"); "" when unknown. */
export function homeAssetUrl(assetPath: string): string {
  return byName.get(assetPath.replace(/\.(png|jpe?g|webp|svg)$/i, '')) ?? '';
}
