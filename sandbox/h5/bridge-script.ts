/**
 * The page bridge (`src/bridge/vantro-bridge.ts`) as a classic script: transpiled once per process
 * and wrapped so that it installs itself for the script tag that loads it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Where the bridge source lies; in a browser-like test environment module addresses are not files. */
function sourcePath(): string {
  const url = new URL('../../src/bridge/vantro-bridge.ts', import.meta.url);
  return url.protocol === 'file:'
    ? fileURLToPath(url)
    : resolve(process.cwd(), 'src/bridge/vantro-bridge.ts');
}

let compiled: string | null = null;

export function bridgeScript(): string {
  if (compiled !== null) return compiled;
  const source = readFileSync(sourcePath(), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2018,
      module: ts.ModuleKind.CommonJS,
      removeComments: false,
      strict: true,
    },
    fileName: 'vantro-bridge.ts',
  });
  compiled = [
    '/* Vantro web-view bridge */',
    '(function () {',
    '  var exports = {};',
    outputText,
    '  exports.installFromScriptTag(window);',
    '})();',
    '',
  ].join('\n');
  return compiled;
}
