/**
 * The home tab's pictures. Entries name their asset as "assets/images/<name>.png"; the pictures are
 * our own SVG stand-ins kept under src/assets/images with the same names. The ecosystem's icons ship
 * as PNGs three times their size on screen (40 px): a dozen SVG pictures on the first screen would each
 * be built as a document on the main thread as the balance shows. The banners, with their words, stay
 * SVG. The quick actions' icons are drawn in the page (`QUICK_ACTIONS` of `home-items.ts`).
 */
// The home's own pictures only: the table is in the chunk of a logged-in start.
// Keyed by their path under src/assets/images (`base`), as the entries name them after "assets/images/".
const pictures = import.meta.glob<string>('/src/assets/images/home_*.svg', {
  base: '/src/assets/images/',
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const ecosystemIcons = import.meta.glob<string>('/src/assets/images/home_ecosystem/*.svg', {
  base: '/src/assets/images/',
  eager: true,
  query: '?raster&width=120',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries({ ...pictures, ...ecosystemIcons })) {
  byName.set(`assets/images/${path.replace(/^\.\/|\.svg$/g, '')}`, url);
}

/** The address of an asset named by its path ("assets/images/home_transfer.png"); "" when unknown. */
export function homeAssetUrl(assetPath: string): string {
  return byName.get(assetPath.replace(/\.(png|jpe?g|webp|svg)$/i, '')) ?? '';
}
