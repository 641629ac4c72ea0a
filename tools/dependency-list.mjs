// Which installed packages ship: those the app's modules and the sandbox import (the app bundle and the
// operator's stand-in that `npm start` runs), and those the build puts in the bundle in place of another
// (vite.config.ts aliases). Everything else, build tools included, belongs under devDependencies.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const SOURCE = /\.(?:[cm]?[jt]sx?|css)$/;
const TEST_ONLY = /(?:\.test\.|\.fuzz\.|\.testing\.|-fake\.|\.d\.ts$)|(?:^|\/)testing\//;
const IMPORTED =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\(\s*|\burl\(\s*|\breplacement:\s*)['"]([^'"]+)['"]/g;

/** The package a bare import names (`@scope/name/x` → `@scope/name`), or null for a path, URL or built-in. */
export function packageOf(specifier) {
  if (!/^(?:@[a-z0-9][\w.-]*\/)?[a-z0-9][\w.-]*(?:\/|$)/i.test(specifier)) return null;
  if (/^(?:node|data|https?|virtual):/.test(specifier) || specifier.startsWith('@/')) return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function* files(dir) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (SOURCE.test(name)) yield path;
  }
}

/** Packages the shipped files under `entries` (folders or files, relative to `root`) use, each with one user. */
export function shippedImports(root, entries) {
  const found = new Map();
  for (const entry of entries) {
    const start = join(root, entry);
    const list = statSync(start).isDirectory() ? [...files(start)] : [start];
    for (const path of list) {
      const rel = relative(root, path);
      if (TEST_ONLY.test(rel)) continue;
      let text = readFileSync(path, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|\s)\/\/.*$/gm, '$1')
        .replace(/^\s*(?:import|export)\s+type\s[^;]+;/gm, '');
      // A config file ships only what it substitutes into the bundle.
      if (/\.config\.[cm]?[jt]s$/.test(rel)) text = [...text.matchAll(/replacement:\s*'[^']+'/g)].join('\n');
      for (const match of text.matchAll(IMPORTED)) {
        const name = packageOf(match[1]);
        if (name && !found.has(name)) found.set(name, rel);
      }
    }
  }
  return found;
}

/** What package.json gets wrong: shipped packages missing from dependencies, and dependencies nothing ships. */
export function dependencyFaults(pkg, shipped) {
  const deps = new Set(Object.keys(pkg.dependencies ?? {}));
  const faults = [];
  for (const [name, file] of shipped) {
    if (!deps.has(name)) faults.push(`${name} is used by ${file} but is not under dependencies`);
  }
  for (const name of deps)
    if (!shipped.has(name)) faults.push(`${name} is under dependencies but nothing shipped uses it`);
  return faults.sort();
}

export const SHIPPED_ROOTS = ['src', 'sandbox', 'index.html', 'vite.config.ts'];
