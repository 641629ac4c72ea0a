// Each locale's table of texts ships with its fallback texts merged in, so a user loads one table, never
// two, and in two parts: `?start` holds the keys the start-up screens can show, `?rest` every other key
// (screens opened later, texts the server names). `import('./locales/en_US.json?start')` gives the start
// part of the en_US table merged with the fallback's; a key the locale holds keeps its own text, an empty
// one included. `?merged` is the whole merged table. The plain JSON import stays the table as written
// (the tests of the tables read it).
//
// A feature area's screens bring their own texts: `?area=<name>` holds the keys its screens' code can
// show that the start part lacks, so that its first opening waits for a few kilobytes, never for the
// whole rest. `virtual:vantro-texts/<name>` gives that part's loader for each locale, for the area's
// `screens/load.ts` to load beside its code.
//
// The start keys are found in the sources: every string literal equal to a key, in the modules the
// start-up screens reach from their roots through static and dynamic imports. A route table's imports are
// not followed (its pages load when opened); neither are packages nor type-only imports.
import { readFile } from 'node:fs/promises';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { basename, dirname, join, resolve, sep } from 'node:path';
import { featureAreas, LOADER } from './start-chunks.mjs';

const REQUEST = /(?:^|\/)locales\/([A-Za-z_]+)\.json\?(merged|start|rest|area=[\w-]+)$/;
const PREFIX = '\0vantro-table/';
const AREA_TEXTS = /^virtual:vantro-texts\/([\w-]+)$/;
const AREA_PREFIX = '\0vantro-texts/';

/** The modules whose reach is the start-up path: the entry and the first screen's routes. */
export const START_ROOTS = [
  'src/main.tsx',
  'src/pages/vantroApp/shell/screens/container/container.page.tsx',
  'src/pages/vantroApp/shell/screens/container/container.binding.ts',
  'src/pages/vantroApp/shell/screens/home/home.page.tsx',
];
/** Route tables: their imports are the pages of other routes, loaded when opened. */
const ROUTE_TABLE = /^(routes|app-pages)\.tsx?$/;
const EXTENSIONS = ['', '.ts', '.tsx', '.mjs', '.js', '.json', '/index.ts', '/index.tsx'];

/** `own` with every key it lacks taken from `fallback`; `own`'s texts win, empty ones too. */
export function mergeTable(own, fallback) {
  const merged = { ...own };
  for (const [key, text] of Object.entries(fallback)) {
    if (!Object.prototype.hasOwnProperty.call(own, key)) merged[key] = text;
  }
  return merged;
}

/** The entries of `table` whose key is in `keys` (start) and the others (rest), each in table order. */
export function splitTable(table, keys) {
  const start = {};
  const rest = {};
  for (const [key, text] of Object.entries(table)) (keys.has(key) ? start : rest)[key] = text;
  return { start, rest };
}

function resolveImport(from, specifier, src) {
  // A query names a transformed module (a table part, an asset address), never a source to read.
  if (specifier.includes('?')) return null;
  const bare = specifier;
  let base;
  if (bare.startsWith('@/')) base = join(src, bare.slice(2));
  else if (bare.startsWith('.')) base = resolve(dirname(from), bare);
  else return null;
  for (const ext of EXTENSIONS) {
    const file = base + ext;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return null;
}

/** Every string in a JSON value, keys of objects included. */
function jsonStrings(value, out) {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) jsonStrings(v, out);
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) {
      out.push(k);
      jsonStrings(v, out);
    }
}

/**
 * The string literals and the imports followed of one module, read with TypeScript's parser (so a
 * quote in a comment or a regular expression is never taken for a string).
 */
function scanModule(ts, file, text) {
  const literals = [];
  const imports = [];
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      if (!node.importClause?.isTypeOnly && ts.isStringLiteral(node.moduleSpecifier))
        imports.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (!node.isTypeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier))
        imports.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isImportTypeNode(node) || ts.isTypeAliasDeclaration(node) || ts.isInterfaceDeclaration(node))
      return;
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      imports.push(node.arguments[0].text);
      return;
    }
    if (ts.isStringLiteralLike(node)) literals.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { literals, imports };
}

/**
 * The keys of `keys` written as a string literal (or a string of a JSON file) in the modules reached
 * from `roots` (paths under `root`). `stop` names modules that are neither read nor followed.
 */
export async function reachedKeys({ root, roots, keys, stop = () => false }) {
  const { default: ts } = await import('typescript');
  const src = join(root, 'src');
  const found = new Set();
  const seen = new Set();
  const queue = roots.map((r) => resolve(root, r));
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file) || file.includes('node_modules')) continue;
    seen.add(file);
    const text = await readFile(file, 'utf8');
    let literals;
    let imports = [];
    if (file.endsWith('.json')) {
      literals = [];
      jsonStrings(JSON.parse(text), literals);
    } else if (/\.(m?[jt]sx?)$/.test(file)) {
      ({ literals, imports } = scanModule(ts, file, text));
    } else continue;
    for (const literal of literals) if (keys.has(literal)) found.add(literal);
    if (ROUTE_TABLE.test(basename(file))) continue;
    for (const specifier of imports) {
      const target = resolveImport(file, specifier, src);
      if (target && !seen.has(target) && !stop(target)) queue.push(target);
    }
  }
  return found;
}

