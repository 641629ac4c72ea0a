// Finds cycles of static imports among the production modules of one folder (the app's `src/`, the sandbox's
// `sandbox/`). `import()` calls are left out: they load a module later, once both have finished loading.
// Type-only imports (`import type`, `{ type A }`, `import('./x').A` in a type) are left out unless `types` is
// asked for: they do not run a module while another is still loading, yet they still tie the two modules'
// designs together. Test code is left out too.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const TEST_CODE = /(\.test\.|\.testing\.|-fake\.|[\\/]testing[\\/])/;

function listModules(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listModules(path, out);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !TEST_CODE.test(path))
      out.push(path);
  }
  return out;
}

/** Whether an import or export clause names only types (`{ type A, type B }`). */
function namesOnlyTypes(named) {
  const elements = named && (ts.isNamedImports(named) || ts.isNamedExports(named)) ? named.elements : [];
  return elements.length > 0 && elements.every((element) => element.isTypeOnly);
}

/** The specifiers a module imports statically; with `types`, type-only imports as well. */
function staticImports(file, types) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const specifiers = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const onlyTypes = Boolean(
        clause?.isTypeOnly || (clause && !clause.name && namesOnlyTypes(clause.namedBindings)),
      );
      if (types || !onlyTypes) specifiers.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const onlyTypes = node.isTypeOnly || namesOnlyTypes(node.exportClause);
      if (types || !onlyTypes) specifiers.push(node.moduleSpecifier.text);
    }
  }
  if (types) {
    const visit = (node) => {
      if (ts.isImportTypeNode(node)) {
        const literal = ts.isLiteralTypeNode(node.argument) ? node.argument.literal : null;
        if (literal && ts.isStringLiteral(literal)) specifiers.push(literal.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return specifiers;
}

/**
 * Each cycle as the list of its modules (relative to `srcDir`), found as strongly connected components. `@/`
 * names `srcDir` itself; imports that leave the folder are not followed.
 */
export function importCycles(srcDir, { types = false } = {}) {
  const modules = listModules(srcDir);
  const known = new Set(modules);
  const resolveSpecifier = (from, specifier) => {
    let base;
    if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2));
    else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
    else return null;
    const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
    return candidates.find((candidate) => known.has(candidate)) ?? null;
  };
  const edges = new Map(
    modules.map((file) => [
      file,
      staticImports(file, types)
        .map((specifier) => resolveSpecifier(file, specifier))
        .filter(Boolean),
    ]),
  );
  // Tarjan's strongly connected components, iterative so that deep import chains do not overflow.
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  for (const start of modules) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = edges.get(node);
      if (next < targets.length) {
        frame[1] += 1;
        const target = targets[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(relative(srcDir, member));
        } while (member !== node);
        const selfImport = edges.get(node).includes(node);
        if (component.length > 1 || selfImport) cycles.push(component.sort());
      }
    }
  }
  return cycles;
}
