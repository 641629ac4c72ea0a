// Each locale's table of texts ships with its fallback texts merged in, so a user loads one table, never
// two. `import('./locales/en_US.json?merged')` gives the en_US table plus, for every key it lacks, the
// fallback table's text; a key it holds keeps its own text, an empty one included. The plain JSON
// import stays the table as written (the tests of the tables read it).
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

const REQUEST = /(?:^|\/)locales\/([A-Za-z_]+)\.json\?merged$/;
const PREFIX = '\0vantro-table/';

/** `own` with every key it lacks taken from `fallback`; `own`'s texts win, empty ones too. */
export function mergeTable(own, fallback) {
  const merged = { ...own };
  for (const [key, text] of Object.entries(fallback)) {
    if (!Object.prototype.hasOwnProperty.call(own, key)) merged[key] = text;
  }
  return merged;
}

/**
 * Vite plugin: `locales/<locale>.json?merged` is the table of `<locale>` merged with the fallback's,
 * both read from `dir` (under the project root), as one `JSON.parse` of a string.
 */
export function mergedTables({ dir = 'src/common/translations/locales', fallback = 'zh_CN' } = {}) {
  let folder = resolve(dir);
  return {
    name: 'vantro-merged-tables',
    enforce: 'pre',
    configResolved(config) {
      folder = resolve(config.root, dir);
    },
    resolveId(source) {
      const match = REQUEST.exec(source);
      return match ? PREFIX + match[1] : null;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const locale = id.slice(PREFIX.length);
      const read = async (name) => {
        const file = join(folder, `${name}.json`);
        this.addWatchFile(file);
        return JSON.parse(await readFile(file, 'utf8'));
      };
      const own = await read(locale);
      const table = locale === fallback ? own : mergeTable(own, await read(fallback));
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(table))});\n`;
    },
  };
}
