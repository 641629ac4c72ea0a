// Which source modules each built chunk holds, written beside the build (never into it) for the
// browser tests and the bench: they tell from a page's script requests which parts of the app loaded.
import { mkdir, rename, writeFile } from 'node:fs/promises';
import { dirname, join, relative, sep } from 'node:path';

/** Where the last production build's map is written, under the project root. */
export const CHUNK_MAP = join('.data', 'build', 'chunk-map.json');

/** The map of a bundle: chunk file → the project-relative paths of the app's modules in it. */
export function chunkModules(bundle, root) {
  const map = {};
  for (const file of Object.values(bundle)) {
    // A script the build writes beside the chunks (the start hints) holds none of the app's modules.
    if (file.type === 'asset' && file.fileName.endsWith('.js')) map[file.fileName] = [];
    if (file.type !== 'chunk') continue;
    map[file.fileName] = file.moduleIds
      .map((id) => id.replace(/\?.*$/, '').replace(/^\0/, ''))
      .filter((id) => id.startsWith(root) && !id.includes(`${sep}node_modules${sep}`))
      .map((id) => relative(root, id).split(sep).join('/'))
      .sort();
  }
  return map;
}

/** Vite plugin: writes the map of every production build to `file` (`CHUNK_MAP` under `root` by default). */
export function chunkMap(root, file = join(root, CHUNK_MAP)) {
  let map = {};
  return {
    name: 'vantro-chunk-map',
    apply: 'build',
    // After every plugin's generateBundle, so that the files they add are in the map too.
    writeBundle(_options, bundle) {
      map = chunkModules(bundle, root);
    },
    async closeBundle() {
      await mkdir(dirname(file), { recursive: true });
      // Renamed into place: a reader never meets half a map.
      const tmp = `${file}.${process.pid}.tmp`;
      await writeFile(tmp, `${JSON.stringify(map, null, 1)}\n`);
      await rename(tmp, file);
    },
  };
}
