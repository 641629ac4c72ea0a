// Moves files and folders and rewrites every import that names them.
// Usage: node tools/move-modules.mjs old=new [old=new ...]   (paths relative to the project root)
// A moved module keeps the import style of each importer: "@/..." stays an alias, "./..." stays relative.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { root } from './env.mjs';

/**
 * Both sides become absolute, to compare with the tracked paths as plain strings. A malformed
 * argument throws before any file is touched.
 */
const pairs = process.argv.slice(2).map((arg) => {
  const [from, to] = arg.split('=');
  if (!from || !to) throw new Error(`not old=new: ${arg}`);
  return [resolve(root, from), resolve(root, to)];
});

/**
 * With -z git ends each name with a NUL and leaves unusual characters unquoted; the filter drops
 * the empty piece after the last one. Untracked files are neither moved nor rewritten.
 */
const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' })
  .split('\0')
  .filter(Boolean)
  .map((f) => resolve(root, f));
const sources = tracked.filter((f) => /\.(ts|tsx|mjs|js)$/.test(f));

/** Where each tracked file goes. */
const moves = new Map();
for (const file of tracked) {
  // The first pair that names a file decides, so a file named alone can leave its folder's move.
  for (const [from, to] of pairs) {
    // With src/a=src/b, src/a/x.ts goes to src/b/x.ts; the added slash keeps src/ab/x.ts out of
    // the move.
    if (file === from) moves.set(file, to);
    else if (file.startsWith(from + '/')) moves.set(file, to + file.slice(from.length));
    else continue;
    break;
  }
}
const newPath = (file) => moves.get(file) ?? file;

/**
 * Tried in this order, so a specifier that already names its file in full wins over a guessed
 * ending.
 */
const EXTS = ['', '.ts', '.tsx', '.mjs', '.js', '/index.ts', '/index.tsx'];
const trackedSet = new Set(tracked);
/**
 * Answers the tracked file at its old place, or null for packages and unknown paths, which stay as
 * written. './x.json?start' gives x.json, an empty `ext` and the query '?start'.
 */
function resolveSpecifier(importer, spec) {
  let base;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(importer), spec);
  else return null;
  const cleaned = base.replace(/\?.*$/, '');
  for (const ext of EXTS) {
    const candidate = cleaned + ext;
    if (trackedSet.has(candidate)) return { file: candidate, ext, query: base.slice(cleaned.length) };
  }
  return null;
}

/**
 * Cuts off the ending that resolving had added, so an import written without one stays so:
 * src/c/index.ts becomes './c' for a file in src.
 */
function specifierFor(importerNew, targetNew, ext, alias, query) {
  let target = targetNew;
  if (ext) target = target.slice(0, target.length - ext.length);
  if (alias) return '@/' + relative(join(root, 'src'), target) + query;
  let rel = relative(dirname(importerNew), target);
  if (!rel.startsWith('.')) rel = './' + rel;
  return rel + query;
}

/**
 * Matches text rather than parsed code, so a comment can match too; a specifier changes only if it
 * resolves to a tracked file.
 */
const PATTERN = /((?:from|import|vi\.mock|vi\.importActual|import\.meta\.glob)\s*\(?\s*)(['"])([^'"\n]+)\2/g;
const rewritten = new Map();
for (const importer of sources) {
  const text = readFileSync(importer, 'utf8');
  const importerNew = newPath(importer);
  let changed = false;
  const out = text.replace(PATTERN, (whole, head, quote, spec) => {
    const hit = resolveSpecifier(importer, spec);
    if (!hit) return whole;
    const targetNew = newPath(hit.file);
    // A moved importer needs new relative paths even to targets that stay, so both ends are
    // compared.
    if (targetNew === hit.file && importerNew === importer) return whole;
    const next = specifierFor(importerNew, targetNew, hit.ext, spec.startsWith('@/'), hit.query);
    if (next === spec) return whole;
    changed = true;
    return `${head}${quote}${next}${quote}`;
  });
  if (changed) rewritten.set(importer, out);
}

// `rewritten` is keyed by old paths, so the texts are written before git moves the files.
for (const [file, text] of rewritten) writeFileSync(file, text);
for (const [from, to] of moves) {
  // git mv does not create the target's folder.
  execFileSync('mkdir', ['-p', dirname(to)]);
  execFileSync('git', ['mv', from, to], { cwd: root });
}
// Removes a source folder left empty, and its parents as far as they are empty too.
for (const [from] of pairs)
  if (existsSync(from) && statSync(from).isDirectory())
    execFileSync('rmdir', ['-p', '--ignore-fail-on-non-empty', from]);
console.log(`${moves.size} files moved, ${rewritten.size} files rewritten`);
