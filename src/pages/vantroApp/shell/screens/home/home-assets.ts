/**
 * The home tab's pictures. Entries name their asset as "assets/images/<name>.png"; the pictures are
 * our own SVG stand-ins kept under src/assets/images with the same names. The quick actions' and the
 * ecosystem's icons ship as PNGs three times their largest size on screen (22 and 40 px): a dozen SVG
 * pictures on the first screen would each be built as a document on the main thread as the balance
 * shows. The banners, with their words, stay SVG.
 */
// The home's own pictures only: the table is in the chunk of a logged-in start.
const pictures = import.meta.glob<string>('/src/assets/images/home_*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});
const quickIcons = import.meta.glob<string>('/src/assets/images/home_quick/*.svg', {
  eager: true,
  query: '?raster&width=66',
  import: 'default',
});
const ecosystemIcons = import.meta.glob<string>('/src/assets/images/home_ecosystem/*.svg', {
  eager: true,
  query: '?raster&width=120',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries({ ...pictures, ...quickIcons, ...ecosystemIcons })) {
  const at = path.indexOf('assets/images/');
  byName.set(path.slice(at).replace(/\.svg$/, ''), url);
}

/** The address of an asset named by its path ("assets/images/home_transfer.png"); "" when unknown. */
export function homeAssetUrl(assetPath: string): string {
  return byName.get(assetPath.replace(/\.(png|jpe?g|webp|svg)$/i, '')) ?? '';
}
