/**
 * One icon set: each icon component is defined once in src/ (the kit's `widgets/kit/icons.tsx` and
 * `line-icons.tsx` for the shared drawings, an area's module for a drawing of its own, named after what
 * it shows), and other modules import or re-export it. `tools/icon-names.test.ts` uses this.
 */

/** A declaration of a component named `…Icon`: a function, a constant or a class, exported or not. */
const ICON_DECLARATION =
  /^[ \t]*(?:export[ \t]+(?:default[ \t]+)?)?(?:async[ \t]+)?(?:function\*?|const|let|var|class)[ \t]+([A-Z]\w*Icon)\b/gm;

/** The icon names a module's text declares (re-exports and imports are not declarations). */
export function iconNamesOf(source) {
  return new Set([...source.matchAll(ICON_DECLARATION)].map((match) => match[1]));
}

/**
 * The icon names declared by more than one module, each with its modules, in name order.
 * `modules` maps a module's path to its text.
 */
export function iconsDefinedTwice(modules) {
  const where = new Map();
  for (const [path, source] of Object.entries(modules)) {
    for (const name of iconNamesOf(source)) where.set(name, [...(where.get(name) ?? []), path]);
  }
  return [...where]
    .filter(([, paths]) => paths.length > 1)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, paths]) => ({ name, modules: [...paths].sort() }));
}
