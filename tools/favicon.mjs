// The tab's icon of the built app as a PNG drawn from the SVG one. A browser fetches the icon as the page's
// load ends, among the start-up requests' answers, and builds an SVG picture as a document of its own on
// the main thread (tens of milliseconds on a slow phone, before the first screen's data can show); a PNG
// decodes in a moment. The development server keeps the SVG.
import { readFile } from 'node:fs/promises';
import { svgToPng } from './raster-icons.mjs';

/** Drawn this wide: sharp on a tab of a dense screen. */
export const FAVICON_WIDTH = 64;
/** The built index.html's link to the SVG icon (its address relative or absolute). */
const SVG_ICON = /<link rel="icon" type="image\/svg\+xml" href="\.?\/favicon\.svg" \/>/;

/** Vite plugin: writes `favicon.png` from `svgFile` and links it from index.html instead of the SVG. */
export function faviconPng(svgFile, width = FAVICON_WIDTH) {
  return {
    name: 'vantro-favicon-png',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      const html = bundle['index.html'];
      if (!html || html.type !== 'asset') return;
      const source = String(html.source);
      if (!SVG_ICON.test(source)) this.error('index.html links no SVG icon (favicon.svg) to draw as a PNG');
      this.emitFile({
        type: 'asset',
        fileName: 'favicon.png',
        source: svgToPng(await readFile(svgFile, 'utf8'), width),
      });
      html.source = source.replace(SVG_ICON, '<link rel="icon" type="image/png" href="./favicon.png" />');
    },
  };
}
