// Pictures drawn as SVG and shipped as PNG: `import url from './icon.svg?raster&width=66'` answers the
// address of a PNG of that width in the build (the SVG's own address in the development server). A
// browser builds each SVG picture as a document of its own on the main thread: a dozen on one screen
// hold it for a few hundred milliseconds on a slow phone, while a PNG decodes off it.
import { readFile } from 'node:fs/promises';
import { basename, relative, resolve } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/** The query that asks for a PNG. */
const RASTER = 'raster';

/** The PNG of an SVG drawn `width` pixels wide (its height keeps the SVG's proportions). */
export function svgToPng(svg, width) {
  if (!Number.isInteger(width) || width <= 0)
    throw new Error(`a raster width is a positive whole number, not ${width}`);
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } })
    .render()
    .asPng();
}

/** Vite plugin: loads `*.svg?raster&width=N` as above. */
export function rasterIcons() {
  let root = process.cwd();
  let build = true;
  return {
    name: 'vantro-raster-icons',
    // Before Vite's own asset handling, which would ship the SVG.
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
      build = config.command === 'build';
    },
    async load(id) {
      const at = id.indexOf('?');
      if (at < 0) return null;
      const query = new URLSearchParams(id.slice(at + 1));
      if (!query.has(RASTER)) return null;
      const file = resolve(id.slice(0, at));
      if (!file.endsWith('.svg')) throw new Error(`only an SVG picture is drawn as PNG: ${file}`);
      if (!build)
        return `export default ${JSON.stringify('/' + relative(root, file).split('\\').join('/'))};`;
      const png = svgToPng(await readFile(file, 'utf8'), Number(query.get('width')));
      const ref = this.emitFile({
        type: 'asset',
        name: basename(file).replace(/\.svg$/, '.png'),
        source: png,
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
