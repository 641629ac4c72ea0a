/**
 * The customer-service artwork. Screens name an asset as "assets/images/<name>.png"; the pictures are
 * our own SVG stand-ins under src/assets/images/customer-service with the same names.
 */
const urls = import.meta.glob<string>('/src/assets/images/customer-service/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(urls)) {
  byName.set('assets/images/' + path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, ''), url);
}

/** The address of an artwork named by its path; "" when unknown. */
export function serviceAssetUrl(assetPath: string): string {
  return byName.get(assetPath.replace(/\.(png|jpe?g|webp|svg)$/i, '')) ?? '';
}

/** The help hub's artwork by interface language. */
export function helpHubArtwork(languageCode: string): string {
  if (languageCode === 'zh') return 'assets/images/hepl_lzjb_zh.png';
  if (languageCode === 'en') return 'assets/images/hepl_lzjb_en.png';
  return 'assets/images/hepl_lzjb_lo.png';
}

/** The feedback-type list's artwork by interface language (the English one is named "zn"). */
export function feedbackArtwork(languageCode: string): string {
  if (languageCode === 'zh') return 'assets/images/hepl_yjfk_zh.png';
  if (languageCode === 'en') return 'assets/images/hepl_yjfk_zn.png';
  return 'assets/images/hepl_yjfk_lo.png';
}
