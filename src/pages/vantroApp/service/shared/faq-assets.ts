/**
 * The FAQ banner pictures. The screens name them as "assets/images/<name>.png"; the pictures are our
 * own SVG drawings under src/assets/images/faq with the same names.
 */
const urls = import.meta.glob<string>('/src/assets/images/faq/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(urls)) {
  byName.set(path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, ''), url);
}

/** The address of a banner named by its asset path; "" when there is no such picture. */
export function faqAssetUrl(assetPath: string): string {
  const name = assetPath.slice(assetPath.lastIndexOf('/') + 1).replace(/\.(png|jpe?g|webp|svg)$/i, '');
  return byName.get(name) ?? '';
}
