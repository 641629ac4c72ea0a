/**
 * The services tab's pictures. Tiles name their icon as "assets/images/services/<name>.png"; the
 * pictures are our own SVG drawings under src/assets/images/services with the same names.
 */
const urls = import.meta.glob<string>('/src/assets/images/services/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(urls)) {
  byName.set(path.slice(path.indexOf('assets/images/')).replace(/\.svg$/, ''), url);
}

/** The address of a tile's icon; "" when unknown. */
export function serviceAssetUrl(assetPath: string): string {
  return byName.get(assetPath.replace(/\.(png|jpe?g|webp|svg)$/i, '')) ?? '';
}