/** The keys the start-up screens can show: those the modules reached from `roots` write. */
export function startKeys({ root, roots = START_ROOTS, keys }) {
  return reachedKeys({ root, roots, keys });
}

/**
 * The keys an area's screens can show beyond `start`: those written in the modules its loader
 * (`<dir>screens/load.ts`) reaches, never entering another area's loader.
 */
export async function areaKeys({ root, dir, keys, start }) {
  const loader = ['ts', 'tsx']
    .map((ext) => join(root, dir, `screens/load.${ext}`))
    .find((f) => existsSync(f));
  if (!loader) return new Set();
  const found = await reachedKeys({
    root,
    roots: [loader],
    keys,
    stop: (file) => file !== loader && LOADER.test(file.split(sep).join('/')),
  });
  for (const key of start) found.delete(key);
  return found;
}

/** The entries of `table` whose key is in `keys`, in table order. */
export function pickTable(table, keys) {
  return Object.fromEntries(Object.entries(table).filter(([key]) => keys.has(key)));
}

/**
 * Vite plugin: `locales/<locale>.json?merged` is the table of `<locale>` merged with the fallback's,
 * both read from `dir` (under the project root), as one `JSON.parse` of a string; `?start` and `?rest`
 * are its two parts, `?area=<name>` the part of an area's screens, and `virtual:vantro-texts/<name>`
 * the loaders of that part, one per locale. The development server (and the unit tests) serve the whole
 * table as the start part and an empty rest and area parts, so that editing a screen never needs the
 * key sets recomputed.
 */
export function mergedTables({ dir = 'src/common/translations/locales', fallback = 'zh_CN', roots } = {}) {
  let folder = resolve(dir);
  let projectRoot = process.cwd();
  let building = false;
  let keySets = null;
  const areaParts = new Map();
  const allKeys = () =>
    (keySets ??= readFile(join(folder, '..', 'keys.json'), 'utf8').then(async (text) => {
      const keys = new Set(JSON.parse(text));
      return { keys, start: await startKeys({ root: projectRoot, roots, keys }) };
    }));
  const areaKeySet = (name) => {
    let pending = areaParts.get(name);
    if (!pending) {
      const area = featureAreas(projectRoot).find((a) => a.name === name);
      if (!area) throw new Error(`virtual:vantro-texts/${name}: no feature area of that name`);
      pending = allKeys().then(({ keys, start }) =>
        areaKeys({ root: projectRoot, dir: area.dir, keys, start }),
      );
      areaParts.set(name, pending);
    }
    return pending;
  };
  return {
    name: 'vantro-merged-tables',
    enforce: 'pre',
    configResolved(config) {
      folder = resolve(config.root, dir);
      projectRoot = config.root;
      building = config.command === 'build';
    },
    buildStart() {
      keySets = null;
      areaParts.clear();
    },
    resolveId(source) {
      const area = AREA_TEXTS.exec(source);
      if (area) return `${AREA_PREFIX}${area[1]}`;
      const match = REQUEST.exec(source);
      return match ? `${PREFIX}${match[1]}?${match[2]}` : null;
    },
    async load(id) {
      if (id.startsWith(AREA_PREFIX)) {
        const name = id.slice(AREA_PREFIX.length);
        const locales = readdirSync(folder)
          .filter((file) => file.endsWith('.json'))
          .map((file) => file.slice(0, -'.json'.length))
          .sort();
        const base = folder.split(sep).join('/');
        const lines = locales.map(
          (locale) => `  ${locale}: () => import(${JSON.stringify(`${base}/${locale}.json?area=${name}`)}),`,
        );
        return `export default {\n${lines.join('\n')}\n};\n`;
      }
      if (!id.startsWith(PREFIX)) return null;
      const [locale, part] = id.slice(PREFIX.length).split('?');
      const read = async (name) => {
        const file = join(folder, `${name}.json`);
        this.addWatchFile(file);
        return JSON.parse(await readFile(file, 'utf8'));
      };
      const own = await read(locale);
      let table = locale === fallback ? own : mergeTable(own, await read(fallback));
      if (part !== 'merged') {
        if (!building) {
          table = part === 'start' ? table : {};
        } else if (part.startsWith('area=')) {
          table = pickTable(table, await areaKeySet(part.slice('area='.length)));
        } else {
          table = splitTable(table, (await allKeys()).start)[part];
        }
      }
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(table))});\n`;
    },
  };
}
