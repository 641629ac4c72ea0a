// A build plugin that fails the production build when a test-only module is part of it: anything in a
// `testing/` folder (src/testing holds the unit-test set-up), a `*.testing.ts(x)` or a `*-fake.ts(x)` file.
import { relative, sep } from 'node:path';

const TEST_ONLY = [/(^|\/)testing\//, /\.testing\.tsx?$/, /-fake\.tsx?$/];

/** The project-relative ids among `ids` that name test-only modules of the app. */
export function testOnlyModules(ids, root) {
  const found = new Set();
  for (const id of ids) {
    const path = id.replace(/\?.*$/, '').replace(/^\0/, '');
    if (!path.startsWith(root)) continue;
    const rel = relative(root, path).split(sep).join('/');
    if (rel.startsWith('node_modules/')) continue;
    if (TEST_ONLY.some((pattern) => pattern.test(rel))) found.add(rel);
  }
  return [...found].sort();
}

/** Vite plugin: the check runs on every production build, on every module the build loaded. */
export function noTestModulesInBuild(root) {
  return {
    name: 'vantro-no-test-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      const ids = new Set(this.getModuleIds());
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk') for (const id of file.moduleIds) ids.add(id);
      }
      const found = testOnlyModules(ids, root);
      if (found.length > 0) {
        this.error(`The production build contains test-only modules:\n  ${found.join('\n  ')}`);
      }
    },
  };
}
