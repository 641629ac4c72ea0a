// The tab's icon of the built app as a PNG drawn from the SVG one, in index.html itself. A browser builds an
// SVG picture as a document of its own on the main thread (tens of milliseconds on a slow phone, before the
// first screen's data can show); a PNG decodes in a moment. As a file of its own it would be asked for as
// the page's load ends and again at each change of the page's address (the history entries a tap pushes),
// each time holding one of the browser's six connections to the app while a tap's code is coming in.
// The development server keeps the SVG.
import { readFile } from 'node:fs/promises';
import { svgToPng } from './raster-icons.mjs';

/** Drawn this wide: sharp on a tab of a dense screen (16 px at 2×), and few bytes in every page. */
export const FAVICON_WIDTH = 32;
/** The built index.html's link to the SVG icon (its address relative or absolute). */
const SVG_ICON = /<link rel="icon" type="image\/svg\+xml" href="\.?\/favicon\.svg" \/>/;

/** Vite plugin: links a PNG drawn from `svgFile` from index.html, as a data address, instead of the SVG. */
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
      const png = Buffer.from(svgToPng(await readFile(svgFile, 'utf8'), width)).toString('base64');
      html.source = source.replace(
        SVG_ICON,
        `<link rel="icon" type="image/png" href="data:image/png;base64,${png}" />`,
      );
    },
  };
}
